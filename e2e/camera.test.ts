// The photo widgets at phone size against the stand-in, with Chromium's fake
// camera playing a still picture whose left half is red and right half blue:
// the camera screen takes a photo (mirrored for the front lens), picking with
// cropping returns a JPEG, and the editor uploads a picture and inserts it.
import { expect, type Page } from '@playwright/test';
import { test } from './support/worker_stand_in';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path.mjs';

/** A one-frame Y4M video: left half red, right half blue (the fake camera loops it). */
function halvesVideo(): string {
  const width = 640;
  const height = 480;
  const y = Buffer.alloc(width * height);
  const u = Buffer.alloc((width / 2) * (height / 2));
  const v = Buffer.alloc((width / 2) * (height / 2));
  for (let row = 0; row < height; row++) {
    for (let col = 0; col < width; col++) y[row * width + col] = col < width / 2 ? 81 : 41;
  }
  for (let row = 0; row < height / 2; row++) {
    for (let col = 0; col < width / 2; col++) {
      const left = col < width / 4;
      u[row * (width / 2) + col] = left ? 90 : 240;
      v[row * (width / 2) + col] = left ? 240 : 110;
    }
  }
  const file = join(tmpdir(), `halves-${process.pid}.y4m`);
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`), Buffer.from('FRAME\n'), y, u, v]));
  return file;
}

/** The seeded demo owner (the stand-in prints it at start). */
const DEMO_OWNER = { email: 'owner@demo.qor.vn', password: process.env.DEMO_PASSWORD || 'demo1234' };

test.use({
  launchOptions: { executablePath: chromiumPath(), args: [...chromiumArgs, `--use-file-for-fake-video-capture=${halvesVideo()}`] },
  permissions: ['camera'],
});

/** Type, size and the colours at 10 % and 90 % of the width of the shown photo. */
async function photoResult(page: Page) {
  const photo = page.getByTestId('photo-result');
  await expect(photo).toBeVisible();
  return photo.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const at = (fraction: number) => {
      const [r, g, b] = context.getImageData(Math.floor(img.naturalWidth * fraction), Math.floor(img.naturalHeight / 2), 1, 1).data;
      if (r > 150 && g < 90 && b < 90) return 'red';
      if (b > 150 && r < 90 && g < 90) return 'blue';
      return `rgb(${r},${g},${b})`;
    };
    return { type: img.dataset.type, size: Number(img.dataset.size), width: img.naturalWidth, height: img.naturalHeight, left: at(0.1), right: at(0.9) };
  });
}

async function cameraReady(page: Page) {
  const video = page.getByTestId('camera-video');
  await expect(video).toBeVisible();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0)).toBe(true);
}

test.describe('camera screen', () => {
  test('a back photo keeps its orientation; after the lens switch the front photo comes back mirrored', async ({ page }) => {
    await page.goto('/?demo=camera');
    await page.getByRole('button', { name: 'Open camera' }).click();
    await cameraReady(page);
    await expect(page.locator('.camera-zoom-bubble')).toHaveText(['1.0x', '2', '3']);
    await page.locator('.camera-capture').click();
    const back = await photoResult(page);
    expect(back).toMatchObject({ type: 'image/jpeg', left: 'red', right: 'blue' });
    expect(back.width).toBe(640);

    await page.getByRole('button', { name: 'Open camera' }).click();
    await cameraReady(page);
    await page.locator('.camera-switch').click();
    await expect(page.getByTestId('camera-screen')).toHaveAttribute('data-lens', 'front');
    await cameraReady(page);
    await expect(page.locator('.camera-zoom-bubble')).toHaveCount(0);
    await page.locator('.camera-capture').click();
    await expect(page.getByTestId('camera-screen')).toHaveCount(0);
    const front = await photoResult(page);
    expect(front).toMatchObject({ type: 'image/jpeg', left: 'blue', right: 'red' });
  });

  test('the close button returns no photo', async ({ page }) => {
    await page.goto('/?demo=camera');
    await page.getByRole('button', { name: 'Open camera' }).click();
    await cameraReady(page);
    await page.locator('.camera-close').click();
    await expect(page.getByTestId('camera-screen')).toHaveCount(0);
    await expect(page.getByTestId('photo-none')).toBeVisible();
  });

  test('picking from the camera with cropping returns the cropped JPEG after "Agree"', async ({ page }) => {
    await page.goto('/?demo=camera');
    await page.getByRole('button', { name: 'Pick a photo and crop it' }).click();
    // The second row of the sheet: the camera (its text follows the app's language).
    await page.locator('.pick-sheet-row').nth(1).click();
    await cameraReady(page);
    await page.locator('.camera-switch').click();
    await cameraReady(page);
    await page.locator('.camera-capture').click();

    const crop = page.getByTestId('crop-page');
    await expect(crop).toBeVisible();
    await expect(crop.locator('.crop-title')).toBeVisible();
    await expect(page.getByTestId('photo-none')).toBeAttached();
    await crop.locator('[data-preset="square"]').click();
    const agree = crop.locator('.crop-bar-text');
    await expect(agree).toBeEnabled();
    await agree.click();
    await expect(crop).toHaveCount(0);
    const cropped = await photoResult(page);
    expect(cropped.type).toBe('image/jpeg');
    expect(cropped.width).toBe(cropped.height);
    expect(cropped.width).toBeGreaterThan(400);
    // The mirrored front photo: blue on the left.
    expect(cropped.left).toBe('blue');
    expect(cropped.right).toBe('red');
  });
});

test.describe('rich-text editor', () => {
  test('uploads a picture to the stand-in and inserts the sanitised picture', async ({ page, request }) => {
    const login = await request.post('/api/v2/account/login', { form: { username: DEMO_OWNER.email, password: DEMO_OWNER.password } });
    const token = ((await login.json()) as { access_token: string }).access_token;
    expect(token).toBeTruthy();
    // The app is reached over TLS in production: the stand-in then issues https addresses.
    await page.route('**/api/v2/data/upload**', (route) =>
      route.continue({ headers: { ...route.request().headers(), authorization: `Bearer ${token}`, 'x-forwarded-proto': 'https' } }),
    );

    await page.goto('/?demo=camera');
    const editor = page.locator('.custom-editor-content');
    await expect(editor).toContainText('Thông báo');
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-tool="image"]').click();
    const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d4944415478da63f8cfc0f01f0005000200a6e8c0f90000000049454e44ae426082', 'hex');
    await (await chooser).setFiles({ name: 'bang-gia.png', mimeType: 'image/png', buffer: png });

    const inserted = editor.locator('img:not(.ProseMirror-separator)');
    await expect(inserted).toHaveCount(1);
    const src = (await inserted.getAttribute('src'))!;
    expect(src).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/api\/v2\/data\/file\/[0-9a-f-]{36}\.png\?exp=\d+&sig=/);
    expect(await inserted.getAttribute('alt')).toBe('');
    await expect(page.getByTestId('custom-editor-busy')).toHaveCount(0);

    // The stored file is the uploaded one (read over plain http from the stand-in).
    const stored = await request.get(src.replace(/^https:/, 'http:'));
    expect(Buffer.from(await stored.body()).equals(png)).toBe(true);

    await page.getByRole('button', { name: 'Read HTML' }).click();
    const html = await page.getByTestId('editor-html').textContent();
    expect(html).toContain('Thông báo');
    expect(html).toContain(`src="${src.replaceAll('&', '&amp;')}"`);
    expect(html).not.toMatch(/onerror|<script/i);
  });
});
