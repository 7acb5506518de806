// The stores in Chromium against the stand-in, through the real screens: the
// home's Wi-Fi reminder, a store created with its address and time zone, the
// list filters, the detail, the attendance Wi-Fi saved twice, the edit that
// keeps the coordinates, a role without "STORE.ADD", and the import of stores
// from the demo point-of-sale account.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { test } from './support/worker_stand_in';
import { DEMO_POS_ACCOUNT, demoPosPassword } from '../server/reference/pos';
import { registeredOwner, startSignedIn } from './support/sign_in';
import { tapToastsAway } from './support/toasts';
import { passWifiReminder } from './support/wifi_reminder';

const API = '/api/v2';
const POSITION = { latitude: 10.7721, longitude: 106.6983 };

/** The store screens by the test ids of their pages (a page under another stays mounted). */
const SCREENS = {
  ManagerStorePage: 'manager-store-page',
  ManagerStoreForm: 'manager-store-form',
  DetailStoreInformationScreen: 'store-detail',
  ManagerStoreWifiPage: 'store-wifi-page',
  ManagerSyncVrolLoginPage: 'vrol-login-page',
  ManagerListVrolStorePage: 'vrol-store-list',
} as const;
const route = (page: Page, name: keyof typeof SCREENS): Locator => page.getByTestId(SCREENS[name]).last();
const home = (page: Page) => page.locator('[data-page="OwnerHomePage"]').last();

async function apiGet(request: APIRequestContext, token: string, path: string, params: Record<string, string> = {}) {
  const reply = await request.get(`${API}${path}`, { params, headers: { Authorization: `Bearer ${token}` } });
  expect(reply.status(), path).toBe(200);
  return ((await reply.json()) as { data: unknown }).data;
}

/** Picks an entry of a dropdown's sheet by searching for it. */
async function pick(page: Page, field: Locator, search: string, option: string | RegExp): Promise<void> {
  await field.click();
  const sheet = page.getByTestId('choice-sheet').last();
  await sheet.getByRole('button', { name: 'Tìm kiếm' }).click();
  await sheet.locator('input').fill(search);
  await sheet.getByRole('option', { name: option }).first().click();
  await expect(sheet).toHaveCount(0);
}

