// Who may decide, write and read what of whom, against the demo company: each
// manager's job title acting on himself, on an employee of lower rank within his
// reach, on a higher rank, and on an employee of another store or department.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Json, JsonObject } from '../db';
import { demoStandInForFile, firstStoreManagerWithout } from '../testing';
import { createEmployeeAccount } from '../reference/company';
import { processDataFor } from './approval_flows';
import { schedule } from '../seed/schedule';
import { dayPay } from './salary_fund';

const TODAY = new Date(2027, 0, 6, 9, 30);
const DAY = '2027-01-05';
const demo = demoStandInForFile('standin-scope-', TODAY, 'deputy@scope.test');
const { call } = demo;

const OWN_REQUEST = 'You cannot approve or reject your own request.';
const OWN_PAY = 'You cannot change your own pay, attendance or vouchers.';
const PAY_REFUSED = 'You may not see or change this employee’s pay.';
const NOT_FOUND = 'The employee was not found.';
const STORES_ONLY = 'You can only see the branches you manage.';
const SALARY_HIDDEN = 'You may not see this employee’s salary.';

type Role = 'OWNER' | 'HR_MANAGER' | 'STORE_MANAGER' | 'DEPARTMENT_MANAGER';
type Subject = 'self' | 'lower' | 'higher' | 'other';

/**
 * Whom each role acts on. The store and department managers work in the first
 * store; the department manager heads the first department. Võ Thị Mai is
 * staff of the first store and department; Bùi Thu Hà of the second store,
 * first department; Đặng Minh Khoa of the first store, third department.
 */
const SUBJECTS: Record<Role, Partial<Record<Subject, string>>> = {
  OWNER: { self: 'Nguyễn Văn Chủ', lower: 'Võ Thị Mai' },
  HR_MANAGER: { self: 'Trần Thị Nhân Sự', lower: 'Võ Thị Mai', higher: 'Nguyễn Văn Chủ' },
  STORE_MANAGER: { self: 'Lê Văn Quản Lý', lower: 'Võ Thị Mai', higher: 'Trần Thị Nhân Sự', other: 'Bùi Thu Hà' },
  DEPARTMENT_MANAGER: { self: 'Phạm Thị Bộ Phận', lower: 'Võ Thị Mai', other: 'Bùi Thu Hà' },
};

const employee = (name: string): JsonObject & { id: string } => {
  const found = demo.store.list(demo.companyId, 'employee').find((e) => e.data.full_name === name);
  if (!found) throw new Error(`no seeded employee ${name}`);
  return { ...found.data, id: found.id };
};

/** Every manager's job title decides the demo's leave and late requests at one level. */
beforeAll(() => {
  const company = demo.store.company(demo.companyId);
  for (const type of ['DAY_OFF', 'GO_LATE']) {
    const flow = company.records('custom_flow').find({ where: [{ field: 'request_type', in: [type] }] })[0];
    const roles = ['OWNER', 'HR_MANAGER', 'STORE_MANAGER', 'DEPARTMENT_MANAGER'];
    const level = { order: 1, arr_role_id: roles, arr_employee_id_exclude: [], arr_role_id_noti: [], arr_employee_id_noti_exclude: [], is_exclude: false, number_must_approve: 1 };
    if (flow) company.records('custom_flow').update(flow.id, { condition_approve: [level], condition_notification: null });
    else company.records('custom_flow').insert({ request_type: type, condition_approve: [level], condition_notification: null, condition_extra: {} });
  }
});

/** A fresh request of the employee waiting for its one level. */
function pending(kind: 'time_off_request' | 'request', of: JsonObject & { id: string }): string {
  const company = demo.store.company(demo.companyId);
  const storeId = String(of.store_id ?? demo.stores[0]);
  const at = Math.floor(TODAY.getTime() / 1000);
  const common = { employee_id: of.id, store_id: storeId, created_by: of.id, created_at: at };
  if (kind === 'time_off_request') {
    return company.records(kind).insert({ ...common, type: 'DAY_OFF', date_start_off: DAY, date_end_off: DAY, part_start_off: 'MORNING', part_end_off: 'AFTERNOON', status_id: 'REQUEST', process_data: processDataFor(company, 'DAY_OFF', of.id, at) as never }).id;
  }
  return company.records(kind).insert({ ...common, type: 'GO_LATE', date: DAY, status_id: 'REQUEST', time_intend: 10, condition: { time_intend: 10, reason: 'Xe hỏng' }, process_data: processDataFor(company, 'GO_LATE', of.id, at) as never }).id;
}

let written = 0;

/** One action on one employee, answering the status and the message of a refusal. */
type Action = (role: Role, of: JsonObject & { id: string }) => Promise<{ status: number; message: string }>;

const outcome = async (reply: Promise<{ status: number; body: any }>) => {
  const { status, body } = await reply;
  return { status, message: String(body?.error?.message ?? '') };
};

