// The detail's action menu in Chromium against a stand-in of its own: the
// owner resigns an employee today (the deletion announced from tomorrow), the
// menu then offers the cancellation and the invitation, and 30 days after the
// leave date only the invitation; a scheduled resignation cancelled through its
// confirmation closes both dialogs; a locked employee offers only the unlock.
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, openMenuTile, signIn, test } from './support/organisation';
import { detail, openProfile } from './support/employee_detail';
import { pinnedDay, pinnedNow } from './support/pinned_day';

const menu = (page: Page) => page.getByTestId('detail-menu');
const entries = (page: Page) => menu(page).locator('.detail-menu-entry');
const vnDate = (date: Date) => [date.getDate(), date.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') + `/${date.getFullYear()}`;


async function openMenu(page: Page): Promise<void> {
  await detail(page).getByTestId('detail-menu-button').click();
  await expect(menu(page)).toBeVisible();
}

async function closeMenu(page: Page): Promise<void> {
  await menu(page).getByRole('button', { name: 'Đóng' }).click();
  await expect(menu(page)).toHaveCount(0);
}

test('the owner resigns an employee today, then may cancel it for 30 days, and unlocks a locked one', async ({ page, standIn }) => {
  test.setTimeout(90_000);
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'Danh sách nhân viên');
  await openProfile(page, 'Võ Thị Mai');

  await openMenu(page);
  await entries(page).filter({ hasText: /^Nghỉ việc$/ }).click();
  const dialog = page.getByTestId('leave-work-dialog');
  const tomorrow = pinnedDay(1);
  await expect(dialog.getByTestId('leave-work-notice')).toHaveText(`Hệ thống sẽ xoá lịch làm việc và thông tin chấm công của nhân viên từ ngày ${vnDate(tomorrow)}`);
  await expect(dialog.getByTestId('leave-work-message')).toContainText('Võ Thị Mai');
  await dialog.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByText('Thao tác thành công!', { exact: true })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const id = standIn.store
    .company(standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId)
    .records('employee')
    .list()
    .find((r) => r.data.full_name === 'Võ Thị Mai')!;
  expect(id.data.status).toBe('MANAGER_RESIGNED');

  // The reloaded record: a resigned employee whose resignation can still be cancelled.
  await openMenu(page);
  await expect(entries(page)).toHaveText(['Hủy nghỉ việc', 'Mời làm việc']);
  await closeMenu(page);

  // 30 days after the leave date only the invitation remains.
  await page.clock.setFixedTime(new Date(pinnedNow().getTime() + 30 * 86_400_000 + 60_000));
  await openMenu(page);
  await expect(entries(page)).toHaveText(['Mời làm việc']);
  await closeMenu(page);
  await page.clock.setFixedTime(pinnedNow());

  // A locked employee (listed with every status): only the unlock, which brings the working menu back.
  await detail(page).getByRole('button', { name: 'Quay lại' }).first().click();
  const list = page.getByTestId('manager-employee-page');
  await list.getByTestId('app-bar-filter').click();
  const sheet = page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId('filter-sheet') });
  await sheet.getByRole('textbox', { name: 'Chọn trạng thái', exact: true }).click();
  await page.locator('.overlay-entry').last().getByRole('option', { name: 'Tất cả trạng thái', exact: true }).click();
  await sheet.getByRole('button', { name: 'Áp dụng' }).click();
  await openProfile(page, 'Hồ Văn Long');
  await openMenu(page);
  await expect(entries(page)).toHaveText(['Mở khoá tài khoản']);
  await entries(page).first().click();
  await page.getByTestId('detail-confirm').getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByTestId('detail-confirm')).toHaveCount(0);
  await openMenu(page);
  await expect(entries(page).filter({ hasText: /^Nghỉ việc$/ })).toHaveCount(1);
});

test('cancelling a scheduled resignation closes both dialogs', async ({ page }) => {
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'Danh sách nhân viên');
  await openProfile(page, 'Lâm Thị Ngọc');
  await openMenu(page);
  await entries(page).filter({ hasText: /^Hủy nghỉ việc$/ }).click();
  const dialog = page.getByTestId('leave-work-dialog');
  // Read-only: the scheduled date and its note cannot be changed.
  await expect(dialog.getByTestId('date-field')).toHaveAttribute('data-disabled', 'true');
  await expect(dialog.getByRole('textbox', { name: 'Ngày nghỉ việc' })).toHaveValue(vnDate(pinnedDay(7)));
  await dialog.getByRole('button', { name: 'Đồng ý' }).click();
  const confirm = page.getByTestId('confirm-cancel-resignation');
  await expect(confirm).toContainText('Xác nhận hủy nghỉ việc');
  await confirm.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(dialog).toHaveCount(0);
  await openMenu(page);
  await expect(entries(page).filter({ hasText: /^Nghỉ việc$/ })).toHaveCount(1);
});
