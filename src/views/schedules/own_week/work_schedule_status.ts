// The status of one of the signed-in employee's own shifts on one day: a short
// text and colour for overviews (the week cell, the hub header), a detail text and
// colour for the attendance card, and the code from which the shift hub picks its
// body and the request menu its items. Plain functions of the shift, the day's
// attendance, the approved leave and the clock; no state is kept between calls.
import { S } from '../../../texts/l10n';
import { HexColor, type Color } from '../../../shared/color/HexColor';
import { cOffline, cPrimary, cTextDanger, cTextPrimary, cTextSuccess, cTextWarning } from '../../../shared/color/app_colors';
import type { LeaveRequest } from '../../../services/api/resources/leave_requests';

/** Status codes of an own shift. */
export const ShiftStatusCode = {
  forgotCheckIn: 1,
  notYetTime: 2,
  attendance: 3,
  onLeave: 4,
  workingWithoutEnd: 5,
  rejected: 6,
  notCheckedOutWithoutEnd: 7,
  awaitingApproval: 9,
} as const;

const cDraft = new HexColor('#8837D9');
const cNotStarted = new HexColor('#8AA3B5');

const fixedTexts = {
  FUTURE: () => S.current.not_yet_time,
  TIME_OFF: () => S.current.leave_requested,
  WORKED: () => S.current.worked,
  FORGOT_CHECK_IN: () => S.current.forgot_to_clock_in_out,
  FORGOT_CHECK_OUT: () => S.current.not_checked_out,
  WORKING: () => S.current.working_shift,
  DRAFT: () => S.current.awaiting_approval,
  REJECT: () => S.current.rejected,
} as const;

type FixedText = keyof typeof fixedTexts;
const taken = new Map<FixedText, string>();

function fixedText(name: FixedText): string {
  let text = taken.get(name);
  if (text === undefined) {
    text = fixedTexts[name]();
    taken.set(name, text);
  }
  return text;
}

/**
 * The eight texts of the shift vocabulary. Each is read in the language active at
 * its first use and kept from then on, so screens may compare a status text with
 * them by value.
 */
export class TimekeepingStatus {
  static get FUTURE(): string {
    return fixedText('FUTURE');
  }
  static get TIME_OFF(): string {
    return fixedText('TIME_OFF');
  }
  static get WORKED(): string {
    return fixedText('WORKED');
  }
  static get FORGOT_CHECK_IN(): string {
    return fixedText('FORGOT_CHECK_IN');
  }
  static get FORGOT_CHECK_OUT(): string {
    return fixedText('FORGOT_CHECK_OUT');
  }
  static get WORKING(): string {
    return fixedText('WORKING');
  }
  static get DRAFT(): string {
    return fixedText('DRAFT');
  }
  static get REJECT(): string {
    return fixedText('REJECT');
  }
}

/** A map as the backend sends it (snake_case keys). */
/** What the status reads of a shift: its times ("HH:mm"; absent or empty: none). */
export type StatusShift = { readonly timeStart: string | null; readonly timeEnd: string | null };

/** What the status reads of the day's attendance: its result and whether it runs past midnight. */
export type StatusAttendance = { readonly status: string | null; readonly isOvernight: boolean };

export interface ShiftStatus {
  textOverview: string;
  colorOverview: Color;
  textDetail: string | null;
  colorDetail: Color | null;
  /** The status code (see `ShiftStatusCode`); every shift gets one. */
  status: number;
}

export interface MappedStatus {
  status: string;
  color: Color;
}

