// The company's guided set-up ("/init/latest", "/init/complete"): the furthest
// step recorded, whether the sample employee account has signed in, and a
// step marked done.
import { flagField, textField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { doneResult, recordResult, rowsResult, type Result } from './result';

export type SetupProgress = {
  /** The furthest step recorded; absent before any. */
  stepId: string | null;
  /** True once the company's sample employee account has signed in. */
  isLoginDemo: boolean;
};

export function readSetupProgress(item: JsonObject): SetupProgress {
  return { stepId: textField(item['step_id']), isLoginDemo: flagField(item['is_login_demo']) === true };
}

/** The guided set-up is finished: its last step ("CREATE_EMPLOYEE") has its completion time. */
export function readSetupFinished(item: JsonObject): boolean {
  return item['step_id'] === 'CREATE_EMPLOYEE' && item['complete_time'] !== undefined && item['complete_time'] !== null;
}

/** The name of the set-up progress as the screens hold it. */
export const SETUP_PROGRESS_KEY = ['setup-progress'] as const;

/** The keys of the guided set-up's page: the furthest step, the steps recorded. */
export const SETUP_TOUR_KEYS = {
  latest: ['setup-tour', 'latest'],
  entries: ['setup-tour', 'entries'],
} as const;

/** The progress; `step` names the step the caller stands at. */
export async function getSetupProgress(step?: string): Promise<Result<SetupProgress>> {
  return recordResult(await api.getLastStep(step === undefined ? undefined : { current_step_id: step }), readSetupProgress);
}

// The step reader is the start's own (it reads the same reply with the profile).
export { readSetupStep, type SetupStepState } from './profile';

/** One recorded step ("/init/list"); a postponed one is marked "is_skip". */
export type SetupStepEntry = { stepId: string | null; isSkip: boolean };

export function readSetupStepEntry(item: JsonObject): SetupStepEntry {
  return { stepId: textField(item['step_id']), isSkip: item['is_skip'] === true };
}

export async function listSetupSteps(): Promise<Result<SetupStepEntry[]>> {
  return rowsResult(await api.getListTourGuide(), readSetupStepEntry);
}

/** Records the step as postponed ("Remind me later"). */
export async function postponeSetupStep(step: string): Promise<Result<null>> {
  return doneResult(await api.completeStep({ current_step_id: step, is_skip: true }));
}

export async function completeSetupStep(step: string): Promise<Result<null>> {
  return doneResult(await api.completeStep({ current_step_id: step }));
}
