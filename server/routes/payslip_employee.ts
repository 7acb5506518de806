// One employee's payslip of a cycle, as the payslip screen reads it: the company
// payslip (every store's part of the cycle together, with `details` per store)
// or one store's part, with the send / confirmation log, the payments, the tax
// and insurance splits and the bank details. The employee reads their own with
// "EMPLOYEE.VIEW_SALARY_PERSONAL"; a manager reads others with
// "EMPLOYEE.VIEW_SALARY_MANAGED" within the stores they manage. A sent payslip
// whose deadline has passed is confirmed by the system ("AUTO") at its next
// read. The employee confirms their own sent payslip before its deadline; a
// manager with the send right withdraws a sent or a confirmed one, with a reason.
import { currentEmployee, currentRole, hasPermission, roleIdOf } from '../auth';
import type { CompanyData, JsonObject, StoredRecord } from '../db';
import { forbidden, said, unprocessable } from '../envelope';
import { body, isObject, queryString, type Ctx, type Route } from '../routing';
import { isAllStore, requireStore, requireStoreScope } from './organisation';

const PAYSLIP = 'payslip';
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The employee's share of insurance by kind, as the payslip's insurance sheet labels it. */
export const EMPLOYEE_INSURANCE_RATES: [string, number][] = [
  ['insurance_social', 0.08],
  ['insurance_health', 0.015],
  ['insurance_unemployment', 0.01],
];

const STATUS_ORDER = ['UNPAID', 'SENT_PAYSLIP', 'CONFIRMED_PAYSLIP', 'PARTLY_PAID', 'PAID'];

const numberOf = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
const nowSeconds = () => Math.floor(Date.now() / 1000);

const NOT_FOUND = said('Không tìm thấy nhân viên.', 'The employee was not found.');

function cycleOf(from: unknown, to: unknown): { from: string; to: string } {
  const f = textOf(from);
  const t = textOf(to);
  if (!DATE.test(f) || !DATE.test(t) || f > t) throw unprocessable(said('Kỳ lương không hợp lệ.', 'The pay cycle is not valid.'));
  return { from: f, to: t };
}

/** The stores a store or department manager works in; null for everyone else (every store). */
function managedStores(ctx: Ctx): string[] | null {
  const role = roleIdOf(currentRole(ctx));
  if (role !== 'STORE_MANAGER' && role !== 'DEPARTMENT_MANAGER') return null;
  const me = currentEmployee(ctx);
  const working = Array.isArray(me?.store_working_id) ? me.store_working_id.filter((s): s is string => typeof s === 'string') : [];
  return working.length > 0 ? working : typeof me?.store_id === 'string' ? [me.store_id] : [];
}

/** The employee asked for, when the caller may read their salary; a refusal reads as not found. */
function readableEmployee(ctx: Ctx, employeeId: string, storeId: string | null): StoredRecord {
  const employee = ctx.company.records('employee').get(employeeId);
  if (!employee) throw unprocessable(NOT_FOUND);
  const me = currentEmployee(ctx);
  if (me && textOf(me.id) === employee.id) {
    if (!hasPermission(ctx, 'EMPLOYEE.VIEW_SALARY_PERSONAL')) throw unprocessable(NOT_FOUND);
    return employee;
  }
  if (!hasPermission(ctx, 'EMPLOYEE.VIEW_SALARY_MANAGED')) throw unprocessable(NOT_FOUND);
  const own = managedStores(ctx);
  if (own !== null) {
    const theirs = [employee.data.store_id, ...(Array.isArray(employee.data.store_working_id) ? employee.data.store_working_id : [])];
    if (!theirs.some((s) => typeof s === 'string' && own.includes(s))) throw unprocessable(NOT_FOUND);
    if (storeId !== null && !own.includes(storeId)) throw unprocessable(NOT_FOUND);
    if (roleIdOf(currentRole(ctx)) === 'DEPARTMENT_MANAGER' && textOf(employee.data.dept_id) !== textOf(me?.dept_id)) throw unprocessable(NOT_FOUND);
  }
  return employee;
}

/** The employee's payslip parts of a cycle, one per store, in the stores' order; one store's part when asked. */
function partsOf(company: CompanyData, employeeId: string, from: string, storeId: string | null): StoredRecord[] {
  const order = new Map(company.records('store').list().map((s, i) => [s.id, numberOf(s.data.order) * 10_000 + i]));
  return company
    .records(PAYSLIP)
    .find({ where: [{ field: 'from_date', in: [from] }, { field: 'employee_id', in: [employeeId] }] })
    .filter((p) => storeId === null || p.data.store_id === storeId)
    .sort((a, b) => (order.get(textOf(a.data.store_id)) ?? 0) - (order.get(textOf(b.data.store_id)) ?? 0));
}

