// The company's staff, a page of ten at a time: filters by store, job title,
// department, level, status, work type, employee type and a search, shown as
// tags; pull down reloads the first page, pull up appends the next. Leads to
// an employee's detail and to the two hire forms. The option lists and the
// rows are the kit's queries; the state keeps the filters chosen and the tour.
import { S } from '../../texts/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { EMPLOYEES_KEYS, listEmployeePage, type EmployeePageQuery, type EmployeeRow } from '../../services/api/resources/employees';
import { listLevels } from '../../services/api/resources/levels';
import { listRoles } from '../../services/api/resources/roles';
import { completeSetupStep, getSetupProgress } from '../../services/api/resources/setup_progress';
import { listStores } from '../../services/api/resources/stores';
import { showErrorToast } from '../../ui/toast';
import { RELOAD, ScreenState, type ScreenPort } from '../../ui/screen';
import { pagedQuery, query, type Load } from '../../ui/screen/query';
import { field } from '../../ui/screen/field';
import type { Result } from '../../services/api/resources/result';
import { checkCurrentUserIsDepartmentManager, checkPermissions, getConfigMultiStoreManager, getListMultiStoreManager, getListRoleForInviteAndCreateEmployee, signedInUser } from '../../utils/current_user';
import { kindShape } from '../../utils/role_utils';
import { DEMO_EMPLOYEE_MARKER } from '../../utils/status_maps';
import { sleep } from '../../shared/utils/datetime_utils';
import type { ListOption } from '../common/lists/state_filter';

export const ALL = 'all';
export const PAGE_SIZE = 10;
export const WORKING = 'WORKING';
export const RESIGNED = 'MANAGER_RESIGNED,SELF_RESIGNED';
export const PROBATIONARY = 'probationary_employee';
export const PERMANENT = 'permanent_employee';

export interface ManagerEmployeePageArgs {
  tourMode?: boolean;
  tourGuide?: boolean;
  /** The employee-type option to start on; the probation review notification passes "probationary_employee". */
  employeeType?: string | null;
}

/** The set-up guide on screen: none, the highlight on the demo employee's row, or the popup over "+". */
export type TourGuide = 'none' | 'demo' | 'plus';

const TOUR_STEP = 'CREATE_EMPLOYEE';

/** Newest first by creation time; rows without one last, in the order received. */
function newestFirst(rows: readonly EmployeeRow[]): EmployeeRow[] {
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => (b.row.createdAt ?? -Infinity) - (a.row.createdAt ?? -Infinity) || a.i - b.i)
    .map((e) => e.row);
}

/** The demo employee among rows: an e-mail holding the at sign followed by the marker. */
export function demoEmployeeOf(rows: readonly EmployeeRow[], marker: string = DEMO_EMPLOYEE_MARKER): EmployeeRow | null {
  return rows.find((r) => (r.email ?? '').includes(`@${marker}`)) ?? null;
}

/** What the filter sheet offers and who asks, read when the page opens. */
export interface EmployeeListSetup {
  stores: ListOption[];
  /** Job titles by code (the company's own titles by id). */
  roles: ListOption[];
  departments: ListOption[];
  levels: ListOption[];
  isDepartmentManager: boolean;
  canAddEmployee: boolean;
  isMultiStoreManager: boolean;
  /** The signed-in user's own department (a department manager lists only it). */
  ownDeptId: string | null;
}

/** The user's facts and the four option lists, shaped for the sheet; the first failed list fails it. */
async function readSetup(): Promise<Result<EmployeeListSetup>> {
  const isDepartmentManager = await checkCurrentUserIsDepartmentManager();
  const canAddEmployee = await checkPermissions('EMPLOYEE.ADD');
  const isMultiStoreManager = await getConfigMultiStoreManager();
  const user = await signedInUser();
  const [stores, departments, levels, roles] = await Promise.all([listStores(), listDepartments({ is_active: 1 }), listLevels(), listRoles()]);
  if (!stores.ok) return stores;
  if (!departments.ok) return departments;
  if (!levels.ok) return levels;
  if (!roles.ok) return roles;
  const managed = await getListMultiStoreManager(stores.data.map((s) => ({ id: s.id, name: s.name })));
  const active = roles.data.filter((r) => r.isActive !== false);
  const assignable = await getListRoleForInviteAndCreateEmployee(active.map((r) => ({ ...kindShape(r), option: { id: r.code ?? r.id, name: r.name } })));
  const setup: EmployeeListSetup = {
    stores: [{ id: ALL, name: S.current.all_retail_locations }, ...managed.map((s) => ({ id: s.id, name: s.name }))],
    roles: [{ id: ALL, name: S.current.select_job_title }, ...assignable.map((r) => r.option)],
    departments: [{ id: ALL, name: S.current.select_department }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))],
    levels: [{ id: ALL, name: S.current.select_level }, ...levels.data.map((l) => ({ id: l.id, name: l.name }))],
    isDepartmentManager,
    canAddEmployee,
    isMultiStoreManager,
    ownDeptId: user.deptId,
  };
  return { ok: true, data: setup, total: 0 };
}

