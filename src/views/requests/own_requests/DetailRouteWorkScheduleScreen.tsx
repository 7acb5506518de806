// The detail of a rotation within the day.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import { RowItem } from '../../../ui/row/RowItem';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { StatusCard } from '../components/StatusCard';
import { modalConfirm } from './request_decision_dialog';
import { DetailRouteWorkScheduleScreenState, type DetailRouteWorkScheduleScreenArgs } from './DetailRouteWorkScheduleScreenState';
import './request_detail.css';

function Cards({ state }: { state: DetailRouteWorkScheduleScreenState }): ReactNode {
  return (
    <>
      <div className="detail-card" data-testid="rotation-staff">
        <RowItem label={S.current.staff} value={state.requesterName} boldValue />
        <RowItem label={S.current.Days} value={state.oldDay} showDivider={false} />
      </div>
      <div className="detail-card" data-testid="rotation-old">
        <p className="detail-heading">{S.current.old_work_shift}</p>
        <p className="detail-line">{state.oldShiftText}</p>
      </div>
      <div className="detail-card" data-testid="rotation-new">
        <p className="detail-heading">{S.current.new_work_shift}</p>
        <p className="detail-line">{state.newShiftText}</p>
      </div>
      <StatusCard status={state.statusLabel} processData={state.progress} employees={state.employees} testId="detail-status" />
    </>
  );
}

function Bar({ state }: { state: DetailRouteWorkScheduleScreenState }): ReactNode {
  const bar = state.bar;
  if (bar === 'none') return null;
  return (
    <CustomBottomNavigationBar>
      <div className="detail-bar" data-testid="detail-bar">
        {bar === 'cancel' ? (
          <CustomButton text={S.current.cancel_request} type="DANGER" width="100%" onPressed={() => state.cancelNow()} />
        ) : (
          <>
            <CustomButton text={S.current.rejected_2} type="DANGER" width="100%" onPressed={() => modalConfirm(state.decision, 'REJECT')} />
            <CustomButton text={S.current.agree} type="PRIMARY" width="100%" onPressed={() => modalConfirm(state.decision, 'APPROVE')} />
          </>
        )}
      </div>
    </CustomBottomNavigationBar>
  );
}

export function DetailRouteWorkScheduleScreen(args: DetailRouteWorkScheduleScreenArgs): ReactNode {
  const state = usePageState((port) => new DetailRouteWorkScheduleScreenState(port, args), (s) => s.init());
  return (
    <Screen testId="rotation-detail" className="detail-page" header={<CustomAppBar title={state.pageTitle} />} bodyClassName="detail-body" load={state.detail} footer={<Bar state={state} />}>
      {() => <Cards state={state} />}
    </Screen>
  );
}
