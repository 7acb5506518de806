// The employee list against a real stand-in, on the in-memory device.
import { describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import type { JsonObject } from '../../../server/db';
import { companyWith, type TestCompany } from '../../testing/company';
import { recordingPort } from '../../testing/navigation';
import { deferred } from '../../testing/render';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toastTexts } from '../../testing/toasts';
import { fakeClock } from '../../testing/clock';
import { waitFor } from '../../testing/ready';
import { ALL, ManagerEmployeePageState, PERMANENT, PROBATIONARY, RESIGNED, type ManagerEmployeePageArgs } from './ManagerEmployeePageState';
import { rowStatus } from './manager_employee_page/employee_rows';
import { RELOAD } from '../../ui/screen';
import { cTextDanger, cTextWarning } from '../../shared/color/app_colors';

const standIn = standInForFile();

/** A company with two stores, two departments and `count` working staff "NV 1"… in store A, department Bếp. */
function staffed(count: number) {
  const company = companyWith(standIn, { stores: ['A', 'B'], departments: ['Bếp', 'Phục vụ'] });
  // The first word becomes the first name and the rest the last name, so "Nghỉ Việc" gives "Nghỉ"
  // and "Việc", and a single word leaves the last name empty. `extra` is spread last and so
  // overrides any default, such as the status or the department.
  const add = (name: string, extra: JsonObject = {}) =>
    standIn.store.insert(company.companyId, 'employee', {
      first_name: name.split(' ')[0],
      last_name: name.split(' ').slice(1).join(' '),
      full_name: name,
      email: `${name.replace(/\s/g, '').toLowerCase()}@test.qor.vn`,
      code: '-',
      status: 'WORKING',
      type_id: 'FULLTIME',
      role_id: 'STAFF',
      store_id: company.storeIds[0],
      store_working_id: [company.storeIds[0]],
      dept_id: company.departmentIds[0],
      probation_id: null,
      ...extra,
    }).id;
  // The order of insertion matters: the list answers newest first, so the highest number leads. A
  // count of 0 adds nobody, and only the two founders remain.
  for (let i = 1; i <= count; i++) add(`NV ${i}`);
  return { company, add };
}

/**
 * Returns once the option lists and the first page are in, or one of them has failed. In tour mode
 * the guide's steps may still be running by then, because the opening does not wait for them.
 */
async function openList(company: TestCompany, accountId = company.ownerAccountId, args: ManagerEmployeePageArgs = {}) {
  await signIn(standIn, accountId);
  // Clearing comes after the sign-in, so the log starts with the page's own requests and the tests
  // can compare whole lists of queries.
  standIn.clearRequests();
  clearToasts();
  const port = recordingPort();
  const state = new ManagerEmployeePageState(port, args);
  await state.initState();
  return { state, port };
}

/**
 * Reads the log afresh at each call, in the order the requests were sent. The values are the
 * strings of the query, hence '1' and 'true' in the expectations.
 */
const listQueries = () => standIn.requests.filter((r) => r.path === '/employee/list').map((r) => r.query);
const names = (state: ManagerEmployeePageState) => state.employees.map((e) => `${e.firstName} ${e.lastName}`);
/** The company's owner and its sample employee, the oldest records, last. */
const FOUNDERS = ['Nhân Viên Mẫu', 'Chủ Thử'];
/**
 * Filters left on "all" become null in the state and do not appear in the request, so working
 * status is the only choice sent at the start.
 */
const FIRST_PAGE = { status: 'WORKING', text_search: '', is_employee_list_page: 'true', page_num: '1', page_size: '10' };

