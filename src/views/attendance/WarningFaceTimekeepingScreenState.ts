// A face photo that did not match at a check-in or check-out: the employee,
// the attendance, and the event with its photo, match score, position and
// device.
import { getFaceWarning, type FaceWarning } from '../../services/api/resources/timekeeping_reports';
import { listStores } from '../../services/api/resources/stores';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast } from '../../ui/toast';
import { faceShiftRows, faceWarningTitle, warnedEvent, type EventRow, type Named } from './attendance_event/event_rows';
import type { LoadStatus } from './DetailTimekeepingScreenState';
import { FRONT_END_ERROR } from './WarningDistanceCheckInScreenState';

export interface WarningFaceArgs {
  requestId?: string;
  /** "WARN_FACE_CHECKIN" or "WARN_FACE_CHECKOUT". */
  warningType?: string;
}

export class WarningFaceTimekeepingScreenState extends ScreenState {
  title = 'Cảnh báo chấm công';
  status: LoadStatus = 'loading';
  warning: FaceWarning | null = null;
  stores: Named[] = [];

  constructor(
    port: ScreenPort,
    readonly args: WarningFaceArgs = {},
  ) {
    super(port);
  }

  /** The title by the kind, then the warning and the stores together; a warning that cannot load shows the failure and a retry. */
  async getInitData(): Promise<void> {
    this.title = faceWarningTitle(this.args.warningType);
    this.status = 'loading';
    this.notify();
    const [warning, stores] = await Promise.all([getFaceWarning(this.args.requestId ?? '', this.args.warningType ?? ''), listStores()]);
    if (this.isDisposed) return;
    this.stores = stores.ok ? stores.data.map((s) => ({ id: s.id, name: s.name })) : [];
    if (!warning.ok) {
      showErrorToast(warning.error.message || FRONT_END_ERROR);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.warning = warning.data;
    this.status = 'shown';
    this.notify();
  }

  get shiftRows(): EventRow[] {
    return this.warning ? faceShiftRows(this.warning) : [];
  }

  get event(): ReturnType<typeof warnedEvent> | null {
    return this.warning ? warnedEvent(this.warning, this.args.warningType) : null;
  }
}
