// A store's registration set-up: the store (filter), the store's active
// shifts, each weekday with its number of shifts, and the copy of one
// weekday's shifts to others. The whole set-up's fields and save, and the
// weekday's own form, open from here.
import { S } from '../../../generated/l10n';
import { listDepartments } from '../../../services/api/resources/departments';
import { getRegisterConfig, saveRegisterConfig, type RegisterConfig } from '../../../services/api/resources/registration_config';
import { listShifts } from '../../../services/api/resources/shifts';
import { listStores } from '../../../services/api/resources/stores';
import type { Shift } from '../../../shared/models/Shift';
import { convertDateTimeToServeDate } from '../../../shared/utils/datetime_utils';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { getListMultiStoreManager } from '../../../utils/current_user';
import { mondayOf } from './manager_work_schedule_by_shift_screen/schedule_week';
import type { LoadStatus, Option } from './ManagerWorkScheduleByShiftScreenState';
import { copiedBody } from './work_schedule_config_screen/weekday_copy';

/** A weekday's own form: the weekday (0 Monday to 6 Sunday) of a store. */
export interface ConfigByDayFormArgs {
  storeId: string;
  weekday: number;
}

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
  private seq = 0;

  constructor(port: ScreenPort) {
    super(port);
  }

  /** Monday (0) to Sunday (6) with their full names. */
  get weekdayOptions(): Option[] {
    const s = S.current;
    return [s.monday_f, s.tuesday_f, s.wednesday_f, s.thursday_f, s.friday_f, s.saturday_f, s.sunday_f].map((name, i) => ({ id: String(i), name }));
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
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
    this.configStatus = 'shown';
    this.notify();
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

  /** A weekday's own form; "reload" loads the set-up again. */
  async goToDetail(weekday: number): Promise<void> {
    if (this.configStatus !== 'shown') return;
    const result = await this.openFromTap(() => this.port.open('ConfigByDayForm', { storeId: this.selectedStoreId, weekday }));
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }
}
