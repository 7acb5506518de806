// A new-login warning in Chromium, opened as a tapped notification does: the
// unknown phone of the demo owner, whose name holds markup, reads as text (no
// element injected); "Not me" then "Logout unknown device" ends that login and
// closes both pages.
import { expect, type Page } from '@playwright/test';
import type { JsonObject } from '../server/db';
import { DEMO_OWNER, DEMO_PASSWORD, test, type OwnStandIn } from './support/organisation';
import { onPage } from './support/sign_in';

function warnedLogin(standIn: OwnStandIn): string {
  const companyId = standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
  const warning = standIn.store.list(companyId, 'notification').find((n) => n.data.type === 'WARNING_LOGIN')!;
  return (warning.data.extra_data as JsonObject).request_id as string;
}

async function tapWarning(page: Page, sessionId: string): Promise<void> {
  await page.goto('/?demo=notification');
  await page.getByLabel('E-mail').fill(DEMO_OWNER.email);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('status')).toHaveText('Signed in');
  await page.getByLabel('Notification data').fill(JSON.stringify({ type: 'WARNING_LOGIN', id: sessionId }));
  await page.getByRole('button', { name: 'Tap local notification' }).click();
}

test('the unknown phone reads as text; "Not me" and "Logout unknown device" end it and close both pages', async ({ page, standIn }) => {
  const sessionId = warnedLogin(standIn);
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await tapWarning(page, sessionId);
  const warning = onPage(page, 'WarningLoginScreen');
  const sentence = warning.getByTestId('warning-sentence');
  await expect(sentence).toContainText('Có người vừa đăng nhập vào tài khoản của bạn bằng <b>SM-X</b> (ANDROID 14) lúc ');
  await expect(sentence.locator('b')).toHaveCount(1);
  await expect(page.locator('img[src="x"]')).toHaveCount(0);

  await warning.getByRole('button', { name: 'Không phải tôi' }).click();
  const secure = onPage(page, 'WarningLoginSecureScreen');
  await expect(secure).toContainText('<img src=x onerror=alert(1)>');
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  await secure.getByRole('button', { name: 'Đăng xuất khỏi thiết bị không xác định' }).click();
  await page.getByTestId('unknown-device-dialog').getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(page.getByText('Đã đăng xuất khỏi thiết bị')).toBeVisible();
  await expect(onPage(page, 'WarningLoginSecureScreen')).toHaveCount(0);
  await expect(onPage(page, 'WarningLoginScreen')).toHaveCount(0);
  const companyId = standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
  expect(standIn.store.company(companyId).records('login_session').get(sessionId)).toBeNull();
  expect(dialogs).toEqual([]);
});
