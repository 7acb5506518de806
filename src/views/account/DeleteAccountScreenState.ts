// The request to disable one's own account, in two steps: the password again
// (a request still being handled stops here), then the reason. Once the
// request is sent, "Understood" leads back to the employee detail it came from.
import { S } from '../../generated/l10n';
import { checkPassword, requestAccountDeletion } from '../../services/api/resources/account_deletion';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../ui/toast';

/** How long the "being processed" message stays, in seconds. */
const PROCESSING_TOAST_SECONDS = 5;

/** The fixed message of an empty reason, the same in both languages. */
export const EMPTY_REASON = 'Lý do không được để trống!';

export class DeleteAccountScreenState extends ScreenState {
  password = '';
  passwordHidden = true;
  private checking = false;

  constructor(port: ScreenPort) {
    super(port);
  }

  setPassword(text: string): void {
    this.password = text;
    this.notify();
  }

  togglePassword(): void {
    this.passwordHidden = !this.passwordHidden;
    this.notify();
  }

  /** "Continue": once at a time. */
  async handleNext(): Promise<void> {
    if (this.checking) return;
    if (this.password === '') {
      showErrorToast(S.current.password_placeholder);
      return;
    }
    this.checking = true;
    try {
      const result = await checkPassword(this.password.trim());
      if (!result.ok) {
        showErrorToast(result.error.message);
        return;
      }
      if (result.data.pendingRequest) {
        showSuccessToast(S.current.disable_account_request_processing, PROCESSING_TOAST_SECONDS);
        return;
      }
    } finally {
      this.checking = false;
    }
    await this.port.open('ConfirmDeleteAccount', {});
  }
}

/** What the reason page draws for its state: the closing dialog. */
export interface ConfirmDeleteView {
  showDone(): void;
}

export class ConfirmDeleteAccountState extends ScreenState {
  reason = '';
  /** The field's message once "Continue" found it empty. */
  reasonError: string | null = null;
  private sending = false;
  view: ConfirmDeleteView = { showDone: () => {} };

  constructor(port: ScreenPort) {
    super(port);
  }

  setReason(text: string): void {
    this.reason = text;
    this.notify();
  }

  /** "Continue": an empty reason is refused here; spaces count as a reason. */
  async handleNext(): Promise<void> {
    if (this.sending) return;
    this.reasonError = this.reason === '' ? EMPTY_REASON : null;
    this.notify();
    if (this.reasonError !== null) return;
    this.sending = true;
    try {
      const result = await requestAccountDeletion(this.reason);
      if (!result.ok) {
        showErrorToast(result.error.message);
        return;
      }
    } finally {
      this.sending = false;
    }
    this.view.showDone();
  }

  /** "Understood": this page and the password page go, back to the employee detail. */
  onOk(): void {
    this.port.closeTwo();
  }
}
