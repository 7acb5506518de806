// The store list against a stand-in: its query, filters, permissions, the
// hand-back of the guided set-up and the ways of adding a store.
import { errorOccurredText } from '../../../services/api/texts';
import { describe, expect, it } from 'vitest';
import { api } from '../../../services/api';
import { STORES_KEY } from '../../../services/api/resources/stores';
import { invalidate } from '../../../ui/screen/query';
import { ManagerStorePageState, WAY_TO_ADD_DELAY_MS, type ManagerStorePageParams } from './ManagerStorePageState';
import { createStore, companyWith } from '../../../testing/company';
import { fakeClock } from '../../../testing/clock';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { recordToasts, type ToastRecorder } from '../../../testing/toasts';

/**
 * Its request log is what the assertions on queries read, and its armed faults produce the refused
 * replies.
 */
const standIn = standInForFile();
/**
 * Assigned in ownerWithStores(), so only tests that call it may read toasts.
 */
let toasts: ToastRecorder;

/**
 * init is left to the caller, so a test can look at the state before loading or sign in as someone
 * else first. The dialog callback only collects the state it is called with, so the length of
 * dialogs is the number of times the dialog was asked for.
 */
function open(params: ManagerStorePageParams = {}) {
  const port = recordingPort();
  const dialogs: ManagerStorePageState[] = [];
  const state = new ManagerStorePageState(params, port, { showWayToAddDialog: (s) => dialogs.push(s) });
  return { state, port, dialogs };
}

/**
 * Returns the queries of the list requests alone, oldest first, so its length is the number of
 * loads so far.
 */
function listQueries() {
  return standIn.requests.filter((r) => r.path === '/store/list-all').map((r) => r.query);
}

/** An owner of a new company with three stores: Wi-Fi on the first, the third inactive. */
async function ownerWithStores() {
  const company = companyWith(standIn, { stores: [] });
  await signIn(standIn, company.ownerEmail);
  // Created one after the other, so ids[0] is surely the first store, which gets the Wi-Fi below
  // and is the one the employees are assigned to.
  const ids = [await createStore('Chi nhánh Bến Thành'), await createStore('Chi nhánh Hoàn Kiếm'), await createStore('Kho cũ', { is_active: false })];
  const wifi = await api.createStoreNetwork({ store_id: ids[0], wifi_name: 'Quan1', wifi_mac: 'AA:BB:CC:DD:EE:01', wifi_ip: null, lat: null, long: null });
  // Checked at once, because a network that was not saved would make the Wi-Fi filter tests fail
  // with a misleading list.
  expect(wifi.isSuccess).toBe(true);
  // Drops the sign-in and the creations from the log, so a test that counts requests starts at
  // zero.
  standIn.requests.length = 0;
  toasts = recordToasts();
  return { company, ids };
}

const names = (state: ManagerStorePageState) => state.stores.map((s) => s.name);

