// Supplementary attendance requests against a stand-in seeded with the demo
// company: the staff member's own request for a forgotten morning and its
// cancel, a manager's entry, the owner's decision with corrections, a
// superior's overtime a store manager decides without seeing its amount, and a
// request that cannot load.
import { describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { fakeClockForEachTest } from '../../testing/clock';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toastTexts } from '../../testing/toasts';
import { DEMO_OWNER } from '../../../server/seed';
import { DetailAdditionalTimeKeepingState, type DetailAdditionalTimeKeepingArgs } from './DetailAdditionalTimeKeepingState';

/**
 * Friday 15 January 2027, 09:30: the demo's "today". Early in a month the last
 * day of last month is one of the staff member's own seeded days (yesterday's
 * flexible shift and evening, the afternoons before), so a day that holds his
 * forgotten morning alone needs a date past the 5th.
 */
const NOW = new Date(2027, 0, 15, 9, 30);
/**
 * Seeded with the same NOW the clock below is set to, so the demo's days and the screen's own
 * month and day agree.
 */
const standIn = standInForFile({ seed: true, today: NOW });
// The tests build the state without its `now` argument, so it falls back to `new Date()`. On the
// real date its month, employee list and shifts would not match the seed.
fakeClockForEachTest({ now: NOW, dateOnly: true });
const companyId = () => standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
/**
 * Takes the first record that passes the test and throws when there is none, so a test must
 * describe a record that is unique or comes first in the store's list.
 */
const idNamed = (kind: string, test: (d: Record<string, unknown>) => boolean) => standIn.store.list(companyId(), kind).find((r) => test(r.data))!.id;
const person = (name: string) => idNamed('employee', (e) => e.full_name === name);
/**
 * Matches 'REQUEST' alone, although the state also counts 'PROCESS_APPROVE' as open.
 */
const pendingOf = (name: string) => idNamed('add_timekeeping_request', (r) => r.employee_id === person(name) && r.status === 'REQUEST');
const CREATE = '/request/add-timekeeping/create';

/** The staff member's morning without attendance: the last day of last month (31 December 2026). */
function forgottenDay(): Date {
  // Day 0 is the day before the 1st, also across a year: `new Date(2027, 0, 0)` is 31 December
  // 2026.
  return new Date(NOW.getFullYear(), NOW.getMonth(), 0);
}
/**
 * Built from the local date parts. `toISOString()` converts to UTC, so local midnight east of
 * Greenwich would give the day before.
 */
const serverDate = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Signs in first because `init` reads the user's role, store and permissions. The request log is
 * emptied after the sign-in but before `init`, so it still holds the screen's own loads; tests
 * therefore pick out writes by path or by PUT.
 */
async function open(who: string, args: DetailAdditionalTimeKeepingArgs = {}) {
  await signIn(standIn, who);
  standIn.clearRequests();
  clearToasts();
  const port = recordingPort();
  const state = new DetailAdditionalTimeKeepingState(port, args);
  await state.init();
  return { state, port };
}

const pick = (state: DetailAdditionalTimeKeepingState, start: string, end: string) => {
  state.form.pickTime('start', start);
  state.form.pickTime('end', end);
};

