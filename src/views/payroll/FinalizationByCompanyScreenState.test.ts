// The company's payroll list against a real stand-in, on the in-memory device.
import { describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import type { JsonObject } from '../../../server/db';
import { calculatePayslips } from '../../../server/domain/payroll';
import { PAYSLIP } from '../../../server/domain/record_kinds';
import { companyWith, type TestCompany } from '../../testing/company';
import { recordingPort } from '../../testing/navigation';
import { waitUntil } from '../../testing/ready';
import { EmployeePayslipScreenState } from './payslip/EmployeePayslipScreenState';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toastTexts } from '../../testing/toasts';
import type { PayslipRow } from '../../services/api/resources/payroll';
import { ALL, FinalizationByCompanyScreenState, type FinalizationByCompanyScreenArgs } from './FinalizationByCompanyScreenState';
import { payslipStatus, payslipSubtitle, payslipTitle } from './payslip_rows';

// Monthly cycles; this one runs through May 2026.
const standIn = standInForFile({ today: new Date(2026, 4, 15) });
const MAY = { from: '2026-05-01', to: '2026-05-31' };
/**
 * The cycle before the latest; opening on it shows that a preset wins over the default.
 */
const APRIL = { from: '2026-04-01', to: '2026-04-30' };

/** A company with two departments; `kitchen` staff "Bếp 01"… in Bếp and `floor` staff in Phục vụ, each with a salary. */
function payroll(kitchen: number, floor = 0) {
  const company = companyWith(standIn, { stores: ['A'], departments: ['Bếp', 'Phục vụ'] });
  // `extra` is spread last, so a caller can override a default field. The code "-" is the
  // placeholder that row titles leave out.
  const add = (name: string, deptId: string, extra: JsonObject = {}) =>
    standIn.store.insert(company.companyId, 'employee', {
      full_name: name,
      code: '-',
      status: 'WORKING',
      type_id: 'FULLTIME',
      role_id: 'STAFF',
      store_id: company.storeIds[0],
      store_working_id: [company.storeIds[0]],
      dept_id: deptId,
      salary: 8_000_000,
      ...extra,
    }).id;
  // Zero padding keeps the order of the names as text equal to their numbers: "Bếp 02" comes
  // before "Bếp 10".
  for (let i = 1; i <= kitchen; i++) add(`Bếp ${String(i).padStart(2, '0')}`, company.departmentIds[0]);
  for (let i = 1; i <= floor; i++) add(`Phục vụ ${String(i).padStart(2, '0')}`, company.departmentIds[1]);
  // Gives the company's own part of the store, which is what calculatePayslips takes, not a list
  // of payslips.
  const slips = () => standIn.store.company(company.companyId);
  // Nothing is calculated yet: a test that skips `calculate` has employees but no payslips, which
  // the empty-view and recalculation tests depend on.
  return { company, add, calculate: (cycle = MAY) => calculatePayslips(slips(), cycle.from, cycle.to) };
}

/**
 * Signs in first and clears the request log and toasts afterwards, so what a test reads starts
 * with the opening itself. It resolves once initState has finished; faults meant for the opening
 * must therefore be armed before this call.
 */
async function openList(company: TestCompany, args: FinalizationByCompanyScreenArgs = {}, accountId = company.ownerAccountId) {
  await signIn(standIn, accountId);
  standIn.clearRequests();
  clearToasts();
  const port = recordingPort();
  const state = new FinalizationByCompanyScreenState(port, args);
  await state.initState();
  return { state, port };
}

/**
 * Queries of the list requests in order of arrival since the log was last cleared. Values are
 * strings, as they travel in the address: page 1 reads "1".
 */
const pageQueries = () => standIn.requests.filter((r) => r.path === '/salary/finalization/company').map((r) => r.query);
/** The company's owner and its sample employee. */
const FOUNDERS = ['Chủ Thử', 'Nhân Viên Mẫu'];
const names = (state: FinalizationByCompanyScreenState) => state.rows.map((r) => r.fullName);
/**
 * Hits one request only: the tests below count on the next request to the same path succeeding
 * without disarming anything.
 */
