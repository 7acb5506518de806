// Reading replies into results: the success envelope, the failure mapping's
// reading of a refused reply, and the list replies of the four list calls.
import { CommonResponse } from '../../shared/models/CommonResponse';
import { isJsonObject, type JsonObject, type JsonValue } from '../../shared/utils/json_utils';
import { errorOccurredText, SESSION_EXPIRED_MESSAGE, UNSTABLE_CONNECTION_MESSAGE } from './texts';
import type { FailureKind, ReplyRecord } from './transport';

/** Code 600: no reply, or a reply that could not be read. */
export function unreadable(kind: FailureKind): CommonResponse {
  return CommonResponse.fromJson({ error: { code: 600, message: `[600] - ${kind}\n${errorOccurredText()}` } });
}

export function unstableConnection(): CommonResponse {
  return CommonResponse.fromJson({ error: { code: 601, message: UNSTABLE_CONNECTION_MESSAGE } });
}

export function sessionExpiredResponse(): CommonResponse {
  return CommonResponse.fromJson({ error: { code: 403, message: SESSION_EXPIRED_MESSAGE } });
}

function hasErrorEntry(body: JsonObject): boolean {
  return body['error'] !== undefined && body['error'] !== null;
}

/**
 * The result of a reply whose body is a JSON object. A 2xx reply is read as the
 * envelope (an error envelope whose code is not a whole number becomes 600). A
 * reply outside 2xx is never a success: without an error envelope, or with one
 * that claims 200 or has no usable code, its status becomes the code.
 */
export function readEnvelope(body: JsonObject, status: number): CommonResponse {
  const result = CommonResponse.fromJson(body);
  const success = status >= 200 && status <= 299;
  if (success) {
    if (hasErrorEntry(body) && result.code === undefined) {
      result.code = 600;
      result.message ??= `[600] - unknown\n${errorOccurredText()}`;
    }
    return result;
  }
  if (!hasErrorEntry(body) || result.code === undefined || result.code === 200) {
    return CommonResponse.fromJson({ error: { code: status, message: result.message && hasErrorEntry(body) ? result.message : `[${status}] - ${errorOccurredText()}` } });
  }
  return result;
}

/**
 * The result of a whole reply, whatever its status and body, without side
 * effects (the failure mapping adds the console block, the report and the end of
 * an expired session).
 */
export function responseFromReply(reply: ReplyRecord): CommonResponse {
  if (reply.status === 403) return sessionExpiredResponse();
  const success = reply.status >= 200 && reply.status <= 299;
  if (isJsonObject(reply.json)) return readEnvelope(reply.json, reply.status);
  return unreadable(success ? 'unknown' : 'badResponse');
}

/** The result of a time-out, a connection failure or a reply, as the failure mapping gives it. */
export function responseForFailure(kind: FailureKind, reply: ReplyRecord | null): CommonResponse {
  if (kind === 'connectionTimeout' || kind === 'sendTimeout' || kind === 'receiveTimeout') return unstableConnection();
  if (reply) {
    if (reply.status === 403) return sessionExpiredResponse();
    if (isJsonObject(reply.json)) return readEnvelope(reply.json, reply.status);
  }
  return unreadable(kind);
}

/**
 * The records of a list reply, read by `readItems` only when the reply is an
 * object without an error entry whose "data" is a list; the empty list for any
 * other reply and when the reader fails.
 */
export function readListReply<T>(body: JsonValue | undefined, readItems: (reply: JsonObject) => T[]): T[] {
  if (!isJsonObject(body) || hasErrorEntry(body) || !Array.isArray(body['data'])) return [];
  try {
    const items = readItems(body);
    return Array.isArray(items) ? items : [];
  } catch {
    return [];
  }
}

/**
 * The records of a list reply: its "data" must be a list of objects, each read
 * by `read`. A reply of any other shape, or an element the reader refuses, gives
 * the empty list.
 */
export function readList<T>(body: JsonValue | undefined, read: (item: JsonObject) => T): T[] {
  if (!isJsonObject(body) || hasErrorEntry(body)) return [];
  const data = body['data'];
  if (!Array.isArray(data)) return [];
  const result: T[] = [];
  for (const item of data) {
    if (!isJsonObject(item)) return [];
    try {
      result.push(read(item));
    } catch {
      return [];
    }
  }
  return result;
}
