// The vouchers of one store within one salary cycle, additions or deductions:
// the store, view-mode and cycle filters with their tags, a card per voucher,
// and the way into the form that shows, deletes or creates one.
import { S } from '../../../generated/l10n';
import { listEmployeesLite, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import { listVouchers, type Voucher } from '../../../services/api/resources/salary_vouchers';
import { listStores } from '../../../services/api/resources/stores';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { checkPermissions, getConfigMultiStoreManager } from '../../../utils/current_user';
import type { SalaryCycleEntry } from '../../../utils/salary_cycles';
import { voucherCard, type VoucherCard } from './voucher_cards';
import { viewModes, voucherKind, type Direction, type Option, type VoucherKind } from './voucher_kinds';
import { loadCycles, managedActiveStores } from './voucher_lookups';

/** 'empty': no active store or no cycle to list. */
export type OpeningStatus = 'loading' | 'shown' | 'failed' | 'empty';
export type LoadStatus = 'loading' | 'shown' | 'failed';

export class VoucherListState extends ScreenState {
  readonly kind: VoucherKind;
  readonly viewModes: Option[] = viewModes();
  opening: OpeningStatus = 'loading';
  /** The rows' status: 'failed' only while no load has succeeded yet. */
  listStatus: LoadStatus = 'loading';
  mayAdd = true;
  multiStore = false;
  stores: Option[] = [];
  cycles: SalaryCycleEntry[] = [];
  storeId = 'all';
  viewMode = 'all';
  cycleId = 'all';
  rows: Voucher[] = [];
  private employees = new Map<string, EmployeeLite>();
  private loads = 0;
  private loaded = false;

  constructor(
    port: ScreenPort,
    readonly direction: Direction,
  ) {
    super(port);
    this.kind = voucherKind(direction);
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  /** Rights, stores, cycles and employees together, then the first store's vouchers of the latest cycle. */
  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    const [mayAdd, multiStore, stores, cycles, employees] = await Promise.all([
      checkPermissions('SALARY_PLUS_MINUS.ADD'),
      getConfigMultiStoreManager(),
      listStores(),
      loadCycles(),
      listEmployeesLite({ is_add_store_name: false }),
    ]);
    if (this.isDisposed) return;
    const failed = [stores, cycles, employees].find((r) => !r.ok);
    if (failed && !failed.ok) {
      showErrorToast(failed.error.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    if (!stores.ok || !cycles.ok || !employees.ok) return;
    this.mayAdd = mayAdd;
    this.multiStore = multiStore;
    this.stores = await managedActiveStores(stores.data);
    if (this.isDisposed) return;
    this.cycles = cycles.data;
    this.employees = new Map(employees.data.map((e) => [e.id, e]));
    if (this.stores.length === 0 || this.cycles.length === 0) {
      this.opening = 'empty';
      this.notify();
      return;
    }
    this.storeId = this.stores[0].id;
    this.cycleId = this.cycles[0].id;
    this.opening = 'shown';
    await this.getData();
  }

  get cycle(): SalaryCycleEntry | undefined {
    return this.cycles.find((c) => c.id === this.cycleId);
  }

  /** The vouchers of the filters in force; a reply of older filters is dropped, a failed reload keeps the rows. */
  async getData(): Promise<void> {
    const cycle = this.cycle;
    if (this.opening !== 'shown' || cycle === undefined) return;
    const load = ++this.loads;
    if (!this.loaded) {
      this.listStatus = 'loading';
      this.notify();
    }
    const reply = await listVouchers({ storeId: this.storeId, fromDate: cycle.start, toDate: cycle.end, direction: this.kind.typeFilter, viewMode: this.viewMode });
    if (this.isDisposed || load !== this.loads) return;
    if (reply.ok) {
      this.rows = reply.data;
      this.loaded = true;
      this.listStatus = 'shown';
    } else {
      showErrorToast(reply.error.message);
      if (!this.loaded) this.listStatus = 'failed';
    }
    this.notify();
  }

  setStore(id: string): void {
    if (id === this.storeId) return;
    this.storeId = id;
    this.notify();
  }

  setViewMode(id: string): void {
    if (id === this.viewMode) return;
    this.viewMode = id;
    this.notify();
  }

  setCycle(id: string): void {
    if (id === this.cycleId) return;
    this.cycleId = id;
    this.notify();
  }

  get tags(): string[] {
    const tags: string[] = [];
    if (this.multiStore) tags.push(this.stores.find((s) => s.id === this.storeId)?.name ?? '');
    const mode = this.viewModes.find((m) => m.id === this.viewMode);
    tags.push(this.viewMode === 'all' ? S.current.all : `${S.current.view_by} ${mode?.name ?? ''}`);
    tags.push(this.cycle?.name ?? '');
    return tags;
  }

  /** The card of a row as the view mode in force shows it (a row that cannot be shown gives null). */
  card(row: Voucher): VoucherCard | null {
    return voucherCard(row, { stores: this.stores, employees: this.employees, viewMode: this.viewMode, amountLabel: this.kind.amountLabel });
  }

  /** A stored voucher: the list loads again whatever the form returns. */
  async openVoucher(row: Voucher): Promise<void> {
    const opened = await this.openFromTap(async () => {
      await this.port.open(this.kind.form, { isEdit: true, voucherId: row.id, payslipLine: null });
      return true;
    });
    if (opened && !this.isDisposed) await this.getData();
  }

  async openNew(): Promise<void> {
    const result = await this.openFromTap(() => this.port.open(this.kind.form, { isEdit: false, voucherId: null, payslipLine: null }));
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }
}
