// What the two screens that act on several employees at once share: the target
// branch, the employees loaded for it, a search folded over name and e-mail,
// ticks kept in the order they were made (a search hides rows, never ticks),
// and one save of the ticked ids. A list reply of a branch no longer chosen is
// dropped. What the box shows (its list, search and ticks) is told apart from
// the rest of the state (`box`): a keystroke or a tap reaches only the box's
// parts that follow it, never the page.
import { S } from '../../../texts/l10n';
import { EMPLOYEES_KEYS } from '../../../services/api/resources/employees';
import { EMPLOYEE_KEYS } from '../../../services/api/resources/employee_profile';
import { listDepartments } from '../../../services/api/resources/departments';
import type { EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { Result } from '../../../services/api/resources/result';
import { listStores } from '../../../services/api/resources/stores';
import { debugLog } from '../../../shared/utils/logging_utils';
import { convertVietNamText } from '../../../shared/utils/string_utils';
import { RELOAD } from '../../../ui/screen';
import { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';
import { query, type Load, type QueryOwner } from '../../../ui/screen/query';
import { showErrorToast } from '../../../ui/toast';
import { getListMultiStoreManager } from '../../../utils/current_user';
import { ChangeScreenState } from './ChangeScreenState';
import { TRANSFER_TOAST_SECONDS, type StoreOption } from './ChangeEmployeeStoreScreenState';

/** One employee of the box, its texts made once per list. */
export type PickRow = {
  id: string;
  fullName: string;
  /** The home branch's name, "-" for none or one the user does not manage. */
  storeName: string;
  /** The department's name ("-" for none) and the e-mail. */
  detail: string;
  avatar: string | null;
  gender: string | null;
  /** Name and e-mail folded for the search. */
  folded: [string, string];
};

/** Folded for the search: trimmed, lower case, no Vietnamese marks. */
export function foldForSearch(value: string | null): string {
  return convertVietNamText(value ?? '').toLowerCase();
}

/** The rows whose name or e-mail holds the search text (every row for an empty one). */
export function searchRows(rows: readonly PickRow[], query: string): PickRow[] {
  const q = foldForSearch(query);
  if (q === '') return [...rows];
  return rows.filter((r) => r.folded[0].includes(q) || r.folded[1].includes(q));
}

/** The department names and the active branches the user manages, for the box's rows and its target. */
async function readLookups(): Promise<Result<{ departments: Map<string, string>; managed: StoreOption[] }>> {
  const [departments, stores] = await Promise.all([listDepartments(), listStores()]);
  if (!departments.ok) return departments;
  if (!stores.ok) return stores;
  const active = stores.data.filter((s) => s.isActive !== false).map((s) => ({ id: s.id, store_name: s.name }));
  const managed = await getListMultiStoreManager(active);
  return { ok: true, data: { departments: new Map(departments.data.map((d) => [d.id, d.name])), managed }, total: 0 };
}

/** `owner` as a query's owner whose redraws go to `notify` (the page and the box). */
function notifying(owner: QueryOwner, notify: () => void): QueryOwner {
  return {
    get isDisposed() {
      return owner.isDisposed;
    },
    notify,
    onDispose: (release) => owner.onDispose(release),
  };
}

const NO_ROWS: PickRow[] = [];

/** Each box reads its own lists (the two screens' boxes offer different employees). */
let boxesOpened = 0;

export abstract class EmployeePickBoxState extends ChangeScreenState {
  /** The branches the user manages, the placeholder first. */
  stores: StoreOption[] = [];
  targetStoreId = 'all';
  searchText = '';
  /** Ids of the ticked employees, in the order they were ticked; a new list after each change (the box follows it by identity). */
  selectedEmployeeIds: string[] = [];
  /** Tells the box's parts that its list, search or ticks changed (the page is told only of its own changes). */
  readonly box = new ChangeNotifier();
  private ticked = new Set<string>();
  private departmentNames = new Map<string, string>();
  private storeNames = new Map<string, string>();
  private readonly boxId = ++boxesOpened;
  /** The target's employees, read afresh on each choice; a reply for a branch no longer chosen is dropped. Its changes reach the page and the box. */
  readonly employeeList = query<PickRow[]>(
    notifying(this, () => this.listChanged()),
    () => EMPLOYEES_KEYS.pickBox(this.boxId, this.targetStoreId),
    () => this.readEmployees(this.targetStoreId),
  );
  private searched: { rows: readonly PickRow[]; text: string; shown: PickRow[] } | null = null;
  private readonly lookups = query(this, EMPLOYEES_KEYS.pickBoxLookups, readLookups);
  /** The opening's first list answered: the box shows. */
  private opened = false;

  /** A save moves several employees: every employee's data held is read again. */
  protected readonly changes = [EMPLOYEE_KEYS.all];
  /** The screen this one was opened from (one employee's move, the job section) closes too on "reload". */
  protected override readonly doneResult = RELOAD;
  abstract readonly title: string;
  abstract readonly boxTitle: string;
  /** The placeholder entry's text, also the dropdown's label. */
  abstract readonly placeholder: string;
  /** The target on opening, given the managed branches (placeholder not among them). */
  protected abstract firstTarget(managed: readonly StoreOption[]): string;
  /** The employees the box offers for a target. */
  protected abstract fetchEmployees(targetStoreId: string): Promise<Result<EmployeeLite[]>>;
  /** The save's body (for the debug log) and its request. */
  protected abstract saveRequest(ids: string[], targetStoreId: string): { body: Record<string, unknown>; send: () => Promise<Result<null>> };

  /** The box shows once the lookups and the opening's first list answered; failed lookups offer the retry. */
  get page(): Load {
    const status = this.opened ? 'shown' : this.lookups.status === 'failed' ? 'failed' : 'loading';
    return { status, retry: () => this.init() };
  }

  async init(): Promise<void> {
    this.opened = false;
    if (!(await this.lookups.load()) || this.isDisposed) return;
    const { departments, managed } = this.lookups.data!;
    this.departmentNames = departments;
    this.storeNames = new Map(managed.map((s) => [s.id, s.store_name]));
    this.stores = [{ id: 'all', store_name: this.placeholder }, ...managed];
    this.targetStoreId = this.firstTarget(managed);
    this.clearPicks();
    await this.loadList();
    if (!this.isDisposed) this.shown();
  }

  protected shown(): void {
    this.opened = true;
    this.notify();
  }

  /** The target's employees; none after a failed list. */
  get allEmployees(): PickRow[] {
    return this.employeeList.status === 'failed' ? NO_ROWS : (this.employeeList.data ?? NO_ROWS);
  }

  private async readEmployees(target: string): Promise<Result<PickRow[]>> {
    const reply = await this.fetchEmployees(target);
    return reply.ok ? { ...reply, data: reply.data.map((e) => this.rowOf(e)) } : reply;
  }

  /** Loads the employees for the current target (the failed list's retry too). */
  async loadList(): Promise<void> {
    await this.employeeList.reload();
  }

  /** Another branch empties the ticks and the search and loads its employees; the same one does nothing. */
  chooseTarget(id: string): void {
    if (id === this.targetStoreId) return;
    this.targetStoreId = id;
    this.clearPicks();
    this.notify();
    void this.loadList();
  }

  /** The rows the search lets through, worked out when asked (a keystroke itself filters nothing). */
  get shownEmployees(): PickRow[] {
    const last = this.searched;
    if (last && last.rows === this.allEmployees && last.text === this.searchText) return last.shown;
    const shown = searchRows(this.allEmployees, this.searchText);
    this.searched = { rows: this.allEmployees, text: this.searchText, shown };
    return shown;
  }

  setSearch(text: string): void {
    this.searchText = text;
    this.box.notify();
  }

  isTicked(id: string): boolean {
    return this.ticked.has(id);
  }

  /** Ticks an unticked employee (last in order), unticks a ticked one. */
  toggle(id: string): void {
    if (this.ticked.delete(id)) this.selectedEmployeeIds = this.selectedEmployeeIds.filter((x) => x !== id);
    else {
      this.ticked.add(id);
      this.selectedEmployeeIds = [...this.selectedEmployeeIds, id];
    }
    this.box.notify();
  }

  /** Save: a target, then a tick; the request once; success closes with "reload" (the screen beneath closes too), a failure keeps everything. */
  async onSave(): Promise<void> {
    if (this.isSending) return;
    if (this.targetStoreId === 'all') return void showErrorToast(S.current.no_store_location_selected);
    if (this.selectedEmployeeIds.length === 0) return void showErrorToast(S.current.select_employee);
    const { body, send } = this.saveRequest([...this.selectedEmployeeIds], this.targetStoreId);
    debugLog(body);
    await this.sendOnce(send, S.current.success, TRANSFER_TOAST_SECONDS);
  }

  private listChanged(): void {
    this.notify();
    this.box.notify();
  }

  private clearPicks(): void {
    this.ticked = new Set();
    this.selectedEmployeeIds = [];
    this.searchText = '';
    this.box.notify();
  }

  override dispose(): void {
    this.box.dispose();
    super.dispose();
  }

  private rowOf(e: EmployeeLite): PickRow {
    const fullName = `${e.firstName} ${e.lastName}`;
    return {
      id: e.id,
      fullName,
      storeName: (e.storeId && this.storeNames.get(e.storeId)) || '-',
      detail: `${(e.deptId && this.departmentNames.get(e.deptId)) || '-'} | ${e.email ?? ''}`,
      avatar: e.avatar,
      gender: e.gender,
      folded: [foldForSearch(fullName), foldForSearch(e.email)],
    };
  }
}
