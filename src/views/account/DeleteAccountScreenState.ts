// The request to disable one's own account, in two steps: the password again
// (a request still being handled stops here), then the reason. Once the
// request is sent, "Understood" leads back to the employee detail it came from.
import { S } from '../../texts/l10n';
import { checkPassword, requestAccountDeletion } from '../../services/api/resources/account_deletion';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { mutation } from '../../ui/screen/mutation';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { field } from '../../ui/screen/field';

/** How long the "being processed" message stays, in seconds. */
const PROCESSING_TOAST_SECONDS = 5;

/** The fixed message of an empty reason, the same in both languages. */
export const EMPTY_REASON = 'Lý do không được để trống!';

export class DeleteAccountScreenState extends ScreenState {
  readonly password = field(this, '', (v) => (v === '' ? S.current.password_placeholder : null));
  passwordHidden = true;
  /** The password check, once at a time; a request still being handled is said so here. */
  private readonly check = mutation(this, async () => {
    const refusal = this.password.refusal;
    if (refusal !== null) {
      showErrorToast(refusal);
      return null;
    }
    const result = await checkPassword(this.password.value.trim());
    if (result.ok && result.data.pendingRequest) showSuccessToast(S.current.disable_account_request_processing, PROCESSING_TOAST_SECONDS);
    return result;
  });

  constructor(port: ScreenPort) {
    super(port);
  }

  togglePassword(): void {
    this.passwordHidden = !this.passwordHidden;
    this.notify();
  }

  /** "Continue": the reason page, unless a request is still being handled. */
  async handleNext(): Promise<void> {
    const result = await this.check.run();
    if (result?.ok && !result.data.pendingRequest && !this.isDisposed) await this.port.open('ConfirmDeleteAccount', {});
  }
}

/** What the reason page draws for its state: the closing dialog. */
export interface ConfirmDeleteView {
  showDone(): void;
}

export class ConfirmDeleteAccountState extends ScreenState {
  readonly reason = field(this, '', (v) => (v === '' ? EMPTY_REASON : null));
  /** The field's message once "Continue" found it empty. */
  reasonError: string | null = null;
  view: ConfirmDeleteView = { showDone: () => {} };
  /** The request, once at a time; an empty reason is refused here (spaces count as a reason). */
  private readonly send = mutation(this, () => {
    this.reasonError = this.reason.refusal;
    this.notify();
    return this.reasonError === null ? requestAccountDeletion(this.reason.value) : Promise.resolve(null);
  });

  constructor(port: ScreenPort) {
    super(port);
  }

  /** "Continue": the closing dialog once the request is sent. */
  async handleNext(): Promise<void> {
    const result = await this.send.run();
    if (result?.ok && !this.isDisposed) this.view.showDone();
  }

  /** "Understood": this page and the password page go, back to the employee detail. */
  onOk(): void {
    this.port.closeTwo();
  }
}
