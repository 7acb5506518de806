// The branch attendance sheet in Chromium through the real screens, against a
// stand-in of its own seeded with the demo company, the clock at 12:00: the
// owner's first view of today's cells, a corrected record's detail down to the
// check-in's map link, the month view closed without Apply and applied, a
// failed row load after a date tap; a store manager without the salary right,
// and a department manager kept to the own department.
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, DEMO_PASSWORD, openMenuTile, signIn, testOn } from './support/organisation';
import { pinnedDayAt } from './support/pinned_day';

const ROWS = '/api/v2/timekeeping/report-calculate-timekeeping-store';
const TILE = 'Bảng chấm công\ntheo CN';

/** The pinned day at 12:00, which the stand-in and the page are both on. */
const noon = () => pinnedDayAt(12);
const test = testOn(noon());
const vnDate = (d: Date) => `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

const sheet = (page: Page) => page.getByTestId('timekeeping-page');
const day = (page: Page, d: Date) => sheet(page).getByTestId('timekeeping-strip').getByRole('button', { name: vnDate(d) });
const card = (page: Page, name: string) => sheet(page).getByTestId('timekeeping-card').filter({ hasText: name });
const cells = (page: Page, name: string) => card(page, name).getByTestId('timekeeping-cell');
const overlay = (page: Page, testId: string) => page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId(testId) });
const filterSheet = (page: Page) => overlay(page, 'filter-sheet');
const row = (scope: ReturnType<typeof overlay>, label: string) =>
  scope.locator('.row-item').filter({ has: scope.page().locator('.row-item-label', { hasText: new RegExp(`^${label}$`) }) });

async function openSheet(page: Page, email: string, password: string): Promise<void> {
  await page.clock.setFixedTime(noon());
  await signIn(page, email, password);
  await openMenuTile(page, TILE);
  await expect(sheet(page).getByTestId('timekeeping-tags')).toBeVisible();
}

async function choose(page: Page, label: string, option: string): Promise<void> {
  await filterSheet(page).getByRole('textbox', { name: label, exact: true }).click();
  await page.locator('.overlay-entry:not(.is-leaving)').last().getByRole('option', { name: option, exact: true }).click();
}

test('the owner reads today’s cells, a corrected record down to its check-in, and moves through the periods', async ({ page, standIn }) => {
  await openSheet(page, DEMO_OWNER.email, DEMO_OWNER.password);
  const tags = sheet(page).getByTestId('timekeeping-tags');
  await expect(tags).toContainText('Quận 1');
  await expect(tags).toContainText('Xem theo tuần');
  await expect(day(page, noon())).toHaveAttribute('aria-pressed', 'true');

  // Each state in its colour.
  const colours: [string, string, string][] = [
    ['Lê Văn Quản Lý', 'SUCCESS', 'rgb(50, 149, 56)'],
    ['Đặng Minh Khoa', 'GO_LATE_LEAVE_EARLY', 'rgb(239, 113, 31)'],
    ['Phan Văn Tú', 'FORGOT_CHECK_IN', 'rgb(224, 32, 32)'],
    ['Võ Thị Mai', 'TIME_OFF', 'rgb(224, 164, 8)'],
    ['Đặng Minh Khoa', 'DRAFT', 'rgb(28, 143, 151)'],
    ['Hoàng Văn Nhân Viên', 'EDITED', 'rgb(108, 77, 159)'],
    ['Trần Thị Nhân Sự', 'FUTURE', 'rgb(54, 54, 54)'],
  ];
  for (const [name, state, colour] of colours) await expect(cells(page, name).and(page.locator(`[data-state="${state}"]`))).toHaveCSS('color', colour);
  // His corrected morning (on a month's first Sunday his cycle's late Sunday evening is today's too).
  await expect(cells(page, 'Hoàng Văn Nhân Viên').and(page.locator('[data-state="EDITED"]'))).toHaveText('07:00 - 11:31');
  await expect(card(page, 'Lê Văn Quản Lý').getByTestId('overtime-corner')).toHaveCount(1);
  await expect(card(page, 'Võ Thị Mai').getByTestId('overtime-corner')).toHaveCount(0);

  // The corrected record: corrected rows; the source opens the edit information.
  await cells(page, 'Hoàng Văn Nhân Viên').and(page.locator('[data-state="EDITED"]')).click();
  const detail = overlay(page, 'timekeeping-detail-sheet');
  await expect(row(detail, 'Giờ check-in đã sửa')).toContainText('07:00');
  await expect(row(detail, 'Lý do chỉnh sửa')).toContainText('Kẹt máy chấm công');
  await row(detail, 'Nguồn tạo').getByRole('button').click();
  const editInfo = overlay(page, 'edit-log-sheet');
  await expect(row(editInfo, 'Người chỉnh sửa')).toContainText('Lê Văn Quản Lý');
  await editInfo.getByTestId('close-button').click();
  await expect(editInfo).toHaveCount(0);

  // The check-in: device, Wi-Fi, and the map at the record's coordinates.
  await row(detail, 'Giờ check-in thực tế').getByRole('button').click();
  const checkIn = overlay(page, 'check-info-sheet');
  await expect(checkIn).toContainText('Samsung Galaxy A54');
  await expect(checkIn).toContainText('QOR-Q1-Staff');
  await expect(checkIn.getByRole('button', { name: 'Ảnh chấm công' })).toBeVisible();
  const opened = new Promise<string>((resolve) => {
    void page.context().route('**/maps/search/**', (route) => {
      resolve(route.request().url());
      return route.fulfill({ body: 'map' });
    });
  });
  const mapTab = page.context().waitForEvent('page');
  await row(checkIn, 'Vị trí').getByRole('button', { name: 'Xem trên bản đồ' }).click();
  const map = new URL(await opened);
  // The map's tab closed, the sheet's is in front again (a tab behind draws no frames).
  await (await mapTab).close();
  expect(map.searchParams.get('api')).toBe('1');
  expect(map.searchParams.get('query')).toBe('10.7731,106.7012');
  await checkIn.getByTestId('close-button').click();
  await detail.getByTestId('close-button').click();
  await expect(detail).toHaveCount(0);

  // View by Month, closed without Apply: the week, its period tag and the rows stay.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === ROWS) sent.push(new URL(r.url()).searchParams.get('date_in') ?? '');
  });
  const weekTag = await tags.getByRole('button').nth(2).textContent();
  await sheet(page).getByTestId('app-bar-filter').click();
  await choose(page, 'Xem theo', 'Xem theo tháng');
  await page.keyboard.press('Escape');
  await expect(filterSheet(page)).toHaveCount(0);
  await expect(tags).toContainText('Xem theo tuần');
  await expect(tags.getByRole('button').nth(2)).toHaveText(weekTag!);
  await expect(cells(page, 'Võ Thị Mai')).toHaveCount(1);
  expect(sent).toEqual([]);

  // Applied on the month before: its 1st is chosen.
  const before = new Date(noon().getFullYear(), noon().getMonth() - 1, 1);
  await sheet(page).getByTestId('app-bar-filter').click();
  await choose(page, 'Xem theo', 'Xem theo tháng');
  await choose(page, 'Thời gian', `Tháng ${before.getMonth() + 1} năm ${before.getFullYear()}`);
  await filterSheet(page).getByRole('button', { name: 'Áp dụng' }).click();
  await expect(day(page, before)).toHaveAttribute('aria-pressed', 'true');
  await expect(tags).toContainText('Xem theo tháng');
  await expect.poll(() => sent.at(-1)).toBe(`${before.getFullYear()}-${String(before.getMonth() + 1).padStart(2, '0')}-01`);

  // A failed load after a date tap: a retry in place of the cards, never the previous date's rows.
  await expect(sheet(page).getByTestId('load-failed')).toHaveCount(0);
  standIn.arm({ path: ROWS.replace('/api/v2', ''), mode: 'status', status: 422, body: { error: { code: 422, message: 'Không tải được bảng công.' } } });
  await day(page, new Date(before.getFullYear(), before.getMonth(), 2)).click();
  await expect(sheet(page).getByTestId('load-failed')).toBeVisible();
  await expect(sheet(page).getByTestId('timekeeping-card')).toHaveCount(0);
  await expect(page.getByText('Không tải được bảng công.')).toBeVisible();
  await sheet(page).getByTestId('load-failed').click();
  await expect(sheet(page).getByTestId('load-failed')).toHaveCount(0);
  await expect(sheet(page).getByTestId('timekeeping-card').first()).toBeVisible();
});

test('a store manager without the salary right sees no salary, and none is sent', async ({ page, standIn }) => {
  const companyId = standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
  const role = standIn.store.list(companyId, 'role').find((r) => r.data.code === 'STORE_MANAGER')!;
  standIn.store.update(companyId, 'role', role.id, { reject_permissions: [...(role.data.reject_permissions as string[]), 'EMPLOYEE.VIEW_SALARY_MANAGED'] });
  const replies: string[] = [];
  page.on('response', async (r) => {
    if (new URL(r.url()).pathname === ROWS) replies.push(await r.text());
  });
  await openSheet(page, 'store.manager@demo.qor.vn', DEMO_PASSWORD);
  await cells(page, 'Lê Văn Quản Lý').first().click();
  const detail = overlay(page, 'timekeeping-detail-sheet');
  await row(detail, 'Nhân viên').getByRole('button').click();
  const info = overlay(page, 'employee-info-sheet');
  await expect(row(info, 'Loại nhân viên')).toBeVisible();
  await expect(row(info, 'Lương')).toHaveCount(0);
  expect(replies.length).toBeGreaterThan(0);
  for (const text of replies) expect(text).not.toContain('"salary"');
});

test('a department manager sees only the own department, without its tag', async ({ page }) => {
  await openSheet(page, 'dept.manager@demo.qor.vn', DEMO_PASSWORD);
  await expect(sheet(page).getByTestId('timekeeping-card')).toHaveCount(3);
  for (const name of ['Võ Thị Mai', 'Phan Văn Tú', 'Phạm Thị Bộ Phận']) await expect(card(page, name)).toHaveCount(1);
  await expect(sheet(page).getByTestId('timekeeping-tags')).not.toContainText('Tất cả bộ phận');
  // The view kind, the period and the name: no store (one store) and no department.
  await expect(sheet(page).getByTestId('timekeeping-tags').getByRole('button')).toHaveCount(3);
});
