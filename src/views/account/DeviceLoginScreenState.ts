// The devices where the account is logged in: this installation's login is
// marked, any other can be logged out, and "Log out from all" ends every login,
// this one too, and leads to the login page. A list that failed to load shows
// the error with a retry, never an empty list.
import { S } from '../../texts/l10n';
import { listLoginSessions, LOGIN_SESSIONS_KEY, logOutAllSessions, logOutSession, type LoginSession } from '../../services/api/resources/login_sessions';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { mutation } from '../../ui/screen/mutation';
import { query } from '../../ui/screen/query';
import { removeStorage, StorageKey } from '../../utils/session_store';
import { clearLocalSession, unregisterPush } from './local_session';

export interface DeviceLoginScreenArgs {
  /** The push id under which this installation is registered (none in a plain browser). */
  pushToken?: string | null;
}

/** What the page draws for the state: the confirmation of one login ("all": every login). */
export interface DeviceLoginView {
  confirm(target: string | 'all'): void;
  closeDialog(): void;
}

export class DeviceLoginScreenState extends ScreenState {
  /** The logins; a list shown before stays when a reload fails, a first load that failed offers a retry. */
  readonly list = query(this, LOGIN_SESSIONS_KEY, () => listLoginSessions());
  view: DeviceLoginView = { confirm: () => {}, closeDialog: () => {} };
  /** One login out; the list then loads again without it. */
  private readonly logOutOne = mutation(this, (id: string) => logOutSession(id), {
    success: S.current.logged_out_from_device,
    close: () => this.view.closeDialog(),
    invalidates: [LOGIN_SESSIONS_KEY],
  });
  /**
   * Unregisters this installation's push id while the token still works, ends
   * every login, clears what logout clears and the token, then the login page
   * (without a way back) replaces everything.
   */
  private readonly logOutEvery = mutation(
    this,
    async () => {
      await unregisterPush(this.args.pushToken);
      const result = await logOutAllSessions();
      if (result.ok) {
        await clearLocalSession();
        await removeStorage(StorageKey.token);
      }
      return result;
    },
    {
      success: S.current.logged_out_from_all_devices,
      close: () => {
        this.view.closeDialog();
        void this.port.restart('LoginPage', { showBack: false });
      },
    },
  );

  constructor(
    port: ScreenPort,
    readonly args: DeviceLoginScreenArgs = {},
  ) {
    super(port);
  }

  async init(): Promise<void> {
    await this.list.reload();
  }

  get sessions(): LoginSession[] {
    return this.list.data ?? [];
  }

  /** A log-out is under way: the dialog's button spins and takes no taps. */
  get busy(): boolean {
    return this.logOutOne.busy || this.logOutEvery.busy;
  }

  async load(): Promise<void> {
    await this.list.reload();
  }

  askLogOut(target: string | 'all'): void {
    this.view.confirm(target);
  }

  async logOutDevice(id: string): Promise<void> {
    if (!this.busy) await this.logOutOne.run(id);
  }

  async logOutAll(): Promise<void> {
    if (!this.busy) await this.logOutEvery.run();
  }
}
