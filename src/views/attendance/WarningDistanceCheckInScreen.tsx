// An attendance made too far from the store: the notice and the record's card.
import type { ReactNode } from 'react';
import { AlertMessageWithIcon } from '../../ui/alerts';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { LoadFailedView } from '../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../ui/loading/ScreenLoading';
import { usePageState } from '../../ui/screen';
import { EventRows } from './attendance_event/event_parts';
import { WarningDistanceCheckInScreenState, type WarningDistanceArgs } from './WarningDistanceCheckInScreenState';

export function WarningDistanceCheckInScreen(args: WarningDistanceArgs): ReactNode {
  const state = usePageState((port) => new WarningDistanceCheckInScreenState(port, args), (s) => s.getInitData());
  let body: ReactNode;
  if (state.status === 'loading') body = <ScreenLoading />;
  else if (state.status === 'failed') body = <LoadFailedView onRetry={() => void state.getInitData()} />;
  else {
    body = (
      <div className="event-body">
        <div className="event-notice">
          <AlertMessageWithIcon type="SECONDARY" fontSize={14} message={state.notice} />
        </div>
        <div className="event-card">
          <EventRows rows={state.rows} testId="distance-rows" />
        </div>
      </div>
    );
  }
  return (
    <div className="event-page" data-testid="distance-warning-page">
      <CustomAppBar title={state.title} />
      {body}
    </div>
  );
}
