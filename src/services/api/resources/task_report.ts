// The task report of a store and month ("/task/report/get-by-manager"): how
// many tasks were due and done, the share done and the average rating, in all
// and per employee; and the store's recalculation ("/task/report/calculate-store").
import { numberField, objectsField, textField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { recordResult, type Result } from './result';

/** A figure as the backend sent it, for showing unformatted: a number or a text ("-"); null otherwise. */
export type Figure = number | string | null;

const figure = (value: unknown): Figure => numberField(value) ?? textField(value);

export type TaskReportRow = {
  avatar: string | null;
  /** Null when the backend sent no text (such a row is not drawn). */
  employeeName: string | null;
  employeeEmail: string;
  countTasks: Figure;
  countTasksComplete: Figure;
  averageComplete: Figure;
  averageRate: Figure;
};

export type TaskReport = { countTasks: Figure; countTasksComplete: Figure; averageComplete: Figure; averageRate: Figure; details: TaskReportRow[] };

export function readTaskReportRow(item: JsonObject): TaskReportRow {
  return {
    avatar: textField(item['avatar']),
    employeeName: textField(item['employee_name']),
    employeeEmail: textField(item['employee_email']) ?? '',
    countTasks: figure(item['count_tasks']),
    countTasksComplete: figure(item['count_tasks_complete']),
    averageComplete: figure(item['average_complete']),
    averageRate: figure(item['average_rate']),
  };
}

export function readTaskReport(item: JsonObject): TaskReport {
  return {
    countTasks: figure(item['count_tasks']),
    countTasksComplete: figure(item['count_tasks_complete']),
    averageComplete: figure(item['average_complete']),
    averageRate: figure(item['average_rate']),
    details: objectsField(item['details']).map(readTaskReportRow),
  };
}

export type TaskReportQuery = { storeId: string; fromDate: string; toDate: string };

export async function getTaskReport(q: TaskReportQuery): Promise<Result<TaskReport>> {
  return recordResult(await api.getReportTask({ store_id: q.storeId, from_date: q.fromDate, to_date: q.toDate }), readTaskReport);
}

/** Asks for the store's task figures of the period to be worked out again; answers the backend's message. */
export async function recalculateTaskReport(q: TaskReportQuery): Promise<Result<string>> {
  return recordResult(await api.reCalculateReportTask({ store_id: q.storeId, from_date: q.fromDate, to_date: q.toDate }), (data) => textField(data['message']) ?? '');
}
