// Approval of the shifts a store's employees registered for: the store, the
// upcoming period of its registration type (a week, a day or a month) as a
// strip of days, each day's active shifts with their registrations and what
// they still lack, and the approval of the period after a warning.
import { S } from '../../texts/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listEmployeesLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import { getRegisterConfig, registerConfigKey, type WeekdayConfig } from '../../services/api/resources/registration_config';
import type { Result } from '../../services/api/resources/result';
import { listShifts } from '../../services/api/resources/shifts';
import { listStores } from '../../services/api/resources/stores';
import { approveRegistrations, listRegistrations, REGISTRATION_KEYS, REGISTRATION_WRITE_INVALIDATES, type Registration } from '../../services/api/resources/work_schedule_register';
import type { Shift } from '../../shared/models/Shift';
import { convertDateTimeToServeDate, convertDateTimeToVnDate } from '../../shared/utils/datetime_utils';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { FilterSheet } from '../../ui/screen/FilterSheet';
import { mutation } from '../../ui/screen/mutation';
import { query, type Load, type LoadStatus } from '../../ui/screen/query';
import { checkPermissions, getListMultiStoreManager, getConfigMultiStoreManager, getRoleIdCurrentUser, signedInUser } from '../../utils/current_user';
import { getDaysInWeek, getDaysOfMonth, type DayRecord } from '../../utils/salary_cycles';
import type { Option } from './ManagerWorkScheduleByShiftScreenState';
import { missingCount, mondayOfDate, shortfallLines, upcomingPeriod, type ShortfallLine } from './approve_work_schedule/registration_period';

export type ShiftCard = { id: string; name: string; type: string; timeStart: string; timeEnd: string; registrations: Registration[] };

/** The opening's reads: the caller's rights, the stores it manages (the store manager's own first), the departments and employees. */
interface ApproveSetup {
  isMultiStoreManager: boolean;
  canConfigure: boolean;
  canViewPhone: boolean;
  stores: Option[];
  departments: Option[];
  employees: EmployeeLite[];
  firstStoreId: string;
}

async function readSetup(): Promise<Result<ApproveSetup>> {
  const roleId = await getRoleIdCurrentUser();
  const isMultiStoreManager = await getConfigMultiStoreManager();
  const user = await signedInUser();
  const canConfigure = await checkPermissions('WORK_SCHEDULE.REGISTER_CONFIG');
  const canViewPhone = await checkPermissions('WORK_SCHEDULE.VIEW_PHONE_NUMBER');
  const [employees, departments, stores] = await Promise.all([listEmployeesLite({ is_add_store_name: false }), listDepartments(), listStores()]);
  if (!employees.ok) return employees;
  if (!departments.ok) return departments;
  if (!stores.ok) return stores;
  const managed = (await getListMultiStoreManager(stores.data.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name })))).map((s) => ({ id: s.id, name: s.name }));
  const own = user.storeId ?? '';
  const firstStoreId = roleId === 'STORE_MANAGER' && own !== '' ? own : (managed[0]?.id ?? 'all');
  return {
    ok: true,
    data: { isMultiStoreManager, canConfigure, canViewPhone, stores: managed, departments: departments.data.map((d) => ({ id: d.id, name: d.name })), employees: employees.data, firstStoreId },
    total: 0,
  };
}

/** A day's active shifts of the strip's period, each with the day's registrations. */
async function readDay(storeId: string, days: DayRecord[], day: DayRecord): Promise<Result<{ cards: ShiftCard[]; registrations: Registration[] }>> {
  const [shifts, registrations] = await Promise.all([
    listShifts({ store_id: storeId, from_date: days[0].svDate, to_date: days[days.length - 1].svDate }),
    listRegistrations({ storeId, fromDate: day.svDate, toDate: day.svDate }),
  ]);
  if (!shifts.ok) return shifts;
  if (!registrations.ok) return registrations;
  const cards = shifts.data
    .filter((s: Shift) => s.isActive === true)
    .map((s) => ({ id: s.id ?? '', name: s.name ?? '', type: s.type ?? '', timeStart: s.timeStart ?? '', timeEnd: s.timeEnd ?? '', registrations: registrations.data.filter((r) => r.shiftId === s.id) }));
  return { ok: true, data: { cards, registrations: registrations.data }, total: 0 };
}

