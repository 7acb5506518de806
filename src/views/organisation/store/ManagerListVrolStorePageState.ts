// The stores of the linked point-of-sale account: those not imported yet can be
// ticked and imported as stores of the company.
import { S } from '../../../generated/l10n';
import { api } from '../../../services/api';
import { completeSetupStep } from '../../../services/api/resources/setup_progress';
import { listStores } from '../../../services/api/resources/stores';
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { openTourGuide } from '../../common/lists/open_tour_guide';
import type { ManagerSyncVrolParams } from './ManagerSyncVrolLoginPageState';
import { linkedVrolUser } from './ManagerSyncVrolLoginPageState';
import { textOf } from './store_records';

/** Stores not imported yet first, then the imported ones, each group in the order received. */
export function orderPosStores(rows: readonly JsonObject[]): JsonObject[] {
  return [...rows.filter((r) => r['is_sync'] !== true), ...rows.filter((r) => r['is_sync'] === true)];
}

/** Only a store marked as not imported can be ticked. */
export function canTick(row: JsonObject): boolean {
  return row['is_sync'] === false;
}

export class ManagerListVrolStorePageState extends ScreenState {
  readonly onboarding: boolean;
  isLoading = true;
  listStore: JsonObject[] = [];
  selectedStoreIds: string[] = [];
  vrolUser: string | null = null;
  /** Why the list could not be loaded; null once it is in. */
  loadError: string | null = null;
  private isSyncing = false;

  constructor(
    params: ManagerSyncVrolParams,
    port: ScreenPort,
  ) {
    super(port);
    this.onboarding = params.onboarding === true;
  }

  async getInitData(): Promise<void> {
    this.isLoading = true;
    this.loadError = null;
    this.notify();
    this.vrolUser = (await linkedVrolUser()) ?? this.vrolUser;
    if (this.isDisposed) return;
    if (this.onboarding) {
      const stores = await listStores({ is_get_extra_data: true });
      if (this.isDisposed) return;
      if (stores.ok && stores.data.length > 0) {
        await completeSetupStep('CREATE_STORE');
        if (this.isDisposed) return;
        showSuccessToast(S.current.preconfigured_category);
        openTourGuide(this.port);
        return;
      }
    }
    const reply = await api.getListFromVrol();
    if (this.isDisposed) return;
    if (reply.isSuccess && Array.isArray(reply.data)) {
      this.listStore = orderPosStores(reply.data.filter(isJsonObject));
      const tickable = new Set(this.listStore.filter(canTick).map((r) => textOf(r['id'])));
      this.selectedStoreIds = this.selectedStoreIds.filter((id) => tickable.has(id));
    } else {
      // Not "all synced": the list is unknown, and the page offers to load it again.
      showErrorToast(reply.message);
      this.listStore = [];
      this.loadError = reply.message ?? S.current.data_loading_error;
    }
    this.isLoading = false;
    this.notify();
  }

  async retry(): Promise<boolean> {
    await this.getInitData();
    return this.loadError === null;
  }

  isTicked(row: JsonObject): boolean {
    return this.selectedStoreIds.includes(textOf(row['id']));
  }

  toggle(row: JsonObject): void {
    if (!canTick(row)) return;
    const id = textOf(row['id']);
    this.selectedStoreIds = this.selectedStoreIds.includes(id) ? this.selectedStoreIds.filter((s) => s !== id) : [...this.selectedStoreIds, id];
    this.notify();
  }

  /** "Sync": imports the ticked stores. */
  async onSyncVrol(): Promise<void> {
    if (this.isSyncing) return;
    if (this.selectedStoreIds.length === 0) {
      showErrorToast(S.current.select_retail_location_to_sync);
      return;
    }
    this.isSyncing = true;
    try {
      const reply = await api.syncVrol({ list_store: [...this.selectedStoreIds] });
      if (this.isDisposed) return;
      if (!reply.isSuccess) {
        showErrorToast(reply.message);
        return;
      }
      const message = isJsonObject(reply.data) ? reply.data['message'] : null;
      showSuccessToast(typeof message === 'string' && message !== '' ? message : S.current.success);
      if (this.onboarding) {
        await completeSetupStep('CREATE_STORE');
        if (!this.isDisposed) openTourGuide(this.port);
        return;
      }
      this.port.close(RELOAD);
    } finally {
      this.isSyncing = false;
    }
  }

  /** The back arrow: the import ends, back on the store list. */
  onBack(): void {
    this.port.close();
  }
}
