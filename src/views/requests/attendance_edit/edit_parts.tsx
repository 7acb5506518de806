// The cards of the attendance correction and its read-only view: the shift
// with its actual times, and a correction with who made it and when.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { AttendanceDetail, CorrectionLog } from '../../../services/api/resources/attendance_edits';
import type { AttendanceRecord } from '../../../services/api/resources/timekeeping';
import { convertTimeStampToDate, vnDate } from '../../../shared/utils/datetime_utils';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { dayOf, shownTime } from './edit_rules';
import '../../common/styles/attendance_edit.css';

export function EditRow({ label, children, testId }: { label: string; children: ReactNode; testId?: string }): ReactNode {
  return (
    <div className="edit-row">
      <span>{label}</span>
      <span data-testid={testId}>{children}</span>
    </div>
  );
}

/** The shift and its times, the day, and the actual check-in and check-out (of `actual`). */
export function ShiftCard({ detail, actual }: { detail: AttendanceDetail; actual: Pick<AttendanceRecord, 'timeCheckIn' | 'timeCheckOut'> | null }): ReactNode {
  const shift = detail.record.shift;
  return (
    <div className="edit-card" data-testid="edit-shift-card">
      <div className="edit-card-title">{S.current.work_shift_information}</div>
      <CustomDivider />
      <EditRow label={shift?.name ?? ''}>{`${shift?.timeStart ?? ''} - ${shift?.timeEnd ?? ''}`}</EditRow>
      <EditRow label={S.current.Days}>{vnDate(dayOf(detail.record.date))}</EditRow>
      <EditRow label={S.current.actual_check_in_time} testId="edit-actual-in">
        {shownTime(actual?.timeCheckIn)}
      </EditRow>
      <EditRow label={S.current.actual_check_out_time} testId="edit-actual-out">
        {shownTime(actual?.timeCheckOut)}
      </EditRow>
    </div>
  );
}

/** A correction: its times, (the reason), who made it and when. */
export function CorrectionCard({ log, editor, title, withReason }: { log: CorrectionLog; editor: string; title?: string; withReason: boolean }): ReactNode {
  return (
    <div className="edit-card" data-testid="edit-log-card">
      {title !== undefined && (
        <>
          <div className="edit-card-title">{title}</div>
          <CustomDivider />
        </>
      )}
      <EditRow label={S.current.edited_check_in_time} testId="edit-log-in">
        {log.timeCheckIn}
      </EditRow>
      <EditRow label={S.current.edited_check_out_time} testId="edit-log-out">
        {log.timeCheckOut}
      </EditRow>
      {withReason && (
        <EditRow label={S.current.edit_reason} testId="edit-log-reason">
          {log.note}
        </EditRow>
      )}
      <EditRow label={S.current.editor} testId="edit-log-editor">
        {editor}
      </EditRow>
      <EditRow label={S.current.edit_date}>{log.updatedAt === null ? '' : convertTimeStampToDate(log.updatedAt * 1000, 'full')}</EditRow>
    </div>
  );
}
