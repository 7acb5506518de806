// The start-up roads in Chromium against the stand-in: first start, kept session,
// maintenance, no network, the set-up progress of an owner, the profile's
// language and an expired session.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { sealEntries } from './support/session';
import { standInDataDir, test } from './support/worker_stand_in';
import { readLatestCode } from '../server/mail';

const API = '/api/v2';
/** The seeded demo owner (see the README). */
const DEMO_OWNER = { email: 'owner@demo.qor.vn', password: process.env.DEMO_PASSWORD || 'demo1234' };

const device = {
  os_name: 'ANDROID',
  os_version: '14',
  device_id: 'E2E-DEVICE',
  device_model: 'Chromium',
  device_name: 'Chromium',
  web_app_version: '1.0.0',
  web_app_name: 'QOR_OWNER',
};

async function loginToken(request: APIRequestContext, email: string, password: string): Promise<string> {
  const reply = await request.post(`${API}/account/login`, { form: { username: email, password, ...device } });
  expect(reply.status()).toBe(200);
  const body = (await reply.json()) as { access_token?: string };
  expect(body.access_token).toBeTruthy();
  return body.access_token!;
}

let owners = 0;

/** Signs up a new owner, confirms the e-mailed code and returns the session token. */
async function newOwner(request: APIRequestContext): Promise<string> {
  const email = `chu.${process.pid}.${Date.now()}.${owners++}@e2e.qor.vn`;
  const reply = await request.post(`${API}/account/register/owner`, {
    data: { email, phone: '0912345678', name: 'Chủ Thử Nghiệm', type: 'RESTAURANT', company_name: 'Nhà hàng E2E', password: 'matkhau1', industry: 'FNB', source: 'APP', referral_code: '' },
  });
  expect(reply.status()).toBe(200);
  const code = readLatestCode(standInDataDir(), email);
  expect(code).toBeTruthy();
  const verified = await request.post(`${API}/account/verify/owner`, { params: { email, active_code: code!, ...device, device_push_id: 'null' } });
  expect(verified.status()).toBe(200);
  return ((await verified.json()) as { data: { access_token: string } }).data.access_token;
}

async function call(request: APIRequestContext, token: string, method: 'GET' | 'POST', path: string, params: Record<string, string>) {
  const reply = await request.fetch(`${API}${path}`, { method, params, headers: { Authorization: `Bearer ${token}` } });
  expect(reply.status(), `${method} ${path}`).toBe(200);
}

/** Writes entries into the app's encrypted session store, the way the app's browser store seals them. */
async function seedSession(page: Page, entries: Record<string, string>): Promise<void> {
  await sealEntries(page, entries);
  // What the preferences noted of the store no longer holds: entries written behind the app's back leave them not knowing.
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.startsWith('qor.pref.session.')) localStorage.removeItem(key);
  });
}

/** Opens the app once (the first start), then stores a session for the next start. */
async function startWithSession(page: Page, entries: Record<string, string>): Promise<void> {
  await page.goto('/?demo=navigator');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('qor.pref.first_run'))).toBe('false');
  await seedSession(page, entries);
}

// A screen shows either as its built page or, for areas still to come, as the page named after it.
const shown = (page: Page, name: string) => page.locator(`[data-named-page="${name}"], [data-page="${name}"], [data-splash-child="${name}"]`).first();

test('first start: the logo for 2 seconds, then the onboarding pages', async ({ page }) => {
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('splash-loading')).toBeVisible();
  await expect(shown(page, 'OnBoardingPage')).toBeVisible();
  expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
});

test('a reinstalled app starts without the session it finds; the next start keeps the session', async ({ page, request }) => {
  const token = await loginToken(request, DEMO_OWNER.email, DEMO_OWNER.password);
  await startWithSession(page, { token });
  // As after a reinstall: the flag is gone, the encrypted store is still there.
  await page.evaluate(() => localStorage.removeItem('qor.pref.first_run'));
  await page.goto('/');
  await expect(shown(page, 'OnBoardingPage')).toBeVisible();

  await seedSession(page, { token });
  await page.goto('/');
  await expect(shown(page, 'OwnerHomePage')).toBeVisible();
});

