// The manager's daily task list of one store, for a day or a month: the
// lookups and presets of the opening (menu, task notifications, task report),
// the eight chips, the filter sheet (choices take effect on "Apply"), one load
// whose late replies are dropped, and the rows with their thumbnails worked out
// once. A failed load empties the list and offers a retry; a row opens its
// evaluation (or the staff member's completion), and the rating or the
// completion made there loads the rows again (they are daily-task rows).
import { S } from '../../../texts/l10n';
import { listDepartments } from '../../../services/api/resources/departments';
import { listEmployeesLite, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import { listRoles } from '../../../services/api/resources/roles';
import type { Result } from '../../../services/api/resources/result';
import { listShifts } from '../../../services/api/resources/shifts';
import { listStores } from '../../../services/api/resources/stores';
import { listTaskConfigs } from '../../../services/api/resources/tasks';
import { DAILY_TASK_KEYS, listStoreTasks } from '../../../services/api/resources/tasks_daily';
import { convertDateTimeToServeDate, convertDateTimeToVnDate, convertServerDateToDate, getFirstDateOfMonth, getLastDateOfMonth } from '../../../shared/utils/datetime_utils';
import type { ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { ConstantList } from '../../../utils/ConstantList';
import { getListMultiStoreManager, getRoleIdCurrentUser, signedInUser } from '../../../utils/current_user';
import { ReportState } from '../../common/report_frame/ReportState';
import type { NamedRow, TaskLookups } from '../task_helper';
import { lookupsOf } from '../task_lookups';
import { shapeRow, type DailyTaskRow } from './daily_rows';

export const ALL = 'all';
/** The configuration entry meaning "every configuration": this text in both languages. */
export const ALL_CONFIGS: NamedRow = { id: ALL, name: 'Tất cả cấu hình' };

export interface TaskDailyScreenArgs {
  storeId?: string;
  /** "yyyy-MM-dd": the day, or a day of the month in month view. */
  date?: string;
  /** Preset of the assigned-employee search (opens the month view). */
  employeeEmail?: string;
  taskConfigId?: string;
  /** "month" opens the month view. */
  viewMode?: string;
}

export type DailyView = 'DATE' | 'month';

export interface DailyFilter {
  storeId: string;
  view: DailyView;
  day: Date;
  month: Date;
  priority: string;
  configId: string;
  status: string;
  textSearch: string;
  completeSearch: string;
}

const filled = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/** The period a filter lists, "yyyy-MM-dd": the day twice, or the month's first and last day. */
export function periodOf(f: Pick<DailyFilter, 'view' | 'day' | 'month'>): { fromDate: string; toDate: string } {
  if (f.view === 'month') return { fromDate: convertDateTimeToServeDate(getFirstDateOfMonth(f.month)), toDate: convertDateTimeToServeDate(getLastDateOfMonth(f.month)) };
  const day = convertDateTimeToServeDate(f.day);
  return { fromDate: day, toDate: day };
}

export const monthLabel = (month: Date) => `${S.current.month} ${month.getMonth() + 1} ${S.current.year} ${month.getFullYear()}`;

/** How long the filter's date field shows its loading view when the view changes. */
export const DATE_FIELD_BUSY_MS = 100;

export class TaskDailyScreenState extends ReportState<DailyFilter, DailyTaskRow[]> {
  readonly title = S.current.daily_task_list_3;
  readonly viewOptions: NamedRow[] = [
    { id: 'DATE', name: S.current.view_by_day },
    { id: 'month', name: S.current.view_by_month },
  ];
  readonly statusOptions: NamedRow[] = [
    { id: ALL, name: S.current.all_states },
    { id: 'TODO', name: S.current.incomplete },
    { id: 'COMPLETE', name: S.current.completed },
  ];
  readonly priorityOptions: NamedRow[] = new ConstantList().listTaskPriority;
  stores: NamedRow[] = [];
  employees: EmployeeLite[] = [];
  lookups: TaskLookups = { shifts: [], employees: [], departments: [], roles: [] };
  /** The configurations of the store chosen in the sheet, "every configuration" first. */
  configs: NamedRow[] = [ALL_CONFIGS];
  /** While set, the sheet's date field is a loading view (the other kind of picker is on its way). */
  dateFieldBusy = false;
  /** The sheet's day field text. */
  dayText: string;
  private readonly configsByStore = new Map<string, NamedRow[]>();
  /** A failed load empties the list to an error with a retry; the chips stay on the choices asked. */
  protected override readonly keepRowsOnFailure = false;
  /**
   * A staff member's own employee id: his list asks for his own rows only, and
   * a row opens his completion page; null for a manager.
   */
  ownEmployeeId: string | null = null;

  constructor(
    port: ScreenPort,
    readonly args: TaskDailyScreenArgs = {},
    now: () => Date = () => new Date(),
  ) {
    const today = now();
    super(port, { storeId: ALL, view: 'DATE', day: today, month: today, priority: ALL, configId: ALL, status: ALL, textSearch: '', completeSearch: '' });
    this.dayText = convertDateTimeToVnDate(today);
  }

  protected override rowsKey() {
    return DAILY_TASK_KEYS.store;
  }

  protected async openingLoad() {
    const [stores, employees, shifts, departments, roles, role, user] = await Promise.all([
      listStores(),
      listEmployeesLite({ is_add_store_name: false }),
      listShifts(),
      listDepartments(),
      listRoles(),
      getRoleIdCurrentUser(),
      signedInUser(),
    ]);
    const ownId = user.id;
    this.ownEmployeeId = role === 'STAFF' && ownId !== null && ownId !== '' ? ownId : null;
    const failed = [stores, employees, shifts, departments, roles].find((r) => !r.ok);
    if (failed && !failed.ok) return { failed: true as const, message: failed.error.message };
    if (!stores.ok || !employees.ok || !shifts.ok || !departments.ok || !roles.ok) return { failed: true as const, message: undefined };
    const managed = await getListMultiStoreManager(stores.data.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name })));
    this.stores = managed.map((s) => ({ id: s.id, name: s.name }));
    this.employees = employees.data;
    this.lookups = lookupsOf({ shifts: shifts.data, employees: employees.data, departments: departments.data, roles: roles.data });
    const first = this.stores[0];
    if (!first) return { failed: true as const, message: S.current.select_store_prompt };
    const f: DailyFilter = { ...this.filter, storeId: first.id };
    const a = this.args;
    // A store the caller passes is taken only when it is one the user manages.
    const passedStore = filled(a.storeId) && this.stores.some((s) => s.id === a.storeId) ? a.storeId : f.storeId;
    if (filled(a.employeeEmail)) {
      f.view = 'month';
      f.month = convertServerDateToDate(a.date ?? '');
      f.storeId = passedStore;
      f.textSearch = a.employeeEmail;
    }
    if (filled(a.storeId) && filled(a.date)) {
      f.view = 'DATE';
      f.day = convertServerDateToDate(a.date);
      f.storeId = passedStore;
    }
    const configs = await this.configsOf(f.storeId);
    if (!Array.isArray(configs)) return { failed: true as const, message: configs.message };
    if (filled(a.storeId) && filled(a.date)) f.configId = filled(a.taskConfigId) && configs.some((c) => c.id === a.taskConfigId) ? a.taskConfigId : ALL;
    if (a.viewMode === 'month') {
      f.view = 'month';
      f.month = convertServerDateToDate(a.date ?? '');
    }
    this.configs = configs;
    this.filter = f;
    this.dayText = convertDateTimeToVnDate(f.day);
    return { failed: false as const };
  }

  /** A store's configurations, "every configuration" first, asked once per store; the message when the request failed. */
  private async configsOf(storeId: string): Promise<NamedRow[] | { message: string | undefined }> {
    const known = this.configsByStore.get(storeId);
    if (known) return known;
    const reply = await listTaskConfigs({ storeId, priority: null });
    if (!reply.ok) return { message: reply.error.message };
    const list = [ALL_CONFIGS, ...reply.data.map((c) => ({ id: c.id, name: c.title }))];
    this.configsByStore.set(storeId, list);
    return list;
  }

  // The list asks for one store at a time, never for every store at once: a
  // store's tasks are made from its own configurations (the configuration
  // filter lists that store's), the manager rates them store by store, and a
  // month of every store's job items would be one very long reply.
  protected fetch(f: DailyFilter): Promise<Result<DailyTaskRow[]>> {
    const period = periodOf(f);
    return listStoreTasks({
      storeId: f.storeId,
      status: f.status === ALL ? null : f.status,
      priority: f.priority === ALL ? null : Number(f.priority),
      textSearch: f.textSearch,
      employeeCompleteSearch: f.completeSearch,
      fromDate: period.fromDate,
      toDate: period.toDate,
      taskConfigId: f.configId === ALL ? null : f.configId,
      employeeId: this.ownEmployeeId,
    }).then((r) => (r.ok ? { ...r, data: r.data.map(shapeRow) } : r));
  }

  // ---- the chips ----

  get tags(): string[] {
    const s = S.current;
    const f = this.filter;
    const nameIn = (list: readonly NamedRow[], id: string) => list.find((o) => o.id === id)?.name ?? '';
    const orAll = (list: readonly NamedRow[], id: string) => (id === ALL ? s.all : nameIn(list, id));
    return [
      nameIn(this.stores, f.storeId),
      nameIn(this.viewOptions, f.view),
      f.view === 'month' ? monthLabel(f.month) : `${s.Days}: ${convertDateTimeToVnDate(f.day)}`,
      `${s.configuration}: ${orAll(this.configs, f.configId)}`,
      `${s.priority}: ${orAll(this.priorityOptions, f.priority)}`,
      `${s.status}: ${orAll(this.statusOptions, f.status)}`,
      `${s.find_employee}: ${f.textSearch !== '' ? f.textSearch : s.all_employees}`,
      `${s.completed_employee}: ${f.completeSearch !== '' ? f.completeSearch : s.all_employees}`,
    ];
  }

  // ---- the sheet ----

  /** Another store: its configurations replace the list, and the configuration goes back to "all". */
  async chooseStore(storeId: string): Promise<void> {
    if (storeId === this.filter.storeId) return;
    this.setFilter({ storeId, configId: ALL });
    const configs = await this.configsOf(storeId);
    if (this.isDisposed || this.filter.storeId !== storeId) return;
    if (!Array.isArray(configs)) showErrorToast(configs.message);
    this.configs = Array.isArray(configs) ? configs : [ALL_CONFIGS];
    this.notify();
  }

  /** Another view: the date field shows a loading view for a moment, then the other picker. */
  chooseView(view: DailyView, redraw: () => void): void {
    if (view === this.filter.view) return;
    this.setFilter({ view });
    this.dateFieldBusy = true;
    redraw();
    setTimeout(() => {
      this.dateFieldBusy = false;
      if (!this.isDisposed) this.notify();
      redraw();
    }, DATE_FIELD_BUSY_MS);
  }

  pickDate(date: Date): void {
    if (this.filter.view === 'month') this.setFilter({ month: date });
    else {
      this.dayText = convertDateTimeToVnDate(date);
      this.setFilter({ day: date });
    }
  }

  override cancelFilter(): void {
    super.cancelFilter();
    this.dayText = convertDateTimeToVnDate(this.filter.day);
    const configs = this.configsByStore.get(this.filter.storeId);
    if (configs) this.configs = configs;
  }

  // ---- the rows ----

  /** The row's application line when it has no period of its own: the day in view. */
  get dayInView(): string {
    return convertDateTimeToVnDate((this.shown ?? this.filter).day);
  }

  async openRow(row: DailyTaskRow): Promise<void> {
    await this.openFromTap(() =>
      this.ownEmployeeId !== null ? this.port.open('TaskDetailScreen', { task: row }) : this.port.open('DetailDailyTaskScreen', { task: row, lookups: this.lookups, employees: this.employees }),
    );
  }
}
