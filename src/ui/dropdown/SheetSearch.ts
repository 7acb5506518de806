// The search of a selection sheet, shared by the single- and several-choice
// controls: the search box is shown or not, holds the typed text, and the
// filter in force narrows whatever entries the control holds at the moment,
// so entries a screen passes while the sheet searches come filtered too.
import { searchEntries } from './choice_entries';

export class SheetSearch {
  /** The sheet shows its search box instead of its title. */
  searching = false;
  /** The text typed into the search box. */
  text = '';
  /** The query that filters the entries; null shows every entry. */
  private filter: string | null = null;

  /** The search icon shows an empty search box; the clear icon hides it and shows every entry. */
  toggle(): void {
    if (this.searching) {
      this.searching = false;
      this.filter = null;
    } else {
      this.searching = true;
      this.text = '';
    }
  }

  /** An edit of the search box. */
  type(query: string): void {
    this.text = query;
    this.filter = query;
  }

  /** Every entry shown again; the search box keeps its mode and text. */
  showAll(): void {
    this.filter = null;
  }

  /** Out of search mode with an empty text and every entry shown. */
  reset(): void {
    this.searching = false;
    this.text = '';
    this.filter = null;
  }

  /** The entries the sheet lists: those whose folded label holds the folded query, in their order. */
  shown<T>(entries: readonly T[], label: (entry: T) => string): T[] {
    return this.filter === null ? [...entries] : searchEntries(entries, label, this.filter);
  }
}
