// The late-arrival or early-leave request for one own shift: the minutes (for
// information only), the reason and photos. Every check stops with its message
// and sends nothing; a refused send keeps everything entered; a sent request
// closes the form and the shift hub beneath it.
import { SubmissionKey, submitWith } from '../../../services/api/submission';
import { REQUEST_WRITE_INVALIDATES } from '../../../services/api/resources/requests';
import type { Result } from '../../../services/api/resources/result';
import { S } from '../../../texts/l10n';
import { createLateEarlyRequest } from '../../../services/api/resources/staff_schedule';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { field, firstRefusal } from '../../../ui/screen/field';
import { mutation } from '../../../ui/screen/mutation';
import { MAX_MINUTES } from '../../../ui/fields/number_rules';
import { showErrorToast } from '../../../ui/toast';
import { REQUEST_SENT, type GoLateLeaveEarlyFormArgs } from './own_request_args';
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
  /** The declared minutes: a whole number above 0 and at most a day's. */
  readonly minutes = field(this, '0', (text) => this.minutesRefusal(text));
  readonly reason = field(this, '', (text) => (text === '' ? (this.early ? S.current.early_departure_reason_required : S.current.late_arrival_reason_required) : null));
  readonly photos = new OwnRequestPhotos(this);
  readonly send = mutation(this, () => this.sentRequest(), {
    success: () => S.current.request_successful,
    close: () => this.port.close(REQUEST_SENT),
    invalidates: REQUEST_WRITE_INVALIDATES,
  });

  constructor(
    port: ScreenPort,
    readonly args: GoLateLeaveEarlyFormArgs,
  ) {
    super(port);
  }

  get early(): boolean {
    return this.args.earlyLeave;
  }

  /** The minutes field's label, which its refusals name. */
  get minutesLabel(): string {
    return this.early ? S.current.early_minutes : S.current.late_minutes;
  }

  get title(): string {
    return this.early ? S.current.request_early_departure : S.current.request_late_arrival;
  }

  init(): void {
    this.loading = false;
    this.notify();
  }

  private minutesRefusal(text: string): string | null {
    const s = S.current;
    if (text === '') return this.early ? s.early_departure_minutes_not_empty : s.late_arrival_minutes_not_empty;
    const minutes = parseMinutes(text);
    // A text that is no whole number is refused rather than sent as no minutes,
    // which the manager would read as 0.
    if (minutes === null) return s.field_not_a_number(this.minutesLabel);
    if (minutes <= 0) return this.early ? s.early_departure_minutes_gt_zero : s.late_arrival_minutes_gt_zero;
    if (minutes > MAX_MINUTES) return s.field_minutes_too_large(this.minutesLabel);
    return null;
  }

  /** The first refusal stops with its message and sends nothing. */
  private async sentRequest(): Promise<Result<{ id: string }> | null> {
    const refusal = firstRefusal(this.minutes, this.reason);
    if (refusal !== null) {
      showErrorToast(refusal);
      return null;
    }
    const fields = {
      earlyLeave: this.early,
      reason: this.reason.value,
      workScheduleId: this.args.workScheduleId,
      minutes: parseMinutes(this.minutes.value) ?? 0,
      date: this.args.date,
      images: this.photos.images,
    };
    return submitWith(this.submission, (key) => createLateEarlyRequest(fields, key));
  }

  async onSendRequest(): Promise<void> {
    await this.send.run();
  }
}
