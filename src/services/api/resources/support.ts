// The operator's help articles ("/support/suggest-article", "/support/search",
// "/support/detail"): items carry their title as {"rendered"} text, as the
// documentation site sends it; an article's body is HTML.
import { objectField, textField, wholeField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { recordResult, rowsResult, type Result } from './result';

/** The keys of the help centre and the operator's announcements as the screens hold them. */
export const SUPPORT_KEYS = {
  suggested: ['support', 'suggested'],
  /** One key for every keyword (the latest search wins). */
  search: ['support', 'search'],
  article: (id: number | null) => ['support', 'article', id] as const,
  operatorNotice: (id: string) => ['support', 'operator-notice', id] as const,
} as const;

export type HelpArticleItem = {
  id: number | null;
  /** Plain text. */
  title: string;
};

export type HelpArticle = {
  title: string;
  /** HTML, shown only through the sanitiser. */
  content: string;
  /** The article on the documentation site; '' when the reply has none. */
  link: string;
};

const rendered = (value: unknown) => textField(objectField(value)['rendered']) ?? '';

export function readHelpArticleItem(item: JsonObject): HelpArticleItem {
  return { id: wholeField(item['id']), title: rendered(item['title']) };
}

export function readHelpArticle(item: JsonObject): HelpArticle {
  return { title: rendered(item['title']), content: rendered(item['content']), link: textField(item['link']) ?? '' };
}

export async function listSuggestedArticles(): Promise<Result<HelpArticleItem[]>> {
  return rowsResult(await api.supportSuggestArticle(), readHelpArticleItem);
}

export async function searchArticles(keyword: string): Promise<Result<HelpArticleItem[]>> {
  return rowsResult(await api.supportSearch({ keyword }), readHelpArticleItem);
}

export async function getHelpArticle(id: number): Promise<Result<HelpArticle>> {
  return recordResult(await api.supportDetail({ post_id: id }), readHelpArticle);
}

/** An announcement of the app's operator ("/article/:id" of a "ZELK_NOTIFY" notification). */
export type OperatorNotice = {
  title: string;
  /** HTML that may hold plain line breaks. */
  content: string;
  /** Seconds since the Unix epoch. */
  createdAt: number | null;
};

export function readOperatorNotice(item: JsonObject): OperatorNotice {
  return { title: textField(item['title']) ?? '', content: textField(item['content']) ?? '', createdAt: wholeField(item['created_at']) };
}

export async function getOperatorNotice(id: string): Promise<Result<OperatorNotice>> {
  return recordResult(await api.getDetailArticle(id, { id }), readOperatorNotice);
}
