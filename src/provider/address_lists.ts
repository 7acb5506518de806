// The list state behind the address pickers: the entries from the backend with a
// "choose" placeholder in front, the entry chosen, the name shown in the field,
// and the entries the picker shows (all of them, or a search result).
import { ChangeNotifier } from '../ui/screen/ChangeNotifier';

export interface AddressEntry {
  id?: string | null;
  nameWithType?: string | null;
}

/** A text field's content, held outside the field. */
export class TextValue {
  constructor(public text = '') {}
}

export type PickerItem = { id: string | null; name_with_type: string | null };

export abstract class AddressListProvider<T extends AddressEntry> extends ChangeNotifier {
  readonly resultCTL = new TextValue();
  list: T[] = [];
  selected: T;
  isLoading = true;
  allItems: PickerItem[] = [];
  shownItems: PickerItem[] = [];

  constructor() {
    super();
    this.selected = this.placeholder();
  }

  /** The "choose" entry, id "all", in the current language. */
  protected abstract placeholder(): T;

  /** Installs a fresh reply: placeholder first; nothing answered empties the list only. */
  protected takeReply(reply: T[] | null): void {
    if (reply === null) {
      this.list = [];
      this.isLoading = false;
      this.notify();
      return;
    }
    this.list = [this.placeholder(), ...reply];
    const items = (): PickerItem[] => this.list.map((entry) => ({ id: entry.id ?? null, name_with_type: entry.nameWithType ?? null }));
    this.allItems = items();
    this.shownItems = items();
    this.isLoading = false;
    this.notify();
  }

  protected choose(entry: T): void {
    this.selected = entry;
    this.notify();
  }

  setResultCTL(name: string): void {
    this.resultCTL.text = name;
    this.notify();
  }

  /** The picker's search result. */
  setShownItems(items: PickerItem[]): void {
    this.shownItems = items;
    this.notify();
  }

  onResetList(): void {
    this.shownItems = [...this.allItems];
    this.notify();
  }

  /**
   * A picker of this list leaves the screen: the list waits for the next screen
   * to load it again, with nothing chosen. Nobody is told; the shown rows and
   * the field text stay as they were.
   */
  resetForLeave(): void {
    this.isLoading = true;
    this.selected = this.placeholder();
    this.list = [];
    this.allItems = [];
  }
}
