// The branch attendance sheet: one store, a department, a period (week, month
// or pay period) and one date of it; the employees of that day with one cell
// per scheduled shift. The filter sheet changes the choices in place; "Apply"
// loads them, closing it otherwise puts back the choices of the rows shown.
// What it reads on opening, its choices, a day's rows and the manager's
// actions on a cell are parts of their own in its sub-folder.
import { S } from '../../texts/l10n';
import type { Store } from '../../services/api/resources/stores';
import type { EmployeeLite } from '../../services/api/resources/employees_lite';
import type { Role } from '../../services/api/resources/roles';
import type { SalaryCycle } from '../../services/api/resources/salary';
import { TIMEKEEPING_KEYS, type TimekeepingRow } from '../../services/api/resources/timekeeping';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { query, type Load, type LoadStatus } from '../../ui/screen/query';
import { CellActions } from './table_timekeeping_by_store_screen/CellActions';
import { legendEntries, type LegendEntry } from './components/cell_state';
import type { DayColumn, ViewType } from './table_timekeeping_by_store_screen/periods';
import { ALL_DEPARTMENTS, readSetup, type Option, type StoreSheetSetup } from './table_timekeeping_by_store_screen/sheet_setup';
import { ALL_STORES, SheetFilter } from './table_timekeeping_by_store_screen/SheetFilter';
import { readDay, type ShiftChoice } from './table_timekeeping_by_store_screen/store_day';

export { ALL_STORES } from './table_timekeeping_by_store_screen/SheetFilter';
const CARD_GROUP = 5;

export type { LoadStatus };
export type { AdditionalTimekeepingArgs, ShiftChoice } from './table_timekeeping_by_store_screen/store_day';
export { ALL_DEPARTMENTS, type Option } from './table_timekeeping_by_store_screen/sheet_setup';

const NO_ROWS: TimekeepingRow[] = [];
const NO_SHIFTS: ShiftChoice[] = [];

export class TableTimekeepingByStoreScreenState extends ScreenState {
  readonly title = S.current.sales_point_attendance_sheet;
  readonly listLegend: LegendEntry[] = legendEntries();
  readonly listViewType: { id: ViewType; name: string }[] = [
    { id: 'week', name: S.current.view_by_week },
    { id: 'month', name: S.current.view_by_month },
    { id: 'salary', name: S.current.view_by_pay_period },
  ];

  /** The opening load: running, done, or failed (the stores could not be read; retry offered). */
  readonly setup = query(this, TIMEKEEPING_KEYS.storeSheetSetup, readSetup);
  /** The rows of the choices in force: loading view, cards, or a failed load with a retry; a write of attendance reloads them in place. */
  readonly day = query(
    this,
    () => {
      const f = this.shownFilter();
      return TIMEKEEPING_KEYS.storeDay(f.storeId, f.deptId, f.date, f.employeeName);
    },
    () => readDay(this.shownFilter()),
  );

  /** The choices (the sheet changes them in place; "Apply" loads them). */
  readonly filter = new SheetFilter(this);
  /** The company works past midnight (the time fields take an end before the start); read at the opening. */
  isWorkOverNight = false;

  private groupsOf: TimekeepingRow[] | null = null;
  private groups: TimekeepingRow[][] = [];

  constructor(
    port: ScreenPort,
    /** The clock the sheet reads ("now"); tests pass a fixed one. */
    readonly now: () => Date = () => new Date(),
  ) {
    super(port);
  }

  private get data(): StoreSheetSetup | undefined {
    return this.setup.data;
  }

  /** The page follows the opening load; its retry opens the sheet again. */
  get page(): Load {
    return { status: this.setup.status, retry: () => this.getInitData() };
  }

  /** Without a store or a date there is nothing to ask: shown, with no rows. */
  private get asksRows(): boolean {
    const f = this.filter.applied;
    return f !== null && f.storeId !== ALL_STORES && f.selectedDate !== null;
  }

  get rowsStatus(): LoadStatus {
    return this.asksRows ? this.day.status : 'shown';
  }

  /** The rows' load; its retry asks the date in force again. */
  get rowsLoad(): Load {
    return { status: this.rowsStatus, retry: () => this.getTimekeeping() };
  }

  get listTimekeeping(): TimekeepingRow[] {
    return this.asksRows ? (this.day.data?.rows ?? NO_ROWS) : NO_ROWS;
  }

  get listShift(): ShiftChoice[] {
    return this.day.data?.shifts ?? NO_SHIFTS;
  }

  get listStore(): Option[] {
    return this.data?.stores ?? [];
  }
  get listAllStore(): Store[] {
    return this.data?.allStores ?? [];
  }
  get listDepartment(): Option[] {
    return this.data?.departments ?? [];
  }
  get listEmployee(): EmployeeLite[] {
    return this.data?.employees ?? [];
  }
  get listRole(): Role[] {
    return this.data?.roles ?? [];
  }
  get salaryFinalizationType(): string | null {
    return this.data?.finalizationType ?? null;
  }
  get listSalaryCycle(): SalaryCycle[] {
    return this.data?.cycles ?? [];
  }
  /** Their load failed (with the reply's message, when it had one). */
  get salaryCycleFailed(): boolean {
    return this.data?.cycleFailure !== undefined;
  }
  get salaryCycleFailure(): { message: string | undefined } | undefined {
    return this.data?.cycleFailure;
  }
  get isMultiStoreManager(): boolean {
    return this.data?.isMultiStoreManager ?? false;
  }
  get isDepartmentManager(): boolean {
    return this.data?.isDepartmentManager ?? false;
  }
  /** The language of the time picker. */
  get localeType(): 'vi' | 'en' {
    return this.data?.localeType ?? 'vi';
  }
  get canViewSalary(): boolean {
    return this.data?.canViewSalary ?? true;
  }
  get canAdd(): boolean {
    return this.data?.canAdd ?? true;
  }
  get canDelete(): boolean {
    return this.data?.canDelete ?? true;
  }
  get canEdit(): boolean {
    return this.data?.canEdit ?? true;
  }
  get canDeleteWorkSchedule(): boolean {
    return this.data?.canDeleteWorkSchedule ?? true;
  }
  /** The owner writes his own attendance too; every other manager's is someone else's to write. */
  get isOwner(): boolean {
    return this.data?.isOwner ?? false;
  }

