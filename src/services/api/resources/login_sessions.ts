// The account's logins ("/account/session-login/…"): the list with this
// installation's login marked, one login's details (and the confirmation that it
// was the user's own), logging one login or all of them out.
import { flagField, idField, textField, wholeField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { doneResult, recordResult, rowsResult, type Result } from './result';

/** The application code of a login from the web application. */
export const WEB_APP = 'QOR_WEB';

export type LoginSession = {
  id: string;
  deviceName: string;
  osName: string;
  appVersion: string;
  webAppName: string;
  /** Last activity, Unix seconds; null when not given. */
  updatedAt: number | null;
  isCurrentLogin: boolean;
};

export function readLoginSession(item: JsonObject): LoginSession {
  return {
    id: idField(item['id']) ?? '',
    deviceName: textField(item['device_name']) ?? '',
    osName: textField(item['os_name']) ?? '',
    appVersion: textField(item['app_version']) ?? '',
    webAppName: textField(item['web_app_name']) ?? '',
    updatedAt: wholeField(item['updated_at']),
    isCurrentLogin: flagField(item['is_current_login']) === true,
  };
}

export type SessionDetail = {
  webAppName: string;
  name: string;
  model: string;
  osName: string;
  osVersion: string;
  /** Login time, Unix seconds; null when not given. */
  loginTime: number | null;
};

export function readSessionDetail(item: JsonObject): SessionDetail {
  return {
    webAppName: textField(item['web_app_name']) ?? '',
    name: textField(item['device_name']) ?? '',
    model: textField(item['device_model']) ?? '',
    osName: textField(item['os_name']) ?? '',
    osVersion: textField(item['os_version']) ?? '',
    loginTime: wholeField(item['created_at']),
  };
}

/** The name of the account's logins as the screens hold them. */
export const LOGIN_SESSIONS_KEY = ['login-sessions'] as const;
/** The name of one login's details. */
export const loginSessionKey = (id: string) => ['login-session', id] as const;

export async function listLoginSessions(): Promise<Result<LoginSession[]>> {
  return rowsResult(await api.getListUsersSessionLogin(), readLoginSession);
}

/** The details of a login; `isMe` also confirms it was the user's own. */
export async function getSessionDetail(id: string, isMe = false): Promise<Result<SessionDetail>> {
  return recordResult(await api.getDetailSessionLogin(id, isMe), readSessionDetail);
}

/** Ends one login of the account; its token no longer works. */
export async function logOutSession(id: string): Promise<Result<null>> {
  return doneResult(await api.deleteUserSessionLogin(id));
}

/** Ends every login of the account, this one included. */
export async function logOutAllSessions(): Promise<Result<null>> {
  return doneResult(await api.deleteAllUserSessionLogin());
}
