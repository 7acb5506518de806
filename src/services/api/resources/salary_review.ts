// The year-end employee review ("/salary/review/…"): one page of a store's
// employees with each one's year figures and whether they have been reviewed.
import { flagField, idField, numberField, textField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { rowsResult, type Result } from './result';

export type ReviewRow = {
  employeeId: string;
  avatar: string | null;
  fullName: string;
  /** False only when the reply says exactly false; anything else reads as reviewed. */
  isReviewed: boolean;
  /** Shown as received. */
  employeeWorkDate: string;
  workTimeDecimal: number;
  /** Work days completed in the year. */
  workNumbers: number;
};

export function readReviewRow(item: JsonObject): ReviewRow {
  return {
    employeeId: idField(item['employee_id']) ?? '',
    avatar: textField(item['avatar']),
    fullName: textField(item['full_name']) ?? '',
    isReviewed: flagField(item['is_reviewed']) !== false,
    employeeWorkDate: textField(item['employee_work_date']) ?? '',
    workTimeDecimal: numberField(item['work_time_decimal']) ?? 0,
    workNumbers: numberField(item['work_numbers']) ?? 0,
  };
}

export interface ReviewPageQuery {
  fromDate: string;
  toDate: string;
  storeId: string;
  /** null: every department. */
  deptId: string | null;
  isReview: boolean;
  /** null: every employee type. */
  workType: string | null;
  textSearch: string;
  pageNum: number;
  pageSize: number;
}

export async function listReviewPage(q: ReviewPageQuery): Promise<Result<ReviewRow[]>> {
  const reply = await api.getListReviewCompany({
    from_date: q.fromDate,
    to_date: q.toDate,
    store_id: q.storeId,
    dept_id: q.deptId,
    is_review: q.isReview,
    work_type: q.workType,
    text_search: q.textSearch,
    page_num: q.pageNum,
    page_size: q.pageSize,
  });
  return rowsResult(reply, readReviewRow);
}
