// Articles ("/article/…": news, announcements, the daily message) with who read
// them, and the company rules ("/rule/…"): one document for the whole company
// ("COMPANY") and at most one per store.
import { New } from '../../../shared/models/New';
import { flagField, idField, objectField, objectsField, textField, wholeField } from '../../../shared/utils/json_fields';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { debugLog } from '../../../shared/utils/logging_utils';
import { doneResult, failureOf, recordResult, rowsResult, savedResult, type Result } from './result';

export type Attachment = { fileName: string; fileUrl: string };

/** An article as its detail reply gives it and the editors and reading pages use it. */
export type ArticleDetail = {
  id: string;
  type: string;
  title: string | null;
  /** HTML. */
  content: string | null;
  cover: string | null;
  isActive: boolean | null;
  /** Target stores and departments, ids joined with ","; null for every one. */
  storeId: string | null;
  deptId: string | null;
  attachFile: Attachment[];
  isNoti: boolean | null;
  isSetTime: boolean | null;
  dateApplicable: { fromDate: string; toDate: string } | null;
  timeApplicable: string | null;
  cycleType: string | null;
  /** Days in their text form. */
  cycleDetail: string[] | null;
  employeeGroupApply: string | null;
  employeeTypeApply: string | null;
  arrEmployeeId: string[];
  /** Seconds since the Unix epoch. */
  updatedAt: number | null;
  updatedBy: string | null;
  /** False once a news article has been notified: its title, targets and timing are locked. */
  isCanUpdate: boolean;
};

/** One reader of an article. */
export type ArticleReader = {
  employeeName: string;
  employeeRole: string;
  /** "-" when the reader has none. */
  employeeDept: string;
  countRead: number;
  /** Seconds since the Unix epoch. */
  firstSeen: number | null;
  lastSeen: number | null;
};

export type RuleDocument = { id: string; content: string; attachFile: Attachment[] };

export function readAttachment(item: JsonObject): Attachment {
  return { fileName: textField(item['file_name']) ?? '', fileUrl: textField(item['file_url']) ?? '' };
}

/** An attached file as a body sends it. */
export type AttachmentBody = { file_name: string; file_url: string };

export const attachmentBody = (a: Attachment): AttachmentBody => ({ file_name: a.fileName, file_url: a.fileUrl });

/**
 * The body of an article as the editors send it: a news article's cover,
 * attachments and notification switch, an announcement's cycle days and the
 * employees it goes to, a message's day and priority. Null targets mean every
 * store or department.
 */
export type ArticleBody = {
  type: 'NEWS' | 'NOTIFICATION' | 'MESSAGE';
  title: string;
  content: string;
  cover?: string | null;
  dept_id: string | null;
  store_id: string | null;
  is_active: boolean;
  attach_file?: AttachmentBody[];
  is_noti?: boolean;
  is_set_time?: boolean;
  cycle_type?: string | null;
  cycle_detail?: string[];
  date_applicable?: { from_date: string; to_date: string } | null;
  time_applicable?: string | null;
  employee_group_apply?: string | null;
  employee_type_apply?: string | null;
  arr_employee_id?: string[];
  day_apply?: string | null;
  priority?: number;
};

/** An update: the fields that change (the type stays). */
export type ArticleUpdate = Partial<Omit<ArticleBody, 'type'>>;

function dayTexts(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.flatMap((d) => (typeof d === 'string' ? [d] : typeof d === 'number' && Number.isFinite(d) ? [String(d)] : []));
}

export function readArticleDetail(item: JsonObject): ArticleDetail {
  const period = objectField(item['date_applicable']);
  const from = textField(period['from_date']);
  const to = textField(period['to_date']);
  const ids = item['arr_employee_id'];
  return {
    id: idField(item['id']) ?? '',
    type: textField(item['type']) ?? '',
    title: textField(item['title']),
    content: textField(item['content']),
    cover: textField(item['cover']),
    isActive: flagField(item['is_active']),
    storeId: textField(item['store_id']),
    deptId: textField(item['dept_id']),
    attachFile: objectsField(item['attach_file']).map(readAttachment),
    isNoti: flagField(item['is_noti']),
    isSetTime: flagField(item['is_set_time']),
    dateApplicable: from !== null && to !== null ? { fromDate: from, toDate: to } : null,
    timeApplicable: textField(item['time_applicable']),
    cycleType: textField(item['cycle_type']),
    cycleDetail: dayTexts(item['cycle_detail']),
    employeeGroupApply: textField(item['employee_group_apply']),
    employeeTypeApply: textField(item['employee_type_apply']),
    arrEmployeeId: Array.isArray(ids) ? ids.flatMap((id) => (idField(id) === null ? [] : [idField(id)!])) : [],
    updatedAt: wholeField(item['updated_at']),
    updatedBy: textField(item['updated_by']),
    isCanUpdate: flagField(item['is_can_update']) ?? true,
  };
}

export function readArticleReader(item: JsonObject): ArticleReader {
  return {
    employeeName: textField(item['employee_name']) ?? '',
    employeeRole: textField(item['employee_role']) ?? '',
    employeeDept: textField(item['employee_dept']) ?? '-',
    countRead: wholeField(item['count_read']) ?? 0,
    firstSeen: wholeField(item['first_seen']),
    lastSeen: wholeField(item['last_seen']),
  };
}

export function readRule(item: JsonObject): RuleDocument {
  return { id: idField(item['id']) ?? '', content: textField(item['content']) ?? '', attachFile: objectsField(item['attach_file']).map(readAttachment) };
}

