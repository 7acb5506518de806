// The app-wide state holders against a real stand-in (faults give the replies
// the stand-in does not compute), on the in-memory device.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { freshDevice } from '../testing/sign_in';
import { standInForFile } from '../testing/stand_in';
import type { Store } from '../../server/db';
import type { FaultSwitch } from '../../server/faults';
import { DEMO_OWNER } from '../../server/seed';

import { type MemoryPlatform } from '../platform/memory';

import { toastStore } from '../ui/toast';
import { APP_HOLDERS, ProviderRegistry } from './AppProviders';
import { HomeCityProvider } from './HomeCityProvider';
import { LanguageProvider } from './LanguageProvider';
import { MenuProvider, setMenuTables, type MenuGroup } from './MenuProvider';
import { NotificationProvider } from './NotificationProvider';
import { ReportTaskProvider } from './ReportTaskProvider';
import { settle, waitFor } from '../testing/ready';

const standIn = standInForFile({ seed: true });
let store: Store;
let faults: FaultSwitch;
let device: MemoryPlatform;

beforeAll(() => {
  ({ store, faults } = standIn);
});

beforeEach(() => {
  device = freshDevice();
  // The session is two entries: a token issued for the seeded owner, and the user record. The
  // holders test only the user record before they send a request. This one has no role_data, so
  // the menu tests write their own over it.
  device.state.secure.set('token', store.issueToken(store.findAccountByEmail(DEMO_OWNER.email)!.id));
  device.state.secure.set('userData', JSON.stringify({ email: DEMO_OWNER.email }));
});

/** Counts how often a holder notifies. */
function notifications(holder: { addListener(l: () => void): void }): () => number {
  let count = 0;
  holder.addListener(() => count++);
  // Handed back as a function, so that a test reads the count after its awaits; a plain number
  // would stay at 0.
  return () => count;
}

describe('unread notifications', () => {
  // The holder keeps and stores 150 unchanged and passes it on as it is; the limit of 99 is
  // applied on the way from changeAppBadge to the device.
  it.each<[number, number]>([
    [0, 0],
    [7, 7],
    [150, 99],
  ])('a count of %i is stored and shown on the badge as %i', async (count, badge) => {
    faults.arm({ path: '/notification/count-unread', mode: 'status', status: 200, body: { data: count } });
    const holder = new NotificationProvider();
    const told = notifications(holder);
    await holder.countUnreadNotification();
    expect(holder.count).toBe(count);
    expect(device.state.secure.get('totalNotification')).toBe(String(count));
    // Exactly one: setAppBadge and allowNotification run as part of the refresh but do not notify.
    expect(told()).toBe(1);
    // The refresh starts setAppBadge without awaiting it, so the badge may still be unset when the
    // call above resolves. That is why this is polled and the lines before it are not.
    await waitFor(() => expect(device.state.badge.count).toBe(badge));
  });

  it('reads the count of the signed-in user from the stand-in', async () => {
    const holder = new NotificationProvider();
    await holder.countUnreadNotification();
    // No fixed number is expected, so the seed may change freely. A refused reply would still fail
    // here, even with a count of 0, because nothing would have been stored.
    expect(device.state.secure.get('totalNotification')).toBe(String(holder.count));
  });

  // Each row stops at a different part of the holder's check: the first at the reply code, '12' at
  // the typeof test, and 1.5, which is a number, only at Number.isSafeInteger.
  it.each<[string, unknown]>([
    ['a failed reply', { error: { code: 500, message: 'down' } }],
    ['a count that is not a whole number', { data: '12' }],
    ['a fractional count', { data: 1.5 }],
  ])('%s changes nothing', async (_name, body) => {
    // Storage and holder both start at 4, not at the default 0, so a reset to 0 would be noticed
    // as well as a wrong value.
    device.state.secure.set('totalNotification', '4');
    // Only the row with an error is sent as a 500. The odd counts must arrive with 200, or the
    // code check would turn them away before their value is looked at.
    faults.arm({ path: '/notification/count-unread', mode: 'status', status: (body as { error?: unknown }).error ? 500 : 200, body });
    const holder = new NotificationProvider();
    holder.count = 4;
    await holder.countUnreadNotification();
    expect(holder.count).toBe(4);
    expect(device.state.secure.get('totalNotification')).toBe('4');
    expect(device.state.badge.history).toEqual([]);
  });

  it('does nothing without a signed-in user', async () => {
    // The token stays; the missing user record alone makes the holder return before it asks the
    // backend.
    device.state.secure.delete('userData');
    const holder = new NotificationProvider();
    await holder.countUnreadNotification();
    expect(device.state.secure.has('totalNotification')).toBe(false);
  });

  it('a refused notification permission leaves the badge alone', async () => {
    device.state.permissions.notifications = 'denied';
    const holder = new NotificationProvider();
    await holder.setAppBadge(5);
    // A badge set (after the device says it has badges) would have run by the next task.
    await settle();
    expect(holder.allowed).toBe(false);
    expect(device.state.badge.history).toEqual([]);
  });
});

