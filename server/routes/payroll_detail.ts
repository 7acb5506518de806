// An employee's pay explained: by store for a cycle, day by day, and shift by
// shift on one day. The figures come from the same attendance and payslip
// figures as the payslips (`payslipFigures`), and each cycle line of the
// payslip (time worked, allowances, penalties, vouchers) is spread over the
// days so that the days of a cycle add up to its payslip.
//
// Money keys go only to a caller who may see that salary: their own with
// "EMPLOYEE.VIEW_SALARY_PERSONAL", anyone else's with
// "EMPLOYEE.VIEW_SALARY_MANAGED" within the stores they manage.
import { currentEmployee, currentRole, hasPermission, roleIdOf } from '../auth';
import type { CompanyData, JsonObject, StoredRecord } from '../db';
import { badRequest, said, unprocessable } from '../envelope';
import { isObject, queryString, type Ctx, type Handler, type Route } from '../routing';
import { cycleInputs, PAYSLIP, payslipFigures, type CycleInputs } from './payroll';
import { kpiOfCycle } from './salary_kpi';
import { vouchersOf, type VoucherShare } from './salary_vouchers';
import { dayFigures } from './timekeeping_reports';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

const numberOf = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
const round2 = (n: number) => Math.round(n * 100) / 100;

function periodOf(ctx: Ctx): { from: string; to: string } {
  const from = queryString(ctx, 'from_date') ?? '';
  const to = queryString(ctx, 'to_date') ?? '';
  if (!DATE.test(from) || !DATE.test(to) || from > to) throw unprocessable(said('Khoảng thời gian không hợp lệ.', 'The period is not valid.'));
  return { from, to };
}

const notFoundEmployee = () => unprocessable(said('Không tìm thấy nhân viên.', 'The employee was not found.'));

/**
 * The employee a breakdown is asked for, and whether the caller may see its
 * money. Anyone may read their own figures; another employee's need the
 * managed-salary right and, for store and department managers, one of their stores.
 */
function subjectOf(ctx: Ctx): { employee: StoredRecord; money: boolean; storeId: string | null } {
  const id = queryString(ctx, 'employee_id') ?? '';
  const employee = ctx.company.records('employee').get(id);
  if (!employee) throw notFoundEmployee();
  const rawStore = queryString(ctx, 'store_id');
  const storeId = rawStore === undefined || rawStore === '' || rawStore.toLowerCase() === 'all' ? null : rawStore;
  const me = currentEmployee(ctx);
  if (me && me.id === employee.id) return { employee, money: hasPermission(ctx, 'EMPLOYEE.VIEW_SALARY_PERSONAL'), storeId };
  if (!hasPermission(ctx, 'EMPLOYEE.VIEW_SALARY_MANAGED')) throw notFoundEmployee();
  const role = roleIdOf(currentRole(ctx));
  if (role === 'STORE_MANAGER' || role === 'DEPARTMENT_MANAGER') {
    const own = Array.isArray(me?.store_working_id) ? (me.store_working_id as string[]) : [];
    const theirs = [employee.data.store_id, ...(Array.isArray(employee.data.store_working_id) ? employee.data.store_working_id : [])];
    if (!theirs.some((s) => typeof s === 'string' && own.includes(s))) throw notFoundEmployee();
    if (storeId !== null && !own.includes(storeId)) throw notFoundEmployee();
  }
  return { employee, money: true, storeId };
}

/** Drops the money keys of a row for a caller who may not see them. */
function withoutMoney(row: JsonObject, keys: readonly string[]): JsonObject {
  const copy: JsonObject = { ...row };
  for (const key of keys) delete copy[key];
  return copy;
}

/** The employee's attendance of the period (rejected drafts left out), by store when one is given, in date order. */
function attendanceOf(company: CompanyData, employeeId: string, storeId: string | null, from: string, to: string): JsonObject[] {
  return company
    .records('timekeeping')
    .find({ where: [{ field: 'date', from, to }, { field: 'employee_id', in: [employeeId] }, ...(storeId === null ? [] : [{ field: 'store_id', in: [storeId] }])] })
    .filter((r) => r.data.status_report !== 'REJECT')
    .map((r): JsonObject => ({ ...r.data, id: r.id }))
    .sort((a, b) => textOf(a.date).localeCompare(textOf(b.date)) || textOf(a.checkin_time).localeCompare(textOf(b.checkin_time)));
}

