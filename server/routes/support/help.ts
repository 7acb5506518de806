// The operator's help articles: the suggestions, a search over titles and
// bodies that ignores accents and case, and one article. Items are shaped as
// the documentation site answers them ({"title": {"rendered"}}).
import { foldText, queryString, type Ctx, type Route } from '../../routing';
import type { Json } from '../../db';
import { badRequest, notFound, said } from '../../envelope';
import { HELP_ARTICLES, type HelpArticle } from '../../reference/help_articles';

const item = (a: HelpArticle): Json => ({ id: a.id, title: { rendered: a.title } });

/** Text of an HTML body for searching: tags and their attributes left out. */
const plain = (html: string) => html.replace(/<[^>]*>/g, ' ');

function search(ctx: Ctx): Json {
  const keyword = foldText(queryString(ctx, 'keyword') ?? '');
  if (keyword === '') return [];
  return HELP_ARTICLES.filter((a) => foldText(a.title).includes(keyword) || foldText(plain(a.content)).includes(keyword)).map(item);
}

function detail(ctx: Ctx): Json {
  const raw = queryString(ctx, 'post_id');
  if (raw === undefined || !/^\d+$/.test(raw)) throw badRequest(said('Thiếu mã bài viết.', 'The article id is missing.'));
  const article = HELP_ARTICLES.find((a) => a.id === Number(raw));
  if (!article) throw notFound(said('Không tìm thấy bài viết.', 'The article was not found.'));
  return { id: article.id, title: { rendered: article.title }, content: { rendered: article.content }, link: article.link };
}

export const supportRoutes: Route[] = [
  { method: 'GET', path: '/support/suggest-article', handler: () => HELP_ARTICLES.filter((a) => a.suggested).map(item) },
  { method: 'GET', path: '/support/search', handler: search },
  { method: 'GET', path: '/support/detail', handler: detail },
];
