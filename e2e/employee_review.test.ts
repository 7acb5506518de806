// The year-end review in Chromium through the real screens, against a
// stand-in of its own seeded with the demo company, the app's clock in December
// 2024: the menu's "Recap 2024" group opens the list of the first store's
// employees not yet reviewed, "Reviewed" chosen and applied shows the one
// reviewed, an accent-free search finds an employee, a pull up appends page 2;
// an employee reviewed with a raise through the detail and the form, the list
// reloading with the row reviewed and the stand-in refusing a second review;
// a failed detail offering its retry and no review.
import { expect, type Page } from '@playwright/test';
import { pullUp } from './support/gestures';
import { DEMO_OWNER, menuTab, openMenuTile, signIn, test } from './support/organisation';

const overlay = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').last();
const openSheet = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId('filter-sheet') });
const screen = (page: Page) => page.getByTestId('manager-review-screen');
const rows = (page: Page) => screen(page).getByTestId('review-row');
const loaded = (page: Page) => screen(page).getByTestId('review-list');

/** The queries of the review list requests sent so far. */
function listRequests(page: Page): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v2/salary/review/list') seen.push(Object.fromEntries(url.searchParams));
  });
  return seen;
}

async function choose(page: Page, label: string, option: string): Promise<void> {
  await openSheet(page).getByRole('textbox', { name: label, exact: true }).click();
  await overlay(page).getByRole('option', { name: option, exact: true }).click();
}

test('the owner opens the review list from "Recap 2024", filters the reviewed, searches and pulls up page 2', async ({ page, standIn }) => {
  await page.clock.setFixedTime(new Date(2024, 11, 10, 9, 0, 0));
  const sent = listRequests(page);
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  // The Menu shows the group; its tile opens the list (which then covers the Menu).
  await menuTab(page).click();
  await expect(page.getByText('Recap 2024', { exact: true })).toBeVisible();
  await page.getByTestId('menu-tile').filter({ hasText: 'Đánh giá' }).first().click();
  await expect(rows(page)).toHaveCount(10);
  const companyId = standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
  const firstStore = String(standIn.store.list(companyId, 'store').map((r) => r.data).sort((a, b) => Number(a.order) - Number(b.order))[0]!.id);
  expect(sent).toEqual([{ from_date: '2024-01-01', to_date: '2024-12-31', store_id: firstStore, is_review: 'false', text_search: '', page_num: '1', page_size: '10' }]);
  await expect(screen(page).getByTestId('review-tags')).toContainText('Chưa đánh giá');
  const mark = rows(page).first().getByTestId('review-mark');
  await expect(mark).toHaveText('Chưa đánh giá');
  await expect(mark).toHaveCSS('color', 'rgb(231, 76, 60)');

  // Chosen and closed without Apply: nothing is sent.
  await screen(page).getByTestId('app-bar-filter').click();
  await choose(page, 'Chọn trạng thái', 'Đã đánh giá');
  await page.keyboard.press('Escape');
  await expect(openSheet(page)).toHaveCount(0);
  expect(sent).toHaveLength(1);

  // Applied: the one reviewed, in green.
  await screen(page).getByTestId('app-bar-filter').click();
  await openSheet(page).getByRole('button', { name: 'Áp dụng' }).click();
  await expect(rows(page)).toHaveCount(1);
  expect(sent[1]!.is_review).toBe('true');
  await expect(rows(page).first()).toContainText('Hoàng Văn Nhân Viên');
  await expect(rows(page).first().getByTestId('review-mark')).toHaveCSS('color', 'rgb(47, 188, 71)');

  // Back to the not reviewed, searched without accents.
  await screen(page).getByTestId('app-bar-filter').click();
  await choose(page, 'Chọn trạng thái', 'Chưa đánh giá');
  await openSheet(page).getByRole('textbox', { name: 'Thông tin nhân viên', exact: true }).fill('vo thi mai');
  await openSheet(page).getByRole('button', { name: 'Áp dụng' }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('Võ Thị Mai');
  expect(sent.at(-1)).toMatchObject({ is_review: 'false', text_search: 'vo thi mai' });

  // Every one not reviewed again: page 2 appended by a pull up.
  await screen(page).getByTestId('app-bar-filter').click();
  await openSheet(page).getByRole('textbox', { name: 'Thông tin nhân viên', exact: true }).fill('');
  await openSheet(page).getByRole('button', { name: 'Áp dụng' }).click();
  await expect(rows(page)).toHaveCount(10);
  await pullUp(screen(page).getByTestId('custom-refresh'));
  await expect(loaded(page)).toHaveAttribute('data-row-count', '20');
  expect(sent.at(-1)!.page_num).toBe('2');
});

const detailPage = (page: Page) => page.getByTestId('review-detail-page');
const formPage = (page: Page) => page.getByTestId('review-form-page');

async function openReviewList(page: Page): Promise<void> {
  await page.clock.setFixedTime(new Date(2024, 11, 10, 9, 0, 0));
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'Đánh giá');
  await expect(rows(page)).toHaveCount(10);
}

