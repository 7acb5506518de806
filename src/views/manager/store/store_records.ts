// The store record as the store screens read it: its attendance Wi-Fi state,
// the filters of the store list, the address text and the map link of a store.
import { S } from '../../../generated/l10n';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../shared/utils/json_utils';
import { validString } from '../../../shared/utils/string_utils';

/** The id of the "nothing chosen / every item" row of pickers and filters. */
export const ALL = 'all';

export function isAllId(id: unknown): boolean {
  return typeof id === 'string' && id.trim().toLowerCase() === ALL;
}

/** A text of the record, or the empty text. */
export function textOf(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

export interface WifiShown {
  name: string;
  mac: string;
}

/**
 * The attendance Wi-Fi a store shows: the first network entry trusted at "100"
 * (a text) or without a trust level. Null when the store counts as not
 * configured. Throws when the entries are not what the backend sends (the
 * screens then show no Wi-Fi rows).
 */
export function configuredWifi(store: JsonObject): WifiShown | null {
  const list = store['network'];
  if (list === undefined || list === null) return null;
  if (!Array.isArray(list)) throw new TypeError('network is not a list');
  for (const entry of list) {
    if (!isJsonObject(entry)) throw new TypeError('network entry is not a map');
    const trust = entry['trust_percent'];
    if (trust === undefined || trust === null || trust === '100') {
      return { name: textOf(entry['wifi_name']), mac: textOf(entry['wifi_mac']) };
    }
  }
  return null;
}

/** What a store's Wi-Fi rows show: the network, "not configured", or nothing when unreadable. */
export type WifiRows = { kind: 'configured'; wifi: WifiShown } | { kind: 'notConfigured' } | { kind: 'unreadable' };

export function wifiRowsOf(store: JsonObject): WifiRows {
  try {
    const wifi = configuredWifi(store);
    return wifi ? { kind: 'configured', wifi } : { kind: 'notConfigured' };
  } catch {
    return { kind: 'unreadable' };
  }
}

export interface FilterOption {
  id: string;
  name: string;
}

/** The Wi-Fi states of the store list's filter. */
export function wifiFilterOptions(): FilterOption[] {
  const s = S.current;
  return [
    { id: ALL, name: s.wifi_all_states },
    { id: 'VALID', name: s.configured },
    { id: 'INVALID', name: s.not_configured },
  ];
}

/** The active states of the store list's filter. */
export function statusFilterOptions(): FilterOption[] {
  const s = S.current;
  return [
    { id: ALL, name: s.all_states },
    { id: 'ACTIVE', name: s.active },
    { id: 'DEACTIVE', name: s.inactive },
  ];
}

export function optionName(options: readonly FilterOption[], id: string): string {
  return options.find((o) => o.id === id)?.name ?? '';
}

/** The address map of a store record (absent counts as empty). */
export function addressOf(store: JsonObject): JsonObject {
  const address = store['address'];
  return isJsonObject(address) ? address : {};
}

/**
 * A coordinate read as a number: a finite number within ±`limit`, or a text of
 * one. Anything else is null.
 */
export function coordinateOf(value: JsonValue | undefined, limit: number): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) n = Number(value);
  else return null;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** The address line: detail, ward name and city name, the names looked up by id. */
export function addressText(address: JsonObject, names: { city: string | null; ward: string | null }): string {
  const detail = textOf(address['detail']);
  if (!addressNeedsNames(address)) return detail;
  // A name that could not be looked up is left out rather than shown empty.
  return [detail, names.ward ?? '', names.city ?? ''].filter((part) => part !== '').join(', ');
}

/** Whether the address carries city, district and ward (so the names are looked up). */
export function addressNeedsNames(address: JsonObject): boolean {
  const present = (key: string) => address[key] !== undefined && address[key] !== null;
  return present('city') && present('district') && present('ward');
}

/** The map service's search address (a setting). */
export function mapSearchBaseUrl(): string {
  const value: unknown = import.meta.env?.['VITE_MAP_SEARCH_URL'];
  return typeof value === 'string' && validString(value.trim()) ? value.trim() : 'https://www.google.com/maps/search/';
}

/**
 * The map search link of a position, or null when the address has no usable
 * coordinates. The coordinates are written by the app from numbers, never
 * copied from the reply's text.
 */
export function mapLinkOf(address: JsonObject): string | null {
  const lat = coordinateOf(address['lat'], 90);
  const long = coordinateOf(address['long'], 180);
  if (lat === null || long === null) return null;
  const url = new URL(mapSearchBaseUrl());
  url.searchParams.set('api', '1');
  url.searchParams.set('query', `${lat},${long}`);
  return url.href;
}

/** The ids of the stores the signed-in user works in (absent counts as empty). */
export function storeWorkingIds(user: JsonObject | null): string[] {
  const list = user?.['store_working_id'];
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
}
