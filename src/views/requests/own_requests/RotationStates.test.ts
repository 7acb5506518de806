// The rotation within the day against the demo stand-in. The form: the shifts
// of the user's store and department on the day, nothing sent without a chosen
// shift, a refused send keeping the choice and note, a sent request giving way
// to the request-sent page; a failed shift list shows the retry. The detail:
// the demo's pending rotation as the store manager sees it (the shift as it was
// and the new one, the decision bar), the requester's one-tap cancel closing
// the hub beneath or, opened elsewhere, closing, and a failed
// detail showing the retry without a bar and asking for no shifts.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { recordToasts } from '../../../testing/toasts';
import { dayFromToday } from '../../../testing/days';
import { CreateRouteWorkScheduleScreenState, NO_SHIFT } from './CreateRouteWorkScheduleScreenState';
import { DetailRouteWorkScheduleScreenState } from './DetailRouteWorkScheduleScreenState';

const standIn = standInForFile({ seed: true });
const companyId = () => standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;
const employee = (name: string) => standIn.store.list(companyId(), 'employee').find((r) => r.data.full_name === name)!;
/**
 * Scoped to a store, because the tests need the shift that belongs to the employee's own store.
 */
const shiftNamed = (storeId: unknown, name: string) => standIn.store.list(companyId(), 'shift').find((r) => r.data.store_id === storeId && r.data.name === name)!;
/**
 * Builds the text both states are expected to show, such as "name [07:00-11:30]" for a shift with
 * those times.
 */
const line = (shift: { data: JsonObject }) => `${String(shift.data.name)} [${String(shift.data.time_start)}-${String(shift.data.time_end)}]`;

/** The staff account's own morning of a day far ahead. */
function ownMorning(offset: number) {
  const staff = employee('Hoàng Văn Nhân Viên');
  const morning = shiftNamed(staff.data.store_id, 'Ca sáng');
  const date = dayFromToday(offset);
  // Inserts a new entry on every call, so the offset should differ between callers; the tests here
  // use 50 to 53.
  return standIn.store.insert(companyId(), 'work_schedule', { store_id: staff.data.store_id, shift_id: morning.id, date, employee_id: staff.id, shift_type: 'NORMAL', dept_id: staff.data.dept_id ?? null });
}

/**
 * Loads the form's data before returning, so a failure meant for the first load has to be armed
 * before this is called.
 */
async function rotationForm(offset: number) {
  await signIn(standIn, 'STAFF');
  const entry = ownMorning(offset);
  const port = recordingPort();
  const state = new CreateRouteWorkScheduleScreenState(port, { day: 'Thứ hai', date: String(entry.data.date), name: 'Ca sáng', timeStart: '07:00', timeEnd: '11:30', workScheduleId: entry.id });
  await state.getInitData();
  return { state, port, entry };
}