const logsOf = (part: JsonObject): JsonObject[] => (Array.isArray(part.payslip_logs) ? part.payslip_logs.filter(isObject) : []);

/** Sent payslips whose deadline has passed are confirmed by the system. */
function confirmOverdue(company: CompanyData, parts: StoredRecord[]): StoredRecord[] {
  const now = nowSeconds();
  const payslips = company.records(PAYSLIP);
  return parts.map((part) => {
    const expires = numberOf(part.data.time_expired);
    if (part.data.status !== 'SENT_PAYSLIP' || expires <= 0 || expires > now) return part;
    return payslips.update(part.id, { status: 'CONFIRMED_PAYSLIP', payslip_logs: withConfirmation(logsOf(part.data), { source: 'AUTO', note: '', time_at: expires }) }) ?? part;
  });
}

/** The log with a confirmation on its last record (a log without records gets one). */
function withConfirmation(logs: JsonObject[], confirmation: JsonObject): JsonObject[] {
  const list = logs.length > 0 ? logs : [{}];
  return [...list.slice(0, -1), { ...list[list.length - 1], data_confirm: [confirmation] }];
}

/** The payments of a part: the one payment the payroll's pay operations record. */
function paymentsOf(part: JsonObject): JsonObject[] {
  if (Array.isArray(part.payment)) return part.payment.filter(isObject);
  if (part.status !== 'PAID' && part.status !== 'PARTLY_PAID') return [];
  return [
    {
      date_paid: numberOf(part.paid_at) || null,
      user_name: textOf(part.paid_by_name),
      payment_method: isObject(part.payment_method) ? part.payment_method : { type: 'CASH' },
      paid_money: numberOf(part.salary_paid),
      note: textOf(part.payment_note),
      arr_images: Array.isArray(part.payment_images) ? part.payment_images : [],
    },
  ];
}

/** A company payslip's status from its stores' parts: one status when they agree; part paid when some money went out. */
function combinedStatus(parts: JsonObject[]): string {
  const statuses = parts.map((p) => textOf(p.status));
  if (statuses.every((s) => s === statuses[0])) return statuses[0] ?? 'UNPAID';
  if (statuses.some((s) => s === 'PAID' || s === 'PARTLY_PAID')) return 'PARTLY_PAID';
  return statuses.reduce((low, s) => (STATUS_ORDER.indexOf(s) < STATUS_ORDER.indexOf(low) ? s : low));
}

const sum = (parts: JsonObject[], key: string) => parts.reduce((total, p) => total + numberOf(p[key]), 0);

function sumMaps(parts: JsonObject[], key: string): JsonObject {
  const out: Record<string, number> = {};
  for (const p of parts) {
    const map = p[key];
    if (!isObject(map)) continue;
    for (const [k, v] of Object.entries(map)) out[k] = (out[k] ?? 0) + numberOf(v);
  }
  return out;
}

const rounded = (value: number) => Math.round(value / 1000) * 1000;

function shiftsWorked(company: CompanyData, employeeId: string, storeIds: string[], from: string, to: string): number {
  return company
    .records('timekeeping')
    .find({ where: [{ field: 'date', from, to }, { field: 'employee_id', in: [employeeId] }] })
    .filter((r) => r.data.status_report !== 'REJECT' && storeIds.includes(textOf(r.data.store_id))).length;
}

