import { describe, expect, it } from 'vitest';
import { compressionQuality, cropToJpeg, rotateImage, rotateImageBack } from './photo_files';

/** A picture whose left half is red and right half blue. */
async function halves(width = 40, height = 20, type = 'image/png'): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, width / 2, height);
  context.fillStyle = '#0000ff';
  context.fillRect(width / 2, 0, width / 2, height);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), type));
  return new File([blob], 'photo.png', { type });
}

/** Red, green, blue of the pixel at a fraction of the picture's width, mid-height. */
async function pixelAt(file: Blob, fraction: number): Promise<number[]> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const data = context.getImageData(Math.floor(bitmap.width * fraction), Math.floor(bitmap.height / 2), 1, 1).data;
  return [data[0], data[1], data[2]];
}

const isRed = ([r, g, b]: number[]) => r > 200 && g < 60 && b < 60;
const isBlue = ([r, g, b]: number[]) => b > 200 && r < 60 && g < 60;

describe('photo preparation', () => {
  it('mirrors a front photo left to right as a JPEG; a back photo keeps its orientation', async () => {
    const original = await halves();
    const mirrored = await rotateImage(original);
    expect(mirrored.type).toBe('image/jpeg');
    expect(isBlue(await pixelAt(mirrored, 0.1))).toBe(true);
    expect(isRed(await pixelAt(mirrored, 0.9))).toBe(true);

    const kept = await rotateImageBack(original);
    expect(kept.type).toBe('image/jpeg');
    expect(isRed(await pixelAt(kept, 0.1))).toBe(true);
    expect(isBlue(await pixelAt(kept, 0.9))).toBe(true);
  });

  it('hands back a photo it cannot decode unchanged', async () => {
    const broken = new File([new Uint8Array([1, 2, 3])], 'x.jpg', { type: 'image/jpeg' });
    expect(await rotateImage(broken)).toBe(broken);
    expect(await rotateImageBack(broken)).toBe(broken);
  });

  it('gives the JPEG quality of a large photo from its size', () => {
    expect(compressionQuality(1_024_000)).toBe(50);
    expect(compressionQuality(2_048_000)).toBe(25);
  });

  it('crops a rectangle to a JPEG', async () => {
    const cropped = await cropToJpeg(await halves(40, 20), { x: 20, y: 0, width: 20, height: 20 });
    expect(cropped?.type).toBe('image/jpeg');
    const bitmap = await createImageBitmap(cropped!);
    expect([bitmap.width, bitmap.height]).toEqual([20, 20]);
    expect(isBlue(await pixelAt(cropped!, 0.1))).toBe(true);
  });
});
