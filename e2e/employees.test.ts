// The employee list in Chromium through the real screens, against a stand-in of
// its own seeded with the demo company: the owner's first page of the working
// staff, a filter chosen and closed without Apply (nothing sent), "Resigned from
// the job" applied (the resigned in red), a pull up appending the next page, and
// a page that fails once asked again by the next pull up.
import { expect, type Page } from '@playwright/test';
import { pullUp } from './support/gestures';
import { DEMO_OWNER, openMenuTile, signIn, test } from './support/organisation';

const overlay = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').last();
const openSheet = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId('filter-sheet') });
const list = (page: Page) => page.getByTestId('manager-employee-page');
const rows = (page: Page) => list(page).getByTestId('employee-row');
/** The rows loaded (the list draws only those in sight). */
const loaded = (page: Page) => list(page).getByTestId('employee-list');

/** The queries of the employee list requests sent so far. */
function listRequests(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v2/employee/list') seen.push(url.searchParams);
  });
  return seen;
}

async function choose(page: Page, label: string, option: string): Promise<void> {
  await openSheet(page).getByRole('textbox', { name: label, exact: true }).click();
  await overlay(page).getByRole('option', { name: option, exact: true }).click();
}

test('the owner pages through the working staff, filters the resigned and pulls up the next pages', async ({ page, standIn }) => {
  const sent = listRequests(page);
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'Danh sách nhân viên');
  await expect(rows(page)).toHaveCount(10);
  expect(sent.map((q) => Object.fromEntries(q))).toEqual([{ status: 'WORKING', text_search: '', is_employee_list_page: 'true', page_num: '1', page_size: '10' }]);
  await expect(list(page).getByTestId('employee-tags')).toContainText('Đang làm việc');
  await expect(rows(page).filter({ hasText: 'Phan Văn Tú' }).getByText('Thử việc', { exact: true })).toBeVisible();

  // Chosen, then closed without Apply: nothing is sent.
  await list(page).getByTestId('app-bar-filter').click();
  await choose(page, 'Chọn trạng thái', 'Đã nghỉ việc');
  await page.keyboard.press('Escape');
  await expect(openSheet(page)).toHaveCount(0);
  expect(sent).toHaveLength(1);

  // Applied: the resigned, in red.
  await list(page).getByTestId('app-bar-filter').click();
  await openSheet(page).getByRole('button', { name: 'Áp dụng' }).click();
  await expect(rows(page)).toHaveCount(2);
  expect(sent[1].get('status')).toBe('MANAGER_RESIGNED,SELF_RESIGNED');
  const resigned = rows(page).filter({ hasText: 'Mai Thị Thu' }).getByText('Đã nghỉ việc', { exact: true });
  await expect(resigned).toHaveCSS('color', 'rgb(231, 76, 60)');

  // Back to every state (43 in the demo company): pages of ten, the second appended by a pull up.
  await list(page).getByTestId('app-bar-filter').click();
  await choose(page, 'Chọn trạng thái', 'Tất cả trạng thái');
  await openSheet(page).getByRole('button', { name: 'Áp dụng' }).click();
  await expect(rows(page)).toHaveCount(10);
  await pullUp(list(page).getByTestId('custom-refresh'));
  await expect(loaded(page)).toHaveAttribute('data-row-count', '20');
  expect(sent.at(-1)!.get('page_num')).toBe('2');

  // Page 3 fails once: the error shows, the rows stay, the next pull up asks page 3 again.
  standIn.arm({ path: '/employee/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
  await pullUp(list(page).getByTestId('custom-refresh'));
  await expect(page.getByText('Máy chủ bận')).toBeVisible();
  await expect(list(page).getByTestId('custom-refresh')).not.toHaveAttribute('data-load-status', 'loading');
  await expect(loaded(page)).toHaveAttribute('data-row-count', '20');
  const asked = sent.length;
  await pullUp(list(page).getByTestId('custom-refresh'));
  await expect.poll(() => sent.length).toBe(asked + 1);
  expect(sent.slice(-2).map((q) => q.get('page_num'))).toEqual(['3', '3']);
  await expect(loaded(page)).toHaveAttribute('data-row-count', '30');
  // Pages 4 and 5 bring the last 13; with every counted row in, no sixth page is asked.
  for (const [pageNum, count] of [
    ['4', '40'],
    ['5', '43'],
  ]) {
    await expect(list(page).getByTestId('custom-refresh')).not.toHaveAttribute('data-load-status', 'loading');
    await pullUp(list(page).getByTestId('custom-refresh'));
    await expect.poll(() => sent.at(-1)!.get('page_num')).toBe(pageNum);
    await expect(list(page).getByTestId('custom-refresh')).not.toHaveAttribute('data-load-status', 'loading');
    await expect(loaded(page)).toHaveAttribute('data-row-count', count);
  }
});
