/*
 * Opens the viewer on a real navigator over an in-memory platform and drives it with simulated
 * drags, taps and pinches. The checks read the page positions, data attributes and computed
 * transforms of the laid-out viewer, then the platform state, the toasts and the navigator's
 * stack. Sliding and zooming take time, so a test waits for the pager to rest before it asks which
 * picture is shown. Gallery tests go through one helper that opens the viewer and hands back the
 * reported pages, the dismissal spy and the closing promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { NavigatorHost } from '../navigator/Navigator';
import { NavigatorState } from '../navigator/NavigatorState';
import { colourPicture, doubleTap, drag, pinch } from '../../testing/gestures';
import { cleanup, flush, render, untilAnimationsDone } from '../../testing/render';
import { dismissAllToasts, toastStore } from '../toast';
import { CustomImageProvider, decodeBase64Image, SingleImageSource } from './image_sources';
import { customShowImageViewer, openImageViewerPager } from './show_image_viewer';
import { waitFor } from '../../testing/ready';

/**
 * Each picture has its own colour, so the bytes of a saved file tell which one was downloaded.
 */
const RED = colourPicture('#ff0000');
const GREEN = colourPicture('#00ff00');
const BLUE = colourPicture('#0000ff');
const URLS = [RED, GREEN, BLUE];

let navigator: NavigatorState;
let device: MemoryPlatform;

beforeEach(async () => {
  device = createMemoryPlatform();
  setPlatform(device);
  dismissAllToasts();
  // The stack starts with this one page, so a length of 1 later means that the viewer is gone or
  // never opened.
  navigator = new NavigatorState({ element: <p>Chi tiết công việc</p>, options: { name: 'TaskDetail' } });
  await render(<NavigatorHost navigator={navigator} />);
});
afterEach(cleanup);

/**
 * Throwing while the viewer is absent lets waitFor use this function as its condition for the
 * viewer being open.
 */
function viewer(): HTMLElement {
  const element = document.querySelector<HTMLElement>('[data-testid="image-viewer"]');
  if (!element) throw new Error('the viewer is not open');
  return element;
}

/** The picture index of the page filling the viewer. */
function shownIndex(): number {
  const box = viewer().querySelector('.image-viewer-pager')!.getBoundingClientRect();
  const pages = [...viewer().querySelectorAll<HTMLElement>('.image-viewer-page')];
  // A page counts as shown when its left edge is within 2 px of the pager's. In the middle of a
  // slide no page qualifies, and the throw below makes settled() try again.
  const shown = pages.filter((p) => Math.abs(p.getBoundingClientRect().left - box.left) < 2);
  if (shown.length !== 1) throw new Error(`expected one page in view, found ${shown.length}`);
  // This is the picture's index, not the page's: a gallery of two is laid out as four pages
  // carrying 0, 1, 0, 1.
  return Number(shown[0].dataset.index);
}

/**
 * Call this once the pager rests; between two pages nothing matches and the lookup fails.
 */
function shownZoom(): HTMLElement {
  const box = viewer().querySelector('.image-viewer-pager')!.getBoundingClientRect();
  const page = [...viewer().querySelectorAll<HTMLElement>('.image-viewer-page')].find((p) => Math.abs(p.getBoundingClientRect().left - box.left) < 2)!;
  return page.querySelector<HTMLElement>('.zoomable-image')!;
}

/** Until the pager rests: one page fills the viewer, and the track stays put from one frame to the next. */
async function settled(): Promise<void> {
  const track = () => viewer().querySelector<HTMLElement>('.image-viewer-track')!.style.transform;
  // An unchanged transform alone would also accept a track resting between two pages, so
  // shownIndex() must succeed as well.
  await waitFor(async () => {
    const before = track();
    await flush();
    expect(track()).toBe(before);
    shownIndex();
  });
  await flush();
}

async function openGallery(start: number, urls = URLS) {
  const pages: number[] = [];
  const dismissed = vi.fn();
  // The promise is not awaited here, because it resolves only when the viewer closes. It is
  // returned inside an object, since an async function returning the bare promise would wait for
  // it too.
  const closed = openImageViewerPager(new CustomImageProvider(urls, start), urls, dismissed, {
    infinitelyScrollable: true,
    onPageChanged: (page) => pages.push(page),
    navigator,
  });
  await waitFor(() => viewer());
  await waitFor(() => expect(viewer().querySelectorAll('img.is-loaded').length).toBeGreaterThan(0));
  await settled();
  return { pages, dismissed, closed };
}

