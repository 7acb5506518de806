// Job titles in Chromium through the real screens, against a stand-in of their
// own: an owner creates a title that withholds adding shifts, the seeded store
// manager who is given it no longer sees the shift list's add button; the
// owner's title opens read-only, a copy gets " [COPY]", and deleting a title
// that employees hold shows the server's refusal.
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, DEMO_PASSWORD, menuTab, openMenuTile, signIn, test } from './support/organisation';
import { pinClock } from './support/pinned_day';

const MANAGER = 'store.manager@demo.qor.vn';

const list = (page: Page) => page.getByTestId('manager-list-role-screen');
const form = (page: Page) => page.getByTestId('manager-detail-role-screen');
/** The Delete button of the bottom bar (the fields' clear buttons carry the same name). */
const deleteButton = (page: Page) => form(page).locator('.custom-button[data-kind="DANGER"]');
const card = (page: Page, name: string) => list(page).getByTestId('role-item').filter({ has: page.getByText(name, { exact: true }) });

async function openShiftList(page: Page): Promise<void> {
  await openMenuTile(page, 'Ca làm việc');
  await expect(page.getByTestId('manager-shift-page')).toBeVisible();
  await expect(page.getByTestId('manager-shift-page').getByTestId('screen-loading')).toHaveCount(0);
}

test('a title that withholds adding shifts, given to the store manager, hides the add button of the shift list', async ({ page, browser, standIn, baseURL }) => {
  // The manager first sees the add button with the seeded title.
  const { viewport, isMobile, hasTouch, locale, deviceScaleFactor } = test.info().project.use;
  const managerContext = await browser.newContext({ baseURL, viewport, isMobile, hasTouch, locale, deviceScaleFactor });
  await pinClock(managerContext, standIn.today);
  const manager = await managerContext.newPage();
  await signIn(manager, MANAGER, DEMO_PASSWORD);
  await openShiftList(manager);
  await expect(manager.getByRole('button', { name: 'Thêm ca' })).toBeVisible();

  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'Chức danh');
  await expect(card(page, 'Cửa hàng trưởng')).toBeVisible();
  await list(page).getByRole('button', { name: 'Thêm' }).click();

  await expect(form(page).getByRole('heading', { name: 'Tạo chức danh' })).toBeVisible();
  await form(page).getByRole('textbox', { name: 'Chức danh' }).fill('Quản lý ca cố định');
  await form(page).getByRole('checkbox', { name: 'Cms' }).click();
  const shiftGroup = form(page).locator('[data-group="SHIFT"]');
  await expect(shiftGroup.getByTestId('permission-summary')).toHaveText('Toàn quyền');
  await shiftGroup.getByTestId('permission-summary').click();
  const sheet = page.getByTestId('permission-sheet');
  await sheet.getByRole('checkbox', { name: 'Thêm mới' }).click();
  await expect(sheet.getByRole('checkbox', { name: 'Thêm mới' })).toHaveAttribute('aria-checked', 'false');
  await expect(shiftGroup.getByRole('checkbox')).toHaveAttribute('aria-checked', 'mixed');
  await sheet.getByRole('button', { name: 'Đóng' }).click();
  await expect(shiftGroup.getByTestId('permission-summary')).toHaveText('Xem, Chỉnh sửa');
  await form(page).getByRole('button', { name: 'Lưu', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Lưu thành công' })).toBeVisible();
  await expect(card(page, 'Quản lý ca cố định')).toBeVisible();
  await expect(card(page, 'Quản lý ca cố định').getByTestId('role-access')).toHaveText('Quyền truy cập: QOR Nhân Viên, CMS');

  // Giving a job title to an employee is not a screen of this road: the record changes directly.
  const account = standIn.store.findAccountByEmail(MANAGER)!;
  const created = standIn.store.list(account.companyId, 'role').find((r) => r.data.name === 'Quản lý ca cố định')!;
  expect(created.data.reject_permissions).toEqual(['SHIFT.ADD']);
  standIn.store.update(account.companyId, 'employee', account.data.employee_id as string, { role_uid: created.id });

  // The next start reads the manager's profile again.
  await manager.reload();
  await expect(menuTab(manager)).toBeVisible();
  await openShiftList(manager);
  await expect(manager.getByTestId('shift-list').or(manager.getByTestId('manager-shift-page').locator('.manager-list-empty'))).toBeVisible();
  await expect(manager.getByRole('button', { name: 'Thêm ca' })).toHaveCount(0);
  await managerContext.close();
});

test('the owner title opens read-only, a copy appends " [COPY]", and a title in use is not deleted', async ({ page }) => {
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'Chức danh');

  await card(page, 'Chủ doanh nghiệp').click();
  await expect(form(page).getByRole('heading', { name: 'Thông tin chức danh' })).toBeVisible();
  await expect(form(page).getByRole('note').first()).toContainText('không thể chỉnh sửa');
  await expect(form(page).getByRole('textbox', { name: 'Chức danh' })).toHaveAttribute('readonly', '');
  await expect(form(page).getByTestId('copy-job-title')).toHaveCount(0);
  await expect(form(page).getByRole('button', { name: 'Lưu', exact: true })).toHaveCount(0);
  await expect(form(page).getByRole('checkbox', { name: 'QOR Chủ' })).toBeVisible();
  await form(page).getByRole('button', { name: 'Quay lại' }).first().click();

  await card(page, 'Trưởng bộ phận').click();
  await expect(form(page).getByRole('heading', { name: 'Cập nhật chức danh' })).toBeVisible();
  await form(page).getByTestId('copy-job-title').click();
  await expect(form(page).getByRole('heading', { name: 'Tạo chức danh' })).toBeVisible();
  await expect(form(page).getByRole('textbox', { name: 'Chức danh' })).toHaveValue('Trưởng bộ phận [COPY]');
  await expect(deleteButton(page)).toHaveCount(0);
  await form(page).getByRole('button', { name: 'Lưu', exact: true }).click();
  await expect(card(page, 'Trưởng bộ phận [COPY]')).toBeVisible();
  await expect(card(page, 'Trưởng bộ phận')).toBeVisible();

  await card(page, 'Cửa hàng trưởng').click();
  await deleteButton(page).click();
  const dialog = page.locator('.job-title-dialog');
  await expect(dialog).toContainText('Để xoá chức danh Cửa hàng trưởng');
  await dialog.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'đang có' })).toContainText('Cửa hàng trưởng');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Quay lại' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(form(page)).toBeVisible();
});
