// Daily tasks against the demo company on a pinned Wednesday morning: the rows a
// store's configurations make due and their filters, an employee's own rows, the
// detail of one row, completing (with its refusals, a table) and rating (with
// its refusals), the days a cycle selects, and companies and stores kept apart.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject, Store } from '../db';
import { createCompanyWithOwner } from '../reference/company';
import { closeStandIn, listenDemoStandIn, type ListeningStandIn, routeCaller } from '../testing';
import { TASK_CONFIG } from './tasks';
import { TASK_RESULT, selectsDay } from './tasks_daily';

const TODAY = '2027-01-06';
let standIn: ListeningStandIn;
let store: Store;
let companyId: string;
let stores: string[];
let tokens: Record<string, string>;

beforeAll(async () => {
  ({ standIn, store, companyId, stores, tokens } = await listenDemoStandIn('standin-tasks-daily-', { today: new Date(2027, 0, 6, 9, 30) }));
});
afterAll(() => closeStandIn(standIn));

const call = routeCaller(() => ({ standIn, tokens }));

const day = (query: Record<string, string> = {}, token?: string) => call('GET', '/task/daily/list-detail', { token, query: { store_id: stores[0]!, from_date: TODAY, to_date: TODAY, text_search: '', employee_complete_search: '', ...query } });
const photoCount = (row: JsonObject) => (row.arr_image_complete as unknown[]).length;
const staffId = () => String(store.list(companyId, 'employee').find((r) => r.data.email === 'staff@demo.qor.vn')!.id);
const ownDay = (query: Record<string, string> = {}, token = tokens.STAFF) => call('GET', '/task/daily/list-detail', { token, query: { date_in: TODAY, employee_id: staffId(), ...query } });
const ids = (row: JsonObject) => ({ task_daily_id: row.task_daily_id, task_config_id: row.ref_task_config_id, task_detail_id: row.id });
const rowTitled = async (title: string) => (await ownDay()).data.find((r) => r.title === title)!;

