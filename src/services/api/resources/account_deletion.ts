// The request to disable one's own account: the password checked again (the
// reply says whether a request is still being handled) and the request with
// its reason. The password travels only as the check's query.
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { doneResult, recordResult, type Result } from './result';

export type PasswordCheck = {
  /** A deletion request of the account is still being handled. */
  pendingRequest: boolean;
};

export function readPasswordCheck(item: JsonObject): PasswordCheck {
  const pending = item['pending_request'];
  return { pendingRequest: pending !== null && pending !== undefined && pending !== false };
}

export async function checkPassword(password: string): Promise<Result<PasswordCheck>> {
  return recordResult(await api.checkPassword({ password }), readPasswordCheck);
}

export async function requestAccountDeletion(reason: string): Promise<Result<null>> {
  return doneResult(await api.requestDeleteAccount({ reason }));
}
