// The staff member's password change and reminder switches in Chromium against
// the seeded stand-in, reached from the account tab: a wrong old password shows
// the backend's message; a change opens the login page without a way back and
// the new password signs in; a check-out switch saves, a failed save puts the
// switch back.
import { expect, type Page } from '@playwright/test';
import { DEMO_PASSWORD, signIn, test } from './support/organisation';
import { labelledInput, onPage } from './support/sign_in';

const STAFF = 'staff@demo.qor.vn';

/**
 * Signs in with the seeded password, so it has to run before a test changes that password. The row
 * is picked by its `data-row` value, not by its label.
 */
async function openAccountRow(page: Page, row: string): Promise<void> {
  await signIn(page, STAFF, DEMO_PASSWORD);
  await page.getByTestId('tab-account').click();
  await page.locator(`[data-testid="account-row"][data-row="${row}"]`).click();
}

test('a wrong old password shows the backend’s refusal; a change signs out to the login page, and the new password signs in', async ({ page }) => {
  await openAccountRow(page, 'lock');
  await page.getByTestId('security-password').click();
  const form = page.getByTestId('change-password-page');
  await labelledInput(form, 'Mật khẩu cũ').fill('saimatkhau');
  await labelledInput(form, 'Mật khẩu mới').fill('matkhau-moi');
  await labelledInput(form, 'Xác nhận mật khẩu').fill('matkhau-moi');
  await form.getByRole('button', { name: 'Đồng ý' }).click();
  // `last()` narrows the match to one element; without it, a second element with the same text
  // would fail the strict locator check.
  await expect(page.getByText('Mật khẩu cũ không đúng.', { exact: true }).last()).toBeVisible();
  // The refusal leaves the typed values in place, which is why the second attempt refills the old
  // password alone.
  await expect(labelledInput(form, 'Mật khẩu mới')).toHaveValue('matkhau-moi');

  await labelledInput(form, 'Mật khẩu cũ').fill(DEMO_PASSWORD);
  await form.getByRole('button', { name: 'Đồng ý' }).click();
  const login = onPage(page, 'LoginPage').last();
  await expect(login).toBeVisible();
  await expect(page.getByText('Đổi mật khẩu thành công', { exact: true }).last()).toBeVisible();
  // A count of zero also passes on a page that has not drawn yet, so these absence checks come
  // after the login page is visible.
  await expect(login.getByRole('button', { name: 'Quay lại' })).toHaveCount(0);
  await expect(page.getByTestId('change-password-page')).toHaveCount(0);

  await login.getByLabel('Email').fill(STAFF);
  // `and` keeps only the input among the elements that carry this label.
  await login.locator('input').and(login.getByLabel('Mật khẩu', { exact: true })).fill('matkhau-moi');
  await login.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await expect(page.getByTestId('tab-account')).toBeVisible();
});

test('a check-out switch is saved at once; a failed save puts it back', async ({ page, standIn }) => {
  await openAccountRow(page, 'bell');
  const settings = page.getByTestId('notification-config-page');
  await expect(settings).toHaveAttribute('data-status', 'shown');
  const forgot = settings.getByRole('switch', { name: 'Nhắc nhở quên checkout sau 10 phút' });
  // Pins the starting state, so the `false` sent and shown below can only come from the click.
  await expect(forgot).toHaveAttribute('aria-checked', 'true');
  // Left without `await` on purpose: the listener must exist before the click, and awaiting it
  // here would block the click that sends the request.
  const saved = page.waitForRequest((r) => r.url().endsWith('/config/save'));
  await forgot.click();
  expect((await saved).postDataJSON().config.is_reminder_checkout_after_10min).toBe(false);
  await expect(page.getByText('Thao tác thành công!', { exact: true }).last()).toBeVisible();
  await expect(forgot).toHaveAttribute('aria-checked', 'false');

  // Armed only after the first save has succeeded, since both switches post to the same path.
  standIn.arm({ path: '/config/save', mode: 'status', status: 500, body: { message: 'Lỗi' } });
  const before = settings.getByRole('switch', { name: 'Nhắc nhở checkout trước 10 phút' });
  await before.click();
  await expect(page.getByRole('alert')).toBeVisible();
  // Read after the alert, because before the click is handled the switch could still show its old
  // `true`.
  await expect(before).toHaveAttribute('aria-checked', 'true');
});
