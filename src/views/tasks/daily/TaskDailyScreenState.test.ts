// The manager's daily task list against a real stand-in: the opening of each
// caller (menu, notification, task report) with its query and chips, the rows'
// thumbnails, the sheet applied only on "Apply", a failed load emptying the list
// with a retry, late replies dropped, another store's configurations, a failed
// opening, and a row's evaluation page.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { fakeClock } from '../../../testing/clock';
import { companyWith } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toastTexts } from '../../../testing/toasts';
import type { DetailDailyTaskArgs } from './daily_rows';
import { DetailDailyTaskScreenState } from './DetailDailyTaskScreenState';
import { DATE_FIELD_BUSY_MS, TaskDailyScreenState, type TaskDailyScreenArgs } from './TaskDailyScreenState';

const standIn = standInForFile({ today: new Date(2027, 0, 6, 9, 30) });
const LIST = '/task/daily/list-detail';
const DAY = '2027-01-06';
const now = () => new Date(2027, 0, 6, 9, 30);

function configured() {
  const company = companyWith(standIn, { stores: ['A', 'B'], inactiveStores: ['Đóng'] });
  const [a, b] = company.storeIds as [string, string];
  const morning = company.shift(a, 'Ca sáng');
  let created = 1;
  const config = (storeId: string, data: JsonObject) =>
    standIn.store.insert(company.companyId, 'task_config', { store_id: storeId, cycle_type: 'DAILY', cycle_detail: [], append_level: null, date_applicable: null, set_time_complete: null, is_noti_complete: false, created_at: created++, ...data }).id;
  const jobs = ['j0', 'j3', 'j4', 'j10'].map((id) => ({ id, title: `Việc ${id}`, content: '', is_complete_task_with_image: true, number_image_required: 1 }));
  const shiftConfig = config(a, { title: 'Ca', type: 'SHIFT', append_detail: [morning], priority: 2, task_detail: jobs, set_time_complete: { from_time: '07:00', to_time: '09:00' } });
  const otherConfig = config(b, { title: 'Ở B', type: 'SHIFT', append_detail: [morning], priority: 3, task_detail: [{ id: 'x', title: 'B', content: '' }] });
  const rater = company.employee('STORE_MANAGER', [a], null, { fullName: 'Lê Quản Lý' });
  const photos = (n: number) => Array.from({ length: n }, (_, i) => `/p/${i}.svg`);
  for (const [job, n] of [['j3', 3], ['j4', 4], ['j10', 10]] as const) {
    standIn.store.insert(
      company.companyId,
      'task_daily_result',
      { store_id: a, date: DAY, status: 'COMPLETE', arr_image_complete: photos(n), employee_complete_name: 'Hoa', date_complete: 1_800_000_000, manager_rate: job === 'j3' ? 4 : null, manager_rate_id: job === 'j3' ? rater : null },
      `${shiftConfig}_${DAY}_${morning}~${job}`,
    );
  }
  return { company, a, b, shiftConfig, otherConfig };
}

async function open(accountId: string, args: TaskDailyScreenArgs = {}) {
  await signIn(standIn, accountId);
  clearToasts();
  standIn.clearRequests();
  const port = recordingPort();
  const state = new TaskDailyScreenState(port, args, now);
  await state.getInitData();
  return { state, port };
}

const queries = () => standIn.sent(LIST).map((r) => r.query);
const failOnce = () => standIn.arm({ path: LIST, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });

