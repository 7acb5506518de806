// The branch attendance sheet against a stand-in seeded with the demo company,
// the clock at 12:00 of the seeded day.
import { describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { convertDateTimeToServeDate, isoWeekNumber } from '../../../shared/utils/datetime_utils';
import { recordingPort } from '../../../testing/navigation';
import { waitUntil } from '../../../testing/ready';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toastTexts } from '../../../testing/toasts';
import { RELOAD } from '../../../ui/screen';
import { TableTimekeepingByStoreScreenState } from './TableTimekeepingByStoreScreenState';
import { cellState } from './table_timekeeping_by_store_screen/cell_state';
import { employeeRows } from './table_timekeeping_by_store_screen/cell_detail';

const standIn = standInForFile({ seed: true });
/**
 * Builds a new Date on each call, since `setHours` changes the object in place. Passed to the
 * state as its clock, it keeps the expected cells the same whatever hour the tests run.
 */
const noon = () => {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  return d;
};
const TODAY = convertDateTimeToServeDate(noon());
const ROWS = '/timekeeping/report-calculate-timekeeping-store';

/**
 * Signing in comes first and the clearing second, so the sign-in's own requests are not counted.
 * `initState` is awaited, so a test starts with the opening load settled.
 */
async function open(role: 'OWNER' | 'STORE_MANAGER' | 'DEPARTMENT_MANAGER' = 'OWNER') {
  await signIn(standIn, role);
  standIn.clearRequests();
  clearToasts();
  const port = recordingPort();
  const state = new TableTimekeepingByStoreScreenState(port, noon);
  await state.initState();
  return { state, port };
}

/**
 * Queries of the row requests since the last clearing, in the order sent: `[0]` is the opening
 * load and `at(-1)` the latest.
 */
const rowQueries = () => standIn.sent(ROWS).map((r) => r.query);
const firstStore = () =>
  standIn.store
    .list(standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId, 'store')
    .map((r) => r.data)
    .find((s) => s.order === 0)!;

/** The states the cells show at noon, per employee. */
const statesOf = (state: TableTimekeepingByStoreScreenState) =>
  Object.fromEntries(state.listTimekeeping.map((row) => [row.fullName, row.entries.map((e) => cellState(e, noon()))]));

describe('opening', () => {
  it('shows this week with today chosen at the first store, and the seeded day’s cells', async () => {
    const { state } = await open();
    const store = firstStore();
    expect(state.opening).toBe('shown');
    expect(state.storeId).toBe(store.id);
    expect(state.viewType).toBe('week');
    expect(state.listPeriod).toHaveLength(7);
    // A week's period id is its ISO week number as text, unlike the month ids, which also carry
    // the year.
    expect(state.periodId).toBe(String(isoWeekNumber(noon())));
    expect(state.listDate).toHaveLength(7);
    expect(state.selectedDate?.svDate).toBe(TODAY);
    expect(standIn.sent('/department/list')[0].query).toEqual({ is_active: '1' });
    // With all departments in force the query has no `dept_id` at all, while the employee name is
    // sent even when nothing is typed.
    expect(rowQueries()).toEqual([{ date_in: TODAY, store_id: store.id, employee_name: '' }]);
    expect(standIn.sent('/shift/list')[0].query).toEqual({ from_date: TODAY, to_date: TODAY, store_id: store.id });
    // The order matters: store, view kind, period, department, employee. The filter tests below
    // read the view kind as `tags[1]`.
    expect(state.tags).toEqual([
      'Chi nhánh Quận 1',
      S.current.view_by_week,
      state.listPeriod[0].name,
      S.current.all_departments,
      `${S.current.find_employee}: ${S.current.all_employees}`,
    ]);
    // Two choices that are not scheduled shifts frame the list: "all" at the head and the
    // additional shift, `bs`, at the end.
    expect(state.listShift[0]).toEqual({ id: 'all', name: S.current.select_shift_lb });
    expect(state.listShift.at(-1)).toEqual({ id: 'bs', name: S.current.additional_shift });
    expect(state.listShift).toContainEqual(expect.objectContaining({ name: 'Ca sáng [07:00-11:30]' }));

    // `toMatchObject` tolerates further employees in the result, but each array listed must match
    // in length and order, so an extra or missing cell of these employees fails the test.
    expect(statesOf(state)).toMatchObject({
      'Lê Văn Quản Lý': ['SUCCESS', 'WORKING'],
      'Hoàng Văn Nhân Viên': ['EDITED'],
      'Đặng Minh Khoa': ['GO_LATE_LEAVE_EARLY', 'DRAFT'],
      'Võ Thị Mai': ['TIME_OFF'],
      'Phan Văn Tú': ['FORGOT_CHECK_IN', 'WORKING'],
      'Phạm Thị Bộ Phận': [''],
      'Trần Thị Nhân Sự': ['FUTURE'],
    });
  });

  // The department is fixed from the first request on: the query carries it, and the returned rows
  // are checked both by name and by department id.
  it('keeps a department manager to the own department, without its tag or field', async () => {
    const { state } = await open('DEPARTMENT_MANAGER');
    expect(state.isDepartmentManager).toBe(true);
    expect(state.deptId).not.toBe('ALL');
    expect(state.filterFieldCount).toBe(4);
    expect(state.tags).not.toContain(S.current.all_departments);
    expect(rowQueries()[0]).toMatchObject({ dept_id: state.deptId });
    expect(state.listTimekeeping.map((r) => r.fullName).sort()).toEqual(['Phan Văn Tú', 'Phạm Thị Bộ Phận', 'Võ Thị Mai']);
    expect(state.listTimekeeping.every((r) => r.deptId === state.deptId)).toBe(true);
  });

  it('without the salary right: no salary in the reply and no salary row', async () => {
    const companyId = standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;
    const role = standIn.store.list(companyId, 'role').find((r) => r.data.code === 'STORE_MANAGER')!;
    // The role stores what it is refused, so adding a code takes the right away. The former list
    // is kept for the restore in `finally`.
    const before = role.data.reject_permissions as string[];
    standIn.store.update(companyId, 'role', role.id, { reject_permissions: [...before, 'EMPLOYEE.VIEW_SALARY_MANAGED'] });
    try {
      // Opened only after the role is changed, so the sign-in and the first load already run with
      // the salary right refused.
      const { state } = await open('STORE_MANAGER');
      expect(state.canViewSalary).toBe(false);
      const mai = state.listTimekeeping.find((r) => r.fullName === 'Võ Thị Mai')!.entries[0].employee!;
      expect(mai.salary).toBeNull();
      expect(employeeRows(mai, state).map((r) => r.label)).not.toContain(S.current.salary);
      // The last row must carry no divider even when the salary row is left out.
      expect(employeeRows(mai, state).at(-1)!.divider).toBe(false);
    } finally {
      standIn.store.update(companyId, 'role', role.id, { reject_permissions: before });
    }
  });
});