describe("a staff member's own request", () => {
  it('offers the scheduled shifts of the chosen day, fills the times from the shift, sends "REQUEST" with the photos and closes with "reload"; his pending request then offers only its cancel', async () => {
    const { state, port } = await open('STAFF');
    expect([state.title, state.isRequester, state.bar, state.showsShiftRow, state.showsPenalty]).toEqual([S.current.supplement_update_attendance, true, 'create', true, false]);
    expect(state.employeeId).toBe(person('Hoàng Văn Nhân Viên'));

    // The date has to come before the shift: `chooseDate` reloads the day's shifts, sets the shift
    // back to none and empties both times.
    await state.chooseDate(forgottenDay());
    // The placeholder is first and the additional shift last, so index 1 is the day's one
    // scheduled shift, which is chosen below.
    expect(state.shifts.map((s) => s.shift_name)).toEqual([S.current.select_shift_lb, 'Ca sáng [07:00-11:30]', S.current.additional_shift]);
    expect(state.handleCreate()).toBe(false);
    expect(toastTexts().at(-1)).toBe(S.current.select_shift);

    // Choosing a scheduled shift copies its start and end into the form, so no time is picked by
    // hand here.
    state.chooseShift(state.shifts[1].shift_id);
    expect([state.form.timeCheckIn, state.form.timeCheckOut]).toEqual(['07:00', '11:30']);
    state.form.note.set('Quên chấm công');
    state.images = ['https://files.example/anh.jpg'];
    // Besides checking, `handleCreate` turns an empty amount into "100", which is why the body
    // below carries 100 in both overtime fields of a request without overtime.
    expect(state.handleCreate()).toBe(true);
    expect(state.createMessage).toBe(S.current.confirm_send_additional_request);
    expect(state.summaryRows(false).map((r) => r.label)).toEqual([S.current.date_to_be_added, S.current.work_shift, S.current.shift_type, S.current.start_time, S.current.end_time]);

    let closed = 0;
    // Both calls start before either reply. The second finds the creation busy and returns before
    // it can replace the stored `closeDialog`, so there is one POST and `closed` ends at 1.
    await Promise.all([state.onCreate(() => closed++), state.onCreate(() => closed++)]);
    const [sent] = standIn.sent(CREATE);
    expect(standIn.sent(CREATE)).toHaveLength(1);
    // Comparing the key list pins the exact set and order of the fields; `toMatchObject` below
    // would let an extra field pass.
    expect(Object.keys(sent.body as object)).toEqual(['store_id', 'employee_id', 'condition', 'status', 'note_approve', 'reason', 'arr_image_request']);
    expect(sent.body).toMatchObject({
      employee_id: person('Hoàng Văn Nhân Viên'),
      status: 'REQUEST',
      arr_image_request: ['https://files.example/anh.jpg'],
      condition: { add_timekeeping: { date: serverDate(forgottenDay()), shift_type: 'NORMAL', time_start: '07:00', time_end: '11:30', overtime_salary_percent: 100, overtime_salary_money: 100, reason: 'Quên chấm công' } },
    });
    // The state calls `port.close()` without an argument, so one recorded close reads
    // `[undefined]`.
    expect([closed, toastTexts().at(-1), port.closed()]).toEqual([1, S.current.request_successful, [undefined]]);

    const id = idNamed('add_timekeeping_request', (r) => r.employee_id === person('Hoàng Văn Nhân Viên') && r.status === 'REQUEST');
    // A second `open` empties the request log, so the PUT found below can only be the cancel.
    const mine = await open('STAFF', { detailMode: true, requestId: id });
    expect([mine.state.bar, mine.state.timesEditable, mine.state.images]).toEqual(['cancel', false, ['https://files.example/anh.jpg']]);
    // Opening the dialog also resets the form's busy flag, and `handleCancel` returns without
    // sending while that flag is set.
    expect(mine.state.onShowModalConfirm('cancel')).toBe(true);
    await mine.state.handleCancel(() => undefined);
    const [cancel] = standIn.requests.filter((r) => r.method === 'PUT');
    expect([cancel.url, cancel.body]).toEqual([`/request/add-timekeeping/cancel/${id}?id=${id}`, null]);
    expect([toastTexts().at(-1), mine.port.closed()]).toEqual([S.current.cancel_request_success, [undefined]]);
  });

  it("opens someone else's pending request without a bar, and a cancelled one read-only", async () => {
    const other = await open('STAFF', { detailMode: true, requestId: pendingOf('Đặng Minh Khoa') });
    // The detail does not load for this user, so `init` stops at 'failed' before it takes over
    // anything of the request.
    expect(other.state.status).toBe('failed');
    const cancelled = idNamed('add_timekeeping_request', (r) => r.employee_id === person('Hoàng Văn Nhân Viên') && r.status === 'CANCEL');
    const { state } = await open('STAFF', { detailMode: true, requestId: cancelled });
    // 'CANCEL' is not an open status, so the request counts as closed, and `processData` is null
    // for it whatever levels it holds.
    expect([state.status, state.isClosed, state.bar, state.processData, state.timesEditable]).toEqual(['shown', true, 'none', null, false]);
  });
});

