// A manager's correction of one attendance: the scheduled shift and the
// actual times, the last correction, and the form that writes the record's
// one edit log (created the first time, replaced afterwards) and reads the
// attendance again. A save that fails keeps the form with its times and reason.
import { S } from '../../texts/l10n';
import { ATTENDANCE_CORRECTION_INVALIDATES, ATTENDANCE_CORRECTION_KEYS, getAttendanceDetail, getCorrectionLog, listShiftAttendance, type AttendanceDetail, type CorrectionLog } from '../../services/api/resources/attendance_edits';
import { listDepartments, type Department } from '../../services/api/resources/departments';
import { listEmployeesLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import { saveCorrection, type AttendanceRecord } from '../../services/api/resources/timekeeping';
import type { Result } from '../../services/api/resources/result';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { field } from '../../ui/screen/field';
import { mutation } from '../../ui/screen/mutation';
import { query, type LoadStatus } from '../../ui/screen/query';
import { showErrorToast } from '../../ui/toast';
import { isOverNightWS } from '../../utils/salary_cycles';
import { DEFAULT_AVATAR_FEMALE, DEFAULT_AVATAR_MALE } from '../../utils/status_maps';
import { getLanguageForDatePicker, getWorkOverNightConfig } from '../../utils/session_store';
import { attendanceChip, correctionRefusal, dayOf, type AttendanceChip } from './attendance_edit/edit_rules';

export interface ManagerTimekeepingEditArgs {
  fromNotification?: boolean;
  attendanceId?: string;
}

export type { LoadStatus };

/** The attendance under correction: the record, the names it reads by id, the shift's attendance and its correction when it has one. */
interface CorrectionView {
  detail: AttendanceDetail;
  employees: EmployeeLite[];
  departments: Department[];
  attendance: AttendanceRecord | null;
  editLog: CorrectionLog | null;
}

async function readView(attendanceId: string): Promise<Result<CorrectionView>> {
  const [detail, employees, departments] = await Promise.all([getAttendanceDetail(attendanceId), listEmployeesLite({ is_add_store_name: false }), listDepartments({ is_active: 1 })]);
  if (!detail.ok) return detail;
  const list = await listShiftAttendance({ day: dayOf(detail.data.record.date), employeeId: detail.data.employeeId, shiftId: detail.data.shiftId });
  if (!list.ok) return list;
  const attendance = list.data[0] ?? null;
  let editLog: CorrectionLog | null = null;
  if (attendance?.isLog && attendance.id) {
    const log = await getCorrectionLog(attendance.id);
    if (!log.ok) return log;
    editLog = log.data;
  }
  const data = { detail: detail.data, employees: employees.ok ? employees.data : [], departments: departments.ok ? departments.data : [], attendance, editLog };
  return { ok: true, data, total: 0 };
}

export class ManagerTimekeepingEditPageState extends ScreenState {
  readonly title = S.current.edit_attendance_title;
  readonly view = query(this, () => ATTENDANCE_CORRECTION_KEYS.record(this.args.attendanceId ?? ''), () => readView(this.args.attendanceId ?? ''));
  isEditing = false;
  /** The times of the correction (or the shift's) until picked over. */
  readonly editCheckIn = field(this, () => this.editLog?.timeCheckIn ?? this.detail?.record.shift?.timeStart ?? '');
  readonly editCheckOut = field(this, () => this.editLog?.timeCheckOut ?? this.detail?.record.shift?.timeEnd ?? '');
  readonly note = field(this, '');
  isWorkOverNight = false;
  pickerLocale: 'vi' | 'en' = 'vi';
  readonly saving = mutation(
    this,
    () => {
      const { attendance, editLog } = this;
      return saveCorrection({ recordId: attendance!.id, editLogId: editLog?.id || null }, { timeCheckIn: this.editCheckIn.value, timeCheckOut: this.editCheckOut.value, note: this.note.value });
    },
    { success: S.current.success, invalidates: ATTENDANCE_CORRECTION_INVALIDATES },
  );

  constructor(
    port: ScreenPort,
    readonly args: ManagerTimekeepingEditArgs = {},
  ) {
    super(port);
  }
  get detail(): AttendanceDetail | null {
    return this.view.data?.detail ?? null;
  }
  get employees(): EmployeeLite[] {
    return this.view.data?.employees ?? [];
  }
  get departments(): Department[] {
    return this.view.data?.departments ?? [];
  }
  get attendance(): AttendanceRecord | null {
    return this.view.data?.attendance ?? null;
  }
  get editLog(): CorrectionLog | null {
    return this.view.data?.editLog ?? null;
  }
  get isSaving(): boolean {
    return this.saving.busy;
  }

  async init(): Promise<void> {
    this.isWorkOverNight = await getWorkOverNightConfig();
    this.pickerLocale = await getLanguageForDatePicker();
    await this.view.reload();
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
    return this.isWorkOverNight && isOverNightWS(this.editCheckIn.value, this.editCheckOut.value);
  }

  startEditing(): void {
    this.isEditing = true;
    this.notify();
  }

  /** Checks, then creates the record's edit log or replaces it; the form closes only when the stand-in took it. */
  async save(): Promise<void> {
    if (this.isSaving || !this.isEditing) return;
    const refusal = correctionRefusal({ note: this.note.value, checkIn: this.editCheckIn.value, checkOut: this.editCheckOut.value, overnightAllowed: this.isWorkOverNight, hasAttendance: this.attendance?.id != null });
    if (refusal !== null) {
      showErrorToast(refusal);
      return;
    }
    const reply = await this.saving.run();
    if (!reply?.ok || this.isDisposed) return;
    // The correction read again shows what was saved.
    this.editCheckIn.reset();
    this.editCheckOut.reset();
    this.isEditing = false;
    this.notify();
  }
}
