// The result of a single choice: the chosen entry's value (as text) and the
// whole entry, as the backend sent it.
import { isJsonObject, type JsonObject } from '../../shared/utils/json_utils';
import { entryValue } from './choice_entries';

export class DropDownItem {
  constructor(
    /** The chosen entry's value-key entry, as text. */
    readonly value: string,
    /** The whole chosen entry. */
    readonly item: JsonObject,
  ) {}

  /** The choice of `item`, its value read under `valueKey`. */
  static of(item: JsonObject, valueKey: string): DropDownItem {
    return new DropDownItem(entryValue(item, valueKey), item);
  }

  /** Reads {"value", "item"}; a missing item becomes an empty map. */
  static fromJson(json: unknown): DropDownItem {
    const map = isJsonObject(json) ? json : {};
    const item = isJsonObject(map.item) ? map.item : {};
    const value = map.value;
    return new DropDownItem(typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value), item);
  }

  toJson(): JsonObject {
    return { value: this.value, item: this.item };
  }
}
