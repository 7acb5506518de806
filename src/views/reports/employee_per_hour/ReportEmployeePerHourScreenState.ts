// Staffing by half hour: for one day (and one department or all), how many
// employees each store in scope has at work in each half hour. A count opens
// the employees behind it, asked for the day and department of the grid shown.
import { S } from '../../../texts/l10n';
import { listDepartments } from '../../../services/api/resources/departments';
import { listStaffingByHour, listStaffingDetail, type StaffingEmployee, type StaffingRow } from '../../../services/api/resources/reports';
import type { Result } from '../../../services/api/resources/result';
import { convertDateTimeToServeDate, convertDateTimeToVnDate } from '../../../shared/utils/datetime_utils';
import type { ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { ALL, nameOf, type Option } from '../../common/report_frame/choices';
import { DetailLoad } from '../../common/report_frame/DetailLoad';
import { ReportState } from '../../common/report_frame/ReportState';

/** The 48 half hours of a day, "00:00" to "23:30": the grid's columns. */
export const SLOTS: readonly string[] = Array.from({ length: 48 }, (_, i) => `${String(Math.floor(i / 2)).padStart(2, '0')}:${i % 2 === 0 ? '00' : '30'}`);

export type StaffingFilter = { day: Date; deptId: string };

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** A store's counts by slot label; a label the reply lacks has none (a later entry of a label wins). */
export function slotCounts(row: StaffingRow): Map<string, number | null> {
  return new Map(row.detail.map((d) => [d.time, d.numberEmployee]));
}

export class ReportEmployeePerHourScreenState extends ReportState<StaffingFilter, StaffingRow[]> {
  readonly title = S.current.staffing_by_hour;
  listDepartment: Option[] = [{ id: ALL, name: S.current.all_departments }];

  constructor(port: ScreenPort, now: () => Date = () => new Date()) {
    super(port, { day: startOfDay(now()), deptId: ALL });
  }

  /** The day field's text, "dd/MM/yyyy". */
  get dayText(): string {
    return convertDateTimeToVnDate(this.filter.day);
  }

  protected async openingLoad() {
    const departments = await listDepartments({ is_active: 1 });
    // Without departments the report still shows every department.
    if (departments.ok) this.listDepartment = [{ id: ALL, name: S.current.all_departments }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))];
    else showErrorToast(departments.error.message);
    return { failed: false as const };
  }

  protected fetch(f: StaffingFilter): Promise<Result<StaffingRow[]>> {
    return listStaffingByHour(convertDateTimeToServeDate(f.day), f.deptId === ALL ? null : f.deptId);
  }

  get tags(): string[] {
    return [`${S.current.Days}: ${this.dayText}`, this.filter.deptId === ALL ? S.current.all_departments : nameOf(this.listDepartment, this.filter.deptId)];
  }

  setDay(day: Date): void {
    this.setFilter({ day: startOfDay(day) });
  }

  /** The employees of a store's half hour, for the day and department of the grid shown. */
  detailLoad(storeId: string, timeIn: string): DetailLoad<StaffingEmployee[]> {
    const shown = this.shown ?? this.filter;
    return new DetailLoad(() => listStaffingDetail({ dateIn: convertDateTimeToServeDate(shown.day), timeIn, storeId, deptId: shown.deptId === ALL ? null : shown.deptId }));
  }
}
