// One article of "/article/list": a news article, an announcement, the daily
// message or an owner's greeting. Reading is strict: a key whose value has
// another JSON type than the record expects fails the article with an error
// (the list screens then leave that article out). Absent keys, and null
// values, read as null (the viewer count as 0).
import { isJsonObject } from '../utils/json_utils';

/** An article key whose value has the wrong JSON type. */
export class NewReadError extends Error {
  constructor(readonly key: string) {
    super(`The article key "${key}" has the wrong type`);
    this.name = 'NewReadError';
  }
}

type Kind = 'string' | 'integer' | 'boolean' | 'list';

function matches(value: unknown, kind: Kind): boolean {
  if (kind === 'string') return typeof value === 'string';
  if (kind === 'integer') return typeof value === 'number' && Number.isInteger(value);
  if (kind === 'boolean') return typeof value === 'boolean';
  return Array.isArray(value);
}

function read<T>(map: Record<string, unknown>, key: string, kind: Kind): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!matches(value, kind)) throw new NewReadError(key);
  return value as T;
}

/** Keys of the list reply the app does not keep; only their types are checked. */
const CHECKED_ONLY: readonly [string, Kind][] = [
  ['deleted_by', 'string'],
  ['company_id', 'string'],
  ['priority', 'string'],
  ['store_id', 'string'],
  ['deleted_at', 'integer'],
  ['deleted', 'boolean'],
  ['day_apply', 'string'],
  ['dept_id', 'string'],
  ['attach_file', 'list'],
];

export class New {
  constructor(
    readonly id: string | null,
    readonly type: string | null,
    readonly title: string | null,
    readonly content: string | null,
    /** Public URL of the cover; null or "" means none. */
    readonly cover: string | null,
    readonly isActive: boolean | null,
    /** Seconds since the Unix epoch. */
    readonly createdAt: number | null,
    readonly createdBy: string | null,
    readonly updatedAt: number | null,
    readonly updatedBy: string | null,
    /** How many employees have viewed it. */
    readonly countEmployeeConfirm: number,
  ) {}

  get hasCover(): boolean {
    return this.cover !== null && this.cover !== '';
  }

  /** Reads one article of the list; throws `NewReadError` for a value of the wrong type. */
  static fromJson(json: unknown): New {
    if (!isJsonObject(json)) throw new NewReadError('(article)');
    for (const [key, kind] of CHECKED_ONLY) read(json, key, kind);
    return new New(
      read<string>(json, 'id', 'string'),
      read<string>(json, 'type', 'string'),
      read<string>(json, 'title', 'string'),
      read<string>(json, 'content', 'string'),
      read<string>(json, 'cover', 'string'),
      read<boolean>(json, 'is_active', 'boolean'),
      read<number>(json, 'created_at', 'integer'),
      read<string>(json, 'created_by', 'string'),
      read<number>(json, 'updated_at', 'integer'),
      read<string>(json, 'updated_by', 'string'),
      read<number>(json, 'count_employee_confirm', 'integer') ?? 0,
    );
  }
}
