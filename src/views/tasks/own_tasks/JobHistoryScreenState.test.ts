// The employee's job history against a real stand-in: the own day asked with the
// user's id and no filter keys, the chips, the sheet applied only on "Apply", a
// failed reload keeping the rows and a failed first load offering a retry, late
// replies dropped, and the task page.
import { describe, expect, it } from 'vitest';
import { companyWith } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toastTexts } from '../../../testing/toasts';
import { JobHistoryScreenState } from './JobHistoryScreenState';
import { TaskDetailScreenState } from './TaskDetailScreenState';

const standIn = standInForFile({ today: new Date(2027, 0, 6, 9, 30) });
const LIST = '/task/daily/list-detail';
const now = () => new Date(2027, 0, 6, 9, 30);

function configured() {
  const company = companyWith(standIn, { stores: ['A'] });
  const [a] = company.storeIds as [string];
  const staff = company.employee('STAFF', [a], null, { fullName: 'Hoa Nhân Viên' });
  const employeeId = String(standIn.store.list(company.companyId, 'employee').find((r) => r.data.account_id === staff)!.id);
  const config = (title: string, priority: number) =>
    standIn.store.insert(company.companyId, 'task_config', {
      title, store_id: a, type: 'EMPLOYEE', append_detail: [employeeId], cycle_type: 'DAILY', cycle_detail: [], priority, append_level: null, date_applicable: null, set_time_complete: { from_time: '08:00', to_time: '17:00' },
      task_detail: [{ id: `${title}-j`, title: `Việc ${title}`, content: '', is_complete_task_with_image: false, number_image_required: 0 }],
    });
  config('A', 1);
  config('B', 4);
  return { company, staff, employeeId };
}

async function open(accountId: string) {
  await signIn(standIn, accountId);
  clearToasts();
  standIn.clearRequests();
  const port = recordingPort();
  const state = new JobHistoryScreenState(port, {}, now);
  await state.getInitData();
  return { state, port };
}

const titles = (state: JobHistoryScreenState) => state.tasks.map((t) => t.title);
const fail = () => standIn.arm({ path: LIST, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });

describe('job history', () => {
  it("asks for the user's own day with no filter keys and shows today's chips", async () => {
    const { staff, employeeId } = configured();
    const { state } = await open(staff);
    expect(standIn.sent(LIST).map((r) => r.query)).toEqual([{ date_in: '2027-01-06', employee_id: employeeId }]);
    expect(titles(state)).toEqual(['Việc A', 'Việc B']);
    expect(state.tags).toEqual(['Today', 'All tasks', 'All states']);
  });

  it('applies the sheet only on Apply; closing it puts the applied choices back and asks nothing', async () => {
    const { staff } = configured();
    const { state } = await open(staff);
    standIn.clearRequests();
    state.setFilter({ type: 'SHIFT', status: 'COMPLETE', date: new Date(2027, 0, 5) });
    state.cancelFilter();
    expect(standIn.sent(LIST)).toHaveLength(0);
    expect([state.tags, state.filter.type, state.dateText]).toEqual([['Today', 'All tasks', 'All states'], 'all', '06/01/2027']);

    state.setFilter({ type: 'SHIFT', status: 'COMPLETE', date: new Date(2027, 0, 5) });
    await state.onApply();
    expect(standIn.sent(LIST).map((r) => r.query)).toMatchObject([{ date_in: '2027-01-05', type_id: 'SHIFT', status: 'COMPLETE' }]);
    expect(state.tags).toEqual(['05/01/2027', 'Shift tasks only', 'Completed']);
    expect(titles(state)).toEqual([]);
  });

  it('keeps the rows when a reload fails, and offers a retry when the first load fails', async () => {
    const { staff } = configured();
    const { state } = await open(staff);
    await fail();
    await state.getListTask();
    expect(toastTexts()).toContain('Máy chủ bận');
    expect([state.list, titles(state)]).toEqual(['shown', ['Việc A', 'Việc B']]);

    await fail();
    const again = await open(staff);
    expect(again.state.list).toBe('failed');
    await again.state.getListTask();
    expect(titles(again.state)).toEqual(['Việc A', 'Việc B']);
  });

  it('a pull keeps the rows shown while it runs and answers whether it loaded', async () => {
    const { staff } = configured();
    const { state } = await open(staff);
    await fail();
    expect(await state.refresh()).toBe(false);
    expect([state.list, titles(state)]).toEqual(['shown', ['Việc A', 'Việc B']]);
    await standIn.arm({ path: LIST, mode: 'slow', delayMs: 300, body: { data: [] } });
    const pulled = state.refresh();
    expect([state.list, titles(state)]).toEqual(['shown', ['Việc A', 'Việc B']]);
    expect(await pulled).toBe(true);
    expect([state.list, titles(state)]).toEqual(['shown', []]);
  });

  it('drops the reply of a choice no longer in force', async () => {
    const { staff } = configured();
    const { state } = await open(staff);
    await standIn.arm({ path: LIST, mode: 'slow', delayMs: 600 });
    state.setFilter({ status: 'COMPLETE' });
    const slow = state.onApply();
    state.setFilter({ status: 'TODO' });
    await state.onApply();
    await slow;
    expect([titles(state), state.tags[2]]).toEqual([['Việc A', 'Việc B'], 'Incomplete']);
  });

  it('shows a retry when the employees cannot be read, and asks for no row', async () => {
    const { staff } = configured();
    await standIn.arm({ path: '/employee/list-lite', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi' } } });
    const { state } = await open(staff);
    expect(state.opening).toBe('failed');
    expect(standIn.sent(LIST)).toHaveLength(0);
  });

  it('opens a task once for a double tap; its completion there loads the rows again', async () => {
    const { staff } = configured();
    const { state, port } = await open(staff);
    standIn.clearRequests();
    const task = state.tasks[0]!;
    await Promise.all([state.openTask(task), state.openTask(task)]);
    expect(port.trail()).toEqual(['open TaskDetailScreen']);
    expect(port.argsOf('TaskDetailScreen')).toEqual({ task });
    expect(standIn.sent(LIST)).toHaveLength(0);

    const detail = new TaskDetailScreenState(recordingPort(), { task });
    await detail.getInitData();
    await detail.onComplete(() => {});
    expect(standIn.sent(LIST)).toHaveLength(1);
    expect(state.tasks.find((t) => t.id === task.id)?.status).toBe('COMPLETE');
  });
});
