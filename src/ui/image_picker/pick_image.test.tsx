import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionState } from '../../platform/types';
import { NavigatorHost } from '../navigator/Navigator';
import { NavigatorState } from '../navigator/NavigatorState';
import { overlayStore } from '../overlay';
import { cleanup, deferred, flush, render } from '../../testing/render';
import { defaultPickServices, onShowPickImageFromGalleryAndCamera, type PickServices } from './pick_image_gallery_and_camera';
import { waitFor } from '../../testing/ready';

let navigator: NavigatorState;

async function picture(width = 300, height = 200): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#2fbc47';
  context.fillRect(0, 0, width, height);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return new File([blob], 'library.png', { type: 'image/png' });
}

function services(overrides: Partial<PickServices> = {}) {
  const dialogs = { permission: 0 };
  const svc: PickServices = {
    ...defaultPickServices,
    pickFromLibrary: async () => picture(),
    requestCameraPermission: async () => 'granted',
    showCameraPermissionDialog: () => void dialogs.permission++,
    takePhoto: async () => new File([new Uint8Array(8)], 'image.jpg', { type: 'image/jpeg' }),
    ...overrides,
  };
  return { svc, dialogs };
}

const sheet = () => document.querySelector<HTMLElement>('[data-testid="pick-image-sheet"]');
const rows = () => [...sheet()!.querySelectorAll<HTMLButtonElement>('.pick-sheet-row')];
const sheetOpen = () => overlayStore.open.some((entry) => entry.name === 'pick-image');

beforeEach(async () => {
  overlayStore.closeAll();
  // Sheets of the test before finish leaving first.
  await waitFor(() => expect(document.querySelector('[data-testid="pick-image-sheet"]')).toBeNull());
  navigator = new NavigatorState({ element: <p>Hồ sơ nhân viên</p>, options: { name: 'Profile' } });
  await render(<NavigatorHost navigator={navigator} />);
});
afterEach(cleanup);

async function openSheet(onPicked: (file: File) => void, svc: PickServices, cropImage = false) {
  onShowPickImageFromGalleryAndCamera(onPicked, { cropImage, navigator, services: svc });
  await waitFor(() => expect(sheet()).not.toBeNull());
  expect(rows().map((r) => r.textContent)).toEqual(['Select from image library', 'Take photos/ Camera']);
}

describe('image picking', () => {
  it('closes the sheet at once for the library and hands the picked picture over unchanged', async () => {
    const pick = deferred<File | null>();
    const onPicked = vi.fn();
    const { svc } = services({ pickFromLibrary: () => pick.promise });
    await openSheet(onPicked, svc);
    rows()[0].click();
    expect(sheetOpen()).toBe(false);
    const file = await picture();
    pick.resolve(file);
    await waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
    expect(onPicked.mock.calls[0][0]).toBe(file);
  });

  it('keeps the sheet up until the camera permission is answered; a refusal shows the permission dialog', async () => {
    const answer = deferred<PermissionState>();
    const onPicked = vi.fn();
    const requestCameraPermission = vi.fn(() => answer.promise);
    const { svc, dialogs } = services({ requestCameraPermission });
    await openSheet(onPicked, svc);
    rows()[1].click();
    // Asked and not yet answered: the sheet stays.
    await waitFor(() => expect(requestCameraPermission).toHaveBeenCalledTimes(1));
    await flush();
    expect(sheetOpen()).toBe(true);
    answer.resolve('denied');
    await waitFor(() => expect(dialogs.permission).toBe(1));
    expect(sheetOpen()).toBe(false);
    expect(onPicked).not.toHaveBeenCalled();
  });

  it.each([
    ['the camera page is closed', { takePhoto: async () => undefined }],
    ['the library pick is cancelled', { pickFromLibrary: async () => null }],
    ['the library fails', { pickFromLibrary: async () => Promise.reject(new Error('picker crashed')) }],
  ])('calls nothing when %s', async (name, overrides) => {
    const onPicked = vi.fn();
    const [[service, answer]] = Object.entries(overrides);
    const called = vi.fn(answer);
    const { svc } = services({ [service]: called } as Partial<PickServices>);
    await openSheet(onPicked, svc);
    rows()[name.includes('camera') ? 1 : 0].click();
    // The camera or the library has answered; what the sheet does with the answer runs before the next task.
    await waitFor(() => expect(called).toHaveBeenCalledTimes(1));
    await flush();
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('passes the camera photo as it comes without cropping', async () => {
    const onPicked = vi.fn();
    const { svc } = services();
    await openSheet(onPicked, svc);
    rows()[1].click();
    await waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
    expect((onPicked.mock.calls[0][0] as File).name).toBe('image.jpg');
  });

  it('with cropping, hands over a JPEG only after "Agree", in the chosen ratio', async () => {
    const onPicked = vi.fn();
    const { svc } = services();
    await openSheet(onPicked, svc, true);
    rows()[0].click();
    const page = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-testid="crop-page"]');
      if (!found || !found.querySelector('img')) throw new Error('cropper not shown yet');
      return found;
    });
    expect(page.textContent).toContain('Edit');
    expect(onPicked).not.toHaveBeenCalled();
    page.querySelector<HTMLButtonElement>('[data-preset="square"]')!.click();
    const agree = [...page.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === 'Agree')!;
    await waitFor(() => expect(agree.disabled).toBe(false));
    // The cropper has taken the square ratio (its area drawn square) and reported that area.
    await waitFor(() => {
      const area = page.querySelector<HTMLElement>('.reactEasyCrop_CropArea')!;
      expect(area.clientWidth).toBe(area.clientHeight);
    });
    await flush();
    agree.click();
    await waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
    const file = onPicked.mock.calls[0][0] as File;
    expect(file.type).toBe('image/jpeg');
    const bitmap = await createImageBitmap(file);
    expect(bitmap.width).toBe(bitmap.height);
    expect(bitmap.width).toBeGreaterThan(150);
  });

  it('with cropping, a cancelled cropper hands over nothing', async () => {
    const onPicked = vi.fn();
    const { svc } = services();
    await openSheet(onPicked, svc, true);
    rows()[1].click();
    const cancel = await waitFor(() => {
      const button = document.querySelector<HTMLButtonElement>('[data-testid="crop-page"] .crop-bar-button');
      if (!button) throw new Error('cropper not shown yet');
      return button;
    });
    cancel.click();
    // The cropper has left: it hands over nothing after that.
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    await flush();
    expect(onPicked).not.toHaveBeenCalled();
  });
});
