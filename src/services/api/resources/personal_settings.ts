// The signed-in user's own settings: the password change and the reminder
// switches (the six values as the backend keeps them per employee).
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { doneResult, failureOf, type Result } from './result';

export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** Sent as typed, in this order; the backend checks the old password. */
export async function changePassword(change: PasswordChange): Promise<Result<null>> {
  return doneResult(await api.changePassword({ old_password: change.oldPassword, new_password: change.newPassword, confirm_new_password: change.confirmPassword }));
}

/** The switches, in the order they are sent back. */
export const REMINDER_FIELDS = [
  'is_reminder_work_schedule_week',
  'is_reminder_work_schedule_day',
  'is_reminder_checkin_before_10min',
  'is_reminder_checkin_before_1hour',
  'is_reminder_checkout_before_10min',
  'is_reminder_checkout_after_10min',
] as const;

export type ReminderKey = (typeof REMINDER_FIELDS)[number];
export type ReminderSettings = Record<ReminderKey, boolean>;

/** Every switch on: what a value the backend does not send stays. */
export function allReminders(): ReminderSettings {
  return Object.fromEntries(REMINDER_FIELDS.map((key) => [key, true])) as ReminderSettings;
}

/** The switches of a reply's `config`; a missing or unreadable one is on. */
export function readReminderSettings(item: JsonObject): ReminderSettings {
  const config = isJsonObject(item['config']) ? item['config'] : {};
  const settings = allReminders();
  for (const key of REMINDER_FIELDS) if (typeof config[key] === 'boolean') settings[key] = config[key];
  return settings;
}

/** The name of the reminder switches as the screens hold them. */
export const REMINDERS_KEY = ['reminder-settings'] as const;

export async function getReminderSettings(): Promise<Result<ReminderSettings>> {
  const reply = await api.getConfigNotification();
  if (!reply.isSuccess || !isJsonObject(reply.data)) return failureOf(reply);
  return { ok: true, data: readReminderSettings(reply.data), total: 0 };
}

/** Saves all six; answers the reply's data as it came, as the text the app keeps. */
export async function saveReminderSettings(employeeId: string, settings: ReminderSettings): Promise<Result<string>> {
  const config = Object.fromEntries(REMINDER_FIELDS.map((key) => [key, settings[key]]));
  const reply = await api.saveConfigNotification({ employee_id: employeeId, config });
  if (!reply.isSuccess || !isJsonObject(reply.data)) return failureOf(reply);
  return { ok: true, data: JSON.stringify(reply.data), total: 0 };
}
