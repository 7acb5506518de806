// The state of one cell of the branch attendance sheet (one scheduled shift of
// an employee's day), its text and colours, the status wording of the detail
// sheets, and the legend. All of it is worked out from the entry and the clock
// at each drawing; a cell keeps nothing.
import { S } from '../../../texts/l10n';
import { convertDateTimeToServeDate } from '../../../shared/utils/datetime_utils';
import type { ShiftEntry } from '../../../services/api/resources/timekeeping';
import { isOverNightWS } from '../../../utils/salary_cycles';

export type CellState = 'TIME_OFF' | 'FUTURE' | 'FORGOT_CHECK_IN' | 'DRAFT' | 'EDITED' | 'WORKING' | 'SUCCESS' | 'GO_LATE_LEAVE_EARLY' | '';

/** What a time that is missing or unreadable shows as. */
export const NO_TIME = '--:--';

/** Hours of the day (hour + minute / 60) of an "HH:mm" text; null when unreadable. */
export function hoursOf(time: string | null | undefined): number | null {
  const m = typeof time === 'string' ? /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*$/.exec(time) : null;
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? hour + minute / 60 : null;
}

const timeText = (time: string | null | undefined) => (hoursOf(time) === null ? NO_TIME : (time as string).trim());

/** The shift's "start - end", "--:--" for a time it lacks. */
export function shiftTimes(entry: ShiftEntry): string {
  return `${timeText(entry.shift?.timeStart)} - ${timeText(entry.shift?.timeEnd)}`;
}

/** The state of a cell at `now`; the first test that applies decides. */
export function cellState(entry: ShiftEntry, now: Date): CellState {
  const today = convertDateTimeToServeDate(now);
  const nowHours = now.getHours() + now.getMinutes() / 60;
  const start = hoursOf(entry.shift?.timeStart);
  const end = hoursOf(entry.shift?.timeEnd);
  const record = entry.record;
  const date = entry.date ?? '';
  if (record === null) {
    if (entry.isValidOff) return 'TIME_OFF';
    if (date > today || (date === today && start !== null && nowHours <= start)) return 'FUTURE';
    return 'FORGOT_CHECK_IN';
  }
  if (entry.status === 'DRAFT') return 'DRAFT';
  if (record.isLog) return 'EDITED';
  if (isOverNightWS(entry.shift?.timeStart, entry.shift?.timeEnd) && !record.timeCheckOut) {
    if (date === today) return 'WORKING';
    if (end !== null && nowHours < end) return 'WORKING';
    return '';
  }
  const status = record.status;
  if (status === null || status === '') return '';
  let state: CellState = '';
  if (status === 'GO_OK-LEAVE_OK') state = 'SUCCESS';
  else if (status.includes('GO_LATE') || status.includes('LEAVE_EARLY')) state = 'GO_LATE_LEAVE_EARLY';
  const parts = status.split('-');
  if (parts.length > 1 && parts[1] === '') {
    if (record.date !== today) state = 'FORGOT_CHECK_IN';
    else if (end !== null && nowHours <= end) state = 'WORKING';
  }
  return state;
}

/** The cell's text in a state. */
export function cellText(entry: ShiftEntry, state: CellState): string {
  const record = entry.record;
  if (record === null || state === 'DRAFT') return shiftTimes(entry);
  if (state === 'EDITED') return `${timeText(record.editLog?.timeCheckIn)} - ${timeText(record.editLog?.timeCheckOut)}`;
  if (state === 'WORKING') return S.current.working_shift;
  return `${record.timeCheckIn || 'QCI'} - ${record.timeCheckOut || 'QCO'}`;
}

export interface StateColors {
  /** "#rrggbb". */
  text: string;
  /** A CSS colour with its opacity. */
  background: string;
}

const rgba = (hex: string, alpha: number) => `rgba(${parseInt(hex.slice(0, 2), 16)}, ${parseInt(hex.slice(2, 4), 16)}, ${parseInt(hex.slice(4, 6), 16)}, ${alpha})`;

const COLORS: Record<string, [string, string, number]> = {
  FORGOT_CHECK_IN: ['E02020', 'E02020', 0.12],
  DRAFT: ['1C8F97', '1BC0CB', 0.12],
  EDITED: ['6C4D9F', '6C4D9F', 0.12],
  SUCCESS: ['329538', '329538', 0.12],
  GO_LATE_LEAVE_EARLY: ['EF711F', 'FF7419', 0.12],
  WORKING: ['0560A6', '0560A6', 0.12],
  FUTURE: ['363636', '808080', 0.12],
  TIME_OFF: ['E0A408', 'F6CF00', 0.15],
  OVERTIME: ['EB16B5', 'EB16B5', 0.12],
};

/** The colours of a state ("OVERTIME" too); any other, and the empty state, are red. */
export function mapColor(state: string): StateColors {
  const [text, background, alpha] = COLORS[state] ?? COLORS.FORGOT_CHECK_IN;
  return { text: `#${text}`, background: rgba(background, alpha) };
}

/** The colour of the overtime corner. */
export const OVERTIME_COLOR = '#EB16B5';

export interface LegendEntry {
  id: string;
  name: string;
  /** The square's full colour. */
  color: string;
}

/** The legend of the bottom bar, in its order. */
export function legendEntries(): LegendEntry[] {
  const s = S.current;
  return [
    { id: 'SUCCESS', name: s.on_time, color: '#329538' },
    { id: 'GO_LATE_LEAVE_EARLY', name: s.late_or_early_leave, color: '#FF7419' },
    { id: 'EDITED', name: s.edited, color: '#6C4D9F' },
    { id: 'FORGOT_CHECK_IN', name: s.forgot_to_clock_in_out, color: '#E02020' },
    { id: 'FUTURE', name: s.not_yet_time, color: '#AAAAAA' },
    { id: 'DRAFT', name: s.additional_shift_pending_approval, color: '#079AA4' },
    { id: 'WORKING', name: s.working_shift, color: '#0560A6' },
    { id: 'TIME_OFF', name: s.leave_requested, color: '#F6CF00' },
    { id: 'OVERTIME', name: s.overtime, color: OVERTIME_COLOR },
  ];
}

/**
 * The wording of a record's status in a cell state. A status without "-" has
 * no departure part and reads as not checked out.
 */
export function mapStatusInWorkSchedule(status: string | null | undefined, state: CellState): string {
  const s = S.current;
  if (state === 'DRAFT') return s.pending_approval_2;
  if (state === 'TIME_OFF') return s.leave_requested;
  if (state === 'FUTURE') return s.not_yet_time;
  if (state === 'FORGOT_CHECK_IN') return s.forgot_to_clock_in_out;
  if (status === null || status === undefined || status === '') return '';
  const [arrival, departure = ''] = status.split('-');
  if (arrival === 'GO_OK') {
    if (departure === 'LEAVE_OK') return s.on_time;
    if (departure === 'LEAVE_EARLY') return s.early_leave;
    return s.not_checked_out;
  }
  if (departure === 'LEAVE_EARLY') return `${s.late_arrival} - ${s.early_leave}`;
  if (departure === '') return `${s.late_arrival} - ${s.not_checked_out}`;
  return s.late_arrival;
}
