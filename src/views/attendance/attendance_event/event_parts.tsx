// The pieces the attendance event screens share: the employee header, the
// section band, rows whose taps open the shift or check-in sheets or the map,
// and the device sheet of a warned event.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { CheckInfo } from '../../../services/api/resources/timekeeping';
import { cPrimary } from '../../../shared/color/app_colors';
import { NetworkPicture } from '../../../ui/display/placeholders';
import { showModalBottomSheet } from '../../../ui/overlay';
import { RowItem } from '../../../ui/row/RowItem';
import { launchURL } from '../../../utils/links';
import { mapLinkOf } from '../check_in_sheets/information_rows';
import { AttendanceSheetFrame, InfoRows, onShowShiftInformationModalBottomSheet, onShowTimekeepingInformationModalBottomSheet } from '../check_in_sheets/information_sheets';
import { eventDeviceRows, type EventRow, type Named } from './event_rows';
import './attendance_event.css';

/** The employee's card: a 70 × 70 picture with curved corners, or a round one. */
export function EmployeeHeader({ avatar, name, lines, round = false }: { avatar: string | null; name: string; lines: string[]; round?: boolean }): ReactNode {
  return (
    <div className="event-employee" data-testid="event-employee">
      <span className={round ? 'event-avatar is-round' : 'event-avatar'} data-testid="event-avatar">
        <NetworkPicture url={avatar} size={70} />
      </span>
      <div className="event-employee-text">
        <div className="event-employee-name">{name}</div>
        {lines.map((line, i) => (
          <div key={i} className="event-employee-line">
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}

export function SectionBand({ title }: { title: string }): ReactNode {
  return <div className="event-band">{title}</div>;
}

/** Opens what a row names: the shift sheet, the check-in details, or the map at the event's position. */
function tapOf(row: EventRow, stores: readonly Named[]): (() => void) | undefined {
  const action = row.action;
  if (action === null) return undefined;
  if (action.kind === 'shift') return () => onShowShiftInformationModalBottomSheet(action.shift);
  if (action.kind === 'event') return () => onShowTimekeepingInformationModalBottomSheet(action.info, stores);
  const link = mapLinkOf(action.info);
  return link ? () => void launchURL(link) : undefined;
}

export function EventRows({ rows, stores = [], testId }: { rows: readonly EventRow[]; stores?: readonly Named[]; testId?: string }): ReactNode {
  return (
    <div className="event-rows" data-testid={testId}>
      {rows.map((row, i) => {
        const tap = tapOf(row, stores);
        return (
          <RowItem
            key={i}
            label={row.label}
            value={row.value}
            showDivider={row.divider}
            tappable={tap !== undefined}
            onTap={tap}
            valueColor={row.alert ? '#e02020' : tap ? cPrimary : undefined}
          />
        );
      })}
    </div>
  );
}

/** The device and Wi-Fi of a warned check-in or check-out. */
export function onShowDetailCheckInOutInformation(info: CheckInfo | null, stores: readonly Named[]): void {
  if (info === null) return;
  void showModalBottomSheet(
    () => (
      <AttendanceSheetFrame title={S.current.attendance_details} testId="event-device-sheet">
        <InfoRows rows={eventDeviceRows(info, stores)} />
      </AttendanceSheetFrame>
    ),
    { name: 'event-device-sheet' },
  );
}
