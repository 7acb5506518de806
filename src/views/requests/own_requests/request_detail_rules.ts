// Which bar a request detail offers: none while it loads or once cancelled; a
// staff member cancels their own request while nobody has decided it; a
// manager decides when the decision would be taken (approval_turn.ts: the
// waiting level names his job title and does not leave him out, never on his
// own request; a request without levels: while it is "REQUEST").
import { isUsersTurn, type Approver } from '../components/approval_turn';
import type { JsonValue } from '../../../shared/utils/json_utils';
import type { RoleId } from '../../../utils/role_utils';

export type DetailBar = 'none' | 'approve' | 'cancel';

export interface DetailBarFacts {
  loading: boolean;
  request: { status: string; employeeId: string; processData: JsonValue[] | null } | null;
  role: RoleId | '';
  viewer: Approver;
}

export function detailBar({ loading, request, role, viewer }: DetailBarFacts): DetailBar {
  if (loading || request === null || request.status === 'CANCEL') return 'none';
  if (role === 'STAFF') return request.status === 'REQUEST' && viewer.id !== '' && viewer.id === request.employeeId ? 'cancel' : 'none';
  const record = { status: request.status, employee_id: request.employeeId, ...(request.processData ? { process_data: request.processData } : {}) };
  return isUsersTurn(record, viewer) ? 'approve' : 'none';
}
