// Whose turn it is, case by case: one table that both sides of the rule are
// tested against, the app's (approval_turn.ts, over the levels as the
// resources read them) and the stand-in's (server/domain/approval_steps.ts,
// over the levels as stored). Each row: the request's stored levels
// ("process_data"; null for a request decided without levels), its status, the
// one deciding, the request's parties, and whether he may decide now.
import type { Decider } from './approval_turn';

/**
 * The tests take a row by position, so the order of the elements matters. `processData` is loosely
 * typed to admit malformed entries. An empty list differs from null: with [] `mayDecide` goes by
 * the levels and finds none waiting, while with null it goes by `status` and the parties. When
 * levels are given, `status` has no say in the result.
 */
export type TurnCase = [name: string, processData: readonly unknown[] | null, status: string, decider: Decider, parties: string[], expected: boolean];

/**
 * A level already approved, so the search for the first waiting one passes over it.
 */
const sent = { order: 1, type: 'REQUEST', status: 'APPROVE', arr_role_id: [] };
/**
 * `extra` is spread last and so overrides the defaults, as `{ status: 'APPROVE' }` does to turn a
 * waiting level into a settled one. `roles` is unknown so that a row can give a bare text in place
 * of a list.
 */
const level = (roles: unknown, extra: Record<string, unknown> = {}) => ({ type: 'APPROVE', status: 'REQUEST', arr_role_id: roles, arr_employee_id_exclude: [], ...extra });
/**
 * It waits and names hr's own job title, so only its type keeps hr from deciding: were
 * notification levels not filtered out, the rows that pair it with hr would give true.
 */
const note = { type: 'NOTIFICATION', status: 'REQUEST', arr_role_id: ['HR_MANAGER'] };

/**
 * `isOwner` counts only when no level is left to take the decision. At an ordinary level the owner
 * needs a matching title like anyone else, hence false at a level that names just "HR_MANAGER".
 */
const owner: Decider = { id: 'o', roleCode: 'OWNER', isOwner: true };
const hr: Decider = { id: 'h', roleCode: 'HR_MANAGER', isOwner: false };
/**
 * The ids "o", "h" and "m" reappear in the party and exclusion lists to rule a decider out; "s"
 * and "x" match no decider in the table, so they leave the answer to the other conditions.
 */
const manager: Decider = { id: 'm', roleCode: 'STORE_MANAGER', isOwner: false };

/**
 * In the row with two levels passed on, `nextDecision` collects all three waiting levels and stops
 * at the accountant's, the first not passed on; "a" holds that title and is not the party "m", so
 * the answer is true. With the last level passed on there is no taker, and `isOwner` is returned
 * before parties are looked at, which is why owner "o" may decide with "o" as a party.
 */
export const TURN_CASES: readonly TurnCase[] = [
  ['the first waiting level decides', [sent, level(['STORE_MANAGER']), level(['HR_MANAGER'])], 'REQUEST', manager, ['s'], true],
  ['a later level waits its turn', [sent, level(['STORE_MANAGER']), level(['HR_MANAGER'])], 'REQUEST', hr, ['s'], false],
  ['after the first, the next', [sent, level(['STORE_MANAGER'], { status: 'APPROVE' }), level(['HR_MANAGER'])], 'PROCESS_APPROVE', hr, ['s'], true],
  ['a holder left out does not', [sent, level(['STORE_MANAGER'], { arr_employee_id_exclude: ['m'] })], 'REQUEST', manager, ['s'], false],
  ['a holder not left out does', [sent, level(['STORE_MANAGER'], { arr_employee_id_exclude: ['x'] })], 'REQUEST', manager, ['s'], true],
  ['a title the level does not name does not', [sent, level(['HR_MANAGER'])], 'REQUEST', owner, ['s'], false],
  ['one of several titles the level names does', [sent, level(['HR_MANAGER', 'STORE_MANAGER'])], 'REQUEST', manager, ['s'], true],
  ['the requester never', [sent, level(['STORE_MANAGER'])], 'REQUEST', manager, ['m'], false],
  ['the employee a request is about never', [sent, level(['HR_MANAGER'])], 'REQUEST', hr, ['m', 'h'], false],
  ['a rejected request no one', [sent, level(['STORE_MANAGER'], { status: 'REJECT' }), level(['HR_MANAGER'])], 'REJECT', hr, ['s'], false],
  ['a decided request no one', [sent, level(['HR_MANAGER'], { status: 'APPROVE' }), note], 'APPROVE', hr, ['s'], false],
  ['a notification level takes no decision', [sent, note, level(['STORE_MANAGER'])], 'REQUEST', hr, ['s'], false],
  ['…and the level after it decides', [sent, note, level(['STORE_MANAGER'])], 'REQUEST', manager, ['s'], true],
  ['a level passed on goes to the next level', [sent, level(['STORE_MANAGER'], { passed_on: true }), level(['HR_MANAGER'])], 'REQUEST', hr, ['m'], true],
  ['…not to its own holders', [sent, level(['STORE_MANAGER'], { passed_on: true }), level(['HR_MANAGER'])], 'REQUEST', manager, ['x'], false],
  ['two levels passed on go to the third', [sent, level(['STORE_MANAGER'], { passed_on: true }), level(['HR_MANAGER'], { passed_on: true }), level(['ACCOUNTANT'])], 'REQUEST', { id: 'a', roleCode: 'ACCOUNTANT', isOwner: false }, ['m'], true],
  ['the last level passed on goes to the owner', [sent, level(['HR_MANAGER'], { passed_on: true }), note], 'REQUEST', owner, ['h'], true],
  ['…even for the owner’s own request', [sent, level(['HR_MANAGER'], { passed_on: true })], 'REQUEST', owner, ['o'], true],
  ['…and to no one else', [sent, level(['HR_MANAGER'], { passed_on: true })], 'REQUEST', hr, ['x'], false],
  ['a level passed on only by true, not by a text', [sent, level(['HR_MANAGER'], { passed_on: 'true' })], 'REQUEST', owner, ['h'], false],
  ['entries that are no record are left out', ['x', null, sent, 3, level(['STORE_MANAGER'])], 'REQUEST', manager, ['s'], true],
  ['job titles that are no list name no one', [sent, level('STORE_MANAGER')], 'REQUEST', manager, ['s'], false],
  ['exclusions that are no list leave no one out', [sent, level(['STORE_MANAGER'], { arr_employee_id_exclude: 'm' })], 'REQUEST', manager, ['s'], true],
  ['a level with no status does not wait', [sent, level(['STORE_MANAGER'], { status: null })], 'REQUEST', manager, ['s'], false],
  ['no levels at all wait for no one', [], 'REQUEST', owner, ['s'], false],
  ['without levels, anyone but a party while it waits', null, 'REQUEST', manager, ['s'], true],
  ['without levels, never a party', null, 'REQUEST', manager, ['m'], false],
  ['without levels, nothing once decided', null, 'APPROVE', manager, ['s'], false],
];