/** The inputs of one day's figures: the cycle's standard time and shifts, no cycle-wide lines. */
function dayInputs(inputs: CycleInputs): CycleInputs {
  return { ...inputs, allowances: [], vouchers: () => ({ plus: 0, minus: 0 }) };
}

/** The arrival and leave code of check-in and check-out times against a shift ("GO_OK-LEAVE_OK", "GO_LATE-", …). */
export function statusCode(shift: JsonObject, checkIn: unknown, checkOut: unknown): string {
  if (typeof checkIn !== 'string' || checkIn === '') return '';
  const f = dayFigures(shift, checkIn, checkOut, false);
  const arrival = f.lateHours > 0 ? 'GO_LATE' : 'GO_OK';
  const leave = typeof checkOut !== 'string' || checkOut === '' ? '' : f.earlyHours > 0 ? 'LEAVE_EARLY' : 'LEAVE_OK';
  return `${arrival}-${leave}`;
}

const DAY_MONEY = [
  'coefficient_money',
  'coefficient_data',
  'total_salary_by_work_time',
  'total_allowance_of_date',
  'plus_money',
  'plus_data',
  'total_fine_of_date',
  'minus_money',
  'minus_data',
  'total_salary_real_receive_of_date',
  'salary_day_off_data',
];

/** The payslips of the cycle starting `from` the rows stand for (one store, or every store). */
function payslipsOf(company: CompanyData, employeeId: string, storeId: string | null, from: string): JsonObject[] {
  return company
    .records(PAYSLIP)
    .find({ where: [{ field: 'employee_id', in: [employeeId] }] })
    .map((r) => r.data)
    .filter((p) => p.from_date === from && (storeId === null || p.store_id === storeId));
}

/** Spreads `total` over the rows by weight (the last row takes what rounding leaves). */
function spread(rows: JsonObject[], key: string, total: number, weight: (row: JsonObject) => number): void {
  if (rows.length === 0) return;
  const weights = rows.map(weight);
  const sum = weights.reduce((a, b) => a + b, 0);
  let given = 0;
  rows.forEach((row, i) => {
    const share = i === rows.length - 1 ? total - given : Math.round(sum > 0 ? (total * weights[i]) / sum : 0);
    row[key] = numberOf(row[key]) + share;
    given += share;
  });
}

const voucherView = (v: VoucherShare): JsonObject => ({ ...v.record, title: v.title, money: v.money });

/**
 * The day rows of an employee's period (one store or every store): hours from
 * the attendance, each day's pay for its hours and its penalties as the
 * payslip figures them, date vouchers on their day. When the period is a
 * payslip's cycle, what the payslip holds beyond the days (allowances, cycle
 * vouchers, rounding) is spread over the worked days so they add up to it.
 */
