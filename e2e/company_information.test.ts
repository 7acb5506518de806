// The company sheet in Chromium against a stand-in of its own: the owner reads
// the rows of the stored settings, is refused an empty name and renames the
// company (the sheet reloads it), and changes the logo through the picker and
// the cropper; an HR manager has no edit controls and the stand-in refuses the
// change.
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, DEMO_PASSWORD, signIn, test } from './support/organisation';
import { notificationPhone, openRoute } from './support/notification_phone';

const sheet = (page: Page) => page.getByTestId('company-information-screen');
const form = (page: Page) => page.getByTestId('edit-information-screen');
const row = (page: Page, label: string) => sheet(page).getByTestId('company-row').filter({ hasText: label });
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

test('the owner reads the stored settings, is refused an empty name, and renames the company', async ({ browser, standIn }) => {
  const companyId = standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
  const stored = standIn.store.getCompany(companyId)!;
  standIn.store.updateCompany(companyId, { other_config: { ...(stored.other_config as object), is_work_overnight: true } });
  // Signed in with the company's switches stored before the sheet opens (they are what its schedule row reads).
  const page = await notificationPhone(browser, standIn, DEMO_OWNER.email, DEMO_OWNER.password);
  await openRoute(page, 'CompanyInformationScreen');
  await expect(row(page, 'Chấm công')).toContainText('Ca ngày + ca qua đêm');
  await expect(row(page, 'Xếp lịch')).toContainText('Xếp lịch làm việc tại nhiều chi nhánh');
  await expect(row(page, 'Mã công ty')).toContainText('DEMO');
  await expect(sheet(page).getByTestId('company-logo-badge')).toBeVisible();

  await sheet(page).getByTestId('company-edit').click();
  const name = form(page).getByRole('textbox', { name: 'Tên công ty', exact: true });
  await expect(name).not.toHaveValue('');
  await name.fill('');
  await form(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(toast(page, 'Vui lòng nhập tên công ty')).toBeVisible();
  await name.fill('Chuỗi Cà Phê Mới');
  await form(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(toast(page, 'Thao tác thành công!')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  await expect(sheet(page).getByTestId('company-header-name')).toHaveText('Chuỗi Cà Phê Mới');
  await expect(row(page, 'Tên công ty')).toContainText('Chuỗi Cà Phê Mới');
  expect(standIn.store.getCompany(companyId)!.name).toBe('Chuỗi Cà Phê Mới');
});

test('an HR manager sees neither the logo badge nor the edit button, and the stand-in refuses the change', async ({ browser, standIn, request }) => {
  const phone = await notificationPhone(browser, standIn, 'hr@demo.qor.vn', DEMO_PASSWORD);
  await openRoute(phone, 'CompanyInformationScreen');
  await expect(row(phone, 'Tên công ty')).toBeVisible();
  await expect(sheet(phone).getByTestId('company-logo-badge')).toHaveCount(0);
  await expect(sheet(phone).getByTestId('company-edit')).toHaveCount(0);

  const token = standIn.store.issueToken(standIn.store.findAccountByEmail('hr@demo.qor.vn')!.id);
  const refused = await request.put(`${standIn.origin}/api/v2/company/update`, { headers: { authorization: `Bearer ${token}` }, data: { name: 'Khác', address: 'Khác' } });
  expect(refused.status()).toBe(422);
});

test('the owner changes the logo: picked from the library, cropped, uploaded and saved as a lasting address', async ({ page, standIn }) => {
  const companyId = standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await page.goto('/?demo=notification');
  await openRoute(page, 'CompanyInformationScreen');
  await expect(row(page, 'Mã công ty')).toContainText('DEMO');
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByTestId('company-logo').click();
  await page.locator('.pick-sheet-row').first().click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: readFileSync('public/assets/images/default/avatar_male.png') });
  const crop = page.getByTestId('crop-page');
  await expect(crop).toBeVisible();
  const agree = crop.locator('.crop-bar-text');
  await expect(agree).toBeEnabled();
  await agree.click();
  await expect(toast(page, 'Thao tác thành công!')).toBeVisible();
  await expect(sheet(page).getByTestId('company-logo').locator('img')).toHaveAttribute('src', /\/api\/v2\/data\/file\//);
  const stored = String(standIn.store.getCompany(companyId)!.image_path);
  expect(new URL(stored).pathname).toMatch(/^\/api\/v2\/data\/file\//);
});
