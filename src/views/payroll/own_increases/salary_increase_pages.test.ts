// The own salary-increase pages against the demo stand-in (built around
// Wednesday 6 January 2027): the signed-in employee's progress towards each
// rule and the increases given, automatic and by a manager, with their rows;
// entries that cannot be shown leave a gap; a failed list shows the error with
// a retry, never "No data available".
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import type { SalaryProgress } from '../../../services/api/resources/salary_increase';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { recordToasts } from '../../../testing/toasts';
import type { IncreaseCard, OwnIncreaseListState } from './OwnIncreaseListState';
import { StaffHistorySalaryAutoScreenState } from './StaffHistorySalaryAutoScreenState';
import { progressRows, StaffProgressSalaryAutoScreenState } from './StaffProgressSalaryAutoScreenState';

/**
 * Drives the two own-increase list states without rendering a view: sign in, build the state, load
 * it, then compare its cards with what the seeded backend yields. One backend object serves the
 * whole file; a test reads its seeded entries or arms a path with a chosen reply before opening
 * the page. The second group needs no backend and calls progressRows on a hand-made entry. Month 0
 * is January, so the day is pinned to 6 January 2027, the same day on which the expected progress
 * period ends.
 */
const standIn = standInForFile({ seed: true, today: new Date(2027, 0, 6, 9, 0) });

/**
 * Takes a factory rather than a state so that the state is built after the sign-in. Waiting for
 * getInitData means the assertions see the finished load, whether it succeeded or failed.
 */
async function opened<T extends OwnIncreaseListState<unknown>>(make: () => T): Promise<T> {
  await signIn(standIn, 'STAFF');
  const state = make();
  await state.getInitData();
  return state;
}
const progress = () => opened(() => new StaffProgressSalaryAutoScreenState(recordingPort()));
const history = () => opened(() => new StaffHistorySalaryAutoScreenState(recordingPort()));
/**
 * A function, so the id is looked up when a test runs; a missing account throws here instead of
 * comparing against undefined.
 */
const staffId = () => standIn.store.findAccountByEmail('staff@demo.qor.vn')!.data.employee_id;
/**
 * Flattens a card into one object keyed by row label so that tests can pick rows by name. Two rows
 * with the same label would collapse into the later one, and a null card stays null to keep gaps
 * visible.
 */
const rowsOf = (card: IncreaseCard) => (card === null ? null : { title: card.title, ...Object.fromEntries(card.rows.map((r) => [r.label, r.value])) });

