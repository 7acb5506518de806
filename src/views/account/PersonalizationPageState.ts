// The account tab: the signed-in user's header, the account rows and the
// footer with the version. It opens from the stored user at once and takes the
// profile the backend answers when it arrives; a failed profile leaves the
// stored one without a message. It also keeps what the account switch and
// logout need: the push id of this installation, the device and the saved accounts.
import { S } from '../../texts/l10n';
import { getPlatform } from '../../platform';
import { getProfile } from '../../services/api/resources/profile';
import { debugLog } from '../../shared/utils/logging_utils';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { logCurrentScreenToAnalytics } from '../../utils/analytics';
import { getRoleIdCurrentUser, profileUser, storedSignedInUser, type SignedInUser } from '../../utils/current_user';
import { launchURL } from '../../utils/links';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import type { RoleId } from '../../utils/role_utils';
import { readStorage, StorageKey, writeStorage } from '../../utils/session_store';
import { DEFAULT_AVATAR_FEMALE, DEFAULT_AVATAR_MALE } from '../../utils/status_maps';
import { openSavedPassword, sameEmail, keepSession, readLoginDevice, sendSignIn, UNKNOWN_DEVICE, type LoginDevice } from '../start';
import { COMMUNITY_GROUP_URL } from './account_settings';
import { clearLocalSession, unregisterPush } from './local_session';
import { accountRows, type AccountRow, type AccountRowKey } from './personalization/account_rows';
import { isCurrentAccount, MAX_SAVED_ACCOUNTS, parseSavedAccounts, prepareSavedAccounts, writeSavedAccounts, type SavedAccount } from './switch_account/saved_accounts';

/** What the page draws for the state: the sheet and the dialogs of the switch and logout. */
export interface AccountTabView {
  showSwitchSheet(): void;
  confirmSwitch(entry: SavedAccount): void;
  confirmLogout(): void;
  /** Closes the sheet and dialogs over the tab. */
  closeOverlays(): void;
}

const NO_VIEW: AccountTabView = { showSwitchSheet: () => {}, confirmSwitch: () => {}, confirmLogout: () => {}, closeOverlays: () => {} };


export interface PersonalizationPageArgs {
  /** The push id under which the owner home registered this installation (null until then). */
  pushToken?: string | null;
}

export type LoadStatus = 'loading' | 'shown';

/** The header's picture: the user's avatar, else the default of the gender ("FEMALE" or not). */
export function headerAvatar(user: { avatar?: string | null; gender?: string | null } | null): string {
  const avatar = user?.avatar;
  if (typeof avatar === 'string' && avatar.trim() !== '') return avatar;
  return user?.gender === 'FEMALE' ? DEFAULT_AVATAR_FEMALE : DEFAULT_AVATAR_MALE;
}

export class PersonalizationPageState extends ScreenState {
  status: LoadStatus = 'loading';
  /** The signed-in user: the stored one, then the profile the backend answers. */
  user: SignedInUser | null = null;
  role: RoleId | '' = '';
  appVersion = '';
  /** " - DEV" in a development build. */
  envSuffix = '';
  device: LoginDevice = UNKNOWN_DEVICE;
  readonly pushToken: string | null;
  /** The saved accounts, the signed-in one first. */
  savedAccounts: SavedAccount[] = [];
  /** A switch or logout is under way: the dialog's button spins and takes no taps. */
  busy = false;
  view: AccountTabView = NO_VIEW;

  constructor(port: ScreenPort, args: PersonalizationPageArgs) {
    super(port);
    this.pushToken = args.pushToken ?? null;
  }

  init(): Promise<void> {
    const device = this.readDevice();
    const load = this.getInitData();
    const profile = this.getUserData();
    void logCurrentScreenToAnalytics('Tài khoản');
    return Promise.all([device, load, profile]).then(() => undefined);
  }

  get rows(): AccountRow[] {
    return accountRows(this.role);
  }

  get fullName(): string {
    return [this.user?.firstName ?? '', this.user?.lastName ?? ''].filter((part) => part !== '').join(' ');
  }

  get avatar(): string {
    return headerAvatar(this.user);
  }

  private async readDevice(): Promise<void> {
    this.device = await readLoginDevice(this.device);
  }

  private async getInitData(): Promise<void> {
    const stored = await storedSignedInUser();
    // A profile that arrived meanwhile is newer than the stored copy.
    if (this.user === null) this.user = stored;
    this.role = await getRoleIdCurrentUser();
    try {
      const app = await getPlatform().appInfo.getAppInfo();
      this.envSuffix = app.packageName.includes('.dev') ? ' - DEV' : '';
      this.appVersion = app.version;
    } catch (error) {
      debugLog(error);
    }
    await this.prepareSavedAccounts();
    if (this.isDisposed) return;
    this.status = 'shown';
    this.notify();
  }

  private get userEmail(): string {
    return this.user?.email ?? '';
  }

