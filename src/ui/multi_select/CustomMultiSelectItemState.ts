// State of the several-choice field: the entries, the chosen values (in the
// order they were ticked), the working copy the sheet ticks on, and the sheet's
// search. Only "Agree" turns the working copy into the choice.
import { ChangeNotifier } from '../../provider/ChangeNotifier';
import type { JsonObject } from '../../shared/utils/json_utils';
import { entryLabel, entryValue, findEntry, searchEntries } from '../dropdown/choice_entries';

export interface MultiSelectSource {
  items: readonly JsonObject[];
  valueKey: string;
  labelKey: string;
  chosenValues: readonly string[];
  /** The list carries an entry whose value (`allValue`) stands for every entry. */
  hasAll: boolean;
  /** "ALL", "all" or the empty text. */
  allValue: string;
}

/** At most this many chips show the chosen values; a "+n" chip counts the rest. */
export const MAX_CHIPS = 6;

export class CustomMultiSelectItemState extends ChangeNotifier {
  readonly valueKey: string;
  readonly labelKey: string;
  private hasAll: boolean;
  private allValue: string;
  /** The entries as given, for the chips' labels. */
  private items: JsonObject[];
  allItems: JsonObject[];
  shownItems: JsonObject[];
  chosenValues: string[];
  /** The ticks of the open sheet; null while the sheet is closed. */
  working: string[] | null = null;
  searching = false;
  searchText = '';

  constructor(source: MultiSelectSource) {
    super();
    this.valueKey = source.valueKey;
    this.labelKey = source.labelKey;
    this.hasAll = source.hasAll;
    this.allValue = source.allValue;
    this.items = [...source.items];
    // Without the "all" flag an entry carrying the all value is not offered.
    const offered = source.hasAll ? [...source.items] : source.items.filter((entry) => this.valueOf(entry) !== source.allValue);
    this.allItems = offered;
    this.shownItems = [...offered];
    this.chosenValues = [...source.chosenValues];
  }

  valueOf(entry: JsonObject): string {
    return entryValue(entry, this.valueKey);
  }

  labelOf(entry: JsonObject): string {
    return entryLabel(entry, this.labelKey);
  }

  get isOpen(): boolean {
    return this.working !== null;
  }

  isTicked(entry: JsonObject): boolean {
    return (this.working ?? this.chosenValues).includes(this.valueOf(entry));
  }

  /** The chips of the field: one for "all", else up to six labels and a "+n" for the rest. */
  chips(): string[] {
    if (this.chosenValues.length === 0) return [];
    if (this.hasAll && this.chosenValues.includes(this.allValue)) {
      const entry = findEntry(this.items, this.valueKey, this.allValue);
      const label = entry ? this.labelOf(entry) : '';
      return [label !== '' ? label : this.allValue];
    }
    const chips = this.chosenValues.slice(0, MAX_CHIPS).map((value) => {
      const entry = findEntry(this.items, this.valueKey, value);
      return entry ? this.labelOf(entry) : value;
    });
    if (this.chosenValues.length > MAX_CHIPS) chips.push(`+${this.chosenValues.length - MAX_CHIPS}`);
    return chips;
  }

  /** Opening the sheet: a fresh working copy and every entry shown (the search text stays). */
  open(): void {
    this.working = [...this.chosenValues];
    this.shownItems = [...this.allItems];
    this.notify();
  }

  /**
   * A tick or untick of the entry with value `value` (`ticked`: the row's new state).
   * With the "all" entry: ticking it chooses it and every shown entry, unticking
   * it clears the choice; any other row first drops "all", then toggles, and the
   * choice becomes "all" again only once every entry of the list is ticked —
   * ticking the results of a search one by one does not make it "all".
   */
  toggle(value: string, ticked: boolean): void {
    const working = this.working;
    if (!working) return;
    let next: string[];
    if (!this.hasAll) {
      next = working.includes(value) ? working.filter((v) => v !== value) : [...working, value];
    } else if (value === this.allValue) {
      next = ticked ? this.shownItems.map((entry) => this.valueOf(entry)) : [];
    } else {
      next = working.filter((v) => v !== this.allValue);
      next = next.includes(value) ? next.filter((v) => v !== value) : [...next, value];
      const others = this.allItems.filter((entry) => this.valueOf(entry) !== this.allValue);
      if (others.length > 0 && others.every((entry) => next.includes(this.valueOf(entry)))) next.push(this.allValue);
    }
    this.working = next;
    this.notify();
  }

  /** "Agree": the working copy becomes the choice; returns it for the screen. */
  agree(): string[] {
    this.chosenValues = [...(this.working ?? this.chosenValues)];
    this.working = null;
    this.notify();
    return [...this.chosenValues];
  }

  /** Closing the sheet any other way drops the working copy. */
  discard(): void {
    if (this.working === null) return;
    this.working = null;
    this.notify();
  }

  toggleSearch(): void {
    if (this.searching) {
      this.searching = false;
      this.shownItems = [...this.allItems];
    } else {
      this.searching = true;
      this.searchText = '';
    }
    this.notify();
  }

  search(query: string): void {
    this.searchText = query;
    this.shownItems = searchEntries(this.allItems, this.labelKey, query);
    this.notify();
  }

  /** Takes the screen's current entries and chosen values as they are (the "all" entry kept). */
  reloadData(items: readonly JsonObject[], chosenValues: readonly string[]): void {
    this.items = [...items];
    this.allItems = [...items];
    this.shownItems = [...items];
    this.chosenValues = [...chosenValues];
    this.notify();
  }

  notify(): void {
    this.notifyListeners();
  }
}
