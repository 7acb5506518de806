// Links into the app: the store Wi-Fi set-up ("/config-wifi?store_id=…"), a new
// password by token ("/reset-password?token=…") and the single sign-on from the
// point-of-sale product ("/sso?token=…"). Links with a token count only as https
// App Links (verified for this app by the link host) or as the web build's own
// address: the app's own scheme can be sent by any app, so it carries no token.
import { S } from '../texts/l10n';
import { getPlatform } from '../platform';
import { signInByPosToken } from '../services/api/resources/auth';
import { debugLog } from '../shared/utils/logging_utils';
import { getUrlParam, validString } from '../shared/utils/string_utils';
import { navigatorKey } from '../ui/navigator/NavigatorState';
import { openScreen as open, routeTable } from './screens';
import { removeStorage, StorageKey, writeStorage } from '../utils/session_store';
import { showErrorToast } from '../ui/toast';
import { launchURL } from '../utils/links';
import { changeAppBadge } from '../utils/app_badge';

/** The employee app's store listing (a setting). */
export function employeeAppStoreUrl(): string {
  const value: unknown = import.meta.env.VITE_EMPLOYEE_APP_STORE_URL;
  return typeof value === 'string' && value.trim() ? value.trim() : 'https://play.google.com/store/search?q=QOR%20Nh%C3%A2n%20vi%C3%AAn&c=apps';
}

/** Asks the user to confirm replacing the signed-in session; true to go on. */
export type ConfirmSwitch = (email: string) => Promise<boolean>;

let confirmSwitch: ConfirmSwitch = async () => false;

/** Installs the confirmation dialog of the single sign-on (the root does). */
export function setConfirmSwitch(fn: ConfirmSwitch): void {
  confirmSwitch = fn;
}

function pathOf(link: string): string {
  try {
    return new URL(link).pathname;
  } catch {
    return link.split('?')[0];
  }
}

/** Whether a link may carry a token: an https link, or the address the web build was opened at. */
export function tokenLinkTrusted(link: string): boolean {
  try {
    const url = new URL(link);
    if (url.protocol === 'https:') return true;
    return typeof location !== 'undefined' && url.protocol === 'http:' && url.origin === location.origin;
  } catch {
    return false;
  }
}

/**
 * Handles one incoming link; a link before the navigator exists, with an empty
 * parameter, or with a token from an untrusted address, is ignored.
 */
export async function handleIncomingLink(link: string): Promise<void> {
  // A link at launch may come before the start has loaded the screens.
  await routeTable();
  const path = pathOf(link);
  const trusted = tokenLinkTrusted(link);
  const navigator = navigatorKey.currentState;
  if (path.includes('/config-wifi')) {
    const storeId = getUrlParam(link, 'store_id');
    if (navigator && storeId) void open('ManagerStoreWifiPage', { storeId, onboarding: false });
  }
  if (path.includes('/reset-password')) {
    const token = getUrlParam(link, 'token');
    if (navigator && token && trusted) void open('NewPasswordPage', { token });
  }
  if (path.includes('/sso')) {
    const token = getUrlParam(link, 'token');
    if (navigator && token && trusted) await handleLoginByVrolToken(token);
  }
}

/**
 * Signs in with a token of the point-of-sale product. Only owners may: other
 * roles are sent to the employee app. The user confirms the account every time,
 * signed in or not, so a link sent by someone else cannot sign this phone into
 * their account (or replace the session) unnoticed.
 */
export async function handleLoginByVrolToken(token: string): Promise<void> {
  const reply = await signInByPosToken(token);
  if (!reply.ok) {
    if (reply.error.code !== 406) showErrorToast(reply.error.message);
    return;
  }
  const signOn = reply.data;

  if (signOn.isOwner === false) {
    showErrorToast('Đăng nhập từ Vrol không thành công. Vui lòng sử dụng tải ứng dụng QOR Nhân viên và thử lại');
    await launchURL(employeeAppStoreUrl());
    return;
  }

  if (validString(signOn.token)) {
    const confirmed = await confirmSwitch(signOn.accountName);
    if (!confirmed) return;
    const platform = getPlatform();
    void platform.push.deleteToken().catch((error: unknown) => debugLog(error));
    changeAppBadge(0);
    await removeStorage(StorageKey.notificationConfig);
    await removeStorage(StorageKey.userData);
    await removeStorage(StorageKey.token);
    try {
      await platform.localNotifications.cancelAll();
    } catch (error) {
      debugLog(error);
    }
    await writeStorage(StorageKey.token, signOn.token);
  }

  void open('SplashPage');
}

/** The confirmation text of replacing the signed-in session. */
export function confirmSwitchText(email: string): string {
  return S.current.confirm_switch_account(email);
}

/** Subscribes to incoming links for the life of the process; also handles the launch link. */
export function initDeepLink(): () => void {
  const links = getPlatform().links;
  let launchLink: string | null = null;
  const handle = (link: string) => {
    // The launch link may also come through the stream: handle it once.
    if (launchLink !== null && link === launchLink) {
      launchLink = null;
      return;
    }
    void handleIncomingLink(link).catch((error: unknown) => debugLog(error));
  };
  const unsubscribe = links.onDeepLink(handle);
  void links
    .initialLink()
    .then((link) => {
      if (link) {
        launchLink = link;
        void handleIncomingLink(link).catch((error: unknown) => debugLog(error));
      }
    })
    .catch((error: unknown) => debugLog(error));
  return unsubscribe;
}
