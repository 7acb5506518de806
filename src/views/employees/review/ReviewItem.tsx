// One employee of the review list: picture, name with the review mark, the
// date line as received, the year's working hours and completed work days.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { ReviewRow } from '../../../services/api/resources/salary_review';
import { cTextDanger, cTextSuccess } from '../../../shared/color/app_colors';
import { formatNumber } from '../../../shared/utils/number_utils';
import { CustomCircleAvatar } from '../../../ui/display/placeholders';

/**
 * The whole row is one button, so a tap on the picture or the mark also calls onTap. It keeps no
 * state and takes what it shows from row. A missing picture address reaches the avatar as an empty
 * string, and both figures pass through formatNumber before their unit text is added.
 */
export function ReviewItem({ row, onTap }: { row: ReviewRow; onTap: () => void }): ReactNode {
  // One colour serves the mark twice, at full strength for its text and at 0.1 opacity behind it,
  // so the two cannot drift apart.
  const colour = row.isReviewed ? cTextSuccess : cTextDanger;
  return (
    <button type="button" className="review-item" data-testid="review-row" onClick={onTap}>
      <CustomCircleAvatar size={36} borderWidth={0} avatarUrl={row.avatar ?? ''} quiet />
      <span className="texts">
        <span className="first-line">
          <span className="name">{row.fullName}</span>
          <span className="mark" data-testid="review-mark" style={{ color: colour.css, background: colour.withOpacity(0.1).css }}>
            {row.isReviewed ? S.current.reviewed : S.current.not_reviewed}
          </span>
        </span>
        <span className="line">{row.employeeWorkDate}</span>
        <span className="line">{`${formatNumber(row.workTimeDecimal)} ${S.current.working_hours_2}`}</span>
        <span className="line">{`${formatNumber(row.workNumbers)} ${S.current.task_completed_4}`}</span>
      </span>
    </button>
  );
}
