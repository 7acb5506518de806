// Who may act on a shift change, and how: the requester cancels while it is
// pending; without an approval process the colleague (a staff member) answers
// while it is pending, a manager also once the colleague accepted; under a
// process only the waiting level of the user's job title decides, unless it
// leaves the user out.
import type { ApprovalStep } from '../../../services/api/resources/shift_change';
import type { JsonObject } from '../../../shared/utils/json_utils';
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
export function cardAvatar(employee: JsonObject): string {
  const avatar = employee['avatar'];
  if (typeof avatar === 'string') return avatar;
  return employee['gender'] === 'FEMALE' ? DEFAULT_AVATAR_FEMALE : DEFAULT_AVATAR_MALE;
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