const ACTIONS: Record<string, Action> = {
  'decide a leave': (role, of) => outcome(call(role, 'PUT', `/time-off-request/handle/${pending('time_off_request', of)}`, { status: 'APPROVE', employee_help_id: null, note_approve: '', reason: '', is_paid: false })),
  'decide a leave, made paid': (role, of) => outcome(call(role, 'PUT', `/time-off-request/handle/${pending('time_off_request', of)}`, { status: 'APPROVE', employee_help_id: null, note_approve: '', reason: '', is_paid: true })),
  'decide a late arrival': (role, of) => outcome(call(role, 'PUT', `/request/go-late-leave-early/approve/${pending('request', of)}`, { status: 'APPROVE', note: '' })),
  // A KPI salary no earlier row wrote, so each row changes it.
  'write the KPI salary': (role, of) => outcome(call(role, 'PUT', `/employee/manager/update-work/${of.id}`, { salary_kpi: 50_000_000 + ++written })),
  'write an addition voucher': (role, of) =>
    outcome(
      call(role, 'POST', '/salary/custom-plus-minus/create', {
        store_id: of.store_id,
        type: 'PLUS_OTHER',
        self_define_data: { id: null, title: 'Thưởng' },
        arr_employee_id: [of.id],
        apply_time_type: 'DATE',
        from_date: DAY,
        to_date: DAY,
        value_type: 'MONEY',
        value: '40000000',
        note: '',
        arr_image: [],
      }),
    ),
  'record attendance': (role, of) =>
    outcome(
      call(role, 'POST', '/timekeeping/add-by-manager', {
        store_id: of.store_id,
        employee_id: of.id,
        date: DAY,
        shift_id: demo.store.list(demo.companyId, 'shift').find((s) => s.data.store_id === of.store_id && s.data.name === 'Ca tối')!.id,
        time_check_in: '00:00',
        time_check_out: '23:59',
        is_overtime: true,
        overtime_salary_type: 'MONEY',
        overtime_salary_percent: 100_000_000,
        overtime_salary_money: 100_000_000,
        note: '',
      }),
    ),
  'read the daily pay': (role, of) => outcome(call(role, 'GET', `/salary/report/employee-by-date?employee_id=${of.id}&from_date=2027-01-01&to_date=2027-01-31`)),
  'correct attendance': (role, of) => outcome(call(role, 'POST', '/timekeeping/edit-by-manager', { timekeeping_id: attendanceOf(of), time_check_in: '00:00', time_check_out: '23:59', note: 'Sửa giờ' })),
  'decide a change of the insured salary': (role, of) => outcome(call(role, 'PUT', `/request/change-profile/handle/${profileChange(of)}`, { status: 'APPROVE', reason: '' })),
  'decide a salary change': (role, of) => outcome(call(role, 'POST', `/request/change-salary/approve?id=${salaryChange(of)}`, { reason: '' })),
  'read the advance still available': (role, of) => outcome(call(role, 'GET', `/request/salary-advance/available-advance?store_id=${of.store_id}&employee_id=${of.id}&from_date=2027-01-01&to_date=2027-01-31`)),
  'read an advance': async (role, of) => {
    const reply = await call(role, 'GET', `/request/salary-advance/detail/${advanceOf(of)}`);
    if (reply.status !== 200) return { status: reply.status, message: String(reply.body?.error?.message ?? '') };
    return { status: 200, message: reply.body.data.condition.salary_advance.money === null ? AMOUNT_HIDDEN : '' };
  },
  'read the bank account of an advance': async (role, of) => {
    const id = advanceOf(of, 'BANK');
    const reply = await call(role, 'GET', `/request/salary-advance/detail/${id}`);
    if (reply.status !== 200) return { status: reply.status, message: String(reply.body?.error?.message ?? '') };
    const listed = await call(role, 'GET', `/request/salary-advance/list?store_id=${of.store_id}&employee_id=${of.id}&page_num=1&page_size=100`);
    const row = (listed.body.data as JsonObject[]).find((r) => r.id === id)!;
    const accounts = [reply.body.data, row].map((r) => ((r.condition as JsonObject).salary_advance as { payment_method: { detail: JsonObject } }).payment_method.detail.bank_account_number);
    const hidden = accounts.map((a) => a === null);
    return { status: 200, message: hidden.every(Boolean) ? ACCOUNT_HIDDEN : hidden.some(Boolean) ? 'list and detail differ' : accounts.every((a) => a === ACCOUNT.bank_account_number) ? '' : `account ${accounts.join(', ')}` };
  },
  'read an attendance’s overtime pay': async (role, of) => {
    const reply = await call(role, 'GET', `/timekeeping/detail?id=${overtimeAttendanceOf(of, 'PUBLISH')}`);
    if (reply.status !== 200) return { status: reply.status, message: String(reply.body?.error?.message ?? '') };
    return { status: 200, message: reply.body.data.overtime_salary_money === null && reply.body.data.overtime_salary_percent === null ? AMOUNT_HIDDEN : '' };
  },
  'read the kept draft attendance list': async (role, of) => {
    const id = overtimeAttendanceOf(of, 'DRAFT');
    const reply = await call(role, 'GET', `/timekeeping/list-draft?store_id=${of.store_id}&page_num=1&page_size=100`);
    if (reply.status !== 200) return { status: reply.status, message: String(reply.body?.error?.message ?? '') };
    const row = (reply.body.data as JsonObject[]).find((r) => r.id === id)!;
    return { status: 200, message: row.overtime_salary_money === null && row.overtime_salary_percent === null ? AMOUNT_HIDDEN : '' };
  },
  'read the attendance sheet’s salary': async (role, of) => {
    const storeId = String(of.store_id ?? demo.stores[0]);
    const shift = demo.store.list(demo.companyId, 'shift').find((r) => r.data.store_id === storeId)!;
    schedule(demo.store.company(demo.companyId), of.id, storeId, shift.id, SHEET_DAY);
    const reply = await call(role, 'GET', `/timekeeping/report-calculate-timekeeping-store?store_id=${storeId}&date_in=${SHEET_DAY}`);
    if (reply.status !== 200) return { status: reply.status, message: String(reply.body?.error?.message ?? '') };
    const row = (reply.body.data as JsonObject[]).find((r) => (r.employee_data as JsonObject).id === of.id)!;
    const info = (row.data as JsonObject[])[0].employee_info as JsonObject;
    return { status: 200, message: typeof info.salary === 'number' ? '' : AMOUNT_HIDDEN };
  },
  'read a supplementary attendance request’s overtime': async (role, of) => {
    const id = attendanceRequestOf(of);
    const reply = await call(role, 'GET', `/request/add-timekeeping/detail/${id}`);
    if (reply.status !== 200) return { status: reply.status, message: String(reply.body?.error?.message ?? '') };
    const listed = await call(role, 'GET', `/request/add-timekeeping/list?store_id=${of.store_id ?? demo.stores[0]}&status=REQUEST&page_num=1&page_size=500`);
    if (listed.status !== 200) return { status: listed.status, message: String(listed.body?.error?.message ?? '') };
    const rows = [reply.body.data, (listed.body.data as JsonObject[]).find((r) => r.id === id)!].map((r) => (r.condition as JsonObject).add_timekeeping as JsonObject);
    const hidden = rows.map((c) => c.overtime_salary_money === null && c.overtime_salary_percent === null);
    return { status: 200, message: hidden.every(Boolean) ? AMOUNT_HIDDEN : hidden.some(Boolean) ? 'list and detail differ' : '' };
  },
  // As the app sends it when it was shown no amount.
  'approve a supplementary attendance request as asked': (role, of) => {
    const id = attendanceRequestOf(of);
    const { overtime_salary_percent: _percent, overtime_salary_money: _money, ...asked } = ATTENDANCE_ASKED;
    return outcome(call(role, 'PUT', `/request/add-timekeeping/approve/${id}?id=${id}`, { status: 'APPROVE', note_approve: '', condition: { add_timekeeping: { ...asked, is_fine_forgot_checkin: false } } }));
  },
  'read the bank account in the profile': async (role, of) => {
    const reply = await call(role, 'GET', `/employee/detail/${withBankAccount(of)}`);
    if (reply.status !== 200) return { status: reply.status, message: String(reply.body?.error?.message ?? '') };
    return { status: 200, message: accountMessage(reply.body.data.bank_info) };
  },
  'read the bank account in the employee list': async (role, of) => {
    const id = withBankAccount(of);
    const reply = await call(role, 'GET', `/employee/list?store_id=${of.store_id}&page_num=1&page_size=500`);
    if (reply.status !== 200) return { status: reply.status, message: String(reply.body?.error?.message ?? '') };
    const row = (reply.body.data as JsonObject[]).find((r) => r.id === id);
    return { status: 200, message: row ? accountMessage(row.bank_info) : 'not listed' };
  },
  // The employee alone in his store's plan of a week (or his attendance of a month) that nobody else works.
  'count in the home’s scheduled salary': async (role, of) => {
    const { storeId, monday } = aloneInAWeek(of);
    const reply = await call(role, 'GET', `/report/overview-salary-fund?store_id=${storeId}&date_in=${monday}`);
    if (reply.status !== 200) return { status: reply.status, message: String(reply.body?.error?.message ?? '') };
    return { status: 200, message: totalMessage(reply.body.data.salary_by_work_schedule, of) };
  },
  'count in the home’s salary of the month': async (role, of) => {
    const { storeId, day } = aloneInAMonth(of);
    const reply = await call(role, 'GET', `/report/overview-salary?store_id=${storeId}&date_in=${day}`);
    if (reply.status !== 200) return { status: reply.status, message: String(reply.body?.error?.message ?? '') };
    return { status: 200, message: totalMessage(reply.body.data.salary, of) };
  },
  'count in the expected salary against the fund': async (role, of) => {
    const { storeId, monday, sunday } = aloneInAWeek(of);
    const reply = await call(role, 'GET', `/report/expected-salary?from_date=${monday}&to_date=${sunday}`);
    if (reply.status !== 200) return { status: reply.status, message: String(reply.body?.error?.message ?? '') };
    const name = String(demo.store.company(demo.companyId).records('store').get(storeId)?.data.store_name);
    const row = (reply.body.data.detail as JsonObject[]).find((r) => r.store_name === name);
    if (!row) return { status: 200, message: 'not listed' };
    const store = totalMessage(row.expected_total_salary, of);
    const total = totalMessage(reply.body.data.total_expected_total_salary, of);
    return { status: 200, message: store === total ? store : `store ${store}, company ${total}` };
  },
  'read the kept salary-change list': async (role, of) => {
    const id = salaryChange(of, '7777777');
    const reply = await call(role, 'GET', `/request/change-salary/list?store_id=${of.store_id}&status=REQUEST&page_num=1&page_size=100`);
    if (reply.status !== 200) return { status: reply.status, message: String(reply.body?.error?.message ?? '') };
    const row = (reply.body.data as JsonObject[]).find((r) => r.id === id)!;
    return { status: 200, message: (row.extra_data as JsonObject).new_salary === null ? AMOUNT_HIDDEN : '' };
  },
};

