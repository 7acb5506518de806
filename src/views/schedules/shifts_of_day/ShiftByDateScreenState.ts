// Every shift of a store's day with its scheduled employees and their attendance,
// grouped by shift and sorted by start time. Read-only.
import { S } from '../../../texts/l10n';
import { DAY_REPORT_KEYS, listStoreDaySchedule, type DayAttendance, type ShiftTimes, type StoreDayScheduleRow, type TimeRequest } from '../../../services/api/resources/day_report';
import { DEPARTMENTS_KEYS, listDepartments, type Department } from '../../../services/api/resources/departments';
import { EMPLOYEES_LITE_KEYS, listEmployeesLite, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { Result } from '../../../services/api/resources/result';
import { listApprovedLeave } from '../../../services/api/resources/work_schedule';
import type { LeaveRequest } from '../../../services/api/resources/leave_requests';
import { DEFAULT_AVATAR_FEMALE, DEFAULT_AVATAR_MALE } from '../../../utils/status_maps';
import { validString } from '../../../shared/utils/string_utils';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { query } from '../../../ui/screen/query';
import { DayReportState } from '../today_report/day_selection';
import { isOnLeave } from './shift_by_date_screen/shift_labels';
import type { ScreenPort } from '../../../ui/screen';

export interface EmployeeEntry {
  employeeId: string;
  /** The employee's attendance record of the shift, if any. */
  attendance: DayAttendance | null;
  shift: ShiftTimes | null;
  goLate: TimeRequest | null;
  leaveEarly: TimeRequest | null;
}

export interface ShiftGroup {
  shiftId: string;
  shiftType: string;
  shift: ShiftTimes | null;
  employees: EmployeeEntry[];
}

/** Groups the schedule rows (rejected ones left out) by shift, in start-time order. */
export function groupShifts(rows: readonly StoreDayScheduleRow[]): ShiftGroup[] {
  const groups: ShiftGroup[] = [];
  for (const row of rows) {
    if (row.status === 'REJECT') continue;
    const entry: EmployeeEntry = {
      employeeId: row.employee.id ?? '',
      attendance: row.attendance.find((t) => t.employeeId === row.employee.id) ?? null,
      shift: row.shift,
      goLate: row.employee.goLate,
      leaveEarly: row.employee.leaveEarly,
    };
    const group = groups.find((g) => g.shiftId === (row.shiftId ?? ''));
    if (group) group.employees = [...group.employees, entry];
    else groups.push({ shiftId: row.shiftId ?? '', shiftType: row.shiftType, shift: row.shift, employees: [entry] });
  }
  const start = (g: ShiftGroup) => g.shift?.timeStart ?? '';
  return groups.sort((a, b) => (start(a) < start(b) ? -1 : start(a) > start(b) ? 1 : 0));
}

/** The shown day as read: its shifts, its approved leave and when it was asked for. */
interface ShownDay {
  shifts: ShiftGroup[];
  timeOffs: LeaveRequest[];
  loadedAt: number;
}

const NO_SHIFTS: ShiftGroup[] = [];
const NO_TIME_OFFS: LeaveRequest[] = [];

export class ShiftByDateScreenState extends DayReportState {
  readonly title = S.current.work_shift;
  readonly directory = query(this, EMPLOYEES_LITE_KEYS.withoutStoreName, () => listEmployeesLite());
  readonly departmentList = query(this, DEPARTMENTS_KEYS.every, () => listDepartments());
  /** The leave and the schedule of the shown store and day; the latest load wins. */
  readonly day = query(this, () => DAY_REPORT_KEYS.shifts(this.selection.storeId, this.selection.dayText), () => this.readDay());

  constructor(port: ScreenPort, args: { date: string; storeId?: string | null }, options: { now?: () => Date } = {}) {
    super(port, args, options.now);
  }

  get employees(): EmployeeLite[] {
    return this.directory.data ?? [];
  }

  get departments(): Department[] {
    return this.departmentList.data ?? [];
  }

  get shifts(): ShiftGroup[] {
    return this.day.data?.shifts ?? NO_SHIFTS;
  }

  get timeOffs(): LeaveRequest[] {
    return this.day.data?.timeOffs ?? NO_TIME_OFFS;
  }

  /** When the shown day was asked for: a shift starts "forgotten" only after it. */
  get loadedAt(): number {
    return this.day.data?.loadedAt ?? this.now().getTime();
  }

  get isLoadingList(): boolean {
    return this.hasStore && this.day.status === 'loading';
  }

  protected reload(): void {
    void this.onChangeStore();
  }

  initState(): Promise<void> {
    void logCurrentScreenToAnalytics('Tổng quan theo ngày - Ca làm việc');
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    const [, , opened] = await Promise.all([this.directory.load(), this.departmentList.load(), this.openStores()]);
    if (this.isDisposed || !opened) return;
    await this.onChangeStore();
    if (!this.isDisposed) this.markOpened();
  }

  /** The leave (a list that failed reads as none) and the schedule of the shown store and day. */
  private async readDay(): Promise<Result<ShownDay>> {
    const loadedAt = this.now().getTime();
    const q = { storeId: this.selection.storeId, date: this.selection.dayText };
    const [leave, schedule] = await Promise.all([listApprovedLeave({ fromDate: q.date, toDate: q.date }), listStoreDaySchedule(q)]);
    if (!schedule.ok) return schedule;
    return { ok: true, data: { shifts: groupShifts(schedule.data), timeOffs: leave.ok ? leave.data : [], loadedAt }, total: 0 };
  }

  /** Loads the leave and the schedule of the shown store and day; the latest load wins. */
  async onChangeStore(): Promise<void> {
    if (!this.hasStore) {
      this.day.clear();
      return;
    }
    await this.day.reload();
  }

  /** A pull: the shown day asked afresh, what is shown staying until the reply. */
  refresh(): Promise<boolean> {
    return this.hasStore ? this.day.refresh() : Promise.resolve(true);
  }

  /** Name, avatar and department of an employee id. */
  mapEmployee(id: string): { name: string; avatar: string; department: string } {
    const employee = this.employees.find((e) => e.id === id);
    if (!employee) return { name: '', avatar: DEFAULT_AVATAR_MALE, department: '' };
    const avatar = validString(employee.avatar) ? employee.avatar : employee.gender === 'MALE' ? DEFAULT_AVATAR_MALE : DEFAULT_AVATAR_FEMALE;
    const department = this.departments.find((d) => d.id === employee.deptId);
    return { name: `${employee.firstName} ${employee.lastName}`, avatar, department: department?.name ?? '' };
  }

  isOnLeave(entry: EmployeeEntry, group: ShiftGroup): boolean {
    return isOnLeave(entry.employeeId, group.shiftId, this.selection.dayText, this.timeOffs);
  }

  currentTime(): Date {
    return this.now();
  }
}
