// The branch attendance sheet against a stand-in seeded with the demo company,
// the clock at 12:00 of the seeded day.
import { describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { convertDateTimeToServeDate, isoWeekNumber } from '../../shared/utils/datetime_utils';
import { recordingPort } from '../../testing/navigation';
import { waitUntil } from '../../testing/ready';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toastTexts } from '../../testing/toasts';
import { TIMEKEEPING_KEY } from '../../services/api/resources/timekeeping';
import { RELOAD } from '../../ui/screen';
import { invalidate } from '../../ui/screen/query';
import { TableTimekeepingByStoreScreenState } from './TableTimekeepingByStoreScreenState';
import { cellState } from './components/cell_state';
import { employeeRows } from './table_timekeeping_by_store_screen/cell_detail';

// A Wednesday: on a month's first Sunday the staff member's late Sunday evening of the cycle is the seeded day's too.
const SEEDED_DAY = new Date(2027, 0, 6, 12, 0);
const standIn = standInForFile({ seed: true, today: SEEDED_DAY });
const noon = () => new Date(SEEDED_DAY);
const TODAY = convertDateTimeToServeDate(noon());
const ROWS = '/timekeeping/report-calculate-timekeeping-store';

async function open(role: 'OWNER' | 'STORE_MANAGER' | 'DEPARTMENT_MANAGER' = 'OWNER') {
  await signIn(standIn, role);
  standIn.clearRequests();
  clearToasts();
  const port = recordingPort();
  const state = new TableTimekeepingByStoreScreenState(port, noon);
  await state.initState();
  return { state, port };
}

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
    expect(state.setup.status).toBe('shown');
    expect(state.filter.storeId).toBe(store.id);
    expect(state.filter.viewType).toBe('week');
    expect(state.filter.listPeriod).toHaveLength(7);
    expect(state.filter.periodId).toBe(String(isoWeekNumber(noon())));
    expect(state.filter.listDate).toHaveLength(7);
    expect(state.filter.selectedDate?.svDate).toBe(TODAY);
    expect(standIn.sent('/department/list')[0].query).toEqual({ is_active: '1' });
    expect(rowQueries()).toEqual([{ date_in: TODAY, store_id: store.id, employee_name: '' }]);
    expect(standIn.sent('/shift/list')[0].query).toEqual({ from_date: TODAY, to_date: TODAY, store_id: store.id });
    expect(state.tags).toEqual([
      'Quận 1',
      S.current.view_by_week,
      state.filter.listPeriod[0].name,
      S.current.all_departments,
      `${S.current.find_employee}: ${S.current.all_employees}`,
    ]);
    expect(state.listShift[0]).toEqual({ id: 'all', name: S.current.select_shift_lb, deptId: null, timeStart: null, timeEnd: null });
    expect(state.listShift.at(-1)).toEqual({ id: 'bs', name: S.current.additional_shift, deptId: null, timeStart: null, timeEnd: null });
    expect(state.listShift).toContainEqual(expect.objectContaining({ name: 'Ca sáng [07:00-11:30]', timeStart: '07:00', timeEnd: '11:30', deptId: expect.stringContaining(',') }));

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

  it('keeps a department manager to the own department, without its tag or field', async () => {
    const { state } = await open('DEPARTMENT_MANAGER');
    expect(state.isDepartmentManager).toBe(true);
    expect(state.filter.deptId).not.toBe('ALL');
    expect(state.filterFieldCount).toBe(4);
    expect(state.tags).not.toContain(S.current.all_departments);
    expect(rowQueries()[0]).toMatchObject({ dept_id: state.filter.deptId });
    expect(state.listTimekeeping.map((r) => r.fullName).sort()).toEqual(['Phan Văn Tú', 'Phạm Thị Bộ Phận', 'Võ Thị Mai']);
    expect(state.listTimekeeping.every((r) => r.deptId === state.filter.deptId)).toBe(true);
    // Every read of the opening is answered (the kind of pay cycle too): no refusal to tell.
    expect(toastTexts()).toEqual([]);
    expect(standIn.sent('/salary/config')).toHaveLength(1);
  });

  it('tells a refused read of the opening and opens with what it has', async () => {
    await signIn(standIn, 'DEPARTMENT_MANAGER');
    clearToasts();
    standIn.arm({ path: '/salary/config', mode: 'status', status: 422, body: { error: { code: 4030, message: 'Bạn không có quyền thực hiện thao tác này.' } } });
    const state = new TableTimekeepingByStoreScreenState(recordingPort(), noon);
    await state.initState();
    expect([state.setup.status, toastTexts()]).toEqual(['shown', ['Bạn không có quyền thực hiện thao tác này.']]);
  });

  it('without the salary right: no salary in the reply and no salary row', async () => {
    const companyId = standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;
    const role = standIn.store.list(companyId, 'role').find((r) => r.data.code === 'STORE_MANAGER')!;
    const before = role.data.reject_permissions as string[];
    standIn.store.update(companyId, 'role', role.id, { reject_permissions: [...before, 'EMPLOYEE.VIEW_SALARY_MANAGED'] });
    try {
      const { state } = await open('STORE_MANAGER');
      expect(state.canViewSalary).toBe(false);
      const mai = state.listTimekeeping.find((r) => r.fullName === 'Võ Thị Mai')!.entries[0].employee!;
      expect(mai.salary).toBeNull();
      expect(employeeRows(mai, state).map((r) => r.label)).not.toContain(S.current.salary);
      expect(employeeRows(mai, state).at(-1)!.divider).toBe(false);
    } finally {
      standIn.store.update(companyId, 'role', role.id, { reject_permissions: before });
    }
  });
});

