// The detail of a request to go out during a shift.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { RowItem } from '../../../ui/row/RowItem';
import { usePageState } from '../../../ui/screen';
import { DetailRequestGoOutScreenState, type DetailRequestGoOutScreenArgs } from './DetailRequestGoOutScreenState';
import { PhotoRow, RequestDetailFrame } from './request_detail_parts';

function InformationCard({ state }: { state: DetailRequestGoOutScreenState }): ReactNode {
  const request = state.request!;
  const photos = request.images;
  return (
    <div className="detail-card" data-testid="go-out-card">
      <RowItem label={S.current.staff} value={state.staffName === '-' ? '' : state.staffName} boldValue />
      <RowItem label={S.current.department} value={state.departmentLine} />
      <RowItem label={S.current.point_of_sale} value={state.branchName} />
      <RowItem label={S.current.Days} value={state.dayText} />
      <RowItem label={S.current.work_shift} value={state.shiftText} />
      <RowItem label={S.current.start_time_leave} value={request.timeStart} />
      <RowItem label={S.current.return_time_to_store} value={request.timeEnd} />
      <RowItem label={S.current.reason_leave} value={request.reason} showDivider={photos.length > 0} />
      {photos.length > 0 && <PhotoRow images={photos} />}
    </div>
  );
}

export function DetailRequestGoOutScreen(args: DetailRequestGoOutScreenArgs): ReactNode {
  const state = usePageState((port) => new DetailRequestGoOutScreenState(port, args), (s) => s.getInitData());
  return (
    <RequestDetailFrame state={state} testId="go-out-detail">
      <InformationCard state={state} />
    </RequestDetailFrame>
  );
}
