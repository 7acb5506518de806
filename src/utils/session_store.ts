// The encrypted session store and the readers over it: the token, the signed-in
// user and company records, the company switches and the chosen language.
import { getPlatform } from '../platform';
import { isJsonObject, type JsonObject, type JsonValue } from '../shared/utils/json_utils';
import { validString } from '../shared/utils/string_utils';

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

/** The text stored under the key, or null. */
export function readStorage(key: string): Promise<string | null> {
  return getPlatform().secureStorage.read(key);
}

/** Stores the text under the key; an absent value removes the key. */
export async function writeStorage(key: string, value: string | null | undefined): Promise<void> {
  if (value === null || value === undefined) {
    await getPlatform().secureStorage.delete(key);
    return;
  }
  await getPlatform().secureStorage.write(key, value);
}

export function removeStorage(key: string): Promise<void> {
  return getPlatform().secureStorage.delete(key);
}

export function removeAllStorage(): Promise<void> {
  return getPlatform().secureStorage.deleteAll();
}

/** True when "token" holds a non-empty text. */
export async function hasToken(): Promise<boolean> {
  return validString(await readStorage(StorageKey.token));
}

export function getToken(): Promise<string | null> {
  return readStorage(StorageKey.token);
}

/** The signed-in user record, or null when none is stored. */
export async function getUserInforFromLocal(): Promise<JsonObject | null> {
  const value = decode(await readStorage(StorageKey.userData));
  return isJsonObject(value) ? value : null;
}

/** The company record, or null. */
export async function getCompanyInforFromLocal(): Promise<JsonObject | null> {
  const value = decode(await readStorage(StorageKey.companyInfo));
  return isJsonObject(value) ? value : null;
}

async function readSwitch(key: string, fallback: boolean): Promise<boolean> {
  const value = decode(await readStorage(key));
  return typeof value === 'boolean' ? value : fallback;
}

/** Schedules across several stores; false when unknown. */
export function getMultiStoreInformation(): Promise<boolean> {
  return readSwitch(StorageKey.isMultiStore, false);
}

/** Closed work schedules; true when unknown. */
export function getCloseWorkScheduleInformation(): Promise<boolean> {
  return readSwitch(StorageKey.isCloseWorkSchedule, true);
}

/** Shifts may run past midnight; false when unknown. */
export function getWorkOverNightConfig(): Promise<boolean> {
  return readSwitch(StorageKey.isWorkOverNight, false);
}

/** Copies the company record's three switches into the session store (their defaults when it lacks them). */
export async function saveCompanySwitches(company: JsonObject): Promise<void> {
  const config = isJsonObject(company['other_config']) ? company['other_config'] : {};
  for (const [field, key, fallback] of COMPANY_SWITCHES) {
    const value: JsonValue | undefined = config[field];
    await writeStorage(key, JSON.stringify(typeof value === 'boolean' ? value : fallback));
  }
}

/** "Tiếng Việt" or "English"; "Tiếng Việt" when none is stored. */
export async function getLanguage(): Promise<string> {
  return (await readStorage(StorageKey.language)) ?? VIETNAMESE;
}

async function isVietnamese(): Promise<boolean> {
  const stored = await readStorage(StorageKey.language);
  return stored === null || stored === VIETNAMESE;
}

export async function getLanguageForApi(): Promise<'vi-VN' | 'en-US'> {
  return (await isVietnamese()) ? 'vi-VN' : 'en-US';
}

/** The locale tag of the date-time picker. */
export async function getLanguageForDatePicker(): Promise<'vi' | 'en'> {
  return (await isVietnamese()) ? 'vi' : 'en';
}

export async function getLocale(): Promise<'vi' | 'en'> {
  return (await isVietnamese()) ? 'vi' : 'en';
}
