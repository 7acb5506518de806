// The read-only sheets of one check-in or check-out ("Attendance details") and
// of a shift as a record carries it, opened from the attendance screens.
import { useState, type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { CheckInfo, ShiftData } from '../../../services/api/resources/timekeeping';
import { cPrimary } from '../../../shared/color/app_colors';
import { CustomCloseButton } from '../../../ui/dialogs';
import { customShowImageViewer } from '../../../ui/image_viewer/show_image_viewer';
import { showModalBottomSheet } from '../../../ui/overlay';
import { RowItem } from '../../../ui/row/RowItem';
import { launchURL } from '../../../utils/links';
import { checkInfoRows, draftCheckRows, mapLinkOf, shiftInfoRows, type InfoRow } from './information_rows';
import './attendance_sheets.css';

/** The frame every attendance sheet shares: the title, the close button, a divider, the rows. */
export function AttendanceSheetFrame({ title, large = false, testId, children }: { title: string; large?: boolean; testId: string; children: ReactNode }): ReactNode {
  return (
    <div className="attendance-sheet" data-testid={testId}>
      <div className="attendance-sheet-header">
        <span className={large ? 'attendance-sheet-title is-large' : 'attendance-sheet-title'}>{title}</span>
        <CustomCloseButton />
      </div>
      <div className="attendance-sheet-divider" />
      <div className="attendance-sheet-body">{children}</div>
    </div>
  );
}

export function InfoRows({ rows }: { rows: readonly InfoRow[] }): ReactNode {
  return rows.map((row, i) => <RowItem key={i} label={row.label} value={row.value} showDivider={row.divider} />);
}

function Photo({ url }: { url: string }): ReactNode {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <div className="attendance-sheet-photo">
      <span>{S.current.attendance_image}</span>
      <button type="button" aria-label={S.current.attendance_image} onClick={() => customShowImageViewer(url)}>
        {state === 'failed' ? (
          <span className="is-broken" aria-hidden="true">
            !
          </span>
        ) : (
          <img src={url} alt="" onLoad={() => setState('shown')} onError={() => setState('failed')} />
        )}
      </button>
    </div>
  );
}

/** Which rows the sheet shows: a recorded attendance's, or those of one waiting for approval (no date, device code or note). */
export type CheckSheetKind = 'record' | 'draft';

export function CheckInfoSheet({ info, stores, kind = 'record' }: { info: CheckInfo; stores: readonly { id: string; name: string }[]; kind?: CheckSheetKind }): ReactNode {
  const link = mapLinkOf(info);
  return (
    <AttendanceSheetFrame title={S.current.attendance_details} testId="check-info-sheet">
      <InfoRows rows={kind === 'draft' ? draftCheckRows(info, stores) : checkInfoRows(info, stores)} />
      <RowItem
        label={S.current.location}
        value={S.current.view_on_map}
        valueColor={link ? cPrimary : '#000000'}
        tappable={link !== null}
        onTap={link ? () => void launchURL(link) : undefined}
      />
      {info.faceImage !== null && (
        <>
          <Photo url={info.faceImage} />
          <div className="attendance-sheet-divider" />
        </>
      )}
      {kind === 'record' && <RowItem label={S.current.note} value={info.note ? info.note : '-'} showDivider={false} />}
    </AttendanceSheetFrame>
  );
}

/** Opens the details of a check-in or check-out; nothing without one. */
export function onShowTimekeepingInformationModalBottomSheet(info: CheckInfo | null, stores: readonly { id: string; name: string }[], kind: CheckSheetKind = 'record'): void {
  if (info === null) return;
  void showModalBottomSheet(() => <CheckInfoSheet info={info} stores={stores} kind={kind} />, { name: 'check-info-sheet' });
}

/** Opens the settings of a shift. */
export function onShowShiftInformationModalBottomSheet(shift: ShiftData): void {
  void showModalBottomSheet(
    () => (
      <AttendanceSheetFrame title={S.current.shift_information} testId="shift-info-sheet">
        <InfoRows rows={shiftInfoRows(shift)} />
      </AttendanceSheetFrame>
    ),
    { name: 'shift-info-sheet' },
  );
}
