// Which bar a request detail offers: none while it loads or once cancelled; a
// staff member cancels their own request while nobody has decided it; a
// manager decides when the decision would be taken (approval_turn.ts: the
// waiting level names his job title and does not leave him out, never on his
// own request; a request without levels: while it is "REQUEST").
import { isUsersTurn, type Approver } from '../components/approval_turn';
import type { ApprovalStep } from '../../../services/api/resources/approval_steps';
import type { RoleId } from '../../../utils/role_utils';

export type DetailBar = 'none' | 'approve' | 'cancel';

export interface DetailBarFacts {
  loading: boolean;
  request: { status: string; employeeId: string; processData: ApprovalStep[] | null } | null;
  role: RoleId | '';
  viewer: Approver;
}

export function detailBar({ loading, request, role, viewer }: DetailBarFacts): DetailBar {
  if (loading || request === null || request.status === 'CANCEL') return 'none';
  if (role === 'STAFF') return request.status === 'REQUEST' && viewer.id !== '' && viewer.id === request.employeeId ? 'cancel' : 'none';
  return isUsersTurn({ status: request.status, steps: request.processData, parties: [request.employeeId] }, viewer) ? 'approve' : 'none';
}
