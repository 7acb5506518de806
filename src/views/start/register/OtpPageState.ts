// The e-mail code page: the six-digit code that activates a new owner account
// (which signs the owner in at once), and the resend of a new code.
import { S } from '../../../generated/l10n';
import { getPlatform } from '../../../platform';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { api } from '../../../services/api';
import { isJsonObject } from '../../../shared/utils/json_utils';
import { debugLog } from '../../../shared/utils/logging_utils';
import { validString } from '../../../shared/utils/string_utils';
import { StorageKey, writeStorage } from '../../../utils/session_store';
import { getAndroidId, readAndroidBuildData } from '../../../utils/device_info';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { WEB_APP_NAME } from '../login/LoginPageState';
import { normalizeEmail } from '../login/saved_login';

export const CODE_LENGTH = 6;

/** The longest wait for the push token before an activation goes without it. */
export const PUSH_TOKEN_WAIT_MS = 3000;

/** Keeps the digits of a typed or pasted code, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

export class OtpPageState extends ScreenState {
  code = '';
  loading = true;
  resendBusy = false;
  osName = 'ANDROID';
  osVersion = '';
  deviceId = '';
  deviceName = '';
  appVersion = '';
  pushToken: string | null = null;
  private pushTokenRead: Promise<void> = Promise.resolve();
  private activating = false;
  private started = false;

  constructor(
    port: ScreenPort,
    /** The e-mail address as the user typed it on the page before. */
    readonly email: string,
  ) {
    super(port);
  }


  get isActivating(): boolean {
    return this.activating;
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
    this.code = codeDigits(text);
    this.notify();
  }

  /** "Confirm": the code as typed goes to the backend, which judges it. */
  async onActive(): Promise<void> {
    if (this.loading || this.activating) return;
    this.activating = true;
    this.notify();
    try {
      let model = '';
      try {
        model = (await getPlatform().appInfo.getDeviceInfo()).marketingName;
      } catch (error) {
        debugLog(error);
      }
      await Promise.race([this.pushTokenRead, new Promise((resolve) => setTimeout(resolve, PUSH_TOKEN_WAIT_MS))]);
      const reply = await api.activeOwner({
        email: normalizeEmail(this.email),
        active_code: this.code,
        os_name: this.osName,
        os_version: this.osVersion,
        device_id: validString(this.deviceId) ? this.deviceId : '-',
        device_model: model,
        device_name: this.deviceName,
        web_app_version: this.appVersion,
        web_app_name: WEB_APP_NAME,
        device_push_id: this.pushToken,
      });
      const data = reply.data;
      if (reply.code === 200 && isJsonObject(data) && validString(data['access_token'])) {
        await writeStorage(StorageKey.token, data['access_token']);
        await writeStorage(StorageKey.userData, JSON.stringify(isJsonObject(data['account_info']) ? data['account_info'] : {}));
        if (this.isDisposed) return;
        void this.port.open('RegistrationDescriptionPage');
      } else if (reply.code === 200 && data !== undefined && data !== null) {
        // Accepted, but without a session to keep.
        showErrorToast();
      } else {
        showErrorToast(reply.message);
      }
    } finally {
      this.activating = false;
      this.notify();
    }
  }

  /** The resend dialog's OK: one request at a time; the dialog closes afterwards. */
  async resend(close: () => void): Promise<void> {
    if (this.resendBusy) return;
    this.resendBusy = true;
    this.notify();
    try {
      await this.onSent();
    } finally {
      this.resendBusy = false;
      this.notify();
      close();
    }
  }

  async onSent(): Promise<void> {
    const reply = await api.reSendOtp({ email: normalizeEmail(this.email) });
    if (reply.code === 200 && reply.data !== undefined && reply.data !== null) showSuccessToast(S.current.resent_otp_code);
    else showErrorToast(reply.message);
  }
}
