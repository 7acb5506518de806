// The checks of a shift's entered values and the request bodies built from
// them, apart from the form so each rule can be read and tested on its own.
import { S } from '../../../texts/l10n';
import { debugLog } from '../../../shared/utils/logging_utils';
import { convertDateTimeToServeDate } from '../../../shared/utils/datetime_utils';

export const ALL_DEPARTMENTS = 'all';
export const ALL_STORES = 'ALL';
/** The prompt entry of the work-hour methods: no method chosen. */
export const NO_FORMULA = 'all';
/** Minutes of a day: late and early allowances stay below it. */
export const DAY_MINUTES = 1440;

/** What the form holds when it saves. */
export interface ShiftFormValues {
  name: string;
  timeStart: string;
  timeEnd: string;
  timeBreakStart: string;
  timeBreakEnd: string;
  selectedDeptIds: readonly string[];
  goLate: string;
  leaveEarly: string;
  order: string;
  checkoutRequired: boolean;
  shiftActive: boolean;
  formulaType: string;
  overtimeOn: boolean;
  overtimePayType: string;
  overtimeAmount: string;
}

/** A minutes text as a whole number: an empty text is 0; anything but an integer is null. */
export function readMinutes(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return /^-?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** Minutes as sent: 0 to 9 with a leading zero ("05"), any other value in plain decimal. */
export function minutesWireText(minutes: number): string {
  return minutes >= 0 && minutes <= 9 ? `0${minutes}` : String(minutes);
}

/** The chosen departments as sent: null for every department, else the ids joined by ",". */
export function departmentsValue(ids: readonly string[]): string | null {
  return ids.includes(ALL_DEPARTMENTS) ? null : ids.join(',');
}

/** The amount text without its separators as a number: 100 when empty, null when it does not read as one. */
export function overtimeAmountValue(text: string): number | null {
  const plain = text.replace(/,/g, '').trim();
  if (plain === '') return 100;
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(plain)) return null;
  return Number(plain);
}

/** Minutes of the day of "HH:mm", or null when the text does not split into two numbers. */
export function minutesOfDay(time: string): number | null {
  const parts = time.split(':');
  if (parts.length !== 2 || !/^\d+$/.test(parts[0]) || !/^\d+$/.test(parts[1])) return null;
  return Number(parts[0]) * 60 + Number(parts[1]);
}

/**
 * The first refusal among the checks every save makes, or null when the values
 * pass: name, departments, times, allowances, the end before the start (unless
 * shifts may run past midnight) and a chosen work-hour method.
 */
export function firstCommonRefusal(values: ShiftFormValues, allowOvernight: boolean): string | null {
  const s = S.current;
  const late = readMinutes(values.goLate);
  const early = readMinutes(values.leaveEarly);
  if (late === null) return s.late_minutes_limit_range;
  if (early === null) return s.early_minutes_limit_range;
  if (values.name.length === 0) return s.shift_name_required;
  if (values.selectedDeptIds.length === 0) return s.department_required;
  if (values.timeStart === '') return s.start_time_required;
  if (values.timeEnd === '') return s.end_time_required;
  if (values.timeStart === values.timeEnd) return s.start_time_not_equal_end_time;
  if (late < 0 || late >= DAY_MINUTES) return s.late_minutes_limit_range;
  if (early < 0 || early >= DAY_MINUTES) return s.early_minutes_limit_range;
  if (!allowOvernight) {
    const start = minutesOfDay(values.timeStart);
    const end = minutesOfDay(values.timeEnd);
    if (start === null || end === null) debugLog(`shift times not readable: ${values.timeStart} - ${values.timeEnd}`);
    else if (end < start) return s.end_time_not_before_start_time;
  }
  if (values.formulaType === NO_FORMULA || values.formulaType === '') return s.select_work_hours_calculation;
  return null;
}

/** The refusal of the overtime amount: required while overtime is on, and always a number. */
export function overtimeRefusal(values: ShiftFormValues): string | null {
  if (values.overtimeOn && values.overtimeAmount.trim() === '') return S.current.enter_salary_or_overtime_percentage;
  if (overtimeAmountValue(values.overtimeAmount) === null) return S.current.enter_salary_or_overtime_percentage;
  return null;
}

