// The departments and shifts of a new company in Chromium against the stand-in,
// through the real screens: departments from the business type's templates and
// an edit; a morning shift for two stores, the list filters, an edit from next
// Monday for both copies, an overnight shift that the company setting allows,
// and the copy of shifts into a third store.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { standInDataDir, test } from './support/worker_stand_in';
import { readLatestCode } from '../server/mail';
import { expectBackKeepsDialog, openMenuTile, signInThroughLogin } from './support/organisation';
import { pinnedNow } from './support/pinned_day';
import { tapToastsAway } from './support/toasts';

/**
 * Put before every path the tests call on the server directly. The screens under test are driven
 * only through the page.
 */
const API = '/api/v2';
const PASSWORD = 'matkhau1';

/**
 * Keeps two owners apart when one process makes them within the same millisecond. Each worker
 * process counts from 0 on its own, so the process id in the address is needed as well.
 */
let owners = 0;

/**
 * What a test needs to act on both sides: the address signs in through the screens with PASSWORD,
 * the token goes with direct calls. The store ids stand in the order A, B, C, which the tests rely
 * on when they destructure them.
 */
interface Owner {
  email: string;
  token: string;
  stores: string[];
}

/**
 * Fails the test on any status but 200, naming the method and path, and hands back only the `data`
 * member of the reply. The result is `unknown`, so each caller casts it and nothing checks the
 * shape at run time.
 */
async function api(request: APIRequestContext, token: string, method: 'GET' | 'POST' | 'PUT', path: string, options: { params?: Record<string, string>; data?: unknown } = {}) {
  const reply = await request.fetch(`${API}${path}`, { method, params: options.params, data: options.data, headers: { Authorization: `Bearer ${token}` } });
  expect(reply.status(), `${method} ${path}`).toBe(200);
  return ((await reply.json()) as { data: unknown }).data;
}

/** A restaurant owner whose guided set-up is done, with three stores (A, B, C) and their attendance Wi-Fi. */
async function restaurantOwner(request: APIRequestContext): Promise<Owner> {
  const email = `ca.${process.pid}.${Date.now()}.${owners++}@e2e.qor.vn`;
  // Registration and verification go through the plain request, because `api` needs a bearer token
  // and the token only comes with the reply to the verification.
  const signUp = await request.post(`${API}/account/register/owner`, {
    data: { email, phone: '0912345678', name: 'Chủ Nhà Hàng', type: 'RESTAURANT', company_name: 'Nhà hàng Ca', password: PASSWORD, industry: 'FNB', source: 'APP', referral_code: '' },
  });
  expect(signUp.status()).toBe(200);
  const verified = await request.post(`${API}/account/verify/owner`, { params: { email, active_code: readLatestCode(standInDataDir(), email)!, web_app_name: 'QOR_OWNER' } });
  expect(verified.status()).toBe(200);
  const token = ((await verified.json()) as { data: { access_token: string } }).data.access_token;
  // The steps are marked complete one by one before the loop below creates the first store, so the
  // marks do not wait for the data they are named after.
  for (const step of ['VERIFIED_EMAIL', 'CREATE_STORE', 'CREATE_DEPARTMENT', 'CREATE_SHIFT', 'CREATE_TIMEOFF', 'CONFIG_WIFI', 'CREATE_EMPLOYEE']) {
    await api(request, token, 'GET', '/init/complete', { params: { current_step_id: step } });
  }
  const stores: string[] = [];
  for (const name of ['Chi nhánh A', 'Chi nhánh B', 'Chi nhánh C']) {
    const store = (await api(request, token, 'POST', '/store/create', {
      data: { store_name: name, order: null, timezone: 'Asia/Ho_Chi_Minh', is_active: true, address: { city: '79', district: '', ward: '79001', detail: '', lat: null, long: null } },
    })) as { id: string };
    // Must come before the network call, whose MAC address ends in the number of stores so far:
    // the first store gets 01, the third 03.
    stores.push(store.id);
    await api(request, token, 'POST', '/store/create-network', { data: { store_id: store.id, wifi_name: `QOR ${name}`, wifi_mac: `AA:BB:CC:DD:EE:0${stores.length}` } });
  }
  return { email, token, stores };
}

