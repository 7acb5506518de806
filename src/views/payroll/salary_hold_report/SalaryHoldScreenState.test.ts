// The held-salary report against a real stand-in: the start-up's lists and
// first page, pages of ten asked one at a time up to the total, a failed page
// asked again, filters sent on Apply with late replies dropped, a department
// manager held to the own department, and the periods of the detail sheet.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import type { JsonObject } from '../../../../server/db';
import { SALARY_HOLD, SALARY_HOLD_HISTORY } from '../../../../server/domain/record_kinds';
import type { HeldSalaryRow } from '../../../services/api/resources/salary_hold_report';
import { companyWith } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toastTexts } from '../../../testing/toasts';
import { heldRowLines, holdLineTexts, SalaryHoldScreenState, type HoldLine } from './SalaryHoldScreenState';

const standIn = standInForFile({ today: new Date(2026, 4, 15) });

/**
 * Stores A and B, departments Bếp and Phục vụ, two rules at A; `count`
 * employees of A (every third one in Phục vụ) with two months held under
 * the first rule, the first of them 5,000,000 held and 2,000,000 refunded.
 */
function holdings(count = 25) {
  const company = companyWith(standIn, { stores: ['A', 'B'], departments: ['Bếp', 'Phục vụ'] });
  const [a] = company.storeIds;
  const [kitchen, floor] = company.departmentIds;
  const insert = (kind: string, data: JsonObject) => standIn.store.insert(company.companyId, kind, data).id;
  // The two rules share store and amounts and differ in title and refund type, so a test can tell
  // them apart by name and by how the refund is worded.
  const rule = (title: string, refund_type: string) => insert(SALARY_HOLD, { title, store_id: a, value_type: 'MONEY', value: 100_000, value_accumulate_max: 500_000, refund_type, dept_id: null });
  const first = rule('Giữ lương cam kết', 'NEXT_MONTH_WHEN_ENOUGH_ACCUMULATE_MAX');
  const second = rule('Ký quỹ', 'REFUND_AFTER_MONTH');
  const ids: string[] = [];
  // Counting from 1 puts numbers 3, 6, 9 and so on in Phục vụ: 8 of 25. The two-digit names keep
  // the alphabetical order equal to the numeric one, and let a search for "1" after the name's
  // words find 10 to 19 but not 01.
  for (let i = 1; i <= count; i++) {
    const id = insert('employee', { full_name: `Nhân viên ${String(i).padStart(2, '0')}`, status: 'WORKING', store_id: a, dept_id: i % 3 === 0 ? floor : kitchen });
    ids.push(id);
    // These are amounts per month and each employee gets two months, so the first one's 2,500,000
    // and 1,000,000 add up to 5,000,000 held and 2,000,000 refunded. The others come to 200,000
    // held and nothing refunded.
    const held = i === 1 ? 2_500_000 : 100_000;
    const refunded = i === 1 ? 1_000_000 : 0;
    for (const [from, to] of [['2026-02-01', '2026-02-28'], ['2026-03-01', '2026-03-31']]) {
      insert(SALARY_HOLD_HISTORY, { employee_id: id, store_id: a, rule_id: first, from_date: from, to_date: to, held, refunded, expected_refund_at: 500_000 });
    }
  }
  // Employee 02 alone has a period under the second rule, so filtering by that rule must leave
  // exactly this row, with 300,000 held.
  insert(SALARY_HOLD_HISTORY, { employee_id: ids[1], store_id: a, rule_id: second, from_date: '2026-04-01', to_date: '2026-04-30', held: 300_000, refunded: 0, expected_refund_at: '04/2027' });
  return { company, ids, rules: [first, second], kitchen, floor };
}

/**
 * The log and the toasts are cleared after signing in, so what a test counts comes from the report
 * itself. A reply armed before this call still meets the start-up, which the failed start-up test
 * relies on.
 */
async function openReport(accountId: string) {
  await signIn(standIn, accountId);
  standIn.clearRequests();
  clearToasts();
  const state = new SalaryHoldScreenState(recordingPort());
  await state.initState();
  return state;
}

/**
 * A function and not a value, because the log grows: each call reads the queries sent so far, in
 * order.
 */
const reportQueries = () => standIn.requests.filter((r) => r.path === '/salary/hold/report-store').map((r) => r.query);
const names = (state: SalaryHoldScreenState) => state.page.rows.map((r) => r.employeeName);