describe('the filter', () => {
  it('closed without Apply after choosing a month: the week, its periods and rows stay, nothing is sent', async () => {
    const { state } = await open();
    const week = { periods: state.filter.listPeriod, periodId: state.filter.periodId, date: state.filter.selectedDate, rows: state.listTimekeeping };
    state.filter.setViewType('month');
    expect(state.filter.listPeriod[0].id).toBe(`${noon().getMonth() + 1}|${noon().getFullYear()}`);
    state.filter.setDepartment(state.listDepartment[1].id);
    state.filter.setEmployeeName('Mai');
    state.filter.cancelFilter();
    expect(state.filter.viewType).toBe('week');
    expect(state.filter.listPeriod).toBe(week.periods);
    expect(state.filter.periodId).toBe(week.periodId);
    expect(state.filter.selectedDate).toBe(week.date);
    expect(state.filter.deptId).toBe('ALL');
    expect(state.filter.employeeName).toBe('');
    expect(state.listTimekeeping).toBe(week.rows);
    expect(state.tags[1]).toBe(S.current.view_by_week);
    expect(rowQueries()).toHaveLength(1);
  });

  it('applied on an earlier month: its 1st is chosen and asked for', async () => {
    const { state } = await open();
    state.filter.setViewType('month');
    const earlier = state.filter.listPeriod[1];
    state.filter.setPeriod(earlier.id);
    await state.onFilter();
    const [month, year] = earlier.id.split('|').map(Number);
    const first = `${year}-${String(month).padStart(2, '0')}-01`;
    expect(state.filter.selectedDate?.svDate).toBe(first);
    expect(state.filter.listDate).toHaveLength(new Date(year, month, 0).getDate());
    expect(rowQueries().at(-1)).toMatchObject({ date_in: first });
    // Closing the sheet now keeps the month.
    state.filter.cancelFilter();
    expect(state.filter.viewType).toBe('month');
    expect(state.filter.periodId).toBe(earlier.id);
  });

  it('offers the pay periods latest first', async () => {
    const { state } = await open();
    state.filter.setViewType('salary');
    expect(state.filter.viewType).toBe('salary');
    const cycles = standIn.sent('/common/salary-cycle');
    expect(cycles).toHaveLength(1);
    expect(state.filter.listPeriod.length).toBeGreaterThan(0);
    expect(state.filter.listPeriod[0].first.getTime()).toBeGreaterThan(state.filter.listPeriod.at(-1)!.first.getTime());
    await state.onFilter();
    expect(state.filter.selectedDate?.svDate).toBe(state.filter.periodId);
  });

  it.each([
    ['failed', { mode: 'status' as const, status: 422, body: { error: { code: 422, message: 'Kỳ lương không đọc được.' } } }, 'Kỳ lương không đọc được.'],
    ['empty', { mode: 'status' as const, status: 200, body: { data: [], total_results: 0 } }, S.current.no_data_available],
  ])('keeps the kind in force while the pay periods are %s', async (_, fault, message) => {
    await standIn.arm({ path: '/common/salary-cycle', ...fault });
    const { state } = await open();
    clearToasts();
    state.filter.setViewType('salary');
    expect(state.filter.viewType).toBe('week');
    expect(state.filter.listPeriod).toHaveLength(7);
    expect(toastTexts()).toEqual([message]);
    state.filter.setViewType('month');
    expect(state.filter.viewType).toBe('month');
  });
});

