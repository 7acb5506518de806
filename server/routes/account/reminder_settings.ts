// Each employee's attendance and schedule reminder switches (record kind
// "notification_config", one per employee). An employee reads and saves only
// their own; a switch never saved is on.
import type { Json, JsonObject } from '../../db';
import { said, unprocessable } from '../../envelope';
import { currentEmployee } from '../../auth';
import { body, isObject, type Ctx, type Route } from '../../routing';
import { notValid } from '../../domain/bounds';

export const REMINDER_SETTINGS = 'notification_config';

export const REMINDER_FIELDS = [
  'is_reminder_work_schedule_week',
  'is_reminder_work_schedule_day',
  'is_reminder_checkin_before_10min',
  'is_reminder_checkin_before_1hour',
  'is_reminder_checkout_before_10min',
  'is_reminder_checkout_after_10min',
] as const;

function ownEmployeeId(ctx: Ctx): string {
  const employee = currentEmployee(ctx);
  const id = employee && typeof employee.id === 'string' ? employee.id : '';
  if (!id) throw unprocessable(said('Tài khoản không gắn với nhân viên nào.', 'The account belongs to no employee.'));
  return id;
}

function storedOf(ctx: Ctx, employeeId: string) {
  return ctx.company.records(REMINDER_SETTINGS).find({ where: [{ field: 'employee_id', in: [employeeId] }] })[0] ?? null;
}

/** The six switches: the stored ones, on where never saved. */
function switchesOf(stored: JsonObject | null): JsonObject {
  const config = stored && isObject(stored.config) ? stored.config : {};
  return Object.fromEntries(REMINDER_FIELDS.map((key) => [key, typeof config[key] === 'boolean' ? config[key] : true]));
}

function settingsDetail(ctx: Ctx): Json {
  const employeeId = ownEmployeeId(ctx);
  return { employee_id: employeeId, config: switchesOf(storedOf(ctx, employeeId)?.data ?? null) };
}

function saveSettings(ctx: Ctx): Json {
  const employeeId = ownEmployeeId(ctx);
  const input = body(ctx);
  if (input.employee_id !== undefined && input.employee_id !== employeeId) {
    throw unprocessable(said('Bạn chỉ có thể lưu cài đặt của chính mình.', 'You can only save your own settings.'));
  }
  if (!isObject(input.config)) throw unprocessable(said('Thiếu cài đặt thông báo.', 'The notification settings are missing.'));
  const given = input.config;
  for (const key of REMINDER_FIELDS) {
    if (given[key] !== undefined && typeof given[key] !== 'boolean') throw unprocessable(notValid(key));
  }
  const records = ctx.company.records(REMINDER_SETTINGS);
  const stored = storedOf(ctx, employeeId);
  // A switch left out keeps what was stored.
  const config = { ...switchesOf(stored?.data ?? null), ...Object.fromEntries(REMINDER_FIELDS.filter((k) => given[k] !== undefined).map((k) => [k, given[k]!])) };
  const saved = stored ? records.update(stored.id, { config })! : records.insert({ employee_id: employeeId, config });
  return { id: saved.id, employee_id: employeeId, config: switchesOf(saved.data) };
}

export const reminderSettingRoutes: Route[] = [
  { method: 'GET', path: '/config/detail', handler: settingsDetail },
  { method: 'POST', path: '/config/save', handler: saveSettings },
];
