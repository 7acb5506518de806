// A notification put into an employee's centre, by whatever area tells him.
import type { CompanyData, JsonObject } from '../db';
import { NOTIFICATION } from './record_kinds';

/** What a notification to one employee says, and the data its tap opens. */
export interface Notice {
  type: string;
  title: string;
  content: string;
  extra_data: JsonObject;
}

/** Puts a notification into an employee's centre (addressed to the employee and, when there is one, to their account). */
export function sendNotification(company: CompanyData, employee: { id: string; data: JsonObject }, notice: Notice, at: number): void {
  company.records(NOTIFICATION).insert({
    account_id: typeof employee.data.account_id === 'string' ? employee.data.account_id : null,
    employee_id: employee.id,
    ...notice,
    is_read: false,
    created_at: at,
  });
}