describe('the rows of a store', () => {
  it("lists the day's rows in order with their results, and the staff user's open ones", async () => {
    const { status, data } = await day();
    expect(status).toBe(200);
    expect(data.map((r) => [r.title, r.status, photoCount(r)])).toEqual([
      ['Vệ sinh quầy', 'COMPLETE', 1],
      ['Kiểm tra két tiền', 'COMPLETE', 3],
      ['Vệ sinh quầy', 'COMPLETE', 10],
      ['Kiểm tra két tiền', 'COMPLETE', 4],
      ['Chụp ảnh quầy trưng bày', 'TODO', 0],
      ['Kiểm tra nhiệt độ tủ mát', 'TODO', 0],
      ['Gọi kỹ thuật và báo quản lý', 'TODO', 0],
      ['Dán bảng giá khuyến mãi', 'TODO', 0],
      ['Tưới cây ở cửa ra vào', 'TODO', 0],
    ]);
    expect(data[0]).toMatchObject({ type: 'SHIFT', date: TODAY, manager_rate: 5, note: 'Đã lau quầy.', is_just_preview: false, set_time_complete: { from_time: '07:00', to_time: '09:00' } });
    expect(data[3]).toMatchObject({ reason_complete_late: 'Khách đông đầu ca.', manager_rate: null });
    expect(data[4]).toMatchObject({ type: 'EMPLOYEE', employee_id: [staffId()], is_complete_task_with_image: true, number_image_required: 2, is_required_complete_late: false });
    expect(data[5]!.is_required_complete_late).toBe(true);
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['open rows', { status: 'TODO' }, ['Chụp ảnh quầy trưng bày', 'Kiểm tra nhiệt độ tủ mát', 'Gọi kỹ thuật và báo quản lý', 'Dán bảng giá khuyến mãi', 'Tưới cây ở cửa ra vào']],
    ['Low priority', { priority: '4' }, ['Kiểm tra nhiệt độ tủ mát', 'Tưới cây ở cửa ra vào']],
    // Scheduled in the morning shift: its jobs are theirs too.
    ['the staff user by e-mail', { text_search: 'STAFF@demo' }, ['Vệ sinh quầy', 'Kiểm tra két tiền', 'Chụp ảnh quầy trưng bày', 'Kiểm tra nhiệt độ tủ mát', 'Gọi kỹ thuật và báo quản lý', 'Dán bảng giá khuyến mãi', 'Tưới cây ở cửa ra vào']],
    ['a completer by name without accents', { employee_complete_search: 'hoang van' }, ['Vệ sinh quầy', 'Kiểm tra két tiền', 'Vệ sinh quầy', 'Kiểm tra két tiền']],
    ['a completer nobody is', { employee_complete_search: 'zzz' }, []],
  ])('narrows to %s', async (_, query, titles) => {
    const { status, data } = await day(query);
    expect(status).toBe(200);
    expect(data.map((r) => r.title)).toEqual(titles);
  });

  it('narrows to one configuration, and a month gives each day the cycle selects', async () => {
    const shifts = store.list(companyId, TASK_CONFIG).find((r) => r.data.type === 'SHIFT' && r.data.store_id === stores[0])!;
    expect((await day({ task_config_id: shifts.id })).data).toHaveLength(4);
    const weekly = store.list(companyId, TASK_CONFIG).find((r) => r.data.cycle_type === 'DURATION_WEEKLY')!;
    const month = await day({ from_date: '2027-01-01', to_date: '2027-01-31', task_config_id: weekly.id });
    // One task per weekly frame, on its Monday.
    expect(month.data.map((r) => r.date)).toEqual(['2027-01-04', '2027-01-11', '2027-01-18', '2027-01-25']);
    expect(month.data.map((r) => r.is_just_preview)).toEqual([false, true, true, true]);
  });

  it.each<[string, Record<string, string>]>([
    ['no store', { store_id: '' }],
    ['the all-store placeholder', { store_id: 'all' }],
    ['an impossible day', { from_date: '2027-02-30' }],
    ['an end before the start', { from_date: '2027-01-07' }],
    ['more than two months', { from_date: '2026-10-01' }],
    ['priority 5', { priority: '5' }],
    ['an unknown status', { status: 'DONE' }],
  ])('refuses %s', async (_, query) => {
    const { status, message } = await day(query);
    expect([400, 422]).toContain(status);
    expect(message).not.toBe('');
  });

  it("keeps a store manager to their stores, staff to their own rows, and another company's caller out", async () => {
    expect((await day({}, tokens.STORE_MANAGER)).status).toBe(200);
    expect((await day({ store_id: stores[1]! }, tokens.STORE_MANAGER)).status).toBe(422);
    const staff = await day({}, tokens.STAFF);
    expect(staff).toMatchObject({ status: 422, message: 'You can only see your own tasks.' });
    const other = createCompanyWithOwner(store, { name: 'Khác' }, { email: 'khac@tasks-daily.vn', password: 'secret1', fullName: 'Chủ Khác' });
    const token = store.issueToken(other.ownerAccountId);
    expect((await day({}, token)).status).toBe(422);
    const row = (await day()).data[0]!;
    expect((await call('GET', `/task/daily/detail/${String(row.id)}`, { token, query: { task_daily_id: String(row.task_daily_id) } })).status).toBe(404);
  });
});