/** The bank account every read of one is given. */
const ACCOUNT = { bank_bin: '970436', bank_name: 'Vietcombank', bank_account_number: '0099887766' };
const ACCOUNT_HIDDEN = 'account hidden';

/** The employee with a bank account of his own (his id). */
function withBankAccount(of: JsonObject & { id: string }): string {
  demo.store.update(demo.companyId, 'employee', of.id, { bank_info: ACCOUNT });
  return of.id;
}

const accountMessage = (account: unknown) => (account === null ? ACCOUNT_HIDDEN : JSON.stringify(account) === JSON.stringify(ACCOUNT) ? '' : `account ${JSON.stringify(account)}`);

/** What a total of the employee's pay alone reads as: his day's pay, hidden, or another figure. */
const totalMessage = (total: unknown, of: JsonObject & { id: string }) => (total === null ? AMOUNT_HIDDEN : total === dayPay(of) && total !== 0 ? '' : `total ${String(total)}`);

/** Weeks (and months) of the year after, one for each row that counts a total, nobody else planned in them. */
let lonelyWeeks = 0;
let lonelyMonths = 0;

/** The employee's store, planned with him alone on the Monday of a week nobody works. */
function aloneInAWeek(of: JsonObject & { id: string }): { storeId: string; monday: string; sunday: string } {
  const storeId = String(of.store_id ?? demo.stores[0]);
  const monday = new Date(2028, 0, 3 + 7 * lonelyWeeks++);
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  const shift = demo.store.list(demo.companyId, 'shift').find((r) => r.data.store_id === storeId)!;
  schedule(demo.store.company(demo.companyId), of.id, storeId, shift.id, dayText(monday));
  return { storeId, monday: dayText(monday), sunday: dayText(sunday) };
}

