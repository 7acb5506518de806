// Task configurations ("/task/config/…"): a store's standing jobs for shifts,
// employees, departments or job titles, with their cycle, period, completion
// window, priority and job items. The body is written key by key in the order
// the backend reads it; null values are sent as null.
import { flagField, idField, objectField, objectsField, textField } from '../../../shared/utils/json_fields';
import type { JsonObject, JsonValue } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { doneResult, rowsResult, type Result } from './result';
import { DAILY_TASKS_KEY } from './tasks_daily';
import { SCHEDULE_DAY_KEY } from './work_schedule';

export type TaskAssignType = 'SHIFT' | 'EMPLOYEE' | 'DEPARTMENT' | 'ROLE';

/** One job of a configuration. */
export type TaskItem = {
  /** A version 4 UUID made by the app when the job is created. */
  id: string;
  title: string;
  /** The description as HTML. */
  content: string;
  isCompleteTaskWithImage: boolean;
  /** Digits as typed, or the number 0 when no photo is needed. */
  numberImageRequired: string | number;
  /** Keys of the stored job this app does not use, sent back unchanged. */
  extra?: JsonObject;
};

const TASK_ITEM_FIELDS = new Set(['id', 'title', 'content', 'is_complete_task_with_image', 'number_image_required']);

export type TaskConfig = {
  id: string;
  title: string;
  storeId: string;
  /** "SHIFT", "EMPLOYEE", "DEPARTMENT" or "ROLE" (any other text as sent). */
  type: string;
  appendDetail: string[];
  /** Null when the record has none. */
  appendLevel: string[] | null;
  /** "DAILY" when absent. */
  cycleType: string;
  /** The days, each in its text form. */
  cycleDetail: string[];
  /** The priority in its text form; "" when absent. */
  priority: string;
  taskDetail: TaskItem[];
  dateApplicable: { fromDate: string; toDate: string } | null;
  isNotiComplete: boolean;
  setTimeComplete: { fromTime: string; toTime: string } | null;
};

/** A list entry's text form: texts as they are, numbers written out. */
function textForms(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => (typeof entry === 'string' ? [entry] : typeof entry === 'number' && Number.isFinite(entry) ? [String(entry)] : []));
}

export function readTaskItem(item: JsonObject): TaskItem {
  const count = item['number_image_required'];
  const read: TaskItem = {
    id: idField(item['id']) ?? '',
    title: textField(item['title']) ?? '',
    content: textField(item['content']) ?? '',
    isCompleteTaskWithImage: flagField(item['is_complete_task_with_image']) ?? false,
    numberImageRequired: typeof count === 'number' && Number.isFinite(count) ? count : typeof count === 'string' ? count : '',
  };
  const extra = Object.fromEntries(Object.entries(item).filter(([key]) => !TASK_ITEM_FIELDS.has(key)));
  if (Object.keys(extra).length > 0) read.extra = extra;
  return read;
}

export function readTaskConfig(item: JsonObject): TaskConfig {
  const period = objectField(item['date_applicable']);
  const window = objectField(item['set_time_complete']);
  const priority = item['priority'];
  const from = textField(period['from_date']);
  const to = textField(period['to_date']);
  return {
    id: idField(item['id']) ?? '',
    title: textField(item['title']) ?? '',
    storeId: idField(item['store_id']) ?? '',
    type: textField(item['type']) ?? '',
    appendDetail: textForms(item['append_detail']),
    appendLevel: Array.isArray(item['append_level']) ? textForms(item['append_level']) : null,
    cycleType: textField(item['cycle_type']) ?? 'DAILY',
    cycleDetail: textForms(item['cycle_detail']),
    priority: typeof priority === 'number' && Number.isFinite(priority) ? String(priority) : (textField(priority) ?? ''),
    taskDetail: objectsField(item['task_detail']).map(readTaskItem),
    dateApplicable: from !== null && to !== null ? { fromDate: from, toDate: to } : null,
    isNotiComplete: flagField(item['is_noti_complete']) ?? false,
    setTimeComplete: isObjectValue(item['set_time_complete']) ? { fromTime: textField(window['from_time']) ?? '', toTime: textField(window['to_time']) ?? '' } : null,
  };
}

