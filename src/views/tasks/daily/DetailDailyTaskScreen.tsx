// The manager's page of one daily task row: its body, "Evaluate job" for a
// completed row nobody rated (to a user who may rate), and once rated the
// read-only panel with the rater's picture docked over it.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { OkButtonInModal } from '../../../ui/buttons';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import { CustomCloseButton } from '../../../ui/dialogs/dialog_controls';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { CustomTextFormField } from '../../../ui/fields';
import { showModalBottomSheet } from '../../../ui/overlay';
import { usePageState, useNotifier } from '../../../ui/screen';
import { raterAvatar, type DetailDailyTaskArgs } from './daily_rows';
import { DetailDailyTaskScreenState } from './DetailDailyTaskScreenState';
import { RatePanel, TaskPage } from './task_body';
import { StarIcon } from './task_widgets';
import '../tasks.css';
import './daily.css';

/**
 * Stars and comment live on the page's state, so a refused rating leaves the sheet as filled in.
 * The button hands `close` to onRate, which runs it only when the rating is accepted. With a
 * rating of 3, stars 1 to 3 are drawn full, but only the third radio is checked.
 */
function RatingSheet({ state, close }: { state: DetailDailyTaskScreenState; close: () => void }): ReactNode {
  // setRating changes a plain field and calls notify; without this subscription a tapped star
  // would not redraw the sheet.
  useNotifier(state);
  return (
    <div className="task-sheet" data-testid="rating-sheet">
      <div className="task-sheet-head">
        <span>{S.current.evaluate_job}</span>
        <CustomCloseButton />
      </div>
      <CustomDivider />
      <div className="task-sheet-stars" role="radiogroup" aria-label={S.current.evaluate_job}>
        {[1, 2, 3, 4, 5].map((n) => (
          <button type="button" key={n} role="radio" aria-checked={n === state.rating} aria-label={`${n}/5`} className="task-sheet-star" onClick={() => state.setRating(n)}>
            <StarIcon full={n <= state.rating} size={36} />
          </button>
        ))}
      </div>
      <CustomTextFormField value={state.comment.value} onChange={state.comment.set} label={S.current.comment} maxLines={2} />
      <CustomDivider />
      <OkButtonInModal text={S.current.evaluate_job} type="PRIMARY" width="100%" loading={state.rateBusy} onPressed={() => state.onRate(close)} />
    </div>
  );
}

/**
 * Resets before showing, so choices left from a sheet dismissed earlier do not appear in the new
 * one.
 */
function openRating(state: DetailDailyTaskScreenState): void {
  state.startRating();
  void showModalBottomSheet<void>((close) => <RatingSheet state={state} close={() => close()} />, { name: 'rating-sheet' });
}

/**
 * Draws nothing until the row is loaded and completed, then chooses between the rater's panel and
 * the button. The null test on detail also narrows its type for RatePanel.
 */
function Bottom({ state }: { state: DetailDailyTaskScreenState }): ReactNode {
  const detail = state.detail;
  if (state.row.status !== 'shown' || detail === null || !state.completed) return null;
  if (state.rated) {
    // The rater is null when the id is not among the employees handed over; `||` turns that, and
    // an empty name, into a dash.
    return <RatePanel task={detail} avatar={raterAvatar(state.args.employees, detail.managerRateId)} raterName={state.rater?.fullName || '-'} withPanel={state.canRate} />;
  }
  // Here the row is shown, completed and unrated, so only a missing right to rate still leaves the
  // footer empty.
  if (!state.offersRating) return null;
  return (
    <CustomBottomNavigationBar>
      <CustomButton text={S.current.evaluate_job} type="PRIMARY" width="100%" onPressed={() => openRating(state)} />
    </CustomBottomNavigationBar>
  );
}

export function DetailDailyTaskScreen(args: DetailDailyTaskArgs): ReactNode {
  // One state serves the body, the footer and the rating sheet, so they read the same row.
  const state = usePageState((port) => new DetailDailyTaskScreenState(port, args), (s) => s.getInitData());
  return <TaskPage testId="detail-daily-task-screen" state={state} load={state.row} lookups={args.lookups} dayCaption={S.current.apply} footer={<Bottom state={state} />} />;
}
