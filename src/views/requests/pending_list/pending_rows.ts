// What one row of each pending list shows, line by line, from the request
// record as the backend sent it and the names looked up by id. A record that
// lacks a field its row needs (or holds it in another type) gives no row.
import { S } from '../../../generated/l10n';
import type { Color } from '../../../shared/color/HexColor';
import { convertServerDateToVnDate, convertTimeStampToFullDate, convertTimeStampToVnDate, vnDate } from '../../../shared/utils/datetime_utils';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../shared/utils/json_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import { validString } from '../../../shared/utils/string_utils';
import { DEFAULT_AVATAR_FEMALE, DEFAULT_AVATAR_MALE, mapEmployeeType, mapRequestStatus } from '../../../utils/status_maps';

export type MemberName =
  | 'ListRequestTimeOffScreen'
  | 'ListGoLateLeaveEarlyScreen'
  | 'ListRouteWorkScheduleScreen'
  | 'ListGoOutScreen'
  | 'ListChangeWorkScheduleScreen'
  | 'ListApproveWorkScheduleScreen'
  | 'ListChangeDeviceScreen'
  | 'ListChangeRoleScreen'
  | 'ListChangeSalaryScreen'
  | 'ListChangeInformationScreen'
  | 'ListPendingEmployeeScreen';

/** An employee as the rows show them. */
export interface PersonView {
  name: string;
  avatar: string;
  dept: string;
}

/** The names the rows look up by id: built once per load into maps, not searched per row. */
export interface Lookups {
  employee(id: JsonValue | undefined): PersonView;
  role(code: JsonValue | undefined): string;
  shift(id: JsonValue | undefined): { name: string; timeStart: string; timeEnd: string } | null;
}

export interface RowLine {
  text: string;
  /** Cut after two lines. */
  twoLines?: boolean;
  secondary?: boolean;
}

export interface RowView {
  /** Absent for the leave card, which has none. */
  avatar?: string;
  name: string;
  lines: RowLine[];
  badge?: { text: string; color: Color };
}

class Unreadable extends Error {}

const text = (v: JsonValue | undefined): string => {
  if (typeof v !== 'string') throw new Unreadable();
  return v;
};
const optionalText = (v: JsonValue | undefined): string => (typeof v === 'string' ? v : '');
const orDash = (v: JsonValue | undefined): string => (validString(v) ? v : '-');
const seconds = (v: JsonValue | undefined): number => {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new Unreadable();
  return v;
};
const object = (v: JsonValue | undefined): JsonObject => {
  if (!isJsonObject(v)) throw new Unreadable();
  return v;
};
const line = (label: string, value: string, twoLines = false): RowLine => ({ text: `${label}: ${value}`, ...(twoLines ? { twoLines } : {}) });

export function avatarOf(avatar: JsonValue | undefined, gender: JsonValue | undefined): string {
  if (validString(avatar)) return avatar;
  return gender === 'MALE' ? DEFAULT_AVATAR_MALE : DEFAULT_AVATAR_FEMALE;
}

/** The half-day of a leave: "AM" for the morning, "PM" for anything else. */
export function halfDay(part: JsonValue | undefined): string {
  return part === 'MORNING' ? S.current.sa : S.current.ch;
}

function timeOffRow(r: JsonObject, names: Lookups): RowView {
  const status = mapRequestStatus(typeof r['status_id'] === 'string' ? r['status_id'] : typeof r['status'] === 'string' ? r['status'] : null);
  const lines: RowLine[] = [line(S.current.leave_type, r['type'] === 'DAY_OFF' ? S.current.leave_date : S.current.leave_shift)];
  if (r['type'] === 'SHIFT_OFF') {
    const shift = names.shift(r['shift_id']);
    const shiftText = shift ? `${shift.name} (${shift.timeStart} - ${shift.timeEnd}) | ` : '';
    lines.push({ text: `${shiftText}${vnDate(optionalText(r['date_start_off']))}` });
    lines.push({ text: validString(r['employee_help_id']) ? line(S.current.replacement_employee, names.employee(r['employee_help_id']).name).text : S.current.no_replacement_employee });
  } else {
    lines.push({ text: `${halfDay(r['part_start_off'])} ${vnDate(optionalText(r['date_start_off']))} - ${halfDay(r['part_end_off'])} ${vnDate(optionalText(r['date_end_off']))}` });
  }
  lines.push(line(S.current.note, orDash(r['note'] ?? r['reason'])));
  return { name: names.employee(r['employee_id']).name, lines, badge: { text: status.title, color: status.color } };
}

type RowBuilder = (r: JsonObject, names: Lookups) => RowView;

const person = (r: JsonObject, names: Lookups, key = 'employee_id') => names.employee(text(r[key]));