function isObjectValue(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a configuration is saved with. */
export interface TaskConfigFields {
  title: string;
  storeId: string;
  type: string;
  appendDetail: readonly string[];
  cycleType: string;
  cycleDetail: readonly string[];
  priority: string;
  taskDetail: readonly TaskItem[];
  dateApplicable: { fromDate: string; toDate: string } | null;
  isNotiComplete: boolean;
  setTimeComplete: { fromTime: string; toTime: string } | null;
  /** Left out of the body when undefined (the shift form sends no levels). */
  appendLevel?: readonly string[] | null;
}

export function taskItemBody(item: TaskItem): JsonObject {
  return {
    ...item.extra,
    id: item.id,
    title: item.title,
    content: item.content,
    is_complete_task_with_image: item.isCompleteTaskWithImage,
    number_image_required: item.numberImageRequired,
  };
}

/** The body of a create or an update, keys in their order. */
export function taskConfigBody(f: TaskConfigFields): JsonObject {
  const body: JsonObject = {
    title: f.title,
    store_id: f.storeId,
    type: f.type,
    append_detail: [...f.appendDetail],
    cycle_type: f.cycleType,
    cycle_detail: [...f.cycleDetail],
    priority: f.priority,
    task_detail: f.taskDetail.map(taskItemBody),
    date_applicable: f.dateApplicable ? { from_date: f.dateApplicable.fromDate, to_date: f.dateApplicable.toDate } : null,
    is_noti_complete: f.isNotiComplete,
    set_time_complete: f.setTimeComplete ? { from_time: f.setTimeComplete.fromTime, to_time: f.setTimeComplete.toTime } : null,
  };
  if (f.appendLevel !== undefined) body.append_level = f.appendLevel === null ? null : ([...f.appendLevel] as JsonValue[]);
  return body;
}

/** The task configurations as the screens hold them: a save or a delete invalidates them. */
export const TASK_CONFIGS_KEY = ['task-configs'] as const;

/** The keys of the task screens: the configurations held, and the lookups each form or list loads with them. */
export const TASK_KEYS = {
  configs: TASK_CONFIGS_KEY,
  list: [...TASK_CONFIGS_KEY, 'list'],
  ofShift: (dateIn: string, shiftId: string) => [...TASK_CONFIGS_KEY, 'shift', dateIn, shiftId] as const,
  listSetup: ['tasks', 'list-setup'],
  formLookups: ['tasks', 'form-lookups'],
  storeEmployees: (storeId: string, byWorkingStore: boolean) => ['tasks', 'store-employees', storeId, byWorkingStore] as const,
  scheduleFormSetup: ['tasks', 'schedule-form-setup'],
  targetLookups: ['tasks', 'target-lookups'],
  ownSetup: ['tasks', 'own-setup'],
  previewNames: ['tasks', 'preview-names'],
} as const;

/** What a configuration's save or delete makes stale: the configurations and the days of the schedule that show them. */
export const TASK_CONFIG_WRITE_INVALIDATES = [TASK_CONFIGS_KEY, SCHEDULE_DAY_KEY] as const;

/** What a task added to a configuration makes stale: the configurations and the daily rows made from them. */
export const TASK_ITEM_WRITE_INVALIDATES = [TASK_CONFIGS_KEY, DAILY_TASKS_KEY] as const;

/** A store's configurations; `priority` null for all of them. */

export async function listTaskConfigs(q: { storeId: string; priority: number | null }): Promise<Result<TaskConfig[]>> {
  return rowsResult(await api.getListConfigTask({ store_id: q.storeId, priority: q.priority }), readTaskConfig);
}

export async function createTaskConfig(f: TaskConfigFields): Promise<Result<null>> {
  return doneResult(await api.createConfigTask(taskConfigBody(f)));
}

export async function updateTaskConfig(id: string, f: TaskConfigFields): Promise<Result<null>> {
  return doneResult(await api.updateConfigTask(id, taskConfigBody(f)));
}

export async function deleteTaskConfig(id: string): Promise<Result<null>> {
  return doneResult(await api.deleteConfigTask(id));
}

/** One more job for a stored configuration. */
export async function addTaskToConfig(configId: string, item: TaskItem): Promise<Result<null>> {
  return doneResult(await api.updateTaskConfigDaily(taskItemBody(item), { id: configId }));
}
