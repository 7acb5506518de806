// The company's employee levels (record kind "level"): a name, a description,
// an order number and a picture. Employees and invitations name a level by id.
import { body, type Ctx, type Route } from '../../routing';
import type { Json, JsonObject, StoredRecord } from '../../db';
import { notFound, said, unprocessable } from '../../envelope';
import { LEVEL } from '../../domain/record_kinds';

function levelView(record: StoredRecord): JsonObject {
  return { ...record.data, id: record.id };
}

/** The fields of a level from a request body; a name of blanks only is refused. */
function levelFields(ctx: Ctx): JsonObject {
  const b = body(ctx);
  const name = typeof b.name === 'string' ? b.name.trim() : '';
  if (name === '') throw unprocessable(said('Tên cấp bậc không được để trống.', 'The level name cannot be empty.'));
  if (name.length > 100) throw unprocessable(said('Tên cấp bậc tối đa 100 ký tự.', 'The level name can have at most 100 characters.'));
  const description = typeof b.description === 'string' ? b.description : '';
  let order: Json = null;
  if (b.order !== null && b.order !== undefined && b.order !== '') {
    const text = String(b.order);
    if (!/^\d{1,6}$/.test(text)) throw unprocessable(said('Số thứ tự phải là số nguyên không âm.', 'The order must be a whole number.'));
    order = Number(text);
  }
  const image = typeof b.image_path === 'string' && b.image_path !== '' ? b.image_path : null;
  return { name, description, order, image_path: image };
}

/** The company's employee levels, in their order. */
const listLevels = (ctx: Ctx) => ctx.company.records(LEVEL).find({ order: 'order' }).map(levelView);

const createLevel = (ctx: Ctx) => levelView(ctx.company.records(LEVEL).insert(levelFields(ctx)));

function updateLevel(ctx: Ctx) {
  const levels = ctx.company.records(LEVEL);
  const found = levels.get(ctx.params.id ?? '');
  if (!found) throw notFound(said('Không tìm thấy cấp bậc.', 'The level was not found.'));
  return levelView(levels.update(found.id, levelFields(ctx))!);
}

export const levelRoutes: Route[] = [
  { method: 'GET', path: '/level/list', handler: listLevels },
  { method: 'POST', path: '/level/create', permission: 'LEVEL.ADD', handler: createLevel },
  { method: 'PUT', path: '/level/:id', permission: 'LEVEL.EDIT', handler: updateLevel },
];
