// A task shown read-only as its list gave it (a task of a day ahead): the
// employees and shifts are loaded only to name whom it is for.
import { S } from '../../../texts/l10n';
import { listEmployeesLite } from '../../../services/api/resources/employees_lite';
import { listShifts } from '../../../services/api/resources/shifts';
import type { Result } from '../../../services/api/resources/result';
import { TASK_KEYS } from '../../../services/api/resources/tasks';
import type { DailyTask } from '../../../services/api/resources/tasks_daily';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { query } from '../../../ui/screen/query';
import { field } from '../../../ui/screen/field';
import { personText, shiftText, type PersonRow, type ShiftRow } from '../task_helper';
import { personRow, taskShift } from '../task_lookups';

/** Whom a previewed task is for: its shift, else its first employee; "--" when neither is known. */
export function previewTarget(task: DailyTask, shifts: readonly ShiftRow[], employees: readonly PersonRow[]): string {
  if (task.shiftId !== null) {
    const shift = shifts.find((s) => s.id === task.shiftId);
    return shift ? shiftText(shift) : '--';
  }
  const first = task.employeeId[0];
  const person = first === undefined ? undefined : employees.find((e) => e.id === first);
  return person ? personText(person) : '--';
}

/** The employees and shifts a preview names its target from; one that failed names nothing. */
async function readNames(): Promise<Result<{ shifts: ShiftRow[]; employees: PersonRow[] }>> {
  const [employees, shifts] = await Promise.all([listEmployeesLite({ is_add_store_name: false }), listShifts()]);
  return { ok: true, data: { employees: employees.ok ? employees.data.map(personRow) : [], shifts: shifts.ok ? shifts.data.map(taskShift) : [] }, total: 0 };
}

export class TaskPreviewScreenState extends ScreenState {
  readonly title = S.current.job_details;
  readonly names = query(this, TASK_KEYS.previewNames, readNames);
  readonly photoPage = field(this, 0);

  constructor(
    port: ScreenPort,
    readonly args: { task: DailyTask },
  ) {
    super(port);
  }

  get shifts(): ShiftRow[] {
    return this.names.data?.shifts ?? [];
  }

  get employees(): PersonRow[] {
    return this.names.data?.employees ?? [];
  }

  async getInitData(): Promise<void> {
    await this.names.reload();
  }

  get target(): string {
    return previewTarget(this.args.task, this.shifts, this.employees);
  }
}
