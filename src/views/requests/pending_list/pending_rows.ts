// What one row of each pending list shows, line by line, from the request as
// its reader typed it and the names looked up by id. A record that lacked a
// field its row needs gives no row.
import { S } from '../../../texts/l10n';
import type { PendingRequest } from '../../../services/api/resources/requests';
import type { Color } from '../../../shared/color/HexColor';
import { convertServerDateToVnDate, convertTimeStampToFullDate, convertTimeStampToVnDate, vnDate } from '../../../shared/utils/datetime_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import { validString } from '../../../shared/utils/string_utils';
import { mapEmployeeType, mapRequestStatus } from '../../../utils/status_maps';
import { avatarOf } from '../components/avatar';

/**
 * These names are the keys of `MEMBERS`, which must have an entry for each one.
 */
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
  /**
   * Has no null answer, and `rowOf` reads `name`, `avatar` and `dept` straight from the result. An
   * implementation must therefore return a blank person for a null or unknown id.
   */
  employee(id: string | null): PersonView;
  /**
   * Must return something printable for an unknown code, since the result goes into the line as it
   * is.
   */
  role(code: string | null): string;
  /**
   * Null for an unknown shift, which `rowOf` handles by showing the date alone.
   */
  shift(id: string | null): { name: string; timeStart: string; timeEnd: string } | null;
}

/**
 * The flags become style classes in `PendingRow`. `twoLines` also counts in `rowHeight`, where a
 * flagged text of more than 36 characters is taken as two lines, so changing a flag changes the
 * guessed height too.
 */
export interface RowLine {
  text: string;
  /** Cut after two lines. */
  twoLines?: boolean;
  /**
   * Set for the candidates' lines only; it has no part in the guessed height.
   */
  secondary?: boolean;
}

export interface RowView {
  /** Absent for the leave card, which has none. */
  avatar?: string;
  name: string;
  /**
   * Drawn in this order, with the index as the key.
   */
  lines: RowLine[];
  /**
   * Set for leave requests only. The colour is used in full for the text and at 0.1 opacity for
   * the background.
   */
  badge?: { text: string; color: Color };
}

/**
 * Notes and reasons that pass through here show "-" when empty or absent; those that don't keep an
 * empty value after the label.
 */
const orDash = (v: string | null): string => (validString(v) ? v : '-');
/**
 * Leaves the `twoLines` key out when it is false. An empty value gives the label, a colon and a
 * trailing space, which the tests expect.
 */
const line = (label: string, value: string, twoLines = false): RowLine => ({ text: `${label}: ${value}`, ...(twoLines ? { twoLines } : {}) });

/** The half-day of a leave: "AM" for the morning, "PM" for anything else. */
export function halfDay(part: string | null): string {
  return part === 'MORNING' ? S.current.sa : S.current.ch;
}

