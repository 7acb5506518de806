// The sign-in ("/account/login"): the session it opens (the access token and
// the account information the phone keeps), or the refusal's code and message.
import { objectField, textField } from '../../../shared/utils/json_fields';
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

/** The browser pages' sign-in (the developers' demo pages): the address and password of the web app alone. */
export type WebSignInForm = Pick<SignInForm, 'username' | 'password' | 'web_app_name'>;

/** Signs in; a reply without the account information is a refusal (its message is shown). */
export async function signIn(form: SignInForm | WebSignInForm): Promise<Result<SignedIn>> {
  const reply = await api.login(form);
  if (reply.code !== 200 || !reply.accountInfo) return { ok: false, error: { code: reply.code ?? null, message: reply.message } };
  const token = reply.token !== undefined && reply.token !== '' ? reply.token : null;
  return { ok: true, data: { token, status: textField(reply.accountInfo['status']), account: reply.accountInfo }, total: 0 };
}

/** The sign-on from the point-of-sale product: the session it would open and whose it is. */
export type PosSignIn = {
  /** The access token; '' when the reply's is empty (no session to open). */
  token: string;
  /**
   * Whether the reply's employee holds the owner's job title; null when the
   * reply carries no employee information.
   */
  isOwner: boolean | null;
  /** The account the session opens: its e-mail (trimmed, in lower case), else its user name. */
  accountName: string;
};

function accountNameOf(account: JsonObject | undefined): string {
  const email = account?.['email'];
  if (typeof email === 'string' && email.trim()) return email.trim().toLowerCase();
  return String(account?.['username'] ?? '');
}

/** Signs on with a token of the point-of-sale product; a reply without a token is a refusal. */
export async function signInByPosToken(token: string): Promise<Result<PosSignIn>> {
  const reply = await api.logInByVrolToken({ token, source: 'APP' });
  if (reply.code !== 200 || reply.token === undefined) return { ok: false, error: { code: reply.code ?? null, message: reply.message } };
  const role = reply.employeeInfo ? objectField(reply.employeeInfo['role_data']) : null;
  return {
    ok: true,
    data: { token: reply.token, isOwner: role === null ? null : role['code'] === 'OWNER', accountName: accountNameOf(reply.accountInfo) },
    total: 0,
  };
}