describe('loading with the filters', () => {
  it('a normal opening asks for active stores by an empty name on page 0, without a Wi-Fi filter', async () => {
    await ownerWithStores();
    const { state } = open();
    // The page is loading from construction on, before init has asked for anything, so an empty
    // list is not taken for a result.
    expect(state.isLoading).toBe(true);
    await state.init();
    // The exact match also proves that no status_wifi key is sent. The inactive third store is
    // left out by status ACTIVE.
    expect(listQueries()).toEqual([{ store_name: '', status: 'ACTIVE', page_num: '0' }]);
    expect(names(state)).toEqual(['Chi nhánh Bến Thành', 'Chi nhánh Hoàn Kiếm']);
    expect(state.isLoading).toBe(false);
    expect([state.nameTag, state.wifiTag, state.statusTag]).toEqual(['Search by name: All retail locations', 'All WiFi states', 'Active']);
  });

  it('Wi-Fi mode starts at "not configured"; "All WiFi states" and "All states" drop their keys', async () => {
    await ownerWithStores();
    const { state } = open({ wifiMode: true });
    await state.init();
    // Of the two active stores only the second has no network, so it is the only one left.
    expect(names(state)).toEqual(['Chi nhánh Hoàn Kiếm']);
    // Setting the filters changes fields only; the request goes out with getData. The value "all"
    // is not sent as such: its key is left out of the query, as the second entry below shows.
    state.wifiFilter.set('all');
    state.statusFilter.set('all');
    state.searchText.set('kho');
    // Nothing loads until "Apply".
    expect(listQueries()).toHaveLength(1);
    await state.getData();
    expect(listQueries()).toEqual([
      { store_name: '', status: 'ACTIVE', status_wifi: 'INVALID', page_num: '0' },
      { store_name: 'kho', page_num: '0' },
    ]);
    expect(names(state)).toEqual(['Kho cũ']);
    expect(state.nameTag).toBe('Search by name: kho');
  });

  // Expected lists follow from the set-up: only the first store has Wi-Fi and only the third is
  // inactive. INVALID with "all" therefore gives the second and the third.
  it.each([
    ['VALID', 'ACTIVE', ['Chi nhánh Bến Thành']],
    ['INVALID', 'DEACTIVE', ['Kho cũ']],
    ['INVALID', 'all', ['Chi nhánh Hoàn Kiếm', 'Kho cũ']],
  ])('Wi-Fi %s with status %s lists %j', async (wifi, status, expected) => {
    await ownerWithStores();
    const { state } = open();
    await state.init();
    state.wifiFilter.set(wifi);
    state.statusFilter.set(status);
    await state.getData();
    expect(names(state)).toEqual(expected);
  });

  it('a refused load keeps the list and shows the reply in an error toast; a late reply of an older load is dropped', async () => {
    await ownerWithStores();
    const { state } = open();
    await state.init();
    // An armed fault answers one request only: the load after it reaches the normal reply without
    // anything being disarmed.
    standIn.faults.arm({ path: '/store/list-all', mode: 'status', status: 422, body: { error: { code: 422, message: 'Tải thất bại' } } });
    await state.getData();
    expect(toasts.texts('error')).toEqual(['Tải thất bại']);
    // The stores of the last good load stay on screen, so a failed refresh costs the user a toast
    // and not the list.
    expect(names(state)).toEqual(['Chi nhánh Bến Thành', 'Chi nhánh Hoàn Kiếm']);
    expect(state.isLoading).toBe(false);

    // A success whose data is not a list is a failure too: the generic text, never "Successfully".
    standIn.faults.arm({ path: '/store/list-all', mode: 'status', status: 200, body: { data: { not: 'a list' }, message: 'Successfully' } });
    await state.getData();
    expect(toasts.texts('error')).toEqual(['Tải thất bại', errorOccurredText()]);
    expect(toasts.texts('success')).toEqual([]);
    expect(names(state)).toEqual(['Chi nhánh Bến Thành', 'Chi nhánh Hoàn Kiếm']);

    state.searchText.set('Hoàn');
    // Not awaited on purpose, so that two loads overlap. The older one asks for "Hoàn", the newer
    // for "Bến", and whichever reply comes last, the list must be that of the newer.
    const first = state.getData();
    state.searchText.set('Bến');
    await Promise.all([first, state.getData()]);
    expect(names(state)).toEqual(['Chi nhánh Bến Thành']);
  });
});

describe('a first load that fails', () => {
  it('shows the failure with its retry, never the empty list\'s help', async () => {
    await ownerWithStores();
    standIn.faults.arm({ path: '/store/list-all', mode: 'status', status: 422, body: { error: { code: 422, message: 'Tải thất bại' } } });
    const { state } = open();
    await state.init();
    // The empty stores array alone would look like a company without stores; it is the failed
    // status that lets the page tell the two apart.
    expect([state.load.status, state.stores, toasts.texts('error')]).toEqual(['failed', [], ['Tải thất bại']]);
    // Goes through the retry of load, the same one the failure view is given, and succeeds because
    // the fault has been used up.
    await state.load.retry();
    expect([state.load.status, names(state)]).toEqual(['shown', ['Chi nhánh Bến Thành', 'Chi nhánh Hoàn Kiếm']]);
  });
});

