// One task configuration: its name, store, whom it is assigned to (and at
// which levels), the cycle with its days, the application period, the
// completion window, the jobs in their order, the notification switch and the
// priority. Creating sends a new configuration; editing keeps store and type,
// saves changes and can delete it.
import { S } from '../../generated/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listStoreEmployees, type EmployeeLite } from '../../services/api/resources/employees_lite';
import { listLevels } from '../../services/api/resources/levels';
import { listRoles } from '../../services/api/resources/roles';
import { listShifts } from '../../services/api/resources/shifts';
import { listStores } from '../../services/api/resources/stores';
import { createTaskConfig, deleteTaskConfig, updateTaskConfig, type TaskConfig, type TaskConfigFields } from '../../services/api/resources/tasks';
import { convertDateTimeToServeDate, convertServerDateToDate } from '../../shared/utils/datetime_utils';
import { debugLog } from '../../shared/utils/logging_utils';
import { RELOAD, type ScreenPort } from '../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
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

export class DetailConfigTaskScreenState extends TaskFormState {
  readonly isEdit: boolean;
  readonly assignOptions: NamedRow[];
  private readonly allCycles: NamedRow[];

  stores: NamedRow[] = [];
  storeId = 'all';
  allShifts: TaskShift[] = [];
  employees: EmployeeLite[] = [];
  departments: NamedRow[] = [];
  roles: NamedRow[] = [];
  levels: NamedRow[] = [];
  type = 'SHIFT';
  /** The chosen targets' ids, in order. */
  targetIds: string[] = [];
  levelIds: string[] = [];
  monthStart = '1';
  monthEnd = '1';
  weekStart = '0';
  weekEnd = '0';
  multiStore = false;
  private byWorkingStore = false;
  confirmingDelete = false;
  deleting = false;
  private storeChanges = 0;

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

  init(): Promise<void> {
    return this.getInitData();
  }

  /** The lookups, the first store's employees and, when editing, every field of the configuration. */
  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.noStore = false;
    this.notify();
    await this.readPickerLocale();
    const [multiStore, byWorkingStore, stores, shifts, departments, roles, levels] = await Promise.all([
      getConfigMultiStoreManager(),
      getMultiStoreInformation(),
      listStores(),
      listShifts(),
      listDepartments(),
      listRoles(),
      listLevels(),
    ]);
    if (this.isDisposed) return;
    const failed = [stores, shifts, departments, roles, levels].find((r) => !r.ok);
    if (failed && !failed.ok) return this.failOpening(failed.error.message);
    if (!stores.ok || !shifts.ok || !departments.ok || !roles.ok || !levels.ok) return;
    const managed = await getListMultiStoreManager(stores.data);
    this.multiStore = multiStore;
    this.byWorkingStore = byWorkingStore;
    this.stores = managed.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name }));
    this.allShifts = shifts.data.map(taskShift);
    this.departments = departments.data.map(namedRow);
    this.roles = roles.data.map(namedRow);
    this.levels = levels.data.map(namedRow);
    const config = this.isEdit ? this.args.config : undefined;
    const storeId = config ? config.storeId : this.stores[0]?.id;
    if (storeId === undefined) {
      this.noStore = true;
      return this.failOpening(S.current.select_store_prompt);
    }
    // A failed employee list would empty an edited configuration's targets: the opening fails instead.
    const employees = await this.loadStore(storeId);
    if (this.isDisposed) return;
    if (employees !== null) return this.failOpening(employees);
    if (config) this.fill(config);
    this.status = 'shown';
    this.notify();
  }

  private failOpening(message: string | undefined): void {
    showErrorToast(message);
    this.status = 'failed';
    this.notify();
  }

  /** Takes the store: its shifts and working employees; answers the failure's message, or null. */
  private async loadStore(storeId: string): Promise<string | null | undefined> {
    const change = ++this.storeChanges;
    this.storeId = storeId;
    this.targetIds = [];
    const { from, to } = monthBounds(new Date());
    const reply = await listStoreEmployees({ store_id: storeId, from_date: from, to_date: to, status: 'WORKING,MANAGER_RESIGNED,SELF_RESIGNED', is_get_by_store_working_id: this.byWorkingStore });
    if (this.isDisposed || change !== this.storeChanges) return null;
    this.employees = reply.ok ? assignableEmployees(reply.data) : [];
    return reply.ok ? null : reply.error.message;
  }

  private fill(config: TaskConfig): void {
    this.name = config.title;
    this.type = config.type;
    this.cycleOptions = config.type === 'SHIFT' ? this.allCycles.slice(0, 4) : this.allCycles;
    this.targetIds = config.appendDetail.filter((id) => this.candidates.some((c) => c.id === id));
    this.levelIds = (config.appendLevel ?? []).filter((id) => this.levels.some((l) => l.id === id));
    this.cycleType = config.cycleType;
    if (this.cycleType === 'DAY_OF_WEEK' || this.cycleType === 'DAY_IN_MONTH') this.days = [...config.cycleDetail];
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
    this.notifyOnComplete = config.isNotiComplete;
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
    const failure = this.loadStore(storeId);
    this.notify();
    const message = await failure;
    if (this.isDisposed) return;
    if (message !== null) showErrorToast(message);
    this.notify();
  }

  /** Another type: no targets, a daily cycle, and the timeframe cycles only for types other than shifts. */
  changeType(type: string): void {
    if (this.isEdit || type === this.type || type === 'all') return;
    this.type = type;
    this.targetIds = [];
    this.cycleType = 'DAILY';
    this.days = [];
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
    if (this.storeId === 'all') {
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

  get showsSave(): boolean {
    return this.status === 'shown';
  }

  get showsDelete(): boolean {
    return this.status === 'shown' && this.isEdit;
  }

  protected refusal(): string | null {
    const s = S.current;
    if (this.storeId === 'all') return s.select_store_prompt;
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

  /** Save, once per tap: the checks, then the create or update; a failure keeps every input. */
  async onSave(): Promise<void> {
    if (!this.showsSave || this.saving) return;
    const refusal = this.refusal();
    if (refusal !== null) {
      showErrorToast(refusal);
      return;
    }
    const fields = this.fields();
    debugLog(fields);
    this.saving = true;
    this.notify();
    const config = this.args.config;
    const reply = this.isEdit && config ? await updateTaskConfig(config.id, fields) : await createTaskConfig(fields);
    this.saving = false;
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return;
    }
    showSuccessToast(S.current.success);
    this.port.close(RELOAD);
  }

  onShowConfirm(): void {
    if (!this.showsDelete) return;
    this.confirmingDelete = true;
    this.notify();
  }

  closeConfirm(): void {
    if (this.deleting) return;
    this.confirmingDelete = false;
    this.notify();
  }

  /** Agree in the delete dialog, once; a failure keeps the dialog. */
  async onDelete(): Promise<void> {
    const config = this.args.config;
    if (!this.confirmingDelete || this.deleting || !config) return;
    this.deleting = true;
    this.notify();
    const reply = await deleteTaskConfig(config.id);
    this.deleting = false;
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return;
    }
    showSuccessToast(S.current.delete_job_success);
    this.confirmingDelete = false;
    this.notify();
    this.port.close(RELOAD);
  }
}
