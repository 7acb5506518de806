// The task report of a store and month: the summary, the best performers (at
// most three, none at 0 %) and a row per employee, which opens that employee's
// daily tasks of the month. A recalculation is asked from the app bar; whether
// one runs is the app-wide holder's flag, refreshed from the backend after each
// good reload and whenever the app comes back to the foreground while the
// report is open.
import { S } from '../../../texts/l10n';
import type { ResumeEvents, Unsubscribe } from '../../../platform/types';
import type { ReportTaskProvider } from '../../../provider/ReportTaskProvider';
import type { Result } from '../../../services/api/resources/result';
import { getTaskReport, recalculateTaskReport, type TaskReport, type TaskReportRow } from '../../../services/api/resources/task_report';
import { convertDateTimeToServeDate, getFirstDateOfMonth, getLastDateOfMonth } from '../../../shared/utils/datetime_utils';
import type { ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { getConfigMultiStoreManager } from '../../../utils/current_user';
import { monthCaption } from '../../salary_fund';
import { nameOf, storeChoices, type Option } from '../../common/report_frame/choices';
import { ReportState } from '../../common/report_frame/ReportState';

export type TaskReportFilter = { storeId: string; month: Date };

/** The first and last day of the month, as sent. */
export function monthPeriod(month: Date): { fromDate: string; toDate: string } {
  return { fromDate: convertDateTimeToServeDate(getFirstDateOfMonth(month)), toDate: convertDateTimeToServeDate(getLastDateOfMonth(month)) };
}

/** The best performers: the first three rows in the backend's order, without those at 0 %. */
export function topPerformers(rows: readonly TaskReportRow[]): TaskReportRow[] {
  return rows.slice(0, 3).filter((r) => Number(r.averageComplete) !== 0);
}

/** A figure shown as it came. */
export const figureText = (value: number | string | null): string => (value === null ? '' : String(value));

export class ReportTaskScreenState extends ReportState<TaskReportFilter, TaskReport> {
  readonly title = S.current.task_assignment_report;
  storeField = false;
  listStore: Option[] = [];
  /** The recalculation of the shown store's month: once per tap, the backend's message as the success toast (5 s). */
  readonly recalculation = mutation(
    this,
    async (f: TaskReportFilter) => {
      const reply = await recalculateTaskReport({ storeId: f.storeId, ...monthPeriod(f.month) });
      if (reply.ok) this.holder.setIsReCalculateTask(true);
      return reply;
    },
    { success: (message: string) => message, successSeconds: 5 },
  );
  private stopResume: Unsubscribe | null = null;

  constructor(
    port: ScreenPort,
    readonly holder: ReportTaskProvider,
    private readonly resume: ResumeEvents,
    now: Date = new Date(),
  ) {
    super(port, { storeId: '', month: now });
  }

  /** A recalculation request is on its way. */
  get recalculating(): boolean {
    return this.recalculation.busy;
  }

  get itemCount(): number {
    return this.storeField ? 2 : 1;
  }

  /** Opens the report and follows the app's returns to the foreground while it is open. */
  async init(): Promise<void> {
    this.stopResume ??= this.resume.onResume(() => this.onResume());
    await this.getInitData();
  }

  override dispose(): void {
    this.stopResume?.();
    this.stopResume = null;
    super.dispose();
  }

  protected async openingLoad() {
    const [storeField, stores] = await Promise.all([getConfigMultiStoreManager(), storeChoices()]);
    if (!stores.ok) return { failed: true as const, message: stores.message };
    this.storeField = storeField;
    this.listStore = stores.list;
    this.filter = { ...this.filter, storeId: stores.list[0].id };
    return { failed: false as const };
  }

  protected async fetch(f: TaskReportFilter): Promise<Result<TaskReport>> {
    const period = monthPeriod(f.month);
    const reply = await getTaskReport({ storeId: f.storeId, ...period });
    // After each good reload the running flag is asked again (not awaited).
    if (reply.ok && !this.isDisposed) void this.holder.setProcessCalculateTask(period.fromDate, f.storeId, period.toDate);
    return reply;
  }

  get tags(): string[] {
    return [...(this.storeField ? [nameOf(this.listStore, this.filter.storeId)] : []), monthCaption(this.filter.month)];
  }

  get topList(): TaskReportRow[] {
    return topPerformers(this.rows?.details ?? []);
  }

  /** Back in the foreground: is a recalculation of the store and month chosen now still running? */
  onResume(): void {
    if (this.isDisposed || this.opening !== 'shown') return;
    const period = monthPeriod(this.filter.month);
    void this.holder.setProcessCalculateTask(period.fromDate, this.filter.storeId, period.toDate);
  }

  /** Asks for the shown store's month to be worked out again; a tap while the request runs does nothing. */
  async recalculate(): Promise<void> {
    if (this.recalculating || this.opening !== 'shown') return;
    await this.recalculation.run(this.shown ?? this.filter);
  }

  /** An employee's row: their daily tasks of the month at the store. */
  async openEmployee(row: TaskReportRow): Promise<void> {
    const f = this.shown ?? this.filter;
    await this.port.open('TaskDailyScreen', { storeId: f.storeId, date: monthPeriod(f.month).fromDate, employeeEmail: row.employeeEmail, viewMode: 'month' });
  }

  /** "Add configuration" of a month without tasks: the configuration list. */
  async openConfigurations(): Promise<void> {
    await this.port.open('TaskListScreen');
  }
}
