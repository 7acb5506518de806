// The day's results of one configuration for one shift: each job with who did
// it, its photos and its rating. A job of a day ahead opens read-only; any other
// opens its evaluation, and a "reload" from it loads again. "+" (when the
// backend allows adding) adds a job to the configuration. The lists that name
// the targets load first; a failure there or of the results offers a retry.
import { listDepartments } from '../../../services/api/resources/departments';
import { listEmployeesLite, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import { listRoles } from '../../../services/api/resources/roles';
import { listShifts } from '../../../services/api/resources/shifts';
import { listShiftTaskRows } from '../../../services/api/resources/tasks_daily';
import { S } from '../../../generated/l10n';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import type { TaskLookups } from '../task_helper';
import { lookupsOf } from '../task_lookups';
import { shapeRow, type DailyTaskRow } from './daily_rows';

export type LoadStatus = 'loading' | 'shown' | 'failed';

export interface TaskDailyByWorkScheduleArgs {
  storeId: string;
  /** "yyyy-MM-dd". */
  dateIn: string;
  shiftId: string;
  taskConfigId: string;
  canAdd: boolean;
}

export class TaskDailyByWorkScheduleState extends ScreenState {
  readonly title = S.current.job_list;
  opening: LoadStatus = 'loading';
  list: LoadStatus = 'loading';
  rows: DailyTaskRow[] = [];
  employees: EmployeeLite[] = [];
  lookups: TaskLookups = { shifts: [], employees: [], departments: [], roles: [] };
  private loads = 0;

  constructor(
    port: ScreenPort,
    readonly args: TaskDailyByWorkScheduleArgs,
  ) {
    super(port);
  }

  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    const [employees, shifts, departments, roles] = await Promise.all([listEmployeesLite({ is_add_store_name: false }), listShifts(), listDepartments(), listRoles()]);
    if (this.isDisposed) return;
    if (!employees.ok || !shifts.ok || !departments.ok || !roles.ok) {
      const failed = [employees, shifts, departments, roles].find((r) => !r.ok);
      showErrorToast(failed && !failed.ok ? failed.error.message : undefined);
      this.opening = 'failed';
      this.notify();
      return;
    }
    this.employees = employees.data;
    this.lookups = lookupsOf({ shifts: shifts.data, employees: employees.data, departments: departments.data, roles: roles.data });
    this.opening = 'shown';
    await this.getData();
  }

  /** The results again; a failure empties them to an error with a retry. */
  async getData(): Promise<void> {
    const load = ++this.loads;
    this.list = 'loading';
    this.notify();
    const { dateIn, storeId, shiftId, taskConfigId } = this.args;
    const reply = await listShiftTaskRows({ dateIn, storeId, shiftId, taskConfigId });
    if (this.isDisposed || load !== this.loads) return;
    if (reply.ok) {
      this.rows = reply.data.map((task) => shapeRow({ ...task, refTaskConfigId: taskConfigId }));
      this.list = 'shown';
    } else {
      showErrorToast(reply.error.message);
      this.rows = [];
      this.list = 'failed';
    }
    this.notify();
  }

  async openRow(row: DailyTaskRow): Promise<void> {
    if (row.isJustPreview) {
      await this.openFromTap(() => this.port.open('TaskPreviewScreen', { task: row }));
      return;
    }
    const result = await this.openFromTap(() => this.port.open('DetailDailyTaskScreen', { task: row, lookups: this.lookups, employees: this.employees }));
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }

  async onAdd(): Promise<void> {
    if (!this.args.canAdd) return;
    const result = await this.openFromTap(() => this.port.open('TaskItemConfig', { items: [], itemIndex: -1, taskConfigId: this.args.taskConfigId }));
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }
}
