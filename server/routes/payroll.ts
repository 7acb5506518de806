// Payslips (record kind "payslip"): one per employee, pay cycle and store, made
// by the recalculation of a cycle, read by the company's and a store's payroll
// lists and the store's summary, and moved through their states by the bulk
// actions: sent for confirmation, withdrawn, paid, payment cancelled.
import { currentEmployee, currentRole, hasPermission, requirePermission, roleIdOf } from '../auth';
import type { CompanyData, JsonObject, StoredRecord, Where } from '../db';
import { badRequest, forbidden, said, unprocessable, type Said } from '../envelope';
import { body, foldText, isObject, paged, queryString, todayText, type Ctx, type Route } from '../routing';
import { salaryConfig } from './company';
import { LEVEL } from './levels';
import { ALL_STORE_REFUSED, isAllStore, requireStore, requireStoreScope } from './organisation';
import { SALARY_ALLOWANCE } from './salary_rules';
import { cycleKpiPay } from './salary_kpi';
import { cycleDeductions, SALARY_HOLD_HISTORY, type CycleDeductions } from './salary_holds';
import { accumulatedFines, SALARY_FINE, shiftFines, type AttendanceFacts, type FineLine } from './salary_fines';
import { coefficientPay, SALARY_COEFFICIENT, type CoefficientLine } from './salary_coefficients';
import { storeVouchers, voucherTotals } from './salary_vouchers';
import { shiftLookup } from './schedule_records';
import { dayFigures } from './timekeeping_reports';
import { readEmployeePayslip } from './payslip_employee';
import { PayReach } from './scope';
import { SALARY_ADVANCE } from './salary_advance';
import { cutHoldings, monthShareOf, settlePayslip, type EmployeeFacts, type PayFigures, type Region } from '../domain/payslip';

export const PAYSLIP = 'payslip';

export const PAYSLIP_STATUSES = ['UNPAID', 'SENT_PAYSLIP', 'CONFIRMED_PAYSLIP', 'PARTLY_PAID', 'PAID'] as const;

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The pay cycle a query names: two "yyyy-MM-dd" days in order, else refused. */
export function cycleOf(ctx: Ctx): { from: string; to: string } {
  const from = queryString(ctx, 'from_date') ?? '';
  const to = queryString(ctx, 'to_date') ?? '';
  if (!DATE.test(from) || !DATE.test(to) || from > to) throw unprocessable(said('Kỳ lương không hợp lệ.', 'The pay cycle is not valid.'));
  return { from, to };
}

function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A payslip's figures: its lines, what they add up to, and what is still to pay. */
export interface PayslipFigures extends JsonObject {
  /** The salary for the time worked against the cycle's standard days, with the pay coefficients' extra. */
  salary_by_work_time: number;
  /** What the pay coefficients (holidays, special hours) add over the plain hourly pay. */
  coefficient_money: number;
  allowance_money: number;
  /** Addition vouchers. */
  plus_money: number;
  /** The fines of the attendance under the company's fine rules (plain and accumulated), and forgotten-task fines. */
  fine_money: number;
  /** Deduction vouchers. */
  minus_money: number;
  salary_kpi: number;
  salary_union: number;
  /** The pay lines added up: time worked + allowances + additions + KPI − penalties − deductions. */
  salary_gross: number;
  refund_salary_hold: number;
  salary_hold: number;
  /** By hold rule: what the cycle holds ("held") and pays back of past cycles' holdings ("refunded"). */
  hold_detail: JsonObject[];
  /** Salary advances approved against the cycle at the store. */
  advance_money: number;
  /** The employee's insurance by kind (the home store's payslip only). */
  insurance_detail_of_employee: JsonObject;
  /** The income tax by bracket (the home store's payslip only, on the income of every store's). */
  tax_detail_of_employee: JsonObject;
  taxable_income: number;
  /** What the payslip pays: gross − insurance − tax − union fee − advances − held + refunded, never below 0. */
  salary_total: number;
  /** What the deductions exceed the pay by: owed by the employee, carried on the payslip. */
  salary_debt: number;
  work_days: number;
  work_hours: number;
  standard_days: number;
  /** The salary insurance is paid on, capped (insured employees only). */
  salary_insurance: number;
  /** The company's insurance by kind, what it comes to, and what the employee costs the company with it. */
  insurance_detail_of_company: JsonObject;
  insurance_of_company: number;
  company_total_include_insurance: number;
}

/** The stand-in's companies are taken to work in the first minimum-wage region (the large cities). */
const REGION: Region = 'I';

/** What a cycle's figures read besides the employee: the standard time, the rules, the shifts, vouchers. */
export interface CycleInputs {
  from: string;
  to: string;
  /** The day the figures are made: a missing check-out counts as forgotten only on an earlier day. */
  today: string;
  standardDays: number;
  hoursPerDay: number;
  allowances: JsonObject[];
  shiftOf: (id: unknown) => JsonObject | undefined;
  /** Addition and deduction vouchers of an employee at a store in the cycle (a percentage of `salary`). */
  vouchers: (employeeId: string, storeId: string | null, salary: number) => { plus: number; minus: number };
  /** The plain fines (late, early, a forgotten check-in or check-out) of one attendance as it is fined. */
  shiftFines: (attendance: AttendanceFacts) => FineLine[];
  /** The accumulated fines (ladders) of an employee's fined attendance of the cycle. */
  ladders: (attendance: AttendanceFacts[]) => number;
  /** What the pay coefficients add to one attendance over its plain pay at the hourly wage. */
  coefficient: (attendance: AttendanceFacts & { shiftId: string }, hourlyWage: number) => CoefficientLine | null;
  /** The KPI pay of an employee's evaluation of the cycle at a store. */
  kpi: (employee: JsonObject, employeeId: string, storeId: string | null) => number;
  /** The union fee, the held amount and the refund of held money of an employee at a store in the cycle. */
  deductions: CycleDeductions;
  /** The salary advances approved against the cycle of an employee at a store. */
  advances: (employeeId: string, storeId: string | null) => number;
  /** What an employee's payslips of the cycle at other stores pay (their gross), for the income tax. */
  otherGross: (employeeId: string, storeId: string | null) => number;
}

