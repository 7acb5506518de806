// The staff member's schedule of the pay period two before the current one: a
// place on the shift of each day they clocked in (the month of attendance the
// demo builds for that period has no schedule), so the own work figures of
// that period set the hours and days assigned beside those worked.
import type { Store } from '../db';
import { WORK_SCHEDULE } from '../domain/schedule_records';
import { monthDays } from './attendance_month';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function seedStaffPlannedMonth(store: Store, companyId: string, today: Date, staffEmail: string): void {
  const days = monthDays(today);
  const account = store.findAccountByEmail(staffEmail);
  const staff = store.list(companyId, 'employee').find((r) => r.data.account_id === account?.id);
  if (!staff || days.length === 0) return;
  const from = days[0];
  const to = days[days.length - 1];
  const placed = new Set(
    store
      .list(companyId, WORK_SCHEDULE)
      .filter((r) => text(r.data.date) >= from && text(r.data.date) <= to && text(r.data.employee_id).split(',').includes(staff.id))
      .map((r) => `${text(r.data.date)}|${text(r.data.shift_id)}`),
  );
  for (const r of store.list(companyId, 'timekeeping')) {
    const date = text(r.data.date);
    if (r.data.employee_id !== staff.id || date < from || date > to || text(r.data.shift_id) === '' || placed.has(`${date}|${text(r.data.shift_id)}`)) continue;
    placed.add(`${date}|${text(r.data.shift_id)}`);
    store.insert(companyId, WORK_SCHEDULE, {
      store_id: r.data.store_id ?? null,
      shift_id: r.data.shift_id,
      dept_id: staff.data.dept_id ?? null,
      date,
      shift_type: 'NORMAL',
      employee_id: staff.id,
      status: 'APPROVE',
    });
  }
}
