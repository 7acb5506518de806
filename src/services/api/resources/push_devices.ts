// This installation's push id as the backend keeps it for the signed-in
// employee ("/employee/device-push-notify").
import { api } from '../api';
import { doneResult, type Result } from './result';

/** Drops the push id, so the account's notifications no longer reach this installation. */
export async function unregisterPushDevice(pushId: string): Promise<Result<null>> {
  return doneResult(await api.deleteUserDevice({ device_push_id: pushId }));
}
