// The task configurations of one shift on one day (from the schedule's shift
// card): each with its priority, that day's jobs and its cycle. A card opens the
// day's results of its configuration; "+" (when the backend allows adding)
// opens the shift form; a "reload" from either loads again. A failed first load
// offers a retry; a failed reload keeps the cards shown.
import { S } from '../../../generated/l10n';
import { listShiftTaskConfigs, type ShiftTaskConfig } from '../../../services/api/resources/tasks_daily';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { ConstantList } from '../../../utils/ConstantList';

export type LoadStatus = 'loading' | 'shown' | 'failed';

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
  status: LoadStatus = 'loading';
  configs: ShiftTaskConfig[] = [];
  canAdd = false;
  private readonly cycles = new ConstantList().listTaskCycle;
  private loads = 0;

  constructor(
    port: ScreenPort,
    readonly args: TaskConfigByWorkScheduleArgs,
  ) {
    super(port);
  }

  async getData(): Promise<void> {
    const load = ++this.loads;
    const hadCards = this.status === 'shown';
    this.status = 'loading';
    this.notify();
    const reply = await listShiftTaskConfigs({ dateIn: this.args.dateIn, shiftId: this.args.shiftId });
    if (this.isDisposed || load !== this.loads) return;
    if (reply.ok) {
      this.configs = reply.data.configs;
      this.canAdd = reply.data.canAdd;
      this.status = 'shown';
    } else {
      showErrorToast(reply.error.message);
      this.status = hadCards ? 'shown' : 'failed';
    }
    this.notify();
  }

  /** The name of a cycle type; "-" for one not in the list. */
  cycleName(type: string): string {
    return type === 'all' ? '-' : (this.cycles.find((c) => c.id === type)?.name ?? '-');
  }

  async openConfig(config: ShiftTaskConfig): Promise<void> {
    const { storeId, dateIn, shiftId } = this.args;
    const result = await this.openFromTap(() => this.port.open('TaskDailyByWorkSchedule', { storeId, dateIn, shiftId, taskConfigId: config.id, canAdd: this.canAdd }));
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }

  async onAdd(): Promise<void> {
    if (!this.canAdd) return;
    const { storeId, dateIn, shiftId } = this.args;
    const result = await this.openFromTap(() => this.port.open('CreateConfigTaskByWorkSchedule', { storeId, date: dateIn, shiftId }));
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }
}
