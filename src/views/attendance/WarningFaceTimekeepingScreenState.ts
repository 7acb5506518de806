// A face photo that did not match at a check-in or check-out: the employee,
// the attendance, and the event with its photo, match score, position and
// device.
import { getFaceWarning, TIMEKEEPING_REPORT_KEYS, type FaceWarning } from '../../services/api/resources/timekeeping_reports';
import type { Result } from '../../services/api/resources/result';
import { listStores } from '../../services/api/resources/stores';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { query } from '../../ui/screen/query';
import { faceShiftRows, faceWarningTitle, warnedEvent, type EventRow, type Named } from './attendance_event/event_rows';
import { withFrontEndError } from './WarningDistanceCheckInScreenState';

export interface WarningFaceArgs {
  requestId?: string;
  /** "WARN_FACE_CHECKIN" or "WARN_FACE_CHECKOUT". */
  warningType?: string;
}

/** The warning and the stores together; only the warning's failure fails the page. */
async function readFaceWarning(requestId: string, warningType: string): Promise<Result<{ warning: FaceWarning; stores: Named[] }>> {
  const [warning, stores] = await Promise.all([getFaceWarning(requestId, warningType), listStores()]);
  if (!warning.ok) return withFrontEndError(warning);
  return { ok: true, data: { warning: warning.data, stores: stores.ok ? stores.data.map((s) => ({ id: s.id, name: s.name })) : [] }, total: 0 };
}

export class WarningFaceTimekeepingScreenState extends ScreenState {
  title = 'Cảnh báo chấm công';
  readonly page = query(
    this,
    () => TIMEKEEPING_REPORT_KEYS.faceWarning(this.args.requestId ?? '', this.args.warningType ?? ''),
    () => readFaceWarning(this.args.requestId ?? '', this.args.warningType ?? ''),
  );

  constructor(
    port: ScreenPort,
    readonly args: WarningFaceArgs = {},
  ) {
    super(port);
  }

  /** The title by the kind, then the warning and the stores together. */
  getInitData(): Promise<boolean> {
    this.title = faceWarningTitle(this.args.warningType);
    return this.page.reload();
  }

  get warning(): FaceWarning | null {
    return this.page.data?.warning ?? null;
  }

  get stores(): Named[] {
    return this.page.data?.stores ?? [];
  }

  get shiftRows(): EventRow[] {
    return this.warning ? faceShiftRows(this.warning) : [];
  }

  get event(): ReturnType<typeof warnedEvent> | null {
    return this.warning ? warnedEvent(this.warning, this.args.warningType) : null;
  }
}
