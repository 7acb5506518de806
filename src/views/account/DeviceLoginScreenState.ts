// The devices where the account is logged in: this installation's login is
// marked, any other can be logged out, and "Log out from all" ends every login,
// this one too, and leads to the login page. A list that failed to load shows
// the error with a retry, never an empty list.
import { S } from '../../generated/l10n';
import { listLoginSessions, logOutAllSessions, logOutSession, type LoginSession } from '../../services/api/resources/login_sessions';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { removeStorage, StorageKey } from '../../utils/session_store';
import { clearLocalSession, unregisterPush } from './local_session';

export interface DeviceLoginScreenArgs {
  /** The push id under which this installation is registered (none in a plain browser). */
  pushToken?: string | null;
}

export type DevicesStatus = 'loading' | 'shown' | 'failed';

/** What the page draws for the state: the confirmation of one login ("all": every login). */
export interface DeviceLoginView {
  confirm(target: string | 'all'): void;
  closeDialog(): void;
}

export class DeviceLoginScreenState extends ScreenState {
  status: DevicesStatus = 'loading';
  sessions: LoginSession[] = [];
  /** A log-out is under way: the dialog's button spins and takes no taps. */
  busy = false;
  view: DeviceLoginView = { confirm: () => {}, closeDialog: () => {} };

  constructor(
    port: ScreenPort,
    readonly args: DeviceLoginScreenArgs = {},
  ) {
    super(port);
  }

  init(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    const hadList = this.status === 'shown';
    this.status = 'loading';
    this.notify();
    const result = await listLoginSessions();
    if (result.ok) {
      this.sessions = result.data;
      this.status = 'shown';
    } else {
      showErrorToast(result.error.message);
      // A list shown before stays; a first load that failed offers a retry.
      this.status = hadList ? 'shown' : 'failed';
    }
    this.notify();
  }

  askLogOut(target: string | 'all'): void {
    this.setBusy(false);
    this.view.confirm(target);
  }

  async logOutDevice(id: string): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    const result = await logOutSession(id);
    if (!result.ok) {
      showErrorToast(result.error.message);
      this.setBusy(false);
      return;
    }
    showSuccessToast(S.current.logged_out_from_device);
    this.setBusy(false);
    this.view.closeDialog();
    await this.load();
  }

  /**
   * Unregisters this installation's push id while the token still works, ends
   * every login, clears what logout clears and the token, then the login page
   * (without a way back) replaces everything.
   */
  async logOutAll(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    await unregisterPush(this.args.pushToken);
    const result = await logOutAllSessions();
    if (!result.ok) {
      showErrorToast(result.error.message);
      this.setBusy(false);
      return;
    }
    showSuccessToast(S.current.logged_out_from_all_devices);
    await clearLocalSession();
    await removeStorage(StorageKey.token);
    this.setBusy(false);
    this.view.closeDialog();
    void this.port.restart('LoginPage', { showBack: false });
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.notify();
  }
}
