// The owner home in Chromium against a stand-in of its own, started signed in:
// the seeded owner's dashboard and a quick double store switch, the set-up gate
// of an unfinished company, the update dialog, the industry question of a
// company without one, and a store manager without the salary permission,
// offered his own store alone.
import { expect, type APIRequestContext, type BrowserContext, type Page, type Request } from '@playwright/test';
import { readLatestCode } from '../server/mail';
import { createEmployeeAccount } from '../server/reference/company';
import { animationsEnded, DEMO_OWNER, framesDrawn, test, type OwnStandIn } from './support/organisation';
import { signedInSession } from './support/session';
import { onPage } from './support/sign_in';
import { pinnedNow } from './support/pinned_day';

const API = '/api/v2';

const home = (page: Page) => onPage(page, 'OwnerHomePage');

/** The remote configuration the app reads: the released version, no update unless told. */
async function remoteConfig(context: BrowserContext, values: Record<string, string> = {}): Promise<void> {
  await context.unroute('**/remote-config.json');
  await context.route('**/remote-config.json', (route) =>
    route.fulfill({ json: { next_version_android: '', owner_live_version_android: '1.0.0', owner_force_update_android: 'false', ...values } }),
  );
}

test.beforeEach(async ({ context }) => {
  await remoteConfig(context);
});

/** The demo company has a store without attendance Wi-Fi: the home's reminder of it is closed first. */
async function closeWifiReminder(page: Page): Promise<void> {
  const reminder = page.getByTestId('home-wifi-reminder');
  await expect(reminder).toBeVisible();
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(reminder).toHaveCount(0);
}

async function apiToken(request: APIRequestContext, email: string, password: string): Promise<string> {
  const reply = await request.post(`${API}/account/login`, { form: { username: email, password, web_app_name: 'QOR_OWNER' } });
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { access_token: string }).access_token;
}

async function apiGet<T>(request: APIRequestContext, token: string, path: string, params: Record<string, string> = {}): Promise<T> {
  const reply = await request.get(`${API}${path}`, { params, headers: { Authorization: `Bearer ${token}` } });
  expect(reply.status(), path).toBe(200);
  return ((await reply.json()) as { data: T }).data;
}

let owners = 0;

/** Starts the app signed in as `email` (the session opened through the stand-in). */
async function startSignedIn(page: Page, email: string, password: string): Promise<void> {
  await signedInSession(page, email, password);
  await page.goto('/');
}

/** A new verified owner (sign-up and the e-mailed code through the backend); returns the e-mail. */
async function newOwner(request: APIRequestContext, standIn: OwnStandIn): Promise<string> {
  const email = `chu.home.${process.pid}.${Date.now()}.${owners++}@e2e.qor.vn`;
  const signUp = await request.post(`${API}/account/register/owner`, {
    data: { email, phone: '0912345678', name: 'Chủ Trang Chủ', type: 'COFFEE_SHOP', company_name: 'Quán E2E', password: 'matkhau1', industry: 'FNB', source: 'APP', referral_code: '' },
  });
  expect(signUp.status()).toBe(200);
  await expect.poll(() => readLatestCode(standIn.dataDir, email, 'verify')).toMatch(/^\d{6}$/);
  const verified = await request.post(`${API}/account/verify/owner`, { params: { email, active_code: readLatestCode(standIn.dataDir, email, 'verify')!, web_app_name: 'QOR_OWNER' } });
  expect(verified.status()).toBe(200);
  return email;
}

const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

async function tileCounts(page: Page): Promise<Record<string, string>> {
  const counts: Record<string, string> = {};
  for (const kind of ['go_late', 'leave_early', 'forgot_check_in', 'forgot_check_out', 'time_off', 'time_off_no_reason', 'shift_extra']) {
    counts[kind] = (await home(page).getByTestId(`tile-${kind}`).locator('.owner-home-tile-count').textContent()) ?? '';
  }
  return counts;
}

function expectedCounts(figures: Record<string, number>): Record<string, string> {
  return {
    go_late: String(figures['go_late']),
    leave_early: String(figures['leave_early']),
    forgot_check_in: String(figures['forgot_checkin']),
    forgot_check_out: String(figures['forgot_checkout']),
    time_off: String(figures['off_has_reason']),
    time_off_no_reason: String(figures['off_no_reason']),
    shift_extra: String(figures['shift_extra']),
  };
}

