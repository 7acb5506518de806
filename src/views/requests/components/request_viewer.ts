// Who looks at a request: the signed-in user as the detail pages and the own
// request forms need them, read once from the stored user record (or the
// profile when none is kept).
import { readSignedInUser, type SignedInUser } from '../../../utils/current_user';
import { roleIdOfUser, type RoleId } from '../../../utils/role_utils';
import { userRecord } from '../shift_change/shift_change_choices';
import { approverOf, type Approver } from './approval_turn';

export interface RequestViewer {
  /** The job title's kind (a staff member cancels, a manager decides). */
  role: RoleId;
  /** The user as the approval levels name an approver. */
  approver: Approver;
  user: SignedInUser;
}

/** Nobody signed in: staff, no ids. */
export const NO_VIEWER: RequestViewer = { role: 'STAFF', approver: approverOf(null), user: readSignedInUser(null) };

export async function requestViewer(): Promise<RequestViewer> {
  const record = await userRecord();
  return { role: roleIdOfUser(record), approver: approverOf(record), user: readSignedInUser(record) };
}
