import { describe, expect, it } from 'vitest';
import { readApprovalSteps } from '../../../services/api/resources/approval_steps';
import type { JsonValue } from '../../../shared/utils/json_utils';
import type { RoleId } from '../../../utils/role_utils';
import { detailBar, type DetailBar } from './request_detail_rules';

const sent = { order: 1, type: 'REQUEST', status: 'APPROVE', arr_role_id: [] };
const level = (status: string, roles: string[], exclude?: string[]): JsonValue => ({ type: 'APPROVE', status, arr_role_id: roles, ...(exclude ? { arr_employee_id_exclude: exclude } : {}) });

describe('the bar of a request detail', () => {
  const cases: [string, RoleId, string, string, JsonValue[] | null, DetailBar][] = [
    ['a manager, no levels, pending', 'STORE_MANAGER', 'REQUEST', 'asker', null, 'approve'],
    ['a manager, no levels, already in progress', 'STORE_MANAGER', 'PROCESS_APPROVE', 'asker', null, 'none'],
    ['a manager of the waiting level', 'STORE_MANAGER', 'REQUEST', 'asker', [sent, level('REQUEST', ['STORE_MANAGER'])], 'approve'],
    ['a job title in no level', 'DEPARTMENT_MANAGER', 'REQUEST', 'asker', [sent, level('REQUEST', ['STORE_MANAGER'])], 'none'],
    ['a manager left out of the level', 'STORE_MANAGER', 'REQUEST', 'asker', [sent, level('REQUEST', ['STORE_MANAGER'], ['me'])], 'none'],
    ['the first waiting level is the own one, whatever a later one', 'STORE_MANAGER', 'PROCESS_APPROVE', 'asker', [sent, level('REQUEST', ['STORE_MANAGER']), level('APPROVE', ['STORE_MANAGER', 'OWNER'])], 'approve'],
    ['a later own level waits behind another one', 'STORE_MANAGER', 'REQUEST', 'asker', [sent, level('REQUEST', ['DEPARTMENT_MANAGER']), level('REQUEST', ['STORE_MANAGER'])], 'none'],
    ['no level waits although the request does', 'STORE_MANAGER', 'REQUEST', 'asker', [sent, level('APPROVE', ['STORE_MANAGER'])], 'none'],
    ['a manager on their own request neither decides nor cancels', 'STORE_MANAGER', 'REQUEST', 'me', [sent, level('REQUEST', ['STORE_MANAGER'])], 'none'],
    ['staff, own request pending', 'STAFF', 'REQUEST', 'me', [sent, level('REQUEST', ['STORE_MANAGER'])], 'cancel'],
    ['staff, own request in progress', 'STAFF', 'PROCESS_APPROVE', 'me', [sent, level('APPROVE', ['HR_MANAGER']), level('REQUEST', ['OWNER'])], 'none'],
    ['staff, a colleague’s pending request', 'STAFF', 'REQUEST', 'asker', null, 'none'],
    ['staff whose job title sits in a level', 'STAFF', 'REQUEST', 'asker', [sent, level('REQUEST', ['STAFF'])], 'none'],
    ['a cancelled request, for its requester', 'STAFF', 'CANCEL', 'me', null, 'none'],
    ['a cancelled request, for a manager', 'OWNER', 'CANCEL', 'asker', null, 'none'],
  ];
  it.each(cases)('%s', (_name, role, status, employeeId, processData, bar) => {
    expect(detailBar({ loading: false, request: { status, employeeId, processData: readApprovalSteps(processData) }, role, viewer: { id: 'me', roleCode: role, isOwner: role === 'OWNER' } })).toBe(bar);
  });

  it('offers nothing while loading or without a request', () => {
    const viewer = { id: 'me', roleCode: 'STAFF', isOwner: false };
    expect([detailBar({ loading: true, request: { status: 'REQUEST', employeeId: 'me', processData: null }, role: 'STAFF', viewer }), detailBar({ loading: false, request: null, role: 'OWNER', viewer })]).toEqual(['none', 'none']);
  });
});
