// A store's registration set-up: the store (filter), the switches, the
// window (weekly, daily or monthly) with its checks and description, the
// advance period, each weekday with its number of shifts, the copy of one
// weekday's shifts to others, the save, and the weekday's own form.
import { S } from '../../generated/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { getRegisterConfig, saveRegisterConfig, type RegisterConfig } from '../../services/api/resources/registration_config';
import { listShifts } from '../../services/api/resources/shifts';
import { listStores } from '../../services/api/resources/stores';
import type { Shift } from '../../shared/models/Shift';
import type { JsonObject } from '../../shared/utils/json_utils';
import { convertDateTimeToServeDate } from '../../shared/utils/datetime_utils';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { RELOAD, ScreenState, type ScreenPort } from '../../ui/screen';
import { getLanguageForDatePicker } from '../../utils/session_store';
import { getListMultiStoreManager } from '../../utils/current_user';
import { mondayOf } from './manager_work_schedule_by_shift_screen/schedule_week';
import type { LoadStatus, Option } from './ManagerWorkScheduleByShiftScreenState';
import { copiedBody } from './work_schedule_config_screen/weekday_copy';
import { configBodyOf, registrationWindowText, renderCloseDescription, wholeCount, windowRefusal, type RegisterFields, type RegisterType, type RegisterWindow } from './work_schedule_config_screen/register_window';

/** A shift a weekday may offer: its id, "name [start-end]" and the departments that work it ("a,b"; null for all). */
export type RegisterShift = { id: string; fullName: string; deptId: string | null };

/** A weekday's own form: copies of the weekday's entry and of the save body, the store's shifts and the departments. */
export interface ConfigByDayFormArgs {
  dayConfig: JsonObject;
  configBody: JsonObject;
  shifts: RegisterShift[];
  departments: Option[];
}

