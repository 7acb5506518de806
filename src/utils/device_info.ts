// What the app tells the backend about the phone: the installation's device id and
// the description sent with sign-in and device registration.
import { getPlatform } from '../platform';
import type { JsonValue } from '../shared/utils/json_utils';
import { debugLog } from '../shared/utils/logging_utils';
import { validString } from '../shared/utils/string_utils';
import { readStorage, StorageKey, writeStorage } from './session_store';

/** Description of the phone sent with sign-in and device registration. */
export interface DeviceInformation {
  type: 'ANDROID';
  id?: string;
  name?: string;
  version?: string | null;
  model?: string;
}

/** Build data keys, in their order. */
export const ANDROID_BUILD_KEYS = [
  'version.securityPatch',
  'version.sdkInt',
  'version.release',
  'version.previewSdkInt',
  'version.incremental',
  'version.codename',
  'version.baseOS',
  'board',
  'bootloader',
  'brand',
  'device',
  'display',
  'fingerprint',
  'hardware',
  'host',
  'id',
  'manufacturer',
  'model',
  'product',
  'supported32BitAbis',
  'supported64BitAbis',
  'supportedAbis',
  'tags',
  'type',
  'isPhysicalDevice',
  'androidId',
  'systemFeatures',
] as const;

export type AndroidBuildData = Record<(typeof ANDROID_BUILD_KEYS)[number], JsonValue>;

/** The device id, kept for the installation (also across sign-outs). */
export async function getAndroidId(): Promise<string> {
  try {
    const stored = await readStorage(StorageKey.deviceId);
    if (stored !== null) return stored;
    const id = (await getPlatform().appInfo.getDeviceInfo()).deviceId;
    await writeStorage(StorageKey.deviceId, id);
    return id;
  } catch (error) {
    debugLog(error);
    const id = (await getPlatform().appInfo.getDeviceInfo()).deviceId;
    await writeStorage(StorageKey.deviceId, id).catch((e: unknown) => debugLog(e));
    return id;
  }
}

/** The build data map from the platform's device information (unknown fields null). */
export function readAndroidBuildData(info: Record<string, unknown>): AndroidBuildData {
  const data = {} as AndroidBuildData;
  for (const key of ANDROID_BUILD_KEYS) {
    const value = key === 'androidId' ? info['id'] : info[key];
    data[key] = value === undefined ? null : (value as JsonValue);
  }
  return data;
}

/** {"type", "id", "name", "version", "model"} of this phone. */
export async function getDeviceInformation(): Promise<DeviceInformation> {
  const result: DeviceInformation = { type: 'ANDROID' };
  const platform = getPlatform();
  let info: Awaited<ReturnType<typeof platform.appInfo.getDeviceInfo>>;
  try {
    info = await platform.appInfo.getDeviceInfo();
    result.model = info.marketingName;
    result.name = validString(info.name) ? info.name : 'Unknown device name';
  } catch (error) {
    debugLog(error);
    result.name = 'Failed to get device name';
    return result;
  }
  try {
    const build = readAndroidBuildData({
      'version.release': info.osVersion,
      'version.sdkInt': info.sdkInt ?? null,
      model: info.model,
      manufacturer: info.manufacturer ?? null,
    });
    const id = await getAndroidId();
    result.id = validString(id) ? id.toUpperCase() : id;
    result.version = build['version.release'] as string | null;
  } catch (error) {
    debugLog(error);
  }
  return result;
}