/** Chooses an entry in the open dropdown sheet. */
async function choose(page: Page, option: string): Promise<void> {
  const sheet = page.getByTestId('choice-sheet').last();
  await sheet.getByRole('option', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** From the home: the menu tab, then "Chi nhánh". */
async function openStoreList(page: Page): Promise<Locator> {
  await expect(home(page)).toBeVisible();
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-tile').filter({ hasText: /^Chi nhánh$/ }).click();
  const list = route(page, 'ManagerStorePage');
  await expect(list.getByRole('heading', { name: 'Danh sách chi nhánh' })).toBeVisible();
  return list;
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(POSITION);
});

test('the owner is reminded of a store without Wi-Fi, creates a store, filters, sets its Wi-Fi twice and edits it', async ({ page, request }) => {
  const owner = await registeredOwner(request, { prefix: 'stores' });
  const created = await request.post(`${API}/store/create`, {
    headers: { Authorization: `Bearer ${owner.token}` },
    data: { store_name: 'Kho Sẵn Có', order: null, timezone: 'Asia/Ho_Chi_Minh', is_active: true, address: { city: '01', district: '', ward: null, detail: '', lat: null, long: null } },
  });
  expect(created.status()).toBe(200);

  await startSignedIn(page, owner.email, owner.password);

  // The home's reminder names the store without Wi-Fi; "Go back" only closes it.
  const reminder = page.locator('[data-overlay="home-wifi-reminder"]');
  await expect(reminder).toContainText('Chi nhánh Kho Sẵn Có Chưa cấu hình WiFi!');
  await reminder.getByRole('button', { name: 'Quay lại' }).click();
  await expect(reminder).toHaveCount(0);

  // A new store with city, ward and time zone; it shows as not configured.
  const list = await openStoreList(page);
  await expect(list.getByTestId('store-item')).toHaveCount(1);
  await list.getByRole('button', { name: 'Thêm chi nhánh' }).click();
  await page.getByTestId('store-add-menu').getByRole('button', { name: 'Thêm mới chi nhánh' }).click();
  const form = route(page, 'ManagerStoreForm');
  await form.getByLabel('Tên chi nhánh').fill('Chi nhánh Bến Thành');
  await form.getByTestId('ward-disabled').click();
  await expect(page.getByText('Bạn cần chọn Tỉnh/Thành phố trước!')).toBeVisible();
  // The city leads on to its wards in the same sheet.
  await form.getByRole('textbox', { name: 'Tỉnh/Thành phố' }).click();
  const address = page.getByTestId('address-sheet');
  await address.getByRole('button', { name: 'Tìm kiếm theo tên' }).click();
  await address.getByRole('textbox').fill('ho chi minh');
  await address.getByRole('option', { name: /Hồ Chí Minh/ }).click();
  await expect(address.getByText('Xã/Phường', { exact: true })).toBeVisible();
  await address.getByRole('button', { name: 'Tìm kiếm theo tên' }).click();
  await address.getByRole('textbox').fill('ben thanh');
  await address.getByRole('option', { name: /Bến Thành/ }).click();
  await expect(address).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: 'Xã/Phường' })).toHaveValue(/Bến Thành/);
  await form.getByLabel('Địa chỉ chi tiết của chi nhánh').fill('12 Lê Lợi');
  await pick(page, form.getByRole('textbox', { name: 'Múi giờ' }), 'Bangkok', /Bangkok/);
  await form.getByRole('button', { name: 'Tạo mới' }).click();
  await expect(form).toHaveCount(0);
  const newStore = list.getByTestId('store-item').filter({ hasText: 'Chi nhánh Bến Thành' });
  await expect(newStore).toContainText('Chấm công bằng WiFi: Chưa cấu hình');
  const stores = (await apiGet(request, owner.token, '/store/list')) as { id: string; store_name: string; timezone: string; address: Record<string, unknown> }[];
  const storeId = stores.find((s) => s.store_name === 'Chi nhánh Bến Thành')!.id;
  expect(stores.find((s) => s.id === storeId)).toMatchObject({ timezone: 'Asia/Bangkok', address: { city: '79', district: '', detail: '12 Lê Lợi', lat: null, long: null } });

  // Filters: configured Wi-Fi lists nothing; not configured and every state lists both.
  await tapToastsAway(page);
  await list.getByTestId('app-bar-filter').click();
  let sheet = page.getByTestId('filter-sheet').last();
  await sheet.getByRole('textbox', { name: 'Cấu hình WiFi' }).click();
  await choose(page, 'Đã cấu hình');
  await sheet.getByRole('button', { name: 'Áp dụng' }).click();
  await expect(list.getByTestId('store-item')).toHaveCount(0);
  await expect(list.getByText('Đã cấu hình', { exact: true })).toBeVisible();
  await list.getByTestId('store-tags').getByRole('button').first().click();
  sheet = page.getByTestId('filter-sheet').last();
  await sheet.getByRole('textbox', { name: 'Cấu hình WiFi' }).click();
  await choose(page, 'Chưa cấu hình');
  await sheet.getByRole('textbox', { name: 'Trạng thái' }).click();
  await choose(page, 'Tất cả trạng thái');
  await sheet.getByRole('button', { name: 'Áp dụng' }).click();
  await expect(list.getByTestId('store-item')).toHaveCount(2);

  // The detail, then the Wi-Fi typed by hand (a browser cannot read it) and saved.
  await newStore.click();
  const detail = route(page, 'DetailStoreInformationScreen');
  await expect(detail.getByTestId('store-detail-name')).toHaveText('Chi nhánh Bến Thành');
  await expect(detail.getByTestId('store-detail-address')).toHaveText('12 Lê Lợi, Bến Thành, Hồ Chí Minh');
  await detail.getByRole('button', { name: 'Cấu hình WiFi' }).click();
  let wifi = route(page, 'ManagerStoreWifiPage');
  await expect(wifi.getByRole('button', { name: 'Chi nhánh Bến Thành' })).toBeVisible();
  await wifi.getByLabel('Tên WiFi').fill('CaPhe_BenThanh');
  await wifi.getByLabel('Địa chỉ MAC').fill('a4:2b:b0:00:00:01');
  await wifi.getByRole('button', { name: 'Lưu' }).click();
  await expect(wifi).toHaveCount(0);
  await expect(detail.getByTestId('wifi-rows')).toContainText('CaPhe_BenThanh');

  // Saved again from a second opening: the same record is updated.
  await detail.getByRole('button', { name: 'Cấu hình WiFi' }).click();
  wifi = route(page, 'ManagerStoreWifiPage');
  await expect(wifi.getByLabel('Địa chỉ MAC')).toHaveValue('A4:2B:B0:00:00:01');
  await wifi.getByLabel('Tên WiFi').fill('CaPhe_BenThanh_5G');
  await wifi.getByRole('button', { name: 'Lưu' }).click();
  await expect(detail.getByTestId('wifi-rows')).toContainText('CaPhe_BenThanh_5G');
  const networks = (await apiGet(request, owner.token, '/store/list-network', { store_id: storeId })) as unknown[];
  expect(networks).toHaveLength(1);

  // Back on the list, which loads again: the store has left the "not configured" filter and counts as configured.
  await tapToastsAway(page);
  await detail.getByTestId('back-button').click();
  await expect(detail).toHaveCount(0);
  await expect(newStore).toHaveCount(0);
  await list.getByTestId('app-bar-filter').click();
  sheet = page.getByTestId('filter-sheet').last();
  await sheet.getByRole('textbox', { name: 'Cấu hình WiFi' }).click();
  await choose(page, 'Đã cấu hình');
  await sheet.getByRole('button', { name: 'Áp dụng' }).click();
  await expect(list.getByTestId('store-item')).toHaveCount(1);
  await expect(newStore).toContainText('Chấm công bằng WiFi: CaPhe_BenThanh_5G');
  await expect(newStore).toContainText('Địa chỉ MAC: A4:2B:B0:00:00:01');

  // The name edited; the position recorded with the Wi-Fi survives the edit.
  await newStore.click();
  await route(page, 'DetailStoreInformationScreen').getByRole('button', { name: 'Chỉnh sửa thông tin' }).click();
  const edit = route(page, 'ManagerStoreForm');
  await expect(edit.getByLabel('Tên chi nhánh')).toHaveValue('Chi nhánh Bến Thành');
  await expect(edit.getByRole('textbox', { name: 'Tỉnh/Thành phố' })).toHaveValue(/Hồ Chí Minh/);
  await expect(edit.getByRole('textbox', { name: 'Xã/Phường' })).toHaveValue(/Bến Thành/);
  await edit.getByLabel('Tên chi nhánh').fill('Chi nhánh Bến Thành 2');
  await edit.getByRole('button', { name: 'Cập nhật' }).click();
  await expect(route(page, 'DetailStoreInformationScreen').getByTestId('store-detail-name')).toHaveText('Chi nhánh Bến Thành 2');
  const detailData = (await apiGet(request, owner.token, `/store/detail/${storeId}`, { id: storeId })) as { address: Record<string, unknown> };
  expect(detailData.address).toMatchObject({ lat: POSITION.latitude, long: POSITION.longitude, ward: expect.any(String) });
});

