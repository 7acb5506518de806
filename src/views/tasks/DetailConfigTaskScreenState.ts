// One task configuration: its name, store, whom it is assigned to (and at
// which levels), the cycle with its days, the application period, the
// completion window, the jobs in their order, the notification switch and the
// priority. Creating sends a new configuration; editing keeps store and type,
// saves changes and can delete it.
import { S } from '../../texts/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listStoreEmployees, type EmployeeLite } from '../../services/api/resources/employees_lite';
import { listLevels } from '../../services/api/resources/levels';
import { listRoles } from '../../services/api/resources/roles';
import { listShifts } from '../../services/api/resources/shifts';
import { listStores } from '../../services/api/resources/stores';
import type { Result } from '../../services/api/resources/result';
import { createTaskConfig, deleteTaskConfig, TASK_CONFIG_WRITE_INVALIDATES, TASK_KEYS, updateTaskConfig, type TaskConfig, type TaskConfigFields } from '../../services/api/resources/tasks';
import { convertDateTimeToServeDate, convertServerDateToDate } from '../../shared/utils/datetime_utils';
import type { ScreenPort } from '../../ui/screen';
import { mutation } from '../../ui/screen/mutation';
import { query } from '../../ui/screen/query';
import { showErrorToast } from '../../ui/toast';
import { ConstantList } from '../../utils/ConstantList';
import { getConfigMultiStoreManager, getListMultiStoreManager } from '../../utils/current_user';
import { getMultiStoreInformation } from '../../utils/session_store';
import { TaskFormState, type LoadStatus } from './TaskFormState';
import { personText, shiftText, type NamedRow } from './task_helper';
import { idsOf, namedRow, personRow, pickerShift, taskShift, type TaskShift } from './task_lookups';

export interface DetailConfigTaskScreenArgs {
  isEdit: boolean;
  /** The configuration to change (edit mode), as the list read it. */
  config?: TaskConfig;
}

export type { LoadStatus };

/** The employees a configuration may name: working, with a department and a store. */
export function assignableEmployees(rows: readonly EmployeeLite[]): EmployeeLite[] {
  return rows.filter((e) => (e.deptId ?? '') !== '' && (e.storeId ?? '') !== '' && e.status === 'WORKING');
}

const LEVELLED = ['DEPARTMENT', 'ROLE'];

function monthBounds(today: Date): { from: string; to: string } {
  return {
    from: convertDateTimeToServeDate(new Date(today.getFullYear(), today.getMonth(), 1)),
    to: convertDateTimeToServeDate(new Date(today.getFullYear(), today.getMonth() + 1, 0)),
  };
}

/** What the form picks from: the stores the user manages, every shift, department, job title and level. */
interface FormLookups {
  multiStore: boolean;
  byWorkingStore: boolean;
  stores: NamedRow[];
  allShifts: TaskShift[];
  departments: NamedRow[];
  roles: NamedRow[];
  levels: NamedRow[];
}

async function readLookups(): Promise<Result<FormLookups>> {
  const [multiStore, byWorkingStore, stores, shifts, departments, roles, levels] = await Promise.all([
    getConfigMultiStoreManager(),
    getMultiStoreInformation(),
    listStores(),
    listShifts(),
    listDepartments(),
    listRoles(),
    listLevels(),
  ]);
  if (!stores.ok) return stores;
  if (!shifts.ok) return shifts;
  if (!departments.ok) return departments;
  if (!roles.ok) return roles;
  if (!levels.ok) return levels;
  const managed = await getListMultiStoreManager(stores.data);
  return {
    ok: true,
    data: {
      multiStore,
      byWorkingStore,
      stores: managed.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name })),
      allShifts: shifts.data.map(taskShift),
      departments: departments.data.map(namedRow),
      roles: roles.data.map(namedRow),
      levels: levels.data.map(namedRow),
    },
    total: 0,
  };
}

/** The working employees of a store this month who may be named. */
async function readStoreEmployees(storeId: string, byWorkingStore: boolean): Promise<Result<EmployeeLite[]>> {
  const { from, to } = monthBounds(new Date());
  const reply = await listStoreEmployees({ store_id: storeId, from_date: from, to_date: to, status: 'WORKING,MANAGER_RESIGNED,SELF_RESIGNED', is_get_by_store_working_id: byWorkingStore });
  return reply.ok ? { ...reply, data: assignableEmployees(reply.data) } : reply;
}

