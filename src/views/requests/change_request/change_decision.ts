// The decision rule of a salary, job-title or accounting point change request:
// whether an approved request still lies ahead, and which action bar the user
// gets on a request (its detail in the pending list and the change screens of
// the employee's profile).
import type { ChangeRequest } from '../../../services/api/resources/change_requests';
import { mayActAt, mayDecideNow, partiesOf, type Decider } from '../../../shared/utils/approval_turn';

/** The user as the levels name an approver (approval_turn.ts). */
export type ChangeUser = Decider;

export type ActionBar = 'create' | 'cancel' | 'force-cancel' | 'approve' | 'none';

/** The calendar day of a "yyyy-MM-dd…" or ISO date-time text in local time; null when it is no date. */
export function localDay(text: string): Date | null {
  if (!text) return null;
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const d = dateOnly ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3])) : new Date(text);
  if (Number.isNaN(d.getTime())) return null;
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Whether the text's day is tomorrow (now + 24 hours, by calendar day) or later. */
export function isTomorrowOrLater(dateText: string, now: Date): boolean {
  const day = localDay(dateText);
  if (!day) return false;
  const next = new Date(now.getTime() + 86_400_000);
  return day.getTime() >= new Date(next.getFullYear(), next.getMonth(), next.getDate()).getTime();
}

/**
 * An approved request whose date still lies ahead, that the user may cancel
 * from the next-to-last level: at least two levels, the user not excluded
 * there, approved, dated tomorrow or later.
 */
export function isFutureApprovedLevelled(request: ChangeRequest, user: ChangeUser, now: Date): boolean {
  const levels = request.processData ?? [];
  if (levels.length < 2) return false;
  const prev = levels[levels.length - 2];
  if ((prev.excludedIds ?? []).includes(user.id)) return false;
  if (request.status !== 'APPROVE') return false;
  return isTomorrowOrLater(request.details.applicableDate, now);
}

/** An accounting point change: approved and dated tomorrow or later. */
export function isFutureApproved(request: ChangeRequest, now: Date): boolean {
  return request.status === 'APPROVE' && isTomorrowOrLater(request.details.applicableDate, now);
}

/**
 * The bar under a salary or job-title request (or the form when there is
 * none); the first rule that holds decides: the maker cancels his pending
 * request; an approved one still ahead is cancelled by who may act at its
 * next-to-last level; a waiting one is decided when the decision would be
 * taken (approval_turn.ts). Neither the maker nor the employee it is about
 * ever decides or cancels it at a level.
 */
export function actionBar(request: ChangeRequest | null, user: ChangeUser, futureApproved: boolean): ActionBar {
  if (!request) return 'create';
  if (request.status === 'CANCEL') return 'none';
  if (request.status === 'REQUEST' && request.createdBy !== '' && request.createdBy === user.id) return 'cancel';
  const levels = request.processData ?? [];
  const parties = partiesOf(request.employeeId, request.createdBy);
  const prev = levels.length >= 2 ? levels[levels.length - 2] : null;
  if (futureApproved && prev && mayActAt(prev, user, parties)) return 'force-cancel';
  // A change is decided only through its levels: one without any waits for no one.
  return mayDecideNow(levels, user, parties) ? 'approve' : 'none';
}
