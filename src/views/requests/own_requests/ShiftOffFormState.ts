// The shift leave of one own shift. Create mode: an optional reason, an
// optional colleague of the same store and department to stand in, and
// photos; Send waits for the signed-in user and the photos still uploading,
// sends once, and a sent request closes the form and the shift hub. View
// mode: the request already sent, read-only, with its cancel while nobody
// has decided it; the cancel dialog stays until its request ends. A failed
// colleague list shows the error with a retry, never an empty choice.
import { S } from '../../../texts/l10n';
import { listStoreEmployees } from '../../../services/api/resources/employees_lite';
import { cancelShiftOff, createShiftOff, shiftOffBody, type LeaveRequest } from '../../../services/api/resources/leave_requests';
import { REQUEST_KEYS, REQUEST_WRITE_INVALIDATES } from '../../../services/api/resources/requests';
import type { Result } from '../../../services/api/resources/result';
import { SubmissionKey } from '../../../services/api/submission';
import type { ScreenPort } from '../../../ui/screen';
import { field } from '../../../ui/screen/field';
import { mutation } from '../../../ui/screen/mutation';
import type { QueryKey } from '../../../ui/screen/query';
import { showWarningToast } from '../../../ui/toast';
import type { SignedInUser } from '../../../utils/current_user';
import { requestViewer } from '../components/request_viewer';
import { LoadedRequestForm } from './loaded_request_form';
import { REQUEST_SENT, type ShiftOffFormArgs } from './own_request_args';
import { OwnRequestPhotos } from './own_request_photos';
import { sendOwnRequest } from './own_request_send';

export const NO_REPLACEMENT = 'all';

export type ReplacementOption = { id: string; name: string };

/** What the form offers: the colleagues who may stand in, and (view mode) the request sent. */
interface ShiftOffOffer {
  replacements: ReplacementOption[];
  existing: LeaveRequest | null;
}

export class ShiftOffFormState extends LoadedRequestForm<ShiftOffOffer> {
  /** The key of this form's submission: one request however often it is sent. */
  private readonly submission = new SubmissionKey();
  readonly reason = field(this, '');
  replacementId = NO_REPLACEMENT;
  readonly photos = new OwnRequestPhotos(this);
  private userLoad: Promise<SignedInUser> | null = null;
  /** The cancel dialog's close, once a cancel runs. */
  private closeDialog: () => void = () => undefined;

  readonly send = mutation(this, () => this.sentBody(), {
    success: () => S.current.request_successful,
    close: () => this.port.close(REQUEST_SENT),
    invalidates: REQUEST_WRITE_INVALIDATES,
  });

  private readonly cancel = mutation(this, (id: string) => cancelShiftOff(id), {
    success: () => S.current.request_cancel_success,
    close: () => {
      this.closeDialog();
      this.port.closeTwo();
    },
    invalidates: REQUEST_WRITE_INVALIDATES,
  });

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

  /** The signed-in user, read once for the list and the send. */
  private user(): Promise<SignedInUser> {
    this.userLoad ??= requestViewer().then((viewer) => viewer.user);
    return this.userLoad;
  }

  protected get offerKey(): QueryKey {
    return REQUEST_KEYS.shiftOffForm(this.args.date, this.args.shiftId);
  }

  /** The working colleagues of the user's store and department, and the request sent (view mode). */
  protected async readOffer(): Promise<Result<ShiftOffOffer>> {
    const user = await this.user();
    const reply = await listStoreEmployees({ store_id: user.storeId ?? '', dept_id: user.deptId ?? '', status: 'WORKING,MANAGER_RESIGNED,SELF_RESIGNED' });
    if (!reply.ok) return reply;
    const colleagues = reply.data.filter((e) => e.id !== (user.id ?? '') && e.status === 'WORKING').map((e) => ({ id: e.id, name: `${e.firstName} ${e.lastName}` }));
    return {
      ok: true,
      data: { replacements: [{ id: NO_REPLACEMENT, name: S.current.select_replacement }, ...colleagues], existing: this.viewMode ? (this.args.existingRequest ?? null) : null },
      total: 0,
    };
  }

  get replacementOptions(): ReplacementOption[] {
    return this.offer.data?.replacements ?? [];
  }

  get existingRequest(): LeaveRequest | null {
    return this.offer.data?.existing ?? null;
  }

  get isSending(): boolean {
    return this.send.busy;
  }

  /** The cancel dialog's busy flag. */
  get isCancelling(): boolean {
    return this.cancel.busy;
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

  chooseReplacement(id: string): void {
    if (id === this.replacementId) return;
    this.replacementId = id;
    this.notify();
  }

  /** View mode: the cancel while nobody has decided the request. */
  get canCancel(): boolean {
    return this.viewMode && this.existingRequest?.status === 'REQUEST';
  }

  /** Waits for the signed-in user and the photos still uploading, then sends; nothing without the user's id. */
  private async sentBody(): Promise<Result<LeaveRequest> | null> {
    const user = await this.user();
    await this.photos.idle();
    if (this.isDisposed || !user.id) return null;
    const body = shiftOffBody({
      employeeId: user.id,
      date: this.args.date,
      shiftId: this.args.shiftId,
      helperId: this.replacementId === NO_REPLACEMENT ? null : this.replacementId,
      note: this.reason.value,
      images: this.photos.images,
    });
    return sendOwnRequest(body, createShiftOff, this.submission);
  }

  async onSendRequest(): Promise<void> {
    if (this.viewMode) return;
    await this.send.run();
  }

  /** The cancel: once; a refusal keeps the dialog; a cancelled request closes the dialog, the form and the shift hub. */
  async onCancel(close: () => void): Promise<boolean> {
    const request = this.existingRequest;
    if (this.cancel.busy || !request) return false;
    this.closeDialog = close;
    return (await this.cancel.run(request.id))?.ok === true;
  }
}