describe('task report recalculation', () => {
  it.each<[string, unknown, boolean]>([
    ['an empty map clears the flag', {}, false],
    ['a map with an entry sets it', { store_id: 'S1' }, true],
  ])('%s', async (_name, data, expected) => {
    faults.arm({ path: '/task/report/process-calculate-store', mode: 'status', status: 200, body: { data } });
    const holder = new ReportTaskProvider();
    // Starts at the opposite of the expected value, so the holder has to write the flag; otherwise
    // the empty map would pass on the default false.
    holder.isReCalculateTask = !expected;
    await holder.setProcessCalculateTask('2025-01-01', 'S1', '2025-01-31');
    expect(holder.isReCalculateTask).toBe(expected);
  });

  it('a failed query shows its message and keeps the flag', async () => {
    faults.arm({ path: '/task/report/process-calculate-store', mode: 'status', status: 422, body: { error: { code: 422, message: 'Không có quyền' } } });
    const holder = new ReportTaskProvider();
    holder.isReCalculateTask = true;
    await holder.setProcessCalculateTask('2025-01-01', 'S1', '2025-01-31');
    expect(holder.isReCalculateTask).toBe(true);
    // The whole toast list is compared, so a second toast, or one left from an earlier test, would
    // fail this too.
    expect(toastStore.getSnapshot().map((t) => t.text)).toEqual(['Không có quyền']);
  });
});

describe('home address cities', () => {
  const cities = { data: [{ id: 'HN', code: '01', name: 'Hà Nội', name_with_type: 'Thành phố Hà Nội', type: 'thanh-pho' }, { id: 'HCM', name_with_type: 'Thành phố Hồ Chí Minh' }] };

  it('before any load, the picker shows nothing and the placeholder is chosen', () => {
    const holder = new HomeCityProvider();
    expect(holder.isLoading).toBe(true);
    expect(holder.shownItems).toEqual([]);
    expect(holder.selectedCity.id).toBe('all');
    // The text comes from S.current when the holder is constructed, not from LanguageProvider,
    // whose own default is Vietnamese.
    expect(holder.selectedCity.nameWithType).toBe('Select city');
  });

  it('each load starts from the fresh reply with one placeholder in front', async () => {
    const holder = new HomeCityProvider();
    // Two loads on the same holder: if a reply were appended instead of replacing the list, the
    // ids would read all, HN, HCM, all, HN, HCM.
    for (let i = 0; i < 2; i++) {
      faults.arm({ path: '/common/new-city', mode: 'status', status: 200, body: cities });
      await holder.getListCityFromApi();
    }
    expect(holder.listCity.map((c) => c.id)).toEqual(['all', 'HN', 'HCM']);
    expect(holder.allItems).toEqual([
      { id: 'all', name_with_type: 'Select city' },
      { id: 'HN', name_with_type: 'Thành phố Hà Nội' },
      { id: 'HCM', name_with_type: 'Thành phố Hồ Chí Minh' },
    ]);
    // A search result replaces only the shown rows. allItems has to keep its three entries, since
    // onResetList copies them back.
    holder.setShownItems([holder.allItems[1]]);
    expect(holder.allItems).toHaveLength(3);
    holder.onResetList();
    expect(holder.shownItems).toEqual(holder.allItems);
    expect(holder.isLoading).toBe(false);
  });

  it('a failed request leaves only the placeholder', async () => {
    faults.arm({ path: '/common/new-city', mode: 'status', status: 500, body: { error: { code: 500, message: 'x' } } });
    const holder = new HomeCityProvider();
    await holder.getListCityFromApi();
    // The placeholder shows that the failure reached takeReply as an empty list; a null reply
    // would have left no entries at all.
    expect(holder.listCity.map((c) => c.id)).toEqual(['all']);
  });
});

