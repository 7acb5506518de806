// The browser's share sheet with files where it takes them, else the text
// alone, over a stand-in of the Web Share API: what each sheet was handed and
// the outcome the caller reads.
import { afterEach, describe, expect, it } from 'vitest';
import { WebShare } from './WebShare';

type Handed = { text?: string; files: string[] };

function stubShare({ takesFiles, fail }: { takesFiles: boolean; fail?: (data: ShareData) => DOMException | null }): Handed[] {
  const handed: Handed[] = [];
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data: ShareData) => takesFiles || !data.files });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data: ShareData) => {
      const failure = fail?.(data) ?? null;
      if (failure) throw failure;
      handed.push({ ...(data.text === undefined ? {} : { text: data.text }), files: (data.files ?? []).map((f) => f.name) });
    },
  });
  return handed;
}

const pictures = [{ blob: new Blob(['a'], { type: 'image/jpeg' }), name: 'image_1_0.jpg' }, { blob: new Blob(['b'], { type: 'image/jpeg' }), name: 'image_1_1.jpg' }];

afterEach(() => {
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

describe('WebShare.shareFilesOrText', () => {
  it.each([
    ['a sheet that takes files gets them with the text', { takesFiles: true }, pictures, 'files', [{ text: 'Bài viết', files: ['image_1_0.jpg', 'image_1_1.jpg'] }]],
    ['a sheet without files gets the text alone', { takesFiles: false }, pictures, 'text', [{ text: 'Bài viết', files: [] }]],
    ['no pictures: the text alone', { takesFiles: true }, [], 'text', [{ text: 'Bài viết', files: [] }]],
    [
      'files refused by the sheet: the text alone',
      { takesFiles: true, fail: (d: ShareData) => (d.files ? new DOMException('no', 'NotAllowedError') : null) },
      pictures,
      'text',
      [{ text: 'Bài viết', files: [] }],
    ],
    ['a sheet closed by the user', { takesFiles: true, fail: () => new DOMException('closed', 'AbortError') }, pictures, 'cancelled', []],
    ['a text the sheet cannot take', { takesFiles: false, fail: () => new DOMException('no', 'NotAllowedError') }, [], 'unavailable', []],
  ] as const)('%s', async (_name, sheet, files, outcome, handed) => {
    const got = stubShare(sheet);
    expect(await new WebShare().shareFilesOrText([...files], 'Bài viết')).toBe(outcome);
    expect(got).toEqual(handed);
  });

  it('is unavailable without a share sheet, and plain text sharing stays as it was', async () => {
    Reflect.deleteProperty(navigator, 'share');
    const share = new WebShare();
    if (typeof navigator.share === 'function') return; // this browser has a sheet of its own
    expect(await share.shareFilesOrText(pictures, 'x')).toBe('unavailable');
    const got = stubShare({ takesFiles: false });
    expect(await share.shareText('Mời bạn', 'QOR')).toBe(true);
    expect(got).toEqual([{ text: 'Mời bạn', files: [] }]);
  });
});

describe('WebShare.shareFile', () => {
  const picture = { blob: new Blob(['png'], { type: 'image/png' }), name: 'image.png' };

  it.each([
    ['a sheet that takes files gets the one file, without a text', { takesFiles: true }, 'shared', [{ files: ['image.png'] }]],
    ['a sheet closed by the user', { takesFiles: true, fail: () => new DOMException('closed', 'AbortError') }, 'cancelled', []],
  ] as const)('%s', async (_name, sheet, outcome, handed) => {
    const got = stubShare(sheet);
    expect(await new WebShare().shareFile(picture)).toBe(outcome);
    expect(got).toEqual(handed);
  });

  it('a sheet that fails rejects, so the caller can tell the user', async () => {
    stubShare({ takesFiles: true, fail: () => new DOMException('no', 'NotAllowedError') });
    await expect(new WebShare().shareFile(picture)).rejects.toThrow('no');
  });

  it('downloads the file under its name where the sheet takes no files', async () => {
    const got = stubShare({ takesFiles: false });
    const downloads: string[] = [];
    const click = (event: MouseEvent) => {
      const link = (event.target as HTMLElement).closest('a');
      if (link?.download) {
        downloads.push(link.download);
        event.preventDefault();
      }
    };
    document.addEventListener('click', click, true);
    try {
      expect(await new WebShare().shareFile(picture)).toBe('downloaded');
    } finally {
      document.removeEventListener('click', click, true);
    }
    expect(downloads).toEqual(['image.png']);
    expect(got).toEqual([]);
  });
});
