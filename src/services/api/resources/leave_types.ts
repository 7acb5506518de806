// Leave types ("/time-off"): the kinds of leave employees choose when they ask
// for time off, with their yearly and monthly days, pay, accrual, carry-over,
// tenure days and to whom they apply.
import { flagField, idField, objectField, objectsField, textField, textsField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { recordResult, rowsResult, type Result } from './result';

export type TenureRow = { year: string; day: string };

export type LeaveType = {
  id: string;
  code: string;
  name: string;
  /** "NORMAL" or "HOLIDAY". */
  type: string;
  isPaid: boolean | null;
  /** "PERCENT" or "MONEY". */
  valueType: string | null;
  /** The pay value as stored (digits, maybe a fraction); '' when absent. */
  value: string;
  /** The yearly days as text; '' when absent. */
  numberOff: string;
  numberMaxMonth: string;
  note: string;
  isActive: boolean | null;
  /** "1" (everyone), "FULLTIME", "PARTTIME" or "SPECIFICALLY". */
  group: string;
  employeeIds: string[];
  /** null: every store. */
  storeIds: string[] | null;
  deptIds: string[] | null;
  generateDate: string;
  generatePerMonth: string;
  lastYearHoldToMonth: string;
  maxDayAdvance: string;
  isSeniority: boolean;
  seniority: TenureRow[];
  /** "ALL", "OFFICIAL" or "PROBATIONARY". */
  employeeType: string;
  /** "yyyy-MM-dd" of a holiday's range; null when it has none. */
  fromDate: string | null;
  toDate: string | null;
};

/** A number or a text as text; anything else is ''. */
export function numberText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

function idsOrAll(value: unknown): string[] | null {
  return Array.isArray(value) ? textsField(value) : null;
}

export function readLeaveType(item: JsonObject): LeaveType {
  const range = objectField(item['date_applicable']);
  return {
    id: idField(item['id']) ?? '',
    code: textField(item['code']) ?? '',
    name: textField(item['name']) ?? '',
    type: textField(item['type']) ?? 'NORMAL',
    isPaid: flagField(item['is_paid']),
    valueType: textField(item['value_type']),
    value: numberText(item['value']),
    numberOff: numberText(item['number_off']),
    numberMaxMonth: numberText(item['number_max_month']),
    note: textField(item['note']) ?? '',
    isActive: flagField(item['is_active']),
    group: textField(item['group_employee_apply']) ?? '1',
    employeeIds: textsField(item['employee_apply_detail']),
    storeIds: idsOrAll(item['store_id']),
    deptIds: idsOrAll(item['dept_id']),
    generateDate: numberText(item['generate_date']) || '1',
    generatePerMonth: numberText(item['generate_per_month']) || '0',
    lastYearHoldToMonth: numberText(item['last_year_hold_to_month']) || '0',
    maxDayAdvance: numberText(item['max_day_advance']) || '0',
    isSeniority: flagField(item['is_seniority']) ?? false,
    seniority: objectsField(item['seniority_detail']).map((r) => ({ year: numberText(r['year']), day: numberText(r['day']) })),
    employeeType: textField(item['employee_type_apply']) ?? 'ALL',
    fromDate: textField(range['from_date']),
    toDate: textField(range['to_date']),
  };
}

/** The key of the company's leave types: a saved type invalidates it. */
export const LEAVE_TYPES_KEY = ['leave-types'] as const;

/** The keys of the leave types' screens: the list, and the choices of the leave type form. */
export const LEAVE_TYPE_KEYS = {
  list: LEAVE_TYPES_KEY,
  formLists: ['leave-type-form-lists'],
} as const;

export async function listLeaveTypes(): Promise<Result<LeaveType[]>> {
  return rowsResult(await api.getTimeOffType(), readLeaveType);
}

/** The body of a save, keys in the order the backend documents; "ALL" choices go as null. */
export interface LeaveTypeFields {
  type: string;
  code: string;
  name: string;
  storeIds: readonly string[];
  deptIds: readonly string[];
  group: string;
  isPaid: boolean;
  valueType: string;
  value: string;
  yearDays: string;
  monthDays: string;
  generateDate: string;
  generatePerMonth: string;
  lastYearHoldToMonth: string;
  maxDayAdvance: string;
  isSeniority: boolean;
  seniority: readonly TenureRow[];
  note: string;
  isActive: boolean;
  employeeType: string;
  /** "yyyy-MM-dd" of a holiday's range. */
  range: { from: string; to: string } | null;
  employeeIds: readonly string[];
}

export function leaveTypeBody(f: LeaveTypeFields): JsonObject {
  const body: JsonObject = {
    type: f.type,
    code: f.code,
    name: f.name,
    store_id: f.storeIds.includes('ALL') ? null : [...f.storeIds],
    dept_id: f.deptIds.includes('ALL') ? null : [...f.deptIds],
    employee_group_apply: f.group === '1' ? null : f.group,
    is_paid: f.isPaid,
    value_type: f.valueType,
    value: f.value.replace(/,/g, ''),
    max_per_year: f.yearDays !== '' ? f.yearDays : null,
    max_per_month: f.monthDays !== '' ? f.monthDays : null,
    generate_date: f.generateDate || '1',
    generate_per_month: f.generatePerMonth !== '' ? f.generatePerMonth : '0',
    last_year_hold_to_month: f.lastYearHoldToMonth || '0',
    max_day_advance: f.maxDayAdvance !== '' ? f.maxDayAdvance : '0',
    is_seniority: f.isSeniority,
    seniority_detail: f.seniority.map((r) => ({ year: r.year, day: r.day })),
    note: f.note,
    is_active: f.isActive,
    employee_type_apply: f.employeeType === 'ALL' ? null : f.employeeType,
    date_applicable: f.type === 'NORMAL' || !f.range ? null : { from_date: f.range.from, to_date: f.range.to },
  };
  if (f.group === 'SPECIFICALLY') body['employee_apply_detail'] = [...f.employeeIds];
  return body;
}

export async function createLeaveType(f: LeaveTypeFields): Promise<Result<LeaveType>> {
  return recordResult(await api.createTimeOffTyoe(leaveTypeBody(f)), readLeaveType);
}

export async function updateLeaveType(id: string, f: LeaveTypeFields): Promise<Result<LeaveType>> {
  return recordResult(await api.updateTimeOffType(id, leaveTypeBody(f)), readLeaveType);
}
