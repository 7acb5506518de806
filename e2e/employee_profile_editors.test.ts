// The profile's section editors in Chromium against a stand-in of its own
// (demo company): the owner edits a staff member's phone, both addresses
// through the pickers and the salary account with a look-up, refused first
// for an empty family name, and finds them in the detail after the reload;
// the identity editor refuses a missing back photo and an 11-digit number, and
// the photo uploaded then shows in the detail; the tax editor whose first
// request fails stays open with the detail unchanged, and a dependant added
// there then abandoned with back leaves the detail's count as it was.
import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_OWNER, openMenuTile, signIn, test } from './support/organisation';
import { detail, section, openProfile } from './support/employee_detail';

const overlay = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').last();
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });


/** A city found by a search without accents, then one of its wards, in the sheet the city field opens. */
async function pickAddress(page: Page, block: Locator, search: string, city: RegExp, ward: RegExp): Promise<void> {
  await block.getByRole('textbox', { name: 'Tỉnh/Thành phố' }).click();
  const sheet = page.getByTestId('address-sheet');
  await sheet.getByRole('button', { name: 'Tìm kiếm theo tên' }).click();
  await sheet.getByRole('textbox').fill(search);
  await sheet.getByRole('option', { name: city }).click();
  await expect(sheet.getByText('Xã/Phường', { exact: true })).toBeVisible();
  await sheet.getByRole('option', { name: ward }).click();
  await expect(sheet).toHaveCount(0);
  await expect(block.getByRole('textbox', { name: 'Xã/Phường' })).toHaveValue(ward);
}

test('the owner edits a staff member’s phone, both addresses and bank account', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'Danh sách nhân viên');
  await openProfile(page, 'Hoàng Văn Nhân Viên');
  await section(page, 'section-basic-edit').click();

  const editor = page.getByTestId('employee-information-screen');
  await expect(editor.getByLabel('Email')).toHaveValue('staff@demo.qor.vn');
  // The stored permanent address is chosen on opening.
  await expect(editor.getByTestId('home-address').getByRole('textbox', { name: 'Xã/Phường' })).toHaveValue('Phường Sài Gòn');

  await editor.getByLabel('Họ', { exact: true }).fill('');
  await editor.getByRole('button', { name: 'Lưu' }).click();
  await expect(toast(page, 'Họ và tên không được để trống')).toBeVisible();
  await editor.getByLabel('Họ', { exact: true }).fill('Hoàng');

  await editor.getByLabel('Số điện thoại').fill('0909888777');
  await pickAddress(page, editor.getByTestId('home-address'), 'ha noi', /Hà Nội/, /Hoàn Kiếm/);
  await editor.getByTestId('home-address').getByLabel('Số nhà, tên đường').fill('5 Tràng Tiền');
  await pickAddress(page, editor.getByTestId('current-address'), 'hai phong', /Hải Phòng/, /Lê Chân/);
  await editor.getByTestId('current-address').getByLabel('Số nhà, tên đường').fill('12 Lạch Tray');

  await editor.getByRole('textbox', { name: 'Ngân hàng', exact: true }).click();
  await overlay(page).getByRole('option', { name: /Vietcombank/ }).first().click();
  await editor.getByLabel('Số tài khoản ngân hàng').fill('0011001234567');
  await editor.getByTestId('lookup-search').click();
  await expect(editor.locator('[data-kind="INFOR"]')).toContainText('NGUYEN VAN AN');

  await editor.getByRole('button', { name: 'Lưu' }).click();
  await expect(toast(page, 'Thao tác thành công!!')).toBeVisible();
  await expect(editor).toHaveCount(0);

  const basic = section(page, 'section-basic');
  await expect(basic).toContainText('0909888777');
  await expect(basic).toContainText('5 Tràng Tiền, Phường Hoàn Kiếm, Thành phố Hà Nội');
  await expect(basic).toContainText('12 Lạch Tray, Phường Lê Chân, Thành phố Hải Phòng');
  await expect(basic).toContainText('0011001234567');
  await expect(basic).toContainText('Vietcombank');
});

