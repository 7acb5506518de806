// How one operation record is shown: a copy with the deletion and company keys
// left out, absent values written "null", identifiers replaced by names and
// timestamps by local dates (at the top level and one level down), the kind of
// operation named at the top level only, and "change_data" as received, but for
// a value the backend keeps masked (a salary, an identity number), which reads
// as hidden.
import { S } from '../../../texts/l10n';
import { convertTimeStampToFullDate } from '../../../shared/utils/datetime_utils';
import { MASK } from '../../../shared/utils/personal_keys';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../shared/utils/json_utils';
import { recordFields, type RecordTree } from './activity_log';

/** The names the record's identifiers are replaced by, each looked up by id (or code, or key). */
export interface RecordNames {
  kinds: ReadonlyMap<string, string>;
  employees: ReadonlyMap<string, string>;
  departments: ReadonlyMap<string, string>;
  stores: ReadonlyMap<string, string>;
  /** By the job title's code. */
  roles: ReadonlyMap<string, string>;
}

const HIDDEN = ['company_id', 'deleted', 'deleted_at', 'deleted_by'];
const DATE_FIELDS = new Set(['created_at', 'updated_at']);
const EMPLOYEE_FIELDS = new Set(['employee_id', 'created_by', 'updated_by']);

const isScalar = (value: JsonValue): value is string | number | boolean => typeof value !== 'object';

/** A value of a named key; undefined when the key is not one of them. */
function namedValue(key: string, value: string | number | boolean, names: RecordNames): JsonValue | undefined {
  const id = String(value);
  if (DATE_FIELDS.has(key)) return typeof value === 'number' ? convertTimeStampToFullDate(value) : value;
  if (EMPLOYEE_FIELDS.has(key)) return names.employees.get(id) ?? '-';
  if (key === 'dept_id') return names.departments.get(id) ?? '-';
  if (key === 'store_id') return names.stores.get(id) ?? '-';
  if (key === 'role_id') return names.roles.get(id) ?? '-';
  return undefined;
}

function withoutHidden(record: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !HIDDEN.includes(key)));
}

function shownField(key: string, value: JsonValue, names: RecordNames): JsonValue {
  if (value === null) return 'null';
  if (!isScalar(value)) return value;
  return namedValue(key, value, names) ?? value;
}

/** A value as received, each masked value in it read as hidden. */
function unmaskedText(value: JsonValue): JsonValue {
  if (value === MASK) return S.current.hidden;
  if (Array.isArray(value)) return value.map(unmaskedText);
  if (isJsonObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, unmaskedText(v)]));
  return value;
}

/** The record as the log draws it: its keys, each with the value shown. */
export function shownRecord(record: RecordTree, names: RecordNames): { [key: string]: JsonValue } {
  const copy = JSON.parse(JSON.stringify(recordFields(record))) as JsonObject;
  const shown: JsonObject = {};
  for (const [key, value] of Object.entries(withoutHidden(copy))) {
    if (key === 'change_data') shown[key] = unmaskedText(value);
    else if (value === null) shown[key] = 'null';
    else if (isJsonObject(value)) shown[key] = Object.fromEntries(Object.entries(withoutHidden(value)).map(([k, v]) => [k, shownField(k, v, names)]));
    else if (!isScalar(value)) shown[key] = value;
    else if (key === 'type') shown[key] = names.kinds.get(String(value)) ?? '-';
    else shown[key] = namedValue(key, value, names) ?? value;
  }
  return shown;
}
