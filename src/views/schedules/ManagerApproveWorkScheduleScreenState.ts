// Approval of the shifts a store's employees registered for: the store, the
// upcoming period of its registration type (a week, a day or a month) as a
// strip of days, each day's active shifts with their registrations and what
// they still lack, and the approval of the period after a warning.
import { S } from '../../generated/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listEmployeesLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import { getRegisterConfig, type WeekdayConfig } from '../../services/api/resources/registration_config';
import { listShifts } from '../../services/api/resources/shifts';
import { listStores } from '../../services/api/resources/stores';
import { approveRegistrations, listRegistrations, type Registration } from '../../services/api/resources/work_schedule_register';
import type { Shift } from '../../shared/models/Shift';
import { convertDateTimeToServeDate, convertDateTimeToVnDate } from '../../shared/utils/datetime_utils';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { checkPermissions, getListMultiStoreManager, getConfigMultiStoreManager, getRoleIdCurrentUser } from '../../utils/current_user';
import { getDaysInWeek, getDaysOfMonth, type DayRecord } from '../../utils/salary_cycles';
import { getUserInforFromLocal } from '../../utils/session_store';
import type { LoadStatus, Option } from './ManagerWorkScheduleByShiftScreenState';
import { missingCount, mondayOfDate, shortfallLines, upcomingPeriod, type ShortfallLine } from './approve_work_schedule/registration_period';

export type ShiftCard = { id: string; name: string; type: string; timeStart: string; timeEnd: string; registrations: Registration[] };

export class ManagerApproveWorkScheduleScreenState extends ScreenState {
  readonly title = S.current.approve_schedule;
  opening: LoadStatus = 'loading';
  /** The chosen store's set-up; a failed one shows its error with a retry and no Approve. */
  configStatus: LoadStatus = 'loading';
  dayStatus: LoadStatus = 'loading';
  stores: Option[] = [];
  departments: Option[] = [];
  storeId = 'all';
  /** The store whose data is on screen: a store sheet closed without Apply comes back to it. */
  shownStoreId = 'all';
  isMultiStoreManager = false;
  canConfigure = false;
  canViewPhone = false;
  registrationEnabled = false;
  registerType = 'WEEKLY';
  weekdays: WeekdayConfig[] = [];
  days: DayRecord[] = [];
  selectedDay: DayRecord | null = null;
  shiftCards: ShiftCard[] = [];
  registrations: Registration[] = [];
  approving = false;
  employees: EmployeeLite[] = [];
  private storeSeq = 0;
  private daySeq = 0;

  constructor(port: ScreenPort) {
    super(port);
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    const roleId = await getRoleIdCurrentUser();
    this.isMultiStoreManager = await getConfigMultiStoreManager();
    const user = await getUserInforFromLocal();
    this.canConfigure = await checkPermissions('WORK_SCHEDULE.REGISTER_CONFIG');
    this.canViewPhone = await checkPermissions('WORK_SCHEDULE.VIEW_PHONE_NUMBER');
    const [employees, departments, stores] = await Promise.all([listEmployeesLite({ is_add_store_name: false }), listDepartments(), listStores()]);
    if (this.isDisposed) return;
    if (!employees.ok || !departments.ok || !stores.ok) {
      const failed = !employees.ok ? employees : !departments.ok ? departments : stores;
      if (!failed.ok) showErrorToast(failed.error.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    const managed = await getListMultiStoreManager(stores.data.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name })));
    if (this.isDisposed) return;
    this.stores = managed.map((s) => ({ id: s.id, name: s.name }));
    this.departments = departments.data.map((d) => ({ id: d.id, name: d.name }));
    this.employees = employees.data;
    const own = typeof user?.['store_id'] === 'string' ? user['store_id'] : '';
    this.storeId = roleId === 'STORE_MANAGER' && own !== '' ? own : (this.stores[0]?.id ?? 'all');
    this.opening = 'shown';
    await this.onChangeStore();
  }

  get storeName(): string {
    return this.stores.find((s) => s.id === this.shownStoreId)?.name ?? '';
  }

  /** The chosen store's set-up, its upcoming period and the period's first day. */
  async onChangeStore(): Promise<void> {
    const seq = ++this.storeSeq;
    this.shownStoreId = this.storeId;
    this.shiftCards = [];
    this.registrations = [];
    if (this.storeId === 'all') {
      this.configStatus = 'shown';
      this.notify();
      return;
    }
    this.configStatus = 'loading';
    this.notify();
    const reply = await getRegisterConfig(this.storeId);
    if (this.isDisposed || seq !== this.storeSeq) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.configStatus = 'failed';
      this.notify();
      return;
    }
    this.registrationEnabled = reply.data.registrationEnabled;
    this.registerType = reply.data.windowType;
    this.weekdays = reply.data.weekdays;
    const { selected, strip } = upcomingPeriod(this.registerType, new Date());
    this.getInitDate(strip);
    this.selectedDay = this.days.find((d) => d.svDate === convertDateTimeToServeDate(selected)) ?? this.days[0] ?? null;
    this.configStatus = 'shown';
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

  /** The selected day's active shifts and registrations; a reply of a day no longer shown is dropped. */
  async handleMapShiftAndWS(): Promise<void> {
    const day = this.selectedDay;
    if (!day || this.storeId === 'all' || this.days.length === 0) return;
    const seq = ++this.daySeq;
    const storeId = this.shownStoreId;
    this.dayStatus = 'loading';
    this.notify();
    const [shifts, registrations] = await Promise.all([
      listShifts({ store_id: storeId, from_date: this.days[0].svDate, to_date: this.days[this.days.length - 1].svDate }),
      listRegistrations({ storeId, fromDate: day.svDate, toDate: day.svDate }),
    ]);
    if (this.isDisposed || seq !== this.daySeq) return;
    if (!shifts.ok || !registrations.ok) {
      const failed = !shifts.ok ? shifts : registrations;
      if (!failed.ok) showErrorToast(failed.error.message);
      this.shiftCards = [];
      this.registrations = [];
      this.dayStatus = 'failed';
      this.notify();
      return;
    }
    this.registrations = registrations.data;
    this.shiftCards = shifts.data.filter((s: Shift) => s.isActive === true).map((s) => ({
      id: s.id ?? '',
      name: s.name ?? '',
      type: s.type ?? '',
      timeStart: s.timeStart ?? '',
      timeEnd: s.timeEnd ?? '',
      registrations: registrations.data.filter((r) => r.shiftId === s.id),
    }));
    this.dayStatus = 'shown';
    this.notify();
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
    if (id === this.storeId) return;
    this.storeId = id;
    this.notify();
  }

  applyFilter(): Promise<void> {
    return this.onChangeStore();
  }

  cancelFilter(): void {
    this.storeId = this.shownStoreId;
    this.notify();
  }

  // ---- approval ----

  /** Approve is offered for a real store whose set-up and day are shown. */
  get canApprove(): boolean {
    return this.shownStoreId !== 'all' && this.configStatus === 'shown' && this.registrationEnabled && this.dayStatus === 'shown';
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
    if (this.approving || !this.canApprove || !p) return false;
    this.approving = true;
    this.notify();
    const reply = await approveRegistrations({ storeId: this.shownStoreId, fromDate: p.fromDate, toDate: p.toDate });
    this.approving = false;
    if (this.isDisposed) return true;
    this.notify();
    if (!reply.ok) showErrorToast(reply.error.message);
    else showSuccessToast(S.current.success);
    return true;
  }

  openConfiguration(): Promise<unknown> {
    return this.openFromTap(() => this.port.open('WorkScheduleConfigScreen', {})) as Promise<unknown>;
  }
}
