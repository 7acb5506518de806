// The signed-in employee's job history of one day: the rows of their shifts,
// department, job title and their own, narrowed by assign-by type and status.
// The sheet's choices take effect on "Apply" (closing it otherwise puts the
// applied ones back); a failed reload keeps the rows shown, a failed first load
// offers a retry; replies of a choice no longer in force are dropped. A row
// opens its task page, and a "reload" from it loads again.
import { S } from '../../../generated/l10n';
import { listEmployeesLite, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import { listOwnTasks, type DailyTask } from '../../../services/api/resources/tasks_daily';
import { convertDateTimeToServeDate, convertDateTimeToVnDate } from '../../../shared/utils/datetime_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { getUserInforFromLocal } from '../../../utils/session_store';
import type { NamedRow } from '../task_helper';

export type LoadStatus = 'loading' | 'shown' | 'failed';
const ALL = 'all';

export interface HistoryFilter {
  date: Date;
  type: string;
  status: string;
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
  opening: LoadStatus = 'loading';
  /** The rows: loading while a request runs; failed only when no rows were ever shown. */
  list: LoadStatus = 'loading';
  tasks: DailyTask[] = [];
  employees: EmployeeLite[] = [];
  /** The choices being edited in the sheet. */
  filter: HistoryFilter;
  /** The choices of the last "Apply" (what the chips say and the list asks for). */
  applied: HistoryFilter;
  dateText: string;
  private userId = '';
  private loads = 0;

  constructor(
    port: ScreenPort,
    _args: object = {},
    private readonly now: () => Date = () => new Date(),
  ) {
    super(port);
    const today = now();
    this.filter = { date: today, type: ALL, status: ALL };
    this.applied = { ...this.filter };
    this.dateText = convertDateTimeToVnDate(today);
  }

  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    const [user, employees] = await Promise.all([getUserInforFromLocal(), listEmployeesLite({ is_add_store_name: false })]);
    if (this.isDisposed) return;
    const id = user?.['id'];
    if (!employees.ok || typeof id !== 'string' || id === '') {
      showErrorToast(employees.ok ? undefined : employees.error.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    this.userId = id;
    this.employees = employees.data;
    this.opening = 'shown';
    await this.getListTask();
  }

  /**
   * The rows of the applied choices; a failure keeps the rows shown. `quiet`
   * (a pull of the list) keeps them shown while the request runs; the answer
   * says whether it succeeded.
   */
  async getListTask({ quiet = false }: { quiet?: boolean } = {}): Promise<boolean> {
    const load = ++this.loads;
    const asked = this.applied;
    const hadRows = this.list === 'shown';
    if (!quiet || !hadRows) {
      this.list = 'loading';
      this.notify();
    }
    const reply = await listOwnTasks({ dateIn: convertDateTimeToServeDate(asked.date), employeeId: this.userId, typeId: asked.type === ALL ? null : asked.type, status: asked.status === ALL ? null : asked.status });
    if (this.isDisposed || load !== this.loads) return reply.ok;
    if (reply.ok) {
      this.tasks = reply.data;
      this.list = 'shown';
    } else {
      showErrorToast(reply.error.message);
      this.list = hadRows ? 'shown' : 'failed';
    }
    this.notify();
    return reply.ok;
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
    this.filter = { ...this.filter, ...patch };
    if (patch.date) this.dateText = convertDateTimeToVnDate(patch.date);
    this.notify();
  }

  /** "Apply": the sheet's choices come into force and the rows load again. */
  async onApply(): Promise<void> {
    this.applied = { ...this.filter };
    await this.getListTask();
  }

  /** The sheet closed without "Apply": the applied choices come back. */
  cancelFilter(): void {
    this.filter = { ...this.applied };
    this.dateText = convertDateTimeToVnDate(this.applied.date);
    this.notify();
  }

  async openTask(task: DailyTask): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('TaskDetailScreen', { task }));
    if (result === RELOAD && !this.isDisposed) await this.getListTask();
  }
}
