// Every shift of a store's day with its scheduled employees and their attendance,
// grouped by shift and sorted by start time. Read-only.
import { S } from '../../../generated/l10n';
import { api } from '../../../services/api';
import { listDepartments, type Department } from '../../../services/api/resources/departments';
import { listEmployeesLite, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { TimeOff } from '../../../shared/models/TimeOff';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { isJsonObject } from '../../../shared/utils/json_utils';
import { DEFAULT_AVATAR_FEMALE, DEFAULT_AVATAR_MALE } from '../../../utils/status_maps';
import { validString } from '../../../shared/utils/string_utils';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { showErrorToast } from '../../../ui/toast';
import { DayReportState, LoadTickets } from '../today_report/day_selection';
import { isOnLeave } from './shift_by_date_screen/shift_labels';
import type { ScreenPort } from '../../../ui/screen';

export interface EmployeeEntry {
  employee_id: string;
  timekeeping_infor: JsonObject | null;
  shift_infor: JsonObject | null;
  request_go_late: JsonObject | null;
  request_leave_early: JsonObject | null;
}

export interface ShiftGroup {
  shift_id: string;
  shift_data: JsonObject;
  dept_id: unknown;
  shift_type: string;
  shift_list: JsonObject[];
  employees: EmployeeEntry[];
}

function list(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

function obj(value: unknown): JsonObject | null {
  return isJsonObject(value) ? value : null;
}

function str(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Groups the schedule rows (rejected ones left out) by shift, in start-time order. */
export function groupShifts(rows: readonly JsonObject[]): ShiftGroup[] {
  const groups: ShiftGroup[] = [];
  for (const row of rows) {
    if (row['status'] === 'REJECT') continue;
    const employee = obj(row['employee_data']) ?? {};
    const record = list(row['timekeeping_info']).find((t) => t['employee_id'] === employee['id']) ?? null;
    const entry: EmployeeEntry = {
      employee_id: str(employee['id']),
      timekeeping_infor: record,
      shift_infor: obj(row['shift_data']),
      request_go_late: obj(employee['request_go_late']),
      request_leave_early: obj(employee['request_leave_early']),
    };
    const group = groups.find((g) => g.shift_id === row['shift_id']);
    if (group) {
      group.shift_list.push(row);
      group.employees = [...group.employees, entry];
    } else {
      groups.push({
        shift_id: str(row['shift_id']),
        shift_data: obj(row['shift_data']) ?? {},
        dept_id: row['dept_id'] ?? null,
        shift_type: str(row['shift_type']),
        shift_list: [row],
        employees: [entry],
      });
    }
  }
  const start = (g: ShiftGroup) => str(g.shift_data['time_start']);
  return groups.sort((a, b) => (start(a) < start(b) ? -1 : start(a) > start(b) ? 1 : 0));
}

export class ShiftByDateScreenState extends DayReportState {
  readonly title = S.current.work_shift;
  isLoadingList = false;
  shifts: ShiftGroup[] = [];
  employees: EmployeeLite[] = [];
  departments: Department[] = [];
  timeOffs: TimeOff[] = [];
  loadedAt = Date.now();
  private readonly tickets = new LoadTickets();

  constructor(port: ScreenPort, args: { date: string; storeId?: string | null }, options: { now?: () => Date } = {}) {
    super(port, args, options.now);
  }

  protected reload(): void {
    void this.onChangeStore();
  }

  initState(): Promise<void> {
    void logCurrentScreenToAnalytics('Tổng quan theo ngày - Ca làm việc');
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    const [employees, departments, opened] = await Promise.all([listEmployeesLite(), listDepartments(), this.openStores()]);
    if (this.isDisposed || !opened) return;
    if (departments.ok) this.departments = departments.data;
    if (employees.ok) this.employees = employees.data;
    else showErrorToast(employees.error.message);
    await this.onChangeStore();
    if (!this.isDisposed) this.markOpened();
  }

  /** Loads the leave and the schedule of the shown store and day; the latest load wins. */
  async onChangeStore(): Promise<void> {
    const current = this.tickets.take('day');
    this.shifts = [];
    if (!this.hasStore) {
      this.isLoadingList = false;
      this.notify();
      return;
    }
    this.isLoadingList = true;
    this.notify();
    const loadedAt = this.now().getTime();
    const day = this.selection.dayText;
    const [timeOffs, schedule] = await Promise.all([
      api.getListTimeOff({ from_date: day, to_date: day, status_id: 'APPROVE' }),
      api.reportStoreWorkSchedule({ from_date: day, to_date: day, store_id: this.selection.storeId }),
    ]);
    if (this.isDisposed || !current()) return;
    this.loadedAt = loadedAt;
    this.timeOffs = timeOffs;
    if (schedule.isSuccess) this.shifts = groupShifts(list(schedule.data));
    else showErrorToast(schedule.message);
    this.isLoadingList = false;
    this.notify();
  }

  refresh(): Promise<boolean> {
    return this.onChangeStore().then(() => true);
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
    return isOnLeave(entry.employee_id, group.shift_id, this.selection.dayText, this.timeOffs);
  }

  currentTime(): Date {
    return this.now();
  }
}
