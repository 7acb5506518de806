// Departments of the company ("/department/…") and the department templates
// of a business model ("/common/department-pattern").
import { flagField, idField, textField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { doneResult, recordResult, rowsResult, type Result } from './result';

/** The key of the department data the screens hold: a save of a department reloads every list under it. */
export const DEPARTMENTS_KEY = ['departments'] as const;

/** The keys of the departments held: every department of the company, the active ones of a filter, the department screen's page. */
export const DEPARTMENTS_KEYS = {
  every: [...DEPARTMENTS_KEY, 'every'],
  /** The active departments offered as a filter. */
  activeOptions: [...DEPARTMENTS_KEY, 'active-options'],
  /** The department screen's list and templates. */
  page: [...DEPARTMENTS_KEY, 'page'],
} as const;

/** What a saved department makes stale: every department list. */
export const DEPARTMENT_WRITE_INVALIDATES = [DEPARTMENTS_KEY] as const;

export type Department = {
  id: string;
  name: string;
  description: string;
  /** Absent when the record carries no flag (such a department passes no state filter). */
  isActive: boolean | null;
  /** The template the department was made from. */
  code: string | null;
};

export type DepartmentTemplate = {
  code: string | null;
  name: string;
};

export function readDepartment(item: JsonObject): Department {
  return {
    id: idField(item['id']) ?? '',
    name: textField(item['name']) ?? '',
    description: textField(item['description']) ?? '',
    isActive: flagField(item['is_active']),
    code: textField(item['code']),
  };
}

export function readDepartmentTemplate(item: JsonObject): DepartmentTemplate {
  return { code: textField(item['code']), name: textField(item['name']) ?? '' };
}

export interface DepartmentFields {
  name: string;
  description: string;
  is_active: boolean;
}

/** The departments, optionally only those of one state ("is_active" 1 or 0). */
export async function listDepartments(query?: { is_active?: number | boolean }): Promise<Result<Department[]>> {
  return rowsResult(await api.getDepartment(query), readDepartment);
}

export async function createDepartment(fields: DepartmentFields): Promise<Result<Department>> {
  return recordResult(await api.createDepartment({ ...fields }), readDepartment);
}

export async function updateDepartment(id: string, fields: DepartmentFields): Promise<Result<Department>> {
  return recordResult(await api.updateDepartment(id, { ...fields }), readDepartment);
}

/** Creates a department for each template; the company's existing names are skipped by the backend. */
export async function createFromTemplates(templates: readonly DepartmentTemplate[]): Promise<Result<null>> {
  return doneResult(await api.createMultiDepartment({ list_department: templates.map((t) => ({ code: t.code, name: t.name })) }));
}

/** The templates of a business model (null: the company's own). */
export async function listDepartmentTemplates(companyTypeCode: string | null): Promise<Result<DepartmentTemplate[]>> {
  return rowsResult(await api.getDepartmentPattern({ company_type_code: companyTypeCode }), readDepartmentTemplate);
}