/** The row of a request, or null when its record lacked what the row needs. */
export function rowOf(r: PendingRequest, names: Lookups): RowView | null {
  // Each case returns and there is no default, so under strict null checks a kind added to
  // `PendingRequest` without a case here is a compile error.
  switch (r.kind) {
    case 'unreadable':
      return null;
    case 'timeOff': {
      const status = mapRequestStatus(r.status);
      const lines: RowLine[] = [line(S.current.leave_type, r.type === 'DAY_OFF' ? S.current.leave_date : S.current.leave_shift)];
      if (r.type === 'SHIFT_OFF') {
        const shift = names.shift(r.shiftId);
        // For the shift "Ca sáng" from 07:00 to 11:30 on 2024-03-01 the line reads "Ca sáng (07:00
        // - 11:30) | 01/03/2024"; for an unknown shift it is only "01/03/2024".
        const shiftText = shift ? `${shift.name} (${shift.timeStart} - ${shift.timeEnd}) | ` : '';
        lines.push({ text: `${shiftText}${vnDate(r.dateStart)}` });
        // Only a null helper means nobody replaces. A helper whose id isn't found still gets the
        // replacement label, with whatever name the lookup returns.
        lines.push({ text: r.helperId !== null ? line(S.current.replacement_employee, names.employee(r.helperId).name).text : S.current.no_replacement_employee });
      } else {
        // MORNING of 2024-03-01 to AFTERNOON of 2024-03-02 gives the `sa` text with 01/03/2024, a
        // dash, then the `ch` text with 02/03/2024.
        lines.push({ text: `${halfDay(r.partStart)} ${vnDate(r.dateStart)} - ${halfDay(r.partEnd)} ${vnDate(r.dateEnd)}` });
      }
      lines.push(line(S.current.note, orDash(r.note)));
      // Returns no `avatar` key: its absence is what makes `PendingRow` draw the leave card
      // without photo and chevron, and `rowHeight` add the card's border.
      return { name: names.employee(r.employeeId).name, lines, badge: { text: status.title, color: status.color } };
    }
    case 'goOut': {
      const p = names.employee(r.employeeId);
      return { avatar: p.avatar, name: p.name, lines: [line(S.current.Days, convertServerDateToVnDate(r.date)), line(S.current.reason, orDash(r.reason), true)] };
    }
    case 'routeWorkSchedule': {
      const p = names.employee(r.employeeId);
      return { avatar: p.avatar, name: p.name, lines: [line(S.current.Days, convertServerDateToVnDate(r.date)), line(S.current.note, orDash(r.note), true)] };
    }
    case 'goLateLeaveEarly': {
      const p = names.employee(r.employeeId);
      // The reason is passed without `orDash`, so an absent one leaves the label with nothing
      // after it, where a go-out request shows "-".
      return {
        avatar: p.avatar,
        name: p.name,
        lines: [
          { text: p.dept },
          line(S.current.creation_date, convertTimeStampToVnDate(r.createdAt)),
          line(r.type === 'GO_LATE' ? S.current.late_arrival_minutes : S.current.early_departure_minutes, r.minutes),
          line(S.current.reason, r.reason, true),
        ],
      };
    }
    case 'changeWorkSchedule': {
      const p = names.employee(r.employeeId);
      return {
        avatar: p.avatar,
        name: p.name,
        lines: [line(S.current.type, r.type === 'SWITCH' ? S.current.shift_change : S.current.replacement_request, true), line(S.current.request_creation_date, convertTimeStampToFullDate(r.createdAt))],
      };
    }
    case 'draftAttendance': {
      const p = names.employee(r.employeeId);
      // The name is the one logged with the attendance, while the avatar and department come from
      // the employee found by id, so the two can differ.
      return {
        avatar: p.avatar,
        name: r.loggedName,
        lines: [{ text: p.dept }, line(S.current.Days, convertServerDateToVnDate(r.date)), line(S.current.check_in_time, r.checkIn), line(S.current.check_out_time, r.checkOut)],
      };
    }
    case 'changeDevice': {
      const p = names.employee(r.employeeId);
      return { avatar: p.avatar, name: p.name, lines: [line(S.current.request_date, convertTimeStampToFullDate(r.createdAt))] };
    }
    case 'changeRole': {
      const p = names.employee(r.employeeId);
      return {
        avatar: p.avatar,
        name: p.name,
        lines: [line(S.current.job_title, names.role(r.newRoleCode)), line(S.current.note, orDash(r.reason), true), line(S.current.effective_date, convertServerDateToVnDate(r.applicableDate))],
      };
    }
    case 'changeSalary': {
      const p = names.employee(r.employeeId);
      // The amount is grouped and keeps its decimals: 1500000 gives 1,500,000 and 1500.5 gives
      // 1,500.5.
      return {
        avatar: p.avatar,
        name: p.name,
        lines: [
          line(S.current.employee_type, mapEmployeeType(r.newTypeId)),
          line(S.current.salary_level, formatNumber(r.newSalary)),
          line(S.current.note, orDash(r.reason), true),
          line(S.current.effective_date, convertServerDateToVnDate(r.applicableDate)),
        ],
      };
    }
    case 'changeProfile': {
      const p = names.employee(r.employeeId);
      return { avatar: p.avatar, name: p.name, lines: [line(S.current.note, orDash(r.note), true), line(S.current.request_date, convertTimeStampToFullDate(r.createdAt))] };
    }
    case 'candidates':
      // Avatar and name come from the record itself; only the department is looked up, and it
      // stays empty for a candidate not among the employees. `trim` removes the space left over
      // when one of the two names is empty. The lines are built by hand because `line` cannot set
      // `secondary`.
      return {
        avatar: avatarOf(r.avatar, r.gender),
        name: `${r.firstName} ${r.lastName}`.trim(),
        lines: [
          { text: `${S.current.department}: ${names.employee(r.id).dept}`, secondary: true },
          { text: `${S.current.Days}: ${convertServerDateToVnDate(r.joinDate)}`, secondary: true },
        ],
      };
  }
}
