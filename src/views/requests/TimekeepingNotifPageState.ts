// One corrected attendance, read only: the shift, the day and the actual
// times, then the corrected times, who corrected them and when.
import { S } from '../../texts/l10n';
import { ATTENDANCE_CORRECTION_KEYS, getAttendanceDetail, getCorrectionLog, type AttendanceDetail, type CorrectionLog } from '../../services/api/resources/attendance_edits';
import { listEmployeesLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import type { Result } from '../../services/api/resources/result';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { query } from '../../ui/screen/query';

/**
 * Loads an attendance record, its correction log and a list of employees as one query, and hands
 * the parts to the page through getters. init reloads that query, which runs readCorrection, and
 * readCorrection merges three calls into a single Result. Until data arrives the getters answer
 * null or an empty list. editorName joins two of the parts, matching the log's createdBy against
 * the employees.
 */
export interface TimekeepingNotifArgs {
  attendanceId?: string;
}

/** The record and its correction must load; the names of a failed employee list show empty. */
async function readCorrection(id: string): Promise<Result<{ detail: AttendanceDetail; editLog: CorrectionLog; employees: EmployeeLite[] }>> {
  // Started but not awaited here, so it runs alongside the two calls below instead of delaying
  // them.
  const employees = listEmployeesLite({ is_add_store_name: false });
  const [detail, log] = await Promise.all([getAttendanceDetail(id), getCorrectionLog(id)]);
  const list = await employees;
  // If both required calls fail, the record's failure is the one returned.
  if (!detail.ok) return detail;
  if (!log.ok) return log;
  return { ok: true, data: { detail: detail.data, editLog: log.data, employees: list.ok ? list.data : [] }, total: 0 };
}

export class TimekeepingNotifPageState extends ScreenState {
  readonly title = S.current.attendance_details;
  /**
   * The key and the loader are functions, so args is read when they run and not while this field
   * is set up, which may come before the constructor assigns args. Both use the same fallback for
   * a missing id, so the key and the request agree.
   */
  readonly correction = query(this, () => ATTENDANCE_CORRECTION_KEYS.log(this.args.attendanceId ?? ''), () => readCorrection(this.args.attendanceId ?? ''));

  constructor(
    port: ScreenPort,
    readonly args: TimekeepingNotifArgs = {},
  ) {
    super(port);
  }
  get detail(): AttendanceDetail | null {
    return this.correction.data?.detail ?? null;
  }
  get editLog(): CorrectionLog | null {
    return this.correction.data?.editLog ?? null;
  }
  get employees(): EmployeeLite[] {
    return this.correction.data?.employees ?? [];
  }

  async init(): Promise<void> {
    await this.correction.reload();
  }

  editorName(): string {
    // With no log loaded the comparison is against undefined, which matches no employee, so the
    // name is empty.
    const e = this.employees.find((x) => x.id === this.editLog?.createdBy);
    return e ? e.fullName || `${e.firstName} ${e.lastName}` : '';
  }
}
