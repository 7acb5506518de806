// The store form against a stand-in: the body it sends, its checks before any
// request, the edit that keeps the store's coordinates, and the shared city and
// ward selections it loads and leaves behind.
import { describe, expect, it } from 'vitest';
import { CityProvider } from '../../../provider/CityProvider';
import { WardProvider } from '../../../provider/WardProvider';
import { api } from '../../../services/api';
import { readStore } from '../../../services/api/resources/stores';
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import { AddressSheetState, wardOpens } from '../../common/address_pickers/AddressSheetState';
import { ManagerStoreFormState, formatOrderText, type ManagerStoreFormParams } from './ManagerStoreFormState';
import { createStore, companyWith } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { recordToasts, type ToastRecorder } from '../../../testing/toasts';

const standIn = standInForFile();
/**
 * Assigned in owner(), so a test has to await owner() before it reads any toast.
 */
let toasts: ToastRecorder;

/**
 * Signs in the owner of a company without stores and then starts a new toast recorder, so each
 * test judges its own toasts.
 */
async function owner() {
  const company = companyWith(standIn, { stores: [] });
  await signIn(standIn, company.ownerEmail);
  toasts = recordToasts();
  return company;
}

/**
 * Each form gets its own city and ward holders, so a selection made in one test cannot show up in
 * the next. They are returned too, because the tests choose the address through them and not
 * through the state.
 */
async function open(params: ManagerStoreFormParams = {}) {
  const port = recordingPort();
  const cities = new CityProvider();
  const wards = new WardProvider();
  const state = new ManagerStoreFormState(params, port, cities, wards);
  await state.init();
  // Emptied only after init, so the requests that load the form do not count and an empty log
  // later means that saving sent nothing.
  standIn.requests.length = 0;
  return { state, port, cities, wards };
}

/** Picks a city and, when given, one of its wards through the form's city picker sheet. */
async function pickAddress(cities: CityProvider, wards: WardProvider, cityId: string, wardId?: string): Promise<void> {
  // The sheet works on the very holders given to the form, so what is picked here is what body()
  // reads. The city is awaited first because choosing one leaves the ward at "all".
  const sheet = new AddressSheetState(cities, wards);
  sheet.open();
  await sheet.selectCity(cityId, () => {});
  // Without a ward id the selection stays at "all", which onClick refuses as an incomplete
  // address.
  if (wardId !== undefined) sheet.selectWard(wardId, () => {});
}

/**
 * Matches by the start of the path, so a path that goes on with an id counts as well. The bodies
 * come back in the order of the log.
 */
function sent(path: string): JsonObject[] {
  return standIn.requests.filter((r) => r.path.startsWith(path)).map((r) => r.body as JsonObject);
}

/**
 * Reads the raw saved record rather than a Store. It sends a request of its own, so the edit test
 * calls it before open() or after the log has been checked. The throw makes a failed read end the
 * test here instead of in a later assertion.
 */
async function storeRecord(id: string): Promise<JsonObject> {
  const reply = await api.getDetailStore(id, { id });
  if (!isJsonObject(reply.data)) throw new Error('no store');
  return reply.data;
}

