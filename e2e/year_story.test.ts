// The year-in-review stories in Chromium through the real screens, opened by a
// "REVIEW_WORK" push message, against a stand-in of its own seeded with the
// demo company's 2024. The staff member's story rewinds, opens on the opening
// page, ends on the review page and shares one picture of half the device's
// pixels without the buttons; the owner's rankings narrow by rank, both
// spellings of the allowance page rank alike, and a cropped logo uploads into
// the logo row and the stored company record.
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { secureStoreEntries } from './support/browser_store';
import { DEMO_OWNER, DEMO_PASSWORD, signIn, test } from './support/organisation';

type Shared = { name: string; type: string; width: number; height: number; pixels: Record<string, number[]> };

/** A share sheet that takes files: it keeps what it was handed, with the picture's size and the colours at marked points. */
async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const win = window as unknown as { __shared: Shared[]; __probe: Record<string, [number, number]> };
    win.__shared = [];
    win.__probe = {};
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data: ShareData) => Array.isArray(data.files) });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        for (const file of data.files ?? []) {
          const bitmap = await createImageBitmap(file);
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          const pixels: Record<string, number[]> = {};
          for (const [name, [x, y]] of Object.entries(win.__probe)) pixels[name] = [...context.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3)];
          win.__shared.push({ name: file.name, type: file.type, width: bitmap.width, height: bitmap.height, pixels });
        }
      },
    });
  });
}

async function openStory(page: Page): Promise<void> {
  await page.goto('/?demo=notification');
  await page.getByLabel('Notification data').fill(JSON.stringify({ type: 'REVIEW_WORK' }));
  await page.getByRole('button', { name: 'Open push message' }).click();
}

const shownPage = (page: Page) => page.locator('.story-player > .story-page.is-shown [data-testid="story-page"]');
const segment = (page: Page, index: number) => page.locator(`.story-player > .story-progress button[data-segment="${index}"]`);

test('staff: "REWIND 2024", the opening page, the review page last, and one shared picture of half the device pixels without the buttons', async ({ page }) => {
  await recordShares(page);
  await signIn(page, 'staff@demo.qor.vn', DEMO_PASSWORD);
  // The pages are held back until the rewind view has been seen.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v2/salary/review/story-employee*', async (route) => {
    await held;
    await route.continue();
  });
  await openStory(page);
  const story = page.getByTestId('employee-story-screen');
  await expect(story.getByText('REWIND 2024', { exact: true })).toBeVisible();
  await expect(story.getByText('Đang tổng hợp dữ liệu...')).toBeVisible();
  release();

  await expect(shownPage(page)).toHaveAttribute('data-type', 'init');
  await expect(shownPage(page)).toContainText('Cùng nhìn lại những thành tựu năm 2024');
  await expect(story.getByTestId('story-logo-row')).toContainText('QOR');
  await expect(story.getByRole('button', { name: 'Bắt đầu ngay' })).toBeVisible();

  // Eight pages: the opening page, six of the year and the review; no thank-you page.
  await expect(page.locator('.story-player > .story-progress [data-segment]')).toHaveCount(8);
  await segment(page, 7).click();
  await expect(shownPage(page)).toHaveAttribute('data-type', 'review');
  await expect(shownPage(page).getByTestId('story-raise')).toContainText('7.000.000 đ');
  await expect(shownPage(page).getByTestId('story-review-card')).toContainText('Hoàn thành tốt công việc');

  // Points of the picture where the buttons sit on screen: the page's light background shows there in the picture.
  const home = (await story.getByRole('button', { name: 'Trang chủ' }).boundingBox())!;
  const share = story.getByRole('button', { name: 'Chia sẻ' });
  const shareBox = (await share.boundingBox())!;
  const ratio = await page.evaluate(() => window.devicePixelRatio * 0.5);
  await page.evaluate(
    ([probe]) => {
      (window as unknown as { __probe: Record<string, [number, number]> }).__probe = probe;
    },
    [{ home: [(home.x + 3) * ratio, (home.y + home.height / 2) * ratio], share: [(shareBox.x + 3) * ratio, (shareBox.y + shareBox.height / 2) * ratio] }] as [Record<string, [number, number]>],
  );
  await share.click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared.length)).toBe(1);
  const [shared] = await page.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared);
  const viewport = page.viewportSize()!;
  const dpr = await page.evaluate(() => window.devicePixelRatio);
  expect(dpr).toBe(2);
  expect({ name: shared!.name, type: shared!.type, width: shared!.width, height: shared!.height }).toEqual({ name: 'image.png', type: 'image/png', width: viewport.width, height: viewport.height });
  for (const [name, rgb] of Object.entries(shared!.pixels)) expect(Math.min(...rgb), `${name}: ${rgb.join(',')}`).toBeGreaterThan(225);
  await expect(share).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByTestId('story-shot')).toHaveCount(0);
});

