// An attendance without a schedule against the stand-in: the demo's draft
// extra shift approved with overtime "1,500" as an hourly wage and read back
// as approved; the overnight rule of the times; the rejection's reason kept
// between openings, an empty one refused; a failed decision keeping its
// dialog; what staff see.
import { describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toastTexts } from '../../testing/toasts';
import { DEMO_OWNER } from '../../../server/seed';
import { DEFAULT_AVATAR_FEMALE, DEFAULT_AVATAR_MALE } from '../../utils/status_maps';
import { PendingListState } from '../requests/PendingListState';
import { WorkScheduleInformationPageState } from './WorkScheduleInformationPageState';

const standIn = standInForFile({ seed: true });
const companyId = () => standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
const drafts = () => standIn.store.list(companyId(), 'timekeeping').filter((r) => r.data.status_report === 'DRAFT');
const stored = (id: string) => standIn.store.get(companyId(), 'timekeeping', id)!.data;
/** A fresh draft like the demo's first attendance record (of another employee when told). */
const newDraft = (employeeId?: string) => {
  // The employee, store, shift and date are borrowed from the first stored record, so the lookups
  // by id find real entries; the times are fixed at 17:35 and 21:50.
  const base = standIn.store.list(companyId(), 'timekeeping')[0].data;
  return standIn.store.insert(companyId(), 'timekeeping', { employee_id: employeeId ?? base.employee_id, store_id: base.store_id, shift_id: base.shift_id, date: base.date, checkin_time: '17:35', checkout_time: '21:50', status_report: 'DRAFT' }).id;
};
/**
 * Counts the attempts since the last clearRequests, refused ones included.
 */
const decisions = () => standIn.requests.filter((r) => r.path.includes('/timekeeping/approve-timekeeping-draft'));

async function open(who: string, id: string) {
  // Signing in comes before init, which reads the current user's role.
  await signIn(standIn, who);
  clearToasts();
  const port = recordingPort();
  const state = new WorkScheduleInformationPageState(port, { draftAttendanceId: id });
  await state.init();
  // Drops the requests of the sign-in and the load, so a test sees only what its own steps send.
  standIn.clearRequests();
  return { state, port };
}

