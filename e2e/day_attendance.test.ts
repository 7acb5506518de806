// The daily attendance sheet in Chromium through the real screens, against a
// stand-in of its own seeded with the demo company, the clock at 12:00: the
// owner's 16 columns with a check-in photo opening the viewer, a store manager
// without the salary right (14 columns, no salary in the reply), and the
// filter closed without Apply, then applied on yesterday's "Pha chế", then back
// to all departments.
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, DEMO_PASSWORD, openMenuTile, signIn, testOn } from './support/organisation';
import { restOf } from './support/grid';
import { pinnedDayAt } from './support/pinned_day';

const ROWS = '/api/v2/report/timekeeping-by-day';
const TILE = 'Bảng chấm công theo ngày';

/** The pinned day at 12:00, which the stand-in and the page are both on. */
const noon = () => pinnedDayAt(12);
const test = testOn(noon());
const dayBefore = () => {
  const d = noon();
  d.setDate(d.getDate() - 1);
  return d;
};
const pad = (n: number) => String(n).padStart(2, '0');
const vnDate = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
const serverDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

const sheet = (page: Page) => page.getByTestId('day-sheet-page');
const tags = (page: Page) => sheet(page).getByTestId('day-sheet-tags');
const table = (page: Page) => sheet(page).getByTestId('day-table');
const rowOf = (page: Page, name: string) => table(page).getByTestId('day-row').filter({ hasText: name });
const overlay = (page: Page, testId: string) => page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId(testId) });
const filterSheet = (page: Page) => overlay(page, 'filter-sheet');

async function openSheet(page: Page, email: string, password: string): Promise<void> {
  await page.clock.setFixedTime(noon());
  await signIn(page, email, password);
  await openMenuTile(page, TILE);
  await expect(table(page)).toBeVisible();
}

test('the owner reads today’s table and opens a check-in photo', async ({ page }) => {
  await openSheet(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await expect(tags(page).getByRole('button')).toHaveText(['Quận 1', 'Tất cả bộ phận', `Ngày: ${vnDate(noon())}`, 'Tìm nhân viên: Tất cả nhân viên']);
  await expect(table(page).getByRole('columnheader')).toHaveCount(16);
  await expect(table(page).getByRole('columnheader').first()).toHaveText('Tên nhân viên');

  const hoang = rowOf(page, 'Hoàng Văn Nhân Viên').first();
  const cells = await restOf(hoang);
  await expect(cells.getByRole('cell').nth(3)).toHaveText('07:12');
  // The first column stays while the table scrolls sideways.
  const name = hoang.getByRole('rowheader');
  const before = await name.boundingBox();
  await table(page).evaluate((el) => el.scrollBy({ left: 600 }));
  await expect.poll(() => table(page).evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  expect((await name.boundingBox())?.x).toBe(before?.x);
  await cells.getByRole('button', { name: 'Ảnh checkin: Hoàng Văn Nhân Viên' }).click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await expect(page.getByTestId('image-viewer').locator('img')).toHaveAttribute('src', /checkin-face\.svg/);
});

test('a store manager without the salary right sees 14 columns, and no salary is sent', async ({ page, standIn }) => {
  const companyId = standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
  const role = standIn.store.list(companyId, 'role').find((r) => r.data.code === 'STORE_MANAGER')!;
  standIn.store.update(companyId, 'role', role.id, { reject_permissions: [...(role.data.reject_permissions as string[]), 'EMPLOYEE.VIEW_SALARY_MANAGED'] });
  const replies: string[] = [];
  page.on('response', async (r) => {
    if (new URL(r.url()).pathname === ROWS) replies.push(await r.text());
  });
  await openSheet(page, 'store.manager@demo.qor.vn', DEMO_PASSWORD);
  await expect(table(page).getByRole('columnheader')).toHaveCount(14);
  await expect(table(page).getByRole('columnheader', { name: 'Lương', exact: true })).toHaveCount(0);
  await expect(table(page).getByRole('columnheader', { name: 'Phạt đi muộn' })).toHaveCount(1);
  expect(replies.length).toBeGreaterThan(0);
  for (const text of replies) expect(text).not.toContain('"salary');
});

test('the filter closed without Apply keeps the rows; applied, it shows yesterday’s “Pha chế”', async ({ page }) => {
  await openSheet(page, DEMO_OWNER.email, DEMO_OWNER.password);
  const sent: Record<string, string>[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === ROWS) sent.push(Object.fromEntries(url.searchParams));
  });
  const shownTags = await tags(page).getByRole('button').allTextContents();
  const shownRows = await table(page).getByTestId('day-row').count();

  const pick = async () => {
    await sheet(page).getByTestId('app-bar-filter').click();
    await filterSheet(page).getByRole('textbox', { name: 'Chọn bộ phận', exact: true }).click();
    await page.locator('.overlay-entry:not(.is-leaving)').last().getByRole('option', { name: 'Pha chế', exact: true }).click();
    await filterSheet(page).getByRole('textbox', { name: 'Chọn ngày', exact: true }).click();
    const calendar = page.getByTestId('calendar-dialog');
    if (dayBefore().getMonth() !== noon().getMonth()) await calendar.getByRole('button', { name: 'Tháng trước' }).click();
    await calendar.locator(`[data-day="${serverDate(dayBefore())}"] button`).click();
    await calendar.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(tags(page)).toContainText('Pha chế');
  };

  await pick();
  await page.keyboard.press('Escape');
  await expect(filterSheet(page)).toHaveCount(0);
  await expect(tags(page).getByRole('button')).toHaveText(shownTags);
  await expect(table(page).getByTestId('day-row')).toHaveCount(shownRows);
  expect(sent).toEqual([]);

  await pick();
  await filterSheet(page).getByRole('button', { name: 'Áp dụng' }).click();
  await expect(tags(page).getByRole('button')).toHaveText(['Quận 1', 'Pha chế', `Ngày: ${vnDate(dayBefore())}`, 'Tìm nhân viên: Tất cả nhân viên']);
  await expect(table(page).getByTestId('day-row')).toHaveCount(1);
  await expect(rowOf(page, 'Võ Thị Mai')).toHaveCount(1);
  expect(sent.at(-1)).toMatchObject({ from_date: serverDate(dayBefore()), to_date: serverDate(dayBefore()) });
  expect(sent.at(-1)?.dept_id).toMatch(/\w/);

  // "All departments" is offered again: chosen, the rows are asked without a department.
  await sheet(page).getByTestId('app-bar-filter').click();
  await filterSheet(page).getByRole('textbox', { name: 'Chọn bộ phận', exact: true }).click();
  await page.locator('.overlay-entry:not(.is-leaving)').last().getByRole('option', { name: 'Tất cả bộ phận', exact: true }).click();
  await filterSheet(page).getByRole('button', { name: 'Áp dụng' }).click();
  await expect(tags(page)).toContainText('Tất cả bộ phận');
  await expect.poll(() => sent.length).toBeGreaterThan(1);
  expect(sent.at(-1)).not.toHaveProperty('dept_id');
});
