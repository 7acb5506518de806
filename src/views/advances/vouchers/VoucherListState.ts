// The vouchers of one store within one salary cycle, additions or deductions:
// the store, view-mode and cycle filters with their tags (taken on "Apply",
// put back when the sheet closes otherwise), a card per voucher, and the way
// into the form that shows, deletes or creates one. A voucher created or
// deleted there reloads the rows in place, and so does leaving an opened one.
import { S } from '../../../texts/l10n';
import { listEmployeesLite, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { Result } from '../../../services/api/resources/result';
import { listVouchers, VOUCHER_KEYS, type Voucher, type VoucherQuery } from '../../../services/api/resources/salary_vouchers';
import { listStores } from '../../../services/api/resources/stores';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { FilterSheet } from '../../../ui/screen/FilterSheet';
import { query, type Load } from '../../../ui/screen/query';
import { checkPermissions, getConfigMultiStoreManager } from '../../../utils/current_user';
import type { SalaryCycleEntry } from '../../../utils/salary_cycles';
import { voucherCard, type VoucherCard } from './voucher_cards';
import { viewModes, voucherKind, type Direction, type Option, type VoucherKind } from './voucher_kinds';
import { loadCycles, managedActiveStores } from './voucher_lookups';

export type { LoadStatus } from '../../../ui/screen/query';

export interface VoucherFilter {
  storeId: string;
  viewMode: string;
  cycleId: string;
}

/** What the list starts from: the rights, the stores, the cycles and the employees by id. */
interface ListSetup {
  mayAdd: boolean;
  multiStore: boolean;
  stores: Option[];
  cycles: SalaryCycleEntry[];
  employees: Map<string, EmployeeLite>;
}

async function readSetup(): Promise<Result<ListSetup>> {
  const [mayAdd, multiStore, stores, cycles, employees] = await Promise.all([
    checkPermissions('SALARY_PLUS_MINUS.ADD'),
    getConfigMultiStoreManager(),
    listStores(),
    loadCycles(),
    listEmployeesLite({ is_add_store_name: false }),
  ]);
  if (!stores.ok) return stores;
  if (!cycles.ok) return cycles;
  if (!employees.ok) return employees;
  const data = { mayAdd, multiStore, stores: await managedActiveStores(stores.data), cycles: cycles.data, employees: new Map(employees.data.map((e) => [e.id, e])) };
  return { ok: true, data, total: 0 };
}

export class VoucherListState extends ScreenState {
  readonly kind: VoucherKind;
  readonly viewModes: Option[] = viewModes();
  readonly setup = query(this, VOUCHER_KEYS.listSetup, readSetup);
  readonly sheet = new FilterSheet<VoucherFilter>(this, { storeId: 'all', viewMode: 'all', cycleId: 'all' });
  readonly vouchers = query(
    this,
    () => VOUCHER_KEYS.list(this.asked ?? { storeId: '', fromDate: '', toDate: '', direction: this.kind.typeFilter, viewMode: '' }),
    () => (this.asked ? listVouchers(this.asked) : Promise.resolve({ ok: true as const, data: [], total: 0 })),
  );

  constructor(
    port: ScreenPort,
    readonly direction: Direction,
  ) {
    super(port);
    this.kind = voucherKind(direction);
  }

  /** The page follows the start-up reads; shown without a store or a cycle, it lists nothing. */
  get opening(): Load {
    return { status: this.setup.status, retry: () => this.getInitData(true) };
  }

  /** Without an active store or a cycle there is nothing to list. */
  get empty(): boolean {
    return this.stores.length === 0 || this.cycles.length === 0;
  }

  get mayAdd(): boolean {
    return this.setup.data?.mayAdd ?? true;
  }
  get multiStore(): boolean {
    return this.setup.data?.multiStore ?? false;
  }
  get stores(): Option[] {
    return this.setup.data?.stores ?? [];
  }
  get cycles(): SalaryCycleEntry[] {
    return this.setup.data?.cycles ?? [];
  }
  get rows(): Voucher[] {
    return this.vouchers.data ?? [];
  }
  // The sheet's choices.
  get storeId(): string {
    return this.sheet.draft.storeId;
  }
  get viewMode(): string {
    return this.sheet.draft.viewMode;
  }
  get cycleId(): string {
    return this.sheet.draft.cycleId;
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  /** Rights, stores, cycles and employees together, then the first store's vouchers of the latest cycle. */
  async getInitData(again = false): Promise<void> {
    if (!(await (again ? this.setup.reload() : this.setup.load())) || this.empty) return;
    this.sheet.start({ storeId: this.stores[0]!.id, viewMode: 'all', cycleId: this.cycles[0]!.id });
    await this.vouchers.reload();
  }

  get cycle(): SalaryCycleEntry | undefined {
    return this.cycles.find((c) => c.id === this.cycleId);
  }

  /** The query of the filters in force; none before the start-up. */
  private get asked(): VoucherQuery | null {
    const { storeId, viewMode, cycleId } = this.sheet.applied;
    const cycle = this.cycles.find((c) => c.id === cycleId);
    return cycle ? { storeId, fromDate: cycle.start, toDate: cycle.end, direction: this.kind.typeFilter, viewMode } : null;
  }

  /** "Apply" (and the retry): the vouchers of the chosen filters; the rows shown stay while the same filters load again. */
  async getData(): Promise<void> {
    if (this.setup.status !== 'shown' || this.empty) return;
    this.sheet.apply();
    await this.vouchers.refresh();
  }

  /** The sheet closed without "Apply". */
  cancelFilter(): void {
    this.sheet.cancel();
  }

  setStore(id: string): void {
    this.sheet.edit({ storeId: id });
  }

  setViewMode(id: string): void {
    this.sheet.edit({ viewMode: id });
  }

  setCycle(id: string): void {
    this.sheet.edit({ cycleId: id });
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
    return voucherCard(row, { stores: this.stores, employees: this.setup.data?.employees ?? new Map(), viewMode: this.sheet.applied.viewMode, amountLabel: this.kind.amountLabel });
  }

  /** A stored voucher: its close reloads the rows in place whatever it returns; its deletion reloads them at once. */
  async openVoucher(row: Voucher): Promise<void> {
    let opened = false;
    await this.openFromTap(async () => {
      opened = true;
      return this.port.open(this.kind.form, { isEdit: true, voucherId: row.id, payslipLine: null });
    });
    if (opened && this.setup.status === 'shown' && !this.empty) await this.vouchers.refresh();
  }

  /** A new voucher: its save reloads the rows. */
  async openNew(): Promise<void> {
    await this.openFromTap(() => this.port.open(this.kind.form, { isEdit: false, voucherId: null, payslipLine: null }));
  }
}
