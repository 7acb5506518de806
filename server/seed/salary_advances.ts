// Salary advances of the demo company: the advance flow in two levels (the
// store manager, then the HR manager) allowing half of a cycle's salary, the
// transfer-note template, bank details (Võ Thị Mai's account, none for Đặng
// Minh Khoa, "-" for the staff account), and vouchers in every state at Chi
// nhánh Quận 1: Mai's pending 1,000,000 of this cycle waiting at both levels,
// one in progress, approved, rejected and cancelled ones of earlier cycles, and
// one deleted.
import type { Json, JsonObject, Store } from '../db';
import { flowOf, processDataFor } from '../routes/approval_flows';
import { SALARY_ADVANCE } from '../routes/salary_advance';

export const ADVANCE_NOTE_TEMPLATE = '{emp_name} ung luong {cycle_date}';
export const ADVANCE_PERCENT = 50;
/** Mai's bank, as the transfer image names it. */
export const MAI_BANK = { bank_bin: '970436', bank_name: 'Vietcombank', bank_short_name: 'VCB', bank_account_number: '0071000123456' };

const pad = (n: number) => String(n).padStart(2, '0');
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The monthly cycle `back` months before the one holding today: its first and last day. */
export function monthCycle(today: Date, back: number): { from: string; to: string } {
  return { from: dayOf(new Date(today.getFullYear(), today.getMonth() - back, 1)), to: dayOf(new Date(today.getFullYear(), today.getMonth() - back + 1, 0)) };
}

export function seedSalaryAdvances(store: Store, companyId: string, today: Date): void {
  const company = store.company(companyId);
  const employees = store.list(companyId, 'employee');
  const person = (fullName: string) => employees.find((e) => e.data.full_name === fullName);
  const mai = person('Võ Thị Mai');
  const khoa = person('Đặng Minh Khoa');
  const staff = person('Hoàng Văn Nhân Viên');
  const manager = person('Lê Văn Quản Lý');
  const hr = person('Trần Thị Nhân Sự');
  if (!mai || !khoa || !staff || !manager || !hr) return;
  const storeId = String(mai.data.store_id ?? '');

  const flow = flowOf(company, 'SALARY_ADVANCE');
  const level = (order: number, roles: string[]): JsonObject => ({
    order,
    arr_role_id: roles,
    arr_employee_id_exclude: [],
    arr_role_id_noti: roles,
    arr_employee_id_noti_exclude: [],
    is_exclude: false,
    number_must_approve: 1,
  });
  company.records('custom_flow').update(flow.id, {
    condition_approve: [level(1, ['STORE_MANAGER']), level(2, ['HR_MANAGER'])],
    condition_extra: { ...(flow.data.condition_extra as JsonObject), max_advance_salary_percent: ADVANCE_PERCENT },
  });

  const configs = company.records('salary_config');
  const config = configs.get('config');
  const other = { ...((config?.data.other_config as JsonObject | undefined) ?? {}), note_salary_advance: ADVANCE_NOTE_TEMPLATE };
  if (config) configs.update('config', { other_config: other });
  else configs.insert({ other_config: other }, 'config');

  const bankOf = (e: typeof mai) => (e.data.bank_info && typeof e.data.bank_info === 'object' ? (e.data.bank_info as JsonObject) : {});
  store.update(companyId, 'employee', mai.id, { bank_info: MAI_BANK });
  store.update(companyId, 'employee', khoa.id, { bank_info: null });
  store.update(companyId, 'employee', staff.id, { bank_info: { ...bankOf(staff), bank_short_name: '-' } });

  const at = (daysBack: number, hour: number) => Math.floor(new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBack, hour).getTime() / 1000);
  /** The voucher's levels with the first `decided` of them approved (the store manager, then HR). */
  const levels = (requester: string, created: number, decided: number): Json[] =>
    processDataFor(company, 'SALARY_ADVANCE', requester, created).map((step, i) => {
      if (i === 0 || i > decided) return step;
      // The store manager never decides a voucher he raised himself: his level passed on to HR.
      const by = i === 1 && requester !== manager.id ? manager : hr;
      return { ...step, status: 'APPROVE', data_action: [{ employee_id: by.id, action_at: created + i * 3600, reason: i === 1 ? 'Đồng ý' : '' }] };
    });
  const advance = (employee: typeof mai, back: number, day: number, money: number, fields: JsonObject, decided = 0) => {
    const cycle = monthCycle(today, back);
    const created = at(back * 30 + 2, 9);
    return {
      employee_id: employee.id,
      store_id: storeId,
      note: '',
      reason: '',
      condition: {
        salary_advance: { date: `${cycle.from.slice(0, 8)}${pad(day)}`, money, cycle_from_date: cycle.from, cycle_to_date: cycle.to, payment_method: { type: 'CASH', detail: null } },
      },
      process_data: levels(manager.id, created, decided),
      created_by: manager.id,
      created_at: created,
      ...fields,
    };
  };

  // Mai's pending request of this cycle (the hub counts it): reshaped from the request the hub seed made.
  const vouchers = company.records(SALARY_ADVANCE);
  const pending = vouchers.find({ where: [{ field: 'employee_id', in: [mai.id] }, { field: 'status', in: ['REQUEST'] }] })[0];
  const first = monthCycle(today, 0);
  const maiPending = {
    ...advance(mai, 0, 1, 1_000_000, { status: 'REQUEST', note: 'Tạm ứng giữa tháng', reason: 'Tạm ứng giữa tháng' }),
    condition: { salary_advance: { date: dayOf(today) < first.from ? first.from : dayOf(today), money: 1_000_000, cycle_from_date: first.from, cycle_to_date: first.to, payment_method: { type: 'CASH', detail: null } } },
    created_at: at(0, 8),
    created_by: mai.id,
    process_data: levels(mai.id, at(0, 8), 0),
  };
  if (pending) vouchers.update(pending.id, maiPending);
  else vouchers.insert(maiPending);

  vouchers.insert(advance(khoa, 1, 10, 800_000, { status: 'PROCESS_APPROVE', note: 'Sửa xe' }, 1));
  vouchers.insert(advance(staff, 1, 12, 1_500_000, { status: 'APPROVE', note: 'Học phí', created_by: staff.id, process_data: levels(staff.id, at(32, 9), 2) }));
  vouchers.insert(advance(staff, 2, 8, 2_000_000, { status: 'REJECT', note_reject: 'Vượt mức cho phép của tháng', created_by: staff.id, process_data: levels(staff.id, at(62, 9), 0).map((s, i) => (i === 1 ? { ...(s as JsonObject), status: 'REJECT', data_action: [{ employee_id: manager.id, action_at: at(62, 11), reason: 'Vượt mức cho phép của tháng' }] } : s)) }));
  vouchers.insert(advance(mai, 1, 5, 500_000, { status: 'CANCEL', note: 'Không cần nữa', created_by: mai.id, process_data: levels(mai.id, at(32, 9), 0) }));
  vouchers.insert(advance(khoa, 2, 15, 700_000, { status: 'APPROVE', deleted: true, deleted_by_name: 'Trần Thị Nhân Sự', deleted_at: at(40, 16) }, 2));
}
