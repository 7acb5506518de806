// The managers' list of news or of announcements of one store: the chips of
// the filters the cards were loaded with, the filter sheet (store, title search
// and, for news, the display state; its choices apply on "Apply"), the cards
// newest first with their author and readers, and the pages a card opens.
import { S } from '../../texts/l10n';
import { ARTICLE_KEYS, listArticles, type ArticleQuery } from '../../services/api/resources/articles';
import { listEmployeesLite } from '../../services/api/resources/employees_lite';
import type { Result } from '../../services/api/resources/result';
import { listStores } from '../../services/api/resources/stores';
import type { New } from '../../shared/models/New';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { query, type Load } from '../../ui/screen/query';
import { checkPermissions, getRoleIdCurrentUser, managedActiveStores, signedInUser } from '../../utils/current_user';
import type { RoleId } from '../../utils/role_utils';

export type ArticleType = 'NEWS' | 'NOTIFICATION';
export interface ManagerArticlePageArgs {
  type?: ArticleType;
}

export type { LoadStatus } from '../../ui/screen/query';
type NamedRow = { id: string; name: string };

export const STATE_ALL = 'all';
export const STATE_ACTIVE = 'active';
export const STATE_HIDDEN = 'deactive';

type Filters = { store: string; search: string; state: string };

/** What the list opens with: who asks, the stores they manage and the authors' names. */
interface Setup {
  role: RoleId | '';
  canCreate: boolean;
  deptId: string | null;
  stores: NamedRow[];
  names: ReadonlyMap<string, string>;
}

/** The cards of one load and the filters they were loaded with (what the chips say). */
interface Cards {
  articles: New[];
  asked: Filters;
}

export class ManagerArticlePageState extends ScreenState {
  readonly type: ArticleType;
  readonly newsMode: boolean;
  readonly title: string;
  readonly stateOptions: NamedRow[];
  /** The role, the right to add, the stores and the employees; a failure (or no store) shows the error with a retry. */
  readonly setup = query(this, () => ARTICLE_KEYS.listSetup(this.type), () => this.readSetup());
  /**
   * The cards of the filters in force, newest first. One key for every
   * filter: a failure keeps the cards shown and puts their filters back; the
   * reply of a load a later one overtook is dropped.
   */
  readonly cards = query(this, () => ARTICLE_KEYS.managerCards(this.type), () => this.readCards());

  /** The filters in force (what the next load asks for). */
  storeFilter = '';
  searchText = '';
  stateFilter = STATE_ACTIVE;
  /** The sheet's own choices while it is open. */
  sheet: Filters = { store: '', search: '', state: STATE_ACTIVE };

  constructor(port: ScreenPort, args: ManagerArticlePageArgs = {}) {
    super(port);
    this.type = args.type ?? 'NEWS';
    this.newsMode = this.type === 'NEWS';
    this.title = this.newsMode ? S.current.news_list : S.current.notification_list;
    this.stateOptions = [
      { id: STATE_ALL, name: S.current.all_states },
      { id: STATE_ACTIVE, name: S.current.displaying },
      { id: STATE_HIDDEN, name: S.current.hidden },
    ];
  }

  private async readSetup(): Promise<Result<Setup>> {
    const [role, canCreate, user, stores, employees] = await Promise.all([
      getRoleIdCurrentUser(),
      checkPermissions(this.newsMode ? 'NEWS.ADD' : 'NOTIFICATION.ADD'),
      signedInUser(),
      listStores(),
      listEmployeesLite({ is_add_store_name: false }),
    ]);
    if (!stores.ok) return stores;
    if (!employees.ok) return employees;
    const managed = await managedActiveStores(stores.data);
    const first = managed[0];
    if (!first) return { ok: false, error: { code: null, message: S.current.select_store_prompt } };
    // The first store is in force before the page shows.
    this.storeFilter = first.id;
    const data = { role, canCreate, deptId: user.deptId, stores: managed, names: new Map(employees.data.map((e) => [e.id, e.fullName])) };
    return { ok: true, data, total: 0 };
  }

  private async readCards(): Promise<Result<Cards>> {
    const asked = { store: this.storeFilter, search: this.searchText, state: this.stateFilter };
    const reply = await listArticles(this.query());
    if (!reply.ok) return reply;
    return { ok: true, data: { articles: [...reply.data].sort((a, b) => (b.createdAt ?? 0) - (a.createdAt ?? 0)), asked }, total: reply.total };
  }