const NO_STORE = 'all';

export class DetailConfigTaskScreenState extends TaskFormState {
  readonly isEdit: boolean;
  readonly assignOptions: NamedRow[];
  private readonly allCycles: NamedRow[];
  readonly lookups = query(this, TASK_KEYS.formLookups, readLookups);
  readonly storeEmployees = query(
    this,
    () => TASK_KEYS.storeEmployees(this.storeId, this.byWorkingStore),
    () => readStoreEmployees(this.storeId, this.byWorkingStore),
  );
  storeId = NO_STORE;
  type = 'SHIFT';
  /** The chosen targets' ids, in order. */
  targetIds: string[] = [];
  levelIds: string[] = [];
  monthStart = '1';
  monthEnd = '1';
  weekStart = '0';
  weekEnd = '0';
  /** The opening failed because the user has no active store. */
  noStore = false;
  /** The form's fields took the configuration (or the first store) once the opening's reads were in. */
  private filled = false;
  confirmingDelete = false;
  readonly remove = mutation(this, (id: string) => deleteTaskConfig(id), { success: S.current.delete_job_success, close: () => this.port.close(), invalidates: TASK_CONFIG_WRITE_INVALIDATES });

  constructor(
    port: ScreenPort,
    readonly args: DetailConfigTaskScreenArgs,
  ) {
    super(port);
    this.isEdit = args.isEdit && args.config !== undefined;
    this.title = this.isEdit ? S.current.update_configuration : S.current.add_configuration;
    const tables = new ConstantList();
    this.assignOptions = tables.listTaskAssignBy;
    this.allCycles = tables.listTaskCycle;
    this.cycleOptions = this.allCycles.slice(0, 4);
  }

  /** The lookups and the first store's employees: a failure of either (or no store) fails the opening. */
  get status(): LoadStatus {
    if (this.noStore || this.lookups.status === 'failed') return 'failed';
    if (this.filled) return 'shown';
    return this.storeEmployees.status === 'failed' ? 'failed' : 'loading';
  }

  /** The page follows the opening; its retry reads everything again. */
  get page() {
    return { status: this.status, retry: () => this.getInitData() };
  }

  get multiStore(): boolean {
    return this.lookups.data?.multiStore ?? false;
  }

  private get byWorkingStore(): boolean {
    return this.lookups.data?.byWorkingStore ?? false;
  }

  get stores(): NamedRow[] {
    return this.lookups.data?.stores ?? [];
  }

  get allShifts(): TaskShift[] {
    return this.lookups.data?.allShifts ?? [];
  }

  get departments(): NamedRow[] {
    return this.lookups.data?.departments ?? [];
  }

  get roles(): NamedRow[] {
    return this.lookups.data?.roles ?? [];
  }

  get levels(): NamedRow[] {
    return this.lookups.data?.levels ?? [];
  }

  /** The chosen store's employees; none while they load or when they failed. */
  get employees(): EmployeeLite[] {
    return this.storeEmployees.status === 'shown' ? (this.storeEmployees.data ?? []) : [];
  }

