// A face photo that did not match: the employee, the attendance, and the
// event's time (its device sheet), photo, match score and position.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import type { WarningEvent } from '../../services/api/resources/timekeeping_reports';
import { cPrimary } from '../../shared/color/app_colors';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { customShowImageViewer } from '../../ui/image_viewer/show_image_viewer';
import { Picture } from '../../ui/picture/Picture';
import { RowItem } from '../../ui/row/RowItem';
import { usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { launchURL } from '../../utils/links';
import { mapLinkOf } from './check_in_sheets/information_rows';
import { EmployeeHeader, EventRows, SectionBand, onShowDetailCheckInOutInformation } from './attendance_event/event_parts';
import { WarningFaceTimekeepingScreenState, type WarningFaceArgs } from './WarningFaceTimekeepingScreenState';

/**
 * The button opens the same url it shows. Its aria-label names the photo, so the failure mark is
 * hidden from screen readers.
 */
function Photo({ url }: { url: string }): ReactNode {
  return (
    <button type="button" className="event-photo" aria-label={S.current.attendance_image} onClick={() => customShowImageViewer(url)}>
      <Picture url={url} loading={null} failed={<span aria-hidden="true">!</span>} />
    </button>
  );
}

/** The warned event: its time (opening the device sheet), photo, score and position. */
export function WarnedEvent({ label, time, info, stores }: { label: string; time: string | null; info: WarningEvent | null; stores: readonly { id: string; name: string }[] }): ReactNode {
  // Null both when there is no event info and when the info yields no map link. The position row
  // takes its colour, its tappable flag and its handler from this one value, so they can't
  // disagree.
  const link = info ? mapLinkOf(info) : null;
  // An empty time shows as --:-- as well as a null one, while a score of 0 stays 0 because only
  // null or undefined turns into a dash. The time row opens the device sheet by info, not by time:
  // a time of 08:00 with null info is shown but does nothing when tapped.
  return (
    <div className="event-rows" data-testid="face-event-rows">
      <RowItem label={label} value={time || '--:--'} valueColor={cPrimary} tappable={info !== null} onTap={info ? () => onShowDetailCheckInOutInformation(info, stores) : undefined} />
      <div className="event-photo-row">
        <span>{S.current.attendance_image}</span>
        {info?.faceImage ? <Photo url={info.faceImage} /> : <span>-</span>}
      </div>
      <RowItem label="Khớp" value={info?.confidence ?? '-'} valueColor="#e02020" />
      <RowItem
        label={S.current.location}
        value={S.current.view_on_map}
        valueColor={link ? cPrimary : '#000000'}
        tappable={link !== null}
        onTap={link ? () => void launchURL(link) : undefined}
        showDivider={false}
      />
    </div>
  );
}

export function WarningFaceTimekeepingScreen(args: WarningFaceArgs): ReactNode {
  // getInitData sets the title from the warning type before it reloads, so the app bar doesn't
  // depend on the reply.
  const state = usePageState((port) => new WarningFaceTimekeepingScreenState(port, args), (s) => s.getInitData());
  return (
    <Screen testId="face-warning-page" className="event-page" header={<CustomAppBar title={state.title} />} load={state.page}>
      {() => {
        // The warning is null until the query has data, so this read belongs inside the callback
        // that Screen calls for the body; moved up into the component, it would meet null on the
        // first render.
        const warning = state.warning!;
        // Derived from the same warning, so it is null exactly when the warning is.
        const event = state.event!;
        const e = warning.employee;
        return (
          <div className="event-body">
            <EmployeeHeader round avatar={e.avatar} name={e.name} lines={[`${e.deptName} | ${e.phone}`, e.storeName]} />
            <SectionBand title={S.current.work_shift_information} />
            <EventRows rows={state.shiftRows} testId="face-shift-rows" />
            <SectionBand title="THÔNG TIN CHẤM CÔNG" />
            <WarnedEvent label={event.label} time={event.time} info={event.info} stores={state.stores} />
          </div>
        );
      }}
    </Screen>
  );
}
