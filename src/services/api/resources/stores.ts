// Stores (branches) of the company ("/store/…"): the store record with its
// address and attendance networks.
import { flagField, idField, numberField, objectField, textField, textsField } from '../../../shared/utils/json_fields';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../shared/utils/json_utils';
import { api } from '../api';
import type { Query } from '../types';
import type { CommonResponse } from '../../../shared/models/CommonResponse';
import { doneResult, recordResult, rowsResult, savedResult, type Result } from './result';

export type StoreAddress = {
  /** The street line. */
  detail: string;
  /** City, district and ward are ids of the address lists. */
  city: string | null;
  district: string | null;
  ward: string | null;
  lat: number | null;
  long: number | null;
};

/** One attendance Wi-Fi of a store. */
export type StoreNetwork = {
  id: string;
  name: string;
  mac: string;
  ip: string | null;
  /** The store trusts the network: its trust level is the text "100", or it has none. */
  trusted: boolean;
};

export type Store = {
  id: string;
  name: string;
  /** The store's code in the point-of-sale product ('' when not linked). */
  kxStoreId: string;
  /** Absent when the record carries no flag. */
  isActive: boolean | null;
  order: number | null;
  timezone: string | null;
  address: StoreAddress;
  /** The attendance networks; null when the record's list cannot be read. */
  networks: StoreNetwork[] | null;
  /** Point-of-sale link of the store list's extra data: linked, and the accounts it is linked by. */
  isSync: boolean | null;
  emailSynced: string[];
  /** "VROL" for a store linked to the point-of-sale product. */
  source: string | null;
};

/**
 * A coordinate: a finite number within ±`limit`, or a text of one. Anything
 * else is absent.
 */
export function coordinateOf(value: JsonValue | undefined, limit: number): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) n = Number(value);
  else return null;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** A text of the record: a text, or a number or flag written as text; anything else is empty. */
function looseText(value: JsonValue | undefined): string {
  if (value === null || value === undefined || typeof value === 'object') return '';
  return typeof value === 'string' ? value : String(value);
}

export function readStoreAddress(value: JsonValue | undefined): StoreAddress {
  // Older records keep the address as one text: it is the street line.
  const map = typeof value === 'string' ? { detail: value } : objectField(value);
  return {
    detail: looseText(map['detail']),
    city: idField(map['city']),
    district: idField(map['district']),
    ward: idField(map['ward']),
    lat: coordinateOf(map['lat'], 90),
    long: coordinateOf(map['long'], 180),
  };
}

function trustedLevel(value: JsonValue | undefined): boolean {
  return value === undefined || value === null || value === '100';
}

export function readStoreNetwork(item: JsonObject): StoreNetwork {
  return {
    id: idField(item['id']) ?? '',
    name: looseText(item['wifi_name']),
    mac: looseText(item['wifi_mac']),
    ip: textField(item['wifi_ip']),
    trusted: trustedLevel(item['trust_percent']),
  };
}

function readNetworks(value: JsonValue | undefined): StoreNetwork[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isJsonObject)) return null;
  return value.map(readStoreNetwork);
}

export function readStore(item: JsonObject): Store {
  return {
    id: idField(item['id']) ?? '',
    name: looseText(item['store_name']),
    kxStoreId: looseText(item['kx_store_id']),
    isActive: flagField(item['is_active']),
    order: numberField(item['order']),
    timezone: textField(item['timezone']),
    address: readStoreAddress(item['address']),
    networks: readNetworks(item['network']),
    isSync: flagField(item['is_sync']),
    emailSynced: textsField(item['email_synced']),
    source: textField(item['source']),
  };
}

/**
 * The attendance Wi-Fi a store shows: its first network trusted at "100" or
 * without a trust level; null when it has none.
 */
export function configuredNetwork(store: Store): StoreNetwork | null {
  return store.networks?.find((n) => n.trusted) ?? null;
}

/** What a store's Wi-Fi rows show: the network, "not configured", or nothing when unreadable. */
export type WifiRows = { kind: 'configured'; wifi: StoreNetwork } | { kind: 'notConfigured' } | { kind: 'unreadable' };

export function wifiRowsOf(store: Store): WifiRows {
  if (store.networks === null) return { kind: 'unreadable' };
  const wifi = configuredNetwork(store);
  return wifi ? { kind: 'configured', wifi } : { kind: 'notConfigured' };
}

/** Whether the address carries city, district and ward (so their names can be looked up). */
export function addressNeedsNames(address: StoreAddress): boolean {
  return address.city !== null && address.district !== null && address.ward !== null;
}

