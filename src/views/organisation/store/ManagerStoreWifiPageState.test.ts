// The store Wi-Fi page against a stand-in on the in-memory device: what it
// reads from the phone, what it saves, the guided set-up, the store scope, the
// warning of a changed network and the delegation to an employee.
import { describe, expect, it } from 'vitest';
import type { MemoryPlatform, MemoryPlatformOptions } from '../../../platform/memory';
import { api } from '../../../services/api';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { ManagerStoreWifiPageState, WARNING_DIALOG_DELAY_MS, type ManagerStoreWifiPageParams } from './ManagerStoreWifiPageState';
import { fakeClock } from '../../../testing/clock';
import { createStore, companyWith, type TestCompany } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { recordToasts, type ToastRecorder } from '../../../testing/toasts';
import { signedInUser } from '../../../utils/current_user';

const standIn = standInForFile();
/**
 * Assigned by setUp(), so a test has to call setUp() before it opens a page or looks at a toast.
 */
let toasts: ToastRecorder;

/**
 * What a test can observe of an opened page: the state itself, the navigation calls the port
 * recorded, and how often each dialog was asked for.
 */
interface Opened {
  state: ManagerStoreWifiPageState;
  port: ReturnType<typeof recordingPort>;
  ui: { warnings: number; tours: number; permissionDialogs: number };
}

/**
 * Opens the page's state without drawing it. On return the record is loaded, the phone is read
 * where the page does so, and a refused permission has already asked for its dialog. The warning
 * dialog is the exception: it hangs on a timer that init() does not wait for.
 */
async function open(params: ManagerStoreWifiPageParams): Promise<Opened> {
  const port = recordingPort();
  const ui = { warnings: 0, tours: 0, permissionDialogs: 0 };
  const state = new ManagerStoreWifiPageState(params, port, {
    showWarningDialog: () => ui.warnings++,
    showTourDialog: () => ui.tours++,
    showLocationPermissionDialog: () => ui.permissionDialogs++,
  });
  await state.init();
  return { state, port, ui };
}

/** An owner with two stores, the first with a saved network. */
async function setUp(device: MemoryPlatformOptions = {}): Promise<{ company: TestCompany; withWifi: string; without: string; device: MemoryPlatform }> {
  // The company starts with no stores, so the two created below through the API are its whole list
  // and their ids are known to the tests.
  const company = companyWith(standIn, { stores: [] });
  await signIn(standIn, company.ownerEmail, { device });
  const withWifi = await createStore('Chi nhánh Có WiFi');
  const without = await createStore('Chi nhánh Chưa Có');
  // The MAC is saved in small letters on purpose: capitals seen in the form later must come from
  // the page's state. The position is null, so a position in a later request can only be the
  // phone's.
  await api.createStoreNetwork({ store_id: withWifi, wifi_name: 'Quan1', wifi_mac: 'aa:bb:cc:dd:ee:01', wifi_ip: '10.0.0.2', lat: null, long: null });
  // A fresh phone: what the set-up above asked of the device is forgotten.
  const phone = await signIn(standIn, company.ownerEmail, { device });
  standIn.requests.length = 0;
  toasts = recordToasts();
  return { company, withWifi, without, device: phone };
}

const writes = () => standIn.requests.filter((r) => r.method !== 'GET').map((r) => ({ call: `${r.method} ${r.path.replace(/[0-9a-f-]{36}$/, ':id')}`, body: r.body as JsonObject }));

async function networksOf(storeId: string): Promise<JsonObject[]> {
  return (await api.getStoreNetwork({ store_id: storeId })).data as JsonObject[];
}

