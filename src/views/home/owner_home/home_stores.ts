// The store selector of the home: the company's active stores, read once from
// the reply the start of the session asked for (afterwards from the backend),
// and the store the owner chose. A company without an active store shows
// "all" alone and the way to create one.
import { S } from '../../../texts/l10n';
import { listStores, STORES_KEYS, storesResult, type Store } from '../../../services/api/resources/stores';
import { query, type Query, type QueryOwner } from '../../../ui/screen/query';
import { takeStartReply } from '../../../utils/start_replies';

export type StoreChoice = { id: string; name: string };

const ALL = 'all';
const NONE: StoreChoice[] = [];

export class HomeStores {
  readonly list: Query<Store[]>;
  /** The store the owner chose (or the one chosen for him at the first read). */
  private chosen = '';
  private asked = false;
  private activeOf: { rows: Store[] | undefined; active: StoreChoice[] } = { rows: undefined, active: NONE };

  constructor(owner: QueryOwner) {
    this.list = query(owner, STORES_KEYS.home, async () => {
      // The first read takes the list the start-up asked for with the profile (or asks, when it did not).
      const first = !this.asked;
      this.asked = true;
      return first ? storesResult(await takeStartReply('stores')) : listStores();
    });
  }

  /** Reads the list (again) and keeps the store chosen before while it is still active. */
  async read(): Promise<void> {
    await this.list.reload();
    this.chosen = this.selectedId;
  }

  /** The active stores of the selector ("all" alone when there is none); none before the list is read. */
  get active(): StoreChoice[] {
    const rows = this.list.status === 'shown' ? this.list.data : undefined;
    if (this.activeOf.rows !== rows) {
      const active = (rows ?? []).filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name }));
      this.activeOf = { rows, active: rows && active.length === 0 ? [{ id: ALL, name: S.current.all_retail_locations }] : active };
    }
    return this.activeOf.active;
  }

  /** The company has an active store (or its list is not read yet). */
  get hasActive(): boolean {
    return this.active[0]?.id !== ALL;
  }

  get failed(): boolean {
    return this.list.status === 'failed';
  }

  get selectedId(): string {
    const active = this.active;
    return active.some((s) => s.id === this.chosen) ? this.chosen : (active[0]?.id ?? '');
  }

  /** Chooses a store; false when it is the one chosen already. */
  choose(id: string): boolean {
    if (id === this.selectedId) return false;
    this.chosen = id;
    return true;
  }
}
