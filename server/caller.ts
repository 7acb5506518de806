// The caller of a request as the domain's rules read him (domain/scope.ts):
// taken from the request here, beside it, so the rules take a plain value.
import { currentEmployee, roleOfEmployee } from './auth';
import type { Caller } from './domain/scope';
import type { Ctx } from './routing';

/** The caller of the request: his company's records, his account, his employee record and his job title. */
export function callerOf(ctx: Ctx): Caller {
  const self = currentEmployee(ctx);
  const account = ctx.account;
  return {
    company: ctx.company,
    accountId: account?.id ?? null,
    accountEmployeeId: typeof account?.data.employee_id === 'string' ? account.data.employee_id : null,
    self,
    role: roleOfEmployee(ctx.company, self),
  };
}