describe('the filter', () => {
  it('closed without Apply after choosing a month: the week, its periods and rows stay, nothing is sent', async () => {
    const { state } = await open();
    // Holds the very arrays and objects, not copies. The `toBe` checks below compare identity, so
    // they prove that cancelling brings the former ones back instead of building equal ones.
    const week = { periods: state.listPeriod, periodId: state.periodId, date: state.selectedDate, rows: state.listTimekeeping };
    state.setViewType('month');
    // The periods change as soon as the kind is chosen, before Apply. A month's id is "month|year"
    // without padding, such as "3|2025", and the current month comes first.
    expect(state.listPeriod[0].id).toBe(`${noon().getMonth() + 1}|${noon().getFullYear()}`);
    state.setDepartment(state.listDepartment[1].id);
    state.setEmployeeName('Mai');
    state.cancelFilter();
    expect(state.viewType).toBe('week');
    expect(state.listPeriod).toBe(week.periods);
    expect(state.periodId).toBe(week.periodId);
    expect(state.selectedDate).toBe(week.date);
    expect(state.deptId).toBe('ALL');
    expect(state.employeeName).toBe('');
    expect(state.listTimekeeping).toBe(week.rows);
    expect(state.tags[1]).toBe(S.current.view_by_week);
    // The one request is the opening load: neither the setters nor the cancelling asked for rows.
    expect(rowQueries()).toHaveLength(1);
  });

  it('applied on an earlier month: its 1st is chosen and asked for', async () => {
    const { state } = await open();
    state.setViewType('month');
    const earlier = state.listPeriod[1];
    state.setPeriod(earlier.id);
    await state.onFilter();
    // For "2|2024" the parts are 2 and 2024, so the first day is "2024-02-01".
    const [month, year] = earlier.id.split('|').map(Number);
    const first = `${year}-${String(month).padStart(2, '0')}-01`;
    expect(state.selectedDate?.svDate).toBe(first);
    // Day 0 of a month is the last day of the one before, and Date counts months from 0. `new
    // Date(2024, 2, 0)` is therefore 29 February, and 29 dates are expected.
    expect(state.listDate).toHaveLength(new Date(year, month, 0).getDate());
    expect(rowQueries().at(-1)).toMatchObject({ date_in: first });
    // Closing the sheet now keeps the month.
    state.cancelFilter();
    // Applying made the month the filter in force, so cancelling now returns to it and not to the
    // week.
    expect(state.viewType).toBe('month');
    expect(state.periodId).toBe(earlier.id);
  });

  it('offers the pay periods latest first', async () => {
    const { state } = await open();
    // Not awaited: the pay periods were already asked for while opening, so the kind changes at
    // once and the log holds a single request for them.
    state.setViewType('salary');
    expect(state.viewType).toBe('salary');
    const cycles = standIn.sent('/common/salary-cycle');
    expect(cycles).toHaveLength(1);
    expect(state.listPeriod.length).toBeGreaterThan(0);
    expect(state.listPeriod[0].first.getTime()).toBeGreaterThan(state.listPeriod.at(-1)!.first.getTime());
    await state.onFilter();
    // A pay period's id is itself a server date, and applying the filter chooses that date.
    expect(state.selectedDate?.svDate).toBe(state.periodId);
  });

  it.each([
    ['failed', { mode: 'status' as const, status: 422, body: { error: { code: 422, message: 'Kỳ lương không đọc được.' } } }, 'Kỳ lương không đọc được.'],
    ['empty', { mode: 'status' as const, status: 200, body: { data: [], total_results: 0 } }, S.current.no_data_available],
  ])('keeps the kind in force while the pay periods are %s', async (_, fault, message) => {
    // Armed before `open`, because the pay periods are fetched during the opening. The toast is
    // expected only later, when the kind is chosen, hence the clearing in between.
    await standIn.arm({ path: '/common/salary-cycle', ...fault });
    const { state } = await open();
    clearToasts();
    state.setViewType('salary');
    expect(state.viewType).toBe('week');
    expect(state.listPeriod).toHaveLength(7);
    expect(toastTexts()).toEqual([message]);
    // The refused kind leaves the others usable: the month can still be chosen.
    state.setViewType('month');
    expect(state.viewType).toBe('month');
  });
});

