// The approval levels of a request ("process_data"): which level waits for a
// decision, who may act at it, and what a decision writes. Every request kind
// that goes through levels decides through here, over the levels as stored, by
// the rule the app shows its buttons by over the levels it reads
// (src/shared/utils/approval_turn.ts; both are held to one table of cases,
// approval_turn_cases.ts): the first waiting level decides, by the holders of
// its job titles who are not left out, never by the request's own parties (its
// requester, its maker, the employees it names); a level that nobody but a
// party could decide passes on to the next level's approvers, the owner at the
// top. Requests decided without levels refuse their parties the same way.
import type { CompanyData, Json, JsonObject } from '../db';
import { forbidden, said, unprocessable } from '../envelope';
import { roleIdOf, roleOfEmployee } from '../auth';
import { roleCodeOf } from './change_application';
import { employeeInScope, kindOf, scopeFor } from './scope';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

// ---- whose turn it is ----

/** The one deciding: employee id, job-title code, and whether the job title is the owner's. */
export interface Decider {
  id: string;
  roleCode: string;
  isOwner: boolean;
}

type Step = { [key: string]: unknown };

const isStep = (v: unknown): v is Step => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The levels that take a decision, in order (notification levels left aside). */
export function decidingSteps<T extends object>(processData: unknown): T[] {
  return Array.isArray(processData) ? (processData.filter((s) => isStep(s) && s['type'] !== 'NOTIFICATION') as T[]) : [];
}

/**
 * What the next decision settles: the first waiting level and, while a level
 * passes on, the levels after it up to the one that takes it (`taker`). With
 * every remaining level passing on, `taker` is null: the owner decides. Null
 * when nothing waits or a level has rejected.
 */
export function nextDecision<T extends object>(processData: unknown): { levels: T[]; taker: T | null } | null {
  const steps = decidingSteps<T>(processData) as (T & Step)[];
  if (steps.some((s) => s['status'] === 'REJECT')) return null;
  const first = steps.findIndex((s) => s['status'] === 'REQUEST');
  if (first < 0) return null;
  const levels: T[] = [];
  for (const step of steps.slice(first)) {
    if (step['status'] !== 'REQUEST') continue;
    levels.push(step);
    if (step['passed_on'] !== true) return { levels, taker: step };
  }
  return { levels, taker: null };
}

/**
 * The employees a request record is about: who sent it, who made it, and whom
 * it names (a swap's colleague too); ids joined by "," count one by one.
 */
export function partiesOf(request: object): string[] {
  const r = request as Step;
  const ids = [r['employee_id'], r['created_by'], r['request_employee'], r['receive_employee']].flatMap((v) =>
    typeof v === 'string' ? v.split(',').map((s) => s.trim()) : [],
  );
  return [...new Set(ids.filter((s) => s !== ''))];
}

/** Whether the decider is one of the request's parties (requester, maker, the employees it names). */
export function isParty(decider: Pick<Decider, 'id'>, parties: readonly string[]): boolean {
  return decider.id !== '' && parties.includes(decider.id);
}

/** Whether the decider may decide at one level: holds one of its job titles, is not left out of it, and is no party. */
export function mayActAt(step: object, decider: Decider, parties: readonly string[]): boolean {
  const s = step as Step;
  return !isParty(decider, parties) && texts(s['arr_role_id']).includes(decider.roleCode) && !texts(s['arr_employee_id_exclude']).includes(decider.id);
}

/** Whether the decider may decide the request's levels now. */
export function mayDecideNow(processData: unknown, decider: Decider, parties: readonly string[]): boolean {
  const next = nextDecision<object>(processData);
  if (!next) return false;
  if (next.taker === null) return decider.isOwner;
  return mayActAt(next.taker, decider, parties);
}

// ---- deciding ----

export const NOT_YOUR_TURN = said('Yêu cầu này không chờ bạn duyệt.', 'This request is not waiting for your decision.');
/** The refusal of a decision on one's own request, at any level and for every kind of request. */
export const OWN_REQUEST = said('Bạn không thể tự duyệt yêu cầu của mình.', 'You cannot approve or reject your own request.');