/** One attendance of the cycle as the payslip counts it. */
interface Worked {
  date: string;
  shiftId: string | null;
  hours: number;
  /** Its plain and forgotten-task fines. */
  fine: number;
  /** What its pay coefficients add. */
  coefficient: number;
  /** The attendance as the fines see it (null: added by a manager without fines). */
  fined: AttendanceFacts | null;
  late: boolean;
  early: boolean;
  lateMinutes: number;
  earlyMinutes: number;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

const timeOf = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** One attendance's fines by kind and its pay coefficient, as the payslip counts them. */
export interface AttendanceCharges {
  /** Hours worked against the shift. */
  hours: number;
  lateHours: number;
  earlyHours: number;
  /** The plain fines by fine type ("GO_LATE", "LEAVE_EARLY", "FORGOT_CHECKIN", "FORGOT_CHECKOUT"). */
  fines: Record<string, number>;
  /** The forgotten-task fine stored with the attendance. */
  task: number;
  /** The coefficient that adds the most over the plain hourly pay, if any. */
  coefficient: CoefficientLine | null;
  /** The attendance as the fines see it (null: added by a manager without fines). */
  fined: AttendanceFacts | null;
}

/** The hourly wage of an employee: a part-time day rate by the hours of a day, else the monthly salary by the standard hours. */
export function hourlyWageOf(employee: JsonObject, inputs: CycleInputs): number {
  const hoursPerDay = numberOf(employee.fulltime_number_hour_per_workday) || inputs.hoursPerDay || 8;
  const standard = inputs.standardDays > 0 ? inputs.standardDays : 26;
  const dayRate = numberOf(employee.parttime_salary_by_day);
  return employee.type_id === 'PARTTIME' && dayRate > 0 ? dayRate / hoursPerDay : numberOf(employee.salary) / (standard * hoursPerDay);
}

/**
 * One attendance of an employee at a store against its shift (a manager's
 * correction over the checked times): its hours, fines and coefficient. A late
 * arrival within the shift's grace or permitted beforehand ("is_valid_go_late")
 * is fined as on time, an early leave the same ("is_valid_leave_early"); an
 * attendance a manager added without fines is not fined at all.
 */
export function attendanceCharges(record: JsonObject, employee: JsonObject & { id: string }, storeId: string | null, inputs: CycleInputs, hourlyWage = hourlyWageOf(employee, inputs)): AttendanceCharges {
  const r = record;
  const shift: JsonObject = { ...(inputs.shiftOf(r.shift_id) ?? {}), ...(isObject(r.shift_data) ? r.shift_data : {}) };
  const log = isObject(r.edit_log) ? r.edit_log : null;
  const checkin = timeOf(log?.time_check_in ?? r.checkin_time);
  const checkout = timeOf(log?.time_check_out ?? r.checkout_time);
  const f = dayFigures(shift, checkin, checkout, false);
  const facts: AttendanceFacts = { employee, storeId, date: textOf(r.date), shiftStart: textOf(shift.time_start), shiftEnd: textOf(shift.time_end), checkin, checkout };
  const fined: AttendanceFacts | null =
    r.source === 'MANAGER_ADDITIONAL_WITHOUT_FINE'
      ? null
      : {
          ...facts,
          checkin: checkin !== null && (r.is_valid_go_late === true || f.lateHours === 0) ? facts.shiftStart || checkin : checkin,
          checkout: checkout !== null && (r.is_valid_leave_early === true || f.earlyHours === 0) ? facts.shiftEnd || checkout : checkout,
        };
  const fines: Record<string, number> = {};
  for (const line of fined === null ? [] : inputs.shiftFines(fined)) fines[line.fineType] = (fines[line.fineType] ?? 0) + line.money;
  return {
    hours: f.workHours,
    lateHours: f.lateHours,
    earlyHours: f.earlyHours,
    fines,
    task: fined === null ? 0 : numberOf(r.fine_forgot_task),
    coefficient: typeof r.shift_id === 'string' ? inputs.coefficient({ ...facts, shiftId: r.shift_id }, hourlyWage) : null,
    fined,
  };
}

/** The employee's attendance of a store in the cycle (rejected drafts left out), as the payslip counts it. */
function workedOf(records: JsonObject[], inputs: CycleInputs, employee: JsonObject & { id: string }, storeId: string | null, hourlyWage: number): Worked[] {
  return records.map((r) => {
    const c = attendanceCharges(r, employee, storeId, inputs, hourlyWage);
    return {
      date: textOf(r.date),
      shiftId: typeof r.shift_id === 'string' ? r.shift_id : null,
      hours: c.hours,
      fine: Object.values(c.fines).reduce((sum, v) => sum + v, 0) + c.task,
      coefficient: c.coefficient?.extra ?? 0,
      fined: c.fined,
      late: c.lateHours > 0,
      early: c.earlyHours > 0,
      lateMinutes: Math.round(c.lateHours * 60),
      earlyMinutes: Math.round(c.earlyHours * 60),
    };
  });
}

/** Whether a rule's applicability keys take in the employee at the store. */
export function ruleApplies(rule: JsonObject, employee: JsonObject, employeeId: string, storeId: string | null): boolean {
  const inList = (list: unknown, id: unknown) => !Array.isArray(list) || (typeof id === 'string' && list.includes(id));
  if (!inList(rule.arr_store_id, storeId) || !inList(rule.arr_dept_id, employee.dept_id)) return false;
  const ids = (v: unknown) => (Array.isArray(v) ? v : []);
  if (ids(rule.arr_employee_id_exclude).includes(employeeId)) return false;
  const group = rule.employee_group_apply;
  if (group === 'SPECIFICALLY' && !ids(rule.arr_employee_id).includes(employeeId)) return false;
  if ((group === 'FULLTIME' || group === 'PARTTIME') && (employee.type_id ?? 'FULLTIME') !== group) return false;
  const probation = typeof employee.probation_id === 'string' && employee.probation_id !== '';
  if (rule.employee_type_apply === 'OFFICIAL' && probation) return false;
  if (rule.employee_type_apply === 'PROBATIONARY' && !probation) return false;
  return true;
}

/** Whether the employee's birthday (month and day) falls in the cycle. */
function birthdayWithin(dob: unknown, from: string, to: string): boolean {
  const m = typeof dob === 'string' ? /^\d{4}-(\d{2}-\d{2})/.exec(dob) : null;
  if (!m) return false;
  for (let year = Number(from.slice(0, 4)); year <= Number(to.slice(0, 4)); year++) {
    const day = `${year}-${m[1]}`;
    if (day >= from && day <= to) return true;
  }
  return false;
}

/** Monday of a date's week, as the week's key. */
function weekOf(date: string): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() - ((d.getUTCDay() + 6) % 7));
  return d.toISOString().slice(0, 10);
}

/**
 * One allowance rule's amount for the cycle's attendance: a monthly rule once
 * its condition of days or minutes is met (in part by its share when partial
 * payment is allowed; a dedication rule only within its late and early limits),
 * a daily rule per day worked, a shift rule per qualifying shift (or per day
 * with one), a weekly rule per week worked, a birthday rule once when the
 * birthday falls in the cycle. A rule with no cycle of these pays nothing.
 */