  private async prepareSavedAccounts(): Promise<void> {
    const list = await prepareSavedAccounts(this.user);
    if (list !== null) this.savedAccounts = list;
  }

  isCurrent(entry: SavedAccount): boolean {
    return isCurrentAccount(entry, this.userEmail);
  }

  /** A tap on an entry of the sheet: the others ask to switch. */
  onTapAccount(entry: SavedAccount): void {
    if (this.isCurrent(entry)) return;
    this.busy = false;
    this.notify();
    this.view.confirmSwitch(entry);
  }

  /**
   * Signs in with the entry's saved login and starts the app again as that
   * account. The saved password opens only through the biometric check; an
   * entry without one asks for the password on the add-account form.
   * A refusal keeps the dialog open with the reply's message.
   */
  async switchTo(entry: SavedAccount): Promise<void> {
    if (this.busy) return;
    if (entry.password_login === null) {
      this.view.closeOverlays();
      void this.port.open('SwitchAccountScreen', { pushToken: this.pushToken, email: entry.email_login });
      return;
    }
    this.setBusy(true);
    const password = await openSavedPassword(entry.password_login, S.current.authentication_required, S.current.biometric_authentication);
    if (password === null) return this.setBusy(false);
    const reply = await sendSignIn(entry.email_login, password, this.device);
    if (!reply.ok) {
      this.setBusy(false);
      showErrorToast(reply.error.message);
      return;
    }
    const { token, account } = reply.data;
    if (token === null) {
      this.setBusy(false);
      showErrorToast();
      return;
    }
    await unregisterPush(this.pushToken);
    await keepSession(token, account);
    await writeStorage(StorageKey.emailLogin, entry.email_login);
    await writeStorage(StorageKey.pwLogin, entry.password_login);
    this.view.closeOverlays();
    void this.port.restart('SplashPage', {});
  }

  /** Removes a saved account other than the signed-in one, here and in storage. */
  async removeAccount(entry: SavedAccount): Promise<void> {
    if (this.isCurrent(entry)) return;
    this.view.closeOverlays();
    const index = this.savedAccounts.findIndex((e) => e.email_login === entry.email_login);
    if (index < 0) return;
    this.savedAccounts = [...this.savedAccounts.slice(0, index), ...this.savedAccounts.slice(index + 1)];
    this.notify();
    await writeSavedAccounts(this.savedAccounts);
    showSuccessToast(S.current.account_removed);
  }

  /** "Add account": the form, unless three accounts are saved already. */
  onAddAccount(): void {
    if (this.savedAccounts.length >= MAX_SAVED_ACCOUNTS) {
      showErrorToast(S.current.max_three_accounts);
      return;
    }
    this.view.closeOverlays();
    void this.port.open('SwitchAccountScreen', { pushToken: this.pushToken });
  }

  /**
   * Logout: this installation's push registration goes, the signed-in account
   * leaves the saved accounts, the badge, the user's stored keys and the local
   * notifications are cleared, and the app starts again at the welcome page
   * (which removes the token). A second tap while it runs does nothing.
   */
  async logOut(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    void getPlatform().push.deleteToken().catch((error: unknown) => debugLog(error));
    await unregisterPush(this.pushToken);
    try {
      const stored = await readStorage(StorageKey.switchAccount);
      if (stored !== null) await writeSavedAccounts(parseSavedAccounts(stored).filter((e) => !sameEmail(e.email_login, this.userEmail)));
    } catch (error) {
      debugLog(error);
    }
    await clearLocalSession();
    this.setBusy(false);
    this.view.closeOverlays();
    void this.port.restart('InitPage', {});
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.notify();
  }

  private async getUserData(): Promise<void> {
    const reply = await getProfile();
    if (!reply.ok) return;
    const { user, stored } = profileUser(reply.data);
    this.user = user;
    this.notify();
    await writeStorage(StorageKey.userData, stored);
  }

  onGoDetail(key: AccountRowKey | 'user'): void {
    switch (key) {
      case 'user': {
        const id = this.user?.id ?? null;
        void this.port.open('DetailEmployeeScreen', id !== null ? { employeeId: id } : {});
        return;
      }
      case 'company':
        void this.port.open('CompanyInformationScreen', {});
        return;
      case 'lock':
        void this.port.open('SecurityScreen', { pushToken: this.pushToken });
        return;
      case 'bell':
        void this.port.open('NotificationConfigPage', {});
        return;
      case 'ref':
        void this.port.open('ReferralOverviewScreen', {});
        return;
      case 'menu_quote':
        void this.port.open('CreateFeedBackScreen', {});
        return;
      case 'community':
        void launchURL(COMMUNITY_GROUP_URL);
        return;
      case 'switch_account':
        this.view.showSwitchSheet();
        return;
      case 'menu_exit':
        this.busy = false;
        this.notify();
        this.view.confirmLogout();
        return;
    }
  }
}