/** The articles of a list reply; an article that cannot be read is left out (and logged), the others kept. */
export function articlesOf(rows: readonly JsonValue[]): New[] {
  return rows.flatMap((row) => {
    try {
      return [New.fromJson(row)];
    } catch (error) {
      debugLog(error);
      return [];
    }
  });
}

/** The name of the company's articles (news, announcements, the daily message) as the screens hold them. */
export const ARTICLES_KEY = ['articles'] as const;

/** The keys of the article screens: beneath `ARTICLES_KEY` the manager's cards of a kind, every article of the daily message, an article as its reader holds it (read, or passed whole by a notification); apart, the manager list's choices of a kind and the readers of an article, read afresh at each opening of their sheet (`opening` counts them). */
export const ARTICLE_KEYS = {
  managerCards: (type: string) => [...ARTICLES_KEY, 'manager-cards', type] as const,
  all: [...ARTICLES_KEY, 'all'],
  reading: (id: string) => [...ARTICLES_KEY, 'reading', id] as const,
  passed: (articleJson: string) => [...ARTICLES_KEY, 'passed', articleJson] as const,
  listSetup: (type: string) => ['article-list-setup', type] as const,
  readers: (opening: number) => ['article-readers', opening] as const,
} as const;

/** What a saved or deleted article makes stale: every article held. */
export const ARTICLE_WRITE_INVALIDATES = [ARTICLES_KEY] as const;

/** The name under which an editor holds its lists and its article (none for a new one); apart from the articles, so a save does not read the closing editor again. */
export const articleEditorKey = (type: string, id: string | null) => ['article-editor', type, id] as const;

export interface ArticleQuery {
  store_id?: string | null;
  dept_id?: string | null;
  type?: string | null;
  is_active?: boolean | null;
  title_search?: string | null;
}

export async function listArticles(query?: ArticleQuery): Promise<Result<New[]>> {
  const reply = await api.getListArticle(query ? { ...query } : undefined);
  if (!reply.isSuccess || !Array.isArray(reply.data)) return failureOf(reply);
  return { ok: true, data: articlesOf(reply.data), total: reply.totalResults };
}

export async function getArticle(id: string): Promise<Result<ArticleDetail>> {
  return recordResult(await api.getDetailArticle(id, { id }), readArticleDetail);
}

/** A create: the new article's id when the reply gives it. */
export async function createArticle(body: ArticleBody): Promise<Result<string | null>> {
  return savedResult(await api.createArticle(body), (item) => idField(item['id']));
}

export async function updateArticle(id: string, body: ArticleUpdate): Promise<Result<null>> {
  return doneResult(await api.updateArticle(id, body));
}

export async function deleteArticle(id: string): Promise<Result<null>> {
  return doneResult(await api.deleteArticle(id, { id }));
}

export async function listArticleReaders(id: string): Promise<Result<ArticleReader[]>> {
  return rowsResult(await api.getListEmployeeViewedNews({ id }), readArticleReader);
}

/** The names of the rules data the screens hold: the documents of a scope, the editor's page of one. */
export const RULES_KEYS = {
  lists: ['rules', 'list'],
  list: (scope: string) => ['rules', 'list', scope] as const,
  editor: (ruleId: string | null) => ['rules', 'editor', ruleId] as const,
} as const;

/** What a saved or deleted rule makes stale: the documents of every scope. */
export const RULE_WRITE_INVALIDATES = [RULES_KEYS.lists] as const;

/** The documents of a scope: "COMPANY" or a store id. */
export async function listRules(scope: string): Promise<Result<RuleDocument[]>> {
  return rowsResult(await api.getListRule({ store_id: scope }), readRule);
}

export async function getRule(id: string): Promise<Result<RuleDocument>> {
  return recordResult(await api.getDetailRule(id, { id }), readRule);
}

/** The backend's default policy text ("" when it has none). */
export async function getDefaultRule(): Promise<Result<string>> {
  return recordResult(await api.getDefaultRule(), (item) => textField(item['content']) ?? '');
}

export interface RuleFields {
  content: string;
  attachFile: readonly Attachment[];
  /** "COMPANY" is sent as null. */
  scope: string;
}

export function ruleBody(f: RuleFields): JsonObject {
  return { content: f.content, attach_file: f.attachFile.map(attachmentBody), store_id: f.scope === 'COMPANY' ? null : f.scope };
}

export async function createRule(f: RuleFields): Promise<Result<null>> {
  return doneResult(await api.createRule(ruleBody(f)));
}

export async function updateRule(id: string, f: RuleFields): Promise<Result<null>> {
  return doneResult(await api.updateRule(id, ruleBody(f)));
}

export async function deleteRule(id: string): Promise<Result<null>> {
  return doneResult(await api.deleteRule(id, { id }));
}

/** What a reader page shows of an article or a notification passed to it. */
export interface ShownRecord {
  type: string | null;
  title: string | null;
  content: string | null;
  updatedAt: number | null;
  updatedBy: string | null;
}

/** A record passed as JSON text; a notification has no change time, so its creation time stands in. */
export function recordOfJson(text: string | undefined): ShownRecord | null {
  try {
    const map: unknown = JSON.parse(text ?? '');
    if (!isJsonObject(map)) return null;
    return {
      type: textField(map['type']),
      title: textField(map['title']),
      content: textField(map['content']),
      updatedAt: wholeField(map['updated_at']) ?? wholeField(map['created_at']),
      updatedBy: textField(map['updated_by']),
    };
  } catch {
    return null;
  }
}
