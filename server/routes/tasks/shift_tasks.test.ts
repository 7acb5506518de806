// The tasks of an own shift against the demo company: the shift's list and the
// employee's own one, only for an employee who works that shift that day.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject, Store } from '../../db';
import { dayText } from '../../domain/dates';
import { closeStandIn, listenDemoStandIn, type ListeningStandIn } from '../../testing';
import { addShiftJobs } from '../../shift_tasks_testing';

let standIn: ListeningStandIn;
let store: Store;
let companyId: string;
let stores: string[];
let tokens: Record<string, string>;
const today = new Date();

beforeAll(async () => {
  ({ standIn, store, companyId, stores, tokens } = await listenDemoStandIn('standin-shift-tasks-', { today }));
});
afterAll(() => closeStandIn(standIn));

async function call(query: Record<string, string>, role = 'STAFF') {
  const res = await fetch(`${standIn.base}/task/shift/list-detail?${new URLSearchParams(query)}`, { headers: { authorization: `Bearer ${tokens[role]}`, 'accept-language': 'en' } });
  const json = (await res.json()) as { data?: JsonObject[]; error?: { message: string } };
  return { status: res.status, data: json.data ?? [], message: json.error?.message ?? '' };
}

const staff = () => store.list(companyId, 'employee').find((r) => r.data.full_name === 'Hoàng Văn Nhân Viên')!.id;
const shift = (name: string) => store.list(companyId, 'shift').find((r) => r.data.store_id === stores[0] && r.data.name === name)!.id;
/** A shift of the first store the staff member has no entry of today (the evening, but on a month's first Sunday his cycle's late evening is today's). */
const notWorkedToday = () =>
  ['Ca tối', 'Ca chiều']
    .map(shift)
    .find((id) => !store.list(companyId, 'work_schedule').some((w) => w.data.date === dayText(today, 0) && w.data.shift_id === id && String(w.data.employee_id).split(',').includes(staff())))!;

describe('the tasks of an own shift', () => {
  it('lists the shift’s tasks of the day as one list per daily task, and the employee’s own tasks apart', async () => {
    const res = await call({ date_in: dayText(today, 0), employee_id: staff(), shift_id: shift('Ca sáng') });
    expect(res.status).toBe(200);
    const shiftLists = res.data.filter((l) => l.type === 'SHIFT');
    // The opening and closing jobs, done, then today's one-day jobs of Urgent, High and Low priority, open.
    expect(shiftLists.map((l) => (l.task_detail as JsonObject[]).map((t) => [t.priority, t.status]))).toEqual([
      [[3, 'COMPLETE'], [3, 'COMPLETE']],
      [[1, 'TODO']],
      [[2, 'TODO']],
      [[4, 'TODO']],
    ]);
    const tasks = shiftLists[0].task_detail as JsonObject[];
    expect(tasks.map((t) => [t.title, t.status, t.task_daily_id === shiftLists[0].id])).toEqual([
      ['Vệ sinh quầy', 'COMPLETE', true],
      ['Kiểm tra két tiền', 'COMPLETE', true],
    ]);
    expect(tasks[0].employee_complete_name).toBe('Hoàng Văn Nhân Viên');
    expect(res.data.filter((l) => l.type === 'EMPLOYEE').flatMap((l) => (l.task_detail as JsonObject[]).map((t) => t.title))).toEqual(['Chụp ảnh quầy trưng bày', 'Kiểm tra nhiệt độ tủ mát']);
    // The day after tomorrow: a task of every priority, all ahead of time, each of its own daily task.
    addShiftJobs(store, companyId, dayText(today, 2));
    const ahead = await call({ date_in: dayText(today, 2), employee_id: staff(), shift_id: shift('Ca sáng') });
    const rows = ahead.data.filter((l) => l.type === 'SHIFT').flatMap((l) => l.task_detail as JsonObject[]);
    expect([...new Set(rows.map((t) => Number(t.priority)))].sort()).toEqual([1, 2, 3, 4]);
    expect(rows.every((t) => t.status === 'TODO' && t.is_just_preview === true)).toBe(true);
    expect(ahead.data.filter((l) => l.type === 'SHIFT')).toHaveLength(4);
  });

  it.each([
    ['another employee’s', () => ({ date_in: dayText(today, 0), employee_id: store.list(companyId, 'employee').find((r) => r.data.full_name === 'Võ Thị Mai')!.id, shift_id: shift('Ca sáng') }), 'You can only see your own tasks.'],
    ['a shift not worked that day', () => ({ date_in: dayText(today, 0), employee_id: staff(), shift_id: notWorkedToday() }), 'You do not work this shift on that day.'],
    ['a date that is not one', () => ({ date_in: '2027-02-30', employee_id: staff(), shift_id: shift('Ca sáng') }), 'The date is not valid.'],
  ])('refuses %s tasks', async (_, query, message) => {
    const res = await call(query());
    expect([res.status, res.message]).toEqual([422, message]);
  });
});
