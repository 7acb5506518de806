// The late-arrival or early-leave request for one own shift: the minutes (for
// information only), the reason and photos. Every check stops with its message
// and sends nothing; a refused send keeps everything entered; a sent request
// closes the form and the shift hub beneath it.
import { SubmissionKey, submitWith } from '../../../services/api/submission';
import { S } from '../../../generated/l10n';
import { createLateEarlyRequest } from '../../../services/api/resources/staff_schedule';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { REQUEST_SENT, type GoLateLeaveEarlyFormArgs } from '../../schedules';
import { OwnRequestPhotos } from './own_request_photos';

/** The typed minutes: a whole number (sign and blanks around allowed), else null. */
export function parseMinutes(text: string): number | null {
  const m = /^\s*([+-]?\d+)\s*$/.exec(text);
  return m ? Number.parseInt(m[1]!, 10) : null;
}

export class GoLateLeaveEarlyFormState extends ScreenState {
  /** The key of this form's submission: one record however often it is sent. */
  private readonly submission = new SubmissionKey();
  loading = true;
  minutes = '0';
  reason = '';
  readonly photos = new OwnRequestPhotos(this);

  constructor(
    port: ScreenPort,
    readonly args: GoLateLeaveEarlyFormArgs,
  ) {
    super(port);
  }

  get early(): boolean {
    return this.args.earlyLeave;
  }

  get title(): string {
    return this.early ? S.current.request_early_departure : S.current.request_late_arrival;
  }

  init(): void {
    this.loading = false;
    this.notify();
  }

  setMinutes(text: string): void {
    this.minutes = text;
    this.notify();
  }

  setReason(text: string): void {
    this.reason = text;
    this.notify();
  }

  async onSendRequest(): Promise<void> {
    const s = S.current;
    if (this.minutes === '') {
      showErrorToast(this.early ? s.early_departure_minutes_not_empty : s.late_arrival_minutes_not_empty);
      return;
    }
    const minutes = parseMinutes(this.minutes);
    if (minutes !== null && minutes <= 0) {
      showErrorToast(this.early ? s.early_departure_minutes_gt_zero : s.late_arrival_minutes_gt_zero);
      return;
    }
    if (this.reason === '') {
      showErrorToast(this.early ? s.early_departure_reason_required : s.late_arrival_reason_required);
      return;
    }
    const fields = {
      earlyLeave: this.early,
      reason: this.reason,
      workScheduleId: this.args.workScheduleId,
      minutes,
      date: this.args.date,
      images: this.photos.images,
    };
    const reply = await submitWith(this.submission, (key) => createLateEarlyRequest(fields, key));
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      return;
    }
    showSuccessToast(s.request_successful);
    this.port.close(REQUEST_SENT);
  }
}
