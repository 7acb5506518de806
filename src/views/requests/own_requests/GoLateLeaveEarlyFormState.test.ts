// The late-arrival and early-leave form against a stand-in seeded with the demo
// company, signed in as the staff account, for its afternoon two days ago that
// was never checked in: each check stops with its message and sends nothing (the
// minutes that are no whole number, or more than a day, among them, named by
// their label); a refused send keeps the input;
// a sent request closes the form with the answer that closes the hub too.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { dayFromToday } from '../../../testing/days';
import { recordToasts } from '../../../testing/toasts';
import { GoLateLeaveEarlyFormState, parseMinutes } from './GoLateLeaveEarlyFormState';
import { REQUEST_SENT } from './own_request_args';

const standIn = standInForFile({ seed: true });
const companyId = () => standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;
const serverDay = dayFromToday;

function afternoon(): string {
  const staff = standIn.store.list(companyId(), 'employee').find((r) => r.data.full_name === 'Hoàng Văn Nhân Viên')!.id;
  const shift = standIn.store.list(companyId(), 'shift').find((r) => r.data.name === 'Ca chiều' && r.data.store_id === standIn.store.get(companyId(), 'employee', staff)!.data.store_id)!.id;
  return standIn.store.list(companyId(), 'work_schedule').find((r) => r.data.date === serverDay(-2) && r.data.shift_id === shift && String(r.data.employee_id).includes(staff))!.id;
}

async function form(earlyLeave: boolean) {
  await signIn(standIn, 'STAFF');
  const port = recordingPort();
  const state = new GoLateLeaveEarlyFormState(port, { day: 'Thứ hai', date: serverDay(-2), name: 'Ca chiều', timeStart: '13:00', timeEnd: '17:30', workScheduleId: afternoon(), earlyLeave });
  state.init();
  return { state, port };
}

describe('the checks before a send', () => {
  it.each([
    [false, '0', 'Kẹt xe', () => S.current.late_arrival_minutes_gt_zero],
    [true, '0', 'Đi học', () => S.current.early_departure_minutes_gt_zero],
    [false, '-5', 'Kẹt xe', () => S.current.late_arrival_minutes_gt_zero],
    [false, '', 'Kẹt xe', () => S.current.late_arrival_minutes_not_empty],
    [true, '', 'Đi học', () => S.current.early_departure_minutes_not_empty],
    [false, '15', '', () => S.current.late_arrival_reason_required],
    [true, '15', '', () => S.current.early_departure_reason_required],
    [false, 'abc', 'Kẹt xe', () => S.current.field_not_a_number(S.current.late_minutes)],
    [true, '1.5', 'Đi học', () => S.current.field_not_a_number(S.current.early_minutes)],
    [false, '   ', 'Kẹt xe', () => S.current.field_not_a_number(S.current.late_minutes)],
    [false, '99999999999999999999', 'Kẹt xe', () => S.current.field_minutes_too_large(S.current.late_minutes)],
    [true, '1441', 'Đi học', () => S.current.field_minutes_too_large(S.current.early_minutes)],
  ])('early %s, minutes "%s", reason "%s": refused, nothing sent', async (early, minutes, reason, message) => {
    const { state, port } = await form(early);
    const toasts = recordToasts();
    state.minutes.set(minutes);
    state.reason.set(reason);
    await state.onSendRequest();
    expect(toasts.texts('error')).toEqual([message()]);
    expect(standIn.sent('/request/go-late-leave-early/create')).toEqual([]);
    expect(port.closed()).toEqual([]);
  });

  it.each([
    ['15', 15],
    [' +7 ', 7],
    ['1.5', null],
    ['1,5', null],
    ['   ', null],
  ])('reads the minutes "%s" as %s', (text, minutes) => {
    expect(parseMinutes(text)).toBe(minutes);
  });

  it('titles the form by the flag', async () => {
    expect((await form(false)).state.title).toBe(S.current.request_late_arrival);
    expect((await form(true)).state.title).toBe(S.current.request_early_departure);
  });
});

describe('the send', () => {
  it('keeps everything after a refused send, then sends once more and closes with the hub', async () => {
    const { state, port } = await form(true);
    const toasts = recordToasts();
    state.minutes.set('1440');
    state.reason.set('Đi học');
    state.photos.images = ['https://files.example/a.png', 'https://files.example/b.png'];
    state.photos.remove('https://files.example/a.png');
    await standIn.arm({ path: '/request/go-late-leave-early/create', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ đang bận.' } }, times: 1 });
    await state.onSendRequest();
    expect(toasts.texts('error')).toEqual(['Máy chủ đang bận.']);
    expect([state.minutes.value, state.reason.value, state.photos.images, port.closed()]).toEqual(['1440', 'Đi học', ['https://files.example/b.png'], []]);

    await state.onSendRequest();
    const sent = standIn.sent('/request/go-late-leave-early/create').at(-1)!.body as JsonObject;
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({ type: 'LEAVE_EARLY', reason: 'Đi học', condition: { reason: 'Đi học', work_schedule_id: afternoon(), time_intend: 1440, date: serverDay(-2) }, arr_image_request: ['https://files.example/b.png'] }),
    );
    expect(toasts.texts('success')).toEqual([S.current.request_successful]);
    expect(port.closed()).toEqual([REQUEST_SENT]);
  });
});
