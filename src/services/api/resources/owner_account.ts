// Getting an owner into an account: the sign-up, the e-mailed activation code
// (and its resend), and a forgotten password reset by an e-mailed code or by
// a link's token.
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import { textField } from '../../../shared/utils/json_fields';
import { api } from '../api';
import { doneResult, failureOf, type Result } from './result';

export interface OwnerSignUp {
  email: string;
  phone: string;
  name: string;
  /** The business model chosen. */
  type: string | null;
  companyName: string;
  password: string;
  /** The chain's company code, upper case; null without one. */
  masterCompanyId: string | null;
  source: string;
  referralCode: string;
  industry: string | null;
}

export async function registerOwner(f: OwnerSignUp): Promise<Result<null>> {
  return doneResult(
    await api.registerOwner({
      email: f.email,
      phone: f.phone,
      name: f.name,
      type: f.type,
      company_name: f.companyName,
      password: f.password,
      master_company_id: f.masterCompanyId,
      source: f.source,
      referral_code: f.referralCode,
      industry: f.industry,
    }),
  );
}

export interface OwnerActivation {
  email: string;
  code: string;
  osName: string;
  osVersion: string;
  deviceId: string;
  deviceModel: string;
  deviceName: string;
  appVersion: string;
  appName: string;
  pushId: string | null;
}

/** The session an activation opens: its token and the account record kept as it came. */
export interface ActivatedSession {
  accessToken: string;
  accountInfo: JsonObject;
}

/** The activation code as typed; an acceptance without a session to keep is a failure. */
export async function activateOwner(a: OwnerActivation): Promise<Result<ActivatedSession>> {
  const reply = await api.activeOwner({
    email: a.email,
    active_code: a.code,
    os_name: a.osName,
    os_version: a.osVersion,
    device_id: a.deviceId,
    device_model: a.deviceModel,
    device_name: a.deviceName,
    web_app_version: a.appVersion,
    web_app_name: a.appName,
    device_push_id: a.pushId,
  });
  const data = reply.data;
  const token = isJsonObject(data) ? textField(data['access_token']) : null;
  if (!reply.isSuccess || !isJsonObject(data) || token === null || token === '') return failureOf(reply);
  return { ok: true, data: { accessToken: token, accountInfo: isJsonObject(data['account_info']) ? data['account_info'] : {} }, total: 0 };
}

export async function resendActivationCode(email: string): Promise<Result<null>> {
  return doneResult(await api.reSendOtp({ email }));
}

/** The reset code e-mailed; answers the backend's message about it, when it gives one. */
export async function sendPasswordResetCode(email: string): Promise<Result<string | null>> {
  const reply = await api.sendOtpResetPassword({ email });
  if (reply.code !== 200) return failureOf(reply);
  return { ok: true, data: (isJsonObject(reply.data) ? textField(reply.data['message']) : null) ?? reply.message ?? null, total: 0 };
}

export async function resetPasswordByToken(token: string, newPassword: string): Promise<Result<null>> {
  return doneResult(await api.resetPasswordByToken({ token, new_password: newPassword }));
}

export interface CodeReset {
  email: string;
  code: string;
  newPassword: string;
  confirmation: string;
}

export async function resetPasswordByCode(r: CodeReset): Promise<Result<null>> {
  return doneResult(await api.resetPasswordOtp({ email: r.email, otp: r.code, new_password: r.newPassword, confirm_new_password: r.confirmation }));
}
