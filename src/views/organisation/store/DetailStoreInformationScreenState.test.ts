// The store detail against a stand-in: the address line, the map link, the
// rights of each role and the reload after a save opened from here.
import { describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../../platform/memory';
import { api } from '../../../services/api';
import { readStore, readStoreAddress, STORES_KEY, wifiRowsOf } from '../../../services/api/resources/stores';
import { invalidate } from '../../../ui/screen/query';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { DetailStoreInformationScreenState, NO_COORDINATES_MESSAGE } from './DetailStoreInformationScreenState';
import { addressText, mapLinkOf } from './store_records';
import { createStore, companyWith } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { recordToasts, type ToastRecorder } from '../../../testing/toasts';

const standIn = standInForFile();
let toasts: ToastRecorder;

async function open(storeId: string) {
  const port = recordingPort();
  const state = new DetailStoreInformationScreenState(storeId, port);
  await state.getInitData();
  return { state, port };
}

describe('what the detail shows', () => {
  it('a store of the form: detail, ward and city names; the map opens at its coordinates', async () => {
    const company = companyWith(standIn, { stores: [] });
    const device: MemoryPlatform = await signIn(standIn, company.ownerEmail);
    const id = await createStore('Chi nhánh Bến Thành', { address: { city: '79', district: '', ward: '79002', detail: '12 Lê Lợi', lat: 10.7731, long: 106.7004 } });
    toasts = recordToasts();
    const { state } = await open(id);
    expect(state.store?.name).toBe('Chi nhánh Bến Thành');
    expect(state.addressText).toMatch(/^12 Lê Lợi, .+, Hồ Chí Minh$/);
    expect([state.canEdit, state.canConfigureWifi, state.showBottomBar]).toEqual([true, true, true]);
    await state.openGoogleMap();
    expect(device.state.links.external).toEqual(['https://www.google.com/maps/search/?api=1&query=10.7731%2C106.7004']);
  });

  it('a store without coordinates gets the toast and opens nothing', async () => {
    const company = companyWith(standIn, { stores: [] });
    const device = await signIn(standIn, company.ownerEmail);
    const id = await createStore('Chi nhánh Không Vị Trí', { address: { city: '79', district: '', ward: '79002', detail: '', lat: null, long: null } });
    toasts = recordToasts();
    const { state } = await open(id);
    await state.openGoogleMap();
    expect(toasts.texts('error')).toEqual([NO_COORDINATES_MESSAGE]);
    expect(device.state.links.external).toEqual([]);
  });

  it('a refused load shows the reply and leaves the loading state with no store (so no Wi-Fi rows)', async () => {
    const company = companyWith(standIn, { stores: [] });
    await signIn(standIn, company.ownerEmail);
    toasts = recordToasts();
    const { state } = await open('khong-co');
    expect(toasts.texts('error')).toEqual(['Không tìm thấy chi nhánh.']);
    expect([state.isLoading, state.store]).toEqual([false, null]);
  });
});

describe('who may edit and set up the Wi-Fi', () => {
  it('a store manager gets the buttons only for a store they work in; a staff member never', async () => {
    const company = companyWith(standIn, { stores: [] });
    await signIn(standIn, company.ownerEmail);
    const mine = await createStore('Chi nhánh Của Tôi');
    const other = await createStore('Chi nhánh Khác');
    const manager = company.employee('STORE_MANAGER', [mine]);
    const staff = company.employee('STAFF', [mine]);
    await signIn(standIn, manager);
    const own = (await open(mine)).state;
    const foreign = (await open(other)).state;
    expect([own.canEdit, own.canConfigureWifi, own.showBottomBar]).toEqual([true, true, true]);
    expect([foreign.canEdit, foreign.canConfigureWifi, foreign.showBottomBar]).toEqual([false, false, false]);
    await signIn(standIn, staff);
    expect((await open(mine)).state.showBottomBar).toBe(false);
  });
});

describe('coming back from a save', () => {
  it('a save of the store from the form reloads the detail in place; closing passes nothing back', async () => {
    const company = companyWith(standIn, { stores: [] });
    await signIn(standIn, company.ownerEmail);
    const id = await createStore('Chi nhánh A');
    const { state, port } = await open(id);
    port.answer('ManagerStoreForm', undefined);
    await state.onGoStoreForm();
    expect(port.calls[0]).toMatchObject({ kind: 'open', name: 'ManagerStoreForm', args: { isEdit: true, onboarding: false } });

    await api.updateStore(id, { store_name: 'Chi nhánh B' });
    await invalidate(STORES_KEY);
    expect([state.store?.name, state.isLoading]).toEqual(['Chi nhánh B', false]);
    port.answer('ManagerStoreWifiPage', undefined);
    await state.onGoWifiForm();
    expect(port.calls.at(-1)).toEqual({ kind: 'open', name: 'ManagerStoreWifiPage', args: { storeId: id, onboarding: false } });
    state.close();
    expect(port.calls.at(-1)).toEqual({ kind: 'close', result: undefined });
  });
});

describe('address line and map link rules', () => {
  const names = { city: 'Hồ Chí Minh', ward: 'Bến Thành' };
  it.each<[string, JsonObject, string]>([
    ['from the form', { city: '79', district: '', ward: 'w', detail: '12 Lê Lợi' }, '12 Lê Lợi, Bến Thành, Hồ Chí Minh'],
    ['an empty detail', { city: '79', district: '', ward: 'w', detail: '' }, 'Bến Thành, Hồ Chí Minh'],
    ['without district', { city: '79', ward: 'w', detail: '12 Lê Lợi' }, '12 Lê Lợi'],
    ['nothing', {}, ''],
  ])('%s', (_case, address, text) => {
    expect(addressText(readStoreAddress(address), names)).toBe(text);
  });

  it('a name that could not be looked up is left out', () => {
    expect(addressText(readStoreAddress({ city: '79', district: '', ward: 'w', detail: '1 A' }), { city: 'HCM', ward: null })).toBe('1 A, HCM');
  });

  it.each<[JsonObject, string | null]>([
    [{ lat: 10.5, long: 106.25 }, 'https://www.google.com/maps/search/?api=1&query=10.5%2C106.25'],
    [{ lat: '10.5', long: '106.25' }, 'https://www.google.com/maps/search/?api=1&query=10.5%2C106.25'],
    [{ lat: '10.5&query=evil', long: 106 }, null],
    [{ lat: 91, long: 106 }, null],
    [{ lat: 10.5 }, null],
    [{ lat: null, long: null }, null],
  ])('coordinates %j give %s', (address, link) => {
    expect(mapLinkOf(readStoreAddress(address))).toBe(link);
  });

  it('Wi-Fi: the first entry trusted at the text "100" or without a trust level counts', () => {
    expect(wifiRowsOf(readStore({ network: [{ wifi_name: 'A', wifi_mac: 'M1', trust_percent: 100 }, { wifi_name: 'B', wifi_mac: 'M2' }] }))).toMatchObject({ kind: 'configured', wifi: { name: 'B', mac: 'M2' } });
    expect(wifiRowsOf(readStore({ network: [{ wifi_name: 'A', trust_percent: '50' }] }))).toEqual({ kind: 'notConfigured' });
    expect(wifiRowsOf(readStore({ network: 'x' }))).toEqual({ kind: 'unreadable' });
  });
});
