// The employee's own registration for the coming period's shifts at one of
// their stores: the store's settings lay out the period's days, each day lists
// its shifts with the places left to the user's department, and the user
// registers or cancels the own registration. A store chosen in the sheet stays
// chosen until applied; replies of a store or day no longer shown are dropped;
// a failed load shows its retry, never an empty period.
import { S } from '../../../generated/l10n';
import { listDepartments } from '../../../services/api/resources/departments';
import { getDayRegistrations, getRegisterConfig, type DayRegistrant, type ShiftPlaces } from '../../../services/api/resources/registration_config';
import { listShifts } from '../../../services/api/resources/shifts';
import { firstError } from '../../../services/api/resources/result';
import { listStores } from '../../../services/api/resources/stores';
import { cancelShiftRegistration, ownRegistrationBody, registerShift } from '../../../services/api/resources/work_schedule_register';
import { convertTimeStampToVnFullDate } from '../../../shared/utils/datetime_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { checkPermissions, getListMultiStoreManager } from '../../../utils/current_user';
import { makePhoneCalls } from '../../../utils/links';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { debugLog } from '../../../shared/utils/logging_utils';
import type { DayRecord } from '../../../utils/salary_cycles';
import { getUserInforFromLocal } from '../../../utils/session_store';
import { offersPrevious, registerPeriod, registerTypeOf, shiftCardView, steppedDays, type RegisterType, type ShiftCardView } from './register_rules';

