// The image work of the file operations on real pictures in Chromium:
// compression above the size limit, the face crop, and camera photos written
// under names of their own.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { dismissAllToasts, toastStore } from '../toast';
import { UtilFile } from './UtilFile';
import { NavigatorHost } from '../navigator/Navigator';
import { NavigatorState, navigatorKey } from '../navigator/NavigatorState';
import { CameraScreenState } from '../camera/CameraScreenState';
import { cleanup, render } from '../../testing/render';

/** A picture of `width` × `height`: left half red, right half blue. */
async function picture(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, width / 2, height);
  context.fillStyle = '#0000ff';
  context.fillRect(width / 2, 0, width / 2, height);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/png'));
}

/** A PNG padded with bytes after its end to exactly `size` bytes (decoders ignore them). */
async function pngOfSize(size: number, name = 'photo.png'): Promise<File> {
  const png = await picture(40, 20);
  return new File([png, new Uint8Array(size - png.size)], name, { type: 'image/png' });
}

async function pixel(blob: Blob, x: number, y: number): Promise<number[]> {
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  return [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
}

const isRed = ([r, g, b]: number[]) => r > 200 && g < 60 && b < 60;
const isBlue = ([r, g, b]: number[]) => b > 200 && r < 60 && g < 60;

describe('compression', () => {
  it('a photo of exactly 512,000 bytes is kept as it is', async () => {
    const file = await pngOfSize(512_000);
    expect(await new UtilFile().compressAndGetFile(file)).toBe(file);
  });

  it('a photo of 512,001 bytes is re-encoded as a smaller JPEG named after it', async () => {
    const file = await pngOfSize(512_001);
    const compressed = await new UtilFile().compressAndGetFile(file);
    expect(compressed).not.toBe(file);
    expect(compressed.type).toBe('image/jpeg');
    expect(compressed.name).toMatch(/^photo\d{13}(_\d+)?\.jpeg$/);
    expect(compressed.size).toBeLessThan(20_000);
    const bitmap = await createImageBitmap(compressed);
    expect([bitmap.width, bitmap.height]).toEqual([40, 20]);
  });

  it('a large file that is no picture comes back unchanged', async () => {
    const file = new File([new Uint8Array(600_000).fill(7)], 'notes.jpg', { type: 'image/jpeg' });
    expect(await new UtilFile().compressAndGetFile(file)).toBe(file);
  });
});

describe('face crop', () => {
  it('a face at the right edge gives a crop that ends at the right edge', async () => {
    const photo = await picture(200, 100);
    const face = await new UtilFile().cropFaceImage([{ x: 160, y: 20, width: 40, height: 40 }], photo);
    expect(face?.name).toMatch(/^face_\d{13}(_\d+)?\.jpg$/);
    const bitmap = await createImageBitmap(face!);
    // x = 150, so the crop is 50 wide (not 60) and 60 high.
    expect([bitmap.width, bitmap.height]).toEqual([50, 60]);
    expect(isBlue(await pixel(face!, 25, 30))).toBe(true);
  });

  it('no face, or a photo that cannot be decoded, gives nothing', async () => {
    const files = new UtilFile();
    expect(await files.cropFaceImage([], await picture(50, 50))).toBeNull();
    expect(await files.cropFaceImage([{ x: 1, y: 1, width: 10, height: 10 }], new Blob(['not a picture']))).toBeNull();
  });
});

describe('camera photos', () => {
  it('a front-camera photo is mirrored; two photos in a row get names of their own', async () => {
    const shot = new File([await picture(40, 20)], 'shot.png', { type: 'image/png' });
    const files = new UtilFile();
    const first = await files.rotateImage(shot);
    const second = await files.rotateImage(shot);
    expect(first.name).not.toBe(second.name);
    expect(first.type).toBe('image/jpeg');
    // The red half is now on the right.
    expect(isBlue(await pixel(first, 5, 10))).toBe(true);
    expect(isRed(await pixel(first, 35, 10))).toBe(true);
  });

  it('a back-camera photo keeps its orientation; one that cannot be decoded is handed back', async () => {
    const files = new UtilFile();
    const shot = new File([await picture(40, 20)], 'shot.png', { type: 'image/png' });
    const redrawn = await files.rotateImageBack(shot);
    expect(redrawn).not.toBe(shot);
    expect(isRed(await pixel(redrawn, 5, 10))).toBe(true);
    const broken = new File(['broken'], 'broken.jpg', { type: 'image/jpeg' });
    expect(await files.rotateImageBack(broken)).toBe(broken);
  });
});

describe('a shot with the system camera', () => {
  afterEach(() => {
    dismissAllToasts();
    vi.restoreAllMocks();
  });

  it('a wide shot comes back 1000 pixels wide; a narrow one as it was; a cancelled one as nothing', async () => {
    const memory = createMemoryPlatform();
    setPlatform(memory);
    const files = new UtilFile();

    memory.state.camera.nextPicture = { blob: await picture(2000, 1000), name: 'IMG_1.png', width: 2000, height: 1000 };
    const wide = await files.screenShotFromCamera();
    const bitmap = await createImageBitmap(wide!);
    expect([bitmap.width, bitmap.height]).toEqual([1000, 500]);
    expect(wide?.type).toBe('image/jpeg');

    const narrow = await picture(800, 600);
    memory.state.camera.nextPicture = { blob: narrow, name: 'IMG_2.png', width: 800, height: 600 };
    const kept = await files.screenShotFromCamera();
    expect(kept?.name).toBe('IMG_2.png');
    expect(kept?.size).toBe(narrow.size);

    expect(await files.screenShotFromCamera()).toBeNull();
    expect(toastStore.getSnapshot()).toEqual([]);
  });

  it('a failing camera shows its error for 6 seconds and gives nothing', async () => {
    const memory = createMemoryPlatform();
    memory.camera.takePicture = async () => {
      throw new Error('Camera is busy');
    };
    setPlatform(memory);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await new UtilFile().screenShotFromCamera()).toBeNull();
    expect(toastStore.getSnapshot().map((t) => [t.kind, t.text, t.durationMs])).toEqual([['error', 'Camera is busy', 6000]]);
  });
});

describe('a shot on the app’s camera page of a device without a camera', () => {
  afterEach(() => {
    dismissAllToasts();
    cleanup();
    navigatorKey.currentState = null;
    CameraScreenState.cameras = [];
  });

  it('the page says so and closes; a picture then comes from the files only where the caller allows it', async () => {
    const memory = createMemoryPlatform();
    memory.camera.capturesInApp = async () => true;
    memory.state.camera.lenses = [];
    setPlatform(memory);
    CameraScreenState.cameras = [];
    const navigator = new NavigatorState({ element: <p>Công việc</p>, options: { name: 'Task' } });
    navigatorKey.currentState = navigator;
    await render(<NavigatorHost navigator={navigator} />);
    const files = new UtilFile();

    memory.state.camera.library = [{ blob: await picture(40, 20), name: 'ket-qua.png', width: 40, height: 20 }];
    expect(await files.screenShotFromCamera()).toBeNull();
    expect(toastStore.getSnapshot().map((t) => t.text)).toEqual(['No camera can be used on this device.']);
    expect(navigator.stack).toHaveLength(1);

    const chosen = await files.screenShotFromCamera({ orFromFiles: true });
    expect(chosen?.name).toBe('ket-qua.png');
    expect(navigator.stack).toHaveLength(1);
  });
});
