// The detail of a late-arrival or early-leave request.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { RowItem } from '../../../ui/row/RowItem';
import { usePageState } from '../../../ui/screen';
import { DetailRequestGoLateLeaveEarlyState, type DetailRequestGoLateLeaveEarlyArgs } from './DetailRequestGoLateLeaveEarlyState';
import { PhotoRow, RequestDetailFrame } from './request_detail_parts';

function RequestCard({ state }: { state: DetailRequestGoLateLeaveEarlyState }): ReactNode {
  const request = state.request!;
  const early = state.earlyLeave;
  const photos = request.images;
  return (
    <div className="detail-card" data-testid="late-request-card">
      <RowItem label={S.current.staff} value={state.staffName} boldValue />
      <RowItem label={S.current.department} value={state.requesterDepartment} />
      <RowItem label={S.current.point_of_sale} value={state.branchName} />
      <RowItem label={S.current.Days} value={state.dayText} />
      <RowItem label={S.current.work_shift} value={state.shiftText} />
      <RowItem label={early ? S.current.early_minutes : S.current.late_minutes} value={request.minutes} showDivider={false} />
      <p className="detail-note">{S.current.late_early_minutes_notification_only}</p>
      <CustomDivider />
      <RowItem label={early ? S.current.early_departure_reason : S.current.late_arrival_reason} value={request.reason} showDivider={photos.length > 0} />
      {photos.length > 0 && <PhotoRow images={photos} />}
    </div>
  );
}

export function DetailRequestGoLateLeaveEarly(args: DetailRequestGoLateLeaveEarlyArgs): ReactNode {
  const state = usePageState((port) => new DetailRequestGoLateLeaveEarlyState(port, args), (s) => s.getInitData());
  return (
    <RequestDetailFrame state={state} testId="late-request-detail">
      <RequestCard state={state} />
    </RequestDetailFrame>
  );
}
