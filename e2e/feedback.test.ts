// Feedback in Chromium against a stand-in of its own: the form refusing an
// empty text, the "Report issue" tab, two photos with one removed, the text
// sent with its footer and listed in this month's history as pending; a
// completed item rated three stars from its detail, the history then showing
// them, and the stand-in refusing a rating of an item not completed.
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, signIn, test } from './support/organisation';

const form = (page: Page) => page.getByTestId('create-feedback');
const history = (page: Page) => page.getByTestId('list-feedback');
const detail = (page: Page) => page.getByTestId('detail-feedback');
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last();
/** The feedback form, from the account tab's feedback row. */
async function openForm(page: Page): Promise<void> {
  await page.getByTestId('tab-account').click();
  await page.locator('[data-testid="account-row"][data-row="menu_quote"]').click();
  await expect(form(page)).toBeVisible();
}

/** The feedback history, from the form's "View history". */
async function openHistory(page: Page): Promise<void> {
  await openForm(page);
  await form(page).getByRole('button', { name: 'Xem lịch sử' }).click();
}

async function addPhoto(page: Page, name: string): Promise<void> {
  const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 60, height: 60 } });
  await form(page).getByTestId('fb-photo-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.pick-sheet-row').first().click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
}

test('a report with two photos, one removed, is sent with its footer and listed as pending this month', async ({ page }) => {
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/support/feedback/create')) sent.push(request.postDataJSON() as Record<string, unknown>);
  });
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openForm(page);
  await expect(form(page).getByTestId('fb-staff')).toBeVisible();
  await form(page).getByRole('button', { name: 'Gửi yêu cầu' }).click();
  await expect(toast(page, 'Vui lòng mô tả vấn đề bạn gặp phải')).toBeVisible();

  await expect(form(page).getByRole('textbox', { name: 'Mô tả', exact: true })).toBeVisible();
  await form(page).getByRole('tab', { name: 'Báo lỗi' }).click();
  const text = form(page).getByRole('textbox', { name: 'Mô tả vấn đề gặp phải', exact: true });
  await text.fill('Không in được bảng lương tháng này');

  await addPhoto(page, 'loi-1.png');
  await expect(form(page).getByTestId('fb-photo')).toHaveCount(1);
  await addPhoto(page, 'loi-2.png');
  await expect(form(page).getByTestId('fb-photo')).toHaveCount(2);
  await form(page).getByRole('button', { name: 'Xoá 1' }).click();
  await expect(form(page).getByTestId('fb-photo')).toHaveCount(1);

  await form(page).getByRole('button', { name: 'Gửi yêu cầu' }).click();
  await expect(toast(page, 'Gửi thành công')).toBeVisible();
  // A sent report closes the form.
  await expect(form(page)).toHaveCount(0);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ type: 'BUG_REPORT', branchCode: 'QOR_OWNER', images: [expect.any(String)] });
  const lines = String(sent[0]!.description).split('\n');
  expect(lines.slice(0, 4)).toEqual(['Không in được bảng lương tháng này', '----------- ', 'Chức danh: OWNER ', `Email: ${DEMO_OWNER.email}`]);
  expect(lines[4]).toMatch(/^SĐT: /);
  expect(lines[5]).toMatch(/^Gửi từ: QOR Chủ v/);
  expect(lines[6]).toMatch(/^Thiết bị: /);
  expect(lines).toHaveLength(7);

  await openHistory(page);
  const row = history(page).getByTestId('fb-row').filter({ hasText: 'Không in được bảng lương tháng này' });
  await expect(row).toHaveCount(1);
  await expect(row.getByTestId('fb-row-status')).toHaveText('Chờ duyệt');
});

test('a completed item not rated takes three stars and a note, and the history then shows the stars', async ({ page, standIn }) => {
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openHistory(page);
  const row = history(page).getByTestId('fb-row').filter({ hasText: 'Ảnh khuôn mặt không tải được khi mạng yếu' });
  await expect(row.getByTestId('fb-not-rated')).toHaveText('Chưa đánh giá');
  await row.click();

  const rating = detail(page).getByTestId('fb-rating');
  await expect(rating.getByRole('radio', { name: '5/5' })).toHaveAttribute('aria-checked', 'true');
  await rating.getByRole('radio', { name: '3/5' }).click();
  await expect(rating.getByRole('radio', { name: '3/5' })).toHaveAttribute('aria-checked', 'true');
  await rating.getByRole('textbox', { name: 'Nhập nhận xét của bạn', exact: true }).fill('Hỗ trợ hơi chậm');
  await rating.getByRole('button', { name: 'Gửi', exact: true }).click();
  await expect(toast(page, 'Đánh giá thành công')).toBeVisible();
  await expect(detail(page)).toHaveCount(0);
  await expect(row.getByTestId('fb-stars')).toHaveAttribute('data-value', '3');
  await expect(row.getByTestId('fb-not-rated')).toHaveCount(0);

  const owner = standIn.store.findAccountByEmail(DEMO_OWNER.email)!;
  const open_ = standIn.store.list(owner.companyId, 'support_feedback').find((r) => r.data.status === 'ACCEPTED')!;
  const refused = await page.request.post(`${standIn.origin}/api/v2/support/feedback/rate`, {
    headers: { authorization: `Bearer ${standIn.store.issueToken(owner.id)}` },
    data: { feedbackId: open_.id, communication: 'QOR_OWNER', cusReviewRate: 3, cusReviewNote: '' },
  });
  expect(refused.status()).toBe(422);
  expect(((await refused.json()) as { error: { message: string } }).error.message).toBe('Chỉ đánh giá được yêu cầu đã hoàn thành.');
});
