// The manager's page of one daily task row: the detail and the employee levels
// loaded together, the rater found among the employees the list handed over,
// and the rating sheet (five stars to start with, a comment) for a completed,
// unrated row when the user may rate. A failed detail offers a retry and no
// rating; the rating is sent once while it runs, keeps the sheet's stars and
// comment when refused, and closes the page with "reload" when accepted.
import { S } from '../../../generated/l10n';
import { listLevels } from '../../../services/api/resources/levels';
import { getDailyTask, isComplete, rateDailyTask, type DailyTask } from '../../../services/api/resources/tasks_daily';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { checkPermissions } from '../../../utils/current_user';
import type { NamedRow } from '../task_helper';
import type { DetailDailyTaskArgs, Rater } from './daily_rows';

export type LoadStatus = 'loading' | 'shown' | 'failed';

/** The names of the levels a row applies to, in its order; ids no level has are left out. */
export function levelNames(ids: readonly string[], levels: readonly NamedRow[]): string {
  return ids.flatMap((id) => levels.find((l) => l.id === id)?.name ?? []).join(', ');
}

export class DetailDailyTaskScreenState extends ScreenState {
  readonly title = S.current.job_details;
  status: LoadStatus = 'loading';
  /** The row's detail once loaded. */
  detail: DailyTask | null = null;
  levels: NamedRow[] = [];
  /** Whether the user's job title grants "TASK.RATE" (false until known). */
  canRate = false;
  /** The employee who rated the row, when the list knows them. */
  rater: Rater | null = null;
  /** The rating sheet: the stars chosen, the comment, and whether the rating is on its way. */
  rating = 5;
  comment = '';
  rateBusy = false;
  photoPage = 0;

  constructor(
    port: ScreenPort,
    readonly args: DetailDailyTaskArgs,
  ) {
    super(port);
  }

  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const [canRate, detail, levels] = await Promise.all([checkPermissions('TASK.RATE'), getDailyTask(this.args.task), listLevels()]);
    if (this.isDisposed) return;
    this.canRate = canRate;
    if (!detail.ok) {
      showErrorToast(detail.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.detail = detail.data;
    this.levels = levels.ok ? levels.data.map((l) => ({ id: l.id, name: l.name })) : [];
    const raterId = detail.data.managerRateId;
    this.rater = raterId === null ? null : (this.args.employees.find((e) => e.id === raterId) ?? null);
    this.status = 'shown';
    this.notify();
  }

  get completed(): boolean {
    return this.detail !== null && isComplete(this.detail);
  }

  get rated(): boolean {
    return this.detail?.managerRate !== null && this.detail?.managerRate !== undefined;
  }

  /** "Evaluate job" is offered for a completed row nobody rated yet, to a user who may rate. */
  get offersRating(): boolean {
    return this.status === 'shown' && this.completed && !this.rated && this.canRate;
  }

  get levelText(): string {
    return levelNames(this.detail?.taskConfigLevel ?? [], this.levels);
  }

  /** The sheet opens on five stars and an empty comment each time. */
  startRating(): void {
    this.rating = 5;
    this.comment = '';
    this.rateBusy = false;
    this.notify();
  }

  setRating(stars: number): void {
    this.rating = Math.min(5, Math.max(1, Math.round(stars)));
    this.notify();
  }

  setComment(text: string): void {
    this.comment = text;
    this.notify();
  }

  setPhotoPage(page: number): void {
    this.photoPage = page;
    this.notify();
  }

  /** Sends the rating once; accepted, closes the sheet and the page with "reload"; refused, the sheet stays as it was. */
  async onRate(closeSheet: () => void): Promise<void> {
    if (this.rateBusy || !this.offersRating) return;
    this.rateBusy = true;
    this.notify();
    const reply = await rateDailyTask(this.args.task, { stars: this.rating, comment: this.comment });
    if (this.isDisposed) return;
    this.rateBusy = false;
    if (reply.ok) {
      showSuccessToast(S.current.evaluation_success);
      closeSheet();
      this.port.close(RELOAD);
      return;
    }
    showErrorToast(reply.error.message);
    this.notify();
  }
}
