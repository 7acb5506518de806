// What the store screens make of a store: the filters of the store list, the
// address line and the map link of a store.
import { S } from '../../../texts/l10n';
import { addressNeedsNames, type StoreAddress } from '../../../services/api/resources/stores';
import type { JsonValue } from '../../../shared/utils/json_utils';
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

/** The address line: detail, ward name and city name, the names looked up by id. */
export function addressText(address: StoreAddress, names: { city: string | null; ward: string | null }): string {
  const detail = address.detail;
  if (!addressNeedsNames(address)) return detail;
  // A name that could not be looked up is left out rather than shown empty.
  return [detail, names.ward ?? '', names.city ?? ''].filter((part) => part !== '').join(', ');
}

/** The map service's search address (a setting). */
export function mapSearchBaseUrl(): string {
  const value: unknown = import.meta.env.VITE_MAP_SEARCH_URL;
  return typeof value === 'string' && validString(value.trim()) ? value.trim() : 'https://www.google.com/maps/search/';
}

/**
 * The map search link of a position, or null when the address has no usable
 * coordinates. The coordinates are written by the app from numbers, never
 * copied from the reply's text.
 */
export function mapLinkOf(address: StoreAddress): string | null {
  const { lat, long } = address;
  if (lat === null || long === null) return null;
  const url = new URL(mapSearchBaseUrl());
  url.searchParams.set('api', '1');
  url.searchParams.set('query', `${lat},${long}`);
  return url.href;
}