const ROWS: Record<MemberName, RowBuilder> = {
  ListRequestTimeOffScreen: timeOffRow,
  ListGoOutScreen: (r, names) => {
    const p = person(r, names);
    const goOut = object(object(r['condition'])['go_out_in_shift']);
    return { avatar: p.avatar, name: p.name, lines: [line(S.current.Days, convertServerDateToVnDate(text(goOut['date']))), line(S.current.reason, orDash(goOut['reason']), true)] };
  },
  ListRouteWorkScheduleScreen: (r, names) => {
    const p = person(r, names);
    const route = object(object(r['condition'])['route_work_schedule']);
    return { avatar: p.avatar, name: p.name, lines: [line(S.current.Days, convertServerDateToVnDate(text(route['date']))), line(S.current.note, orDash(r['note']), true)] };
  },
  ListGoLateLeaveEarlyScreen: (r, names) => {
    const p = person(r, names);
    const condition = object(r['condition']);
    const minutes = condition['time_intend'];
    return {
      avatar: p.avatar,
      name: p.name,
      lines: [
        { text: p.dept },
        line(S.current.creation_date, convertTimeStampToVnDate(seconds(r['created_at']))),
        line(r['type'] === 'GO_LATE' ? S.current.late_arrival_minutes : S.current.early_departure_minutes, minutes === undefined || minutes === null ? '' : String(minutes)),
        line(S.current.reason, optionalText(condition['reason']), true),
      ],
    };
  },
  ListChangeWorkScheduleScreen: (r, names) => {
    const p = person(r, names, 'request_employee');
    return {
      avatar: p.avatar,
      name: p.name,
      lines: [line(S.current.type, r['type'] === 'SWITCH' ? S.current.shift_change : S.current.replacement_request, true), line(S.current.request_creation_date, convertTimeStampToFullDate(seconds(r['created_at'])))],
    };
  },
  ListApproveWorkScheduleScreen: (r, names) => {
    const p = person(r, names);
    const log = object(r['employee_info_log']);
    return {
      avatar: p.avatar,
      name: `${text(log['first_name'])} ${text(log['last_name'])}`,
      lines: [
        { text: p.dept },
        line(S.current.Days, convertServerDateToVnDate(text(r['date']))),
        line(S.current.check_in_time, optionalText(r['time_check_in'])),
        line(S.current.check_out_time, optionalText(r['time_check_out'])),
      ],
    };
  },
  ListChangeDeviceScreen: (r, names) => {
    const p = person(r, names);
    return { avatar: p.avatar, name: p.name, lines: [line(S.current.request_date, convertTimeStampToFullDate(seconds(r['created_at'])))] };
  },
  ListChangeRoleScreen: (r, names) => {
    const p = person(r, names);
    const extra = object(r['extra_data']);
    return {
      avatar: p.avatar,
      name: p.name,
      lines: [
        line(S.current.job_title, names.role(extra['new_role_id'])),
        line(S.current.note, orDash(extra['reason']), true),
        line(S.current.effective_date, convertServerDateToVnDate(optionalText(extra['applicable_date']))),
      ],
    };
  },
  ListChangeSalaryScreen: (r, names) => {
    const p = person(r, names);
    const extra = object(r['extra_data']);
    return {
      avatar: p.avatar,
      name: p.name,
      lines: [
        line(S.current.employee_type, mapEmployeeType(typeof extra['new_type_id'] === 'string' ? extra['new_type_id'] : null)),
        line(S.current.salary_level, formatNumber(extra['new_salary'])),
        line(S.current.note, orDash(extra['reason']), true),
        line(S.current.effective_date, convertServerDateToVnDate(optionalText(extra['applicable_date']))),
      ],
    };
  },
  ListChangeInformationScreen: (r, names) => {
    const p = person(r, names);
    return { avatar: p.avatar, name: p.name, lines: [line(S.current.note, orDash(r['note']), true), line(S.current.request_date, convertTimeStampToFullDate(seconds(r['created_at'])))] };
  },
  ListPendingEmployeeScreen: (r, names) => {
    const id = text(r['id']);
    return {
      avatar: avatarOf(r['avatar'], r['gender']),
      name: `${text(r['first_name'])} ${optionalText(r['last_name'])}`.trim(),
      lines: [
        { text: `${S.current.department}: ${names.employee(id).dept}`, secondary: true },
        { text: `${S.current.Days}: ${convertServerDateToVnDate(optionalText(r['join_date']))}`, secondary: true },
      ],
    };
  },
};

/** The row of a record, or null when the record lacks what the row needs. */
export function rowOf(member: MemberName, record: JsonObject, names: Lookups): RowView | null {
  try {
    return ROWS[member](record, names);
  } catch (error) {
    if (error instanceof Unreadable) return null;
    throw error;
  }
}
