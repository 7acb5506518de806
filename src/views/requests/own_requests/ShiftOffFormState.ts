// The shift leave of one own shift. Create mode: an optional reason, an
// optional colleague of the same store and department to stand in, and
// photos; Send waits for the signed-in user and the photos still uploading,
// sends once, and a sent request closes the form and the shift hub. View
// mode: the request already sent, read-only, with its cancel while nobody
// has decided it; the cancel dialog stays until its request ends. A failed
// colleague list shows the error with a retry, never an empty choice.
import { S } from '../../../generated/l10n';
import { listStoreEmployees } from '../../../services/api/resources/employees_lite';
import { cancelShiftOff, createShiftOff, readLeaveRequest, shiftOffBody, type LeaveRequest } from '../../../services/api/resources/leave_requests';
import { SubmissionKey } from '../../../services/api/submission';
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import type { ScreenPort } from '../../../ui/screen';
import { showErrorToast, showSuccessToast, showWarningToast } from '../../../ui/toast';
import { userRecord } from '../shift_change/shift_change_choices';
import { LoadedRequestForm } from './loaded_request_form';
import { REQUEST_SENT, type ShiftOffFormArgs } from '../../schedules';
import { OwnRequestPhotos } from './own_request_photos';
import { sendOwnRequest } from './own_request_send';

export const NO_REPLACEMENT = 'all';

export type ReplacementOption = { id: string; name: string };

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

export class ShiftOffFormState extends LoadedRequestForm {
  /** The key of this form's submission: one request however often it is sent. */
  private readonly submission = new SubmissionKey();
  reason = '';
  replacementOptions: ReplacementOption[] = [];
  replacementId = NO_REPLACEMENT;
  user: JsonObject | null = null;
  existingRequest: LeaveRequest | null = null;
  isSending = false;
  /** The cancel dialog's busy flag. */
  isCancelling = false;
  readonly photos = new OwnRequestPhotos(this);
  private userLoad: Promise<JsonObject | null> | null = null;

  constructor(
    port: ScreenPort,
    readonly args: ShiftOffFormArgs,
  ) {
    super(port);
  }

  get title(): string {
    return S.current.shift_leave_request;
  }

  get viewMode(): boolean {
    return this.args.existing;
  }

  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    this.userLoad ??= userRecord();
    const user = await this.userLoad;
    if (this.isDisposed) return;
    this.user = user;
    const reply = await listStoreEmployees({ store_id: textOf(user?.['store_id']), dept_id: textOf(user?.['dept_id']), status: 'WORKING,MANAGER_RESIGNED,SELF_RESIGNED' });
    if (this.isDisposed) return;
    if (!reply.ok) {
      this.showFailed(reply.error.message);
      return;
    }
    const me = textOf(user?.['id']);
    const colleagues = reply.data.filter((e) => e.id !== me && e.status === 'WORKING').map((e) => ({ id: e.id, name: `${e.firstName} ${e.lastName}` }));
    this.replacementOptions = [{ id: NO_REPLACEMENT, name: S.current.select_replacement }, ...colleagues];
    const existing = this.args.existingData;
    this.existingRequest = this.viewMode && isJsonObject(existing) ? readLeaveRequest(existing) : null;
    this.status = 'shown';
    this.notify();
  }

  /** A colleague's name among the replacements, '' when none has that id. */
  mapEmployee(id: string | null): string {
    return this.replacementOptions.find((o) => o.id !== NO_REPLACEMENT && o.id === id)?.name ?? '';
  }

  /** The store and department have no working colleague to offer. */
  get noReplacement(): boolean {
    return this.replacementOptions.length <= 1;
  }

  warnNoReplacement(): void {
    showWarningToast(S.current.no_suitable_replacement);
  }

  setReason(text: string): void {
    this.reason = text;
    this.notify();
  }

  chooseReplacement(id: string): void {
    if (id === this.replacementId) return;
    this.replacementId = id;
    this.notify();
  }

  /** View mode: the cancel while nobody has decided the request. */
  get canCancel(): boolean {
    return this.viewMode && this.existingRequest?.status === 'REQUEST';
  }

  async onSendRequest(): Promise<void> {
    if (this.viewMode || this.isSending) return;
    this.isSending = true;
    this.notify();
    try {
      this.userLoad ??= userRecord();
      const user = await this.userLoad;
      await this.photos.idle();
      if (this.isDisposed) return;
      const employeeId = textOf(user?.['id']);
      if (employeeId === '') return;
      const body = shiftOffBody({
        employeeId,
        date: this.args.date,
        shiftId: this.args.shiftId,
        helperId: this.replacementId === NO_REPLACEMENT ? null : this.replacementId,
        note: this.reason,
        images: this.photos.images,
      });
      if (!(await sendOwnRequest(this, body, createShiftOff, this.submission))) return;
      showSuccessToast(S.current.request_successful);
      this.port.close(REQUEST_SENT);
    } finally {
      this.isSending = false;
      if (!this.isDisposed) this.notify();
    }
  }

  /** The cancel: once; a refusal keeps the dialog; a cancelled request closes the dialog, the form and the shift hub. */
  async onCancel(close: () => void): Promise<boolean> {
    const request = this.existingRequest;
    if (this.isCancelling || !request) return false;
    this.isCancelling = true;
    this.notify();
    const reply = await cancelShiftOff(request.id);
    this.isCancelling = false;
    if (this.isDisposed) return false;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return false;
    }
    showSuccessToast(S.current.request_cancel_success);
    close();
    this.port.closeTwo();
    return true;
  }
}