describe("a manager's entry", () => {
  it('lists the store\'s employees of the month with their department, refuses without one, and records "APPROVE" on an additional shift', async () => {
    const { state, port } = await open('STORE_MANAGER');
    expect([state.isRequester, state.showsShiftRow, state.showsOvertimeSwitch]).toEqual([false, false, true]);
    expect(state.employees[0].full_name).toBe(S.current.select_employee_lb);
    const tu = state.employees.find((e) => e.id === person('Phan Văn Tú'))!;
    expect(tu.full_name).toMatch(/^Phan Văn Tú - \S/);
    // The times are filled first, so that the missing employee is what the check refuses.
    pick(state, '13:00', '17:30');
    expect(state.handleCreate()).toBe(false);
    expect(toastTexts().at(-1)).toBe(S.current.select_employee);

    state.chooseEmployee(tu.id);
    state.form.isOvertime.set(true);
    state.form.setOvertimeType('MONEY');
    // Typed with its thousands separator; the body must carry the plain number, so '25,000' is
    // sent as 25000.
    state.form.overtimeSalary.set('25,000');
    expect(state.handleCreate()).toBe(true);
    expect(state.summaryRows(false).at(-1)).toEqual({ label: S.current.hourly_wage, value: '25,000VNĐ' });
    await state.onCreate(() => undefined);
    // The manager never picks a shift, so the entry goes out as 'EXTRA' with a null `shift_id`.
    // The single amount is written to both the percent and the money field, whichever type is
    // chosen.
    expect(standIn.sent(CREATE)[0].body).toMatchObject({
      employee_id: tu.id,
      status: 'APPROVE',
      condition: { add_timekeeping: { shift_type: 'EXTRA', shift_id: null, is_overtime: true, overtime_salary_type: 'MONEY', overtime_salary_percent: 25000, overtime_salary_money: 25000 } },
    });
    expect([toastTexts().at(-1), port.closed()]).toEqual([S.current.success, [undefined]]);
  });

  it('keeps the form when the save is refused, and a store change puts the employee back to none', async () => {
    const { state, port } = await open('STORE_MANAGER');
    state.chooseEmployee(person('Phan Văn Tú'));
    pick(state, '13:00', '17:30');
    await standIn.arm({ path: CREATE, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ đang bận.' } } });
    expect(state.handleCreate()).toBe(true);
    let closed = 0;
    await state.onCreate(() => closed++);
    // A refused creation closes the confirmation (`closed` is 1) but not the screen. The times and
    // the employee stay and the busy flag is down, so the user can send again.
    expect([closed, toastTexts().at(-1), port.closed(), state.form.timeCheckOut, state.employeeId, state.isCreating]).toEqual([1, 'Máy chủ đang bận.', [], '17:30', person('Phan Văn Tú'), false]);
  });
});

describe("the owner's decision", () => {
  it('rejects only with a reason, then approves with the changed end time and no penalty, sending the whole condition once', async () => {
    const id = pendingOf('Đặng Minh Khoa');
    const { state, port } = await open('OWNER', { detailMode: true, requestId: id });
    expect([state.bar, state.isClosed, state.timesEditable, state.showsPenalty, state.shiftId, state.images]).toEqual(['approve', false, true, true, idNamed('shift', (s) => s.name === 'Ca sáng'), ['/demo/checkin-face.svg', '/demo/checkin-face.svg?2']]);
    expect(state.processData?.length).toBe(2);

    // The reject dialog opens without a reason, because the check before it only asks for the two
    // times of an approval. The reason is checked in `handleUpdate`, before anything is sent.
    expect(state.onShowModalConfirm('reject')).toBe(true);
    await state.handleUpdate('reject', () => undefined);
    expect([toastTexts().at(-1), standIn.requests.filter((r) => r.method === 'PUT')]).toEqual([S.current.fill_rejection_reason, []]);

    state.form.pickTime('end', '12:00');
    state.form.isFineForgotCheckin.set(false);
    expect(state.onShowModalConfirm('approve')).toBe(true);
    // Set after the dialog has opened, since `onShowModalConfirm` empties the note.
    state.decisionNote.set('Đúng');
    // Armed for one reply only, so the second approval below goes through.
    await standIn.arm({ path: `/request/add-timekeeping/approve/${id}`, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ đang bận.' } }, times: 1 });
    let closed = 0;
    await state.handleUpdate('approve', () => closed++);
    // Unlike a refused creation, a refused decision keeps its dialog: `closed` stays 0, the note
    // is kept and the busy flag is released for another try.
    expect([closed, toastTexts().at(-1), state.form.isSubmitting, state.decisionNote.value]).toEqual([0, 'Máy chủ đang bận.', false, 'Đúng']);

    // Drops the failed PUT from the log, so the count below covers the two simultaneous calls
    // alone.
    standIn.clearRequests();
    await Promise.all([state.handleUpdate('approve', () => closed++), state.handleUpdate('approve', () => closed++)]);
    const puts = standIn.requests.filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(1);
    // The two notes stay apart: 'Đúng' is the decision's note, while `reason` is still the
    // employee's own text, sent back from the form.
    expect(puts[0].body).toMatchObject({
      status: 'APPROVE',
      note_approve: 'Đúng',
      condition: { add_timekeeping: { shift_type: 'NORMAL', time_start: '07:00', time_end: '12:00', reason: 'Quên chấm công', is_fine_forgot_checkin: false } },
    });
    expect([closed, toastTexts().at(-1), port.closed()]).toEqual([1, S.current.success, [undefined]]);
    const written = standIn.store.list(companyId(), 'timekeeping').find((r) => r.data.request_id === id)!;
    // The corrected end time reaches the attendance record, and the penalty switched off above
    // shows in its `source`.
    expect([written.data.checkout_time, written.data.source]).toEqual(['12:00', 'MANAGER_ADDITIONAL_WITHOUT_FINE']);
  });

  it('a superior’s overtime at a level naming the store manager: he sees the amount as hidden and approves sending none, the amount asked is written; the owner sees it', async () => {
    const hr = person('Trần Thị Nhân Sự');
    const day = serverDate(forgottenDay());
    const overtime = { date: day, shift_id: null, shift_type: 'EXTRA', time_start: '18:00', time_end: '22:00', is_overtime: true, overtime_salary_type: 'MONEY', overtime_salary_percent: 70_000, overtime_salary_money: 70_000, reason: 'Sự kiện' };
    // Inserted directly with the store manager's own store. Level 1 is the asker's finished step;
    // level 2 waits for one approval from either role, so both the owner and the store manager can
    // open the request while it is pending.
    const id = standIn.store.insert(companyId(), 'add_timekeeping_request', {
      employee_id: hr,
      store_id: String(standIn.store.company(companyId()).records('employee').get(person('Lê Văn Quản Lý'))!.data.store_id),
      status: 'REQUEST',
      note: 'Sự kiện',
      reason: 'Sự kiện',
      arr_image_request: [],
      created_by: hr,
      created_at: 1,
      condition: { add_timekeeping: overtime },
      process_data: [
        { order: 1, type: 'REQUEST', status: 'APPROVE', arr_role_id: [], arr_employee_id_exclude: [], data_action: [{ employee_id: hr, action_at: 1, reason: '' }] },
        { order: 2, type: 'APPROVE', status: 'REQUEST', arr_role_id: ['STORE_MANAGER', 'OWNER'], arr_employee_id_exclude: [], number_must_approve: 1, data_action: [] },
      ],
    }).id;
    // The owner only looks, which leaves the request pending for the store manager's approval
    // below.
    const owner = await open('OWNER', { detailMode: true, requestId: id });
    expect([owner.state.amountHidden, owner.state.summaryRows(true).at(-1)?.value]).toEqual([false, '70,000đ/h']);

    const { state, port } = await open('STORE_MANAGER', { detailMode: true, requestId: id });
    // `amountHidden` follows from a null percent in the reply; the overtime switch and the row
    // itself still show, with the hidden label as the value.
    expect([state.status, state.bar, state.amountHidden, state.form.isOvertime.value, state.summaryRows(true).at(-1)]).toEqual(['shown', 'approve', true, true, { label: S.current.hourly_wage, value: S.current.hidden }]);
    expect(state.onShowModalConfirm('approve')).toBe(true);
    await state.handleUpdate('approve', () => undefined);
    const puts = standIn.requests.filter((r) => r.method === 'PUT');
    // Null has to be sent here. The form's amount is empty, and without the `amountHidden` guard
    // in `fillAmount` it would become "100" and go out in place of the 70,000 asked for.
    expect(puts.map((r) => (r.body as { condition: { add_timekeeping: Record<string, unknown> } }).condition.add_timekeeping)).toEqual([
      expect.objectContaining({ time_start: '18:00', time_end: '22:00', is_overtime: true, overtime_salary_type: 'MONEY', overtime_salary_percent: null, overtime_salary_money: null }),
    ]);
    expect([toastTexts().at(-1), port.closed()]).toEqual([S.current.success, [undefined]]);
    const written = standIn.store.list(companyId(), 'timekeeping').find((r) => r.data.request_id === id)!;
    // The amount comes from the stored request, since the approval carried none.
    expect([written.data.checkin_time, written.data.checkout_time, written.data.overtime_salary_money]).toEqual(['18:00', '22:00', 70_000]);
  });

  it('a request that cannot load shows the failure without a bar, and the retry shows it', async () => {
    const id = idNamed('add_timekeeping_request', (r) => r.status === 'REJECT');
    await signIn(standIn, 'OWNER');
    // The failure is armed between the sign-in and the first load, so this test builds the state
    // itself instead of using `open`. With `times: 1` the second load succeeds.
    await standIn.arm({ path: `/request/add-timekeeping/detail/${id}`, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ đang bận.' } }, times: 1 });
    const state = new DetailAdditionalTimeKeepingState(recordingPort(), { detailMode: true, requestId: id });
    await state.init();
    // The bar is 'none' for every status but 'shown', and the toast is the server's own message.
    expect([state.status, state.bar, toastTexts().at(-1)]).toEqual(['failed', 'none', 'Máy chủ đang bận.']);
    // Runs `init` again on the same instance, as the page's retry does.
    await state.init();
    // The bar stays 'none' now because a rejected request is closed. A closed request shows the
    // overtime switch only when it holds overtime, and one without a shift id falls back to
    // 'EXTRA'.
    expect([state.status, state.bar, state.isClosed, state.form.isOvertime.value, state.shiftId, state.showsOvertimeSwitch]).toEqual(['shown', 'none', true, true, 'EXTRA', true]);
  });
});
