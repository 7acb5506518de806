// The account tab: the signed-in user's header, the account rows and the
// footer with the version. It opens from the stored user at once and takes the
// profile the backend answers when it arrives; a failed profile leaves the
// stored one without a message. It also keeps what the account switch and
// logout need: the push id of this installation, the device and the saved accounts.
import { getPlatform } from '../../platform';
import { api } from '../../services/api';
import { isJsonObject, type JsonObject } from '../../shared/utils/json_utils';
import { debugLog } from '../../shared/utils/logging_utils';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { logCurrentScreenToAnalytics } from '../../utils/analytics';
import { getRoleIdCurrentUser } from '../../utils/current_user';
import { launchURL } from '../../utils/links';
import type { RoleId } from '../../utils/role_utils';
import { getUserInforFromLocal, StorageKey, writeStorage } from '../../utils/session_store';
import { DEFAULT_AVATAR_FEMALE, DEFAULT_AVATAR_MALE } from '../../utils/status_maps';
import { refactorUserInformation } from '../../utils/user_utils';
import { readLoginDevice, UNKNOWN_DEVICE, type LoginDevice } from '../login/sign_in_request';
import { COMMUNITY_GROUP_URL } from './account_settings';
import { accountRows, type AccountRow, type AccountRowKey } from './personalization/account_rows';

export interface PersonalizationPageArgs {
  /** The push id under which the owner home registered this installation (null until then). */
  pushToken?: string | null;
}

export type LoadStatus = 'loading' | 'shown';

/** The header's picture: the user's avatar, else the default of the gender ("FEMALE" or not). */
export function headerAvatar(user: JsonObject | null): string {
  const avatar = user?.['avatar'];
  if (typeof avatar === 'string' && avatar.trim() !== '') return avatar;
  return user?.['gender'] === 'FEMALE' ? DEFAULT_AVATAR_FEMALE : DEFAULT_AVATAR_MALE;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export class PersonalizationPageState extends ScreenState {
  status: LoadStatus = 'loading';
  user: JsonObject | null = null;
  role: RoleId | '' = '';
  appVersion = '';
  /** " - DEV" in a development build. */
  envSuffix = '';
  device: LoginDevice = UNKNOWN_DEVICE;
  readonly pushToken: string | null;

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
    return [text(this.user?.['first_name']), text(this.user?.['last_name'])].filter((part) => part !== '').join(' ');
  }

  get avatar(): string {
    return headerAvatar(this.user);
  }

  private async readDevice(): Promise<void> {
    this.device = await readLoginDevice(this.device);
  }

  private async getInitData(): Promise<void> {
    const stored = await getUserInforFromLocal();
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

  /** The saved accounts of the switch; the switch itself fills this in. */
  protected async prepareSavedAccounts(): Promise<void> {}

  private async getUserData(): Promise<void> {
    const reply = await api.getProfile();
    if (reply.code !== 200 || !isJsonObject(reply.data)) return;
    this.user = refactorUserInformation(reply.data);
    this.notify();
    await writeStorage(StorageKey.userData, JSON.stringify(this.user));
  }

  onGoDetail(key: AccountRowKey | 'user'): void {
    switch (key) {
      case 'user': {
        const id = this.user?.['id'];
        void this.port.open('DetailEmployeeScreen', typeof id === 'string' ? { employeeId: id } : {});
        return;
      }
      case 'company':
        void this.port.open('CompanyInformationScreen', {});
        return;
      case 'lock':
        void this.port.open('SecurityScreen', {});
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
      case 'menu_exit':
        return;
    }
  }
}
