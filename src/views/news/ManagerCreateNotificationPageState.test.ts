// The announcement editor against the seeded demo company: four chosen
// employees sent in the picker's order, Monday then Sunday sent as ["0","6"]
// and stored so, the body with the schedule off, the checks in their order,
// the cycle emptying its days, a stored announcement read-only with Delete
// reloading the list, and a failed stored load offering no Delete.
import { describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { recordToasts } from '../../testing/toasts';
import { ManagerCreateNotificationPageState, type ManagerCreateNotificationPageArgs } from './ManagerCreateNotificationPageState';

/**
 * One seeded backend serves the whole file. Tests reach it both ways: through the requests it
 * received (sent) and through the records it holds (store).
 */
const standIn = standInForFile({ seed: true });
const demoCompany = () => standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;
/**
 * Looks the record up afresh on each call, so it shows what is stored at that moment. It returns
 * the first article with that title, or undefined when there is none, which is how the delete test
 * proves the record is gone.
 */
const articleByTitle = (title: string) => standIn.store.list(demoCompany(), 'article').find((r) => r.data['title'] === title);

/**
 * Gives each test a loaded editor. Signing in comes before the state is built and loaded, since
 * the load depends on the user, and awaiting getInitData means the store, department and employee
 * lists are there to pick from. A failed load doesn't throw here; it shows in state.page.status.
 */
async function openEditor(args: ManagerCreateNotificationPageArgs = { isEdit: false }, account: Parameters<typeof signIn>[1] = 'OWNER') {
  await signIn(standIn, account);
  // Drops the sign-in traffic, so later checks on sent requests see only what the editor did.
  standIn.clearRequests();
  const port = recordingPort();
  const state = new ManagerCreateNotificationPageState(port, args);
  await state.getInitData();
  return { state, port };
}

/**
 * Makes the form pass its checks with the schedule still off. It needs a loaded state, because it
 * selects every store and department from the lists.
 */
function fill(state: ManagerCreateNotificationPageState, title = 'Vệ sinh cuối tuần') {
  state.setName(title);
  state.content = '<p>Tổng vệ sinh cửa hàng.</p>';
  // Choosing all stores isn't sent as a list of ids: the body carries store_id null, and the same
  // goes for dept_id below.
  state.setStores(state.stores.map((s) => s.id));
  state.setDepartments(state.departments.map((d) => d.id));
}

describe('a new announcement', () => {
  it('sends four chosen employees in the picker order, Monday then Sunday as ["0","6"], and the stand-in keeps them', async () => {
    const { state, port } = await openEditor();
    fill(state);
    state.setEmployeeGroup('SPECIFICALLY');
    const four = state.employees.slice(0, 4);
    // The answer must be queued before goToEmployee opens the screen. The order 3, 0, 1, 2 differs
    // from the list's own order on purpose of the check: a body rebuilt in list order would fail
    // it.
    port.answer('EmployeeConfigScreen', [four[3], four[0], four[1], four[2]].map((e) => ({ id: e!.id })));
    await state.goToEmployee();
    expect(port.argsOf('EmployeeConfigScreen')).toMatchObject({ editable: true, isApplying: true, selectedEmployees: [] });
    expect(state.employeeRows).toHaveLength(4);
    state.setScheduled(true);
    // The cycle goes first, because changing it empties the chosen days.
    state.setCycle('DAY_OF_WEEK');
    state.setCycleDays(['0', '6']);
    await state.onSendNotification();
    // A single undefined means the page closed exactly once and handed back no result.
    expect(port.closed()).toEqual([undefined]);
    const { body } = standIn.sent('/article/create')[0]!;
    // Compares the full key list, so an added, missing or reordered field fails here, which the
    // toMatchObject below would let through.
    expect(Object.keys(body as object)).toEqual(['type', 'title', 'content', 'dept_id', 'store_id', 'is_active', 'is_set_time', 'cycle_type', 'cycle_detail', 'date_applicable', 'time_applicable', 'employee_group_apply', 'employee_type_apply', 'arr_employee_id']);
    expect(body).toMatchObject({ type: 'NOTIFICATION', store_id: null, dept_id: null, cycle_type: 'DAY_OF_WEEK', cycle_detail: ['0', '6'], date_applicable: null, employee_group_apply: 'SPECIFICALLY' });
    const ids = [four[3], four[0], four[1], four[2]].map((e) => e!.id);
    expect((body as { arr_employee_id: string[] }).arr_employee_id).toEqual(ids);
    expect(articleByTitle('Vệ sinh cuối tuần')!.data).toMatchObject({ cycle_detail: ['0', '6'], arr_employee_id: ids });
  });

  it('with the schedule off sends no cycle, no days, no period and still the time; a group other than "chosen" sends no employees', async () => {
    const { state, port } = await openEditor();
    fill(state);
    state.setEmployeeGroup('SPECIFICALLY');
    port.answer('EmployeeConfigScreen', [{ id: state.employees[0]!.id }]);
    await state.goToEmployee();
    state.setScheduled(true);
    state.setCycle('DAY_IN_MONTH');
    state.setCycleDays(['15']);
    // The range is given backwards, 10 January then 1 January 2027 (months count from 0). The
    // state puts it in order, so the text reads 01/01/2027 ~ 10/01/2027 and the body runs from
    // 2027-01-01 to 2027-01-10.
    state.setPeriod(new Date(2027, 0, 10), new Date(2027, 0, 1));
    // Switched off only after everything is filled in, so the nulls and empty lists in the body
    // come from the switch and the group, not from a blank form.
    state.setScheduled(false);
    state.setEmployeeGroup('PARTTIME');
    expect(state.body()).toMatchObject({
      ok: true,
      body: { is_set_time: false, cycle_type: null, cycle_detail: [], date_applicable: null, time_applicable: state.time, employee_group_apply: 'PARTTIME', arr_employee_id: [] },
    });
    // Switching back on shows that the cycle, day 15 and the period were kept in the state and
    // merely left out of the body.
    state.setScheduled(true);
    expect([state.cycle, state.cycleDays, state.periodText]).toEqual(['DAY_IN_MONTH', ['15'], '01/01/2027 ~ 10/01/2027']);
    expect(state.body()).toMatchObject({ ok: true, body: { date_applicable: { from_date: '2027-01-01', to_date: '2027-01-10' } } });
    // Day 15 has no meaning in a weekly cycle, so the change of cycle leaves no days chosen.
    state.setCycle('DAY_OF_WEEK');
    expect(state.cycleDays).toEqual([]);
  });

  it('refuses in order, sending nothing: title, content, store, department, the days of a day cycle', async () => {
    const { state } = await openEditor();
    const toasts = recordToasts();
    const steps: [() => void, string][] = [
      [() => undefined, S.current.please_enter_title],
      [() => state.setName('Họp'), S.current.please_enter_content],
      [() => (state.content = '<p>x</p>'), S.current.select_store_prompt],
      [() => state.setStores([state.stores[1]!.id]), S.current.please_select_department],
      [
        () => {
          // Three changes in one step, as the days are asked for only when the schedule is on with
          // a day cycle. The next step switches to DAY_IN_MONTH and still has no days, so only the
          // wording of the refusal changes.
          state.setDepartments([state.departments[1]!.id]);
          state.setScheduled(true);
          state.setCycle('DAY_OF_WEEK');
        },
        S.current.select_day_of_week,
      ],
      [() => state.setCycle('DAY_IN_MONTH'), S.current.select_day_in_month],
    ];
    // The steps build on one another: each fills the gap that caused the previous refusal, so the
    // next check in line is the one that answers. Reordering them would break the expected texts.
    // Toasts pile up across rounds, hence at(-1) for the latest.
    for (const [change, refusal] of steps) {
      change();
      await state.onSendNotification();
      expect(toasts.texts('error').at(-1)).toBe(refusal);
    }
    expect(standIn.sent('/article/create')).toHaveLength(0);
  });
});

describe('a stored announcement', () => {
  it('opens read-only with its schedule, and Delete (once per tap) closes with reload', async () => {
    const meeting = articleByTitle('Họp giao ban đầu tuần')!;
    const { state, port } = await openEditor({ isEdit: true, articleId: meeting.id });
    expect([state.scheduled, state.cycle, state.cycleDays, state.time, state.storeIds.length]).toEqual([true, 'DAY_OF_WEEK', ['0'], '07:30', state.stores.length]);
    expect([state.showsSend, state.showsDelete]).toEqual([false, true]);
    // From here to goToEmployee the test tries to change a locked form. The setters leave the
    // title and cycle alone, and the employee screen opens with editable false, its queued answer
    // being ignored.
    state.setName('Đổi tên');
    state.setCycle('DAILY');
    port.answer('EmployeeConfigScreen', [{ id: state.employees[0]!.id }]);
    await state.goToEmployee();
    expect([state.name, state.cycle, state.chosenEmployees, port.argsOf('EmployeeConfigScreen')?.['editable']]).toEqual(['Họp giao ban đầu tuần', 'DAY_OF_WEEK', [], false]);
    state.onShowDialogConfirm();
    // Both calls start before either finishes, like a double tap; the second must not send another
    // DELETE or close the page again.
    await Promise.all([state.onDelete(), state.onDelete()]);
    expect(standIn.sent(`/article/${meeting.id}`).filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(port.closed()).toEqual([undefined]);
    expect(articleByTitle('Họp giao ban đầu tuần')).toBeUndefined();
  });

  it('a failed load shows the error with a retry and offers no Delete', async () => {
    const stock = articleByTitle('Kiểm kê kho cuối tháng')!;
    // Armed before the editor opens so that the first load meets the 500. The retry further down
    // succeeds without disarming anything.
    await standIn.arm({ path: `/article/${stock.id}`, mode: 'status', status: 500, body: { error: { code: 500, message: 'Không đọc được' } } });
    const toasts = recordToasts();
    const { state } = await openEditor({ isEdit: true, articleId: stock.id });
    expect([state.page.status, state.showsDelete, toasts.texts('error')]).toEqual(['failed', false, ['Không đọc được']]);
    await state.getInitData();
    // FULLTIME comes from the stored record, so the retry filled the form as well as changing the
    // status, and Delete is offered only now.
    expect([state.page.status, state.employeeGroup, state.showsDelete]).toEqual(['shown', 'FULLTIME', true]);
  });
});
