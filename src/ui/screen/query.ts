// Server data a screen's state shows, with its load status: `query(this, key,
// fetch)` for a record or a list, `pagedQuery(this, key, fetchPage)` for a
// list the backend counts and pages. The state keeps what the user chose; the
// query keeps the data, its status ('loading' | 'shown' | 'failed'), the error
// toast and the retry, redraws the state on each change and lets go of the
// data when the state is disposed. A key given as a function is read at each
// load, so a filter's choices name the data: the reply of a key no longer
// followed is dropped.
//
//   readonly posts = query(this, ['referral', 'posts'], () => listReferralPosts());
//   start(): Promise<boolean> { return this.posts.load(); }
//
// `load` takes data another screen holds fresh (no request) or joins its
// request; `reload` asks afresh with the loading view (Apply, the failed
// view's retry); `refresh` asks afresh keeping what is shown (a pull). Each
// answers true when its reply is shown.
import type { Result } from '../../services/api/resources/result';
import { entryId, hold, release, taken, type Entry, type Holder, type LoadStatus, type QueryKey, type Taken } from './query_cache';

export type { LoadStatus, QueryKey } from './query_cache';
export { invalidate, forgetQueries } from './query_cache';

/** What draws a load: its status and the retry of its failed view. */
export interface Load {
  readonly status: LoadStatus;
  retry(): unknown;
}

/** The state a query redraws and lives with (a page's state). */
export interface QueryOwner {
  readonly isDisposed: boolean;
  notify(): void;
  onDispose(release: () => void): void;
}

type KeyOf = QueryKey | (() => QueryKey);

abstract class Followed<T> implements Holder, Load {
  protected entry: Entry<T> | null = null;

  constructor(
    protected readonly owner: QueryOwner,
    private readonly kind: string,
    private readonly key: KeyOf,
  ) {
    owner.onDispose(() => this.leave());
  }

  get status(): LoadStatus {
    return this.entry?.status ?? 'loading';
  }

  /** The message of the last failed request (what a failed view may say); undefined once a reply is shown. */
  get failure(): string | undefined {
    return this.entry?.failure;
  }

  /** A request of this query is on its way. */
  get running(): boolean {
    return this.entry?.asking ?? false;
  }

  /** The opening read: data held fresh by another screen is taken as it is, a request on its way is joined. */
  load(): Promise<boolean> {
    const entry = this.follow();
    if (!entry) return Promise.resolve(false);
    if (entry.running) return entry.running;
    if (entry.fresh) return Promise.resolve(true);
    return entry.replace(() => this.read(), false);
  }

  /** Asks afresh with the loading view. */
  reload(): Promise<boolean> {
    const entry = this.follow();
    return entry ? entry.replace(() => this.read(), false) : Promise.resolve(false);
  }

  /** Asks afresh keeping what is shown while it runs (a pull). */
  refresh(): Promise<boolean> {
    const entry = this.follow();
    return entry ? entry.replace(() => this.read(), true) : Promise.resolve(false);
  }

  /** The failed view's tap. */
  retry(): Promise<boolean> {
    return this.reload();
  }

  /** Follows nothing any more: the data is let go and a reply on its way is dropped. */
  clear(): void {
    this.leave();
    this.changed();
  }

  changed(): void {
    if (!this.owner.isDisposed) this.owner.notify();
  }

  /** Asks for the whole value (page 1 of a list). */
  abstract read(): Promise<Taken<T>>;

  private follow(): Entry<T> | null {
    if (this.owner.isDisposed) return null;
    const key = typeof this.key === 'function' ? this.key() : this.key;
    if (this.entry && !this.entry.dropped && this.entry.id === entryId(this.kind, key)) return this.entry;
    this.leave();
    this.entry = hold<T>(this.kind, key, this);
    this.changed();
    return this.entry;
  }

  private leave(): void {
    if (this.entry) release(this.entry as Entry<unknown>, this);
    this.entry = null;
  }
}

export interface QueryOptions {
  /** How long the toast of a failed read stays, when not the usual time. */
  errorSeconds?: number;
}

/** A record or a list read whole. */
export class Query<T> extends Followed<T> {
  constructor(
    owner: QueryOwner,
    key: KeyOf,
    private readonly fetch: () => Promise<Result<T>>,
    private readonly options: QueryOptions = {},
  ) {
    super(owner, 'query', key);
  }

  /** The data of the last reply shown; undefined before one. */
  get data(): T | undefined {
    return this.entry?.value;
  }

  async read(): Promise<Taken<T>> {
    return taken(await this.fetch(), (data) => data, this.options.errorSeconds);
  }
}

export interface Pages<Row> {
  rows: Row[];
  /** Rows of every page as the backend last counted them. */
  total: number;
  /** The last page that arrived. */
  pageNum: number;
}

const NO_ROWS: never[] = [];

/**
 * A list the backend counts, a page at a time: page 1 replaces the rows,
 * `more` appends the next one. One page is asked at a time and none once
 * every counted row is in; the page number moves only when its page arrived,
 * so a failed page is asked again by the next `more`.
 */
export class PagedQuery<Row> extends Followed<Pages<Row>> {
  constructor(
    owner: QueryOwner,
    key: KeyOf,
    private readonly fetchPage: (page: number) => Promise<Result<Row[]>>,
  ) {
    super(owner, 'pages', key);
  }

  get rows(): Row[] {
    return this.entry?.value?.rows ?? NO_ROWS;
  }

  get total(): number {
    return this.entry?.value?.total ?? 0;
  }

  get hasMore(): boolean {
    return this.rows.length < this.total;
  }

  /** The list reached its end: the next page, unless one is on its way or every row is in. */
  more(): Promise<boolean> {
    const entry = this.entry;
    const pages = entry?.value;
    if (!entry || !pages || this.owner.isDisposed || !this.hasMore) return Promise.resolve(false);
    const page = pages.pageNum + 1;
    return entry.append(async () => taken(await this.fetchPage(page), (rows, total) => ({ rows: [...(entry.value?.rows ?? []), ...rows], total, pageNum: page })));
  }

  async read(): Promise<Taken<Pages<Row>>> {
    return taken(await this.fetchPage(1), (rows, total) => ({ rows, total, pageNum: 1 }));
  }
}

/** A query of `owner`'s: a record or a list read whole under `key`. */
export function query<T>(owner: QueryOwner, key: KeyOf, fetch: () => Promise<Result<T>>, options: QueryOptions = {}): Query<T> {
  return new Query(owner, key, fetch, options);
}

/** A paged query of `owner`'s: `fetchPage(n)` reads page n (from 1) of the list under `key`. */
export function pagedQuery<Row>(owner: QueryOwner, key: KeyOf, fetchPage: (page: number) => Promise<Result<Row[]>>): PagedQuery<Row> {
  return new PagedQuery(owner, key, fetchPage);
}

/**
 * Several loads drawn as one: loading while any loads, failed when any failed
 * (its retry asks those again), shown when all are.
 */
export function allOf(...loads: Load[]): Load {
  return {
    get status(): LoadStatus {
      if (loads.some((l) => l.status === 'loading')) return 'loading';
      return loads.some((l) => l.status === 'failed') ? 'failed' : 'shown';
    },
    retry: () => Promise.all(loads.filter((l) => l.status === 'failed').map((l) => l.retry())),
  };
}