describe('opening', () => {
  // Twelve staff and the two founders make 14 rows. The first page takes NV 12 down to NV 3 and
  // leaves NV 2, NV 1 and the founders for the second.
  it('asks the working staff, page 1 of 10 and no other filter; the newest come first; the tags say so', async () => {
    const { company } = staffed(12);
    const { state } = await openList(company);

    expect(listQueries()).toEqual([FIRST_PAGE]);
    expect(standIn.requests.find((r) => r.path === '/department/list')!.query).toEqual({ is_active: '1' });
    expect(state.setup.status).toBe('shown');
    expect(state.list.status).toBe('shown');
    expect(names(state)).toEqual(['NV 12', 'NV 11', 'NV 10', 'NV 9', 'NV 8', 'NV 7', 'NV 6', 'NV 5', 'NV 4', 'NV 3']);
    expect(state.tags).toEqual([
      S.current.all_retail_locations,
      S.current.all_job_titles,
      S.current.all_departments,
      S.current.all_levels,
      S.current.currently_working,
      S.current.all_employee_types,
      S.current.all_contract_types,
      `${S.current.find_employee}: ${S.current.all_employees}`,
    ]);
    // The owner's own title is not offered; the store field is, with the department: 8 fields.
    expect(state.roleOptions.map((r) => r.id)).toEqual([ALL, 'HR_MANAGER', 'STORE_MANAGER', 'DEPARTMENT_MANAGER', 'STAFF']);
    expect(state.filterFieldCount).toBe(8);
    expect(state.canAddEmployee).toBe(true);
  });

  // The preset counts only if it is one of the employee-type options. It then goes out as
  // `is_probation` 'true', because every type other than "all" and the permanent one is sent as
  // probation.
  it('the probation review notification starts on probationary employees', async () => {
    const { company, add } = staffed(2);
    add('Thử Việc', { probation_id: 'p1' });
    const { state } = await openList(company, company.ownerAccountId, { employeeType: PROBATIONARY, tourMode: false });
    expect(listQueries()).toEqual([{ ...FIRST_PAGE, is_probation: 'true' }]);
    // Index 6 holds the employee type only for users who get the department tag; without that tag
    // it would move to index 5.
    expect(state.tags[6]).toBe(S.current.probationary_employee);
    expect(names(state)).toEqual(['Thử Việc']);
  });

  it('a failed option list shows a retry, not the help text; the retry loads', async () => {
    const { company } = staffed(1);
    // One failed list is enough: the four are requested together, but the setup needs all of them
    // to succeed.
    await standIn.arm({ path: '/level/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Hỏng' } } });
    const { state } = await openList(company);
    expect(state.setup.status).toBe('failed');
    expect(toastTexts()).toEqual(['Hỏng']);
    // The rows are never requested after a failed setup, since `getInitData` returns before it
    // starts the list.
    expect(listQueries()).toEqual([]);
    // The whole opening is run again, not just the option lists, so the first page follows as
    // well.
    await state.getInitData();
    expect(state.setup.status).toBe('shown');
    expect(names(state)).toEqual(['NV 1', ...FOUNDERS]);
  });
});

