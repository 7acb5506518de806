// Session and device helpers shared by every screen: the encrypted session store,
// the signed-in user, company and language, role ids and permission tests, toasts,
// the launcher badge, links, the clipboard, connectivity, device information,
// analytics and remote configuration. State classes reach the device only
// through these helpers and `src/platform`.
import { S } from '../generated/l10n';
import { getPlatform } from '../platform';
import { isJsonObject, type JsonObject, type JsonValue } from '../shared/utils/json_utils';
import { debugLog } from '../shared/utils/logging_utils';
import { convertVietNamText, validString } from '../shared/utils/string_utils';
import { showErrorToast, showSuccessToast, showWarningToast } from '../ui/toast';
import { readCatalogueText } from './catalogue_files';
import { fetchRemoteConfig } from './remote_config';
import {
  checkRoleIsDepartmentManager,
  checkRoleIsHr,
  checkRoleIsOwner,
  checkRoleIsStaff,
  checkRoleIsStoreManager,
  containsAllItems,
  currentRolesOf,
  roleIdByRoleCode,
  roleIdOfUser,
  rolesForActivityLog,
  rolesForInvite,
  salaryVisible,
  storesForUser,
  userHasPermission,
  userHasRole,
  worksAcrossStores,
  type RoleId,
} from './role_utils';

export type { RoleId };

/** Keys of the session store. */
export const StorageKey = {
  token: 'token',
  userData: 'userData',
  companyInfo: 'companyInfo',
  isMultiStore: 'isMultiStore',
  isCloseWorkSchedule: 'isCloseWorkSchedule',
  isWorkOverNight: 'isWorkOverNight',
  language: 'language',
  isReadOnboarding: 'isReadOnboarding',
  totalNotification: 'totalNotification',
  emailLogin: 'emailLogin',
  pwLogin: 'pwLogin',
  switchAccount: 'switchAccount',
  notificationConfig: 'notificationConfig',
  homeRating: 'homeRating',
  reCalculatorSalary: 'reCalculatorSalary',
  deviceId: 'device_id',
} as const;

export const VIETNAMESE = 'Tiếng Việt';
export const ENGLISH = 'English';

/** The badge never shows more than this. */
export const BADGE_CAP = 99;

/** Promotion banners of the salary-advance partner. */
export interface PromoMomo {
  isShowPromoDodWorkEfficiency: boolean;
  isShowPromoDodPayslip: boolean;
  isShowPromoDodSalaryAdvance: boolean;
}

/** Description of the phone sent with sign-in and device registration. */
export interface DeviceInformation {
  type: 'ANDROID';
  id?: string;
  name?: string;
  version?: string | null;
  model?: string;
}

/** Build data keys, in their order. */
export const ANDROID_BUILD_KEYS = [
  'version.securityPatch',
  'version.sdkInt',
  'version.release',
  'version.previewSdkInt',
  'version.incremental',
  'version.codename',
  'version.baseOS',
  'board',
  'bootloader',
  'brand',
  'device',
  'display',
  'fingerprint',
  'hardware',
  'host',
  'id',
  'manufacturer',
  'model',
  'product',
  'supported32BitAbis',
  'supported64BitAbis',
  'supportedAbis',
  'tags',
  'type',
  'isPhysicalDevice',
  'androidId',
  'systemFeatures',
] as const;

export type AndroidBuildData = Record<(typeof ANDROID_BUILD_KEYS)[number], JsonValue>;

/** Decodes stored JSON text; throws on text that is not JSON. */
function decode(text: string | null): JsonValue | undefined {
  return text === null ? undefined : (JSON.parse(text) as JsonValue);
}

/** The company switches kept in the session store, with their values when the company record lacks them. */
const COMPANY_SWITCHES: readonly [field: string, key: string, fallback: boolean][] = [
  ['is_work_schedule_multi_store', StorageKey.isMultiStore, false],
  ['is_close_work_schedule', StorageKey.isCloseWorkSchedule, true],
  ['is_work_overnight', StorageKey.isWorkOverNight, false],
];