describe('opening and paging', () => {
  it('asks the lists at once, then page 1 of the first store without rule or department; 25 rows load 10, 10, 5 and then nothing', async () => {
    const { company } = holdings();
    const state = await openReport(company.ownerAccountId);
    expect(standIn.requests.find((r) => r.path === '/salary/hold/list')?.query).toEqual({});
    expect(state.rules.map((r) => r.name)).toEqual([S.current.all_configurations, 'Giữ lương cam kết', 'Ký quỹ']);
    // "All" for rule and department is expressed by leaving the parameter out, while an empty
    // search is still sent as an empty text.
    expect(reportQueries()).toEqual([{ store_id: company.storeIds[0], page_num: '1', page_size: '10', text_search: '' }]);
    expect(state.tags).toEqual(['A', S.current.all_configurations, S.current.all_departments, `${S.current.find_employee}: ${S.current.all_employees}`]);
    expect(state.page.rows).toHaveLength(10);
    expect(state.page.rows[0]).toEqual({ employeeId: expect.any(String), employeeName: 'Nhân viên 01', totalHeld: 5_000_000, totalRefunded: 2_000_000 });
    // The last figure is worked out from the other two: 5,000,000 held less 2,000,000 refunded
    // leaves 3,000,000.
    expect(heldRowLines(state.page.rows[0]).map((l) => l.value)).toEqual(['Nhân viên 01', '5,000,000', '2,000,000', '3,000,000']);

    // True means a page was added: 10 rows become 20, then 25. With the total reached, the third
    // call gives false and sends no request, so the page numbers stop at 3.
    expect(await state.loadMore()).toBe(true);
    expect(await state.loadMore()).toBe(true);
    expect(state.page.rows).toHaveLength(25);
    expect(state.page.hasMore).toBe(false);
    expect(await state.loadMore()).toBe(false);
    expect(reportQueries().map((q) => q.page_num)).toEqual(['1', '2', '3']);
  });

  it('one page at a time: a second pull up while one is asked sends nothing; a failed page keeps the rows and is asked again', async () => {
    const { company } = holdings();
    const state = await openReport(company.ownerAccountId);
    // Both calls start before either reply is in. The first takes the turn and asks page 2; the
    // second finds it taken and gives false at once.
    const [one, two] = await Promise.all([state.loadMore(), state.loadMore()]);
    expect([one, two]).toEqual([true, false]);
    expect(reportQueries().map((q) => q.page_num)).toEqual(['1', '2']);

    // The armed reply is spent on one request, so the call after the failed one gets a normal
    // answer.
    await standIn.arm({ path: '/salary/hold/report-store', mode: 'status', status: 422, body: { error: { code: 422, message: 'Máy chủ bận' } } });
    expect(await state.loadMore()).toBe(false);
    expect(toastTexts()).toContain('Máy chủ bận');
    expect(state.page.rows).toHaveLength(20);
    // A failed further page is told by a toast alone; the status stays 'shown' so that the 20 rows
    // remain on screen.
    expect(state.page.status).toBe('shown');
    expect(await state.loadMore()).toBe(true);
    // Page 3 appears twice: the page number does not move on when a page fails, otherwise the last
    // five employees would be skipped.
    expect(reportQueries().map((q) => q.page_num)).toEqual(['1', '2', '3', '3']);
    expect(names(state).at(-1)).toBe('Nhân viên 25');
  });
});

