// State of the pickers of departments, levels, job titles and shifts that a
// rule or task applies to: the candidates, the search, the ticked ids in the
// order they were ticked, and what Save hands back. A candidate whose "id" is
// "ALL" stands for all of them.
import { S } from '../../generated/l10n';
import { ChangeNotifier } from '../screen/ChangeNotifier';
import type { JsonObject } from '../../shared/utils/json_utils';
import { convertVietNamText, validString } from '../../shared/utils/string_utils';
import { textOf } from '../dropdown/choice_entries';
import { defaultPickerServices, readLists, settle, type PickerServices } from './picker_lists';

/** The id of the entry that stands for every candidate. */
export const ALL_ID = 'ALL';

export type ItemPickerKind = 'department' | 'level' | 'role' | 'shift';

export interface ItemPickerArgs {
  /** Every candidate, in display order; never changed. */
  allItems: readonly JsonObject[];
  /** The candidates chosen so far; only their "id" is read. */
  selectedItems: readonly JsonObject[];
  editable?: boolean;
  /** Shift picker: list the "ALL" entry as a row. */
  showAllItem?: boolean;
}

export function idOf(item: JsonObject): string {
  return textOf(item.id);
}

/** The items whose folded `name(item)` contains the folded text; all of them for an empty text. */
export function filterByName(items: readonly JsonObject[], text: string, name: (item: JsonObject) => string): JsonObject[] {
  if (!validString(text)) return [...items];
  const folded = convertVietNamText(text);
  return items.filter((item) => convertVietNamText(name(item)).includes(folded));
}

/** For each id in order, the first item with that id; ids without an item are skipped. */
export function itemsForIds(items: readonly JsonObject[], ids: readonly string[]): JsonObject[] {
  const result: JsonObject[] = [];
  for (const id of ids) {
    const item = items.find((candidate) => idOf(candidate) === id);
    if (item) result.push(item);
  }
  return result;
}

/** Base of the pickers that are pages: loading flag, search text and ticks. */
export abstract class PickerPageState extends ChangeNotifier {
  isLoading = true;
  searchText = '';
  allItems: JsonObject[] = [];
  shownItems: JsonObject[] = [];
  selectedIds: string[] = [];
  departments: JsonObject[] = [];
  abstract readonly title: string;
  /** Narrows the shown items to those matching the text; ticks are kept. */
  abstract search(text: string): void;

  protected constructor(protected readonly services: PickerServices) {
    super();
  }

  get isClosed(): boolean {
    return this.isDisposed;
  }

  isSelected(item: JsonObject): boolean {
    return this.selectedIds.includes(idOf(item));
  }

  /** The page went away: late replies are dropped. */
  close(): void {
    this.dispose();
  }

  protected finishLoading(): void {
    if (this.isDisposed) return;
    this.isLoading = false;
    this.notify();
  }

  /** The "name" of the first department with this id, or null. */
  departmentName(id: string): string | null {
    const found = this.departments.find((dept) => idOf(dept) === id);
    return found ? textOf(found.name) : null;
  }
}

const TITLE_KEYS = {
  department: 'applicable_department',
  level: 'applicable_level',
  role: 'applicable_title',
  shift: 'applied_work_shift',
} as const;

export class ItemPickerState extends PickerPageState {
  readonly kind: ItemPickerKind;
  readonly title: string;
  readonly showAllItem: boolean;
  readonly editable: boolean;
  stores: JsonObject[] = [];
  private readonly args: ItemPickerArgs;

  constructor(kind: ItemPickerKind, args: ItemPickerArgs, services: PickerServices = defaultPickerServices) {
    super(services);
    this.kind = kind;
    this.args = args;
    this.title = S.current[TITLE_KEYS[kind]];
    this.editable = args.editable ?? true;
    // Only the shift picker lists the "ALL" entry, and only when asked to.
    this.showAllItem = kind === 'shift' && (args.showAllItem ?? false);
  }

  /** Takes the candidates and the first ticks; the shift picker first loads stores and departments. */
  async getInitData(): Promise<void> {
    if (this.kind === 'shift') {
      const replies = await Promise.all([settle(() => this.services.getListStore()), settle(() => this.services.getDepartment())]);
      if (this.isClosed) return;
      [this.stores, this.departments] = readLists(replies, this.services.showError);
    }
    this.allItems = [...this.args.allItems];
    this.shownItems = this.allItems;
    const chosenAll = this.args.selectedItems.some((item) => idOf(item) === ALL_ID);
    this.selectedIds = chosenAll ? this.allItems.map(idOf) : this.args.selectedItems.map(idOf);
    this.finishLoading();
  }

  /** The rows drawn: the shown items, the "ALL" entry only where it is listed. */
  get rows(): JsonObject[] {
    return this.showAllItem ? this.shownItems : this.shownItems.filter((item) => idOf(item) !== ALL_ID);
  }

  search(text: string): void {
    this.searchText = text;
    this.shownItems = filterByName(this.allItems, text, (item) => textOf(item.name));
    this.notify();
  }

  /** A tap on a row (`ticked` undefined) or its checkbox (`ticked` its new value). */
  onChanged(id: string, ticked?: boolean): void {
    if (id === ALL_ID) {
      const tick = ticked ?? !this.selectedIds.includes(ALL_ID);
      this.selectedIds = tick ? this.shownItems.map(idOf) : [];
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
  onSave(): JsonObject[] {
    if (this.selectedIds.includes(ALL_ID)) {
      const isAll = (item: JsonObject) => idOf(item) === ALL_ID;
      const all = this.shownItems.find(isAll) ?? this.allItems.find(isAll);
      return all ? [all] : [];
    }
    return itemsForIds(this.allItems, this.selectedIds);
  }

  // ---- shift rows ----

  /** "[08:00-12:00]", or "[08:00-12:00] - Inactive" for a shift that is not active. */
  shiftTime(shift: JsonObject): string {
    const range = `[${textOf(shift.time_start)}-${textOf(shift.time_end)}`;
    return shift.is_active === true ? `${range}]` : `${range}] - ${S.current.inactive}`;
  }

  /** The shift's store name; "All retail locations" without a store, "-" for an unknown one. */
  mapStore(storeId: unknown): string {
    if (storeId === null || storeId === undefined || storeId === '') return S.current.all_retail_locations;
    const found = this.stores.find((store) => idOf(store) === textOf(storeId as string));
    return found ? textOf(found.store_name) : '-';
  }

  /** The shift's department names; "All departments" without any; unknown ids are dropped. */
  mapDepartment(deptIds: unknown): string {
    if (deptIds === null || deptIds === undefined || deptIds === '') return S.current.all_departments;
    if (typeof deptIds !== 'string') throw new TypeError('dept_id must be a text');
    return deptIds
      .split(',')
      .map((id) => this.departmentName(id.trim()))
      .filter((name): name is string => name !== null)
      .join(', ');
  }
}