export function dayRows(company: CompanyData, employee: StoredRecord, storeId: string | null, from: string, to: string): JsonObject[] {
  const inputs = cycleInputs(company, from, to);
  const perDay = dayInputs(inputs);
  const records = attendanceOf(company, employee.id, storeId, from, to);
  const byDay = new Map<string, JsonObject[]>();
  for (const r of records) byDay.set(`${textOf(r.date)}|${textOf(r.store_id)}`, [...(byDay.get(`${textOf(r.date)}|${textOf(r.store_id)}`) ?? []), r]);
  const vouchers = vouchersOf(company, employee.id, storeId, from, to, numberOf(employee.data.salary));
  const rows: JsonObject[] = [];
  for (const [key, list] of byDay) {
    const [date, store] = key.split('|');
    const f = payslipFigures(employee.data, employee.id, store || null, list, perDay);
    const hours = f.work_hours;
    const overtime = list.reduce((sum, r) => sum + (isObject(r.shift_data) && r.shift_data.is_overtime === true ? numberOf(f.work_hours) / list.length : 0), 0);
    const coefficient = list.reduce((sum, r) => sum + numberOf(r.coefficient_money), 0);
    const plus = vouchers.filter((v) => v.plus && v.record.apply_time_type === 'DATE' && v.record.from_date === date && v.record.store_id === store);
    const minus = vouchers.filter((v) => !v.plus && v.record.apply_time_type === 'DATE' && v.record.from_date === date && v.record.store_id === store);
    rows.push({
      date,
      store_id: store,
      employee_id: employee.id,
      is_off_part_day: list.some((r) => r.is_off_part_day === true),
      salary_day_off_data: list.flatMap((r) => (Array.isArray(r.salary_day_off_data) ? r.salary_day_off_data : [])),
      shift_day_reality: list.length,
      work_time_decimal: hours,
      work_time_decimal_normal: round2(hours - overtime),
      work_time_decimal_overtime: round2(overtime),
      work_time_decimal_calculate: hours,
      coefficient_money: coefficient,
      coefficient_data: list.flatMap((r) => (Array.isArray(r.coefficient_detail) ? r.coefficient_detail : [])),
      total_salary_by_work_time: f.salary_by_work_time,
      total_allowance_of_date: 0,
      plus_money: plus.reduce((s, v) => s + v.money, 0),
      plus_data: plus.map(voucherView),
      total_fine_of_date: f.fine_money,
      minus_money: minus.reduce((s, v) => s + v.money, 0),
      minus_data: minus.map(voucherView),
    });
  }
  rows.sort((a, b) => textOf(a.date).localeCompare(textOf(b.date)) || textOf(a.store_id).localeCompare(textOf(b.store_id)));
  const slips = payslipsOf(company, employee.id, storeId, from);
  if (slips.length > 0 && rows.length > 0) {
    const total = (key: string) => slips.reduce((s, p) => s + numberOf(p[key]), 0);
    const hoursOf = (row: JsonObject) => numberOf(row.work_time_decimal);
    const left = (key: string, dayKey: string) => total(key) - rows.reduce((s, r) => s + numberOf(r[dayKey]), 0);
    // The cycle's vouchers show on the last day; the rest of each line is spread by the hours.
    const last = rows[rows.length - 1];
    for (const v of vouchers.filter((x) => x.record.apply_time_type !== 'DATE')) {
      const list = (v.plus ? last.plus_data : last.minus_data) as JsonObject[];
      list.push(voucherView(v));
    }
    // Coefficient pay is part of the pay for the time worked.
    spread(rows, 'total_salary_by_work_time', left('salary_by_work_time', 'total_salary_by_work_time') - rows.reduce((s, r) => s + numberOf(r.coefficient_money), 0), hoursOf);
    spread(rows, 'total_allowance_of_date', left('allowance_money', 'total_allowance_of_date'), hoursOf);
    spread(rows, 'total_fine_of_date', left('fine_money', 'total_fine_of_date'), hoursOf);
    spread(rows, 'plus_money', left('plus_money', 'plus_money'), () => 0);
    spread(rows, 'minus_money', left('minus_money', 'minus_money'), () => 0);
  }
  for (const row of rows) {
    row.total_salary_real_receive_of_date =
      numberOf(row.total_salary_by_work_time) + numberOf(row.total_allowance_of_date) + numberOf(row.plus_money) + numberOf(row.coefficient_money) - numberOf(row.total_fine_of_date) - numberOf(row.minus_money);
  }
  // What the payslip counts beyond the day lines (KPI pay, union fee) is spread over what the days receive.
  if (slips.length > 0 && rows.length > 0) {
    const gross = slips.reduce((s, p) => s + numberOf(p.salary_gross), 0);
    spread(rows, 'total_salary_real_receive_of_date', gross - rows.reduce((s, r) => s + numberOf(r.total_salary_real_receive_of_date), 0), (r) => numberOf(r.work_time_decimal));
  }
  return rows;
}

