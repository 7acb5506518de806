// The staff member's attendance devices in Chromium against the seeded
// stand-in: the menu's tile, the phone shared by two and the counter's tablet
// of five (two faces and "+3"), the device search, one device with its id
// copied, and the sent device request opened from its notification.
import { expect, type Page } from '@playwright/test';
import { DEMO_PASSWORD, openMenuTile, signIn, test, type OwnStandIn } from './support/organisation';
import { notificationPhone } from './support/notification_phone';

const list = (page: Page) => page.getByTestId('own-devices-page');
const card = (page: Page, name: string) => list(page).getByTestId('own-device-card').filter({ hasText: name });
const form = (page: Page) => page.getByTestId('own-device-form');

/** The staff job title with the device right (the demo's own rejects it, so its menu has no such tile). */
function letStaffSeeDevices(standIn: OwnStandIn): void {
  const company = standIn.store.findAccountByEmail('staff@demo.qor.vn')!.companyId;
  const role = standIn.store.list(company, 'role').find((r) => r.data.code === 'STAFF')!;
  const rejected = Array.isArray(role.data.reject_permissions) ? role.data.reject_permissions : [];
  standIn.store.update(company, 'role', role.id, { reject_permissions: rejected.filter((c) => c !== 'DEVICE.VIEW') });
}

test('the staff member’s phones with who uses them, the search, and a device whose id is copied', async ({ page, context, standIn }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  letStaffSeeDevices(standIn);
  await signIn(page, 'staff@demo.qor.vn', DEMO_PASSWORD);
  await openMenuTile(page, 'Thiết bị chấm công');
  await expect(list(page).getByTestId('own-device-search')).toContainText('Tất cả thiết bị');
  await expect(list(page).getByTestId('own-device-card')).toHaveCount(2);
  await expect(card(page, 'Samsung Galaxy A54').getByTestId('group-avatar-item')).toHaveCount(2);
  await expect(card(page, 'Samsung Galaxy A54')).not.toContainText('+');
  const tablet = card(page, 'Máy tính bảng quầy');
  await expect(tablet.getByTestId('group-avatar-item')).toHaveCount(2);
  await expect(tablet).toContainText('+3');
  await expect(tablet).toContainText('Hoàng Văn Nhân Viên, ');

  await list(page).getByTestId('own-device-search').getByRole('button').click();
  await page.getByTestId('filter-sheet').getByRole('textbox').fill('bảng');
  await page.getByTestId('filter-sheet').getByRole('button', { name: 'Áp dụng' }).click();
  await expect(list(page).getByTestId('own-device-card')).toHaveCount(1);
  await expect(list(page).getByTestId('own-device-search')).toContainText('bảng');

  await card(page, 'Máy tính bảng quầy').click();
  await expect(form(page)).toContainText('SM-X110');
  await expect(form(page).getByRole('note')).toBeVisible();
  await expect(form(page).getByTestId('own-device-status')).toHaveCount(0);
  await form(page).getByRole('button', { name: /DEMO-COUNTER/ }).click();
  await expect(page.getByText('Đã sao chép ID thiết bị', { exact: true }).last()).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('DEMO-COUNTER');
});

test('the sent device request opens from its notification with its status and no ownership reminder', async ({ browser, standIn }) => {
  const company = standIn.store.findAccountByEmail('staff@demo.qor.vn')!.companyId;
  const hoang = standIn.store.list(company, 'employee').find((r) => r.data.full_name === 'Hoàng Văn Nhân Viên')!.id;
  const request = standIn.store.list(company, 'change_device_request').find((r) => r.data.employee_id === hoang)!.id;
  const phone = await notificationPhone(browser, standIn, 'staff@demo.qor.vn');
  await phone.getByLabel('Route name').fill('DeviceCheckInByEmployeeForm');
  await phone.getByLabel('Route arguments').fill(JSON.stringify({ detail: true, requestId: request }));
  await phone.getByRole('button', { name: 'Open route' }).click();
  await expect(form(phone)).toContainText('DEMO-A55');
  await expect(form(phone).getByTestId('own-device-status')).toContainText('Chờ duyệt');
  await expect(form(phone).getByRole('note')).toHaveCount(0);
  await phone.context().close();
});
