// The device page's openings in Chromium against a seeded stand-in of its own,
// signed in as the staff member: the seeded "CHANGE_DEVICE_HANDLE" notification
// of the centre shows the phone of the rejected request, not this browser;
// opened with neither a request nor a device it shows this browser's own id.
import { expect, type Page } from '@playwright/test';
import { notificationPhone } from './support/notification_phone';
import { test } from './support/organisation';

const STAFF = 'staff@demo.qor.vn';
const form = (page: Page) => page.getByTestId('own-device-form');

async function openRoute(page: Page, name: string, args: unknown) {
  await page.getByLabel('Route name').fill(name);
  await page.getByLabel('Route arguments').fill(JSON.stringify(args));
  await page.getByRole('button', { name: 'Open route' }).click();
}

test('the seeded "CHANGE_DEVICE_HANDLE" notification shows the requested phone with the decision, not this browser; with nothing given, this browser', async ({ browser, standIn }) => {
  const phone = await notificationPhone(browser, standIn, STAFF);
  await openRoute(phone, 'NotificationPage', {});
  const entry = phone.locator('[data-testid="notification-entry"][data-type="CHANGE_DEVICE_HANDLE"]');
  await expect(entry).toBeVisible();
  await entry.click();
  await expect(form(phone)).toHaveAttribute('data-status', 'shown');
  await expect(form(phone)).toContainText('DEMO-REDMI');
  await expect(form(phone)).toContainText('Xiaomi Redmi Note 13');
  await expect(form(phone).getByTestId('own-device-status')).toContainText('Đã từ chối');
  await expect(form(phone)).toContainText('Chi tiết thiết bị');
  await phone.context().close();

  // Neither a request nor a device: this browser, never the request's phone.
  const other = await notificationPhone(browser, standIn, STAFF);
  await openRoute(other, 'DeviceCheckInByEmployeeForm', { detail: false });
  await expect(form(other)).toHaveAttribute('data-status', 'shown');
  await expect(form(other)).toContainText('Chi tiết thiết bị');
  await expect(form(other)).not.toContainText('DEMO-REDMI');
  await other.context().close();
});