describe('the rows', () => {
  it('a failed load after a date tap shows a retry, never the previous date’s rows; a retry loads them', async () => {
    const { state } = await open();
    expect(state.listTimekeeping.length).toBeGreaterThan(0);
    await standIn.arm({ path: ROWS, mode: 'status', status: 422, body: { error: { code: 422, message: 'Không tải được bảng công.' } } });
    const other = state.filter.listDate.find((c) => c.svDate !== TODAY)!;
    state.selectDate(other);
    expect(state.rowsStatus).toBe('loading');
    await waitUntil(() => state.rowsStatus !== 'loading');
    expect(state.rowsStatus).toBe('failed');
    expect(state.listTimekeeping).toEqual([]);
    expect(toastTexts()).toContain('Không tải được bảng công.');
    await state.getTimekeeping();
    expect(state.rowsStatus).toBe('shown');
    expect(rowQueries().at(-1)).toMatchObject({ date_in: other.svDate });
  });

  it('a silent reload that fails keeps the rows shown', async () => {
    const { state } = await open();
    const rows = state.listTimekeeping;
    await standIn.arm({ path: ROWS, mode: 'status', status: 422, body: { error: { code: 422, message: 'Lỗi' } } });
    await state.onFilter({ isLoading: false });
    expect(state.rowsStatus).toBe('shown');
    expect(state.listTimekeeping).toBe(rows);
  });

  it('drops the late reply of a filter no longer chosen', async () => {
    const { state } = await open();
    await standIn.arm({ path: ROWS, mode: 'slow', delayMs: 600 });
    state.filter.setEmployeeName('Mai');
    const slow = state.getTimekeeping();
    state.filter.setEmployeeName('');
    await state.onFilter();
    await slow;
    expect(state.listTimekeeping.length).toBeGreaterThan(1);
    expect(state.filter.employeeName).toBe('');
  });

  it('ignores a date tap while the rows load', async () => {
    const { state } = await open();
    const loading = state.getTimekeeping();
    const other = state.filter.listDate.find((c) => c.svDate !== TODAY)!;
    state.selectDate(other);
    await loading;
    expect(state.filter.selectedDate?.svDate).toBe(TODAY);
  });

  it('"+" opens the supplementary attendance of the employee and date; a write of attendance reloads the day silently, the form\'s answer asks nothing', async () => {
    const { state, port } = await open();
    const row = state.listTimekeeping.find((r) => r.fullName === 'Võ Thị Mai')!;
    port.answer('AdditionalTimekeepingScreen', RELOAD);
    const sent = rowQueries().length;
    await state.openAdditional(row);
    expect(port.argsOf('AdditionalTimekeepingScreen')).toEqual({
      employeeId: row.employeeId,
      date: TODAY,
      listShift: state.listShift,
      storeId: state.filter.storeId,
      deptId: row.deptId,
      existingEntries: row.entries,
    });
    expect(rowQueries()).toHaveLength(sent);
    const seen: string[] = [];
    const listener = () => seen.push(state.rowsStatus);
    state.addListener(listener);
    await invalidate(TIMEKEEPING_KEY);
    state.removeListener(listener);
    expect(rowQueries()).toHaveLength(sent + 1);
    expect(seen).not.toContain('loading');
    expect(state.filter.selectedDate?.svDate).toBe(TODAY);
    expect(state.rowsStatus).toBe('shown');
  });
});