/** The employee's store, where he alone checked in during a month nobody works. */
function aloneInAMonth(of: JsonObject & { id: string }): { storeId: string; day: string } {
  const storeId = String(of.store_id ?? demo.stores[0]);
  const day = dayText(new Date(2029, lonelyMonths++, 2));
  const shift = demo.store.list(demo.companyId, 'shift').find((r) => r.data.store_id === storeId)!;
  demo.store.company(demo.companyId).records('timekeeping').insert({ employee_id: of.id, store_id: storeId, shift_id: shift.id, date: day, checkin_time: '08:00', checkout_time: '17:00', status_report: 'PUBLISH' });
  return { storeId, day };
}

const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** A day of the attendance sheet no other row plans. */
const SHEET_DAY = '2027-01-02';

/** What a read answers when the record is shown without its amounts. */
const AMOUNT_HIDDEN = 'amount hidden';
const nowSeconds = () => Math.floor(TODAY.getTime() / 1000);

/** A record of the employee's attendance on the day, to correct. */
function attendanceOf(of: JsonObject & { id: string }): string {
  const company = demo.store.company(demo.companyId);
  const shift = demo.store.list(demo.companyId, 'shift').find((r) => r.data.store_id === of.store_id)!;
  return company.records('timekeeping').insert({ employee_id: of.id, store_id: String(of.store_id), shift_id: shift.id, date: '2027-01-04', checkin_time: '08:00', checkout_time: '12:00', status_report: 'PUBLISH' }).id;
}

/** An extra shift of the employee with 100,000,000 of overtime pay, waiting for approval or approved. */
function overtimeAttendanceOf(of: JsonObject & { id: string }, status_report: 'DRAFT' | 'PUBLISH'): string {
  const storeId = String(of.store_id ?? demo.stores[0]);
  const shift = demo.store.list(demo.companyId, 'shift').find((r) => r.data.store_id === storeId)!;
  const overtime = { is_overtime: true, overtime_salary_type: 'MONEY', overtime_salary_percent: 100_000_000, overtime_salary_money: 100_000_000 };
  return demo.store.company(demo.companyId).records('timekeeping').insert({ employee_id: of.id, store_id: storeId, shift_id: shift.id, date: '2027-01-03', checkin_time: '06:00', checkout_time: '23:00', status_report, ...overtime }).id;
}

/** The additional shift with 100,000,000 of overtime pay a supplementary attendance request asks for. */
const ATTENDANCE_ASKED = { date: DAY, shift_id: null, shift_type: 'EXTRA', time_start: '18:00', time_end: '22:00', is_overtime: true, overtime_salary_type: 'MONEY', overtime_salary_percent: 100_000_000, overtime_salary_money: 100_000_000, reason: 'Sự kiện' };

/** A supplementary attendance request of the employee, with no levels. */
function attendanceRequestOf(of: JsonObject & { id: string }): string {
  const common = { employee_id: of.id, store_id: String(of.store_id ?? demo.stores[0]), created_by: of.id, created_at: nowSeconds(), note: '', reason: 'Sự kiện', arr_image_request: [] };
  return demo.store.company(demo.companyId).records('add_timekeeping_request').insert({ ...common, status: 'REQUEST', condition: { add_timekeeping: ATTENDANCE_ASKED } }).id;
}

/** A request of the employee to change his insured salary and bank account, with no levels. */
function profileChange(of: JsonObject & { id: string }): string {
  const change_data = [
    { key: 'salary_insurance', old_value: null, new_value: 99_000_000 },
    { key: 'bank_info.bank_account_number', old_value: null, new_value: '0011223344' },
  ];
  return demo.store.company(demo.companyId).records('change_profile_request').insert({ employee_id: of.id, store_id: String(of.store_id), created_by: of.id, status: 'REQUEST', created_at: nowSeconds(), condition: { change_profile: { change_data } } }).id;
}

/** A salary change of the employee raised by the owner, through the company's levels for it. */
function salaryChange(of: JsonObject & { id: string }, newSalary = '9000000'): string {
  const company = demo.store.company(demo.companyId);
  const owner = employee('Nguyễn Văn Chủ');
  return company.records('change_salary_request').insert({
    employee_id: of.id,
    store_id: String(of.store_id),
    status: 'REQUEST',
    created_by: owner.id,
    created_at: nowSeconds(),
    extra_data: { store_id: String(of.store_id), old_type_id: 'FULLTIME', new_type_id: 'FULLTIME', old_salary: '5000000', new_salary: newSalary, reason: '', applicable_date: '2027-02-01' },
    process_data: processDataFor(company, 'CHANGE_SALARY', owner.id, nowSeconds(), of.id) as never,
  }).id;
}

/** A salary advance of the employee waiting for a decision, in cash or by transfer to his bank account. */
function advanceOf(of: JsonObject & { id: string }, type: 'CASH' | 'BANK' = 'CASH'): string {
  const payment_method = type === 'CASH' ? { type, detail: null } : { type, detail: { bank_short_name: 'VCB', bank_account_number: ACCOUNT.bank_account_number } };
  const condition = { salary_advance: { date: DAY, money: 300_000, cycle_from_date: '2027-01-01', cycle_to_date: '2027-01-31', payment_method } };
  return demo.store.company(demo.companyId).records('salary_advance').insert({ employee_id: of.id, store_id: String(of.store_id), status: 'REQUEST', note: '', reason: '', condition, created_by: of.id, created_at: nowSeconds() }).id;
}

const ok = { status: 200, message: '' };
const refused = (message: string) => ({ status: 422, message });

