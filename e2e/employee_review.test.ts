// The year-end review list in Chromium through the real screens, against a
// stand-in of its own seeded with the demo company, the app's clock in December
// 2024: the menu's "Recap 2024" group opens the list of the first store's
// employees not yet reviewed, "Reviewed" chosen and applied shows the one
// reviewed, an accent-free search finds an employee, a pull up appends page 2.
import { expect, type Page } from '@playwright/test';
import { pullUp } from './support/gestures';
import { DEMO_OWNER, openMenuTile, signIn, test } from './support/organisation';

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
  await openMenuTile(page, 'Đánh giá');
  await expect(page.getByText('Recap 2024', { exact: true })).toBeVisible();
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
