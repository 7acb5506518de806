// The manager reports in Chromium through the menu, against a stand-in of its
// own seeded with the demo company, the clock at 12:00 of the seeded day.
import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_OWNER, DEMO_PASSWORD, openMenuTile, signIn, testOn } from './support/organisation';
import { accessibleRows, cellTexts, restOf } from './support/grid';
import { pinnedDayAt } from './support/pinned_day';

/** The pinned day at 12:00, which the stand-in and the page are both on. */
const noon = () => pinnedDayAt(12);
const test = testOn(noon());
const pad = (n: number) => String(n).padStart(2, '0');
const vnDate = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
const serverDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const BLUE = 'rgb(5, 96, 166)';
const BLACK = 'rgb(0, 0, 0)';

const overlay = (page: Page, testId: string) => page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId(testId) });
const filterSheet = (page: Page) => overlay(page, 'filter-sheet');
const tags = (report: Locator) => report.getByTestId('report-tags').getByRole('button');
/** A row's cell by its place (0: its first cell, in the row itself; the others in the rest of it). */
const cellOf = async (row: Locator, column: number) => (column === 0 ? row.getByRole('rowheader') : (await restOf(row)).getByRole('cell').nth(column - 1));

/**
 * The cell of a row in the column of that index (from 1), brought into sight: a
 * wide grid draws only the columns in sight, so the grid is scrolled sideways
 * towards the column until it is drawn.
 */
async function cellInColumn(grid: Locator, row: Locator, column: number): Promise<Locator> {
  const cell = (await restOf(row)).locator(`[aria-colindex="${column}"]`);
  await expect
    .poll(
      async () => {
        if ((await cell.count()) > 0) return true;
        const drawn = await grid.getByRole('columnheader').evaluateAll((heads) => heads.map((h) => Number(h.getAttribute('aria-colindex'))).filter((i) => i > 1));
        const towards = column < Math.min(...drawn) ? -1 : 1;
        await grid.evaluate((el, sign) => el.scrollBy({ left: (sign * el.clientWidth) / 2 }), towards);
        return false;
      },
      { intervals: [100] },
    )
    .toBe(true);
  await cell.scrollIntoViewIfNeeded();
  return cell;
}

async function openReport(page: Page, tile: string, testId: string): Promise<Locator> {
  await page.clock.setFixedTime(noon());
  await signIn(page, DEMO_OWNER.email, DEMO_PASSWORD);
  await openMenuTile(page, tile);
  const report = page.getByTestId(testId);
  await expect(report.getByTestId('report-tags')).toBeVisible();
  return report;
}

/** Closes the filter sheet with its close button (no "Apply"). */
async function closeFilter(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(filterSheet(page)).toHaveCount(0);
}

test('staffing: a store’s 08:30 count is blue and lists that many; a 0 is black and inert; a day closed without Apply changes nothing', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/report/store-emloyee-per-hour')) asked.push(new URL(r.url()).search);
  });
  const report = await openReport(page, 'nhân sự theo giờ', 'staffing-page');
  await expect(tags(report)).toHaveText([`Ngày: ${vnDate(noon())}`, 'Tất cả bộ phận']);
  const grid = report.getByTestId('staffing-grid');
  await expect(grid.getByRole('table')).toHaveAttribute('aria-colcount', '49');
  const q1 = grid.getByTestId('staffing-row').filter({ hasText: 'Quận 1' });
  // Columns: the store, then "00:00" … ; "08:30" is the 18th half hour, the 19th column.
  const cell0830 = await cellInColumn(grid, q1, 19);
  await expect(grid.locator('[role="columnheader"][aria-colindex="19"]')).toHaveText('08:30');
  const at0830 = cell0830.getByRole('button');
  await expect(at0830).toHaveCSS('color', BLUE);
  const count = Number(await at0830.textContent());
  expect(count).toBeGreaterThan(0);
  await at0830.click();
  const sheet = overlay(page, 'staffing-detail');
  await expect(sheet.getByTestId('report-person')).toHaveCount(count);
  await sheet.getByTestId('close-button').click();
  await expect(sheet).toHaveCount(0);
  // "06:00", before the first shift: a black 0 that is no button.
  const at0600 = await cellInColumn(grid, q1, 14);
  await expect(grid.locator('[role="columnheader"][aria-colindex="14"]')).toHaveText('06:00');
  await expect(at0600).toHaveText('0');
  await expect(at0600.getByRole('button')).toHaveCount(0);
  await expect(at0600.locator('span')).toHaveCSS('color', BLACK);

  // Yesterday picked, the sheet closed without Apply: chip, grid and requests stay.
  const yesterday = noon();
  yesterday.setDate(yesterday.getDate() - 1);
  await tags(report).first().click();
  await filterSheet(page).getByRole('textbox', { name: 'Chọn ngày', exact: true }).click();
  const calendar = page.getByTestId('calendar-dialog');
  if (yesterday.getMonth() !== noon().getMonth()) await calendar.getByRole('button', { name: 'Tháng trước' }).click();
  await calendar.locator(`[data-day="${serverDate(yesterday)}"] button`).click();
  await calendar.getByRole('button', { name: 'Đồng ý' }).click();
  await closeFilter(page);
  await expect(tags(report)).toHaveText([`Ngày: ${vnDate(noon())}`, 'Tất cả bộ phận']);
  await expect((await cellInColumn(grid, q1, 19)).getByRole('button')).toHaveText(String(count));
  expect(asked).toEqual([`?date_in=${serverDate(noon())}`]);
});

