// The rules of a supplementary attendance request: the shift and employee
// choices, the checks before a create or a decision (each a message, or null
// when the input may go), the action bar a user gets, the confirmations' rows
// and the attendance a write carries.
import { S } from '../../../texts/l10n';
import type { EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { AddTimekeepingRequest, DayShift, RequestedAttendance } from '../../../services/api/resources/timekeeping_requests';
import { formatNumber } from '../../../shared/utils/number_utils';
import { isUsersTurn, type Approver } from '../../requests';
import { figureOf, minutesOfDay, timesFault } from '../components/manager_actions';

/** The value of every choice's placeholder. */
export const NO_CHOICE = 'all';
/** The additional shift of the shift choices. */
export const EXTRA = 'EXTRA';

export type ShiftOption = { shift_id: string; shift_name: string; shift_type: string; time_start: string; time_end: string };

const option = (id: string, name: string): ShiftOption => ({ shift_id: id, shift_name: name, shift_type: EXTRA, time_start: '', time_end: '' });

/** "Select shift" and "Additional shift", the choices before the day's shifts arrive. */
export function initialShifts(): ShiftOption[] {
  return [option(NO_CHOICE, S.current.select_shift_lb), option(EXTRA, S.current.additional_shift)];
}

/** The day's scheduled shifts between "Select shift" and "Additional shift"; "name [start-end]" when both times are known. */
export function shiftOptions(shifts: readonly DayShift[]): ShiftOption[] {
  const [placeholder, extra] = initialShifts();
  const day = shifts.map((s) => ({
    shift_id: s.shiftId,
    shift_name: s.timeStart && s.timeEnd ? `${s.name} [${s.timeStart}-${s.timeEnd}]` : s.name,
    shift_type: s.shiftType ?? '',
    time_start: s.timeStart ?? '',
    time_end: s.timeEnd ?? '',
  }));
  return [placeholder, ...day, extra];
}

export type EmployeeOption = { id: string; full_name: string };

/** "first last - department", and "- Resigned from the job" after it for one who left. */
export function employeeOption(e: EmployeeLite, deptName: (id: string | null) => string): EmployeeOption {
  const resigned = e.status === 'WORKING' ? '' : `- ${S.current.resigned}`;
  return { id: e.id, full_name: `${e.firstName} ${e.lastName} - ${deptName(e.deptId)} ${resigned}`.trimEnd() };
}

export function employeeOptions(list: readonly EmployeeLite[], deptName: (id: string | null) => string): EmployeeOption[] {
  return [{ id: NO_CHOICE, full_name: S.current.select_employee_lb }, ...list.map((e) => employeeOption(e, deptName))];
}

// ---- the checks ----

export interface FormInput {
  storeId: string;
  employeeId: string;
  shiftId: string;
  timeStart: string;
  timeEnd: string;
  amount: string;
  overtimeSalaryType: string;
}

/** The amount's checks: it reads as a number (an empty one is 100) and is not below 0. */
function amountFault(amount: string): string | null {
  const figure = figureOf(amount);
  if (figure === null) return S.current.enter_salary_or_overtime_percentage;
  if (figure < 0) return S.current.salary_percentage_not_less_than_zero;
  return null;
}

/**
 * The checks of "Create new", in order: a branch, an employee, a requester's
 * shift, the two times and their order (unless the company works past
 * midnight), then the amount.
 */
export function createFault(input: FormInput, isRequester: boolean, isWorkOverNight: boolean): string | null {
  const s = S.current;
  if (input.storeId === NO_CHOICE) return s.select_store_prompt;
  if (input.employeeId === NO_CHOICE) return s.select_employee;
  if (isRequester && input.shiftId === NO_CHOICE) return s.select_shift;
  return timesFault(input.timeStart, input.timeEnd, isWorkOverNight) ?? amountFault(input.amount);
}

export type Decision = 'approve' | 'reject' | 'cancel';

/** What must be there before the decision dialog opens: an approval's two times. */
export function openDecisionFault(action: Decision, input: FormInput): string | null {
  if (action !== 'approve') return null;
  if (input.timeStart.trim() === '') return S.current.select_start_time;
  if (input.timeEnd.trim() === '') return S.current.select_end_time;
  return null;
}

/** The checks of an approval or rejection, in order: the amount, a rejection's reason, the order of the times. */
export function decisionFault(action: 'approve' | 'reject', input: FormInput, note: string, isWorkOverNight: boolean): string | null {
  const amount = amountFault(input.amount);
  if (amount !== null) return amount;
  if (action === 'reject' && note.trim() === '') return S.current.fill_rejection_reason;
  const from = minutesOfDay(input.timeStart);
  const to = minutesOfDay(input.timeEnd);
  if (!isWorkOverNight && from !== null && to !== null && to < from) return S.current.end_time_not_before_start_time;
  return null;
}

// ---- the bar ----

export type Bar = 'none' | 'create' | 'cancel' | 'approve';

export interface BarInput {
  isLoading: boolean;
  isDetail: boolean;
  isRequester: boolean;
  canDecide: boolean;
  request: AddTimekeepingRequest | null;
  user: Approver;
}

/**
 * The bar at the bottom: "Create new" for a new request; for a shown one the
 * requester's cancel of his own pending request, or a manager's decision when
 * it would be taken (approval_turn.ts: never on a request of his own).
 */
export function barOf(b: BarInput): Bar {
  if (b.isLoading) return 'none';
  if (!b.isDetail) return 'create';
  const r = b.request;
  if (r === null || r.status === 'CANCEL') return 'none';
  if (b.isRequester) return r.status === 'REQUEST' && r.employeeIds[0] === b.user.id ? 'cancel' : 'none';
  const turn = isUsersTurn({ status: r.status, steps: r.processData, parties: r.employeeIds }, b.user);
  return turn && b.canDecide ? 'approve' : 'none';
}

// ---- the confirmations ----

/** The label and unit of the amount: the create confirmation shows "VNĐ" for an hourly wage, the decision dialog "đ/h". */
export function amountLabel(type: string, forDecision: boolean): [string, string] {
  const s = S.current;
  switch (type) {
    case 'MONEY':
      return [s.hourly_wage, forDecision ? 'đ/h' : 'VNĐ'];
    case 'FIXED':
      return [s.fixed_shift_salary, 'VNĐ'];
    case 'PERCENT_DAY':
      return [s.attendance_percentage, '%'];
    default:
      return [s.salary_percentage, '%'];
  }
}

export interface SummaryInput {
  dateText: string;
  selectedShift: ShiftOption | null;
  timeStart: string;
  timeEnd: string;
  isOvertime: boolean;
  overtimeSalaryType: string;
  amount: string;
  /** The amount was not shown to the user (the employee's pay is not his to see). */
  amountHidden?: boolean;
}

/** The rows of a confirmation: the day, the shift and its kind, the times, and with overtime the amount and unit. */
export function summaryRows(input: SummaryInput, forDecision: boolean): { label: string; value: string }[] {
  const s = S.current;
  const rows = [{ label: s.date_to_be_added, value: input.dateText }];
  if (input.selectedShift) {
    rows.push({ label: s.work_shift, value: input.selectedShift.shift_name });
    rows.push({ label: s.shift_type, value: input.selectedShift.shift_type === EXTRA ? s.additional_shift : s.regular_shift });
  }
  rows.push({ label: s.start_time, value: input.timeStart }, { label: s.end_time, value: input.timeEnd });
  if (input.isOvertime) {
    const [label, unit] = amountLabel(input.overtimeSalaryType, forDecision);
    const amount = forDecision ? formatNumber(figureOf(input.amount) ?? 100) : input.amount;
    rows.push({ label, value: input.amountHidden === true ? s.hidden : `${amount}${unit}` });
  }
  return rows;
}

// ---- the writes ----

export interface AttendanceInput {
  /** "yyyy-MM-dd". */
  date: string;
  shiftId: string;
  /** The chosen shift's kind; null when the day's schedule no longer holds the request's shift. */
  selectedShiftType: string | null;
  /** The request's own kind, used when the schedule does not say. */
  requestShiftType: string | null;
  timeStart: string;
  timeEnd: string;
  isOvertime: boolean;
  amount: string;
  overtimeSalaryType: string;
  /** The amount was not shown to the user: none is sent, so the amount asked stands. */
  amountHidden?: boolean;
}

/**
 * The attendance a write sends (checked first: the amount reads as a number).
 * A manager's entry, and the additional shift, go without a shift; a shift the
 * schedule no longer holds keeps the request's own kind.
 */
export function attendanceOf(input: AttendanceInput, asManager: boolean): RequestedAttendance {
  const extra = asManager || input.shiftId === EXTRA;
  return {
    date: input.date,
    shiftId: extra ? null : input.shiftId,
    shiftType: extra ? EXTRA : (input.selectedShiftType ?? input.requestShiftType ?? 'NORMAL'),
    timeStart: input.timeStart.trim(),
    timeEnd: input.timeEnd.trim(),
    isOvertime: input.isOvertime,
    amount: input.amountHidden === true ? null : (figureOf(input.amount) ?? 100),
    overtimeSalaryType: input.overtimeSalaryType,
  };
}