describe('daily task list', () => {
  it('opens from the menu on the first active store and today, and works out each row’s thumbnails once', async () => {
    const { company, a } = configured();
    const { state } = await open(company.ownerAccountId);
    expect(queries()).toEqual([{ store_id: a, text_search: '', employee_complete_search: '', from_date: DAY, to_date: DAY }]);
    expect(state.tags).toEqual(['A', 'View by day', 'Days: 06/01/2027', 'Configuration: All', 'Priority: All', 'Status: All', 'Find employee: All employees', 'Completed employee: All employees']);
    expect(state.rows!.map((r) => [r.id, r.status, r.listPreviewImage.length, r.extraImage, r.extraImageNumber])).toEqual([
      ['j0', 'TODO', 0, false, 0],
      ['j3', 'COMPLETE', 3, false, 3],
      ['j4', 'COMPLETE', 3, true, 1],
      ['j10', 'COMPLETE', 3, true, 7],
    ]);
    expect(state.rows![2]!.listPreviewImage).toEqual(['/p/0.svg', '/p/1.svg', '/p/2.svg']);
    expect(state.rows![1]!.managerRate).toBe(4);
  });

  it.each<[string, (ids: ReturnType<typeof configured>) => TaskDailyScreenArgs, (ids: ReturnType<typeof configured>) => JsonObject, string[]]>([
    ['a task notification of a known configuration', ({ b, otherConfig }) => ({ storeId: b, date: '2027-01-03', taskConfigId: otherConfig }), ({ b, otherConfig }) => ({ store_id: b, from_date: '2027-01-03', to_date: '2027-01-03', task_config_id: otherConfig }), ['B', 'View by day', 'Days: 03/01/2027', 'Configuration: Ở B']],
    ['a task notification of a configuration that is gone', ({ b }) => ({ storeId: b, date: '2027-01-03', taskConfigId: 'gone' }), ({ b }) => ({ store_id: b, from_date: '2027-01-03', to_date: '2027-01-03' }), ['B', 'View by day', 'Days: 03/01/2027', 'Configuration: All']],
    ['the task report', ({ b }) => ({ storeId: b, date: '2024-02-01', employeeEmail: 'hoa@x.vn', viewMode: 'month' }), ({ b }) => ({ store_id: b, from_date: '2024-02-01', to_date: '2024-02-29', text_search: 'hoa@x.vn' }), ['B', 'View by Month', 'Month 2 year 2024', 'Configuration: All']],
    ['a store the user does not manage', () => ({ storeId: 'elsewhere', date: '2027-01-03' }), ({ a }) => ({ store_id: a, from_date: '2027-01-03', to_date: '2027-01-03' }), ['A', 'View by day', 'Days: 03/01/2027', 'Configuration: All']],
  ])('opens from %s with its presets', async (_, args, query, chips) => {
    const ids = configured();
    const { state } = await open(ids.company.ownerAccountId, args(ids));
    expect(queries()).toEqual([{ text_search: '', employee_complete_search: '', ...query(ids) }]);
    expect(state.tags.slice(0, 4)).toEqual(chips);
  });

  it('applies the sheet only on Apply, and a closed sheet puts the chips of the rows back', async () => {
    const { company, a } = configured();
    const { state } = await open(company.ownerAccountId);
    standIn.clearRequests();
    state.setFilter({ status: 'COMPLETE', priority: '2', completeSearch: 'hoa' });
    state.pickDate(new Date(2027, 0, 5));
    state.cancelFilter();
    expect(queries()).toEqual([]);
    expect(state.tags[2]).toBe('Days: 06/01/2027');
    expect(state.dayText).toBe('06/01/2027');

    state.setFilter({ status: 'COMPLETE', priority: '2', completeSearch: 'hoa' });
    // The date field's loading view is timed on the fake clock (the replies still arrive).
    const clock = fakeClock();
    state.chooseView('month', () => undefined);
    expect(state.dateFieldBusy).toBe(true);
    state.pickDate(new Date(2027, 2, 10));
    await state.onApply();
    expect(queries()).toEqual([{ store_id: a, status: 'COMPLETE', priority: '2', text_search: '', employee_complete_search: 'hoa', from_date: '2027-03-01', to_date: '2027-03-31' }]);
    expect(state.tags.slice(1, 6)).toEqual(['View by Month', 'Month 3 year 2027', 'Configuration: All', 'Priority: High', 'Status: Completed']);
    expect(state.dateFieldBusy).toBe(true);
    await clock.advance(DATE_FIELD_BUSY_MS);
    expect(state.dateFieldBusy).toBe(false);
  });

  it('empties the list with a retry when a load fails, and the retry asks for the same choices', async () => {
    const { company } = configured();
    const { state } = await open(company.ownerAccountId);
    standIn.clearRequests();
    await failOnce();
    state.setFilter({ status: 'TODO' });
    await state.onApply();
    expect(toastTexts()).toContain('Máy chủ bận');
    expect([state.listStatus, state.rows]).toEqual(['failed', null]);
    expect(state.tags[5]).toBe('Status: Incomplete');
    await state.getData();
    expect(queries().map((q) => q.status)).toEqual(['TODO', 'TODO']);
    expect(state.rows!.map((r) => r.id)).toEqual(['j0']);
  });

  it('drops the reply of a day no longer chosen', async () => {
    const { company } = configured();
    const { state } = await open(company.ownerAccountId);
    await standIn.arm({ path: LIST, mode: 'slow', delayMs: 600 });
    state.setFilter({ status: 'COMPLETE' });
    const slow = state.onApply();
    state.setFilter({ status: 'TODO' });
    await state.onApply();
    await slow;
    expect(state.rows!.map((r) => r.id)).toEqual(['j0']);
    expect(state.tags[5]).toBe('Status: Incomplete');
  });

  it('offers the configurations of the store chosen in the sheet, back to "all"', async () => {
    const { company, b, shiftConfig, otherConfig } = configured();
    const { state } = await open(company.ownerAccountId);
    state.setFilter({ configId: shiftConfig });
    expect(state.configs.map((c) => c.id)).toEqual(['all', shiftConfig]);
    await state.chooseStore(b);
    expect([state.filter.configId, state.configs.map((c) => c.id)]).toEqual(['all', ['all', otherConfig]]);
    state.cancelFilter();
    expect(state.configs.map((c) => c.id)).toEqual(['all', shiftConfig]);
  });

  it.each([
    ['a failed lookup', '/shift/list'],
    ['a failed configuration list', '/task/config/list'],
    ['a user without an active store', null],
  ])('shows a retry for %s and asks for no row', async (_, failing) => {
    const { company } = configured();
    if (failing) await standIn.arm({ path: failing, mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi' } } });
    else for (const id of company.storeIds) standIn.store.update(company.companyId, 'store', id, { is_active: false });
    const { state } = await open(company.ownerAccountId);
    expect(state.opening).toBe('failed');
    expect(queries()).toHaveLength(0);
    expect(toastTexts()).toHaveLength(1);
  });

  it("asks a staff member's own rows of the store alone, and opens a row on his completion page", async () => {
    const { company, a } = configured();
    const staff = company.employee('STAFF', [a]);
    const employeeId = String(standIn.store.getAccount(staff)!.data.employee_id);
    standIn.store.insert(company.companyId, 'task_config', { store_id: a, title: 'Riêng', type: 'EMPLOYEE', append_detail: [employeeId], priority: 1, cycle_type: 'DAILY', cycle_detail: [], task_detail: [{ id: 'own', title: 'Việc riêng', content: '' }], created_at: 9 });
    const { state, port } = await open(staff);
    expect(queries()).toEqual([{ store_id: a, text_search: '', employee_complete_search: '', from_date: DAY, to_date: DAY, employee_id: employeeId }]);
    expect(toastTexts()).toEqual([]);
    expect(state.rows!.map((r) => r.title)).toEqual(['Việc riêng']);
    await state.openRow(state.rows![0]!);
    expect(port.trail()).toEqual(['open TaskDetailScreen']);
  });

  it('opens a row once for a double tap, with the lists; a rating made there loads the rows again in place, a plain back does not', async () => {
    const { company } = configured();
    const { state, port } = await open(company.ownerAccountId);
    standIn.clearRequests();
    const row = state.rows!.find((r) => r.id === 'j4')!;
    await Promise.all([state.openRow(row), state.openRow(row)]);
    expect(port.trail()).toEqual(['open DetailDailyTaskScreen']);
    expect(port.argsOf('DetailDailyTaskScreen')).toMatchObject({ task: row, lookups: state.lookups, employees: state.employees });
    expect(queries()).toHaveLength(0);

    // The evaluation page over the list rates the row: the list asks again with the choices shown and keeps its rows meanwhile.
    const detail = new DetailDailyTaskScreenState(recordingPort(), port.argsOf('DetailDailyTaskScreen') as unknown as DetailDailyTaskArgs);
    await detail.getInitData();
    let meanwhile: unknown[] = [];
    await detail.onRate(() => (meanwhile = [state.listStatus, state.rows!.length]));
    expect(meanwhile).toEqual(['shown', 4]);
    expect(queries()).toEqual([{ store_id: state.filter.storeId, text_search: '', employee_complete_search: '', from_date: DAY, to_date: DAY }]);
    expect(state.rows!.find((r) => r.id === 'j4')!.managerRate).toBe(5);
  });
});