// These change the seeded day, each on a cell of its own: they run last.
describe('the manager’s actions on a cell', () => {
  const companyId = () => standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;
  const entryOf = (state: TableTimekeepingByStoreScreenState, name: string, shift: string) =>
    state.listTimekeeping.find((r) => r.fullName === name)!.entries.find((e) => e.shift?.name === shift)!;
  const stateOf = (state: TableTimekeepingByStoreScreenState, name: string, shift: string) => cellState(entryOf(state, name, shift), noon());
  /** Every load status the rows went through while `run` ran. */
  async function statuses(state: TableTimekeepingByStoreScreenState, run: () => Promise<unknown>): Promise<string[]> {
    const seen: string[] = [];
    const listener = () => seen.push(state.rowsStatus);
    state.addListener(listener);
    await run();
    state.removeListener(listener);
    return seen;
  }
  const setOvernight = (on: boolean) => {
    const company = standIn.store.company(companyId());
    company.update({ other_config: { ...(company.info()!.other_config as object), is_work_overnight: on } });
  };

  it('supplements a forgotten shift with its times: the thirteen values, one silent reload, the cell on time', async () => {
    const { state } = await open('STORE_MANAGER');
    const forgotten = entryOf(state, 'Phan Văn Tú', 'Ca sáng');
    expect(cellState(forgotten, noon())).toBe('FORGOT_CHECK_IN');
    const form = state.actions.onShowAdditionalTimekeeping(forgotten);
    expect([form.values, form.isSubmitting]).toMatchObject([{ timeCheckIn: '07:00', timeCheckOut: '11:30', note: '', isFineForgotCheckin: true }, false]);

    let closed = 0;
    const close = () => closed++;
    form.clearTime('start');
    expect(await state.actions.onAdditionalTimekeeping(forgotten, form, close)).toBe(false);
    expect(toastTexts()).toEqual([S.current.select_start_time]);
    form.pickTime('start', '07:00');
    form.note.set('Quên chấm công');
    clearToasts();
    standIn.clearRequests();
    const seen = await statuses(state, () => state.actions.onAdditionalTimekeeping(forgotten, form, close));
    const [sent] = standIn.sent('/timekeeping/add-by-manager');
    expect(Object.keys(sent.body as object)).toEqual([
      'employee_id',
      'date',
      'shift_id',
      'time_check_in',
      'time_check_out',
      'store_id',
      'is_overtime',
      'overtime_salary_percent',
      'overtime_salary_type',
      'overtime_salary_money',
      'note',
      'dept_id',
      'is_fine_forgot_checkin',
    ]);
    expect(sent.body).toMatchObject({ employee_id: forgotten.employeeId, date: TODAY, shift_id: forgotten.shiftId, time_check_in: '07:00', time_check_out: '11:30', store_id: state.filter.storeId, note: 'Quên chấm công', is_fine_forgot_checkin: true });
    expect(toastTexts()).toEqual([S.current.attendance_added_success]);
    expect(closed).toBe(1);
    expect(rowQueries()).toHaveLength(1);
    expect(seen).not.toContain('loading');
    expect(stateOf(state, 'Phan Văn Tú', 'Ca sáng')).toBe('SUCCESS');
  });

  it('keeps the form and its input when the stand-in fails, sends once for two taps, and again on the next', async () => {
    // The owner: the HR manager's attendance is no store manager's to add.
    const { state } = await open('OWNER');
    const future = entryOf(state, 'Trần Thị Nhân Sự', 'Ca tối');
    const form = state.actions.onShowAdditionalTimekeeping(future);
    form.note.set('Thêm');
    await standIn.arm({ path: '/timekeeping/add-by-manager', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ lỗi.' } } });
    let closed = 0;
    const [first, second] = await Promise.all([state.actions.onAdditionalTimekeeping(future, form, () => closed++), state.actions.onAdditionalTimekeeping(future, form, () => closed++)]);
    expect([first, second]).toEqual([false, false]);
    expect(standIn.sent('/timekeeping/add-by-manager')).toHaveLength(1);
    expect(toastTexts().at(-1)).not.toBe(S.current.attendance_added_success);
    expect([form.isSubmitting, form.values]).toMatchObject([false, { note: 'Thêm', timeCheckIn: future.shift!.timeStart }]);
    expect(closed).toBe(0);
    expect(rowQueries()).toHaveLength(1);
    // The failure is gone: the same form sends again (the stand-in then refuses nothing).
    await state.actions.onAdditionalTimekeeping(future, form, () => closed++);
    expect(standIn.sent('/timekeeping/add-by-manager')).toHaveLength(2);
    expect(closed).toBe(1);
    standIn.store.remove(companyId(), 'timekeeping', standIn.store.list(companyId(), 'timekeeping').find((r) => r.data.note === 'Thêm')!.id);
  });

  it.each([
    ['off: refused before sending', false, S.current.end_time_not_before_start_time, false],
    ['on: the overnight note, sent unchanged', true, S.current.attendance_added_success, true],
  ])('22:00–06:00 with working past midnight %s', async (_, on, toast, overnight) => {
    setOvernight(on);
    try {
      const { state } = await open();
      state.isWorkOverNight = on;
      const future = entryOf(state, 'Trần Thị Nhân Sự', 'Ca tối');
      const form = state.actions.onShowAdditionalTimekeeping(future);
      form.pickTime('start', '22:00');
      form.pickTime('end', '06:00');
      expect(form.isOverNight).toBe(overnight);
      clearToasts();
      await state.actions.onAdditionalTimekeeping(future, form, () => undefined);
      expect(toastTexts()).toEqual([toast]);
      expect(standIn.sent('/timekeeping/add-by-manager').map((r) => r.body)).toEqual(on ? [expect.objectContaining({ time_check_in: '22:00', time_check_out: '06:00' })] : []);
      if (on) {
        form.pickTime('end', '23:00');
        expect(form.isOverNight).toBe(false);
      }
    } finally {
      setOvernight(false);
      const added = standIn.store.list(companyId(), 'timekeeping').find((r) => r.data.checkin_time === '22:00' && r.data.checkout_time === '06:00');
      if (added) standIn.store.remove(companyId(), 'timekeeping', added.id);
    }
  });

  it('corrects a record: a POST with the record id, a corrected one a PUT to its edit log; a reason is required', async () => {
    const { state } = await open();
    const early = entryOf(state, 'Đặng Minh Khoa', 'Ca sáng');
    const form = state.actions.onShowEditTimekeeping(early);
    expect(form.values).toMatchObject({ timeCheckIn: '06:58', timeCheckOut: '10:45', note: '' });
    await state.actions.onEditTimekeeping(early, form, () => undefined);
    expect(toastTexts()).toEqual([S.current.fill_edit_reason]);
    form.pickTime('end', '11:30');
    form.note.set('Về sớm có phép');
    await state.actions.onEditTimekeeping(early, form, () => undefined);
    expect(standIn.sent('/timekeeping/edit-by-manager').map((r) => [r.method, r.body])).toEqual([
      ['POST', { timekeeping_id: early.record!.id, time_check_in: '06:58', time_check_out: '11:30', note: 'Về sớm có phép' }],
    ]);
    expect(stateOf(state, 'Đặng Minh Khoa', 'Ca sáng')).toBe('EDITED');

    const corrected = entryOf(state, 'Hoàng Văn Nhân Viên', 'Ca sáng');
    const again = state.actions.onShowEditTimekeeping(corrected);
    // The edit log's times, not the record's 07:12.
    expect(again).toMatchObject({ timeCheckIn: '07:00', timeCheckOut: '11:31' });
    again.note.set('Sửa lại');
    standIn.clearRequests();
    await state.actions.onEditTimekeeping(corrected, again, () => undefined);
    const [put] = standIn.requests.filter((r) => r.path.startsWith('/timekeeping/edit-by-manager'));
    expect([put.method, put.path, put.body]).toEqual(['PUT', `/timekeeping/edit-by-manager/${corrected.record!.editLog!.id}`, { time_check_in: '07:00', time_check_out: '11:31', note: 'Sửa lại' }]);
  });

  it('deletes a scheduled shift with exactly its two ids, and keeps the dialog when the right is gone', async () => {
    const { state } = await open('STORE_MANAGER');
    const future = entryOf(state, 'Trần Thị Nhân Sự', 'Ca tối');
    const dialog = state.actions.onShowDelete();
    await state.actions.onDeleteWorkSchedule(future, dialog, () => undefined);
    expect(toastTexts()).toEqual([S.current.fill_reason_for_deletion]);
    dialog.note.set('x');
    let closed = 0;
    await state.actions.onDeleteWorkSchedule(future, dialog, () => closed++);
    expect(standIn.sent('/work-schedule/delete-work-schedule-employee').map((r) => r.body)).toEqual([{ work_schedule_id: future.id, employee_id: future.employeeId }]);
    expect(closed).toBe(1);
    expect(state.listTimekeeping.find((r) => r.fullName === 'Trần Thị Nhân Sự')?.entries ?? []).toHaveLength(0);

    // An attendance deletion after the role lost the right: the refusal shows, the dialog stays.
    const role = standIn.store.list(companyId(), 'role').find((r) => r.data.code === 'STORE_MANAGER')!;
    const before = role.data.reject_permissions as string[];
    standIn.store.update(companyId(), 'role', role.id, { reject_permissions: [...before, 'TIMEKEEPING.DELETE'] });
    try {
      const onTime = entryOf(state, 'Lê Văn Quản Lý', 'Ca sáng');
      const confirm = state.actions.onShowDelete();
      confirm.note.set('Trùng');
      clearToasts();
      expect(await state.actions.onDeleteTimekeeping(onTime, confirm, () => closed++)).toBe(false);
      const [sent] = standIn.sent('/timekeeping/delete-timekeeping');
      expect([sent.method, sent.query, sent.body]).toEqual(['POST', { timekeeping_id: onTime.record!.id, reason: 'Trùng' }, null]);
      expect(toastTexts()).toHaveLength(1);
      expect(toastTexts()[0]).not.toBe(S.current.success);
      expect([confirm.isSubmitting, confirm.values]).toMatchObject([false, { note: 'Trùng' }]);
      expect(closed).toBe(1);
      // Reopened, the reason is empty again.
      expect(state.actions.onShowDelete().note.value).toBe('');
    } finally {
      standIn.store.update(companyId(), 'role', role.id, { reject_permissions: before });
    }
  });

  it('decides on a draft: no reason no rejection; an amount of 50,000 under both keys; the rejection’s own times', async () => {
    const { state } = await open();
    const draft = entryOf(state, 'Đặng Minh Khoa', 'Ca chiều');
    expect(cellState(draft, noon())).toBe('DRAFT');
    const reject = state.actions.onShowRejectDraft();
    await state.actions.onRejectWorkSchedule(draft, reject, () => undefined);
    expect(toastTexts()).toEqual([S.current.fill_rejection_reason]);

    // A rejection the stand-in fails carries the record's times and keeps the dialog.
    await standIn.arm({ path: '/timekeeping/approve-timekeeping-draft', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi' } } });
    reject.note.set('Không có ca');
    expect(await state.actions.onRejectWorkSchedule(draft, reject, () => undefined)).toBe(false);
    expect(standIn.sent('/timekeeping/approve-timekeeping-draft').map((r) => r.body)).toEqual([
      { id: draft.record!.id, status_report: 'REJECT', note: 'Không có ca', shift_start_time: '13:02', shift_end_time: '17:30' },
    ]);

    const form = state.actions.onShowApproveWorkSchedule(draft);
    expect(form.values).toMatchObject({ timeCheckIn: '13:02', timeCheckOut: '17:30', isOvertime: false, overtimeSalaryType: 'PERCENT', overtimeSalary: '100' });
    form.isOvertime.set(true);
    form.setOvertimeType('MONEY');
    expect(form.overtimeSalary.value).toBe('0');
    form.overtimeSalary.set('');
    clearToasts();
    await state.actions.onApproveWorkSchedule(draft, form, () => undefined);
    expect(toastTexts()).toEqual([S.current.enter_salary_or_overtime_percentage]);
    form.overtimeSalary.set('50,000');
    standIn.clearRequests();
    clearToasts();
    await state.actions.onApproveWorkSchedule(draft, form, () => undefined);
    expect(standIn.sent('/timekeeping/approve-timekeeping-draft').map((r) => r.body)).toEqual([
      {
        id: draft.record!.id,
        shift_start_time: '13:02',
        shift_end_time: '17:30',
        status_report: 'PUBLISH',
        is_overtime: true,
        overtime_salary_percent: 50000,
        overtime_salary_money: 50000,
        overtime_salary_type: 'MONEY',
      },
    ]);
    expect(toastTexts()).toEqual([S.current.attendance_approved]);
    expect(stateOf(state, 'Đặng Minh Khoa', 'Ca chiều')).not.toBe('DRAFT');
  });
});
