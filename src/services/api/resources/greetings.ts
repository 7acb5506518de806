// The greeting sent to the employees of a birthday or of a first day
// ("/article/owner/create"): one wish to every listed employee, dated the day
// it is sent for.
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { doneResult, type Result } from './result';

export interface GreetingFields {
  kind: 'BIRTHDAY' | 'NEW_EMPLOYEE';
  employeeIds: string[];
  /** "yyyy-MM-dd" */
  date: string;
  content: string;
}

export function greetingBody(f: GreetingFields): JsonObject {
  return { type: f.kind, arr_employee_id: [...f.employeeIds], date: f.date, content: f.content };
}

export async function sendGreeting(f: GreetingFields): Promise<Result<null>> {
  return doneResult(await api.sendMessage(greetingBody(f)));
}