async function chooseStore(page: Page, name: string): Promise<void> {
  await home(page).getByTestId('store-home-dropdown').locator('input').click();
  // The sheet of an earlier choice may still be sliding away.
  const option = page.getByRole('option', { name }).last();
  await expect(option).toBeVisible();
  // Tapped once the sheets have come to rest: on a loaded machine a press on a row of a sheet still
  // sliding in was let go over another row, and chose nothing.
  await animationsEnded(page);
  await option.click();
}

test('the seeded owner sees the greeting, the first store and its figures; a quick double switch ends on the second store', async ({ page, request }) => {
  await startSignedIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await expect(home(page).getByTestId('home-panel')).toBeVisible();
  await closeWifiReminder(page);

  const hour = await page.evaluate(() => new Date().getHours());
  const greeting = hour >= 5 && hour <= 12 ? 'Chào buổi sáng' : hour >= 13 && hour <= 17 ? 'Chào buổi chiều' : 'Chào buổi tối';
  await expect(home(page).getByTestId('home-greeting')).toHaveText(greeting);
  await expect(home(page).getByTestId('home-user')).toContainText('Nguyễn Văn Chủ');
  await expect(home(page).getByTestId('store-home-dropdown').locator('input')).toHaveValue('Quận 1');

  const token = await apiToken(request, DEMO_OWNER.email, DEMO_OWNER.password);
  const stores = await apiGet<{ id: string; store_name: string }[]>(request, token, '/store/list');
  const storeId = (name: string) => stores.find((s) => s.store_name === name)!.id;
  const today = dayText(pinnedNow());
  const figuresOf = (name: string) => apiGet<Record<string, number>>(request, token, '/report/overview-timekeeping', { store_id: storeId(name), date_in: today });
  const scheduleOf = (name: string) => apiGet<Record<string, number>>(request, token, '/report/overview-work-schedule', { store_id: storeId(name), date_in: today });

  await expect(home(page).getByTestId('tile-go_late')).toBeVisible();
  expect(await tileCounts(page)).toEqual(expectedCounts(await figuresOf('Quận 1')));
  const schedule = await scheduleOf('Quận 1');
  await expect(home(page).getByTestId('home-shifts')).toContainText(`${schedule['total_shift']} Ca làm việc`);
  await expect(home(page).getByTestId('home-same-device')).toContainText(String(schedule['total_timekeeping_same_device']));
  await expect(home(page).getByTestId('home-pending')).toHaveText('29 yêu cầu chờ duyệt');
  await expect(home(page).getByTestId('home-salary-fund')).toContainText('30,000,000 đ');
  await expect(home(page).getByTestId('home-care-staff')).toBeVisible();

  // The first switch's figures come late, after the owner has already moved on.
  const slowStore = storeId('Hà Nội');
  // Its reports are held until the second store's figures are drawn.
  let letThrough = () => {};
  const held = new Promise<void>((resolve) => (letThrough = resolve));
  const heldRequests: Request[] = [];
  await page.route('**/api/v2/report/**', async (route) => {
    if (route.request().url().includes(`store_id=${slowStore}`)) {
      heldRequests.push(route.request());
      await held;
    }
    await route.continue().catch(() => undefined);
  });
  await chooseStore(page, 'Hà Nội');
  await chooseStore(page, 'Đà Nẵng');
  await expect(home(page).getByTestId('store-home-dropdown').locator('input')).toHaveValue('Đà Nẵng');
  const expected = expectedCounts(await figuresOf('Đà Nẵng'));
  await expect.poll(() => tileCounts(page)).toEqual(expected);
  // The first store's figures arrive after the second's; read whole and given
  // the frames to be (wrongly) drawn, they must leave the tiles as they are.
  expect(heldRequests.some((r) => r.url().includes('/report/overview-timekeeping'))).toBe(true);
  letThrough();
  await Promise.all(heldRequests.map(async (r) => (await r.response())?.finished()));
  await framesDrawn(page);
  expect(await tileCounts(page)).toEqual(expected);
  expect(await figuresOf('Hà Nội')).not.toEqual(await figuresOf('Đà Nẵng'));
  // Đà Nẵng's one attendance without a shift, not Hà Nội's five requests.
  await expect(home(page).getByTestId('home-pending')).toHaveText('1 yêu cầu chờ duyệt');
});

