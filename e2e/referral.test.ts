// The referral programme in Chromium against a stand-in of its own: the
// owner's overview from the home header (the code copied with "Copied", the
// rules, no reward block), an HR manager's reward block without an account,
// and the post library: the 201-character post cut to 200 and "...", seven
// pictures showing "+3", "Share now" handing the text and five files to the
// system share, and a feed that fails offering a retry; the reward account's
// checks, look-up and save; and a "REFERRAL_STORE" notification opening the
// branch list with its company and reward state.
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, DEMO_PASSWORD, signIn, test } from './support/organisation';
import { notificationPhone, tapNotification } from './support/notification_phone';

const overview = (page: Page) => page.getByTestId('referral-overview');
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last();
const library = (page: Page) => page.getByTestId('referral-library');

/** Replaces the system share with one that records what it was handed. */
async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: { text: string | undefined; files: string[] }[] = [];
    (window as unknown as { shared: typeof shared }).shared = shared;
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data: ShareData) => Array.isArray(data.files) });
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shared.push({ text: data.text, files: (data.files ?? []).map((f) => `${f.name} ${f.size > 0 ? 'with bytes' : 'empty'}`) }) });
  });
}

test("the owner's code goes to the clipboard with Copied, and an owner has no reward block", async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await page.getByTestId('home-referral').click();
  await expect(overview(page).getByTestId('ref-code')).toHaveText('QORDEMO8');
  await expect(overview(page).getByRole('heading', { name: 'Đối tượng tham gia' })).toBeVisible();
  await expect(overview(page).locator('.ref-section li').first()).toBeVisible();
  await overview(page).getByTestId('ref-code-row').click();
  await expect(toast(page, 'Đã sao chép')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('QORDEMO8');
  await expect(overview(page).getByTestId('ref-bank')).toHaveCount(0);
});

test('an HR manager without a reward account sees "No information available"', async ({ page }) => {
  await signIn(page, 'hr@demo.qor.vn', DEMO_PASSWORD);
  await page.getByTestId('home-referral').click();
  await expect(overview(page).getByTestId('ref-bank')).toContainText('Thông tin phần thưởng của bạn');
  await expect(overview(page).getByTestId('ref-bank')).toContainText('Chưa có thông tin');
  await expect(overview(page).getByRole('button', { name: 'Thêm thông tin' })).toBeVisible();
});

