// The employee's page of one task of theirs: the detail with the lists its
// target and levels are named from, and the completion sheet: a note, the late
// reason when the backend asks for one, and result photos taken with the camera
// (one capture at a time) and uploaded. The checks run before anything is sent;
// the completion is sent once, keeps the sheet as it was when refused, and when
// accepted reads the day's task lists again (the list it was opened from among
// them), closes the page and re-arms the weekend reminders. A failed
// detail offers a retry and never "Complete task".
import { S } from '../../../texts/l10n';
import { listDepartments } from '../../../services/api/resources/departments';
import { listEmployeesLite, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import { listLevels } from '../../../services/api/resources/levels';
import { listRoles } from '../../../services/api/resources/roles';
import { listShifts } from '../../../services/api/resources/shifts';
import type { Result } from '../../../services/api/resources/result';
import { completeDailyTask, DAILY_TASK_KEYS, DAILY_TASK_WRITE_INVALIDATES, getDailyTask, isComplete, type DailyTask } from '../../../services/api/resources/tasks_daily';
import { publicUrlOf } from '../../../ui/image_picker/photo_files';
import { CAMERA_MAX_WIDTH, UtilFile } from '../../../ui/image_picker/UtilFile';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { query, type LoadStatus } from '../../../ui/screen/query';
import { field } from '../../../ui/screen/field';
import { showErrorToast } from '../../../ui/toast';
import { WorkScheduleNotification } from '../../../utils/work_schedule_notification';
import { levelNames } from '../daily/DetailDailyTaskScreenState';
import type { NamedRow, TaskLookups } from '../task_helper';
import { lookupsOf } from '../task_lookups';

export type { LoadStatus };

export interface TaskDetailArgs {
  task: DailyTask;
}

/** Where result photos come from: one photo taken and uploaded, as its public address (null when none came). */
export interface ResultPhotos {
  capture(): Promise<string | null>;
}

/** The camera (1000 pixels wide at most; a picture from the files where there is no camera), then the upload at the same width. */
export const cameraPhotos: ResultPhotos = {
  async capture() {
    const files = new UtilFile();
    const shot = await files.screenShotFromCamera({ orFromFiles: true });
    if (!shot) return null;
    const url = publicUrlOf(await files.uploadImage(await files.rotateImageBack(shot), { maxWidth: CAMERA_MAX_WIDTH }));
    return url === '' ? null : url;
  },
};

/** The reason a completion cannot be sent yet, in the order they are checked; null when it can. */
export function completionRefusal(task: DailyTask, photos: readonly string[], reason: string): string | null {
  if (task.isCompleteTaskWithImage && photos.length === 0) return S.current.task_requires_photo;
  if (task.isCompleteTaskWithImage && photos.length < task.numberImageRequired) return S.current.minimum_photo_requirement(String(task.numberImageRequired));
  if (task.isRequiredCompleteLate && reason === '') return S.current.please_fill_in_reason_for_late_completion;
  return null;
}

/** The task's detail with the lists its target, levels and rater are named from (one that failed names nothing). */
interface TaskPage {
  detail: DailyTask;
  lookups: TaskLookups;
  employees: EmployeeLite[];
  levels: NamedRow[];
}

async function readTaskPage(task: DailyTask): Promise<Result<TaskPage>> {
  const [detail, employees, shifts, departments, roles, levels] = await Promise.all([
    getDailyTask(task),
    listEmployeesLite({ is_add_store_name: false }),
    listShifts(),
    listDepartments(),
    listRoles(),
    listLevels(),
  ]);
  if (!detail.ok) return detail;
  const people = employees.ok ? employees.data : [];
  return {
    ok: true,
    data: {
      detail: detail.data,
      employees: people,
      lookups: lookupsOf({ shifts: shifts.ok ? shifts.data : [], employees: people, departments: departments.ok ? departments.data : [], roles: roles.ok ? roles.data : [] }),
      levels: levels.ok ? levels.data.map((l) => ({ id: l.id, name: l.name })) : [],
    },
    total: 0,
  };
}

const NO_LOOKUPS: TaskLookups = { shifts: [], employees: [], departments: [], roles: [] };

export class TaskDetailScreenState extends ScreenState {
  readonly title = S.current.job_details;
  readonly page = query(this, () => DAILY_TASK_KEYS.page(this.args.task), () => readTaskPage(this.args.task));
  readonly complete = mutation(
    this,
    (task: DailyTask) =>
      completeDailyTask(this.args.task, {
        note: this.note.value,
        photos: task.isCompleteTaskWithImage ? this.photos : null,
        reason: task.isRequiredCompleteLate ? this.reason.value : null,
      }),
    { success: S.current.task_completed, close: () => this.closeCompleted(), invalidates: DAILY_TASK_WRITE_INVALIDATES },
  );
  /** Closes the completion sheet of the completion on its way. */
  private closeSheet: () => void = () => {};
  /** The completion's photos: those of the detail, then those taken in the sheet (kept when the sheet closes). */
  photos: string[] = [];
  /** Cleared each time the sheet opens. */
  readonly note = field(this, '');
  /** Kept between openings of the sheet. */
  readonly reason = field(this, '');
  capturing = false;
  readonly photoPage = field(this, 0);

  constructor(
    port: ScreenPort,
    readonly args: TaskDetailArgs,
    private readonly source: ResultPhotos = cameraPhotos,
  ) {
    super(port);
  }

  get detail(): DailyTask | null {
    return this.page.data?.detail ?? null;
  }

  get lookups(): TaskLookups {
    return this.page.data?.lookups ?? NO_LOOKUPS;
  }

  get employees(): EmployeeLite[] {
    return this.page.data?.employees ?? [];
  }

  get levels(): NamedRow[] {
    return this.page.data?.levels ?? [];
  }

  get sending(): boolean {
    return this.complete.busy;
  }

  /** The detail, then the sheet's fields from it. */
  async getInitData(): Promise<void> {
    if (!(await this.page.reload())) return;
    const detail = this.page.data!.detail;
    this.photos = [...detail.arrImageComplete];
    this.note.fill(detail.note);
    this.reason.fill(detail.reasonCompleteLate);
    this.notify();
  }

  get completed(): boolean {
    return this.detail !== null && isComplete(this.detail);
  }

  /** "Complete task" is offered only for a loaded task that is still open. */
  get offersCompletion(): boolean {
    return this.page.status === 'shown' && !this.completed;
  }

  get levelText(): string {
    return levelNames(this.detail?.taskConfigLevel ?? [], this.levels);
  }

  get rater(): EmployeeLite | null {
    const id = this.detail?.managerRateId ?? null;
    return id === null ? null : (this.employees.find((e) => e.id === id) ?? null);
  }

  openSheet(): void {
    this.note.fill('');
    this.notify();
  }

  /** One photo taken and uploaded; a tap while one is on its way does nothing. */
  async capture(): Promise<void> {
    if (this.capturing) return;
    this.capturing = true;
    this.notify();
    try {
      const url = await this.source.capture();
      if (url !== null && !this.isDisposed) this.photos = [...this.photos, url];
    } finally {
      this.capturing = false;
      if (!this.isDisposed) this.notify();
    }
  }

  removePhoto(url: string): void {
    const i = this.photos.indexOf(url);
    if (i < 0) return;
    this.photos = this.photos.filter((_, j) => j !== i);
    this.notify();
  }

  /** The checks, then the completion sent once; accepted, the sheet and the page close (the daily-task lists load again). */
  async onComplete(closeSheet: () => void): Promise<void> {
    const task = this.detail;
    if (this.complete.busy || task === null || !this.offersCompletion) return;
    const refusal = completionRefusal(task, this.photos, this.reason.value);
    if (refusal !== null) {
      showErrorToast(refusal);
      return;
    }
    this.closeSheet = closeSheet;
    await this.complete.run(task);
  }

  private closeCompleted(): void {
    this.closeSheet();
    this.port.close();
    void WorkScheduleNotification.setupWorkScheduleNotification();
  }
}
