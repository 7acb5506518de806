// A month of attendance at the three demo stores, so the attendance reports of
// a whole pay period show real rows: every working employee of a store checks
// in on the morning or afternoon shift from Monday to Saturday of the monthly
// period two before the current one, mostly on time, some late, some leaving
// early, a few without checking out. Days on which an employee already has
// anything of that day (attendance, a place on the schedule, leave, a request,
// a deleted attendance) are left as the other demo data made them. The current
// and the last period, whose payslips the demo works out from their
// attendance, are not touched, so their pay stays as it is.
import type { JsonObject, Store } from '../db';
import { salaryCycles } from '../domain/salary_config';
import { dateText } from '../domain/dates';
import { WORK_SCHEDULE } from '../domain/schedule_records';
import { ADD_TIMEKEEPING_REQUEST } from '../domain/record_kinds';
import { storesInOrder } from './dashboard';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const ids = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : [text(v)]).filter((s) => s !== '');

/** "HH:mm" moved by some minutes within the day. */
export function shiftedTime(time: string, minutes: number): string {
  const [h, m] = time.split(':').map(Number);
  const total = (((h * 60 + m + minutes) % 1440) + 1440) % 1440;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

export type DayKind = 'ON_TIME' | 'LATE' | 'EARLY' | 'NO_CHECKOUT';

/** How the n-th working day of the i-th employee went: one day in 25 not checked out, then one in eight late, one in ten leaving early, the others on time. */
export function dayKindOf(employeeIndex: number, day: number): DayKind {
  const p = day + employeeIndex * 5;
  if (p % 25 === 3) return 'NO_CHECKOUT';
  if (p % 8 === 1) return 'LATE';
  if (p % 10 === 6) return 'EARLY';
  return 'ON_TIME';
}

/** The check-in and check-out of a day of that kind on a shift, with a few minutes of spread. */
export function timesOf(kind: DayKind, start: string, end: string, spread: number): { checkin: string; checkout: string | null } {
  switch (kind) {
    case 'LATE':
      return { checkin: shiftedTime(start, 6 + (spread % 25)), checkout: shiftedTime(end, spread % 4) };
    case 'EARLY':
      return { checkin: shiftedTime(start, -(2 + (spread % 8))), checkout: shiftedTime(end, -(12 + (spread % 30))) };
    case 'NO_CHECKOUT':
      return { checkin: shiftedTime(start, -(1 + (spread % 6))), checkout: null };
    default:
      return { checkin: shiftedTime(start, -(1 + (spread % 10))), checkout: shiftedTime(end, spread % 6) };
  }
}

/** Every employee-day ("id|yyyy-MM-dd") that some demo record already speaks of, from `from` to `to`. */
function daysSpokenFor(store: Store, companyId: string, from: string, to: string): Set<string> {
  const taken = new Set<string>();
  const mark = (employee: unknown, date: unknown) => {
    const d = text(date).slice(0, 10);
    if (d >= from && d <= to) for (const id of ids(employee)) taken.add(`${id}|${d}`);
  };
  for (const r of store.list(companyId, 'timekeeping')) mark(r.data.employee_id, r.data.date);
  for (const r of store.list(companyId, WORK_SCHEDULE)) mark(r.data.employee_id, r.data.date);
  for (const r of store.list(companyId, 'request')) mark(r.data.employee_id, r.data.date);
  for (const r of store.list(companyId, ADD_TIMEKEEPING_REQUEST)) {
    const condition = r.data.condition as JsonObject | null | undefined;
    mark(r.data.employee_id, condition && typeof condition === 'object' ? condition.date : r.data.date);
  }
  for (const r of store.list(companyId, 'timekeeping_delete_log')) {
    const record = r.data.record as JsonObject | null | undefined;
    if (record && typeof record === 'object') mark(record.employee_id, record.date);
  }
  for (const r of store.list(companyId, 'time_off_request')) {
    const start = text(r.data.date_start_off);
    const end = text(r.data.date_end_off) || start;
    for (let d = new Date(`${start}T00:00:00Z`); start !== '' && dateText(utcDay(d)) <= end; d.setUTCDate(d.getUTCDate() + 1)) mark(r.data.employee_id, dateText(utcDay(d)));
  }
  return taken;
}

/** A UTC midnight as the local date of the same calendar day (what `dateText` reads). */
const utcDay = (d: Date) => new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());

/** The working days (Monday to Saturday, "yyyy-MM-dd") of the monthly period two before the one `today` is in. */
export function monthDays(today: Date): string[] {
  const cycle = salaryCycles('MONTHLY', 1, today).at(-3);
  if (!cycle) return [];
  const to = text(cycle.last_date_of_cycle);
  const days: string[] = [];
  for (let d = new Date(`${text(cycle.first_date_of_cycle)}T00:00:00Z`); dateText(utcDay(d)) <= to; d.setUTCDate(d.getUTCDate() + 1)) if (d.getUTCDay() !== 0) days.push(dateText(utcDay(d)));
  return days;
}

export function seedAttendanceMonth(store: Store, companyId: string, today: Date): void {
  const days = monthDays(today);
  if (days.length === 0) return;
  const stores = storesInOrder(store, companyId).slice(0, 3);
  const shifts = store.list(companyId, 'shift').map((r): JsonObject => ({ ...r.data, id: r.id }));
  const taken = daysSpokenFor(store, companyId, days[0], days[days.length - 1]);

  for (const s of stores) {
    const storeId = text(s.id);
    const shiftOf = (name: string) => shifts.find((x) => x.store_id === storeId && x.name === name);
    const pair = [shiftOf('Ca sáng'), shiftOf('Ca chiều')].filter((x): x is JsonObject => x !== undefined);
    if (pair.length === 0) continue;
    const staff = store
      .list(companyId, 'employee')
      .filter((e) => e.data.store_id === storeId && e.data.status === 'WORKING' && e.data.role_id !== 'OWNER')
      .sort((a, b) => text(a.data.code).localeCompare(text(b.data.code)) || a.id.localeCompare(b.id));
    staff.forEach((employee, index) => {
      const joined = text(employee.data.join_date);
      const shift = pair[index % pair.length];
      let worked = 0;
      days.forEach((date, n) => {
        if (taken.has(`${employee.id}|${date}`) || (joined !== '' && date < joined)) return;
        const { checkin, checkout } = timesOf(dayKindOf(index, worked++), text(shift.time_start), text(shift.time_end), index * 31 + n * 17);
        store.insert(companyId, 'timekeeping', {
          employee_id: employee.id,
          store_id: storeId,
          shift_id: text(shift.id),
          date,
          checkin_time: checkin,
          checkout_time: checkout,
          device_id: `DEMO-${employee.id.slice(0, 8)}`,
          device_name: 'Samsung Galaxy A35',
          source: 'EMPLOYEE_CHECKIN',
          status_report: 'PUBLISH',
        });
      });
    });
  }
}
