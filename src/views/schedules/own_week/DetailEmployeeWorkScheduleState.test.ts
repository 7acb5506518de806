// The own shift hub against a stand-in seeded with the demo company, signed in
// as the staff account: the entries of its week, each with its status, body and
// menu; the deletion of the entry left open; the item of a request already
// sent; and what the hub does when the entry or its requests fail to load.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { dayFromToday } from '../../../testing/days';
import { recordToasts } from '../../../testing/toasts';
import { DetailAdditionalTimeKeepingState } from '../../attendance/DetailAdditionalTimeKeepingState';
import { DetailEmployeeWorkScheduleState } from './DetailEmployeeWorkScheduleState';
import { REQUEST_SENT } from '../../requests';
import { TimekeepingStatus } from './work_schedule_status';
import { lateArrivalOffset } from '../../../../server/seed/staff_week';

const standIn = standInForFile({ seed: true });
/**
 * Looked up at each call rather than when the module loads, so the id comes from the store as it
 * is while a test runs.
 */
const companyId = () => standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;
const serverDay = dayFromToday;
const staffId = () => String(standIn.store.list(companyId(), 'employee').find((r) => r.data.full_name === 'Hoàng Văn Nhân Viên')!.id);

/** The staff account's entry of a day whose shift is named `name`. */
function entryId(offset: number, name: string): string {
  // Entries refer to their shift by id, while the tests name shifts by their label, so the ids are
  // mapped to names first.
  const shifts = new Map(standIn.store.list(companyId(), 'shift').map((r) => [r.id, String(r.data.name)]));
  // `employee_id` may be a comma-joined list, hence the split and the comparison of whole ids. If
  // the shift isn't in the company's list, the name stored with the entry in `shift_data` is used.
  const found = standIn.store
    .list(companyId(), 'work_schedule')
    .find((r) => r.data.date === serverDay(offset) && String(r.data.employee_id).split(',').includes(staffId()) && (shifts.get(String(r.data.shift_id)) ?? String((r.data.shift_data as JsonObject | undefined)?.name)) === name);
  // Fails here with the name and day, which is easier to read than a hub that reports an unknown
  // entry later on.
  if (!found) throw new Error(`no entry ${name} on day ${offset}`);
  return found.id;
}

/**
 * Signs in, builds the state by hand and waits for its load, the step the page hook starts in the
 * app. On return the state has settled as shown or failed, and the port has recorded where the hub
 * went.
 */
async function hub(offset: number, name: string, extra: { onRefresh?: () => void } = {}) {
  await signIn(standIn, 'STAFF');
  const port = recordingPort();
  const state = new DetailEmployeeWorkScheduleState(port, { workScheduleId: entryId(offset, name), ...extra });
  await state.getInitData();
  return { state, port };
}

/**
 * Reads the normal menu only. The items of a shift to come are in `state.waiting` and are checked
 * separately.
 */
const kinds = (state: DetailEmployeeWorkScheduleState) => state.menu.items.map((i) => `${i.kind}${i.requested ? ' (sent)' : ''}`);

/** The entries the staff account's seeded requests to go out during a shift were sent for. */
function goOutEntries(): Set<string> {
  // Only requests still in status REQUEST count, since the hub is expected to mark just those as
  // sent. The entry's id is nested in the request's condition.
  return new Set(
    standIn.store
      .list(companyId(), 'go_out_request')
      .filter((r) => String(r.data.employee_id) === staffId() && r.data.status === 'REQUEST')
      .map((r) => String(((r.data.condition as JsonObject).go_out_in_shift as JsonObject).work_schedule_id)),
  );
}

/**
 * The going-out item of an entry's menu: sent where a seeded request is for
 * that entry. The seed puts a day's request on the staff's first shift of the
 * day, which is the afternoon on some weekdays and the morning on others.
 */
const goOutItem = (offset: number, name: string) => (goOutEntries().has(entryId(offset, name)) ? 'goOut (sent)' : 'goOut');