const FAULT = { path: '/salary/finalization/company', mode: 'status' as const, status: 500, body: { error: { code: 500, message: 'Mất kết nối' } } };

describe('opening', () => {
  it('from the menu: the latest cycle, page 1 of 10 and an empty search only; the tags say so', async () => {
    const { company, calculate } = payroll(3);
    calculate();
    const { state } = await openList(company);

    // Exactly one request, with no key for department or status: a filter left on "all" is
    // omitted, while the search text is sent even when empty.
    expect(pageQueries()).toEqual([{ from_date: MAY.from, to_date: MAY.to, page_num: '1', page_size: '10', text_search: '' }]);
    expect(standIn.requests.find((r) => r.path === '/department/list')!.query).toEqual({ is_active: '1' });
    // Two separate states: `opening` covers the start-up data (cycles, type, departments) and
    // `listStatus` the first page of rows. Either can fail without the other.
    expect(state.opening).toBe('shown');
    expect(state.listStatus).toBe('shown');
    // The owner and the sample employee have no salary but are working employees too.
    expect(names(state)).toEqual(['Bếp 01', 'Bếp 02', 'Bếp 03', ...FOUNDERS]);
    // The order is fixed: cycle, payment state, department, search. Later tests pick tags by
    // position.
    expect(state.tags).toEqual([state.cycles[0].name, `${S.current.payment_status}: ${S.current.all_states}`, S.current.all_departments, `${S.current.find_employee}: ${S.current.all_employees}`]);
    // No attendance yet: nothing earned.
    expect(state.rows[0]).toMatchObject({ salaryFinal: 0, status: 'UNPAID', code: '-', level: '-' });
    expect(state.mapDepartment(state.rows[0].deptId)).toBe('Bếp');
  });

  // A cycle preset counts only when both of its days are given and the first day belongs to a
  // known cycle. The other two cases fall back to the latest cycle, May, instead of opening on an
  // unknown range.
  it.each([
    { name: 'a cycle and a state preset', args: { fromDate: APRIL.from, toDate: APRIL.to, statusFilter: 'CONFIRMED_PAYSLIP' }, cycle: APRIL, status: 'CONFIRMED_PAYSLIP', tag: S.current.confirmed_payslip },
    { name: 'a first day of no cycle', args: { fromDate: '2019-01-01', toDate: '2019-01-31' }, cycle: MAY, status: ALL, tag: S.current.all_states },
    { name: 'a first day without a last day', args: { fromDate: APRIL.from }, cycle: MAY, status: ALL, tag: S.current.all_states },
  ])('opened with $name', async ({ args, cycle, status, tag }) => {
    const { company, calculate } = payroll(2);
    // Payslips exist for April only, so the cases that fall back to May open on an empty list;
    // that is why the row count is checked for April alone.
    calculate(APRIL);
    const slip = standIn.store.company(company.companyId).records(PAYSLIP).list()[0];
    // One payslip out of several is confirmed, so a single row in the list proves that the state
    // filter reached the server.
    standIn.store.company(company.companyId).records(PAYSLIP).update(slip.id, { status: 'CONFIRMED_PAYSLIP' });
    const { state } = await openList(company, args);

    // A cycle is identified by its first day, here "2026-04-01" for the preset case.
    expect(state.cycleId.value).toBe(cycle.from);
    expect(state.statusId.value).toBe(status);
    expect(state.tags[1]).toBe(`${S.current.payment_status}: ${tag}`);
    const [query] = pageQueries();
    expect(query).toMatchObject({ from_date: cycle.from, to_date: cycle.to });
    // ALL is a choice of the screen and not a payslip state, so the key has to be missing from the
    // query.
    expect(query.salary_status).toBe(status === ALL ? undefined : status);
    // Compares object identity, which works because the case table holds the APRIL constant itself
    // and not a copy.
    if (cycle === APRIL) expect(state.rows).toHaveLength(1);
  });

  it('a failed start-up offers a retry; a company without payslips shows the empty view, never endless loading', async () => {
    const { company } = payroll(1);
    // Fails one of the three requests that start-up sends side by side; one failure is enough to
    // fail the whole opening.
    await standIn.arm({ path: '/common/salary-cycle', mode: 'status', status: 500, body: { error: { code: 500, message: 'Hỏng' } } });
    const { state } = await openList(company);
    expect(state.opening).toBe('failed');
    expect(toastTexts()).toEqual(['Hỏng']);
    // Without the cycles there is no date range to ask for, so no page request may go out.
    expect(pageQueries()).toEqual([]);

    // The retry runs the start-up again, and this time the cycles arrive because the fault is used
    // up. No payslip was calculated, so the list ends up shown with zero rows.
    await state.getInitData();
    expect(state.opening).toBe('shown');
    expect(state.listStatus).toBe('shown');
    expect(state.rows).toEqual([]);
  });
});

