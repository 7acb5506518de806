// The request hub: for one store at a time, a tile per kind of pending request
// with its count, in the backend's order; the store sheet lists the user's
// active stores, each with its own count of pending requests as a badge.
import { S } from '../../generated/l10n';
import { listRequestTiles, listWaitingTotals, type RequestTile } from '../../services/api/resources/requests';
import { listStores } from '../../services/api/resources/stores';
import { openCall, RELOAD, ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast } from '../../ui/toast';
import { getListMultiStoreManager } from '../../utils/current_user';
import type { ListOption } from '../common/lists/state_filter';
import { MAX_TILES, tileTarget } from './manager_wait_confirm_page/hub_tiles';

export interface ManagerWaitConfirmPageArgs {
  /** The store to show first; absent or empty: the first of the user's active stores. */
  storeId?: string | null;
}

export type LoadStatus = 'loading' | 'shown' | 'failed';

/** "count|||||name": the store sheet draws it as the name with a count badge. */
export const COUNT_SEPARATOR = '|||||';

export class ManagerWaitConfirmPageState extends ScreenState {
  readonly title = S.current.pending_approval_mn;
  /** The stores: loading, shown, or failed with a retry. */
  opening: LoadStatus = 'loading';
  /** The tile area: loading view, the grid, or (before any tiles came) the error with a retry. */
  tilesStatus: LoadStatus = 'loading';
  /** The store chosen in the sheet (the tag follows it). */
  storeId = 'all';
  /** The store of the tiles on screen, restored when the sheet closes without Apply. */
  private shownStoreId = 'all';
  /** The user's active stores, in the order they came. */
  stores: ListOption[] = [];
  /** Every store of the user, active or not, for the tag's name. */
  private allStores: ListOption[] = [];
  private counts = new Map<string, number>();
  tiles: RequestTile[] = [];
  /** Counts the tile loads; the reply of one that a later load overtook is dropped. */
  private tileSeq = 0;
  private countSeq = 0;

  constructor(
    port: ScreenPort,
    readonly args: ManagerWaitConfirmPageArgs = {},
  ) {
    super(port);
  }

  async init(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    const reply = await listStores();
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    const managed = await getListMultiStoreManager(reply.data.map((s) => ({ id: s.id, name: s.name, active: s.isActive !== false })));
    this.allStores = managed.map((s) => ({ id: s.id, name: s.name }));
    this.stores = managed.filter((s) => s.active).map((s) => ({ id: s.id, name: s.name }));
    const given = this.args.storeId;
    this.storeId = typeof given === 'string' && given !== '' ? given : (this.stores[0]?.id ?? 'all');
    this.shownStoreId = this.storeId;
    this.opening = 'shown';
    this.notify();
    await this.getData({ withLoadingView: true });
  }

  /** Loads the tiles of the chosen store and recounts the stores beside it. */
  async getData({ withLoadingView = false }: { withLoadingView?: boolean } = {}): Promise<void> {
    const seq = ++this.tileSeq;
    this.shownStoreId = this.storeId;
    if (withLoadingView || this.tilesStatus === 'failed') {
      this.tilesStatus = 'loading';
      this.notify();
    }
    void this.countStores();
    const reply = await listRequestTiles(this.storeId);
    if (this.isDisposed || seq !== this.tileSeq) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      // Tiles shown before stay; without any, the error and a retry.
      this.tilesStatus = this.tiles.length > 0 ? 'shown' : 'failed';
      this.notify();
      return;
    }
    this.tiles = reply.data.slice(0, MAX_TILES);
    this.tilesStatus = 'shown';
    this.notify();
  }

  /** The pending count of every store; a failed count leaves the names plain. */
  async countStores(): Promise<void> {
    const seq = ++this.countSeq;
    const reply = await listWaitingTotals();
    if (this.isDisposed || seq !== this.countSeq || !reply.ok) return;
    this.counts = new Map();
    for (const total of reply.data) if (!this.counts.has(total.storeId)) this.counts.set(total.storeId, total.count);
    this.notify();
  }

  /** The sheet's entries: a store with something pending carries its count. */
  get storeOptions(): ListOption[] {
    return this.stores.map((s) => {
      const count = this.counts.get(s.id) ?? 0;
      return count > 0 ? { id: s.id, name: `${count}${COUNT_SEPARATOR}${s.name}` } : s;
    });
  }

  /** The tag: the chosen store's name (also of an inactive store). */
  get storeTag(): string {
    return this.allStores.find((s) => s.id === this.storeId)?.name ?? '';
  }

  get canOpenFilter(): boolean {
    return this.opening === 'shown' && this.tilesStatus !== 'loading';
  }

  chooseStore(id: string): void {
    if (id === this.storeId) return;
    this.storeId = id;
    this.notify();
  }

  apply(): Promise<void> {
    return this.getData({ withLoadingView: true });
  }

  /** The sheet closed without Apply: back to the store of the tiles shown. */
  cancelFilter(): void {
    if (this.storeId === this.shownStoreId) return;
    this.storeId = this.shownStoreId;
    this.notify();
  }

  refresh(): Promise<void> {
    return this.getData();
  }

  /** Opens the list of a tile (one at a time); "reload" from it loads the tiles again. */
  async openTile(tile: RequestTile): Promise<void> {
    const target = tileTarget(tile.type);
    if (!target) return;
    const result = await this.openFromTap(() => openCall(this.port, target.open(this.shownStoreId)));
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }

  /** The back arrow: the home reloads its own count. */
  close(): void {
    this.port.close(RELOAD);
  }
}
