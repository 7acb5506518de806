// An attendance correction in Chromium against a stand-in of its own seeded
// with the demo company, opened from a tapped notification: a record never
// checked out corrected after an empty reason is refused, the first save
// creating the edit log and the second replacing it; a detail that fails to
// load offered again; the read-only view of a correction.
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, test, type OwnStandIn } from './support/organisation';
import { notificationPhone, tapNotification } from './support/notification_phone';

const page$ = (page: Page) => page.getByTestId('timekeeping-edit-page').last();
const picker = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').last();

const companyOf = (standIn: OwnStandIn) => standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
function attendanceOf(standIn: OwnStandIn, name: string): string {
  const companyId = companyOf(standIn);
  const employee = standIn.store.list(companyId, 'employee').find((r) => r.data.full_name === name)!;
  return standIn.store.list(companyId, 'timekeeping').find((r) => r.data.employee_id === employee.id && r.data.device_name === 'Xiaomi Redmi Note 13' && r.data.status_report === 'PUBLISH')!.id;
}

async function pick(page: Page, field: string, hour: string, minute: string): Promise<void> {
  await page$(page).getByRole('button', { name: field }).click();
  await picker(page).getByTestId('time-wheel-hour').getByRole('option', { name: hour, exact: true }).click();
  await picker(page).getByTestId('time-wheel-minute').getByRole('option', { name: minute, exact: true }).click();
  await picker(page).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page$(page).getByRole('button', { name: field })).toHaveText(`${hour}:${minute}`);
}

test('a record never checked out: an empty reason is refused; the first save creates the correction, the second replaces the same one', async ({ browser, standIn }) => {
  const id = attendanceOf(standIn, 'Lý Hoàng Nam');
  const owner = await notificationPhone(browser, standIn, DEMO_OWNER.email, DEMO_OWNER.password);
  standIn.arm({ path: '/timekeeping/detail', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
  await tapNotification(owner, { type: 'CHANGE_TIMEKEEPING', id });
  await expect(page$(owner).getByTestId('load-failed')).toBeVisible();
  await page$(owner).getByTestId('load-failed').click();

  await expect(page$(owner).getByTestId('edit-chip')).toHaveText('Quên chấm công');
  await expect(page$(owner).getByTestId('edit-actual-out')).toHaveText('--:--');
  await page$(owner).getByRole('button', { name: 'Chỉnh sửa' }).click();
  await page$(owner).getByRole('button', { name: 'Lưu' }).click();
  await expect(owner.getByText('Vui lòng điền lý do chỉnh sửa')).toBeVisible();
  await expect(page$(owner).getByTestId('edit-form')).toBeVisible();

  await pick(owner, 'Giờ check-out đã sửa', '11', '30');
  await page$(owner).getByRole('textbox', { name: 'Lý do chỉnh sửa' }).fill('Quên chấm ra');
  const created = owner.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/v2/timekeeping/edit-by-manager');
  await page$(owner).getByRole('button', { name: 'Lưu' }).click();
  expect((await created).postDataJSON()).toMatchObject({ timekeeping_id: id, time_check_out: '11:30', note: 'Quên chấm ra' });
  await expect(page$(owner).getByTestId('edit-chip')).toHaveText('Đã chỉnh sửa');
  await expect(page$(owner).getByTestId('edit-log-reason')).toHaveText('Quên chấm ra');

  const logId = String((standIn.store.get(companyOf(standIn), 'timekeeping', id)!.data.edit_log as Record<string, unknown>).id);
  await page$(owner).getByRole('button', { name: 'Chỉnh sửa' }).click();
  await pick(owner, 'Giờ check-out đã sửa', '11', '45');
  const replaced = owner.waitForRequest((r) => r.method() === 'PUT');
  await page$(owner).getByRole('button', { name: 'Lưu' }).click();
  expect(new URL((await replaced).url()).pathname).toBe(`/api/v2/timekeeping/edit-by-manager/${logId}`);
  await expect(page$(owner).getByTestId('edit-log-out')).toHaveText('11:45');
  await owner.context().close();
});

test('the read-only view of a correction shows the actual and corrected times and who corrected them', async ({ browser, standIn }) => {
  const id = attendanceOf(standIn, 'Dương Ngọc Lan');
  const owner = await notificationPhone(browser, standIn, DEMO_OWNER.email, DEMO_OWNER.password);
  await tapNotification(owner, { type: 'TIMEKEEPING_EDIT', id });
  const view = owner.getByTestId('timekeeping-notif-page');
  await expect(view.getByTestId('edit-actual-in')).toHaveText('07:25');
  await expect(view.getByTestId('edit-log-in')).toHaveText('07:00');
  await expect(view.getByTestId('edit-log-editor')).toHaveText('Trần Thị Nhân Sự');
  await owner.context().close();
});