describe('pages', () => {
  it('a 25-row filter loads 10, 10, 5 and then asks nothing; a second pull while a page is asked waits for it', async () => {
    // The 4 floor employees and the 2 founders lie outside the filter, so a total of 25 further
    // down is the count of the filtered list and not of the company.
    const { company, calculate } = payroll(25, 4);
    calculate();
    const { state } = await openList(company);
    // Setting a filter only records the choice; the request goes out with `apply`, which starts
    // again at page 1 and replaces the rows.
    state.deptId.set(company.departmentIds[0]);
    expect(await state.apply()).toBe(true);
    expect(state.rows).toHaveLength(10);
    expect(state.total).toBe(25);

    // Both pulls start before either is answered. The first asks page 2, the second finds a page
    // under way and resolves to false, so the list holds 20 rows and page 2 is not added twice.
    const [first, second] = [state.loadMore(), state.loadMore()];
    expect(await first).toBe(true);
    expect(await second).toBe(false);
    expect(state.rows).toHaveLength(20);
    expect(await state.loadMore()).toBe(true);
    expect(state.rows).toHaveLength(25);
    // With 25 of 25 rows loaded the pull returns false without a request, which the page numbers
    // below confirm: there is no fourth.
    expect(await state.loadMore()).toBe(false);
    expect(state.hasMore).toBe(false);

    // Drops the unfiltered page that the opening asked for.
    const filtered = pageQueries().slice(1);
    expect(filtered.map((q) => q.page_num)).toEqual(['1', '2', '3']);
    expect(filtered.every((q) => q.dept_id === company.departmentIds[0])).toBe(true);
    // Counts distinct ids: 25 means that no payslip appeared on two pages.
    expect(new Set(state.rows.map((r) => r.id)).size).toBe(25);
  });

  it('a failed page 2 keeps the rows and its number; the next pull asks page 2 again', async () => {
    const { company, calculate } = payroll(15);
    calculate();
    const { state } = await openList(company);
    // Armed after the opening, so page 1 has its 10 rows and the fault meets page 2.
    await standIn.arm(FAULT);
    expect(await state.loadMore()).toBe(false);
    expect(toastTexts()).toEqual(['Mất kết nối']);
    expect(state.rows).toHaveLength(10);
    // A failed later page leaves the list usable: `listStatus` keeps speaking for the first page,
    // and `hasMore` stays true so that the user can pull again.
    expect(state.hasMore).toBe(true);
    expect(state.listStatus).toBe('shown');
    expect(await state.loadMore()).toBe(true);
    // 15 cooks and 2 founders make 17 rows: 10 from page 1 and 7 from page 2.
    expect(state.rows).toHaveLength(15 + FOUNDERS.length);
    // The page number moves on only after a success, hence 2 twice; skipping to 3 would lose 7
    // rows.
    expect(pageQueries().map((q) => q.page_num)).toEqual(['1', '2', '2']);
  });

  it('a reply of a filter no longer in force is dropped; a failed first page offers a retry', async () => {
    const { company, calculate } = payroll(2, 2);
    calculate();
    await standIn.arm(FAULT);
    const { state } = await openList(company);
    expect(state.listStatus).toBe('failed');

    // The 300 ms delay takes the first `apply` and lets the second one overtake it, which makes
    // the older reply arrive last.
    await standIn.arm({ path: '/salary/finalization/company', mode: 'slow', delayMs: 300 });
    state.deptId.set(company.departmentIds[0]);
    // Deliberately not awaited: the filters have to change while this request is still under way.
    const stale = state.apply();
    state.deptId.set(ALL);
    // Typed without marks or capitals, yet it finds "Phục vụ".
    state.searchText.set('phuc vu');
    expect(await state.apply()).toBe(true);
    // The stale reply is awaited before the rows are read, so a late overwrite with the kitchen
    // staff would show up in the next check.
    expect(await stale).toBe(false);
    expect(names(state)).toEqual(['Phục vụ 01', 'Phục vụ 02']);
    expect(state.listStatus).toBe('shown');
  });
});

