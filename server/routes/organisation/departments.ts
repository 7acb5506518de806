// Departments of the company (they belong to the company, not to a store), and
// the department templates of each business model.
import { body, foldText, isObject, paged, queryFlag, queryString, type Ctx, type Route } from '../../routing';
import type { Json, JsonObject, StoredRecord } from '../../db';
import { notFound, unprocessable, said } from '../../envelope';
import { departmentTemplates } from '../../reference/departments';
import { DEPARTMENT } from '../../domain/record_kinds';

/** Names compare without regard to case or surrounding blanks (diacritics count: "Bếp" is not "Bép"). */
const nameKey = (value: unknown) => String(value ?? '').normalize('NFC').trim().toLocaleLowerCase('vi');
/**
 * Both sides go through the same key, so " Thu Ngân " equals "thu ngân". Null and undefined both
 * become an empty key and so would equal each other.
 */
const sameName = (a: unknown, b: unknown) => nameKey(a) === nameKey(b);

/**
 * Shapes a stored record for replies. The stored data is spread first so that the checked keys
 * below win over it; other stored keys, such as `order`, pass through. A record without
 * `is_active` counts as active, since only an explicit false turns it off.
 */
function departmentView(record: StoredRecord): JsonObject {
  const d = record.data;
  return {
    ...d,
    id: record.id,
    name: typeof d.name === 'string' ? d.name : '',
    description: typeof d.description === 'string' ? d.description : null,
    is_active: d.is_active !== false,
    code: d.code ?? null,
  };
}

function sorted(ctx: Ctx): StoredRecord[] {
  // Records without a numeric order go to the end; the sort is stable, so they keep their listed
  // order among themselves.
  const key = (r: StoredRecord) => (typeof r.data.order === 'number' ? r.data.order : Number.MAX_SAFE_INTEGER);
  return ctx.company.records(DEPARTMENT).list().sort((a, b) => key(a) - key(b));
}

/**
 * Filters run on the views, not on the raw records, so the defaults set by departmentView count
 * too. The total handed to `paged` is taken after filtering.
 */
function listDepartments(ctx: Ctx) {
  let rows = sorted(ctx).map(departmentView);
  const active = queryFlag(ctx, 'is_active');
  // An undefined flag means no filter, while false is a real choice that leaves only the inactive
  // departments.
  if (active !== undefined) rows = rows.filter((d) => d.is_active === active);
  const name = foldText(queryString(ctx, 'name'));
  if (name) rows = rows.filter((d) => foldText(d.name).includes(name));
  return paged(rows as Json[], rows.length);
}

/**
 * Returns the trimmed name, which is the form that gets stored. Anything but a string is treated
 * as blank and refused. The limit applies after trimming: 200 characters pass, 201 do not.
 */
function checkedName(value: unknown): string {
  const name = typeof value === 'string' ? value.trim() : '';
  if (!name) throw unprocessable(said('Tên bộ phận không được để trống.', 'Please enter the department name.'));
  if (name.length > 200) throw unprocessable(said('Tên bộ phận quá dài.', 'The department name is too long.'));
  return name;
}

/**
 * On an update, `exceptId` lets a department keep its own name or change only its case. On
 * creation it is undefined, so every record is compared, inactive ones included.
 */
function refuseDuplicate(ctx: Ctx, name: string, exceptId?: string): void {
  const clash = ctx.company.records(DEPARTMENT).list().find((r) => r.id !== exceptId && sameName(r.data.name, name));
  if (clash) throw unprocessable(said(`Bộ phận "${name}" đã tồn tại.`, `The department "${name}" already exists.`));
}

/** The department fields a request carries, checked; keys absent stay absent. */
function departmentFields(input: JsonObject, creating: boolean): JsonObject {
  // Only the keys handled below are copied, so an `id`, `code` or `order` sent by the client never
  // reaches the record through here.
  const out: JsonObject = {};
  // When creating, a missing name still goes to checkedName, which refuses it; when updating, a
  // missing name is simply left alone.
  if ('name' in input || creating) out.name = checkedName(input.name);
  if ('description' in input) {
    const d = input.description;
    if (d !== null && typeof d !== 'string') throw unprocessable(said('Mô tả bộ phận không hợp lệ.', 'The department description is not valid.'));
    if (typeof d === 'string' && d.length > 2000) throw unprocessable(said('Mô tả bộ phận quá dài.', 'The department description is too long.'));
    // Null is accepted as a way to clear the text and is stored as an empty string.
    out.description = d ?? '';
  }
  if ('is_active' in input) {
    if (typeof input.is_active !== 'boolean') throw unprocessable(said('Trạng thái hoạt động không hợp lệ.', 'The active state is not valid.'));
    out.is_active = input.is_active;
  }
  return out;
}

