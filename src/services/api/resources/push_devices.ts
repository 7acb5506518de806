// This installation's push id as the backend keeps it for the signed-in
// employee ("/employee/device-push-notify").
import { api } from '../api';
import { doneResult, type Result } from './result';

/** What the backend keeps of this installation beside its push id. */
export type PushDevice = { pushId: string; osType: string; osVersion: string | null; appVersion: string; appName: string };

/** Records the push id for the signed-in employee, so the account's notifications reach this installation. */
export async function registerPushDevice(device: PushDevice): Promise<Result<null>> {
  return doneResult(
    await api.checkUserDevice({ device_push_id: device.pushId, device_os_type: device.osType, device_os_version: device.osVersion, app_version: device.appVersion, app_name: device.appName }),
  );
}

/** Drops the push id, so the account's notifications no longer reach this installation. */
export async function unregisterPushDevice(pushId: string): Promise<Result<null>> {
  return doneResult(await api.deleteUserDevice({ device_push_id: pushId }));
}