describe('the rotation form', () => {
  it('asks the day’s shifts of the user’s store and department, refuses a send without a chosen shift, keeps everything after a refusal, then gives way to the request-sent page', async () => {
    const { state, port, entry } = await rotationForm(50);
    const staff = employee('Hoàng Văn Nhân Viên');
    // The recorded address is relative, and URL needs some base to parse it; only the query
    // matters.
    const asked = new URL(standIn.sent('/shift/list').at(-1)!.url, 'http://x').searchParams;
    // Both ends of the range are the entry's own date, which limits the answer to that day. Query
    // values are text, hence 'true' in quotes.
    expect([asked.get('from_date'), asked.get('to_date'), asked.get('store_id'), asked.get('status')]).toEqual([entry.data.date, entry.data.date, staff.data.store_id, 'true']);
    // The first choice is a placeholder with the id NO_SHIFT, and it is what a send without a
    // choice runs into.
    expect(state.targetShifts[0]).toEqual({ id: NO_SHIFT, fullName: S.current.select_shift_lb });
    const evening = shiftNamed(staff.data.store_id, 'Ca tối');
    expect(state.targetShifts.map((s) => s.fullName)).toContain(line(evening));

    const toasts = recordToasts();
    await state.onCreate();
    // Refused before any request goes out: one message and an empty request record.
    expect([toasts.texts('error'), standIn.sent('/request/route-work-schedule/create')]).toEqual([[S.current.select_shift_to_swap], []]);

    state.chooseShift(evening.id);
    state.note.set('Đổi sang ca chiều');
    await standIn.arm({ path: '/request/route-work-schedule/create', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ đang bận.' } }, times: 1 });
    await state.onCreate();
    // port.calls is still empty, so a refused send causes no navigation at all.
    expect([toasts.texts('error').at(-1), state.targetShiftId, state.note.value, port.calls]).toEqual(['Máy chủ đang bận.', evening.id, 'Đổi sang ca chiều', []]);

    await state.onCreate();
    const body = standIn.sent('/request/route-work-schedule/create').at(-1)!.body;
    // The one note is sent twice, as note and as reason. The old side is named by the schedule
    // entry and the new side by a shift. Key order counts, as the serialized texts are compared.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ employee_id: staff.id, store_id: staff.data.store_id, note: 'Đổi sang ca chiều', reason: 'Đổi sang ca chiều', condition: { route_work_schedule: { work_schedule_id_old: entry.id, shift_id_new: evening.id, date: entry.data.date } } }),
    );
    // The form is replaced, not closed, so going back from the success page doesn't lead to the
    // sent form.
    expect(port.trail()).toEqual(['replace RequestSuccessPage']);
    expect(port.calls[0]).toMatchObject({ args: { type: 'ROUTE' } });
  });

  it('a failed shift list shows the retry instead of an empty choice', async () => {
    // Armed ahead of rotationForm(), which already asks for the shifts while it sets up.
    await standIn.arm({ path: '/shift/list', mode: 'status', status: 500, times: 1 });
    const { state } = await rotationForm(51);
    expect([state.offer.status, state.targetShifts]).toEqual(['failed', []]);
    // Retrying is the same call as the first load; the failure was armed for one request, so this
    // one succeeds.
    await state.getInitData();
    expect(state.offer.status).toBe('shown');
  });
});

describe('the rotation detail', () => {
  // Matches the requester and the pending status, so requests made by the staff account in other
  // tests aren't picked up.
  const seeded = () => standIn.store.list(companyId(), 'route_work_schedule_request').find((r) => r.data.employee_id === employee('Đặng Minh Khoa').id && r.data.status === 'REQUEST')!;

  // fromShiftHub is left out of the arguments unless true, so false and undefined give the state
  // the same input.
  async function detail(role: 'STAFF' | 'STORE_MANAGER', requestId: string, fromShiftHub?: boolean) {
    await signIn(standIn, role);
    const port = recordingPort();
    const state = new DetailRouteWorkScheduleScreenState(port, { requestId, ...(fromShiftHub ? { fromShiftHub } : {}) });
    await state.getInitData();
    return { state, port };
  }

  it('shows the demo’s pending rotation to the store manager: who, the day, the shift as it was, the new one, and the decision bar', async () => {
    const request = seeded();
    const { state } = await detail('STORE_MANAGER', request.id);
    // The shifts are looked up in the requester's store, not in that of the manager who is signed
    // in.
    const first = standIn.store.get(companyId(), 'employee', request.data.employee_id as string)!.data.store_id;
    const date = (request.data.condition as { route_work_schedule: { date: string } }).route_work_schedule.date;
    // The whole query is compared: the detail asks by the request's day alone, without the store
    // and status filters that the form sends.
    expect(new URL(standIn.sent('/shift/list').at(-1)!.url, 'http://x').search).toBe(`?from_date=${date}&to_date=${date}`);
    // The day is shown day first: splitting at the dashes and reversing turns year-month-day into
    // day/month/year. The bar is 'approve' because a manager is looking at somebody else's pending
    // request.
    expect([state.pageTitle, state.requesterName, state.oldDay, state.oldShiftText, state.newShiftText, state.bar]).toEqual([
      S.current.rotate_shift_details,
      'Đặng Minh Khoa',
      date.split('-').reverse().join('/'),
      line(shiftNamed(first, 'Ca sáng')),
      line(shiftNamed(first, 'Ca chiều')),
      'approve',
    ]);
  });

  // The expected trail holds one close per screen that goes away: two when opened from the hub,
  // one otherwise. Each closes without a result.
  it.each([
    ['from the shift hub: the detail and the hub close', true, ['close', 'close'], [undefined, undefined]],
    ['from a notification or a list: the detail closes', false, ['close'], [undefined]],
  ])('the requester cancels on one tap %s', async (_name, fromShiftHub, trail, results) => {
    await signIn(standIn, 'STAFF');
    // Day 53 for the hub case and 52 for the other, so the two runs never share a schedule entry.
    const form = await rotationForm(52 + (fromShiftHub ? 1 : 0));
    form.state.chooseShift(shiftNamed(employee('Hoàng Văn Nhân Viên').data.store_id, 'Ca tối').id);
    await form.state.onCreate();
    // The store keeps the entry's id as work_schedule_id, while the form sends it as
    // work_schedule_id_old; searching by the sent name would find nothing.
    const own = standIn.store.list(companyId(), 'route_work_schedule_request').find((r) => (r.data.condition as { route_work_schedule: { work_schedule_id: string } }).route_work_schedule.work_schedule_id === form.entry.id)!;
    const { state, port } = await detail('STAFF', own.id, fromShiftHub);
    expect(state.bar).toBe('cancel');
    const toasts = recordToasts();
    // Two taps at once: the first cancels and returns true, the second returns false. The single
    // toast and the exact trail below show that the second had no effect.
    expect(await Promise.all([state.cancelNow(), state.cancelNow()])).toEqual([true, false]);
    expect([standIn.store.get(companyId(), 'route_work_schedule_request', own.id)!.data.status, toasts.texts('success'), port.trail(), port.closed()]).toEqual(['CANCEL', [S.current.request_cancelled], trail, results]);
  });

  it('a failed detail shows the retry without a bar and asks for no shifts', async () => {
    const request = seeded();
    // The path contains the request's id, so only this detail fails, and only once.
    await standIn.arm({ path: `/request/route-work-schedule/detail/${request.id}`, mode: 'status', status: 500, times: 1 });
    const { state } = await detail('STORE_MANAGER', request.id);
    // The shift query needs the date from the detail, so without a detail none is sent. The empty
    // list also relies on the request record holding nothing from earlier tests.
    expect([state.detail.status, state.bar, standIn.sent('/shift/list')]).toEqual(['failed', 'none', []]);
  });
});
