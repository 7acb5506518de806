// The tasks of one own shift of a day: the shift's list, open tasks before
// completed ones; a task opens its detail (or a preview for a day ahead), and a
// task completed there loads the list again.
import { S } from '../../../texts/l10n';
import { DAILY_TASK_KEYS, isComplete, listShiftTaskLists, type DailyTask } from '../../../services/api/resources/tasks_daily';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { query, type LoadStatus } from '../../../ui/screen/query';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';

/** The shift hub's tasks of one shift: whose, which day, which shift. */
export interface TaskByShiftScreenArgs {
  employeeId: string;
  date: string;
  shiftId: string;
}

export type { LoadStatus };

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
  /** The shift's tasks; a list already shown stays when a reload fails, one never shown offers the retry. */
  readonly lists = query(
    this,
    () => DAILY_TASK_KEYS.ofShift(this.args.date, this.args.employeeId, this.args.shiftId),
    async () => {
      const reply = await listShiftTaskLists({ dateIn: this.args.date, employeeId: this.args.employeeId, shiftId: this.args.shiftId });
      return reply.ok ? { ...reply, data: shiftTasksOf(reply.data) } : reply;
    },
  );

  constructor(
    port: ScreenPort,
    readonly args: TaskByShiftScreenArgs,
  ) {
    super(port);
  }

  get tasks(): DailyTask[] {
    return this.lists.data ?? [];
  }

  /** The screen's start: the opening load, then the screen view. */
  async start(): Promise<void> {
    await this.getInitData();
    void logCurrentScreenToAnalytics(this.title);
  }

  async getInitData(): Promise<void> {
    await this.lists.reload();
  }

  /** A task's detail (or a preview for a day ahead); a completion there reads the list again. */
  async openTask(task: DailyTask): Promise<void> {
    await this.openFromTap(() => (task.isJustPreview ? this.port.open('TaskPreviewScreen', { task }) : this.port.open('TaskDetailScreen', { task })));
  }
}
