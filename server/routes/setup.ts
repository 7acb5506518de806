// The company's set-up progress: the e-mail verification and the six steps of the
// guided set-up, each recorded once it is done or postponed ("is_skip").
import type { Ctx, Route } from '../app';
import type { Json, JsonObject, Store } from '../db';
import { unprocessable } from '../envelope';
import { queryString } from '../resource';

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

export function listSteps(store: Store, companyId: string): StepEntry[] {
  return store
    .list(companyId, KIND)
    .map((r) => r.data as unknown as StepEntry)
    .filter((e) => isStep(e.step_id))
    .sort((a, b) => SETUP_STEPS.indexOf(a.step_id) - SETUP_STEPS.indexOf(b.step_id));
}

/** The furthest step recorded, or null before any. */
export function latestStep(store: Store, companyId: string): StepEntry | null {
  const steps = listSteps(store, companyId);
  return steps.length ? steps[steps.length - 1] : null;
}

/** Opens a step (no completion time) unless it is already recorded. */
export function openStep(store: Store, companyId: string, step: SetupStep): void {
  if (store.get(companyId, KIND, step)) return;
  store.insert(companyId, KIND, { step_id: step, complete_time: null, is_skip: false }, step);
}

/** Records a step as done (or postponed); a later completion of a postponed step clears "is_skip". */
export function completeStep(store: Store, companyId: string, step: SetupStep, isSkip: boolean, at: number = Math.floor(Date.now() / 1000)): StepEntry {
  const entry: StepEntry = { step_id: step, complete_time: at, is_skip: isSkip };
  if (store.get(companyId, KIND, step)) store.update(companyId, KIND, step, entry as unknown as JsonObject);
  else store.insert(companyId, KIND, entry as unknown as JsonObject, step);
  return entry;
}

const truthy = (value: string | undefined) => value === 'true' || value === '1';

function latestView(ctx: Ctx): Json {
  const latest = latestStep(ctx.store, ctx.companyId);
  return latest ? { step_id: latest.step_id, complete_time: latest.complete_time } : {};
}

export const setupRoutes: Route[] = [
  // The furthest step and its completion time ({} before any step).
  { method: 'GET', path: '/init/latest', handler: latestView },
  // The recorded steps in their order, with their postponed state.
  {
    method: 'GET',
    path: '/init/list',
    handler: (ctx) => listSteps(ctx.store, ctx.companyId).map((e) => ({ ...e }) as unknown as Json),
  },
  {
    method: 'GET',
    path: '/init/complete',
    handler: (ctx) => {
      const step = queryString(ctx, 'current_step_id');
      if (!isStep(step)) throw unprocessable('Bước thiết lập không hợp lệ.');
      const isSkip = truthy(queryString(ctx, 'is_skip'));
      if (isSkip && !SKIPPABLE_STEPS.has(step)) throw unprocessable('Bước thiết lập này không thể bỏ qua.');
      completeStep(ctx.store, ctx.companyId, step, isSkip);
      return latestView(ctx);
    },
  },
];