/** The expected outcome of each action on each subject, by role; a missing cell is not asked. */
const TABLE: [string, Role, Subject, { status: number; message: string }][] = [
  // Decisions: never on one's own request; within one's stores (and department).
  ['decide a leave', 'OWNER', 'lower', ok],
  ['decide a leave', 'HR_MANAGER', 'self', refused(OWN_REQUEST)],
  ['decide a leave', 'HR_MANAGER', 'lower', ok],
  ['decide a leave', 'STORE_MANAGER', 'self', refused(OWN_REQUEST)],
  ['decide a leave', 'STORE_MANAGER', 'lower', ok],
  ['decide a leave', 'STORE_MANAGER', 'other', refused(STORES_ONLY)],
  ['decide a leave', 'DEPARTMENT_MANAGER', 'self', refused(OWN_REQUEST)],
  ['decide a leave', 'DEPARTMENT_MANAGER', 'lower', ok],
  ['decide a leave', 'DEPARTMENT_MANAGER', 'other', refused(STORES_ONLY)],
  // A superior's leave as he asked it follows the company's flow; made paid, it is a write of his pay.
  ['decide a leave', 'STORE_MANAGER', 'higher', ok],
  ['decide a leave, made paid', 'STORE_MANAGER', 'higher', refused(PAY_REFUSED)],
  ['decide a leave, made paid', 'STORE_MANAGER', 'lower', ok],
  ['decide a leave, made paid', 'HR_MANAGER', 'lower', ok],
  ['decide a late arrival', 'HR_MANAGER', 'self', refused(OWN_REQUEST)],
  ['decide a late arrival', 'STORE_MANAGER', 'self', refused(OWN_REQUEST)],
  ['decide a late arrival', 'STORE_MANAGER', 'lower', ok],
  ['decide a late arrival', 'STORE_MANAGER', 'other', refused(STORES_ONLY)],
  // Pay writes: never one's own (the owner aside), never a higher rank's, only within one's reach.
  ['write the KPI salary', 'OWNER', 'self', ok],
  ['write the KPI salary', 'OWNER', 'lower', ok],
  ['write the KPI salary', 'HR_MANAGER', 'self', refused(OWN_PAY)],
  ['write the KPI salary', 'HR_MANAGER', 'higher', refused('You may not change this employee’s KPI salary.')],
  ['write the KPI salary', 'HR_MANAGER', 'lower', ok],
  ['write the KPI salary', 'STORE_MANAGER', 'self', refused(OWN_PAY)],
  ['write the KPI salary', 'STORE_MANAGER', 'higher', refused('You may not change this employee’s KPI salary.')],
  ['write the KPI salary', 'STORE_MANAGER', 'lower', ok],
  ['write the KPI salary', 'STORE_MANAGER', 'other', refused('You may not edit this employee’s profile.')],
  ['write an addition voucher', 'HR_MANAGER', 'self', refused(OWN_PAY)],
  ['write an addition voucher', 'HR_MANAGER', 'lower', ok],
  ['write an addition voucher', 'STORE_MANAGER', 'self', refused(OWN_PAY)],
  ['write an addition voucher', 'STORE_MANAGER', 'higher', refused(PAY_REFUSED)],
  ['write an addition voucher', 'STORE_MANAGER', 'lower', ok],
  ['write an addition voucher', 'STORE_MANAGER', 'other', refused('You can only act on the branches you work in.')],
  ['record attendance', 'HR_MANAGER', 'self', refused(OWN_PAY)],
  ['record attendance', 'STORE_MANAGER', 'self', refused(OWN_PAY)],
  ['record attendance', 'STORE_MANAGER', 'lower', ok],
  ['record attendance', 'DEPARTMENT_MANAGER', 'self', refused(OWN_PAY)],
  ['record attendance', 'STORE_MANAGER', 'higher', refused(PAY_REFUSED)],
  ['correct attendance', 'HR_MANAGER', 'self', refused(OWN_PAY)],
  ['correct attendance', 'HR_MANAGER', 'lower', ok],
  ['correct attendance', 'STORE_MANAGER', 'self', refused(OWN_PAY)],
  ['correct attendance', 'STORE_MANAGER', 'lower', ok],
  ['correct attendance', 'STORE_MANAGER', 'higher', refused(PAY_REFUSED)],
  ['correct attendance', 'STORE_MANAGER', 'other', refused('You can only act on the branches you work in.')],
  ['correct attendance', 'DEPARTMENT_MANAGER', 'self', refused(OWN_PAY)],
  ['correct attendance', 'DEPARTMENT_MANAGER', 'lower', ok],
  // Pay-changing decisions: only by whoever may write that pay.
  ['decide a change of the insured salary', 'OWNER', 'lower', ok],
  ['decide a change of the insured salary', 'HR_MANAGER', 'self', refused(OWN_PAY)],
  ['decide a change of the insured salary', 'HR_MANAGER', 'higher', refused(PAY_REFUSED)],
  ['decide a change of the insured salary', 'HR_MANAGER', 'lower', ok],
  ['decide a change of the insured salary', 'STORE_MANAGER', 'self', refused(OWN_PAY)],
  ['decide a change of the insured salary', 'STORE_MANAGER', 'higher', refused(PAY_REFUSED)],
  ['decide a change of the insured salary', 'STORE_MANAGER', 'lower', ok],
  ['decide a change of the insured salary', 'STORE_MANAGER', 'other', refused(STORES_ONLY)],
  ['decide a salary change', 'HR_MANAGER', 'self', refused(OWN_PAY)],
  ['decide a salary change', 'HR_MANAGER', 'higher', refused('This cannot be changed for the business owner.')],
  ['decide a salary change', 'HR_MANAGER', 'lower', ok],
  ['decide a salary change', 'STORE_MANAGER', 'self', refused(OWN_PAY)],
  ['decide a salary change', 'STORE_MANAGER', 'higher', refused(SALARY_HIDDEN)],
  // Advances tell the salary: a superior's are read as his salary is.
  ['read the advance still available', 'HR_MANAGER', 'lower', ok],
  ['read the advance still available', 'STORE_MANAGER', 'self', ok],
  ['read the advance still available', 'STORE_MANAGER', 'higher', refused(PAY_REFUSED)],
  ['read the advance still available', 'STORE_MANAGER', 'lower', ok],
  ['read the advance still available', 'STORE_MANAGER', 'other', refused('You can only raise salary advances for the branches you manage.')],
  ['read the advance still available', 'DEPARTMENT_MANAGER', 'other', refused('You can only raise salary advances for the branches you manage.')],
  ['read an advance', 'OWNER', 'lower', ok],
  ['read an advance', 'HR_MANAGER', 'self', ok],
  ['read an advance', 'HR_MANAGER', 'higher', { status: 200, message: AMOUNT_HIDDEN }],
  ['read an advance', 'STORE_MANAGER', 'self', ok],
  ['read an advance', 'STORE_MANAGER', 'higher', { status: 200, message: AMOUNT_HIDDEN }],
  ['read an advance', 'STORE_MANAGER', 'lower', ok],
  ['read an advance', 'STORE_MANAGER', 'other', refused('You can only see your own salary advances or those of the branches you manage.')],
  // The account an advance is paid into, as its amount: one's own, and of those whose pay one sees.
  ['read the bank account of an advance', 'OWNER', 'lower', ok],
  ['read the bank account of an advance', 'HR_MANAGER', 'self', ok],
  ['read the bank account of an advance', 'HR_MANAGER', 'higher', { status: 200, message: ACCOUNT_HIDDEN }],
  ['read the bank account of an advance', 'HR_MANAGER', 'lower', ok],
  ['read the bank account of an advance', 'STORE_MANAGER', 'self', ok],
  ['read the bank account of an advance', 'STORE_MANAGER', 'higher', { status: 200, message: ACCOUNT_HIDDEN }],
  ['read the bank account of an advance', 'STORE_MANAGER', 'lower', ok],
  ['read the bank account of an advance', 'STORE_MANAGER', 'other', refused('You can only see your own salary advances or those of the branches you manage.')],
  ['read the bank account of an advance', 'DEPARTMENT_MANAGER', 'lower', ok],
  // The overtime pay an attendance carries is the employee's pay.
  ['read an attendance’s overtime pay', 'OWNER', 'lower', ok],
  ['read an attendance’s overtime pay', 'HR_MANAGER', 'self', ok],
  ['read an attendance’s overtime pay', 'HR_MANAGER', 'higher', { status: 200, message: AMOUNT_HIDDEN }],
  ['read an attendance’s overtime pay', 'STORE_MANAGER', 'self', ok],
  ['read an attendance’s overtime pay', 'STORE_MANAGER', 'higher', { status: 200, message: AMOUNT_HIDDEN }],
  ['read an attendance’s overtime pay', 'STORE_MANAGER', 'lower', ok],
  ['read an attendance’s overtime pay', 'STORE_MANAGER', 'other', refused(STORES_ONLY)],
  ['read an attendance’s overtime pay', 'DEPARTMENT_MANAGER', 'lower', ok],
  ['read an attendance’s overtime pay', 'DEPARTMENT_MANAGER', 'other', refused(STORES_ONLY)],
  ['read the attendance sheet’s salary', 'OWNER', 'lower', ok],
  ['read the attendance sheet’s salary', 'HR_MANAGER', 'self', ok],
  ['read the attendance sheet’s salary', 'STORE_MANAGER', 'self', ok],
  ['read the attendance sheet’s salary', 'STORE_MANAGER', 'higher', { status: 200, message: AMOUNT_HIDDEN }],
  ['read the attendance sheet’s salary', 'STORE_MANAGER', 'lower', ok],
  ['read the attendance sheet’s salary', 'STORE_MANAGER', 'other', refused('You can only act on the branches you work in.')],
  ['read the attendance sheet’s salary', 'DEPARTMENT_MANAGER', 'lower', ok],
  // A supplementary attendance request's overtime is the employee's pay; approved as asked, it follows the flows.
  ['read a supplementary attendance request’s overtime', 'OWNER', 'lower', ok],
  ['read a supplementary attendance request’s overtime', 'HR_MANAGER', 'self', ok],
  ['read a supplementary attendance request’s overtime', 'HR_MANAGER', 'higher', { status: 200, message: AMOUNT_HIDDEN }],
  ['read a supplementary attendance request’s overtime', 'STORE_MANAGER', 'self', ok],
  ['read a supplementary attendance request’s overtime', 'STORE_MANAGER', 'higher', { status: 200, message: AMOUNT_HIDDEN }],
  ['read a supplementary attendance request’s overtime', 'STORE_MANAGER', 'lower', ok],
  ['read a supplementary attendance request’s overtime', 'STORE_MANAGER', 'other', refused('You can only see the requests of the branches and departments you manage.')],
  ['read a supplementary attendance request’s overtime', 'DEPARTMENT_MANAGER', 'lower', ok],
  ['approve a supplementary attendance request as asked', 'HR_MANAGER', 'self', refused(OWN_REQUEST)],
  ['approve a supplementary attendance request as asked', 'HR_MANAGER', 'lower', ok],
  ['approve a supplementary attendance request as asked', 'STORE_MANAGER', 'self', refused(OWN_REQUEST)],
  ['approve a supplementary attendance request as asked', 'STORE_MANAGER', 'higher', ok],
  ['approve a supplementary attendance request as asked', 'STORE_MANAGER', 'lower', ok],
  ['approve a supplementary attendance request as asked', 'STORE_MANAGER', 'other', refused('You can only see the requests of the branches and departments you manage.')],
  // Kept replies: each caller's rows as his own rights shape them, whoever read the list first.
  ['read the kept draft attendance list', 'OWNER', 'lower', ok],
  ['read the kept draft attendance list', 'HR_MANAGER', 'lower', ok],
  ['read the kept draft attendance list', 'STORE_MANAGER', 'higher', { status: 200, message: AMOUNT_HIDDEN }],
  ['read the kept draft attendance list', 'STORE_MANAGER', 'lower', ok],
  ['read the kept draft attendance list', 'STORE_MANAGER', 'other', refused(STORES_ONLY)],
  ['read the kept draft attendance list', 'DEPARTMENT_MANAGER', 'lower', ok],
  ['read the kept salary-change list', 'OWNER', 'lower', ok],
  ['read the kept salary-change list', 'HR_MANAGER', 'lower', ok],
  ['read the kept salary-change list', 'STORE_MANAGER', 'higher', { status: 200, message: AMOUNT_HIDDEN }],
  ['read the kept salary-change list', 'STORE_MANAGER', 'lower', ok],
  ['read the kept salary-change list', 'STORE_MANAGER', 'other', refused(STORES_ONLY)],
  // The bank account pay goes into: one's own, and nobody's of a higher rank (the owner's every one).
  ['read the bank account in the profile', 'OWNER', 'self', ok],
  ['read the bank account in the profile', 'OWNER', 'lower', ok],
  ['read the bank account in the profile', 'HR_MANAGER', 'self', ok],
  ['read the bank account in the profile', 'HR_MANAGER', 'higher', { status: 200, message: ACCOUNT_HIDDEN }],
  ['read the bank account in the profile', 'HR_MANAGER', 'lower', ok],
  ['read the bank account in the profile', 'STORE_MANAGER', 'self', ok],
  ['read the bank account in the profile', 'STORE_MANAGER', 'higher', { status: 200, message: ACCOUNT_HIDDEN }],
  ['read the bank account in the profile', 'STORE_MANAGER', 'lower', ok],
  ['read the bank account in the profile', 'DEPARTMENT_MANAGER', 'self', ok],
  ['read the bank account in the profile', 'DEPARTMENT_MANAGER', 'lower', ok],
  ['read the bank account in the employee list', 'OWNER', 'lower', ok],
  ['read the bank account in the employee list', 'HR_MANAGER', 'self', ok],
  ['read the bank account in the employee list', 'STORE_MANAGER', 'self', ok],
  ['read the bank account in the employee list', 'STORE_MANAGER', 'higher', { status: 200, message: ACCOUNT_HIDDEN }],
  ['read the bank account in the employee list', 'STORE_MANAGER', 'lower', ok],
  ['read the bank account in the employee list', 'DEPARTMENT_MANAGER', 'lower', ok],
  // A store's salary totals count only the pay the caller sees: a superior's alone reads as hidden, never 0.
  ['count in the home’s scheduled salary', 'OWNER', 'lower', ok],
  ['count in the home’s scheduled salary', 'HR_MANAGER', 'higher', { status: 200, message: AMOUNT_HIDDEN }],
  ['count in the home’s scheduled salary', 'HR_MANAGER', 'lower', ok],
  ['count in the home’s scheduled salary', 'STORE_MANAGER', 'self', ok],
  ['count in the home’s scheduled salary', 'STORE_MANAGER', 'higher', { status: 200, message: AMOUNT_HIDDEN }],
  ['count in the home’s scheduled salary', 'STORE_MANAGER', 'lower', ok],
  ['count in the home’s salary of the month', 'OWNER', 'lower', ok],
  ['count in the home’s salary of the month', 'HR_MANAGER', 'higher', { status: 200, message: AMOUNT_HIDDEN }],
  ['count in the home’s salary of the month', 'STORE_MANAGER', 'self', ok],
  ['count in the home’s salary of the month', 'STORE_MANAGER', 'higher', { status: 200, message: AMOUNT_HIDDEN }],
  ['count in the home’s salary of the month', 'STORE_MANAGER', 'lower', ok],
  ['count in the expected salary against the fund', 'OWNER', 'lower', ok],
  ['count in the expected salary against the fund', 'HR_MANAGER', 'higher', { status: 200, message: AMOUNT_HIDDEN }],
  ['count in the expected salary against the fund', 'HR_MANAGER', 'lower', ok],
  // Pay reads: one's own, and below one's rank within one's reach.
  ['read the daily pay', 'HR_MANAGER', 'self', ok],
  ['read the daily pay', 'HR_MANAGER', 'higher', refused(NOT_FOUND)],
  ['read the daily pay', 'HR_MANAGER', 'lower', ok],
  ['read the daily pay', 'STORE_MANAGER', 'self', ok],
  ['read the daily pay', 'STORE_MANAGER', 'higher', refused(NOT_FOUND)],
  ['read the daily pay', 'STORE_MANAGER', 'lower', ok],
  ['read the daily pay', 'STORE_MANAGER', 'other', refused(NOT_FOUND)],
];

