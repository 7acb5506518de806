// The company's set-up progress: the e-mail verification and the six steps of the
// guided set-up, each recorded once it is done or postponed ("is_skip").
import { queryString, type Ctx, type Route } from '../../routing';
import type { CompanyData, Json, JsonObject } from '../../db';
import { unprocessable, said } from '../../envelope';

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

/** Steps the owner may postpone ("Remind me later"). */
export const SKIPPABLE_STEPS: ReadonlySet<SetupStep> = new Set(['CREATE_TIMEOFF', 'CONFIG_WIFI', 'CREATE_EMPLOYEE']);

const KIND = 'init_step';

export interface StepEntry {
  step_id: SetupStep;
  /** Unix seconds; null while the step is open. */
  complete_time: number | null;
  is_skip: boolean;
}

const isStep = (value: unknown): value is SetupStep => typeof value === 'string' && (SETUP_STEPS as readonly string[]).includes(value);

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

const truthy = (value: string | undefined) => value === 'true' || value === '1';

/** Marks the company's sample employee account as having signed in (the set-up guide then points at "+"). */
export function noteSampleSignIn(company: CompanyData, employee: JsonObject | null): void {
  if (employee?.is_demo_employee !== true || employee.demo_signed_in === true || typeof employee.id !== 'string') return;
  company.records('employee').update(employee.id, { demo_signed_in: true });
}

/** Whether the company's sample employee account has signed in at least once. */
function sampleAccountSignedIn(company: CompanyData): boolean {
  return company
    .records('employee')
    .find({ where: [{ field: 'demo_signed_in', present: true }] })
    .some((r) => r.data.is_demo_employee === true && r.data.demo_signed_in === true);
}

function latestView(ctx: Ctx): Json {
  const latest = latestStep(ctx.company);
  // Before any step the record stays empty: the app reads that as "nothing recorded yet".
  return latest ? { step_id: latest.step_id, complete_time: latest.complete_time, is_login_demo: sampleAccountSignedIn(ctx.company) } : {};
}

export const setupRoutes: Route[] = [
  // The furthest step and its completion time ({} before any step).
  { method: 'GET', path: '/init/latest', handler: latestView },
  // The recorded steps in their order, with their postponed state.
  {
    method: 'GET',
    path: '/init/list',
    handler: (ctx) => listSteps(ctx.company).map((e) => ({ ...e }) as unknown as Json),
  },
  {
    method: 'GET',
    path: '/init/complete',
    handler: (ctx) => {
      const step = queryString(ctx, 'current_step_id');
      if (!isStep(step)) throw unprocessable(said('Bước thiết lập không hợp lệ.', 'The set-up step is not valid.'));
      const isSkip = truthy(queryString(ctx, 'is_skip'));
      if (isSkip && !SKIPPABLE_STEPS.has(step)) throw unprocessable(said('Bước thiết lập này không thể bỏ qua.', 'This set-up step cannot be skipped.'));
      completeStep(ctx.company, step, isSkip);
      return latestView(ctx);
    },
  },
];
