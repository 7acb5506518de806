// Several employees on one phone on one day: the notice, the phone and the employees.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { AlertMessageWithIcon } from '../../ui/alerts';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { NetworkPicture } from '../../ui/display/placeholders';
import { RowItem } from '../../ui/row/RowItem';
import { usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { DEFAULT_AVATAR_MALE } from '../../utils/status_maps';
import { phoneLine, ReportCheckInSameDeviceScreenState, type ReportSameDeviceArgs } from './ReportCheckInSameDeviceScreenState';
import './attendance_event/attendance_event.css';

/**
 * The state object loads the report when the page opens, and Screen follows that load through
 * `state.page`. The same state supplies the notice, the phone's details and the people listed
 * under it, so this component only lays them out and changes nothing.
 */
export function ReportCheckInSameDeviceScreen(args: ReportSameDeviceArgs): ReactNode {
  const state = usePageState((port) => new ReportCheckInSameDeviceScreenState(port, args), (s) => s.getInitData());
  return (
    <Screen testId="same-device-page" className="event-page" header={<CustomAppBar title={state.title} />} load={state.page}>
      {() => {
        // The assertion needs the load to have finished: the rows below read the report's fields
        // directly, and a null report would throw at the first of them.
        const report = state.report!;
        // A missing phone detail becomes an empty value, so its row keeps its label and the card
        // keeps its four rows. The default avatar stands in only for a null or undefined one; an
        // empty string is passed to NetworkPicture as it is. The people are keyed by position,
        // which suits a list that is only displayed; rows that could be reordered or hold input
        // would need a key of their own.
        return (
          <div className="event-body">
            <div className="event-notice">
              <AlertMessageWithIcon type="SECONDARY" fontSize={14} message={state.notice} />
            </div>
            <div className="event-card" data-testid="same-device-phone">
              <RowItem label={S.current.Device} value={report.deviceModel ?? ''} />
              <RowItem label={S.current.operating_system} value={report.osName ?? ''} />
              <RowItem label="Phiên bản" value={report.osVersion ?? ''} />
              <RowItem label={S.current.device_name} value={report.deviceName ?? ''} />
            </div>
            <div className="event-people" data-testid="same-device-people">
              {state.arrEmployeeUsingDevice.map((e, i) => (
                <div key={i} className="event-person" data-testid="same-device-person">
                  <span className="event-person-avatar">
                    <NetworkPicture url={e.avatar ?? DEFAULT_AVATAR_MALE} size={40} />
                  </span>
                  <div style={{ minWidth: 0 }}>
                    <div className="event-person-name">{`${e.firstName} ${e.lastName}`}</div>
                    <div className="event-person-phone">{phoneLine(e.phone)}</div>
                  </div>
                </div>
              ))}
            </div>
          </div>
        );
      }}
    </Screen>
  );
}