test('with the set-up unfinished the Menu and Notification tabs and the tiles show the set-up notice; Home and Account switch', async ({ page, request, standIn }) => {
  // A sign-up and three rounds through the set-up: on a loaded machine this road passed the default minute.
  test.setTimeout(120_000);
  const email = await newOwner(request, standIn);
  const token = await apiToken(request, email, 'matkhau1');
  const created = await request.post(`${API}/store/create`, {
    data: { store_name: 'Quán E2E Quận 3', timezone: 'Asia/Ho_Chi_Minh', is_active: true },
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(created.status()).toBe(200);

  await startSignedIn(page, email, 'matkhau1');
  // The registration welcome and the guided set-up open first; closing the set-up leads to the home.
  await page.getByRole('button', { name: 'Bắt đầu ngay' }).click();
  await expect(onPage(page, 'TourGuidePage')).toBeVisible();
  const backToHome = async () => {
    await onPage(page, 'TourGuidePage').last().getByTestId('close-button').click();
    await expect(home(page).getByTestId('home-panel')).toBeVisible();
  };
  await backToHome();

  const notice = page.getByTestId('setup-notice');
  const gated = [() => home(page).getByTestId('tab-menu').click(), () => home(page).getByTestId('tab-notification').click(), () => home(page).getByTestId('tile-go_late').click()];
  for (const [i, tap] of gated.entries()) {
    await tap();
    await expect(notice).toBeVisible();
    await expect(home(page).getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
    if (i === 0) {
      // A tap outside leaves the notice open.
      await page.mouse.click(5, 5);
      await expect(notice).toBeVisible();
    }
    await page.getByRole('button', { name: 'Đã hiểu' }).click();
    await expect(notice).toHaveCount(0);
    await expect(onPage(page, 'TourGuidePage').last()).toBeVisible();
    await backToHome();
  }

  await home(page).getByTestId('tab-account').click();
  await expect(home(page).getByTestId('tab-account')).toHaveAttribute('aria-selected', 'true');
  await expect(home(page).locator('[data-page="PersonalizationPage"]')).toBeVisible();
  await expect(notice).toHaveCount(0);
  await home(page).getByTestId('tab-home').click();
  await expect(home(page).getByTestId('home-panel')).toBeVisible();
});

test('a newer version shows the update dialog; a forced one has no way out', async ({ page, context }) => {
  await startSignedIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await expect(home(page).getByTestId('home-panel')).toBeVisible();
  await closeWifiReminder(page);
  const dialog = page.getByText('Cập nhật ứng dụng');
  await expect(dialog).toHaveCount(0);

  await remoteConfig(context, { owner_live_version_android: '9.0.0', owner_force_update_android: 'false' });
  await page.reload();
  await expect(dialog).toBeVisible();
  // The update is answered first: it stays over the Wi-Fi reminder.
  await page.getByRole('button', { name: 'Nhắc tôi sau' }).click();
  await expect(dialog).toHaveCount(0);
  await closeWifiReminder(page);

  await remoteConfig(context, { owner_live_version_android: '9.0.0', owner_force_update_android: 'true' });
  await page.reload();
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('button', { name: 'Nhắc tôi sau' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cập nhật', exact: true })).toBeVisible();
  await page.mouse.click(5, 5);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
});

test('a company without an industry is asked about a second after the home opens, and not again once saved', async ({ page, request, standIn }) => {
  const email = await newOwner(request, standIn);
  const token = await apiToken(request, email, 'matkhau1');
  for (const step of ['CREATE_STORE', 'CREATE_DEPARTMENT', 'CREATE_SHIFT', 'CREATE_TIMEOFF', 'CONFIG_WIFI', 'CREATE_EMPLOYEE']) {
    await apiGet(request, token, '/init/complete', { current_step_id: step });
  }
  // As a company that came from the point-of-sale product, without an industry: written through the running stand-in.
  standIn.store.company(standIn.store.findAccountByEmail(email)!.companyId).update({ industry: null, type: null });

  // The page's timers run on the test's clock, which can be moved on.
  await startSignedIn(page, email, 'matkhau1');
  await expect(home(page)).toBeVisible();
  await expect(home(page).getByTestId('home-dashboard')).toBeVisible();
  // Not with the home's first drawing: a second later, on the page's clock.
  const question = onPage(page, 'ChangeIndustryScreen');
  await expect(question).toHaveCount(0);
  await expect(question).toBeVisible();

  await question.getByTestId('industry-field').locator('input').click();
  await page.getByRole('option', { name: 'Bán lẻ' }).click();
  await question.getByTestId('business-model-field').locator('input').click();
  await page.getByRole('option', { name: 'Nhà thuốc' }).click();
  await question.getByRole('button', { name: 'Lưu thông tin' }).click();
  await expect(page.getByText('Thao tác thành công!')).toBeVisible();
  await expect(question).toHaveCount(0);
  const company = await apiGet<{ industry: string; type: string }>(request, token, '/company/info');
  expect([company.industry, company.type]).toEqual(['RETAIL', 'PHARMACY']);

  await page.reload();
  await expect(home(page).getByTestId('home-dashboard')).toBeVisible();
  // Well past the question's second: the page's timers are moved on.
  await page.clock.runFor(2500);
  await expect(question).toHaveCount(0);
});

test('a store manager without the salary permission is offered his store alone, sees no salary card and sends no salary request', async ({ page, request, standIn }) => {
  const email = `pho.${process.pid}.${Date.now()}@e2e.qor.vn`;
  const companyId = standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
  const storeNamed = (name: string) => String(standIn.store.list(companyId, 'store').find((s) => s.data['store_name'] === name)!.id);
  const own = storeNamed('Quận 1');
  // The new title and account are written through the running stand-in.
  ((store) => {
    const roleId = store.insert(companyId, 'role', {
      code: 'STORE_MANAGER',
      name: 'Cửa hàng phó',
      note: 'Quản lý chi nhánh, không xem lương',
      allow_access: ['QOR_WEB', 'QOR_STAFF'],
      reject_permissions: ['EMPLOYEE.MANAGER_ALL_STORE', 'EMPLOYEE.VIEW_SALARY_MANAGED', 'STORE.ADD'],
      is_active: true,
    }).id;
    const roles = { OWNER: roleId, HR_MANAGER: roleId, STORE_MANAGER: roleId, DEPARTMENT_MANAGER: roleId, STAFF: roleId };
    createEmployeeAccount(store.company(companyId), roles, 'STORE_MANAGER', {
      email,
      password: 'matkhau1',
      fullName: 'Trương Cửa Hàng Phó',
      employee: { store_id: own, store_working_id: [own] },
    });
  })(standIn.store);
  const salaryRequests: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('/report/overview-salary')) salaryRequests.push(req.url());
  });

  const figures = page.waitForResponse((reply) => reply.url().includes('/report/overview-timekeeping'));
  const reminderCheck = page.waitForResponse((reply) => reply.url().includes('/common/check-dialog'));
  await startSignedIn(page, email, 'matkhau1');
  await expect(home(page).getByTestId('home-panel')).toBeVisible();
  // His one store has its Wi-Fi: the reminder has nothing to tell him.
  expect(((await (await reminderCheck).json()) as { data: unknown }).data).toEqual({ is_has_wifi: true, arr_store_no_wifi: [] });
  await expect(home(page).getByTestId('tile-go_late')).toBeVisible();
  // The cards' figures are asked for together: once the attendance figures of his store are answered, a salary request would have gone too.
  const answered = await figures;
  expect([answered.status(), new URL(answered.url()).searchParams.get('store_id')]).toEqual([200, own]);
  await expect(home(page).getByTestId('home-salary')).toHaveCount(0);
  await expect(home(page).getByTestId('home-salary-fund')).toHaveCount(0);

  // The selector offers his store alone.
  await expect(home(page).getByTestId('store-home-dropdown').locator('input')).toHaveValue('Quận 1');
  await home(page).getByTestId('store-home-dropdown').locator('input').click();
  await expect(page.getByRole('option')).toHaveText(['Quận 1']);
  await page.getByRole('option', { name: 'Quận 1' }).click();
  await expect(page.getByRole('option')).toHaveCount(0);
  expect(salaryRequests).toEqual([]);

  // Another store's figures, asked for with his session all the same, are refused.
  const token = await apiToken(request, email, 'matkhau1');
  const refused = await request.get(`${API}/report/overview-timekeeping`, {
    params: { store_id: storeNamed('Hà Nội'), date_in: dayText(new Date()) },
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(refused.status()).toBe(422);
  expect(((await refused.json()) as { error: { message: string } }).error.message).toBe('Bạn chỉ có thể xem chi nhánh mà bạn quản lý.');
});
