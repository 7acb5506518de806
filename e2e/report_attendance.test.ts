// The attendance reports in Chromium through the menu, against a stand-in of
// its own whose demo company is built around Wednesday 12 March 2025 (Đặng Minh
// Khoa late on the 9th, and on the 10th with an approved request).
import { expect, type Locator, type Page } from '@playwright/test';
import { cellTexts, restOf, rowHolding } from './support/grid';
import { DEMO_OWNER, DEMO_PASSWORD, menuTab, signIn, testOn } from './support/organisation';

const TODAY = new Date(2025, 2, 12, 9, 0);
const test = testOn(TODAY);
const BLUE = 'rgb(5, 96, 166)';

const overlay = (page: Page, testId: string) => page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId(testId) });
const filterSheet = (page: Page) => overlay(page, 'filter-sheet');
const tags = (report: Locator) => report.getByTestId('report-tags').getByRole('button');

async function openReport(page: Page, tile: RegExp, testId: string): Promise<Locator> {
  await page.clock.setFixedTime(TODAY);
  await signIn(page, DEMO_OWNER.email, DEMO_PASSWORD);
  await menuTab(page).click();
  // The tile of the "Report" group (other groups have tiles of the same name).
  await page.getByTestId('menu-group').filter({ hasText: 'Báo cáo' }).getByTestId('menu-tile').filter({ hasText: tile }).click();
  const report = page.getByTestId(testId);
  await expect(report.getByTestId('report-tags')).toBeVisible();
  return report;
}

/** Picks a choice of the filter sheet's field of that label. */
async function pick(page: Page, field: string, choice: string): Promise<void> {
  await filterSheet(page).getByRole('textbox', { name: field, exact: true }).click();
  await page.locator('.overlay-entry:not(.is-leaving)').last().getByRole('option', { name: choice, exact: true }).click();
}

test('late and early: "Late arrival" sends GO_LATE, "All" sends none; the unauthorized count opens its day, a 0 is inert', async ({ page }) => {
  const asked: URLSearchParams[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/report/calculate-go-late-leave-early')) asked.push(new URL(r.url()).searchParams);
  });
  const report = await openReport(page, /^Đi muộn\s*về sớm$/, 'go-late-page');
  await expect(tags(report)).toHaveText(['Quận 1', 'Tháng 03 năm 2025', 'Tất cả', 'Tìm nhân viên: Tất cả nhân viên']);
  await expect.poll(() => asked.length).toBe(1);
  expect(asked[0].has('type')).toBe(false);
  expect(asked[0].get('employee_name')).toBe('');

  await tags(report).nth(2).click();
  await pick(page, 'Chọn loại báo cáo', 'Đi muộn');
  await filterSheet(page).getByRole('button', { name: 'Áp dụng' }).click();
  await expect(tags(report).nth(2)).toHaveText('Đi muộn');
  await expect.poll(() => asked.length).toBe(2);
  expect(asked[1].get('type')).toBe('GO_LATE');

  await tags(report).nth(2).click();
  await pick(page, 'Chọn loại báo cáo', 'Tất cả');
  await filterSheet(page).getByRole('button', { name: 'Áp dụng' }).click();
  await expect.poll(() => asked.length).toBe(3);
  expect(asked[2].has('type')).toBe(false);

  const khoa = report.getByTestId('go-late-entry').filter({ hasText: 'Đặng Minh Khoa' });
  await expect(khoa).toContainText('Đi muộn: 2');
  await khoa.click();
  const detail = page.getByTestId('go-late-detail-page');
  await expect(detail.getByTestId('go-late-card')).toHaveCount(2);
  const unauthorized = detail.locator('.row-item').filter({ hasText: 'Số lần đi muộn không phép' });
  await expect(unauthorized.getByRole('button').locator('.row-item-value')).toHaveText('1');
  await expect(unauthorized.getByRole('button').locator('.row-item-value-text')).toHaveCSS('color', BLUE);
  await unauthorized.getByRole('button').click();
  const lines = overlay(page, 'go-late-lines');
  await expect(lines.getByTestId('go-late-line')).toHaveCount(1);
  await expect(lines.getByTestId('go-late-line')).toContainText('09/03/2025');
  await lines.getByTestId('close-button').click();
  await expect(lines).toHaveCount(0);
  // No early leave with permission: a black 0 that opens nothing.
  const early = detail.locator('.row-item').filter({ hasText: 'Số lần về sớm có phép' });
  await expect(early.locator('.row-item-value')).toHaveText('0');
  await expect(early.locator('.row-item-value-text')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(early.getByRole('button')).toHaveCount(0);
  expect(asked.at(-1)!.get('employee_id')).not.toBeNull();
  expect(asked.at(-1)!.get('from_date')).toBe('2025-03-01');
});