describe('reading the phone', () => {
  it('a store without a network reads the phone on opening; saving creates the record with the store and the position', async () => {
    const { without } = await setUp({ wifi: { ssid: '"Quan "3"', bssid: 'a4:2b:b0:11:22:33', ip: '192.168.1.23' } });
    const { state, port } = await open({ storeId: without });
    // The quotes are already gone when the name reaches the form, before onSave() strips the ones
    // a user may type. The MAC is put in capitals as the form is filled.
    expect([state.name.value, state.mac.value, state.wifiIp.value, state.lat, state.long]).toEqual(['Quan 3', 'A4:2B:B0:11:22:33', '192.168.1.23', 10.7769, 106.7009]);
    expect(state.chosenStoreName).toBe('Chi nhánh Chưa Có');
    await state.onSave();
    // A creation names the store in its body; an update, as the next test shows, names the record
    // in its path and carries no store_id.
    expect(writes()).toEqual([
      { call: 'POST /store/create-network', body: { wifi_ip: '192.168.1.23', wifi_name: 'Quan 3', wifi_mac: 'A4:2B:B0:11:22:33', lat: 10.7769, long: 106.7009, store_id: without } },
    ]);
    expect(port.calls).toEqual([{ kind: 'close', result: undefined }]);
    expect(toasts.texts('success')).toEqual(['Operation successful!']);
  });

  // A store with a record takes only the position from the phone on opening. "Quan1" in the form
  // proves it, as this phone would have given "QOR Store", which appears only after the button is
  // pressed.
  it('a store with a network shows it (MAC in capitals) without reading the Wi-Fi; saving after "Get current WiFi information" updates it', async () => {
    const { withWifi, device } = await setUp();
    const { state } = await open({ storeId: withWifi });
    expect([state.name.value, state.mac.value, state.wifiIp.value]).toEqual(['Quan1', 'AA:BB:CC:DD:EE:01', '10.0.0.2']);
    await state.onGetWifi();
    expect([state.name.value, state.mac.value]).toEqual(['QOR Store', 'A4:2B:B0:11:22:33']);
    state.name.set('Tên "mới"');
    state.mac.set('a4:2b:b0:11:22:44');
    await state.onSave();
    expect(writes().map((w) => w.call)).toEqual(['PUT /store/update-network/:id']);
    // The IP is the one read by the button: typing a name and a MAC over the reading does not
    // touch it. The quotes typed around the name are removed and the typed MAC is put in capitals
    // on the way out.
    expect(writes()[0].body).toEqual({ wifi_ip: '192.168.1.23', wifi_name: 'Tên mới', wifi_mac: 'A4:2B:B0:11:22:44', lat: 10.7769, long: 106.7009 });
    expect(await networksOf(withWifi)).toHaveLength(1);
    expect(device.state.permissionRequests.length).toBeGreaterThan(0);
  });

  // Off Wi-Fi, initConnectivity() returns before it fills any field, but determinePosition()
  // carries on to the position. That is why the latitude is there while name and MAC are empty.
  it('on mobile data: the 5-second toast, the form kept, the position still read', async () => {
    const { without } = await setUp({ connection: 'mobile' });
    const { state } = await open({ storeId: without });
    expect(toasts.shown).toEqual([{ kind: 'error', text: 'Please connect to WiFi to configure attendance WiFi', seconds: 5 }]);
    expect([state.name.value, state.mac.value, state.lat]).toEqual(['', '', 10.7769]);
  });

  // Opening reads the phone with `asked` false, so an unreadable Wi-Fi is no error: the fields are
  // filled with blanks and the IP with null. The null IP does not stop the save, since onSave()
  // requires only a name and a MAC.
  it.each<[string, MemoryPlatformOptions]>([
    ['a connection whose kind the platform cannot tell (a browser)', { connection: 'other' }],
    ['Wi-Fi whose details the platform cannot read', { wifi: { ssid: null, bssid: null, ip: null } }],
  ])('%s: empty fields for the user to type, no toast', async (_case, device) => {
    const { without } = await setUp(device);
    const { state } = await open({ storeId: without });
    expect([state.name.value, state.mac.value, state.wifiIp.value]).toEqual(['', '', null]);
    expect(toasts.shown).toEqual([]);
    state.name.set('CuaHang');
    state.mac.set('aa:bb:cc:00:11:22');
    await state.onSave();
    expect((await networksOf(without))[0]).toMatchObject({ wifi_name: 'CuaHang', wifi_mac: 'AA:BB:CC:00:11:22', wifi_ip: null });
  });

  // The same two devices, now with `asked` true: the user pressed the button and must get an
  // answer. The method returns before filling the fields, so the typed "CuaHang" survives where
  // the reading on opening would have blanked it.
  it.each<[string, MemoryPlatformOptions]>([
    ['a browser, which cannot tell the kind of connection', { connection: 'other' }],
    ['Wi-Fi whose name and BSSID the platform cannot read', { wifi: { ssid: null, bssid: null, ip: null } }],
  ])('"Get current WiFi information" on %s says the Wi-Fi cannot be read and keeps the typed fields', async (_case, device) => {
    const { without } = await setUp(device);
    const { state } = await open({ storeId: without });
    state.name.set('CuaHang');
    toasts.shown.length = 0;
    await state.onGetWifi();
    expect(toasts.texts('error')).toEqual(['Your device is experiencing issues connecting to WiFi. Please restart your device and try again.']);
    expect([state.name.value, state.isGettingWifi]).toEqual(['CuaHang', false]);
  });

  // The connection helper reports a failed read as a text in place of the value. The page
  // recognises those texts, turns them into blanks and shows the device toast even though nobody
  // pressed the button. Otherwise such a text could be saved as a network name.
  it('a failed platform read leaves the fields empty with the device toast, never the failure text', async () => {
    const { without } = await setUp({ wifiError: new Error('plugin crashed') });
    const { state } = await open({ storeId: without });
    expect([state.name.value, state.mac.value, state.wifiIp.value]).toEqual(['', '', null]);
    expect(toasts.texts('error')).toEqual(['Your device is experiencing issues connecting to WiFi. Please restart your device and try again.']);
  });

  // The store has a record, so the form shows "Quan1" and only the position is missing. The button
  // asks for the permission first and stops at the refusal, which gives the second dialog and
  // leaves the form as it was.
  it('a refused location permission shows the settings dialog after loading, and "Get current WiFi information" reads nothing', async () => {
    const { withWifi } = await setUp({ permissions: { location: 'denied' } });
    const { state, ui } = await open({ storeId: withWifi });
    expect(ui.permissionDialogs).toBe(1);
    expect([state.wifi.status, state.lat]).toEqual(['shown', null]);
    await state.onGetWifi();
    expect(ui.permissionDialogs).toBe(2);
    expect(state.name.value).toBe('Quan1');
  });

  // The name is checked before the MAC, so each save reports one problem. The check is on length
  // without trimming: two blanks count as a name, and the second save gets as far as the missing
  // MAC.
  it('empty name or MAC: the toasts and nothing sent; a name of blanks passes', async () => {
    const { without } = await setUp({ connection: 'other' });
    const { state } = await open({ storeId: without });
    await state.onSave();
    state.name.set('  ');
    await state.onSave();
    expect(toasts.texts('error')).toEqual(['WiFi name cannot be empty', 'BSSID cannot be empty']);
    expect(writes()).toEqual([]);
  });
});

