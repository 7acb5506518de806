// A store shift as the backend sends it ("/shift/list" and the shift objects
// of schedules). The reader never throws: a value of the wrong type is left
// absent (or takes the field's default), so one malformed shift cannot break a
// whole list.
import { isJsonObject } from '../utils/json_utils';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function bool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

function integer(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** `undefined` and `null` are written "null" in the debug texts. */
function debugValue(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** The overtime pay kind a shift has when the backend sends none. */
export const DEFAULT_OVERTIME_SALARY_TYPE = 'PERCENT';
/** The overtime amount (percent of the pay kind "PERCENT") a shift has when the backend sends none. */
export const DEFAULT_OVERTIME_SALARY_MONEY = 100;

export class Shift {
  id?: string;
  name?: string;
  /** A type code. */
  type?: string;
  /** "HH:mm". */
  timeStart?: string;
  /** "HH:mm". */
  timeEnd?: string;
  /** One or more department ids joined by ","; absent means every department. */
  deptId?: string;
  isActive?: boolean;
  /** Display order. */
  order?: number;
  /** Minutes of late arrival allowed. */
  conditionGoLate?: string;
  /** Minutes of early leave allowed. */
  conditionLeaveEarly?: string;
  /** A check-out is required. */
  isCheckout?: boolean;
  /** Absent for a company-wide shift. */
  storeId?: string;
  /** An id of `ConstantList.listWorkHoursCalculation`; forms treat absent as "FIXED". */
  timeFormulaType?: string;
  timeBreakStart?: string;
  timeBreakEnd?: string;
  isOvertime: boolean;
  /** An id of `ConstantList.listOvertimeSalaryType`. */
  overtimeSalaryType: string;
  /** The amount or percentage of the overtime pay kind. */
  overtimeSalaryMoney: number;
  /** The shift this one was copied from. */
  refShiftParentId?: string;

  constructor(fields: Partial<Shift> = {}) {
    Object.assign(this, fields);
    this.isOvertime = fields.isOvertime ?? false;
    this.overtimeSalaryType = fields.overtimeSalaryType ?? DEFAULT_OVERTIME_SALARY_TYPE;
    this.overtimeSalaryMoney = fields.overtimeSalaryMoney ?? DEFAULT_OVERTIME_SALARY_MONEY;
  }

  /** Reads one shift object; anything that is not an object reads as an empty shift. */
  static fromJson(json: unknown): Shift {
    const map = isJsonObject(json) ? json : {};
    return new Shift({
      id: text(map['id']),
      name: text(map['name']),
      type: text(map['type']),
      timeStart: text(map['time_start']),
      timeEnd: text(map['time_end']),
      deptId: text(map['dept_id']),
      isActive: bool(map['is_active']),
      order: integer(map['order']),
      conditionGoLate: text(map['condition_go_late']),
      conditionLeaveEarly: text(map['condition_leave_early']),
      isCheckout: bool(map['is_checkout']),
      storeId: text(map['store_id']),
      timeFormulaType: text(map['time_formula_type']),
      timeBreakStart: text(map['time_break_start']),
      timeBreakEnd: text(map['time_break_end']),
      isOvertime: bool(map['is_overtime']),
      overtimeSalaryType: text(map['overtime_salary_type']),
      overtimeSalaryMoney: finiteNumber(map['overtime_salary_money']),
      refShiftParentId: text(map['ref_shift_parent_id']),
    });
  }

  toString(): string {
    const fields: Array<[string, unknown]> = [
      ['id', this.id],
      ['name', this.name],
      ['type', this.type],
      ['timeStart', this.timeStart],
      ['timeEnd', this.timeEnd],
      ['deptId', this.deptId],
      ['timeBreakStart', this.timeBreakStart],
      ['timeBreakEnd', this.timeBreakEnd],
    ];
    return `Shift{${fields.map(([name, value]) => `${name}: ${debugValue(value)}`).join(', ')}}`;
  }
}

/** A successful "/shift/list" reply read into shifts. */
export class ShiftResponse {
  readonly data: Shift[];
  readonly code = 200;
  readonly message = 'Successfully';

  constructor(data: Shift[]) {
    this.data = data;
  }

  /** Reads the reply's "data" list in order; elements that are not objects are skipped, a missing list reads as empty. */
  static fromJson(json: unknown): ShiftResponse {
    const list = isJsonObject(json) ? json['data'] : undefined;
    const items = Array.isArray(list) ? list.filter(isJsonObject) : [];
    return new ShiftResponse(items.map((item) => Shift.fromJson(item)));
  }
}
