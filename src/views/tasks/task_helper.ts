// What the task screens say about a task's target: the name of the shift,
// department, job title or employee a daily task is for, the group title of an
// assign-by type, and the "assigned to" text of a configuration card.
import { S } from '../../texts/l10n';

export type NamedRow = { id: string; name: string };
export type ShiftRow = { id: string; name: string; timeStart: string; timeEnd: string };
export type PersonRow = { id: string; firstName: string; lastName: string };

/** The lists a target id is looked up in. */
export interface TaskLookups {
  shifts: readonly ShiftRow[];
  employees: readonly PersonRow[];
  departments: readonly NamedRow[];
  roles: readonly NamedRow[];
}

/** What a daily task is for: the ids of its shift, department, job title and employees (null or none where it names none). */
export type TaskTarget = { shiftId: string | null; deptId: string | null; roleId: string | null; employeeId: readonly string[] };

export const shiftText = (shift: ShiftRow) => `${shift.name} [${shift.timeStart}-${shift.timeEnd}]`;
export const personText = (person: PersonRow) => `${person.firstName} ${person.lastName}`;

/** A key counts as set when it holds something other than null or the empty text. */
function setText(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
}

const byId = <T extends { id: string }>(rows: readonly T[], id: string) => rows.find((row) => row.id === id);

/**
 * The target of a daily task: its shift when it has one, else its department,
 * else its job title, else the first of its employees; "-" when the one it
 * names is in no list.
 */
export function mapTaskDetail(lookups: TaskLookups, task: TaskTarget): string {
  const shiftId = setText(task.shiftId);
  if (shiftId !== null) {
    const shift = byId(lookups.shifts, shiftId);
    return shift ? shiftText(shift) : '-';
  }
  const deptId = setText(task.deptId);
  if (deptId !== null) return byId(lookups.departments, deptId)?.name ?? '-';
  const roleId = setText(task.roleId);
  if (roleId !== null) return byId(lookups.roles, roleId)?.name ?? '-';
  const first = setText(task.employeeId[0]);
  const person = first === null ? undefined : byId(lookups.employees, first);
  return person ? personText(person) : '-';
}

/** The group title of an assign-by type; "-" for any other type. */
export function mapTaskTitle(type: string): string {
  const s = S.current;
  switch (type) {
    case 'EMPLOYEE':
      return s.personal_tasks;
    case 'SHIFT':
      return s.shift_tasks;
    case 'DEPARTMENT':
      return s.department_tasks;
    case 'ROLE':
      return s.title_tasks;
    default:
      return '-';
  }
}

/**
 * Whom a configuration is assigned to: "-" without targets; one target by its
 * name ("-" when it is in no list); several as their count and the type's word.
 */
export function mapDetailTask(lookups: TaskLookups, type: string, ids: readonly string[]): string {
  const s = S.current;
  if (ids.length === 0) return '-';
  if (ids.length === 1) {
    const id = ids[0]!;
    switch (type) {
      case 'EMPLOYEE': {
        const person = byId(lookups.employees, id);
        return person ? personText(person) : '-';
      }
      case 'SHIFT': {
        const shift = byId(lookups.shifts, id);
        return shift ? shiftText(shift) : '-';
      }
      case 'DEPARTMENT':
        return byId(lookups.departments, id)?.name ?? '-';
      case 'ROLE':
        return byId(lookups.roles, id)?.name ?? '-';
      default:
        return `${id} ${type}`;
    }
  }
  const words: Record<string, string> = {
    EMPLOYEE: s.employee,
    SHIFT: s.work_shift_2,
    DEPARTMENT: s.department.toLowerCase(),
    ROLE: s.job_title.toLowerCase(),
  };
  return `${ids.length} ${words[type] ?? type}`;
}