describe('role × action × subject', () => {
  it.each(TABLE)('%s: %s on %s', async (action, role, subject, expected) => {
    const name = SUBJECTS[role][subject];
    if (!name) throw new Error(`no ${subject} subject for ${role}`);
    const got = await ACTIONS[action](role, employee(name));
    expect(got).toEqual(expected);
  });
});

describe('pay kept from higher ranks in lists', () => {
  const names = async (role: Role) => {
    const reply = await call(role, 'GET', `/salary/finalization/store?store_id=${demo.stores[0]}&from_date=2027-01-01&to_date=2027-01-31&page_size=100`);
    expect(reply.status).toBe(200);
    return (reply.body.data as { full_name: string }[]).map((r) => r.full_name);
  };

  it('the store payslip list shows a store manager his own and his staff’s payslips, never the HR manager’s or the owner’s', async () => {
    const shown = await names('STORE_MANAGER');
    expect(shown).toContain('Lê Văn Quản Lý');
    expect(shown).toContain('Võ Thị Mai');
    expect(shown).not.toContain('Trần Thị Nhân Sự');
    expect(shown).not.toContain('Nguyễn Văn Chủ');
    expect(await names('OWNER')).toContain('Trần Thị Nhân Sự');
  });

  it('a profile keeps the insured salary from a lower rank, and the short record of one employee keeps to the list’s reach', async () => {
    const hr = employee('Trần Thị Nhân Sự');
    demo.store.update(demo.companyId, 'employee', hr.id, { salary_insurance: 9_000_000 });
    const seen = await call('STORE_MANAGER', 'GET', `/employee/detail/${hr.id}`);
    expect([seen.status, seen.body.data.salary, seen.body.data.salary_insurance]).toEqual([200, null, null]);
    expect((await call('OWNER', 'GET', `/employee/detail/${hr.id}`)).body.data.salary_insurance).toBe(9_000_000);
    const ha = employee('Bùi Thu Hà');
    expect((await call('DEPARTMENT_MANAGER', 'GET', `/employee/list-lite?id=${ha.id}`)).status).toBe(404);
    expect((await call('DEPARTMENT_MANAGER', 'GET', `/employee/list-lite?id=${employee('Võ Thị Mai').id}`)).status).toBe(200);
  });
});

