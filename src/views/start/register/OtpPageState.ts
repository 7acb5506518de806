// The e-mail code page: the six-digit code that activates a new owner account
// (which signs the owner in at once), and the resend of a new code.
import { S } from '../../../texts/l10n';
import { getPlatform } from '../../../platform';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { activateOwner, resendActivationCode } from '../../../services/api/resources/owner_account';
import { debugLog } from '../../../shared/utils/logging_utils';
import { validString } from '../../../shared/utils/string_utils';
import { StorageKey, writeStorage } from '../../../utils/session_store';
import { getAndroidId, readAndroidBuildData } from '../../../utils/device_info';
import { mutation } from '../../../ui/screen/mutation';
import { WEB_APP_NAME } from '../login/LoginPageState';
import { normalizeEmail } from '../login/saved_login';
import { field } from '../../../ui/screen/field';

export const CODE_LENGTH = 6;

/** The longest wait for the push token before an activation goes without it. */
export const PUSH_TOKEN_WAIT_MS = 3000;

/** Keeps the digits of a typed or pasted code, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

export class OtpPageState extends ScreenState {
  readonly code = field(this, '');
  loading = true;
  osName = 'ANDROID';
  osVersion = '';
  deviceId = '';
  deviceName = '';
  appVersion = '';
  pushToken: string | null = null;
  private pushTokenRead: Promise<void> = Promise.resolve();
  private started = false;

  constructor(
    port: ScreenPort,
    /** The e-mail address as the user typed it on the page before. */
    readonly email: string,
  ) {
    super(port);
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    // The permission question may wait for the user: the form does not wait for it.
    this.pushTokenRead = this.getDeviceToken();
    await this.initPlatformState();
    this.loading = false;
    this.notify();
  }

  async initPlatformState(): Promise<void> {
    const platform = getPlatform();
    let info: Awaited<ReturnType<typeof platform.appInfo.getDeviceInfo>> | null = null;
    try {
      info = await platform.appInfo.getDeviceInfo();
      this.deviceName = validString(info.name) ? info.name : 'Unknown device name';
    } catch (error) {
      debugLog(error);
      this.deviceName = 'Failed to get device name';
    }
    try {
      if (info) {
        const build = readAndroidBuildData({ 'version.release': info.osVersion, 'version.sdkInt': info.sdkInt ?? null, model: info.model });
        this.osVersion = typeof build['version.release'] === 'string' ? build['version.release'] : '';
      }
      this.deviceId = await getAndroidId();
    } catch (error) {
      debugLog(error);
    }
    try {
      this.appVersion = (await platform.appInfo.getAppInfo()).version;
    } catch (error) {
      debugLog(error);
    }
  }

  async getDeviceToken(): Promise<void> {
    const push = getPlatform().push;
    try {
      debugLog(`notification permission granted: ${String(await push.requestPermission())}`);
    } catch (error) {
      debugLog(error);
    }
    try {
      this.pushToken = await push.getToken();
    } catch (error) {
      debugLog(error);
      this.pushToken = null;
    }
  }

  setCode(text: string): void {
    this.code.set(codeDigits(text));
  }

  /** "Confirm": the code as typed goes to the backend, which judges it; its session is kept, then the welcome page. */
  private readonly activate = mutation(this, async () => {
    let model = '';
    try {
      model = (await getPlatform().appInfo.getDeviceInfo()).marketingName;
    } catch (error) {
      debugLog(error);
    }
    await Promise.race([this.pushTokenRead, new Promise((resolve) => setTimeout(resolve, PUSH_TOKEN_WAIT_MS))]);
    const reply = await activateOwner({
      email: normalizeEmail(this.email),
      code: this.code.value,
      osName: this.osName,
      osVersion: this.osVersion,
      deviceId: validString(this.deviceId) ? this.deviceId : '-',
      deviceModel: model,
      deviceName: this.deviceName,
      appVersion: this.appVersion,
      appName: WEB_APP_NAME,
      pushId: this.pushToken,
    });
    if (reply.ok) {
      await writeStorage(StorageKey.token, reply.data.accessToken);
      await writeStorage(StorageKey.userData, JSON.stringify(reply.data.accountInfo));
    }
    return reply;
  });

  /** The resend dialog's request. */
  private readonly resendCode = mutation(this, () => resendActivationCode(normalizeEmail(this.email)), { success: S.current.resent_otp_code });

  get isActivating(): boolean {
    return this.activate.busy;
  }

  get resendBusy(): boolean {
    return this.resendCode.busy;
  }

  async onActive(): Promise<void> {
    if (this.loading) return;
    const reply = await this.activate.run();
    if (reply?.ok && !this.isDisposed) void this.port.open('RegistrationDescriptionPage');
  }

  /** The resend dialog's OK: one request at a time; the dialog closes afterwards. */
  async resend(close: () => void): Promise<void> {
    if (this.resendBusy) return;
    try {
      await this.onSent();
    } finally {
      close();
    }
  }

  async onSent(): Promise<void> {
    await this.resendCode.run();
  }
}
