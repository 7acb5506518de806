// The signed-in employee's job history of one day: the rows of their shifts,
// department, job title and their own, narrowed by assign-by type and status.
// The sheet's choices take effect on "Apply" (closing it otherwise puts the
// applied ones back); a failed reload keeps the rows shown, a failed first load
// offers a retry; replies of a choice no longer in force are dropped. A row
// opens its task page, whose completion reads the rows again.
import { S } from '../../../texts/l10n';
import { listEmployeesLite, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { Result } from '../../../services/api/resources/result';
import { TASK_KEYS } from '../../../services/api/resources/tasks';
import { DAILY_TASK_KEYS, listOwnTasks, type DailyTask } from '../../../services/api/resources/tasks_daily';
import { convertDateTimeToServeDate, convertDateTimeToVnDate } from '../../../shared/utils/datetime_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { FilterSheet } from '../../../ui/screen/FilterSheet';
import { query, type LoadStatus } from '../../../ui/screen/query';
import { signedInUser } from '../../../utils/current_user';
import type { NamedRow } from '../task_helper';

export type { LoadStatus };
const ALL = 'all';

export interface HistoryFilter {
  date: Date;
  type: string;
  status: string;
}

/** The user's id and the employees the rows name; without the id there is nothing to ask for. */
async function readSetup(): Promise<Result<{ userId: string; employees: EmployeeLite[] }>> {
  const [user, employees] = await Promise.all([signedInUser(), listEmployeesLite({ is_add_store_name: false })]);
  if (!employees.ok) return employees;
  const id = user.id;
  if (id === null || id === '') return { ok: false, error: { code: null, message: undefined } };
  return { ok: true, data: { userId: id, employees: employees.data }, total: 0 };
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export class JobHistoryScreenState extends ScreenState {
  readonly title = S.current.job_history;
  readonly typeOptions: NamedRow[] = [
    { id: ALL, name: S.current.all_tasks },
    { id: 'EMPLOYEE', name: S.current.personal_tasks_only },
    { id: 'SHIFT', name: S.current.shift_tasks_only },
    { id: 'DEPARTMENT', name: S.current.department_tasks },
    { id: 'ROLE', name: S.current.title_tasks },
  ];
  readonly statusOptions: NamedRow[] = [
    { id: ALL, name: S.current.all_states },
    { id: 'TODO', name: S.current.incomplete },
    { id: 'COMPLETE', name: S.current.completed },
  ];
  readonly setup = query(this, TASK_KEYS.ownSetup, readSetup);
  readonly choices: FilterSheet<HistoryFilter>;
  /**
   * The rows, under one key whatever the choices: a reload of other choices
   * that fails keeps the rows shown; a reply of choices no longer in force is dropped.
   */
  readonly rows = query(this, () => DAILY_TASK_KEYS.own(this.userId), () => this.readRows());
  dateText: string;

  constructor(
    port: ScreenPort,
    _args: object = {},
    private readonly now: () => Date = () => new Date(),
  ) {
    super(port);
    const today = now();
    this.choices = new FilterSheet(this, { date: today, type: ALL, status: ALL });
    this.dateText = convertDateTimeToVnDate(today);
  }

  get opening(): LoadStatus {
    return this.setup.status;
  }

  /** The rows: loading while a request runs; failed only when no rows were ever shown. */
  get list(): LoadStatus {
    return this.rows.status;
  }

  get tasks(): DailyTask[] {
    return this.rows.data ?? [];
  }

  get employees(): EmployeeLite[] {
    return this.setup.data?.employees ?? [];
  }

  private get userId(): string {
    return this.setup.data?.userId ?? '';
  }

  /** The choices being edited in the sheet. */
  get filter(): HistoryFilter {
    return this.choices.draft;
  }

  /** The choices of the last "Apply" (what the chips say and the list asks for). */
  get applied(): HistoryFilter {
    return this.choices.applied;
  }

  async getInitData(): Promise<void> {
    if (await this.setup.reload()) await this.getListTask();
  }

  private readRows(): Promise<Result<DailyTask[]>> {
    const asked = this.applied;
    return listOwnTasks({ dateIn: convertDateTimeToServeDate(asked.date), employeeId: this.userId, typeId: asked.type === ALL ? null : asked.type, status: asked.status === ALL ? null : asked.status });
  }

  /**
   * The rows of the applied choices; a failure keeps the rows shown. `quiet`
   * (a pull of the list) keeps them shown while the request runs; the answer
   * says whether it succeeded.
   */
  getListTask({ quiet = false }: { quiet?: boolean } = {}): Promise<boolean> {
    return quiet ? this.rows.refresh() : this.rows.reload();
  }

  /** A pull of the list: the rows again, those shown staying while it runs. */
  refresh(): Promise<boolean> {
    return this.getListTask({ quiet: true });
  }

  get tags(): string[] {
    const a = this.applied;
    return [
      sameDay(a.date, this.now()) ? S.current.today : convertDateTimeToVnDate(a.date),
      this.typeOptions.find((o) => o.id === a.type)?.name ?? '',
      this.statusOptions.find((o) => o.id === a.status)?.name ?? '',
    ];
  }

  setFilter(patch: Partial<HistoryFilter>): void {
    if (patch.date) this.dateText = convertDateTimeToVnDate(patch.date);
    this.choices.edit(patch);
  }

  /** "Apply": the sheet's choices come into force and the rows load again. */
  async onApply(): Promise<void> {
    this.choices.apply();
    await this.getListTask();
  }

  /** The sheet closed without "Apply": the applied choices come back. */
  cancelFilter(): void {
    this.dateText = convertDateTimeToVnDate(this.applied.date);
    this.choices.cancel();
  }

  async openTask(task: DailyTask): Promise<void> {
    await this.openFromTap(() => this.port.open('TaskDetailScreen', { task }));
  }
}
