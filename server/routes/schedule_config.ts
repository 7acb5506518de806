// A store's set-up of the shift registration employees do themselves: on or
// off, what they see of each other, automatic approval, the window (weekly,
// daily or monthly) with its opening and closing, and each weekday's shifts.
// A store without one reads as registration off.
import { body, isObject, queryString, type Ctx, type Handler, type Route } from '../routing';
import type { Json, JsonObject } from '../db';
import { badRequest, said, unprocessable } from '../envelope';
import { requireStore, text } from './schedule';

const RIGHT = 'WORK_SCHEDULE.REGISTER_CONFIG';
export const REGISTER_CONFIG = 'work_schedule_config';
const TYPES = ['WEEKLY', 'DAILY', 'MONTHLY'];
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;
const MAX_SHIFTS = 50;

const bad = () => badRequest(said('Cấu hình không hợp lệ.', 'The configuration is not valid.'));

function stored(ctx: Ctx, storeId: string) {
  return ctx.company.records(REGISTER_CONFIG).find({ where: [{ field: 'store_id', in: [storeId] }], limit: 1 })[0];
}

/** The set-up of a store that has none: registration off, every weekday without shifts. */
function unset(storeId: string): JsonObject {
  return {
    store_id: storeId,
    is_register_work_schedule: false,
    is_view_other_employee_work_schedule: true,
    is_view_number_employee_work_schedule: true,
    is_auto_approve: false,
    type: 'WEEKLY',
    register_work_schedule_config: { weekday_config: [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({ weekday, shift_config: [] })) },
  };
}

const getConfig: Handler = (ctx) => {
  const storeId = requireStore(ctx, queryString(ctx, 'store_id'));
  const found = stored(ctx, storeId);
  return found ? { ...found.data, id: found.id } : unset(storeId);
};

/** The opening and closing of a window as numbers to compare: weekdays, minutes of the day or days of the month. */
function windowBound(type: string, value: Json | undefined): number {
  if (type === 'DAILY') {
    const m = TIME.exec(text(value));
    if (!m) throw bad();
    return Number(m[1]) * 60 + Number(m[2]);
  }
  const n = typeof value === 'number' ? value : Number(text(value));
  const [min, max] = type === 'WEEKLY' ? [0, 6] : [1, 31];
  if (!Number.isInteger(n) || n < min || n > max) throw bad();
  return n;
}

function weekdayConfig(ctx: Ctx, storeId: string, value: Json | undefined): JsonObject[] {
  if (!Array.isArray(value) || value.length > 7) throw bad();
  const shifts = ctx.company.records('shift');
  const seen = new Set<number>();
  return value.map((entry) => {
    if (!isObject(entry) || typeof entry.weekday !== 'number' || !Number.isInteger(entry.weekday) || entry.weekday < 0 || entry.weekday > 6 || seen.has(entry.weekday)) throw bad();
    seen.add(entry.weekday);
    const list = entry.shift_config;
    if (!Array.isArray(list) || list.length > MAX_SHIFTS) throw bad();
    for (const item of list) {
      if (!isObject(item)) throw bad();
      const shift = shifts.get(text(item.shift_id))?.data;
      if (!shift || (shift.store_id !== null && shift.store_id !== undefined && shift.store_id !== storeId)) {
        throw unprocessable(said('Ca làm việc không thuộc chi nhánh đã chọn.', 'A shift is not one of the chosen store.'));
      }
    }
    return { weekday: entry.weekday, shift_config: list };
  });
}

/** Saves a store's set-up over the stored one; with registration on, the window may not close before it opens. */
const saveConfig: Handler = (ctx) => {
  const input = body(ctx);
  const storeId = requireStore(ctx, input.store_id);
  const type = text(input.type) || 'WEEKLY';
  if (!TYPES.includes(type)) throw bad();
  if (typeof input.is_register_work_schedule !== 'boolean') throw bad();
  const inner = input.register_work_schedule_config;
  if (!isObject(inner)) throw bad();
  const days = weekdayConfig(ctx, storeId, inner.weekday_config);
  if (input.is_register_work_schedule && input.open_register !== undefined && input.close_register !== undefined) {
    if (windowBound(type, input.close_register) < windowBound(type, input.open_register)) {
      throw unprocessable(
        type === 'DAILY'
          ? said('Giờ đóng phải sau giờ mở!', 'Close time must be after open time!')
          : said('Ngày đóng phải sau ngày mở!', 'Close date must be after open date!'),
      );
    }
  }
  const keys = [
    'is_register_work_schedule',
    'is_view_other_employee_work_schedule',
    'is_view_number_employee_work_schedule',
    'is_auto_approve',
    'open_register',
    'close_register',
    'time_open_register',
    'time_close_register',
    'pre_registration_period',
  ];
  const patch: JsonObject = { store_id: storeId, type };
  for (const key of keys) {
    const v = input[key];
    if (v === undefined) continue;
    if (v !== null && typeof v === 'object') throw bad();
    patch[key] = v;
  }
  patch.register_work_schedule_config = { ...inner, weekday_config: days };
  const records = ctx.company.records(REGISTER_CONFIG);
  const found = stored(ctx, storeId);
  const saved = found ? (records.update(found.id, patch) ?? found) : records.insert(patch);
  return { ...saved.data, id: saved.id };
};

export const scheduleConfigRoutes: Route[] = [
  { method: 'GET', path: '/work-schedule-config/get', permission: RIGHT, handler: getConfig },
  { method: 'POST', path: '/work-schedule-config/save', permission: RIGHT, handler: saveConfig },
];