test('staffing: a reload answered 500 after a good one keeps the rows and chips, with the toast', async ({ page, standIn }) => {
  const report = await openReport(page, 'nhân sự theo giờ', 'staffing-page');
  const grid = report.getByTestId('staffing-grid');
  await expect(grid.getByTestId('staffing-row')).toHaveCount(3);
  standIn.arm({ path: '/report/store-emloyee-per-hour', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ đang bận.' } } });
  await tags(report).nth(1).click();
  await filterSheet(page).getByRole('textbox', { name: 'Tất cả bộ phận', exact: true }).click();
  await page.locator('.overlay-entry:not(.is-leaving)').last().getByRole('option', { name: 'Pha chế', exact: true }).click();
  await filterSheet(page).getByRole('button', { name: 'Áp dụng' }).click();
  await expect(page.getByText('Máy chủ đang bận.')).toBeVisible();
  await expect(tags(report)).toHaveText([`Ngày: ${vnDate(noon())}`, 'Tất cả bộ phận']);
  await expect(grid.getByTestId('staffing-row')).toHaveCount(3);
  await expect(report.getByTestId('report-retry')).toBeVisible();
});

test('headcount: the whole company is black, bold and inert; a resigned count asks "LEAVE_WORK" and lists that many', async ({ page }) => {
  const asked: URL[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/report/hr-overview-detail')) asked.push(new URL(r.url()));
  });
  const report = await openReport(page, 'nhân sự', 'overview-page');
  const heads = report.getByTestId('headcount-grid');
  await expect(heads.getByRole('columnheader').nth(1)).toHaveText('Tổng số nhân viên');
  const company = heads.getByTestId('headcount-row').first();
  await expect(await cellOf(company, 0)).toHaveText('Toàn công ty');
  await expect((await cellOf(company, 0)).locator('span')).toHaveCSS('font-weight', '700');
  await expect((await cellOf(company, 1)).locator('span')).toHaveCSS('color', BLACK);
  for (const part of [company, await restOf(company)]) await expect(part.getByRole('button')).toHaveCount(0);
  // Each row reads as one: its store, then its counts (the store's first cell is drawn apart from the counts).
  const read = await accessibleRows(heads);
  expect(read[0]).toEqual((await cellTexts(company)).map((text, i) => `${i === 0 ? 'rowheader' : 'cell'}: ${text}`));
  expect(read[1][0]).toBe('rowheader: Quận 1');
  expect(read[1].slice(1).every((cell) => cell.startsWith('cell: '))).toBe(true);

  const moves = report.getByTestId('movement-grid');
  await expect(moves.getByRole('columnheader').nth(3)).toHaveText('Nhân viên đã nghỉ việc');
  const resigned = moves.locator('[role="cell"][aria-colindex="4"] button').first();
  const count = Number(await resigned.textContent());
  expect(count).toBeGreaterThan(0);
  await resigned.click();
  const sheet = overlay(page, 'overview-detail');
  await expect(sheet).toContainText('Danh sách nhân viên đã nghỉ việc');
  await expect(sheet.getByTestId('report-person')).toHaveCount(count);
  expect(asked.map((u) => u.searchParams.get('type'))).toEqual(['LEAVE_WORK']);
});
