// The company's set-up progress: the e-mail verification and the six steps of the
// guided set-up, each recorded once it is done or postponed ("is_skip").
import { queryString, type Ctx, type Route } from '../../routing';
import type { CompanyData, Json } from '../../db';
import { unprocessable, said } from '../../envelope';
import { completeStep, isStep, latestStep, listSteps, type SetupStep } from '../../domain/setup_steps';

/** Steps the owner may postpone ("Remind me later"). */
export const SKIPPABLE_STEPS: ReadonlySet<SetupStep> = new Set(['CREATE_TIMEOFF', 'CONFIG_WIFI', 'CREATE_EMPLOYEE']);

const truthy = (value: string | undefined) => value === 'true' || value === '1';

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