export class ManagerEmployeePageState extends ScreenState {
  readonly statusOptions: ListOption[] = [
    { id: ALL, name: S.current.all_states },
    { id: WORKING, name: S.current.currently_working },
    { id: RESIGNED, name: S.current.resigned },
    { id: 'LOCKED', name: S.current.locked },
  ];
  readonly workTypeOptions: ListOption[] = [
    { id: ALL, name: S.current.all_employee_types },
    { id: 'PARTTIME', name: S.current.part_time },
    { id: 'FULLTIME', name: S.current.full_time },
  ];
  readonly employeeTypeOptions: ListOption[] = [
    { id: ALL, name: S.current.all_contract_types },
    { id: PERMANENT, name: S.current.permanent_employee },
    { id: PROBATIONARY, name: S.current.probationary_employee },
  ];

  readonly storeId = field(this, ALL);
  readonly deptId = field(this, ALL);
  readonly statusId = field(this, WORKING);
  readonly roleId = field(this, ALL);
  readonly levelId = field(this, ALL);
  readonly workTypeId = field(this, ALL);
  readonly employeeTypeId = field(this, ALL);
  readonly searchText = field(this, '');

  /** The option lists and the user's facts: the page's opening load. */
  readonly setup = query(this, EMPLOYEES_KEYS.listSetup, readSetup);
  /** The rows of the filters in force when each page-1 load started. */
  readonly list = pagedQuery(
    this,
    () => EMPLOYEES_KEYS.list(this.filters()),
    (page) => listEmployeePage(this.queryFor(page)),
  );

  // ---- the set-up tour ----
  /** Which guide the tour shows once it comes up: the demo row's highlight unless the sample account has signed in. */
  showDemoShowcase = true;
  /** False while the popup over "+" stands in for the button. */
  showAddButton = true;
  tourGuide: TourGuide = 'none';
  /** Set once the tour gave up on the list (no demo employee) and restarted the start-up. */
  private restarted = false;
  private sorted: { from: EmployeeRow[]; rows: EmployeeRow[] } | null = null;

  constructor(
    port: ScreenPort,
    readonly args: ManagerEmployeePageArgs = {},
  ) {
    super(port);
    const preset = args.employeeType;
    if (typeof preset === 'string' && preset !== '' && this.employeeTypeOptions.some((o) => o.id === preset)) this.employeeTypeId.fill(preset);
  }

  get tourMode(): boolean {
    return this.args.tourMode === true || this.args.tourGuide === true;
  }

  /** The list area's load: its retry loads page 1 as Apply does. */
  get rowsLoad(): Load {
    return { status: this.list.status, retry: () => this.apply() };
  }

  /** The rows loaded; in tour mode newest first. */
  get employees(): EmployeeRow[] {
    const rows = this.list.rows;
    if (!this.tourMode) return rows;
    if (this.sorted?.from !== rows) this.sorted = { from: rows, rows: newestFirst(rows) };
    return this.sorted.rows;
  }

  /** The demo employee of the rows shown (tour mode). */
  get demoEmployee(): EmployeeRow | null {
    return this.tourMode ? demoEmployeeOf(this.employees) : null;
  }

  private get options(): EmployeeListSetup | undefined {
    return this.setup.data;
  }

  get storeOptions(): ListOption[] {
    return this.options?.stores ?? [];
  }
  get roleOptions(): ListOption[] {
    return this.options?.roles ?? [];
  }
  get departmentOptions(): ListOption[] {
    return this.options?.departments ?? [];
  }
  get levelOptions(): ListOption[] {
    return this.options?.levels ?? [];
  }
  get isMultiStoreManager(): boolean {
    return this.options?.isMultiStoreManager ?? false;
  }
  get canAddEmployee(): boolean {
    return this.options?.canAddEmployee ?? true;
  }
  get isDepartmentManager(): boolean {
    return this.options?.isDepartmentManager ?? false;
  }

  initState(): Promise<void> {
    return this.getInitData();
  }

  /** The user's facts and the four option lists, then the first page. */
  async getInitData(): Promise<void> {
    if (!(await this.setup.load())) return;
    const loaded = await this.followed(this.list.load());
    // The guides come up after their pauses; the opening does not wait for them.
    if (loaded && this.tourMode && !this.restarted) void this.runTourSteps();
  }

  /** After the first page in tour mode: which guide to show, the step marked done, the guide after its pause. */
  async runTourSteps(): Promise<void> {
    const progress = await getSetupProgress();
    if (this.isDisposed || this.restarted) return;
    if (!progress.ok) {
      showErrorToast(progress.error.message);
      return;
    }
    this.showDemoShowcase = !progress.data.isLoginDemo;
    void completeSetupStep(TOUR_STEP);
    if (this.showDemoShowcase) {
      await sleep(250);
      if (this.isDisposed || this.restarted) return;
      this.tourGuide = 'demo';
      this.notify();
      return;
    }
    if (!this.canAddEmployee) return;
    await sleep(100);
    if (this.isDisposed || this.restarted) return;
    this.showAddButton = false;
    this.tourGuide = 'plus';
    this.notify();
  }