  get deleting(): boolean {
    return this.remove.busy;
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  /** The lookups, the first store's employees and, when editing, every field of the configuration. */
  async getInitData(): Promise<void> {
    this.noStore = false;
    this.filled = false;
    this.notify();
    await this.readPickerLocale();
    if (!(await this.lookups.reload())) return;
    const config = this.isEdit ? this.args.config : undefined;
    const storeId = config ? config.storeId : this.stores[0]?.id;
    if (storeId === undefined) {
      this.noStore = true;
      showErrorToast(S.current.select_store_prompt);
      this.notify();
      return;
    }
    // A failed employee list would empty an edited configuration's targets: the opening fails instead.
    this.storeId = storeId;
    this.targetIds = [];
    if (!(await this.storeEmployees.reload())) return;
    if (config) this.fill(config);
    this.filled = true;
    this.notify();
  }

  private fill(config: TaskConfig): void {
    this.name.fill(config.title);
    this.type = config.type;
    this.cycleOptions = config.type === 'SHIFT' ? this.allCycles.slice(0, 4) : this.allCycles;
    this.targetIds = config.appendDetail.filter((id) => this.candidates.some((c) => c.id === id));
    this.levelIds = (config.appendLevel ?? []).filter((id) => this.levels.some((l) => l.id === id));
    this.cycleType = config.cycleType;
    if (this.cycleType === 'DAY_OF_WEEK' || this.cycleType === 'DAY_IN_MONTH') this.days.fill([...config.cycleDetail]);
    const pick = (options: NamedRow[], value: string | undefined, fallback: string) => options.find((o) => o.id === value)?.id ?? fallback;
    if (this.cycleType === 'DURATION_MONTHLY') {
      this.monthStart = pick(this.dayOptions, config.cycleDetail[0], '1');
      this.monthEnd = pick(this.dayOptions, config.cycleDetail[1], '1');
    }
    if (this.cycleType === 'DURATION_WEEKLY') {
      this.weekStart = pick(this.weekdays, config.cycleDetail[0], '0');
      this.weekEnd = pick(this.weekdays, config.cycleDetail[1], '0');
    }
    if (config.dateApplicable) this.setPeriod(convertServerDateToDate(config.dateApplicable.fromDate), convertServerDateToDate(config.dateApplicable.toDate));
    this.notifyOnComplete.fill(config.isNotiComplete);
    this.priority = config.priority === '' ? '3' : config.priority;
    this.startTime = config.setTimeComplete?.fromTime ?? '';
    this.endTime = config.setTimeComplete?.toTime ?? '';
    this.jobs = [...config.taskDetail];
  }

  // ---- store, type and targets ----

  get storeName(): string {
    return this.stores.find((s) => s.id === this.storeId)?.name ?? '';
  }

  /** A store chosen while creating: the targets go, the store's employees load (a failure leaves none, with its toast). */
  async changeStore(storeId: string): Promise<void> {
    if (this.isEdit || storeId === this.storeId) return;
    this.storeId = storeId;
    this.targetIds = [];
    await this.storeEmployees.reload();
  }

  /** Another type: no targets, a daily cycle, and the timeframe cycles only for types other than shifts. */
  changeType(type: string): void {
    if (this.isEdit || type === this.type || type === 'all') return;
    this.type = type;
    this.targetIds = [];
    this.cycleType = 'DAILY';
    this.days.fill([]);
    this.cycleOptions = type === 'SHIFT' ? this.allCycles.slice(0, 4) : this.allCycles;
    this.notify();
  }

  /** The shifts of the chosen store and those of every store. */
  get storeShifts(): TaskShift[] {
    return this.allShifts.filter((s) => s.storeId === null || s.storeId === this.storeId);
  }

  /** The rows the targets are picked from, by type. */
  private get candidates(): { id: string; label: string }[] {
    switch (this.type) {
      case 'SHIFT':
        return this.storeShifts.map((s) => ({ id: s.id, label: shiftText(s) }));
      case 'EMPLOYEE':
        return this.employees.map((e) => ({ id: e.id, label: personText(personRow(e)) }));
      case 'DEPARTMENT':
        return this.departments.map((d) => ({ id: d.id, label: d.name }));
      case 'ROLE':
        return this.roles.map((r) => ({ id: r.id, label: r.name }));
      default:
        return [];
    }
  }

  /** The chosen targets as their rows show them. */
  get targetRows(): string[] {
    const candidates = this.candidates;
    return this.targetIds.map((id) => candidates.find((c) => c.id === id)?.label ?? '');
  }

  get levelRows(): string[] {
    return this.levelIds.map((id) => this.levels.find((l) => l.id === id)?.name ?? '');
  }

  get showsLevels(): boolean {
    return LEVELLED.includes(this.type);
  }

  get targetTexts(): { title: string; add: string } {
    const s = S.current;
    switch (this.type) {
      case 'EMPLOYEE':
        return { title: s.select_employee_lb, add: s.add_employee };
      case 'DEPARTMENT':
        return { title: s.select_department, add: s.add_department };
      case 'ROLE':
        return { title: s.choose_role_approve, add: s.add_title };
      default:
        return { title: s.select_shift_lb, add: s.add_shift_lb };
    }
  }

  /** The picker of the type's candidates; the list it saves replaces the targets. */
  async pickTargets(): Promise<void> {
    if (this.storeId === NO_STORE) {
      showErrorToast(S.current.select_store_prompt);
      return;
    }
    const chosen = this.targetIds.map((id) => ({ id }));
    let result: unknown;
    if (this.type === 'SHIFT') {
      result = await this.openFromTap(() =>
        this.port.open('ShiftConfigScreen', {
          allItems: this.storeShifts.map(pickerShift),
          selectedItems: chosen,
          editable: true,
          showAllItem: false,
        }),
      );
    } else if (this.type === 'EMPLOYEE') {
      result = await this.openFromTap(() =>
        this.port.open('EmployeeConfigScreen', {
          employees: this.employees.map((e) => ({ id: e.id, first_name: e.firstName, last_name: e.lastName, full_name: e.fullName, avatar: e.avatar, dept_id: e.deptId, store_id: e.storeId })),
          selectedEmployees: chosen,
          editable: true,
          isApplying: true,
          showFullName: false,
        }),
      );
    } else {
      const rows = this.type === 'DEPARTMENT' ? this.departments : this.roles;
      const screen = this.type === 'DEPARTMENT' ? 'DepartmentConfigScreen' : 'RoleConfigScreen';
      result = await this.openFromTap(() => this.port.open(screen, { allItems: rows.map((r) => ({ id: r.id, name: r.name })), selectedItems: chosen, editable: true }));
    }
    const ids = idsOf(result);
    if (ids === null || this.isDisposed) return;
    const candidates = this.candidates;
    this.targetIds = ids.filter((id) => candidates.some((c) => c.id === id));
    this.notify();
  }

  async pickLevels(): Promise<void> {
    const result = await this.openFromTap(() =>
      this.port.open('LevelConfigScreen', { allItems: this.levels.map((l) => ({ id: l.id, name: l.name })), selectedItems: this.levelIds.map((id) => ({ id })), editable: true }),
    );
    const ids = idsOf(result);
    if (ids === null || this.isDisposed) return;
    this.levelIds = ids.filter((id) => this.levels.some((l) => l.id === id));
    this.notify();
  }

  // ---- the timeframes ----

  setTimeframe(which: 'monthStart' | 'monthEnd' | 'weekStart' | 'weekEnd', id: string): void {
    if (this[which] === id) return;
    this[which] = id;
    this.notify();
  }

  // ---- save and delete ----

  get showsDelete(): boolean {
    return this.status === 'shown' && this.isEdit;
  }

  protected refusal(): string | null {
    const s = S.current;
    if (this.storeId === NO_STORE) return s.select_store_prompt;
    if (this.targetIds.length === 0) {
      const texts: Record<string, string> = { SHIFT: s.select_shift, EMPLOYEE: s.select_employee, DEPARTMENT: s.please_select_department, ROLE: s.select_job_title_rq };
      return texts[this.type] ?? s.select_shift;
    }
    return this.cycleRefusal() ?? (this.jobs.length === 0 ? s.add_job : null);
  }

  protected cycleDetail(): string[] {
    if (this.cycleType === 'DURATION_MONTHLY') return [this.monthStart, this.monthEnd];
    if (this.cycleType === 'DURATION_WEEKLY') return [this.weekStart, this.weekEnd];
    return super.cycleDetail();
  }

  fields(): TaskConfigFields {
    return {
      ...this.commonFields(),
      storeId: this.storeId,
      type: this.type,
      appendDetail: [...this.targetIds],
      appendLevel: LEVELLED.includes(this.type) ? [...this.levelIds] : null,
    };
  }

  protected send(fields: TaskConfigFields): Promise<Result<null>> {
    const config = this.args.config;
    return this.isEdit && config ? updateTaskConfig(config.id, fields) : createTaskConfig(fields);
  }

  onShowConfirm(): void {
    if (!this.showsDelete) return;
    this.confirmingDelete = true;
    this.notify();
  }

  closeConfirm(): void {
    if (this.remove.busy) return;
    this.confirmingDelete = false;
    this.notify();
  }

  /** Agree in the delete dialog, once; a failure keeps the dialog. */
  async onDelete(): Promise<void> {
    const config = this.args.config;
    if (!this.confirmingDelete || !config) return;
    await this.remove.run(config.id);
  }
}
