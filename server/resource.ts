// Generic handlers over one kind of record of the caller's company: list with
// filters and paging, detail, create, update (merge) and delete.
import type { Ctx, Handler } from './app';
import { paged } from './app';
import type { Json, JsonObject } from './db';
import { notFound } from './envelope';

export interface ResourceOptions {
  /** Keeps a record in a list reply; the default keeps all. */
  filter?: (record: JsonObject, ctx: Ctx) => boolean;
  /** Shapes a record for a reply. */
  view?: (record: JsonObject, ctx: Ctx) => JsonObject;
  /** Fills defaults and derived fields on create. */
  prepare?: (body: JsonObject, ctx: Ctx) => JsonObject;
  /** Query key of the page number (1-based) and of the page size. */
  pageKey?: string;
  sizeKey?: string;
}

export function queryString(ctx: Ctx, key: string): string | undefined {
  const v = ctx.query[key];
  if (Array.isArray(v)) return v[0];
  return v === undefined || v === '' ? undefined : v;
}

export function queryList(ctx: Ctx, key: string): string[] {
  const v = ctx.query[key] ?? ctx.query[`${key}[]`];
  if (v === undefined || v === '') return [];
  return Array.isArray(v) ? v : [v];
}

export function resource(kind: string, options: ResourceOptions = {}) {
  const view = (record: JsonObject, ctx: Ctx) => (options.view ? options.view(record, ctx) : record);
  const pageKey = options.pageKey ?? 'page';
  const sizeKey = options.sizeKey ?? 'limit';

  const list: Handler = (ctx) => {
    const all = ctx.store
      .list(ctx.companyId, kind)
      .map((r) => r.data)
      .filter((r) => (options.filter ? options.filter(r, ctx) : true));
    const page = Number(queryString(ctx, pageKey) ?? '0');
    const size = Number(queryString(ctx, sizeKey) ?? queryString(ctx, 'size') ?? '0');
    const slice = page > 0 && size > 0 ? all.slice((page - 1) * size, page * size) : all;
    return paged(slice.map((r) => view(r, ctx)) as Json[], all.length);
  };

  const detail: Handler = (ctx) => {
    const id = ctx.params.id ?? queryString(ctx, 'id') ?? '';
    const found = ctx.store.get(ctx.companyId, kind, id);
    if (!found) throw notFound();
    return view(found.data, ctx);
  };

  const create: Handler = (ctx) => {
    const body = (ctx.body ?? {}) as JsonObject;
    const data = options.prepare ? options.prepare(body, ctx) : body;
    return view(ctx.store.insert(ctx.companyId, kind, data).data, ctx);
  };

  const update: Handler = (ctx) => {
    const body = (ctx.body ?? {}) as JsonObject;
    const id = ctx.params.id ?? (typeof body.id === 'string' ? body.id : '');
    const updated = ctx.store.update(ctx.companyId, kind, id, body);
    if (!updated) throw notFound();
    return view(updated.data, ctx);
  };

  const remove: Handler = (ctx) => {
    const id = ctx.params.id ?? queryString(ctx, 'id') ?? '';
    if (!ctx.store.remove(ctx.companyId, kind, id)) throw notFound();
    return { id };
  };

  return { list, detail, create, update, remove };
}
