// The weekend reminders to plan next week's schedule: local notifications on
// the phone itself at 09:00 on Saturday and on Sunday of the current week, for
// a manager whose record asks for them. Nothing is stored: each caller re-arms
// both (the one of each id replaces the last), the ones already past are left
// out. Android before 8.0 (SDK 26) schedules none.
import { S } from '../texts/l10n';
import { getPlatform } from '../platform';
import { debugLog } from '../shared/utils/logging_utils';
import { getDaysOfWeek, convertServerDateToDate } from '../shared/utils/datetime_utils';
import { roleIdOfUser } from './role_utils';
import { getUserInforFromLocal } from './session_store';

export const SATURDAY_REMINDER_ID = 69696980;
export const SUNDAY_REMINDER_ID = 69696981;
export const REMINDER_PAYLOAD = 'REMINDER_WORK_SCHEDULE';
/** The channel the reminders are posted on. */
export const REMINDER_CHANNEL = { id: 'channel id', name: 'channel name' } as const;
const LOWEST_SDK = 26;

async function sdkAllows(): Promise<boolean> {
  const sdk = (await getPlatform().appInfo.getDeviceInfo()).sdkInt;
  return sdk === undefined || sdk === null || sdk >= LOWEST_SDK;
}

export const NotificationApi = {
  /** Schedules one reminder at `time`; never fails to its caller. */
  async showScheduleNotification({ body, id, time, title }: { body: string; id: number; time: Date; title: string }): Promise<void> {
    try {
      if (!(await sdkAllows())) return;
      const notifications = getPlatform().localNotifications;
      await notifications.createChannel(REMINDER_CHANNEL.id, REMINDER_CHANNEL.name);
      await notifications.schedule({ id, title, body, at: time, payload: REMINDER_PAYLOAD });
    } catch (error) {
      debugLog(error);
    }
  },
};

export const WorkScheduleNotification = {
  /** Re-arms both reminders unless the phone is too old; callers do not wait for it. */
  async setupWorkScheduleNotification(now: () => Date = () => new Date()): Promise<void> {
    if (await sdkAllows()) void WorkScheduleNotification.setupRemindWorkSchedule(now);
  },

  /** Arms whichever reminder still lies ahead, for a manager whose record asks for reminders. */
  async setupRemindWorkSchedule(now: () => Date = () => new Date()): Promise<void> {
    const user = await getUserInforFromLocal();
    if (!user || roleIdOfUser(user) === 'STAFF' || user['is_need_reminder_work_schedule'] !== true) return;
    const at = now();
    const week = getDaysOfWeek(at);
    const reminders = [
      { id: SATURDAY_REMINDER_ID, day: week[5], title: S.current.schedule_next_week, body: S.current.dont_forget_schedule_next_week },
      { id: SUNDAY_REMINDER_ID, day: week[6], title: S.current.check_schedule_next_week, body: S.current.system_will_send_schedule },
    ];
    for (const r of reminders) {
      const target = convertServerDateToDate(r.day);
      target.setHours(9, 0, 0, 0);
      if (at.getTime() >= target.getTime()) continue;
      await getPlatform().localNotifications.cancel(r.id);
      const delay = Math.round((target.getTime() - at.getTime()) / 1000);
      void NotificationApi.showScheduleNotification({ id: r.id, title: r.title, body: r.body, time: new Date(at.getTime() + delay * 1000) });
    }
  },
};
