// Shared option lists. Industries and business models are read by the sign-up
// form before any account exists, so they need no token.
import type { Ctx, Route } from '../../routing';
import type { Json } from '../../db';
import { BANKS } from '../../reference/banks';
import { COMPANY_INDUSTRIES, COMPANY_TYPES, type Named } from '../../reference/industries';

const label = (ctx: Ctx, item: Named) => (ctx.language === 'en' ? item.en : item.vi);

export const commonRoutes: Route[] = [
  {
    method: 'GET',
    path: '/common/company-industry',
    auth: 'none',
    handler: (ctx) => COMPANY_INDUSTRIES.map((i) => ({ code: i.code, name: label(ctx, i) }) as Json),
  },
  {
    method: 'GET',
    path: '/common/company-type',
    auth: 'none',
    handler: (ctx) => COMPANY_TYPES.map((t) => ({ code: t.code, name: label(ctx, t), ci_code: t.ci_code }) as Json),
  },
  { method: 'GET', path: '/common/bank', handler: () => BANKS.map((b) => ({ ...b }) as Json) },
];
