// The detail of a late-arrival or early-leave request: the employee, the
// store, the day and shift, the declared minutes and the reason, the photos,
// the status with its approval progress, and the viewer's bar.
import { S } from '../../../texts/l10n';
import type { ScreenPort } from '../../../ui/screen';
import { StaffRequestDetailState, type StaffRequestDetailArgs } from './StaffRequestDetailState';

export interface DetailRequestGoLateLeaveEarlyArgs extends StaffRequestDetailArgs {
  /** An early-leave request: the title and the labels speak of leaving early. */
  earlyLeave?: boolean;
}

export class DetailRequestGoLateLeaveEarlyState extends StaffRequestDetailState {
  constructor(port: ScreenPort, args: DetailRequestGoLateLeaveEarlyArgs) {
    super(port, 'lateEarly', args);
  }

  get earlyLeave(): boolean {
    return (this.args as DetailRequestGoLateLeaveEarlyArgs).earlyLeave === true;
  }

  get pageTitle(): string {
    return this.earlyLeave ? S.current.early_departure_request_details : S.current.late_arrival_request_details;
  }

  /** The requester's department, "-" when the employee or the department is unknown. */
  get requesterDepartment(): string {
    return this.departmentName(this.requester?.deptId) || '-';
  }

  /** The request's store, "-" when not among the stores. */
  get branchName(): string {
    return this.storeName(this.request?.storeId) || '-';
  }

  /** "name (start-end)", "-" without the entry's shift. */
  get shiftText(): string {
    const e = this.entry;
    return e?.hasShift ? `${e.shiftName} (${e.timeStart}-${e.timeEnd})` : '-';
  }
}
