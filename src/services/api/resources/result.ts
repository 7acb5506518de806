// The one way a resource call answers: `{ ok: true, data }` with the typed
// rows (and, for paged lists, the total), or `{ ok: false, error }` with the
// code and message to show. Calls never throw; a success whose data is not
// what the call reads is a failure, never an empty success.
import type { CommonResponse } from '../../../shared/models/CommonResponse';
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import { errorOccurredText } from '../texts';

export interface ApiError {
  /** The backend's or the client's error code (600 for a reply that could not be read). */
  code: number | null;
  /** The message to show; absent when the reply had none. */
  message: string | undefined;
  /**
   * What went wrong when it was not the reply's own failure: a success that
   * carried no data, or one whose data could not be read. Absent for a refusal
   * of the backend and for the client's own codes of a request that never got
   * its reply (600, 601), which the code alone cannot tell from an unreadable
   * success.
   */
  kind?: FailureKind;
}

export type FailureKind = 'no-data' | 'unreadable';

export type Result<T> = { ok: true; data: T; total: number } | { ok: false; error: ApiError };

/** Code of a success reply whose data could not be read. */
export const UNREADABLE_CODE = 600;

/** The failure of a reply: its own code and message, or "unreadable" for a success of the wrong shape. */
export function failureOf(reply: CommonResponse): { ok: false; error: ApiError } {
  if (reply.code === 200) {
    const kind: FailureKind = reply.data === undefined || reply.data === null ? 'no-data' : 'unreadable';
    return { ok: false, error: { code: UNREADABLE_CODE, message: errorOccurredText(), kind } };
  }
  return { ok: false, error: { code: reply.code ?? null, message: reply.message } };
}

/** The maps of a list reply, in order; anything else reads as none. */
export function replyList(reply: CommonResponse): JsonObject[] {
  return Array.isArray(reply.data) ? reply.data.filter(isJsonObject) : [];
}

/** A list reply read row by row; entries that are not objects are left out. */
export function rowsResult<T>(reply: CommonResponse, read: (item: JsonObject) => T): Result<T[]> {
  if (!reply.isSuccess || !Array.isArray(reply.data)) return failureOf(reply);
  return { ok: true, data: replyList(reply).map(read), total: reply.totalResults };
}

/** A reply of one record. */
export function recordResult<T>(reply: CommonResponse, read: (item: JsonObject) => T): Result<T> {
  if (!reply.isSuccess || !isJsonObject(reply.data)) return failureOf(reply);
  return { ok: true, data: read(reply.data), total: 0 };
}

/** A write that may answer its record: success with the record read, or null when it answered none. */
export function savedResult<T>(reply: CommonResponse, read: (item: JsonObject) => T): Result<T | null> {
  if (!reply.isSuccess) return failureOf(reply);
  return { ok: true, data: isJsonObject(reply.data) ? read(reply.data) : null, total: 0 };
}

/** A reply whose data is not read: success is all it says. */
export function doneResult(reply: CommonResponse): Result<null> {
  return reply.isSuccess ? { ok: true, data: null, total: 0 } : failureOf(reply);
}

/** The error of the first failed result among several loaded together; null when all succeeded. */
export function firstError(...results: readonly Result<unknown>[]): ApiError | null {
  for (const r of results) if (!r.ok) return r.error;
  return null;
}
