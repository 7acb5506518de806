// The shared picture in real Chromium: a frame as large as the screen becomes
// a PNG of half the device's pixels, with what the frame shows painted in.
import { afterEach, expect, it } from 'vitest';
import { cleanup, render } from '../../../testing/render';
import { renderStoryPicture, storyPictureRatio } from './story_share';

afterEach(cleanup);

async function pngSize(picture: Blob): Promise<{ width: number; height: number }> {
  const head = new DataView(await picture.slice(0, 24).arrayBuffer());
  return { width: head.getUint32(16), height: head.getUint32(20) };
}

it('renders the frame to a PNG at half the device pixel ratio, its colours painted', async () => {
  const { container } = await render(
    <div data-testid="frame" style={{ width: 375, height: 812, position: 'relative', background: 'rgb(255, 0, 0)' }}>
      <div style={{ position: 'absolute', left: 0, top: 0, width: 375, height: 406, background: 'rgb(0, 0, 255)' }} />
    </div>,
  );
  const frame = container.querySelector<HTMLElement>('[data-testid="frame"]')!;
  const picture = await renderStoryPicture(frame);
  expect(picture.type).toBe('image/png');
  const ratio = storyPictureRatio(window.devicePixelRatio);
  expect(await pngSize(picture)).toEqual({ width: Math.floor(375 * ratio), height: Math.floor(812 * ratio) });

  const bitmap = await createImageBitmap(picture);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const at = (y: number) => [...context.getImageData(Math.floor(bitmap.width / 2), Math.floor(y), 1, 1).data.slice(0, 3)];
  expect(at(bitmap.height * 0.25)).toEqual([0, 0, 255]);
  expect(at(bitmap.height * 0.75)).toEqual([255, 0, 0]);
});

it.each([
  [2, 1],
  [3, 1.5],
  [1, 0.5],
  [0, 0.5],
])('at a device pixel ratio of %s the picture is drawn at %s', (device, ratio) => {
  expect(storyPictureRatio(device)).toBe(ratio);
});

it('a picture the renderer cannot fetch leaves a mark in its place; the page still comes out', async () => {
  const { container } = await render(
    <div data-testid="frame" style={{ width: 200, height: 100, position: 'relative', background: 'rgb(255, 255, 255)' }}>
      <img src="http://127.0.0.1:9/logo.png" alt="" style={{ position: 'absolute', left: 0, top: 0, width: 100, height: 100 }} />
    </div>,
  );
  const picture = await renderStoryPicture(container.querySelector<HTMLElement>('[data-testid="frame"]')!);
  const bitmap = await createImageBitmap(picture);
  const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const pixel = (x: number, y: number) => [...context.getImageData(Math.floor(x * bitmap.width), Math.floor(y * bitmap.height), 1, 1).data.slice(0, 3)];
  // The mark's grey where the picture was, the page's white beside it.
  expect(pixel(0.02, 0.05)).toEqual([238, 238, 238]);
  expect(pixel(0.9, 0.5)).toEqual([255, 255, 255]);
});
