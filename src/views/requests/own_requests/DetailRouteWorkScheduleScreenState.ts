// The detail of a rotation within the day: who asks, the day, the shift as it
// was and the shift it moves to (among the shifts of the rotation's day), the
// status with its approval progress, and the viewer's bar. The employees and
// the request load together, then the day's shifts. The requester cancels on
// one tap. A failed detail shows the retry without a bar and asks for no
// shifts.
import { S } from '../../../generated/l10n';
import { listEmployeesLite } from '../../../services/api/resources/employees_lite';
import { cancelStaffRequest, getStaffRequest } from '../../../services/api/resources/requests';
import { listShifts } from '../../../services/api/resources/shifts';
import type { Shift } from '../../../shared/models/Shift';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { RELOAD, type ScreenPort } from '../../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { roleIdOfUser } from '../../../utils/role_utils';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { userRecord } from '../shift_change/shift_change_choices';
import { StaffRequestDetailState, type StaffRequestDetailArgs } from './StaffRequestDetailState';

export type DetailRouteWorkScheduleScreenArgs = StaffRequestDetailArgs;

export class DetailRouteWorkScheduleScreenState extends StaffRequestDetailState {
  dayShifts: Shift[] = [];

  constructor(port: ScreenPort, args: DetailRouteWorkScheduleScreenArgs) {
    super(port, 'rotation', args);
  }

  get pageTitle(): string {
    return S.current.rotate_shift_details;
  }

  /** The opening: the load, and the screen view under the title. */
  init(): Promise<void> {
    const load = this.getInitData();
    void logCurrentScreenToAnalytics(this.pageTitle);
    return load;
  }

  override async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    this.user = await userRecord();
    this.role = roleIdOfUser(this.user);
    const [employees, detail] = await Promise.all([listEmployeesLite(), getStaffRequest('rotation', this.args.requestId ?? '')]);
    if (this.isDisposed) return;
    this.employees = employees.ok ? employees.data : [];
    if (!detail.ok) {
      showErrorToast(detail.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.request = detail.data;
    const day = detail.data.rotation.date;
    const shifts = await listShifts({ from_date: day, to_date: day });
    if (this.isDisposed) return;
    this.dayShifts = shifts.ok ? shifts.data : [];
    if (!shifts.ok) showErrorToast(shifts.error.message);
    this.status = 'shown';
    this.notify();
  }

  /** The requester's name, '' when not among the employees. */
  get requesterName(): string {
    const e = this.requester;
    return e ? `${e.firstName} ${e.lastName}` : '';
  }

  /** The entry's own day. */
  get oldDay(): string {
    return convertServerDateToVnDate(this.request?.rotation.oldDate ?? '');
  }

  /** "name [start-end]" of the shift as it was; '' when the request carries none. */
  get oldShiftText(): string {
    const old = this.request?.rotation.oldShift;
    return old ? `${old.name} [${old.timeStart}-${old.timeEnd}]` : '';
  }

  /** "name [start-end]" of the new shift among the day's; '' when it is not one of them. */
  get newShiftText(): string {
    const shift = this.dayShifts.find((s) => s.id === this.request?.rotation.newShiftId);
    return shift ? `${shift.name ?? ''} [${shift.timeStart ?? ''}-${shift.timeEnd ?? ''}]` : '';
  }

  /** One tap, no dialog: the button spins until the reply; a cancelled request closes the page (and the shift hub beneath). */
  async cancelNow(): Promise<boolean> {
    if (this.isCancelling || !this.request) return false;
    this.isCancelling = true;
    this.notify();
    const reply = await cancelStaffRequest('rotation', this.request.id);
    this.isCancelling = false;
    if (this.isDisposed) return false;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return false;
    }
    showSuccessToast(S.current.request_cancelled);
    if (this.args.fromShiftHub) this.port.closeTwo();
    else this.port.close(RELOAD);
    return true;
  }
}
