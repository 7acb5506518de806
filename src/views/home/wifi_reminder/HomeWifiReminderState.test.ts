// The home's Wi-Fi reminder against a stand-in: when it asks, what its dialog
// names and where "WiFi configuration" leads.
import { describe, expect, it } from 'vitest';
import { api } from '../../../services/api';
import { createStore, companyWith } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { fakeClockForEachTest } from '../../../testing/clock';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { HomeWifiReminderState, REMINDER_DELAY_MS } from './HomeWifiReminderState';

const standIn = standInForFile();
const clock = fakeClockForEachTest();

function reminder() {
  const port = recordingPort();
  const shown: HomeWifiReminderState[] = [];
  const state = new HomeWifiReminderState(port, { showDialogNoWifi: (s) => shown.push(s) });
  return { state, port, shown };
}

/** An owner whose company has the named stores, the ones in `withWifi` with a network. */
async function company(names: string[], withWifi: string[] = []) {
  const c = companyWith(standIn, { stores: [] });
  await signIn(standIn, c.ownerEmail);
  const ids: string[] = [];
  for (const name of names) {
    const id = await createStore(name);
    ids.push(id);
    if (withWifi.includes(name)) await api.createStoreNetwork({ store_id: id, wifi_name: 'W', wifi_mac: 'AA:BB:CC:DD:EE:FF', wifi_ip: null, lat: null, long: null });
  }
  standIn.requests.length = 0;
  return ids;
}

const checks = () => standIn.requests.filter((r) => r.path === '/common/check-dialog').length;

describe('the check', () => {
  it('one store without Wi-Fi: named 750 ms after the answer; "WiFi configuration" opens its Wi-Fi page', async () => {
    const ids = await company(['Chi nhánh A', 'Chi nhánh B'], ['Chi nhánh A']);
    const { state, port, shown } = reminder();
    await state.checkStoreWifi({ isSetupComplete: true, fromTourGuide: false });
    await clock.advance(REMINDER_DELAY_MS - 200);
    expect(shown).toHaveLength(0);
    await clock.advance(300);
    expect(shown).toEqual([state]);
    expect(state.firstStoreName).toBe('Chi nhánh B');
    state.configure();
    expect(port.calls).toEqual([{ kind: 'open', name: 'ManagerStoreWifiPage', args: { storeId: ids[1], onboarding: false } }]);
  });

  it('several stores without Wi-Fi: only the first is named; "WiFi configuration" opens the store list in Wi-Fi mode', async () => {
    await company(['Chi nhánh 1', 'Chi nhánh 2', 'Chi nhánh 3']);
    const { state, port, shown } = reminder();
    await state.checkStoreWifi({ isSetupComplete: true, fromTourGuide: false });
    await clock.advance(REMINDER_DELAY_MS + 50);
    expect([shown.length, state.firstStoreName, state.storesWithoutWifi.length]).toEqual([1, 'Chi nhánh 1', 3]);
    state.configure();
    expect(port.calls).toEqual([{ kind: 'open', name: 'ManagerStorePage', args: { wifiMode: true, onboarding: false } }]);
  });

  it('runs once per home: a second call asks nothing', async () => {
    await company(['Chi nhánh 1']);
    const { state } = reminder();
    await state.checkStoreWifi({ isSetupComplete: true, fromTourGuide: false });
    await state.checkStoreWifi({ isSetupComplete: true, fromTourGuide: false });
    expect(checks()).toBe(1);
    state.dispose();
  });

  it.each([
    [false, false],
    [true, true],
  ])('set-up complete %s, opened from the tour %s: no request, no dialog', async (isSetupComplete, fromTourGuide) => {
    await company(['Chi nhánh 1']);
    const { state, shown } = reminder();
    await state.checkStoreWifi({ isSetupComplete, fromTourGuide });
    await clock.advance(REMINDER_DELAY_MS + 50);
    expect([checks(), shown.length]).toEqual([0, 0]);
  });

  it('every store with Wi-Fi, or a home closed before the delay: no dialog', async () => {
    await company(['Chi nhánh 1'], ['Chi nhánh 1']);
    const first = reminder();
    await first.state.checkStoreWifi({ isSetupComplete: true, fromTourGuide: false });
    await company(['Chi nhánh 2']);
    const second = reminder();
    await second.state.checkStoreWifi({ isSetupComplete: true, fromTourGuide: false });
    second.state.dispose();
    await clock.advance(REMINDER_DELAY_MS + 50);
    expect([first.shown.length, second.shown.length]).toEqual([0, 0]);
  });

  it.each([
    ['"is_has_wifi" absent', { data: { arr_store_no_wifi: [{ id: 's', store_name: 'S' }] } }],
    ['"is_has_wifi" false without stores', { data: { is_has_wifi: false } }],
    ['a refused check', { error: { code: 500, message: 'x' } }],
  ])('%s: no dialog', async (_case, body) => {
    await company(['Chi nhánh 1']);
    standIn.faults.arm({ path: '/common/check-dialog', mode: 'status', status: 'error' in body ? 500 : 200, body });
    const { state, shown } = reminder();
    await state.checkStoreWifi({ isSetupComplete: true, fromTourGuide: false });
    await clock.advance(REMINDER_DELAY_MS + 50);
    expect(shown).toHaveLength(0);
  });
});