/** The stores the user may see ("is_get_extra_data" adds the point-of-sale link). */
export async function listStores(query?: Query): Promise<Result<Store[]>> {
  return storesResult(await api.getListStore(query));
}

/** A "/store/list" reply read (one asked for elsewhere, e.g. by the start of a session for its home). */
export function storesResult(reply: CommonResponse): Result<Store[]> {
  return rowsResult(reply, readStore);
}

/** The store list with its filters ("store_name", "status", "status_wifi") and paging. */
export async function searchStores(query: Query): Promise<Result<Store[]>> {
  return rowsResult(await api.getAllStore(query), readStore);
}

export async function getStore(id: string): Promise<Result<Store>> {
  return recordResult(await api.getDetailStore(id, { id }), readStore);
}

/** What a save of a store sends: its name, order, time zone, state and address. */
export type StoreBody = {
  store_name: string;
  /** Digits; null for none. */
  order: string | null;
  timezone: string;
  is_active: boolean;
  address: { city: string | null; district: string; ward: string | null; detail: string; lat: number | null; long: number | null };
};

export async function createStore(body: JsonObject): Promise<Result<Store>> {
  return recordResult(await api.createStore(body), readStore);
}

export async function updateStore(id: string, body: JsonObject): Promise<Result<Store>> {
  return recordResult(await api.updateStore(id, body), readStore);
}

/** The key of the store data the screens hold: a write to a store or its network reloads every list and record under it. */
export const STORES_KEY = ['stores'] as const;

/** The keys of the store data beneath `STORES_KEY` (a store write reloads them), and the home's store selector, read apart. */
export const STORES_KEYS = {
  activeOptions: [...STORES_KEY, 'active-options'],
  wifiChoices: [...STORES_KEY, 'wifi-choices'],
  wifi: (storeId: string) => [...STORES_KEY, 'wifi', storeId] as const,
  detail: (storeId: string) => [...STORES_KEY, 'detail', storeId] as const,
  search: (text: string, status: string, wifi: string) => [...STORES_KEY, 'search', text, status, wifi] as const,
  /** The stores the caller works in; those he manages that are active. */
  mine: [...STORES_KEY, 'mine'],
  managedActive: [...STORES_KEY, 'managed-active'],
  home: ['home-stores'],
} as const;

/** What a write to a store or its network makes stale: every store list and record. */
export const STORE_WRITE_INVALIDATES = [STORES_KEY] as const;

/** What a save of a store's attendance network sends; the phone's position only where it was read with it. */
export type StoreNetworkInput = {
  name: string;
  mac: string;
  ip: string | null;
  position?: { lat: number | null; long: number | null };
};

/** Saves the store's attendance network: a new record, or the edit of the record `id`. */
export async function saveStoreNetwork(id: string, storeId: string, input: StoreNetworkInput): Promise<Result<StoreNetwork | null>> {
  const body: JsonObject = { wifi_ip: input.ip, wifi_name: input.name, wifi_mac: input.mac };
  if (input.position) {
    body['lat'] = input.position.lat;
    body['long'] = input.position.long;
  }
  const reply = id !== '' ? await api.updateStoreNetwork(id, body) : await api.createStoreNetwork({ ...body, store_id: storeId });
  return savedResult(reply, readStoreNetwork);
}

/** Forgets the networks the store's check-ins were seen on (the warning of a changed network dismissed). */
export async function forgetStoreNetworkLogs(storeId: string): Promise<Result<null>> {
  return doneResult(await api.deleteLogNetwork({ store_id: storeId }));
}

/** Asks an employee of the store to record its Wi-Fi from the store ("AUTHORIZE_WIFI_CONFIG"), sent with the form's submission key. */
export async function askWifiConfiguration(request: { storeId: string; requesterId: string | null; employeeId: string; note: string }, submission: string): Promise<Result<null>> {
  const body: JsonObject = {
    store_id: request.storeId,
    employee_id: request.requesterId,
    type: 'AUTHORIZE_WIFI_CONFIG',
    note: request.note,
    extra_data: { employee_id: request.employeeId },
  };
  return doneResult(await api.createAuthorizeWifiConfig(body, submission));
}

/** The attendance networks of one store. */
export async function listStoreNetworks(storeId: string): Promise<Result<StoreNetwork[]>> {
  return rowsResult(await api.getStoreNetwork({ store_id: storeId }), readStoreNetwork);
}
