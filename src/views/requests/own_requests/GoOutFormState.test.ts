// The going-out form against a stand-in seeded with the demo company, signed in
// as the staff account, for its afternoon two days ago: each missing field
// stops with its message and sends nothing; 15:00 to 14:00 goes as typed; Send
// waits for a photo still uploading and sends once for two taps; a failed send
// keeps the times, the reason and the photo; a sent request closes the form
// with the answer that closes the hub too.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { recordToasts } from '../../../testing/toasts';
import { REQUEST_SENT } from './own_request_args';
import { dayFromToday } from '../../../testing/days';
import { GoOutFormState } from './GoOutFormState';

const standIn = standInForFile({ seed: true });
const companyId = () => standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;
const staffId = () => standIn.store.list(companyId(), 'employee').find((r) => r.data.full_name === 'Hoàng Văn Nhân Viên')!.id;

/**
 * The shift is matched by name and by the employee's own store, so a shift of the same name in
 * another store isn't taken. The seed must hold such a record two days back; otherwise the lookup
 * throws here, before any expectation runs.
 */
function afternoon(): string {
  const shift = standIn.store.list(companyId(), 'shift').find((r) => r.data.name === 'Ca chiều' && r.data.store_id === standIn.store.get(companyId(), 'employee', staffId())!.data.store_id)!.id;
  // String() lets the match work whether employee_id holds one id or a list, because a list turns
  // into its ids joined by commas.
  return standIn.store.list(companyId(), 'work_schedule').find((r) => r.data.date === dayFromToday(-2) && r.data.shift_id === shift && String(r.data.employee_id).includes(staffId()))!.id;
}

/**
 * Each opening of the picker takes the next entry of picks. A null entry, or a list that has run
 * out, counts as a dismissal.
 */
async function form(picks: (string | null)[] = []) {
  await signIn(standIn, 'STAFF');
  const port = recordingPort();
  const state = new GoOutFormState(port, { day: 'Thứ hai', date: dayFromToday(-2), name: 'Ca chiều', timeStart: '13:00', timeEnd: '17:30', workScheduleId: afternoon() }, async () => picks.shift() ?? null);
  await state.init();
  return { state, port };
}

const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9])], 'proof.jpg', { type: 'image/jpeg' });

describe('the checks before a send', () => {
  // The messages are functions, so S.current is read while a test runs and not when the table is
  // built. The rows also fix the order of the checks: with everything empty only the start time is
  // reported, and 15:00 to 14:00 without a reason stops at the reason, not at the order of the
  // times.
  it.each([
    ['', '', '', () => S.current.start_time_required],
    ['15:00', '', 'Đi ngân hàng', () => S.current.end_time_required],
    ['', '14:00', 'Đi ngân hàng', () => S.current.start_time_required],
    ['15:00', '14:00', '', () => S.current.leave_reason_required],
  ])('leave "%s", back "%s", reason "%s": refused, nothing sent', async (leave, back, reason, message) => {
    const { state, port } = await form();
    const toasts = recordToasts();
    state.leaveTime.set(leave);
    state.returnTime.set(back);
    state.reason.set(reason);
    await state.onSendRequest();
    expect([toasts.texts('error'), standIn.sent('/request/go-out-in-shift/create'), port.closed()]).toEqual([[message()], [], []]);
  });

  it('fills a field from the wheels; a dismissed picker changes nothing', async () => {
    const { state } = await form(['15:00', null, '14:00']);
    await state.showStart('start');
    // Uses up the null entry, so returnTime stays empty; the third opening then receives 14:00.
    await state.showStart('end');
    expect([state.leaveTime.value, state.returnTime.value]).toEqual(['15:00', '']);
    await state.showStart('end');
    expect([state.leaveTime.value, state.returnTime.value]).toEqual(['15:00', '14:00']);
  });
});

describe('the send', () => {
  it('keeps everything after a failed send; the next goes once, as typed, after the photo still uploading, and closes with the hub', async () => {
    const { state, port } = await form();
    const toasts = recordToasts();
    state.leaveTime.set('15:00');
    state.returnTime.set('14:00');
    state.reason.set('Đi ngân hàng');
    state.photos.images = ['https://files.example/a.png'];
    // Armed for one call only, so the same form can be sent again below without being rebuilt.
    await standIn.arm({ path: '/request/go-out-in-shift/create', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ đang bận.' } }, times: 1 });
    await state.onSendRequest();
    expect(toasts.texts('error')).toEqual(['Máy chủ đang bận.']);
    expect([state.leaveTime.value, state.returnTime.value, state.reason.value, state.photos.images, port.closed()]).toEqual(['15:00', '14:00', 'Đi ngân hàng', ['https://files.example/a.png'], []]);

    // The slow upload keeps the photo pending while both sends start, which is what makes the wait
    // in the send observable.
    await standIn.arm({ path: '/data/upload', mode: 'slow', delayMs: 600, times: 1 });
    // Not awaited on purpose: awaiting it would finish the upload before the first tap.
    void state.photos.upload(photo());
    // Both calls start before either is awaited, as two quick taps would.
    const first = state.onSendRequest();
    const second = state.onSendRequest();
    await Promise.all([first, second]);
    const sent = standIn.sent('/request/go-out-in-shift/create');
    // Two in total: the refused send from above and one for the double tap. A second request from
    // the double tap would make it three.
    expect(sent).toHaveLength(2);
    const body = sent[1]!.body as JsonObject;
    const images = body.arr_image_request as string[];
    expect(images).toHaveLength(2);
    // Comparing the serialized text also fixes the order of the keys. The image list is taken from
    // the body itself because the uploaded photo's address isn't known beforehand; the length
    // check above covers it.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ reason: 'Đi ngân hàng', condition: { go_out_in_shift: { date: dayFromToday(-2), work_schedule_id: afternoon(), time_start: '15:00', time_end: '14:00', reason: 'Đi ngân hàng' } }, arr_image_request: images }),
    );
    expect([toasts.texts('success'), port.closed()]).toEqual([[S.current.request_successful], [REQUEST_SENT]]);
    const stored = standIn.store.list(companyId(), 'go_out_request').find((r) => r.data.employee_id === staffId() && r.data.status === 'REQUEST' && r.data.date === dayFromToday(-2))!;
    // The body carries no store, so the stored store_id shows that it was taken from the work
    // schedule.
    expect(stored.data).toMatchObject({ store_id: standIn.store.get(companyId(), 'work_schedule', afternoon())!.data.store_id, arr_image_request: images });
  });
});