test('the identity editor wants both photos and 12 digits; the new photo shows in the detail', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'Danh sách nhân viên');
  await openProfile(page, 'Phan Văn Tú');
  await expect(section(page, 'section-identity').getByTestId('identity-back-none')).toBeVisible();
  await section(page, 'section-identity-edit').click();

  const editor = page.getByTestId('identity-information-screen');
  await expect(editor.getByTestId('identity-front-box').getByTestId('photo-box')).toHaveAttribute('data-state', 'uploaded');
  await editor.getByRole('button', { name: 'Lưu' }).click();
  await expect(toast(page, 'CCCD không được để trống')).toBeVisible();

  // Any picture will do: a square of the screen as it is now, cropped as it comes.
  const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 300, height: 300 } });
  await editor.getByTestId('identity-back-box').getByTestId('photo-box').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.pick-sheet-row').first().click();
  await (await chooser).setFiles({ name: 'cccd-mat-sau.png', mimeType: 'image/png', buffer: picture });
  const crop = page.getByTestId('crop-page');
  await expect(crop.locator('.crop-bar-text')).toBeEnabled();
  await crop.locator('.crop-bar-text').click();
  await expect(editor.getByTestId('identity-back-box').getByTestId('photo-box')).toHaveAttribute('data-state', 'uploaded');

  await editor.getByLabel('Số CCCD').fill('07920001234');
  await editor.getByRole('button', { name: 'Lưu' }).click();
  await expect(toast(page, 'Số CCCD chỉ được chứa chữ số và phải đủ 12 ký tự, vui lòng kiểm tra lại')).toBeVisible();
  await editor.getByLabel('Số CCCD').fill('079200012345');
  await editor.getByRole('button', { name: 'Lưu' }).click();
  await expect(editor).toHaveCount(0);

  const identity = section(page, 'section-identity');
  await expect(identity).toContainText('079200012345');
  await expect(identity.getByTestId('identity-back').locator('img')).toHaveJSProperty('complete', true);
  expect(await identity.getByTestId('identity-back').locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('a failed tax save keeps the editor; a dependant added then abandoned leaves the detail as it was', async ({ page, standIn }) => {
  test.setTimeout(90_000);
  const owner = standIn.store.findAccountByEmail(DEMO_OWNER.email)!;
  const records = standIn.store.company(owner.companyId).records('employee');
  const name = 'Võ Thị Mai';
  const employee = records.list().find((r) => r.data.full_name === name)!;
  records.update(employee.id, {
    is_join_tax: true,
    tax_info: { id: '8300011122', created_at: '2023-04-01', created_address: 'Chi cục Thuế Quận 1' },
    dependent_info: [{ fullname: 'Võ Minh Khang', id_number: '079215000111', dob: '2015-05-02', relationship: 'Con', attach_file: [] }],
  });
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'Danh sách nhân viên');
  await openProfile(page, name);
  await detail(page).getByRole('tab', { name: 'Công việc' }).click();
  const tax = section(page, 'section-tax');
  await expect(tax).toContainText(/Người phụ thuộc\s*1/);
  await section(page, 'section-tax-edit').click();

  const editor = page.getByTestId('tax-information-screen');
  const dependants = editor.getByTestId('dependants');
  await expect(dependants.locator('.multi-select-item')).toHaveCount(1);
  await dependants.getByRole('button', { name: 'Thêm người phụ thuộc' }).click();
  const one = page.getByTestId('dependent-screen');
  await one.getByLabel('Họ tên').fill('Trần Bé Na');
  await one.getByLabel('CMT/ Căn cước').fill('079220001111');
  await one.getByLabel('Mối quan hệ').fill('Con');
  await one.getByRole('button', { name: 'Lưu' }).click();
  await expect(one).toHaveCount(0);
  await expect(dependants.locator('.multi-select-item')).toHaveCount(2);

  await page.route('**/api/v2/employee/manager/update-work/**', (route) => route.fulfill({ status: 422, contentType: 'application/json', body: JSON.stringify({ error: { code: 422, message: 'Chưa lưu được thuế' } }) }), {
    times: 1,
  });
  await editor.getByRole('button', { name: 'Lưu' }).click();
  await expect(toast(page, 'Chưa lưu được thuế')).toBeVisible();
  await expect(editor).toBeVisible();
  await expect(dependants.locator('.multi-select-item')).toHaveCount(2);

  await editor.locator('.profile-editor-bar').getByRole('button', { name: 'Quay lại' }).click();
  await expect(editor).toHaveCount(0);
  await expect(tax).toContainText(/Người phụ thuộc\s*1/);
  expect(standIn.store.company(owner.companyId).records('employee').get(employee.id)!.data.dependent_info).toHaveLength(1);
});
