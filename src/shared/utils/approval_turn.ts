// Who may decide a request now, from its approval levels ("process_data"). The
// app shows the decision buttons by this rule and the backend stand-in accepts
// a decision by the same one, so the buttons show exactly when a decision would
// be taken:
// - the levels decide in their order: only the first level still waiting
//   ("REQUEST") takes a decision, and once a level has rejected, none does;
// - at that level, a holder of one of its job titles ("arr_role_id") who is
//   not left out of it ("arr_employee_id_exclude") decides;
// - nobody decides at any level a request of his own or about himself (its
//   requester, its maker and the employees it names: the "parties");
// - a level that nobody but a party could decide is marked "passed_on" by the
//   backend when the request is made: the next level's approvers decide it
//   together with their own level, and when no level is left, the owner does
//   (the owner, with no one above, may then decide even his own request).
// Notification levels ("type" "NOTIFICATION") take no decision.

/** The one deciding: employee id, job-title code, and whether the job title is the owner's. */
export interface Decider {
  id: string;
  roleCode: string;
  isOwner: boolean;
}

type Step = { [key: string]: unknown };

const isStep = (v: unknown): v is Step => typeof v === 'object' && v !== null && !Array.isArray(v);
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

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

/**
 * Whether the decider may decide a request: by its levels when it has them,
 * else while it waits ("REQUEST"), anyone but a party.
 */
export function mayDecide(request: { status: unknown; processData: unknown }, decider: Decider, parties: readonly string[]): boolean {
  if (!Array.isArray(request.processData)) return request.status === 'REQUEST' && !isParty(decider, parties);
  return mayDecideNow(request.processData, decider, parties);
}
