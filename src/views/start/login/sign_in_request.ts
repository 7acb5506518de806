// The sign-in request with the device fields, and the session a successful one
// leaves on the phone: shared by the login form and the start command's demo
// sign-in.
import { getPlatform } from '../../../platform';
import { signIn, type SignedIn } from '../../../services/api/resources/auth';
import type { Result } from '../../../services/api/resources/result';
import { debugLog } from '../../../shared/utils/logging_utils';
import { validString } from '../../../shared/utils/string_utils';
import { getDeviceInformation } from '../../../utils/device_info';
import { StorageKey, writeStorage } from '../../../utils/session_store';

/** Which app signs in; the backend decides what the account may do in it. */
export const WEB_APP_NAME = 'QOR_OWNER';

/** The account status of an address that has not been confirmed yet. */
export const UNVERIFIED_EMAIL = 'UNVERIFIED_EMAIL';

export interface LoginDevice {
  osName: string;
  osVersion: string;
  deviceId: string;
  deviceName: string;
  appVersion: string;
}

export const UNKNOWN_DEVICE: LoginDevice = { osName: 'ANDROID', osVersion: '', deviceId: '', deviceName: '', appVersion: '' };

/** The device fields the sign-in sends; what cannot be read keeps its value of `device`. */
export async function readLoginDevice(device: LoginDevice = UNKNOWN_DEVICE): Promise<LoginDevice> {
  let read = device;
  try {
    const info = await getDeviceInformation();
    read = { ...read, osName: info.type, osVersion: info.version ?? '', deviceId: info.id ?? '', deviceName: info.name ?? '' };
  } catch (error) {
    debugLog(error);
  }
  try {
    read = { ...read, appVersion: (await getPlatform().appInfo.getAppInfo()).version };
  } catch (error) {
    debugLog(error);
  }
  return read;
}

/** Sends the sign-in of a normalised address with the device fields. */
export async function sendSignIn(normalizedEmail: string, password: string, device: LoginDevice): Promise<Result<SignedIn>> {
  let model = '';
  try {
    model = (await getPlatform().appInfo.getDeviceInfo()).marketingName;
  } catch (error) {
    debugLog(error);
  }
  return signIn({
    username: normalizedEmail,
    password,
    os_name: device.osName,
    os_version: device.osVersion,
    device_id: validString(device.deviceId) ? device.deviceId : '-',
    device_model: model,
    device_name: device.deviceName,
    web_app_version: device.appVersion,
    web_app_name: WEB_APP_NAME,
    device_push_id: null,
  });
}

/** Keeps the session of a successful sign-in: the token and the account record. */
export async function keepSession(token: string, accountInfo: Record<string, unknown>): Promise<void> {
  await writeStorage(StorageKey.token, token);
  await writeStorage(StorageKey.userData, JSON.stringify(accountInfo));
}