test('the owner reviews an employee with a raise: the checks, the send, the list reloaded with the row reviewed, a second review refused', async ({ page, standIn }) => {
  await openReviewList(page);
  const row = rows(page).first();
  const name = (await row.locator('.name').textContent())!;
  const sent = listRequests(page);
  await row.click();
  await expect(detailPage(page).getByTestId('review-employee')).toContainText(name);
  await expect(detailPage(page).getByTestId('review-written')).toHaveCount(0);
  await detailPage(page).getByRole('button', { name: 'Đánh giá', exact: true }).click();

  const form = formPage(page);
  await expect(form.getByTestId('review-form-employee')).toContainText(name);
  await form.getByRole('textbox', { name: 'Viết nhận xét', exact: true }).fill('Chăm chỉ, đúng giờ.');
  await form.getByRole('switch', { name: 'Tăng lương' }).click();
  const salary = form.getByRole('textbox', { name: 'Mức lương mới', exact: true });
  await salary.pressSequentially('5000');
  await expect(salary).toHaveValue('5,000');
  const send = page.getByRole('button', { name: 'Gửi tới nhân viên' });
  await send.click();
  await expect(page.getByText('Vui lòng chọn chức danh', { exact: true })).toBeVisible();

  await form.getByRole('textbox', { name: 'Chức danh', exact: true }).click();
  await overlay(page).getByRole('option', { name: 'Nhân viên', exact: true }).click();
  await form.getByTestId('date-field-icon').click();
  const calendar = overlay(page);
  await calendar.getByRole('button', { name: 'ngày 20 tháng 12 năm 2024' }).click();
  await calendar.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(form.getByRole('textbox', { name: 'Ngày hiệu lực', exact: true })).toHaveValue('20/12/2024');

  const update = page.waitForRequest((r) => r.url().endsWith('/api/v2/salary/review/update'));
  await send.click();
  const body = (await update).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ from_date: '2024-01-01', to_date: '2024-12-31', review_note: 'Chăm chỉ, đúng giờ.', is_increase_salary: true, new_salary: '5000', new_level_id: null, new_role_id: 'STAFF', applicable_date: '2024-12-20' });
  await expect(page.getByText('Thao tác thành công!', { exact: true })).toBeVisible();
  await expect(formPage(page)).toHaveCount(0);
  await expect(detailPage(page)).toHaveCount(0);
  await expect.poll(() => sent.length).toBe(1);
  expect(sent[0]).toMatchObject({ page_num: '1', is_review: 'false' });
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).filter({ hasText: name })).toHaveCount(0);

  // Among the reviewed, the row now reads "Reviewed".
  await screen(page).getByTestId('app-bar-filter').click();
  await choose(page, 'Chọn trạng thái', 'Đã đánh giá');
  await openSheet(page).getByRole('button', { name: 'Áp dụng' }).click();
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).filter({ hasText: name }).getByTestId('review-mark')).toHaveText('Đã đánh giá');

  // The detail shows the review with its decision and offers no second one, which the stand-in refuses.
  await rows(page).filter({ hasText: name }).click();
  await expect(detailPage(page).getByTestId('review-note')).toHaveText('Chăm chỉ, đúng giờ.');
  await expect(detailPage(page).getByTestId('review-decision')).toContainText('5,000 đ');
  await expect(detailPage(page).getByTestId('review-decision')).toContainText('20/12/2024');
  await expect(page.getByRole('button', { name: 'Đánh giá', exact: true })).toHaveCount(0);
  const again = await page.request.put(`${standIn.origin}/api/v2/salary/review/update`, {
    headers: { authorization: `Bearer ${standIn.store.issueToken(standIn.store.findAccountByEmail(DEMO_OWNER.email)!.id)}` },
    data: { ...body, review_note: 'Lần hai' },
  });
  expect(again.status()).toBe(422);
  expect(((await again.json()) as { error: { message: string } }).error.message).toBe('Nhân viên này đã được đánh giá trong năm.');
});

test('a failed detail shows the retry and no "Review"; the retry shows the employee', async ({ page, standIn }) => {
  await openReviewList(page);
  standIn.arm({ path: '/salary/review/detail', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ đang bận' } } });
  await rows(page).first().click();
  await expect(page.getByText('Máy chủ đang bận', { exact: true })).toBeVisible();
  await expect(detailPage(page).getByTestId('load-failed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Đánh giá', exact: true })).toHaveCount(0);
  await detailPage(page).getByTestId('load-failed').click();
  await expect(detailPage(page).getByTestId('review-employee')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Đánh giá', exact: true })).toBeVisible();
});