const employeeByDate: Handler = (ctx) => {
  const { from, to } = periodOf(ctx);
  const { employee, money, storeId } = subjectOf(ctx);
  const rows = dayRows(ctx.company, employee, storeId, from, to);
  return money ? rows : rows.map((r) => withoutMoney(r, DAY_MONEY));
};

const SHIFT_MONEY = [
  'salary_calculate_value',
  'salary',
  'allowance_money',
  'fine_go_late',
  'fine_leave_early',
  'fine_forgot_checkin',
  'fine_forgot_checkout',
  'fine_forgot_task',
  'detail_fine_forgot_task',
  'coefficient_value',
  'coefficient_money',
  'coefficient_data',
  'salary_real_receive',
];

/** One attendance record as the shift breakdown reads it, with its pay (`data_salary`). */
function shiftEntry(employee: StoredRecord, record: JsonObject, inputs: CycleInputs, money: boolean): JsonObject {
  const shift: JsonObject = { ...(inputs.shiftOf(record.shift_id) ?? {}), ...(isObject(record.shift_data) ? record.shift_data : {}) };
  const log = isObject(record.edit_log) ? record.edit_log : null;
  const checkIn = log?.time_check_in ?? record.checkin_time;
  const checkOut = log?.time_check_out ?? record.checkout_time;
  const fined = record.source !== 'MANAGER_ADDITIONAL_WITHOUT_FINE';
  const f = dayFigures(shift, checkIn, checkOut, fined);
  const pay = payslipFigures(employee.data, employee.id, textOf(record.store_id) || null, [record], inputs);
  const hoursPerDay = inputs.hoursPerDay || 8;
  const standard = inputs.standardDays > 0 ? inputs.standardDays : 26;
  const task = numberOf(record.fine_forgot_task);
  const coefficient = numberOf(record.coefficient_money);
  const validLate = record.is_valid_go_late === true;
  const lateFine = validLate ? 0 : f.lateFine;
  const data: JsonObject = {
    work_time_decimal: f.workHours,
    go_out_data: isObject(record.go_out_data) ? record.go_out_data : null,
    salary_calculate_value: pay.salary_by_work_time,
    salary: Math.round(numberOf(employee.data.salary) / (standard * hoursPerDay)),
    allowance_money: 0,
    fine_go_late: lateFine,
    is_valid_go_late: validLate,
    fine_leave_early: f.earlyFine,
    is_valid_leave_early: false,
    fine_forgot_checkin: 0,
    fine_forgot_checkout: 0,
    fine_forgot_task: task,
    detail_fine_forgot_task: Array.isArray(record.detail_fine_forgot_task) ? record.detail_fine_forgot_task : [],
    coefficient_value: isObject(record.coefficient_data) ? numberOf(record.coefficient_data.coefficient_value) : 0,
    coefficient_money: coefficient,
    coefficient_data: Array.isArray(record.coefficient_detail) ? record.coefficient_detail : [],
    salary_real_receive: pay.salary_by_work_time + coefficient - lateFine - f.earlyFine - task,
  };
  return {
    id: record.id,
    is_log: record.is_log === true,
    time_check_in: typeof record.checkin_time === 'string' ? record.checkin_time : null,
    time_check_out: typeof record.checkout_time === 'string' ? record.checkout_time : null,
    status: statusCode(shift, record.checkin_time, record.checkout_time),
    employee_info_log: isObject(record.employee_info_log) ? record.employee_info_log : null,
    source: textOf(record.source),
    shift_data: shift,
    data_salary: money ? data : withoutMoney(data, SHIFT_MONEY),
  };
}

const detailSalaryByDate: Handler = (ctx) => {
  const { from, to } = periodOf(ctx);
  const { employee, money, storeId } = subjectOf(ctx);
  const inputs = dayInputs(cycleInputs(ctx.company, from, to));
  const byDay = new Map<string, JsonObject[]>();
  for (const r of attendanceOf(ctx.company, employee.id, storeId, from, to)) byDay.set(textOf(r.date), [...(byDay.get(textOf(r.date)) ?? []), r]);
  return [...byDay].map(([date, list]) => ({ date, details: list.map((r) => shiftEntry(employee, r, inputs, money)) }));
};