describe('rows and actions', () => {
  // "-" stands for a missing code or level and is left out together with its separator. A state
  // without a text of its own is shown as it came, and an empty one reads "-".
  it.each([
    { row: { code: 'NV01', level: 'Bạc', status: 'PARTLY_PAID' }, title: 'NV01 - An', line: 'Bạc - Bếp', status: S.current.partial_payment_made, color: '#a3cb38' },
    { row: { code: '-', level: '-', status: 'UNPAID' }, title: 'An', line: 'Bếp', status: S.current.unpaid_2 },
    { row: { code: '-', level: '-', status: 'ON_HOLD' }, title: 'An', line: 'Bếp', status: 'ON_HOLD' },
    { row: { code: '-', level: '-', status: '' }, title: 'An', line: 'Bếp', status: '-' },
  ])('a row of $row.status with code $row.code reads "$title"', ({ row, title, line, status, color }) => {
    const full: PayslipRow = { id: 'e1', avatar: null, fullName: 'An', deptId: 'd1', salaryFinal: 0, ...row };
    expect(payslipTitle(full)).toBe(title);
    expect(payslipSubtitle(full, 'Bếp')).toBe(line);
    expect(payslipStatus(full).title).toBe(status);
    if (color) expect(payslipStatus(full).color).toBe(color);
  });

  it('recalculation makes the payslips of the cycle and shows the server message; the list stays as it was', async () => {
    const { company } = payroll(2);
    const { state } = await openList(company);
    expect(state.rows).toEqual([]);
    await state.onCalculator();
    // The 4 are two cooks and the two founders.
    expect(toastTexts()).toEqual(['Đã tính lại lương của 4 nhân viên.']);
    expect(state.rows).toEqual([]);
    // Still the one request of the opening: recalculating does not reload the list, so the new
    // payslips appear only after `refresh`.
    expect(pageQueries()).toHaveLength(1);
    await state.refresh();
    expect(names(state)).toEqual(['Bếp 01', 'Bếp 02', ...FOUNDERS]);
  });

  it('a row opens the employee payslip of the cycle over every store, once for a double tap', async () => {
    const { company, calculate } = payroll(1);
    calculate();
    const { state, port } = await openList(company);
    const row = state.rows[0];
    // Starts both calls in the same turn, as a double tap would; awaiting them one after the other
    // would test something else.
    await Promise.all([state.openPayslip(row), state.openPayslip(row)]);
    expect(port.opened()).toEqual(['EmployeePayslipScreen']);
    // The store is the word "all" here, whereas the bulk actions express the whole company as
    // null.
    expect(port.argsOf('EmployeePayslipScreen')).toEqual({ employeeId: row.id, fromDate: MAY.from, toDate: MAY.to, storeId: 'all' });
  });

  it("a payslip sent from the employee's payslip over the list shows as sent in the list beneath, read again in place", async () => {
    const { company, calculate } = payroll(1);
    calculate();
    const { state } = await openList(company);
    const row = state.rows.find((r) => r.fullName === 'Bếp 01')!;
    // Plays the payslip screen lying over the list. It has a port of its own and the test passes
    // neither state to the other, so the list has to learn of the change by itself.
    const payslip = new EmployeePayslipScreenState(recordingPort(), { employeeId: row.id, fromDate: MAY.from, toDate: MAY.to, storeId: 'all' });
    await payslip.init();
    // 86,400,000 ms is one day, which keeps the 17:00 deadline ahead at whatever hour the test
    // runs.
    const tomorrow = new Date(Date.now() + 86_400_000);
    expect(await payslip.onSendPayslip(tomorrow, '17:00', '', '')).toBe(true);
    // The list reads its rows again after the send has already resolved, so the new state has to
    // be waited for.
    await waitUntil(() => state.rows.find((r) => r.id === row.id)?.status === 'SENT_PAYSLIP');
    expect(state.listStatus).toBe('shown');
  });

  it('a title rejecting the pay right is told so; one without the view right is refused the list', async () => {
    const { company, calculate } = payroll(1);
    calculate();
    // `reject` takes a right away that the title would otherwise have; the send right stays, as
    // the pair below shows.
    const hr = company.employee('HR_MANAGER', company.storeIds, null, { reject: ['SALARY_COMPANY.PAY'] });
    const { state } = await openList(company, {}, hr);
    expect([state.maySendPayslips, state.mayPay]).toEqual([true, false]);

    const staff = company.employee('STAFF', company.storeIds);
    const refused = await openList(company, {}, staff);
    // Leaves open which state a refusal ends in; what matters is that the screen stops loading and
    // holds no rows.
    expect(refused.state.opening).not.toBe('loading');
    expect(refused.state.rows).toEqual([]);
  });
});

