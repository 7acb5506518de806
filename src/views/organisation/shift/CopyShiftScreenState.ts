// Copies shifts of other stores into one target store: the shifts of every
// other store are listed (filtered by store and name), the user ticks some and
// confirms, and one request copies them all.
import { S } from '../../../texts/l10n';
import type { Result } from '../../../services/api/resources/result';
import { copyShifts, listShifts, SHIFT_WRITE_INVALIDATES, SHIFTS_KEYS } from '../../../services/api/resources/shifts';
import { listStores, type Store } from '../../../services/api/resources/stores';
import type { Shift } from '../../../shared/models/Shift';
import { convertVietNamText } from '../../../shared/utils/string_utils';
import { showErrorToast } from '../../../ui/toast';
import { optionOf, type ListOption } from '../../common/lists/state_filter';
import { ALL } from './ManagerShiftPageState';
import { field } from '../../../ui/screen/field';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { query } from '../../../ui/screen/query';

/** What the page does for the state: the confirmation dialog opens over the screen. */
export interface CopyShiftView {
  showConfirm(targetName: string): void;
}

interface CopySource {
  stores: Store[];
  /** The shifts that may be copied into the target, ordered by store. */
  candidates: Shift[];
}

/** The stores, then every shift: neither the target's own shifts nor the company-wide ones can be copied there. */
async function readCopySource(targetStoreId: string): Promise<Result<CopySource>> {
  const stores = await listStores();
  if (!stores.ok) return stores;
  const shifts = await listShifts();
  if (!shifts.ok) return shifts;
  const candidates = shifts.data.filter((s) => s.storeId !== undefined && !s.storeId.includes(targetStoreId));
  candidates.sort((a, b) => (a.storeId! < b.storeId! ? -1 : a.storeId! > b.storeId! ? 1 : 0));
  return { ok: true, data: { stores: stores.data, candidates }, total: 0 };
}

export class CopyShiftScreenState extends ScreenState {
  readonly searchText = field(this, '');
  readonly storeFilterId = field(this, ALL);
  /** The store filter of the list shown (the sheet's choice counts from "Apply"). */
  private shownStoreId = ALL;
  selectedShiftIds: string[] = [];
  view: CopyShiftView | null = null;
  readonly source = query(this, () => SHIFTS_KEYS.copySource(this.targetStoreId), () => readCopySource(this.targetStoreId));
  private readonly copy = mutation(this, () => copyShifts(this.targetStoreId, this.selectedShiftIds), { success: S.current.copy_success, invalidates: SHIFT_WRITE_INVALIDATES });

  constructor(
    port: ScreenPort,
    readonly targetStoreId: string,
  ) {
    super(port);
  }

  initState(): Promise<boolean> {
    return this.getInitData();
  }

  getInitData(): Promise<boolean> {
    this.storeFilterId.fill(ALL);
    this.shownStoreId = ALL;
    return this.source.reload();
  }

  get isLoading(): boolean {
    return this.source.status === 'loading';
  }

  /** The store or shift list could not be loaded: the screen offers a retry. */
  get loadFailed(): boolean {
    return this.source.status === 'failed';
  }

  get isSubmitting(): boolean {
    return this.copy.busy;
  }

  get allStores(): Store[] {
    return this.source.data?.stores ?? [];
  }

  get storeOptions(): ListOption[] {
    return [{ id: ALL, name: S.current.all_retail_locations }, ...this.allStores.filter((s) => s.id !== this.targetStoreId && s.isActive === true).map(optionOf)];
  }

  get shownShifts(): Shift[] {
    let list = this.source.data?.candidates ?? [];
    if (this.shownStoreId !== ALL) list = list.filter((s) => s.storeId === this.shownStoreId);
    const search = convertVietNamText(this.searchText.value);
    return search === '' ? list : list.filter((s) => convertVietNamText(s.name).includes(search));
  }

  /** The name of a store among the filter's options, or "". */
  mapStore(storeId: unknown): string {
    return this.storeOptions.find((s) => s.id === storeId)?.name ?? '';
  }

  get storeTag(): string {
    return this.mapStore(this.storeFilterId.value);
  }

  isTicked(id: string | undefined): boolean {
    return id !== undefined && this.selectedShiftIds.includes(id);
  }

  /** Ticks or unticks one shift; ticks survive every filter change. */
  onChangeShift(id: string | undefined): void {
    if (id === undefined) return;
    this.selectedShiftIds = this.selectedShiftIds.includes(id) ? this.selectedShiftIds.filter((x) => x !== id) : [...this.selectedShiftIds, id];
    this.notify();
  }

  /** The search filters the list at once. */

  /** A different store empties the search at once; the list follows on "Apply". */
  setStoreFilter(id: string): void {
    if (id === this.storeFilterId.value) return;
    this.storeFilterId.set(id);
    this.searchText.set('');
  }

  /** "Apply": the list shows the chosen store's shifts. */
  onFilter(): void {
    this.shownStoreId = this.storeFilterId.value;
    this.notify();
  }

  /** Opens a listed shift read-only; what it returns is ignored. */
  viewShift(shift: Shift): void {
    void this.port.open('ManagerShiftForm', { isEdit: true, onboarding: false, shift, isCompanyShift: shift.storeId === undefined, fromCopy: true });
  }

  get targetName(): string {
    return this.allStores.find((s) => s.id === this.targetStoreId)?.name ?? '-';
  }

  /** The Copy button: a real target and at least one ticked shift, then the confirmation. */
  onShowConfirm(): void {
    if (this.targetStoreId === ALL || this.targetStoreId === '') {
      showErrorToast(S.current.select_applicable_store);
      return;
    }
    if (this.selectedShiftIds.length === 0) {
      showErrorToast(S.current.select_shift_2);
      return;
    }
    this.view?.showConfirm(this.targetName);
  }

  /** The dialog's Agree: one request at a time; a refusal leaves the dialog open for another try; a copy reloads the shift lists. */
  async onCopyShift(closeDialog: () => void): Promise<void> {
    if (!(await this.copy.run())?.ok || this.isDisposed) return;
    closeDialog();
    this.port.close();
  }
}
