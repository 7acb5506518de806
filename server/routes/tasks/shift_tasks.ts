// The tasks of one shift of a day as the employee working it sees them: the
// shift's daily tasks as one list, and the employee's own tasks of that day as
// another. Only an employee scheduled in that shift that day asks for them.
import { queryString, type Ctx, type Route } from '../../routing';
import type { Json, StoredRecord } from '../../db';
import { said, unprocessable } from '../../envelope';
import { requireDate } from '../../domain/dates';
import { text } from '../../text';
import { employeeIds, WORK_SCHEDULE } from '../../domain/schedule_records';
import { TASK_CONFIG } from '../../domain/record_kinds';
import { dailyRows, type DailyRow } from './daily';

const targetsOf = (config: StoredRecord) => (Array.isArray(config.data.append_detail) ? config.data.append_detail.map(String) : []);

/** The rows grouped by their daily task, in order of first appearance. */
function lists(rows: DailyRow[], type: 'SHIFT' | 'EMPLOYEE'): Json[] {
  const byDaily = new Map<string, Json[]>();
  for (const r of rows) {
    const id = text(r.row.task_daily_id);
    byDaily.set(id, [...(byDaily.get(id) ?? []), r.row]);
  }
  return [...byDaily].map(([id, tasks]) => ({ id, type, task_detail: tasks }));
}

function shiftTaskLists(ctx: Ctx): Json {
  const self = ctx.account?.data.employee_id;
  const me = typeof self === 'string' ? ctx.company.records('employee').get(self) : null;
  if (!me) throw unprocessable(said('Tài khoản không gắn với nhân viên nào.', 'This account belongs to no employee.'));
  if (queryString(ctx, 'employee_id') !== me.id) throw unprocessable(said('Bạn chỉ xem được công việc của chính mình.', 'You can only see your own tasks.'));
  const day = requireDate(queryString(ctx, 'date_in'));
  const shiftId = queryString(ctx, 'shift_id') ?? '';
  const placements = ctx.company
    .records(WORK_SCHEDULE)
    .find({ where: [{ field: 'date', in: [day] }, { field: 'shift_id', in: [shiftId] }] })
    .filter((r) => employeeIds(r.data.employee_id).includes(me.id));
  if (shiftId === '' || placements.length === 0) throw unprocessable(said('Bạn không làm ca này trong ngày đã chọn.', 'You do not work this shift on that day.'));
  const stores = new Set(placements.map((r) => text(r.data.store_id)));
  const configs = ctx.company.records(TASK_CONFIG).list();
  const ofShift = configs.filter((c) => c.data.type === 'SHIFT' && stores.has(text(c.data.store_id)) && targetsOf(c).includes(shiftId));
  const own = configs.filter((c) => c.data.type === 'EMPLOYEE' && targetsOf(c).includes(me.id));
  return [...lists(dailyRows(ctx, ofShift, day, day, () => new Set([shiftId])), 'SHIFT'), ...lists(dailyRows(ctx, own, day, day, () => new Set([me.id])), 'EMPLOYEE')];
}

export const shiftTaskRoutes: Route[] = [{ method: 'GET', path: '/task/shift/list-detail', permission: 'TASK.VIEW', handler: shiftTaskLists }];
