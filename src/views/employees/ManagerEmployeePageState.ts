// The company's staff, a page of ten at a time: filters by store, job title,
// department, level, status, work type, employee type and a search, shown as
// tags; pull down reloads the first page, pull up appends the next. Leads to
// an employee's detail and to the two hire forms.
import { S } from '../../generated/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listEmployeePage, type EmployeeRow } from '../../services/api/resources/employees';
import { listLevels } from '../../services/api/resources/levels';
import { listRoles } from '../../services/api/resources/roles';
import { completeSetupStep, getSetupProgress } from '../../services/api/resources/setup_progress';
import { listStores } from '../../services/api/resources/stores';
import type { JsonObject } from '../../shared/utils/json_utils';
import { showErrorToast } from '../../ui/toast';
import { RELOAD, ScreenState, type ScreenPort } from '../../ui/screen';
import { checkCurrentUserIsDepartmentManager, checkPermissions, getConfigMultiStoreManager, getListMultiStoreManager, getListRoleForInviteAndCreateEmployee } from '../../utils/current_user';
import { kindShape } from '../../utils/role_utils';
import { getUserInforFromLocal } from '../../utils/session_store';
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

/** Where the screen is: option lists loading, shown, or their load failed (retry offered). */
export type OpeningStatus = 'loading' | 'shown' | 'failed';
/** The list area: loading view, rows (or the help text when none), or a failed first load with a retry. */
export type ListStatus = 'loading' | 'shown' | 'failed';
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

export class ManagerEmployeePageState extends ScreenState {
  opening: OpeningStatus = 'loading';
  listStatus: ListStatus = 'loading';
  employees: EmployeeRow[] = [];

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
  storeOptions: ListOption[] = [];
  /** Job titles by code (the company's own titles by id). */
  roleOptions: ListOption[] = [];
  departmentOptions: ListOption[] = [];
  levelOptions: ListOption[] = [];

  storeId = ALL;
  deptId = ALL;
  statusId = WORKING;
  roleId = ALL;
  levelId = ALL;
  workTypeId = ALL;
  employeeTypeId = ALL;
  searchText = '';

  userInfo: JsonObject | null = null;
  isMultiStoreManager = false;
  canAddEmployee = true;
  isDepartmentManager = false;
  /** The page of the last load that arrived. */
  pageNum = 1;

  // ---- the set-up tour ----
  /** Which guide the tour shows once it comes up: the demo row's highlight unless the sample account has signed in. */
  showDemoShowcase = true;
  /** False while the popup over "+" stands in for the button. */
  showAddButton = true;
  tourGuide: TourGuide = 'none';
  /** The demo employee of the rows shown (tour mode). */
  demoEmployee: EmployeeRow | null = null;
  /** Set once the tour gave up on the list (no demo employee) and restarted the start-up. */
  private restarted = false;

  /** Counts the loads that replace the rows; a reply of an older one is dropped. */
  private replaceSeq = 0;

  constructor(
    port: ScreenPort,
    readonly args: ManagerEmployeePageArgs = {},
  ) {
    super(port);
  }

  get tourMode(): boolean {
    return this.args.tourMode === true || this.args.tourGuide === true;
  }

  initState(): Promise<void> {
    return this.getInitData();
  }

  /** The user's facts and the four option lists, then the first page. */
  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    this.isDepartmentManager = await checkCurrentUserIsDepartmentManager();
    this.canAddEmployee = await checkPermissions('EMPLOYEE.ADD');
    this.isMultiStoreManager = await getConfigMultiStoreManager();
    this.userInfo = await getUserInforFromLocal();
    const [stores, departments, levels, roles] = await Promise.all([listStores(), listDepartments({ is_active: 1 }), listLevels(), listRoles()]);
    if (this.isDisposed) return;
    const failed = [stores, departments, levels, roles].find((r) => !r.ok);
    if (failed && !failed.ok) {
      showErrorToast(failed.error.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    if (!stores.ok || !departments.ok || !levels.ok || !roles.ok) return;

    const managed = await getListMultiStoreManager(stores.data.map((s) => ({ id: s.id, name: s.name })));
    this.storeOptions = [{ id: ALL, name: S.current.all_retail_locations }, ...managed.map((s) => ({ id: s.id, name: s.name }))];
    const active = roles.data.filter((r) => r.isActive !== false);
    const assignable = await getListRoleForInviteAndCreateEmployee(active.map((r) => ({ ...kindShape(r), option: { id: r.code ?? r.id, name: r.name } })));
    this.roleOptions = [{ id: ALL, name: S.current.select_job_title }, ...assignable.map((r) => r.option)];
    this.departmentOptions = [{ id: ALL, name: S.current.select_department }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))];
    this.levelOptions = [{ id: ALL, name: S.current.select_level }, ...levels.data.map((l) => ({ id: l.id, name: l.name }))];
    const preset = this.args.employeeType;
    if (typeof preset === 'string' && preset !== '' && this.employeeTypeOptions.some((o) => o.id === preset)) this.employeeTypeId = preset;
    if (this.isDisposed) return;
    this.opening = 'shown';
    this.notify();
    const loaded = await this.getData({ isLoadingScreen: true });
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
   * The tour's test of the rows shown: newest first, and without a demo
   * employee among them the step is marked done and the start-up routes anew.
   */
  private async tourCheck(): Promise<void> {
    this.employees = newestFirst(this.employees);
    this.demoEmployee = demoEmployeeOf(this.employees);
    if (this.demoEmployee !== null || this.restarted) return;
    this.restarted = true;
    this.tourGuide = 'none';
    await completeSetupStep(TOUR_STEP);
    if (this.isDisposed) return;
    this.port.restart('SplashPage', { fromNotification: false });
  }

