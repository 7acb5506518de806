// The screens in Vietnamese, the default language, through the real roads: the
// visible texts of every screen (and the sheets and reminders that open on the
// way) are scanned for English catalogue texts and common English words.
import { expect, type Locator, type Page } from '@playwright/test';
import { standInDataDir, test } from './support/worker_stand_in';
import { readLatestCode } from '../server/mail';
import { englishOnScreen } from './support/english_scan';
import { registeredOwner, startSignedIn, throughOnboarding } from './support/sign_in';
import { tapToastsAway } from './support/toasts';

const API = '/api/v2';

const onPage = (page: Page, name: string): Locator => page.locator(`[data-page="${name}"]`).last();
/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('.nav-page:not(.nav-leaving):not(.nav-covered)').last();

/** Waits for the screen to settle (no loading indicator), then expects no English on it. */
async function expectVietnamese(page: Page, screen: string): Promise<void> {
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);
  await expect(page.locator('.nav-leaving, .is-leaving')).toHaveCount(0);
  expect(await englishOnScreen(page), `English on ${screen}`).toEqual([]);
}

test.use({ actionTimeout: 15_000 });

test.beforeEach(async ({ context }) => {
  // The build marks its own version as under store review, which hides sign-up; run as the released version.
  await context.route('**/remote-config.json', (route) => route.fulfill({ json: { next_version_android: '', owner_live_version_android: '1.0.0', owner_force_update_android: 'false' } }));
});

