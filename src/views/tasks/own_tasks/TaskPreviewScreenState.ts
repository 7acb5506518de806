// A task shown read-only as its list gave it (a task of a day ahead): the
// employees and shifts are loaded only to name whom it is for.
import { S } from '../../../generated/l10n';
import { listEmployeesLite } from '../../../services/api/resources/employees_lite';
import { listShifts } from '../../../services/api/resources/shifts';
import type { DailyTask } from '../../../services/api/resources/tasks_daily';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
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

export class TaskPreviewScreenState extends ScreenState {
  readonly title = S.current.job_details;
  loading = true;
  shifts: ShiftRow[] = [];
  employees: PersonRow[] = [];
  photoPage = 0;

  constructor(
    port: ScreenPort,
    readonly args: { task: DailyTask },
  ) {
    super(port);
  }

  async getInitData(): Promise<void> {
    const [employees, shifts] = await Promise.all([listEmployeesLite({ is_add_store_name: false }), listShifts()]);
    if (this.isDisposed) return;
    this.employees = employees.ok ? employees.data.map(personRow) : [];
    this.shifts = shifts.ok ? shifts.data.map(taskShift) : [];
    this.loading = false;
    this.notify();
  }

  get target(): string {
    return previewTarget(this.args.task, this.shifts, this.employees);
  }

  setPhotoPage(page: number): void {
    this.photoPage = page;
    this.notify();
  }
}
