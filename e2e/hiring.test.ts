// Hiring through the real screens against a stand-in of its own (demo
// company): the owner opens the official hire form from the employee list,
// fills only what it requires (the city found by a search without accents,
// the sheet moving on to its wards), checks a salary account at the bank, and
// after "Understood" finds the new employee in the list; the mailbox log holds
// the mail to the new account. The probationary form hires a part-time
// employee on probation by working days at a share of the salary.
import { expect, type Locator, type Page } from '@playwright/test';
import { readMailbox } from '../server/mail';
import { DEMO_OWNER, openMenuTile, signIn, test } from './support/organisation';
import { pinnedNow } from './support/pinned_day';

const overlay = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').last();
const form = (page: Page) => page.getByTestId('manager-new-employee');

function serverDate(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

async function choose(page: Page, field: Locator, option: string | RegExp): Promise<void> {
  await field.click();
  await overlay(page).getByRole('option', { name: option }).first().click();
}

/** The general block: e-mail, names, phone, the 1st of last month as the birth date (before today even on a month's first day, which the form refuses), and the gender. */
async function fillGeneral(page: Page, f: Locator, who: { email: string; lastName: string; firstName: string; phone: string; gender: string }): Promise<void> {
  await f.getByLabel('Email').fill(who.email);
  await f.getByLabel('Họ', { exact: true }).fill(who.lastName);
  await f.getByLabel('Tên', { exact: true }).fill(who.firstName);
  await f.getByLabel('Số điện thoại').fill(who.phone);
  await f.getByLabel('Chọn ngày sinh').click();
  const now = pinnedNow();
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const calendar = page.getByTestId('calendar-dialog');
  await calendar.getByRole('button', { name: 'Tháng trước' }).click();
  await calendar.locator(`[data-day="${serverDate(first)}"] button`).click();
  await calendar.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(calendar).toHaveCount(0);
  await choose(page, f.getByRole('textbox', { name: 'Chọn giới tính' }), who.gender);
}

test('the owner hires an official employee with the required fields and finds them in the list', async ({ page, standIn }) => {
  const creates: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/v2/employee/manager/create') creates.push(request.postDataJSON());
  });
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'Danh sách nhân viên');
  await page.getByRole('button', { name: 'Thêm nhân viên', exact: true }).click();
  await overlay(page).getByRole('button', { name: 'Thêm nhân viên chính thức' }).click();

  const f = form(page);
  await expect(f.getByLabel('Số nhà, tên đường')).toBeVisible();
  await fillGeneral(page, f, { email: 'ngoc.anh@quanmoi.vn', lastName: 'Lưu', firstName: 'Ngọc Anh', phone: ' 0987654321 ', gender: 'Nữ' });
  await choose(page, f.getByRole('textbox', { name: 'Chức danh' }), /.+/);
  await choose(page, f.getByRole('textbox', { name: 'Chi nhánh' }), /.+/);
  await choose(page, f.getByRole('textbox', { name: 'Bộ phận' }), /.+/);
  await choose(page, f.getByRole('textbox', { name: 'Chọn loại nhân viên' }), 'Toàn thời gian');

  // The ward before a city: a warning, nothing opens.
  await f.getByTestId('ward-disabled').click();
  await expect(page.getByText('Bạn cần chọn Tỉnh/Thành phố trước!')).toBeVisible();
  await f.getByRole('textbox', { name: 'Tỉnh/Thành phố' }).click();
  const sheet = page.getByTestId('address-sheet');
  await sheet.getByRole('button', { name: 'Tìm kiếm theo tên' }).click();
  await sheet.getByRole('textbox').fill('ha noi');
  await sheet.getByRole('option', { name: /Hà Nội/ }).click();
  await expect(sheet.getByText('Xã/Phường', { exact: true })).toBeVisible();
  await sheet.getByRole('option', { name: /Hoàn Kiếm/ }).click();
  await expect(f.getByRole('textbox', { name: 'Xã/Phường' })).toHaveValue(/Hoàn Kiếm/);
  await f.getByLabel('Số nhà, tên đường').fill('5 Tràng Tiền');

  // The salary account at the bank: a known one shows its holder, an unknown one a warning.
  await choose(page, f.getByRole('textbox', { name: 'Ngân hàng', exact: true }), /Vietcombank/);
  await f.getByLabel('Số tài khoản ngân hàng').fill('0011001234567');
  await f.getByTestId('lookup-search').click();
  await expect(f.locator('[data-kind="INFOR"]')).toContainText('NGUYEN VAN AN');
  await f.getByLabel('Số tài khoản ngân hàng').fill('123');
  await f.getByTestId('lookup-search').click();
  await expect(f.locator('[data-kind="WARNING"]')).toBeVisible();
  await f.getByLabel('Số tài khoản ngân hàng').fill('');

  await page.getByRole('button', { name: 'Xác nhận' }).click();
  const dialog = page.getByTestId('created-text');
  await expect(dialog).toContainText('ngoc.anh@quanmoi.vn');
  await expect(dialog.locator('b')).toHaveText('ngoc.anh@quanmoi.vn');
  expect(creates).toHaveLength(1);
  expect(creates[0]).toMatchObject({ code: '', id_card: '', phone: '0987654321', identity_card_front: null, identity_card_back: null, level_id: null, status: 'WORKING' });
  expect((creates[0] as { bank_info: unknown }).bank_info).toMatchObject({ bank_short_name: 'Vietcombank', bank_account_number: null });
  await page.getByRole('button', { name: 'Đã hiểu' }).click();

  await expect(page.getByTestId('manager-employee-page').getByTestId('employee-row').filter({ hasText: 'Lưu Ngọc Anh' })).toBeVisible();
  expect(readMailbox(standIn.dataDir).some((m) => m.to === 'ngoc.anh@quanmoi.vn')).toBe(true);
});

