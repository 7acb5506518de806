// The server data the screens hold, one entry per key. An entry lives while a
// query of a live screen follows it: a second screen asking the same key shares
// its data (one request while it is fresh), and the entry goes with the last
// screen that held it. Each entry owns its load status, its one error toast per
// failed request and "the latest request wins": a page-1 request drops the
// reply of every request started before it. A write names the keys it changed
// (`invalidate`), and every held entry under them loads again in place. A
// sign-out or an account switch restarts the stack, disposing every screen
// and so every entry: nothing is shared across sessions.
import type { Result } from '../../services/api/resources/result';
import { showErrorToast } from '../toast';

/** What a screen, a list or a section shows of its data. */
export type LoadStatus = 'loading' | 'shown' | 'failed';

/** The name of a piece of server data: the resource first, then what narrows it (`['referral', 'branches', companyId]`). */
export type QueryKey = readonly (string | number | boolean | null)[];

/** A query following an entry: told of each change; `read` asks for the whole value (page 1 of a list). */
export interface Holder {
  changed(): void;
  read(): Promise<Taken<any>>;
}

/** A request's reply as the entry takes it: the new value, or the message of its failure (and how long its toast stays, when not the usual time). */
export type Taken<T> = { ok: true; value: T } | { ok: false; message: string | undefined; seconds?: number };

/** Reads a result into what the entry keeps. */
export function taken<R, T>(reply: Result<R>, take: (data: R, total: number) => T, seconds?: number): Taken<T> {
  if (reply.ok) return { ok: true, value: take(reply.data, reply.total) };
  return seconds === undefined ? { ok: false, message: reply.error.message } : { ok: false, message: reply.error.message, seconds };
}

export class Entry<T> {
  status: LoadStatus = 'loading';
  value: T | undefined = undefined;
  /** The message of the last request's failure; undefined once a reply is shown. */
  failure: string | undefined = undefined;
  /** Not loaded since it was made or invalidated. */
  stale = true;
  /** The replacing request on its way, resolving true when its reply is shown. */
  running: Promise<boolean> | null = null;
  /** A request of this entry (replacing or appending) is on its way. */
  asking = false;
  readonly holders = new Set<Holder>();
  /** Left by its last holder or forgotten: it takes no more replies. */
  dropped = false;
  private replaces = 0;

  constructor(
    readonly id: string,
    readonly key: QueryKey,
  ) {}

  /** Shown, loaded and not invalidated since: a new holder takes it as it is. */
  get fresh(): boolean {
    return this.status === 'shown' && !this.stale;
  }

  /**
   * Asks for the whole value again, dropping the reply of every earlier request.
   * `quiet` keeps what is shown while it runs (a pull, an invalidation). A
   * failure shows its message once and keeps what was shown when it started;
   * "failed" only when nothing was. Resolves true when its reply is shown.
   */
  replace(ask: () => Promise<Taken<T>>, quiet: boolean): Promise<boolean> {
    const seq = ++this.replaces;
    const shownAtStart = this.status === 'shown';
    this.asking = true;
    if (!quiet || !shownAtStart) this.set('loading');
    const run = ask().then((reply) => {
      if (this.dropped || seq !== this.replaces) return false;
      this.asking = false;
      this.running = null;
      return this.take(reply, shownAtStart ? 'shown' : 'failed');
    });
    this.running = run;
    return run;
  }

  /**
   * Adds to the value (the next page), one at a time; dropped when a replacing
   * request starts before its reply. A failure shows its message and keeps the value.
   */
  async append(ask: () => Promise<Taken<T>>): Promise<boolean> {
    if (this.asking) return false;
    const seq = this.replaces;
    this.asking = true;
    const reply = await ask();
    if (this.dropped || seq !== this.replaces) return false;
    this.asking = false;
    return this.take(reply, this.status);
  }

  private take(reply: Taken<T>, onFailure: LoadStatus): boolean {
    if (!reply.ok) {
      showErrorToast(reply.message, reply.seconds);
      this.failure = reply.message;
      this.set(onFailure, true);
      return false;
    }
    this.failure = undefined;
    this.value = reply.value;
    this.stale = false;
    this.set('shown', true);
    return true;
  }

  private set(status: LoadStatus, always = false): void {
    if (!always && status === this.status) return;
    this.status = status;
    for (const holder of [...this.holders]) holder.changed();
  }

  /** Left by its last holder: replies on their way are dropped without a toast. */
  drop(): void {
    this.dropped = true;
    this.holders.clear();
  }
}

const entries = new Map<string, Entry<unknown>>();

/** The entry's name: its kind (a paged list and a record never share one) and its key. */
export const entryId = (kind: string, key: QueryKey) => `${kind}:${JSON.stringify(key)}`;

/** `holder` follows the entry of `key`, made if none is held. */
export function hold<T>(kind: string, key: QueryKey, holder: Holder): Entry<T> {
  const id = entryId(kind, key);
  let entry = entries.get(id) as Entry<T> | undefined;
  if (!entry) {
    entry = new Entry<T>(id, key);
    entries.set(id, entry as Entry<unknown>);
  }
  entry.holders.add(holder);
  return entry;
}

/** `holder` leaves the entry; the entry goes with its last holder. */
export function release(entry: Entry<unknown>, holder: Holder): void {
  entry.holders.delete(holder);
  if (entry.holders.size > 0) return;
  entry.drop();
  if (entries.get(entry.id) === entry) entries.delete(entry.id);
}

const under = (key: QueryKey, prefix: QueryKey) => prefix.length <= key.length && prefix.every((part, i) => part === key[i]);

/**
 * Marks every entry whose key starts with one of `keys` as changed, and loads
 * each again in place (what is shown stays until the reply). Resolves when
 * they have all answered.
 */
export async function invalidate(...keys: QueryKey[]): Promise<void> {
  const reloads: Promise<boolean>[] = [];
  for (const entry of entries.values()) {
    if (!keys.some((key) => under(entry.key, key))) continue;
    entry.stale = true;
    const holder = entry.holders.values().next().value;
    if (holder) reloads.push(entry.replace(() => holder.read(), true));
  }
  await Promise.all(reloads);
}

/** Drops every entry (a test's new session): nothing is shared from before. */
export function forgetQueries(): void {
  for (const entry of entries.values()) entry.drop();
  entries.clear();
}

/** How many entries are held (for tests). */
export function heldEntries(): number {
  return entries.size;
}
