// The stores of the linked point-of-sale account: those not imported yet can be
// ticked and imported as stores of the company.
import { S } from '../../../texts/l10n';
import { importPosStores, listPosStores, POS_STORES_KEY, type PosStore } from '../../../services/api/resources/pos_stores';
import { completeSetupStep } from '../../../services/api/resources/setup_progress';
import { listStores, STORES_KEY } from '../../../services/api/resources/stores';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { query, type Load } from '../../../ui/screen/query';
import { openTourGuide } from '../../common/lists/open_tour_guide';
import type { ManagerSyncVrolParams } from './ManagerSyncVrolLoginPageState';
import { linkedVrolUser } from './ManagerSyncVrolLoginPageState';

/** Stores not imported yet first, then the imported ones, each group in the order received. */
export function orderPosStores(rows: readonly PosStore[]): PosStore[] {
  return [...rows.filter((r) => r.isSync !== true), ...rows.filter((r) => r.isSync === true)];
}

/** Only a store marked as not imported can be ticked. */
export function canTick(row: PosStore): boolean {
  return row.isSync === false;
}

const NO_ROWS: PosStore[] = [];

export class ManagerListVrolStorePageState extends ScreenState {
  readonly onboarding: boolean;
  readonly list = query(this, POS_STORES_KEY, async () => {
    const reply = await listPosStores();
    return reply.ok ? { ...reply, data: orderPosStores(reply.data) } : reply;
  });
  selectedStoreIds: string[] = [];
  vrolUser: string | null = null;
  /** The set-up's check for stores already there runs before the list is asked. */
  private checking = true;
  private readonly importing = mutation(this, () => importPosStores(this.selectedStoreIds), {
    success: (message) => (message ? message : S.current.success),
    invalidates: [STORES_KEY, POS_STORES_KEY],
  });

  constructor(
    params: ManagerSyncVrolParams,
    port: ScreenPort,
  ) {
    super(port);
    this.onboarding = params.onboarding === true;
  }

  get isLoading(): boolean {
    return this.checking || this.list.status === 'loading';
  }

  /** The list's body: a failure is drawn by the page itself (its message and a retry), so only the loading view comes from here. */
  get page(): Load {
    return { status: this.isLoading ? 'loading' : 'shown', retry: () => this.retry() };
  }

  get listStore(): PosStore[] {
    return this.list.data ?? NO_ROWS;
  }

  /** Why the list could not be loaded; null once it is in. */
  get loadError(): string | null {
    return this.list.status === 'failed' ? (this.list.failure ?? S.current.data_loading_error) : null;
  }

  async getInitData(): Promise<void> {
    this.checking = true;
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
    this.checking = false;
    await this.list.reload();
    if (this.isDisposed) return;
    const tickable = new Set(this.listStore.filter(canTick).map((r) => r.id));
    this.selectedStoreIds = this.selectedStoreIds.filter((id) => tickable.has(id));
  }

  async retry(): Promise<boolean> {
    await this.getInitData();
    return this.loadError === null;
  }

  isTicked(row: PosStore): boolean {
    return this.selectedStoreIds.includes(row.id);
  }

  toggle(row: PosStore): void {
    if (!canTick(row)) return;
    const id = row.id;
    this.selectedStoreIds = this.selectedStoreIds.includes(id) ? this.selectedStoreIds.filter((s) => s !== id) : [...this.selectedStoreIds, id];
    this.notify();
  }

  /** "Sync": imports the ticked stores; the store lists held on screen load again. */
  async onSyncVrol(): Promise<void> {
    if (this.importing.busy) return;
    if (this.selectedStoreIds.length === 0) {
      showErrorToast(S.current.select_retail_location_to_sync);
      return;
    }
    const reply = await this.importing.run();
    if (!reply?.ok || this.isDisposed) return;
    if (this.onboarding) {
      await completeSetupStep('CREATE_STORE');
      if (!this.isDisposed) openTourGuide(this.port);
      return;
    }
    this.port.close();
  }

  /** The back arrow: the import ends, back on the store list. */
  onBack(): void {
    this.port.close();
  }
}
