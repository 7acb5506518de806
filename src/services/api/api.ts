// Every REST operation under its own name, e.g. `api.getDetailStore(id, query)`.
// The table rows (operations.ts) become typed calls through one small caller; the
// operations that send their own request are added by hand below. Each call uses
// a new ApiProvider and answers a CommonResponse (never throws). The table is the
// bulk of the client: it loads with the first call that needs it (the start-up's
// own rows come with the first screen), or earlier through `preloadOperations`.
import type { CommonResponse } from '../../shared/models/CommonResponse';
import type { LoginResponse } from '../../shared/models/LoginResponse';
import type { Shift } from '../../shared/models/Shift';
import type { JsonObject } from '../../shared/utils/json_utils';
import { debugLog } from '../../shared/utils/logging_utils';
import { ApiProvider } from './ApiProvider';
import { unstableConnection } from './envelope';
import type { ArgKind, OperationRow, OperationsOf } from './operation_types';
import type { operations } from './operations';
import { startOperations } from './start_operations';
import type { Body, Id, Query } from './types';

/** Sends the request of one table row with the arguments in the row's order. */
export function callOperation(provider: ApiProvider, row: OperationRow, args: readonly unknown[]): Promise<CommonResponse> {
  const given: Partial<Record<ArgKind, unknown>> = {};
  row.args.forEach((kind, i) => {
    given[kind] = args[i];
  });
  let query = (given.query ?? given.optionalQuery) as Query | undefined;
  const body = given.body as Body | undefined;
  const id = given.id as Id;
  const segment = (value: unknown) => encodeURIComponent(value === null || value === undefined ? '' : String(value));

  let path = row.path;
  let helperId: Id;
  switch (row.join) {
    case 'ifPresent':
      helperId = id;
      break;
    case 'always':
      path += `/${segment(id)}`;
      break;
    case 'alwaysWithIsMe':
      path += `/${segment(id)}?is_me=${given.isMe === true ? 'true' : 'false'}`;
      break;
    case 'alwaysWithIdQuery':
      path += `/${segment(id)}`;
      query = { id: id ?? null };
      break;
    case 'queryTaskDetailId':
      path += `/${segment(query?.['task_detail_id'])}`;
      break;
    case 'none':
      break;
  }

  switch (row.verb) {
    case 'GET':
      return provider.commonGet(path, query);
    case 'POST':
      if (row.send === 'multipart') return provider.postWithFormData(path, given.form as FormData);
      if (row.send === 'noToken') return provider.commonPostNoToken(path, { body, params: query });
      return provider.commonPost(path, { body, params: query, idempotencyKey: given.submission as string | undefined });
    case 'PUT':
      return provider.commonPut(path, { body, id: helperId, params: query });
    case 'DELETE':
      return provider.commonDelete(path, { id: helperId, params: query });
  }
}

type ItemReader<T> = (item: JsonObject) => T;

/** The operations that send their own request. */
export interface OwnOperations {
  login(form: Record<string, string | number | boolean | null | undefined>): Promise<LoginResponse>;
  logInByVrolToken(query: Query): Promise<LoginResponse>;
  getMultiImage(keys: string[]): Promise<CommonResponse>;
  newUploadImage(form: FormData, query?: Query, options?: { isLogTelegram?: boolean }): Promise<CommonResponse>;
  getListShift(query?: Query): Promise<Shift[]>;
  getListCity<T>(read: ItemReader<T>): Promise<T[]>;
  getListWard<T>(read: ItemReader<T>, cityId: string): Promise<T[]>;
}

export type TableOperations = OperationsOf<typeof operations>;
export type Api = TableOperations & OwnOperations;

type Call = (...args: unknown[]) => Promise<CommonResponse>;

let table: Promise<ReadonlyMap<string, OperationRow>> | null = null;

/** The whole operation table by name, loaded once. */
function loadTable(): Promise<ReadonlyMap<string, OperationRow>> {
  if (!table) {
    const loading = import('./operations').then(({ operations: rows }) => new Map((rows as readonly OperationRow[]).map((row) => [row.name, row])));
    table = loading;
    // A failed load (the chunk could not be fetched) is tried again by the next call.
    loading.catch(() => {
      if (table === loading) table = null;
    });
  }
  return table;
}

/** Starts loading the operation table, so the calls of the screen about to show need not wait for it. */
export function preloadOperations(): void {
  void loadTable().catch(() => undefined);
}

/** A call of a row outside the start-up's own: it waits for the table, then sends like any other. */
function tableCall(name: string): Call {
  return async (...args) => {
    let row: OperationRow | undefined;
    try {
      row = (await loadTable()).get(name);
    } catch (error) {
      // The table's code could not be fetched (no network): the answer of an unstable connection.
      debugLog(error);
      return unstableConnection();
    }
    if (!row) throw new Error(`no operation named ${name}`);
    return callOperation(new ApiProvider(), row, args);
  };
}

/** Names a promise-aware caller may probe on any object; they are never operations. */
const NOT_OPERATIONS = new Set(['then', 'catch', 'finally', 'toJSON', 'constructor', 'valueOf', 'toString']);

function buildApi(): Api {
  const calls: Record<string, Call> = {};
  for (const row of startOperations as readonly OperationRow[]) {
    calls[row.name] = (...args: unknown[]) => callOperation(new ApiProvider(), row, args);
  }
  const own: OwnOperations = {
    login: (form) => new ApiProvider().login(form),
    logInByVrolToken: (query) => new ApiProvider().logInByVrolToken(query),
    getMultiImage: (keys) => new ApiProvider().getMultiImage(keys),
    newUploadImage: (form, query, options) => new ApiProvider().newUploadImage(form, query, options),
    getListShift: (query) => new ApiProvider().getListShift(query),
    getListCity: (read) => new ApiProvider().getListCity(read),
    getListWard: (read, cityId) => new ApiProvider().getListWard(read, cityId),
  };
  Object.assign(calls, own);
  // Any other name is a row of the table; its call is made once and kept.
  return new Proxy(calls, {
    get(target, name, receiver) {
      if (typeof name !== 'string' || name in target || NOT_OPERATIONS.has(name)) return Reflect.get(target, name, receiver) as unknown;
      const call = tableCall(name);
      target[name] = call;
      return call;
    },
  }) as unknown as Api;
}

export const api: Api = buildApi();
