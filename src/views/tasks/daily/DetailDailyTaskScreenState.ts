// The manager's page of one daily task row: the detail and the employee levels
// loaded together, the rater found among the employees the list handed over,
// and the rating sheet (five stars to start with, a comment) for a completed,
// unrated row when the user may rate. A failed detail offers a retry and no
// rating; the rating is sent once while it runs, keeps the sheet's stars and
// comment when refused; accepted, it closes the page and every held daily-task
// list (the list it was opened from among them) loads again.
import { S } from '../../../texts/l10n';
import { listLevels } from '../../../services/api/resources/levels';
import type { Result } from '../../../services/api/resources/result';
import { DAILY_TASK_KEYS, DAILY_TASK_WRITE_INVALIDATES, getDailyTask, isComplete, rateDailyTask, type DailyTask } from '../../../services/api/resources/tasks_daily';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { query, type LoadStatus } from '../../../ui/screen/query';
import { field } from '../../../ui/screen/field';
import { checkPermissions } from '../../../utils/current_user';
import type { NamedRow } from '../task_helper';
import type { DetailDailyTaskArgs, Rater } from './daily_rows';

export type { LoadStatus };

/** The names of the levels a row applies to, in its order; ids no level has are left out. */
export function levelNames(ids: readonly string[], levels: readonly NamedRow[]): string {
  return ids.flatMap((id) => levels.find((l) => l.id === id)?.name ?? []).join(', ');
}

/** The row's detail, the levels it is named by (none when they failed) and whether the user may rate. */
async function readRow(task: DailyTask): Promise<Result<{ canRate: boolean; detail: DailyTask; levels: NamedRow[] }>> {
  const [canRate, detail, levels] = await Promise.all([checkPermissions('TASK.RATE'), getDailyTask(task), listLevels()]);
  if (!detail.ok) return detail;
  return { ok: true, data: { canRate, detail: detail.data, levels: levels.ok ? levels.data.map((l) => ({ id: l.id, name: l.name })) : [] }, total: 0 };
}

export class DetailDailyTaskScreenState extends ScreenState {
  readonly title = S.current.job_details;
  readonly row = query(this, () => DAILY_TASK_KEYS.row(this.args.task), () => readRow(this.args.task));
  /** The rating sheet: the stars chosen and the comment. */
  rating = 5;
  readonly comment = field(this, '');
  readonly rate = mutation(this, () => rateDailyTask(this.args.task, { stars: this.rating, comment: this.comment.value }), {
    success: S.current.evaluation_success,
    close: () => {
      this.closeSheet();
      this.port.close();
    },
    invalidates: DAILY_TASK_WRITE_INVALIDATES,
  });
  readonly photoPage = field(this, 0);
  private closeSheet: () => void = () => {};

  constructor(
    port: ScreenPort,
    readonly args: DetailDailyTaskArgs,
  ) {
    super(port);
  }

  /** The row's detail once loaded. */
  get detail(): DailyTask | null {
    return this.row.data?.detail ?? null;
  }

  get levels(): NamedRow[] {
    return this.row.data?.levels ?? [];
  }

  /** Whether the user's job title grants "TASK.RATE" (false until known). */
  get canRate(): boolean {
    return this.row.data?.canRate ?? false;
  }

  /** The employee who rated the row, when the list knows them. */
  get rater(): Rater | null {
    const raterId = this.detail?.managerRateId ?? null;
    return raterId === null ? null : (this.args.employees.find((e) => e.id === raterId) ?? null);
  }

  /** Whether the rating is on its way. */
  get rateBusy(): boolean {
    return this.rate.busy;
  }

  async getInitData(): Promise<void> {
    await this.row.reload();
  }

  get completed(): boolean {
    return this.detail !== null && isComplete(this.detail);
  }

  get rated(): boolean {
    return this.detail?.managerRate !== null && this.detail?.managerRate !== undefined;
  }

  /** "Evaluate job" is offered for a completed row nobody rated yet, to a user who may rate. */
  get offersRating(): boolean {
    return this.row.status === 'shown' && this.completed && !this.rated && this.canRate;
  }

  get levelText(): string {
    return levelNames(this.detail?.taskConfigLevel ?? [], this.levels);
  }

  /** The sheet opens on five stars and an empty comment each time. */
  startRating(): void {
    this.rating = 5;
    this.comment.fill('');
    this.notify();
  }

  setRating(stars: number): void {
    this.rating = Math.min(5, Math.max(1, Math.round(stars)));
    this.notify();
  }

  /** Sends the rating once; accepted, closes the sheet and the page; refused, the sheet stays as it was. */
  async onRate(closeSheet: () => void): Promise<void> {
    if (this.rate.busy || !this.offersRating) return;
    this.closeSheet = closeSheet;
    await this.rate.run();
  }
}