export type LoadStatus = 'loading' | 'shown' | 'failed';
export type Option = { id: string; name: string };
export type RegisterCard = { shift: ShiftPlaces; view: ShiftCardView };

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export class WorkScheduleRegisterScreenState extends ScreenState {
  readonly title = S.current.schedule_registration;
  /** The stores and departments. */
  opening: LoadStatus = 'loading';
  /** The chosen store's shifts and settings. */
  storeStatus: LoadStatus = 'loading';
  /** The selected day's shifts; 'idle' while registration is off. */
  dayStatus: LoadStatus | 'idle' = 'idle';
  isSubmitting = false;
  canViewPhoneNumber = false;
  user = { id: '', deptId: '', firstName: '', lastName: '' };
  stores: Option[] = [];
  departments: Option[] = [];
  private shiftIds = new Set<string>();
  /** The store chosen in the sheet; applied, it becomes `storeId`. */
  pendingStoreId = '';
  storeId = '';
  employeesMayRegister = false;
  showsColleagues = true;
  showsFreePlaces = true;
  registerType: RegisterType = 'WEEKLY';
  days: DayRecord[] = [];
  firstDays: DayRecord[] = [];
  selectedDay: DayRecord | null = null;
  shiftItems: ShiftPlaces[] = [];
  opensText = '';
  closesText = '';
  private storeSeq = 0;
  private daySeq = 0;

  constructor(
    port: ScreenPort,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(port);
  }

  /** The screen's start: the screen view, then the opening loads. */
  start(): Promise<void> {
    void logCurrentScreenToAnalytics(this.title);
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    const [canView, user, stores, departments] = await Promise.all([checkPermissions('WORK_SCHEDULE.VIEW_PHONE_NUMBER'), getUserInforFromLocal(), listStores(), listDepartments()]);
    if (this.isDisposed) return;
    const failed = firstError(stores, departments);
    if (failed || !stores.ok || !departments.ok) {
      showErrorToast(failed?.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    this.canViewPhoneNumber = canView;
    this.user = { id: text(user?.['id']), deptId: text(user?.['dept_id']), firstName: text(user?.['first_name']), lastName: text(user?.['last_name']) };
    this.stores = (await getListMultiStoreManager(stores.data.map((s) => ({ id: s.id, name: s.name })))).filter((s) => s.id !== '');
    this.departments = departments.data.map((d) => ({ id: d.id, name: d.name }));
    this.pendingStoreId = this.storeId = this.stores[0]?.id ?? '';
    this.opening = 'shown';
    this.notify();
    if (this.storeId !== '') await this.getListDataByStore();
  }

  /** The chosen store: its shifts and settings, then the first day of its period. */
  async getListDataByStore(): Promise<void> {
    const seq = ++this.storeSeq;
    this.daySeq++;
    this.storeId = this.pendingStoreId;
    this.storeStatus = 'loading';
    this.notify();
    const [shifts, config] = await Promise.all([listShifts(), getRegisterConfig(this.storeId)]);
    if (this.isDisposed || seq !== this.storeSeq) return;
    const failed = firstError(config, shifts);
    if (failed || !shifts.ok || !config.ok) {
      showErrorToast(failed?.message);
      // Nothing of the store shown before stays: no period, no shifts, no Register.
      this.storeStatus = 'failed';
      this.employeesMayRegister = false;
      this.days = this.firstDays = this.shiftItems = [];
      this.selectedDay = null;
      this.opensText = this.closesText = '';
      this.notify();
      return;
    }
    this.shiftIds = new Set(shifts.data.map((s) => s.id ?? '').filter((id) => id !== ''));
    const c = config.data;
    this.employeesMayRegister = c.registrationEnabled;
    this.showsColleagues = c.showOthersRegistrations;
    this.showsFreePlaces = c.showRegistrationCounts;
    this.shiftItems = [];
    this.opensText = this.closesText = '';
    if (this.employeesMayRegister) {
      this.registerType = registerTypeOf(c.windowType);
      const period = registerPeriod(this.registerType, this.now());
      this.days = period.days;
      this.firstDays = period.firstDays;
      this.selectedDay = period.selected;
    }
    this.storeStatus = 'shown';
    this.dayStatus = 'idle';
    this.notify();
    if (this.employeesMayRegister) await this.getData();
  }

  /** The selected day's shifts and window. */
  async getData(): Promise<void> {
    const day = this.selectedDay;
    if (!day || !this.employeesMayRegister) return;
    const seq = ++this.daySeq;
    this.dayStatus = 'loading';
    this.notify();
    const reply = await getDayRegistrations({ date: day.svDate, storeId: this.storeId });
    if (this.isDisposed || seq !== this.daySeq) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.dayStatus = 'failed';
    } else {
      this.shiftItems = reply.data.shifts.filter((s) => s.max !== null);
      this.opensText = reply.data.opensText;
      this.closesText = reply.data.closesText;
      this.dayStatus = 'shown';
    }
    this.notify();
  }

  /** The retry of whatever failed. */
  async retry(): Promise<void> {
    if (this.opening === 'failed') await this.getInitData();
    else if (this.storeStatus === 'failed') await this.getListDataByStore();
    else if (this.dayStatus === 'failed') await this.getData();
  }

  get windowOpen(): boolean {
    return this.opensText !== '' && this.closesText !== '';
  }

  get offersPrevious(): boolean {
    return offersPrevious(this.registerType, this.days, this.firstDays);
  }

  get storeName(): string {
    return this.stores.find((s) => s.id === this.storeId)?.name ?? '';
  }

  /** The day's cards: shifts of the company's list only, each with what it offers the user. */
  get cards(): RegisterCard[] {
    return this.shiftItems
      .filter((s) => this.shiftIds.has(s.shiftId))
      .map((shift) => ({ shift, view: shiftCardView(shift, this.user, this.showsColleagues, this.windowOpen) }));
  }

  async onChangeDate(day: DayRecord): Promise<void> {
    this.selectedDay = day;
    this.notify();
    await this.getData();
  }

  async onChangeWeek(direction: 'prev' | 'next'): Promise<void> {
    if (this.days.length === 0 || this.registerType === 'MONTHLY') return;
    this.days = steppedDays(this.days, direction);
    this.selectedDay = this.days[0];
    this.notify();
    await this.getData();
  }

  /** Registers the user for the shift of the selected day; once at a time. */
  async onRegistWorkSchedule(shift: ShiftPlaces): Promise<void> {
    const day = this.selectedDay;
    if (this.isSubmitting || !day) return;
    this.isSubmitting = true;
    this.notify();
    const registration = { storeId: this.storeId, employeeId: this.user.id, deptId: this.user.deptId, shiftId: shift.shiftId, date: day.svDate };
    debugLog(ownRegistrationBody(registration));
    const reply = await registerShift(registration);
    if (this.isDisposed) return;
    this.isSubmitting = false;
    this.notify();
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      return;
    }
    showSuccessToast(S.current.registration_successful);
    void this.getData();
  }

  /** Cancels the own registration of the shift; true when the dialog may close. Once at a time. */
  async onCancel(shift: ShiftPlaces): Promise<boolean> {
    const day = this.selectedDay;
    if (this.isSubmitting || !day) return false;
    this.isSubmitting = true;
    this.notify();
    const reply = await cancelShiftRegistration({ shiftId: shift.shiftId, date: day.svDate });
    if (this.isDisposed) return false;
    this.isSubmitting = false;
    this.notify();
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      return false;
    }
    showSuccessToast(S.current.registration_cancelled_success);
    void this.getData();
    return true;
  }

  /** The store of the sheet; the choice is kept for the next opening and Apply. */
  selectStore(id: string): boolean {
    if (id === this.pendingStoreId) return false;
    this.pendingStoreId = id;
    return true;
  }

  async applyStore(): Promise<void> {
    await this.getListDataByStore();
  }

  /** The department's name, "-" when unknown. */
  mapDepartment(id: string): string {
    return this.departments.find((d) => d.id === id)?.name ?? '-';
  }

  /** A row's name: the user's own name on the own row when colleagues are hidden. */
  nameOf(row: DayRegistrant): string {
    if (!this.showsColleagues && row.employeeId === this.user.id) return `${this.user.firstName} ${this.user.lastName}`.trim();
    return row.fullName;
  }

  /** The second line: the department, and the phone for a user who may see it. */
  detailOf(row: DayRegistrant): string {
    const dept = this.mapDepartment(row.deptId);
    return this.canViewPhoneNumber ? `${dept} | ${row.phone || '-'}` : dept;
  }

  registeredAt(row: DayRegistrant): string {
    return `Đăng ký lúc: ${row.updatedAt === null ? '-' : convertTimeStampToVnFullDate(row.updatedAt)}`;
  }

  callRegistrant(row: DayRegistrant): void {
    if (this.canViewPhoneNumber) makePhoneCalls(row.phone);
  }
}
