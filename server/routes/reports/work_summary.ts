// An employee's work figures of a pay period, as the work-efficiency page reads
// them: the hours and shifts (or days) scheduled, the hours, shifts and work
// days the salary counts, the late arrivals and early leaves no approved
// request covered, and the leave taken. The hours and days worked follow the
// payslip's own rules (attendance not rejected, a day counting up to the hours
// of a work day), so the page and the payslip of the period agree.
//
// An employee reads their own figures; someone else's need a salary right and,
// for store and department managers, one of their stores (and department).
import { currentEmployee, currentRole, hasPermission, roleIdOf } from '../../auth';
import type { JsonObject, StoredRecord } from '../../db';
import { badRequest, said, unprocessable } from '../../envelope';
import { isObject, queryString, type Ctx, type Route } from '../../routing';
import { salaryConfig } from '../../domain/salary_config';
import { payCycle } from '../../domain/payroll';
import { PAYSLIP } from '../../domain/record_kinds';
import { ownLateAndEarly } from './attendance';
import { employeeInScope, managerScope } from '../../domain/scope';
import { placements, shiftLookup } from '../../domain/schedule_records';
import { leaveDaysWithin } from '../../domain/leave';
import { dayFigures } from '../../domain/day_figures';
import { callerOf } from '../../caller';

const LEAVE = 'time_off_request';
/** Rights that let a manager read another employee's figures. */
const READERS = ['EMPLOYEE.VIEW_SALARY_MANAGED', 'SALARY_COMPANY.VIEW', 'SALARY_STORE.VIEW'];

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const numberOf = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const round2 = (n: number) => Math.round(n * 100) / 100;
const NOT_FOUND = said('Không tìm thấy nhân viên.', 'The employee was not found.');

/** The employee asked for, when the caller may read their figures; a refusal reads as not found. */
function subjectOf(ctx: Ctx): StoredRecord {
  const id = queryString(ctx, 'employee_id') ?? '';
  if (id === '') throw badRequest(said('Vui lòng chọn nhân viên.', 'Please choose an employee.'));
  const employee = ctx.company.records('employee').get(id);
  if (!employee) throw unprocessable(NOT_FOUND);
  if (text(currentEmployee(ctx)?.id) === employee.id) return employee;
  if (roleIdOf(currentRole(ctx)) === 'STAFF' || !READERS.some((code) => hasPermission(ctx, code))) throw unprocessable(NOT_FOUND);
  if (!employeeInScope(managerScope(callerOf(ctx)), employee.data)) throw unprocessable(NOT_FOUND);
  return employee;
}

/** The scheduled shifts of the employee in the period: each shift's planned hours and its day. */
function planned(ctx: Ctx, employeeId: string, from: string, to: string): { date: string; hours: number }[] {
  const shiftOf = shiftLookup(ctx.company);
  return placements(ctx.company, { field: 'date', from, to })
    .filter((p) => p.employee_id === employeeId)
    .map((p) => {
      const shift: JsonObject = { ...(shiftOf(p.shift_id) ?? {}), ...(isObject(p.shift_data) ? p.shift_data : {}) };
      // The shift worked from its start to its end: its planned hours less the break.
      return { date: text(p.date), hours: dayFigures({ ...shift, time_formula_type: 'REAL_WORKING_TIME' }, shift.time_start, shift.time_end, false).workHours };
    });
}

/** The attendance the salary counts (rejected ones left out), with each one's hours as the payslip counts them. */
function worked(ctx: Ctx, employeeId: string, from: string, to: string): { date: string; hours: number }[] {
  const shiftOf = shiftLookup(ctx.company);
  return ctx.company
    .records('timekeeping')
    .find({ where: [{ field: 'date', from, to }, { field: 'employee_id', in: [employeeId] }] })
    .filter((r) => r.data.status_report !== 'REJECT')
    .map((r) => {
      const shift: JsonObject = { ...(shiftOf(r.data.shift_id) ?? {}), ...(isObject(r.data.shift_data) ? r.data.shift_data : {}) };
      const log = isObject(r.data.edit_log) ? r.data.edit_log : null;
      return { date: text(r.data.date), hours: dayFigures(shift, log?.time_check_in ?? r.data.checkin_time, log?.time_check_out ?? r.data.checkout_time, false).workHours };
    });
}

/** Approved leave in the period: a shift off counts once on its day, a day off by its days in the period. */
function leaveShifts(ctx: Ctx, employeeId: string, from: string, to: string): number {
  return ctx.company
    .records(LEAVE)
    .find({ where: [{ field: 'employee_id', in: [employeeId] }] })
    .filter((r) => r.data.status_id === 'APPROVE')
    .reduce((sum, r) => {
      if (r.data.type === 'SHIFT_OFF') {
        const day = text(r.data.date_start_off);
        return sum + (day >= from && day <= to ? 1 : 0);
      }
      return sum + leaveDaysWithin(r.data, from, to);
    }, 0);
}

/** Whether the employee is paid by several stores in the period: payslip parts of more than one store. */
function paidByStores(ctx: Ctx, employeeId: string, from: string): boolean {
  const stores = new Set(
    ctx.company
      .records(PAYSLIP)
      .find({ where: [{ field: 'from_date', in: [from] }, { field: 'employee_id', in: [employeeId] }] })
      .map((p) => text(p.data.store_id)),
  );
  return stores.size > 1;
}

function employeeSummary(ctx: Ctx): JsonObject {
  const { from, to } = payCycle(queryString(ctx, 'from_date'), queryString(ctx, 'to_date'));
  const employee = subjectOf(ctx);
  const id = employee.id;
  const config = salaryConfig(ctx.company);
  const hoursPerDay = numberOf(employee.data.fulltime_number_hour_per_workday) || numberOf(config.fulltime_number_hour_per_workday) || 8;
  const fullTime = employee.data.type_id === 'FULLTIME';
  const plan = planned(ctx, id, from, to);
  const done = worked(ctx, id, from, to);
  const byDay = new Map<string, number>();
  for (const w of done) byDay.set(w.date, (byDay.get(w.date) ?? 0) + w.hours);
  const workDays = [...byDay.values()].reduce((sum, hours) => sum + Math.min(1, hours / hoursPerDay), 0);
  const late = ownLateAndEarly(ctx, id, from, to);
  return {
    employee_id: id,
    from_date: from,
    to_date: to,
    type_id: text(employee.data.type_id) || null,
    is_salary_multi_store: paidByStores(ctx, id, from),
    total_work_time_plan_decimal: round2(plan.reduce((sum, p) => sum + p.hours, 0)),
    // Shifts for shift-based employees, days for full-time ones.
    total_shift_day_plan: fullTime ? new Set(plan.map((p) => p.date)).size : plan.length,
    work_time_decimal_calculate: round2(done.reduce((sum, w) => sum + w.hours, 0)),
    total_shift_day_reality: done.length,
    work_numbers: round2(workDays),
    total_go_late: late.count_go_late,
    total_go_late_time_mins: late.time_go_late,
    total_go_late_time_decimal: late.time_go_late_decimal,
    total_leave_early: late.count_leave_early,
    total_leave_early_time_mins: late.time_leave_early,
    total_leave_early_time_decimal: late.time_leave_early_decimal,
    total_shift_day_off: leaveShifts(ctx, id, from, to),
  };
}

export const workSummaryRoutes: Route[] = [
  // Who may read whose figures is checked in the handler: everyone may read their own.
  { method: 'GET', path: '/salary/report/salary-employee-summary', handler: employeeSummary },
];