function filled(value: string | null | undefined): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The departure part of an attendance result: the text after its first hyphen (null without one). */
function departureOf(status: string | null): string | null {
  if (status === null) return null;
  const hyphen = status.indexOf('-');
  return hyphen < 0 ? null : status.slice(hyphen + 1);
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function localDate(millis: number): string {
  const date = new Date(millis);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function clockParts(time: string | null): [number, number] {
  if (time === null) return [0, 0];
  const colon = time.indexOf(':');
  const hours = Number.parseInt(colon < 0 ? time : time.slice(0, colon), 10);
  const minutes = colon < 0 ? 0 : Number.parseInt(time.slice(colon + 1), 10);
  return [Number.isFinite(hours) ? hours : 0, Number.isFinite(minutes) ? minutes : 0];
}

/** The local moment of `date` ("yyyy-MM-dd") at `time` ("HH:mm"), `dayOffset` days later. */
function momentOf(date: string, time: string | null, dayOffset = 0): number {
  const [year, month, day] = date.split('-').map((part) => Number.parseInt(part, 10));
  const [hours, minutes] = clockParts(time);
  return new Date(year ?? 0, (month ?? 1) - 1, (day ?? 1) + dayOffset, hours, minutes).getTime();
}

/** Whether one approved leave record covers `date` and applies to the shift `shiftId`. */
function leaveApplies(leave: LeaveRequest, date: string, shiftId: string): boolean {
  let covers: boolean;
  if (leave.type === 'SHIFT_OFF') {
    covers = leave.dateStartOff === date;
  } else {
    const start = leave.dateStartOff ?? '';
    const end = leave.dateEndOff ?? '';
    covers = start !== '' && end !== '' && start <= date && date <= end;
  }
  return covers && (leave.type === 'DAY_OFF' || leave.shiftId === shiftId);
}

export class WorkScheduleHelper {
  /** `now` gives the current time in milliseconds; tests pass a fixed clock. */
  constructor(private readonly now: () => number = () => Date.now()) {}

  /** The label and colour of a bare attendance result such as "GO_LATE-LEAVE_EARLY". */
  mapStatus(status: string | null | undefined): MappedStatus {
    if (status === null || status === undefined || status === '') return { status: '-', color: cTextPrimary };
    const hyphen = status.indexOf('-');
    const arrival = hyphen < 0 ? status : status.slice(0, hyphen);
    const departure = departureOf(status);
    if (arrival === 'GO_OK') {
      if (departure === 'LEAVE_OK') return { status: S.current.on_time, color: cTextSuccess };
      if (departure === 'LEAVE_EARLY') return { status: S.current.early_leave, color: cTextWarning };
      return { status: S.current.not_checked_out, color: cTextDanger };
    }
    let label = S.current.late_arrival;
    if (departure === 'LEAVE_EARLY') label += ` - ${S.current.early_leave}`;
    else if (departure === '') label += ` - ${S.current.not_checked_out}`;
    return { status: label, color: cTextWarning };
  }

  /**
   * The status of one shift: `leaves` are the employee's approved leave, `shift` the
   * entry's shift, `shiftId` its shift's id, `attendance` the day's attendance
   * (null without one) and `day` any map whose `date` is the shift's day ("yyyy-MM-dd").
   */
  renderStatus(
    leaves: readonly LeaveRequest[],
    shift: StatusShift | null,
    shiftId: string,
    attendance: StatusAttendance | null,
    day: { readonly date: string },
  ): ShiftStatus {
    const now = this.now();
    const date = day.date;
    const today = localDate(now) === date;
    const status = filled(attendance?.status);
    const timeStart = filled(shift?.timeStart);
    const timeEnd = filled(shift?.timeEnd);
    const hasAttendance = attendance !== null;
    const onLeave = () => leaves.some((leave) => leaveApplies(leave, date, shiftId));
    const fixed = (text: string, color: Color, code: number, detail = true): ShiftStatus => ({
      textOverview: text,
      colorOverview: color,
      textDetail: detail ? text : null,
      colorDetail: detail ? color : null,
      status: code,
    });
    const mapped = (code: number): ShiftStatus => {
      const label = this.mapStatus(status);
      return fixed(label.status, label.color, code);
    };

    if (status === 'REJECT') return fixed(TimekeepingStatus.REJECT, cTextDanger, ShiftStatusCode.rejected);
    if (status === 'DRAFT' && timeEnd !== null) return fixed(TimekeepingStatus.DRAFT, cDraft, ShiftStatusCode.awaitingApproval);

    if (timeEnd === null) {
      const result = today
        ? fixed(TimekeepingStatus.WORKING, cPrimary, ShiftStatusCode.workingWithoutEnd, false)
        : fixed(TimekeepingStatus.FORGOT_CHECK_OUT, cTextDanger, ShiftStatusCode.notCheckedOutWithoutEnd);
      if (!hasAttendance && onLeave()) {
        return { ...result, textOverview: TimekeepingStatus.TIME_OFF, colorOverview: cOffline, status: ShiftStatusCode.onLeave };
      }
      return result;
    }

    const working = fixed(TimekeepingStatus.WORKING, cPrimary, ShiftStatusCode.attendance, false);
    const departure = departureOf(status);

    if (attendance?.isOvernight === true) {
      if (today && status !== null && departure === '') return working;
      if (!today && now < momentOf(date, timeEnd, 1)) return working;
      return mapped(ShiftStatusCode.attendance);
    }

    const start = momentOf(date, timeStart);
    const end = momentOf(date, timeEnd);

    if (hasAttendance && now > start) {
      const detail = this.mapStatus(status);
      let overview: MappedStatus;
      if (now >= end) overview = detail;
      else if (status !== null && departure === '') overview = { status: TimekeepingStatus.WORKING, color: cPrimary };
      else overview = { status: TimekeepingStatus.WORKED, color: cTextSuccess };
      return {
        textOverview: overview.status,
        colorOverview: overview.color,
        textDetail: detail.status,
        colorDetail: detail.color,
        status: ShiftStatusCode.attendance,
      };
    }

    if (hasAttendance) {
      // Before the start with an attendance: only a shift whose end lies before its
      // start (and is not marked overnight) can be past its end here.
      if (status === null) return mapped(ShiftStatusCode.attendance);
      if (departure === '' && now > end) return fixed(TimekeepingStatus.FORGOT_CHECK_OUT, cTextDanger, ShiftStatusCode.attendance);
      if (departure === '') return working;
      return mapped(ShiftStatusCode.attendance);
    }

    if (onLeave()) return fixed(TimekeepingStatus.TIME_OFF, cOffline, ShiftStatusCode.onLeave, false);
    if (now < start) return fixed(TimekeepingStatus.FUTURE, cNotStarted, ShiftStatusCode.notYetTime);
    return fixed(TimekeepingStatus.FORGOT_CHECK_IN, cTextDanger, ShiftStatusCode.forgotCheckIn);
  }
}