describe('an attendance without a schedule', () => {
  it('approved with overtime 1,500 as an hourly wage: both figures stored, read back as approved; 22:00–06:00 refused without overnight work', async () => {
    const id = drafts()[0].id;
    const { state, port } = await open('OWNER', id);
    expect([state.draft.status, state.title, state.showsBar, state.isProcessed]).toEqual(['shown', S.current.attendance_pending_approval, true, false]);

    const form = state.openApproval();
    expect([form.timeCheckIn, form.timeCheckOut, form.isOvertime.value, form.overtimeSalary.value]).toEqual([state.detail!.record.timeCheckIn, state.detail!.record.timeCheckOut, false, '100']);
    // With overnight work off, an end of 06:00 lies before a start of 22:00. The check must stop
    // approve before the mutation runs: one toast, no request.
    form.pickTime('start', '22:00');
    form.pickTime('end', '06:00');
    await state.approve(form, () => undefined);
    expect([toastTexts(), decisions()]).toEqual([[S.current.end_time_not_before_start_time], []]);

    form.pickTime('start', '17:30');
    form.pickTime('end', '22:00');
    form.isOvertime.set(true);
    // Choosing another overtime type resets the figure, here from 100 to 0, so the amount has to
    // be set after the type.
    form.setOvertimeType('MONEY');
    expect(form.overtimeSalary.value).toBe('0');
    form.overtimeSalary.set('1,500');
    // Makes the next approval fail with a 500, to show that the dialog stays open, the typed
    // figure survives and the busy flag is released.
    await standIn.arm({ path: '/timekeeping/approve-timekeeping-draft', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    let closed = 0;
    await state.approve(form, () => closed++);
    expect([closed, toastTexts().at(-1), form.overtimeSalary.value, form.isSubmitting]).toEqual([0, 'Máy chủ bận', '1,500', false]);
    // Two approvals at once stand for a double tap. The total of 2 requests below is the failed
    // attempt plus a single one from this pair, and the dialog and the page each close once.
    await Promise.all([state.approve(form, () => closed++), state.approve(form, () => closed++)]);
    expect([closed, port.closed(), decisions().length]).toEqual([1, [undefined], 2]);
    // The typed 1,500 is stored as the number 1500 in both the percent and the money field.
    expect(stored(id)).toMatchObject({ status_report: 'PUBLISH', is_overtime: true, overtime_salary_type: 'MONEY', overtime_salary_percent: 1500, overtime_salary_money: 1500 });

    // Opened again with a new state, so the decision is read back from the store and not from
    // memory.
    const again = await open('OWNER', id);
    expect([again.state.isProcessed, again.state.decisionText, again.state.showsBar, again.state.approverName]).toEqual([true, S.current.approved, false, 'Nguyễn Văn Chủ']);
  });

  it('a decision reloads the pending drafts held beneath in place, without the page passing anything back', async () => {
    const id = newDraft();
    const { state, port } = await open('OWNER', id);
    const list = new PendingListState(recordingPort(), 'ListApproveWorkScheduleScreen', { storeId: String(stored(id).store_id) });
    // The list must be loaded before the decision, as it is the screen held beneath that has to
    // refresh itself.
    await list.init();
    expect(list.page.rows.map((r) => r.id)).toContain(id);
    // Clears the list's first load, so the single request for page 1 expected below can only be
    // the reload.
    standIn.clearRequests();
    const rejection = state.openRejection();
    rejection.note.set('Không có lịch');
    await state.reject(rejection, () => undefined);
    expect([port.closed(), standIn.sent('/timekeeping/list-draft').map((r) => r.query.page_num)]).toEqual([[undefined], ['1']]);
    expect(list.page.rows.map((r) => r.id)).not.toContain(id);
  });

  it('with overnight work on, the dialog notes an overnight approval', async () => {
    const id = newDraft();
    const { state } = await open('OWNER', id);
    // Set after init, which would overwrite it from the stored setting, and before openApproval,
    // which hands it to the form.
    state.isWorkOverNight = true;
    const form = state.openApproval();
    // The draft's own 17:35 to 21:50 stays within one day, so the overnight flag has to come from
    // the picked times.
    form.pickTime('start', '22:00');
    form.pickTime('end', '06:00');
    expect(form.isOverNight).toBe(true);
  });

  it('the rejection keeps its reason between openings, refuses an empty one and is read back with it; staff see no bar', async () => {
    const id = newDraft();
    // Staff open the same draft while it is still pending, so the role alone hides the bar.
    expect((await open('STAFF', id)).state.showsBar).toBe(false);
    const { state, port } = await open('HR_MANAGER', id);
    const first = state.openRejection();
    // An empty reason returns before the mutation, so no request is counted.
    await state.reject(first, () => undefined);
    expect([toastTexts(), decisions()]).toEqual([[S.current.rejection_reason_empty_error], []]);
    // The reason is set on the first form and read through a second opening, which must return
    // that same form.
    first.note.set('Không có lịch');
    expect(state.openRejection().note.value).toBe('Không có lịch');
    await state.reject(state.openRejection(), () => undefined);
    expect([port.closed(), toastTexts().at(-1), stored(id)]).toEqual([[undefined], S.current.attendance_rejected, expect.objectContaining({ status_report: 'REJECT', note: 'Không có lịch' })]);
    const reread = await open('HR_MANAGER', id);
    expect([reread.state.decisionText, reread.state.detail!.note]).toEqual([S.current.rejected, 'Không có lịch']);
  });

  // Each row gives the employee fields to store, the expected avatar, whether the employee is in
  // the list, and the expected phone. Someone not in the list gets the female default, because the
  // male one needs a found employee whose gender is not FEMALE.
  it.each([
    ['with a picture of their own', { avatar: 'https://files.qor.vn/a.png', gender: 'MALE' }, 'https://files.qor.vn/a.png', true, '0907000111'],
    ['a man without a picture', { avatar: '', gender: 'MALE' }, DEFAULT_AVATAR_MALE, true, '0907000111'],
    ['a woman without a picture and without a phone', { avatar: null, gender: 'FEMALE', phone: '' }, DEFAULT_AVATAR_FEMALE, true, '-'],
    ['someone not in the employee list', null, DEFAULT_AVATAR_FEMALE, false, '-'],
  ] as const)('the employee card of %s', async (_case, person, avatar, known, phone) => {
    const employee = standIn.store.list(companyId(), 'employee').find((r) => r.data.full_name === 'Võ Thị Mai')!;
    const before = employee.data;
    // The row's own fields are spread last, so the empty phone of the third case replaces
    // 0907000111 and shows as a dash.
    if (person) standIn.store.update(companyId(), 'employee', employee.id, { phone: '0907000111', ...person });
    try {
      const { state } = await open('OWNER', newDraft(person ? employee.id : 'not-an-employee'));
      const dept = standIn.store.get(companyId(), 'department', String(before.dept_id))?.data.name;
      expect([state.avatar, state.departmentName, state.phone]).toEqual([avatar, known ? dept : '', phone]);
    } finally {
      // Puts the employee back even when an expectation fails, since the later cases edit the same
      // record.
      standIn.store.update(companyId(), 'employee', employee.id, before);
    }
  });
});