export function allowanceAmount(rule: JsonObject, employee: JsonObject, worked: Worked[], from: string, to: string): number {
  const value = typeof rule.value === 'number' ? rule.value : 0;
  const days = new Set(worked.filter((w) => w.hours > 0).map((w) => w.date));
  const minutes = Math.round(worked.reduce((sum, w) => sum + w.hours, 0) * 60);
  const need = typeof rule.condition_value === 'number' ? rule.condition_value : 0;
  if (rule.allowance_type === 'BIRTHDAY') return birthdayWithin(employee.dob, from, to) ? value : 0;
  switch (rule.cycle) {
    case 'MONTH': {
      if (rule.allowance_type === 'DILIGENT') {
        const limits = isObject(rule.other_config) && isObject(rule.other_config.diligent) ? rule.other_config.diligent : {};
        const late = Number(limits.max_go_late ?? Infinity);
        const early = Number(limits.max_leave_early ?? Infinity);
        const byTime = limits.type === 'TIME';
        const lateSeen = byTime ? worked.reduce((s, w) => s + w.lateMinutes, 0) : worked.filter((w) => w.late).length;
        const earlySeen = byTime ? worked.reduce((s, w) => s + w.earlyMinutes, 0) : worked.filter((w) => w.early).length;
        if (lateSeen > late || earlySeen > early) return 0;
      }
      const reached = rule.condition_type === 'WORK_DAY' ? days.size : minutes;
      if (need <= 0 || reached >= need) return value;
      return rule.is_allow_partial === true ? Math.round((value * reached) / need) : 0;
    }
    case 'DAY':
      return value * days.size;
    case 'SHIFT':
    case 'SHIFT_GROUP_BY_DAY': {
      const listed = textOf(rule.cycle_detail).split(',').filter((id) => id !== '');
      const qualifying = worked.filter((w) => (listed.length === 0 || (w.shiftId !== null && listed.includes(w.shiftId))) && w.hours * 60 >= need && w.hours > 0);
      return value * (rule.cycle === 'SHIFT' ? qualifying.length : new Set(qualifying.map((w) => w.date)).size);
    }
    case 'WEEK':
      return value * new Set([...days].map(weekOf)).size;
    default:
      return 0;
  }
}

/**
 * An employee's figures for a cycle at a store: a full-time salary by the days
 * worked (a day counts up to the standard hours of a day) against the cycle's
 * standard days; a part-time one by its day rate, else by the hour of the
 * monthly salary; the applying allowance rules; the attendance's penalties;
 * the vouchers; and for insured employees the company's insurance.
 */
export function payslipFigures(employee: JsonObject, employeeId: string, storeId: string | null, attendance: JsonObject[], inputs: CycleInputs): PayslipFigures {
  const salary = numberOf(employee.salary);
  const hoursPerDay = numberOf(employee.fulltime_number_hour_per_workday) || inputs.hoursPerDay || 8;
  const standard = inputs.standardDays > 0 ? inputs.standardDays : 26;
  const dayRate = numberOf(employee.parttime_salary_by_day);
  const worked = workedOf(attendance, inputs, { ...employee, id: employeeId }, storeId, hourlyWageOf(employee, inputs));
  const byDay = new Map<string, number>();
  for (const w of worked) byDay.set(w.date, (byDay.get(w.date) ?? 0) + w.hours);
  const dayShare = [...byDay.values()].reduce((sum, hours) => sum + Math.min(1, hours / hoursPerDay), 0);
  const hours = worked.reduce((sum, w) => sum + w.hours, 0);
  const coefficient = worked.reduce((sum, w) => sum + w.coefficient, 0);
  const byWorkTime =
    coefficient +
    (employee.type_id === 'PARTTIME'
      ? Math.round(dayRate > 0 ? dayRate * dayShare : (salary / (standard * hoursPerDay)) * hours)
      : Math.round((salary * dayShare) / standard));
  const allowance = inputs.allowances.filter((rule) => ruleApplies(rule, employee, employeeId, storeId)).reduce((sum, rule) => sum + allowanceAmount(rule, employee, worked, inputs.from, inputs.to), 0);
  const fine = worked.reduce((sum, w) => sum + w.fine, 0) + inputs.ladders(worked.flatMap((w) => (w.fined === null ? [] : [w.fined])));
  const { plus, minus } = inputs.vouchers(employeeId, storeId, salary);
  const kpi = inputs.kpi(employee, employeeId, storeId);
  // An employee whose salary is not calculated (the owner) pays no union fee and has nothing held or refunded.
  const { union, hold, refund, holdings } = employee.is_calculate_salary === false ? { union: 0, hold: 0, refund: 0, holdings: [] } : inputs.deductions(employee, employeeId, storeId);
  const home = (typeof employee.store_id === 'string' ? employee.store_id : null) === storeId;
  const pay = settlePayslip(
    { earnings: byWorkTime + allowance + plus + kpi, penalties: fine + minus, union, advances: inputs.advances(employeeId, storeId), hold, refund },
    home ? employeeFacts(employee) : null,
    { day: inputs.to, region: REGION, monthShare: monthShareOf(inputs.from, inputs.to) },
    home ? inputs.otherGross(employeeId, storeId) : 0,
  );
  return {
    salary_by_work_time: byWorkTime,
    coefficient_money: coefficient,
    allowance_money: allowance,
    plus_money: plus,
    fine_money: fine,
    minus_money: minus,
    salary_kpi: kpi,
    ...payFields(pay),
    hold_detail: cutHoldings(holdings, pay.hold).map((h) => ({ rule_id: h.ruleId, held: h.held, refunded: h.refunded })),
    work_days: Math.round(dayShare * 100) / 100,
    work_hours: Math.round(hours * 100) / 100,
    standard_days: standard,
  };
}

/** What the employee's own deductions read of the employee record: insurance (on the insured salary, else the salary), tax, dependants. */
export function employeeFacts(employee: JsonObject): EmployeeFacts {
  return {
    insured: employee.is_join_insurance === true,
    insuredSalary: numberOf(employee.salary_insurance) || numberOf(employee.salary),
    taxed: employee.is_join_tax === true,
    dependants: Array.isArray(employee.dependent_info) ? employee.dependent_info.length : 0,
  };
}

/** The settled figures under the payslip's keys. */
export function payFields(pay: PayFigures) {
  return {
    salary_union: pay.union,
    salary_gross: pay.gross,
    refund_salary_hold: pay.refund,
    salary_hold: pay.hold,
    advance_money: pay.advances,
    insurance_detail_of_employee: pay.employeeInsurance,
    tax_detail_of_employee: pay.tax,
    taxable_income: pay.taxableIncome,
    salary_total: pay.net,
    salary_debt: pay.debt,
    salary_insurance: pay.insuredBase,
    insurance_detail_of_company: pay.employerInsurance,
    insurance_of_company: pay.employerInsuranceTotal,
    company_total_include_insurance: pay.companyCost,
  };
}

