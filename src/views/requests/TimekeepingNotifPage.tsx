// One corrected attendance, read only: the shift with its actual times, then
// the correction with who made it and when.
import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { LoadFailedView } from '../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../ui/loading/ScreenLoading';
import { RELOAD, usePageState } from '../../ui/screen';
import { CorrectionCard, ShiftCard } from './attendance_edit/edit_parts';
import { TimekeepingNotifPageState, type TimekeepingNotifArgs } from './TimekeepingNotifPageState';
import './attendance_edit/attendance_edit.css';

export function TimekeepingNotifPage(args: TimekeepingNotifArgs): ReactNode {
  const state = usePageState((port) => new TimekeepingNotifPageState(port, args), (s) => s.init());
  let body: ReactNode;
  if (state.status === 'loading') body = <ScreenLoading />;
  else if (state.status === 'failed') body = <LoadFailedView onRetry={() => void state.init()} />;
  else {
    const detail = state.detail!;
    body = (
      <div className="edit-body">
        <ShiftCard detail={detail} actual={detail.record} />
        {state.editLog && <CorrectionCard log={state.editLog} editor={state.editorName()} title={S.current.edit_information_2.toUpperCase()} withReason={false} />}
      </div>
    );
  }
  return (
    <div className="edit-page" data-testid="timekeeping-notif-page">
      <CustomAppBar title={state.title} backResult={RELOAD} />
      {body}
    </div>
  );
}
