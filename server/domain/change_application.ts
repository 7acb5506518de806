// Approved changes of salary, job title and salary accounting point take effect
// on their date: the first request on or after that day writes them into the
// employee, once. Kept apart from the request routes so that any route showing
// an employee can apply what is due before it answers.
import type { CompanyData, Json, JsonObject } from '../db';
import { EMPLOYEE } from './record_kinds';

export const CHANGE_SALARY = 'change_salary_request';
export const CHANGE_ROLE = 'change_role_request';
export const CHANGE_SALARY_TYPE = 'change_salary_type_request';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);
const dayOf = (value: unknown): string => text(value).slice(0, 10);

/** The job-title code the levels name: the title's code, or its id for a title of the company's own. */
export function roleCodeOf(role: JsonObject | null, roleId: string | null = null): string {
  return text(role?.code) || roleId || '';
}

/** What an approved change writes into the employee record. */
function changeOf(company: CompanyData, kind: string, extra: JsonObject): JsonObject {
  if (kind === CHANGE_SALARY) {
    const salary = Number(text(extra.new_salary) || extra.new_salary);
    return { type_id: text(extra.new_type_id), ...(Number.isFinite(salary) ? { salary } : {}) };
  }
  if (kind === CHANGE_ROLE) {
    const code = text(extra.new_role_id);
    const role = company
      .records('role')
      .list()
      .find((r) => roleCodeOf(r.data, r.id) === code);
    return role ? { role_id: code, role_uid: role.id } : {};
  }
  return { calculate_salary_type: text(extra.new_store_salary_type) };
}

/** Writes every approved change whose date has come into its employee, once. */
export function applyDueChanges(company: CompanyData, today: string): void {
  for (const kind of [CHANGE_SALARY, CHANGE_ROLE, CHANGE_SALARY_TYPE]) {
    const due = company
      .records(kind)
      .find({ where: [{ field: 'status', in: ['APPROVE'] }] })
      .filter((r) => !r.data.applied_at && isObject(r.data.extra_data) && dayOf(r.data.extra_data.applicable_date) <= today);
    if (due.length === 0) continue;
    company.transaction(() => {
      for (const r of due) {
        const employee = company.records(EMPLOYEE).get(text(r.data.employee_id));
        if (employee) company.records(EMPLOYEE).update(employee.id, changeOf(company, kind, r.data.extra_data as JsonObject));
        company.records(kind).update(r.id, { applied_at: today });
      }
    });
  }
}

// ---- the approval levels ----

/** The job titles deciding a change, level by level: the HR manager, then the owner. */
export const CHANGE_LEVELS: readonly (readonly string[])[] = [['HR_MANAGER'], ['OWNER']];

/** The levels of a new request: the sending, marked done by its maker, then one per deciding level. */
export function levelsFor(makerId: string, at: number, levels: readonly (readonly string[])[] = CHANGE_LEVELS): Json[] {
  return [
    { order: 1, type: 'REQUEST', status: 'APPROVE', arr_role_id: [], arr_employee_id_exclude: [], data_action: [{ employee_id: makerId, action_at: at, reason: '' }] },
    ...levels.map((roles, i) => ({ order: i + 2, type: 'APPROVE', status: 'REQUEST', arr_role_id: [...roles], arr_employee_id_exclude: [], data_action: [] })),
  ];
}