describe('the entries of the week', () => {
  // The body alone doesn't decide the menu. Codes 3 and 6 both give "attendance", yet the rejected
  // entry has no items; and of the two entries with code 3, the evening one has none because it
  // comes from paid leave.
  it.each([
    // offset, shift, code, body, header, menu
    [-1, 'Ca linh hoạt', 7, 'draftNotCheckedOut', S.current.worked, []],
    [-2, 'Ca chiều', 1, 'schedule', S.current.forgot_to_clock_in_out, ['shiftLeave', 'additionalTimekeeping', 'goLate', 'leaveEarly', 'goOut']],
    // The seeded requests to go out during a shift include one of that day ("goOut?": sent when it is on this entry).
    [-3, 'Ca chiều', 3, 'attendance', S.current.worked, ['shiftTasks', 'editTimekeeping', 'goLate', 'leaveEarly', 'goOut?']],
    [-5, 'Ca chiều', 6, 'attendance', S.current.rejected, []],
    [-1, 'Ca tối', 3, 'attendance', S.current.worked, []],
  ])('day %i, %s: code %i, body %s, header %s', async (offset, name, code, body, header, menu) => {
    const { state } = await hub(offset, name);
    expect(state.status).toBe('shown');
    expect([state.statusCode, state.body, state.header?.text]).toEqual([code, body, header]);
    // "goOut?" is resolved only here, inside the test, because the answer depends on which entry
    // the seed chose. The order of the items is compared too.
    expect(kinds(state)).toEqual(menu.map((kind) => (kind === 'goOut?' ? goOutItem(offset, name) : kind)));
  });

  it('offers the request to go out as sent on each entry it was sent for, and only there', async () => {
    const sent = [...goOutEntries()];
    // Without this check an empty list would skip the loop below, and the test would pass having
    // looked at nothing.
    expect(sent.length).toBeGreaterThan(0);
    await signIn(standIn, 'STAFF');
    for (const workScheduleId of sent) {
      const state = new DetailEmployeeWorkScheduleState(recordingPort(), { workScheduleId });
      await state.getInitData();
      expect(kinds(state)).toContain('goOut (sent)');
    }
    // The counterpart: an entry for which nothing was sent. `toContain` compares whole strings, so
    // "goOut (sent)" would not satisfy it.
    const other = (await hub(-2, 'Ca chiều')).state;
    expect(kinds(other)).toContain('goOut');
  });

  it('titles a normal shift with its times and a shift without end time by its name and start', async () => {
    expect((await hub(-2, 'Ca chiều')).state.title).toBe('Ca chiều [13:00-17:30]');
    const { state } = await hub(-1, 'Ca linh hoạt');
    expect(state.title.startsWith('Ca linh hoạt')).toBe(true);
    // The status row can differ from the header: the table above expects this same entry to have
    // the header "worked", while its row names the missing check-out.
    expect(state.statusRow.text).toBe(TimekeepingStatus.FORGOT_CHECK_OUT);
    expect(state.canDelete).toBe(true);
  });

  it('shows the corrected afternoon with its correction and the label of its result', async () => {
    const { state } = await hub(-3, 'Ca chiều');
    expect(state.editInfo).toEqual({ timeCheckIn: '13:20', timeCheckOut: '17:00' });
    // Follows from the corrected times: the shift runs 13:00 to 17:30, so 13:20 is a late arrival
    // and 17:00 an early leave, and the label joins both.
    expect(state.textDetail).toBe(`${S.current.late_arrival} - ${S.current.early_leave}`);
    expect(state.colorDetail?.css).toBe('#f89523');
    expect(state.canDelete).toBe(false);
  });

  it('offers no menu at all for the attendance made by paid leave', async () => {
    // This flag makes the page's Menu return nothing, even where a failed load of the requests
    // would otherwise show a retry.
    const { state } = await hub(-1, 'Ca tối');
    expect(state.isPaidLeave).toBe(true);
  });
});