/** A day as "yyyy-MM-dd" in local time. */
function dayOf(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

const sumOf = (lines: readonly { money: number }[]) => lines.reduce((sum, l) => sum + l.money, 0);

/**
 * What every payslip of a cycle reads: the standard days of the cycle's first
 * month, the allowance, fine and coefficient rules, the shifts, the vouchers,
 * KPI pay and deductions. `today` ("yyyy-MM-dd") is the day of the calculation.
 */
export function cycleInputs(company: CompanyData, from: string, to: string, today: string = dayOf(new Date())): CycleInputs {
  const config = salaryConfig({ company });
  const workdays = isObject(config.fulltime_standard_workday) ? config.fulltime_standard_workday : {};
  const month = Number(from.slice(5, 7));
  // Read once for the cycle, not once per attendance.
  const fineRules = company.records(SALARY_FINE).list();
  const coefficientRules = company.records(SALARY_COEFFICIENT).list();
  const vouchersByStore = new Map<string, StoredRecord[]>();
  const vouchersAt = (storeId: string) => {
    let found = vouchersByStore.get(storeId);
    if (!found) vouchersByStore.set(storeId, (found = storeVouchers(company, storeId)));
    return found;
  };
  return {
    from,
    to,
    today,
    standardDays: numberOf(workdays[`m${month}`]),
    hoursPerDay: numberOf(config.fulltime_number_hour_per_workday),
    allowances: company
      .records(SALARY_ALLOWANCE)
      .list()
      .map((r) => r.data)
      .filter((r) => typeof r.applicable_date !== 'string' || r.applicable_date <= to),
    shiftOf: shiftLookup({ company }),
    vouchers: (employeeId, storeId, salary) => voucherTotals(company, employeeId, storeId, from, to, salary, storeId === null ? undefined : vouchersAt(storeId)),
    shiftFines: (attendance) => shiftFines(company, attendance, today, fineRules),
    ladders: (attendance) => (attendance.length === 0 ? 0 : sumOf(accumulatedFines(company, attendance, to, fineRules))),
    // One coefficient for an attendance: the one that adds the most, never one that would pay less.
    coefficient: (attendance, hourlyWage) => coefficientPay(company, attendance, hourlyWage, coefficientRules).reduce<CoefficientLine | null>((best, l) => (l.extra > 0 && l.extra > (best?.extra ?? 0) ? l : best), null),
    kpi: cycleKpiPay(company, from, to),
    deductions: cycleDeductions(company, from, to, ruleApplies),
    advances: cycleAdvances(company, from),
    otherGross: () => 0,
  };
}

/** The approved, not deleted salary advances of a cycle (by its first day), by employee|store: read once. */
function cycleAdvances(company: CompanyData, from: string): (employeeId: string, storeId: string | null) => number {
  const sums = new Map<string, number>();
  for (const r of company.records(SALARY_ADVANCE).find({ where: [{ field: 'status', in: ['APPROVE'] }] })) {
    const advance = isObject(r.data.condition) && isObject(r.data.condition.salary_advance) ? r.data.condition.salary_advance : {};
    if (r.data.deleted === true || advance.cycle_from_date !== from) continue;
    const key = `${String(r.data.employee_id)}|${String(r.data.store_id ?? null)}`;
    sums.set(key, (sums.get(key) ?? 0) + numberOf(advance.money));
  }
  return (employeeId, storeId) => sums.get(`${employeeId}|${String(storeId)}`) ?? 0;
}

/** What the lists show and filter by of the employee, kept on the payslip so a page is one query. */
function listedFields(e: JsonObject): JsonObject {
  return {
    full_name: typeof e.full_name === 'string' ? e.full_name : '',
    code: typeof e.code === 'string' ? e.code : null,
    avatar: typeof e.avatar === 'string' ? e.avatar : null,
    level_id: typeof e.level_id === 'string' ? e.level_id : null,
    dept_id: typeof e.dept_id === 'string' ? e.dept_id : null,
    is_join_insurance: e.is_join_insurance === true,
  };
}

/** The cycle's payslips numbered ("order") by name, then id: the lists page in that order. */
function rankByName(company: CompanyData, from: string): void {
  const payslips = company.records(PAYSLIP);
  const slips = payslips.find({ where: [{ field: 'from_date', in: [from] }] });
  const collator = new Intl.Collator('vi');
  slips.sort((a, b) => collator.compare(String(a.data.full_name ?? ''), String(b.data.full_name ?? '')) || String(a.data.employee_id).localeCompare(String(b.data.employee_id)));
  slips.forEach((slip, i) => {
    if (slip.data.order !== i) payslips.update(slip.id, { order: i });
  });
}

/**
 * The salary-hold history a calculation of the cycle wrote for the given
 * employee|store keys, by employee|rule: the cycle's own rows, to be replaced.
 * The refunds of past holdings it marked are taken back first.
 */
function cycleHoldRows(company: CompanyData, from: string, keys: Set<string>): Map<string, StoredRecord> {
  const history = company.records(SALARY_HOLD_HISTORY);
  const keyOf = (r: StoredRecord) => `${String(r.data.employee_id)}|${String(r.data.store_id ?? null)}`;
  for (const r of history.find({ where: [{ field: 'refunded_in', in: [from] }] })) {
    if (keys.has(keyOf(r))) history.update(r.id, { refunded: numberOf(r.data.refunded_before), refunded_before: null, refunded_in: null });
  }
  const own = new Map<string, StoredRecord>();
  for (const r of history.find({ where: [{ field: 'from_date', in: [from] }] })) {
    if (keys.has(keyOf(r))) own.set(`${String(r.data.employee_id)}|${String(r.data.rule_id)}`, r);
  }
  return own;
}

/**
 * Writes a calculated payslip's holdings into the salary-hold history: a row
 * per rule that held money in the cycle (the cycle's earlier row of the rule
 * changed, keeping a later refund of it), and the past rows of a rule whose
 * money the cycle pays back marked refunded by it. The rows of `own` used
 * here are taken out of it.
 */
function recordHoldHistory(company: CompanyData, own: Map<string, StoredRecord>, employeeId: string, storeId: string | null, from: string, to: string, detail: JsonObject[]): void {
  const history = company.records(SALARY_HOLD_HISTORY);
  for (const d of detail) {
    const ruleId = String(d.rule_id);
    const held = numberOf(d.held);
    const earlier = own.get(`${employeeId}|${ruleId}`);
    if (held > 0 && earlier) {
      own.delete(`${employeeId}|${ruleId}`);
      const refunded = typeof earlier.data.refunded_in === 'string' ? held : Math.min(held, numberOf(earlier.data.refunded));
      history.update(earlier.id, { to_date: to, held, refunded });
    } else if (held > 0) {
      history.insert({ employee_id: employeeId, store_id: storeId, rule_id: ruleId, from_date: from, to_date: to, held, refunded: 0 });
    }
    if (numberOf(d.refunded) <= 0) continue;
    for (const r of history.find({ where: [{ field: 'employee_id', in: [employeeId] }, { field: 'rule_id', in: [ruleId] }] })) {
      if (String(r.data.from_date ?? '') >= from || numberOf(r.data.held) <= numberOf(r.data.refunded)) continue;
      history.update(r.id, { refunded: numberOf(r.data.held), refunded_before: numberOf(r.data.refunded), refunded_in: from });
    }
  }
}

/**
 * Makes or refreshes the payslips of a cycle (of one store when `storeId` is
 * given): one per working employee and the store they belong to. A payslip
 * already sent, confirmed or paid keeps its figures; an unpaid one is figured
 * again, and the salary-hold history of the cycle follows its holdings (a
 * recalculation replaces what the last one wrote). `today` ("yyyy-MM-dd") is
 * the day of the calculation.
 */
export function calculatePayslips(company: CompanyData, from: string, to: string, storeId?: string, today?: string, only?: { employeeId: string }): number {
  const payslips = company.records(PAYSLIP);
  const existing = new Map(
    payslips.find({ where: [{ field: 'from_date', in: [from] }] }).map((p) => [`${String(p.data.employee_id)}|${String(p.data.store_id)}`, p]),
  );
  let count = 0;
  company.transaction(() => {
    const where = [{ field: 'status', in: ['WORKING'] }, ...(storeId === undefined ? [] : [{ field: 'store_id', in: [storeId] }])];
    const employees = company.records('employee').find({ where }).filter((e) => only === undefined || e.id === only.employeeId);
    const keyOf = (e: StoredRecord) => `${e.id}|${String(typeof e.data.store_id === 'string' ? e.data.store_id : null)}`;
    // One employee's recalculation also refigures a payslip sent and not yet confirmed.
    const refiguring = only === undefined ? ['UNPAID'] : ['UNPAID', 'SENT_PAYSLIP'];
    const refigured = new Set(employees.map(keyOf).filter((key) => refiguring.includes(String(existing.get(key)?.data.status ?? 'UNPAID'))));
    // Before the history is read for this cycle's holdings and refunds.
    const ownHoldRows = cycleHoldRows(company, from, refigured);
    // What each employee's payslips at other stores pay, for the income tax of the home store's.
    const otherParts = new Map<string, number>();
    for (const [key, p] of existing) {
      if (!refigured.has(key)) otherParts.set(String(p.data.employee_id), (otherParts.get(String(p.data.employee_id)) ?? 0) + numberOf(p.data.salary_gross));
    }
    const inputs: CycleInputs = { ...cycleInputs(company, from, to, today), otherGross: (employeeId) => otherParts.get(employeeId) ?? 0 };
    // The cycle's attendance at once (by the date index), by employee and store.
    const attendance = new Map<string, JsonObject[]>();
    for (const r of company.records('timekeeping').find({ where: [{ field: 'date', from, to }, ...(storeId === undefined ? [] : [{ field: 'store_id', in: [storeId] }])] })) {
      if (r.data.status_report === 'REJECT') continue;
      const key = `${String(r.data.employee_id)}|${String(r.data.store_id ?? null)}`;
      attendance.set(key, [...(attendance.get(key) ?? []), r.data]);
    }
    for (const employee of employees) {
      const store = typeof employee.data.store_id === 'string' ? employee.data.store_id : null;
      const key = keyOf(employee);
      const listed = listedFields(employee.data);
      const old = existing.get(key);
      count++;
      if (!refigured.has(key) && old) {
        payslips.update(old.id, listed);
        continue;
      }
      const figures = payslipFigures(employee.data, employee.id, store, attendance.get(key) ?? [], inputs);
      recordHoldHistory(company, ownHoldRows, employee.id, store, from, to, figures.hold_detail);
      if (old) payslips.update(old.id, { ...listed, ...figures, to_date: to, salary_paid: 0, salary_final: figures.salary_total });
      else payslips.insert({ employee_id: employee.id, store_id: store, from_date: from, to_date: to, ...listed, ...figures, salary_paid: 0, salary_final: figures.salary_total, status: 'UNPAID' });
    }
    // Rules that no longer hold anything of a refigured payslip.
    for (const r of ownHoldRows.values()) company.records(SALARY_HOLD_HISTORY).remove(r.id);
    rankByName(company, from);
  });
  return count;
}

// ---- who may read and act on which payslips ----

/** What a request covers: the cycle, the stores (null: the whole company) and the department a department manager is held to. */
interface Scope {
  from: string;
  to: string;
  storeIds: string[] | null;
  deptId: string | null;
}

function ownStores(ctx: Ctx): string[] {
  const self = currentEmployee(ctx);
  const working = Array.isArray(self?.store_working_id) ? self.store_working_id.filter((v): v is string => typeof v === 'string') : [];
  if (working.length > 0) return working;
  return typeof self?.store_id === 'string' ? [self.store_id] : [];
}

/** A department manager's own department; null for everyone else. */
function heldDepartment(ctx: Ctx): string | null {
  if (roleIdOf(currentRole(ctx)) !== 'DEPARTMENT_MANAGER') return null;
  const dept = currentEmployee(ctx)?.dept_id;
  // A department manager without a department sees no one's payslip.
  return typeof dept === 'string' && dept !== '' ? dept : '-';
}

function managesSomeStores(ctx: Ctx): boolean {
  const role = roleIdOf(currentRole(ctx));
  return role === 'STORE_MANAGER' || role === 'DEPARTMENT_MANAGER';
}

/**
 * A store list's reach: one store of the caller's, or with "all" every store
 * the caller manages; the store rights are checked by the route's row.
 */
function storeReadScope(ctx: Ctx, storeId: string | undefined): string[] | null {
  if (storeId === undefined || storeId === '') throw unprocessable(said('Vui lòng chọn chi nhánh.', 'Please choose a store.'));
  if (isAllStore(storeId)) return managesSomeStores(ctx) ? ownStores(ctx) : null;
  requireStore(ctx, storeId);
  requireStoreScope(ctx, storeId);
  return [storeId];
}

function dateOf(value: unknown): string {
  return typeof value === 'string' && DATE.test(value) ? value : '';
}

/**
 * A bulk action's reach from its body: a null store is the whole company (the
 * company right `action`), a store one of the caller's (the store right); the
 * placeholder "all" is refused.
 */
function writeScope(ctx: Ctx, data: JsonObject, action: 'SEND_PAYSLIP' | 'PAY'): Scope {
  const from = dateOf(data.from_date);
  const to = dateOf(data.to_date);
  if (from === '' || to === '' || from > to) throw unprocessable(said('Kỳ lương không hợp lệ.', 'The pay cycle is not valid.'));
  const storeId = data.store_id ?? null;
  if (storeId === null) {
    if (!hasPermission(ctx, `SALARY_COMPANY.${action}`)) throw forbidden();
    return { from, to, storeIds: null, deptId: null };
  }
  if (typeof storeId !== 'string' || isAllStore(storeId)) throw unprocessable(ALL_STORE_REFUSED);
  if (!hasPermission(ctx, `SALARY_STORE.${action}`)) throw forbidden();
  requireStore(ctx, storeId);
  requireStoreScope(ctx, storeId);
  return { from, to, storeIds: [storeId], deptId: heldDepartment(ctx) };
}

/** The conditions of a scope's payslips (the cycle's, of its stores, of its department). */
function scopeWhere(scope: Scope): Where[] {
  return [
    { field: 'from_date', in: [scope.from] },
    ...(scope.storeIds === null ? [] : [{ field: 'store_id', in: scope.storeIds }]),
    ...(scope.deptId === null ? [] : [{ field: 'dept_id', in: [scope.deptId] }]),
  ];
}

/** A scope's payslips the caller may act on (a write: never his own) or, with 'read', see. */
function slipsOf(ctx: Ctx, scope: Scope, access: 'read' | 'write' = 'write'): StoredRecord[] {
  const pay = new PayReach(ctx);
  return ctx.company.records(PAYSLIP).find({ where: [...scopeWhere(scope), ...(access === 'read' ? pay.rankWhere() : pay.writeWhere())] });
}

// ---- the lists ----

interface ListFilter {
  deptId: string | undefined;
  status: string | undefined;
  search: string;
  insuredOnly: boolean;
}

function listFilterOf(ctx: Ctx): ListFilter {
  return {
    deptId: queryString(ctx, 'dept_id'),
    status: queryString(ctx, 'salary_status'),
    search: foldText(queryString(ctx, 'text_search') ?? '').trim(),
    insuredOnly: queryString(ctx, 'is_join_insurance') === 'true',
  };
}

/** A page of a scope's payslip rows, filtered, in name order and counted by SQLite. */
function payslipPage(ctx: Ctx, scope: Scope, filter: ListFilter) {
  const pageNum = Math.max(1, Number.parseInt(queryString(ctx, 'page_num') ?? '1', 10) || 1);
  const pageSize = Math.min(100, Math.max(1, Number.parseInt(queryString(ctx, 'page_size') ?? '10', 10) || 10));
  const where: Where[] = [
    ...scopeWhere(scope),
    ...new PayReach(ctx).rankWhere(),
    ...(filter.status === undefined ? [] : [{ field: 'status', in: [filter.status] }]),
    ...(filter.deptId === undefined ? [] : [{ field: 'dept_id', in: [filter.deptId] }]),
    // Insured: the flag is there and not false (it is always written as true or false).
    ...(filter.insuredOnly ? [{ field: 'is_join_insurance', present: true }, { field: 'is_join_insurance', notFalse: true }] : []),
    ...(filter.search === '' ? [] : [{ search: filter.search, fields: [['full_name', 'code']] }]),
  ];
  const payslips = ctx.company.records(PAYSLIP);
  const total = payslips.count({ where });
  const page = payslips.find({ where, order: 'order', limit: pageSize, offset: (pageNum - 1) * pageSize });
  const levels = new Map(ctx.company.records(LEVEL).list().map((l) => [l.id, l.data.name]));
  const rows = page.map((slip): JsonObject => {
    const d = slip.data;
    const level = typeof d.level_id === 'string' ? levels.get(d.level_id) : undefined;
    return {
      id: typeof d.employee_id === 'string' ? d.employee_id : null,
      avatar: typeof d.avatar === 'string' ? d.avatar : null,
      code: typeof d.code === 'string' && d.code !== '' ? d.code : '-',
      full_name: typeof d.full_name === 'string' ? d.full_name : '',
      level: typeof level === 'string' && level !== '' ? level : '-',
      dept_id: typeof d.dept_id === 'string' ? d.dept_id : null,
      store_id: d.store_id ?? null,
      salary_final: numberOf(d.salary_final),
      status: typeof d.status === 'string' ? d.status : null,
      salary_gross: numberOf(d.salary_gross),
      salary_insurance: numberOf(d.salary_insurance),
      insurance_of_company: numberOf(d.insurance_of_company),
      company_total_include_insurance: numberOf(d.company_total_include_insurance),
      insurance_detail_of_company: isObject(d.insurance_detail_of_company) ? d.insurance_detail_of_company : {},
    };
  });
  return paged(rows, total);
}

/** With `employee_id`: that employee's payslip (own, or managed), read by the payslip screen. */
const asksOnePayslip = (ctx: Ctx) => (queryString(ctx, 'employee_id') ?? '') !== '';

function listCompanyPayslips(ctx: Ctx) {
  if (asksOnePayslip(ctx)) return readEmployeePayslip(ctx, 'company');
  if (!hasPermission(ctx, 'SALARY_COMPANY.VIEW')) throw forbidden();
  const { from, to } = cycleOf(ctx);
  return payslipPage(ctx, { from, to, storeIds: null, deptId: null }, listFilterOf(ctx));
}

/** A store's payslips; a department manager sees their own department's only, whatever department is asked. */
function listStorePayslips(ctx: Ctx) {
  if (asksOnePayslip(ctx)) return readEmployeePayslip(ctx, 'store');
  if (!hasPermission(ctx, 'SALARY_STORE.VIEW')) throw forbidden();
  const { from, to } = cycleOf(ctx);
  const storeIds = storeReadScope(ctx, queryString(ctx, 'store_id'));
  const held = heldDepartment(ctx);
  const filter = listFilterOf(ctx);
  return payslipPage(ctx, { from, to, storeIds, deptId: held }, held === null ? filter : { ...filter, deptId: undefined });
}

function recalculated(ctx: Ctx, count: number) {
  return { message: said(`Đã tính lại lương của ${count} nhân viên.`, `Salaries of ${count} employees recalculated.`)[ctx.language] };
}

function recalculateCompany(ctx: Ctx) {
  const { from, to } = cycleOf(ctx);
  return recalculated(ctx, calculatePayslips(ctx.company, from, to, undefined, todayText(ctx)));
}

function recalculateStore(ctx: Ctx) {
  const { from, to } = cycleOf(ctx);
  const storeId = queryString(ctx, 'store_id');
  if (isAllStore(storeId)) throw unprocessable(ALL_STORE_REFUSED);
  const [id] = storeReadScope(ctx, storeId) ?? [];
  return recalculated(ctx, calculatePayslips(ctx.company, from, to, id, todayText(ctx)));
}

const NOTIFIED = ['COMPANY', 'STORE', 'EMPLOYEE'];

/**
 * One employee's payslips of a cycle figured again (unpaid or sent): an
 * employee's own with the own-salary right (notifying the employee), anyone's
 * with a payroll right (a manager of stores only for their own people).
 */
function recalculateEmployee(ctx: Ctx) {
  const { from, to } = cycleOf(ctx);
  const notified = queryString(ctx, 'noti_to');
  if (notified !== undefined && !NOTIFIED.includes(notified)) throw badRequest(said('Giá trị noti_to không hợp lệ.', 'The value of noti_to is not valid.'));
  const employeeId = queryString(ctx, 'employee_id') ?? '';
  const employee = ctx.company.records('employee').get(employeeId);
  if (!employee) throw unprocessable(said('Không tìm thấy nhân viên.', 'The employee was not found.'));
  // The own recalculation, asked for from the own work figures, notifies the employee.
  const own = notified === 'EMPLOYEE' && typeof currentEmployee(ctx)?.id === 'string' && currentEmployee(ctx)?.id === employee.id;
  if (own && hasPermission(ctx, 'EMPLOYEE.VIEW_SALARY_PERSONAL')) {
    calculatePayslips(ctx.company, from, to, undefined, todayText(ctx), { employeeId });
    return { message: said('Đã tính lại lương của bạn.', 'Your salary was recalculated.')[ctx.language] };
  }
  requirePermission(ctx, ['SALARY_COMPANY.VIEW', 'SALARY_STORE.VIEW']);
  if (managesSomeStores(ctx)) {
    const own = ownStores(ctx);
    if (!own.includes(String(employee.data.store_id))) throw forbidden(said('Bạn chỉ có thể thao tác trên chi nhánh mà bạn làm việc.', 'You can only act on the stores you work in.'));
  }
  calculatePayslips(ctx.company, from, to, undefined, todayText(ctx), { employeeId });
  return { message: said(`Đã tính lại lương của ${String(employee.data.full_name ?? '')}.`, `The salary of ${String(employee.data.full_name ?? '')} was recalculated.`)[ctx.language] };
}

// ---- the store's summary ----

/** The summary's figures and the payslip figure each adds up. */
const SUMMARY_LINES: [string, string][] = [
  ['total_salary_by_work_time', 'salary_by_work_time'],
  ['total_allowance_money', 'allowance_money'],
  ['total_plus_money', 'plus_money'],
  ['total_fine_money', 'fine_money'],
  ['total_minus_money', 'minus_money'],
  ['total_salary_kpi', 'salary_kpi'],
  ['total_salary_union', 'salary_union'],
  ['total_salary_gross', 'salary_gross'],
  ['total_refund_salary_hold', 'refund_salary_hold'],
  ['total_salary_hold', 'salary_hold'],
  ['total_advance_money', 'advance_money'],
  ['total_salary_final', 'salary_total'],
  ['total_salary_paid', 'salary_paid'],
  ['total_salary_must_pay_final', 'salary_final'],
];

/** The sums of a store's payslips of a cycle (a department manager: of their department). */
function storeSummary(ctx: Ctx) {
  const { from, to } = cycleOf(ctx);
  const storeIds = storeReadScope(ctx, queryString(ctx, 'store_id'));
  const slips = slipsOf(ctx, { from, to, storeIds, deptId: heldDepartment(ctx) }, 'read');
  const summary: JsonObject = {};
  for (const [key, figure] of SUMMARY_LINES) summary[key] = slips.reduce((sum, s) => sum + numberOf(s.data[figure]), 0);
  return summary;
}

// ---- the bulk actions ----

function noteOf(value: unknown, required: Said | null): string {
  if (value !== undefined && value !== null && typeof value !== 'string') throw unprocessable(said('Ghi chú không hợp lệ.', 'The note is not valid.'));
  const text = typeof value === 'string' ? value : '';
  if (required !== null && text.trim() === '') throw unprocessable(required);
  if (text.length > 1000) throw unprocessable(said('Ghi chú quá dài (tối đa 1000 ký tự).', 'The note is too long (1,000 characters at most).'));
  return text;
}

const REASON_REQUIRED = said('Vui lòng nhập lý do hủy.', 'Please enter a cancellation note.');

function done(ctx: Ctx, count: number) {
  return { count, message: said(`Đã cập nhật ${count} phiếu lương.`, `${count} payslips updated.`)[ctx.language] };
}

function wholeOrNull(value: unknown): number | null | undefined {
  if (value === null) return null;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/** Unpaid payslips go out for the employees' confirmation by a deadline (Unix seconds), with a reminder some minutes before. */
function sendPayslips(ctx: Ctx) {
  const data = body(ctx);
  const scope = writeScope(ctx, data, 'SEND_PAYSLIP');
  const expires = wholeOrNull(data.time_expired);
  if (typeof expires !== 'number' || expires === 0) throw unprocessable(said('Hạn xác nhận không hợp lệ.', 'The confirmation deadline is not valid.'));
  const now = Math.floor(Date.now() / 1000);
  if (expires <= now) throw unprocessable(said('Hạn xác nhận phải sau thời điểm hiện tại.', 'The confirmation deadline must be later than now.'));
  const alert = wholeOrNull(data.time_alert_before ?? null);
  if (alert === undefined) throw unprocessable(said('Thời gian nhắc lại phải là số phút.', 'The reminder must be a number of minutes.'));
  const note = noteOf(data.note, null);
  const employeeId = data.employee_id ?? null;
  if (employeeId !== null && typeof employeeId !== 'string') throw unprocessable(said('Nhân viên không hợp lệ.', 'The employee is not valid.'));
  const slips = ctx.company.records(PAYSLIP);
  let count = 0;
  ctx.company.transaction(() => {
    for (const slip of slipsOf(ctx, scope)) {
      if (slip.data.status !== 'UNPAID' || (employeeId !== null && slip.data.employee_id !== employeeId)) continue;
      const logs = Array.isArray(slip.data.payslip_logs) ? slip.data.payslip_logs : [];
      const log = { is_check_by_company: scope.storeIds === null, employee_sent_name: String(currentEmployee(ctx)?.full_name ?? ''), time_sent: now, time_expired: expires, time_alert_before: alert, note_sent: note };
      slips.update(slip.id, { status: 'SENT_PAYSLIP', time_expired: expires, time_alert_before: alert, send_note: note, payslip_logs: [...logs, log] });
      count++;
    }
  });
  return done(ctx, count);
}

/** Sent or confirmed payslips (null: both) go back to unpaid, with the reason. */
function cancelPayslips(ctx: Ctx) {
  const data = body(ctx);
  const scope = writeScope(ctx, data, 'SEND_PAYSLIP');
  const choice = data.status_cancel ?? null;
  if (choice !== null && choice !== 'SENT_PAYSLIP' && choice !== 'CONFIRMED_PAYSLIP') throw unprocessable(said('Lựa chọn hủy không hợp lệ.', 'The cancellation choice is not valid.'));
  const note = noteOf(data.note, REASON_REQUIRED);
  const states = choice === null ? ['SENT_PAYSLIP', 'CONFIRMED_PAYSLIP'] : [choice];
  const slips = ctx.company.records(PAYSLIP);
  let count = 0;
  ctx.company.transaction(() => {
    for (const slip of slipsOf(ctx, scope)) {
      if (!states.includes(String(slip.data.status))) continue;
      slips.update(slip.id, { status: 'UNPAID', cancel_note: note, time_expired: null, time_alert_before: null });
      count++;
    }
  });
  return done(ctx, count);
}

const PAYMENT_METHODS = ['BANK', 'CASH'];

function imagesOf(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > 20 || !value.every((v) => typeof v === 'string' && /^https?:\/\/\S+$/.test(v) && v.length <= 2000)) {
    throw unprocessable(said('Ảnh chứng từ không hợp lệ.', 'The proof images are not valid.'));
  }
  return value as string[];
}

/** Every payslip not yet paid that has something to pay is paid in full by the method, with the note and the proof images. */
function payAll(ctx: Ctx, companyWide: boolean) {
  const data = body(ctx);
  if (companyWide && data.store_id !== undefined && data.store_id !== null) throw unprocessable(said('Thanh toán toàn công ty không nhận chi nhánh.', 'A company payment names no store.'));
  if (!companyWide && (data.store_id === undefined || data.store_id === null)) throw unprocessable(said('Vui lòng chọn chi nhánh.', 'Please choose a store.'));
  const scope = writeScope(ctx, data, 'PAY');
  const method = isObject(data.payment_method) ? data.payment_method.type : undefined;
  if (typeof method !== 'string' || !PAYMENT_METHODS.includes(method)) throw unprocessable(said('Phương thức thanh toán không hợp lệ.', 'The payment method is not valid.'));
  const note = noteOf(data.note, null);
  const images = imagesOf(data.arr_images);
  const slips = ctx.company.records(PAYSLIP);
  let count = 0;
  ctx.company.transaction(() => {
    for (const slip of slipsOf(ctx, scope)) {
      const total = numberOf(slip.data.salary_total);
      if (slip.data.status === 'PAID' || total <= 0) continue;
      slips.update(slip.id, {
        status: 'PAID',
        status_before_payment: slip.data.status ?? 'UNPAID',
        paid_before_payment: numberOf(slip.data.salary_paid),
        salary_paid: total,
        salary_final: 0,
        payment_method: { type: method },
        payment_note: note,
        payment_images: images,
      });
      count++;
    }
  });
  return done(ctx, count);
}

/** Paid payslips go back to where they stood before the payment (unpaid when it is not known), with the reason. */
function cancelPayments(ctx: Ctx) {
  const data = body(ctx);
  const scope = writeScope(ctx, data, 'PAY');
  const reason = noteOf(data.reason, REASON_REQUIRED);
  const slips = ctx.company.records(PAYSLIP);
  let count = 0;
  ctx.company.transaction(() => {
    for (const slip of slipsOf(ctx, scope)) {
      if (slip.data.status !== 'PAID' && slip.data.status !== 'PARTLY_PAID') continue;
      const before = typeof slip.data.status_before_payment === 'string' ? slip.data.status_before_payment : 'UNPAID';
      const paid = numberOf(slip.data.paid_before_payment);
      const total = numberOf(slip.data.salary_total);
      slips.update(slip.id, {
        status: before,
        salary_paid: paid,
        salary_final: total - paid,
        payment_method: null,
        payment_images: [],
        status_before_payment: null,
        paid_before_payment: null,
        payment_cancel_reason: reason,
      });
      count++;
    }
  });
  return done(ctx, count);
}

const SEND = ['SALARY_COMPANY.SEND_PAYSLIP', 'SALARY_STORE.SEND_PAYSLIP'];
const SALARY_READ = ['EMPLOYEE.VIEW_SALARY_PERSONAL', 'EMPLOYEE.VIEW_SALARY_MANAGED'];
const PAY = ['SALARY_COMPANY.PAY', 'SALARY_STORE.PAY'];

export const payrollRoutes: Route[] = [
  // The lists need the payroll right; one employee's payslip the salary rights (checked in the handlers).
  { method: 'GET', path: '/salary/finalization/company', permission: ['SALARY_COMPANY.VIEW', ...SALARY_READ], handler: listCompanyPayslips },
  { method: 'GET', path: '/salary/finalization/store', permission: ['SALARY_STORE.VIEW', ...SALARY_READ], handler: listStorePayslips },
  { method: 'GET', path: '/salary/tool/employee-calculate', permission: ['SALARY_COMPANY.VIEW', 'SALARY_STORE.VIEW', 'EMPLOYEE.VIEW_SALARY_PERSONAL'], handler: recalculateEmployee },
  { method: 'GET', path: '/salary/tool/company-calculate', permission: 'SALARY_COMPANY.VIEW', handler: recalculateCompany },
  { method: 'GET', path: '/salary/tool/store-calculate', permission: 'SALARY_STORE.VIEW', handler: recalculateStore },
  { method: 'GET', path: '/salary/report/salary-store', permission: 'SALARY_STORE.VIEW', handler: storeSummary },
  { method: 'PUT', path: '/salary/handle/send-payslip', permission: SEND, handler: sendPayslips },
  { method: 'PUT', path: '/salary/handle/cancel-all-payslip', permission: SEND, handler: cancelPayslips },
  { method: 'PUT', path: '/salary/calculate/update-salary-company-finalization-by-company', permission: 'SALARY_COMPANY.PAY', handler: (ctx) => payAll(ctx, true) },
  { method: 'PUT', path: '/salary/calculate/update-salary-finalization-by-store', permission: 'SALARY_STORE.PAY', handler: (ctx) => payAll(ctx, false) },
  { method: 'PUT', path: '/salary/calculate/cancel-all-salary-finalization', permission: PAY, handler: cancelPayments },
];