describe('filters', () => {
  // Each case gives the choice to make, the query values that differ from the first page, and the
  // names expected in order. The table is built before any company exists, so 'dept' merely holds
  // the place of an id filled in by the test. An `undefined` value marks a filter that must be
  // absent from the request.
  it.each([
    ['resigned', (s: ManagerEmployeePageState) => s.statusId.set(RESIGNED), { status: RESIGNED }, ['Nghỉ Sớm', 'Nghỉ Muộn']],
    ['locked', (s: ManagerEmployeePageState) => s.statusId.set('LOCKED'), { status: 'LOCKED' }, ['Bị Khoá']],
    ['every state', (s: ManagerEmployeePageState) => s.statusId.set(ALL), { status: undefined }, ['Bị Khoá', 'Nghỉ Sớm', 'Nghỉ Muộn', 'Bán Thời', 'Thử Việc', 'NV 1', ...FOUNDERS]],
    ['permanent', (s: ManagerEmployeePageState) => s.employeeTypeId.set(PERMANENT), { is_probation: 'false' }, ['Bán Thời', 'NV 1', ...FOUNDERS]],
    ['part-time', (s: ManagerEmployeePageState) => s.workTypeId.set('PARTTIME'), { work_type_id: 'PARTTIME' }, ['Bán Thời']],
    ['department', (s: ManagerEmployeePageState) => s.deptId.set(s.departmentOptions[2].id), { dept_id: 'dept' }, ['Bán Thời']],
    ['search without accents', (s: ManagerEmployeePageState) => s.searchText.set('thu viec'), { text_search: 'thu viec' }, ['Thử Việc']],
  ] as const)('%s: sent on Apply only, answered by the stand-in', async (_, choose, sent, shown) => {
    const { company, add } = staffed(1);
    add('Thử Việc', { probation_id: 'p1' });
    add('Bán Thời', { type_id: 'PARTTIME', dept_id: company.departmentIds[1] });
    add('Nghỉ Muộn', { status: 'SELF_RESIGNED', leave_date: '2026-01-01' });
    add('Nghỉ Sớm', { status: 'MANAGER_RESIGNED', leave_date: '2026-02-01' });
    add('Bị Khoá', { status: 'LOCKED' });
    const { state } = await openList(company);
    standIn.clearRequests();

    // Choosing changes the field alone; a request at this point would mean that the list follows
    // the sheet before Apply.
    choose(state);
    expect(listQueries()).toEqual([]);
    await state.apply();
    const expected: Record<string, unknown> = { ...FIRST_PAGE, ...sent };
    // `departmentOptions` starts with the "all" entry, so its index 2 is the second department,
    // which is index 1 among the company's ids.
    if ('dept_id' in sent) expected.dept_id = company.departmentIds[1];
    for (const key of Object.keys(expected)) if (expected[key] === undefined) delete expected[key];
    expect(listQueries()).toEqual([expected]);
    expect(names(state)).toEqual(shown);
  });

  it('resigned rows read "Resigned from the job" in red; locked without a leave date orange', async () => {
    const { company, add } = staffed(0);
    add('Nghỉ Việc', { status: 'SELF_RESIGNED', leave_date: '2026-01-01' });
    add('Bị Khoá', { status: 'LOCKED' });
    add('Chuyển Đi', { status: 'TRANSFERRED' });
    const { state } = await openList(company);
    // The default filter, working staff, would leave out all three of the rows under test.
    state.statusId.set(ALL);
    await state.apply();
    // Keyed by first name, which works because the added rows begin with different words; a
    // repeated word would overwrite the earlier entry.
    const looks = Object.fromEntries(state.employees.map((e) => [e.firstName, rowStatus(e)]));
    expect(looks['Nghỉ']).toEqual({ text: S.current.resigned, color: cTextDanger.css });
    expect(looks['Bị']).toEqual({ text: S.current.locked_account, color: cTextWarning.css });
    expect(looks['Chuyển']).toEqual({ text: S.current.sales_point_transferred, color: cTextWarning.css });
  });

  it('a reply of a filter no longer in force is dropped', async () => {
    const { company, add } = staffed(1);
    add('Nghỉ Việc', { status: 'SELF_RESIGNED', leave_date: '2026-01-01' });
    const { state } = await openList(company);
    await standIn.arm({ path: '/employee/list', mode: 'slow', delayMs: 300 });
    state.statusId.set(RESIGNED);
    // Not awaited, so that the second Apply starts while this reply is still held back. The late
    // reply must not replace the newer rows, and its own promise answers false.
    const stale = state.apply();
    state.statusId.set(ALL);
    state.searchText.set('NV');
    const current = await state.apply();
    expect(current).toBe(true);
    expect(await stale).toBe(false);
    expect(names(state)).toEqual(['NV 1', ...FOUNDERS]);
  });
});