/** The page on top of the stack. */
const top = (page: Page) => page.locator('.nav-page:not(.nav-leaving):not(.nav-covered)').last();
/**
 * The locator is looked up anew at each use, so it means whichever entry is on top at that moment.
 * A dialog held this way resolves to a sheet opened over it, and to the dialog again once the
 * sheet is leaving.
 */
const overlay = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').last();
/** The open dialog or sheet holding the given test id (one that is closing does not count). */
const openOverlay = (page: Page, testId: string) => page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId(testId) });

/**
 * The options are searched in the top overlay and not in `scope`, because the list opens over the
 * form or sheet that holds the field.
 */
async function choose(page: Page, scope: Locator, label: string, option: string): Promise<void> {
  await scope.getByRole('textbox', { name: label, exact: true }).click();
  await overlay(page).getByRole('option', { name: option, exact: true }).click();
}

/**
 * Matches the button by the start of its name, so text after the field label does no harm. The
 * field goes into the pattern unescaped and must hold no regular expression characters. Each label
 * is one click in the given order, so a box that was already ticked would be cleared.
 */
async function tick(page: Page, scope: Locator, field: string, labels: string[]): Promise<void> {
  await scope.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  const sheet = openOverlay(page, 'multi-select-sheet');
  for (const label of labels) await sheet.getByRole('checkbox', { name: label, exact: true }).click();
  await sheet.getByRole('button', { name: 'Đồng ý' }).click();
  // Without this wait, a caller that goes on with `overlay(page)` could still get this sheet,
  // whose confirm button bears the same name as the one in the dialog below.
  await expect(sheet).toHaveCount(0);
}

/**
 * Takes the time as two-digit parts: "07:00" becomes hour "07" and minute "00", both matched
 * exactly, so a missing leading zero would find no option. The closing check waits until the field
 * shows the time, so the next step starts from a settled form.
 */
async function pickTime(page: Page, form: Locator, field: string, time: string): Promise<void> {
  await form.getByRole('textbox', { name: field, exact: true }).click();
  const [hour, minute] = time.split(':');
  const picker = overlay(page);
  await picker.getByTestId('time-wheel-hour').getByRole('option', { name: hour, exact: true }).click();
  await picker.getByTestId('time-wheel-minute').getByRole('option', { name: minute, exact: true }).click();
  await picker.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(form.getByRole('textbox', { name: field, exact: true })).toHaveValue(time);
}

/**
 * Changes only the fields that are passed. The others stay as the sheet shows them and are applied
 * again, so successive calls build on each other. Toasts are tapped away first, since one could
 * lie over the app bar.
 */
async function filterShifts(page: Page, changes: { store?: string; department?: string; name?: string; state?: string }): Promise<void> {
  await tapToastsAway(page);
  await top(page).getByTestId('app-bar-filter').click();
  const sheet = openOverlay(page, 'filter-sheet');
  if (changes.store) await choose(page, sheet, 'Chọn chi nhánh', changes.store);
  if (changes.department) await choose(page, sheet, 'Chọn bộ phận', changes.department);
  // Compared with undefined, not tested for truth as the others are, so that an empty text can be
  // passed to replace an earlier name.
  if (changes.name !== undefined) await sheet.getByRole('textbox', { name: 'Tên ca', exact: true }).fill(changes.name);
  if (changes.state) await choose(page, sheet, 'Chọn trạng thái', changes.state);
  await sheet.getByRole('button', { name: 'Áp dụng' }).click();
}

/**
 * Bound to the top page, so cards of a list covered by a form do not count. After a save the
 * expectation keeps trying until the form has left and the list is on top again.
 */
const shiftCards = (page: Page) => top(page).getByTestId('shift-item');

