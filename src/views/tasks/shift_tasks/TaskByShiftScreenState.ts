// The tasks of one own shift of a day: the shift's list, open tasks before
// completed ones; a task opens its detail (or a preview for a day ahead), and a
// task completed there loads the list again.
import { S } from '../../../generated/l10n';
import { isComplete, listShiftTaskLists, type DailyTask } from '../../../services/api/resources/tasks_daily';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import type { TaskByShiftScreenArgs } from '../../schedules';

export type LoadStatus = 'loading' | 'shown' | 'failed';

/**
 * The shift's tasks, open ones first, each kind in the backend's order. Every
 * list of the shift counts (one per daily task), each task keeping its own
 * list's id; the employee's own list is not shown here.
 */
export function shiftTasksOf(lists: readonly { type: string; tasks: DailyTask[] }[]): DailyTask[] {
  const tasks = lists.filter((l) => l.type === 'SHIFT').flatMap((l) => l.tasks);
  return [...tasks.filter((t) => !isComplete(t)), ...tasks.filter(isComplete)];
}

export class TaskByShiftScreenState extends ScreenState {
  readonly title = S.current.shift_tasks;
  status: LoadStatus = 'loading';
  tasks: DailyTask[] = [];
  private seq = 0;

  constructor(
    port: ScreenPort,
    readonly args: TaskByShiftScreenArgs,
  ) {
    super(port);
  }

  /** The screen's start: the opening load, then the screen view. */
  async start(): Promise<void> {
    await this.getInitData();
    void logCurrentScreenToAnalytics(this.title);
  }

  async getInitData(): Promise<void> {
    const seq = ++this.seq;
    this.status = 'loading';
    this.notify();
    const reply = await listShiftTaskLists({ dateIn: this.args.date, employeeId: this.args.employeeId, shiftId: this.args.shiftId });
    if (this.isDisposed || seq !== this.seq) return;
    if (reply.ok) {
      this.tasks = shiftTasksOf(reply.data);
      this.status = 'shown';
    } else {
      showErrorToast(reply.error.message);
      // A list already shown stays; one never shown offers the retry.
      this.status = this.tasks.length > 0 ? 'shown' : 'failed';
    }
    this.notify();
  }

  async openTask(task: DailyTask): Promise<void> {
    const result = await this.openFromTap(() => (task.isJustPreview ? this.port.open('TaskPreviewScreen', { task }) : this.port.open('TaskDetailScreen', { task })));
    if (result === RELOAD && !this.isDisposed) await this.getInitData();
  }
}
