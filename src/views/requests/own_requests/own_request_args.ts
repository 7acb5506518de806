// The arguments of the own-request forms the own shift hub opens (the
// schedules' own week): each gets the shift's weekday name, day and times, and
// what its request needs of the entry.
import type { RequestSource } from '../../../services/api/resources/staff_schedule';
import type { LeaveRequest } from '../../../services/api/resources/leave_requests';

export interface ShiftLine {
  /** The weekday's name, as the hub shows it. */
  day: string;
  /** "yyyy-MM-dd". */
  date: string;
  name: string;
  timeStart: string;
  timeEnd: string;
}

export interface GoLateLeaveEarlyFormArgs extends ShiftLine {
  workScheduleId: string;
  /** An early-departure request; otherwise a late arrival. */
  earlyLeave: boolean;
}

export interface OwnAttendanceFormArgs extends ShiftLine {
  shiftId: string;
  /** What the request takes of the schedule entry (supplementary attendance) or of its attendance (correction). */
  source: RequestSource;
}

export interface ShiftOffFormArgs extends ShiftLine {
  shiftId: string;
  existing: boolean;
  /** The shift leave already sent, which the form shows. */
  existingRequest?: LeaveRequest;
}

export interface GoOutFormArgs extends ShiftLine {
  workScheduleId: string;
}

export interface CreateRouteWorkScheduleArgs extends ShiftLine {
  /** The schedule entry whose shift rotates. */
  workScheduleId: string;
}

/** What a request form closes with after its request was sent: the hub beneath it closes too. */
export const REQUEST_SENT = 'sent';