describe('create', () => {
  it('sends the trimmed name, the order without separators, an empty district and no coordinates, then closes', async () => {
    await owner();
    const { state, port, cities, wards } = await open();
    expect(cities.selectedCity.id).toBe('all');
    expect(wardOpens(cities, wards)).toBe(false);
    state.name.set('  Chi nhánh Quận 3 ');
    state.setOrder('12345');
    // The comma is only for display: body() strips it again, so 12345 is shown as 12,345 and sent
    // as '12345'.
    expect(state.order.value).toBe('12,345');
    // First a city alone, to see that the ward is still "all" but can now be opened; the second
    // pick adds the ward that a save requires.
    await pickAddress(cities, wards, '79');
    expect(wards.selectedWard.id).toBe('all');
    expect(wardOpens(cities, wards)).toBe(true);
    await pickAddress(cities, wards, '79', '79002');
    state.detail.set(' 5 Võ Văn Tần ');
    state.timezone.set('Asia/Bangkok');
    state.isActive.set(false);
    await state.onClick();
    // lat and long are null because only an edited store supplies coordinates. The spaces around
    // name and detail were typed on purpose: body() trims them while the fields keep them.
    expect(sent('/store/create')).toEqual([
      {
        store_name: 'Chi nhánh Quận 3',
        order: '12345',
        timezone: 'Asia/Bangkok',
        is_active: false,
        address: { city: '79', district: '', ward: '79002', detail: '5 Võ Văn Tần', lat: null, long: null },
      },
    ]);
    expect(toasts.texts('success')).toEqual(['Operation successful!']);
    // The close carries no result. Lists learn of the new store through the keys that the save
    // invalidates, not through an answer to the screen that opened the form.
    expect(port.calls).toEqual([{ kind: 'close', result: undefined }]);
  });

  it('in the guided set-up a creation completes "CREATE_STORE" and hands back to the tour', async () => {
    await owner();
    const { state, port, cities, wards } = await open({ onboarding: true });
    state.name.set('Chi nhánh đầu tiên');
    await pickAddress(cities, wards, '79', '79002');
    await state.onClick();
    expect(standIn.requests.filter((r) => r.path === '/init/complete').map((r) => r.query)).toEqual([{ current_step_id: 'CREATE_STORE' }]);
    // closeSaved returns after opening the tour, so the restart is the only call on the port and
    // no close follows it.
    expect(port.calls).toEqual([{ kind: 'restart', name: 'TourGuidePage', args: { fromMenu: false } }]);
  });

  // The columns are the name, whether a city is picked, whether a ward is picked, and the expected
  // toast. The first row has a full address, so only the name can be the cause; the other two have
  // a name, so only the address can be.
  it.each([
    ['no name', '', true, true, 'Branch name cannot be empty'],
    ['no city', 'A', false, false, 'Address cannot be empty'],
    ['a city without ward', 'A', true, false, 'Address cannot be empty'],
  ])('%s: an error toast and no request', async (_case, name, city, ward, message) => {
    await owner();
    const { state, port, cities, wards } = await open();
    state.name.set(name);
    if (city) await pickAddress(cities, wards, '79', ward ? '79002' : undefined);
    // Emptied once more because picking an address may load wards; whatever is logged from here on
    // comes from onClick.
    standIn.requests.length = 0;
    await state.onClick();
    expect(toasts.texts('error')).toEqual([message]);
    expect(standIn.requests).toEqual([]);
    expect(port.calls).toEqual([]);
  });

  it('a refused save shows the reply and keeps the form; a second tap while saving sends once', async () => {
    await owner();
    const { state, port, cities, wards } = await open();
    state.name.set('   ');
    await pickAddress(cities, wards, '79', '79002');
    await state.onClick();
    expect(toasts.texts('error')).toEqual(['Tên chi nhánh không được để trống.']);
    expect(port.calls).toEqual([]);
    expect(state.name.value).toBe('   ');

    state.name.set('Chi nhánh mới');
    // Both taps start before either save has finished, so the second must be stopped by the busy
    // or closing check. The count of 2 below is the refused save above plus one of these two.
    await Promise.all([state.onClick(), state.onClick()]);
    expect(sent('/store/create')).toHaveLength(2);
    expect(port.calls).toEqual([{ kind: 'close', result: undefined }]);
  });

  it('tapping the ward before a city warns', async () => {
    await owner();
    const { state } = await open();
    state.wardTappedWithoutCity();
    expect(toasts.shown).toEqual([{ kind: 'warning', text: 'You need to select a city first!', seconds: 4 }]);
  });

  // Everything but digits is dropped before grouping: '1,234a5' becomes 12345 and then 12,345.
  // Empty text stays empty instead of turning into 0.
  it.each([
    ['', ''],
    ['1234567', '1,234,567'],
    ['1,234a5', '12,345'],
  ])('the sort number %j shows as %j', (typed, shown) => {
    expect(formatOrderText(typed)).toBe(shown);
  });
});

