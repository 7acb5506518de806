// Who may decide a request now, from its approval levels (`ApprovalStep`, read
// from "process_data" by the resources). The app shows the decision buttons by
// this rule and the backend stand-in accepts a decision by the same one (its
// twin over the stored levels, server/domain/approval_steps.ts; both are held
// to one table of cases), so the buttons show exactly when a decision would be
// taken:
// - the levels decide in their order: only the first level still waiting
//   ("REQUEST") takes a decision, and once a level has rejected, none does;
// - at that level, a holder of one of its job titles (`roleIds`) who is
//   not left out of it (`excludedIds`) decides;
// - nobody decides at any level a request of his own or about himself (its
//   requester, its maker and the employees it names: the "parties");
// - a level that nobody but a party could decide is marked passed on
//   (`passedOn`) by the backend when the request is made: the next level's
//   approvers decide it together with their own level, and when no level is
//   left, the owner does (the owner, with no one above, may then decide even
//   his own request).
// Notification levels (`type` "NOTIFICATION") take no decision.
import type { ApprovalStep } from '../models/ApprovalStep';

/** The one deciding: employee id, job-title code, and whether the job title is the owner's. */
export interface Decider {
  id: string;
  roleCode: string;
  isOwner: boolean;
}

/** The levels that take a decision, in order (notification levels left aside). */
export function decidingSteps(steps: readonly ApprovalStep[]): ApprovalStep[] {
  return steps.filter((step) => step.type !== 'NOTIFICATION');
}

/**
 * What the next decision settles: the first waiting level and, while a level
 * passes on, the levels after it up to the one that takes it (`taker`). With
 * every remaining level passing on, `taker` is null: the owner decides. Null
 * when nothing waits or a level has rejected.
 */
export function nextDecision(steps: readonly ApprovalStep[]): { levels: ApprovalStep[]; taker: ApprovalStep | null } | null {
  const deciding = decidingSteps(steps);
  if (deciding.some((step) => step.status === 'REJECT')) return null;
  const first = deciding.findIndex((step) => step.status === 'REQUEST');
  if (first < 0) return null;
  const levels: ApprovalStep[] = [];
  for (const step of deciding.slice(first)) {
    if (step.status !== 'REQUEST') continue;
    levels.push(step);
    if (!step.passedOn) return { levels, taker: step };
  }
  return { levels, taker: null };
}

/**
 * The employees a request is about, from the ids its record names (who sent
 * it, who made it, whom it names: a swap's colleague too); ids joined by ","
 * count one by one, empty and absent ones not at all.
 */
export function partiesOf(...ids: readonly (string | null | undefined)[]): string[] {
  const each = ids.flatMap((id) => (typeof id === 'string' ? id.split(',').map((s) => s.trim()) : []));
  return [...new Set(each.filter((s) => s !== ''))];
}

/** Whether the decider is one of the request's parties (requester, maker, the employees it names). */
export function isParty(decider: Pick<Decider, 'id'>, parties: readonly string[]): boolean {
  return decider.id !== '' && parties.includes(decider.id);
}

/**
 * Whether the decider may decide at one level: holds one of its job titles, is
 * not left out of it, and is no party. A list the level cannot be read for
 * (null) names no one.
 */
export function mayActAt(step: Pick<ApprovalStep, 'roleIds' | 'excludedIds'>, decider: Decider, parties: readonly string[]): boolean {
  return !isParty(decider, parties) && (step.roleIds ?? []).includes(decider.roleCode) && !(step.excludedIds ?? []).includes(decider.id);
}

/** Whether the decider may decide the request's levels now. */
export function mayDecideNow(steps: readonly ApprovalStep[], decider: Decider, parties: readonly string[]): boolean {
  const next = nextDecision(steps);
  if (!next) return false;
  if (next.taker === null) return decider.isOwner;
  return mayActAt(next.taker, decider, parties);
}

/**
 * Whether the decider may decide a request: by its levels when it has them
 * (`steps` not null), else while it waits ("REQUEST"), anyone but a party.
 */
export function mayDecide(request: { status: string | null; steps: readonly ApprovalStep[] | null }, decider: Decider, parties: readonly string[]): boolean {
  if (request.steps === null) return request.status === 'REQUEST' && !isParty(decider, parties);
  return mayDecideNow(request.steps, decider, parties);
}
