// The rules of a leave request's page: which decision bar the user gets, the
// period as shown, and the colleagues who may stand in for a shift leave.
import { S } from '../../../texts/l10n';
import type { EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { LeaveRequest } from '../../../services/api/resources/leave_requests';
import type { Shift } from '../../../shared/models/Shift';
import { mayDecide } from '../../../shared/utils/approval_turn';
import { vnDate } from '../../../shared/utils/datetime_utils';

export type LeaveBar = 'none' | 'approve' | 'delete' | 'cancel';

export interface LeaveViewer {
  id: string;
  /** "OWNER", "HR_MANAGER", … as the user's permissions place them. */
  roleId: string;
  /** The code of the user's job title, as the levels name it. */
  roleCode: string;
  mayDelete: boolean;
}

/**
 * The bar of a loaded request: staff, and a manager on his own request, cancel
 * a pending one (nobody decides his own); without levels a manager decides a
 * pending one (else may delete it); with levels, a manager decides when the
 * decision would be taken (approval_turn.ts: the first waiting level names his
 * job title and does not leave him out), and may delete once no level waits.
 */
export function leaveBar(request: Pick<LeaveRequest, 'status' | 'processData' | 'employeeId'>, viewer: LeaveViewer): LeaveBar {
  if (request.status === 'CANCEL') return 'none';
  const own = viewer.id !== '' && viewer.id === request.employeeId;
  if (viewer.roleId === 'STAFF' || own) return request.status === 'REQUEST' ? 'cancel' : 'none';
  if (request.processData === null) {
    if (request.status === 'REQUEST') return 'approve';
    return viewer.mayDelete ? 'delete' : 'none';
  }
  if (!request.processData.some((s) => s.status === 'REQUEST') && viewer.mayDelete) return 'delete';
  const decider = { id: viewer.id, roleCode: viewer.roleCode, isOwner: viewer.roleId === 'OWNER' };
  return mayDecide({ status: request.status, steps: request.processData }, decider, [request.employeeId ?? '']) ? 'approve' : 'none';
}

const half = (part: string) => (part === 'MORNING' ? S.current.sa : S.current.ch);

/** "AM 05/03/2024 - PM 06/03/2024" for days; "Ca sáng (08:00 - 12:00) | 05/03/2024" for a shift, empty for a shift not found. */
export function periodText(request: LeaveRequest, shifts: readonly Shift[]): string {
  if (request.type === 'SHIFT_OFF') {
    const shift = shifts.find((s) => s.id === request.shiftId);
    return shift ? `${shift.name ?? ''} (${shift.timeStart ?? ''} - ${shift.timeEnd ?? ''}) | ${vnDate(request.dateStartOff)}` : '';
  }
  return `${half(request.partStartOff)} ${vnDate(request.dateStartOff)} - ${half(request.partEndOff)} ${vnDate(request.dateEndOff)}`;
}

/** Working colleagues of the requester's store and department, never the requester. */
export function replacementCandidates(employees: readonly EmployeeLite[], requester: EmployeeLite | null): EmployeeLite[] {
  if (!requester) return [];
  return employees.filter((e) => e.status === 'WORKING' && e.storeId === requester.storeId && e.deptId === requester.deptId && e.id !== requester.id);
}
