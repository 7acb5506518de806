// One corrected attendance, read only: the shift, the day and the actual
// times, then the corrected times, who corrected them and when.
import { S } from '../../generated/l10n';
import { getAttendanceDetail, getCorrectionLog, type AttendanceDetail, type CorrectionLog } from '../../services/api/resources/attendance_edits';
import { listEmployeesLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast } from '../../ui/toast';
import type { LoadStatus } from './ManagerTimekeepingEditPageState';

export interface TimekeepingNotifArgs {
  attendanceId?: string;
}

export class TimekeepingNotifPageState extends ScreenState {
  readonly title = S.current.attendance_details;
  status: LoadStatus = 'loading';
  detail: AttendanceDetail | null = null;
  editLog: CorrectionLog | null = null;
  employees: EmployeeLite[] = [];

  constructor(
    port: ScreenPort,
    readonly args: TimekeepingNotifArgs = {},
  ) {
    super(port);
  }

  async init(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const employees = listEmployeesLite({ is_add_store_name: false });
    const id = this.args.attendanceId ?? '';
    const [detail, log] = await Promise.all([getAttendanceDetail(id), getCorrectionLog(id)]);
    const list = await employees;
    if (this.isDisposed) return;
    const failed = !detail.ok ? detail : !log.ok ? log : null;
    if (failed && !failed.ok) {
      showErrorToast(failed.error.message ?? '');
      this.status = 'failed';
      this.notify();
      return;
    }
    this.detail = detail.ok ? detail.data : null;
    this.editLog = log.ok ? log.data : null;
    this.employees = list.ok ? list.data : [];
    this.status = 'shown';
    this.notify();
  }

  editorName(): string {
    const e = this.employees.find((x) => x.id === this.editLog?.createdBy);
    return e ? e.fullName || `${e.firstName} ${e.lastName}` : '';
  }
}
