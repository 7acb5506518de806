// A warning of a new login to the account: which device and when, and whether
// it was the user. "This's me" confirms it; "Not me" opens the details with a
// way to end that login. Both ways that settle the matter close the warning with
// "reload". A warning that failed to load shows the error and offers no "This's me".
import { S } from '../../generated/l10n';
import { getSessionDetail, logOutSession, type SessionDetail } from '../../services/api/resources/login_sessions';
import { RELOAD, ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../ui/toast';

export interface WarningLoginArgs {
  /** The login the warning is about. */
  loginSessionId?: string;
}

export type WarningStatus = 'loading' | 'shown' | 'failed';

/** What the secure page closes with once the unknown login is ended. */
export const LOGGED_OUT = 'logged-out';

abstract class WarningState extends ScreenState {
  status: WarningStatus = 'loading';
  detail: SessionDetail | null = null;
  readonly sessionId: string;

  constructor(port: ScreenPort, args: WarningLoginArgs) {
    super(port);
    this.sessionId = args.loginSessionId ?? '';
  }

  async init(): Promise<void> {
    const result = await getSessionDetail(this.sessionId, false);
    if (result.ok) {
      this.detail = result.data;
      this.status = 'shown';
    } else {
      showErrorToast(result.error.message);
      this.status = 'failed';
    }
    this.notify();
  }
}

export class WarningLoginScreenState extends WarningState {
  confirming = false;

  /** "This's me": once at a time; a refusal keeps the warning. */
  async thisIsMe(): Promise<void> {
    if (this.confirming || this.status !== 'shown') return;
    this.confirming = true;
    this.notify();
    const result = await getSessionDetail(this.sessionId, true);
    this.confirming = false;
    this.notify();
    if (!result.ok) {
      showErrorToast(result.error.message);
      return;
    }
    this.port.close(RELOAD);
  }

  /** "Not me": the details; once that login is ended there, this warning closes too. */
  async notMe(): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('WarningLoginSecureScreen', { loginSessionId: this.sessionId }));
    if (result === LOGGED_OUT) this.port.close(RELOAD);
  }
}

/** What the secure page draws for its state: the log-out confirmation. */
export interface WarningSecureView {
  confirm(): void;
  closeDialog(): void;
}

export class WarningLoginSecureScreenState extends WarningState {
  busy = false;
  view: WarningSecureView = { confirm: () => {}, closeDialog: () => {} };

  askLogOut(): void {
    this.busy = false;
    this.notify();
    this.view.confirm();
  }

  /** "Log out": ends the unknown login; a refusal keeps the dialog. */
  async logOut(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.notify();
    const result = await logOutSession(this.sessionId);
    this.busy = false;
    this.notify();
    if (!result.ok) {
      showErrorToast(result.error.message);
      return;
    }
    showSuccessToast(S.current.logged_out_from_device);
    this.view.closeDialog();
    this.port.close(LOGGED_OUT);
  }

  changePassword(): void {
    void this.port.open('ChangePassword', {});
  }
}
