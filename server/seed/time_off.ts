// Leave requests of the demo company as a manager decides them: the leave flow
// in two levels (the store or department manager, the department manager
// excluded, then the HR manager); Võ Thị Mai's pending two-day leave with two
// photos under those levels; Đặng Minh Khoa's pending leave of a morning shift
// naming no replacement; the store manager's own pending day of leave, which
// he may not decide (his level passes on to the HR manager); an approved and
// a cancelled request.
import type { JsonObject, Store } from '../db';
import { flowOf, processDataFor } from '../routes/approval_flows';
import { PRIVATE_FILE_BASE } from '../routes/files';
import { cardPicture, seedFile } from './employee_profiles';
import { dayText } from './index';

const LEAVE = 'time_off_request';

export function seedDemoLeaveDecisions(store: Store, companyId: string, today: Date, dataDir: string | null): void {
  const company = store.company(companyId);
  const employees = store.list(companyId, 'employee');
  const person = (fullName: string) => employees.find((e) => e.data.full_name === fullName);
  const mai = person('Võ Thị Mai');
  const khoa = person('Đặng Minh Khoa');
  const deptManager = person('Phạm Thị Bộ Phận');
  const lan = person('Dương Ngọc Lan');
  const ha = person('Bùi Thu Hà');
  const storeManager = person('Lê Văn Quản Lý');
  if (!mai || !khoa || !deptManager || !lan || !ha || !storeManager) return;
  const day = (offset: number) => dayText(today, offset);
  const at = Math.floor(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1, 9).getTime() / 1000);

  const flow = flowOf(company, 'DAY_OFF');
  const level = (order: number, roles: string[], excluded: string[]): JsonObject => ({
    order,
    arr_role_id: roles,
    arr_employee_id_exclude: excluded,
    arr_role_id_noti: roles,
    arr_employee_id_noti_exclude: excluded,
    is_exclude: false,
    number_must_approve: 1,
  });
  company.records('custom_flow').update(flow.id, { condition_approve: [level(1, ['STORE_MANAGER', 'DEPARTMENT_MANAGER'], [deptManager.id]), level(2, ['HR_MANAGER'], [])] });

  const leaves = store.list(companyId, LEAVE);
  const pendingOf = (employeeId: string) => leaves.find((l) => l.data.employee_id === employeeId && l.data.status_id === 'REQUEST');
  /** A private photo of the requester's (whoever may see his profile sees it). */
  const photo = (name: string, rgb: [number, number, number], email: string) => `${PRIVATE_FILE_BASE}${seedFile(store, companyId, dataDir ?? undefined, name, 'image/png', cardPicture(rgb), email)}`;

  const maiLeave = pendingOf(mai.id);
  if (maiLeave) {
    company.records(LEAVE).update(maiLeave.id, {
      date_start_off: day(2),
      date_end_off: day(3),
      part_start_off: 'MORNING',
      part_end_off: 'AFTERNOON',
      arr_image_request: [photo('giay-kham-1.png', [220, 90, 90], String(mai.data.email)), photo('giay-kham-2.png', [90, 120, 220], String(mai.data.email))],
      process_data: processDataFor(company, 'DAY_OFF', mai.id, at),
      created_at: at,
    });
  }
  const morning = store.list(companyId, 'shift').find((s) => s.data.store_id === khoa.data.store_id && s.data.name === 'Ca sáng');
  const khoaLeave = pendingOf(khoa.id);
  if (khoaLeave && morning) {
    company.records(LEAVE).update(khoaLeave.id, {
      type: 'SHIFT_OFF',
      shift_id: morning.id,
      employee_help_id: null,
      process_data: processDataFor(company, 'SHIFT_OFF', khoa.id, at),
      created_at: at,
    });
  }

  const done = (employee: (typeof employees)[number], from: number, to: number, fields: JsonObject) =>
    store.insert(companyId, LEAVE, {
      employee_id: employee.id,
      store_id: employee.data.store_id ?? null,
      type: 'DAY_OFF',
      date_start_off: day(from),
      date_end_off: day(to),
      part_start_off: 'MORNING',
      part_end_off: 'AFTERNOON',
      shift_id: null,
      created_at: at,
      ...fields,
    });
  done(storeManager, 9, 9, { status_id: 'REQUEST', reason: 'Khám sức khỏe định kỳ', process_data: processDataFor(company, 'DAY_OFF', storeManager.id, at) });
  done(lan, -12, -12, { status_id: 'APPROVE', reason: 'Việc gia đình', is_paid: true, process_data: null });
  done(ha, 20, 21, { status_id: 'CANCEL', reason: 'Du lịch', process_data: null });
}
