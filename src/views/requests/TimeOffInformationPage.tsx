// A leave request: who asks and for when, the replacement, the reason and its
// photos, the status with the approval progress, and the decision bar.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomButton } from '../../ui/buttons';
import { usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { RowsCard, type CardRow } from './components/RowsCard';
import { StatusCard } from './components/StatusCard';
import { showLeaveDialog } from './time_off_information/leave_dialogs';
import { LeavePhotos } from './time_off_information/LeavePhotos';
import { TimeOffInformationPageState, type TimeOffInformationArgs } from './TimeOffInformationPageState';
import '../common/styles/review.css';
import './time_off_information/time_off_information.css';

function rowsOf(state: TimeOffInformationPageState): CardRow[] {
  const request = state.request!;
  const rows: CardRow[] = [
    [S.current.staff, state.requesterName, 'leave-employee'],
    [S.current.department, state.departmentName, 'leave-department'],
    [S.current.point_of_sale, state.storeName, 'leave-store'],
  ];
  if (request.leaveTypeName !== null) rows.push([S.current.holiday_name, request.leaveTypeName, 'leave-type']);
  rows.push([state.isDayLeave ? S.current.leave_date_2 : S.current.leave_shift_2, state.period, 'leave-period']);
  if (request.type === 'SHIFT_OFF') rows.push([S.current.replacement_employee, state.replacementText, 'leave-replacement']);
  rows.push([S.current.leave_reason, request.note.trim() !== '' ? request.note : '-', 'leave-reason']);
  if (state.photos.length > 0) rows.push([S.current.photo, <LeavePhotos key="photos" urls={state.photos} />, 'leave-photo-row']);
  return rows;
}

export function TimeOffInformationPage(args: TimeOffInformationArgs): ReactNode {
  const state = usePageState((port) => new TimeOffInformationPageState(port, args), (s) => s.init());
  const bar = state.bar;
  const footer = bar !== 'none' && (
    <div className="review-bar" data-testid="leave-bar" data-bar={bar}>
      {bar === 'approve' ? (
        <>
          <CustomButton text={S.current.rejected_2} type="DANGER" height={45} fontSize={14} onPressed={() => showLeaveDialog(state, 'reject')} />
          <CustomButton text={S.current.agree} type="PRIMARY" height={45} fontSize={14} onPressed={() => showLeaveDialog(state, 'approve')} />
        </>
      ) : bar === 'delete' ? (
        <CustomButton text={S.current.delete} type="DANGER" height={45} fontSize={14} onPressed={() => showLeaveDialog(state, 'delete')} />
      ) : (
        <CustomButton text={S.current.cancel_request} type="DANGER" height={45} fontSize={14} onPressed={() => showLeaveDialog(state, 'cancel')} />
      )}
    </div>
  );
  return (
    <Screen testId="time-off-information-page" className="review-page" header={<CustomAppBar title={state.title} />} load={state.view} footer={footer}>
      {() => (
        <div className="review-body" tabIndex={0}>
          <RowsCard rows={rowsOf(state)} />
          <StatusCard status={state.statusLabel} processData={state.processData} testId="leave-status" />
        </div>
      )}
    </Screen>
  );
}
