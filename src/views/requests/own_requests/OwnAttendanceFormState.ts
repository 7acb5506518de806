// The employee's own supplementary attendance request (a shift without
// attendance) and its twin, the correction request (a shift with recorded
// attendance): the times that should count, a note and photos, sent as one kind
// of request. Nothing is checked before the send; the overnight notice is the
// only signal for an end before the start. A refused send keeps the input; a
// sent request closes the form and the shift hub beneath it.
import { SubmissionKey, submitWith } from '../../../services/api/submission';
import { S } from '../../../texts/l10n';
import { createOwnAttendanceRequest } from '../../../services/api/resources/staff_schedule';
import type { Result } from '../../../services/api/resources/result';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { field } from '../../../ui/screen/field';
import { mutation } from '../../../ui/screen/mutation';
import { pickTime } from '../../../ui/time_picker/time_picker_dialog';
import { isOverNightWorkSchedule } from '../../../utils/salary_cycles';
import { readSignedInUser, type SignedInUser } from '../../../utils/current_user';
import { getLanguageForDatePicker, getUserInforFromLocal, getWorkOverNightConfig } from '../../../utils/session_store';
import { REQUEST_SENT, type OwnAttendanceFormArgs } from './own_request_args';
import { OwnRequestPhotos } from './own_request_photos';

export type OwnAttendanceKind = 'additional' | 'correction';

export class OwnAttendanceFormState extends ScreenState {
  /** The key of this form's submission: one record however often it is sent. */
  private readonly submission = new SubmissionKey();
  loading = true;
  readonly note = field(this, '');
  user: SignedInUser = readSignedInUser(null);
  timeStart: string;
  timeEnd: string;
  overnightSetting = false;
  overnight = false;
  pickerLanguage: 'vi' | 'en' = 'vi';
  /** The recorded times (the correction form): the corrected ones when the attendance was corrected. */
  currentCheckIn: string | null = null;
  currentCheckOut: string | null = null;
  readonly photos = new OwnRequestPhotos(this);
  readonly send = mutation(this, () => this.sentRequest(), {
    success: () => S.current.request_successful,
    close: () => this.port.close(REQUEST_SENT),
  });

  constructor(
    port: ScreenPort,
    readonly kind: OwnAttendanceKind,
    readonly args: OwnAttendanceFormArgs,
    /** Picks a time ("HH:mm") or null; the form's picker by default. */
    private readonly pick: (language: 'vi' | 'en') => Promise<string | null> = (language) => pickTime(language),
  ) {
    super(port);
    this.timeStart = args.timeStart;
    this.timeEnd = args.timeEnd;
  }

  get title(): string {
    return this.kind === 'correction' ? S.current.attendance_correction_request_2 : S.current.attendance_correction_request;
  }

  /** The shift line: "name [start-end]" for a correction, "name (start-end)" for a supplement. */
  get shiftLine(): string {
    const { name, timeStart, timeEnd } = this.args;
    return this.kind === 'correction' ? `${name} [${timeStart}-${timeEnd}]` : `${name} (${timeStart}-${timeEnd})`;
  }

  async init(): Promise<void> {
    const [user, overnight, language] = await Promise.all([getUserInforFromLocal(), getWorkOverNightConfig(), getLanguageForDatePicker()]);
    if (this.isDisposed) return;
    this.user = readSignedInUser(user);
    this.overnightSetting = overnight;
    this.pickerLanguage = language;
    if (this.kind === 'correction') {
      this.currentCheckIn = this.args.source.timeCheckIn;
      this.currentCheckOut = this.args.source.timeCheckOut;
    }
    this.loading = false;
    this.notify();
  }

  /** Opens the time picker at the present time of day; a confirmed time replaces the start or end time. */
  async showStart(which: 'start' | 'end'): Promise<void> {
    const picked = await this.pick(this.pickerLanguage);
    if (picked === null || this.isDisposed) return;
    if (which === 'start') this.timeStart = picked;
    else this.timeEnd = picked;
    this.notify();
    if (!this.overnightSetting) return;
    this.overnight = await isOverNightWorkSchedule(this.timeStart, this.timeEnd, async () => this.overnightSetting);
    if (!this.isDisposed) this.notify();
  }

  private sentRequest(): Promise<Result<{ id: string }>> {
    const source = this.args.source;
    const fields = {
      storeId: source.storeId,
      employeeId: this.user.id ?? '',
      date: source.date,
      shiftType: source.shiftType,
      shiftId: this.args.shiftId,
      timeStart: this.timeStart,
      timeEnd: this.timeEnd,
      note: this.note.value,
      images: this.photos.images,
    };
    return submitWith(this.submission, (key) => createOwnAttendanceRequest(fields, key));
  }

  async onSendRequest(): Promise<void> {
    await this.send.run();
  }
}
