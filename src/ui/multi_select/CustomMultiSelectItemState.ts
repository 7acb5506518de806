// State of the several-choice field: the entries and chosen values as the
// screen last passed them, the working copy the open sheet ticks on, and the
// sheet's search. Only "Agree" hands the working copy to the screen, and the
// field shows the new choice once the screen passes it back.
import { ChangeNotifier } from '../screen/ChangeNotifier';
import { findEntry } from '../dropdown/choice_entries';
import type { ChoiceKeys } from '../dropdown/choice_keys';
import { SheetSearch } from '../dropdown/SheetSearch';

export interface MultiSelectSource<T> extends ChoiceKeys<T> {
  items: readonly T[];
  chosenValues: readonly string[];
  /** The list carries an entry whose value (`allValue`) stands for every entry. */
  hasAll: boolean;
  /** "ALL", "all" or the empty text. */
  allValue: string;
}

/** How the sheet looks, as the field last passed it. */
export interface MultiSelectLook {
  /** The sheet's title (the field text). */
  title: string;
  /** The rows ignore taps and tick in grey. */
  disabled: boolean;
}

/** At most this many chips show the chosen values; a "+n" chip counts the rest. */
export const MAX_CHIPS = 6;

/** The chips of the field: one for "all", else up to six labels and a "+n" for the rest. */
export function multiSelectChips<T>(source: MultiSelectSource<T>): string[] {
  const { items, hasAll, allValue, chosenValues } = source;
  if (chosenValues.length === 0) return [];
  const labelOf = (value: string) => {
    const entry = findEntry(items, source, value);
    return entry ? source.label(entry) : '';
  };
  if (hasAll && chosenValues.includes(allValue)) {
    const label = labelOf(allValue);
    return [label !== '' ? label : allValue];
  }
  const chips = chosenValues.slice(0, MAX_CHIPS).map((value) => (findEntry(items, source, value) ? labelOf(value) : value));
  if (chosenValues.length > MAX_CHIPS) chips.push(`+${chosenValues.length - MAX_CHIPS}`);
  return chips;
}

export class CustomMultiSelectItemState<T> extends ChangeNotifier {
  private source: MultiSelectSource<T>;
  look: MultiSelectLook;
  /** The entries offered in the sheet (without the "all" entry unless `hasAll`). */
  allItems: T[];
  shownItems: T[];
  /** The ticks of the open sheet; null while the sheet is closed. */
  working: string[] | null = null;
  private readonly sheetSearch = new SheetSearch();

  constructor(source: MultiSelectSource<T>, look: MultiSelectLook = { title: '', disabled: false }) {
    super();
    this.source = source;
    this.look = look;
    this.allItems = this.offered();
    this.shownItems = [...this.allItems];
  }

  get chosenValues(): readonly string[] {
    return this.source.chosenValues;
  }

  get searching(): boolean {
    return this.sheetSearch.searching;
  }

  get searchText(): string {
    return this.sheetSearch.text;
  }

  valueOf(entry: T): string {
    return this.source.id(entry);
  }

  labelOf(entry: T): string {
    return this.source.label(entry);
  }

  get isOpen(): boolean {
    return this.working !== null;
  }

  isTicked(entry: T): boolean {
    return (this.working ?? this.chosenValues).includes(this.valueOf(entry));
  }

  /** Takes the field's current props; an open sheet redraws with them and keeps its ticks. */
  follow(source: MultiSelectSource<T>, look: MultiSelectLook = this.look): void {
    const before = this.source;
    const sameLook = this.look.title === look.title && this.look.disabled === look.disabled;
    this.look = look;
    if (
      before.items === source.items &&
      sameValues(before.chosenValues, source.chosenValues) &&
      before.id === source.id &&
      before.label === source.label &&
      before.hasAll === source.hasAll &&
      before.allValue === source.allValue
    ) {
      if (!sameLook) this.notify();
      return;
    }
    this.source = source;
    this.allItems = this.offered();
    this.refilter();
    this.notify();
  }

  /** The chips of the field for the chosen values as last passed. */
  chips(): string[] {
    return multiSelectChips(this.source);
  }

  /** Opening the sheet: a fresh working copy and every entry shown (the search box keeps its mode and text). */
  open(): void {
    this.working = [...this.chosenValues];
    this.sheetSearch.showAll();
    this.refilter();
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
    const { hasAll, allValue } = this.source;
    let next: string[];
    if (!hasAll) {
      next = working.includes(value) ? working.filter((v) => v !== value) : [...working, value];
    } else if (value === allValue) {
      next = ticked ? this.shownItems.map((entry) => this.valueOf(entry)) : [];
    } else {
      next = working.filter((v) => v !== allValue);
      next = next.includes(value) ? next.filter((v) => v !== value) : [...next, value];
      const others = this.allItems.filter((entry) => this.valueOf(entry) !== allValue);
      if (others.length > 0 && others.every((entry) => next.includes(this.valueOf(entry)))) next.push(allValue);
    }
    this.working = next;
    this.notify();
  }

  /** "Agree": closes the working copy and returns it for the screen. */
  agree(): string[] {
    const values = [...(this.working ?? this.chosenValues)];
    this.working = null;
    this.notify();
    return values;
  }

  /** Closing the sheet any other way drops the working copy. */
  discard(): void {
    if (this.working === null) return;
    this.working = null;
    this.notify();
  }

  toggleSearch(): void {
    this.sheetSearch.toggle();
    this.refilter();
    this.notify();
  }

  search(query: string): void {
    this.sheetSearch.type(query);
    this.refilter();
    this.notify();
  }

  /** Without the "all" flag an entry carrying the all value is not offered. */
  private offered(): T[] {
    const { items, hasAll, allValue } = this.source;
    return hasAll ? [...items] : items.filter((entry) => this.valueOf(entry) !== allValue);
  }

  private refilter(): void {
    this.shownItems = this.sheetSearch.shown(this.allItems, this.source.label);
  }

}

function sameValues(a: readonly string[], b: readonly string[]): boolean {
  return a === b || (a.length === b.length && a.every((value, i) => value === b[i]));
}
