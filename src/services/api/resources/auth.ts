// The sign-in ("/account/login"): the session it opens (the access token and
// the account information the phone keeps), or the refusal's code and message.
import { textField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import type { Result } from './result';

/** What the sign-in sends: the address and password with the device's fields. */
export type SignInForm = {
  username: string;
  password: string;
  os_name: string;
  os_version: string;
  device_id: string;
  device_model: string;
  device_name: string;
  web_app_version: string;
  web_app_name: string;
  device_push_id: string | null;
};

export type SignedIn = {
  /** The access token; null when the reply carries none (no session opened). */
  token: string | null;
  /** The account's status ("UNVERIFIED_EMAIL" until its address is confirmed); null when absent. */
  status: string | null;
  /** The account information as received: the session stores it whole. */
  account: JsonObject;
};

/** Signs in; a reply without the account information is a refusal (its message is shown). */
export async function signIn(form: SignInForm): Promise<Result<SignedIn>> {
  const reply = await api.login(form);
  if (reply.code !== 200 || !reply.accountInfo) return { ok: false, error: { code: reply.code ?? null, message: reply.message } };
  const token = reply.token !== undefined && reply.token !== '' ? reply.token : null;
  return { ok: true, data: { token, status: textField(reply.accountInfo['status']), account: reply.accountInfo }, total: 0 };
}
