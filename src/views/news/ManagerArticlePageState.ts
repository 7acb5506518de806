// The managers' list of news or of announcements of one store: the chips of
// the filters the cards were loaded with, the filter sheet (store, title search
// and, for news, the display state; its choices apply on "Apply"), the cards
// newest first with their author and readers, and the pages a card opens.
import { S } from '../../generated/l10n';
import { listArticles, type ArticleQuery } from '../../services/api/resources/articles';
import { listEmployeesLite } from '../../services/api/resources/employees_lite';
import { listStores } from '../../services/api/resources/stores';
import type { New } from '../../shared/models/New';
import { RELOAD, ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast } from '../../ui/toast';
import { checkPermissions, getRoleIdCurrentUser, managedActiveStores } from '../../utils/current_user';
import { getUserInforFromLocal } from '../../utils/session_store';
import type { RoleId } from '../../utils/role_utils';

export type ArticleType = 'NEWS' | 'NOTIFICATION';
export interface ManagerArticlePageArgs {
  type?: ArticleType;
}

export type LoadStatus = 'loading' | 'shown' | 'failed';
type NamedRow = { id: string; name: string };

export const STATE_ALL = 'all';
export const STATE_ACTIVE = 'active';
export const STATE_HIDDEN = 'deactive';

export class ManagerArticlePageState extends ScreenState {
  readonly type: ArticleType;
  readonly newsMode: boolean;
  readonly title: string;
  readonly stateOptions: NamedRow[];
  opening: LoadStatus = 'loading';
  list: LoadStatus = 'loading';
  articles: New[] = [];
  stores: NamedRow[] = [];
  canCreate = false;
  role: RoleId | '' = '';
  private deptId: string | null = null;
  private names = new Map<string, string>();

  /** The filters in force (what the next load asks for). */
  storeFilter = '';
  searchText = '';
  stateFilter = STATE_ACTIVE;
  /** The filters the cards on screen were loaded with (what the chips say). */
  private loaded = { store: '', search: '', state: STATE_ACTIVE };
  /** The sheet's own choices while it is open. */
  sheet = { store: '', search: '', state: STATE_ACTIVE };
  private loads = 0;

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

  /** The role, the right to add, the stores and the employees, then the first store's cards. */
  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    const [role, canCreate, user, stores, employees] = await Promise.all([
      getRoleIdCurrentUser(),
      checkPermissions(this.newsMode ? 'NEWS.ADD' : 'NOTIFICATION.ADD'),
      getUserInforFromLocal(),
      listStores(),
      listEmployeesLite({ is_add_store_name: false }),
    ]);
    if (this.isDisposed) return;
    const failed = [stores, employees].find((r) => !r.ok);
    if (failed && !failed.ok) {
      showErrorToast(failed.error.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    if (!stores.ok || !employees.ok) return;
    this.stores = await managedActiveStores(stores.data);
    if (this.isDisposed) return;
    this.role = role;
    this.canCreate = canCreate;
    this.deptId = typeof user?.['dept_id'] === 'string' ? user['dept_id'] : null;
    this.names = new Map(employees.data.map((e) => [e.id, e.fullName]));
    const first = this.stores[0];
    if (!first) {
      showErrorToast(S.current.select_store_prompt);
      this.opening = 'failed';
      this.notify();
      return;
    }
    this.storeFilter = first.id;
    this.loaded = { store: first.id, search: '', state: this.stateFilter };
    this.opening = 'shown';
    await this.getData();
  }

  /** The query of the filters in force; null values are left out of the request. */
  query(): ArticleQuery {
    return {
      store_id: this.storeFilter,
      dept_id: this.role === 'DEPARTMENT_MANAGER' ? this.deptId : null,
      type: this.type,
      is_active: this.stateFilter === STATE_ALL ? null : this.stateFilter === STATE_ACTIVE,
      title_search: this.searchText,
    };
  }

  /** The cards of the filters in force; a failure keeps the cards shown and puts their filters back; a late reply of an old filter is dropped. */
  async getData(): Promise<void> {
    const load = ++this.loads;
    const asked = { store: this.storeFilter, search: this.searchText, state: this.stateFilter };
    const hadCards = this.list === 'shown';
    this.list = 'loading';
    this.notify();
    const reply = await listArticles(this.query());
    if (this.isDisposed || load !== this.loads) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.list = hadCards ? 'shown' : 'failed';
      if (hadCards) this.restoreFilters();
      this.notify();
      return;
    }
    this.articles = [...reply.data].sort((a, b) => (b.createdAt ?? 0) - (a.createdAt ?? 0));
    this.loaded = asked;
    this.list = 'shown';
    this.notify();
  }

  private restoreFilters(): void {
    this.storeFilter = this.loaded.store;
    this.searchText = this.loaded.search;
    this.stateFilter = this.loaded.state;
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
    return (id !== null && this.names.get(id)) || '-';
  }

  private async openThen(open: () => Promise<unknown>): Promise<void> {
    const result = await this.openFromTap(open);
    if (result === RELOAD && !this.isDisposed) await this.getData();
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
