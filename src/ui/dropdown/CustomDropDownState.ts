// State of one single-choice field: its entries, the chosen entry, the text the
// field shows, and the search of its sheet. It takes its entries once; a screen
// that replaces the list afterwards calls `reloadData`.
import { ChangeNotifier } from '../../provider/ChangeNotifier';
import type { JsonObject } from '../../shared/utils/json_utils';
import { debugLog } from '../../shared/utils/logging_utils';
import { DropDownItem } from './DropDownItem';
import { entryLabel, entryValue, findEntry, isAllEntry, listAreaHeight, searchEntries, shownLabel } from './choice_entries';

export interface ChoiceSource {
  items?: readonly JsonObject[] | null;
  selectedValue?: string | null;
  labelKey: string;
  valueKey: string;
}

/**
 * Entries, selection and sheet search of a choice list. The dropdown, the
 * compact text dropdown and the home store selector all keep one.
 */
export class ChoiceListState extends ChangeNotifier {
  readonly valueKey: string;
  readonly labelKey: string;
  allItems: JsonObject[];
  shownItems: JsonObject[];
  selected: JsonObject | null;
  /** The text the field shows: the chosen label after "|||||". */
  text: string;
  searching = false;
  searchText = '';

  constructor(source: ChoiceSource) {
    super();
    this.valueKey = source.valueKey;
    this.labelKey = source.labelKey;
    this.allItems = [...(source.items ?? [])];
    this.shownItems = this.allItems;
    this.selected = findEntry(this.allItems, this.valueKey, source.selectedValue);
    this.text = this.selected ? shownLabel(entryLabel(this.selected, this.labelKey)) : '';
  }

  get selectedValue(): string | null {
    return this.selected ? entryValue(this.selected, this.valueKey) : null;
  }

  /** True when nothing or the "all" entry is chosen (the field then reads like a prompt). */
  get showsPrompt(): boolean {
    return this.selected === null || isAllEntry(this.selected, this.valueKey);
  }

  /** Each opening of the sheet starts out of search mode with every entry shown. */
  openSheet(): void {
    this.searching = false;
    this.searchText = '';
    this.shownItems = this.allItems;
    this.notify();
  }

  /** The search icon turns search mode on; the clear icon turns it off and shows every entry. */
  toggleSearch(): void {
    if (this.searching) {
      this.searching = false;
      this.shownItems = this.allItems;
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

  /**
   * A tap on an entry. Returns the choice to report when the entry differs from
   * the chosen one (or nothing was chosen), else null; the sheet closes either way.
   */
  choose(entry: JsonObject): DropDownItem | null {
    const value = entryValue(entry, this.valueKey);
    if (this.selected !== null && this.selectedValue === value) return null;
    this.selected = entry;
    this.text = shownLabel(entryLabel(entry, this.labelKey));
    this.notify();
    return DropDownItem.of(entry, this.valueKey);
  }

  listHeight(screenHeight: number): number {
    return listAreaHeight(this.shownItems, this.valueKey, screenHeight);
  }

  /**
   * Takes a new list from the screen and goes back to its "all" entry: the one
   * of the new list, else the one of the list shown until now. Without
   * any "all" entry the chosen entry stays chosen when the new list still holds
   * its value, otherwise nothing is chosen. An absent list changes nothing.
   */
  reloadData(items: readonly JsonObject[] | null | undefined): void {
    if (!items) {
      debugLog('reloadData: the dropdown has no entries to take');
      return;
    }
    const next = [...items];
    const isAll = (entry: JsonObject) => isAllEntry(entry, this.valueKey);
    const previousAll = this.shownItems.find(isAll) ?? null;
    const nextAll = next.find(isAll) ?? null;
    let selected: JsonObject | null;
    let label: string;
    if (previousAll || nextAll) {
      selected = nextAll ?? previousAll;
      label = selected ? entryLabel(selected, this.labelKey) : '';
    } else {
      selected = findEntry(next, this.valueKey, this.selectedValue);
      label = selected ? entryLabel(selected, this.labelKey) : '';
    }
    this.allItems = next;
    this.shownItems = next;
    this.selected = selected;
    this.text = shownLabel(label);
    this.notify();
  }

  notify(): void {
    this.notifyListeners();
  }
}

/** The state of `CustomDropDown`. */
export class CustomDropDownState extends ChoiceListState {}
