// The detail of a request to go out during a shift: the employee with their
// department, phone and own store, the day and shift, when they leave and are
// back, the reason and photos, the status with its approval progress, and the
// viewer's bar.
import { S } from '../../../texts/l10n';
import type { ScreenPort } from '../../../ui/screen';
import { StaffRequestDetailState, type StaffRequestDetailArgs } from './StaffRequestDetailState';

export type DetailRequestGoOutScreenArgs = StaffRequestDetailArgs;

export class DetailRequestGoOutScreenState extends StaffRequestDetailState {
  constructor(port: ScreenPort, args: DetailRequestGoOutScreenArgs) {
    super(port, 'goOut', args);
  }

  get pageTitle(): string {
    return S.current.leave_request_details;
  }

  /** "department | phone": an unknown department leaves its part empty, no phone reads "-". */
  get departmentLine(): string {
    const e = this.requester;
    return `${this.departmentName(e?.deptId)} | ${e?.phone || '-'}`;
  }

  /** The requester's own store, not the one the request names. */
  get branchName(): string {
    return this.storeName(this.requester?.storeId);
  }

  /** "name [start-end]". */
  get shiftText(): string {
    const e = this.entry;
    return e?.hasShift ? `${e.shiftName} [${e.timeStart}-${e.timeEnd}]` : '';
  }
}