test('audit: opens on corrections; one day’s records that arrive apart sit under one pinned heading; an empty note has no reason row', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (/\/report\/(add|edit|delete)-timekeeping/.test(r.url())) asked.push(new URL(r.url()).pathname);
  });
  const report = await openReport(page, /^Chấm công$/, 'audit-page');
  await expect(tags(report)).toHaveText(['Sửa giờ chấm công', 'Quận 1', 'Tháng 03 năm 2025', 'Tất cả thông tin']);
  expect(asked).toEqual(['/api/v2/report/edit-timekeeping']);
  const list = report.getByTestId('audit-list');
  // The 9th: the staff member's afternoon corrected in his own week.
  await expect(list.locator('[role="heading"]')).toHaveText(['Ngày: 10/03/2025', 'Ngày: 09/03/2025', 'Ngày: 12/03/2025']);
  const cards = list.getByTestId('audit-card');
  await expect(cards).toHaveCount(4);
  const khoa = cards.filter({ hasText: 'Đặng Minh Khoa' });
  const mai = cards.filter({ hasText: 'Võ Thị Mai' });
  await expect(khoa).toContainText('Lý do thực hiện');
  await expect(khoa).toContainText('Quên quẹt thẻ lúc vào ca');
  await expect(mai).toContainText('Người thao tác');
  await expect(mai).not.toContainText('Lý do thực hiện');
  // Khoa and Mai (the 10th) came apart in the reply, Hoàng's day between them: both cards are under the first heading.
  const order = await cards.evaluateAll((els) => els.map((e) => e.textContent ?? ''));
  expect(order.findIndex((t) => t.includes('Võ Thị Mai'))).toBeLessThan(order.findIndex((t) => t.includes('Hoàng Văn Nhân Viên')));

  // Scrolled past the first heading, its copy stays pinned at the top.
  const pinned = list.getByTestId('pinned-heading');
  await list.evaluate((el) => el.scrollTo(0, 200));
  await expect(pinned).toHaveText('Ngày: 10/03/2025');
  const [listTop, pinTop] = await Promise.all([list.evaluate((el) => el.getBoundingClientRect().top), pinned.evaluate((el) => el.getBoundingClientRect().top)]);
  expect(Math.abs(pinTop - listTop)).toBeLessThan(1);
  await expect(list.locator('[role="heading"]').first()).not.toBeInViewport();
});

test('same device: no attendance shows "--:--"; the day opens the tablet and its three users; a failed phone shows its error, not the last one', async ({ page, standIn }) => {
  const report = await openReport(page, /^Chấm công\s*trùng thiết bị$/, 'same-device-report');
  await expect(tags(report)).toHaveText(['Quận 1', 'Tháng 03 năm 2025']);
  const grid = report.getByTestId('same-device-grid');
  await expect(grid.getByRole('columnheader')).toHaveCount(4);
  const khoa = await rowHolding(grid, 'Đặng Minh Khoa');
  await expect.poll(() => cellTexts(khoa)).toEqual(['2025-03-11', 'Đặng Minh Khoa', '--:--', '--:--']);
  // The day is the one cell that opens anything.
  await expect(khoa.getByRole('button')).toHaveCount(1);
  await expect((await restOf(khoa)).getByRole('button')).toHaveCount(0);
  await expect(khoa.getByRole('button')).toHaveCSS('color', BLUE);

  await khoa.getByRole('button', { name: /2025-03-11/ }).click();
  const sheet = overlay(page, 'same-device-detail');
  await expect(sheet.getByTestId('same-device-phone')).toContainText('Galaxy Tab A8');
  await expect(sheet.getByTestId('same-device-phone')).toContainText('Android');
  await expect(sheet.getByTestId('same-device-phone')).toContainText('Máy tính bảng quầy');
  await expect(sheet.getByTestId('report-person')).toHaveCount(3);
  await sheet.getByTestId('close-button').click();
  await expect(sheet).toHaveCount(0);

  standIn.arm({ path: '/timekeeping-same-device/detail', mode: 'status', status: 500, body: { error: { code: 500, message: 'Không tải được thiết bị.' } } });
  await khoa.getByRole('button', { name: /2025-03-11/ }).click();
  const failed = overlay(page, 'same-device-detail');
  await expect(failed.getByTestId('report-sheet-failed')).toContainText('Không tải được thiết bị.');
  await expect(failed).not.toContainText('Galaxy Tab A8');
  await expect(failed.getByTestId('report-person')).toHaveCount(0);
});