describe('the items', () => {
  it('opens the late arrival already sent for a shift to come instead of a new form', async () => {
    // On a Saturday or a Sunday this entry is next Tuesday's morning, for which the demo holds a swap under way: set it aside.
    const ahead = lateArrivalOffset(new Date());
    // Has to happen before the hub loads: with a swap under way `waiting` would be the pending
    // change, which has no items to test.
    for (const r of standIn.store.list(companyId(), 'work_schedule_change_request')) {
      if (r.data.request_work_schedule_id === entryId(ahead, 'Ca sáng')) standIn.store.update(companyId(), 'work_schedule_change_request', r.id, { status: 'CANCEL' });
    }
    const { state, port } = await hub(ahead, 'Ca sáng');
    expect(state.body).toBe('waiting');
    const waiting = state.waiting;
    // The check of `kind` narrows the type. Should the hub be in another waiting state, the left
    // side is false and the comparison with the list fails.
    expect(waiting.kind === 'items' && waiting.items.map((i) => `${i.kind}${i.requested ? ' (sent)' : ''}`)).toEqual(['shiftTasks', 'shiftLeave', 'shiftChange', 'replacement', 'rotation', 'goLate (sent)', 'leaveEarly']);
    // `true` is what the waiting block passes. The late arrival is marked as sent, so the call
    // opens the details of that request, found in the store below, rather than a form.
    await state.openItem('goLate', true);
    const sent = standIn.store.list(companyId(), 'request').find((r) => r.data.employee_id === staffId() && r.data.type === 'GO_LATE' && r.data.status_id === 'REQUEST')!;
    expect(port.argsOf('DetailRequestGoLateLeaveEarly')).toEqual({ requestId: sent.id, earlyLeave: false, fromShiftHub: true });
    // Nothing was sent for leaving early, so the form opens, filled with the entry's day and
    // times. It is shared with the late arrival, and `earlyLeave` tells them apart.
    await state.openItem('leaveEarly', true);
    expect(port.argsOf('GoLateLeaveEarlyForm')).toMatchObject({ date: serverDay(ahead), name: 'Ca sáng', timeStart: '07:00', timeEnd: '11:30', earlyLeave: true, workScheduleId: entryId(ahead, 'Ca sáng') });
  });

  it('closes itself when a form answers that its request was sent, and stays after a form left without sending', async () => {
    const { state, port } = await hub(-2, 'Ca chiều');
    await state.openItem('goLate');
    expect(port.closed()).toEqual([]);
    // From here on the recorded form answers that it was sent. The first opening had no such
    // answer and left the hub open, so the trail ends with two openings and a single close.
    port.answer('GoLateLeaveEarlyForm', REQUEST_SENT);
    await state.openItem('goLate');
    expect(port.trail()).toEqual(['open GoLateLeaveEarlyForm', 'open GoLateLeaveEarlyForm', 'close']);
  });

  it('hands the supplementary attendance form the entry, and the correction form the attendance', async () => {
    // The entry has no attendance, so its form gets the place, day and kind of shift; the
    // corrected one below gets the recorded times as its source.
    const missed = await hub(-2, 'Ca chiều');
    await missed.state.openItem('additionalTimekeeping');
    expect(missed.port.argsOf('AdditionalTimekeepingForm')).toMatchObject({ name: 'Ca chiều', shiftId: missed.state.entry!.shiftId, source: { storeId: expect.any(String), date: serverDay(-2), shiftType: 'NORMAL' } });
    const corrected = await hub(-3, 'Ca chiều');
    await corrected.state.openItem('editTimekeeping');
    expect(corrected.port.argsOf('EditTimekeepingForm')).toMatchObject({ source: { timeCheckIn: '13:20' } });
  });

  it('a supplementary attendance request cancelled over the hub reloads the entry and its requests in place', async () => {
    const { state, port } = await hub(-2, 'Ca chiều');
    // Written straight to the store after the hub has loaded, so the hub can't know of it until
    // the next `getInitData`.
    const request = standIn.store.insert(companyId(), 'add_timekeeping_request', {
      employee_id: staffId(),
      store_id: String(state.entry!.storeId),
      status: 'REQUEST',
      condition: { add_timekeeping: { date: serverDay(-2), shift_id: state.entry!.shiftId, time_start: '13:00', time_end: '17:30' } },
    });
    await state.getInitData();
    expect(kinds(state)).toContain('additionalTimekeeping (sent)');
    // Counted after the reload above, so that the comparisons below measure only what the opening
    // and the cancelling cause.
    const before = standIn.sent('/work-schedule/personal/detail').length;
    await state.openItem('additionalTimekeeping');
    expect(port.argsOf('DetailAdditionalTimeKeeping')).toMatchObject({ detailMode: true, requestId: request.id });
    // Closed without a write, it asks nothing again.
    expect(standIn.sent('/work-schedule/personal/detail').length).toBe(before);
    // A second state object stands for the details page opened over the hub. No method of the hub
    // is called here, so the one further request for the entry shows that the hub reloads by
    // itself after the write.
    const detail = new DetailAdditionalTimeKeepingState(recordingPort(), { detailMode: true, requestId: request.id });
    await detail.init();
    await detail.handleCancel(() => undefined);
    expect(standIn.sent('/work-schedule/personal/detail').length).toBe(before + 1);
    // The reload must be over by the time `handleCancel` resolves, as nothing more is awaited. The
    // hub stays "shown", and only the mark on the item has gone.
    expect([state.status, kinds(state)]).toEqual(['shown', expect.not.arrayContaining(['additionalTimekeeping (sent)'])]);
  });
});

