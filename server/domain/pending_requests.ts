// Requests waiting for a manager's decision, counted per store: the kinds the
// request hub counts, where their records live and which status waits, within
// the stores (and department) a caller manages.
import type { JsonObject, Where } from '../db';
import { CHANGE_PROFILE } from './record_kinds';
import { employeeInScope, managerScope, type Scope } from './scope';
import { type Said, said } from '../envelope';
import type { Ctx } from '../routing';
import { text } from '../text';

/** One kind of pending request: its counter, where its records live and which status waits. */
interface PendingKind {
  counter: string;
  kind: string;
  statusField: string;
  /** Records of `kind` that belong to this counter (kinds sharing a record kind). */
  where?: Where[];
  /** The status that waits for a decision: "REQUEST" unless told. */
  waits?: string;
  title: Said;
}

/** The counters in the order the hub shows them. */
export const PENDING_KINDS: PendingKind[] = [
  { counter: 'count_pending_employee', kind: 'employee', statusField: 'status', waits: 'PENDING', title: said('Nhân viên chờ duyệt', 'Employees awaiting approval') },
  { counter: 'count_add_timekeeping', kind: 'add_timekeeping_request', statusField: 'status', title: said('Bổ sung công', 'Supplementary attendance') },
  { counter: 'count_time_off_request', kind: 'time_off_request', statusField: 'status_id', title: said('Nghỉ phép', 'Leave request') },
  { counter: 'count_change_profile', kind: CHANGE_PROFILE, statusField: 'status', title: said('Cập nhật thông tin', 'Update information') },
  // Attendance recorded without a scheduled shift waits as a draft.
  { counter: 'count_timekeeping_draft', kind: 'timekeeping', statusField: 'status_report', waits: 'DRAFT', title: said('Duyệt chấm công', 'Attendance pending approval') },
  { counter: 'count_route_work_schedule', kind: 'route_work_schedule_request', statusField: 'status', title: said('Xoay ca trong ngày', 'Rotate shift within day') },
  {
    counter: 'count_go_late_leave_early',
    kind: 'request',
    statusField: 'status_id',
    where: [{ field: 'type', in: ['GO_LATE', 'LEAVE_EARLY'] }],
    title: said('Đi muộn, về sớm', 'Late arrival/early departure'),
  },
  { counter: 'count_go_out_in_shift', kind: 'go_out_request', statusField: 'status', title: said('Ra ngoài trong ca', 'Leave during shift') },
  { counter: 'count_work_schedule_change', kind: 'work_schedule_change_request', statusField: 'status', title: said('Đổi ca, thay ca', 'Shift change/Replacement') },
  { counter: 'count_change_device', kind: 'change_device_request', statusField: 'status', title: said('Thiết bị chấm công', 'Attendance device') },
  { counter: 'count_salary_advance', kind: 'salary_advance', statusField: 'status', title: said('Ứng lương', 'Salary advance') },
  { counter: 'count_change_salary', kind: 'change_salary_request', statusField: 'status', title: said('Thay đổi lương', 'Salary change') },
  { counter: 'count_change_role', kind: 'change_role_request', statusField: 'status', title: said('Thay đổi chức danh', 'Job title change') },
];

const waitingStatus = (k: PendingKind) => k.waits ?? 'REQUEST';

export function employeesById(ctx: Ctx): Map<string, JsonObject> {
  return new Map(ctx.company.records('employee').list().map((r) => [r.id, r.data]));
}

/** The waiting records of a kind with the store each belongs to, within the scope. */
export function waiting(ctx: Ctx, k: PendingKind, scope: Scope, employees: Map<string, JsonObject>): { data: JsonObject; store: string }[] {
  const where: Where[] = [{ field: k.statusField, in: [waitingStatus(k)] }, ...(k.where ?? [])];
  return ctx.company
    .records(k.kind)
    .find({ where })
    .map((r) => {
      const employee = k.kind === 'employee' ? r.data : employees.get(text(r.data.employee_id ?? r.data.request_employee));
      return { data: r.data, employee, store: text(r.data.store_id) || text(employee?.store_id) };
    })
    .filter((r) => employeeInScope(scope, r.employee, r.store || undefined))
    .map(({ data, store }) => ({ data, store }));
}

/** What waits per store, for the stores the caller manages. */
export function waitingByStore(ctx: Ctx): Map<string, number> {
  const scope = managerScope(ctx);
  const employees = employeesById(ctx);
  const counts = new Map<string, number>();
  for (const k of PENDING_KINDS) {
    for (const r of waiting(ctx, k, scope, employees)) if (r.store) counts.set(r.store, (counts.get(r.store) ?? 0) + 1);
  }
  return counts;
}

/** How many requests wait at these stores (the caller's stores, already narrowed by the caller). */
export function waitingInStores(ctx: Ctx, storeIds: ReadonlySet<string>): number {
  const employees = employeesById(ctx);
  const everyone: Scope = { stores: null, deptId: null };
  return PENDING_KINDS.reduce((sum, k) => sum + waiting(ctx, k, everyone, employees).filter((r) => storeIds.has(r.store)).length, 0);
}
