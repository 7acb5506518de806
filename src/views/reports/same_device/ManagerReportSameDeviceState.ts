// The attendance of a store over a salary cycle clocked on a phone that
// several employees used: one row per user of each such phone and day; the day
// opens the phone and everyone who used it.
import { S } from '../../../texts/l10n';
import { listEmployeesLite } from '../../../services/api/resources/employees_lite';
import { listSameDevice, type SameDeviceRow } from '../../../services/api/resources/reports';
import type { Result } from '../../../services/api/resources/result';
import { getSameDeviceReport, type SameDeviceReport } from '../../../services/api/resources/timekeeping_reports';
import type { ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import type { SalaryCycleEntry } from '../../../utils/salary_cycles';
import { cycleOf, nameOf, storeCycleChoices, type Option } from '../../common/report_frame/choices';
import { DetailLoad } from '../../common/report_frame/DetailLoad';
import { ReportState } from '../../common/report_frame/ReportState';

export type SameDeviceFilter = { storeId: string; cycleId: string };

const NO_TIME = '--:--';

/** The row's cells: the day as sent, the employee's name, and both times ("--:--" without attendance on that phone). */
export function sameDeviceCells(row: SameDeviceRow, staffName: string | undefined): { date: string; staff: string; checkIn: string; checkOut: string } {
  const time = (t: string | null) => (row.hasTimekeeping && t !== null && t !== '' ? t : NO_TIME);
  return { date: row.date ?? '-', staff: staffName ?? '-', checkIn: time(row.timeCheckIn), checkOut: time(row.timeCheckOut) };
}

export class ManagerReportSameDeviceState extends ReportState<SameDeviceFilter, SameDeviceRow[]> {
  readonly title = S.current.attendance_duplicate_device;
  readonly headers = [S.current.Days, S.current.staff, S.current.checkin_time, S.current.checkout_time];
  listStore: Option[] = [];
  listCycle: SalaryCycleEntry[] = [];
  storeField = false;
  private names = new Map<string, string>();

  constructor(port: ScreenPort) {
    super(port, { storeId: '', cycleId: '' });
  }

  /** The filter sheet's height counts three items for its two fields. */
  get itemCount(): number {
    return 3;
  }

  protected async openingLoad() {
    const [choices, employees] = await Promise.all([storeCycleChoices(), listEmployeesLite({ is_add_store_name: false })]);
    if (!choices.ok) return { failed: true as const, message: choices.message };
    // Without the employees the rows still show, their names as "-".
    if (employees.ok) this.names = new Map(employees.data.map((e) => [e.id, `${e.firstName} ${e.lastName}`]));
    else showErrorToast(employees.error.message);
    this.storeField = choices.storeField;
    this.listStore = choices.stores;
    this.listCycle = choices.cycles;
    this.filter = { storeId: choices.stores[0].id, cycleId: choices.cycles[0].id };
    return { failed: false as const };
  }

  protected fetch(f: SameDeviceFilter): Promise<Result<SameDeviceRow[]>> {
    const cycle = cycleOf(this.listCycle, f.cycleId)!;
    return listSameDevice({ storeId: f.storeId, fromDate: cycle.start, toDate: cycle.end });
  }

  get tags(): string[] {
    return [nameOf(this.listStore, this.filter.storeId), cycleOf(this.listCycle, this.filter.cycleId)?.name ?? ''];
  }

  cellsOf(row: SameDeviceRow) {
    return sameDeviceCells(row, this.names.get(row.employeeId));
  }

  /** A fresh load of the phone behind a row, so a sheet never shows another record's phone. */
  deviceLoad(reportId: string): DetailLoad<SameDeviceReport> {
    return new DetailLoad(() => getSameDeviceReport(reportId));
  }
}