describe('filters', () => {
  it('choices are sent on Apply only: rule, department and name; the next page keeps the filter of the rows shown', async () => {
    const { company, rules, floor } = holdings();
    const state = await openReport(company.ownerAccountId);
    state.ruleId.set(rules[0]);
    state.deptId.set(floor);
    state.searchText.set('nhan vien 1');
    // Still the one request of the opening, so setting the three filters has sent nothing.
    expect(reportQueries()).toHaveLength(1);
    await state.apply();
    expect(reportQueries()[1]).toEqual({ store_id: company.storeIds[0], hold_config_id: rules[0], page_num: '1', page_size: '10', dept_id: floor, text_search: 'nhan vien 1' });
    // The search finds names without their accents: "nhan vien 1" fits 10 to 19, and of those 12,
    // 15 and 18 are in Phục vụ.
    expect(names(state)).toEqual(['Nhân viên 12', 'Nhân viên 15', 'Nhân viên 18']);
    expect(state.tags).toEqual(['A', 'Giữ lương cam kết', 'Phục vụ', `${S.current.find_employee}: nhan vien 1`]);

    state.ruleId.set(rules[1]);
    // 'ALL' is the id of the "all departments" choice; picking it lifts the department filter
    // again.
    state.deptId.set('ALL');
    state.searchText.set('');
    await state.apply();
    expect(names(state)).toEqual(['Nhân viên 02']);
    expect(state.page.rows[0]).toMatchObject({ totalHeld: 300_000, totalRefunded: 0 });
  });

  it('the reply of a filter no longer in force is dropped', async () => {
    const { company, rules } = holdings();
    const state = await openReport(company.ownerAccountId);
    // Holds back the first Apply's reply for 400 ms, so the second one is sent while the first is
    // still open.
    await standIn.arm({ path: '/salary/hold/report-store', mode: 'slow', delayMs: 400 });
    state.ruleId.set(rules[0]);
    // Not awaited on purpose: the rule has to change while this request is under way.
    const late = state.apply();
    state.ruleId.set(rules[1]);
    const latest = state.apply();
    expect(await Promise.all([late, latest])).toEqual([false, true]);
    // The name shows which reply won. The first rule would list ten employees from 01 on, the
    // second has employee 02 alone.
    expect(names(state)).toEqual(['Nhân viên 02']);
    // Being overtaken is no error for the user, so the dropped reply must not raise a toast.
    expect(toastTexts()).toEqual([]);
  });

  it('a department manager granted the store payroll has no department chip and sees only the own department', async () => {
    const { company, floor } = holdings();
    const manager = company.employee('DEPARTMENT_MANAGER', [company.storeIds[0]], floor, { grant: ['SALARY_STORE.VIEW'] });
    const state = await openReport(manager);
    expect(state.showsDepartment).toBe(false);
    expect(state.tags).toEqual(['A', S.current.all_configurations, `${S.current.find_employee}: ${S.current.all_employees}`]);
    // The query names no department, yet the rows below are all from Phục vụ: the server side
    // narrows them by the account, not the screen by a parameter.
    expect(reportQueries()[0]).not.toHaveProperty('dept_id');
    expect(names(state)).toEqual(['Nhân viên 03', 'Nhân viên 06', 'Nhân viên 09', 'Nhân viên 12', 'Nhân viên 15', 'Nhân viên 18', 'Nhân viên 21', 'Nhân viên 24']);
  });

  it('a failed start-up offers a retry; without an active store the user manages nothing is asked', async () => {
    const { company } = holdings(1);
    // Armed before the report opens, so it meets the start-up's own read of the departments. One
    // failed list is enough to fail the whole opening.
    await standIn.arm({ path: '/department/list', mode: 'status', status: 422, body: { error: { code: 422, message: 'Lỗi bộ phận' } } });
    const failed = await openReport(company.ownerAccountId);
    expect(failed.opening).toBe('failed');
    expect(toastTexts()).toEqual(['Lỗi bộ phận']);
    // The same call the screen's retry makes. The armed reply is spent by now, so the opening goes
    // through.
    await failed.getInitData();
    expect(failed.opening).toBe('shown');
    expect(names(failed)).toEqual(['Nhân viên 01']);

    const elsewhere = companyWith(standIn, { stores: ['X'], inactiveStores: ['Y'] });
    // The manager is tied to the second store alone, the inactive one, which leaves no store to
    // report on.
    const manager = elsewhere.employee('STORE_MANAGER', [elsewhere.storeIds[1]], null, { grant: ['SALARY_STORE.VIEW'] });
    const none = await openReport(manager);
    expect(none.opening).toBe('no_store');
    expect(reportQueries()).toEqual([]);
  });
});

