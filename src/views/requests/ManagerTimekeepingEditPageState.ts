// A manager's correction of one attendance: the scheduled shift and the
// actual times, the last correction, and the form that writes the record's
// one edit log (created the first time, replaced afterwards). A save that
// fails keeps the form with its times and reason.
import { S } from '../../generated/l10n';
import { getAttendanceDetail, getCorrectionLog, listShiftAttendance, type AttendanceDetail, type CorrectionLog } from '../../services/api/resources/attendance_edits';
import { listDepartments, type Department } from '../../services/api/resources/departments';
import { listEmployeesLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import { saveCorrection, type AttendanceRecord } from '../../services/api/resources/timekeeping';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { isOverNightWS } from '../../utils/salary_cycles';
import { DEFAULT_AVATAR_FEMALE, DEFAULT_AVATAR_MALE } from '../../utils/status_maps';
import { getLanguageForDatePicker, getWorkOverNightConfig } from '../../utils/session_store';
import { attendanceChip, correctionRefusal, dayOf, type AttendanceChip } from './attendance_edit/edit_rules';

export interface ManagerTimekeepingEditArgs {
  fromNotification?: boolean;
  attendanceId?: string;
}

export type LoadStatus = 'loading' | 'shown' | 'failed';

export class ManagerTimekeepingEditPageState extends ScreenState {
  readonly title = S.current.edit_attendance_title;
  status: LoadStatus = 'loading';
  detail: AttendanceDetail | null = null;
  employees: EmployeeLite[] = [];
  departments: Department[] = [];
  attendance: AttendanceRecord | null = null;
  editLog: CorrectionLog | null = null;
  isEditing = false;
  isSaving = false;
  editCheckIn = '';
  editCheckOut = '';
  note = '';
  isWorkOverNight = false;
  pickerLocale: 'vi' | 'en' = 'vi';

  constructor(
    port: ScreenPort,
    readonly args: ManagerTimekeepingEditArgs = {},
  ) {
    super(port);
  }

  async init(): Promise<void> {
    this.status = 'loading';
    this.notify();
    this.isWorkOverNight = await getWorkOverNightConfig();
    this.pickerLocale = await getLanguageForDatePicker();
    const [detail, employees, departments] = await Promise.all([getAttendanceDetail(this.args.attendanceId ?? ''), listEmployeesLite({ is_add_store_name: false }), listDepartments({ is_active: 1 })]);
    if (this.isDisposed) return;
    if (!detail.ok) return this.fail(detail.error.message);
    this.detail = detail.data;
    this.employees = employees.ok ? employees.data : [];
    this.departments = departments.ok ? departments.data : [];
    const shift = detail.data.record.shift;
    this.editCheckIn = shift?.timeStart ?? '';
    this.editCheckOut = shift?.timeEnd ?? '';
    const loaded = await this.loadAttendance();
    if (this.isDisposed) return;
    if (!loaded.ok) return this.fail(loaded.message);
    this.status = 'shown';
    this.notify();
  }

  private fail(message: string | undefined): void {
    showErrorToast(message ?? '');
    this.status = 'failed';
    this.notify();
  }

  /** The attendance of the record's employee, shift and day, and its correction when it has one. */
  private async loadAttendance(): Promise<{ ok: true } | { ok: false; message: string | undefined }> {
    const detail = this.detail;
    if (!detail) return { ok: true };
    const list = await listShiftAttendance({ day: dayOf(detail.record.date), employeeId: detail.employeeId, shiftId: detail.shiftId });
    if (!list.ok) return { ok: false, message: list.error.message };
    this.attendance = list.data[0] ?? null;
    if (this.attendance?.isLog && this.attendance.id) {
      const log = await getCorrectionLog(this.attendance.id);
      if (!log.ok) return { ok: false, message: log.error.message };
      this.editLog = log.data;
      this.editCheckIn = log.data.timeCheckIn;
      this.editCheckOut = log.data.timeCheckOut;
    }
    return { ok: true };
  }

  get employee(): EmployeeLite | null {
    return this.employees.find((e) => e.id === this.detail?.employeeId) ?? null;
  }

  get employeeName(): string {
    const e = this.employee;
    return e ? e.fullName || `${e.firstName} ${e.lastName}` : '-';
  }

  get departmentName(): string {
    const e = this.employee;
    if (!e) return '-';
    return this.departments.find((d) => d.id === e.deptId)?.name ?? '-';
  }

  nameOf(id: string): string {
    const e = this.employees.find((x) => x.id === id);
    return e ? e.fullName || `${e.firstName} ${e.lastName}` : '';
  }

  /** The picture of the header: the employee's own, else the default of the gender. */
  get avatar(): string {
    const e = this.employee;
    if (e?.avatar) return e.avatar;
    return e?.gender === 'MALE' ? DEFAULT_AVATAR_MALE : DEFAULT_AVATAR_FEMALE;
  }

  get chip(): AttendanceChip {
    return attendanceChip(this.attendance);
  }

  /** The edited times lie across midnight, which the company allows. */
  get isOverNight(): boolean {
    return this.isWorkOverNight && isOverNightWS(this.editCheckIn, this.editCheckOut);
  }

  startEditing(): void {
    this.isEditing = true;
    this.notify();
  }

  setTime(which: 'start' | 'end', time: string): void {
    if (which === 'start') this.editCheckIn = time;
    else this.editCheckOut = time;
    this.notify();
  }

  setNote(note: string): void {
    this.note = note;
    this.notify();
  }

  /** Checks, then creates the record's edit log or replaces it; the form closes only when the stand-in took it. */
  async save(): Promise<void> {
    if (this.isSaving || !this.isEditing) return;
    const refusal = correctionRefusal({ note: this.note, checkIn: this.editCheckIn, checkOut: this.editCheckOut, overnightAllowed: this.isWorkOverNight, hasAttendance: this.attendance?.id != null });
    if (refusal !== null) {
      showErrorToast(refusal);
      return;
    }
    this.isSaving = true;
    this.notify();
    const reply = await saveCorrection({ recordId: this.attendance!.id, editLogId: this.editLog?.id || null }, { timeCheckIn: this.editCheckIn, timeCheckOut: this.editCheckOut, note: this.note });
    if (this.isDisposed) return;
    if (!reply.ok) {
      this.isSaving = false;
      showErrorToast(reply.error.message ?? '');
      this.notify();
      return;
    }
    showSuccessToast(S.current.success);
    const loaded = await this.loadAttendance();
    this.isSaving = false;
    if (this.isDisposed) return;
    if (!loaded.ok) showErrorToast(loaded.message ?? '');
    this.isEditing = false;
    this.notify();
  }
}