  /** The highlight's close button, or a tap on the popup's layer: the guide goes, "+" comes back. */
  dismissTourGuide(): void {
    if (this.tourGuide === 'none') return;
    this.tourGuide = 'none';
    this.showAddButton = true;
    this.notify();
  }

  /** "Experience now": the guide to clocking in with the demo account. */
  async experienceNow(): Promise<void> {
    this.dismissTourGuide();
    await this.openFromTap(() => this.port.open('TourGuideEmployeeScreen', { fromWifiStep: false }));
  }

  /** The back button: in tour mode the owner home in tour mode, every earlier page gone. */
  goBack(): void {
    if (this.tourMode) this.port.restart('OwnerHomePage', { fromTourGuide: true });
    else this.port.close();
  }

  /**
   * After each page shown in tour mode: without a demo employee among the
   * rows the step is marked done and the start-up routes anew. Answers
   * whether the page was shown and the list stays.
   */
  private async followed(load: Promise<boolean>): Promise<boolean> {
    if (!(await load) || this.isDisposed) return false;
    if (!this.tourMode || this.demoEmployee !== null || this.restarted) return !this.restarted;
    this.restarted = true;
    this.tourGuide = 'none';
    this.notify();
    await completeSetupStep(TOUR_STEP);
    if (!this.isDisposed) this.port.restart('SplashPage', { fromNotification: false });
    return false;
  }

  /** The filters in force as the request sends them. */
  private filters() {
    const orNull = (v: string) => (v === ALL ? null : v);
    return {
      storeId: orNull(this.storeId.value),
      deptId: this.isDepartmentManager ? (this.options?.ownDeptId ?? null) : orNull(this.deptId.value),
      status: orNull(this.statusId.value),
      roleId: orNull(this.roleId.value),
      textSearch: this.searchText.value,
      levelId: orNull(this.levelId.value),
      workTypeId: orNull(this.workTypeId.value),
      isProbation: this.employeeTypeId.value === ALL ? null : this.employeeTypeId.value !== PERMANENT,
    };
  }

  /** The request's filters for a page. */
  queryFor(pageNum: number): EmployeePageQuery {
    return { ...this.filters(), pageNum, pageSize: PAGE_SIZE };
  }

  /** A pull: page 1 again, the rows staying while it runs. */
  refresh(): Promise<boolean> {
    return this.followed(this.list.refresh());
  }

  /** The end of the list: the next page, none once every row is in; a failed page is asked again by the next pull. */
  loadMore(): Promise<boolean> {
    return this.followed(this.list.more());
  }

  /** "Apply" of the filter sheet (and the failed list's retry): page 1 of the filters with the loading view. */
  apply(): Promise<boolean> {
    return this.followed(this.list.reload());
  }

  // ---- the filter sheet: its fields change at once; the list follows on "Apply" ----

  /** The fields the filter sheet shows: 6, plus the store and the department fields when offered. */
  get filterFieldCount(): number {
    return 6 + (this.isMultiStoreManager ? 1 : 0) + (this.isDepartmentManager ? 0 : 1);
  }

  // ---- the tags ----

  get tags(): string[] {
    const name = (options: ListOption[], id: string) => options.find((o) => o.id === id)?.name ?? '';
    return [
      name(this.storeOptions, this.storeId.value) || S.current.all_retail_locations,
      this.roleId.value === ALL ? S.current.all_job_titles : name(this.roleOptions, this.roleId.value),
      ...(this.isDepartmentManager ? [] : [this.deptId.value === ALL ? S.current.all_departments : name(this.departmentOptions, this.deptId.value)]),
      this.levelId.value === ALL ? S.current.all_levels : name(this.levelOptions, this.levelId.value),
      name(this.statusOptions, this.statusId.value),
      name(this.workTypeOptions, this.workTypeId.value),
      name(this.employeeTypeOptions, this.employeeTypeId.value),
      `${S.current.find_employee}: ${this.searchText.value === '' ? S.current.all_employees : this.searchText.value}`,
    ];
  }

  // ---- screens opened from here ----

  /** The detail; after a save there the list reloads with status and department back to "all". */
  async openEmployee(row: EmployeeRow): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('DetailEmployeeScreen', { employeeId: row.id }));
    if (result !== RELOAD || this.isDisposed) return;
    this.statusId.fill(ALL);
    this.deptId.fill(ALL);
    await this.apply();
  }

  /** A hire form (official or probationary); a hire reloads the list in place by its key. */
  async openHireForm(probationary: boolean): Promise<void> {
    await this.openFromTap(() => (probationary ? this.port.open('ManagerNewProbationEmployeePage', { isFromDetail: false }) : this.port.open('ManagerNewEmployeePage')));
  }
}
