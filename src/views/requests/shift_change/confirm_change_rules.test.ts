// Who may act on a shift change: the bar of each user and status, and who sees
// the schedule after the change, who may answer in which state, and the
// pictures of the two employees' cards.
import { describe, expect, it } from 'vitest';
import type { ApprovalStep } from '../../../services/api/resources/approval_steps';
import { DEFAULT_AVATAR_FEMALE, DEFAULT_AVATAR_MALE } from '../../../utils/status_maps';
import { cardAvatar, changeBar, mayDecide, showsResult, type BarFacts } from './confirm_change_rules';

const step = (status: string, roleIds: string[], excludedIds: string[] = []): ApprovalStep => ({ type: 'APPROVE', status, order: null, roleIds, excludedIds, passedOn: false, actions: [] });
const base: BarFacts = { loading: false, status: 'REQUEST', requesterId: 'req', userId: 'u1', role: 'STAFF', roleCode: 'STAFF', byRequester: false, steps: null };
const levels = [step('APPROVE', []), step('APPROVE', ['HR_MANAGER']), step('REQUEST', ['STORE_MANAGER', 'OWNER'], ['sm'])];

describe('the bar of a shift change', () => {
  it.each<[string, Partial<BarFacts>, ReturnType<typeof changeBar>]>([
    ['nothing while loading', { loading: true }, 'none'],
    ['nothing on a cancelled request, whoever looks', { status: 'CANCEL', userId: 'req' }, 'none'],
    ['the requester cancels while it is pending', { userId: 'req' }, 'cancelRequest'],
    ['the requester has nothing once the colleague accepted', { userId: 'req', status: 'EMPLOYEE_APPROVE' }, 'none'],
    ['a staff colleague answers a pending request', {}, 'decide'],
    ['a staff colleague has nothing once accepted', { status: 'EMPLOYEE_APPROVE' }, 'none'],
    ['a manager decides once the colleague accepted', { role: 'STORE_MANAGER', roleCode: 'STORE_MANAGER', status: 'EMPLOYEE_APPROVE' }, 'decide'],
    ['a manager has nothing after the approval', { role: 'STORE_MANAGER', status: 'APPROVE' }, 'none'],
    ['opened from the requester’s shift by someone else: only a cancel', { byRequester: true }, 'cancelOnly'],
    ['under levels: the waiting level of the job title approves', { role: 'OWNER', roleCode: 'OWNER', steps: levels }, 'approve'],
    ['under levels: the manager the waiting level leaves out has nothing', { role: 'STORE_MANAGER', roleCode: 'STORE_MANAGER', userId: 'sm', steps: levels }, 'none'],
    ['under levels: a title only in decided levels has nothing', { role: 'HR_MANAGER', roleCode: 'HR_MANAGER', steps: levels }, 'none'],
    ['under levels: nothing when no level waits', { role: 'OWNER', roleCode: 'OWNER', steps: [step('APPROVE', ['OWNER'])] }, 'none'],
    ['under levels: a staff member never decides', { steps: levels }, 'none'],
    ['under levels: the colleague asked never decides at a level', { role: 'OWNER', roleCode: 'OWNER', userId: 'rcv', receiverId: 'rcv', status: 'EMPLOYEE_APPROVE', steps: levels }, 'none'],
    ['under levels: nothing once the colleague refused', { role: 'OWNER', roleCode: 'OWNER', status: 'REJECT', steps: levels }, 'none'],
    ['under levels: a level before the job title’s waits', { role: 'OWNER', roleCode: 'OWNER', steps: [step('REQUEST', ['HR_MANAGER']), step('REQUEST', ['OWNER'])] }, 'none'],
  ])('%s', (_, facts, bar) => {
    expect(changeBar({ ...base, ...facts })).toBe(bar);
  });
});

describe('the schedule after the change', () => {
  it.each<[BarFacts['role'], string, boolean]>([
    ['STAFF', 'REQUEST', false],
    ['STAFF', 'APPROVE', false],
    ['STAFF', 'MANAGER_APPROVE', true],
    ['OWNER', 'REQUEST', true],
    ['STORE_MANAGER', 'REJECT', false],
  ])('%s at %s: %s', (role, status, shown) => {
    expect(showsResult(role, status)).toBe(shown);
  });
});

describe('who may answer in which state', () => {
  const statuses = ['REQUEST', 'EMPLOYEE_APPROVE', 'MANAGER_APPROVE', 'APPROVE', 'REJECT', 'CANCEL'];
  it.each<[BarFacts['role'], string[]]>([
    ['STAFF', ['REQUEST']],
    ['STORE_MANAGER', ['REQUEST', 'EMPLOYEE_APPROVE']],
    ['DEPARTMENT_MANAGER', ['REQUEST', 'EMPLOYEE_APPROVE']],
    ['OWNER', ['REQUEST', 'EMPLOYEE_APPROVE']],
  ])('%s answers in %j only', (role, answering) => {
    expect(statuses.filter((status) => mayDecide(role, status))).toEqual(answering);
  });
});

describe('the picture of an employee card', () => {
  it.each([
    ['the record’s own', { avatar: 'https://files.example/a.png', gender: 'FEMALE' }, 'https://files.example/a.png'],
    ['an empty one stays empty', { avatar: '', gender: 'FEMALE' }, ''],
    ['none, a woman', { avatar: null, gender: 'FEMALE' }, DEFAULT_AVATAR_FEMALE],
    ['none, a man', { avatar: null, gender: 'MALE' }, DEFAULT_AVATAR_MALE],
    ['none, another gender', { gender: 'OTHER' }, DEFAULT_AVATAR_MALE],
    ['none, no gender', {}, DEFAULT_AVATAR_MALE],
  ])('%s', (_name, employee, picture) => {
    expect(cardAvatar(employee)).toBe(picture);
  });
});