test('a connection failure on the store list says so in Vietnamese, from the catalogue', async ({ page, request }) => {
  const owner = await registeredOwner(request, { prefix: 'offline' });
  await startSignedIn(page, owner.email, owner.password);
  // The list screen reads the stores through "/store/list-all" (the home took "/store/list" as it started).
  await page.route(/\/api\/v2\/store\/list-all(\?|$)/, (call) => call.abort('connectionfailed'));
  // The toast lasts 4 s and may come while the list still slides in: watch for it from the tap on.
  const toast = page.getByText('Đã xảy ra lỗi, vui lòng thử lại!').first().waitFor();
  await openStoreList(page);
  await toast;
  await expect(page.getByText('An error occurred, please try again!')).toHaveCount(0);
});

test('a store manager, whose role rejects "STORE.ADD", sees the stores without the "+"', async ({ page }) => {
  // The manager's stores include one without Wi-Fi: the home's reminder may come up over the Menu.
  await passWifiReminder(page);
  await startSignedIn(page, 'store.manager@demo.qor.vn', process.env.DEMO_PASSWORD || 'demo1234');
  const list = await openStoreList(page);
  await expect(list.getByTestId('store-item').first()).toBeVisible();
  await expect(list.getByRole('button', { name: 'Thêm chi nhánh' })).toHaveCount(0);
});

