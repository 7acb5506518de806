// The session store, permission, badge, link, device and remote-configuration helpers on the
// in-memory device; role ids of the stand-in's seeded accounts over HTTP.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeClock } from '../testing/clock';
import { standInForFile } from '../testing/stand_in';
import type { Store } from '../../server/db';
import { DEMO_ACCOUNTS } from '../../server/seed';
import { ROLE_TEMPLATES } from '../../server/reference/roles';
import { setPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { api } from '../services/api';
import { showErrorToast, toastStore } from '../ui/toast';
import { CheckVersion, setVersionDialog } from './CheckVersion';
import { refactorUserInformation } from './user_utils';
import { UtilNetwork } from './UtilNetwork';
import { getCloseWorkScheduleInformation, getLanguage, getLanguageForApi, getLocale, getMultiStoreInformation, getUserInforFromLocal, getWorkOverNightConfig, hasToken, readStorage, writeStorage } from './session_store';
import { checkCurrentUserIsOwner, checkPermissions, checkShowSalary, getConfigMultiStoreManager, getRoleIdCurrentUser } from './current_user';
import { changeAppBadge, handleAppBadgeOnMain } from './app_badge';
import { copyText, launchURL, makePhoneCalls } from './links';
import { removeImageTag } from '../shared/utils/html_sanitizer';
import { filterFirstItemInList } from '../shared/utils/json_utils';
import { isInternet } from './connectivity';
import { getAndroidId, getDeviceInformation } from './device_info';
import { logCurrentScreenToAnalytics, logEventToAnalytics } from './analytics';
import { beginRemoteConfigStart, getFirebaseConfig, getPromoMomoConfig, PROMO_FROMS, PromoMomo, promoFromText } from './remote_config';
import { settle, waitFor } from '../testing/ready';

let device: MemoryPlatform;

beforeEach(() => {
  device = createMemoryPlatform();
  setPlatform(device);
  toastStore.dismissAll();
});

const toasts = () => toastStore.getSnapshot().map((t) => ({ kind: t.kind, text: t.text, seconds: t.durationMs / 1000 }));

const userWith = (roleData: unknown, extra: Record<string, unknown> = {}) => JSON.stringify({ email: 'u@test.vn', store_id: 'S1', role_data: roleData, ...extra });

describe('session store', () => {
  it('writing an absent value removes the key', async () => {
    await writeStorage('reCalculatorSalary', 'u@test.vn');
    await writeStorage('reCalculatorSalary', null);
    expect(await readStorage('reCalculatorSalary')).toBeNull();
  });

  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    [' ', true],
    ['abc', true],
  ])('a stored token %j counts as a session: %s', async (token, expected) => {
    if (token !== undefined) device.state.secure.set('token', token);
    expect(await hasToken()).toBe(expected);
  });

  it('reads the company switches with their defaults', async () => {
    expect([await getMultiStoreInformation(), await getCloseWorkScheduleInformation(), await getWorkOverNightConfig()]).toEqual([false, true, false]);
    device.state.secure.set('isMultiStore', 'true');
    device.state.secure.set('isCloseWorkSchedule', 'null');
    device.state.secure.set('isWorkOverNight', 'true');
    expect([await getMultiStoreInformation(), await getCloseWorkScheduleInformation(), await getWorkOverNightConfig()]).toEqual([true, true, true]);
  });

  it.each<[string | undefined, string, string]>([
    [undefined, 'vi-VN', 'vi'],
    ['Tiếng Việt', 'vi-VN', 'vi'],
    ['English', 'en-US', 'en'],
  ])('language %j is sent as %s and shown as %s', async (stored, forApi, locale) => {
    if (stored) device.state.secure.set('language', stored);
    expect(await getLanguageForApi()).toBe(forApi);
    expect(await getLocale()).toBe(locale);
    expect(await getLanguage()).toBe(stored ?? 'Tiếng Việt');
  });

  it('a user record that is not JSON is an error for the caller', async () => {
    device.state.secure.set('userData', '{broken');
    await expect(getUserInforFromLocal()).rejects.toThrow();
  });
});

