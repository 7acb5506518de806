// State of the pickers of departments, levels, job titles and shifts that a
// rule or task applies to: the candidates the form gave, the search, the ticked
// ids in the order they were ticked, and what Save hands back. A candidate
// whose id is "ALL" stands for all of them. The shift picker describes its
// rows with the stores and departments, which it loads when it opens.
import { S } from '../../../texts/l10n';
import type { Department } from '../../../services/api/resources/departments';
import type { Store } from '../../../services/api/resources/stores';
import type { ItemPickerArgs, PickerItem } from '../../../shared/models/PickerRows';
import { convertVietNamText, validString } from '../../../shared/utils/string_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { allOf, query, type Load, type Query } from '../../../ui/screen/query';
import { DEPARTMENTS_KEY, listedAfter, NOTHING_TO_LOAD, serverLists, STORES_KEY, type PickerLists } from './picker_lists';

/** The id of the entry that stands for every candidate. */
export const ALL_ID = 'ALL';

export type ItemPickerKind = 'department' | 'level' | 'role' | 'shift';

/** The rows whose folded name holds the folded text, in their order; every row for an empty text. */
export function filterByName<T>(items: readonly T[], text: string, name: (item: T) => string): T[] {
  if (!validString(text)) return [...items];
  const folded = convertVietNamText(text);
  return items.filter((item) => convertVietNamText(name(item)).includes(folded));
}

/** For each id in order, the first item with that id; ids without an item are skipped. */
export function itemsForIds<T extends { readonly id: string }>(items: readonly T[], ids: readonly string[]): T[] {
  const result: T[] = [];
  for (const id of ids) {
    const item = items.find((candidate) => candidate.id === id);
    if (item) result.push(item);
  }
  return result;
}

/** Base of the picker pages: the search text, the ticks, the departments that describe the rows, Save. */
export abstract class PickerPageState<Row extends { readonly id: string }> extends ScreenState {
  searchText = '';
  selectedIds: string[];
  /** Every candidate, in display order. */
  readonly allItems: readonly Row[];
  /** The candidates the search finds. */
  shownItems: readonly Row[];
  readonly departments: Query<Department[]>;
  abstract readonly title: string;
  /** What the page's frame follows. */
  abstract readonly load: Load;
  /** Whether taps tick and Save is offered. */
  abstract readonly editable: boolean;
  /** The rows drawn. */
  abstract readonly rows: readonly Row[];

  protected constructor(
    port: ScreenPort,
    allItems: readonly Row[],
    selectedIds: string[],
    protected readonly lists: PickerLists,
  ) {
    super(port);
    this.allItems = allItems;
    this.shownItems = allItems;
    this.selectedIds = selectedIds;
    this.departments = query(this, DEPARTMENTS_KEY, () => this.lists.departments());
  }

  /** The text the search matches. */
  protected abstract searchedName(row: Row): string;

  /** The rows Save hands back. */
  abstract onSave(): Row[];

  get isLoading(): boolean {
    return this.load.status === 'loading';
  }

  /** Narrows the shown rows to those whose name holds the text; ticks are kept. */
  search(text: string): void {
    this.searchText = text;
    this.shownItems = filterByName(this.allItems, text, (row) => this.searchedName(row));
    this.notify();
  }

  isSelected(row: Row): boolean {
    return this.selectedIds.includes(row.id);
  }

  /** Save: the chosen rows go back to the form; nothing happens before the rows are in. */
  save(): void {
    if (this.editable && !this.isLoading) this.port.close(this.onSave());
  }

  /** The name of the first department with this id, or null. */
  departmentName(id: string): string | null {
    return this.departments.data?.find((dept) => dept.id === id)?.name ?? null;
  }
}

const TITLE_KEYS = {
  department: 'applicable_department',
  level: 'applicable_level',
  role: 'applicable_title',
  shift: 'applied_work_shift',
} as const;

export class ItemPickerState extends PickerPageState<PickerItem> {
  readonly kind: ItemPickerKind;
  readonly title: string;
  readonly showAllItem: boolean;
  readonly editable: boolean;
  readonly stores: Query<Store[]>;
  readonly load: Load;

  constructor(port: ScreenPort, kind: ItemPickerKind, args: ItemPickerArgs, lists: PickerLists = serverLists) {
    const chosenAll = args.selectedItems.some((item) => item.id === ALL_ID);
    super(port, args.allItems, (chosenAll ? args.allItems : args.selectedItems).map((item) => item.id), lists);
    this.kind = kind;
    this.title = S.current[TITLE_KEYS[kind]];
    this.editable = args.editable ?? true;
    // Only the shift picker lists the "ALL" entry, and only when asked to.
    this.showAllItem = kind === 'shift' && (args.showAllItem ?? false);
    this.stores = query(this, STORES_KEY, () => this.lists.stores());
    this.load = kind === 'shift' ? listedAfter(allOf(this.stores, this.departments)) : NOTHING_TO_LOAD;
  }

  /** The shift picker loads the stores and departments its rows name. */
  async start(): Promise<void> {
    if (this.kind === 'shift') await Promise.all([this.stores.load(), this.departments.load()]);
  }

  /** The rows drawn: the shown items, the "ALL" entry only where it is listed. */
  get rows(): PickerItem[] {
    return this.showAllItem ? [...this.shownItems] : this.shownItems.filter((item) => item.id !== ALL_ID);
  }

  protected searchedName(item: PickerItem): string {
    return item.name ?? '';
  }

  /** A tap on a row (`ticked` undefined) or its checkbox (`ticked` its new value). */
  onChanged(id: string, ticked?: boolean): void {
    if (id === ALL_ID) {
      const tick = ticked ?? !this.selectedIds.includes(ALL_ID);
      this.selectedIds = tick ? this.shownItems.map((item) => item.id) : [];
    } else {
      const ids = this.selectedIds.filter((selected) => selected !== ALL_ID);
      this.selectedIds = ids.includes(id) ? ids.filter((selected) => selected !== id) : [...ids, id];
    }
    this.notify();
  }

  /**
   * What Save returns: the "ALL" entry alone while "ALL" is ticked (also when
   * a search hides its row), else the ticked items in the order they were ticked.
   */
  onSave(): PickerItem[] {
    if (this.selectedIds.includes(ALL_ID)) {
      const isAll = (item: PickerItem) => item.id === ALL_ID;
      const all = this.shownItems.find(isAll) ?? this.allItems.find(isAll);
      return all ? [all] : [];
    }
    return itemsForIds(this.allItems, this.selectedIds);
  }

  // ---- shift rows ----

  /** "[08:00-12:00]", or "[08:00-12:00] - Inactive" for a shift that is not active. */
  shiftTime(shift: PickerItem): string {
    const range = `[${shift.time_start ?? ''}-${shift.time_end ?? ''}`;
    return shift.is_active === true ? `${range}]` : `${range}] - ${S.current.inactive}`;
  }

  /** The shift's store name; "All retail locations" without a store, "-" for an unknown one. */
  mapStore(storeId: string | null | undefined): string {
    if (storeId === null || storeId === undefined || storeId === '') return S.current.all_retail_locations;
    return this.stores.data?.find((store) => store.id === storeId)?.name ?? '-';
  }

  /** The shift's department names; "All departments" without any; unknown ids are dropped. */
  mapDepartment(deptIds: string | null | undefined): string {
    if (deptIds === null || deptIds === undefined || deptIds === '') return S.current.all_departments;
    return deptIds
      .split(',')
      .map((id) => this.departmentName(id.trim()))
      .filter((name): name is string => name !== null)
      .join(', ');
  }
}
