// The employee's own registration for the coming period's shifts at one of
// their stores: the store's settings lay out the period's days, each day lists
// its shifts with the places left to the user's department, and the user
// registers or cancels the own registration. A store chosen in the sheet stays
// chosen until applied; replies of a store or day no longer shown are dropped;
// a failed load shows its retry, never an empty period.
import { S } from '../../../texts/l10n';
import { listDepartments } from '../../../services/api/resources/departments';
import { getDayRegistrations, getRegisterConfig, REGISTER_CONFIG_KEYS, type DayRegistrant, type DayRegistrations, type RegisterConfig, type ShiftPlaces } from '../../../services/api/resources/registration_config';
import { listShifts } from '../../../services/api/resources/shifts';
import type { Result } from '../../../services/api/resources/result';
import { listStores } from '../../../services/api/resources/stores';
import { cancelShiftRegistration, ownRegistrationBody, registerShift, REGISTRATION_KEYS, REGISTRATION_WRITE_INVALIDATES } from '../../../services/api/resources/work_schedule_register';
import { convertTimeStampToVnFullDate } from '../../../shared/utils/datetime_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { FilterSheet } from '../../../ui/screen/FilterSheet';
import { mutation } from '../../../ui/screen/mutation';
import { query, type Load, type LoadStatus } from '../../../ui/screen/query';
import { checkPermissions, getListMultiStoreManager, signedInUser } from '../../../utils/current_user';
import { makePhoneCalls } from '../../../utils/links';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { debugLog } from '../../../shared/utils/logging_utils';
import type { DayRecord } from '../../../utils/salary_cycles';
import { offersPrevious, registerPeriod, registerTypeOf, shiftCardView, steppedDays, type RegisterType, type ShiftCardView } from './register_rules';

export type { LoadStatus };
export type Option = { id: string; name: string };
export type RegisterCard = { shift: ShiftPlaces; view: ShiftCardView };

type RegisterUser = { id: string; deptId: string; firstName: string; lastName: string };

/** The opening's reads: whether the user sees phones, the user, the stores and the departments. */
async function readSetup(): Promise<Result<{ canViewPhoneNumber: boolean; user: RegisterUser; stores: Option[]; departments: Option[] }>> {
  const [canView, user, stores, departments] = await Promise.all([checkPermissions('WORK_SCHEDULE.VIEW_PHONE_NUMBER'), signedInUser(), listStores(), listDepartments()]);
  if (!stores.ok) return stores;
  if (!departments.ok) return departments;
  return {
    ok: true,
    data: {
      canViewPhoneNumber: canView,
      user: { id: user.id ?? '', deptId: user.deptId ?? '', firstName: user.firstName, lastName: user.lastName },
      stores: (await getListMultiStoreManager(stores.data.map((s) => ({ id: s.id, name: s.name })))).filter((s) => s.id !== ''),
      departments: departments.data.map((d) => ({ id: d.id, name: d.name })),
    },
    total: 0,
  };
}

/** A store's settings with the company's shifts (a day lists only those). */
async function readStore(storeId: string): Promise<Result<{ config: RegisterConfig; shiftIds: Set<string> }>> {
  const [shifts, config] = await Promise.all([listShifts(), getRegisterConfig(storeId)]);
  if (!config.ok) return config;
  if (!shifts.ok) return shifts;
  return { ok: true, data: { config: config.data, shiftIds: new Set(shifts.data.map((s) => s.id ?? '').filter((id) => id !== '')) }, total: 0 };
}

const NO_USER: RegisterUser = { id: '', deptId: '', firstName: '', lastName: '' };

export class WorkScheduleRegisterScreenState extends ScreenState {
  readonly title = S.current.schedule_registration;
  /** The stores and departments. */
  readonly setup = query(this, REGISTRATION_KEYS.ownSetup, readSetup);
  /** The store chosen in the sheet (`pendingStoreId`); applied, it becomes `storeId`. */
  readonly storeChoice = new FilterSheet<{ storeId: string }>(this, { storeId: '' });
  /** The chosen store's shifts and settings. */
  readonly store = query(this, () => REGISTER_CONFIG_KEYS.withShifts(this.storeId), () => readStore(this.storeId));
  /** The selected day's shifts and window. */
  readonly day = query(this, () => REGISTRATION_KEYS.ownDay(this.storeId, this.selectedDay?.svDate ?? ''), () => this.readDay());
  readonly register = mutation(this, (registration: Parameters<typeof registerShift>[0]) => registerShift(registration), { success: S.current.registration_successful, invalidates: REGISTRATION_WRITE_INVALIDATES });
  readonly cancel = mutation(this, (shift: { shiftId: string; date: string }) => cancelShiftRegistration(shift), { success: S.current.registration_cancelled_success, invalidates: REGISTRATION_WRITE_INVALIDATES });
  /** The period laid out by the store's settings, and the day chosen in it. */
  registerType: RegisterType = 'WEEKLY';
  days: DayRecord[] = [];
  firstDays: DayRecord[] = [];
  selectedDay: DayRecord | null = null;