describe('pages', () => {
  it('pull up appends the next page; a failed page keeps the rows and its number, the next pull asks it again', async () => {
    // 28 staff and the two founders fill exactly three pages of ten. The last page is full, so its
    // length cannot reveal the end of the list; only the total count can.
    const { company } = staffed(28);
    const { state } = await openList(company);
    expect(await state.loadMore()).toBe(true);
    expect(state.employees).toHaveLength(20);
    await standIn.arm({ path: '/employee/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Mất kết nối' } } });
    expect(await state.loadMore()).toBe(false);
    expect(toastTexts()).toEqual(['Mất kết nối']);
    // A failed further page leaves the list 'shown' with its 20 rows, unlike a failed first page,
    // which puts the whole list into 'failed'.
    expect(state.employees).toHaveLength(20);
    expect(state.list.status).toBe('shown');
    expect(await state.loadMore()).toBe(true);
    // Owner and sample employee come last, as the oldest; with every counted row in, no page is asked.
    expect(state.employees).toHaveLength(30);
    expect(await state.loadMore()).toBe(false);
    expect(state.employees).toHaveLength(30);
    // Page 3 appears twice, once failed and once repeated. There is no page 4, because the last
    // pull found all 30 rows loaded and sent nothing.
    expect(listQueries().map((q) => q.page_num)).toEqual(['1', '2', '3', '3']);

    await state.refresh();
    expect(names(state)).toEqual(['NV 28', 'NV 27', 'NV 26', 'NV 25', 'NV 24', 'NV 23', 'NV 22', 'NV 21', 'NV 20', 'NV 19']);
    // The pages start again from 1.
    await state.loadMore();
    expect(listQueries().map((q) => q.page_num).slice(-2)).toEqual(['1', '2']);
  });

  it('a failed first page offers a retry instead of the help text', async () => {
    const { company } = staffed(3);
    await standIn.arm({ path: '/employee/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Hỏng' } } });
    const { state } = await openList(company);
    expect(state.list.status).toBe('failed');
    // This retry is the same call as Apply, so it asks for page 1 with the filters then in force.
    await state.rowsLoad.retry();
    expect(state.list.status).toBe('shown');
    expect(state.employees).toHaveLength(3 + FOUNDERS.length);
  });
});

describe('scope by job title', () => {
  it('a department manager always sends the own department, gets 6 fields and sees only that department', async () => {
    const { company, add } = staffed(2);
    add('Phục Vụ', { dept_id: company.departmentIds[1] });
    // Also without the right to add employees: no "+".
    const manager = company.employee('DEPARTMENT_MANAGER', [company.storeIds[0]], company.departmentIds[1], { reject: ['EMPLOYEE.ADD'] });
    const { state } = await openList(company, manager);
    expect(listQueries()).toEqual([{ ...FIRST_PAGE, dept_id: company.departmentIds[1] }]);
    // Neither optional field is offered here: no store field without several stores to manage, and
    // no department field for a department manager, so 6 + 0 + 0.
    expect(state.filterFieldCount).toBe(6);
    expect(state.tags).not.toContain(S.current.all_departments);
    expect(state.roleOptions.map((r) => r.id)).toEqual([ALL, 'DEPARTMENT_MANAGER', 'STAFF']);
    expect(state.canAddEmployee).toBe(false);
    // The field accepts the other department, but `filters` ignores it for a department manager
    // and sends the user's own one instead.
    state.deptId.set(company.departmentIds[0]);
    await state.apply();
    expect(listQueries()[1].dept_id).toBe(company.departmentIds[1]);
    // Asked for another department over HTTP, the stand-in still answers the own one only.
    expect(names(state).sort()).toEqual(['Nhân Viên Thử', 'Phục Vụ']);
  });

  it('a store manager sees only the staff of the stores worked in', async () => {
    const { company, add } = staffed(2);
    add('Ở B', { store_id: company.storeIds[1], store_working_id: [company.storeIds[1]] });
    const manager = company.employee('STORE_MANAGER', [company.storeIds[1]]);
    const { state } = await openList(company, manager);
    expect(state.isMultiStoreManager).toBe(false);
    // Only the department field is added to the basic six, as this manager has a single store: 6 +
    // 0 + 1 = 7.
    expect(state.filterFieldCount).toBe(7);
    expect(names(state).sort()).toEqual(['Nhân Viên Thử', 'Ở B']);
  });
});