test('the maintenance switch wins over a missing network and a stored session', async ({ page, request }) => {
  const token = await loginToken(request, DEMO_OWNER.email, DEMO_OWNER.password);
  await startWithSession(page, { token });
  await page.route('**/remote-config.json', (route) =>
    route.fulfill({ json: { is_maintenance_mode: 'true', maintaince_mode_message: '<p>Bảo trì đến <b>22:00</b><script>window.__hacked = 1</script></p>' } }),
  );
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  const apiCalls: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('/api/v2/')) apiCalls.push(req.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('maintenance-page')).toBeVisible();
  await expect(page.getByText('Hệ thống đang bảo trì')).toBeVisible();
  await expect(page.locator('b', { hasText: '22:00' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Thử lại' })).toBeVisible();
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  expect(apiCalls).toEqual([]);
});

test('offline with a stored session: the no-network page, no request, and a retry that stays', async ({ page, request }) => {
  const token = await loginToken(request, DEMO_OWNER.email, DEMO_OWNER.password);
  await startWithSession(page, { token });
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  const apiCalls: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('/api/v2/')) apiCalls.push(req.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('poor-network-page')).toBeVisible();
  await expect(page.getByText('Vui lòng kiểm tra lại WiFi hoặc 4G và thử lại')).toBeVisible();
  await page.getByRole('button', { name: 'Thử lại' }).click();
  await expect(page.getByText('Không có kết nối mạng').last()).toBeVisible();
  await expect(page.locator('[data-route="SplashPage"]')).toHaveCount(1);
  expect(apiCalls).toEqual([]);
});

test('a finished set-up reaches the owner home', async ({ page, request }) => {
  const token = await loginToken(request, DEMO_OWNER.email, DEMO_OWNER.password);
  await startWithSession(page, { token });
  await page.goto('/');
  await expect(shown(page, 'OwnerHomePage')).toBeVisible();
  await expect(shown(page, 'TourGuidePage')).toHaveCount(0);
});

test('a new owner sees the registration welcome, then the set-up tour once the e-mail step is done', async ({ page, request }) => {
  const token = await newOwner(request);
  await startWithSession(page, { token });
  await page.goto('/');
  await expect(shown(page, 'RegistrationDescriptionPage')).toBeVisible();

  await call(request, token, 'GET', '/init/complete', { current_step_id: 'VERIFIED_EMAIL' });
  await page.goto('/');
  await expect(shown(page, 'TourGuidePage')).toBeVisible();

  await call(request, token, 'GET', '/init/complete', { current_step_id: 'CREATE_STORE' });
  await page.goto('/');
  await expect(shown(page, 'TourGuidePage')).toBeVisible();
});

test('a profile in "en-US" switches the app to English', async ({ page, request }) => {
  const token = await newOwner(request);
  for (const step of ['VERIFIED_EMAIL', 'CREATE_STORE', 'CREATE_DEPARTMENT', 'CREATE_SHIFT', 'CREATE_EMPLOYEE']) {
    await call(request, token, 'GET', '/init/complete', { current_step_id: step });
  }
  await call(request, token, 'POST', '/account/change-language', { language: 'en-US' });
  await startWithSession(page, { token });
  await page.goto('/');
  await expect(shown(page, 'OwnerHomePage')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  // The next start begins in English already.
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('an expired session opens the login page without a back arrow', async ({ page }) => {
  await startWithSession(page, { token: 'expired-or-revoked-token' });
  await page.goto('/');
  await expect(shown(page, 'LoginPage')).toBeVisible();
  await expect(shown(page, 'LoginPage').locator('.auth-top button')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Quay lại', exact: true })).toHaveCount(0);
  await expect(page.locator('[data-route]')).toHaveCount(1);
});