describe('multi-image viewer', () => {
  it('opened at index 2 of 3 shows the third picture and loops on through the first, second and third', async () => {
    const { pages, dismissed, closed } = await openGallery(2);
    expect(shownIndex()).toBe(2);
    const seen = [shownIndex()];
    // Each drag to the left moves one page on, and the index wraps at three: from 2 to 0, 1, 2 and
    // 0 again.
    for (let i = 0; i < 4; i++) {
      await drag(viewer().querySelector('.image-viewer-pager')!, -220);
      await settled();
      seen.push(shownIndex());
    }
    expect(seen).toEqual([2, 0, 1, 2, 0]);
    // Only changes are reported, so the opening picture 2 is not at the head of this list.
    expect(pages).toEqual([0, 1, 2, 0]);

    // The close button reports the picture shown last and closes the viewer.
    viewer().querySelector<HTMLButtonElement>('.image-viewer-close')!.click();
    // The dismissal callback runs before this promise resolves, so the spy can be checked right
    // after it.
    await closed;
    expect(dismissed).toHaveBeenCalledWith(0);
    expect(navigator.stack).toHaveLength(1);
  });

  it('does not page while a picture is zoomed, and pages again at 1×', async () => {
    const { pages } = await openGallery(0);
    expect(shownIndex()).toBe(0);

    await doubleTap(shownZoom(), { x: 40, y: 30 });
    // The scale attribute changes at once, but the pager hears of it only when the 200 ms zoom
    // timer ends, so paging turns off later.
    await waitFor(() => expect(viewer().querySelector('.image-viewer-pager')!.getAttribute('data-paging')).toBe('off'));
    expect(Number(shownZoom().dataset.scale)).toBe(2);
    await drag(viewer().querySelector('.image-viewer-pager')!, -250);
    await settled();
    expect(shownIndex()).toBe(0);
    expect(pages).toEqual([]);

    // The first double tap cleared the remembered tap, so this pair counts on its own and takes
    // the picture from 2× back to 1×.
    await doubleTap(shownZoom());
    await waitFor(() => expect(viewer().querySelector('.image-viewer-pager')!.getAttribute('data-paging')).toBe('on'));
    expect(Number(shownZoom().dataset.scale)).toBe(1);
    await drag(viewer().querySelector('.image-viewer-pager')!, -250);
    await settled();
    expect(shownIndex()).toBe(1);
  });

  it('double tap zooms to 2× around the tapped point', async () => {
    await openGallery(1);
    const zoom = shownZoom();
    const box = zoom.getBoundingClientRect();
    await doubleTap(zoom, { x: 50, y: -80 });
    // Zoomed, and its glide to the new scale over.
    await waitFor(() => expect(zoom.dataset.scale).toBe('2'));
    // data-scale already reads 2 when the glide begins, while the computed transform is still on
    // its way, so the matrix may be read only after the animation.
    await untilAnimationsDone(() => zoom, 'the zoomed picture');
    const content = zoom.querySelector<HTMLElement>('.zoomable-image-content')!;
    const matrix = new DOMMatrix(getComputedStyle(content).transform);
    // The tap offsets count from the centre, the matrix from the top left corner. In a box 400
    // wide the tap is at x = 250, and at 2× it stays there only with a shift of −250, as 2 × 250 −
    // 250 = 250.
    const tapped = { x: box.width / 2 + 50, y: box.height / 2 - 80 };
    expect(matrix.a).toBeCloseTo(2);
    // The tapped point stays where it was.
    expect(matrix.a * tapped.x + matrix.e).toBeCloseTo(tapped.x, 0);
    expect(matrix.d * tapped.y + matrix.f).toBeCloseTo(tapped.y, 0);
  });

  // Going from 40 to 360 asks for 9× and is held at 5; going from 200 to 40 asks for 0.2× and is
  // held at 1.
  it.each([
    ['spreading far', 40, 360, 5],
    ['pinching in', 200, 40, 1],
  ])('stops %s at the scale limit', async (_name, from, to, expected) => {
    await openGallery(0);
    await pinch(shownZoom(), from, to);
    await flush();
    expect(Number(shownZoom().dataset.scale)).toBeCloseTo(expected);
  });

  it('a gallery of two loops too, and the download saves the picture shown', async () => {
    // The four pages show pictures 0, 1, 0, 1. Starting on page 1, the two drags reach page 2 and
    // page 3, reported as pictures 0 and 1.
    const { pages } = await openGallery(1, [RED, BLUE]);
    await drag(viewer().querySelector('.image-viewer-pager')!, -220);
    await settled();
    await drag(viewer().querySelector('.image-viewer-pager')!, -220);
    await settled();
    expect(pages).toEqual([0, 1]);
    expect(shownIndex()).toBe(1);

    viewer().querySelector<HTMLButtonElement>('.image-viewer-download')!.click();
    await waitFor(() => expect(device.state.files.saved).toHaveLength(1));
    const saved = device.state.files.saved[0];
    expect(saved.name).toBe('viet_qr.png');
    // Fetching the picture's own address gives the bytes to compare, which proves that the second
    // picture was saved and not the first.
    const expected = await (await fetch(BLUE)).arrayBuffer();
    expect(new Uint8Array(await saved.blob.arrayBuffer())).toEqual(new Uint8Array(expected));
    await waitFor(() => expect(toastStore.getSnapshot().map((t) => [t.kind, t.text])).toEqual([['success', 'Image saved']]));
  });

  it('hides the system bars while open and shows them again after the system back', async () => {
    const { closed, dismissed } = await openGallery(0);
    expect(device.state.lifecycle.systemBarsVisible).toBe(false);
    // This closes the viewer without its close button, yet the same dismissal must follow: one
    // report, then the bars again.
    await navigator.maybePop();
    await closed;
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(dismissed).toHaveBeenCalledWith(0);
    expect(device.state.lifecycle.systemBarsVisible).toBe(true);
  });

  it('a refused save shows the permission message', async () => {
    device.state.files.saved = [];
    // The replacement must be set before the gallery opens and the download is clicked. Its save
    // resolves to false, a refusal rather than an error; device still points to the earlier
    // platform.
    setPlatform(createMemoryPlatform({ services: { files: { pick: async () => [], save: async () => false } } }));
    await openGallery(0);
    viewer().querySelector<HTMLButtonElement>('.image-viewer-download')!.click();
    await waitFor(() => expect(toastStore.getSnapshot().map((t) => t.text)).toEqual(['Please grant permission to save the image!']));
  });
});

