// The app's only client of the backend's REST interface. A screen (or its state
// class) calls an operation of `api` (see api.ts), which creates an ApiProvider
// for that one call; the request helpers here add the base URL and the headers,
// send the request and turn every outcome into a CommonResponse. Failures are
// values: nothing here throws to the caller.
import { getPlatform } from '../../platform';
import { CommonResponse } from '../../shared/models/CommonResponse';
import { LoginResponse } from '../../shared/models/LoginResponse';
import type { Shift } from '../../shared/models/Shift';
import { isJsonObject, removeNullValues, type JsonObject } from '../../shared/utils/json_utils';
import { debugLog } from '../../shared/utils/logging_utils';
import { validString } from '../../shared/utils/string_utils';
import { readEnvelope, readList, readListReply, responseForFailure } from './envelope';
import { formatValue, maskSecrets } from './redaction';
import { getSession, languageForApi } from './session';
import { sessionExpired } from './session_expiry';
import { getApiSettings, isDevelopmentAppId } from './settings';
import { SIGN_IN_FAILED_TEXT } from './texts';
import { exchange, TransportFailure, type Outgoing, type ReplyRecord, type RequestRecord, type Timeouts } from './transport';
import type { Body, Id, Query } from './types';

export interface ApiOptions extends Timeouts {
  /** Redirects are followed (the platform's fetch caps them). */
  followRedirects: true;
}

/** Requests whose connection failures are reported (matched as substrings of the URL). */
export const REPORTED_PATHS: readonly string[] = [
  '/timekeeping/need-checkout',
  '/common/check-wifi-company',
  '/common/shift-checkin-now',
  '/timekeeping/normal-checkin',
  '/timekeeping/normal-checkout',
  '/timekeeping/draft-checkin',
  '/timekeeping/draft-checkout',
  '/salary/report/salary-employee-summary',
];

/** An id as one path segment. */
function segment(id: unknown): string {
  return encodeURIComponent(id === null || id === undefined ? '' : String(id));
}

function joinId(path: string, id: Id): string {
  return validString(id) ? `${path}/${segment(id)}` : path;
}

interface SendOptions {
  isLogTelegram?: boolean;
  /** The token the request carried (for the expired-session guard). */
  token?: string | null;
}

export class ApiProvider {
  /** One options record shared by all clients. Tests shorten the time-outs. */
  static options: ApiOptions = { connectTimeoutMs: 25_000, receiveTimeoutMs: 25_000, followRedirects: true };

  /** The request paths whose connection failures are reported. */
  readonly reportedPaths: readonly string[] = REPORTED_PATHS;

  // ---- settings ----

  /** The development base URL for an application id containing ".dev", else the production one. */
  async getApiUrlBase(): Promise<string> {
    const info = await getPlatform().appInfo.getAppInfo();
    const settings = getApiSettings();
    return isDevelopmentAppId(info.packageName) ? settings.devBaseUrl : settings.prodBaseUrl;
  }

  /** The installed app's version name. */
  async getAppVersion(): Promise<string> {
    return (await getPlatform().appInfo.getAppInfo()).version;
  }

  // ---- request helpers ----

  commonGet(path: string, query?: Query): Promise<CommonResponse> {
    return this.send('GET', path, { query: query ? removeNullValues(query) : undefined });
  }

  /** A POST; a create sent with its form submission's key is stored once however often it arrives. */
  commonPost(path: string, { body, params, idempotencyKey }: { body?: Body; params?: Query; idempotencyKey?: string } = {}): Promise<CommonResponse> {
    return this.send('POST', path, { query: params, body, idempotencyKey });
  }

  commonPut(path: string, { body, id, params }: { body?: Body; id?: Id; params?: Query } = {}): Promise<CommonResponse> {
    return this.send('PUT', joinId(path, id), { query: params, body });
  }

  commonDelete(path: string, { id, params }: { id?: Id; params?: Query } = {}): Promise<CommonResponse> {
    return this.send('DELETE', joinId(path, id), { query: params });
  }

  commonPostNoToken(path: string, { body, params }: { body?: Body; params?: Query } = {}): Promise<CommonResponse> {
    return this.send('POST', path, { query: params, body, noToken: true });
  }

  postWithFormData(path: string, form: FormData): Promise<CommonResponse> {
    return this.send('POST', path, { form });
  }

  /** Upload to the file service; its callers switch the report off. */
  newUploadImage(form: FormData, query?: Query, { isLogTelegram = true }: { isLogTelegram?: boolean } = {}): Promise<CommonResponse> {
    return this.send('POST', '/data/upload', { form, query, authorizationOnly: true, isLogTelegram });
  }

  // ---- operations that send their own request ----

