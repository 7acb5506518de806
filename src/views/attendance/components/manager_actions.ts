// The rules of the manager's actions on a cell: which buttons a cell without
// attendance offers, what each form starts with, the checks in their order
// (each a message, or null when the input may go), and the requests' values.
import { S } from '../../../texts/l10n';
import type { AttendanceRecord, DraftDecision, ManagerAttendance, ShiftEntry } from '../../../services/api/resources/timekeeping';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import { NO_TIME, mapStatusInWorkSchedule, type CellState } from './cell_state';

/** The buttons of the scheduled-shift sheet, left then right. */
export type ScheduleAction = 'deleteSchedule' | 'supplement';

/** None for a shift on leave; otherwise by the rights. */
export function scheduleActions(state: CellState, rights: { canDeleteWorkSchedule: boolean; canAdd: boolean }): ScheduleAction[] {
  if (state === 'TIME_OFF') return [];
  return [...(rights.canDeleteWorkSchedule ? (['deleteSchedule'] as const) : []), ...(rights.canAdd ? (['supplement'] as const) : [])];
}

export interface ScheduleRow {
  label: string;
  value: string;
  tap?: 'employee' | 'shift';
}

/** "name [start-end]" of an entry's shift; empty without one. */
export function shiftLabel(shift: ShiftEntry['shift']): string {
  return shift ? `${shift.name ?? ''} [${shift.timeStart ?? ''}-${shift.timeEnd ?? ''}]` : '';
}

/** The going-out leave of the shift, "Yes [09:30-09:45]", or "No". */
export function goOutText(isGoOut: boolean, goOut: readonly { timeStart: string | null; timeEnd: string | null }[]): string {
  const s = S.current;
  if (!isGoOut) return s.no;
  const leave = goOut[0];
  return leave ? `${s.yes} [${leave.timeStart ?? '--'}-${leave.timeEnd ?? '--'}]` : s.yes;
}

/**
 * The rows of the scheduled-shift sheet. The check-in and check-out are "--:--"
 * whatever the entry carries: the sheet is of a shift without attendance.
 */
export function scheduleRows(entry: ShiftEntry, state: CellState): ScheduleRow[] {
  const s = S.current;
  const who = entry.employee;
  return [
    { label: s.Days, value: convertServerDateToVnDate(entry.date) || '' },
    { label: s.staff, value: who ? `${who.firstName} ${who.lastName}` : '', tap: who ? 'employee' : undefined },
    { label: s.work_shift, value: shiftLabel(entry.shift), tap: entry.shift ? 'shift' : undefined },
    { label: s.actual_check_in_time, value: NO_TIME },
    { label: s.actual_check_out_time, value: NO_TIME },
    { label: s.status, value: mapStatusInWorkSchedule(entry.status, state) },
    { label: s.ask_permission_leave, value: goOutText(entry.isGoOut, entry.goOut) },
  ];
}

// ---- times ----

const TIME = /^(\d{1,2}):(\d{2})$/;