export class ManagerApproveWorkScheduleScreenState extends ScreenState {
  readonly title = S.current.approve_schedule;
  readonly setup = query(this, REGISTRATION_KEYS.approveSetup, readSetup);
  readonly filter = new FilterSheet<{ storeId: string }>(this, { storeId: 'all' });
  /** The store shown's set-up; a failed one shows its error with a retry and no Approve. */
  readonly storeConfig = query(this, () => registerConfigKey(this.shownStoreId), () => getRegisterConfig(this.shownStoreId));
  /** The selected day's cards; a reply of a day no longer shown is dropped. */
  readonly day = query(
    this,
    () => REGISTRATION_KEYS.approval(this.shownStoreId, this.days[0]?.svDate ?? '', this.days.at(-1)?.svDate ?? '', this.selectedDay?.svDate ?? ''),
    () => readDay(this.shownStoreId, this.days, this.selectedDay!),
  );
  days: DayRecord[] = [];
  selectedDay: DayRecord | null = null;
  readonly approve = mutation(this, (p: { storeId: string; fromDate: string; toDate: string }) => approveRegistrations(p), { success: S.current.success, invalidates: REGISTRATION_WRITE_INVALIDATES });

  constructor(port: ScreenPort) {
    super(port);
  }

  /** The page follows the opening's reads; its retry starts the page again. */
  get page(): Load {
    return { status: this.setup.status, retry: () => this.getInitData() };
  }

  /** The store's set-up; its retry works out the period again. */
  get configLoad(): Load {
    return { status: this.configStatus, retry: () => this.onChangeStore() };
  }

  get isMultiStoreManager(): boolean {
    return this.setup.data?.isMultiStoreManager ?? false;
  }

  get canConfigure(): boolean {
    return this.setup.data?.canConfigure ?? false;
  }

  get canViewPhone(): boolean {
    return this.setup.data?.canViewPhone ?? false;
  }

  get stores(): Option[] {
    return this.setup.data?.stores ?? [];
  }

  get departments(): Option[] {
    return this.setup.data?.departments ?? [];
  }

  get employees(): EmployeeLite[] {
    return this.setup.data?.employees ?? [];
  }

  /** The store chosen in the sheet. */
  get storeId(): string {
    return this.filter.draft.storeId;
  }

  /** The store whose data is on screen: a store sheet closed without Apply comes back to it. */
  get shownStoreId(): string {
    return this.filter.applied.storeId;
  }

  get configStatus(): LoadStatus {
    return this.shownStoreId === 'all' ? 'shown' : this.storeConfig.status;
  }

  get registrationEnabled(): boolean {
    return this.storeConfig.data?.registrationEnabled ?? false;
  }

  get registerType(): string {
    return this.storeConfig.data?.windowType ?? 'WEEKLY';
  }

  get weekdays(): WeekdayConfig[] {
    return this.storeConfig.data?.weekdays ?? [];
  }

  get shiftCards(): ShiftCard[] {
    return this.day.status === 'shown' ? (this.day.data?.cards ?? []) : [];
  }

  get registrations(): Registration[] {
    return this.day.status === 'shown' ? (this.day.data?.registrations ?? []) : [];
  }

  get approving(): boolean {
    return this.approve.busy;
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    if (!(await this.setup.reload())) return;
    this.filter.start({ storeId: this.setup.data!.firstStoreId });
    await this.onChangeStore();
  }

  get storeName(): string {
    return this.stores.find((s) => s.id === this.shownStoreId)?.name ?? '';
  }

  /** The chosen store's set-up, its upcoming period and the period's first day. */
  async onChangeStore(): Promise<void> {
    this.filter.apply();
    if (this.shownStoreId === 'all') {
      this.storeConfig.clear();
      this.day.clear();
      return;
    }
    if (!(await this.storeConfig.reload())) return;
    const { selected, strip } = upcomingPeriod(this.registerType, new Date());
    this.getInitDate(strip);
    this.selectedDay = this.days.find((d) => d.svDate === convertDateTimeToServeDate(selected)) ?? this.days[0] ?? null;
    this.notify();
    if (this.registrationEnabled) await this.getData();
  }