const REGISTER_TYPES: RegisterType[] = ['WEEKLY', 'DAILY', 'MONTHLY'];
const nowTime = () => {
  const d = new Date();
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export class WorkScheduleConfigScreenState extends ScreenState {
  readonly title = S.current.schedule_registration_configuration;
  opening: LoadStatus = 'loading';
  /** The chosen store's shifts and set-up: a set-up that failed to load can be neither copied nor saved. */
  configStatus: LoadStatus = 'loading';
  stores: Option[] = [];
  departments: Option[] = [];
  selectedStoreId = '';
  private lastStoreId = '';
  /** The store's active shifts by order, each with "name [start-end]". */
  activeShifts: { shift: Shift; fullName: string }[] = [];
  config: RegisterConfig | null = null;
  readonly monthDayOptions: Option[] = Array.from({ length: 30 }, (_, i) => ({ id: String(i + 1), name: String(i + 1) }));
  copying = false;
  saving = false;
  private seq = 0;

  // ---- the set-up's fields, as loaded and then as the user changes them ----
  registrationEnabled = false;
  showCounts = true;
  showOthers = true;
  autoApprove = false;
  registerType: RegisterType = 'WEEKLY';
  openWeekdayId = '0';
  closeWeekdayId = '0';
  openMonthDayId = '1';
  closeMonthDayId = '30';
  /** Whether each day of a monthly window is known (loaded or chosen): the description waits for both. */
  openMonthDayKnown = false;
  closeMonthDayKnown = false;
  openTime = nowTime();
  closeTime = nowTime();
  preRegistrationText = '';
  /** The body as last built: loaded, saved or handed to a weekday's form. */
  configBody: JsonObject = {};
  pickerLocale: 'vi' | 'en' = 'vi';

  constructor(port: ScreenPort) {
    super(port);
  }

  /** Monday (0) to Sunday (6) with their full names. */
  get weekdayOptions(): Option[] {
    const s = S.current;
    return [s.monday_f, s.tuesday_f, s.wednesday_f, s.thursday_f, s.friday_f, s.saturday_f, s.sunday_f].map((name, i) => ({ id: String(i), name }));
  }

  get registerTypes(): Option[] {
    const s = S.current;
    return [
      { id: 'DAILY', name: s.daily },
      { id: 'WEEKLY', name: s.weekly_basis },
      { id: 'MONTHLY', name: s.monthly_basis },
    ];
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    this.pickerLocale = (await getLanguageForDatePicker()) === 'en' ? 'en' : 'vi';
    const [stores, departments] = await Promise.all([listStores({ is_active: true }), listDepartments({ is_active: 1 })]);
    if (this.isDisposed) return;
    if (!stores.ok || !departments.ok) {
      const failed = !stores.ok ? stores : departments;
      if (!failed.ok) showErrorToast(failed.error.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    const managed = await getListMultiStoreManager(stores.data.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name })));
    this.stores = managed.map((s) => ({ id: s.id, name: s.name }));
    this.departments = departments.data.map((d) => ({ id: d.id, name: d.name }));
    this.selectedStoreId = this.stores[0]?.id ?? '';
    this.opening = 'shown';
    await this.getData();
  }

  /** The store's active shifts of next week and its set-up; a reply for a store no longer chosen is dropped. */
  async getData(): Promise<void> {
    if (this.selectedStoreId === '') {
      this.notify();
      return;
    }
    const seq = ++this.seq;
    const storeId = this.selectedStoreId;
    this.lastStoreId = storeId;
    this.configStatus = 'loading';
    this.notify();
    const nextWeek = new Date();
    nextWeek.setDate(nextWeek.getDate() + 7);
    const monday = mondayOf(nextWeek);
    const sunday = new Date(monday);
    sunday.setDate(sunday.getDate() + 6);
    const [shifts, config] = await Promise.all([
      listShifts({ store_id: storeId, from_date: convertDateTimeToServeDate(monday), to_date: convertDateTimeToServeDate(sunday) }),
      getRegisterConfig(storeId),
    ]);
    if (this.isDisposed || seq !== this.seq) return;
    if (shifts.ok) {
      this.activeShifts = shifts.data
        .filter((s) => s.isActive === true)
        .sort((a, b) => (a.order ?? 0) - (b.order ?? 0))
        .map((shift) => ({ shift, fullName: `${shift.name ?? ''} [${shift.timeStart ?? ''}-${shift.timeEnd ?? ''}]` }));
    }
    if (!config.ok || !shifts.ok) {
      const failed = !config.ok ? config : shifts;
      if (!failed.ok) showErrorToast(failed.error.message);
      // Nothing of another store's set-up may be copied or saved under this store.
      this.config = null;
      this.configStatus = 'failed';
      this.notify();
      return;
    }
    this.config = config.data;
    this.fillFields(config.data);
    this.configStatus = 'shown';
    this.notify();
  }

  /** The fields from the stored set-up; a time that is absent reads as the current time. */
  private fillFields(c: RegisterConfig): void {
    this.registrationEnabled = c.registrationEnabled;
    this.showOthers = c.showOthersRegistrations;
    this.showCounts = c.showRegistrationCounts;
    this.autoApprove = c.autoApprove;
    this.registerType = REGISTER_TYPES.includes(c.windowType as RegisterType) ? (c.windowType as RegisterType) : 'WEEKLY';
    const weekday = (v: string | null) => (v !== null && /^[0-6]$/.test(v) ? v : '0');
    this.openWeekdayId = weekday(c.openRegister);
    this.closeWeekdayId = weekday(c.closeRegister);
    const monthDay = (v: string | null) => (v !== null && this.monthDayOptions.some((d) => d.id === v) ? v : null);
    const openDay = this.registerType === 'MONTHLY' ? monthDay(c.openRegister) : null;
    const closeDay = this.registerType === 'MONTHLY' ? monthDay(c.closeRegister) : null;
    this.openMonthDayId = openDay ?? '1';
    this.closeMonthDayId = closeDay ?? '30';
    this.openMonthDayKnown = openDay !== null;
    this.closeMonthDayKnown = closeDay !== null;
    const daily = this.registerType === 'DAILY';
    this.openTime = (daily ? c.openRegister : c.timeOpenRegister) ?? nowTime();
    this.closeTime = (daily ? c.closeRegister : c.timeCloseRegister) ?? nowTime();
    this.preRegistrationText = c.preRegistrationPeriod ?? '1';
    this.configBody = configBodyOf({ ...this.window, storeId: this.selectedStoreId, showOthers: this.showOthers, showCounts: this.showCounts, autoApprove: this.autoApprove, preRegistrationPeriod: wholeCount(this.preRegistrationText) ?? null }, this.weekdayConfig);
  }

  /** The weekdays as the set-up holds them, Monday first. */
  private get weekdayConfig(): JsonObject[] {
    const stored = this.config?.weekdays ?? [];
    return [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({ weekday, shift_config: clone(stored.find((w) => w.weekday === weekday)?.shiftConfig ?? []) }));
  }

  get window(): RegisterWindow {
    return {
      enabled: this.registrationEnabled,
      type: this.registerType,
      openWeekdayId: this.openWeekdayId,
      closeWeekdayId: this.closeWeekdayId,
      openMonthDayId: this.openMonthDayId,
      closeMonthDayId: this.closeMonthDayId,
      openTime: this.openTime,
      closeTime: this.closeTime,
    };
  }

  // ---- the fields ----

  setSwitch(key: 'registrationEnabled' | 'showCounts' | 'showOthers' | 'autoApprove', on: boolean): void {
    this[key] = on;
    this.notify();
  }

  /** Another window type keeps the chosen days and times. */
  setRegisterType(id: string): void {
    if (!REGISTER_TYPES.includes(id as RegisterType) || id === this.registerType) return;
    this.registerType = id as RegisterType;
    this.notify();
  }

  setWeekday(which: 'open' | 'close', id: string): void {
    if (which === 'open') this.openWeekdayId = id;
    else this.closeWeekdayId = id;
    this.notify();
  }

  setMonthDay(which: 'open' | 'close', id: string): void {
    if (which === 'open') {
      this.openMonthDayId = id;
      this.openMonthDayKnown = true;
    } else {
      this.closeMonthDayId = id;
      this.closeMonthDayKnown = true;
    }
    this.notify();
  }

  setTime(which: 'start' | 'end', time: string): void {
    if (which === 'start') this.openTime = time;
    else this.closeTime = time;
    this.notify();
  }

  setPreRegistration(text: string): void {
    this.preRegistrationText = text;
    this.notify();
  }

  /** The window and the review window in words, or null while they cannot be told. */
  get description(): { window: string; review: string } | null {
    if (this.registerType === 'MONTHLY' && !(this.openMonthDayKnown && this.closeMonthDayKnown)) return null;
    const window = registrationWindowText(this.window);
    return window === null ? null : { window, review: ` ${renderCloseDescription(this.window)}` };
  }

  // ---- checks and save ----

  /**
   * Checks the window and the advance period, then builds the body and, with
   * `isSave`, saves it. Answers false when a check failed (its message shown)
   * or nothing could be built.
   */
  async handleSaveConfig(isSave = true): Promise<boolean> {
    if (this.configStatus !== 'shown' || this.config === null || this.saving) return false;
    const refusal = windowRefusal(this.window);
    if (refusal !== null) {
      if (refusal !== '') showErrorToast(refusal);
      return false;
    }
    const period = wholeCount(this.preRegistrationText);
    if (period === undefined) {
      showErrorToast(S.current.advance_registration_whole_number);
      return false;
    }
    const fields: RegisterFields = { ...this.window, storeId: this.selectedStoreId, showOthers: this.showOthers, showCounts: this.showCounts, autoApprove: this.autoApprove, preRegistrationPeriod: period };
    this.configBody = configBodyOf(fields, this.weekdayConfig);
    if (isSave) await this.onSaveConfig();
    return true;
  }

  /** Sends the body once; a refusal keeps every field, a success loads the set-up again. */
  async onSaveConfig(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.notify();
    const reply = await saveRegisterConfig(this.configBody);
    this.saving = false;
    if (this.isDisposed) return;
    this.notify();
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      return;
    }
    showSuccessToast(S.current.success);
    void this.getData();
  }

  // ---- the filter sheet: the store, loaded on Apply, restored when closed without it ----

  setStore(id: string): void {
    if (id === this.selectedStoreId) return;
    this.selectedStoreId = id;
    this.notify();
  }

  applyFilter(): Promise<void> {
    return this.getData();
  }

  cancelFilter(): void {
    this.selectedStoreId = this.lastStoreId;
    this.notify();
  }

  get storeName(): string {
    return this.stores.find((s) => s.id === this.selectedStoreId)?.name ?? '';
  }

  /** A weekday's number of shifts, as its row says it. */
  shiftCountText(weekday: number): string {
    const count = this.config?.weekdays.find((w) => w.weekday === weekday)?.shiftConfig.length ?? 0;
    return count > 0 ? `${count} ${S.current.work_shift_2}` : S.current.no_shifts_available_2;
  }

  /**
   * Copies a weekday's shifts to the ticked weekdays: nothing is sent without
   * a target; the screen changes only once the save went through, then loads
   * again. Answers whether the sheet may close.
   */
  async onCopy(source: number, targets: number[]): Promise<boolean> {
    if (this.copying || this.config === null || this.configStatus !== 'shown') return false;
    if (targets.length === 0) {
      showErrorToast(S.current.select_day_to_copy_2);
      return false;
    }
    this.copying = true;
    this.notify();
    const reply = await saveRegisterConfig(copiedBody(this.config, this.selectedStoreId, source, targets));
    this.copying = false;
    if (this.isDisposed) return false;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return false;
    }
    showSuccessToast(S.current.success);
    this.notify();
    void this.getData();
    return true;
  }

  /** The shifts a weekday may offer, for its form. */
  get registerShifts(): RegisterShift[] {
    return this.activeShifts.map(({ shift, fullName }) => ({ id: shift.id ?? '', fullName, deptId: typeof shift.deptId === 'string' && shift.deptId !== '' ? shift.deptId : null }));
  }

  /** A weekday's own form, once the window passes its checks; "reload" loads the set-up again. */
  async goToDetail(weekday: number): Promise<void> {
    if (this.configStatus !== 'shown') return;
    if (!(await this.handleSaveConfig(false))) return;
    const body = clone(this.configBody);
    const days = ((body['register_work_schedule_config'] as JsonObject)['weekday_config'] as JsonObject[]) ?? [];
    const dayConfig = clone(days.find((d) => d['weekday'] === weekday) ?? { weekday, shift_config: [] });
    const result = await this.openFromTap(() => this.port.open('ConfigByDayForm', { dayConfig, configBody: body, shifts: this.registerShifts, departments: this.departments }));
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }
}