  /** Whether the row is the user's own attendance, which only the owner adds to, corrects or deletes. */
  isOwnRow(row: TimekeepingRow): boolean {
    return !this.isOwner && row.employeeId !== '' && row.employeeId === this.data?.userId;
  }

  initState(): Promise<void> {
    return this.getInitData();
  }

  /** The user's facts, the six lists, this week with today chosen, and today's rows. */
  async getInitData(): Promise<void> {
    if (!(await this.setup.reload())) return;
    this.isWorkOverNight = this.data?.isWorkOverNight ?? false;
    const filter = this.filter;
    filter.storeId = this.listStore[0]?.id ?? ALL_STORES;
    if (this.isDepartmentManager) {
      const own = this.data?.ownDeptId;
      filter.deptId = own ? own : ALL_DEPARTMENTS;
    }
    filter.viewType = 'week';
    filter.getListDate();
    filter.getListDateTimekeeping(true);
    await this.getTimekeeping();
  }

  // ---- rows ----

  /** What the rows of the last load were asked for. */
  private shownFilter(): { storeId: string; deptId: string; date: string; employeeName: string } {
    const f = this.filter.applied;
    return { storeId: f?.storeId ?? ALL_STORES, deptId: f?.deptId ?? ALL_DEPARTMENTS, date: f?.selectedDate?.svDate ?? '', employeeName: f?.employeeName ?? '' };
  }

  /**
   * Loads the chosen date's rows and the store's shifts of that date. With
   * `isLoading` the rows' place shows the loading view, and a failure a retry
   * in place of rows of another date; a silent reload that fails keeps the rows.
   */
  async getTimekeeping({ isLoading = true }: { isLoading?: boolean } = {}): Promise<void> {
    this.filter.apply();
    if (!this.asksRows) {
      this.day.clear();
      return;
    }
    await (isLoading ? this.day.reload() : this.day.refresh());
  }

  /** "Apply" (`isLoading`: the period's columns again, its first date) or the silent reload after an addition. */
  async onFilter({ isLoading = true }: { isLoading?: boolean } = {}): Promise<void> {
    if (isLoading) this.filter.getListDateTimekeeping();
    await this.getTimekeeping({ isLoading });
  }

  /** A tap on a date of the strip; ignored while the rows load. */
  selectDate(column: DayColumn): void {
    if (this.rowsStatus === 'loading') return;
    this.filter.selectedDate = column;
    void this.getTimekeeping();
  }

  /**
   * The cards in groups of five, the rows of the virtualised list: a scroll
   * draws a group now and then instead of a card on every frame.
   */
  get cardGroups(): TimekeepingRow[][] {
    if (this.groupsOf !== this.listTimekeeping) {
      this.groupsOf = this.listTimekeeping;
      this.groups = [];
      for (let i = 0; i < this.listTimekeeping.length; i += CARD_GROUP) this.groups.push(this.listTimekeeping.slice(i, i + CARD_GROUP));
    }
    return this.groups;
  }

  // ---- the filter sheet ----

  /** The fields the filter sheet shows. */
  get filterFieldCount(): number {
    return this.isDepartmentManager ? 4 : 5;
  }

  // ---- the header ----

  get tags(): string[] {
    const name = (options: readonly { id: string; name: string }[], id: string) => options.find((o) => o.id === id)?.name ?? '';
    const f = this.filter;
    return [
      ...(this.isMultiStoreManager ? [name(this.listStore, f.storeId)] : []),
      name(this.listViewType, f.viewType),
      name(f.listPeriod, f.periodId),
      ...(this.isDepartmentManager ? [] : [name(this.listDepartment, f.deptId)]),
      `${S.current.find_employee}: ${f.employeeName === '' ? S.current.all_employees : f.employeeName}`,
    ];
  }

  // ---- the detail sheets' look-ups ----

  /** "first last" of an employee of the company; "-" when unknown. */
  mapEmployee(id: string | null): string {
    const found = this.listEmployee.find((e) => e.id === id);
    return found ? `${found.firstName} ${found.lastName}` : '-';
  }

  /** The name of a job title by its code; "-" when unknown. */
  mapRole(code: string | null): string {
    return this.listRole.find((r) => r.code === code)?.name ?? '-';
  }

  /** A store's name; empty when unknown. */
  mapStore(id: string | null): string {
    return this.listAllStore.find((s) => s.id === id)?.name ?? '';
  }

  // ---- screens opened from here ----

  /** The supplementary attendance of one employee on the chosen date; its save reloads the rows silently. */
  async openAdditional(row: TimekeepingRow): Promise<void> {
    const date = this.filter.selectedDate;
    if (date === null) return;
    await this.openFromTap(() =>
      this.port.open('AdditionalTimekeepingScreen', {
        employeeId: row.employeeId,
        date: date.svDate,
        listShift: this.listShift,
        storeId: this.filter.storeId,
        deptId: row.deptId,
        existingEntries: row.entries,
      }),
    );
  }

  // ---- the manager's actions on a cell ----

  /** The forms of the manager's actions on a cell, and their requests. */
  readonly actions = new CellActions({ storeId: () => this.filter.storeId, isWorkOverNight: () => this.isWorkOverNight });

}
