// What the demo staff member's pay breakdown shows on the first day of this
// cycle they worked: a half day off on leave and a forgotten-task penalty,
// stored with the attendance. (Coefficient pay comes from the coefficient
// rules: the Sunday evening of the fines and coefficients seed.)
import type { Store } from '../db';
import { salaryCycles } from '../domain/salary_config';

export function seedPayDetails(store: Store, companyId: string, today: Date, employeeEmail: string): void {
  const cycle = salaryCycles('MONTHLY', 1, today).at(-1);
  const employee = store.list(companyId, 'employee').find((e) => e.data.email === employeeEmail);
  if (!cycle || !employee) return;
  const from = String(cycle.first_date_of_cycle);
  const to = String(cycle.last_date_of_cycle);
  const first = store
    .list(companyId, 'timekeeping')
    .filter((r) => r.data.employee_id === employee.id && String(r.data.date) >= from && String(r.data.date) <= to && r.data.status_report !== 'REJECT')
    .sort((a, b) => String(a.data.date).localeCompare(String(b.data.date)))[0];
  if (!first) return;
  store.update(companyId, 'timekeeping', first.id, {
    is_off_part_day: true,
    salary_day_off_data: [{ time_off_config: { type: 'NORMAL', name: 'Nghỉ phép năm', value_type: 'PERCENT', value: 50 }, salary_off: 125_000 }],
    fine_forgot_task: 20_000,
    detail_fine_forgot_task: [{ title: 'Dọn quầy cuối ca', type: 'EMPLOYEE', fine: 20_000, date: String(first.data.date) }],
  });
}
