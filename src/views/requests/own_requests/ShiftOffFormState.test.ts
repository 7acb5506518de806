// The shift leave form against the demo stand-in: the staff account, alone in
// its department, sends an empty request (an empty note and no replacement as
// null) that closes the form with the hub; the department manager is offered
// the working colleagues of the own store and department only, and a choice
// taken back goes as null; a failed colleague list shows the retry; view mode
// cancels a pending request once, keeps its dialog after a refusal, and offers
// nothing on an approved one.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { readLeaveRequest } from '../../../services/api/resources/leave_requests';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { recordToasts } from '../../../testing/toasts';
import { REQUEST_SENT } from './own_request_args';
import { dayFromToday } from '../../../testing/days';
import { NO_REPLACEMENT, ShiftOffFormState } from './ShiftOffFormState';

const standIn = standInForFile({ seed: true });
const companyId = () => standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;
/**
 * Looked up when called, not while the module loads. An unknown name gives undefined despite the
 * assertion, and the test then fails at the first property read.
 */
const employee = (name: string) => standIn.store.list(companyId(), 'employee').find((r) => r.data.full_name === name)!;

/** A shift of the employee's store on a day far ahead, with the employee on it. */
function ownShift(name: string, offset: number): { shiftId: string; date: string } {
  const e = employee(name);
  // The first shift of the employee's store will do, because the form takes its displayed name and
  // times from the arguments and not from this row.
  const shift = standIn.store.list(companyId(), 'shift').find((r) => r.data.store_id === e.data.store_id)!;
  const date = dayFromToday(offset);
  standIn.store.insert(companyId(), 'work_schedule', { store_id: e.data.store_id, shift_id: shift.id, date, employee_id: e.id, shift_type: 'NORMAL', dept_id: e.data.dept_id ?? null });
  return { shiftId: shift.id, date };
}

/**
 * Signing in must come before the load: the state keeps the first user promise it gets and uses it
 * for both the colleague list and the send.
 */
async function form(role: 'STAFF' | 'DEPARTMENT_MANAGER', shift: { shiftId: string; date: string }, existingData?: JsonObject) {
  await signIn(standIn, role);
  const port = recordingPort();
  // One optional record decides the mode: with it, existing is true and the parsed request goes
  // along; without it, existing is false and the existingRequest key is left out.
  const state = new ShiftOffFormState(port, { day: 'Thứ hai', date: shift.date, name: 'Ca sáng', timeStart: '07:00', timeEnd: '11:30', shiftId: shift.shiftId, existing: existingData !== undefined, ...(existingData ? { existingRequest: readLeaveRequest(existingData) } : {}) });
  // Called instead of init, so the load is awaited without logging a screen view.
  await state.getInitData();
  return { state, port };
}