describe('permissions of the signed-in user', () => {
  it.each<[string, string | undefined, boolean]>([
    ['an empty rejected list grants the code', userWith({ reject_permissions: [] }), true],
    ['a rejected code is refused', userWith({ reject_permissions: ['EMPLOYEE.ADD'] }), false],
    ['other rejected codes do not matter', userWith({ reject_permissions: ['EMPLOYEE.EDIT'] }), true],
    ['a record without role data grants nothing', userWith(null), false],
    ['a role without a rejected list grants nothing', userWith({ code: 'X' }), false],
    ['no signed-in user grants nothing', undefined, false],
  ])('%s', async (_name, record, expected) => {
    if (record) device.state.secure.set('userData', record);
    expect(await checkPermissions('EMPLOYEE.ADD')).toBe(expected);
  });

  it('a user without complete role data is treated as staff', async () => {
    device.state.secure.set('userData', userWith({ allow_access: ['QOR_OWNER'] }));
    expect(await getRoleIdCurrentUser()).toBe('STAFF');
    expect(await checkCurrentUserIsOwner()).toBe(false);
    expect(await getConfigMultiStoreManager()).toBe(true);
  });

  it('salary visibility follows the current and the target role', async () => {
    const roles = [
      { code: 'HR', allow_access: [], reject_permissions: [] },
      { code: 'ST', allow_access: [], reject_permissions: ['EMPLOYEE.MANAGER_ALL_STORE', 'EMPLOYEE.MANAGER_STORE_WORKING', 'EMPLOYEE.MANAGER_DEPT_PRIMARY'] },
    ];
    device.state.secure.set('userData', userWith({ reject_permissions: ['EMPLOYEE.MANAGER_ALL_STORE', 'EMPLOYEE.VIEW_SALARY_MANAGED'] }));
    expect(await getRoleIdCurrentUser()).toBe('STORE_MANAGER');
    expect(await checkShowSalary(roles, 'HR')).toBe(false);
    expect(await checkShowSalary(roles, 'ST')).toBe(false);
    device.state.secure.set('userData', userWith({ reject_permissions: ['EMPLOYEE.MANAGER_ALL_STORE'] }));
    expect(await checkShowSalary(roles, 'ST')).toBe(true);
  });
});

describe('role ids of the seeded accounts', () => {
  const standIn = standInForFile({ seed: true });
  let store: Store;

  beforeAll(() => {
    ({ store } = standIn);
  });

  it.each(DEMO_ACCOUNTS.map((a) => [a.role, a.email] as const))('%s (%s)', async (role, email) => {
    device.state.secure.set('token', store.issueToken(store.findAccountByEmail(email)!.id));
    const profile = await api.getProfile();
    expect(profile.code).toBe(200);
    device.state.secure.set('userData', JSON.stringify(refactorUserInformation(profile.data as never)));
    expect(await getRoleIdCurrentUser()).toBe(role);
    // The permission tests follow the job title's rejected list.
    const rejected = ROLE_TEMPLATES.find((t) => t.code === role)!.reject_permissions;
    for (const code of rejected) expect(await checkPermissions(code)).toBe(false);
    expect(await checkPermissions('NOTIFICATION.VIEW')).toBe(!rejected.includes('NOTIFICATION.VIEW'));
  });
});

describe('toasts, badge, links and clipboard', () => {
  it('an error toast without a text shows the generic failure text for 4 seconds', () => {
    showErrorToast();
    showErrorToast('Lỗi', 10);
    expect(toasts()).toEqual([
      { kind: 'error', text: '[FE] - Có lỗi xảy ra, vui lòng thử lại!', seconds: 4 },
      { kind: 'error', text: 'Lỗi', seconds: 10 },
    ]);
  });

  it.each<[string | undefined, number | null]>([
    ['5', 6],
    ['98', 99],
    ['99', 99],
    ['150', 99],
    ['0', 1],
    ['abc', null],
    ['', null],
    [undefined, null],
  ])('a push message with the stored count %j sets the badge to %s', async (stored, expected) => {
    if (stored !== undefined) device.state.secure.set('totalNotification', stored);
    await handleAppBadgeOnMain();
    await waitFor(() => expect(device.state.badge.count).toBe(expected));
    // A second setting would have followed the first within the task.
    await settle();
    expect(device.state.badge.history).toEqual(expected === null ? [] : [expected]);
  });

  it('the badge is left alone where the launcher has none', async () => {
    device.state.badge.supported = false;
    changeAppBadge(3);
    // The launcher has answered that it has no badge by the next task.
    await settle();
    expect(device.state.badge.history).toEqual([]);
  });

  it.each<[string, string | null]>([
    ['https://qor.vn/help?a=1', 'https://qor.vn/help?a=1'],
    ['http://example.com', 'http://example.com/'],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    ['tel:0901234567', null],
    ['not a url', null],
  ])('launchURL(%j) opens %j', async (url, opened) => {
    await launchURL(url);
    expect(device.state.links.external).toEqual(opened ? [opened] : []);
    if (!opened) expect(toasts()).toEqual([expect.objectContaining({ kind: 'error', seconds: 5 })]);
    else expect(toasts()).toEqual([]);
  });

  it('a link the platform could not open shows the error toast', async () => {
    device.state.links.openSucceeds = false;
    await launchURL('https://qor.vn');
    expect(toasts()).toEqual([{ kind: 'error', text: 'Could not launch https://qor.vn', seconds: 5 }]);
  });

  it('calls a number through the dialler, nothing for an empty one', async () => {
    makePhoneCalls('');
    makePhoneCalls(null);
    makePhoneCalls('0901 234 567');
    await waitFor(() => expect(device.state.links.external).toEqual(['tel:0901%20234%20567']));
  });

  it('copies the text form and confirms with "Copied"', async () => {
    await copyText(12345);
    expect(device.state.clipboard).toBe('12345');
    expect(toasts()).toEqual([{ kind: 'success', text: 'Copied', seconds: 4 }]);
  });

  it('removes image tags and keeps everything else', () => {
    expect(removeImageTag('<p>a</p>\n<img src="x.png" alt="x">\n<IMG src=y>b')).toBe('<p>a</p>\n\n<IMG src=y>b');
  });

  it('finds the first entry by id', () => {
    expect(filterFirstItemInList('b', [{ id: 'a' }, { id: 'b', n: 1 }, { id: 'b', n: 2 }])).toEqual({ id: 'b', n: 1 });
    expect(filterFirstItemInList('b', [])).toBeUndefined();
  });
});

