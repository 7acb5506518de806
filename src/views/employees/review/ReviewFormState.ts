// The year-end review of one employee: a comment and, with the switch on, a
// raise (new salary, job title, optional level, effective date). The levels
// and the job titles the user may give load together; while either failed the
// form shows the error with a retry and offers no send. "Send to employee"
// sends once; success closes the form with "reload", a refusal keeps
// everything typed.
import { S } from '../../../generated/l10n';
import { listLevels } from '../../../services/api/resources/levels';
import { listRoles } from '../../../services/api/resources/roles';
import { sendReview, type ReviewDetail } from '../../../services/api/resources/salary_review';
import { convertDateTimeToServeDate, convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { debugLog } from '../../../shared/utils/logging_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { getListRoleForInviteAndCreateEmployee } from '../../../utils/current_user';
import { kindShape } from '../../../utils/role_utils';
import { REVIEW_FROM, REVIEW_TO } from './ManagerReviewScreenState';
import { NONE_CHOSEN, reviewBody, reviewProblem, type ReviewFields } from './review_form/review_body';

export interface ReviewFormArgs {
  record: ReviewDetail;
}

export type FormStatus = 'loading' | 'shown' | 'failed';
export type JobTitleChoice = { code: string; name: string };
export type LevelChoice = { id: string; name: string };

export class ReviewFormState extends ScreenState {
  readonly title = S.current.work_performance_review_2024;
  status: FormStatus = 'loading';
  comment = '';
  isIncrease = false;
  /** Digits with comma thousands separators. */
  newSalary = '';
  jobTitles: JobTitleChoice[] = [];
  jobTitleCode = NONE_CHOSEN;
  levels: LevelChoice[] = [];
  levelId = NONE_CHOSEN;
  effectiveDate: Date | null = null;
  isSending = false;
  private loads = 0;
  private sent = false;

  constructor(
    port: ScreenPort,
    readonly args: ReviewFormArgs,
  ) {
    super(port);
  }

  get record(): ReviewDetail {
    return this.args.record;
  }

  /** "Current salary: 6,500,000 đ" (the amount empty when the record has none). */
  get currentSalaryLine(): string {
    return `${S.current.current_salary_2}: ${formatNumber(this.record.salary)} đ`;
  }

  get effectiveDateText(): string {
    return this.effectiveDate ? convertServerDateToVnDate(convertDateTimeToServeDate(this.effectiveDate)) : '';
  }

  /** The send button: only once both lists loaded, and only for an employee not yet reviewed. */
  get offersSend(): boolean {
    return this.status === 'shown' && this.record.isReviewed === false;
  }

  async getInitData(): Promise<void> {
    const load = ++this.loads;
    this.status = 'loading';
    this.notify();
    const [levels, roles] = await Promise.all([listLevels(), listRoles()]);
    if (this.isDisposed || load !== this.loads) return;
    const failed = !levels.ok ? levels : !roles.ok ? roles : null;
    if (failed && !failed.ok) {
      showErrorToast(failed.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    if (!levels.ok || !roles.ok) return;
    // A title no longer in use cannot be given.
    const active = roles.data.filter((r) => r.isActive !== false);
    const assignable = await getListRoleForInviteAndCreateEmployee(active.map((r) => ({ ...kindShape(r), choice: { code: r.code ?? r.id, name: r.name } })));
    if (this.isDisposed || load !== this.loads) return;
    this.levels = [{ id: NONE_CHOSEN, name: S.current.select_level }, ...levels.data.map((l) => ({ id: l.id, name: l.name }))];
    this.jobTitles = [{ code: NONE_CHOSEN, name: S.current.select_job_title }, ...assignable.map((a) => a.choice)];
    this.status = 'shown';
    this.notify();
  }

  setComment(text: string): void {
    this.comment = text;
    this.notify();
  }

  setIncrease(on: boolean): void {
    this.isIncrease = on;
    this.notify();
  }

  /** The salary as typed, shown again with its separators; an emptied field stays empty. */
  setNewSalary(text: string): void {
    const digits = text.replace(/,/g, '');
    this.newSalary = digits === '' ? '' : formatNumber(digits);
    this.notify();
  }

  chooseJobTitle(code: string): void {
    if (code === this.jobTitleCode) return;
    this.jobTitleCode = code;
    this.notify();
  }

  chooseLevel(id: string): void {
    if (id === this.levelId) return;
    this.levelId = id;
    this.notify();
  }

  setEffectiveDate(date: Date): void {
    this.effectiveDate = date;
    this.notify();
  }

  get fields(): ReviewFields {
    return {
      employeeId: this.record.employeeId,
      fromDate: REVIEW_FROM,
      toDate: REVIEW_TO,
      comment: this.comment,
      isIncrease: this.isIncrease,
      newSalary: this.newSalary,
      jobTitleCode: this.jobTitleCode,
      levelId: this.levelId,
      effectiveDate: this.effectiveDate,
    };
  }

  /** "Send to employee": the checks, then the review once; success closes with "reload", a refusal keeps the form. */
  async onReview(): Promise<void> {
    if (!this.offersSend || this.isSending || this.sent) return;
    const problem = reviewProblem(this.fields);
    if (problem !== null) return void showErrorToast(problem);
    const body = reviewBody(this.fields);
    // Development builds only: the body holds the salary.
    debugLog(body);
    this.isSending = true;
    this.notify();
    const reply = await sendReview(body);
    this.isSending = false;
    if (this.isDisposed) return;
    if (!reply.ok) {
      this.notify();
      return void showErrorToast(reply.error.message);
    }
    this.sent = true;
    this.notify();
    showSuccessToast(S.current.success);
    this.port.close(RELOAD);
  }
}
