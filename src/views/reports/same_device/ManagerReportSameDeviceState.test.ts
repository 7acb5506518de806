// Attendance on a shared phone against the demo company built around 12 March
// 2025: the lobby tablet that three employees used on the 11th, none of them
// with attendance on it.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import type { SameDeviceRow } from '../../../services/api/resources/reports';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toastTexts } from '../../../testing/toasts';
import { ManagerReportSameDeviceState, sameDeviceCells } from './ManagerReportSameDeviceState';

/**
 * Drives the report's state without drawing it: `open` signs in, clears the records and runs the
 * opening load, after which the tests read rows, chips and the requests sent. Loads of a single
 * phone are run by hand, as the sheet is not there to do it. The last group checks the cell texts
 * on rows written by hand.
 */
const standIn = standInForFile({ seed: true, today: new Date(2025, 2, 12, 9, 0) });
const REPORT = '/report/timekeeping-same-device';
const DETAIL = '/timekeeping-same-device/detail';

async function open() {
  await signIn(standIn, 'OWNER');
  // Done after the sign-in, so that the request counts below start with the report's own loads.
  standIn.clearRequests();
  clearToasts();
  const state = new ManagerReportSameDeviceState(recordingPort());
  await state.getInitData();
  return state;
}

describe('same device attendance', () => {
  it('opens on the first store and the latest cycle; the tablet’s users show "--:--", and its day opens the tablet with all three', async () => {
    const state = await open();
    expect(standIn.sent(REPORT).map((r) => r.query)).toEqual([{ store_id: state.listStore[0].id, from_date: '2025-03-01', to_date: '2025-03-31' }]);
    expect(state.tags).toEqual([state.listStore[0].name, state.listCycle[0].name]);
    expect(state.itemCount).toBe(3);
    expect(state.headers).toEqual([S.current.Days, S.current.staff, S.current.checkin_time, S.current.checkout_time]);
    const tablet = state.rows!.filter((r) => r.date === '2025-03-11');
    // The three rows differ in the name alone: nobody clocked on the tablet, so both times fall
    // back to "--:--" while the day stays as sent.
    expect(tablet.map((r) => state.cellsOf(r))).toEqual(
      ['Đặng Minh Khoa', 'Võ Thị Mai', 'Hoàng Văn Nhân Viên'].map((staff) => ({ date: '2025-03-11', staff, checkIn: '--:--', checkOut: '--:--' })),
    );
    // Making the load sends nothing; the request goes out with `run`, carrying the row's id.
    const load = state.deviceLoad(tablet[0].id);
    await load.run();
    expect(standIn.sent(DETAIL).at(-1)!.query).toEqual({ id: tablet[0].id });
    expect(load.data).toMatchObject({ deviceModel: 'Galaxy Tab A8', osName: 'Android', deviceName: 'Máy tính bảng quầy' });
    expect(load.data!.employees).toHaveLength(3);
  });

  it('shows a failed phone load as its own failure, never a phone loaded before', async () => {
    const state = await open();
    const id = state.rows![0].id;
    const first = state.deviceLoad(id);
    await first.run();
    expect(first.status).toBe('shown');
    // Armed after the first load has succeeded, so that only the second one meets the refusal.
    standIn.arm({ path: DETAIL, mode: 'status', status: 422, body: { error: { code: 422, message: 'Không tải được thiết bị' } } });
    const again = state.deviceLoad(id);
    await again.run();
    expect(again.status).toBe('failed');
    // Each `deviceLoad` call returns its own object, so the second has no data to fall back on
    // although the first loaded the same phone.
    expect(again.data).toBeNull();
    expect(toastTexts()).toContain('Không tải được thiết bị');
  });

  it('changes neither rows nor requests when a choice is closed without Apply', async () => {
    const state = await open();
    const tags = state.tags;
    state.setFilter({ cycleId: state.listCycle[1].id });
    // The chip follows the edit at once, before any "Apply"; the rows and the request wait for it.
    expect(state.tags[1]).toBe(state.listCycle[1].name);
    state.cancelFilter();
    expect(state.tags).toEqual(tags);
    // Still the request of the opening: neither the edit nor the cancel asked again.
    expect(standIn.sent(REPORT)).toHaveLength(1);
  });

  // Each time falls back by itself: in the first case the check-in shows 07:05 while the null
  // check-out reads "--:--". A null day and a name that was not found both read "-".
  it.each([
    ['attendance on that phone', { hasTimekeeping: true, timeCheckIn: '07:05', timeCheckOut: null }, 'An', { date: '2025-03-11', staff: 'An', checkIn: '07:05', checkOut: '--:--' }],
    ['no attendance', { hasTimekeeping: false }, 'An', { date: '2025-03-11', staff: 'An', checkIn: '--:--', checkOut: '--:--' }],
    ['an employee not in the list and no day', { date: null, hasTimekeeping: false }, undefined, { date: '-', staff: '-', checkIn: '--:--', checkOut: '--:--' }],
  ])('draws a row with %s', (_, over, name, cells) => {
    // `over` is spread last so that a case can replace the default day and times, as the third
    // does with a null day.
    const row: SameDeviceRow = { id: 'r', date: '2025-03-11', employeeId: 'e', timeCheckIn: null, timeCheckOut: null, ...over };
    expect(sameDeviceCells(row, name)).toEqual(cells);
  });
});