describe('the detail sheet', () => {
  // Looks among the rows loaded so far, which after the opening are the first ten; a name from a
  // later page would give undefined despite the "!".
  const row = (state: SalaryHoldScreenState, name: string): HeldSalaryRow => state.page.rows.find((r) => r.employeeName === name)!;

  it('lists the periods of the tapped status; a failed request shows its error, not the previous periods', async () => {
    const { company, ids } = holdings();
    const state = await openReport(company.ownerAccountId);
    await state.getDetail(row(state, 'Nhân viên 01'), 'HOLDING');
    // The request carries employee and store but no status, so picking the periods of the tapped
    // status happens on this side, from the reply.
    expect(standIn.requests.filter((r) => r.path === '/salary/hold/report-employee').map((r) => r.query)).toEqual([{ employee_id: ids[0], store_id: company.storeIds[0] }]);
    expect(state.detail.status).toBe('shown');
    // Each month held 2,500,000 and gave back 1,000,000, so 1,500,000 is still withheld. The two
    // lines add up to the 3,000,000 on the card.
    expect(state.detail.lines.map((l) => [l.fromDate, l.value, l.status])).toEqual([
      ['2026-02-01', 1_500_000, 'HOLDING'],
      ['2026-03-01', 1_500_000, 'HOLDING'],
    ]);
    expect(holdLineTexts(state.detail.lines[0])).toEqual([
      [S.current.pay_period, '01/02/2026 - 28/02/2026'],
      [S.current.amount, '1,500,000'],
      [S.current.status, S.current.currently_withheld],
      [S.current.expected_refund, S.current.when_enough('500,000')],
    ]);
    // The same months seen from the other side: two refunds of 1,000,000, matching the card's
    // 2,000,000.
    await state.getDetail(row(state, 'Nhân viên 01'), 'REFUNDED');
    expect(state.detail.lines.map((l) => [l.value, l.status])).toEqual([
      [1_000_000, 'REFUNDED'],
      [1_000_000, 'REFUNDED'],
    ]);
    // Nothing was refunded to employee 03, and a month with a zero amount gives no line. An empty
    // result counts as 'shown', not as failed.
    await state.getDetail(row(state, 'Nhân viên 03'), 'REFUNDED');
    expect(state.detail).toEqual({ status: 'shown', lines: [], error: '' });

    await standIn.arm({ path: '/salary/hold/report-employee', mode: 'status', status: 422, body: { error: { code: 422, message: 'Không đọc được' } } });
    await state.getDetail(row(state, 'Nhân viên 01'), 'HOLDING');
    // The message is kept in the detail for the sheet to show, and goes out as a toast as well.
    expect(state.detail).toEqual({ status: 'failed', lines: [], error: 'Không đọc được' });
    expect(toastTexts()).toContain('Không đọc được');
  });

  // Dates and amount stay fixed, so the cases below differ in what decides the wording: refund
  // type, expected refund and status.
  const line = (refundType: string | null, expectedRefundAt: string | number | null, status = 'HOLDING'): HoldLine => ({ fromDate: '2026-04-01', toDate: '2026-04-30', value: 300_000, status, expectedRefundAt, refundType });

  // The refund type decides how the expected refund is read. With the accumulate-maximum type it
  // is an amount, so 3,000,000 is formatted with separators; with the others it is a period put
  // after the label as received, and null leaves the label alone.
  it.each([
    ['refunded once the maximum is held: the amount', line('NEXT_MONTH_WHEN_ENOUGH_ACCUMULATE_MAX', 3_000_000), S.current.when_enough('3,000,000'), S.current.currently_withheld],
    ['another refund: the period as received', line('REFUND_AFTER_MONTH', '04/2027', 'REFUNDED'), `${S.current.pay_period} 04/2027`, S.current.already_refunded],
    ['no refund period sent', line('REFUND_IN_MONTH', null), S.current.pay_period, S.current.currently_withheld],
  ])('a detail card: %s', (_name, l, expected, status) => {
    // Positions matter here: period, amount, status and expected refund come in this order on
    // every card.
    const texts = holdLineTexts(l);
    expect(texts[2]).toEqual([S.current.status, status]);
    expect(texts[3]).toEqual([S.current.expected_refund, expected]);
  });

  it('a row whose total is missing shows that figure and the still-held one empty', () => {
    // A missing refund total is unknown, not zero: taking it as 0 would claim that all 400,000 is
    // still held. Both empty figures keep their tap, so the periods can still be opened.
    expect(heldRowLines({ employeeId: 'e', employeeName: 'An', totalHeld: 400_000, totalRefunded: null }).map((l) => [l.value, l.opens])).toEqual([
      ['An', null],
      ['400,000', null],
      ['', 'REFUNDED'],
      ['', 'HOLDING'],
    ]);
  });
});
