// The counts of a store's day that the owner home shows: the schedule's
// ("/report/overview-work-schedule") and the attendance counters
// ("/report/overview-timekeeping"). They travel with the home's code, so its
// cards ask for them as soon as the stores are known; the day's report
// (day_report.ts) reads them through here too.
import { numberField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { recordResult, type Result } from './result';

/** The store and day ("yyyy-MM-dd") a figure is of. */
export type StoreDay = { storeId: string; date: string };

/** A count as the reply gives it: a whole number, 0 when absent. */
export const count = (value: unknown): number => Math.trunc(numberField(value) ?? 0);

/** The query of a store's day, as the report's routes take it. */
export const dayQuery = (q: StoreDay) => ({ store_id: q.storeId, date_in: q.date });

export type DayScheduleCounts = { totalShift: number; totalEmployeeWorkSchedule: number; totalTimekeepingSameDevice: number };

export function readDayScheduleCounts(item: JsonObject): DayScheduleCounts {
  return { totalShift: count(item['total_shift']), totalEmployeeWorkSchedule: count(item['total_employee_work_schedule']), totalTimekeepingSameDevice: count(item['total_timekeeping_same_device']) };
}

export async function getDayScheduleCounts(q: StoreDay): Promise<Result<DayScheduleCounts>> {
  return recordResult(await api.getReportOverviewWorkSchedule(dayQuery(q)), readDayScheduleCounts);
}

export interface DayCounters {
  goLate: number;
  leaveEarly: number;
  forgotCheckin: number;
  forgotCheckout: number;
  offHasReason: number;
  offNoReason: number;
  shiftExtra: number;
}

export function readDayCounters(item: JsonObject): DayCounters {
  return {
    goLate: count(item['go_late']),
    leaveEarly: count(item['leave_early']),
    forgotCheckin: count(item['forgot_checkin']),
    forgotCheckout: count(item['forgot_checkout']),
    offHasReason: count(item['off_has_reason']),
    offNoReason: count(item['off_no_reason']),
    shiftExtra: count(item['shift_extra']),
  };
}

export async function getDayCounters(q: StoreDay): Promise<Result<DayCounters>> {
  return recordResult(await api.getReportOverviewTimekeeping(dayQuery(q)), readDayCounters);
}