  getInitDate(date: Date): void {
    this.days = this.registerType === 'MONTHLY' ? getDaysOfMonth(date) : getDaysInWeek(date);
  }

  getData(): Promise<void> {
    return this.handleMapShiftAndWS();
  }

  onChangeWeek(direction: 'prev' | 'next'): Promise<void> {
    if (!this.selectedDay) return Promise.resolve();
    const monday = mondayOfDate(this.selectedDay.date);
    const target = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + (direction === 'prev' ? -7 : 7));
    this.getInitDate(target);
    this.selectedDay = this.days[0] ?? null;
    this.notify();
    return this.getData();
  }

  onChangeDate(day: DayRecord): Promise<void> {
    this.selectedDay = day;
    this.notify();
    return this.handleMapShiftAndWS();
  }

  /** The selected day's active shifts and registrations. */
  async handleMapShiftAndWS(): Promise<void> {
    if (!this.selectedDay || this.shownStoreId === 'all' || this.days.length === 0) return;
    await this.day.reload();
  }
  /** The employee's picture, else the default one (null). */
  avatarOf(employeeId: string): string | null {
    return this.employees.find((e) => e.id === employeeId)?.avatar ?? null;
  }

  mapDepartment(key: string): string {
    if (key === 'other_department') return S.current.other_departments;
    if (key === 'all') return S.current.total;
    return this.departments.find((d) => d.id === key)?.name ?? '-';
  }

  /** The card's missing line, or null when nothing is missing. */
  missingText(card: ShiftCard): string | null {
    if (!this.selectedDay) return null;
    const count = missingCount(this.weekdays, this.selectedDay.date, card.id, card.registrations.length);
    return count > 0 ? S.current.employees_missing(count) : null;
  }

  /** The shortfall of a card by department, for its dialog; null when the day has no places for it. */
  shortfall(card: ShiftCard): ShortfallLine[] | null {
    if (!this.selectedDay) return null;
    const day = this.selectedDay.svDate;
    return shortfallLines(this.weekdays, this.selectedDay.date, card.id, this.registrations.filter((r) => r.date === day && r.shiftId === card.id));
  }

  // ---- the store sheet ----

  setStore(id: string): void {
    if (id !== this.storeId) this.filter.edit({ storeId: id });
  }

  applyFilter(): Promise<void> {
    return this.onChangeStore();
  }

  cancelFilter(): void {
    this.filter.cancel();
  }

  // ---- approval ----

  /** Approve is offered for a real store whose set-up and day are shown. */
  get canApprove(): boolean {
    return this.shownStoreId !== 'all' && this.configStatus === 'shown' && this.registrationEnabled && this.day.status === 'shown';
  }

  private get period(): { fromDate: string; toDate: string; from: Date; to: Date } | null {
    if (this.registerType === 'DAILY') {
      if (!this.selectedDay) return null;
      return { fromDate: this.selectedDay.svDate, toDate: this.selectedDay.svDate, from: this.selectedDay.date, to: this.selectedDay.date };
    }
    const first = this.days[0];
    const last = this.days[this.days.length - 1];
    return first && last ? { fromDate: first.svDate, toDate: last.svDate, from: first.date, to: last.date } : null;
  }

  get warningText(): string {
    const p = this.period;
    if (!p) return '';
    return this.registerType === 'DAILY' ? S.current.delete_schedule_warning_2(convertDateTimeToVnDate(p.from)) : S.current.delete_schedule_warning(convertDateTimeToVnDate(p.from), convertDateTimeToVnDate(p.to));
  }

  /** Approves the period on screen once; answers whether the dialog may close. */
  async onApprove(): Promise<boolean> {
    const p = this.period;
    if (this.approve.busy || !this.canApprove || !p) return false;
    await this.approve.run({ storeId: this.shownStoreId, fromDate: p.fromDate, toDate: p.toDate });
    return true;
  }

  openConfiguration(): Promise<unknown> {
    return this.openFromTap(() => this.port.open('WorkScheduleConfigScreen', {})) as Promise<unknown>;
  }
}