/** Minutes of the day of an "HH:mm" text; null when it is none. */
export function minutesOfDay(text: string): number | null {
  const m = TIME.exec(text.trim());
  if (!m) return null;
  const hours = Number(m[1]);
  const minutes = Number(m[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

/**
 * The checks of the two times, in order: a start, an end (a text that is not a
 * time counts as none), then, unless the company works past midnight, the end
 * not before the start (equal times pass).
 */
export function timesFault(start: string, end: string, isWorkOverNight: boolean): string | null {
  const s = S.current;
  const from = minutesOfDay(start);
  if (from === null) return s.select_start_time;
  const to = minutesOfDay(end);
  if (to === null) return s.select_end_time;
  if (!isWorkOverNight && to < from) return s.end_time_not_before_start_time;
  return null;
}

/** The times a correction or an approval starts with: the edit log's, else the record's. */
function recordedTimes(record: AttendanceRecord): { timeCheckIn: string; timeCheckOut: string } {
  const log = record.editLog;
  return { timeCheckIn: (log ? log.timeCheckIn : record.timeCheckIn) ?? '', timeCheckOut: (log ? log.timeCheckOut : record.timeCheckOut) ?? '' };
}

/** An addition starts with the shift's times. */
export function additionTimes(entry: ShiftEntry): { timeCheckIn: string; timeCheckOut: string } {
  return { timeCheckIn: entry.shift?.timeStart ?? '', timeCheckOut: entry.shift?.timeEnd ?? '' };
}

/** A correction starts with the edit log's or the record's times, a missing one from the record's shift. */
export function correctionTimes(record: AttendanceRecord): { timeCheckIn: string; timeCheckOut: string } {
  const times = recordedTimes(record);
  return {
    timeCheckIn: times.timeCheckIn || (record.shift?.timeStart ?? ''),
    timeCheckOut: times.timeCheckOut || (record.shift?.timeEnd ?? ''),
  };
}

/** An approval starts with the edit log's or the record's times, never the shift's. */
export const approvalTimes = recordedTimes;

// ---- overtime pay ----

export type OvertimeKind = {
  id: string;
  label: string;
  unit: string;
  /** The figure takes decimals. */
  decimals: boolean;
};

/** The pay kinds of the approval form, in their order. */
export function overtimeKinds(): OvertimeKind[] {
  const s = S.current;
  return [
    { id: 'MONEY', label: s.hourly_wage, unit: 'VNĐ', decimals: false },
    { id: 'PERCENT', label: s.salary_percentage, unit: '%', decimals: true },
    { id: 'FIXED', label: s.fixed_shift_salary, unit: 'VNĐ', decimals: false },
    { id: 'PERCENT_DAY', label: s.attendance_percentage, unit: '%', decimals: true },
  ];
}

export const overtimeKind = (id: string): OvertimeKind => overtimeKinds().find((k) => k.id === id) ?? overtimeKinds()[1];

/** The figure as a number: "," dropped, 100 for an empty field, null for a text that is no number. */
export function figureOf(text: string): number | null {
  const plain = text.replace(/,/g, '').trim();
  if (plain === '') return 100;
  if (!/^-?\d+(\.\d+)?$/.test(plain)) return null;
  return Number(plain);
}

/** The note of a record's configured coefficient ("20,000VNĐ", "150%"); null without one. */
export function coefficientNote(record: AttendanceRecord): string | null {
  const c = record.coefficient;
  if (c === null) return null;
  const value = `${formatNumber(c.value ?? 0)}${c.type === 'MONEY' ? 'VNĐ' : '%'}`;
  return S.current.overtime_salary_coefficient_explanation(value);
}

// ---- the requests ----

export interface TimesInput {
  timeCheckIn: string;
  timeCheckOut: string;
}

export function additionFault(input: TimesInput, isWorkOverNight: boolean): string | null {
  return timesFault(input.timeCheckIn, input.timeCheckOut, isWorkOverNight);
}

/** The attendance an addition sends; the shift's overtime pay, or none ("PERCENT" 100) without shift data. */
export function additionOf(entry: ShiftEntry, input: TimesInput & { note: string; isFineForgotCheckin: boolean }, storeId: string): ManagerAttendance {
  const shift = entry.shift;
  return {
    employeeId: entry.employeeId,
    date: entry.date,
    shiftId: entry.shiftId,
    timeCheckIn: input.timeCheckIn.trim(),
    timeCheckOut: input.timeCheckOut.trim(),
    storeId,
    isOvertime: shift ? shift.isOvertime : false,
    overtimeSalaryPercent: shift ? (shift.overtimeSalaryPercent ?? shift.overtimeSalaryMoney) : 100,
    overtimeSalaryType: shift ? shift.overtimeSalaryType : 'PERCENT',
    note: input.note,
    deptId: entry.deptId,
    isFineForgotCheckin: input.isFineForgotCheckin,
  };
}

export function correctionFault(input: TimesInput & { note: string }, isWorkOverNight: boolean): string | null {
  const s = S.current;
  if (minutesOfDay(input.timeCheckIn) === null) return s.select_start_time;
  if (minutesOfDay(input.timeCheckOut) === null) return s.select_end_time;
  if (input.note.trim() === '') return s.fill_edit_reason;
  return timesFault(input.timeCheckIn, input.timeCheckOut, isWorkOverNight);
}

export interface ApprovalInput extends TimesInput {
  isOvertime: boolean;
  overtimeSalaryType: string;
  overtimeSalary: string;
}

/**
 * The checks of an approval: the times, a figure (overtime on: not empty), a
 * figure that reads as a number and is not below 0, then the order of the times.
 */
export function approvalFault(input: ApprovalInput, isWorkOverNight: boolean): string | null {
  const s = S.current;
  if (minutesOfDay(input.timeCheckIn) === null) return s.select_start_time;
  if (minutesOfDay(input.timeCheckOut) === null) return s.select_end_time;
  if (input.isOvertime && input.overtimeSalary.trim() === '') return s.enter_salary_or_overtime_percentage;
  const figure = figureOf(input.overtimeSalary);
  if (figure === null) return s.enter_salary_or_overtime_percentage;
  if (input.isOvertime && figure < 0) return s.salary_percentage_amount_not_less_than_zero;
  return timesFault(input.timeCheckIn, input.timeCheckOut, isWorkOverNight);
}

/** The approval's values (checked first: the figure reads as a number). */
export function approvalOf(input: ApprovalInput): DraftDecision {
  return {
    kind: 'PUBLISH',
    timeCheckIn: input.timeCheckIn.trim(),
    timeCheckOut: input.timeCheckOut.trim(),
    isOvertime: input.isOvertime,
    overtimeSalary: figureOf(input.overtimeSalary) ?? 100,
    overtimeSalaryType: input.overtimeSalaryType,
  };
}

/** A rejection carries the record's own times, not the edit log's. */
export function rejectionOf(record: AttendanceRecord, reason: string): DraftDecision {
  return { kind: 'REJECT', reason, timeCheckIn: record.timeCheckIn, timeCheckOut: record.timeCheckOut };
}

/** A reason of blanks is none. */
export const hasReason = (text: string) => text.trim() !== '';
