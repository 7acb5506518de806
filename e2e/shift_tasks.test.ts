// The tasks of an own shift in Chromium against a seeded stand-in of its own:
// from the hub of the staff member's morning today, the demo's open Urgent,
// High and Low jobs come before the two done in the morning,
// the urgent one with its urgent icon, a done one naming who completed it.
import { expect } from '@playwright/test';
import { notificationPhone } from './support/notification_phone';
import { test } from './support/organisation';
import { pinnedNow } from './support/pinned_day';

const STAFF = 'staff@demo.qor.vn';

const serverDay = (offset: number) => {
  const d = pinnedNow();
  const at = new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
};

test('open tasks before the completed ones, the urgent one with its icon, a completed one with "Người hoàn thành: …"', async ({ browser, standIn }) => {
  const companyId = standIn.store.findAccountByEmail(STAFF)!.companyId;
  const staff = standIn.store.list(companyId, 'employee').find((r) => r.data.full_name === 'Hoàng Văn Nhân Viên')!;
  const quan1 = String(staff.data.store_id);
  const morning = standIn.store.list(companyId, 'shift').find((r) => r.data.store_id === quan1 && r.data.name === 'Ca sáng')!.id;
  const day = serverDay(0);
  const entry = standIn.store
    .list(companyId, 'work_schedule')
    .find((r) => r.data.date === day && r.data.shift_id === morning && String(r.data.employee_id).split(',').includes(staff.id))!;

  const phone = await notificationPhone(browser, standIn, STAFF);
  await phone.getByLabel('Route name').fill('DetailEmployeeWorkSchedule');
  await phone.getByLabel('Route arguments').fill(JSON.stringify({ workScheduleId: entry.id }));
  await phone.getByRole('button', { name: 'Open route' }).click();
  await phone.getByTestId('shift-hub').locator('[data-kind="shiftTasks"]').click();
  const screen = phone.getByTestId('shift-tasks');
  const rows = screen.getByTestId('st-row');
  await expect(rows).toHaveCount(5);
  const statuses = await Promise.all((await rows.all()).map((r) => r.getAttribute('data-status')));
  expect(statuses).toEqual(['TODO', 'TODO', 'TODO', 'COMPLETE', 'COMPLETE']);
  const urgent = rows.filter({ hasText: 'Gọi kỹ thuật và báo quản lý' });
  await expect(urgent.getByTestId('st-icon')).toHaveAttribute('src', /task_argent\.png$/);
  await expect(urgent.getByTestId('st-done')).toHaveCount(0);
  // The counter cleaned this morning at 07:40.
  const done = rows.filter({ hasText: 'Vệ sinh quầy' });
  const [y, m, d] = day.split('-');
  await expect(done.getByTestId('st-done')).toHaveText(`Người hoàn thành: Hoàng Văn Nhân Viên  |  ${d}/${m}/${y} 07:40`);
  await expect(done.getByTestId('st-icon')).toHaveAttribute('src', /task_done\.svg$/);
  await phone.context().close();
});