  constructor(
    port: ScreenPort,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(port);
  }

  get opening(): LoadStatus {
    return this.setup.status;
  }

  get storeStatus(): LoadStatus {
    return this.store.status;
  }

  /** The selected day's shifts; 'idle' while registration is off. */
  get dayStatus(): LoadStatus | 'idle' {
    return this.store.status === 'shown' && this.employeesMayRegister && this.selectedDay !== null ? this.day.status : 'idle';
  }

  get isSubmitting(): boolean {
    return this.register.busy || this.cancel.busy;
  }

  get canViewPhoneNumber(): boolean {
    return this.setup.data?.canViewPhoneNumber ?? false;
  }

  get user(): RegisterUser {
    return this.setup.data?.user ?? NO_USER;
  }

  get stores(): Option[] {
    return this.setup.data?.stores ?? [];
  }

  get departments(): Option[] {
    return this.setup.data?.departments ?? [];
  }

  get pendingStoreId(): string {
    return this.storeChoice.draft.storeId;
  }

  get storeId(): string {
    return this.storeChoice.applied.storeId;
  }

  /** The settings shown; none after a failed load (no period, no shifts, no Register). */
  private get settings(): RegisterConfig | null {
    return this.store.status === 'shown' ? (this.store.data?.config ?? null) : null;
  }

  get employeesMayRegister(): boolean {
    return this.settings?.registrationEnabled ?? false;
  }

  get showsColleagues(): boolean {
    return this.settings?.showOthersRegistrations ?? true;
  }

  get showsFreePlaces(): boolean {
    return this.settings?.showRegistrationCounts ?? true;
  }

  private get shownDay(): DayRegistrations | null {
    return this.dayStatus === 'shown' ? (this.day.data ?? null) : null;
  }

  get shiftItems(): ShiftPlaces[] {
    return (this.shownDay?.shifts ?? []).filter((s) => s.max !== null);
  }

  get opensText(): string {
    return this.shownDay?.opensText ?? '';
  }

  get closesText(): string {
    return this.shownDay?.closesText ?? '';
  }

  /** The screen's start: the screen view, then the opening loads. */
  start(): Promise<void> {
    void logCurrentScreenToAnalytics(this.title);
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    if (!(await this.setup.reload())) return;
    this.storeChoice.start({ storeId: this.stores[0]?.id ?? '' });
    if (this.storeId !== '') await this.getListDataByStore();
  }

  /** The chosen store: its shifts and settings, then the first day of its period. */
  async getListDataByStore(): Promise<void> {
    this.storeChoice.apply();
    this.day.clear();
    this.days = this.firstDays = [];
    this.selectedDay = null;
    if (!(await this.store.reload())) return;
    const settings = this.settings;
    if (settings?.registrationEnabled) {
      this.registerType = registerTypeOf(settings.windowType);
      const period = registerPeriod(this.registerType, this.now());
      this.days = period.days;
      this.firstDays = period.firstDays;
      this.selectedDay = period.selected;
    }
    this.notify();
    if (this.employeesMayRegister) await this.getData();
  }

  private readDay(): Promise<Result<DayRegistrations>> {
    return getDayRegistrations({ date: this.selectedDay?.svDate ?? '', storeId: this.storeId });
  }

  /** The selected day's shifts and window; a reply of a day no longer shown is dropped. */
  async getData(): Promise<void> {
    if (!this.selectedDay || !this.employeesMayRegister) return;
    await this.day.reload();
  }

  /** What the page, the store's part and the day's part draw; each retry asks again what failed. */
  get page(): Load {
    return { status: this.opening, retry: () => this.retry() };
  }

  get storeLoad(): Load {
    return { status: this.storeStatus, retry: () => this.retry() };
  }

  get dayLoad(): Load {
    return { status: this.dayStatus === 'idle' ? 'loading' : this.dayStatus, retry: () => this.retry() };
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
    const shiftIds = this.store.data?.shiftIds;
    return this.shiftItems
      .filter((s) => shiftIds?.has(s.shiftId) === true)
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
    const registration = { storeId: this.storeId, employeeId: this.user.id, deptId: this.user.deptId, shiftId: shift.shiftId, date: day.svDate };
    debugLog(ownRegistrationBody(registration));
    await this.register.run(registration);
  }

  /** Cancels the own registration of the shift; true when the dialog may close. Once at a time. */
  async onCancel(shift: ShiftPlaces): Promise<boolean> {
    const day = this.selectedDay;
    if (this.isSubmitting || !day) return false;
    const reply = await this.cancel.run({ shiftId: shift.shiftId, date: day.svDate });
    return reply?.ok === true && !this.isDisposed;
  }

  /** The store of the sheet; the choice is kept for the next opening and Apply. */
  selectStore(id: string): boolean {
    if (id === this.pendingStoreId) return false;
    this.storeChoice.edit({ storeId: id });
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
