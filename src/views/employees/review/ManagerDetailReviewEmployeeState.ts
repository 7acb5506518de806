// One employee's review year: who they are, the year's figures and, once
// written, the review with its raise. While the employee is not reviewed,
// "Review" opens the form with the loaded record; a saved review there closes
// this screen too, with "reload" for the list. A failed load shows the error
// with a retry and offers no review.
import { S } from '../../../texts/l10n';
import { getReviewDetail, SALARY_REVIEW_KEYS, type ReviewDetail } from '../../../services/api/resources/salary_review';
import { formatNumber } from '../../../shared/utils/number_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { query, type LoadStatus } from '../../../ui/screen/query';
import { REVIEW_FROM, REVIEW_TO } from './ManagerReviewScreenState';

export interface ManagerDetailReviewEmployeeArgs {
  employeeId: string;
}

export type DetailStatus = LoadStatus;

/** One figure of the overview card, by the picture it carries. */
export type OverviewFigure = { icon: 'calendar' | 'overtime' | 'clock' | 'work'; label: string; value: string };
export type Figure = { label: string; value: string };

/** A number as it arrived (no separators, no rounding); an absent one is empty. */
const asReceived = (n: number | null): string => (n === null ? '' : String(n));

export class ManagerDetailReviewEmployeeState extends ScreenState {
  readonly title = S.current.detail_employee_year;
  readonly detail = query(this, () => SALARY_REVIEW_KEYS.detail(this.args.employeeId), () =>
    getReviewDetail({ fromDate: REVIEW_FROM, toDate: REVIEW_TO, employeeId: this.args.employeeId }),
  );

  constructor(
    port: ScreenPort,
    readonly args: ManagerDetailReviewEmployeeArgs,
  ) {
    super(port);
  }

  get record(): ReviewDetail | null {
    return this.detail.data ?? null;
  }

  /** The record (and the failed view's retry). */
  async initData(): Promise<void> {
    await this.detail.reload();
  }

  /** "Review" is offered only for a loaded record that says exactly not reviewed. */
  get offersReview(): boolean {
    return this.detail.status === 'shown' && this.record?.isReviewed === false;
  }

  get overview(): OverviewFigure[] {
    const r = this.record;
    if (!r) return [];
    return [
      { icon: 'calendar', label: S.current.working_day_2, value: r.employeeWorkDate },
      { icon: 'overtime', label: S.current.total_overtime_hours, value: `${asReceived(r.workTimeDecimalOvertime)} ${S.current.overtime_hours.toLowerCase()}` },
      { icon: 'clock', label: S.current.total_working_hours_2, value: `${asReceived(r.workTimeDecimal)} ${S.current.hours}` },
      { icon: 'work', label: S.current.total_work_days, value: `${formatNumber(r.workNumbers)} ${S.current.work_days_completed}` },
    ];
  }

  get attendance(): Figure[] {
    const r = this.record;
    if (!r) return [];
    return [
      { label: S.current.late_count, value: `${formatNumber(r.countGoLate)} ${S.current.time_limitation}` },
      { label: S.current.early_leave_count, value: `${formatNumber(r.countLeaveEarly)} ${S.current.time_limitation}` },
      { label: S.current.assigned_work_shifts, value: `${formatNumber(r.shiftDayPlan)} ${S.current.shift}` },
      { label: S.current.actual_shifts, value: `${formatNumber(r.shiftDayReality)} ${S.current.shift}` },
      { label: S.current.total_fine_amount, value: `${formatNumber(r.totalFineOfCycle)} đ` },
    ];
  }

  /** The form with the loaded record; its "reload" (a saved review, the list already reloaded) closes this screen too. */
  async openReview(): Promise<void> {
    const record = this.record;
    if (!this.offersReview || !record) return;
    const result = await this.openFromTap(() => this.port.open('ReviewForm', { record }));
    if (result === RELOAD && !this.isDisposed) this.port.close();
  }
}
