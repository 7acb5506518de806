// The account tab in Chromium against a stand-in of its own (demo company):
// the rows an owner and a staff member see, the header to the own employee
// detail, and the version footer with the language switch.
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, DEMO_PASSWORD, signIn, test } from './support/organisation';
import { onPage } from './support/sign_in';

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
  await expect(page.locator('[data-named-page="NotificationConfigPage"]')).toBeVisible();
});