describe('the rows', () => {
  it('a failed load after a date tap shows a retry, never the previous date’s rows; a retry loads them', async () => {
    const { state } = await open();
    expect(state.listTimekeeping.length).toBeGreaterThan(0);
    await standIn.arm({ path: ROWS, mode: 'status', status: 422, body: { error: { code: 422, message: 'Không tải được bảng công.' } } });
    const other = state.listDate.find((c) => c.svDate !== TODAY)!;
    // The tap starts the load without handing back a promise to await, so the test sees "loading"
    // at once and then polls until it ends.
    state.selectDate(other);
    expect(state.rowsStatus).toBe('loading');
    await waitUntil(() => state.rowsStatus !== 'loading');
    expect(state.rowsStatus).toBe('failed');
    expect(state.listTimekeeping).toEqual([]);
    expect(toastTexts()).toContain('Không tải được bảng công.');
    // The armed fault was spent on the failed request, so this one gets through, and it asks for
    // the tapped date rather than for today.
    await state.getTimekeeping();
    expect(state.rowsStatus).toBe('shown');
    expect(rowQueries().at(-1)).toMatchObject({ date_in: other.svDate });
  });

  it('a silent reload that fails keeps the rows shown', async () => {
    const { state } = await open();
    const rows = state.listTimekeeping;
    await standIn.arm({ path: ROWS, mode: 'status', status: 422, body: { error: { code: 422, message: 'Lỗi' } } });
    // With `isLoading: false` a failure leaves status and rows as they were; `toBe` shows it is
    // the same array.
    await state.onFilter({ isLoading: false });
    expect(state.rowsStatus).toBe('shown');
    expect(state.listTimekeeping).toBe(rows);
  });

  it('drops the late reply of a filter no longer chosen', async () => {
    const { state } = await open();
    await standIn.arm({ path: ROWS, mode: 'slow', delayMs: 600 });
    state.setEmployeeName('Mai');
    // Left pending on purpose: its reply is held back 600 ms, so the request sent after it is
    // answered first.
    const slow = state.getTimekeeping();
    state.setEmployeeName('');
    await state.onFilter();
    // Waits until the late reply has come in; checking earlier would pass even if that reply
    // replaced the newer rows.
    await slow;
    expect(state.listTimekeeping.length).toBeGreaterThan(1);
    expect(state.employeeName).toBe('');
  });

  it('ignores a date tap while the rows load', async () => {
    const { state } = await open();
    // Not awaited, so the tap below falls while the load is still running.
    const loading = state.getTimekeeping();
    const other = state.listDate.find((c) => c.svDate !== TODAY)!;
    state.selectDate(other);
    await loading;
    expect(state.selectedDate?.svDate).toBe(TODAY);
  });

  it('"+" opens the supplementary attendance of the employee and date; "reload" reloads the day silently', async () => {
    const { state, port } = await open();
    const row = state.listTimekeeping.find((r) => r.fullName === 'Võ Thị Mai')!;
    // The answer is set before the screen is opened, as `openAdditional` waits for the result the
    // screen closes with.
    port.answer('AdditionalTimekeepingScreen', RELOAD);
    const sent = rowQueries().length;
    await state.openAdditional(row);
    expect(port.argsOf('AdditionalTimekeepingScreen')).toEqual({
      employeeId: row.employeeId,
      date: TODAY,
      listShift: state.listShift,
      storeId: state.storeId,
      deptId: row.deptId,
      existingEntries: row.entries,
    });
    // Exactly one more request: the reload that follows the "reload" result.
    expect(rowQueries()).toHaveLength(sent + 1);
    expect(state.selectedDate?.svDate).toBe(TODAY);
    expect(state.rowsStatus).toBe('shown');
  });
});
