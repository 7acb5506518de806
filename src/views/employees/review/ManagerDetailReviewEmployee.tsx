// One employee's review year: the picture, name, job title and code; the
// overview card of days and hours; the attendance figures; the written review
// with its salary-increase decision; "Review" at the bottom while the employee
// is not reviewed.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { WrittenReview } from '../../../services/api/resources/salary_review';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons';
import { CustomCircleAvatar, NetworkPicture } from '../../../ui/display/placeholders';
import { Screen } from '../../../ui/screen/Screen';
import { usePageState } from '../../../ui/screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { FigureBadge } from './manager_detail_review_employee/FigureBadge';
import { ManagerDetailReviewEmployeeState, type ManagerDetailReviewEmployeeArgs } from './ManagerDetailReviewEmployeeState';
import './review_detail.css';

/**
 * Has to be drawn inside Screen's body function, after the load has produced a record; it has no
 * fallback for a missing one.
 */
function EmployeeBlock({ state }: { state: ManagerDetailReviewEmployeeState }): ReactNode {
  // The assertion rests on that placement: record is null until the detail query holds data, and
  // reading r.avatar from null would throw.
  const r = state.record!;
  return (
    <div className="review-employee" data-testid="review-employee">
      <span className="review-employee-picture">
        <NetworkPicture url={r.avatar} size={80} />
      </span>
      <span className="review-employee-texts">
        <span className="review-employee-name">{r.fullName}</span>
        <span className="review-employee-line">{`${S.current.job_title}: ${r.roleName}`}</span>
        <span className="review-employee-line">{`${S.current.employee_code}: ${r.code}`}</span>
      </span>
    </div>
  );
}

/**
 * The state supplies the figures already written as text, units included. The icon name doubles as
 * the React key, which works because the four figures carry four different icons; a fifth figure
 * reusing one would clash.
 */
function Overview({ state }: { state: ManagerDetailReviewEmployeeState }): ReactNode {
  return (
    <div className="review-overview" data-testid="review-overview">
      {state.overview.map((f) => (
        <div key={f.icon} className="review-overview-item">
          <FigureBadge icon={f.icon} />
          <span className="label">{f.label}</span>
          <span className="value">{f.value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * These figures have no icon, so the label is the key and has to stay different for each figure.
 */
function Attendance({ state }: { state: ManagerDetailReviewEmployeeState }): ReactNode {
  return (
    <div className="review-attendance" data-testid="review-attendance">
      {state.attendance.map((f) => (
        <div key={f.label} className="review-attendance-item">
          <span className="label">{f.label}</span>
          <span className="value">{f.value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The value is printed as given. An empty one, such as the level name of a raise without a new
 * level, still leaves its label in place, so the two-column rows keep their shape.
 */
function DecisionItem({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className="review-decision-item">
      <span className="label">{label}</span>
      <span className="value">{value}</span>
    </div>
  );
}

/**
 * Takes the review as a non-null argument, so the caller decides whether there is one. A review
 * without a raise still shows the reviewer and the note; just the decision part is left out.
 */
function ReviewBlock({ review }: { review: WrittenReview }): ReactNode {
  // The fields of the decision are read only under the isIncreaseSalary check below, so a review
  // without a raise never has them drawn.
  const d = review.decision;
  return (
    <div className="review-written" data-testid="review-written">
      <div className="review-band" />
      <div className="review-written-body">
        <div className="review-written-heading">{S.current.review_information}</div>
        <div className="review-person">
          <CustomCircleAvatar size={44} avatarUrl={review.reviewer.avatar ?? ''} />
          <span className="review-person-texts">
            <span className="name">{review.reviewer.fullname}</span>
            <span className="role">{review.reviewer.roleName}</span>
          </span>
        </div>
        <div className="review-note" data-testid="review-note">
          {review.reviewNote}
        </div>
        {review.isIncreaseSalary && (
          <div className="review-decision" data-testid="review-decision">
            <span className="review-decision-caption">{S.current.salary_increase_decision}</span>
            <div className="review-decision-row">
              <DecisionItem label={S.current.new_salary} value={d.newSalary} />
              <DecisionItem label="Level" value={d.levelName} />
            </div>
            <div className="review-decision-row">
              <DecisionItem label={S.current.job_title} value={d.roleName} />
              <DecisionItem label={S.current.effective_date} value={d.applicableDate} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * usePageState builds the state from the port and the page's arguments and starts initData. What
 * follows reads from that state, so the bar, the privacy setting and the body change together when
 * the load ends.
 */
export function ManagerDetailReviewEmployee(args: ManagerDetailReviewEmployeeArgs): ReactNode {
  const state = usePageState((port) => new ManagerDetailReviewEmployeeState(port, args), (s) => s.initData());
  // Turned on when the loaded review contains a raise, the case in which the new salary is on the
  // page. While loading, after a failure or without a review the chain gives undefined, and the
  // comparison turns that into false. As a hook it must run on each drawing, so the condition is
  // passed in rather than wrapped around the call.
  usePrivacyScreen(state.record?.dataReview?.isIncreaseSalary === true);

  // Evaluates to false when no review may be written, which leaves the footer empty. openReview
  // checks the same condition again, so a tap that arrives after the record changed opens nothing.
  const bar = state.offersReview && (
    <CustomBottomNavigationBar className="review-bar">
      <CustomButton text={S.current.review} type="PRIMARY" width={150} height={45} fontSize={14} onPressed={() => state.openReview()} />
    </CustomBottomNavigationBar>
  );
  // The body is passed as a function rather than as elements, so the record is read when Screen
  // calls it for a loaded detail. Building the blocks here directly would run EmployeeBlock's
  // assertion during the first load.
  return (
    <Screen testId="review-detail-page" className="review-detail-page" header={<CustomAppBar title={state.title} />} load={state.detail} footer={bar}>
      {() => {
        // A missing record and a record without a review both end as null, and the review block is
        // then skipped.
        const review = state.record?.dataReview ?? null;
        return (
          <div className="review-detail-body">
            <div className="review-detail-blocks">
              <EmployeeBlock state={state} />
              <Overview state={state} />
              <Attendance state={state} />
            </div>
            {review && <ReviewBlock review={review} />}
            <div className="review-detail-end" />
          </div>
        );
      }}
    </Screen>
  );
}