describe('permissions and the ways of adding', () => {
  it('a store manager (no "STORE.ADD", no "STORE.SYNC") gets no add button', async () => {
    const { company, ids } = await ownerWithStores();
    // Replaces the owner's session before the page is built, so the permissions read are those of
    // the employee.
    await signIn(standIn, company.employee('STORE_MANAGER', [ids[0]]));
    const { state } = open();
    await state.init();
    expect([state.canAdd, state.canImport, state.showAddButton]).toEqual([false, false, false]);
  });

  it('an HR manager (no "STORE.SYNC") may add but not import', async () => {
    const { company, ids } = await ownerWithStores();
    await signIn(standIn, company.employee('HR_MANAGER', [ids[0]]));
    const { state } = open();
    await state.init();
    // One of the two permissions is enough for the button: adding is allowed here while importing
    // is not.
    expect([state.canAdd, state.canImport, state.showAddButton]).toEqual([true, false, true]);
  });

  it('a store saved elsewhere reloads the list in place; what the opened screens answer asks nothing', async () => {
    await ownerWithStores();
    const { state, port } = open();
    await state.init();
    // Sets in advance what the opened screen will answer, so openDetail can finish without a real
    // screen.
    port.answer('DetailStoreInformationScreen', undefined);
    await state.openDetail(state.stores[0]);
    // The answer 'reload' is given on purpose: the page must not act on it, which the single list
    // query below confirms.
    port.answer('ManagerStoreForm', 'reload');
    await state.openAddWay('form');
    port.answer('ManagerSyncVrolLoginPage', 'reload');
    await state.openAddWay('import');
    expect(port.calls.filter((c) => c.kind === 'open')).toEqual([
      { kind: 'open', name: 'DetailStoreInformationScreen', args: { storeId: state.stores[0].id } },
      { kind: 'open', name: 'ManagerStoreForm', args: { isEdit: false, onboarding: false } },
      { kind: 'open', name: 'ManagerSyncVrolLoginPage', args: { onboarding: false } },
    ]);
    // Still only the query of init, after three screens were opened and closed again.
    expect(listQueries()).toHaveLength(1);

    await createStore('Chi nhánh Mới');
    // The store was created by a test helper and not through the form, so the key has to be
    // invalidated by hand, which stands for what a save elsewhere does.
    await invalidate(STORES_KEY);
    expect(listQueries()).toHaveLength(2);
    expect(names(state)).toContain('Chi nhánh Mới');
    // The reload happens behind the list already shown; turning back to the loading view would
    // take the rows away from the user.
    expect(state.isLoading).toBe(false);
  });
});

describe('guided set-up', () => {
  it('with stores already there it completes "CREATE_STORE" once per load and hands back to the tour', async () => {
    await ownerWithStores();
    const { state, port } = open({ onboarding: true });
    await state.init();
    // A list of exactly one entry, so completing the step twice during one load would fail here as
    // well.
    expect(standIn.requests.filter((r) => r.path === '/init/complete').map((r) => r.query)).toEqual([{ current_step_id: 'CREATE_STORE' }]);
    expect(toasts.texts('success')).toEqual(['Preconfigured category.']);
    expect(port.calls).toEqual([{ kind: 'restart', name: 'TourGuidePage', args: { fromMenu: false } }]);
  });

  it('an empty list shows the help and, 500 ms later, the way-to-add dialog; coming back without a store shows it again', async () => {
    const company = companyWith(standIn, { stores: [] });
    await signIn(standIn, company.ownerEmail);
    // Clears the requests of the set-up, so the check on /init/complete covers this page only.
    standIn.requests.length = 0;
    // Taken before the page is built, so the timer that init starts runs on this clock and no real
    // time has to pass.
    const clock = fakeClock();
    const { state, port, dialogs } = open({ onboarding: true });
    await state.init();
    expect(state.stores).toEqual([]);
    expect(standIn.requests.some((r) => r.path === '/init/complete')).toBe(false);
    // 300 ms have passed, still short of the 500 ms delay; the next 300 ms bring it to 600 and the
    // dialog appears.
    await clock.advance(WAY_TO_ADD_DELAY_MS - 200);
    expect(dialogs).toHaveLength(0);
    await clock.advance(300);
    expect(dialogs).toHaveLength(1);
    await state.chooseFromWayToAdd('import');
    expect(port.opened()).toEqual(['ManagerSyncVrolLoginPage']);
    expect(port.argsOf('ManagerSyncVrolLoginPage')).toEqual({ onboarding: true });
    // The second dialog comes from the return of the import screen with the list still empty. The
    // clock is not moved in between, so it does not wait for the delay again.
    expect(dialogs).toHaveLength(2);
  });

  it('a closed page shows no late dialog', async () => {
    const company = companyWith(standIn, { stores: [] });
    await signIn(standIn, company.ownerEmail);
    const clock = fakeClock();
    const { state, dialogs } = open({ onboarding: true });
    await state.init();
    // The timer is already running at this point. Closing the page must keep it from calling the
    // dialog, and the 550 ms that follow go past the moment it would have fired.
    state.dispose();
    await clock.advance(WAY_TO_ADD_DELAY_MS + 50);
    expect(dialogs).toHaveLength(0);
  });
});
