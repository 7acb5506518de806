// Shared roads of the end-to-end tests: a new owner signed up and verified
// through the backend (optionally with the guided set-up finished), and the
// sign-in through the real introduction, welcome and login screens.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { readLatestCode } from '../../server/mail';

const API = '/api/v2';

/** Every step of the guided set-up, in order. */
const SETUP_STEPS = ['VERIFIED_EMAIL', 'CREATE_STORE', 'CREATE_DEPARTMENT', 'CREATE_SHIFT', 'CREATE_TIMEOFF', 'CONFIG_WIFI', 'CREATE_EMPLOYEE'];

let owners = 0;

export interface RegisteredOwner {
  email: string;
  password: string;
  token: string;
}

/** Signs a new owner up and confirms the e-mailed code; with `finishSetup` the guided set-up is marked done. */
export async function registeredOwner(request: APIRequestContext, { finishSetup = true, prefix = 'owner' } = {}): Promise<RegisteredOwner> {
  const email = `${prefix}.${process.pid}.${Date.now()}.${owners++}@e2e.qor.vn`;
  const password = 'matkhau1';
  const reply = await request.post(`${API}/account/register/owner`, {
    data: { email, phone: '0912345678', name: 'Chủ Thử Nghiệm', type: 'RESTAURANT', company_name: 'Cà phê E2E', password, industry: 'FNB', source: 'APP', referral_code: '' },
  });
  expect(reply.status()).toBe(200);
  const code = readLatestCode(process.env.E2E_DATA_DIR!, email, 'verify');
  expect(code).toBeTruthy();
  const verified = await request.post(`${API}/account/verify/owner`, { params: { email, active_code: code!, web_app_name: 'QOR_OWNER' } });
  expect(verified.status()).toBe(200);
  const token = ((await verified.json()) as { data: { access_token: string } }).data.access_token;
  if (finishSetup) {
    for (const step of SETUP_STEPS) {
      const done = await request.get(`${API}/init/complete`, { params: { current_step_id: step }, headers: { Authorization: `Bearer ${token}` } });
      expect(done.status(), step).toBe(200);
    }
  }
  return { email, password, token };
}

/** From a first start: the introduction skipped, "Log in" on the welcome page, the login form sent. */
export async function signInThroughLoginScreen(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-page="OnBoardingPage"]')).toBeVisible({ timeout: 8000 });
  await page.getByRole('button', { name: 'Bỏ qua' }).click();
  await page.getByRole('button', { name: 'Bắt đầu', exact: true }).click();
  await page.locator('[data-page="InitPage"]').getByRole('button', { name: 'Đăng nhập' }).click();
  const login = page.locator('[data-page="LoginPage"]').last();
  await login.getByLabel('Email').fill(email);
  await login.locator('input').and(login.getByLabel('Mật khẩu', { exact: true })).fill(password);
  await login.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
}
