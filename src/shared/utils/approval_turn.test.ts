// Who may decide a request now, from its levels: the rule the app's buttons and
// the backend's decisions share.
import { describe, expect, it } from 'vitest';
import { mayDecide, type Decider } from './approval_turn';

const sent = { order: 1, type: 'REQUEST', status: 'APPROVE', arr_role_id: [] };
const level = (roles: string[], extra: Record<string, unknown> = {}) => ({ type: 'APPROVE', status: 'REQUEST', arr_role_id: roles, arr_employee_id_exclude: [], ...extra });
const note = { type: 'NOTIFICATION', status: 'REQUEST', arr_role_id: ['HR_MANAGER'] };

const owner: Decider = { id: 'o', roleCode: 'OWNER', isOwner: true };
const hr: Decider = { id: 'h', roleCode: 'HR_MANAGER', isOwner: false };
const manager: Decider = { id: 'm', roleCode: 'STORE_MANAGER', isOwner: false };

describe('who decides now', () => {
  it.each<[string, unknown[] | null, string, Decider, string[], boolean]>([
    ['the first waiting level decides', [sent, level(['STORE_MANAGER']), level(['HR_MANAGER'])], 'REQUEST', manager, ['s'], true],
    ['a later level waits its turn', [sent, level(['STORE_MANAGER']), level(['HR_MANAGER'])], 'REQUEST', hr, ['s'], false],
    ['after the first, the next', [sent, level(['STORE_MANAGER'], { status: 'APPROVE' }), level(['HR_MANAGER'])], 'PROCESS_APPROVE', hr, ['s'], true],
    ['a holder left out does not', [sent, level(['STORE_MANAGER'], { arr_employee_id_exclude: ['m'] })], 'REQUEST', manager, ['s'], false],
    ['a title the level does not name does not', [sent, level(['HR_MANAGER'])], 'REQUEST', owner, ['s'], false],
    ['the requester never', [sent, level(['STORE_MANAGER'])], 'REQUEST', manager, ['m'], false],
    ['the employee a request is about never', [sent, level(['HR_MANAGER'])], 'REQUEST', hr, ['m', 'h'], false],
    ['a rejected request no one', [sent, level(['STORE_MANAGER'], { status: 'REJECT' }), level(['HR_MANAGER'])], 'REJECT', hr, ['s'], false],
    ['a decided request no one', [sent, level(['HR_MANAGER'], { status: 'APPROVE' }), note], 'APPROVE', hr, ['s'], false],
    ['a level passed on goes to the next level', [sent, level(['STORE_MANAGER'], { passed_on: true }), level(['HR_MANAGER'])], 'REQUEST', hr, ['m'], true],
    ['…not to its own holders', [sent, level(['STORE_MANAGER'], { passed_on: true }), level(['HR_MANAGER'])], 'REQUEST', manager, ['x'], false],
    ['the last level passed on goes to the owner', [sent, level(['HR_MANAGER'], { passed_on: true }), note], 'REQUEST', owner, ['h'], true],
    ['…even for the owner’s own request', [sent, level(['HR_MANAGER'], { passed_on: true })], 'REQUEST', owner, ['o'], true],
    ['…and to no one else', [sent, level(['HR_MANAGER'], { passed_on: true })], 'REQUEST', hr, ['x'], false],
    ['without levels, anyone but a party while it waits', null, 'REQUEST', manager, ['s'], true],
    ['without levels, never a party', null, 'REQUEST', manager, ['m'], false],
    ['without levels, nothing once decided', null, 'APPROVE', manager, ['s'], false],
  ])('%s', (_, processData, status, decider, parties, expected) => {
    expect(mayDecide({ status, processData }, decider, parties)).toBe(expected);
  });
});