/** The payslip record of the screen, for the company (`storeId` null) or for one store. */
export function payslipView(company: CompanyData, employee: StoredRecord, parts: JsonObject[], storeId: string | null, from: string, to: string): JsonObject {
  const e = employee.data;
  const stores = new Map(company.records('store').list().map((s) => [s.id, textOf(s.data.store_name)]));
  const insured = e.is_join_insurance === true;
  const storedInsurance = sumMaps(parts, 'insurance_detail_of_employee');
  const base = numberOf(e.salary_insurance) || numberOf(e.salary);
  const insurance = Object.keys(storedInsurance).length > 0 || !insured ? storedInsurance : Object.fromEntries(EMPLOYEE_INSURANCE_RATES.map(([kind, rate]) => [kind, Math.round(base * rate)]));
  const tax = sumMaps(parts, 'tax_detail_of_employee');
  const bank = isObject(e.bank_info) ? e.bank_info : {};
  const bankText = (v: unknown) => (textOf(v).trim() === '' ? '-' : textOf(v));
  const final = sum(parts, 'salary_final');
  const view: JsonObject = {
    employee_id: employee.id,
    store_id: storeId,
    status: storeId === null ? combinedStatus(parts) : textOf(parts[0]?.status),
    full_name: textOf(e.full_name),
    code: textOf(e.code) === '' ? '-' : textOf(e.code),
    dept_id: typeof e.dept_id === 'string' ? e.dept_id : null,
    avatar: typeof e.avatar === 'string' ? e.avatar : '',
    gender: textOf(e.gender),
    type_id: textOf(e.type_id),
    from_date: from,
    to_date: to,
    arr_salary_calculate_value: [numberOf(e.salary)],
    work_time_decimal_calculate: Math.round(sum(parts, 'work_hours') * 100) / 100,
    work_time_decimal_overtime: 0,
    shift_day_reality: shiftsWorked(company, employee.id, parts.map((p) => textOf(p.store_id)), from, to),
    work_numbers: Math.round(sum(parts, 'work_days') * 100) / 100,
    salary_by_work_time: sum(parts, 'salary_by_work_time'),
    total_allowance_of_cycle: sum(parts, 'allowance_money'),
    total_plus_money_of_cycle: sum(parts, 'plus_money'),
    total_salary_shift_overtime: 0,
    salary_kpi: sum(parts, 'salary_kpi'),
    refund_salary_hold: sum(parts, 'refund_salary_hold'),
    total_fine_of_cycle: sum(parts, 'fine_money'),
    total_minus_money_of_cycle: sum(parts, 'minus_money'),
    advance_money: sum(parts, 'advance_money'),
    salary_hold: sum(parts, 'salary_hold'),
    insurance_detail_of_employee: insurance,
    insurance_of_employee: Object.values(insurance).reduce((total: number, v) => total + numberOf(v), 0),
    tax_detail_of_employee: tax,
    tax_of_employee: Object.values(tax).reduce((total: number, v) => total + numberOf(v), 0),
    salary_union: sum(parts, 'salary_union'),
    salary_final: final,
    salary_final_rounded: rounded(final),
    bank_account_number: bankText(bank.bank_account_number),
    bank_short_name: bankText(bank.bank_short_name),
    must_finalization_company: parts.length > 1,
  };
  if (storeId === null) {
    view.details = parts.map((p) => ({
      store_id: p.store_id ?? null,
      store_name: stores.get(textOf(p.store_id)) ?? '',
      status: textOf(p.status),
      salary_final: numberOf(p.salary_final),
      salary_final_rounded: rounded(numberOf(p.salary_final)),
      payslip_logs: logsOf(p),
      payment: paymentsOf(p),
    }));
  } else {
    view.payslip_logs = logsOf(parts[0] ?? {});
    view.payment = paymentsOf(parts[0] ?? {});
  }
  return view;
}

/** GET "/salary/finalization/company" or "/store" with `employee_id`: that payslip alone (an empty list when the cycle has none). */
export function readEmployeePayslip(ctx: Ctx, view: 'company' | 'store'): JsonObject[] {
  const { from, to } = cycleOf(queryString(ctx, 'from_date'), queryString(ctx, 'to_date'));
  let storeId: string | null = null;
  if (view === 'store') {
    const asked = queryString(ctx, 'store_id');
    requireStore(ctx, asked);
    storeId = textOf(asked);
  }
  const employee = readableEmployee(ctx, queryString(ctx, 'employee_id') ?? '', storeId);
  const parts = confirmOverdue(ctx.company, partsOf(ctx.company, employee.id, from, storeId));
  if (parts.length === 0) return [];
  return [payslipView(ctx.company, employee, parts.map((p) => p.data), storeId, from, to)];
}

// ---- the transitions of one payslip ----

interface Target {
  employeeId: string;
  from: string;
  to: string;
  /** null: the company payslip (every store's part). */
  storeId: string | null;
}

function targetOf(data: JsonObject): Target {
  const { from, to } = cycleOf(data.from_date, data.to_date);
  const employeeId = textOf(data.employee_id);
  if (employeeId === '') throw unprocessable(said('Vui lòng chọn nhân viên.', 'Please select an employee.'));
  const raw = data.store_id ?? null;
  if (raw !== null && typeof raw !== 'string') throw unprocessable(said('Chi nhánh không hợp lệ.', 'The store is not valid.'));
  if (raw !== null && isAllStore(raw)) throw unprocessable(said('Vui lòng chọn một chi nhánh cụ thể.', 'Please choose a specific store.'));
  return { employeeId, from, to, storeId: raw };
}

const REASON_REQUIRED = said('Vui lòng nhập lý do hủy.', 'Please enter reason');

