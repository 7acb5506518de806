// One HTTP exchange over fetch, with the client's time-outs. A failure of any kind
// is thrown as a `TransportFailure` that carries the request and, when there was
// one, the reply; the failure mapping turns it into a result.
import type { JsonValue } from '../../shared/utils/json_utils';
import type { Query } from './types';
import { takeEarlyReply } from '../../platform/browser/early';

export type FailureKind = 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

export interface RequestRecord {
  method: string;
  /** The request URL without its query string. */
  url: string;
  /** The query map as the caller gave it (before encoding). */
  query?: Query;
  /** The request payload as the caller gave it: a JSON value, a form, or nothing. */
  body?: unknown;
}

export interface ReplyRecord {
  status: number;
  /** The raw body text. */
  text: string;
  /** The body decoded from JSON, or undefined when it is not JSON. */
  json: JsonValue | undefined;
}

export class TransportFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly request: RequestRecord,
    readonly reply: ReplyRecord | null,
    readonly cause?: unknown,
  ) {
    super(kind);
    this.name = 'TransportFailure';
  }
}

export interface Timeouts {
  /** No response headers within this time: connection time-out. */
  connectTimeoutMs: number;
  /** The body did not finish within this time after the headers: receive time-out. */
  receiveTimeoutMs: number;
}

export interface Outgoing {
  record: RequestRecord;
  headers: Record<string, string>;
  /** The encoded payload. */
  payload?: string | FormData | URLSearchParams;
}

function appendQueryValue(params: URLSearchParams, key: string, value: JsonValue | undefined): void {
  if (value === undefined) return;
  if (value === null) {
    params.append(key, '');
  } else if (Array.isArray(value)) {
    for (const item of value) {
      if (item === undefined) continue;
      params.append(key, item !== null && typeof item === 'object' ? JSON.stringify(item) : item === null ? '' : String(item));
    }
  } else if (typeof value === 'object') {
    for (const [sub, inner] of Object.entries(value)) appendQueryValue(params, `${key}[${sub}]`, inner);
  } else {
    params.append(key, String(value));
  }
}

/** The query string ("" when there is nothing to send); a list repeats its key per item. */
export function encodeQuery(query: Query | undefined): string {
  if (!query) return '';
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) appendQueryValue(params, key, value);
  const text = params.toString();
  return text ? `?${text}` : '';
}

function withQuery(url: string, query: Query | undefined): string {
  const text = encodeQuery(query);
  if (!text) return url;
  return url.includes('?') ? `${url}&${text.slice(1)}` : url + text;
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: string }).name === 'AbortError';
}

function parseJson(text: string): JsonValue | undefined {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

/** The promise's outcome, or a rejection as a fetch's once the signal aborts (for work its own signal does not stop). */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
    if (signal.aborted) return abort();
    signal.addEventListener('abort', abort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

/**
 * Sends the request and reads the whole reply. Resolves with a reply whose status
 * is 200 to 299; anything else (time-outs, connection failures, other statuses)
 * rejects with a `TransportFailure`. Redirects are followed.
 */
export async function exchange(out: Outgoing, timeouts: Timeouts): Promise<ReplyRecord> {
  const controller = new AbortController();
  let timedOut: FailureKind | null = null;
  const connectTimer = setTimeout(() => {
    timedOut = 'connectionTimeout';
    controller.abort();
  }, timeouts.connectTimeoutMs);

  const url = withQuery(out.record.url, out.record.query);
  // A kept session's first requests may have been sent already by the page's first script: that reply is taken.
  const begun = out.record.method === 'GET' && out.payload === undefined ? takeEarlyReply(url, out.headers) : null;
  // That reply comes read whole: its text is taken as it is.
  let response: Pick<Response, 'status' | 'text'>;
  try {
    response = begun
      ? await untilAborted(
          begun.then((early) => ({ status: early.status, text: () => Promise.resolve(early.text) })),
          controller.signal,
        )
      : await fetch(url, {
          method: out.record.method,
          headers: out.headers,
          body: out.payload,
          redirect: 'follow',
          signal: controller.signal,
        });
  } catch (error) {
    clearTimeout(connectTimer);
    const kind: FailureKind = timedOut ?? (isAbort(error) ? 'cancel' : error instanceof TypeError ? 'connectionError' : 'unknown');
    throw new TransportFailure(kind, out.record, null, error);
  }
  clearTimeout(connectTimer);

  const receiveTimer = setTimeout(() => {
    timedOut = 'receiveTimeout';
    controller.abort();
  }, timeouts.receiveTimeoutMs);
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    const kind: FailureKind = timedOut ?? (isAbort(error) ? 'cancel' : 'unknown');
    throw new TransportFailure(kind, out.record, { status: response.status, text: '', json: undefined }, error);
  } finally {
    clearTimeout(receiveTimer);
  }

  const reply: ReplyRecord = { status: response.status, text, json: parseJson(text) };
  if (response.status < 200 || response.status > 299) throw new TransportFailure('badResponse', out.record, reply);
  return reply;
}