test('the demo point-of-sale login lists its stores; two imported become stores, shown as synced afterwards', async ({ page, request }) => {
  const owner = await registeredOwner(request, { prefix: 'pos' });
  await startSignedIn(page, owner.email, owner.password);
  const list = await openStoreList(page);

  const openImport = async () => {
    await list.getByRole('button', { name: 'Thêm chi nhánh' }).click();
    await page.getByTestId('store-add-menu').getByRole('button', { name: 'Đồng bộ từ Vrol' }).click();
    return route(page, 'ManagerSyncVrolLoginPage');
  };

  let login = await openImport();
  await login.getByLabel('Nhập email hoặc số điện thoại').fill(DEMO_POS_ACCOUNT.username.toUpperCase());
  await login.locator('input[type="password"]').fill(demoPosPassword());
  await login.getByRole('button', { name: 'Đăng nhập' }).click();
  let consent = page.locator('[data-overlay="vrol-consent"]');
  await expect(consent).toContainText(DEMO_POS_ACCOUNT.name);
  await consent.getByRole('button', { name: 'Đồng ý' }).click();

  let posList = route(page, 'ManagerListVrolStorePage');
  const rows = posList.getByTestId('vrol-store-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText('Chờ đồng bộ');
  await posList.getByRole('checkbox', { name: 'KX1001 - Cà Phê Demo - Nguyễn Huệ' }).click();
  await posList.getByRole('checkbox', { name: 'KX1003 - Cà Phê Demo - Cầu Giấy' }).click();
  await posList.getByRole('button', { name: 'Đồng bộ', exact: true }).click();
  await expect(page.getByText('Đồng bộ thành công 2 chi nhánh.')).toBeVisible();
  await expect(posList).toHaveCount(0);
  await expect(login).toHaveCount(0);
  await expect(list.getByTestId('store-item')).toHaveText([/Cà Phê Demo - Nguyễn Huệ/, /Cà Phê Demo - Cầu Giấy/]);
  await expect(list.getByTestId('store-item').first()).toContainText('KX1001');

  // The login is remembered without showing the password; the imported stores are now synced.
  login = await openImport();
  await expect(login.getByLabel('Nhập email hoặc số điện thoại')).toHaveValue(DEMO_POS_ACCOUNT.username);
  await expect(login.locator('input[type="password"]')).toHaveValue('');
  await login.getByRole('button', { name: 'Đăng nhập' }).click();
  consent = page.locator('[data-overlay="vrol-consent"]');
  await consent.getByRole('button', { name: 'Đồng ý' }).click();
  posList = route(page, 'ManagerListVrolStorePage');
  await expect(posList.getByTestId('vrol-store-row')).toHaveText([/KX1002/, /KX1004/, new RegExp(`KX1001.*Đã đồng bộ: ${owner.email}`), new RegExp(`KX1003.*Đã đồng bộ: ${owner.email}`)]);
  await expect(posList.getByRole('checkbox')).toHaveCount(2);
});