/**
 * One more than the highest order in use; gaps are not filled. Orders 0, 1 and 4 give 5. With no
 * departments, or none with a numeric order, the -1 floor gives 0.
 */
function nextOrder(ctx: Ctx): number {
  return Math.max(-1, ...ctx.company.records(DEPARTMENT).list().map((r) => (typeof r.data.order === 'number' ? r.data.order : -1))) + 1;
}

function createDepartment(ctx: Ctx): Json {
  const fields = departmentFields(body(ctx), true);
  refuseDuplicate(ctx, fields.name as string);
  // `fields` comes after the defaults so that sent values replace them. `code` stays null here,
  // because departmentFields never returns one.
  const created = ctx.company.records(DEPARTMENT).insert({ description: '', is_active: true, code: null, ...fields, order: nextOrder(ctx) });
  return departmentView(created);
}

function updateDepartment(ctx: Ctx): Json {
  const id = ctx.params.id;
  // Two routes share this handler, and the one without `:id` in its path has no id to offer, so it
  // is answered with this message.
  if (!id) throw unprocessable(said('Thiếu mã bộ phận cần cập nhật.', 'The id of the department to update is missing.'));
  const found = ctx.company.records(DEPARTMENT).get(id);
  if (!found) throw notFound(said('Không tìm thấy bộ phận.', 'The department was not found.'));
  const fields = departmentFields(body(ctx), false);
  // The duplicate check is needed only when the request carries a name.
  if (typeof fields.name === 'string') refuseDuplicate(ctx, fields.name, id);
  return departmentView(ctx.company.records(DEPARTMENT).update(id, fields)!);
}

/** Creates the chosen templates; names the company already has are left out. */
function createFromTemplates(ctx: Ctx): Json {
  const list = body(ctx).list_department;
  if (!Array.isArray(list)) throw unprocessable(said('Danh sách bộ phận không hợp lệ.', 'The list of departments is not valid.'));
  // The entry coded "all" is dropped as not being a department. Items that are not objects are
  // kept here on purpose, so that the mapping below refuses them instead of passing over them
  // silently.
  const chosen = list.filter((t) => !(isObject(t) && t.code === 'all'));
  if (chosen.length === 0) throw unprocessable(said('Vui lòng chọn ít nhất một bộ phận.', 'Please choose at least one department.'));
  // Every entry is checked before the transaction starts, so one bad name refuses the whole list
  // with nothing inserted.
  const entries = chosen.map((t) => {
    if (!isObject(t)) throw unprocessable(said('Danh sách bộ phận không hợp lệ.', 'The list of departments is not valid.'));
    return { code: typeof t.code === 'string' ? t.code : null, name: checkedName(t.name) };
  });
  return ctx.company.transaction(() => {
    const records = ctx.company.records(DEPARTMENT);
    // One read of the names there are; each new one joins them (linear in the list).
    const taken = new Set(records.list().map((r) => nameKey(r.data.name)));
    const created: JsonObject[] = [];
    // Read once and then counted up per insert. If the highest order is 4 and the second of three
    // entries is skipped, the other two get 5 and 6.
    let order = nextOrder(ctx);
    for (const entry of entries) {
      const key = nameKey(entry.name);
      // Catches names already stored as well as repeats within the request. If all are taken, the
      // reply is an empty list, not an error.
      if (taken.has(key)) continue;
      taken.add(key);
      created.push(departmentView(records.insert({ ...entry, description: '', is_active: true, order: order++ })));
    }
    return created as Json[];
  });
}

function templates(ctx: Ctx): Json {
  // A type in the query wins; the company's own type is used only when the query gives none.
  const type = queryString(ctx, 'company_type_code') ?? (ctx.company.info()?.type as string | null | undefined);
  return departmentTemplates(type, ctx.language) as unknown as Json;
}

/**
 * The two GET routes name no permission, while each route that writes does.
 */
export const departmentRoutes: Route[] = [
  { method: 'GET', path: '/department/list', handler: listDepartments },
  { method: 'POST', path: '/department/create', permission: 'DEPARTMENT.ADD', handler: createDepartment },
  { method: 'POST', path: '/department/create-multi', permission: 'DEPARTMENT.ADD', handler: createFromTemplates },
  { method: 'PUT', path: '/department/:id', permission: 'DEPARTMENT.EDIT', handler: updateDepartment },
  { method: 'PUT', path: '/department', permission: 'DEPARTMENT.EDIT', handler: updateDepartment },
  { method: 'GET', path: '/common/department-pattern', handler: templates },
];
