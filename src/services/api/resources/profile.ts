// The signed-in user's profile ("/account/me"): the account and employee
// information the session keeps as its user record, and a renewed access token
// when the reply carries one.
import { textField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { recordResult, type Result } from './result';

export type Profile = {
  /** A renewed access token; null when the reply carries none. */
  accessToken: string | null;
  /** The reply as received ("account_info", "employee_info"): the session keeps the user record made from it. */
  record: JsonObject;
};

export function readProfile(item: JsonObject): Profile {
  return { accessToken: textField(item['access_token']), record: item };
}

export async function getProfile(): Promise<Result<Profile>> {
  return recordResult(await api.getProfile(), readProfile);
}

/**
 * The furthest step of the guided set-up as the start of a session reads it
 * ("/init/latest", asked for with the profile): no step recorded yet (an empty
 * record), or the step and whether it is done (it has its completion time).
 */
export type StartStep = { recorded: false } | { recorded: true; stepId: string | null; completed: boolean };

/** The furthest step recorded and whether it is done (it has its completion time). */
export type SetupStepState = { stepId: string | null; completed: boolean };

export function readSetupStep(item: JsonObject): SetupStepState {
  return { stepId: textField(item['step_id']), completed: item['complete_time'] !== undefined && item['complete_time'] !== null };
}

export function readStartStep(item: JsonObject): StartStep {
  if (Object.keys(item).length === 0) return { recorded: false };
  return { recorded: true, ...readSetupStep(item) };
}
