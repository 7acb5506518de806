// Whether the signed-in user may decide a request now: the rule the backend
// decides by (src/shared/utils/approval_turn.ts), so the decision buttons show
// exactly when a decision would be taken. The first waiting level decides, by
// the holders of its job titles not left out of it; a level that only the
// request's own parties could decide passes on (to the owner after the last);
// nobody decides a request of his own or about himself. A request without
// levels waits for anyone but its parties while it is "REQUEST".
import type { ApprovalStep } from '../../../services/api/resources/approval_steps';
import { mayDecide, type Decider } from '../../../shared/utils/approval_turn';
import { checkRoleIsOwner } from '../../../utils/role_utils';
import { getUserInforFromLocal } from '../../../utils/session_store';


/** The user as the levels name an approver: employee id, job-title code, whether the title is the owner's. */
export type Approver = Decider;

/** What an approver is read from: the stored user record's id and job title. */
export type ApproverRecord = { readonly id?: unknown; readonly role_data?: unknown };

/** A request as the levels decide it: its status, its levels (null when it has none) and the employees it names (its parties). */
export type DecidedRequest = {
  readonly status: string | null;
  readonly steps: readonly ApprovalStep[] | null;
  readonly parties: readonly string[];
};

const isRecord = (v: unknown): v is { readonly code?: unknown } => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The stored user record as an approver ('' and not the owner when unknown). */
export function approverOf(user: ApproverRecord | null): Approver {
  const roleData = isRecord(user?.role_data) ? user.role_data : null;
  return {
    roleCode: typeof roleData?.code === 'string' ? roleData.code : '',
    id: typeof user?.id === 'string' ? user.id : '',
    isOwner: checkRoleIsOwner(roleData),
  };
}

/** The signed-in user as an approver. */
export async function currentApprover(): Promise<Approver> {
  return approverOf(await getUserInforFromLocal());
}

/** Whether the user may decide the request (its status, its levels and the employees it names). */
export function isUsersTurn(request: DecidedRequest, user: Approver): boolean {
  return mayDecide(request, user, request.parties);
}
