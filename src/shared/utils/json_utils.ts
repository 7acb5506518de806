// JSON helpers of the shared package.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** True for a plain JSON object (not null, not a list). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A new map with the entries of `map` in their order, less every top-level entry
 * whose value is null (or undefined). Nested maps are left as they are.
 */
export function removeNullValues<T>(map: Record<string, T | null | undefined>): Record<string, T> {
  const result: Record<string, T> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) result[key] = value;
  }
  return result;
}

/** The JSON value that `text` encodes (throws on text that is not JSON). */
export function convertStringToJson(text: string): JsonValue {
  return JSON.parse(text) as JsonValue;
}

/** A deep copy through JSON text: only JSON-compatible values survive. */
export function cloneObject<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * A new map built entry by entry: nested maps are copied the same way, every
 * other value (lists included) is shared with `map`.
 */
export function deepClone<T extends Record<string, unknown>>(map: T): T {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    result[key] = isJsonObject(value) ? deepClone(value as Record<string, unknown>) : value;
  }
  return result as T;
}

/** The first map of the list whose "id" equals `id`. */
export function filterFirstItemInList<T extends JsonObject>(id: unknown, list: readonly T[] | null | undefined): T | undefined {
  if (!list || list.length === 0) return undefined;
  return list.find((item) => isJsonObject(item) && item['id'] === id);
}
