// One corrected attendance, read only: the shift with its actual times, then
// the correction with who made it and when.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { RELOAD, usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { CorrectionCard, ShiftCard } from './attendance_edit/edit_parts';
import { TimekeepingNotifPageState, type TimekeepingNotifArgs } from './TimekeepingNotifPageState';
import '../common/styles/attendance_edit.css';

/**
 * Draws the page from a TimekeepingNotifPageState, whose init starts the load that Screen receives
 * as state.correction. The body is passed as a function, and its non-null assertions on
 * state.detail depend on it running after that load has delivered data. The correction card then
 * needs an edit log, and its editor name is looked up by the state.
 */
export function TimekeepingNotifPage(args: TimekeepingNotifArgs): ReactNode {
  // The port and the route arguments go to the state's constructor; init is handed over separately
  // because constructing the state does not call reload.
  const state = usePageState((port) => new TimekeepingNotifPageState(port, args), (s) => s.init());
  return (
    <Screen testId="timekeeping-notif-page" className="edit-page" header={<CustomAppBar title={state.title} backResult={RELOAD} />} load={state.correction}>
      {() => (
        <div className="edit-body">
          <ShiftCard detail={state.detail!} actual={state.detail!.record} />
          {state.editLog && <CorrectionCard log={state.editLog} editor={state.editorName()} title={S.current.edit_information_2.toUpperCase()} withReason={false} />}
        </div>
      )}
    </Screen>
  );
}
