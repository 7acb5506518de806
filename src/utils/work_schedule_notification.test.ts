// The weekend reminders on the in-memory phone under fixed clocks: which of
// the two lie ahead, who gets them, the old phones that get none, and a second
// run leaving one of each.
import { describe, expect, it } from 'vitest';
import { S } from '../texts/l10n';
import { freshDevice } from '../testing/sign_in';
import { settle, waitFor } from '../testing/ready';
import { REMINDER_PAYLOAD, SATURDAY_REMINDER_ID, SUNDAY_REMINDER_ID, WorkScheduleNotification } from './work_schedule_notification';

const manager = { id: 'e1', store_id: 's1', is_need_reminder_work_schedule: true, role_data: { code: 'STORE_MANAGER', reject_permissions: ['EMPLOYEE.MANAGER_ALL_STORE'] } };
const staff = { ...manager, role_data: { code: 'STAFF', reject_permissions: ['EMPLOYEE.MANAGER_ALL_STORE', 'EMPLOYEE.MANAGER_DEPT_PRIMARY', 'EMPLOYEE.MANAGER_STORE_WORKING'] } };

// 2026-12-23 is a Wednesday; that week's Saturday and Sunday are the 26th and 27th.
const at = (day: number, hour: number) => new Date(2026, 11, day, hour, 0, 0);

function phone(user: object | null, sdkInt: number | null = 34) {
  const device = freshDevice();
  device.state.device.sdkInt = sdkInt;
  if (user) device.state.secure.set('userData', JSON.stringify(user));
  return device;
}

describe('weekend reminders', () => {
  it.each<[string, object | null, number | null, Date, [number, Date][]]>([
    ['Wednesday arms both at 09:00', manager, 34, at(23, 10), [[SATURDAY_REMINDER_ID, at(26, 9)], [SUNDAY_REMINDER_ID, at(27, 9)]]],
    ['an unknown SDK level arms both', manager, null, at(23, 10), [[SATURDAY_REMINDER_ID, at(26, 9)], [SUNDAY_REMINDER_ID, at(27, 9)]]],
    ['Saturday 10:00 only the Sunday one', manager, 34, at(26, 10), [[SUNDAY_REMINDER_ID, at(27, 9)]]],
    ['Sunday 10:00 nothing', manager, 34, at(27, 10), []],
    ['SDK 25 nothing', manager, 25, at(23, 10), []],
    ['a staff user nothing', staff, 34, at(23, 10), []],
    ['a manager who asked for none nothing', { ...manager, is_need_reminder_work_schedule: false }, 34, at(23, 10), []],
    ['no stored user nothing', null, 34, at(23, 10), []],
  ])('%s', async (_, user, sdkInt, now, expected) => {
    const device = phone(user, sdkInt);
    await WorkScheduleNotification.setupWorkScheduleNotification(() => now);
    // Nothing may turn up late either: what runs on without the caller has run a task later.
    if (expected.length === 0) await settle();
    // The scheduling runs on without the caller: wait for what is expected, then look again.
    await waitFor(() => expect(device.state.notifications.scheduled.size).toBe(expected.length));
    await WorkScheduleNotification.setupRemindWorkSchedule(() => now);
    await waitFor(() => expect([...device.state.notifications.scheduled.values()].map((n) => [n.id, n.at])).toEqual(expected));
  });

  it('posts the texts of the moment on its channel with the reminder payload; two runs leave one per id', async () => {
    const device = phone(manager);
    await WorkScheduleNotification.setupRemindWorkSchedule(() => at(23, 10));
    await WorkScheduleNotification.setupRemindWorkSchedule(() => at(23, 11));
    await waitFor(() => expect(device.state.notifications.scheduled.get(SUNDAY_REMINDER_ID)?.at).toEqual(at(27, 9)));
    expect([...device.state.notifications.scheduled.keys()].sort()).toEqual([SATURDAY_REMINDER_ID, SUNDAY_REMINDER_ID]);
    expect(device.state.notifications.scheduled.get(SATURDAY_REMINDER_ID)).toMatchObject({ title: S.current.schedule_next_week, body: S.current.dont_forget_schedule_next_week, payload: REMINDER_PAYLOAD });
    expect(device.state.notifications.scheduled.get(SUNDAY_REMINDER_ID)).toMatchObject({ title: S.current.check_schedule_next_week, body: S.current.system_will_send_schedule });
    expect(device.state.notifications.channels).toContainEqual({ id: 'channel id', name: 'channel name' });
  });
});