describe('network', () => {
  it('no connection at all means no internet', async () => {
    device.state.connection = 'none';
    expect(await isInternet()).toBe(false);
    device.state.connection = 'mobile';
    expect(await isInternet()).toBe(true);
  });

  it('describes a mobile connection and a Wi-Fi network without quotes', async () => {
    expect(await UtilNetwork.getConnectionInfo(['mobile'])).toEqual({ type: 'mobile', name: 'mobile', bssid: '', ip: '' });
    expect(await UtilNetwork.getConnectionInfo([])).toEqual({ type: '', name: '', bssid: '', ip: '' });
    device.state.wifi = { ssid: '"Quán Cà Phê"', bssid: 'aa:bb', ip: '10.0.0.2' };
    expect(await UtilNetwork.getConnectionInfo(['wifi'])).toEqual({ type: 'wifi', name: 'Quán Cà Phê', bssid: 'aa:bb', ip: '10.0.0.2' });
  });

  it('on Wi-Fi without name and BSSID asks for the location permission and gives nothing', async () => {
    device.state.wifi = { ssid: null, bssid: null, ip: '10.0.0.2' };
    device.state.permissions.location = 'prompt';
    device.state.permissionAnswers.location = 'granted';
    expect(await UtilNetwork.getConnectionInfo(['wifi'])).toBeNull();
    expect(device.state.permissionRequests).toEqual(['location']);
    expect(toasts()).toEqual([expect.objectContaining({ kind: 'error', text: expect.stringContaining('WiFi') })]);

    toastStore.dismissAll();
    device.state.permissions.location = 'prompt';
    device.state.permissionAnswers.location = 'denied';
    expect(await UtilNetwork.getConnectionInfo(['wifi'])).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('a failing Wi-Fi read is described with the fixed texts', async () => {
    device.state.wifiError = new Error('no wifi service');
    expect(await UtilNetwork.getConnectionInfo(['wifi'])).toEqual({
      type: 'wifi',
      name: 'Failed to get WiFi Name',
      bssid: 'Failed to get WiFi BSSID',
      ip: 'Failed to get WiFi IP',
    });
  });
});

describe('device, analytics and remote configuration', () => {
  it('keeps the stored device id and shows it in upper case', async () => {
    device.state.secure.set('device_id', 'abc123def');
    expect(await getAndroidId()).toBe('abc123def');
    expect(await getDeviceInformation()).toEqual({ type: 'ANDROID', id: 'ABC123DEF', name: 'Galaxy A54 5G', version: '14', model: 'Galaxy A54 5G' });
  });

  it('stores the platform id on first use', async () => {
    expect(await getAndroidId()).toBe('0123456789abcdef');
    expect(device.state.secure.get('device_id')).toBe('0123456789abcdef');
  });

  it('logs screen views under the names the screens give', async () => {
    await logCurrentScreenToAnalytics('Splash page');
    await logCurrentScreenToAnalytics('Notification');
    await logCurrentScreenToAnalytics('Trang chủ');
    expect(device.state.analytics.screens).toEqual(['Splash page', 'Notification', 'Trang chủ']);
  });

  it('logs events under a name without diacritics and blanks', async () => {
    await logEventToAnalytics('Nhấn Banner Momo');
    expect(device.state.analytics.events).toEqual([{ name: 'nhan_banner_momo' }]);
  });

  it('promotion switches: "TRUE" turns one on; an owner reads none', async () => {
    device.state.remoteConfig.served = { is_show_promo_dod_payslip: 'TRUE', is_show_promo_dod_salary_advance: '' };
    device.state.secure.set('userData', userWith({ reject_permissions: ['EMPLOYEE.MANAGER_ALL_STORE', 'EMPLOYEE.MANAGER_STORE_WORKING', 'EMPLOYEE.MANAGER_DEPT_PRIMARY'] }));
    expect(await getPromoMomoConfig()).toEqual({ isShowPromoDodWorkEfficiency: false, isShowPromoDodPayslip: true, isShowPromoDodSalaryAdvance: false });
    const fetches = device.state.remoteConfig.fetches;
    device.state.secure.set('userData', userWith({ allow_access: ['QOR_OWNER'], reject_permissions: [] }));
    expect(await getPromoMomoConfig()).toEqual({ isShowPromoDodWorkEfficiency: false, isShowPromoDodPayslip: false, isShowPromoDodSalaryAdvance: false });
    expect(device.state.remoteConfig.fetches).toBe(fetches);
  });

  it('promotion switches: only "true" in any case turns one on; the record as texts and as one line', async () => {
    const cases: [string | undefined, boolean][] = [['true', true], ['TRUE', true], ['True', true], ['1', false], ['yes', false], ['', false], [undefined, false]];
    for (const [value, on] of cases) {
      device.state.remoteConfig.served = value === undefined ? {} : { is_show_promo_dod_work_efficiency: value };
      beginRemoteConfigStart();
      expect([value, (await getPromoMomoConfig()).isShowPromoDodWorkEfficiency]).toEqual([value, on]);
    }
    const payslipOnly = new PromoMomo(false, true, false);
    expect(Object.entries(payslipOnly.toJson())).toEqual([
      ['promo_dod_is_show_work_efficiency', 'false'],
      ['promo_dod_is_show_payslip', 'true'],
      ['promo_dod_is_show_salary_advance', 'false'],
    ]);
    expect(String(payslipOnly)).toBe('PromoMomo{isShowPromoDodWorkEfficiency: false, isShowPromoDodPayslip: true, isShowPromoDodSalaryAdvance: false}');
    expect(PROMO_FROMS.map((from) => [promoFromText(from), new PromoMomo(true, false, false).shows(from), new PromoMomo(false, false, true).shows(from)])).toEqual([
      ['PromoFrom.payslip', false, false],
      ['PromoFrom.work_efficiency', true, false],
      ['PromoFrom.salary_advance', false, true],
    ]);
  });

  it('a remote read that fails or hangs gives the empty text', async () => {
    device.state.remoteConfig.served = null;
    expect(await getFirebaseConfig('is_maintenance_mode')).toBe('false');
    const clock = fakeClock();
    const hanging = createMemoryPlatform({ services: { remoteConfig: { fetchAndActivate: () => new Promise(() => undefined), fetchedAt: () => null, getString: () => 'true', getBool: () => true } } });
    setPlatform(hanging);
    const answer = CheckVersion.getFirebaseConfig('is_maintenance_mode');
    await clock.advance(3001);
    expect(await answer).toBe('');
  });
});

describe('version checks', () => {
  it.each<[string, string, string, boolean]>([
    ['vn.qor.owner', '1.2.10', '1.2.9', true],
    ['vn.qor.owner', '1.9.9', '2.0.0', false],
    ['vn.qor.owner', '1.2.5', '', false],
    ['vn.qor.owner', '1.2.5', '1.2', false],
    ['vn.qor.owner.dev', '9.9.9', '1.0.0', false],
  ])('store review for %s %s against next %j: %s', async (packageName, version, next, expected) => {
    device.state.app = { ...device.state.app, packageName, version };
    device.state.remoteConfig.served = { next_version_android: next };
    expect(await CheckVersion.isWaitingReview()).toBe(expected);
    if (packageName.includes('.dev')) expect(device.state.remoteConfig.fetches).toBe(0);
  });

  it.each<[string, string, string, boolean | null]>([
    ['1.0.0', '1.0.1', 'false', false],
    ['1.0.0', ' 1.1.0 ', 'true', true],
    ['1.0.0', '1.0.0', 'true', null],
    ['1.0.0', '1.0', 'true', null],
  ])('installed %s, live %j, forced %s: dialog %s', async (version, live, force, expected) => {
    const shown: boolean[] = [];
    setVersionDialog((forced) => shown.push(forced));
    device.state.app = { ...device.state.app, version };
    device.state.remoteConfig.served = { owner_live_version_android: live, owner_force_update_android: force };
    await CheckVersion.versionCheck();
    expect(shown).toEqual(expected === null ? [] : [expected]);
  });
});