/**
 * Gives a day 1 to 7 days ahead, never today. Sunday (0) gives 8 % 7 = 1 and Tuesday (2) gives 6;
 * on a Monday 7 % 7 is 0, which the fallback turns into 7. The Date constructor carries a day past
 * the end of the month into the next one.
 */
function nextMonday(): Date {
  const today = pinnedNow();
  const days = ((8 - today.getDay()) % 7) || 7;
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}

/**
 * Built from the local date fields, because toISOString would convert to UTC and could name the
 * neighbouring day. The month index starts at 0, hence the added 1.
 */
const serverDate = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test('departments from the templates of the business type, then one edited', async ({ page, request }) => {
  const owner = await restaurantOwner(request);
  await signInThroughLogin(page, '', owner.email, PASSWORD);
  await openMenuTile(page, 'Bộ phận');
  const list = top(page);
  await expect(list.getByRole('heading', { name: 'Danh sách bộ phận' })).toBeVisible();
  await expect(list.getByText(/^Mỗi chi nhánh sẽ có các bộ phận khác nhau/)).toBeVisible();

  await list.getByRole('button', { name: 'Thêm' }).click();
  await page.getByTestId('add-menu').getByText('Thêm từ bộ phận mẫu').click();
  // Stays usable across the sheet opened next only because `tick` waits for that sheet to go; the
  // confirm button after it is then the dialog's.
  const dialog = overlay(page);
  await expect(dialog.getByText('Nhà hàng', { exact: true })).toBeVisible();
  await expectBackKeepsDialog(page, dialog);
  await tick(page, dialog, 'Chọn bộ phận cần khởi tạo', ['Chọn tất cả']);
  await dialog.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByText('Khởi tạo mẫu thành công')).toBeVisible();
  // The add menu closed when its item was chosen.
  await expect(page.getByTestId('add-menu')).toHaveCount(0);
  // One tick on the "all" entry created every template, so the count covers the whole set. The
  // next check pins which one leads the list.
  await expect(list.getByTestId('department-item')).toHaveCount(9);
  await expect(list.getByTestId('department-item').first()).toContainText('Bếp');

  await list.getByTestId('department-item').filter({ hasText: 'Rửa bát' }).click();
  // The same locator as `list`: both mean the page on top. The heading check is what waits for the
  // form to arrive, and from here until the save neither name reaches the list.
  const form = top(page);
  await expect(form.getByRole('heading', { name: 'Chỉnh sửa bộ phận' })).toBeVisible();
  await form.getByRole('textbox', { name: 'Tên bộ phận' }).fill('Rửa bát đĩa');
  await form.getByRole('textbox', { name: 'Mô tả bộ phận' }).fill('Khu rửa sau bếp');
  // Switches the department off. The two counts further down show the effect: eight remain among
  // the active ones and one appears under the inactive state.
  await form.getByRole('switch').click();
  await form.getByRole('button', { name: 'Cập nhật' }).click();
  await expect(page.getByText('Thao tác thành công!')).toBeVisible();

  // Back on the list, which loaded again: the department left the active ones.
  await expect(list.getByTestId('department-item')).toHaveCount(8);
  await tapToastsAway(page);
  await list.getByTestId('app-bar-filter').click();
  await choose(page, openOverlay(page, 'filter-sheet'), 'Chọn trạng thái', 'Ngừng hoạt động');
  await openOverlay(page, 'filter-sheet').getByRole('button', { name: 'Áp dụng' }).click();
  await expect(list.getByTestId('department-item')).toHaveCount(1);
  await expect(list.getByTestId('department-item')).toContainText('Rửa bát đĩa');
  await expect(list.getByTestId('department-item')).toContainText('Khu rửa sau bếp');
});

