// One attendance record, read only: the employee, the shift with the check-in
// and check-out (each opening its details), the overtime pay, and who recorded
// it when the notification was about a manager's addition.
import { S } from '../../generated/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listEmployeesLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import { listStores } from '../../services/api/resources/stores';
import { getRecordDetail, type RecordDetail } from '../../services/api/resources/timekeeping_reports';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast } from '../../ui/toast';
import { creatorRows, mapEmployee, shiftBlockRows, type EmployeeCard, type EventRow, type Named } from './attendance_event/event_rows';

export interface DetailTimekeepingArgs {
  attendanceId?: string;
  /** Show who recorded the attendance (a manager's addition). */
  showCreator?: boolean;
}

export type LoadStatus = 'loading' | 'shown' | 'failed';

export class DetailTimekeepingScreenState extends ScreenState {
  readonly title = S.current.attendance_information;
  status: LoadStatus = 'loading';
  detail: RecordDetail | null = null;
  listStore: Named[] = [];
  listDepartment: Named[] = [];
  listEmployee: EmployeeLite[] = [];
  employee: EmployeeCard | null = null;

  constructor(
    port: ScreenPort,
    readonly args: DetailTimekeepingArgs = {},
  ) {
    super(port);
  }

  /** The record and the three lists together; a record that cannot load shows the failure and a retry. */
  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const [detail, stores, departments, employees] = await Promise.all([
      getRecordDetail(this.args.attendanceId ?? ''),
      listStores(),
      listDepartments(),
      listEmployeesLite({ is_add_store_name: false }),
    ]);
    if (this.isDisposed) return;
    if (!detail.ok) {
      showErrorToast(detail.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.detail = detail.data;
    this.listStore = stores.ok ? stores.data.map((s) => ({ id: s.id, name: s.name })) : [];
    this.listDepartment = departments.ok ? departments.data.map((d) => ({ id: d.id, name: d.name })) : [];
    this.listEmployee = employees.ok ? employees.data : [];
    this.employee = mapEmployee(detail.data.employeeId, this.listEmployee, this.listDepartment);
    this.status = 'shown';
    this.notify();
  }

  /** The name of the record's store; empty when it is not in the list. */
  get storeName(): string {
    return this.listStore.find((s) => s.id === this.detail?.storeId)?.name ?? '';
  }

  get shiftRows(): EventRow[] {
    return this.detail ? shiftBlockRows(this.detail, this.listStore) : [];
  }

  get creatorRows(): EventRow[] {
    return this.detail && this.args.showCreator === true ? creatorRows(this.detail, this.listEmployee) : [];
  }
}
