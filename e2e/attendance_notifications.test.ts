// The attendance screens a notification opens, in Chromium against a stand-in
// of its own seeded with the demo company, through the tap of a notification
// on the notification demo page: a manager's addition with its creator and a
// check-in without, the check-out face warning, the distance warning, the
// same-device report, and a face warning that fails once.
import { expect, type Page } from '@playwright/test';
import type { JsonObject } from '../server/db';
import { notificationPhone, tapNotification } from './support/notification_phone';
import { DEMO_OWNER, test, type OwnStandIn } from './support/organisation';

const overlay = (page: Page, testId: string) => page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId(testId) });
const row = (scope: ReturnType<Page['locator']>, label: string) =>
  scope.locator('.row-item').filter({ has: scope.page().locator('.row-item-label', { hasText: new RegExp(`^${label}$`) }) });

/** The data of the owner's seeded notification of that type. */
function notified(standIn: OwnStandIn, type: string): Record<string, string> {
  const companyId = standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
  const found = standIn.store.list(companyId, 'notification').find((r) => r.data.type === type)!;
  return { type, ...(found.data.extra_data as JsonObject as Record<string, string>) };
}

test('a manager’s addition opens with its creator, a check-in without, and its check-in row opens the details', async ({ browser, standIn }) => {
  const phone = await notificationPhone(browser, standIn, DEMO_OWNER.email);
  await tapNotification(phone, notified(standIn, 'MANAGER_ADD_TIMEKEEPING'));
  const added = phone.getByTestId('record-detail-page').last();
  await expect(added.getByTestId('event-employee')).toContainText('Võ Thị Mai');
  await expect(added).toContainText('THÔNG TIN NGƯỜI TẠO');
  await expect(row(added.getByTestId('record-creator-rows'), 'Người tạo')).toContainText('Lê Văn Quản Lý');
  await added.getByRole('button', { name: 'Quay lại' }).click();
  await expect(phone.getByTestId('record-detail-page')).toHaveCount(0);

  await tapNotification(phone, notified(standIn, 'EMPLOYEE_CHECKIN'));
  const checkIn = phone.getByTestId('record-detail-page').last();
  await expect(checkIn.getByTestId('event-employee')).toContainText('Hoàng Văn Nhân Viên');
  await expect(checkIn).not.toContainText('THÔNG TIN NGƯỜI TẠO');
  await row(checkIn.getByTestId('record-shift-rows'), 'Giờ check-in').getByRole('button').click();
  const details = overlay(phone, 'check-info-sheet');
  await expect(details).toContainText('Samsung Galaxy A54');
  await expect(details).toContainText('QOR-Q1-Staff');
  await phone.context().close();
});

test('the check-out face warning, the distance warning and the same-device report', async ({ browser, standIn }) => {
  const phone = await notificationPhone(browser, standIn, DEMO_OWNER.email);
  await tapNotification(phone, notified(standIn, 'WARN_FACE_CHECKOUT'));
  const face = phone.getByTestId('face-warning-page').last();
  await expect(face.getByRole('heading')).toHaveText('Cảnh báo checkout');
  const event = face.getByTestId('face-event-rows');
  await expect(row(event, 'Giờ check-out')).toContainText('10:45');
  await expect(row(event, 'Khớp')).toContainText('23.8');
  await expect(event.getByRole('button', { name: 'Ảnh chấm công' }).locator('img')).toHaveAttribute('src', /checkout-face\.svg/);
  await row(event, 'Giờ check-out').getByRole('button').click();
  await expect(overlay(phone, 'event-device-sheet')).toContainText('Samsung Galaxy A55');
  await overlay(phone, 'event-device-sheet').getByTestId('close-button').click();
  await face.getByRole('button', { name: 'Quay lại' }).click();

  await tapNotification(phone, notified(standIn, 'WARN_DISTANCE_CHECKINOUT'));
  const distance = phone.getByTestId('distance-warning-page').last();
  await expect(distance).toContainText('Lê Văn Quản Lý vừa chấm công ở khoảng cách quá xa, vui lòng kiểm tra lại!');
  await expect(row(distance, 'Khoảng cách check-in')).toContainText('80 mét');
  await expect(row(distance, 'Khoảng cách check-out')).toContainText('152.5 mét');
  await distance.getByRole('button', { name: 'Quay lại' }).click();

  await tapNotification(phone, notified(standIn, 'CHECKINOUT_SAME_DEVICE'));
  const report = phone.getByTestId('same-device-page').last();
  const people = report.getByTestId('same-device-person');
  await expect(people).toHaveCount(2);
  await expect(people.filter({ hasText: 'Hoàng Văn Nhân Viên' })).toContainText(/Số điện thoại: 0\d+/);
  await expect(people.filter({ hasText: 'Lê Văn Quản Lý' })).toContainText('Số điện thoại: Chưa có thông tin');
  await expect(row(report.getByTestId('same-device-phone'), 'Phiên bản')).toContainText('14');
  await phone.context().close();
});

test('a face warning that fails once shows the error and a retry, then the warning', async ({ browser, standIn }) => {
  const phone = await notificationPhone(browser, standIn, DEMO_OWNER.email);
  standIn.arm({ path: '/timekeeping/warning-detail', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ đang bận.' } } });
  await tapNotification(phone, notified(standIn, 'WARN_FACE_CHECKIN'));
  const face = phone.getByTestId('face-warning-page').last();
  await expect(face.getByTestId('load-failed')).toBeVisible();
  await expect(phone.getByText('Máy chủ đang bận.')).toBeVisible();
  await face.getByTestId('load-failed').click();
  await expect(face.getByRole('heading')).toHaveText('Cảnh báo checkin');
  await expect(row(face.getByTestId('face-event-rows'), 'Khớp')).toContainText('41.5');
  await phone.context().close();
});
