// The shifts of a store's day: one band per shift, one card per scheduled
// employee with the attendance state.
import { type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { TimeRequest } from '../../../services/api/resources/day_report';
import { CustomCircleAvatar, CustomEmpty } from '../../../ui/display/placeholders';
import { usePageState } from '../../../ui/screen';
import { Loaded } from '../../../ui/screen/Screen';
import { DayReportShell } from '../components/DayFilter';
import { attendanceLabels, LEAVE_LABEL, noAttendanceLabel, shiftHeader, type Label } from './shift_by_date_screen/shift_labels';
import { ShiftByDateScreenState, type EmployeeEntry, type ShiftGroup } from './ShiftByDateScreenState';
import '../components/today_report.css';
import './shift_by_date_screen/shifts_of_day.css';

/**
 * Draws the shifts of one store's day from a single page state that the screen creates and the
 * list and cards only read. The screen puts the list inside the day report shell, the list chooses
 * between a store prompt, an empty message and the bands of shifts, and each card asks the state
 * for the person, the leave and the times. Coloured texts come ready from the label functions, so
 * the components here settle only which label shows and where.
 */
function StatusItem({ label, align = 'left', testId }: { label: Label; align?: 'left' | 'right'; testId?: string }): ReactNode {
  return (
    <span className="shift-day-status" style={{ color: label.color, textAlign: align }} data-testid={testId}>
      {label.text}
    </span>
  );
}

/**
 * Null requests and requests without minutes both give an empty text, so the request sentence
 * still shows, only without a number.
 */
const minutesOf = (request: TimeRequest | null): string => request?.minutes ?? '';

/**
 * A card shows either one state beside the department or the check-in and check-out pair, never
 * both. Leave comes first and hides the times even when a record exists. The note and the pending
 * line read the record directly, so they still show on leave.
 */
function EmployeeCard({ state, group, entry }: { state: ShiftByDateScreenState; group: ShiftGroup; entry: EmployeeEntry }): ReactNode {
  const person = state.mapEmployee(entry.employeeId);
  const onLeave = state.isOnLeave(entry, group);
  const record = entry.attendance;
  // These labels use the clock at drawing time, so an open shift can turn from working to not
  // checked out on a later drawing. The no-attendance label below compares with the time the day
  // was asked for instead.
  const labels = !onLeave && record ? attendanceLabels(record, state.currentTime()) : null;
  const note = record?.note ?? '';
  // Stays null when there is a record and no leave, since the times row then tells the state.
  let side: Label | null = null;
  if (onLeave) side = LEAVE_LABEL();
  else if (!record) side = noAttendanceLabel(entry.shift, state.selection.shown.day, state.loadedAt);
  return (
    <div className="shift-day-card" data-testid="shift-day-employee">
      <div className="shift-day-person">
        <CustomCircleAvatar size={40} avatarUrl={person.avatar} />
        <div className="shift-day-person-main">
          <div className="shift-day-name">{person.name}</div>
          <div className="shift-day-dept-row">
            <span className="shift-day-dept">{person.department}</span>
            {side && <StatusItem label={side} align="right" testId="shift-day-state" />}
          </div>
        </div>
      </div>
      {labels && (
        <div className="shift-day-times">
          <StatusItem label={labels.checkIn} testId="shift-day-checkin" />
          <StatusItem label={labels.checkOut} align="right" testId="shift-day-checkout" />
        </div>
      )}
      {(entry.goLate || entry.leaveEarly) && (
        <div className="shift-day-times">
          <span className="shift-day-request">{entry.goLate ? S.current.late_request(minutesOf(entry.goLate)) : ''}</span>
          <span className="shift-day-request">{entry.leaveEarly ? S.current.early_leave_request(minutesOf(entry.leaveEarly)) : ''}</span>
        </div>
      )}
      {note !== '' && <div className="shift-day-note">{`${S.current.note}: ${note}`}</div>}
      {record?.statusReport === 'DRAFT' && record.hasCheckOut && (
        <div className="shift-day-pending" data-testid="shift-day-pending">
          {S.current.additional_shift_pending_approval}
        </div>
      )}
    </div>
  );
}

function ShiftList({ state }: { state: ShiftByDateScreenState }): ReactNode {
  const empty = (message: string) => (
    <div className="day-report-empty" data-testid="shift-day-empty">
      <CustomEmpty message={message} />
    </div>
  );
  // This test comes before the load is looked at: without a store the state clears the day and
  // asks for nothing, so there is no load to wait for.
  if (!state.hasStore) return empty(S.current.select_store_prompt);
  // The shifts getter gives an empty list while there is no data, so emptiness alone does not mean
  // a day without shifts; the load goes along to tell these apart. Card keys add the index because
  // two rows of one employee in one shift give two entries with the same id.
  return (
    <Loaded load={state.day} empty={state.shifts.length === 0} emptyView={empty(S.current.today_not_scheduled)}>
      {() => (
        <div className="shift-day-list">
          {state.shifts.map((group) => (
            <div className="shift-day-band" key={group.shiftId} data-testid="shift-day-group">
              <div className="shift-day-header">{shiftHeader(group)}</div>
              {group.employees.map((entry, i) => (
                <EmployeeCard key={`${entry.employeeId}-${i}`} state={state} group={group} entry={entry} />
              ))}
            </div>
          ))}
        </div>
      )}
    </Loaded>
  );
}

/**
 * The state starts from the route's date and store, and initState loads the employees, departments
 * and stores before it asks for the day.
 */
export function ShiftByDateScreen({ date, storeId }: { date: string; storeId?: string | null }): ReactNode {
  const state = usePageState((port) => new ShiftByDateScreenState(port, { date, storeId }), (s) => s.initState());
  return (
    <DayReportShell state={state} title={state.title} testId="shift-by-date-screen" onRefresh={() => state.refresh()}>
      <ShiftList state={state} />
    </DayReportShell>
  );
}
