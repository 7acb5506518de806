// Copies shifts of other stores into one target store: the shifts of every
// other store are listed (filtered by store and name), the user ticks some and
// confirms, and one request copies them all.
import { S } from '../../../generated/l10n';
import { copyShifts, listShifts } from '../../../services/api/resources/shifts';
import { listStores, type Store } from '../../../services/api/resources/stores';
import type { Shift } from '../../../shared/models/Shift';
import { convertVietNamText } from '../../../shared/utils/string_utils';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { optionOf, type ListOption } from '../../common/lists/state_filter';
import { ALL } from './ManagerShiftPageState';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';

/** What the page does for the state: the confirmation dialog opens over the screen. */
export interface CopyShiftView {
  showConfirm(targetName: string): void;
}

export class CopyShiftScreenState extends ScreenState {
  isLoading = true;
  /** The store or shift list could not be loaded: the screen offers a retry. */
  loadFailed = false;
  isSubmitting = false;
  searchText = '';
  storeFilterId = ALL;
  allStores: Store[] = [];
  storeOptions: ListOption[] = [];
  candidateShifts: Shift[] = [];
  shownShifts: Shift[] = [];
  selectedShiftIds: string[] = [];
  view: CopyShiftView | null = null;


  constructor(
    port: ScreenPort,
    readonly targetStoreId: string,
  ) {
    super(port);
  }

  initState(): Promise<void> {
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    const stores = await listStores();
    const shifts = stores.ok ? await listShifts() : null;
    if (this.isDisposed) return;
    if (!stores.ok || !shifts?.ok) {
      showErrorToast(!stores.ok ? stores.error.message : shifts && !shifts.ok ? shifts.error.message : undefined);
      this.loadFailed = true;
      this.isLoading = false;
      this.notify();
      return;
    }
    this.allStores = stores.data;
    this.storeOptions = [
      { id: ALL, name: S.current.all_retail_locations },
      ...this.allStores.filter((s) => s.id !== this.targetStoreId && s.isActive === true).map(optionOf),
    ];
    this.storeFilterId = ALL;
    // Neither the target's own shifts nor the company-wide ones can be copied there.
    const candidates = shifts.data.filter((s) => s.storeId !== undefined && !s.storeId.includes(this.targetStoreId));
    candidates.sort((a, b) => (a.storeId! < b.storeId! ? -1 : a.storeId! > b.storeId! ? 1 : 0));
    this.candidateShifts = candidates;
    this.shownShifts = [...candidates];
    this.loadFailed = false;
    this.isLoading = false;
    this.notify();
  }

  /** The name of a store among the filter's options, or "". */
  mapStore(storeId: unknown): string {
    return this.storeOptions.find((s) => s.id === storeId)?.name ?? '';
  }

  get storeTag(): string {
    return this.mapStore(this.storeFilterId);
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

  setSearchText(text: string): void {
    this.searchText = text;
    this.onFilter();
  }

  /** A different store empties the search at once; the list follows on "Apply". */
  setStoreFilter(id: string): void {
    if (id === this.storeFilterId) return;
    this.storeFilterId = id;
    this.searchText = '';
    this.notify();
  }

  onFilter(): void {
    let list = this.candidateShifts;
    if (this.storeFilterId !== ALL) list = list.filter((s) => s.storeId === this.storeFilterId);
    const search = convertVietNamText(this.searchText);
    if (search !== '') list = list.filter((s) => convertVietNamText(s.name).includes(search));
    this.shownShifts = list;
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

  /** The dialog's Agree: one request at a time; a refusal leaves the dialog open for another try. */
  async onCopyShift(closeDialog: () => void): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.notify();
    const reply = await copyShifts(this.targetStoreId, this.selectedShiftIds);
    this.isSubmitting = false;
    if (this.isDisposed) return;
    if (reply.ok) {
      showSuccessToast(S.current.copy_success);
      closeDialog();
      this.notify();
      this.port.close(RELOAD);
      return;
    }
    showErrorToast(reply.error.message);
    this.notify();
  }
}
