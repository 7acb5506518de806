// Late arrivals and early leaves of a store over a salary cycle: one entry per
// employee with both counts; an entry opens that employee's figures for the
// store and cycle chosen when it is tapped.
import { S } from '../../../texts/l10n';
import { listGoLate, type GoLateEntry } from '../../../services/api/resources/reports';
import type { Result } from '../../../services/api/resources/result';
import type { ScreenPort } from '../../../ui/screen';
import type { SalaryCycleEntry } from '../../../utils/salary_cycles';
import { ALL, cycleOf, nameOf, storeCycleChoices, type Option } from '../../common/report_frame/choices';
import { ReportState } from '../../common/report_frame/ReportState';

export type GoLateFilter = { storeId: string; cycleId: string; type: string; employeeName: string };

/** The report types: both, late arrivals, early leaves. */
export const goLateTypes = (): Option[] => [
  { id: ALL, name: S.current.all },
  { id: 'GO_LATE', name: S.current.late_arrival },
  { id: 'LEAVE_EARLY', name: S.current.early_leave },
];

export class ManagerReportGoLateState extends ReportState<GoLateFilter, GoLateEntry[]> {
  readonly title = S.current.late_arrival_early_departure;
  readonly listType = goLateTypes();
  listStore: Option[] = [];
  listCycle: SalaryCycleEntry[] = [];
  /** Whether the user may choose a store (the sheet then holds its field). */
  storeField = false;

  constructor(port: ScreenPort) {
    super(port, { storeId: '', cycleId: '', type: ALL, employeeName: '' });
  }

  /** The filter sheet's height counts four fields, also when the store field is hidden. */
  get itemCount(): number {
    return 4;
  }

  protected async openingLoad() {
    const choices = await storeCycleChoices();
    if (!choices.ok) return { failed: true as const, message: choices.message };
    this.storeField = choices.storeField;
    this.listStore = choices.stores;
    this.listCycle = choices.cycles;
    this.filter = { ...this.filter, storeId: choices.stores[0].id, cycleId: choices.cycles[0].id };
    return { failed: false as const };
  }

  protected fetch(f: GoLateFilter): Promise<Result<GoLateEntry[]>> {
    const cycle = cycleOf(this.listCycle, f.cycleId)!;
    return listGoLate({ storeId: f.storeId, fromDate: cycle.start, toDate: cycle.end, employeeName: f.employeeName, type: f.type === ALL ? null : f.type });
  }

  get tags(): string[] {
    const f = this.filter;
    return [
      nameOf(this.listStore, f.storeId),
      cycleOf(this.listCycle, f.cycleId)?.name ?? '',
      nameOf(this.listType, f.type),
      f.employeeName !== '' ? `${S.current.find_employee}: ${f.employeeName}` : `${S.current.find_employee}: ${S.current.all_employees}`,
    ];
  }

  /** Opens the employee's figures for the store and cycle chosen now; nothing reloads afterwards. */
  async onTapEntry(entry: GoLateEntry): Promise<void> {
    const cycle = cycleOf(this.listCycle, this.filter.cycleId);
    if (!cycle) return;
    await this.port.open('DetailGoLateScreen', { employeeId: entry.employeeId, fromDate: cycle.start, toDate: cycle.end, storeId: this.filter.storeId });
  }
}