describe('edit', () => {
  it('fills the form from the store, keeps its coordinates and updates it', async () => {
    await owner();
    // The sort number, time zone and coordinates all differ from the form's defaults, so a value
    // that was not taken over from the store would show.
    const id = await createStore('Chi nhánh Cũ', { order: '7', timezone: 'Asia/Tokyo', address: { city: '79', district: '', ward: '79002', detail: '9 Pasteur', lat: 10.7801, long: 106.6952 } });
    const store = readStore(await storeRecord(id));
    const { state, port, cities, wards } = await open({ isEdit: true, store });
    expect([state.name.value, state.detail.value, state.order.value, state.timezone.value, state.isActive.value]).toEqual(['Chi nhánh Cũ', '9 Pasteur', '7', 'Asia/Tokyo', true]);
    // init selects by looking the store's ids up in the loaded lists, so this also shows that the
    // wards of city 79 were loaded before the ward was searched for.
    expect([cities.selectedCity.id, wards.selectedWard.id]).toEqual(['79', '79002']);
    state.name.set('Chi nhánh Mới');
    await state.onClick();
    expect(standIn.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`PUT /store/update/${id}`]);
    expect(port.calls).toEqual([{ kind: 'close', result: undefined }]);
    const saved = await storeRecord(id);
    expect(saved['store_name']).toBe('Chi nhánh Mới');
    // The form has no field for coordinates. The constructor takes them from the store and body()
    // sends them back; otherwise changing just the name would send null for both.
    expect(saved['address']).toMatchObject({ lat: 10.7801, long: 106.6952, city: '79', ward: '79002' });
  });

  it('a city or ward the lists do not know shows the placeholders, and saving is refused until both are chosen again', async () => {
    await owner();
    const id = await createStore('Chi nhánh Lạ');
    // Only the copy handed to the form gets the unknown ids; the saved record is left as it was.
    // Neither id is found in the lists, so init falls back to the "all" placeholders.
    const store = readStore({ ...(await storeRecord(id)), address: { city: '99', district: '', ward: '99999', detail: '' } });
    const { state, cities, wards } = await open({ isEdit: true, store });
    expect([cities.selectedCity.id, wards.selectedWard.id]).toEqual(['all', 'all']);
    await state.onClick();
    expect(toasts.texts('error')).toEqual(['Address cannot be empty']);
    expect(standIn.requests).toEqual([]);
  });

  it('an edit of the "all" placeholder is refused before any request', async () => {
    await owner();
    // The address is complete here, so the name and address checks pass and it is the id check
    // that stops the save.
    const { state } = await open({ isEdit: true, store: readStore({ id: 'all', store_name: 'X', address: { city: '79', district: '', ward: '79002' } }) });
    await state.onClick();
    expect(standIn.requests).toEqual([]);
    // Only the count is checked, since this refusal calls showErrorToast without a text.
    expect(toasts.texts('error')).toHaveLength(1);
  });

  it('closing the form leaves the shared city and ward at their placeholders, emptied', async () => {
    await owner();
    const id = await createStore('Chi nhánh Đóng');
    const { state, cities, wards } = await open({ isEdit: true, store: readStore(await storeRecord(id)) });
    // Shows that init really filled the list, so the length of 0 below is the work of dispose.
    expect(cities.listCity.length).toBeGreaterThan(1);
    state.dispose();
    // Both holders are also set back to loading, so the next user of them starts from the same
    // state as before a first load.
    expect([cities.selectedCity.id, wards.selectedWard.id, cities.listCity.length, wards.listWard.length, cities.isLoading, wards.isLoading]).toEqual(['all', 'all', 0, 0, true, true]);
  });
});
