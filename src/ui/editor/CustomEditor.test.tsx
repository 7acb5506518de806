/*
 * Mounts the real editor with fake device and backend services and drives it the way a user does:
 * through toolbar clicks, a paste event and the controller. Each test first waits in `editorOf`
 * until the lazily loaded area has attached itself, then acts, waits for the visible result and
 * checks both the drawn area and the HTML the controller returns. Input carrying script sets
 * `window.__pwned` if it ever runs, so one shared check can tell whether anything was executed.
 * That marker and the toast store outlive a single test and are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonResponse } from '../../shared/models/CommonResponse';
import { cleanup, deferred, flush, render, untilPicturesSettled } from '../../testing/render';
import { dismissAllToasts, toastStore } from '../toast';
import { CustomEditor } from './CustomEditor';
import type { EditorServices } from './CustomEditorState';
import { EditorController } from './EditorController';
import { waitFor } from '../../testing/ready';

/**
 * The marker that script in the test inputs would set. The inputs use different numbers, so a
 * failing check also shows which piece ran.
 */
declare global {
  interface Window {
    __pwned?: number;
  }
}

/** Pictures of the text (the editor adds separator images of its own at line ends). */
const PICTURES = 'img:not(.ProseMirror-separator)';

/**
 * Makes a new file on each call. The fake uploads take no notice of the file they are given, so
 * its content has no effect on the results.
 */
const picture = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'photo.jpg', { type: 'image/jpeg' });

/**
 * Builds working services in which picking and uploading succeed, and records each error message.
 * `overrides` is spread last, so a test replaces just the steps it cares about; a replaced
 * `showError` would leave `errors` empty.
 */
function services(overrides: Partial<EditorServices> = {}): EditorServices & { errors: (string | undefined)[] } {
  const errors: (string | undefined)[] = [];
  return {
    errors,
    pickImage: async () => picture(),
    upload: async () => new CommonResponse({ code: 200, data: { url_public: 'https://cdn.example.vn/a.png', url_origin: 'a.png' } }),
    showError: (message) => errors.push(message),
    ...overrides,
  };
}

/** The editing area once its lazily loaded code is in and it has attached itself to the controller. */
async function editorOf(container: HTMLElement, controller: EditorController): Promise<HTMLElement> {
  // Both conditions matter: a click or `setText` sent before the adapter is attached would not
  // reach the live editor. Throwing makes `waitFor` try again.
  await waitFor(() => {
    if (!container.querySelector('.custom-editor-content')) throw new Error('editor not loaded yet');
    // The area is drawn a moment before the editor hands itself to the controller.
    if (!controller.isReady) throw new Error('editor not attached yet');
  });
  return container.querySelector<HTMLElement>('.custom-editor-content')!;
}

function imageButton(container: HTMLElement): HTMLButtonElement {
  return container.querySelector<HTMLButtonElement>('[data-tool="image"]')!;
}

/** What must never be found in the editor after hostile input. */
function expectInert(scope: HTMLElement) {
  // This proves something only once pending picture loads have ended, because an `onerror` handler
  // runs later than the insertion. Callers with pictures that may fail to load therefore await
  // `untilPicturesSettled` first.
  expect(window.__pwned).toBeUndefined();
  expect(scope.querySelectorAll('script, iframe, object, embed, svg, style, form')).toHaveLength(0);
  for (const element of scope.querySelectorAll('*')) {
    // Matches by the prefix `on` instead of a list of events, so `onerror`, `onload` and `onclick`
    // all fail, as does a handler nobody thought to list. The message names the element and
    // attribute.
    for (const attribute of element.getAttributeNames()) expect(attribute.startsWith('on'), `${element.tagName} ${attribute}`).toBe(false);
    for (const name of ['href', 'src']) {
      const value = element.getAttribute(name);
      if (value !== null) expect(value).toMatch(/^(https?:|mailto:|tel:|data:image\/(png|jpe?g|gif|webp|bmp);base64,)/i);
    }
  }
}

beforeEach(() => {
  // Without this reset, a marker or toast left by one test would make a later one fail for the
  // wrong reason.
  delete window.__pwned;
  dismissAllToasts();
});
afterEach(cleanup);

