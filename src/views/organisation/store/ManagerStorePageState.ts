// The store list: the company's stores under three filters (name, attendance
// Wi-Fi, active state), the ways of adding stores, and in the guided set-up
// the hand-back to the tour once a store exists.
import { S } from '../../../generated/l10n';
import { completeSetupStep } from '../../../services/api/resources/setup_progress';
import { searchStores, type Store } from '../../../services/api/resources/stores';
import { checkPermissions } from '../../../utils/current_user';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { openTourGuide } from '../../common/lists/open_tour_guide';
import { DelayedSteps } from './DelayedSteps';
import { ALL, optionName, statusFilterOptions, wifiFilterOptions, type FilterOption } from './store_records';

export interface ManagerStorePageParams {
  /** Opened from the home's Wi-Fi reminder: lists the stores without Wi-Fi first. */
  wifiMode?: boolean;
  /** Opened as the guided set-up step "CREATE_STORE". */
  onboarding?: boolean;
}

/** The dialogs and sheets the page draws for its state. */
export interface ManagerStorePageUi {
  /** The way-to-add dialog of the guided set-up. */
  showWayToAddDialog(state: ManagerStorePageState): void;
}

/** The add button's tooltip (the system's own text). */
export const ADD_STORE_TOOLTIP = 'Thêm chi nhánh';

/** How long after an empty load the set-up's way-to-add dialog opens. */
export const WAY_TO_ADD_DELAY_MS = 500;

export type AddWay = 'form' | 'import';

export class ManagerStorePageState extends ScreenState {
  readonly wifiMode: boolean;
  readonly onboarding: boolean;
  readonly title = S.current.sales_point_list;
  isLoading = true;
  searchText = '';
  wifiFilter: string;
  statusFilter = 'ACTIVE';
  stores: Store[] = [];
  canAdd = true;
  canImport = true;
  readonly wifiOptions: FilterOption[] = wifiFilterOptions();
  readonly statusOptions: FilterOption[] = statusFilterOptions();
  private loadSeq = 0;
  private readonly steps = new DelayedSteps(() => !this.isDisposed);

  constructor(
    params: ManagerStorePageParams,
    port: ScreenPort,
    private readonly ui: ManagerStorePageUi,
  ) {
    super(port);
    this.wifiMode = params.wifiMode === true;
    this.onboarding = params.onboarding === true;
    this.wifiFilter = this.wifiMode ? 'INVALID' : ALL;
  }

  /** Reads the permissions, then loads the list. */
  async init(): Promise<void> {
    this.canAdd = await checkPermissions('STORE.ADD');
    this.canImport = await checkPermissions('STORE.SYNC');
    await this.getData();
  }

  /** The query of the list with the current filters. */
  query(): Record<string, string | number | null> {
    return {
      store_name: this.searchText,
      status: this.statusFilter === ALL ? null : this.statusFilter,
      status_wifi: this.wifiFilter === ALL ? null : this.wifiFilter,
      page_num: 0,
    };
  }

  /** Loads the list with the current filters; a refused load keeps the previous list. */
  async getData(): Promise<void> {
    const seq = ++this.loadSeq;
    this.isLoading = true;
    this.notify();
    const reply = await searchStores(this.query());
    if (this.isDisposed || seq !== this.loadSeq) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
    } else {
      this.stores = reply.data;
      if (this.onboarding) {
        if (this.stores.length > 0) {
          await completeSetupStep('CREATE_STORE');
          if (this.isDisposed) return;
          showSuccessToast(S.current.preconfigured_category);
          openTourGuide(this.port);
          return;
        }
        this.steps.later(WAY_TO_ADD_DELAY_MS, () => this.ui.showWayToAddDialog(this));
      }
    }
    this.isLoading = false;
    this.notify();
  }

  /** Pull-to-refresh: true when the load went through. */
  async refresh(): Promise<boolean> {
    await this.getData();
    return true;
  }

  get showAddButton(): boolean {
    return !this.isLoading && (this.canAdd || this.canImport);
  }

  get nameTag(): string {
    const s = S.current;
    return `${s.search_by_name}: ${this.searchText === '' ? s.all_retail_locations : this.searchText}`;
  }

  get wifiTag(): string {
    return optionName(this.wifiOptions, this.wifiFilter);
  }

  get statusTag(): string {
    return optionName(this.statusOptions, this.statusFilter);
  }

  // ---- filter sheet: each change is kept at once, loaded on "Apply" ----

  setSearchText(text: string): void {
    this.searchText = text;
    this.notify();
  }

  setWifiFilter(id: string): void {
    if (id === this.wifiFilter) return;
    this.wifiFilter = id;
    this.notify();
  }

  setStatusFilter(id: string): void {
    if (id === this.statusFilter) return;
    this.statusFilter = id;
    this.notify();
  }

  // ---- screens opened from here ----

  async openDetail(store: Store): Promise<void> {
    await this.reloadAfter(this.port.open('DetailStoreInformationScreen', { storeId: store.id }));
  }

  /** Opens the store form (create mode) or the point-of-sale import. */
  async openAddWay(way: AddWay): Promise<void> {
    const screen = way === 'form' ? this.port.open('ManagerStoreForm', { isEdit: false, onboarding: this.onboarding }) : this.port.open('ManagerSyncVrolLoginPage', { onboarding: this.onboarding });
    await this.reloadAfter(screen);
  }

  /**
   * A way chosen in the set-up's dialog. Both screens end the set-up themselves
   * after a success; coming back without one shows the dialog again.
   */
  async chooseFromWayToAdd(way: AddWay): Promise<void> {
    await this.openAddWay(way);
    if (!this.isDisposed) this.ui.showWayToAddDialog(this);
  }

  private async reloadAfter(screen: Promise<unknown>): Promise<void> {
    const result = await screen;
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }

  override dispose(): void {
    this.steps.cancelAll();
    super.dispose();
  }
}