  /** The setup, then the first store's cards. */
  async getInitData(): Promise<void> {
    if (await this.setup.reload()) await this.cards.reload();
  }

  /** The page waits for the setup; its retry opens it again. */
  get opening(): Load {
    return { status: this.setup.status, retry: () => this.getInitData() };
  }

  get articles(): New[] {
    return this.cards.data?.articles ?? [];
  }

  get stores(): NamedRow[] {
    return this.setup.data?.stores ?? [];
  }

  get role(): RoleId | '' {
    return this.setup.data?.role ?? '';
  }

  get canCreate(): boolean {
    return this.setup.data?.canCreate ?? false;
  }

  /** The filters the cards on screen were loaded with. */
  private get loaded(): Filters {
    return this.cards.data?.asked ?? { store: this.storeFilter, search: '', state: STATE_ACTIVE };
  }

  /** The query of the filters in force; null values are left out of the request. */
  query(): ArticleQuery {
    return {
      store_id: this.storeFilter,
      dept_id: this.role === 'DEPARTMENT_MANAGER' ? (this.setup.data?.deptId ?? null) : null,
      type: this.type,
      is_active: this.stateFilter === STATE_ALL ? null : this.stateFilter === STATE_ACTIVE,
      title_search: this.searchText,
    };
  }

  /** The cards of the filters in force; a failure that nothing overtook puts the filters of the cards shown back. */
  async getData(): Promise<void> {
    if (await this.cards.reload()) return;
    if (this.isDisposed || this.cards.running || !this.cards.data) return;
    const { store, search, state } = this.cards.data.asked;
    this.storeFilter = store;
    this.searchText = search;
    this.stateFilter = state;
    this.notify();
  }

  // ---- the chips and the sheet ----

  /** The chips of the loaded cards: the store, the title search and, for news, the state. */
  get chips(): string[] {
    const store = this.stores.find((s) => s.id === this.loaded.store)?.name ?? '';
    const search = `${S.current.search_by_title}: ${this.loaded.search === '' ? S.current.all : this.loaded.search}`;
    if (!this.newsMode) return [store, search];
    const state = this.loaded.state === STATE_ALL ? S.current.all_states : (this.stateOptions.find((o) => o.id === this.loaded.state)?.name ?? '');
    return [store, search, state];
  }

  openSheet(): void {
    this.sheet = { store: this.storeFilter, search: this.searchText, state: this.stateFilter };
  }

  chooseStore(id: string): void {
    this.sheet = { ...this.sheet, store: id };
    this.notify();
  }

  typeSearch(text: string): void {
    this.sheet = { ...this.sheet, search: text };
    this.notify();
  }

  chooseState(id: string): void {
    this.sheet = { ...this.sheet, state: id };
    this.notify();
  }

  /** "Apply": the sheet's choices come into force and the cards load again. */
  applySheet(): Promise<void> {
    this.storeFilter = this.sheet.store;
    this.searchText = this.sheet.search;
    this.stateFilter = this.sheet.state;
    return this.getData();
  }

  /** The sheet closed without "Apply": its choices are dropped. */
  cancelSheet(): void {
    this.openSheet();
    this.notify();
  }

  // ---- the cards ----

  /** The name of an author id; "-" when no loaded employee has it. */
  mapEmployee(id: string | null): string {
    return (id !== null && this.setup.data?.names.get(id)) || '-';
  }

  /** A page of the list; an editor's write reloads the cards by their key. */
  private async openThen(open: () => Promise<unknown>): Promise<void> {
    await this.openFromTap(open);
  }

  /** A card: staff read it, other roles open its editor. */
  openArticle(article: New): Promise<void> {
    const id = article.id ?? '';
    const staff = this.role === 'STAFF';
    if (this.newsMode) {
      return this.openThen(() => (staff ? this.port.open('NewsDetailFromNotificationPage', { articleId: id }) : this.port.open('ManagerCreateArticlePage', { isEdit: true, articleId: id })));
    }
    return this.openThen(() => (staff ? this.port.open('NotificationDetail', { fetch: true, articleId: id }) : this.port.open('ManagerCreateNotificationPage', { isEdit: true, articleId: id })));
  }

  openNew(): Promise<void> {
    return this.openThen(() => (this.newsMode ? this.port.open('ManagerCreateArticlePage', { isEdit: false }) : this.port.open('ManagerCreateNotificationPage', { isEdit: false })));
  }
}