describe('a superior’s change of his insured salary and bank account', () => {
  /** What the caller is shown of each change in the detail and in the kept list, and whether he may decide it. */
  const seen = async (role: Role, id: string) => {
    const detail = (await call(role, 'GET', `/request/change-profile/detail/${id}`)).body.data;
    const list = (await call(role, 'GET', `/request/change-profile/list?store_id=${detail.store_id}&status_id=REQUEST&page_num=1&page_size=100`)).body.data as JsonObject[];
    const amount = (record: JsonObject) => ((record.condition as JsonObject).change_profile as { change_data: JsonObject[] }).change_data.map((c) => c.new_value);
    return { detail: amount(detail), row: amount(list.find((r) => r.id === id)!), decides: detail.is_can_decide };
  };

  it('shows a lower rank neither the amount nor the account and offers him no decision; the owner sees both and decides', async () => {
    const id = profileChange(employee('Trần Thị Nhân Sự'));
    expect(await seen('STORE_MANAGER', id)).toEqual({ detail: [null, null], row: [null, null], decides: false });
    expect(await seen('OWNER', id)).toEqual({ detail: [99_000_000, '0011223344'], row: [99_000_000, '0011223344'], decides: true });
  });

  it('keeps the changes’ keys for a lower rank, each hidden change marked as such, its old value gone too', async () => {
    const id = profileChange(employee('Trần Thị Nhân Sự'));
    const detail = (await call('STORE_MANAGER', 'GET', `/request/change-profile/detail/${id}`)).body.data;
    expect(detail.condition.change_profile.change_data).toEqual([
      { key: 'salary_insurance', old_value: null, new_value: null, is_hidden: true },
      { key: 'bank_info.bank_account_number', old_value: null, new_value: null, is_hidden: true },
    ]);
  });

  it.each([
    ['the owner', ['OWNER', 'STORE_MANAGER']],
    ['the store manager', ['STORE_MANAGER', 'OWNER']],
  ])('the kept list, read first by %s, shows each caller the account his own rank shows', async (_, order) => {
    const id = profileChange(employee('Trần Thị Nhân Sự'));
    const shown: Record<string, Json[]> = {};
    for (const role of order as Role[]) shown[role] = (await seen(role, id)).row;
    expect(shown).toEqual({ OWNER: [99_000_000, '0011223344'], STORE_MANAGER: [null, null] });
  });

  it('shows the HR manager the account of his own change, and a department manager his staff’s', async () => {
    expect((await seen('HR_MANAGER', profileChange(employee('Trần Thị Nhân Sự')))).detail[1]).toBe('0011223344');
    expect((await seen('DEPARTMENT_MANAGER', profileChange(employee('Võ Thị Mai')))).detail[1]).toBe('0011223344');
  });
});

