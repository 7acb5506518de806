// The result of a single choice: the chosen entry's value (as text) and the
// whole entry, as the screen passed it.
import type { ChoiceKeys } from './choice_keys';

export class DropDownItem<T = unknown> {
  constructor(
    /** The chosen entry's value, as text. */
    readonly value: string,
    /** The whole chosen entry. */
    readonly item: T,
  ) {}

  /** The choice of `item`, its value read through `keys`. */
  static of<T>(item: T, keys: Pick<ChoiceKeys<T>, 'id'>): DropDownItem<T> {
    return new DropDownItem(keys.id(item), item);
  }
}
