// The company's operation history: the kinds of operation ("/common/activity-log")
// and the records of one filter ("/activity-log/list", paged, with its total).
// A record is shown as the backend sends it, so beside its id it keeps its
// JSON object as received.
import { flagField, textField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { rowsResult, type Result } from './result';

export type ActivityKind = { key: string; name: string; isActive: boolean | null };

export function readActivityKind(item: JsonObject): ActivityKind {
  return { key: textField(item['key']) ?? '', name: textField(item['name']) ?? '', isActive: flagField(item['is_active']) };
}

export async function listActivityKinds(): Promise<Result<ActivityKind[]>> {
  return rowsResult(await api.getActivityLogType(), readActivityKind);
}

/** The keys of the operation history: the filters' choices, the records of one filter (month, store, job title, kind). */
export const ACTIVITY_LOG_KEYS = {
  setup: ['activity-log', 'setup'],
  records: (fromDate: string, store: string, role: string, kind: string) => ['activity-log', 'records', fromDate, store, role, kind] as const,
} as const;

export interface ActivityQuery {
  roleId: string;
  /** null: the whole company. */
  storeId: string | null;
  fromDate: string;
  toDate: string;
  pageNum: number;
  pageSize: number;
  logType: string;
}

declare const RECORD_TREE: unique symbol;
/**
 * An operation record as the backend sends it: any fields, whatever the
 * operation, kept whole; only its shown copy (activity_record.ts) reads into it.
 */
export type RecordTree = { readonly [RECORD_TREE]: true };

/** The fields of a record, for the reader of its shown copy. */
export const recordFields = (record: RecordTree): JsonObject => record as unknown as JsonObject;

/** One operation record: its id (null when it has none) and the record as received, drawn as a tree. */
export type ActivityRecord = { id: string | null; record: RecordTree };

export function readActivityRecord(item: JsonObject): ActivityRecord {
  return { id: textField(item['id']), record: item as unknown as RecordTree };
}

/** One page of records; the result's total counts every page. */
export async function listActivityLog(q: ActivityQuery): Promise<Result<ActivityRecord[]>> {
  const reply = await api.getListActivityLog({
    role_id: q.roleId,
    store_id: q.storeId,
    from_date: q.fromDate,
    to_date: q.toDate,
    page_num: q.pageNum,
    page_size: q.pageSize,
    log_type: q.logType,
  });
  return rowsResult(reply, readActivityRecord);
}