/** An employee as the levels name a decider. */
export function deciderFor(company: CompanyData, employee: JsonObject | null): Decider {
  const role = roleOfEmployee(company, employee);
  return { id: text(employee?.id), roleCode: roleCodeOf(role) || text(employee?.role_id), isOwner: roleIdOf(role) === 'OWNER' };
}

/** Refuses a decision by one of the request's parties (a request decided without levels). */
export function refuseOwnDecision(decider: Decider, parties: readonly string[]): void {
  if (isParty(decider, parties)) throw unprocessable(OWN_REQUEST);
}

export interface Decision {
  status: 'APPROVE' | 'REJECT';
  reason: string;
  at: number;
}

/**
 * The request's levels after the caller's decision, and the request's status
 * then: rejected at once, approved when no level waits any more, else still in
 * progress. The decision settles the waiting level and the levels it passed
 * on to the decider's. Refuses a party of the request, and a caller whose turn
 * it is not.
 */
export function decideStep(
  processData: unknown,
  decider: Decider,
  decision: Decision,
  parties: readonly string[],
): { processData: Json[]; status: 'APPROVE' | 'REJECT' | 'PROCESS_APPROVE' } {
  if (!mayDecideNow(processData, decider, parties)) throw isParty(decider, parties) ? unprocessable(OWN_REQUEST) : forbidden(NOT_YOUR_TURN);
  const next = nextDecision<JsonObject>(processData)!;
  const settled = new Set<JsonObject>(next.levels);
  const steps = (processData as Json[]).map((s) => {
    if (!settled.has(s as JsonObject)) return s;
    const step = s as JsonObject;
    const actions = Array.isArray(step.data_action) ? step.data_action : [];
    return { ...step, status: decision.status, data_action: [...actions, { employee_id: decider.id, action_at: decision.at, reason: decision.reason }] };
  });
  if (decision.status === 'REJECT') return { processData: steps, status: 'REJECT' };
  return { processData: steps, status: nextDecision(steps) ? 'PROCESS_APPROVE' : 'APPROVE' };
}

// ---- levels that pass on ----

/**
 * Whether anyone but the request's parties could decide at the level: a
 * working employee holding one of its job titles, not left out of it, whose
 * reach holds the request's employee.
 */
function someoneMayDecide(company: CompanyData, step: JsonObject, parties: readonly string[], subject: JsonObject | null, storeId: string | undefined, employees: JsonObject[]): boolean {
  const roles = texts(step.arr_role_id);
  if (roles.length === 0) return false;
  return employees.some((e) => {
    if ((e.status ?? 'WORKING') !== 'WORKING') return false;
    const decider = deciderFor(company, e);
    if (!mayActAt(step, decider, parties)) return false;
    return employeeInScope(scopeFor(kindOf(company, e), e), subject, storeId);
  });
}

/**
 * The request's levels with each waiting level that only its parties could
 * decide marked "passed_on": the next level's approvers (the owner after the
 * last) decide it. Worked out when the request is made.
 */
export function markPassedLevels(company: CompanyData, processData: JsonObject[], parties: readonly string[], subject: JsonObject | null, storeId?: string): JsonObject[] {
  const waiting = decidingSteps<JsonObject>(processData).filter((s) => s.status === 'REQUEST');
  if (waiting.length === 0) return processData;
  const holders = new Set(waiting.flatMap((s) => texts(s.arr_role_id)));
  const employees = company
    .records('employee')
    .find({ where: [{ field: 'role_id', in: [...holders] }] })
    .map((r) => ({ ...r.data, id: r.id }));
  // A title the levels name by its record (a company's own) rather than its code.
  const byTitle = company
    .records('employee')
    .find({ where: [{ field: 'role_uid', in: company.records('role').list().filter((r) => holders.has(roleCodeOf(r.data, r.id))).map((r) => r.id) }] })
    .map((r) => ({ ...r.data, id: r.id }));
  const candidates = [...new Map([...employees, ...byTitle].map((e) => [text(e.id), e])).values()];
  return processData.map((step) => (waiting.includes(step) && !someoneMayDecide(company, step, parties, subject, storeId, candidates) ? { ...step, passed_on: true } : step));
}
