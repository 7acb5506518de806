// The employee's own supplementary attendance and correction forms against a
// stand-in seeded with the demo company, signed in as the staff account: the
// recorded times a correction shows, the overnight notice that follows the
// company setting and the picked times, and the body as sent, untouched.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { readRequestSource } from '../../../services/api/resources/staff_schedule';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { dayFromToday } from '../../../testing/days';
import { recordToasts } from '../../../testing/toasts';
import { saveCompanySwitches } from '../../../utils/session_store';
import { REQUEST_SENT } from './own_request_args';
import { OwnAttendanceFormState, type OwnAttendanceKind } from './OwnAttendanceFormState';

const standIn = standInForFile({ seed: true });
const companyId = () => standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;
const serverDay = dayFromToday;

/** The staff account's afternoon two days ago (never checked in), as the hub hands it over. */
function missedAfternoon(): { shiftId: string; source: JsonObject } {
  const staff = standIn.store.list(companyId(), 'employee').find((r) => r.data.full_name === 'Hoàng Văn Nhân Viên')!;
  // Shift names are matched within the employee's store, since the name alone doesn't say which
  // store's shift is meant.
  const shift = standIn.store.list(companyId(), 'shift').find((r) => r.data.name === 'Ca chiều' && r.data.store_id === staff.data.store_id)!.id;
  const record = standIn.store.list(companyId(), 'work_schedule').find((r) => r.data.date === serverDay(-2) && r.data.shift_id === shift && String(r.data.employee_id).includes(staff.id))!;
  // Only the fields a request needs are given; there are no recorded times, which fits a shift
  // that was never checked in.
  return { shiftId: shift, source: { id: record.id, date: serverDay(-2), store_id: String(staff.data.store_id), shift_type: 'NORMAL', shift_id: shift } };
}

/**
 * The shift is the same 13:00 to 17:30 afternoon for either kind; only the source record varies.
 * Picks are consumed one per opening, and null stands for a dismissed picker.
 */
async function form(kind: OwnAttendanceKind, source: JsonObject, picks: (string | null)[] = [], { overnight = false } = {}) {
  await signIn(standIn, 'STAFF');
  // Must be saved before init(), which reads the switch once and keeps it in the state; a later
  // change wouldn't reach this form.
  await saveCompanySwitches({ other_config: { is_work_overnight: overnight } });
  const port = recordingPort();
  const state = new OwnAttendanceFormState(port, kind, { day: 'Thứ hai', date: serverDay(-2), name: 'Ca chiều', timeStart: '13:00', timeEnd: '17:30', shiftId: missedAfternoon().shiftId, source: readRequestSource(source) }, async () => picks.shift() ?? null);
  await state.init();
  return { state, port };
}

describe('the correction form', () => {
  // In the first row edit_info wins over the raw record, so 13:20 is expected and not 13:02. In
  // the second the missing check-out stays null, which the view shows as a dash.
  it.each([
    ['a corrected record shows its corrected times', { time_check_in: '13:02', time_check_out: '17:31', edit_info: { time_check_in: '13:20', time_check_out: '17:00' } }, '13:20', '17:00'],
    ['a record without check-out shows none', { time_check_in: '14:04', time_check_out: null }, '14:04', null],
  ])('%s', async (_what, source, checkIn, checkOut) => {
    const { state } = await form('correction', source);
    expect([state.currentCheckIn, state.currentCheckOut]).toEqual([checkIn, checkOut]);
    // A correction puts the times in square brackets; the supplement's round ones are checked in
    // the send test.
    expect([state.title, state.shiftLine]).toEqual([S.current.attendance_correction_request_2, 'Ca chiều [13:00-17:30]']);
  });
});

describe('the overnight notice', () => {
  // In the first row the last pick gives 22:00 to 23:00, which ends the notice. In the second,
  // 10:00 to 10:00 shows that equal times don't count as overnight. In the third the switch is
  // off, so showStart returns before comparing the times.
  it.each([
    // setting, picks (start, end, …), notice after each pick
    // 22:00 against the shift's own end 17:30 already crosses midnight; a cancelled pick changes nothing.
    [true, ['22:00', '06:00', null, '23:00'], [true, true, true, false]],
    [true, ['10:00', '10:00'], [false, false]],
    [false, ['22:00', '06:00'], [false, false]],
  ])('with the setting %s, picks %j show %j', async (setting, picks, notices) => {
    // The picks are copied because the scripted picker removes entries from its list, while the
    // loop below still counts on the full length.
    const { state } = await form('additional', missedAfternoon().source, [...picks], { overnight: setting });
    const shown: boolean[] = [];
    for (let i = 0; i < picks.length; i++) {
      // The first pick sets the start and all later ones the end, so each notice is judged against
      // the times left by the picks before it.
      await state.showStart(i === 0 ? 'start' : 'end');
      shown.push(state.overnight);
    }
    expect(shown).toEqual(notices);
  });

  it('shows none when the form opens, even for a shift past midnight', async () => {
    await signIn(standIn, 'STAFF');
    await saveCompanySwitches({ other_config: { is_work_overnight: true } });
    // Built by hand because form() fixes the afternoon times. The notice is worked out only after
    // a confirmed pick, so 22:00 to 06:00 shows nothing on opening even with the switch on.
    const state = new OwnAttendanceFormState(recordingPort(), 'additional', { day: 'Thứ hai', date: serverDay(-2), name: 'Ca đêm', timeStart: '22:00', timeEnd: '06:00', shiftId: 'x', source: readRequestSource({}) });
    await state.init();
    expect(state.overnight).toBe(false);
  });
});

describe('the send', () => {
  it('sends the untouched form as it is; a refused send keeps it; a sent one closes with the hub', async () => {
    const { shiftId, source } = missedAfternoon();
    const { state, port } = await form('additional', source);
    expect(state.shiftLine).toBe('Ca chiều (13:00-17:30)');
    const toasts = recordToasts();
    // Fails a single call, so the second send below goes through with the same state.
    await standIn.arm({ path: '/request/add-timekeeping/create', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ đang bận.' } }, times: 1 });
    await state.onSendRequest();
    expect([toasts.texts('error'), port.closed()]).toEqual([['Máy chủ đang bận.'], []]);

    await state.onSendRequest();
    const staffId = standIn.store.list(companyId(), 'employee').find((r) => r.data.full_name === 'Hoàng Văn Nhân Viên')!.id;
    // The last request is taken because the refused one was recorded too. The times are the
    // shift's own, copied from the arguments at construction. The overtime entries aren't among
    // the fields the form hands over; they are added where the body is built. Serialized text is
    // compared, so key order counts.
    expect(JSON.stringify(standIn.sent('/request/add-timekeeping/create').at(-1)!.body)).toBe(
      JSON.stringify({
        store_id: source.store_id,
        employee_id: staffId,
        condition: {
          add_timekeeping: {
            date: serverDay(-2),
            shift_type: 'NORMAL',
            shift_id: shiftId,
            time_start: '13:00',
            time_end: '17:30',
            is_overtime: false,
            overtime_salary_percent: '100',
            overtime_salary_money: '100',
            overtime_salary_type: 'PERCENT',
            reason: '',
          },
        },
        reason: '',
        arr_image_request: [],
      }),
    );
    expect([toasts.texts('success'), port.closed()]).toEqual([[S.current.request_successful], [REQUEST_SENT]]);
    expect(standIn.store.list(companyId(), 'add_timekeeping_request').some((r) => r.data.employee_id === staffId && r.data.status === 'REQUEST')).toBe(true);
  });
});