describe("an employee's own rows", () => {
  it('lists only their jobs of the day (their shift’s and their own), by type and status, and never another employee’s', async () => {
    const own = (await ownDay()).data;
    expect(own.map((r) => [r.title, r.type, r.status])).toEqual([
      ['Vệ sinh quầy', 'SHIFT', 'COMPLETE'],
      ['Kiểm tra két tiền', 'SHIFT', 'COMPLETE'],
      ['Chụp ảnh quầy trưng bày', 'EMPLOYEE', 'TODO'],
      ['Kiểm tra nhiệt độ tủ mát', 'EMPLOYEE', 'TODO'],
      ['Gọi kỹ thuật và báo quản lý', 'SHIFT', 'TODO'],
      ['Dán bảng giá khuyến mãi', 'SHIFT', 'TODO'],
      ['Tưới cây ở cửa ra vào', 'SHIFT', 'TODO'],
    ]);
    expect(own[0]!.task_daily_id).toBe((await day()).data[0]!.task_daily_id);
    expect((await ownDay({ type_id: 'EMPLOYEE', status: 'TODO' })).data).toHaveLength(2);
    expect((await ownDay({ type_id: 'SHIFT', status: 'TODO' })).data.map((r) => r.title)).toEqual(['Gọi kỹ thuật và báo quản lý', 'Dán bảng giá khuyến mãi', 'Tưới cây ở cửa ra vào']);
    const someoneElse = String(store.list(companyId, 'employee').find((r) => r.data.full_name === 'Võ Thị Mai')!.id);
    expect(await ownDay({ employee_id: someoneElse })).toMatchObject({ status: 422, message: 'You can only see your own tasks.' });
  });

  it("a staff member's task list asks for the own rows of a store and period, with the store list's filters", async () => {
    const own = (query: Record<string, string>) => day({ employee_id: staffId(), ...query }, tokens.STAFF);
    expect((await own({})).data.map((r) => r.title)).toEqual((await ownDay()).data.map((r) => r.title));
    expect((await own({ status: 'TODO', priority: '4' })).data.map((r) => r.title)).toEqual(['Kiểm tra nhiệt độ tủ mát', 'Tưới cây ở cửa ra vào']);
    // Another store holds none of them; a period runs over its days.
    expect((await own({ store_id: stores[1]! })).data).toEqual([]);
    const week = (await own({ from_date: '2027-01-04', to_date: '2027-01-10' })).data;
    expect(new Set(week.map((r) => r.date)).size).toBeGreaterThan(1);
    expect((await own({ from_date: '2027-01-10', to_date: '2027-01-04' })).status).toBe(400);
  });

  it('opens the detail of an own row, and of a store row for a manager, but not a store row for staff', async () => {
    const own = await rowTitled('Chụp ảnh quầy trưng bày');
    const detail = await call('GET', `/task/daily/detail/${String(own.id)}`, { token: tokens.STAFF, query: { task_daily_id: String(own.task_daily_id), task_config_id: String(own.ref_task_config_id) } });
    expect(detail.data).toMatchObject({ title: 'Chụp ảnh quầy trưng bày', content: '<p>Chụp <strong>hai góc</strong> của quầy trưng bày.</p>', status: 'TODO' });
    // The afternoon shift, in which the staff user is not scheduled.
    const shiftRow = (await day()).data[2]!;
    const query = { task_daily_id: String(shiftRow.task_daily_id), task_config_id: String(shiftRow.ref_task_config_id) };
    expect((await call('GET', `/task/daily/detail/${String(shiftRow.id)}`, { token: tokens.STORE_MANAGER, query })).data).toMatchObject({ title: 'Vệ sinh quầy', arr_image_complete: (await day()).data[2]!.arr_image_complete });
    expect((await call('GET', `/task/daily/detail/${String(shiftRow.id)}`, { token: tokens.STAFF, query })).status).toBe(404);
    expect((await call('GET', '/task/daily/detail/nope', { query })).status).toBe(404);
  });
});