test('the library cuts the long post, shows "+3" over seven pictures, and shares its text with five files', async ({ page }) => {
  await recordShares(page);
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await page.getByTestId('home-referral').click();
  await overview(page).getByRole('button', { name: 'Thư viện bài viết' }).click();
  const first = library(page).getByTestId('ref-post').first();
  const text = await first.getByTestId('ref-post-text').textContent();
  expect(text).toHaveLength(203);
  expect(text!.endsWith('...')).toBe(true);
  await first.getByRole('button', { name: 'Xem thêm' }).click();
  await expect(first.getByTestId('ref-post-text')).toHaveText(/dễ dùng\.$/);
  await expect(first.getByTestId('ref-picture')).toHaveCount(4);
  await expect(first.getByTestId('ref-picture-more')).toHaveText('+3');
  await expect(library(page).getByTestId('ref-post').nth(2).getByTestId('ref-pictures')).toHaveAttribute('data-layout', 'three');

  await first.getByRole('button', { name: 'Chia sẻ ngay' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1);
  const [shared] = await page.evaluate(() => (window as unknown as { shared: { text: string; files: string[] }[] }).shared);
  expect(shared!.text.startsWith('Quản lý nhân sự dễ dàng cùng QOR\n\nBạn quản lý')).toBe(true);
  expect(shared!.text.endsWith('dễ dùng.')).toBe(true);
  expect(shared!.files).toHaveLength(5);
  expect(shared!.files.every((f) => /^image_\d+_[0-4]\.jpg with bytes$/.test(f))).toBe(true);
  await expect(first.getByRole('button', { name: 'Chia sẻ ngay' })).toBeVisible();
});

test('a feed answered 500 shows the error with a retry, which then shows the posts', async ({ page, standIn }) => {
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  standIn.arm({ path: '/referral/content-feed', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ đang bận' } } });
  await page.getByTestId('home-referral').click();
  await overview(page).getByRole('button', { name: 'Thư viện bài viết' }).click();
  await expect(toast(page, 'Máy chủ đang bận')).toBeVisible();
  await expect(library(page).getByText('Không có dữ liệu')).toHaveCount(0);
  await library(page).getByTestId('load-failed').click();
  await expect(library(page).getByTestId('ref-post')).toHaveCount(5);
});

test('the reward account: each check before any request, an unknown account warned and not saved, a found one saved and shown', async ({ page }) => {
  const saves: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/referral/bank')) saves.push(r.postDataJSON());
  });
  await signIn(page, 'hr@demo.qor.vn', DEMO_PASSWORD);
  await page.getByTestId('home-referral').click();
  await overview(page).getByRole('button', { name: 'Thêm thông tin' }).click();
  const form = page.getByTestId('referral-bank');
  const save = form.getByRole('button', { name: 'Lưu', exact: true });
  await save.click();
  await expect(toast(page, 'Vui lòng chọn ngân hàng')).toBeVisible();

  await form.getByRole('textbox', { name: 'Ngân hàng', exact: true }).click();
  const sheet = page.getByTestId('choice-sheet').last();
  await sheet.getByRole('option', { name: 'Vietcombank - Ngân hàng TMCP Ngoại thương Việt Nam', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  const number = form.getByRole('textbox', { name: 'Số tài khoản ngân hàng', exact: true });
  await number.fill('12 34');
  await save.click();
  await expect(toast(page, 'Số tài khoản ngân hàng không đúng định dạng')).toBeVisible();

  await number.fill('999');
  await form.getByTestId('ref-lookup').click();
  await expect(form.getByRole('note')).toHaveText('Không tìm thấy tài khoản ngân hàng này.');
  await save.click();
  await expect(form.getByRole('note')).toHaveText('Không tìm thấy tài khoản ngân hàng này.');
  expect(saves).toHaveLength(0);

  await number.fill('0011001234567');
  await save.click();
  await expect(toast(page, 'Thao tác thành công!!')).toBeVisible();
  expect(saves).toEqual([{ bank_bin: '970436', bank_account_number: '0011001234567', bank_name: 'Vietcombank - Ngân hàng TMCP Ngoại thương Việt Nam', bank_short_name: 'Vietcombank', bank_account_name: 'NGUYEN VAN AN' }]);
  await expect(overview(page).getByTestId('ref-bank')).toContainText('Chủ tài khoản: NGUYEN VAN AN');
  await expect(overview(page).getByTestId('ref-bank')).toContainText('Số tài khoản: 0011001234567');
});

test('a "REFERRAL_STORE" notification asks for exactly its company and reward state and names them in the chips', async ({ browser, standIn }) => {
  const phone = await notificationPhone(browser, standIn, DEMO_OWNER.email);
  const asked: string[] = [];
  phone.on('request', (r) => {
    if (r.url().includes('/referral/result/detail-store')) asked.push(new URL(r.url()).search);
  });
  await tapNotification(phone, { type: 'REFERRAL_STORE', referred_company_id: 'REF-SENVANG', reward_status: 'PENDING' });
  const list = phone.getByTestId('referral-branches');
  await expect(list.getByTestId('ref-branch')).toHaveCount(1);
  expect(asked).toEqual(['?company_id=REF-SENVANG&reward_status=PENDING']);
  await expect(list.getByTestId('ref-branch-tags')).toContainText('Công ty: Nhà hàng Sen Vàng');
  await expect(list.getByTestId('ref-branch-tags')).toContainText('Chờ nhận thưởng');
  await expect(list.getByTestId('ref-branch')).toContainText('Sen Vàng Tây Hồ');
  await phone.context().close();
});

test('the statistics from the overview: the counts, the companies, and a tile opening its branches', async ({ page }) => {
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await page.getByTestId('home-referral').click();
  await overview(page).getByRole('button', { name: 'Đã giới thiệu' }).click();
  const stats = page.getByTestId('referred-stats');
  await expect(stats.getByTestId('ref-tile-company')).toContainText('3');
  await expect(stats.getByTestId('ref-company')).toHaveCount(3);
  await stats.getByTestId('ref-tile-waiting').click();
  const list = page.getByTestId('referral-branches');
  await expect(list.getByTestId('ref-branch')).toHaveCount(2);
  await expect(list.getByTestId('ref-branch-status')).toHaveText(['Chờ nhận thưởng', 'Chờ nhận thưởng']);
  await expect(list.getByTestId('ref-branch-tags')).toContainText('Công ty: Tất cả công ty');
});
