// An article as its reader loads it: the article and the names of the
// employees who may have written it (a failed name list leaves the names out).
import { getArticle, type ArticleDetail } from '../../../services/api/resources/articles';
import { listEmployeesLite } from '../../../services/api/resources/employees_lite';
import type { Result } from '../../../services/api/resources/result';

export interface ReadArticle {
  article: ArticleDetail;
  /** Employee id → "first last". */
  names: ReadonlyMap<string, string>;
}

export async function readArticle(id: string): Promise<Result<ReadArticle>> {
  const [employees, article] = await Promise.all([listEmployeesLite({ is_add_store_name: false }), getArticle(id)]);
  if (!article.ok) return article;
  const names = new Map(employees.ok ? employees.data.map((e) => [e.id, `${e.firstName} ${e.lastName}`]) : []);
  return { ok: true, data: { article: article.data, names }, total: 0 };
}
