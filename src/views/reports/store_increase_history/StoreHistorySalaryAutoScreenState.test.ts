// The automatic salary increases of a store against the demo company (a fixed
// Wednesday, 12 March 2025: raises of its first rule at Chi nhánh Quận 1), and
// a fresh company without any rule.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import type { SalaryIncrease } from '../../../services/api/resources/salary_reports';
import { companyWith } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts } from '../../../testing/toasts';
import { ALL_DEPARTMENTS, increaseCards, increaseRows, StoreHistorySalaryAutoScreenState } from './StoreHistorySalaryAutoScreenState';

/**
 * Drives the state class without drawing the page: `open` signs in as the given user, clears the
 * records and runs the opening load, and the tests compare the chips and rows with the requests
 * sent. One test swaps the demo company for a new one to reach the path without rules. The
 * functions that turn a reply into cards and rows are checked apart, on raises written by hand.
 */
const standIn = standInForFile({ seed: true, today: new Date(2025, 2, 12, 9, 0) });
const REPORT = '/salary/increase/report-store';

/**
 * The parameter borrows its type from `signIn`, so a role and the account id of a new company's
 * owner both fit.
 */
async function open(who: Parameters<typeof signIn>[1] = 'OWNER') {
  await signIn(standIn, who);
  standIn.clearRequests();
  clearToasts();
  const state = new StoreHistorySalaryAutoScreenState(recordingPort());
  await state.getInitData();
  return state;
}

describe('automatic salary increase history', () => {
  it('opens on the first store and rule for every department, the name sent empty', async () => {
    const state = await open();
    const [store, rule] = [state.listStore[0], state.listConfig[0]];
    // An exact comparison: it also proves that no department key is sent while all departments are
    // chosen.
    expect(standIn.sent(REPORT).map((r) => r.query)).toEqual([{ store_id: store.id, salary_increase_config_id: rule.id, employee_name: '' }]);
    expect(state.tags).toEqual([store.name, rule.name, S.current.all_departments, `${S.current.find_employee}: ${S.current.all_employees}`]);
    expect(state.itemCount).toBe(4);
    expect(state.rows!.length).toBeGreaterThan(2);
    expect(increaseRows(state.rows![0].raise).at(-1)).toEqual([S.current.source, S.current.automatic]);
  });

  it('sends a department only when one is chosen, on "Apply"', async () => {
    const state = await open();
    const dept = state.listDepartment[1];
    state.setFilter({ deptId: dept.id, employeeName: '  ' });
    state.cancelFilter();
    expect(standIn.sent(REPORT)).toHaveLength(1);
    // Set again because the cancel above dropped the edit; applying without this would send the
    // opening's choices.
    state.setFilter({ deptId: dept.id, employeeName: '  ' });
    await state.onApply();
    expect(standIn.sent(REPORT).at(-1)!.query).toMatchObject({ dept_id: dept.id, employee_name: '  ' });
    // A name of two blanks is not treated as empty: it is sent as typed, and the chip ends in
    // three blanks, one from the separator and two from the name.
    expect(state.tags.at(-1)).toBe(`${S.current.find_employee}:   `);
    state.setFilter({ deptId: ALL_DEPARTMENTS });
    await state.onApply();
    // The key must be absent, not merely empty, once the choice is back on all departments.
    expect(standIn.sent(REPORT).at(-1)!.query).not.toHaveProperty('dept_id');
  });

  it('asks for nothing in a company without any rule, and says so', async () => {
    const company = companyWith(standIn, { stores: ['Một'] });
    const state = await open(company.ownerAccountId);
    expect(state.opening).toBe('shown');
    expect(state.hasConfig).toBe(false);
    // Without a rule there is no rule id to ask with, so the opening still succeeds and leaves an
    // empty list instead of a failure.
    expect(state.rows).toEqual([]);
    expect(standIn.sent(REPORT)).toEqual([]);
    // One fewer than the four chips of the demo company: the rule's chip is gone.
    expect(state.tags).toHaveLength(3);
    // "Apply" must hold back the request too, not just the opening.
    await state.onApply();
    expect(standIn.sent(REPORT)).toEqual([]);
  });
});

describe('increase cards', () => {
  const raise = (patch: Partial<SalaryIncrease>): SalaryIncrease => ({
    currentSalary: 13_500_000,
    newSalary: 15_000_000,
    fromDate: '2025-01-11',
    toDate: null,
    source: 'AUTO_INCREASE',
    efficiency: { totalWorkDays: '120', totalShiftDayPlan: '124', totalShiftDayReality: '120', totalWorkHourPlan: '992', totalWorkTimeReality: '960.5', fromDate: '2024-02-06', toDate: '2025-03-12' },
    ...patch,
  });

  it('reads the rows of a raise: amounts grouped, periods as days, figures as received', () => {
    // The open end of the raise leaves nothing after the "~", dates turn from 2025-01-11 into
    // 11/01/2025, and 13500000 gains its commas. The work figures are strings and pass through
    // unchanged, "960.5" included.
    expect(increaseRows(raise({})).map(([, v]) => v)).toEqual(['13,500,000', '11/01/2025 ~ ', '120', '124', '120', '992', '960.5', '06/02/2024 ~ 12/03/2025', '15,000,000', S.current.automatic]);
  });

  // An empty source falls on the managerial side, like any source here other than 'AUTO_INCREASE'.
  it.each([
    ['AUTO_INCREASE', S.current.automatic],
    ['MANAGER', S.current.managerial_increase],
    ['', S.current.managerial_increase],
  ])('source %j reads %s', (source, text) => {
    expect(increaseRows(raise({ source })).at(-1)![1]).toBe(text);
  });

  it('leaves out an employee without a raise and shows only the latest one', () => {
    // Both of Bình's raises carry the same dates, so the expected 2 is simply the one listed
    // first; An has none and gets no card.
    const cards = increaseCards([
      { employeeName: 'An', details: [] },
      { employeeName: 'Bình', details: [raise({ newSalary: 2 }), raise({ newSalary: 1 })] },
    ]);
    expect(cards.map((c) => [c.employeeName, c.raise.newSalary])).toEqual([['Bình', 2]]);
  });
});
