// The request lists as routes: the list's query, the caller's reach and the
// filters that read the query, handed to the lists' rule (domain/request_lists.ts).
import { currentEmployee, hasPermission } from '../../auth';
import type { Json, JsonObject } from '../../db';
import { type ListCaller, listRequests, queriedStore as storeOf, type RequestList } from '../../domain/request_lists';
import { hubScope, type Scope } from '../../domain/scope';
import { type Ctx, type Handler, paged, queryString } from '../../routing';
import { text } from '../../text';
import { callerOf } from '../../caller';

export interface ListSpec extends RequestList {
  /** Extra filters of the list (the shift changes' kinds and days), reading the record's `extraKeys` only. */
  extra?: (ctx: Ctx, record: JsonObject) => boolean;
  /** What a row shows of its record, when it is not the record as stored. */
  view?: (ctx: Ctx) => (record: JsonObject) => Json;
}

/** The store a query names, checked to be the company's and within the scope; null for all stores. */
export const queriedStore = (ctx: Ctx, scope: Scope): string | null => storeOf(ctx.company, queryString(ctx, 'store_id'), scope);

/** The caller as the lists read him. */
export const listCaller = (ctx: Ctx): ListCaller => ({ hub: hubScope(callerOf(ctx)), selfId: text(currentEmployee(ctx)?.id), seesSchedule: hasPermission(ctx, 'WORK_SCHEDULE.VIEW') });

export function listHandler(spec: ListSpec): Handler {
  const { extra, view } = spec;
  return (ctx) => {
    const { rows, total } = listRequests(ctx.company, spec, listCaller(ctx), (key) => queryString(ctx, key), {
      extra: extra && ((record) => extra(ctx, record)),
      view: view && (() => view(ctx)),
    });
    return paged(rows, total);
  };
}
