// The staff member's work efficiency against the seeded stand-in on a fixed
// day: the last period first with its figures, the steps between periods, a
// late reply of a period no longer chosen dropped, a failed load shown as a
// failure with a retry (never the figures of the period before), the screens
// each tap opens, the recalculation once at a time, the hint, and a job title
// without the own-salary right.
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { recordToasts } from '../../../testing/toasts';
import { DEMO_ACCOUNTS, DEMO_OWNER } from '../../../../server/seed';
import { PAYSLIP } from '../../../../server/domain/record_kinds';
import { timeOffRows, workRows } from './figure_rows';
import { WorkEfficiencyPageState } from './WorkEfficiencyPageState';

/**
 * Months count from zero, so this is 13 May 2026, 10:00 local time.
 */
const TODAY = new Date(2026, 4, 13, 10, 0);
/**
 * One instance serves the whole file, so a record changed by one test is seen by the next unless
 * it is put back through `restore`.
 */
const standIn = standInForFile({ seed: true, today: TODAY });
const SUMMARY = '/salary/report/salary-employee-summary';
const companyId = () => standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
/**
 * Looked up by full name on each call, so it gives the current record; its id must be that of the
 * account signed in as 'STAFF', since the tests compare the two.
 */
const staff = () => standIn.store.list(companyId(), 'employee').find((r) => r.data.full_name === DEMO_ACCOUNTS[4].fullName)!;
/**
 * The period of each figures request since the last `clearRequests`, in the order sent.
 */
const summaries = () => standIn.sent(SUMMARY).map((r) => [r.query['from_date'], r.query['to_date']]);

/**
 * Signs in, then opens the page state as the page would. Requests are cleared after the sign-in,
 * so the counts in the tests start with the page's own. Anything that must affect the opening,
 * such as an armed failure or a withdrawn right, has to be set up before this call.
 */
async function open(who = 'STAFF') {
  const device = await signIn(standIn, who, { withCompany: true });
  const port = recordingPort();
  const state = new WorkEfficiencyPageState(port);
  const toasts = recordToasts();
  standIn.clearRequests();
  await state.init();
  return { state, port, device, toasts };
}

/** Takes a right away from the staff member's job title until the test ends. */
function withoutRight(code: string): void {
  // The right is added to the role's rejected list as a new array, so `before` stays intact for
  // the undo. Call it before `open`, because the state reads the right once, in its opening load.
  const roles = standIn.store.company(companyId()).records('role');
  const roleId = String(staff().data.role_uid);
  const before = roles.get(roleId)!.data.reject_permissions as string[];
  roles.update(roleId, { reject_permissions: [...before, code] });
  restore.push(() => roles.update(roleId, { reject_permissions: before }));
}
/**
 * Undo steps registered by the running test.
 */
const restore: (() => void)[] = [];
// `splice(0)` empties the list while handing over its steps, so each undo runs once and none is
// carried into the next test. It runs after a failed test as well.
afterEach(() => {
  for (const undo of restore.splice(0)) undo();
});

