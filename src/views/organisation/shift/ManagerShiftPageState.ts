// The work shifts of one store: queried by store, department and name, then
// filtered on the device by active state. Leads to the shift form (edit or
// create) and to the copy of shifts of other stores into the chosen store.
import { S } from '../../../generated/l10n';
import { listDepartments } from '../../../services/api/resources/departments';
import { listShifts } from '../../../services/api/resources/shifts';
import { listStores } from '../../../services/api/resources/stores';
import type { Shift } from '../../../shared/models/Shift';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { getUserInforFromLocal } from '../../../utils/session_store';
import { checkCurrentUserIsDepartmentManager, checkPermissions, getListMultiStoreManager } from '../../../utils/current_user';
import { showErrorToast, showWarningToast } from '../../../ui/toast';
import { ACTIVE, filterByState, optionOf, statusOptions, type ListOption } from '../../common/lists/state_filter';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';

export const ALL = 'all';

export class ManagerShiftPageState extends ScreenState {
  nameText = '';
  isLoading = true;
  isListLoading = true;
  /** The last query failed: the list area offers a retry instead of the empty-list help. */
  loadFailed = false;
  allShifts: Shift[] = [];
  shownShifts: Shift[] = [];
  storeOptions: ListOption[] = [];
  departmentOptions: ListOption[] = [];
  readonly statusOptions = statusOptions();
  statusFilter = ACTIVE;
  departmentFilter = ALL;
  storeFilter = ALL;
  user: JsonObject | null = null;
  canAdd = true;

  private querySeq = 0;

  constructor(port: ScreenPort) {
    super(port);
  }

  initState(): Promise<void> {
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    this.user = await getUserInforFromLocal();
    this.canAdd = await checkPermissions('SHIFT.ADD');
    const stores = await listStores();
    if (this.isDisposed) return;
    if (!stores.ok) showErrorToast(stores.error.message);
    const managed = await getListMultiStoreManager(stores.ok ? stores.data : []);
    this.storeOptions = [{ id: ALL, name: S.current.select_store_locations }, ...managed.filter((s) => s.isActive === true).map(optionOf)];
    // The first store the user works in; with none the list covers every store.
    const first = this.storeOptions[1]?.id;
    if (first !== undefined) this.storeFilter = first;

    const departments = await listDepartments({ is_active: 1 });
    if (this.isDisposed) return;
    if (!departments.ok) showErrorToast(departments.error.message);
    this.departmentOptions = [{ id: ALL, name: S.current.all_departments }, ...(departments.ok ? departments.data.map(optionOf) : [])];
    if (await checkCurrentUserIsDepartmentManager()) {
      const own = this.user?.['dept_id'];
      if (typeof own === 'string' && own) this.departmentFilter = own;
    }
    await this.getData();
    if (this.isDisposed) return;
    this.isLoading = false;
    this.isListLoading = false;
    this.notify();
  }

  /** The query of the list request with the current filters. */
  get query(): JsonObject {
    return {
      store_id: this.storeFilter,
      // "All departments" is sent as the key with an empty value, not left out.
      dept_id: this.departmentFilter === ALL ? '' : this.departmentFilter,
      name: this.nameText,
    };
  }

  /** Queries the list with the current filters; the latest query wins. */
  async getData(): Promise<void> {
    const seq = ++this.querySeq;
    this.isListLoading = true;
    this.notify();
    const reply = await listShifts(this.query);
    if (this.isDisposed || seq !== this.querySeq) return;
    if (reply.ok) {
      this.allShifts = reply.data;
      this.loadFailed = false;
    } else {
      showErrorToast(reply.error.message);
      this.allShifts = [];
      this.loadFailed = true;
    }
    this.onFilter();
    this.isListLoading = false;
    this.notify();
  }

  /** Applies the state filter to the last query's shifts. */
  onFilter(): void {
    this.shownShifts = filterByState(this.allShifts, this.statusFilter, (s) => s.isActive);
    this.notify();
  }

  // ---- the filter sheet writes each change at once; the list follows on "Apply" ----

  setStoreFilter(id: string): void {
    if (id === this.storeFilter) return;
    this.storeFilter = id;
    this.notify();
  }

  setDepartmentFilter(id: string): void {
    if (id === this.departmentFilter) return;
    this.departmentFilter = id;
    this.notify();
  }

  setNameText(text: string): void {
    this.nameText = text;
    this.notify();
  }

  setStatusFilter(id: string): void {
    if (id === this.statusFilter) return;
    this.statusFilter = id;
    this.notify();
  }

  // ---- the tags ----

  get storeTag(): string {
    return this.storeOptions.find((s) => s.id === this.storeFilter)?.name ?? S.current.select_store_locations;
  }

  get departmentTag(): string {
    if (this.departmentFilter === ALL) return S.current.all_departments;
    // A department outside the active list (a manager's inactive own department) shows the field's name.
    return this.departmentOptions.find((d) => d.id === this.departmentFilter)?.name ?? S.current.select_department;
  }

  get nameTag(): string {
    return `${S.current.search_by_name}: ${this.nameText === '' ? S.current.all_shifts : this.nameText}`;
  }

  get statusTag(): string {
    return this.statusOptions.find((o) => o.id === this.statusFilter)?.name ?? '';
  }

  // ---- screens opened from here ----

  /** Loads the list again when the opened screen closes with "reload". */
  private async reloadAfter(opened: Promise<unknown>): Promise<void> {
    const result = await opened;
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }

  openShift(shift: Shift): Promise<void> {
    return this.reloadAfter(this.port.open('ManagerShiftForm', { isEdit: true, onboarding: false, shift, isCompanyShift: shift.storeId === undefined, fromCopy: false }));
  }

  addShift(): Promise<void> {
    return this.reloadAfter(this.port.open('ManagerShiftForm', { isEdit: false, onboarding: false, shift: null, isCompanyShift: false, fromCopy: false }));
  }

  /** Copies shifts of other stores into the chosen store, which must be a real store. */
  copyShift(): Promise<void> {
    if (this.storeOptions.length <= 2) {
      showWarningToast(S.current.work_shift_copy_unavailable);
      return Promise.resolve();
    }
    if (this.storeFilter === ALL) {
      showWarningToast(S.current.select_applicable_store);
      return Promise.resolve();
    }
    return this.reloadAfter(this.port.open('CopyShiftScreen', { targetStoreId: this.storeFilter }));
  }
}