/** Per store of the period: the hours, shifts, working days and overtime that count for the salary. */
const employeeByStore: Handler = (ctx) => {
  const { from, to } = periodOf(ctx);
  const { employee } = subjectOf(ctx);
  const rows = dayRows(ctx.company, employee, null, from, to);
  const names = new Map(ctx.company.records('store').list().map((s) => [s.id, textOf(s.data.store_name)]));
  const stores = new Map<string, JsonObject>();
  for (const row of rows) {
    const id = textOf(row.store_id);
    const entry = stores.get(id) ?? { store_id: id, store_name: names.get(id) ?? '', work_time_decimal_calculate: 0, shift_day_reality: 0, work_numbers: 0, work_time_decimal_overtime: 0 };
    entry.work_time_decimal_calculate = round2(numberOf(entry.work_time_decimal_calculate) + numberOf(row.work_time_decimal_calculate));
    entry.shift_day_reality = numberOf(entry.shift_day_reality) + numberOf(row.shift_day_reality);
    entry.work_numbers = numberOf(entry.work_numbers) + 1;
    entry.work_time_decimal_overtime = round2(numberOf(entry.work_time_decimal_overtime) + numberOf(row.work_time_decimal_overtime));
    stores.set(id, entry);
  }
  return [...stores.values()];
};

/**
 * The KPI pay of a cycle: the evaluation behind it, the hours worked at the
 * store and how the pay was reached; an empty map when the cycle has no
 * evaluation.
 */
const cycleKpi: Handler = (ctx) => {
  const { from, to } = periodOf(ctx);
  const { employee, money, storeId } = subjectOf(ctx);
  const { evaluation, pay, formula } = kpiOfCycle(ctx.company, employee, storeId, from, to);
  if (evaluation === null) return {};
  const hours = payslipFigures(employee.data, employee.id, storeId, attendanceOf(ctx.company, employee.id, storeId, from, to), dayInputs(cycleInputs(ctx.company, from, to))).work_hours;
  const reply: JsonObject = {
    employee_salary_kpi: pay,
    work_time_decimal_calculate: hours,
    kpi_rate_cycle: { id: evaluation.id ?? null, rate_name: evaluation.rate_name ?? '', rate_desc: evaluation.rate_desc ?? '', rate_percent: evaluation.rate_percent ?? 0 },
    formulas: formula,
  };
  return money ? reply : withoutMoney(reply, ['employee_salary_kpi', 'formulas']);
};

/** The addition ("PLUS") or deduction ("MINUS") vouchers of a cycle, each with what it counts for the employee. */
const cycleVouchers: Handler = (ctx) => {
  const { from, to } = periodOf(ctx);
  const type = queryString(ctx, 'type');
  if (type !== 'PLUS' && type !== 'MINUS') throw badRequest(said('Loại phiếu không hợp lệ.', 'The voucher kind is not valid.'));
  const { employee, money, storeId } = subjectOf(ctx);
  const rows = vouchersOf(ctx.company, employee.id, storeId, from, to, numberOf(employee.data.salary))
    .filter((v) => v.plus === (type === 'PLUS'))
    .map(voucherView);
  return money ? rows : rows.map((r) => withoutMoney(r, ['money', 'value']));
};

export const payrollDetailRoutes: Route[] = [
  { method: 'GET', path: '/salary/finalization/salary-kpi-by-cycle', handler: cycleKpi },
  { method: 'GET', path: '/salary/finalization/plus-minus-by-cycle', handler: cycleVouchers },
  { method: 'GET', path: '/salary/finalization/employee-store-detail', handler: employeeByStore },
  { method: 'GET', path: '/salary/report/employee-by-date', handler: employeeByDate },
  { method: 'GET', path: '/salary/report/employee-detail-salary', handler: detailSalaryByDate },
];
