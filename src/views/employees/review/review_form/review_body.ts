// The review form's rules: what stops a send (the first failing check's text)
// and the body it sends. A raise's values travel only while its switch is on;
// with it off they stay in the form but go as null.
import { S } from '../../../../texts/l10n';
import type { ReviewBody } from '../../../../services/api/resources/salary_review';
import { convertDateTimeToServeDate } from '../../../../shared/utils/datetime_utils';

/** The entry of the pickers that means none chosen. */
export const NONE_CHOSEN = 'all';

export interface ReviewFields {
  employeeId: string;
  fromDate: string;
  toDate: string;
  comment: string;
  isIncrease: boolean;
  /** As shown, with its thousands separators. */
  newSalary: string;
  jobTitleCode: string;
  levelId: string;
  effectiveDate: Date | null;
}

/** The text of the first check that fails, in the form's order; null when the review may go. A comment of blanks counts as written; the level is optional. */
export function reviewProblem(f: ReviewFields): string | null {
  if (f.comment === '') return S.current.please_write_comment;
  if (!f.isIncrease) return null;
  if (f.newSalary === '') return S.current.please_enter_new_salary_2;
  if (f.jobTitleCode === NONE_CHOSEN) return S.current.select_job_title_rq;
  if (f.effectiveDate === null) return S.current.select_effective_date_2;
  return null;
}

export function reviewBody(f: ReviewFields): ReviewBody {
  const raise = f.isIncrease;
  return {
    employee_id: f.employeeId,
    from_date: f.fromDate,
    to_date: f.toDate,
    review_note: f.comment,
    is_increase_salary: raise,
    new_salary: raise ? f.newSalary.replace(/,/g, '') : null,
    new_level_id: raise && f.levelId !== NONE_CHOSEN ? f.levelId : null,
    new_role_id: raise ? f.jobTitleCode : null,
    applicable_date: raise && f.effectiveDate ? convertDateTimeToServeDate(f.effectiveDate) : null,
  };
}
