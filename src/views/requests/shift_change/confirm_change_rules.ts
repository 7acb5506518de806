// Who may act on a shift change, and how: the requester cancels while it is
// pending; without an approval process the colleague (a staff member) answers
// while it is pending, a manager also once the colleague accepted; under a
// process a manager decides when the decision would be taken (approval_turn.ts:
// the waiting level names his job title and does not leave him out; never the
// requester nor the colleague asked).
import type { ApprovalStep } from '../../../services/api/resources/approval_steps';
import { mayDecideNow } from '../../../shared/utils/approval_turn';
import type { RoleId } from '../../../utils/role_utils';
import { DEFAULT_AVATAR_FEMALE, DEFAULT_AVATAR_MALE } from '../../../utils/status_maps';

export type ChangeBar = 'none' | 'cancelRequest' | 'cancelOnly' | 'decide' | 'approve';

/** The states in which a staff member (the colleague asked) may answer, and in which any other job title may. */
export const STAFF_ACTION_STATUSES: readonly string[] = ['REQUEST'];
export const MANAGER_ACTION_STATUSES: readonly string[] = ['REQUEST', 'EMPLOYEE_APPROVE'];

export function mayDecide(role: RoleId | '', status: string): boolean {
  return (role === 'STAFF' ? STAFF_ACTION_STATUSES : MANAGER_ACTION_STATUSES).includes(status);
}

/** An employee card's picture: the record's own (an empty one stays empty), else the default of the gender. */
export function cardAvatar(employee: { avatar?: string | null; gender?: string | null }): string {
  if (typeof employee.avatar === 'string') return employee.avatar;
  return employee.gender === 'FEMALE' ? DEFAULT_AVATAR_FEMALE : DEFAULT_AVATAR_MALE;
}

export interface BarFacts {
  loading: boolean;
  status: string;
  requesterId: string;
  userId: string;
  role: RoleId | '';
  /** The user's job-title code ('' when none). */
  roleCode: string;
  byRequester: boolean;
  steps: readonly ApprovalStep[] | null;
  /** The colleague asked ('' when unknown). */
  receiverId?: string;
}

/** The states in which the levels of a change still take a decision. */
const OPEN: readonly string[] = ['REQUEST', 'EMPLOYEE_APPROVE', 'PROCESS_APPROVE'];

export function changeBar(f: BarFacts): ChangeBar {
  if (f.loading || f.status === 'CANCEL') return 'none';
  if (f.requesterId !== '' && f.requesterId === f.userId) return f.status === 'REQUEST' ? 'cancelRequest' : 'none';
  if (f.steps === null) {
    if (!mayDecide(f.role, f.status)) return 'none';
    return f.byRequester ? 'cancelOnly' : 'decide';
  }
  if (!OPEN.includes(f.status)) return 'none';
  const decider = { id: f.userId, roleCode: f.roleCode, isOwner: f.role === 'OWNER' };
  return mayDecideNow(f.steps, decider, [f.requesterId, f.receiverId ?? ''].filter((id) => id !== '')) ? 'approve' : 'none';
}

/** The schedule after the change: staff see it once a manager approved; others unless it was rejected. */
export function showsResult(role: RoleId | '', status: string): boolean {
  return role === 'STAFF' ? status === 'MANAGER_APPROVE' : status !== 'REJECT';
}
