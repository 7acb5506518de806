// The year-end review of one employee: a comment and, with the switch on, a
// raise (new salary, job title, optional level, effective date). The levels
// and the job titles the user may give load together; while either failed the
// form shows the error with a retry and offers no send. "Send to employee"
// sends once; success closes the form with "reload", a refusal keeps
// everything typed.
import { S } from '../../../texts/l10n';
import { listLevels } from '../../../services/api/resources/levels';
import { listRoles } from '../../../services/api/resources/roles';
import { SALARY_REVIEW_KEYS, SALARY_REVIEW_WRITE_INVALIDATES, sendReview, type ReviewBody, type ReviewDetail } from '../../../services/api/resources/salary_review';
import { convertDateTimeToServeDate, convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { debugLog } from '../../../shared/utils/logging_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { query, type LoadStatus } from '../../../ui/screen/query';
import { field } from '../../../ui/screen/field';
import { showErrorToast } from '../../../ui/toast';
import type { Result } from '../../../services/api/resources/result';
import { getListRoleForInviteAndCreateEmployee } from '../../../utils/current_user';
import { kindShape } from '../../../utils/role_utils';
import { REVIEW_FROM, REVIEW_TO } from './ManagerReviewScreenState';
import { NONE_CHOSEN, reviewBody, reviewProblem, type ReviewFields } from './review_form/review_body';

export interface ReviewFormArgs {
  record: ReviewDetail;
}

export type FormStatus = LoadStatus;
export type JobTitleChoice = { code: string; name: string };
export type LevelChoice = { id: string; name: string };

/** The levels and the active titles the user may give. */
async function readChoices(): Promise<Result<{ levels: LevelChoice[]; jobTitles: JobTitleChoice[] }>> {
  const [levels, roles] = await Promise.all([listLevels(), listRoles()]);
  if (!levels.ok) return levels;
  if (!roles.ok) return roles;
  // A title no longer in use cannot be given.
  const active = roles.data.filter((r) => r.isActive !== false);
  const assignable = await getListRoleForInviteAndCreateEmployee(active.map((r) => ({ ...kindShape(r), choice: { code: r.code ?? r.id, name: r.name } })));
  return { ok: true, data: { levels: levels.data.map((l) => ({ id: l.id, name: l.name })), jobTitles: assignable.map((a) => a.choice) }, total: 0 };
}

export class ReviewFormState extends ScreenState {
  readonly title = S.current.work_performance_review_2024;
  readonly comment = field(this, '');
  readonly isIncrease = field(this, false);
  /** Digits with comma thousands separators. */
  newSalary = '';
  jobTitleCode = NONE_CHOSEN;
  levelId = NONE_CHOSEN;
  readonly effectiveDate = field<Date | null>(this, null);
  private sent = false;
  /** The levels and the titles the user may give; either failing fails the form. */
  readonly choices = query(this, SALARY_REVIEW_KEYS.formChoices, readChoices);
  /** A saved review reloads the review lists; the close's "reload" asks the detail below to close too. */
  private readonly sending = mutation(this, (body: ReviewBody) => sendReview(body), {
    success: S.current.success,
    invalidates: SALARY_REVIEW_WRITE_INVALIDATES,
    close: () => {
      this.sent = true;
      this.port.close(RELOAD);
    },
  });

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
    return this.effectiveDate.value ? convertServerDateToVnDate(convertDateTimeToServeDate(this.effectiveDate.value)) : '';
  }

  /** The send button: only once both lists loaded, and only for an employee not yet reviewed. */
  get offersSend(): boolean {
    return this.choices.status === 'shown' && this.record.isReviewed === false;
  }

  get isSending(): boolean {
    return this.sending.busy;
  }

  get levels(): LevelChoice[] {
    return [{ id: NONE_CHOSEN, name: S.current.select_level }, ...(this.choices.data?.levels ?? [])];
  }

  get jobTitles(): JobTitleChoice[] {
    return [{ code: NONE_CHOSEN, name: S.current.select_job_title }, ...(this.choices.data?.jobTitles ?? [])];
  }

  /** Both lists (and the failed view's retry). */
  async getInitData(): Promise<void> {
    await this.choices.load();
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

  get fields(): ReviewFields {
    return {
      employeeId: this.record.employeeId,
      fromDate: REVIEW_FROM,
      toDate: REVIEW_TO,
      comment: this.comment.value,
      isIncrease: this.isIncrease.value,
      newSalary: this.newSalary,
      jobTitleCode: this.jobTitleCode,
      levelId: this.levelId,
      effectiveDate: this.effectiveDate.value,
    };
  }

  /** "Send to employee": the checks, then the review once; success closes with "reload", a refusal keeps the form. */
  async onReview(): Promise<void> {
    if (!this.offersSend || this.isSending || this.sent) return;
    const problem = reviewProblem(this.fields);
    if (problem !== null) return void showErrorToast(problem);
    const body = reviewBody(this.fields);
    // Development builds only, and the salary masked: pay never reaches the console.
    debugLog({ ...body, new_salary: body.new_salary === null ? null : '***' });
    await this.sending.run(body);
  }
}