describe('CustomEditor', () => {
  it('shows the initial text sanitised, with the hint when empty and the tools in their order', async () => {
    const controller = new EditorController();
    const { container } = await render(
      <div style={{ height: '400px' }}>
        <CustomEditor controller={controller} initialHtml={'<p>Xin chào <b>team</b></p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>'} services={services()} />
      </div>,
    );
    const area = await editorOf(container, controller);
    expect(area.textContent).toContain('Xin chào team');
    expect(area.querySelector('strong, b')?.textContent).toBe('team');
    // A broken picture reports its error asynchronously, so checking at once could pass before a
    // surviving handler had its chance to run.
    await untilPicturesSettled(area);
    expectInert(area);
    // Compares the whole list, so adding, removing or moving a tool in the toolbar must be matched
    // here.
    expect([...container.querySelectorAll('[data-tool]')].map((b) => b.getAttribute('data-tool'))).toEqual([
      'link', 'bold', 'italic', 'underline', 'bulletList', 'orderedList', 'textSize', 'heading1', 'heading2', 'textColour', 'align', 'image',
    ]);
    expect(getComputedStyle(container.querySelector('.custom-editor-toolbar')!).backgroundColor).toBe('rgb(238, 238, 238)');

    // With the editor attached, `setText` goes through the adapter to the live document. The hint
    // is read from an attribute because the placeholder is not part of the text.
    controller.setText('');
    await waitFor(() => expect(area.querySelector('[data-placeholder]')?.getAttribute('data-placeholder')).toBe('Enter content'));
  });

  it('uploads the picked picture and inserts one image of the public address, attribute-escaped, covering the editor while busy', async () => {
    const controller = new EditorController();
    // An upload that stays pending until the test resolves it, which keeps the busy state in place
    // long enough to be observed.
    const reply = deferred<CommonResponse>();
    // Quotes and angle brackets in the address must stay inside the attribute.
    const hostile = 'https://cdn.example.vn/p.png?a=1&b=" onerror="window.__pwned=1"><img src=x onerror=window.__pwned=2>';
    const svc = services({ upload: () => reply.promise });
    const { container } = await render(
      <div style={{ height: '400px' }}>
        <CustomEditor controller={controller} initialHtml="<p>Thông báo</p>" services={svc} />
      </div>,
    );
    const area = await editorOf(container, controller);
    imageButton(container).click();
    // The busy flag is raised only after the picker has answered, so the cover does not appear in
    // the same step as the click.
    await waitFor(() => expect(container.querySelector('[data-testid="custom-editor-busy"]')).not.toBeNull());
    // A second tap while the upload runs starts nothing.
    imageButton(container).click();

    reply.resolve(new CommonResponse({ code: 200, data: { url_public: hostile, url_origin: 'p.png' } }));
    await waitFor(() => expect(area.querySelectorAll(PICTURES)).toHaveLength(1));
    expect(container.querySelector('[data-testid="custom-editor-busy"]')).toBeNull();
    // `getAttribute` returns the parsed value. Equality with the raw address shows that its quotes
    // and angle brackets neither ended the attribute nor were lost.
    expect(area.querySelector(PICTURES)!.getAttribute('src')).toBe(hostile);
    expect(area.querySelector(PICTURES)!.getAttribute('alt')).toBe('');
    expectInert(area);

    const html = controller.getText();
    expect(html).toContain('Thông báo');
    // Parses the saved text again, as a reader of it would. Exactly one picture means the `<img`
    // inside the address stayed part of the attribute after serialising too.
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    expect(parsed.querySelectorAll('img')).toHaveLength(1);
    expect(parsed.querySelector('img')!.getAttribute('src')).toBe(hostile);
    expect(parsed.querySelectorAll('script')).toHaveLength(0);
    expect(svc.errors).toEqual([]);
  });

  it.each([
    ['an http address', new CommonResponse({ code: 200, data: { url_public: 'http://cdn.example.vn/a.png' } }), 1],
    ['a javascript address', new CommonResponse({ code: 200, data: { url_public: 'javascript:alert(1)' } }), 1],
    ['an address the sanitiser refuses', new CommonResponse({ code: 200, data: { url_public: 'https://cdn.example.vn/a.png?x=</script><script>window.__pwned=1</script>' } }), 1],
    ['a reply without an address', new CommonResponse({ code: 200, data: {} }), 1],
    // The upload already showed its own toast for a reply without data.
    ['a failed upload', new CommonResponse({ code: 500, message: 'Lỗi máy chủ' }), 0],
  ])('inserts nothing for %s and stays usable', async (_name, answer, errorCount) => {
    const controller = new EditorController();
    // A spy, so the test can wait for the upload to have started. Otherwise the missing busy cover
    // would also be true before the click had any effect.
    const upload = vi.fn(async () => answer);
    const svc = services({ upload });
    const { container } = await render(
      <div style={{ height: '400px' }}>
        <CustomEditor controller={controller} initialHtml="<p>Nội quy</p>" services={svc} />
      </div>,
    );
    const area = await editorOf(container, controller);
    imageButton(container).click();
    // The upload answered and the busy cover gone: the picture button's work is over.
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    // Both follow from the same flag, which is cleared in a `finally`, so they must hold after a
    // refusal as well as after a success.
    await waitFor(() => {
      expect(container.querySelector('[data-testid="custom-editor-busy"]')).toBeNull();
      expect(imageButton(container).disabled).toBe(false);
    });
    // An empty `data: {}` still counts as data, so its missing address is reported once; the 500
    // reply has none and gives 0. An error shown without a message is recorded as `undefined` and
    // counts like the others.
    expect(svc.errors).toHaveLength(errorCount);
    expect(area.querySelectorAll(PICTURES)).toHaveLength(0);
    expect(controller.getText()).toBe('<p>Nội quy</p>');
  });

  it('leaves the text and the busy flag alone when the picker is cancelled', async () => {
    const controller = new EditorController();
    const upload = vi.fn();
    // `null` is how the picker says that nothing was chosen.
    const pickImage = vi.fn(async () => null);
    const { container } = await render(
      <div style={{ height: '400px' }}>
        <CustomEditor controller={controller} initialHtml="<p>Giữ nguyên</p>" services={services({ pickImage, upload })} />
      </div>,
    );
    await editorOf(container, controller);
    imageButton(container).click();
    // The picker has answered; what the button does with its empty answer runs before the next task.
    await waitFor(() => expect(pickImage).toHaveBeenCalledTimes(1));
    // The checks below are about things that must not happen, so they would pass too early if the
    // code after the picker's answer had not run yet.
    await flush();
    expect(upload).not.toHaveBeenCalled();
    expect(container.querySelector('[data-testid="custom-editor-busy"]')).toBeNull();
    expect(controller.getText()).toBe('<p>Giữ nguyên</p>');
    expect(toastStore.getSnapshot()).toHaveLength(0);
  });

  it('makes pasted hostile HTML inert and keeps its text', async () => {
    const controller = new EditorController();
    const { container } = await render(
      <div style={{ height: '400px' }}>
        <CustomEditor controller={controller} services={services()} />
      </div>,
    );
    const area = await editorOf(container, controller);
    area.focus();
    const hostile = [
      '<p>Giờ làm <a href="javascript:window.__pwned=1">việc</a></p>',
      '<img src=x onerror="window.__pwned=2">',
      '<svg onload="window.__pwned=3"><circle r="5"/></svg>',
      '<iframe srcdoc="<script>parent.__pwned=4</script>"></iframe>',
      '<a href="data:text/html,<script>alert(1)</script>">dữ liệu</a>',
      '<p style="background:url(javascript:alert(1))" onclick="window.__pwned=5">kết thúc</p>',
      '<script>window.__pwned=6</script>',
      '<form action="https://evil.example"><input name="x"></form>',
    ].join('');
    // Offers the clipboard in two forms, as a browser does. The plain form lacks the words `kết
    // thúc`, so waiting for them below confirms that the HTML form was the one pasted.
    const data = new DataTransfer();
    data.setData('text/html', hostile);
    data.setData('text/plain', 'Giờ làm việc');
    area.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    await waitFor(() => expect(area.textContent).toContain('kết thúc'));
    await untilPicturesSettled(area);
    expect(area.textContent).toContain('Giờ làm việc');
    expectInert(area);
    // Checks the saved HTML as well as the drawn area, since that is what the screen stores. A
    // document made by `DOMParser` does not run scripts, so the elements and attributes are what
    // count here.
    const saved = new DOMParser().parseFromString(controller.getText(), 'text/html').body;
    expectInert(saved);
  });
});