test('"+" then "Thêm mới bộ phận" opens a form that creates at the first tap', async ({ page, request }) => {
  const owner = await restaurantOwner(request);
  await signInThroughLogin(page, '', owner.email, PASSWORD);
  await openMenuTile(page, 'Bộ phận');
  const list = top(page);
  await expect(list.getByRole('heading', { name: 'Danh sách bộ phận' })).toBeVisible();
  await list.getByRole('button', { name: 'Thêm' }).click();
  await page.getByTestId('add-menu').getByText('Thêm mới bộ phận').click();
  await expect(page.getByTestId('add-menu')).toHaveCount(0);
  const form = top(page);
  await expect(form.getByRole('heading', { name: 'Tạo bộ phận' })).toBeVisible();
  await form.getByRole('textbox', { name: 'Tên bộ phận' }).fill('Pha chế');
  await form.getByRole('button', { name: 'Tạo mới' }).click();
  await expect(page.getByText('Thao tác thành công!')).toBeVisible();
  // A new company starts without departments, so exactly one entry shows that the single tap
  // created it and did so only once.
  await expect(list.getByTestId('department-item')).toHaveCount(1);
  await expect(list.getByTestId('department-item')).toContainText('Pha chế');
});

test('a morning shift for two stores: each store lists it, the filters, an edit from next Monday for both copies', async ({ page, request }) => {
  const owner = await restaurantOwner(request);
  const [a, b] = owner.stores;
  // Made by direct calls, as the screens for departments have their own test. The shift gets only
  // the first one, which leaves the second to show that the department filter can come up empty.
  await api(request, owner.token, 'POST', '/department/create-multi', { data: { list_department: [{ code: 'BEP', name: 'Bếp' }, { code: 'PHUC_VU', name: 'Phục vụ' }] } });
  // An inactive shift of store A for the state filter.
  await api(request, owner.token, 'POST', '/shift/create', {
    data: { name: 'Ca cũ', type: 'NORMAL', time_start: '09:00', time_end: '10:00', is_active: false, time_formula_type: 'FIXED', overtime_salary_type: 'PERCENT', arr_store_id: [a] },
  });

  await signInThroughLogin(page, '', owner.email, PASSWORD);
  await openMenuTile(page, 'Ca làm việc');
  const list = top(page);
  await expect(list.getByRole('heading', { name: 'Danh sách ca làm việc' })).toBeVisible();
  // The list opens narrowed to the first store. It is empty although that store already has a
  // shift, because the inactive one is left out until the state filter asks for it.
  await expect(list.getByTestId('shift-tags')).toContainText('Chi nhánh A');
  await expect(shiftCards(page)).toHaveCount(0);

  // A morning shift of the kitchen for stores A and B.
  await list.getByRole('button', { name: 'Thêm ca' }).click();
  await page.getByTestId('add-menu').getByText('Thêm mới ca làm việc').click();
  let form = top(page);
  await expect(form.getByRole('heading', { name: 'Tạo ca làm việc' })).toBeVisible();
  await form.getByRole('textbox', { name: 'Tên ca' }).fill('Ca sáng');
  // The "all" entry is clicked first and then the stores wanted. The shift ends up in A and B
  // alone, which the filter on store C confirms below.
  await tick(page, form, 'Chi nhánh áp dụng', ['Tất cả chi nhánh', 'Chi nhánh A', 'Chi nhánh B']);
  await tick(page, form, 'Bộ phận áp dụng', ['Tất cả bộ phận', 'Bếp']);
  await pickTime(page, form, 'Thời gian bắt đầu', '07:00');
  await pickTime(page, form, 'Giờ kết thúc', '11:30');
  await form.getByRole('button', { name: 'Tạo mới' }).click();
  await expect(page.getByText('Thao tác thành công!')).toBeVisible();
  // One card although two copies were made: the list still shows store A only.
  await expect(shiftCards(page)).toHaveCount(1);
  await expect(shiftCards(page)).toContainText('Ca sáng');
  await expect(shiftCards(page)).toContainText('Kết thúc: 11:30');

  await filterShifts(page, { store: 'Chi nhánh B' });
  await expect(list.getByTestId('shift-tags')).toContainText('Chi nhánh B');
  await expect(shiftCards(page)).toHaveCount(1);
  await filterShifts(page, { store: 'Chi nhánh C' });
  await expect(shiftCards(page)).toHaveCount(0);
  // Back on store A, where the shift exists, so it is the department alone that empties the list.
  await filterShifts(page, { store: 'Chi nhánh A', department: 'Phục vụ' });
  await expect(shiftCards(page)).toHaveCount(0);
  // The name is typed without its accent and still finds "Ca sáng". The store is not passed and
  // stays A.
  await filterShifts(page, { department: 'Bếp', name: 'sang' });
  await expect(shiftCards(page)).toHaveCount(1);
  // Department and name are both replaced along with the state, since the inactive shift was
  // created without a department and its name does not contain "sang".
  await filterShifts(page, { department: 'Tất cả bộ phận', name: '', state: 'Ngừng hoạt động' });
  await expect(shiftCards(page)).toHaveCount(1);
  await expect(shiftCards(page)).toContainText('Ca cũ');
  // Brings the list back to the one active shift. The click that follows needs exactly one card,
  // as Playwright refuses to click a locator that matches several.
  await filterShifts(page, { state: 'Đang hoạt động' });
  await expect(shiftCards(page)).toHaveCount(1);

  // The end moves to 12:00 from next Monday, for the copy in store B too.
  await shiftCards(page).click();
  form = top(page);
  await expect(form.getByRole('heading', { name: 'Chỉnh sửa ca' })).toBeVisible();
  await pickTime(page, form, 'Giờ kết thúc', '12:00');
  const monday = nextMonday();
  await form.getByRole('textbox', { name: 'Có hiệu lực từ ngày' }).click();
  const calendar = page.getByTestId('calendar-dialog');
  // The day is picked by its full date, so the click cannot land on the same day number of another
  // month.
  await calendar.locator(`[data-day="${serverDate(monday)}"] button`).click();
  await calendar.getByRole('button', { name: 'Đồng ý' }).click();
  // The note writes the day first, so the server's year-month-day parts are reversed and joined
  // with slashes.
  await expect(form.getByRole('note').filter({ hasText: `Thông tin mới có hiệu lực từ ngày ${serverDate(monday).split('-').reverse().join('/')}.` })).toBeVisible();
  await form.getByRole('switch', { name: 'Áp dụng thông tin ca này cho các chi nhánh khác' }).click();
  // The option for the other store's copy still reads 11:30, because the new end has not been sent
  // yet.
  await tick(page, form, 'Chọn ca áp dụng', ['Ca sáng [07:00-11:30] - Chi nhánh B']);
  await form.getByRole('button', { name: 'Cập nhật' }).click();
  await expect(page.getByText('Thao tác thành công!')).toBeVisible();
  // Today the shift still ends at 11:30.
  await expect(shiftCards(page)).toContainText('Kết thúc: 11:30');
  // The screen shows one store, so both copies are read from the server: once without a date,
  // which gives today's values, and once for the Monday. The name narrows the reply, which lets
  // the first element be taken.
  for (const store of [a, b]) {
    const before = (await api(request, owner.token, 'GET', '/shift/list', { params: { store_id: store, name: 'Ca sáng' } })) as { time_end: string }[];
    const after = (await api(request, owner.token, 'GET', '/shift/list', { params: { store_id: store, name: 'Ca sáng', date: serverDate(monday) } })) as { time_end: string }[];
    expect([before[0].time_end, after[0].time_end]).toEqual(['11:30', '12:00']);
  }

});