describe('deleting the entry left open', () => {
  it('keeps the dialog on a refusal; Agree deletes once, then closes the hub and refreshes the week', async () => {
    let refreshed = 0;
    const { state, port } = await hub(-1, 'Ca linh hoạt', { onRefresh: () => refreshed++ });
    const toasts = recordToasts();
    state.showDialogConfirmDelete();
    // `times: 1` refuses just the first deletion; the calls after it reach the normal handler.
    await standIn.arm({ path: '/timekeeping/delete-timekeeping-draft', mode: 'status', status: 422, body: { error: { code: 422, message: 'Máy chủ bận.' } }, times: 1 });
    await state.onDeleteWorkSchedule();
    expect([state.deletion.open, port.closed(), refreshed, toasts.texts('error')]).toEqual([true, [], 0, ['Máy chủ bận.']]);

    // Two taps on Agree with no wait between them: the second call starts while the first is still
    // running and must not send anything.
    const first = state.onDeleteWorkSchedule();
    const second = state.onDeleteWorkSchedule();
    await Promise.all([first, second]);
    // Two in all: the refused one and one for the pair of taps. Three would mean that the second
    // tap had been sent as well.
    expect(standIn.sent('/timekeeping/delete-timekeeping-draft').length).toBe(2);
    expect([state.deletion.open, port.trail(), refreshed]).toEqual([false, ['close'], 1]);
    expect(toasts.texts('success')).toEqual([S.current.shift_deleted_success]);
  });
});

describe('failures', () => {
  it('shows a failed entry with its message for a retry', async () => {
    // Signs in directly instead of using `hub`, whose lookup by day and name would throw for an
    // entry that doesn't exist.
    await signIn(standIn, 'STAFF');
    const toasts = recordToasts();
    const state = new DetailEmployeeWorkScheduleState(recordingPort(), { workScheduleId: 'no-such-entry' });
    await state.getInitData();
    expect(state.status).toBe('failed');
    expect(toasts.texts('error')).toEqual(['Không tìm thấy lịch làm việc.']);
  });

  it('offers no request item while the requests failed to load, and the retry brings them', async () => {
    // Armed before the hub loads, so its first check of the requests fails; being limited to one
    // time, it lets the retry through.
    await standIn.arm({ path: '/request/check-exist', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi máy chủ.' } }, times: 1 });
    const { state } = await hub(-3, 'Ca chiều');
    // The failure doesn't make the page fail. The shift's tasks remain because they don't depend
    // on a request, while the items whose sent state is unknown are held back.
    expect([state.status, state.requestsFailed, kinds(state)]).toEqual(['shown', true, ['shiftTasks']]);
    await state.retryRequests();
    expect(state.requestsFailed).toBe(false);
    expect(kinds(state)).toEqual(['shiftTasks', 'editTimekeeping', 'goLate', 'leaveEarly', goOutItem(-3, 'Ca chiều')]);
  });
});
