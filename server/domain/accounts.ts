// What the sign-in and the account tab share of an account: the password rule, a
// new password (which ends every session), the end of the account's sessions,
// and a deletion request still being handled.
import type { AccountRow, Json, JsonObject } from '../db';
import { said, type Said } from '../envelope';
import { newPasswordHash } from '../password';
import type { Ctx } from '../routing';

const MIN_PASSWORD = 6;

/** Ends every session of the account (after its password changed). */
export function endSessions(ctx: Ctx, account: AccountRow): void {
  ctx.directory.revokeTokensOf(account.id);
  const sessions = ctx.directory.companyOf(account).records('login_session');
  for (const s of sessions.list()) {
    if (s.data.account_id === account.id) sessions.remove(s.id);
  }
}

export function passwordProblem(password: string, confirm?: string): Said | null {
  if (password.length < MIN_PASSWORD) return said(`Mật khẩu phải có ít nhất ${MIN_PASSWORD} ký tự.`, `The password must have at least ${MIN_PASSWORD} characters.`);
  if (confirm !== undefined && confirm !== password) return said('Mật khẩu xác nhận không khớp.', 'The confirmation does not match the password.');
  return null;
}

export async function setNewPassword(ctx: Ctx, account: AccountRow, password: string): Promise<Json> {
  ctx.directory.updateAccount(account.id, { passwordHash: await newPasswordHash(password) });
  endSessions(ctx, account);
  return { message: said('Đổi mật khẩu thành công.', 'The password was changed.')[ctx.language] };
}

/** The account's deletion request still being handled, or null. */
export function pendingDeletion(ctx: Ctx, account: AccountRow): JsonObject | null {
  const found = ctx.company.records('delete_account_request').find({ where: [{ field: 'account_id', in: [account.id] }] });
  const pending = found.find((r) => r.data.status === 'PENDING');
  return pending ? { id: pending.id, ...pending.data } : null;
}