/** The keys both bodies share, in their order of the update body. */
function common(values: ShiftFormValues) {
  const amount = overtimeAmountValue(values.overtimeAmount);
  return {
    late: minutesWireText(readMinutes(values.goLate) ?? 0),
    early: minutesWireText(readMinutes(values.leaveEarly) ?? 0),
    dept: departmentsValue(values.selectedDeptIds),
    amount,
  };
}

/** The keys both bodies carry. */
type ShiftBodyBase = {
  name: string;
  pay_type: 'PAY_BY_HOUR';
  time_start: string;
  time_end: string;
  /** Null for every department, else the ids joined by ",". */
  dept_id: string | null;
  condition_go_late: string;
  condition_leave_early: string;
  is_checkout: boolean;
  is_active: boolean;
  order: string;
  time_break: '00';
  time_formula_type: string;
  time_break_start: string;
  time_break_end: string;
  is_overtime: boolean;
  overtime_salary_percent: number | null;
  overtime_salary_money: number | null;
  overtime_salary_type: string;
};

/** What a new shift sends. */
export type ShiftCreateBody = ShiftBodyBase & {
  type: 'NORMAL';
  company_id: string | null;
  /** Only for a manager of several stores: the stores, or "ALL". */
  arr_store_id?: string[];
};

/** What a change of a shift sends. */
export type ShiftUpdateBody = ShiftBodyBase & {
  /** "yyyy-MM-dd": the day the change takes effect. */
  applicable_date: string;
  /** The same shift in other stores changed with it; null for none. */
  arr_shift_id_update: string[] | null;
};

export interface CreateTarget {
  companyId: string | null;
  isMultiStore: boolean;
  selectedStoreIds: readonly string[];
}

export function buildCreateBody(values: ShiftFormValues, target: CreateTarget): ShiftCreateBody {
  const c = common(values);
  const body: ShiftCreateBody = {
    name: values.name,
    type: 'NORMAL',
    pay_type: 'PAY_BY_HOUR',
    time_start: values.timeStart,
    time_end: values.timeEnd,
    dept_id: c.dept,
    condition_go_late: c.late,
    condition_leave_early: c.early,
    is_checkout: values.checkoutRequired,
    is_active: values.shiftActive,
    company_id: target.companyId,
    order: values.order,
    time_break: '00',
    time_formula_type: values.formulaType,
    time_break_start: values.timeBreakStart,
    time_break_end: values.timeBreakEnd,
    is_overtime: values.overtimeOn,
    overtime_salary_percent: c.amount,
    overtime_salary_money: c.amount,
    overtime_salary_type: values.overtimePayType,
  };
  if (target.isMultiStore) body.arr_store_id = target.selectedStoreIds.includes(ALL_STORES) ? [ALL_STORES] : [...target.selectedStoreIds];
  return body;
}

export interface UpdateTarget {
  effectiveDate: Date;
  updateOtherStores: boolean;
  selectedSiblingShiftIds: readonly string[];
}

export function buildUpdateBody(values: ShiftFormValues, target: UpdateTarget): ShiftUpdateBody {
  const c = common(values);
  return {
    name: values.name,
    is_active: values.shiftActive,
    is_checkout: values.checkoutRequired,
    time_start: values.timeStart,
    time_end: values.timeEnd,
    dept_id: c.dept,
    condition_go_late: c.late,
    condition_leave_early: c.early,
    order: values.order,
    pay_type: 'PAY_BY_HOUR',
    time_break: '00',
    time_formula_type: values.formulaType,
    applicable_date: convertDateTimeToServeDate(target.effectiveDate),
    time_break_start: values.timeBreakStart,
    time_break_end: values.timeBreakEnd,
    is_overtime: values.overtimeOn,
    overtime_salary_percent: c.amount,
    overtime_salary_money: c.amount,
    overtime_salary_type: values.overtimePayType,
    arr_shift_id_update: target.updateOtherStores && target.selectedSiblingShiftIds.length > 0 ? [...target.selectedSiblingShiftIds] : null,
  };
}
