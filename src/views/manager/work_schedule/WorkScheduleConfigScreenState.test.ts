// The registration set-up screen against the seeded demo company.
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../../../testing/clock';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toastTexts } from '../../../testing/toasts';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { WorkScheduleConfigScreenState } from './WorkScheduleConfigScreenState';

const NOW = new Date(2027, 0, 6, 9, 30);
const standIn = standInForFile({ seed: true, today: NOW });

async function open() {
  // Set before the screen loads, because getData works out next week from new Date(); the query
  // dates expected below hold only under this clock.
  fakeClock({ now: NOW, dateOnly: true });
  await signIn(standIn, 'OWNER');
  // Cleared after sign-in, so the request and toast checks see only what the screen itself caused.
  standIn.clearRequests();
  clearToasts();
  const state = new WorkScheduleConfigScreenState(recordingPort());
  await state.init();
  return state;
}

function storedOf(storeId: string): JsonObject {
  const companyId = standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;
  const { ...data } = standIn.store.list(companyId, 'work_schedule_config').find((r) => r.data.store_id === storeId)!.data;
  // The round trip detaches the snapshot from the stored record, so a set-up read before a save
  // can be compared with one read after it.
  return JSON.parse(JSON.stringify(data)) as JsonObject;
}
const weekdaysOf = (config: JsonObject) => (config.register_work_schedule_config as JsonObject).weekday_config as JsonObject[];

describe('the registration set-up', () => {
  it('opens on the first store with its active shifts of next week by order and each weekday’s count', async () => {
    const state = await open();
    expect(state.selectedStoreId).toBe(state.stores[0].id);
    const shiftQuery = standIn.requests.find((r) => r.path === '/shift/list')!.query;
    expect(shiftQuery).toEqual({ store_id: state.selectedStoreId, from_date: '2027-01-11', to_date: '2027-01-17' });
    const orders = state.activeShifts.map((s) => s.shift.order ?? 0);
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    expect(state.activeShifts[0].fullName).toMatch(/^Ca sáng \[07:00-11:30\]$/);
    expect([0, 1, 2].map((d) => state.shiftCountText(d))).toEqual(['2 Work shift', '1 Work shift', 'No shifts available']);
  });

  it('copies Monday to Wednesday and Friday: the stored set-up keeps every other key, and the screen loads again', async () => {
    const state = await open();
    const before = storedOf(state.selectedStoreId);
    expect(await state.onCopy(0, [2, 4])).toBe(true);
    const after = storedOf(state.selectedStoreId);
    const monday = weekdaysOf(before)[0].shift_config;
    // Targets are indexes with 0 as Monday: 2 and 4 must hold Monday's shifts as they were before
    // the copy, and the other five weekdays must be unchanged.
    expect(weekdaysOf(after).map((w) => w.shift_config)).toEqual(weekdaysOf(before).map((w, i) => (i === 2 || i === 4 ? monday : w.shift_config)));
    const { register_work_schedule_config: _a, ...restAfter } = after;
    const { register_work_schedule_config: _b, ...restBefore } = before;
    void _a;
    void _b;
    expect(restAfter).toEqual(restBefore);
    expect(toastTexts()).toEqual(['Operation successful!']);
  });

  it('keeps a monthly set-up’s days of the month; no target sends nothing; a failed copy leaves the weekdays as loaded', async () => {
    const state = await open();
    state.setStore(state.stores[1].id);
    await state.applyFilter();
    expect(await state.onCopy(0, [])).toBe(false);
    expect(toastTexts()).toEqual(['Please select the day to copy']);
    expect(standIn.requests.filter((r) => r.path === '/work-schedule-config/save')).toEqual([]);

    standIn.arm({ path: '/work-schedule-config/save', mode: 'status', status: 422, body: { error: { code: 422, message: 'Không lưu được' } } });
    expect(await state.onCopy(0, [2])).toBe(false);
    expect(state.shiftCountText(2)).toBe('No shifts available');

    // The armed 422 answered one save only, so the same copy now goes through. It also shows that
    // the refused try reset copying, or this call would return false at once.
    expect(await state.onCopy(0, [2])).toBe(true);
    const stored = storedOf(state.selectedStoreId);
    expect([stored.type, stored.open_register, stored.close_register, stored.time_open_register, stored.pre_registration_period]).toEqual(['MONTHLY', 20, 25, '09:00', 2]);
    expect(weekdaysOf(stored)[2].shift_config).toEqual(weekdaysOf(stored)[0].shift_config);
  });

  it('a set-up that failed to load shows a retry and cannot be copied', async () => {
    const state = await open();
    standIn.arm({ path: '/work-schedule-config/get', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi máy chủ' } } });
    state.setStore(state.stores[1].id);
    await state.applyFilter();
    expect([state.configStatus, state.config]).toEqual(['failed', null]);
    expect(await state.onCopy(0, [2])).toBe(false);
    // The failed load set config to null, so onCopy returns before sending and the first store's
    // set-up cannot be saved under the second.
    expect(standIn.requests.filter((r) => r.path === '/work-schedule-config/save')).toEqual([]);
    await state.getData();
    expect(state.configStatus).toBe('shown');
  });
});
