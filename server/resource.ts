// Generic handlers over one kind of record of the caller's company: list with
// filters and paging, detail, create, update (merge) and delete.
import { paged, queryString, type Ctx, type Handler } from './routing';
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

export function resource(kind: string, options: ResourceOptions = {}) {
  const view = (record: JsonObject, ctx: Ctx) => (options.view ? options.view(record, ctx) : record);
  const pageKey = options.pageKey ?? 'page';
  const sizeKey = options.sizeKey ?? 'limit';

  const list: Handler = (ctx) => {
    const all = ctx.company
      .records(kind).list()
      .map((r) => r.data)
      .filter((r) => (options.filter ? options.filter(r, ctx) : true));
    const page = Number(queryString(ctx, pageKey) ?? '0');
    const size = Number(queryString(ctx, sizeKey) ?? queryString(ctx, 'size') ?? '0');
    const slice = page > 0 && size > 0 ? all.slice((page - 1) * size, page * size) : all;
    return paged(slice.map((r) => view(r, ctx)) as Json[], all.length);
  };

  const detail: Handler = (ctx) => {
    const id = ctx.params.id ?? queryString(ctx, 'id') ?? '';
    const found = ctx.company.records(kind).get(id);
    if (!found) throw notFound();
    return view(found.data, ctx);
  };

  const create: Handler = (ctx) => {
    const body = (ctx.body ?? {}) as JsonObject;
    const data = options.prepare ? options.prepare(body, ctx) : body;
    return view(ctx.company.records(kind).insert(data).data, ctx);
  };

  const update: Handler = (ctx) => {
    const body = (ctx.body ?? {}) as JsonObject;
    const id = ctx.params.id ?? (typeof body.id === 'string' ? body.id : '');
    const updated = ctx.company.records(kind).update(id, body);
    if (!updated) throw notFound();
    return view(updated.data, ctx);
  };

  const remove: Handler = (ctx) => {
    const id = ctx.params.id ?? queryString(ctx, 'id') ?? '';
    if (!ctx.company.records(kind).remove(id)) throw notFound();
    return { id };
  };

  return { list, detail, create, update, remove };
}
