// One leave request as the backend sends it ("/time-off-request/list"); the
// schedule screens mark approved leave with it. The reader never throws: a value
// that is not a text is left absent.
import { isJsonObject } from '../utils/json_utils';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function debugValue(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

export class TimeOff {
  id?: string;
  /** The leave kind: "DAY_OFF" (whole days, both ends included), "SHIFT_OFF" (one shift on the start date), … */
  type?: string;
  employeeId?: string;
  /** First day, "yyyy-MM-dd". */
  dateStartOff?: string;
  /** "MORNING" for the morning, another value for the afternoon. */
  partStartOff?: string;
  /** Last day, "yyyy-MM-dd". */
  dateEndOff?: string;
  partEndOff?: string;
  /** The shift taken off. */
  shiftId?: string;
  /** The colleague who covers the shift. */
  employeeHelpId?: string;
  note?: string;
  /** "REQUEST", "APPROVE", "REJECT" or "CANCEL". */
  status?: string;

  constructor(fields: Partial<TimeOff> = {}) {
    Object.assign(this, fields);
  }

  /** Reads one leave object; anything that is not an object reads as an empty record. */
  static fromJson(json: unknown): TimeOff {
    const map = isJsonObject(json) ? json : {};
    return new TimeOff({
      id: text(map['id']),
      type: text(map['type']),
      employeeId: text(map['employee_id']),
      dateStartOff: text(map['date_start_off']),
      partStartOff: text(map['part_start_off']),
      dateEndOff: text(map['date_end_off']),
      partEndOff: text(map['part_end_off']),
      shiftId: text(map['shift_id']),
      employeeHelpId: text(map['employee_help_id']),
      note: text(map['note']),
      status: text(map['status']),
    });
  }

  toString(): string {
    return (
      `TimeOff{id: ${debugValue(this.id)}, type: ${debugValue(this.type)},  ` +
      [
        ['employeeId', this.employeeId],
        ['dateStartOff', this.dateStartOff],
        ['partStartOff', this.partStartOff],
        ['dateEndOff', this.dateEndOff],
        ['partEndOff', this.partEndOff],
        ['shiftId', this.shiftId],
        ['employeeHelpId', this.employeeHelpId],
        ['note', this.note],
        ['status', this.status],
      ]
        .map(([name, value]) => `${name}: ${debugValue(value)}`)
        .join(', ') +
      '}'
    );
  }
}

/** A successful "/time-off-request/list" reply read into leave records. */
export class TimeOffResponse {
  readonly data: TimeOff[];
  readonly code = 200;
  readonly message = 'Successfully';

  constructor(data: TimeOff[]) {
    this.data = data;
  }

  /** Reads the reply's "data" list in order; elements that are not objects are skipped, a missing list reads as empty. */
  static fromJson(json: unknown): TimeOffResponse {
    const list = isJsonObject(json) ? json['data'] : undefined;
    const items = Array.isArray(list) ? list.filter(isJsonObject) : [];
    return new TimeOffResponse(items.map((item) => TimeOff.fromJson(item)));
  }
}
