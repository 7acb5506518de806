// One employee's review year: who they are, the year's figures and, once
// written, the review with its raise. While the employee is not reviewed,
// "Review" opens the form with the loaded record; a saved review there closes
// this screen too, with "reload" for the list. A failed load shows the error
// with a retry and offers no review.
import { S } from '../../../generated/l10n';
import { getReviewDetail, type ReviewDetail } from '../../../services/api/resources/salary_review';
import { formatNumber } from '../../../shared/utils/number_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { REVIEW_FROM, REVIEW_TO } from './ManagerReviewScreenState';

export interface ManagerDetailReviewEmployeeArgs {
  employeeId: string;
}

export type DetailStatus = 'loading' | 'shown' | 'failed';

/** One figure of the overview card, by the picture it carries. */
export type OverviewFigure = { icon: 'calendar' | 'overtime' | 'clock' | 'work'; label: string; value: string };
export type Figure = { label: string; value: string };

/** A number as it arrived (no separators, no rounding); an absent one is empty. */
const asReceived = (n: number | null): string => (n === null ? '' : String(n));

export class ManagerDetailReviewEmployeeState extends ScreenState {
  readonly title = S.current.detail_employee_year;
  status: DetailStatus = 'loading';
  record: ReviewDetail | null = null;
  private loads = 0;

  constructor(
    port: ScreenPort,
    readonly args: ManagerDetailReviewEmployeeArgs,
  ) {
    super(port);
  }

  async initData(): Promise<void> {
    const load = ++this.loads;
    this.status = 'loading';
    this.notify();
    const reply = await getReviewDetail({ fromDate: REVIEW_FROM, toDate: REVIEW_TO, employeeId: this.args.employeeId });
    if (this.isDisposed || load !== this.loads) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.record = reply.data;
    this.status = 'shown';
    this.notify();
  }

  /** "Review" is offered only for a loaded record that says exactly not reviewed. */
  get offersReview(): boolean {
    return this.status === 'shown' && this.record?.isReviewed === false;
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

  /** The form with the loaded record; its "reload" (a saved review) closes this screen with "reload" too. */
  async openReview(): Promise<void> {
    const record = this.record;
    if (!this.offersReview || !record) return;
    const result = await this.openFromTap(() => this.port.open('ReviewForm', { record }));
    if (result === RELOAD && !this.isDisposed) this.port.close(RELOAD);
  }
}