function isInteger(text: string): boolean {
  return /^[+-]?\d+$/.test(text.trim());
}

export class Utils {
  // ---------------------------------------------------------------- session store

  /** The text stored under the key, or null. */
  static readStorage(key: string): Promise<string | null> {
    return getPlatform().secureStorage.read(key);
  }

  /** Stores the text under the key; an absent value removes the key. */
  static async writeStorage(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) {
      await getPlatform().secureStorage.delete(key);
      return;
    }
    await getPlatform().secureStorage.write(key, value);
  }

  static removeStorage(key: string): Promise<void> {
    return getPlatform().secureStorage.delete(key);
  }

  static removeAllStorage(): Promise<void> {
    return getPlatform().secureStorage.deleteAll();
  }

  /** True when "token" holds a non-empty text. */
  static async hasToken(): Promise<boolean> {
    return validString(await Utils.readStorage(StorageKey.token));
  }

  static getToken(): Promise<string | null> {
    return Utils.readStorage(StorageKey.token);
  }

  // ---------------------------------------------------------------- readers

  /** The signed-in user record, or null when none is stored. */
  static async getUserInforFromLocal(): Promise<JsonObject | null> {
    const value = decode(await Utils.readStorage(StorageKey.userData));
    return isJsonObject(value) ? value : null;
  }

  /** The company record, or null. */
  static async getCompanyInforFromLocal(): Promise<JsonObject | null> {
    const value = decode(await Utils.readStorage(StorageKey.companyInfo));
    return isJsonObject(value) ? value : null;
  }

  private static async readSwitch(key: string, fallback: boolean): Promise<boolean> {
    const value = decode(await Utils.readStorage(key));
    return typeof value === 'boolean' ? value : fallback;
  }

  /** Schedules across several stores; false when unknown. */
  static getMultiStoreInformation(): Promise<boolean> {
    return Utils.readSwitch(StorageKey.isMultiStore, false);
  }

  /** Closed work schedules; true when unknown. */
  static getCloseWorkScheduleInformation(): Promise<boolean> {
    return Utils.readSwitch(StorageKey.isCloseWorkSchedule, true);
  }

  /** Shifts may run past midnight; false when unknown. */
  static getWorkOverNightConfig(): Promise<boolean> {
    return Utils.readSwitch(StorageKey.isWorkOverNight, false);
  }

  /** Copies the company record's three switches into the session store (their defaults when it lacks them). */
  static async saveCompanySwitches(company: JsonObject): Promise<void> {
    const config = isJsonObject(company['other_config']) ? company['other_config'] : {};
    for (const [field, key, fallback] of COMPANY_SWITCHES) {
      const value: JsonValue | undefined = config[field];
      await Utils.writeStorage(key, JSON.stringify(typeof value === 'boolean' ? value : fallback));
    }
  }

  /** "Tiếng Việt" or "English"; "Tiếng Việt" when none is stored. */
  static async getLanguage(): Promise<string> {
    return (await Utils.readStorage(StorageKey.language)) ?? VIETNAMESE;
  }

  private static async isVietnamese(): Promise<boolean> {
    const stored = await Utils.readStorage(StorageKey.language);
    return stored === null || stored === VIETNAMESE;
  }

  static async getLanguageForApi(): Promise<'vi-VN' | 'en-US'> {
    return (await Utils.isVietnamese()) ? 'vi-VN' : 'en-US';
  }

  /** The locale tag of the date-time picker. */
  static async getLanguageForDatePicker(): Promise<'vi' | 'en'> {
    return (await Utils.isVietnamese()) ? 'vi' : 'en';
  }

  static async getLocale(): Promise<'vi' | 'en'> {
    return (await Utils.isVietnamese()) ? 'vi' : 'en';
  }

  // ---------------------------------------------------------------- roles and permissions

  static checkRoleIsOwner = checkRoleIsOwner;
  static checkRoleIsHr = checkRoleIsHr;
  static checkRoleIsStoreManager = checkRoleIsStoreManager;
  static checkRoleIsDepartmentManager = checkRoleIsDepartmentManager;
  static checkRoleIsStaff = checkRoleIsStaff;
  static containsAllItems = containsAllItems;

  static async checkCurrentUserIsOwner(): Promise<boolean> {
    return userHasRole(await Utils.getUserInforFromLocal(), 'OWNER');
  }

  static async checkCurrentUserIsHr(): Promise<boolean> {
    return userHasRole(await Utils.getUserInforFromLocal(), 'HR_MANAGER');
  }

  static async checkCurrentUserIsStoreManager(): Promise<boolean> {
    return userHasRole(await Utils.getUserInforFromLocal(), 'STORE_MANAGER');
  }

  static async checkCurrentUserIsDepartmentManager(): Promise<boolean> {
    return userHasRole(await Utils.getUserInforFromLocal(), 'DEPARTMENT_MANAGER');
  }

  static async checkCurrentUserIsStaff(): Promise<boolean> {
    return userHasRole(await Utils.getUserInforFromLocal(), 'STAFF');
  }

  static async getRoleIdCurrentUser(): Promise<RoleId> {
    return roleIdOfUser(await Utils.getUserInforFromLocal());
  }

  /**
   * True when the user's role grants the code (it is not among the role's
   * "reject_permissions"). Without a stored user, a role record or its rejected
   * list, nothing is granted.
   */
  static async checkPermissions(code: string): Promise<boolean> {
    return userHasPermission(await Utils.getUserInforFromLocal(), code);
  }

  /** Whether the user may see the salary of someone whose role has `code` in `roles`. */
  static async checkShowSalary(roles: readonly unknown[], code: string | null | undefined): Promise<boolean> {
    const user = await Utils.getUserInforFromLocal();
    return salaryVisible(roleIdOfUser(user), roleIdByRoleCode(roles, code), (permission) => userHasPermission(user, permission));
  }

  static async getRoleIdByRoleCode(roles: readonly unknown[], code: string | null | undefined): Promise<string> {
    return roleIdByRoleCode(roles, code);
  }

  static async getListRoleForInviteAndCreateEmployee<T>(roles: readonly T[]): Promise<T[]> {
    return rolesForInvite(roles, currentRolesOf(await Utils.getUserInforFromLocal()));
  }

  static async getListRoleForActivityLog<T>(roles: readonly T[]): Promise<T[]> {
    return rolesForActivityLog(roles, currentRolesOf(await Utils.getUserInforFromLocal()));
  }

  static async getListMultiStoreManager<T extends JsonObject>(stores: readonly T[]): Promise<T[]> {
    return storesForUser(stores, await Utils.getUserInforFromLocal());
  }

  static async getConfigMultiStoreManager(): Promise<boolean> {
    return worksAcrossStores(await Utils.getUserInforFromLocal());
  }

  // ---------------------------------------------------------------- toasts, badge, links, clipboard

  /** Error toast; without a text it shows the generic failure text. */
  static showToastError(text?: string | null, seconds = 4): void {
    showErrorToast(validString(text) ? text : undefined, seconds);
  }

  static showToastSuccess(text: string, seconds = 4): void {
    showSuccessToast(text, seconds);
  }

  static showToastWarning(text: string, seconds = 4): void {
    showWarningToast(text, seconds);
  }

  /** Copies the text form of `value`, then confirms with a success toast. */
  static async copyText(value: unknown, { duration = 4, massage }: { duration?: number; massage?: string } = {}): Promise<void> {
    try {
      await getPlatform().clipboard.copy(String(value));
    } catch (error) {
      debugLog(error);
      Utils.showToastError();
      return;
    }
    Utils.showToastSuccess(massage ?? S.current.copied, duration);
  }

  /** Badge for a push message: the stored unread count plus one. */
  static async handleAppBadgeOnMain(): Promise<void> {
    const text = await Utils.readStorage(StorageKey.totalNotification);
    if (text === null) return;
    if (!isInteger(text)) {
      debugLog(`totalNotification is not a whole number: ${text}`);
      return;
    }
    Utils.changeAppBadge(Number.parseInt(text, 10) + 1);
  }

  /** Sets the launcher badge (at most 99) where the launcher supports one; returns at once. */
  static changeAppBadge(count: number): void {
    const badge = getPlatform().badge;
    void badge
      .isSupported()
      .then((supported) => (supported ? badge.set(count >= 100 ? BADGE_CAP : count) : undefined))
      .catch((error: unknown) => debugLog(error));
  }

  /**
   * Opens an address in an outside application. Only http and https addresses
   * open, plus the schemes the caller names (e.g. ["mailto"]); anything else, and
   * any failure, shows an error toast instead.
   */
  static async launchURL(url: string, { allowSchemes = [] }: { allowSchemes?: readonly string[] } = {}): Promise<void> {
    try {
      const parsed = new URL(url);
      const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
      if (!['http', 'https', ...allowSchemes.map((s) => s.toLowerCase())].includes(scheme)) throw new Error(`Could not launch ${url}`);
      const opened = await getPlatform().links.openExternal(parsed.href);
      if (!opened) throw new Error(`Could not launch ${url}`);
    } catch (error) {
      debugLog(error);
      debugLog(`Could not launch ${url}`);
      Utils.showToastError(error instanceof Error ? error.message : String(error), 5);
    }
  }

  /** Starts the dialler with the number; nothing for an empty number. */
  static makePhoneCalls(number: string | null | undefined): void {
    if (!validString(number)) return;
    void Utils.launchURL(`tel:${encodeURI(number.trim())}`, { allowSchemes: ['tel'] });
  }

  /** The first map of the list whose "id" equals `id`. */
  static filterFirstItemInList<T extends JsonObject>(id: unknown, list: readonly T[] | null | undefined): T | undefined {
    if (!list || list.length === 0) return undefined;
    return list.find((item) => isJsonObject(item) && item['id'] === id);
  }

  static removeImageTag(html: string): string {
    return html.replace(/<img[^>]*>/g, '');
  }

  static sleep(milliseconds: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, milliseconds));
  }

  // ---------------------------------------------------------------- network

  /** False only when the device reports no connection at all. */
  static async isInternet(): Promise<boolean> {
    try {
      return (await getPlatform().network.connectionType()) !== 'none';
    } catch (error) {
      debugLog(error);
      return true;
    }
  }

  // ---------------------------------------------------------------- device, analytics, remote configuration

  /** The device id, kept for the installation (also across sign-outs). */
  static async getAndroidId(): Promise<string> {
    try {
      const stored = await Utils.readStorage(StorageKey.deviceId);
      if (stored !== null) return stored;
      const id = (await getPlatform().appInfo.getDeviceInfo()).deviceId;
      await Utils.writeStorage(StorageKey.deviceId, id);
      return id;
    } catch (error) {
      debugLog(error);
      const id = (await getPlatform().appInfo.getDeviceInfo()).deviceId;
      await Utils.writeStorage(StorageKey.deviceId, id).catch((e: unknown) => debugLog(e));
      return id;
    }
  }

  /** The build data map from the platform's device information (unknown fields null). */
  static readAndroidBuildData(info: Record<string, unknown>): AndroidBuildData {
    const data = {} as AndroidBuildData;
    for (const key of ANDROID_BUILD_KEYS) {
      const value = key === 'androidId' ? info['id'] : info[key];
      data[key] = value === undefined ? null : (value as JsonValue);
    }
    return data;
  }

  /** {"type", "id", "name", "version", "model"} of this phone. */
  static async getDeviceInformation(): Promise<DeviceInformation> {
    const result: DeviceInformation = { type: 'ANDROID' };
    const platform = getPlatform();
    let info: Awaited<ReturnType<typeof platform.appInfo.getDeviceInfo>>;
    try {
      info = await platform.appInfo.getDeviceInfo();
      result.model = info.marketingName;
      result.name = validString(info.name) ? info.name : 'Unknown device name';
    } catch (error) {
      debugLog(error);
      result.name = 'Failed to get device name';
      return result;
    }
    try {
      const build = Utils.readAndroidBuildData({
        'version.release': info.osVersion,
        'version.sdkInt': info.sdkInt ?? null,
        model: info.model,
        manufacturer: info.manufacturer ?? null,
      });
      const id = await Utils.getAndroidId();
      result.id = validString(id) ? id.toUpperCase() : id;
      result.version = build['version.release'] as string | null;
    } catch (error) {
      debugLog(error);
    }
    return result;
  }

  /** Logs a screen view; the name is the Vietnamese text of the title where the catalogues know it. */
  static async logCurrentScreenToAnalytics(title: string): Promise<void> {
    let name = title;
    try {
      const en = await Utils.readEnIntlFile();
      if (en) {
        const key = Utils.findKeyByValue(JSON.parse(en) as Record<string, unknown>, title);
        if (key) {
          const vi = await Utils.readViIntlFile();
          if (vi) {
            const text = (JSON.parse(vi) as Record<string, unknown>)[key];
            if (validString(text)) name = text;
          }
        }
      }
    } catch (error) {
      debugLog(error);
    }
    debugLog(`analytics screen: ${name}`);
    try {
      getPlatform().analytics.logScreenView(name);
    } catch (error) {
      debugLog(error);
    }
  }

  /** Logs an event named after the text (without diacritics, blanks as "_"). */
  static async logEventToAnalytics(text: string): Promise<void> {
    const name = convertVietNamText(text).replace(/ /g, '_');
    debugLog(`analytics event: ${name}`);
    try {
      getPlatform().analytics.logEvent(name);
    } catch (error) {
      debugLog(error);
    }
  }

  /** The English catalogue as JSON text ("" when unavailable). */
  static readEnIntlFile(): Promise<string> {
    return readCatalogueText('en');
  }

  /** The Vietnamese catalogue as JSON text ("" when unavailable). */
  static readViIntlFile(): Promise<string> {
    return readCatalogueText('vi');
  }

  /** The first key whose value equals the text, or "". */
  static findKeyByValue(map: Record<string, unknown>, text: string): string {
    for (const [key, value] of Object.entries(map)) if (value === text) return key;
    return '';
  }

  /** A remote-configuration value as text ("" on any failure). */
  static getFirebaseConfig(key: string): Promise<string> {
    return fetchRemoteConfig(key);
  }

  /** The partner's promotion switches; all off for an owner and on any failure. */
  static async getPromoMomoConfig(): Promise<PromoMomo> {
    const off: PromoMomo = { isShowPromoDodWorkEfficiency: false, isShowPromoDodPayslip: false, isShowPromoDodSalaryAdvance: false };
    try {
      if ((await Utils.getRoleIdCurrentUser()) === 'OWNER') return off;
      const [work, payslip, advance] = await Promise.all([
        Utils.getFirebaseConfig('is_show_promo_dod_work_efficiency'),
        Utils.getFirebaseConfig('is_show_promo_dod_payslip'),
        Utils.getFirebaseConfig('is_show_promo_dod_salary_advance'),
      ]);
      const on = (value: string) => value.toLowerCase() === 'true';
      return { isShowPromoDodWorkEfficiency: on(work), isShowPromoDodPayslip: on(payslip), isShowPromoDodSalaryAdvance: on(advance) };
    } catch (error) {
      debugLog(error);
      return off;
    }
  }
}
