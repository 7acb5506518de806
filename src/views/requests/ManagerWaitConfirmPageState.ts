// The request hub: for one store at a time, a tile per kind of pending request
// with its count, in the backend's order; the store sheet lists the user's
// active stores, each with its own count of pending requests as a badge. A
// decision taken in a list under it reloads the counters in place.
import { S } from '../../texts/l10n';
import { listRequestTiles, listWaitingTotals, REQUEST_HUB_KEYS, type RequestTile } from '../../services/api/resources/requests';
import type { Result } from '../../services/api/resources/result';
import { listStores } from '../../services/api/resources/stores';
import { openCall, ScreenState, type ScreenPort } from '../../ui/screen';
import { FilterSheet } from '../../ui/screen/FilterSheet';
import { query, type LoadStatus } from '../../ui/screen/query';
import { getListMultiStoreManager } from '../../utils/current_user';
import type { ListOption } from '../common/lists/state_filter';
import { MAX_TILES, tileTarget } from './manager_wait_confirm_page/hub_tiles';

export interface ManagerWaitConfirmPageArgs {
  /** The store to show first; absent or empty: the first of the user's active stores. */
  storeId?: string | null;
}

export type { LoadStatus };

/** "count|||||name": the store sheet draws it as the name with a count badge. */
export const COUNT_SEPARATOR = '|||||';

/** The user's stores: every one (for the tag's name) and the active ones (for the sheet), in the order they came. */
interface HubStores {
  all: ListOption[];
  active: ListOption[];
}

async function readStores(): Promise<Result<HubStores>> {
  const reply = await listStores();
  if (!reply.ok) return reply;
  const managed = await getListMultiStoreManager(reply.data.map((s) => ({ id: s.id, name: s.name, active: s.isActive !== false })));
  return { ok: true, data: { all: managed.map((s) => ({ id: s.id, name: s.name })), active: managed.filter((s) => s.active).map((s) => ({ id: s.id, name: s.name })) }, total: 0 };
}

/** The pending count of every store; a failed count leaves the names plain, without a message. */
async function readCounts(): Promise<Result<Map<string, number>>> {
  const reply = await listWaitingTotals();
  const counts = new Map<string, number>();
  if (reply.ok) for (const total of reply.data) if (!counts.has(total.storeId)) counts.set(total.storeId, total.count);
  return { ok: true, data: counts, total: 0 };
}

export class ManagerWaitConfirmPageState extends ScreenState {
  readonly title = S.current.pending_approval_mn;
  /** The stores: loading, shown, or failed with a retry. */
  readonly storeList = query(this, REQUEST_HUB_KEYS.stores, readStores);
  /** The store chosen in the sheet (the tag follows it), apart from the store of the tiles on screen. */
  readonly sheet = new FilterSheet<{ storeId: string }>(this, { storeId: 'all' });
  /** The tile area: loading view, the grid, or the error with a retry. */
  readonly tileList = query(
    this,
    () => REQUEST_HUB_KEYS.tiles(this.sheet.applied.storeId),
    async () => {
      const reply = await listRequestTiles(this.sheet.applied.storeId);
      return reply.ok ? { ...reply, data: reply.data.slice(0, MAX_TILES) } : reply;
    },
  );
  readonly counts = query(this, REQUEST_HUB_KEYS.counts, readCounts);

  constructor(
    port: ScreenPort,
    readonly args: ManagerWaitConfirmPageArgs = {},
  ) {
    super(port);
  }
  get tiles(): RequestTile[] {
    return this.tileList.data ?? [];
  }
  /** The user's active stores, in the order they came. */
  get stores(): ListOption[] {
    return this.storeList.data?.active ?? [];
  }
  get storeId(): string {
    return this.sheet.draft.storeId;
  }

  async init(): Promise<void> {
    if (!(await this.storeList.reload())) return;
    const given = this.args.storeId;
    this.sheet.start({ storeId: typeof given === 'string' && given !== '' ? given : (this.stores[0]?.id ?? 'all') });
    await this.getData({ withLoadingView: true });
  }

  /** Loads the tiles of the chosen store and recounts the stores beside it; the reply of a store no longer chosen is dropped. */
  async getData({ withLoadingView = false }: { withLoadingView?: boolean } = {}): Promise<void> {
    this.sheet.apply();
    void this.countStores();
    await (withLoadingView ? this.tileList.reload() : this.tileList.refresh());
  }

  /** The pending count of every store. */
  async countStores(): Promise<void> {
    await this.counts.refresh();
  }

  /** The sheet's entries: a store with something pending carries its count. */
  get storeOptions(): ListOption[] {
    const counts = this.counts.data ?? new Map<string, number>();
    return this.stores.map((s) => {
      const count = counts.get(s.id) ?? 0;
      return count > 0 ? { id: s.id, name: `${count}${COUNT_SEPARATOR}${s.name}` } : s;
    });
  }

  /** The tag: the chosen store's name (also of an inactive store). */
  get storeTag(): string {
    return this.storeList.data?.all.find((s) => s.id === this.storeId)?.name ?? '';
  }

  get canOpenFilter(): boolean {
    return this.storeList.status === 'shown' && this.tileList.status !== 'loading';
  }

  chooseStore(id: string): void {
    this.sheet.edit({ storeId: id });
  }

  apply(): Promise<void> {
    return this.getData({ withLoadingView: true });
  }

  /** The sheet closed without Apply: back to the store of the tiles shown. */
  cancelFilter(): void {
    this.sheet.cancel();
  }

  refresh(): Promise<void> {
    return this.getData();
  }

  /** Opens the list of a tile (one at a time); a decision taken under it reloads the tiles and counters itself. */
  async openTile(tile: RequestTile): Promise<void> {
    const target = tileTarget(tile.type);
    if (!target) return;
    await this.openFromTap(() => openCall(this.port, target.open(this.sheet.applied.storeId)));
  }

  /** The back arrow (a decision under it already reloaded the home's count). */
  close(): void {
    this.port.close();
  }
}