test('owner: rankings narrow by rank, both spellings of the allowance page rank alike, and a cropped logo uploads into the row and the stored company', async ({ page, standIn }) => {
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openStory(page);
  const story = page.getByTestId('manager-story-screen');
  await expect(shownPage(page)).toHaveAttribute('data-type', 'init');
  // The opening page, eleven of the company's, the thank-you page.
  await expect(page.locator('.story-player > .story-progress [data-segment]')).toHaveCount(13);

  await segment(page, 3).click();
  await expect(shownPage(page)).toHaveAttribute('data-type', 'top_work_time');
  const bars = shownPage(page).getByTestId('story-rank-bar');
  await expect(bars).toHaveCount(4);
  const width = (await shownPage(page).boundingBox())!.width;
  const fractions = await bars.evaluateAll((els, w) => els.map((el) => Math.round((el.getBoundingClientRect().width / w) * 100) / 100), width);
  expect(fractions).toEqual([0.85, 0.8, 0.75, 0.75]);
  expect(await bars.locator('[data-icon]').evaluateAll((els) => els.map((el) => el.getAttribute('data-icon')))).toEqual(['1', '2', '3', '4']);

  for (const [index, type, entries] of [
    [8, 'total_allowacne', 4],
    [10, 'total_allowance', 2],
  ] as const) {
    await segment(page, index).click();
    await expect(shownPage(page)).toHaveAttribute('data-type', type);
    await expect(shownPage(page).locator('[data-picture="new_2"]')).toBeVisible();
    await expect(shownPage(page).getByTestId('story-title-card')).toBeVisible();
    await expect(shownPage(page).getByTestId('story-rank-bar')).toHaveCount(entries);
    expect(await shownPage(page).locator('[data-icon]').evaluateAll((els) => els.map((el) => el.getAttribute('data-icon')))).toEqual(['rate_1', 'rate_2', '3', '3'].slice(0, entries));
  }
  // A page of a type the story does not know shows its record as text.
  await segment(page, 11).click();
  await expect(page.locator('.story-player > .story-page.is-shown .story-raw-page')).toContainText('"type":"top_kpi"');

  // The logo: picked from the library, cropped, uploaded.
  const chooser = page.waitForEvent('filechooser');
  await story.getByTestId('story-add-logo').click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: readFileSync('public/assets/images/default/avatar_male.png') });
  const crop = page.getByTestId('crop-page');
  await expect(crop).toBeVisible();
  // The picture's own proportions, 3:2 and 4:3.
  expect(await crop.locator('[data-preset]').evaluateAll((els) => els.map((el) => el.getAttribute('data-preset')))).toEqual(['original', '3x2', '4x3']);
  await expect(crop.locator('.crop-bar-text')).toBeEnabled();
  await crop.locator('.crop-bar-text').click();
  const logo = story.getByTestId('story-logo-row').getByTestId('story-company-logo').locator('img');
  await expect(logo).toHaveAttribute('src', /\/api\/v2\/data\/file\/[0-9a-f-]{36}\.jpg\?/);
  await expect(story.getByTestId('story-add-logo')).toHaveCount(0);
  const companyId = standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
  const address = String(standIn.store.getCompany(companyId)!.thumb_image_path);
  expect(await logo.getAttribute('src')).toBe(address);
  const stored = JSON.parse((await secureStoreEntries(page)).companyInfo ?? '{}') as Record<string, unknown>;
  expect([stored.thumb_image_path, stored.name]).toEqual([address, 'Chuỗi Cà Phê Demo']);
});
