// The task configurations of one shift on one day (from the schedule's shift
// card): each with its priority, that day's jobs and its cycle. A card opens the
// day's results of its configuration; "+" (when the backend allows adding)
// opens the shift form, whose save reads the cards again, as does a job added
// from the day's results. A failed first load offers a retry; a failed reload
// keeps the cards shown.
import { S } from '../../../texts/l10n';
import { TASK_KEYS } from '../../../services/api/resources/tasks';
import { listShiftTaskConfigs, type ShiftTaskConfig } from '../../../services/api/resources/tasks_daily';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { query, type LoadStatus } from '../../../ui/screen/query';
import { ConstantList } from '../../../utils/ConstantList';

export type { LoadStatus };

export interface TaskConfigByWorkScheduleArgs {
  storeId: string;
  /** "yyyy-MM-dd". */
  dateIn: string;
  shiftId: string;
  /** The shift's name and day, shown under the title. */
  title: string;
}

export class TaskConfigByWorkScheduleState extends ScreenState {
  readonly title = S.current.job_configuration;
  readonly cards = query(this, () => TASK_KEYS.ofShift(this.args.dateIn, this.args.shiftId), () => listShiftTaskConfigs({ dateIn: this.args.dateIn, shiftId: this.args.shiftId }));
  private readonly cycles = new ConstantList().listTaskCycle;

  constructor(
    port: ScreenPort,
    readonly args: TaskConfigByWorkScheduleArgs,
  ) {
    super(port);
  }

  get configs(): ShiftTaskConfig[] {
    return this.cards.data?.configs ?? [];
  }

  get canAdd(): boolean {
    return this.cards.data?.canAdd ?? false;
  }

  async getData(): Promise<void> {
    await this.cards.reload();
  }

  /** The name of a cycle type; "-" for one not in the list. */
  cycleName(type: string): string {
    return type === 'all' ? '-' : (this.cycles.find((c) => c.id === type)?.name ?? '-');
  }

  async openConfig(config: ShiftTaskConfig): Promise<void> {
    const { storeId, dateIn, shiftId } = this.args;
    await this.openFromTap(() => this.port.open('TaskDailyByWorkSchedule', { storeId, dateIn, shiftId, taskConfigId: config.id, canAdd: this.canAdd }));
  }

  async onAdd(): Promise<void> {
    if (!this.canAdd) return;
    const { storeId, dateIn, shiftId } = this.args;
    await this.openFromTap(() => this.port.open('CreateConfigTaskByWorkSchedule', { storeId, date: dateIn, shiftId }));
  }
}
