// The logged-in devices in Chromium: the current device marked, the web
// login's monitor icon, one login logged out (its token then fails), a failed
// list offering a retry, and "Log out from all" ending on the login page
// without a way back, the old tokens refused.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { test as runStandIn } from './support/worker_stand_in';
import { secureStoreEntries } from './support/browser_store';
import { DEMO_OWNER, DEMO_PASSWORD, menuTab, test } from './support/organisation';
import { onPage, registeredOwner, signInThroughLoginScreen } from './support/sign_in';

const API = '/api/v2';
const devices = (page: Page) => onPage(page, 'DeviceLoginScreen');

async function signIn(page: Page, email: string, password: string): Promise<void> {
  const reminder = page.locator('[data-overlay="home-wifi-reminder"]:not(.is-leaving)');
  await page.addLocatorHandler(reminder, async () => {
    await reminder.getByRole('button', { name: 'Quay lại' }).click();
  });
  await signInThroughLoginScreen(page, email, password);
  await expect(menuTab(page)).toBeVisible();
}

async function openDevices(page: Page): Promise<void> {
  await onPage(page, 'OwnerHomePage').getByTestId('tab-account').click();
  await onPage(page, 'PersonalizationPage').locator('[data-row="lock"]').click();
  await onPage(page, 'SecurityScreen').getByTestId('security-devices').click();
}

/** Signs in beside the browser, as another phone would. */
async function phoneLogin(request: APIRequestContext, email: string, password: string, name: string): Promise<string> {
  const reply = await request.post(`${API}/account/login`, { form: { username: email, password, os_name: 'ANDROID', os_version: '14', device_id: `E2E-${name}`, device_model: 'Pixel 8', device_name: name, web_app_version: '1.0.0', web_app_name: 'QOR_OWNER' } });
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { access_token: string }).access_token;
}

const profileStatus = async (request: APIRequestContext, token: string) => (await request.get(`${API}/account/me`, { headers: { Authorization: `Bearer ${token}` } })).status();

test('the current device is marked, the web login shows a monitor; a phone logged out drops off and its token fails', async ({ page, request }) => {
  const phone = await phoneLogin(request, DEMO_OWNER.email, DEMO_PASSWORD, 'Điện thoại thứ hai');
  await signIn(page, DEMO_OWNER.email, DEMO_PASSWORD);
  await openDevices(page);
  const rows = devices(page).getByTestId('device-row');
  const current = rows.and(devices(page).locator('[data-current="true"]'));
  await expect(current).toHaveCount(1);
  await expect(current).toContainText('Thiết bị hiện tại');
  await expect(current.getByRole('button', { name: 'Đăng xuất' })).toHaveCount(0);
  const web = rows.filter({ hasText: 'Chrome trên Windows' });
  await expect(web.locator('[data-icon="monitor"]')).toBeVisible();
  await expect(rows.filter({ hasText: 'Samsung Galaxy A52' })).toContainText('Đăng nhập lần cuối: khoảng 1 tháng trước');

  const second = rows.filter({ hasText: 'Điện thoại thứ hai' });
  await expect(second.locator('[data-icon="phone"]')).toBeVisible();
  await second.getByRole('button', { name: 'Đăng xuất' }).click();
  const dialog = page.getByTestId('device-logout-dialog');
  await dialog.getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(page.getByText('Đã đăng xuất khỏi thiết bị')).toBeVisible();
  await expect(second).toHaveCount(0);
  await expect(current).toHaveCount(1);
  expect(await profileStatus(request, phone)).toBe(403);
});

test('a device list that failed shows the retry, which loads it', async ({ page, standIn }) => {
  await signIn(page, DEMO_OWNER.email, DEMO_PASSWORD);
  standIn.arm({ path: '/account/session-login/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ đang bận' } } });
  await openDevices(page);
  await expect(devices(page).getByTestId('load-failed')).toBeVisible();
  await expect(devices(page).getByTestId('device-row')).toHaveCount(0);
  await devices(page).getByTestId('load-failed').click();
  await expect(devices(page).getByTestId('device-row').first()).toBeVisible();
});

runStandIn('"Log out from all" lands on the login page without a way back; the old tokens are refused', async ({ page, request }) => {
  const owner = await registeredOwner(request, { prefix: 'all-out' });
  const phone = await phoneLogin(request, owner.email, owner.password, 'Máy khác');
  await signInThroughLoginScreen(page, owner.email, owner.password);
  await expect(menuTab(page)).toBeVisible();
  const browserToken = (await secureStoreEntries(page)).token;
  await openDevices(page);
  await devices(page).getByRole('button', { name: 'Đăng xuất tất cả' }).click();
  const dialog = page.getByTestId('device-logout-dialog');
  await expect(dialog).toContainText('Thao tác này sẽ đăng xuất tài khoản của bạn khỏi ZELK QOR');
  await dialog.getByRole('button', { name: 'Đăng xuất' }).click();
  const login = onPage(page, 'LoginPage');
  await expect(login).toBeVisible();
  await expect(login.getByRole('button', { name: 'Quay lại' })).toHaveCount(0);
  await expect(page.locator('.nav-page:not(.nav-leaving)')).toHaveCount(1);
  for (const token of [browserToken, phone, owner.token]) expect(await profileStatus(request, token)).toBe(403);
  expect((await secureStoreEntries(page)).token).toBeUndefined();
});
