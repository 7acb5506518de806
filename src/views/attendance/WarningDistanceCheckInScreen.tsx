// An attendance made too far from the store: the notice and the record's card.
import type { ReactNode } from 'react';
import { AlertMessageWithIcon } from '../../ui/alerts';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { EventRows } from './attendance_event/event_parts';
import { WarningDistanceCheckInScreenState, type WarningDistanceArgs } from './WarningDistanceCheckInScreenState';

/**
 * The notice and the rows both derive from the single page query, and fall back to an empty string
 * and an empty list while it has no data, so the body needs no null checks of its own.
 */
export function WarningDistanceCheckInScreen(args: WarningDistanceArgs): ReactNode {
  // The state is built from the port and the args; getInitData then reloads the query that Screen
  // receives as load.
  const state = usePageState((port) => new WarningDistanceCheckInScreenState(port, args), (s) => s.getInitData());
  return (
    <Screen testId="distance-warning-page" className="event-page" header={<CustomAppBar title={state.title} />} load={state.page}>
      {() => (
        <div className="event-body">
          <div className="event-notice">
            <AlertMessageWithIcon type="SECONDARY" fontSize={14} message={state.notice} />
          </div>
          <div className="event-card">
            <EventRows rows={state.rows} testId="distance-rows" />
          </div>
        </div>
      )}
    </Screen>
  );
}
