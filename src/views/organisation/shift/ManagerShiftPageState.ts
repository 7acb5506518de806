// The work shifts of one store: queried by store, department and name, then
// filtered on the device by active state. Leads to the shift form (edit or
// create) and to the copy of shifts of other stores into the chosen store.
import { S } from '../../../texts/l10n';
import { DEPARTMENTS_KEYS, listDepartments } from '../../../services/api/resources/departments';
import type { Result } from '../../../services/api/resources/result';
import { listShifts, SHIFTS_KEYS } from '../../../services/api/resources/shifts';
import { listStores, STORES_KEYS } from '../../../services/api/resources/stores';
import type { Shift } from '../../../shared/models/Shift';
import { checkCurrentUserIsDepartmentManager, checkPermissions, getListMultiStoreManager, signedInUser } from '../../../utils/current_user';
import { showWarningToast } from '../../../ui/toast';
import { ACTIVE, filterByState, optionOf, statusOptions, type ListOption } from '../../common/lists/state_filter';
import { field } from '../../../ui/screen/field';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { allOf, query } from '../../../ui/screen/query';

export const ALL = 'all';

/** The user's active stores after the "choose" row. */
async function storeOptions(): Promise<Result<ListOption[]>> {
  const stores = await listStores();
  if (!stores.ok) return stores;
  const managed = await getListMultiStoreManager(stores.data);
  return { ok: true, data: [{ id: ALL, name: S.current.select_store_locations }, ...managed.filter((s) => s.isActive === true).map(optionOf)], total: 0 };
}

/** The active departments after "all departments". */
async function departmentOptions(): Promise<Result<ListOption[]>> {
  const departments = await listDepartments({ is_active: 1 });
  return departments.ok ? { ok: true, data: [{ id: ALL, name: S.current.all_departments }, ...departments.data.map(optionOf)], total: 0 } : departments;
}

export class ManagerShiftPageState extends ScreenState {
  readonly nameText = field(this, '');
  readonly statusOptions = statusOptions();
  readonly statusFilter = field(this, ACTIVE);
  readonly departmentFilter = field(this, ALL);
  readonly storeFilter = field(this, ALL);
  canAdd = true;
  /** The state filter of the list shown (the sheet's choice counts from "Apply"). */
  private shownStatus = ACTIVE;

  private readonly stores = query(this, STORES_KEYS.activeOptions, storeOptions);
  private readonly departments = query(this, DEPARTMENTS_KEYS.activeOptions, departmentOptions);
  /** The store list and the departments: the page's filters. */
  readonly setup = allOf(this.stores, this.departments);
  readonly shifts = query(this, () => SHIFTS_KEYS.list(this.storeFilter.value, this.departmentFilter.value, this.nameText.value), () => listShifts(this.query));

  constructor(port: ScreenPort) {
    super(port);
  }

  initState(): Promise<void> {
    return this.getInitData();
  }

  /** The permission, both filter lists, the first store the user works in (every store with none), then the list. */
  async getInitData(): Promise<void> {
    this.canAdd = await checkPermissions('SHIFT.ADD');
    const [stores, departments] = await Promise.all([this.stores.load(), this.departments.load()]);
    if (!stores || !departments || this.isDisposed) return;
    const first = this.storeOptions[1]?.id;
    if (first !== undefined) this.storeFilter.fill(first);
    if (await checkCurrentUserIsDepartmentManager()) {
      const own = (await signedInUser()).deptId;
      if (own) this.departmentFilter.fill(own);
    }
    await this.getData();
  }

  get storeOptions(): ListOption[] {
    return this.stores.data ?? [];
  }

  get departmentOptions(): ListOption[] {
    return this.departments.data ?? [];
  }

  /** The query of the list request with the current filters. */
  get query(): { store_id: string; dept_id: string; name: string } {
    return {
      store_id: this.storeFilter.value,
      // "All departments" is sent as the key with an empty value, not left out.
      dept_id: this.departmentFilter.value === ALL ? '' : this.departmentFilter.value,
      name: this.nameText.value,
    };
  }

  /** "Apply": the list of the current filters (the latest query wins), the state filter applied on the device. */
  getData(): Promise<boolean> {
    this.shownStatus = this.statusFilter.value;
    return this.shifts.reload();
  }

  /** The last query failed: the list area offers a retry instead of the empty-list help. */
  get loadFailed(): boolean {
    return this.shifts.status === 'failed';
  }

  get shownShifts(): Shift[] {
    return filterByState(this.shifts.data ?? [], this.shownStatus, (s) => s.isActive);
  }

  // ---- the filter sheet writes each change at once; the list follows on "Apply" ----

  // ---- the tags ----

  get storeTag(): string {
    return this.storeOptions.find((s) => s.id === this.storeFilter.value)?.name ?? S.current.select_store_locations;
  }

  get departmentTag(): string {
    if (this.departmentFilter.value === ALL) return S.current.all_departments;
    // A department outside the active list (a manager's inactive own department) shows the field's name.
    return this.departmentOptions.find((d) => d.id === this.departmentFilter.value)?.name ?? S.current.select_department;
  }

  get nameTag(): string {
    return `${S.current.search_by_name}: ${this.nameText.value === '' ? S.current.all_shifts : this.nameText.value}`;
  }

  get statusTag(): string {
    return this.statusOptions.find((o) => o.id === this.statusFilter.value)?.name ?? '';
  }

  // ---- screens opened from here (a save reloads the list through its key) ----

  openShift(shift: Shift): Promise<unknown> {
    return this.port.open('ManagerShiftForm', { isEdit: true, onboarding: false, shift, isCompanyShift: shift.storeId === undefined, fromCopy: false });
  }

  addShift(): Promise<unknown> {
    return this.port.open('ManagerShiftForm', { isEdit: false, onboarding: false, shift: null, isCompanyShift: false, fromCopy: false });
  }

  /** Copies shifts of other stores into the chosen store, which must be a real store. */
  copyShift(): Promise<unknown> {
    if (this.storeOptions.length <= 2) {
      showWarningToast(S.current.work_shift_copy_unavailable);
      return Promise.resolve();
    }
    if (this.storeFilter.value === ALL) {
      showWarningToast(S.current.select_applicable_store);
      return Promise.resolve();
    }
    return this.port.open('CopyShiftScreen', { targetStoreId: this.storeFilter.value });
  }
}