  /** Password sign-in: the caller's fields as a URL-encoded form. */
  login(form: Record<string, string | number | boolean | null | undefined>): Promise<LoginResponse> {
    const fields = new URLSearchParams();
    for (const [key, value] of Object.entries(form)) if (value !== undefined && value !== null) fields.append(key, String(value));
    return this.signIn('POST', '/account/login', undefined, fields, true);
  }

  /** Sign-in with a token of the point-of-sale product ("token", "source"). */
  logInByVrolToken(query: Query): Promise<LoginResponse> {
    return this.signIn('GET', '/account/login-by-vrol', query, undefined, false);
  }

  /** Public addresses of private files, one per key. */
  async getMultiImage(keys: string[]): Promise<CommonResponse> {
    let record: RequestRecord = { method: 'POST', url: '/data/get-multi', body: keys };
    let token: string | null = null;
    try {
      const url = (await this.getApiUrlBase()) + '/data/get-multi';
      record = { ...record, url };
      debugLog(`API: ${url}`);
      token = await getSession().token();
      const reply = await exchange(
        { record, headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' }, payload: JSON.stringify(keys) },
        ApiProvider.options,
      );
      return this.successResult(record, reply, { token });
    } catch (error) {
      return this.handleError(this.asFailure(error, record), { token });
    }
  }

  /** The shifts of "/shift/list"; the empty list on any failure. Its reader loads with the first list. */
  async getListShift(query?: Query): Promise<Shift[]> {
    const models = await import('../../shared/models/Shift').catch(() => null);
    if (!models) return [];
    return this.getList('/shift/list', query, 'authorization', (reply) => models.ShiftResponse.fromJson(reply).data);
  }

  /** The cities of "/common/new-city", each read by `read`; the empty list on any failure. */
  getListCity<T>(read: (item: JsonObject) => T): Promise<T[]> {
    return this.getList('/common/new-city', undefined, 'bareToken', (reply) => readList(reply, read));
  }

  /** The wards of a city, each read by `read`; the empty list on any failure. */
  getListWard<T>(read: (item: JsonObject) => T, cityId: string): Promise<T[]> {
    return this.getList(`/common/new-ward/${segment(cityId)}`, undefined, 'bareToken', (reply) => readList(reply, read));
  }

  // ---- failure mapping ----

  /**
   * Turns a transport failure into a result: writes the console block, reports
   * the failure unless it is a refusal the user caused (400, 403, 422) or a
   * connection failure outside the reported paths, ends an expired session, and
   * answers 601 for time-outs, 403 for an expired session, the server's envelope
   * for a readable refusal and 600 otherwise.
   */
  handleError(failure: TransportFailure, { isLogTelegram = true, token = null }: SendOptions = {}): CommonResponse {
    const status = failure.reply?.status ?? null;
    const query = maskSecrets(failure.request.query);
    const body = maskSecrets(failure.request.body);
    const stack = new Error(failure.kind).stack ?? '';

    debugLog(
      [
        '------------------------',
        `statusCode: ${status}`,
        `path: ${failure.request.url}`,
        `queryParameters: ${formatValue(query)}`,
        `data: ${formatValue(body)}`,
        failure.cause instanceof Error && failure.cause.stack ? failure.cause.stack : stack,
        '------------------------',
      ].join('\n'),
    );

    // The report's code loads with the first failure to report: no start needs it.
    if (this.shouldReport(failure) && isLogTelegram) {
      const at = new Date();
      void import('./failure_report').then(
        (report) => report.reportFailure(failure, status, at),
        (error: unknown) => debugLog(`report not sent: ${String(error)}`),
      );
    }

    if (status === 403 && failure.kind !== 'connectionTimeout' && failure.kind !== 'receiveTimeout' && failure.kind !== 'sendTimeout') {
      sessionExpired(token);
    }
    return responseForFailure(failure.kind, failure.reply);
  }

  // ---- internals ----

  private shouldReport(failure: TransportFailure): boolean {
    const status = failure.reply?.status;
    if (status === 400 || status === 403 || status === 422) return false;
    if (failure.kind === 'connectionError' || failure.kind === 'connectionTimeout') {
      return this.reportedPaths.some((path) => failure.request.url.includes(path));
    }
    return true;
  }

  private async commonHeaders(): Promise<{ headers: Record<string, string>; token: string | null }> {
    const session = getSession();
    const [token, language, version] = await Promise.all([session.token(), session.language(), this.getAppVersion()]);
    return {
      token,
      headers: { Authorization: `Bearer ${token}`, 'accept-language': languageForApi(language), 'client-version': version },
    };
  }

  private asFailure(error: unknown, record: RequestRecord): TransportFailure {
    return error instanceof TransportFailure ? error : new TransportFailure('unknown', record, null, error);
  }

  /** A 2xx reply: its envelope when the body is a JSON object, else the failure mapping. */
  private successResult(record: RequestRecord, reply: ReplyRecord, options: SendOptions): CommonResponse {
    if (isJsonObject(reply.json)) return readEnvelope(reply.json, reply.status);
    return this.handleError(new TransportFailure('unknown', record, reply), options);
  }

  private async send(
    method: string,
    path: string,
    options: { query?: Query; body?: Body; form?: FormData; noToken?: boolean; authorizationOnly?: boolean; isLogTelegram?: boolean; idempotencyKey?: string },
  ): Promise<CommonResponse> {
    const { query, body, form, noToken = false, authorizationOnly = false, isLogTelegram = true, idempotencyKey } = options;
    let record: RequestRecord = { method, url: path, query, body: form ?? body };
    let token: string | null = null;
    try {
      const url = (await this.getApiUrlBase()) + path;
      record = { ...record, url };
      debugLog(`API: ${url}`);
      const common = await this.commonHeaders();
      token = common.token;
      let headers: Record<string, string>;
      let payload: Outgoing['payload'];
      if (form) {
        // fetch writes the multipart content type with its boundary.
        payload = form;
        headers = authorizationOnly ? { Authorization: common.headers.Authorization } : common.headers;
      } else if (noToken) {
        // No Authorization: these requests are made while signed out.
        headers = {
          ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
          'accept-language': common.headers['accept-language'],
          'client-version': common.headers['client-version'],
        };
        payload = body !== undefined ? JSON.stringify(body) : undefined;
      } else {
        headers = { ...common.headers, ...(body !== undefined ? { 'content-type': 'application/json' } : {}), ...(idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : {}) };
        payload = body !== undefined ? JSON.stringify(body) : undefined;
      }
      const out: Outgoing = { record, headers, payload };
      const reply = await exchange(out, ApiProvider.options);
      return this.successResult(record, reply, { isLogTelegram, token });
    } catch (error) {
      return this.handleError(this.asFailure(error, record), { isLogTelegram, token });
    }
  }

  private async getList<T>(path: string, query: Query | undefined, auth: 'authorization' | 'bareToken', readItems: (reply: JsonObject) => T[]): Promise<T[]> {
    try {
      const url = (await this.getApiUrlBase()) + path;
      debugLog(`API: ${url}`);
      const token = await getSession().token();
      const headers: Record<string, string> = {};
      if (auth === 'authorization') headers['Authorization'] = `Bearer ${token}`;
      else if (token !== null) headers['token'] = token;
      const reply = await exchange({ record: { method: 'GET', url, query }, headers }, ApiProvider.options);
      return readListReply(reply.json, readItems);
    } catch (error) {
      debugLog(`list request failed (${path}): ${error instanceof TransportFailure ? error.kind : String(error)}`);
      return [];
    }
  }

  private async signIn(method: 'GET' | 'POST', path: string, query: Query | undefined, form: URLSearchParams | undefined, withVersion: boolean): Promise<LoginResponse> {
    let kind: string = 'unknown';
    try {
      const url = (await this.getApiUrlBase()) + path;
      debugLog(`API: ${url}`);
      const language = languageForApi(await getSession().language());
      const headers: Record<string, string> = { 'accept-language': language };
      if (withVersion) headers['client-version'] = await this.getAppVersion();
      headers['content-type'] = 'application/x-www-form-urlencoded';
      // The record keeps no form: sign-in fields hold the password.
      const reply = await exchange({ record: { method, url, query }, headers, payload: form }, ApiProvider.options);
      if (isJsonObject(reply.json)) return LoginResponse.fromJson(reply.json);
    } catch (error) {
      const failure = error instanceof TransportFailure ? error : null;
      kind = failure?.kind ?? 'unknown';
      const cause = failure?.cause ?? (failure ? failure.kind : error);
      debugLog(`error ${cause instanceof Error ? cause.message : String(cause)}`);
      const reply = failure?.reply;
      if (reply && isJsonObject(reply.json)) {
        const result = LoginResponse.fromJson(reply.json);
        // A refusal is never read as a sign-in.
        if (result.code === 200 || result.code === undefined) {
          return new LoginResponse({ code: reply.status, message: result.code === undefined && result.message ? result.message : `[${reply.status}] - ${SIGN_IN_FAILED_TEXT}` });
        }
        return result;
      }
    }
    return LoginResponse.fromJson({ error: { code: 404, message: `${kind}\n${SIGN_IN_FAILED_TEXT}` } });
  }
}

