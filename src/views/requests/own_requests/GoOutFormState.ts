// The request to go out during one own shift: when the employee leaves and is
// back (picked on the wheels, not compared with each other or the shift), a
// reason and photos. A missing time or reason stops with its message and sends
// nothing; Send waits for the photos still uploading and sends once; a refused
// send keeps everything entered; a sent request closes the form and the shift
// hub beneath it.
import { S } from '../../../texts/l10n';
import { createGoOutRequest, goOutBody, REQUEST_WRITE_INVALIDATES, type StaffRequestReceipt } from '../../../services/api/resources/requests';
import type { Result } from '../../../services/api/resources/result';
import { SubmissionKey } from '../../../services/api/submission';
import { pickTime } from '../../../ui/time_picker/time_picker_dialog';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { field } from '../../../ui/screen/field';
import { mutation } from '../../../ui/screen/mutation';
import { showErrorToast } from '../../../ui/toast';
import { getLanguageForDatePicker } from '../../../utils/session_store';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { REQUEST_SENT, type GoOutFormArgs } from './own_request_args';
import { OwnRequestPhotos } from './own_request_photos';
import { sendOwnRequest } from './own_request_send';

export type TimeKind = 'start' | 'end';

export class GoOutFormState extends ScreenState {
  /** The key of this form's submission: one request however often it is sent. */
  private readonly submission = new SubmissionKey();
  loading = true;
  readonly leaveTime = field(this, '');
  readonly returnTime = field(this, '');
  readonly reason = field(this, '');
  pickerLanguage: 'vi' | 'en' = 'vi';
  readonly photos = new OwnRequestPhotos(this);
  readonly send = mutation(this, () => this.sentRequest(), {
    success: () => S.current.request_successful,
    close: () => this.port.close(REQUEST_SENT),
    invalidates: REQUEST_WRITE_INVALIDATES,
  });

  constructor(
    port: ScreenPort,
    readonly args: GoOutFormArgs,
    /** Picks a time ("HH:mm") or null; the wheels by default. */
    private readonly pick: (language: 'vi' | 'en') => Promise<string | null> = (language) => pickTime(language),
  ) {
    super(port);
  }

  get title(): string {
    return S.current.ask_permission_leave;
  }

  async init(): Promise<void> {
    void logCurrentScreenToAnalytics(this.title);
    const language = await getLanguageForDatePicker();
    if (this.isDisposed) return;
    this.pickerLanguage = language;
    this.loading = false;
    this.notify();
  }

  /** Opens the wheels at the present time of day; a confirmed time fills the field, a dismissal changes nothing. */
  async showStart(kind: TimeKind): Promise<void> {
    const picked = await this.pick(this.pickerLanguage);
    if (picked === null || this.isDisposed) return;
    (kind === 'start' ? this.leaveTime : this.returnTime).set(picked);
  }

  get isSending(): boolean {
    return this.send.busy;
  }

  /** A missing time or reason: its message, nothing sent; else the request once the photos are in. */
  private async sentRequest(): Promise<Result<StaffRequestReceipt> | null> {
    const s = S.current;
    const missing = this.leaveTime.value === '' ? s.start_time_required : this.returnTime.value === '' ? s.end_time_required : this.reason.value === '' ? s.leave_reason_required : null;
    if (missing !== null) {
      showErrorToast(missing);
      return null;
    }
    await this.photos.idle();
    if (this.isDisposed) return null;
    const body = goOutBody({ workScheduleId: this.args.workScheduleId, date: this.args.date, timeStart: this.leaveTime.value, timeEnd: this.returnTime.value, reason: this.reason.value, images: this.photos.images });
    return sendOwnRequest(body, createGoOutRequest, this.submission);
  }

  async onSendRequest(): Promise<void> {
    await this.send.run();
  }
}
