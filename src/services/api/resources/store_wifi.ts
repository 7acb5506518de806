// Delegated set-ups of a store's attendance Wi-Fi ("/request/authorize-wifi-config/…")
// and the store network record ("/store/detail-network").
import { idField, numberField, objectField, objectsField, textField } from '../../../shared/utils/json_fields';
import type { JsonObject, JsonValue } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { readApprovalSteps, type ApprovalStep } from './approval_steps';
import { recordResult, type Result } from './result';

/** The keys of the store networks shown: a Wi-Fi authorisation request, a store's network record. */
export const STORE_WIFI_KEYS = {
  request: (id: string) => ['authorize-wifi', id] as const,
  network: (id: string) => ['store-network', id] as const,
} as const;

/** One changed item of a set-up: a text, Unix seconds or an employee id, null when absent. */
export type WifiChange = {
  key: string;
  oldValue: string | number | null;
  newValue: string | number | null;
};

/** The network a set-up captured on the phone. */
export type WifiConfig = {
  wifiName: string;
  wifiMac: string;
  wifiIp: string | null;
  lat: number | null;
  long: number | null;
};

export type WifiRequest = {
  id: string;
  status: string;
  note: string;
  storeId: string | null;
  /** The manager who asked for the set-up ('' when unknown): he does not decide it. */
  requesterId: string;
  /** The approval levels (the timeline and the turn rule read them); none when absent. */
  processData: ApprovalStep[];
  changes: WifiChange[];
  config: WifiConfig;
};

export type StoreNetworkRecord = {
  id: string;
  storeId: string | null;
  wifiName: string | null;
  wifiMac: string | null;
  wifiIp: string | null;
  wanIp: string | null;
  createdBy: string | null;
  /** Unix seconds. */
  createdAt: number | null;
  updatedBy: string | null;
  updatedAt: number | null;
};

function changeValue(value: JsonValue | undefined): string | number | null {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;
}

export function readWifiChange(item: JsonObject): WifiChange {
  return { key: textField(item['key']) ?? '', oldValue: changeValue(item['old_value']), newValue: changeValue(item['new_value']) };
}

export function readWifiConfig(item: JsonObject): WifiConfig {
  return {
    wifiName: textField(item['wifi_name']) ?? '',
    wifiMac: textField(item['wifi_mac']) ?? '',
    wifiIp: textField(item['wifi_ip']),
    lat: numberField(item['lat']),
    long: numberField(item['long']),
  };
}

export function readWifiRequest(item: JsonObject): WifiRequest {
  const extra = objectField(item['extra_data']);
  return {
    id: idField(item['id']) ?? '',
    status: textField(item['status']) ?? '',
    note: textField(item['note']) ?? '',
    storeId: idField(item['store_id']),
    requesterId: idField(item['employee_id']) ?? '',
    processData: readApprovalSteps(item['process_data']) ?? [],
    changes: objectsField(extra['change_data']).map(readWifiChange),
    config: readWifiConfig(objectField(extra['new_config_data'])),
  };
}

export function readStoreNetworkRecord(item: JsonObject): StoreNetworkRecord {
  return {
    id: idField(item['id']) ?? '',
    storeId: idField(item['store_id']),
    wifiName: textField(item['wifi_name']),
    wifiMac: textField(item['wifi_mac']),
    wifiIp: textField(item['wifi_ip']),
    wanIp: textField(item['wan_ip']),
    createdBy: idField(item['created_by']),
    createdAt: numberField(item['created_at']),
    updatedBy: idField(item['updated_by']),
    updatedAt: numberField(item['updated_at']),
  };
}

export async function getWifiRequest(id: string): Promise<Result<WifiRequest>> {
  return recordResult(await api.getDetailAuthorizeWifiConfig({ id }), readWifiRequest);
}

/**
 * The body of an approval: the first one (a set-up still waiting) carries the
 * network read on the phone, with what could not be read as null; a later one
 * carries the decision alone.
 */
export function wifiApprovalBody(employeeId: string, captured: WifiConfig | null): JsonObject {
  if (!captured) return { status: 'APPROVE' };
  return {
    status: 'APPROVE',
    extra_data: {
      employee_id: employeeId,
      new_config_data: { wifi_ip: captured.wifiIp, wifi_name: captured.wifiName, wifi_mac: captured.wifiMac, lat: captured.lat, long: captured.long },
    },
  };
}

export async function decideWifiRequest(id: string, body: JsonObject): Promise<Result<WifiRequest>> {
  return recordResult(await api.handleAuthorizeWifiConfig(body, { id }), readWifiRequest);
}

export async function getStoreNetworkRecord(id: string): Promise<Result<StoreNetworkRecord>> {
  return recordResult(await api.getDetailStoreNetWork(id, { id }), readStoreNetworkRecord);
}