describe('screens opened from here', () => {
  it('a detail closed after a save reloads with status and department back to all; a second tap does nothing meanwhile', async () => {
    const { company } = staffed(2);
    const { state, port } = await openList(company);
    // Holds the detail screen open until the test resolves it, so the second tap falls while the
    // first opening is still pending.
    const closed = deferred<unknown>();
    port.answer('DetailEmployeeScreen', () => closed.promise);
    const first = state.openEmployee(state.employees[0]);
    void state.openEmployee(state.employees[1]);
    expect(port.opened()).toEqual(['DetailEmployeeScreen']);
    expect(port.argsOf('DetailEmployeeScreen')).toEqual({ employeeId: state.employees[0].id });
    // Emptied just before the detail closes, so the one query found afterwards can only come from
    // the reload.
    standIn.clearRequests();
    closed.resolve(RELOAD);
    await first;
    // Status is missing although the page opened on working staff: both fields were put back to
    // "all" before the reload, so neither `status` nor `dept_id` is sent.
    expect(listQueries()).toEqual([{ text_search: '', is_employee_list_page: 'true', page_num: '1', page_size: '10' }]);
    expect([state.statusId.value, state.deptId.value]).toEqual([ALL, ALL]);

    // Back without a save, or a hire form closed, loads nothing: a hire reloads the list by its key.
    standIn.clearRequests();
    await state.openEmployee(state.employees[0]);
    await state.openHireForm(true);
    expect(listQueries()).toEqual([]);
    // Even a form that answers RELOAD sends no list request from here, because `openHireForm` does
    // not look at the result.
    port.answer('ManagerNewEmployeePage', RELOAD);
    await state.openHireForm(false);
    expect(listQueries()).toEqual([]);
    expect(port.opened()).toEqual(['DetailEmployeeScreen', 'DetailEmployeeScreen', 'ManagerNewProbationEmployeePage', 'ManagerNewEmployeePage']);
  });
});

