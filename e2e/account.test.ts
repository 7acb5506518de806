// The account tab in Chromium against a stand-in of its own (demo company):
// the rows an owner and a staff member see, the header to the own employee
// detail, the version footer with the language switch, and the deletion
// request from the own detail of a version under review.
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, DEMO_PASSWORD, signIn, test } from './support/organisation';
import { labelledInput, onPage } from './support/sign_in';

const STAFF = 'staff@demo.qor.vn';

const accountTab = (page: Page) => onPage(page, 'PersonalizationPage');

async function openAccountTab(page: Page): Promise<void> {
  await onPage(page, 'OwnerHomePage').getByTestId('tab-account').click();
  await expect(accountTab(page).getByTestId('account-header')).toBeVisible();
}

test('the owner sees seven rows without the reminder settings; the header opens the own detail', async ({ page }) => {
  await signIn(page, DEMO_OWNER.email, DEMO_PASSWORD);
  await openAccountTab(page);
  const rows = accountTab(page).getByTestId('account-row');
  await expect(rows).toHaveCount(7);
  await expect(rows.last()).toHaveText('Đăng xuất');
  await expect(accountTab(page).getByText('Cài đặt thông báo')).toHaveCount(0);
  await expect(accountTab(page).getByTestId('account-version')).toHaveText(/^QOR Chủ v\d+\.\d+\.\d+$/);
  await expect(accountTab(page).getByTestId('language-pill')).toBeVisible();
  await accountTab(page).getByTestId('account-header').click();
  await expect(page.getByTestId('detail-employee').getByTestId('employee-name')).toHaveText(DEMO_OWNER.fullName);
});

test('staff see eight rows, the reminder settings among them', async ({ page }) => {
  await signIn(page, STAFF, DEMO_PASSWORD);
  await openAccountTab(page);
  await expect(accountTab(page).getByTestId('account-row')).toHaveCount(8);
  await accountTab(page).locator('[data-row="bell"]').click();
  await expect(page.getByTestId('notification-config-page')).toBeVisible();
});

test('a deletion request: a wrong password and an empty reason refused, a sent one back on the detail, a second stopped as pending', async ({ page, context }) => {
  // A version under review offers the request on one's own detail.
  await context.route('**/remote-config.json', (route) => route.fulfill({ json: { next_version_android: '1.0.0', owner_live_version_android: '1.0.0', owner_force_update_android: 'false' } }));
  await signIn(page, DEMO_OWNER.email, DEMO_PASSWORD);
  await openAccountTab(page);
  await accountTab(page).getByTestId('account-header').click();
  const detail = page.getByTestId('detail-employee');
  const ask = async () => {
    await detail.getByTestId('detail-menu-button').click();
    await page.getByTestId('detail-menu').locator('[data-entry="accountDeletion"]').click();
  };
  await ask();
  const passwordPage = onPage(page, 'DeleteAccountScreen');
  await labelledInput(passwordPage, 'Mật khẩu').fill('sai-mat-khau');
  await passwordPage.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByText('Mật khẩu không chính xác.')).toBeVisible();
  await expect(onPage(page, 'ConfirmDeleteAccount')).toHaveCount(0);

  await labelledInput(passwordPage, 'Mật khẩu').fill(DEMO_PASSWORD);
  await passwordPage.getByRole('button', { name: 'Tiếp tục' }).click();
  const reasonPage = onPage(page, 'ConfirmDeleteAccount');
  await reasonPage.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(reasonPage.getByText('Lý do không được để trống!')).toBeVisible();
  await reasonPage.getByLabel('Lý do vô hiệu hoá tài khoản').fill('Không dùng nữa');
  await reasonPage.getByRole('button', { name: 'Tiếp tục' }).click();
  await page.getByTestId('delete-account-done').getByRole('button', { name: 'Đã hiểu' }).click();
  await expect(onPage(page, 'DeleteAccountScreen')).toHaveCount(0);
  await expect(onPage(page, 'ConfirmDeleteAccount')).toHaveCount(0);
  await expect(detail.getByTestId('employee-name')).toHaveText(DEMO_OWNER.fullName);

  await ask();
  await labelledInput(onPage(page, 'DeleteAccountScreen'), 'Mật khẩu').fill(DEMO_PASSWORD);
  await onPage(page, 'DeleteAccountScreen').getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(page.getByText('Yêu cầu vô hiệu hoá tài khoản đang được xử lý, vui lòng chờ!')).toBeVisible();
  await expect(onPage(page, 'ConfirmDeleteAccount')).toHaveCount(0);
});