function reasonOf(value: unknown): string {
  if (value !== undefined && value !== null && typeof value !== 'string') throw unprocessable(said('Lý do không hợp lệ.', 'The reason is not valid.'));
  const reason = typeof value === 'string' ? value : '';
  if (reason === '') throw unprocessable(REASON_REQUIRED);
  if (reason.length > 1000) throw unprocessable(said('Lý do quá dài (tối đa 1000 ký tự).', 'The reason is too long (1,000 characters at most).'));
  return reason;
}

/** A manager's send-right on a payslip: the company right for the company payslip, the store right and scope for a store's. */
function requireSendRight(ctx: Ctx, target: Target): void {
  if (target.storeId === null) {
    if (!hasPermission(ctx, 'SALARY_COMPANY.SEND_PAYSLIP')) throw forbidden();
  } else {
    if (!hasPermission(ctx, 'SALARY_STORE.SEND_PAYSLIP')) throw forbidden();
    requireStore(ctx, target.storeId);
    requireStoreScope(ctx, target.storeId);
  }
  readableEmployee(ctx, target.employeeId, target.storeId);
}

function cancelFrom(status: 'SENT_PAYSLIP' | 'CONFIRMED_PAYSLIP') {
  return (ctx: Ctx) => {
    const data = body(ctx);
    const target = targetOf(data);
    const reason = reasonOf(data.reason);
    requireSendRight(ctx, target);
    const parts = confirmOverdue(ctx.company, partsOf(ctx.company, target.employeeId, target.from, target.storeId)).filter((p) => p.data.status === status);
    if (parts.length === 0) {
      throw unprocessable(status === 'SENT_PAYSLIP' ? said('Phiếu lương không ở trạng thái đã gửi.', 'The payslip has not been sent.') : said('Phiếu lương chưa được xác nhận.', 'The payslip has not been confirmed.'));
    }
    const payslips = ctx.company.records(PAYSLIP);
    ctx.company.transaction(() => {
      for (const p of parts) payslips.update(p.id, { status: 'UNPAID', cancel_note: reason, time_expired: null, time_alert_before: null });
    });
    return { count: parts.length, message: said('Hủy phiếu lương thành công.', 'Cancel payslip successfully')[ctx.language] };
  };
}

/** The employee confirms their own sent payslip before its deadline. */
function confirmPayslip(ctx: Ctx) {
  const data = body(ctx);
  const target = targetOf(data);
  const me = currentEmployee(ctx);
  if (!me || textOf(me.id) !== target.employeeId) throw forbidden(said('Chỉ nhân viên mới có thể xác nhận phiếu lương của mình.', 'Only the employee can confirm their own payslip.'));
  if (data.note !== undefined && data.note !== null && typeof data.note !== 'string') throw unprocessable(said('Ghi chú không hợp lệ.', 'The note is not valid.'));
  const note = textOf(data.note);
  if (note.length > 1000) throw unprocessable(said('Ghi chú quá dài (tối đa 1000 ký tự).', 'The note is too long (1,000 characters at most).'));
  if (target.storeId !== null) requireStore(ctx, target.storeId);
  const parts = confirmOverdue(ctx.company, partsOf(ctx.company, target.employeeId, target.from, target.storeId)).filter((p) => p.data.status === 'SENT_PAYSLIP');
  if (parts.length === 0) throw unprocessable(said('Phiếu lương không chờ xác nhận (đã xác nhận hoặc chưa được gửi).', 'The payslip is not waiting for a confirmation (already confirmed or not sent).'));
  const payslips = ctx.company.records(PAYSLIP);
  const at = nowSeconds();
  ctx.company.transaction(() => {
    for (const p of parts) payslips.update(p.id, { status: 'CONFIRMED_PAYSLIP', payslip_logs: withConfirmation(logsOf(p.data), { source: 'EMPLOYEE', note, time_at: at }) });
  });
  return { count: parts.length, message: said('Gửi xác nhận thành công.', 'Confirmation sent successfully')[ctx.language] };
}

export const payslipEmployeeRoutes: Route[] = [
  { method: 'PUT', path: '/salary/handle/cancel-sent-payslip', permission: ['SALARY_COMPANY.SEND_PAYSLIP', 'SALARY_STORE.SEND_PAYSLIP'], handler: cancelFrom('SENT_PAYSLIP') },
  { method: 'PUT', path: '/salary/handle/cancel-confirm-payslip', permission: ['SALARY_COMPANY.SEND_PAYSLIP', 'SALARY_STORE.SEND_PAYSLIP'], handler: cancelFrom('CONFIRMED_PAYSLIP') },
  { method: 'PUT', path: '/salary/handle/confirm-payslip', handler: confirmPayslip },
];