test('the first start, the sign-up, the e-mail code, the login form and the set-up tour speak Vietnamese', async ({ page }) => {
  await page.goto('/');
  const onboarding = onPage(page, 'OnBoardingPage');
  await expect(onboarding).toBeVisible();
  await expectVietnamese(page, 'OnBoardingPage');
  await onboarding.getByTestId('language-pill').click();
  await expect(page.getByRole('option', { name: 'English' })).toBeVisible();
  await expectVietnamese(page, 'OnBoardingPage (language picker)');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('option', { name: 'English' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Bỏ qua' }).click();
  await expect(page.getByRole('button', { name: 'Bắt đầu', exact: true })).toBeVisible();
  await expectVietnamese(page, 'OnBoardingPage (last slide)');
  await page.getByRole('button', { name: 'Bắt đầu', exact: true }).click();

  const init = onPage(page, 'InitPage');
  await expect(init.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
  await expectVietnamese(page, 'InitPage');

  await init.getByRole('button', { name: 'Đăng nhập' }).click();
  const login = onPage(page, 'LoginPage');
  await expect(login.getByLabel('Email')).toBeVisible();
  await expectVietnamese(page, 'LoginPage');
  await login.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await expectVietnamese(page, 'LoginPage (empty form sent)');
  await page.goBack();
  await expect(login).toHaveCount(0);

  await page.getByRole('button', { name: 'Đăng ký ngay' }).click();
  const form = onPage(page, 'RegisterPage');
  await expect(form.getByLabel('Họ và tên')).toBeVisible();
  await expectVietnamese(page, 'RegisterPage');
  await form.getByRole('button', { name: 'Đăng ký', exact: true }).click();
  await expectVietnamese(page, 'RegisterPage (errors of the empty form)');

  const email = `vi.${process.pid}.${Date.now()}@e2e.qor.vn`;
  await form.getByLabel('Họ và tên').fill('Chủ Quán Tiếng Việt');
  await form.getByLabel('Số điện thoại').fill('0912345678');
  await form.getByLabel('Email').fill(email);
  await form.getByLabel('Chọn ngành nghề').click();
  await expect(page.getByRole('option', { name: 'Ăn uống (F&B)' })).toBeVisible();
  await expectVietnamese(page, 'RegisterPage (industry sheet)');
  await page.getByRole('option', { name: 'Ăn uống (F&B)' }).click();
  await form.getByLabel('Chọn mô hình kinh doanh').click();
  await expect(page.getByRole('option', { name: 'Nhà hàng' })).toBeVisible();
  await expectVietnamese(page, 'RegisterPage (business model sheet)');
  await page.getByRole('option', { name: 'Nhà hàng' }).click();
  await form.getByLabel('Tên công ty / thương hiệu').fill('Nhà hàng Tiếng Việt');
  const passwords = form.locator('input[type="password"]');
  await passwords.nth(0).fill('matkhau1');
  await passwords.nth(1).fill('matkhau1');
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: 'Đăng ký', exact: true }).click();

  const otp = onPage(page, 'OtpPage');
  await expect(otp.getByTestId('otp-email')).toHaveText(email);
  await expectVietnamese(page, 'OtpPage');
  await expect.poll(() => readLatestCode(standInDataDir(), email, 'verify')).toMatch(/^\d{6}$/);
  await otp.getByLabel('Mã xác thực').fill(readLatestCode(standInDataDir(), email, 'verify')!);
  await otp.getByRole('button', { name: 'Xác nhận' }).click();

  const welcome = onPage(page, 'RegistrationDescriptionPage');
  await expect(welcome.getByRole('button', { name: 'Bắt đầu ngay' })).toBeVisible();
  await expectVietnamese(page, 'RegistrationDescriptionPage');
  await welcome.getByRole('button', { name: 'Bắt đầu ngay' }).click();

  const tour = onPage(page, 'TourGuidePage');
  await expect(tour.locator('[data-testid^="tour-step-"]')).toHaveCount(6);
  await expectVietnamese(page, 'TourGuidePage');
});

test('the owner home, its menu and the store, department, shift, job-title and settings screens speak Vietnamese', async ({ page, request, context }) => {
  test.setTimeout(120_000);
  // The Wi-Fi page asks for the position.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 10.7721, longitude: 106.6983 });
  const owner = await registeredOwner(request, { prefix: 'vi' });
  // A store without attendance Wi-Fi: the home reminds of it, and the store screens have something to show.
  const created = await request.post(`${API}/store/create`, {
    headers: { Authorization: `Bearer ${owner.token}` },
    data: { store_name: 'Chi nhánh Bến Thành', order: null, timezone: 'Asia/Ho_Chi_Minh', is_active: true, address: { city: '79', district: '', ward: null, detail: '12 Lê Lợi', lat: null, long: null } },
  });
  expect(created.status()).toBe(200);

  await startSignedIn(page, owner.email, owner.password);

  // The home and its Wi-Fi reminder.
  const reminder = page.locator('[data-overlay="home-wifi-reminder"]');
  await expect(reminder).toContainText('Chi nhánh Bến Thành');
  await expectVietnamese(page, 'OwnerHomePage (Wi-Fi reminder)');
  await reminder.getByRole('button', { name: 'Quay lại' }).click();
  await expect(reminder).toHaveCount(0);
  await expect(onPage(page, 'OwnerHomePage')).toBeVisible();
  await expectVietnamese(page, 'OwnerHomePage');

  const menuTile = async (tile: string | RegExp) => {
    await page.getByRole('tab', { name: 'Tác vụ' }).click();
    await page.getByTestId('menu-tile').filter({ hasText: tile }).first().click();
  };
  const back = async () => {
    // An add menu stays open under the page it opened; it is closed by hand.
    if ((await page.getByTestId('add-menu').count()) > 0) {
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('add-menu')).toHaveCount(0);
    }
    const routes = page.locator('[data-route]');
    const before = await routes.count();
    await tapToastsAway(page);
    await top(page).getByTestId('back-button').first().click();
    await expect(routes).toHaveCount(before - 1);
  };

  await page.getByRole('tab', { name: 'Tác vụ' }).click();
  await expect(page.getByTestId('menu-tile').first()).toBeVisible();
  await expectVietnamese(page, 'OwnerHomePage (menu tab)');

  // Stores: the list, its filter, the form, the detail and the Wi-Fi page.
  await menuTile(/^Chi nhánh$/);
  const stores = page.getByTestId('manager-store-page').last();
  await expect(stores.getByTestId('store-item')).toHaveCount(1);
  await expectVietnamese(page, 'ManagerStorePage');
  await stores.getByTestId('app-bar-filter').click();
  await expect(page.getByTestId('filter-sheet').last()).toBeVisible();
  await expectVietnamese(page, 'ManagerStorePage (filter)');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('filter-sheet')).toHaveCount(0);
  await stores.getByRole('button', { name: 'Thêm chi nhánh' }).click();
  await expect(page.getByTestId('store-add-menu')).toBeVisible();
  await expectVietnamese(page, 'ManagerStorePage (add menu)');
  await page.getByTestId('store-add-menu').getByRole('button', { name: 'Thêm mới chi nhánh' }).click();
  const storeForm = page.getByTestId('manager-store-form').last();
  await expect(storeForm.getByLabel('Tên chi nhánh')).toBeVisible();
  await expectVietnamese(page, 'ManagerStoreForm');
  await storeForm.getByRole('button', { name: 'Tạo mới' }).click();
  await expectVietnamese(page, 'ManagerStoreForm (errors of the empty form)');
  await back();
  await stores.getByTestId('store-item').first().click();
  const detail = page.getByTestId('store-detail').last();
  await expect(detail.getByTestId('store-detail-name')).toHaveText('Chi nhánh Bến Thành');
  await expectVietnamese(page, 'DetailStoreInformationScreen');
  await detail.getByRole('button', { name: 'Cấu hình WiFi' }).click();
  const wifi = page.getByTestId('store-wifi-page').last();
  await expect(wifi.getByLabel('Tên WiFi')).toBeVisible();
  await expectVietnamese(page, 'ManagerStoreWifiPage');
  await back();
  await back();
  await back();

  // Departments: the list, the add menu and the form.
  await menuTile('Bộ phận');
  let list = top(page);
  await expect(list.getByRole('heading', { name: 'Danh sách bộ phận' })).toBeVisible();
  await expectVietnamese(page, 'ManagerDepartmentPage');
  await list.getByRole('button', { name: 'Thêm' }).click();
  await expect(page.getByTestId('add-menu')).toBeVisible();
  await expectVietnamese(page, 'ManagerDepartmentPage (add menu)');
  await page.getByTestId('add-menu').getByText('Thêm mới bộ phận').click();
  let form = top(page);
  await expect(form.getByRole('textbox', { name: 'Tên bộ phận' })).toBeVisible();
  await expectVietnamese(page, 'ManagerDepartmentForm');
  await back();
  await back();

  // Shifts: the list, the add menu and the form.
  await menuTile('Ca làm việc');
  list = top(page);
  await expect(list.getByRole('heading', { name: 'Danh sách ca làm việc' })).toBeVisible();
  await expectVietnamese(page, 'ManagerShiftPage');
  await list.getByRole('button', { name: 'Thêm ca' }).click();
  await expect(page.getByTestId('add-menu')).toBeVisible();
  await expectVietnamese(page, 'ManagerShiftPage (add menu)');
  await page.getByTestId('add-menu').getByText('Thêm mới ca làm việc').click();
  form = top(page);
  await expect(form.getByRole('heading', { name: 'Tạo ca làm việc' })).toBeVisible();
  await expectVietnamese(page, 'ManagerShiftForm');
  await back();
  await back();

  // Job titles: the list and a new title's form.
  await menuTile('Chức danh');
  const roles = page.getByTestId('manager-list-role-screen').last();
  await expect(roles.getByTestId('role-item').first()).toBeVisible();
  await expectVietnamese(page, 'ManagerListRoleScreen');
  await roles.getByRole('button', { name: 'Thêm' }).click();
  const role = page.getByTestId('manager-detail-role-screen').last();
  await expect(role.getByRole('heading', { name: 'Tạo chức danh' })).toBeVisible();
  await expectVietnamese(page, 'ManagerDetailRoleScreen');
  await back();
  await back();

  // The other settings.
  await menuTile('Cài đặt khác');
  await expect(page.getByTestId('other-configuration-screen').last()).toBeVisible();
  await expectVietnamese(page, 'OtherConfigurationScreen');
});

test('the scan is not blind: after the switch to English on the welcome page it finds the English texts', async ({ page }) => {
  await throughOnboarding(page);
  const welcome = onPage(page, 'InitPage');
  await welcome.getByTestId('language-pill').click();
  await page.getByRole('option', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(onPage(page, 'InitPage').getByRole('button', { name: 'Register Now' })).toBeVisible();
  await expect(page.locator('.nav-leaving, .is-leaving')).toHaveCount(0);
  expect(await englishOnScreen(page)).toEqual(expect.arrayContaining(['Register Now', 'Log in']));
});