describe('the periods and their figures', () => {
  it('opens on the last period with its figures, asked for the own id; the next arrow is hidden there', async () => {
    const { state, device } = await open();
    const last = state.salaryCycles.at(-1)!;
    expect(state.salaryCycles.length).toBeGreaterThan(1);
    expect([state.opening, state.summary, state.selectedCycleIndex]).toEqual(['shown', 'shown', state.salaryCycles.length - 1]);
    // Comparing the whole list also proves that the opening sends a single figures request.
    expect(standIn.sent(SUMMARY).map((r) => r.query)).toEqual([{ employee_id: staff().id, from_date: last.firstDate, to_date: last.lastDate }]);
    // Turns the server's order into the displayed one: "2026-04-30" becomes "30/04/2026".
    expect(state.cycleText).toBe(`${last.firstDate.split('-').reverse().join('/')} - ${last.lastDate.split('-').reverse().join('/')}`);
    expect([state.hasPrevious, state.hasNext]).toEqual([true, false]);
    // A full-time employee: days, and the work days for the salary.
    expect(state.isShiftBased).toBe(false);
    const work = workRows(state.data!, state.isShiftBased);
    expect(work.map((r) => r.label)).toEqual([S.current.assigned_working_hours, S.current.assigned_working_days, S.current.hours_worked_for_salary_calculation, S.current.working_days_for_salary_calculation]);
    expect(work[3].value).toBe(String(state.data!.workNumbers));
    expect(Number(work[0].value)).toBeGreaterThan(0);
    expect(device.state.analytics.screens.length).toBeGreaterThan(0);
  });

  // Starting at index n - 1, the loop of n + 1 steps moves n - 1 times and then stays at 0 twice.
  // With n = 3 the index goes 2, 1, 0, 0, 0 and two requests are sent.
  it('steps back and forth within the list, asking once per step; no request past either end', async () => {
    const { state } = await open();
    const n = state.salaryCycles.length;
    standIn.clearRequests();
    for (let i = 0; i < n + 1; i++) await state.onChangeMonth('prev');
    expect([state.selectedCycleIndex, state.hasPrevious, state.hasNext]).toEqual([0, false, true]);
    expect(summaries()).toHaveLength(n - 1);
    expect(summaries().at(-1)).toEqual([state.salaryCycles[0].firstDate, state.salaryCycles[0].lastDate]);
    await state.onChangeMonth('next');
    // The list of requests is reduced to its length, so this checks index 1 and n requests: n - 1
    // going back and one going forward.
    expect([state.selectedCycleIndex, summaries()].map((v) => (Array.isArray(v) ? v.length : v))).toEqual([1, n]);
  });

  it('drops the late reply of a period no longer chosen', async () => {
    const { state } = await open();
    const lastFigures = state.data;
    // Figures unlike the seeded ones, in both places the state keeps them: if the late reply were
    // taken, `data` or `salaryPerStore` would show it.
    const stale = { data: { employee_id: staff().id, total_work_time_plan_decimal: 999, is_salary_multi_store: true } };
    await standIn.arm({ path: SUMMARY, mode: 'slow', delayMs: 300, status: 200, body: stale });
    // Not awaited, so the next step is taken while this reply is still held back. The index moves
    // before the request is sent, which is why the second step leads back to the last period.
    const back = state.onChangeMonth('prev');
    await state.onChangeMonth('next');
    // Lets the older step finish before the checks; without it they could pass simply because the
    // late reply had not come yet.
    await back;
    expect([state.selectedCycleIndex, state.summary]).toEqual([state.salaryCycles.length - 1, 'shown']);
    expect(state.data).toEqual(lastFigures);
    expect(state.salaryPerStore).toBe(false);
  });

  it('shows a failed load as a failure with its message and a retry for the chosen period, never the figures before', async () => {
    const { state, toasts } = await open();
    await standIn.arm({ path: SUMMARY, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    await state.onChangeMonth('prev');
    // `data` must be null here, not the last period's figures, which were shown just before the
    // step.
    expect([state.summary, state.data]).toEqual(['failed', null]);
    expect(toasts.shown).toContainEqual({ kind: 'error', text: 'Máy chủ bận', seconds: 4 });
    const chosen = state.salaryCycles[state.selectedCycleIndex];
    // This is what the retry runs. The index stayed on the chosen period despite the failure, so
    // the same dates are asked for again.
    await state.getData();
    expect(state.summary).toBe('shown');
    expect(summaries().at(-1)).toEqual([chosen.firstDate, chosen.lastDate]);
  });

  it('shows the failure of the periods without asking for figures or showing the hint', async () => {
    // Armed before `open`, since the periods are fetched during the opening. When that load fails,
    // `getInitData` returns before it picks a period, so neither the figures nor the hint is
    // reached.
    await standIn.arm({ path: '/common/salary-cycle', mode: 'status', status: 500, body: { error: { code: 500, message: 'Không tải được kỳ lương' } } });
    const { state, toasts } = await open();
    expect([state.opening, state.salaryCycles, state.hintDue, summaries()]).toEqual(['failed', [], false, []]);
    expect(toasts.texts('error')).toEqual(['Không tải được kỳ lương']);
  });
});

describe('what the taps open', () => {
  it('opens the late and early detail of the whole period over every store, the own store payslip and the day detail', async () => {
    const { state, port } = await open();
    const period = { fromDate: state.selectedCycle!.firstDate, toDate: state.selectedCycle!.lastDate };
    const storeId = String(staff().data.store_id);
    // Both rows lead to the same detail, so a single `openGoLate` covers them.
    expect(timeOffRows(state.data!).filter((r) => r.opensGoLate).map((r) => r.id)).toEqual(['late_count', 'early_count']);
    await state.openGoLate();
    await state.goToPayslip();
    await state.onGoDetail();
    // The late and early detail gets an explicit null store, while the payslip and the day detail
    // get the employee's own.
    expect(port.calls).toEqual([
      { kind: 'open', name: 'DetailGoLateScreen', args: { employeeId: staff().id, ...period, storeId: null } },
      { kind: 'open', name: 'EmployeePayslipScreen', args: { employeeId: staff().id, ...period, storeId, origin: 'work_efficiency' } },
      { kind: 'open', name: 'DetailSalaryByDate', args: { employeeId: staff().id, ...period, storeId } },
    ]);
  });

  it('paid by two stores in the period: the company payslip and the salary by store', async () => {
    const me = staff();
    // A first opening, only to learn the last period's dates for the payslip added below.
    const { state: probe } = await open();
    const last = probe.selectedCycle!;
    const other = standIn.store.list(companyId(), 'store').find((s) => s.id !== me.data.store_id)!;
    // A payslip at a second store for the same period is what makes the summary report several
    // stores.
    const part = standIn.store.insert(companyId(), PAYSLIP, { employee_id: me.id, store_id: other.id, from_date: last.firstDate, to_date: last.lastDate, status: 'UNPAID' });
    restore.push(() => standIn.store.company(companyId()).records(PAYSLIP).remove(part.id));
    // Opened afresh, because `salaryPerStore` is set from a figures load and the first state
    // loaded before the payslip existed.
    const { state, port } = await open();
    expect(state.salaryPerStore).toBe(true);
    await state.goToPayslip();
    await state.onGoDetail();
    const period = { fromDate: last.firstDate, toDate: last.lastDate };
    expect(port.calls).toEqual([
      { kind: 'open', name: 'EmployeePayslipScreen', args: { employeeId: me.id, ...period, origin: 'work_efficiency' } },
      { kind: 'open', name: 'EmployeeSalaryByStore', args: { employeeId: me.id, ...period } },
    ]);
  });
});

describe('the recalculation and its hint', () => {
  it('asks for the own salary of the chosen period once at a time and shows the stand-in’s message for 5 seconds', async () => {
    const { state, toasts } = await open();
    standIn.clearRequests();
    await state.onChangeMonth('prev');
    const chosen = state.selectedCycle!;
    // Both calls are made without waiting. The first sets `isRecalculating` before its request, so
    // the second returns at once and one request is expected.
    const first = state.onReCalculator();
    const second = state.onReCalculator();
    expect(state.isRecalculating).toBe(true);
    await Promise.all([first, second]);
    expect(standIn.sent('/salary/tool/employee-calculate').map((r) => r.query)).toEqual([{ from_date: chosen.firstDate, to_date: chosen.lastDate, employee_id: staff().id, noti_to: 'EMPLOYEE' }]);
    expect(toasts.shown.at(-1)).toEqual({ kind: 'success', text: 'Đã tính lại lương của bạn.', seconds: 5 });
    // The figures are not asked again.
    expect(summaries()).toHaveLength(1);

    // A failed recalculation must clear the flag too, otherwise the button would do nothing until
    // the page is reopened.
    await standIn.arm({ path: '/salary/tool/employee-calculate', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    await state.onReCalculator();
    expect([state.isRecalculating, toasts.shown.at(-1)]).toEqual([false, { kind: 'error', text: 'Máy chủ bận', seconds: 5 }]);
  });

  // The stored value is the email of the user who silenced the hint, so it counts for that user
  // alone; null leaves the key unset.
  it.each([
    ['a user who has not silenced it', null, true],
    ['another user silenced it on this phone', 'someone.else@demo.qor.vn', true],
    ['the user silenced it', DEMO_ACCOUNTS[4].email, false],
  ])('the hint is due after the opening for %s', async (_who, silencedBy, due) => {
    // Does not use `open`, because the stored value has to be written after the sign-in and before
    // `init`.
    const device = await signIn(standIn, 'STAFF', { withCompany: true });
    if (silencedBy !== null) device.state.secure.set('reCalculatorSalary', silencedBy);
    const state = new WorkEfficiencyPageState(recordingPort());
    await state.init();
    expect(state.hintDue).toBe(due);
  });

  it('without the own-salary right: the figures, but no recalculation and no hint', async () => {
    withoutRight('EMPLOYEE.VIEW_SALARY_PERSONAL');
    const { state } = await open();
    expect([state.canViewPersonalSalary, state.summary, state.hintDue]).toEqual([false, 'shown', false]);
    standIn.clearRequests();
    // Calls the method directly: the state itself refuses without the right, whether or not the
    // page draws the button.
    await state.onReCalculator();
    expect(standIn.sent('/salary/tool/employee-calculate')).toEqual([]);
  });
});