describe('set-up tour', () => {
  /** A company in its first set-up: a few staff beside the owner and the sample account. */
  function firstSetUp({ sampleSignedIn = false, staff = 3 } = {}) {
    // The guide shown depends on `sampleSignedIn`: an unused sample account leads to the demo
    // row's highlight, a used one to the popup over "+".
    const made = staffed(staff);
    const employees = standIn.store.company(made.company.companyId).records('employee');
    const sample = employees.list().find((r) => r.data.is_demo_employee === true)!;
    if (sampleSignedIn) employees.update(sample.id, { demo_signed_in: true });
    standIn.store.company(made.company.companyId).records('init_step').insert({ step_id: 'CONFIG_WIFI', complete_time: 1, is_skip: false }, 'CONFIG_WIFI');
    return { ...made, sampleId: sample.id };
  }
  const completions = () => standIn.sent('/init/complete').map((r) => r.query);

  it('highlights the demo row 250 ms after the first page when the sample account never signed in, and marks the step done', async () => {
    const { company, sampleId } = firstSetUp();
    // The clock is replaced before the page opens, because the opening itself starts the tour and
    // its pause.
    const clock = fakeClock();
    const { state, port } = await openList(company, company.ownerAccountId, { tourGuide: true });
    // The step is reported before the pause begins, so here the completion is already sent while
    // the guide is still 'none'. It has to be waited for, since the opening does not await the
    // tour.
    await waitFor(() => expect(completions()).toEqual([{ current_step_id: 'CREATE_EMPLOYEE' }]));
    expect(state.demoEmployee?.id).toBe(sampleId);
    expect(state.tourGuide).toBe('none');
    await clock.advance(250);
    await waitFor(() => expect(state.tourGuide).toBe('demo'));
    // The highlight leaves the button alone; only the popup hides it.
    expect(state.showAddButton).toBe(true);

    await state.experienceNow();
    expect(state.tourGuide).toBe('none');
    expect(port.opened()).toEqual(['TourGuideEmployeeScreen']);
    expect(port.argsOf('TourGuideEmployeeScreen')).toEqual({ fromWifiStep: false });
  });

  it('shows the popup over "+" 100 ms after the first page once the sample account has signed in; closing it brings "+" back', async () => {
    const { company } = firstSetUp({ sampleSignedIn: true });
    const clock = fakeClock();
    // `tourMode` alone puts the page in tour mode, just as `tourGuide` does in the other tests.
    const { state } = await openList(company, company.ownerAccountId, { tourMode: true });
    await clock.advance(100);
    await waitFor(() => expect(state.tourGuide).toBe('plus'));
    expect(state.showAddButton).toBe(false);
    state.dismissTourGuide();
    expect(state.showAddButton).toBe(true);
    expect(state.tourGuide).toBe('none');
  });

  it('without the progress record shows its error and neither a guide nor the step', async () => {
    const { company } = firstSetUp();
    const clock = fakeClock();
    await standIn.arm({ path: '/init/latest', mode: 'status', status: 500, body: { error: { code: 500, message: 'Hỏng tiến trình' } } });
    const { state } = await openList(company, company.ownerAccountId, { tourGuide: true });
    await waitFor(() => expect(toastTexts()).toContain('Hỏng tiến trình'));
    // 300 ms is longer than either pause, 250 or 100, so a guide started in spite of the failure
    // would be up by now.
    await clock.advance(300);
    expect(completions()).toEqual([]);
    expect(state.tourGuide).toBe('none');
  });

  it('keeps every row newest first when a page is appended, without restarting while the demo row is listed', async () => {
    // 12 staff, two founders and two additions make 16 rows, so the second page brings 6. The
    // original sample account is among the oldest and falls on that page; without the newer trial
    // account the first page would hold no demo row, and the start-up would be restarted.
    const { company, add } = firstSetUp({ staff: 12 });
    add('NV cũ', { created_at: 1 });
    // A second trial account, the newest record: the first page holds a demo row.
    add('Mẫu Mới', { email: 'mau.moi@qordemo.vn', created_at: 4_000_000_000 });
    const { state, port } = await openList(company, company.ownerAccountId, { tourGuide: true });
    expect(state.employees[0].id).toBe(state.demoEmployee?.id);
    expect(await state.loadMore()).toBe(true);
    expect(state.employees).toHaveLength(16);
    const times = state.employees.map((e) => e.createdAt ?? 0);
    // Sorting a copy matters: `sort` works in place, and sorting `times` itself would compare the
    // array with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(port.restarts()).toEqual([]);
  });

  it('restarts the start-up with the step done when the filters leave the demo employee out', async () => {
    const { company } = firstSetUp();
    const { state, port } = await openList(company, company.ownerAccountId, { tourGuide: true });
    // Waits for the completion sent by the opening, so that it cannot arrive after the log is
    // cleared and be counted with the one from Apply.
    await waitFor(() => expect(completions()).toHaveLength(1));
    standIn.clearRequests();
    state.statusId.set('LOCKED');
    // Nobody is locked, so the reply holds no demo row. `apply` answers false only after it has
    // reported the step and asked for the restart, so both can be checked straight away.
    expect(await state.apply()).toBe(false);
    expect(completions()).toEqual([{ current_step_id: 'CREATE_EMPLOYEE' }]);
    expect(port.restarts()).toEqual([{ name: 'SplashPage', args: { fromNotification: false } }]);
  });

  it('goes back to the owner home in tour mode from the tour, and simply closes otherwise', async () => {
    const { company } = firstSetUp();
    const tour = await openList(company, company.ownerAccountId, { tourGuide: true });
    tour.state.goBack();
    expect(tour.port.restarts()).toEqual([{ name: 'OwnerHomePage', args: { fromTourGuide: true } }]);
    // The second opening clears the request log, so the last check covers the plain page alone:
    // outside the tour no progress is requested.
    const plain = await openList(company);
    plain.state.goBack();
    expect(plain.port.closed()).toHaveLength(1);
    expect(plain.port.restarts()).toEqual([]);
    expect(standIn.sent('/init/latest')).toEqual([]);
  });
});
