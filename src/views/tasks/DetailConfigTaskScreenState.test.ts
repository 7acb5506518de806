// The task configuration form against a real stand-in: the defaults of a new
// configuration, a department configuration saved and read back field by
// field, the checks that send nothing, failures, the type change, and a stored
// configuration whose targets left.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../shared/utils/json_utils';
import type { TaskItem } from '../../services/api/resources/tasks';
import { listTaskConfigs } from '../../services/api/resources/tasks';
import { companyWith } from '../../testing/company';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toastTexts } from '../../testing/toasts';
import { TaskListScreenState } from './TaskListScreenState';
import { DetailConfigTaskScreenState, type DetailConfigTaskScreenArgs } from './DetailConfigTaskScreenState';

const standIn = standInForFile();
const CREATE = '/task/config/create';

/**
 * Store A comes first because a new form takes the first store in its list. The shift inserted
 * with a null store belongs to no single store, so the form offers it under both A and B, while
 * the other two shifts each appear under one store only.
 */
function company() {
  const made = companyWith(standIn, { stores: ['A', 'B'], departments: ['Pha chế', 'Thu ngân', 'Kho'] });
  const [a, b] = made.storeIds as [string, string];
  const [d1, d2, d3] = made.departmentIds as [string, string, string];
  const levels = ['Mới', 'Chính thức'].map((name, order) => standIn.store.insert(made.companyId, 'level', { name, description: '', order }).id);
  const morning = made.shift(a, 'Ca sáng');
  const common = made.shift(null, 'Ca chung', { time_start: '12:00', time_end: '14:00' });
  const other = made.shift(b, 'Ca B');
  made.employee('STAFF', [a], d1, { fullName: 'Võ Mai' });
  made.employee('STAFF', [b], d2, { fullName: 'Bùi Hà' });
  // An employee with a store but no department is there to be filtered out: assignableEmployees
  // needs both, so store A offers one person although two work there.
  made.employee('STAFF', [a], null, { fullName: 'Không Bộ Phận' });
  return { made, a, b, d1, d2, d3, levels, morning, common, other };
}

/**
 * The photo count is a string when photos are required and the number 0 otherwise. A count of 2
 * gives true and '2', and the request body expected below keeps the same mix.
 */
const job = (id: string, title: string, photos = 0): TaskItem => ({ id, title, content: '', isCompleteTaskWithImage: photos > 0, numberImageRequired: photos > 0 ? String(photos) : 0 });

async function open(accountId: string, args: DetailConfigTaskScreenArgs = { isEdit: false }) {
  // Signing in comes before the clearing, so that toasts and requests counted by a test start with
  // the form's own opening. init() is awaited last, which means the lookups and the store's
  // employees have been read, or have failed, when a test receives the state.
  await signIn(standIn, accountId);
  clearToasts();
  standIn.clearRequests();
  const port = recordingPort();
  const state = new DetailConfigTaskScreenState(port, args);
  // Replaced so that no real time picker is needed; a test that wants a time puts its own answer
  // here before calling showTime.
  state.pickTime = async () => null;
  await state.init();
  return { state, port };
}