describe('the own increases', () => {
  it('shows the progress towards each rule for the signed-in employee', async () => {
    const state = await progress();
    expect(standIn.sent('/salary/increase/report-process-employee').map((r) => r.query)).toEqual([{ employee_id: staffId() }]);
    const s = S.current;
    // objectContaining leaves the remaining rows unchecked. The start of the period is matched by
    // its format alone, while its end must be the pinned day.
    expect(state.cards.map(rowsOf)).toEqual([
      expect.objectContaining({ title: 'Tăng 500.000 sau 500 giờ công', [s.salary_increase_type]: s.additional_salary_amount, [s.amount]: '7,000,000', [s.time]: expect.stringMatching(/^\d\d\/\d\d\/\d{4} ~ 06\/01\/2027$/) }),
      expect.objectContaining({ title: 'Lương mới cho nhân viên thử việc', [s.salary_increase_type]: s.new_salary, [s.amount]: '8,000,000' }),
    ]);
  });

  it('shows the increases given, newest first: the automatic one, then the manager’s, with the salary before and after', async () => {
    const state = await history();
    expect(standIn.sent('/salary/increase/report-employee').map((r) => r.query)).toEqual([{ employee_id: staffId() }]);
    const s = S.current;
    // The entries chain: the older one ends on 06/11/2026 at 6,000,000, and the newer starts the
    // next day from that salary. An increase still in force has no end date, which leaves the text
    // after "~" empty.
    expect(state.cards.map((c) => [c?.title, ...[s.pre_increase_salary, s.new_salary, s.salary_increase_time, s.source].map((label) => c?.rows.find((r) => r.label === label)?.value)])).toEqual([
      ['Tăng 500.000 sau 500 giờ công', '6,000,000', '6,500,000', '07/11/2026 ~ ', s.automatic],
      ['Tăng 500.000 sau 500 giờ công', '5,850,000', '6,000,000', '09/08/2026 ~ 06/11/2026', s.managerial_increase],
    ]);
  });

  it('leaves a gap for an entry without its title or figures and shows the rest', async () => {
    const raise = { current_salary: 8_000_000, new_salary: 8_500_000, from_date: '2026-01-01', to_date: null, efficiency: { total_work_days: 26 } };
    // Three entries: a complete one, one whose config has no title, and one with a title but no
    // figures. The last two must each become null in place, so the list keeps its length of three.
    await standIn.arm({ path: '/salary/increase/report-employee', mode: 'slow', delayMs: 0, body: { data: [{ ...raise, increase_config: { title: 'Tăng' } }, { ...raise, increase_config: {} }, { increase_config: { title: 'Không số liệu' } }] } });
    const state = await history();
    // The optional chain gives undefined for a null card; "?? null" turns it into the null that
    // the expected list holds, because toEqual tells the two apart.
    expect(state.cards.map((c) => c?.rows.slice(0, 3).map((r) => r.value) ?? null)).toEqual([['8,000,000', '01/01/2026 ~ ', '26'], null, null]);
    await standIn.arm({ path: '/salary/increase/report-process-employee', mode: 'slow', delayMs: 0, body: { data: [{ from_date: '2026-01-01' }] } });
    expect((await progress()).cards).toEqual([null]);
  });

  it.each([
    ['progress', '/salary/increase/report-process-employee', progress],
    ['history', '/salary/increase/report-employee', history],
  ] as const)('shows a failed %s as the error with a retry, and an empty list as such', async (_, path, open) => {
    // Recording starts before the page opens because the error toast is raised during the first
    // load.
    const toasts = recordToasts();
    await standIn.arm({ path, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    const state = await open();
    expect([state.status, state.cards, toasts.texts('error')]).toEqual(['failed', [], ['Máy chủ bận']]);
    // The retry is not armed again and gets the two seeded entries, so an armed reply answers a
    // single request.
    await state.getData();
    expect([state.status, state.cards.length]).toEqual(['shown', 2]);
    // Cards are an empty list both here and after the failure; the status is what separates
    // "nothing to show" from "could not load".
    await standIn.arm({ path, mode: 'slow', delayMs: 0, body: { data: [] } });
    await state.getData();
    expect([state.status, state.cards]).toEqual(['shown', []]);
  });
});

describe('the rows of a progress card', () => {
  // The overrides are spread last, so a test names just the fields it cares about.
  const entry = (over: Partial<SalaryProgress>): SalaryProgress => ({
    employeeId: 'e', employeeName: '', configId: 'c', currentSalary: null, fromDate: '2026-01-01', toDate: '2026-06-30',
    totalWorkDays: '26', totalShiftDayPlan: '27', totalShiftDayReality: '25', totalWorkHourPlan: '216', totalWorkTimeReality: '200.5',
    increaseType: null, increaseValue: null, newSalary: 8_500_000, dateIncreaseSalary: '2026-07-01', dateCompleteIncrease: '', ...over,
  });
  const value = (p: SalaryProgress, label: string) => progressRows(p).find((r) => r.label === label)!.value;

  // Only ADDITIONAL_SALARY selects the added-amount text; a null type falls through to the
  // new-salary text like NEW_SALARY does.
  it.each([
    ['an added amount', { increaseType: 'ADDITIONAL_SALARY' }, () => S.current.additional_salary_amount],
    ['a new salary', { increaseType: 'NEW_SALARY' }, () => S.current.new_salary],
    ['no kind', { increaseType: null }, () => S.current.new_salary],
  ] as const)('names %s in the increase type', (_, over, label) => {
    expect(value(entry(over), S.current.salary_increase_type)).toBe(label());
  });

  it('converts the period, and shows the increase dates and figures as received', () => {
    // The unreadable end date becomes empty text instead of throwing, giving "01/01/2026 ~ ". The
    // expected date keeps its 2026-07-01 form, which shows that it skips the conversion applied to
    // the period.
    const rows = progressRows(entry({ fromDate: '2026-01-01', toDate: 'bad', dateIncreaseSalary: '2026-07-01', dateCompleteIncrease: 'Chưa hoàn tất' }));
    expect(rows.map((r) => r.value)).toEqual(['01/01/2026 ~ ', '26', '27', '25', '216', '200.5', S.current.new_salary, '8,500,000', '2026-07-01', 'Chưa hoàn tất']);
    expect(rows.at(-1)!.maxLines).toBe(4);
  });
});