describe('the bulk actions', () => {
  const putBodies = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.body as JsonObject);
  // States straight from the store, so they also show what the list has not loaded again yet.
  const states = (company: TestCompany) => standIn.store.company(company.companyId).records(PAYSLIP).list().map((p) => p.data.status);

  it('the menu follows the send and pay rights', async () => {
    // Each pair holds the rejected rights and the menu that remains. Sending and its cancellation
    // hang on one right, paying and its cancellation on the other; calculating depends on neither
    // of them.
    const cases: [string[], string[]][] = [
      [[], ['calculate', 'send', 'cancel_payslips', 'pay', 'cancel_payment']],
      [['SALARY_COMPANY.PAY'], ['calculate', 'send', 'cancel_payslips']],
      [['SALARY_COMPANY.SEND_PAYSLIP'], ['calculate', 'pay', 'cancel_payment']],
      [['SALARY_COMPANY.PAY', 'SALARY_COMPANY.SEND_PAYSLIP'], ['calculate']],
    ];
    for (const [reject, actions] of cases) {
      const { company } = payroll(1);
      const hr = company.employee('HR_MANAGER', company.storeIds, null, { reject });
      const { state } = await openList(company, {}, hr);
      expect(state.menuActions).toEqual(actions);
    }
  });

  it('sends tomorrow 17:00 as that local moment in seconds with the reminder, then the rows read sent; the list reloads', async () => {
    const { company, calculate } = payroll(2);
    calculate();
    const { state } = await openList(company);
    const tomorrow = new Date(Date.now() + 86_400_000);
    // Built from local date parts, so it is 17:00 on the device's clock and not in UTC.
    const deadline = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 17, 0);
    expect(await state.onSendPayslip(tomorrow, '17:00', '30', 'Xác nhận giúp')).toBe(true);

    // Null for both employee and store means the whole company. The deadline is in whole seconds
    // while Date counts milliseconds, hence the division, and the reminder text "30" goes out as a
    // number.
    expect(putBodies('/salary/handle/send-payslip')).toEqual([
      { employee_id: null, from_date: MAY.from, to_date: MAY.to, store_id: null, time_expired: Math.floor(deadline.getTime() / 1000), time_alert_before: 30, note: 'Xác nhận giúp' },
    ]);
    expect(toastTexts()).toContain(S.current.send_payslip_success);
    // Polled because the reload may finish after the action has resolved. The four rows are two
    // cooks and two founders.
    await expect.poll(() => state.rows.map((r) => r.status)).toEqual(['SENT_PAYSLIP', 'SENT_PAYSLIP', 'SENT_PAYSLIP', 'SENT_PAYSLIP']);
    // One request from the opening and one from the reload.
    expect(pageQueries()).toHaveLength(2);
  });

  it.each([
    { reminder: '', sent: 0 },
    { reminder: '45', sent: 45 },
    { reminder: 'abc', sent: null },
  ])('a reminder "$reminder" goes as $sent', async ({ reminder, sent }) => {
    const { company, calculate } = payroll(1);
    calculate();
    const { state } = await openList(company);
    // The deadline may already have passed when the test runs, so only the request body is checked
    // and not the result.
    await state.onSendPayslip(new Date(), '09:30', reminder, '');
    expect(putBodies('/salary/handle/send-payslip')[0].time_alert_before).toBe(sent);
  });

  it('cancel "all" sends a null choice and puts sent and confirmed ones back to unpaid; a refusal keeps the sheet for seven seconds', async () => {
    const { company, calculate } = payroll(2);
    calculate();
    const slips = standIn.store.company(company.companyId).records(PAYSLIP);
    // Two of the four payslips get different states; the others stay unpaid, so one cancellation
    // meets all three states.
    const [a, b] = slips.list();
    slips.update(a.id, { status: 'SENT_PAYSLIP' });
    slips.update(b.id, { status: 'CONFIRMED_PAYSLIP' });
    const { state } = await openList(company);
    // "all" is a choice of the sheet: the request carries null instead of it, meaning no limit to
    // one state.
    expect(await state.onCancelSenPayslip('all', 'Tính lại')).toBe(true);
    expect(putBodies('/salary/handle/cancel-all-payslip')).toEqual([{ store_id: null, from_date: MAY.from, to_date: MAY.to, status_cancel: null, note: 'Tính lại' }]);
    expect(states(company).every((st) => st === 'UNPAID')).toBe(true);

    clearToasts();
    // A reason of blanks counts as none. The false result tells the sheet that nothing was
    // cancelled.
    expect(await state.onCancelSenPayslip('SENT_PAYSLIP', '   ')).toBe(false);
    expect(toastTexts()).toEqual(['Vui lòng nhập lý do hủy.']);
  });

  it('pays everyone by cash with the proof, then cancels the payment back to where each stood', async () => {
    const { company, calculate } = payroll(2);
    calculate();
    const slips = standIn.store.company(company.companyId).records(PAYSLIP);
    // No one worked in the cycle: each is given something to pay.
    for (const slip of slips.list()) slips.update(slip.id, { salary_total: 1_000_000, salary_final: 1_000_000 });
    // One payslip starts out confirmed so that the cancellation can be told apart from a plain
    // reset to unpaid.
    slips.update(slips.list()[0].id, { status: 'CONFIRMED_PAYSLIP' });
    const { state } = await openList(company);
    expect(await state.onPayment('CASH', 'Tiền mặt', ['https://files.test/a.jpg'])).toBe(true);
    expect(putBodies('/salary/calculate/update-salary-company-finalization-by-company')).toEqual([
      { store_id: null, from_date: MAY.from, to_date: MAY.to, payment_method: { type: 'CASH' }, note: 'Tiền mặt', arr_images: ['https://files.test/a.jpg'] },
    ]);
    expect(toastTexts()).toContain(S.current.payment_successful);
    expect(states(company).every((st) => st === 'PAID')).toBe(true);

    // Undoes the payment by giving each payslip the state it had before being paid.
    expect(await state.onCancelPayment('Nhầm')).toBe(true);
    expect(putBodies('/salary/calculate/cancel-all-salary-finalization')).toEqual([{ store_id: null, from_date: MAY.from, to_date: MAY.to, reason: 'Nhầm' }]);
    // Sorting makes the check independent of record order: one is confirmed again and the other
    // three are unpaid.
    expect(states(company).sort()).toEqual(['CONFIRMED_PAYSLIP', 'UNPAID', 'UNPAID', 'UNPAID']);
  });
});