describe('a new task configuration', () => {
  it('opens on the first store with the defaults and asks for its working employees of the month', async () => {
    const { made, a, morning, common } = company();
    const { state } = await open(made.ownerAccountId);
    expect({ status: state.status, store: state.storeId, type: state.type, cycle: state.cycleType, priority: state.priority, period: state.period, jobs: state.jobs, notify: state.notifyOnComplete.value }).toEqual({
      status: 'shown', store: a, type: 'SHIFT', cycle: 'DAILY', priority: '3', period: null, jobs: [], notify: false,
    });
    // Shifts get only the first four entries of the cycle table, so this also pins the table's
    // order.
    expect(state.cycleOptions.map((c) => c.id)).toEqual(['all', 'DAILY', 'DAY_IN_MONTH', 'DAY_OF_WEEK']);
    expect(state.storeShifts.map((s) => s.id)).toEqual([morning, common]);
    const [employees] = standIn.sent('/employee/list');
    // The request covers the current month, so matching only the -01 ending keeps the test
    // independent of the day it runs. The query also asks for resigned employees;
    // assignableEmployees then keeps those whose status is WORKING.
    expect(employees!.query).toMatchObject({ store_id: a, status: 'WORKING,MANAGER_RESIGNED,SELF_RESIGNED', from_date: expect.stringMatching(/-01$/) });
    expect(state.employees.map((e) => `${e.firstName} ${e.lastName}`.trim())).toEqual(['Võ Mai']);
    expect([state.showsSave, state.showsDelete]).toEqual([true, false]);
  });

  it('saves a department configuration in the order the jobs were dragged; reopened, every field is back; Delete removes it; the list follows each', async () => {
    const { made, a, d1, d2, levels } = company();
    const { state, port } = await open(made.ownerAccountId);
    // The type has to change before anything is picked: changeType empties the targets, returns
    // the cycle to DAILY and clears the days.
    state.changeType('DEPARTMENT');
    // An answer must be queued before the call that opens its screen. Only ids are needed, since
    // the form looks them up among its own departments and drops those it does not know.
    port.answer('DepartmentConfigScreen', [{ id: d1 }, { id: d2 }]);
    await state.pickTargets();
    port.answer('LevelConfigScreen', [{ id: levels[1] }]);
    await state.pickLevels();
    state.name.set('Họp giao ban');
    state.setCycle('DAY_OF_WEEK');
    // Days follow the cycle, because changing the cycle drops the days already chosen, as one of
    // the refusals below relies on.
    state.days.set(['0', '2']);
    // Months count from zero in Date, so this is 6 January 2027 at both ends, a period of a single
    // day.
    state.setPeriod(new Date(2027, 0, 6), new Date(2027, 0, 6));
    state.pickTime = async () => '08:00';
    await state.showTime('start');
    state.pickTime = async () => '10:00';
    await state.showTime('end');
    // The answer extends the items the form passed in, as the job screen returns the whole list.
    // The second answer therefore yields j1, j2, and moving index 1 to 0 makes it j2, j1, the
    // order expected in the body.
    port.answer('TaskItemConfig', (args: Record<string, unknown>) => [...(args.items as TaskItem[]), job('j1', 'Báo cáo', 2)]);
    await state.openJob(-1);
    port.answer('TaskItemConfig', (args: Record<string, unknown>) => [...(args.items as TaskItem[]), job('j2', 'Dọn dẹp')]);
    await state.openJob(-1);
    state.moveJob(1, 0);
    expect(state.targetRows).toEqual(['Pha chế', 'Thu ngân']);
    // This list is read while still empty and never asked to load again, so a card appearing in it
    // later proves that the save invalidated its query.
    const list = new TaskListScreenState(recordingPort());
    await list.getInitData();
    expect(list.configs).toEqual([]);
    // Two saves started together stand for a double tap; the second must not create a second
    // configuration.
    await Promise.all([state.onSave(), state.onSave()]);
    expect(standIn.sent(CREATE)).toHaveLength(1);
    expect(standIn.sent(CREATE)[0]!.body).toEqual({
      title: 'Họp giao ban', store_id: a, type: 'DEPARTMENT', append_detail: [d1, d2], cycle_type: 'DAY_OF_WEEK', cycle_detail: ['0', '2'], priority: '3',
      task_detail: [
        { id: 'j2', title: 'Dọn dẹp', content: '', is_complete_task_with_image: false, number_image_required: 0 },
        { id: 'j1', title: 'Báo cáo', content: '', is_complete_task_with_image: true, number_image_required: '2' },
      ],
      date_applicable: { from_date: '2027-01-06', to_date: '2027-01-06' }, is_noti_complete: false, set_time_complete: { from_time: '08:00', to_time: '10:00' }, append_level: [levels[1]],
    });
    expect([toastTexts(), port.closed()]).toEqual([['Operation successful!'], [undefined]]);
    // The list beneath reads its cards again.
    expect(list.configs.map((c) => c.title)).toEqual(['Họp giao ban']);

    // The configuration is read back through the API so that the edit form receives the shape the
    // list would hand it, not the values typed above.
    const stored = await listTaskConfigs({ storeId: a, priority: null });
    const config = stored.ok ? stored.data[0]! : undefined;
    const again = await open(made.ownerAccountId, { isEdit: true, config });
    const s = again.state;
    expect({ name: s.name.value, type: s.type, targets: s.targetIds, levels: s.levelIds, cycle: s.cycleType, days: s.days.value, period: s.periodText, from: s.startTime, to: s.endTime, jobs: s.jobs.map((j) => j.id), priority: s.priority }).toEqual({
      name: 'Họp giao ban', type: 'DEPARTMENT', targets: [d1, d2], levels: [levels[1]], cycle: 'DAY_OF_WEEK', days: ['0', '2'], period: '06/01/2027 ~ 06/01/2027', from: '08:00', to: '10:00', jobs: ['j2', 'j1'], priority: '3',
    });
    expect([s.title, s.showsDelete, s.cycleOptions.length]).toEqual(['Update configuration', true, 6]);
    // Type and store are fixed while editing: both calls return at once, which is why 'other' need
    // not be an existing store.
    s.changeType('SHIFT');
    await s.changeStore('other');
    expect([s.type, s.storeId]).toEqual(['DEPARTMENT', a]);

    const listAgain = new TaskListScreenState(recordingPort());
    await listAgain.getInitData();
    // onDelete does nothing until the dialog is open, so the confirmation must be shown first.
    s.onShowConfirm();
    await Promise.all([s.onDelete(), s.onDelete()]);
    expect(standIn.sent(`/task/config/${config!.id}`)).toHaveLength(1);
    expect(again.port.closed()).toEqual([undefined]);
    expect(await listTaskConfigs({ storeId: a, priority: null })).toMatchObject({ ok: true, data: [] });
    expect(listAgain.configs).toEqual([]);
  });

  // Checks run in the order store, targets, cycle, jobs, and the first failure gives the message.
  // The cycle and job cases therefore choose a shift first; without it they would report the shift
  // instead. The 'no shift' case needs no setup, since a new form starts as SHIFT with no targets.
  it.each<[string, (state: DetailConfigTaskScreenState) => void, string]>([
    ['no department', (s) => s.changeType('DEPARTMENT'), 'Please select department'],
    ['no shift', () => undefined, 'Please select a shift'],
    ['a weekday cycle without a day', (s) => { s.targetIds = [s.storeShifts[0]!.id]; s.setCycle('DAY_OF_WEEK'); }, 'Please select a day of the week'],
    ['a monthly day cycle whose days went with a cycle change', (s) => { s.targetIds = [s.storeShifts[0]!.id]; s.setCycle('DAY_OF_WEEK'); s.days.set(['1']); s.setCycle('DAY_IN_MONTH'); }, 'Please select a day in the month'],
    ['no job', (s) => { s.targetIds = [s.storeShifts[0]!.id]; }, 'Please add a job.'],
    ['no store', (s) => { s.storeId = 'all'; }, 'Please select the branch'],
  ])('refuses %s and sends nothing', async (_, arrange, message) => {
    const { made } = company();
    const { state } = await open(made.ownerAccountId);
    // Arranging must follow the opening, which sets the store and empties the targets.
    arrange(state);
    await state.onSave();
    expect(toastTexts()).toEqual([message]);
    expect(standIn.sent(CREATE)).toHaveLength(0);
  });

  it('empties the targets and drops the timeframes when the type goes from employees to shifts; another store empties them too', async () => {
    const { made, b } = company();
    const { state, port } = await open(made.ownerAccountId);
    state.changeType('EMPLOYEE');
    expect(state.cycleOptions.map((c) => c.id)).toContain('DURATION_WEEKLY');
    // Returns every employee offered, as if all were ticked.
    port.answer('EmployeeConfigScreen', (args: Record<string, unknown>) => args.employees);
    await state.pickTargets();
    state.setCycle('DURATION_WEEKLY');
    expect(state.targetRows).toEqual(['Võ Mai']);
    // A weekly timeframe is not offered for shifts, so the cycle has to fall back to DAILY along
    // with the options.
    state.changeType('SHIFT');
    expect([state.targetIds, state.cycleType, state.cycleOptions.map((c) => c.id)]).toEqual([[], 'DAILY', ['all', 'DAILY', 'DAY_IN_MONTH', 'DAY_OF_WEEK']]);
    // The last shift here is the common one, still valid in store B, yet the store change empties
    // the targets all the same.
    state.targetIds = [state.storeShifts.at(-1)!.id];
    await state.changeStore(b);
    expect(state.targetIds).toEqual([]);
    expect(state.storeShifts.map((s) => s.name)).toEqual(['Ca chung', 'Ca B']);
  });

  it('sends no completion window with one time only, and ["0","0"] for an untouched weekly timeframe', async () => {
    const { made, d1 } = company();
    const { state } = await open(made.ownerAccountId);
    state.changeType('DEPARTMENT');
    state.targetIds = [d1];
    state.setCycle('DURATION_WEEKLY');
    state.jobs = [job('j', 'Việc')];
    state.pickTime = async () => '08:00';
    await state.showTime('start');
    // Levels are an empty list rather than null because a department configuration can carry them;
    // shift and employee types send null.
    expect(state.fields()).toMatchObject({ cycleDetail: ['0', '0'], setTimeComplete: null, appendLevel: [], dateApplicable: null });
  });
});