describe('language and registry', () => {
  it('takes the stored language and notifies', async () => {
    // Must differ from the default: setNewValue returns early on an equal value, and the count of
    // notifications would then be 0.
    device.state.secure.set('language', 'English');
    const holder = new LanguageProvider();
    const told = notifications(holder);
    expect(holder.value).toBe('Tiếng Việt');
    await holder.getInitValue();
    expect([holder.value, holder.locale, told()]).toEqual(['English', 'en', 1]);
  });

  it('creates each of the nine holders once, on first use, and disposes them all', () => {
    const registry = new ProviderRegistry();
    // The order matters as well as the names: dispose walks it backwards, from OverlayProvider to
    // MenuProvider.
    expect(APP_HOLDERS.map((h) => h.name)).toEqual([
      'MenuProvider',
      'NotificationProvider',
      'ReportTaskProvider',
      'LanguageProvider',
      'WardProvider',
      'CityProvider',
      'HomeWardProvider',
      'HomeCityProvider',
      'OverlayProvider',
    ]);
    const language = registry.get(LanguageProvider);
    expect(registry.get(LanguageProvider)).toBe(language);
    expect(registry.created()).toEqual([language]);
    for (const type of APP_HOLDERS) registry.get(type);
    // Taken before dispose, which empties the registry; asked afterwards, created() would give an
    // empty list, and every() is true for that.
    const all = registry.created();
    registry.dispose();
    expect(all.every((h) => h.isDisposed)).toBe(true);
  });
});

describe('menu', () => {
  const group = (title: string, permissions: string[] | undefined, child: [string, string[] | undefined][]): MenuGroup => ({
    title,
    permissions,
    child: child.map(([t, p]) => ({ title: t, icon: t, screen: { name: 'ManagerShiftPage' }, permissions: p })),
  });
  // The codes of a group are those of its tiles together, so a group goes exactly when all its
  // tiles would.
  const table = () => [
    group('Schedule', ['WORK_SCHEDULE.VIEW', 'WORK_SCHEDULE.VIEW_REGISTER'], [
      ['Common', ['WORK_SCHEDULE.VIEW']],
      ['Register', ['WORK_SCHEDULE.VIEW_REGISTER']],
    ]),
    group('Attendance', ['TIMEKEEPING.CREATE_REQUEST', 'DEVICE.VIEW'], [
      ['Correct', ['TIMEKEEPING.CREATE_REQUEST']],
      ['Device', ['DEVICE.VIEW']],
    ]),
    group('Guide', undefined, [['FAQ', undefined]]),
  ];

  // Both roles get the same table, so differences in the titles come from the permission filter
  // alone.
  beforeEach(() => setMenuTables({ staff: table, manager: table }));

  const titles = (menu: MenuProvider) => menu.listMenu.map((g) => `${g.title}: ${g.child.map((c) => c.title).join(', ')}`);

  it('an owner never sees the tile for registering own shifts', async () => {
    // An empty reject list still counts as a complete role record. The holder adds the register
    // code for an owner, which removes that tile; the group stays because WORK_SCHEDULE.VIEW is
    // not rejected.
    device.state.secure.set('userData', JSON.stringify({ store_id: 'S1', role_data: { allow_access: ['QOR_OWNER'], reject_permissions: [] } }));
    const menu = new MenuProvider();
    const told = notifications(menu);
    await menu.getListMenu();
    expect(titles(menu)).toEqual(['Schedule: Common', 'Attendance: Correct, Device', 'Guide: FAQ']);
    expect(menu.rejectPermissions).toEqual(['WORK_SCHEDULE.VIEW_REGISTER']);
    expect([menu.roleId, menu.isLoading, told()]).toEqual(['OWNER', false, 1]);
  });

  it('removes a group only when every one of its codes is rejected', async () => {
    // These are the rejected codes. Both Schedule codes are among them, so that group goes;
    // DEVICE.VIEW is not, so Attendance stays with its Device tile only. The EMPLOYEE codes match
    // no entry of the table.
    const rejectAllBut = ['WORK_SCHEDULE.VIEW', 'WORK_SCHEDULE.VIEW_REGISTER', 'TIMEKEEPING.CREATE_REQUEST', 'EMPLOYEE.MANAGER_ALL_STORE', 'EMPLOYEE.MANAGER_STORE_WORKING', 'EMPLOYEE.MANAGER_DEPT_PRIMARY'];
    device.state.secure.set('userData', JSON.stringify({ store_id: 'S1', role_data: { reject_permissions: rejectAllBut } }));
    const menu = new MenuProvider();
    await menu.getListMenu();
    expect(titles(menu)).toEqual(['Attendance: Device', 'Guide: FAQ']);
  });

  it('without a complete role record only the unrestricted groups stay', async () => {
    // The role record lacks reject_permissions, so the rejected list is null, not empty, and
    // whatever lists a code is dropped.
    device.state.secure.set('userData', JSON.stringify({ store_id: 'S1', role_data: { code: 'X' } }));
    const menu = new MenuProvider();
    await menu.getListMenu();
    expect(titles(menu)).toEqual(['Guide: FAQ']);
    expect(menu.roleId).toBe('STAFF');
  });
});
