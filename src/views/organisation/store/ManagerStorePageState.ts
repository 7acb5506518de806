// The store list: the company's stores under three filters (name, attendance
// Wi-Fi, active state), the ways of adding stores, and in the guided set-up
// the hand-back to the tour once a store exists. A store saved or imported
// elsewhere reloads the list in place.
import { S } from '../../../texts/l10n';
import { completeSetupStep } from '../../../services/api/resources/setup_progress';
import { searchStores, STORES_KEYS, type Store } from '../../../services/api/resources/stores';
import { checkPermissions } from '../../../utils/current_user';
import { showSuccessToast } from '../../../ui/toast';
import { field } from '../../../ui/screen/field';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { query, type Load } from '../../../ui/screen/query';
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
  readonly searchText = field(this, '');
  readonly wifiFilter = field(this, ALL);
  readonly statusFilter = field(this, 'ACTIVE');
  canAdd = true;
  canImport = true;
  readonly wifiOptions: FilterOption[] = wifiFilterOptions();
  readonly statusOptions: FilterOption[] = statusFilterOptions();
  /** The stores of the filters as they were at the last load (a change loads on "Apply"). */
  readonly list = query(this, () => STORES_KEYS.search(this.searchText.value, this.statusFilter.value, this.wifiFilter.value), () => searchStores(this.query()));
  private readonly steps = new DelayedSteps(() => !this.isDisposed);

  constructor(
    params: ManagerStorePageParams,
    port: ScreenPort,
    private readonly ui: ManagerStorePageUi,
  ) {
    super(port);
    this.wifiMode = params.wifiMode === true;
    this.onboarding = params.onboarding === true;
    this.wifiFilter.fill(this.wifiMode ? 'INVALID' : ALL);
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
      store_name: this.searchText.value,
      status: this.statusFilter.value === ALL ? null : this.statusFilter.value,
      status_wifi: this.wifiFilter.value === ALL ? null : this.wifiFilter.value,
      page_num: 0,
    };
  }

  get stores(): Store[] {
    return this.list.data ?? [];
  }

  get isLoading(): boolean {
    return this.list.status === 'loading';
  }

  /** What the list's body follows; its retry asks the list again. */
  get load(): Load {
    return this.list;
  }

  /** Loads the list with the current filters; a refused load keeps the list of the same filters. */
  async getData(): Promise<void> {
    if (!(await this.list.reload()) || !this.onboarding) return;
    if (this.stores.length === 0) {
      this.steps.later(WAY_TO_ADD_DELAY_MS, () => this.ui.showWayToAddDialog(this));
      return;
    }
    await completeSetupStep('CREATE_STORE');
    if (this.isDisposed) return;
    showSuccessToast(S.current.preconfigured_category);
    openTourGuide(this.port);
  }

  /** Pull-to-refresh: the stores stay while it runs; true when the load went through. */
  async refresh(): Promise<boolean> {
    await this.list.refresh();
    return true;
  }

  get showAddButton(): boolean {
    return !this.isLoading && (this.canAdd || this.canImport);
  }

  get nameTag(): string {
    const s = S.current;
    return `${s.search_by_name}: ${this.searchText.value === '' ? s.all_retail_locations : this.searchText.value}`;
  }

  get wifiTag(): string {
    return optionName(this.wifiOptions, this.wifiFilter.value);
  }

  get statusTag(): string {
    return optionName(this.statusOptions, this.statusFilter.value);
  }

  // ---- filter sheet: each change is kept at once, loaded on "Apply" ----

  // ---- screens opened from here ----

  async openDetail(store: Store): Promise<void> {
    await this.port.open('DetailStoreInformationScreen', { storeId: store.id });
  }

  /** Opens the store form (create mode) or the point-of-sale import. */
  async openAddWay(way: AddWay): Promise<void> {
    const screen = way === 'form' ? this.port.open('ManagerStoreForm', { isEdit: false, onboarding: this.onboarding }) : this.port.open('ManagerSyncVrolLoginPage', { onboarding: this.onboarding });
    await screen;
  }

  /**
   * A way chosen in the set-up's dialog. Both screens end the set-up themselves
   * after a success; coming back without one shows the dialog again.
   */
  async chooseFromWayToAdd(way: AddWay): Promise<void> {
    await this.openAddWay(way);
    if (!this.isDisposed) this.ui.showWayToAddDialog(this);
  }

  override dispose(): void {
    this.steps.cancelAll();
    super.dispose();
  }
}
