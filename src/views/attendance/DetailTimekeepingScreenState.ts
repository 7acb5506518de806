// One attendance record, read only: the employee, the shift with the check-in
// and check-out (each opening its details), the overtime pay, and who recorded
// it when the notification was about a manager's addition.
import { S } from '../../texts/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listEmployeesLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import type { Result } from '../../services/api/resources/result';
import { listStores } from '../../services/api/resources/stores';
import { getRecordDetail, TIMEKEEPING_REPORT_KEYS, type RecordDetail } from '../../services/api/resources/timekeeping_reports';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { query } from '../../ui/screen/query';
import { creatorRows, mapEmployee, shiftBlockRows, type EmployeeCard, type EventRow, type Named } from './attendance_event/event_rows';

export interface DetailTimekeepingArgs {
  attendanceId?: string;
  /** Show who recorded the attendance (a manager's addition). */
  showCreator?: boolean;
}

export type { LoadStatus } from '../../ui/screen/query';

interface RecordPage {
  detail: RecordDetail;
  stores: Named[];
  departments: Named[];
  employees: EmployeeLite[];
}

/** The record and the three lists together; only the record's failure fails the page (a list that fails reads as empty). */
async function readRecordPage(attendanceId: string): Promise<Result<RecordPage>> {
  const [detail, stores, departments, employees] = await Promise.all([getRecordDetail(attendanceId), listStores(), listDepartments(), listEmployeesLite({ is_add_store_name: false })]);
  if (!detail.ok) return detail;
  return {
    ok: true,
    data: {
      detail: detail.data,
      stores: stores.ok ? stores.data.map((s) => ({ id: s.id, name: s.name })) : [],
      departments: departments.ok ? departments.data.map((d) => ({ id: d.id, name: d.name })) : [],
      employees: employees.ok ? employees.data : [],
    },
    total: 0,
  };
}

export class DetailTimekeepingScreenState extends ScreenState {
  readonly title = S.current.attendance_information;
  readonly page = query(this, () => TIMEKEEPING_REPORT_KEYS.record(this.args.attendanceId ?? ''), () => readRecordPage(this.args.attendanceId ?? ''));

  constructor(
    port: ScreenPort,
    readonly args: DetailTimekeepingArgs = {},
  ) {
    super(port);
  }

  getInitData(): Promise<boolean> {
    return this.page.reload();
  }

  get detail(): RecordDetail | null {
    return this.page.data?.detail ?? null;
  }

  get listStore(): Named[] {
    return this.page.data?.stores ?? [];
  }

  get employee(): EmployeeCard | null {
    const page = this.page.data;
    return page ? mapEmployee(page.detail.employeeId, page.employees, page.departments) : null;
  }

  /** The name of the record's store; empty when it is not in the list. */
  get storeName(): string {
    return this.listStore.find((s) => s.id === this.detail?.storeId)?.name ?? '';
  }

  get shiftRows(): EventRow[] {
    return this.detail ? shiftBlockRows(this.detail, this.listStore) : [];
  }

  get creatorRows(): EventRow[] {
    const page = this.page.data;
    return page && this.args.showCreator === true ? creatorRows(page.detail, page.employees) : [];
  }
}
