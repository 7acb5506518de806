// The detail of a rotation within the day: who asks, the day, the shift as it
// was and the shift it moves to (among the shifts of the rotation's day), the
// status with its approval progress, and the viewer's bar. The employees and
// the request load together, then the day's shifts. The requester cancels on
// one tap. A failed detail shows the retry without a bar and asks for no
// shifts.
import { S } from '../../../texts/l10n';
import { listEmployeesLite } from '../../../services/api/resources/employees_lite';
import { getStaffRequest } from '../../../services/api/resources/requests';
import type { Result } from '../../../services/api/resources/result';
import { listShifts } from '../../../services/api/resources/shifts';
import type { Shift } from '../../../shared/models/Shift';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import type { ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { requestViewer } from '../components/request_viewer';
import { StaffRequestDetailState, type StaffRequestDetail, type StaffRequestDetailArgs } from './StaffRequestDetailState';

export type DetailRouteWorkScheduleScreenArgs = StaffRequestDetailArgs;

export class DetailRouteWorkScheduleScreenState extends StaffRequestDetailState {
  constructor(port: ScreenPort, args: DetailRouteWorkScheduleScreenArgs) {
    super(port, 'rotation', args);
  }

  get pageTitle(): string {
    return S.current.rotate_shift_details;
  }

  protected override get cancelledText(): string {
    return S.current.request_cancelled;
  }

  /** The opening: the load, and the screen view under the title. */
  init(): Promise<void> {
    const load = this.getInitData();
    void logCurrentScreenToAnalytics(this.pageTitle);
    return load;
  }

  /** The employees and the request together, then the shifts of the rotation's day (a failed list: its message, no names). */
  protected override async read(): Promise<Result<StaffRequestDetail>> {
    const viewer = await requestViewer();
    const [employees, detail] = await Promise.all([listEmployeesLite(), getStaffRequest('rotation', this.args.requestId ?? '')]);
    if (!detail.ok) return detail;
    const day = detail.data.rotation.date;
    const shifts = await listShifts({ from_date: day, to_date: day });
    if (!shifts.ok) showErrorToast(shifts.error.message);
    return {
      ok: true,
      data: { viewer, request: detail.data, entry: null, employees: employees.ok ? employees.data : [], departments: [], stores: [], dayShifts: shifts.ok ? shifts.data : [] },
      total: 0,
    };
  }

  get dayShifts(): Shift[] {
    return this.detail.data?.dayShifts ?? [];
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
  cancelNow(): Promise<boolean> {
    return this.onCancel(() => undefined);
  }
}