describe('a stored task configuration', () => {
  const stored = (over: JsonObject) => ({
    id: 'c1', title: 'Cũ', storeId: '', type: 'EMPLOYEE', appendDetail: [], appendLevel: null, cycleType: 'DURATION_WEEKLY', cycleDetail: ['1', '4'], priority: '2', taskDetail: [job('j', 'Việc')],
    dateApplicable: null, isNotiComplete: true, setTimeComplete: { fromTime: '07:00', toTime: '' }, ...over,
  });

  it('loads the store of the configuration, drops targets that left and reads the timeframe by its text', async () => {
    const { made, b } = company();
    // One of these two works in store B and the other in A, and 'gone' matches nobody, so only the
    // first survives the filter against store B's employees.
    const people = standIn.store.list(made.companyId, 'employee').filter((e) => e.data.full_name === 'Bùi Hà' || e.data.full_name === 'Võ Mai').map((e) => e.id);
    const { state } = await open(made.ownerAccountId, { isEdit: true, config: stored({ storeId: b, appendDetail: [...people, 'gone'] }) as never });
    expect(standIn.sent('/employee/list').map((r) => r.query.store_id)).toEqual([b]);
    expect(state.targetRows).toEqual(['Bùi Hà']);
    expect([state.weekStart, state.weekEnd, state.priority, state.startTime, state.endTime, state.notifyOnComplete.value]).toEqual(['1', '4', '2', '07:00', '', true]);
    // Neither '9' nor 'x' is the id of a weekday option, so both ends fall back to '0'.
    const odd = await open(made.ownerAccountId, { isEdit: true, config: stored({ storeId: b, cycleDetail: ['9', 'x'] }) as never });
    expect([odd.state.weekStart, odd.state.weekEnd]).toEqual(['0', '0']);
  });

  it('keeps the input when the update fails, and shows a retry without Save when the shifts do not load', async () => {
    const { made, a, d1 } = company();
    const id = standIn.store.insert(made.companyId, 'task_config', { title: 'Cũ', store_id: a, type: 'DEPARTMENT', append_detail: [d1], cycle_type: 'DAILY', cycle_detail: [], priority: '3', task_detail: [{ id: 'j', title: 'Việc', content: '', is_complete_task_with_image: false, number_image_required: 0 }], append_level: [] }).id;
    const config = stored({ id, storeId: a, type: 'DEPARTMENT', appendDetail: [d1], cycleType: 'DAILY', cycleDetail: [] }) as never;
    const { state, port } = await open(made.ownerAccountId, { isEdit: true, config });
    state.name.set('Mới');
    await standIn.arm({ path: `/task/config/update/${id}`, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    await state.onSave();
    expect([toastTexts(), port.closed(), state.name.value, state.targetIds]).toEqual([['Máy chủ bận'], [], 'Mới', [d1]]);

    // Armed before the form opens, because the shifts are read during init. One failed lookup
    // fails the whole opening, and the employees are then not requested.
    await standIn.arm({ path: '/shift/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi ca' } } });
    const failed = await open(made.ownerAccountId, { isEdit: true, config });
    expect([failed.state.status, failed.state.showsSave, failed.state.showsDelete, toastTexts()]).toEqual(['failed', false, false, ['Lỗi ca']]);
    await failed.state.onSave();
    // The failed update sent earlier does not count here, since open() cleared the requests in
    // between.
    expect(standIn.sent(`/task/config/update/${id}`)).toHaveLength(0);
    // The retry reads the lookups and employees again and refills the form from its argument,
    // which brings the department target back.
    await failed.state.getInitData();
    expect([failed.state.status, failed.state.targetIds]).toEqual(['shown', [d1]]);
  });
});