test('an overnight shift waits for the company setting; two shifts copied into a third store', async ({ page, request }) => {
  const owner = await restaurantOwner(request);
  const [a, b, c] = owner.stores;
  // Creates one shift in two stores. The copy in B matters at the end, where the copy screen
  // offers shifts of more than one store.
  await api(request, owner.token, 'POST', '/shift/create', {
    data: { name: 'Ca sáng', type: 'NORMAL', time_start: '07:00', time_end: '11:30', time_formula_type: 'FIXED', overtime_salary_type: 'PERCENT', arr_store_id: [a, b] },
  });
  await signInThroughLogin(page, '', owner.email, PASSWORD);
  await openMenuTile(page, 'Ca làm việc');
  const list = top(page);
  await expect(shiftCards(page)).toHaveCount(1);

  // 22:00 to 06:00 is refused until the company allows overnight shifts.
  const overnight = async () => {
    // Fills the form from 22:00 to 06:00 but leaves it unsent, so the caller can look for the
    // overnight hint before tapping create. It has to start from the list.
    await list.getByRole('button', { name: 'Thêm ca' }).click();
    await page.getByTestId('add-menu').getByText('Thêm mới ca làm việc').click();
    const f = top(page);
    await expect(f.getByRole('heading', { name: 'Tạo ca làm việc' })).toBeVisible();
    await f.getByRole('textbox', { name: 'Tên ca' }).fill('Ca đêm');
    await tick(page, f, 'Chi nhánh áp dụng', ['Tất cả chi nhánh', 'Chi nhánh A']);
    await pickTime(page, f, 'Thời gian bắt đầu', '22:00');
    await pickTime(page, f, 'Giờ kết thúc', '06:00');
    return f;
  };
  let form = await overnight();
  // Checked after both times are set: with the setting off, the form gives no hint, and the
  // refusal comes only on sending.
  await expect(form.getByText('Bạn đang tạo ca qua đêm')).toHaveCount(0);
  await form.getByRole('button', { name: 'Tạo mới' }).click();
  await expect(page.getByText('Giờ kết thúc không được trước giờ bắt đầu')).toBeVisible();
  await tapToastsAway(page);
  // Leaves the refused form, since the second call of `overnight` begins with the list's add
  // button.
  await form.getByRole('button', { name: 'Quay lại', exact: true }).click();
  // Changed behind the open app, without a reload. The hint expected next shows that a newly
  // opened form already follows the new setting.
  await api(request, owner.token, 'PUT', '/company/update', { data: { other_config: { is_work_overnight: true } } });
  form = await overnight();
  await expect(form.getByText('Bạn đang tạo ca qua đêm')).toBeVisible();
  await form.getByRole('button', { name: 'Tạo mới' }).click();
  await expect(page.getByText('Thao tác thành công!')).toBeVisible();
  await expect(shiftCards(page)).toHaveCount(2);

  // Both shifts of store A copied into store C.
  await filterShifts(page, { store: 'Chi nhánh C' });
  await expect(shiftCards(page)).toHaveCount(0);
  await list.getByRole('button', { name: 'Thêm ca' }).click();
  await page.getByTestId('add-menu').getByText('Sao chép ca').click();
  const copy = top(page);
  await expect(copy.getByRole('heading', { name: 'Sao chép ca' })).toBeVisible();
  // The first match is taken because stores A and B both hold a shift with this label. The
  // overnight one exists in A alone and needs no such choice.
  await copy.getByRole('checkbox', { name: 'Ca sáng [07:00-11:30]' }).first().click();
  await copy.getByRole('checkbox', { name: 'Ca đêm [22:00-06:00]' }).click();
  await copy.getByRole('button', { name: 'Sao chép', exact: true }).click();
  const confirm = overlay(page);
  await expect(confirm).toContainText('Chi nhánh C');
  await confirm.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByText('Sao chép thành công')).toBeVisible();
  await expect(shiftCards(page)).toHaveCount(2);
  const copied = (await api(request, owner.token, 'GET', '/shift/list', { params: { store_id: c } })) as { name: string }[];
  // Sorted because the reply's order is not at issue. The default sort compares code units, so "s"
  // comes before "đ". The full comparison would also reveal a shift copied twice.
  expect(copied.map((s) => s.name).sort()).toEqual(['Ca sáng', 'Ca đêm']);
});
