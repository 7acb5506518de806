// The day's results of one configuration for one shift: each job with who did
// it, its photos and its rating. A job of a day ahead opens read-only; any other
// opens its evaluation, whose rating reads the results again. "+" (when the
// backend allows adding) adds a job to the configuration, which reads the
// results again too. The lists that name the targets load first; a failure there or
// of the results offers a retry.
import { listDepartments } from '../../../services/api/resources/departments';
import { listEmployeesLite, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import { listRoles } from '../../../services/api/resources/roles';
import { listShifts } from '../../../services/api/resources/shifts';
import type { Result } from '../../../services/api/resources/result';
import { TASK_KEYS } from '../../../services/api/resources/tasks';
import { DAILY_TASK_KEYS, listShiftTaskRows } from '../../../services/api/resources/tasks_daily';
import { S } from '../../../texts/l10n';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { query, type Load, type LoadStatus } from '../../../ui/screen/query';
import type { TaskLookups } from '../task_helper';
import { lookupsOf } from '../task_lookups';
import { shapeRow, type DailyTaskRow } from './daily_rows';

export type { LoadStatus };

export interface TaskDailyByWorkScheduleArgs {
  storeId: string;
  /** "yyyy-MM-dd". */
  dateIn: string;
  shiftId: string;
  taskConfigId: string;
  canAdd: boolean;
}

/** The employees and the lists the targets are named from. */
async function readLookups(): Promise<Result<{ employees: EmployeeLite[]; lookups: TaskLookups }>> {
  const [employees, shifts, departments, roles] = await Promise.all([listEmployeesLite({ is_add_store_name: false }), listShifts(), listDepartments(), listRoles()]);
  if (!employees.ok) return employees;
  if (!shifts.ok) return shifts;
  if (!departments.ok) return departments;
  if (!roles.ok) return roles;
  return { ok: true, data: { employees: employees.data, lookups: lookupsOf({ shifts: shifts.data, employees: employees.data, departments: departments.data, roles: roles.data }) }, total: 0 };
}

const NO_LOOKUPS: TaskLookups = { shifts: [], employees: [], departments: [], roles: [] };

export class TaskDailyByWorkScheduleState extends ScreenState {
  readonly title = S.current.job_list;
  readonly names = query(this, TASK_KEYS.targetLookups, readLookups);
  /** The results; a failure empties them to an error with a retry. */
  readonly results = query(
    this,
    () => DAILY_TASK_KEYS.configDay(this.args.dateIn, this.args.storeId, this.args.shiftId, this.args.taskConfigId),
    async () => {
      const { dateIn, storeId, shiftId, taskConfigId } = this.args;
      const reply = await listShiftTaskRows({ dateIn, storeId, shiftId, taskConfigId });
      return reply.ok ? { ...reply, data: reply.data.map((task) => shapeRow({ ...task, refTaskConfigId: taskConfigId })) } : reply;
    },
  );

  constructor(
    port: ScreenPort,
    readonly args: TaskDailyByWorkScheduleArgs,
  ) {
    super(port);
  }

  /** The page follows the lists that name the targets; its retry starts the page again. */
  get page(): Load {
    return { status: this.names.status, retry: () => this.getInitData() };
  }

  get rows(): DailyTaskRow[] {
    return this.results.status === 'shown' ? (this.results.data ?? []) : [];
  }

  get employees(): EmployeeLite[] {
    return this.names.data?.employees ?? [];
  }

  get lookups(): TaskLookups {
    return this.names.data?.lookups ?? NO_LOOKUPS;
  }

  async getInitData(): Promise<void> {
    if (await this.names.reload()) await this.getData();
  }

  async getData(): Promise<void> {
    await this.results.reload();
  }

  async openRow(row: DailyTaskRow): Promise<void> {
    if (row.isJustPreview) {
      await this.openFromTap(() => this.port.open('TaskPreviewScreen', { task: row }));
      return;
    }
    await this.openFromTap(() => this.port.open('DetailDailyTaskScreen', { task: row, lookups: this.lookups, employees: this.employees }));
  }

  async onAdd(): Promise<void> {
    if (!this.args.canAdd) return;
    await this.openFromTap(() => this.port.open('TaskItemConfig', { items: [], itemIndex: -1, taskConfigId: this.args.taskConfigId }));
  }
}
