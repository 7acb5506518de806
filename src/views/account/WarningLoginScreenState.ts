// A warning of a new login to the account: which device and when, and whether
// it was the user. "This's me" confirms it; "Not me" opens the details with a
// way to end that login. Both ways that settle the matter close the warning with
// "reload". A warning that failed to load shows the error with a retry and offers no "This's me".
import { S } from '../../texts/l10n';
import { getSessionDetail, LOGIN_SESSIONS_KEY, loginSessionKey, logOutSession, type SessionDetail } from '../../services/api/resources/login_sessions';
import { RELOAD, ScreenState, type ScreenPort } from '../../ui/screen';
import { mutation } from '../../ui/screen/mutation';
import { query, type LoadStatus } from '../../ui/screen/query';

export interface WarningLoginArgs {
  /** The login the warning is about. */
  loginSessionId?: string;
}

export type WarningStatus = LoadStatus;

/** What the secure page closes with once the unknown login is ended. */
export const LOGGED_OUT = 'logged-out';

abstract class WarningState extends ScreenState {
  readonly sessionId: string;
  readonly login = query(this, () => loginSessionKey(this.sessionId), () => getSessionDetail(this.sessionId, false));

  constructor(port: ScreenPort, args: WarningLoginArgs) {
    super(port);
    this.sessionId = args.loginSessionId ?? '';
  }

  async init(): Promise<void> {
    await this.login.reload();
  }

  get detail(): SessionDetail | null {
    return this.login.data ?? null;
  }
}

export class WarningLoginScreenState extends WarningState {
  /** "This's me": once at a time; a refusal keeps the warning. */
  private readonly confirm = mutation(this, () => getSessionDetail(this.sessionId, true), { close: () => this.port.close(RELOAD) });

  get confirming(): boolean {
    return this.confirm.busy;
  }

  async thisIsMe(): Promise<void> {
    if (this.login.status === 'shown') await this.confirm.run();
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
  view: WarningSecureView = { confirm: () => {}, closeDialog: () => {} };
  /** "Log out": ends the unknown login; a refusal keeps the dialog; the logins listed reload. */
  private readonly end = mutation(this, () => logOutSession(this.sessionId), {
    success: S.current.logged_out_from_device,
    close: () => {
      this.view.closeDialog();
      this.port.close(LOGGED_OUT);
    },
    invalidates: [LOGIN_SESSIONS_KEY],
  });

  get busy(): boolean {
    return this.end.busy;
  }

  askLogOut(): void {
    this.view.confirm();
  }

  async logOut(): Promise<void> {
    await this.end.run();
  }

  changePassword(): void {
    void this.port.open('ChangePassword', {});
  }
}