test('the probationary form: full-time leaves out the probation by hours', async ({ page }) => {
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'Danh sách nhân viên');
  await page.getByRole('button', { name: 'Thêm nhân viên', exact: true }).click();
  await overlay(page).getByRole('button', { name: 'Thêm nhân viên thử việc' }).click();
  const f = page.getByTestId('manager-new-probation-employee');
  await expect(f.getByTestId('hire-probation')).toBeVisible();
  await f.getByRole('textbox', { name: 'Thử việc theo' }).click();
  await expect(overlay(page).getByRole('option', { name: 'Thử việc theo giờ' })).toBeVisible();
  await overlay(page).getByRole('option', { name: 'Thử việc theo giờ' }).click();
  await expect(f.getByLabel('Số giờ thử việc')).toBeVisible();
  await choose(page, f.getByRole('textbox', { name: 'Loại nhân viên' }), 'Toàn thời gian');
  await expect(f.getByRole('textbox', { name: 'Thử việc theo' })).toHaveValue('Thời gian thử việc');
  await f.getByRole('textbox', { name: 'Thử việc theo' }).click();
  await expect(overlay(page).getByRole('option', { name: 'Thời gian thử việc' })).toBeVisible();
  await expect(overlay(page).getByRole('option', { name: 'Thử việc theo giờ' })).toHaveCount(0);
});

test('the owner hires a part-time employee on probation by working days and finds them in the list on probation', async ({ page, standIn }) => {
  const creates: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/v2/employee/manager/create-probation') creates.push(request.postDataJSON());
  });
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'Danh sách nhân viên');
  await page.getByRole('button', { name: 'Thêm nhân viên', exact: true }).click();
  await overlay(page).getByRole('button', { name: 'Thêm nhân viên thử việc' }).click();
  const f = page.getByTestId('manager-new-probation-employee');
  await expect(f.getByTestId('hire-probation')).toBeVisible();

  await fillGeneral(page, f, { email: 'minh.thu@quanmoi.vn', lastName: 'Trần', firstName: 'Minh Thư', phone: '0912345678', gender: 'Nam' });
  await choose(page, f.getByRole('textbox', { name: 'Chức danh' }), 'Nhân viên');
  await choose(page, f.getByRole('textbox', { name: 'Chi nhánh' }), /.+/);
  await choose(page, f.getByRole('textbox', { name: 'Bộ phận' }), /.+/);
  await choose(page, f.getByRole('textbox', { name: 'Loại nhân viên' }), 'Bán thời gian');
  await f.getByLabel('Lương chính thức').fill('8000000');
  await expect(f.getByLabel('Lương chính thức')).toHaveValue('8,000,000');

  // Probation by working days at 85 % of the official salary, passed by hand.
  await choose(page, f.getByRole('textbox', { name: 'Thử việc theo' }), 'Thử việc theo ngày công thực tế');
  await f.getByLabel('Số ngày công').fill('45');
  await choose(page, f.getByRole('textbox', { name: 'Chọn loại lương thử việc' }), 'Phần trăm lương chính thức');
  // Above 100 % is refused, nothing sent.
  await f.getByLabel('Phần trăm lương chính thức').fill('101');
  await page.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByText('Phần trăm lương thử việc không được lớn hơn 100')).toBeVisible();
  await f.getByLabel('Phần trăm lương chính thức').fill('85');

  await f.getByRole('textbox', { name: 'Tỉnh/Thành phố' }).click();
  const sheet = page.getByTestId('address-sheet');
  await sheet.getByRole('button', { name: 'Tìm kiếm theo tên' }).click();
  await sheet.getByRole('textbox').fill('da nang');
  await sheet.getByRole('option', { name: /Đà Nẵng/ }).click();
  await sheet.getByRole('option', { name: /Hải Châu/ }).click();
  await expect(sheet).toHaveCount(0);
  await f.getByLabel('Số nhà, tên đường').fill('3 Bạch Đằng');

  expect(creates).toHaveLength(0);
  await page.getByRole('button', { name: 'Xác nhận' }).click();
  const dialog = page.getByTestId('created-text');
  await expect(dialog.locator('b')).toHaveText('minh.thu@quanmoi.vn');
  expect(creates).toHaveLength(1);
  expect(creates[0]).toMatchObject({
    email: 'minh.thu@quanmoi.vn',
    salary: '8000000',
    type_id: 'PARTTIME',
    probation_type_probation: 'DAY',
    probation_to: [{ to: '45', note: '', type: 'ORIGINAL' }],
    probation_type_salary: 'PERCENT',
    probation_value_salary: '85',
    probation_is_auto_pass: false,
  });
  expect(creates[0]['current_address']).toMatchObject({ detail: '3 Bạch Đằng' });
  await page.getByRole('button', { name: 'Đã hiểu' }).click();

  const row = page.getByTestId('manager-employee-page').getByTestId('employee-row').filter({ hasText: 'Trần Minh Thư' });
  await expect(row).toBeVisible();
  await expect(row).toContainText('Thử việc');
  expect(readMailbox(standIn.dataDir).some((m) => m.to === 'minh.thu@quanmoi.vn')).toBe(true);
});