describe('stores and scope', () => {
  // Row 0 of the list is the "choose" row with the id "all", so the first real store is row 1. The
  // phone offers a network called "Phone"; empty fields after the change of store show that it was
  // not read. Name and MAC are then typed so that the save passes the checks for empty fields and
  // is stopped by the store alone.
  it('opened without a store it takes the first; a store applied in the sheet loads without reading the phone; "all" is refused', async () => {
    const { withWifi, without } = await setUp({ wifi: { ssid: 'Phone', bssid: '00:11:22:33:44:55', ip: '1.1.1.1' } });
    const { state } = await open({ onboarding: true });
    expect(state.listStore.map((s) => s.name)).toEqual(['Select branch locations', 'Chi nhánh Có WiFi', 'Chi nhánh Chưa Có']);
    expect(state.storeId).toBe(withWifi);
    await state.onChangeStore(without);
    expect([state.name.value, state.mac.value, state.currentNetwork]).toEqual(['', '', null]);
    await state.onChangeStore('all');
    state.name.set('X');
    state.mac.set('00:11:22:33:44:55');
    standIn.requests.length = 0;
    await state.onSave();
    expect(toasts.texts('error')).toEqual(['Select branch locations']);
    expect(writes()).toEqual([]);
  });

  // The rights are looked up before the record, so no network of a foreign store is even
  // requested. The save is refused by the same answer, and the list offers only the manager's own
  // store after the "choose" row. Changing to that store looks the rights up again.
  it('a store manager opening a store outside their stores (a link) sees no form and cannot save; their own store works', async () => {
    const { company, withWifi, without } = await setUp();
    await signIn(standIn, company.employee('STORE_MANAGER', [withWifi]));
    standIn.requests.length = 0;
    const { state } = await open({ storeId: without });
    expect(state.allowed).toBe(false);
    expect(standIn.requests.some((r) => r.path === '/store/list-network')).toBe(false);
    state.name.set('X');
    state.mac.set('00:11:22:33:44:55');
    await state.onSave();
    expect(toasts.texts('error')).toEqual(['No permission']);
    expect(writes()).toEqual([]);
    expect(state.listStore.map((s) => s.id)).toEqual(['all', withWifi]);
    await state.onChangeStore(withWifi);
    expect([state.allowed, state.name.value]).toEqual([true, 'Quan1']);
  });
  // After a failed read currentNetwork is null, exactly as for a store without a record, and a
  // save would create a second one. onSave() therefore does nothing unless the record's status is
  // "shown". The fault has been used up by the time of the retry, which reaches the real record.
  it('a failed read of the store’s network shows the failed view and saves nothing (no second record); its retry shows the record', async () => {
    const { withWifi } = await setUp();
    standIn.faults.arm({ path: '/store/list-network', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    const { state } = await open({ storeId: withWifi });
    expect([state.wifi.status, toasts.texts('error')]).toEqual(['failed', ['Máy chủ bận']]);
    state.name.set('X');
    state.mac.set('00:11:22:33:44:55');
    await state.onSave();
    expect(writes()).toEqual([]);
    await state.wifi.retry();
    expect([state.wifi.status, state.currentNetwork?.name]).toEqual(['shown', 'Quan1']);
    expect(await networksOf(withWifi)).toHaveLength(1);
  });
});

describe('guided set-up', () => {
  // In the set-up a save does not close the screen, so the user can save again. The second one
  // must find the id of the new record in currentNetwork, which the first save's invalidation
  // brings in; without it there would be two POST requests. The flag tourDialogShown keeps the
  // tour card to one opening.
  it('each save completes "CONFIG_WIFI"; the tour card opens once; the second save updates the record the first created', async () => {
    const { without } = await setUp({ connection: 'other' });
    const { state, port, ui } = await open({ storeId: without, onboarding: true });
    state.name.set('Wifi Cua Hang');
    state.mac.set('aa:bb:cc:dd:ee:99');
    await state.onSave();
    state.name.set('Wifi Cua Hang 2');
    await state.onSave();
    expect(writes().map((w) => w.call)).toEqual(['POST /store/create-network', 'PUT /store/update-network/:id']);
    expect(standIn.requests.filter((r) => r.path === '/init/complete').map((r) => r.query)).toEqual([{ current_step_id: 'CONFIG_WIFI' }, { current_step_id: 'CONFIG_WIFI' }]);
    expect(ui.tours).toBe(1);
    expect(port.calls).toEqual([]);
    expect(await networksOf(without)).toEqual([expect.objectContaining({ wifi_name: 'Wifi Cua Hang 2' })]);
    state.onCloseTourGuideDialog();
    expect(state.showTourImage).toBe(true);
    state.onGoEmployeeTourGuide();
    state.onBackInSetup();
    expect(port.calls).toEqual([
      { kind: 'open', name: 'TourGuideEmployeeScreen', args: { fromWifiStep: true } },
      { kind: 'restart', name: 'TourGuidePage', args: { fromMenu: false } },
    ]);
  });
});

describe('warning of a changed network', () => {
  // Quotes and small letters as a phone might report them: the dialog shows them unchanged, while
  // the record written on "Agree" has neither.
  const log = { wifi_ip: '10.1.1.9', wifi_name: '"Moi"', wifi_mac: 'de:ad:be:ef:00:01' };

  it('the dialog opens a second after opening; "Agree" updates the record from the log, without a position, and closes the screen', async () => {
    const { withWifi } = await setUp();
    // The clock is replaced before the page opens, because init() sets the warning's timer first
    // of all. The steps then fall at 900 ms, short of the delay of 1000, and at 1050 ms, just past
    // it.
    const clock = fakeClock();
    const { state, port, ui } = await open({ storeId: withWifi, networkLog: log, warningMode: true });
    expect([state.warningName, state.warningMac]).toEqual(['"Moi"', 'de:ad:be:ef:00:01']);
    await clock.advance(WARNING_DIALOG_DELAY_MS - 100);
    expect(ui.warnings).toBe(0);
    await clock.advance(150);
    expect(ui.warnings).toBe(1);
    // Typed into the form to show that "Agree" does not use it: the name, MAC and IP written come
    // from the log. The position is left out as well, since the phone in hand need not be where
    // the network was seen.
    state.name.set('ignored');
    standIn.requests.length = 0;
    let closed = 0;
    await state.onGoNext(() => closed++);
    expect(writes()).toEqual([{ call: 'PUT /store/update-network/:id', body: { wifi_ip: '10.1.1.9', wifi_name: 'Moi', wifi_mac: 'DE:AD:BE:EF:00:01' } }]);
    expect([closed, port.calls]).toEqual([1, [{ kind: 'close', result: undefined }]]);
  });

  // The page does not check the form of a MAC, it only puts it in capitals, so the refusal comes
  // from the server. The request still counts as sent, but neither the dialog nor the screen
  // closes, and isConfirming is false again so that "Agree" can be pressed once more.
  it('"Agree" for a store without a record creates it; a refused write keeps the dialog', async () => {
    const { without } = await setUp({ connection: 'other' });
    const { state, port } = await open({ storeId: without, networkLog: { ...log, wifi_mac: 'not-a-mac' }, warningMode: true });
    standIn.requests.length = 0;
    let closed = 0;
    await state.onGoNext(() => closed++);
    expect(writes()).toEqual([{ call: 'POST /store/create-network', body: { wifi_ip: '10.1.1.9', wifi_name: 'Moi', wifi_mac: 'NOT-A-MAC', store_id: without } }]);
    expect(toasts.texts('error')).toHaveLength(1);
    expect([closed, port.calls, state.isConfirming]).toEqual([0, [], false]);
  });

  // onCancel() does not look at the outcome of the deletion. The fault is armed between the two
  // calls, so the first is accepted and the second refused, and both close the dialog.
  it('"Go back" deletes the logs; the dialog closes even when that is refused', async () => {
    const { withWifi } = await setUp();
    const { state } = await open({ storeId: withWifi, networkLog: log, warningMode: true });
    let closed = 0;
    await state.onCancel(() => closed++);
    standIn.faults.arm({ path: '/store/delete-network-logs', mode: 'status', status: 422, body: { error: { code: 422, message: 'Không xoá được' } } });
    await state.onCancel(() => closed++);
    expect(standIn.requests.filter((r) => r.path === '/store/delete-network-logs').map((r) => r.query)).toEqual([{ store_id: withWifi }, { store_id: withWifi }]);
    expect(closed).toBe(2);
    expect(toasts.texts('error')).toContain('Không xoá được');
    // The warning's timer runs on the real clock here and may still be waiting; dispose() cancels
    // it so that it cannot fire after the test.
    state.dispose();
  });
});

describe('delegation to an employee', () => {
  it('no employee chosen: the toast; otherwise the request names the requester and, inside extra_data, the employee', async () => {
    const { company, withWifi } = await setUp();
    company.employee('STAFF', [withWifi], null, { fullName: 'Nhân Viên WiFi' });
    const employee = standIn.store.list(company.companyId, 'employee').find((e) => e.data.full_name === 'Nhân Viên WiFi')!;
    const { state } = await open({ storeId: withWifi });
    expect(standIn.requests.find((r) => r.path === '/employee/list')?.query).toMatchObject({ store_id: withWifi, is_get_by_store_working_id: 'true', status: 'WORKING' });
    expect(state.listEmployee.map((e) => e.name)).toEqual(['Select authorized employee', 'Nhân Viên WiFi']);
    state.onShowModalSendConfig();
    let closed = 0;
    await state.onSendConfig(() => closed++);
    expect(toasts.texts('error')).toContain('Please select the authorized employee');
    state.employeeId.set(employee.id);
    await state.onSendConfig(() => closed++);
    const sent = writes().filter((w) => w.call === 'POST /request/authorize-wifi-config/create');
    // The outer employee_id is the person asking, here the signed-in owner; the one being asked
    // stands inside extra_data. Comparing the whole list also shows that the attempt without an
    // employee sent nothing.
    expect(sent).toEqual([{ call: 'POST /request/authorize-wifi-config/create', body: { store_id: withWifi, employee_id: (await signedInUser()).id, type: 'AUTHORIZE_WIFI_CONFIG', note: '', extra_data: { employee_id: employee.id } } }]);
    expect(closed).toBe(1);
    expect(toasts.texts('success')).toEqual(['Sent successfully']);
    // Opening the sheet again puts the choice back to "all", so the employee of the last request
    // cannot be sent to by accident.
    state.onShowModalSendConfig();
    expect([state.employeeId.value, state.note.value]).toEqual(['all', '']);
  });
});