  /** The request's filters for a page. */
  queryFor(pageNum: number) {
    const own = this.userInfo?.['dept_id'];
    const orNull = (v: string) => (v === ALL ? null : v);
    return {
      storeId: orNull(this.storeId),
      deptId: this.isDepartmentManager ? (typeof own === 'string' ? own : null) : orNull(this.deptId),
      status: orNull(this.statusId),
      roleId: orNull(this.roleId),
      textSearch: this.searchText,
      levelId: orNull(this.levelId),
      workTypeId: orNull(this.workTypeId),
      isProbation: this.employeeTypeId === ALL ? null : this.employeeTypeId !== PERMANENT,
      pageNum,
      pageSize: PAGE_SIZE,
    };
  }

  /**
   * Loads one page: the next one appended (`isFetchData`), else page 1 replacing
   * the rows, with the list-area loading view when `isLoadingScreen`. A failed
   * page leaves the rows and the page number as they were; the reply of a load
   * that a later replacing load overtook is dropped. Answers whether it loaded.
   */
  async getData({ isFetchData = false, isLoadingScreen = false }: { isFetchData?: boolean; isLoadingScreen?: boolean } = {}): Promise<boolean> {
    const seq = isFetchData ? this.replaceSeq : ++this.replaceSeq;
    if (isLoadingScreen) {
      this.listStatus = 'loading';
      this.notify();
    }
    const page = isFetchData ? this.pageNum + 1 : 1;
    const reply = await listEmployeePage(this.queryFor(page));
    if (this.isDisposed || seq !== this.replaceSeq) return false;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      // A first load that failed offers a retry instead of the help text.
      if (this.listStatus === 'loading' || (this.listStatus === 'failed' && !isFetchData)) this.listStatus = 'failed';
      this.notify();
      return false;
    }
    this.pageNum = page;
    this.employees = isFetchData ? [...this.employees, ...reply.data] : reply.data;
    this.listStatus = 'shown';
    if (this.tourMode) await this.tourCheck();
    this.notify();
    return !this.restarted;
  }

  refresh(): Promise<boolean> {
    return this.getData();
  }

  loadMore(): Promise<boolean> {
    return this.getData({ isFetchData: true });
  }

  /** "Apply" of the filter sheet. */
  apply(): Promise<boolean> {
    return this.getData({ isLoadingScreen: true });
  }

  // ---- the filter sheet writes each change at once; the list follows on "Apply" ----

  private set(key: 'storeId' | 'deptId' | 'statusId' | 'roleId' | 'levelId' | 'workTypeId' | 'employeeTypeId', id: string): void {
    if (this[key] === id) return;
    this[key] = id;
    this.notify();
  }

  setStore(id: string): void {
    this.set('storeId', id);
  }
  setDepartment(id: string): void {
    this.set('deptId', id);
  }
  setStatus(id: string): void {
    this.set('statusId', id);
  }
  setRole(id: string): void {
    this.set('roleId', id);
  }
  setLevel(id: string): void {
    this.set('levelId', id);
  }
  setWorkType(id: string): void {
    this.set('workTypeId', id);
  }
  setEmployeeType(id: string): void {
    this.set('employeeTypeId', id);
  }
  setSearchText(text: string): void {
    this.searchText = text;
    this.notify();
  }

  /** The fields the filter sheet shows: 6, plus the store and the department fields when offered. */
  get filterFieldCount(): number {
    return 6 + (this.isMultiStoreManager ? 1 : 0) + (this.isDepartmentManager ? 0 : 1);
  }

  // ---- the tags ----

  get tags(): string[] {
    const name = (options: ListOption[], id: string) => options.find((o) => o.id === id)?.name ?? '';
    return [
      name(this.storeOptions, this.storeId) || S.current.all_retail_locations,
      this.roleId === ALL ? S.current.all_job_titles : name(this.roleOptions, this.roleId),
      ...(this.isDepartmentManager ? [] : [this.deptId === ALL ? S.current.all_departments : name(this.departmentOptions, this.deptId)]),
      this.levelId === ALL ? S.current.all_levels : name(this.levelOptions, this.levelId),
      name(this.statusOptions, this.statusId),
      name(this.workTypeOptions, this.workTypeId),
      name(this.employeeTypeOptions, this.employeeTypeId),
      `${S.current.find_employee}: ${this.searchText === '' ? S.current.all_employees : this.searchText}`,
    ];
  }

  // ---- screens opened from here ----


  /** The detail; after a save there the list reloads with status and department back to "all". */
  async openEmployee(row: EmployeeRow): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('DetailEmployeeScreen', { employeeId: row.id }));
    if (result !== RELOAD || this.isDisposed) return;
    this.statusId = ALL;
    this.deptId = ALL;
    this.notify();
    await this.getData({ isLoadingScreen: true });
  }

  /** A hire form (official or probationary); "reload" loads page 1 again with the filters in force. */
  async openHireForm(probationary: boolean): Promise<void> {
    const result = await this.openFromTap(() =>
      probationary ? this.port.open('ManagerNewProbationEmployeePage', { isFromDetail: false }) : this.port.open('ManagerNewEmployeePage'),
    );
    if (result === RELOAD && !this.isDisposed) await this.getData({ isLoadingScreen: true });
  }
}
