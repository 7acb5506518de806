// A store's set-up of the shift registration employees do themselves.
import { flagField, idField, numberField, objectField, objectsField, textField, wholeField } from '../../../shared/utils/json_fields';
import type { JsonObject, JsonValue } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { doneResult, recordResult, type Result } from './result';

/** One weekday (0 Monday to 6 Sunday) and the shifts employees may register for on it. */
export type WeekdayConfig = { weekday: number; shiftConfig: JsonObject[] };

export type RegisterConfig = {
  /** The set-up as stored: a save sends it back with only what changed. */
  raw: JsonObject;
  registrationEnabled: boolean;
  showOthersRegistrations: boolean;
  showRegistrationCounts: boolean;
  autoApprove: boolean;
  /** "WEEKLY", "DAILY" or "MONTHLY". */
  windowType: string;
  /** Weekday numbers, times or days of the month as text, by `windowType`; null when absent. */
  openRegister: string | null;
  closeRegister: string | null;
  timeOpenRegister: string | null;
  timeCloseRegister: string | null;
  preRegistrationPeriod: string | null;
  /** By weekday. */
  weekdays: WeekdayConfig[];
};

const asText = (value: JsonValue | undefined): string | null => (typeof value === 'number' ? String(value) : textField(value));

export function readRegisterConfig(item: JsonObject): RegisterConfig {
  const inner = objectField(item['register_work_schedule_config']);
  const weekdays = objectsField(inner['weekday_config'])
    .map((w) => ({ weekday: wholeField(w['weekday']) ?? -1, shiftConfig: objectsField(w['shift_config']) }))
    .filter((w) => w.weekday >= 0 && w.weekday <= 6)
    .sort((a, b) => a.weekday - b.weekday);
  return {
    raw: item,
    registrationEnabled: flagField(item['is_register_work_schedule']) ?? false,
    showOthersRegistrations: flagField(item['is_view_other_employee_work_schedule']) ?? true,
    showRegistrationCounts: flagField(item['is_view_number_employee_work_schedule']) ?? true,
    autoApprove: flagField(item['is_auto_approve']) ?? false,
    windowType: textField(item['type']) ?? 'WEEKLY',
    openRegister: asText(item['open_register']),
    closeRegister: asText(item['close_register']),
    timeOpenRegister: textField(item['time_open_register']),
    timeCloseRegister: textField(item['time_close_register']),
    preRegistrationPeriod: asText(item['pre_registration_period']),
    weekdays,
  };
}

/** A store's set-up as the screens hold it, under `REGISTER_CONFIG_KEY`: a save invalidates them all. */
export const REGISTER_CONFIG_KEY = ['registration-config', 'store'] as const;
export const registerConfigKey = (storeId: string) => [...REGISTER_CONFIG_KEY, storeId] as const;

export async function getRegisterConfig(storeId: string): Promise<Result<RegisterConfig>> {
  return recordResult(await api.getWorkScheduleConfig({ store_id: storeId }), readRegisterConfig);
}

export async function saveRegisterConfig(body: JsonObject): Promise<Result<null>> {
  return doneResult(await api.saveWorkScheduleConfig(body));
}

/** One employee registered for a shift of the day. */
export type DayRegistrant = {
  employeeId: string;
  deptId: string;
  fullName: string;
  avatar: string;
  /** '' when absent or not shown to the caller. */
  phone: string;
  /** Unix seconds; null when unknown. */
  updatedAt: number | null;
};

/** A department's places in a shift and how many of them are registered. */
export type DepartmentQuota = { deptId: string; max: number; registered: number };

/** A shift of the day an employee may register for. */
export type ShiftPlaces = {
  shiftId: string;
  name: string;
  timeStart: string;
  timeEnd: string;
  /** Null: the shift takes no registrations that day. */
  max: number | null;
  registrants: DayRegistrant[];
  quotas: DepartmentQuota[];
};

/** The day's shifts of a store as the employee registers for them, and the window as display texts ('' when closed). */
export type DayRegistrations = { shifts: ShiftPlaces[]; opensText: string; closesText: string };

function readRegistrant(item: JsonObject): DayRegistrant {
  return {
    employeeId: idField(item['id']) ?? '',
    deptId: idField(item['dept_id']) ?? '',
    fullName: textField(item['full_name']) ?? '',
    avatar: textField(item['avatar']) ?? '',
    phone: textField(item['phone']) ?? '',
    updatedAt: numberField(item['updated_at']),
  };
}

export function readShiftPlaces(item: JsonObject): ShiftPlaces {
  const shift = objectField(item['shift_data']);
  return {
    shiftId: idField(shift['id']) ?? '',
    name: textField(shift['name']) ?? '',
    timeStart: textField(shift['time_start']) ?? '',
    timeEnd: textField(shift['time_end']) ?? '',
    max: numberField(item['max_employee_shift']),
    registrants: objectsField(item['register_employee_shift']).map(readRegistrant),
    quotas: objectsField(item['department_config']).map((q) => ({
      deptId: idField(objectField(q['dept_data'])['id']) ?? '',
      max: numberField(q['max_employee_dept']) ?? 0,
      registered: objectsField(q['register_employee_dept']).length,
    })),
  };
}

export function readDayRegistrations(item: JsonObject): DayRegistrations {
  return {
    shifts: objectsField(item['results']).map(readShiftPlaces),
    opensText: textField(item['datetime_open_register']) ?? '',
    closesText: textField(item['datetime_close_register']) ?? '',
  };
}

export async function getDayRegistrations(args: { date: string; storeId: string }): Promise<Result<DayRegistrations>> {
  return recordResult(await api.getWorkScheduleConfigByEmployee({ date_in: args.date, store_id: args.storeId }), readDayRegistrations);
}