describe('completing and rating a row', () => {
  it.each<[string, JsonObject, number, string, string?]>([
    ['no photo', { note: '', arr_image_complete: [], reason_complete_late: null }, 422, 'Task requires photo to complete!'],
    ['one photo of two', { note: '', arr_image_complete: ['/demo/tasks/photo-1.svg'], reason_complete_late: null }, 422, 'Minimum 2 photos required to complete.'],
    ['a photo that is no address', { note: '', arr_image_complete: [3, 4], reason_complete_late: null }, 400, 'A photo is not valid.'],
    ['a late job without its reason', { note: 'x', arr_image_complete: null, reason_complete_late: '  ' }, 422, 'Please fill in reason for late completion', 'Kiểm tra nhiệt độ tủ mát'],
    ['a job of someone else', { note: '', arr_image_complete: ['a', 'b'] }, 422, 'This task is not assigned to you.', 'owner'],
  ])('refuses %s and stores nothing', async (_, extra, status, message, which) => {
    const row = await rowTitled(which === 'Kiểm tra nhiệt độ tủ mát' ? which : 'Chụp ảnh quầy trưng bày');
    const before = store.list(companyId, TASK_RESULT).length;
    const reply = await call('POST', '/task/daily/complete', { token: which === 'owner' ? tokens.OWNER : tokens.STAFF, body: { ...ids(row), ...extra } });
    expect(reply).toMatchObject({ status, message });
    expect(store.list(companyId, TASK_RESULT)).toHaveLength(before);
  });

  it('completes with two photos once, then a manager rates it once with 1 to 5 whole stars', async () => {
    const row = await rowTitled('Chụp ảnh quầy trưng bày');
    const rate = (body: JsonObject, token = tokens.STORE_MANAGER) => call('POST', '/task/daily/rate', { token, body: { ...ids(row), manager_note: '', ...body } });
    expect(await rate({ manager_rate: 4 })).toMatchObject({ status: 422, message: 'The task is not completed yet.' });

    const photos = ['/demo/tasks/photo-1.svg', '/demo/tasks/photo-2.svg'];
    const done = await call('POST', '/task/daily/complete', { token: tokens.STAFF, body: { ...ids(row), note: 'Xong', arr_image_complete: photos, reason_complete_late: null } });
    expect(done.status).toBe(200);
    expect(done.data).toMatchObject({ status: 'COMPLETE', note: 'Xong', arr_image_complete: photos, employee_complete_name: 'Hoàng Văn Nhân Viên', date_complete: Math.floor(new Date(2027, 0, 6, 9, 30).getTime() / 1000) });
    expect(await call('POST', '/task/daily/complete', { token: tokens.STAFF, body: { ...ids(row), note: '', arr_image_complete: photos } })).toMatchObject({ status: 422, message: 'The task is already completed.' });
    expect((await ownDay({ type_id: 'EMPLOYEE', status: 'COMPLETE' })).data.map((r) => r.title)).toEqual(['Chụp ảnh quầy trưng bày']);

    expect((await rate({ manager_rate: 4 }, tokens.STAFF)).status).toBe(422);
    for (const stars of [0, 6, 3.5, '4']) expect((await rate({ manager_rate: stars })).status).toBe(422);
    const rated = await rate({ manager_rate: 4.0, manager_note: 'Tốt' });
    expect(rated.data).toMatchObject({ manager_rate: 4, manager_note: 'Tốt', manager_rate_id: String(store.list(companyId, 'employee').find((r) => r.data.email === 'store.manager@demo.qor.vn')!.id) });
    expect(await rate({ manager_rate: 5 })).toMatchObject({ status: 422, message: 'The task is already rated.' });
  });

  it('takes a late job with its reason, and refuses a day that has not come', async () => {
    const late = await rowTitled('Kiểm tra nhiệt độ tủ mát');
    const done = await call('POST', '/task/daily/complete', { token: tokens.STAFF, body: { ...ids(late), note: '', arr_image_complete: null, reason_complete_late: 'Tủ hỏng đèn' } });
    expect(done.data).toMatchObject({ status: 'COMPLETE', reason_complete_late: 'Tủ hỏng đèn', arr_image_complete: [] });
    const tomorrow = (await ownDay({ date_in: '2027-01-07', type_id: 'EMPLOYEE' })).data[0]!;
    expect(tomorrow.is_just_preview).toBe(true);
    const early = await call('POST', '/task/daily/complete', { token: tokens.STAFF, body: { ...ids(tomorrow), note: '', arr_image_complete: ['a', 'b'] } });
    expect(early).toMatchObject({ status: 422, message: 'This task is not due yet.' });
  });
});

describe('the days a cycle selects', () => {
  // 2027-01-06 is a Wednesday (weekday 2, Monday being 0).
  it.each<[string, JsonObject, string, boolean]>([
    ['every day', { cycle_type: 'DAILY' }, '2027-01-06', true],
    ['a chosen weekday', { cycle_type: 'DAY_OF_WEEK', cycle_detail: ['2'] }, '2027-01-06', true],
    ['another weekday', { cycle_type: 'DAY_OF_WEEK', cycle_detail: ['0', '3'] }, '2027-01-06', false],
    ['a chosen day of the month (as a number)', { cycle_type: 'DAY_IN_MONTH', cycle_detail: [6] }, '2027-01-06', true],
    ['the first day of a weekly frame', { cycle_type: 'DURATION_WEEKLY', cycle_detail: ['2', '4'] }, '2027-01-06', true],
    ['inside a weekly frame after its first day', { cycle_type: 'DURATION_WEEKLY', cycle_detail: ['1', '4'] }, '2027-01-06', false],
    ['the first day of a monthly frame', { cycle_type: 'DURATION_MONTHLY', cycle_detail: ['6', '20'] }, '2027-01-06', true],
    ['a day before the period', { cycle_type: 'DAILY', date_applicable: { from_date: '2027-01-07', to_date: '2027-01-31' } }, '2027-01-06', false],
    ['the last day of the period', { cycle_type: 'DAILY', date_applicable: { from_date: '2027-01-01', to_date: '2027-01-06' } }, '2027-01-06', true],
    ['an unknown cycle', { cycle_type: 'YEARLY' }, '2027-01-06', false],
  ])('%s', (_, config, date, selected) => {
    expect(selectsDay(config, date)).toBe(selected);
  });
});