describe('create mode', () => {
  it('an empty request goes with an empty note and no replacement as null, once for two taps, and closes with the hub', async () => {
    const shift = ownShift('Hoàng Văn Nhân Viên', 40);
    const { state, port } = await form('STAFF', shift);
    // Alone in the department, the employee is filtered out of the list, which leaves the
    // NO_REPLACEMENT entry alone: a length of 1 makes noReplacement true.
    expect([state.offer.status, state.noReplacement, state.replacementOptions]).toEqual(['shown', true, [{ id: NO_REPLACEMENT, name: S.current.select_replacement }]]);
    const toasts = recordToasts();
    // Both calls start before either has finished, as a double tap would, and a single create
    // request must come out of them.
    await Promise.all([state.onSendRequest(), state.onSendRequest()]);
    const sent = standIn.sent('/time-off-request/create');
    expect(sent).toHaveLength(1);
    // Comparing the JSON text also pins the key order, and tells a null helper from a key that is
    // absent.
    expect(JSON.stringify(sent[0]!.body)).toBe(
      JSON.stringify({ employee_id: employee('Hoàng Văn Nhân Viên').id, type: 'SHIFT_OFF', date_start_off: shift.date, shift_id: shift.shiftId, employee_help_id: null, note: '', status: 'REQUEST', arr_image_request: [] }),
    );
    expect([toasts.texts('success'), port.closed()]).toEqual([[S.current.request_successful], [REQUEST_SENT]]);
  });

  it('offers the working colleagues of the own store and department, never oneself; a choice taken back goes as null', async () => {
    const me = employee('Phạm Thị Bộ Phận');
    // The expected names are worked out from the store with the conditions readOffer applies: same
    // store, same department, WORKING, and not the user.
    const colleagues = standIn.store
      .list(companyId(), 'employee')
      .filter((r) => r.id !== me.id && r.data.status === 'WORKING' && r.data.store_id === me.data.store_id && r.data.dept_id === me.data.dept_id)
      .map((r) => `${String(r.data.first_name)} ${String(r.data.last_name)}`);
    // With no colleague in the seed, the next comparison would pass on the placeholder alone and
    // prove nothing about the filter.
    expect(colleagues.length).toBeGreaterThan(0);
    const { state } = await form('DEPARTMENT_MANAGER', ownShift('Phạm Thị Bộ Phận', 41));
    // Both sides are sorted, so the order of the colleagues is left open; the placeholder's first
    // place is checked separately below.
    expect(state.replacementOptions.map((o) => o.name).sort()).toEqual([S.current.select_replacement, ...colleagues].sort());
    expect(state.replacementOptions[0]!.id).toBe(NO_REPLACEMENT);
    // Index 1 is the first real colleague, so replacementId really changes before it is set back.
    state.chooseReplacement(state.replacementOptions[1]!.id);
    state.chooseReplacement(NO_REPLACEMENT);
    state.reason.set('Khám bệnh');
    await state.onSendRequest();
    expect(standIn.sent('/time-off-request/create').at(-1)!.body).toMatchObject({ employee_help_id: null, note: 'Khám bệnh' });
  });

  it('a failed colleague list shows the retry, and the retry shows the form', async () => {
    // Armed before form(), which runs the load. With times at 1, only the first list call fails
    // and the retry gets a normal reply.
    await standIn.arm({ path: '/employee/list', mode: 'status', status: 500, times: 1 });
    const { state } = await form('STAFF', ownShift('Hoàng Văn Nhân Viên', 42));
    // A failed load leaves no offer data, so the options are empty, without even the placeholder
    // entry.
    expect([state.offer.status, state.replacementOptions]).toEqual(['failed', []]);
    await state.getInitData();
    expect(state.offer.status).toBe('shown');
  });

  it('a refused send keeps the reason and the photos', async () => {
    const { state, port } = await form('STAFF', ownShift('Hoàng Văn Nhân Viên', 43));
    state.reason.set('Việc gia đình');
    // Set directly, so the test needs no upload before the send.
    state.photos.images = ['https://files.example/a.png'];
    // The message in the refused reply is the text the error toast must show.
    await standIn.arm({ path: '/time-off-request/create', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ đang bận.' } }, times: 1 });
    const toasts = recordToasts();
    await state.onSendRequest();
    expect([toasts.texts('error'), state.reason.value, state.photos.images, port.closed()]).toEqual([['Máy chủ đang bận.'], 'Việc gia đình', ['https://files.example/a.png'], []]);
  });
});

describe('view mode', () => {
  // Puts the leave straight into the store, without going through the form, so each test can start
  // from the status it needs.
  const sentLeave = (status: string) => {
    const me = employee('Hoàng Văn Nhân Viên');
    const shift = ownShift('Hoàng Văn Nhân Viên', 44);
    const leave = standIn.store.insert(companyId(), 'time_off_request', { employee_id: me.id, store_id: me.data.store_id, type: 'SHIFT_OFF', date_start_off: shift.date, shift_id: shift.shiftId, note: 'Ốm', status_id: status });
    // The stored row holds its status as status_id; the record for the form adds id and status,
    // and canCancel depends on that status.
    return { shift, record: { ...leave.data, id: leave.id, status } as JsonObject };
  };

  it('cancels a pending request once; a refusal keeps the dialog; then the dialog, the form and the hub close', async () => {
    const { shift, record } = sentLeave('REQUEST');
    const { state, port } = await form('STAFF', shift, record);
    expect([state.viewMode, state.canCancel, state.existingRequest?.note]).toEqual([true, true, 'Ốm']);
    await standIn.arm({ path: `/time-off-request/cancel/${String(record.id)}`, mode: 'status', status: 422, body: { error: { code: 422, message: 'Không thể hủy.' } }, times: 1 });
    let closes = 0;
    const toasts = recordToasts();
    expect(await state.onCancel(() => void closes++)).toBe(false);
    // The busy flag must be down again after a refusal, because onCancel returns false while a
    // cancel is running and a second try would go nowhere.
    expect([toasts.texts('error'), closes, port.calls, state.isCancelling]).toEqual([['Không thể hủy.'], 0, [], false]);
    // The first call takes the busy flag and ends true; the second finds it taken and returns
    // false without sending.
    expect(await Promise.all([state.onCancel(() => void closes++), state.onCancel(() => void closes++)])).toEqual([true, false]);
    // Two requests in all: the refused one and the accepted one. The base address only lets URL
    // parse a path that has no host.
    expect(standIn.sent(`/time-off-request/cancel/${String(record.id)}`).map((r) => new URL(r.url, 'http://x').search)).toEqual(['?status=CANCEL', '?status=CANCEL']);
    // closes counts the dialog's own close, once for the accepted cancel; the two entries in the
    // trail are the form and the hub.
    expect([standIn.store.get(companyId(), 'time_off_request', String(record.id))!.data.status_id, closes, port.trail()]).toEqual(['CANCEL', 1, ['close', 'close']]);
  });

  it('an approved request offers no cancel and never sends', async () => {
    const { shift, record } = sentLeave('APPROVE');
    const { state } = await form('STAFF', shift, record);
    // In view mode onSendRequest returns before it runs the mutation, so nothing is sent even when
    // it is called directly.
    await state.onSendRequest();
    expect([state.canCancel, standIn.sent('/time-off-request/create')]).toEqual([false, []]);
  });
});