describe('a kept reply read by callers of the same stores', () => {
  const byEmail = (email: string): JsonObject & { id: string } => {
    const found = demo.store.list(demo.companyId, 'employee').find((e) => e.data.email === email)!;
    return { ...found.data, id: found.id };
  };
  /** The new salary each caller is shown in the first store's pending salary changes, in the order they ask. */
  const newSalaries = async (order: string[], ...ids: string[]) => {
    const seen: Record<string, (Json | undefined)[]> = {};
    for (const who of order) {
      const reply = await call(who, 'GET', `/request/change-salary/list?store_id=${demo.stores[0]}&status=REQUEST&page_num=1&page_size=100`);
      expect(reply.status).toBe(200);
      seen[who] = ids.map((id) => ((reply.body.data as JsonObject[]).find((r) => r.id === id)?.extra_data as JsonObject | undefined)?.new_salary);
    }
    return seen;
  };

  it.each([
    ['the one without pay rights first', ['NO_PAY', 'STORE_MANAGER']],
    ['the one with them first', ['STORE_MANAGER', 'NO_PAY']],
  ])('with other pay rights, %s: each is shown the rows his own rights shape', async (_, order) => {
    demo.tokens.NO_PAY ??= firstStoreManagerWithout(demo, 'nopay@scope.test', ['EMPLOYEE.VIEW_SALARY_PERSONAL', 'EMPLOYEE.VIEW_SALARY_SAME_ROLE', 'EMPLOYEE.VIEW_SALARY_MANAGED']);
    const id = salaryChange(employee('Võ Thị Mai'), '7777777');
    expect(await newSalaries(order, id)).toEqual({ STORE_MANAGER: ['7777777'], NO_PAY: [null] });
  });

  it.each([
    ['the first', ['PEER_A', 'PEER_B']],
    ['the second', ['PEER_B', 'PEER_A']],
  ])('of one job title that shows a peer’s pay but not one’s own, %s asking first: each is shown the other’s row, not his own', async (_, order) => {
    if (!demo.tokens.PEER_A) {
      demo.tokens.PEER_A = firstStoreManagerWithout(demo, 'peer.a@scope.test', ['EMPLOYEE.VIEW_SALARY_PERSONAL']);
      const title = String(byEmail('peer.a@scope.test').role_uid);
      const roles = { OWNER: title, HR_MANAGER: title, STORE_MANAGER: title, DEPARTMENT_MANAGER: title, STAFF: title };
      const { accountId } = createEmployeeAccount(demo.store.company(demo.companyId), roles, 'STORE_MANAGER', {
        email: 'peer.b@scope.test',
        password: 'secret1',
        fullName: 'Cửa Hàng Phó Hai',
        employee: { store_id: demo.stores[0], store_working_id: [demo.stores[0]] },
      });
      demo.tokens.PEER_B = demo.store.issueToken(accountId);
    }
    const a = salaryChange(byEmail('peer.a@scope.test'), '8100000');
    const b = salaryChange(byEmail('peer.b@scope.test'), '8200000');
    expect(await newSalaries(order, a, b)).toEqual({ PEER_A: [null, '8200000'], PEER_B: ['8100000', null] });
  });
});
