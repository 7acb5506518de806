// Who may act on a shift change, and how: the requester cancels while it is
// pending; without an approval process the colleague (a staff member) answers
// while it is pending, a manager also once the colleague accepted; under a
// process only the waiting level of the user's job title decides, unless it
// leaves the user out.
import type { ApprovalStep } from '../../../services/api/resources/shift_change';
import type { RoleId } from '../../../utils/role_utils';

export type ChangeBar = 'none' | 'cancelRequest' | 'cancelOnly' | 'decide' | 'approve';

export function mayDecide(role: RoleId | '', status: string): boolean {
  if (role === 'STAFF') return status === 'REQUEST';
  return status === 'REQUEST' || status === 'EMPLOYEE_APPROVE';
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
}

export function changeBar(f: BarFacts): ChangeBar {
  if (f.loading || f.status === 'CANCEL') return 'none';
  if (f.requesterId !== '' && f.requesterId === f.userId) return f.status === 'REQUEST' ? 'cancelRequest' : 'none';
  if (f.steps === null) {
    if (!mayDecide(f.role, f.status)) return 'none';
    return f.byRequester ? 'cancelOnly' : 'decide';
  }
  if (!f.steps.some((s) => s.status === 'REQUEST')) return 'none';
  const mine = f.steps.filter((s) => s.roleCodes.includes(f.roleCode));
  const last = mine[mine.length - 1];
  if (last && !last.excludedIds.includes(f.userId) && last.status === 'REQUEST') return 'approve';
  return 'none';
}

/** The schedule after the change: staff see it once a manager approved; others unless it was rejected. */
export function showsResult(role: RoleId | '', status: string): boolean {
  return role === 'STAFF' ? status === 'MANAGER_APPROVE' : status !== 'REJECT';
}
