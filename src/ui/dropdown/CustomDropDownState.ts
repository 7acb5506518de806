// State of one single-choice field: the entries and the chosen value as the
// screen last passed them, and the search of the field's sheet. The screen owns
// the choice: a tap on an entry is reported, and the field shows it once the
// screen passes the new value. The field hands every render's props over with
// `follow`, so an open sheet lists the entries the screen passes meanwhile.
import { ChangeNotifier } from '../screen/ChangeNotifier';
import type { JsonObject } from '../../shared/utils/json_utils';
import type { ChoiceSheetLook } from './ChoiceSheet';
import { DropDownItem } from './DropDownItem';
import { choiceOf, entryValue, listAreaHeight, type Choice } from './choice_entries';
import { SheetSearch } from './SheetSearch';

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
  private source: ChoiceSource;
  /** How the control's sheet looks (title, search, row drawing), as last passed. */
  look: ChoiceSheetLook;
  private readonly sheetSearch = new SheetSearch();
  private choice: Choice;
  /** The entries the sheet lists: every entry, or those the search finds. */
  shownItems: JsonObject[];

  constructor(source: ChoiceSource, look: ChoiceSheetLook = { title: '' }) {
    super();
    this.source = source;
    this.look = look;
    this.choice = choiceOf(source.items, source.valueKey, source.labelKey, source.selectedValue);
    this.shownItems = this.sheetSearch.shown(this.allItems, this.labelKey);
  }

  get valueKey(): string {
    return this.source.valueKey;
  }

  get labelKey(): string {
    return this.source.labelKey;
  }

  get allItems(): readonly JsonObject[] {
    return this.source.items ?? [];
  }

  get selected(): JsonObject | null {
    return this.choice.entry;
  }

  get selectedValue(): string | null {
    return this.choice.entry ? entryValue(this.choice.entry, this.valueKey) : null;
  }

  /** The text the field shows: the chosen label after "|||||". */
  get text(): string {
    return this.choice.text;
  }

  /** True when nothing or the "all" entry is chosen (the field then reads like a prompt). */
  get showsPrompt(): boolean {
    return this.choice.showsPrompt;
  }

  get searching(): boolean {
    return this.sheetSearch.searching;
  }

  get searchText(): string {
    return this.sheetSearch.text;
  }

  /** Takes the control's current props; the sheet redraws when any of them changed. */
  follow(source: ChoiceSource, look: ChoiceSheetLook = this.look): void {
    const before = this.source;
    const sameSource =
      before.items === source.items && before.selectedValue === source.selectedValue && before.labelKey === source.labelKey && before.valueKey === source.valueKey;
    const sameLook = shallowEqual(this.look, look);
    if (sameSource && sameLook) return;
    this.source = source;
    this.look = look;
    if (!sameSource) {
      this.choice = choiceOf(source.items, source.valueKey, source.labelKey, source.selectedValue);
      this.refilter();
    }
    this.notify();
  }

  /** Each opening of the sheet starts out of search mode with every entry shown. */
  openSheet(): void {
    this.sheetSearch.reset();
    this.refilter();
    this.notify();
  }

  /** The search icon turns search mode on; the clear icon turns it off and shows every entry. */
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

  /**
   * A tap on an entry. Returns the choice to report when the entry differs from
   * the chosen one (or nothing is chosen), else null; the sheet closes either way.
   */
  choose(entry: JsonObject): DropDownItem | null {
    if (this.selected !== null && this.selectedValue === entryValue(entry, this.valueKey)) return null;
    return DropDownItem.of(entry, this.valueKey);
  }

  listHeight(screenHeight: number): number {
    return listAreaHeight(this.shownItems, this.valueKey, screenHeight);
  }

  private refilter(): void {
    this.shownItems = this.sheetSearch.shown(this.allItems, this.labelKey);
  }

}

function shallowEqual(left: ChoiceSheetLook, right: ChoiceSheetLook): boolean {
  if (left === right) return true;
  const keys = Object.keys(left) as (keyof ChoiceSheetLook)[];
  return keys.length === Object.keys(right).length && keys.every((key) => Object.is(left[key], right[key]));
}

/** The state of `CustomDropDown`. */
export class CustomDropDownState extends ChoiceListState {}