describe('single image viewer', () => {
  it('shows an inline picture from memory on one page that does not swipe, and logs the dismissal', async () => {
    const log = vi.spyOn(console, 'log');
    // Nothing is returned to wait on, so the test polls for the loaded picture. The inline text is
    // decoded into a blob, hence the blob: address checked below.
    customShowImageViewer(GREEN, { isBase64Image: true, navigator });
    await waitFor(() => expect(viewer().querySelectorAll('img.is-loaded')).toHaveLength(1));
    const img = viewer().querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(/^blob:/);
    expect(viewer().querySelectorAll('.image-viewer-page')).toHaveLength(1);
    // With a single page the pager ignores drags, so the index must stay 0.
    await drag(viewer().querySelector('.image-viewer-pager')!, -200);
    await settled();
    expect(shownIndex()).toBe(0);
    navigator.pop();
    await waitFor(() => expect(log).toHaveBeenCalledWith('dismissed'));
  });

  it('refuses text that is not base64 before showing anything', () => {
    // Decoding happens before the page is pushed, so the error is thrown straight to the caller.
    // Failures of the opening itself are only logged.
    expect(() => customShowImageViewer('data:image/png;base64,@@not base64@@', { isBase64Image: true, navigator })).toThrow();
    expect(document.querySelector('[data-testid="image-viewer"]')).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });

  it('shows the broken-picture view when the picture cannot be loaded', async () => {
    // The address is meant to refuse the connection, so the image element fires its error event
    // and the view switches to the broken picture.
    customShowImageViewer('https://127.0.0.1:1/missing.png', { navigator });
    await waitFor(() => expect(viewer().querySelector('.viewer-picture-broken')).not.toBeNull());
    expect(viewer().querySelector('.viewer-picture-broken-text')!.textContent).toBe('\u{1F5BC}\u{FE0F}\u{1F4A5}\u{1F6AB}');
  });

  it('a single-picture source has only index 0', () => {
    const source = new SingleImageSource({ src: RED });
    expect(source.imageAt(0).src).toBe(RED);
    expect(() => source.imageAt(1)).toThrow('The index value must only be 0.');
    // The prefix is cut off first, then the four base64 characters give three bytes.
    expect([...decodeBase64Image('data:image/png;base64,AAEC')]).toEqual([0, 1, 2]);
  });
});