describe('the tasks of a shift on a day', () => {
  const shiftOf = (storeId: string, name: string) => store.list(companyId, 'shift').find((r) => r.data.store_id === storeId && r.data.name === name)!.id;
  const configs = (query: Record<string, string>, token?: string) => call('GET', '/task/shift/list-by-work-schedule-v2', { token, query });
  const results = (query: Record<string, string>, token?: string) => call('GET', '/task/shift/detail-by-work-schedule', { token, query });
  const shiftConfig = () => store.list(companyId, TASK_CONFIG).find((r) => r.data.type === 'SHIFT' && r.data.store_id === stores[0])!;

  it("lists the shift's configurations of the day with that day's rows, and whether the caller may add", async () => {
    const morning = shiftOf(stores[0]!, 'Ca sáng');
    const { status, data } = await configs({ date_in: TODAY, shift_id: morning });
    expect(status).toBe(200);
    const entries = data.data_config as JsonObject[];
    expect(entries.map((e) => (e.task_config as JsonObject).priority)).toEqual([3, 1, 2, 4]);
    expect((entries[0]!.task_config as JsonObject).id).toBe(shiftConfig().id);
    expect(((entries[0]!.arr_task_daily as JsonObject[]) ?? []).map((r) => [r.title, r.status, r.shift_id])).toEqual([
      ['Vệ sinh quầy', 'COMPLETE', morning],
      ['Kiểm tra két tiền', 'COMPLETE', morning],
    ]);
    expect(data.is_add_task).toBe(true);

    const role = store.list(companyId, 'role').find((r) => r.data.role_id === 'STORE_MANAGER' || r.data.code === 'STORE_MANAGER')!;
    const rejected = role.data.reject_permissions;
    store.update(companyId, 'role', role.id, { reject_permissions: [...(Array.isArray(rejected) ? rejected : []), 'TASK.ADD'] });
    try {
      expect((await configs({ date_in: TODAY, shift_id: morning }, tokens.STORE_MANAGER)).data.is_add_task).toBe(false);
    } finally {
      store.update(companyId, 'role', role.id, { reject_permissions: rejected ?? [] });
    }
  });

  it("gives one configuration's rows of the shift; a day ahead gives open preview rows", async () => {
    const morning = shiftOf(stores[0]!, 'Ca sáng');
    const query = { store_id: stores[0]!, shift_id: morning, task_config_id: shiftConfig().id };
    const today = await results({ date_in: TODAY, ...query });
    expect(today.data.map((r) => [r.title, r.status, photoCount(r), r.manager_rate, r.is_just_preview])).toEqual([
      ['Vệ sinh quầy', 'COMPLETE', 1, 5, false],
      ['Kiểm tra két tiền', 'COMPLETE', 3, null, false],
    ]);
    const ahead = await results({ date_in: '2027-01-07', ...query });
    expect(ahead.data.map((r) => [r.status, r.is_just_preview])).toEqual([
      ['TODO', true],
      ['TODO', true],
    ]);
  });

  it.each<[string, 'configs' | 'results', (m: string, other: string) => Record<string, string>, string, number]>([
    ['a staff caller', 'configs', (m) => ({ date_in: TODAY, shift_id: m }), 'STAFF', 422],
    ['an unknown shift', 'configs', () => ({ date_in: TODAY, shift_id: 'nope' }), 'OWNER', 422],
    ['a malformed day', 'configs', (m) => ({ date_in: '06/01/2027', shift_id: m }), 'OWNER', 400],
    ["a shift of a store the manager does not work in", 'configs', (_, other) => ({ date_in: TODAY, shift_id: other }), 'STORE_MANAGER', 422],
    ['a configuration the shift is not in', 'results', (_, other) => ({ date_in: TODAY, store_id: stores[0]!, shift_id: other, task_config_id: shiftConfig().id }), 'OWNER', 404],
    ['another store than the configuration', 'results', (m) => ({ date_in: TODAY, store_id: stores[1]!, shift_id: m, task_config_id: shiftConfig().id }), 'OWNER', 404],
  ])('refuses %s', async (_, route, query, who, status) => {
    const morning = shiftOf(stores[0]!, 'Ca sáng');
    const other = store.list(companyId, 'shift').find((r) => r.data.store_id === stores[1])!.id;
    const reply = await (route === 'configs' ? configs : results)(query(morning, other), tokens[who]);
    expect(reply.status).toBe(status);
    expect(reply.message).not.toBe('');
  });
});
