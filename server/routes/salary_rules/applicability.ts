// The caller of a salary rule's write as the rules' checks read him
// (domain/salary_rules.ts): his reach of pay, the stores he may configure and
// the stores he acts on.
import type { JsonObject } from '../../db';
import { scopeStores, storeReach } from '../../auth';
import { applicabilityOf as applicability, requireRuleScope as ruleScope, type RuleCaller } from '../../domain/salary_rules';
import { PayReach } from '../../domain/scope';
import type { Ctx } from '../../routing';
import { callerOf } from '../../caller';

/** The six applicability keys of a rule body, checked against the company's records and the caller's reach. */
export function applicabilityOf(ctx: Ctx, input: JsonObject): JsonObject {
  const caller: RuleCaller = { pay: new PayReach(callerOf(ctx)), ruleStores: scopeStores(ctx), storeReach: storeReach(ctx) };
  return applicability(ctx.company, input, caller);
}

/** A rule the caller may see and change: applies only to stores of their own, unless they may act on every store. */
export function requireRuleScope(ctx: Ctx, rule: JsonObject): void {
  ruleScope({ ruleStores: scopeStores(ctx), storeReach: storeReach(ctx) }, rule);
}
