// The steps of the company's guided set-up (the e-mail verification and six
// steps), each recorded once it is done or postponed ("is_skip"): opened and
// completed by the set-up routes, the sign-up and sign-in, and the demo seed.
import type { CompanyData, JsonObject } from '../db';

export const SETUP_STEPS = [
  'VERIFIED_EMAIL',
  'CREATE_STORE',
  'CREATE_DEPARTMENT',
  'CREATE_SHIFT',
  'CREATE_TIMEOFF',
  'CONFIG_WIFI',
  'CREATE_EMPLOYEE',
] as const;
export type SetupStep = (typeof SETUP_STEPS)[number];

const KIND = 'init_step';

export interface StepEntry {
  step_id: SetupStep;
  /** Unix seconds; null while the step is open. */
  complete_time: number | null;
  is_skip: boolean;
}

/** Opens a step (no completion time) unless it is already recorded. */
export function openStep(company: CompanyData, step: SetupStep): void {
  const steps = company.records(KIND);
  if (steps.get(step)) return;
  steps.insert({ step_id: step, complete_time: null, is_skip: false }, step);
}

/** Records a step as done (or postponed); a later completion of a postponed step clears "is_skip". */
export function completeStep(company: CompanyData, step: SetupStep, isSkip: boolean, at: number = Math.floor(Date.now() / 1000)): StepEntry {
  const entry: StepEntry = { step_id: step, complete_time: at, is_skip: isSkip };
  const steps = company.records(KIND);
  if (steps.get(step)) steps.update(step, entry as unknown as JsonObject);
  else steps.insert(entry as unknown as JsonObject, step);
  return entry;
}

/** Marks the company's sample employee account as having signed in (the set-up guide then points at "+"). */
export function noteSampleSignIn(company: CompanyData, employee: JsonObject | null): void {
  if (employee?.is_demo_employee !== true || employee.demo_signed_in === true || typeof employee.id !== 'string') return;
  company.records('employee').update(employee.id, { demo_signed_in: true });
}

export const isStep = (value: unknown): value is SetupStep => typeof value === 'string' && (SETUP_STEPS as readonly string[]).includes(value);

export function listSteps(company: CompanyData): StepEntry[] {
  return company
    .records(KIND)
    .list()
    .map((r) => r.data as unknown as StepEntry)
    .filter((e) => isStep(e.step_id))
    .sort((a, b) => SETUP_STEPS.indexOf(a.step_id) - SETUP_STEPS.indexOf(b.step_id));
}

/** The furthest step recorded, or null before any. */
export function latestStep(company: CompanyData): StepEntry | null {
  const steps = listSteps(company);
  return steps.length ? steps[steps.length - 1] : null;
}
