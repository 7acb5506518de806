// What the hub of one own shift shows, as plain rules: its title, the status of
// its header, the body for a status code, the requests the backend already holds
// for the entry, and the request items below the body (also those of a shift that
// has not started).
import type { Color } from '../../../shared/color/HexColor';
import { cTextSuccess } from '../../../shared/color/app_colors';
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import { ShiftStatusCode, TimekeepingStatus, type RecordMap } from './work_schedule_status';

/** Codes that hide the everyday requests. */
export const CODES_WITHOUT_REQUESTS: readonly number[] = [2, 4, 5, 6, 7];
/** Codes that offer a supplementary attendance. */
export const CODES_WITH_ADDITIONAL: readonly number[] = [1];
/** Codes that offer an attendance correction. */
export const CODES_WITH_CORRECTION: readonly number[] = [3];

function text(map: RecordMap | null | undefined, key: string): string {
  const value = map?.[key];
  return typeof value === 'string' ? value : '';
}

/** The hub's title: the shift name, with its times in brackets unless a draft or an extra shift that carries them. */
export function shiftTitle(shift: RecordMap | null | undefined, attendanceStatus: string | null | undefined): string {
  const name = text(shift, 'name');
  if (attendanceStatus === 'DRAFT') return name;
  const times = `[${text(shift, 'time_start')}-${text(shift, 'time_end')}]`;
  if (text(shift, 'shift_type') === 'EXTRA' && name.includes(times)) return name;
  return `${name} ${times}`;
}

/** The header's status: the overview itself for the plain outcomes, "Worked" for the rest. */
export function headerStatus(textOverview: string, colorOverview: Color): { text: string; color: Color } {
  const plain = [TimekeepingStatus.REJECT, TimekeepingStatus.WORKED, TimekeepingStatus.FORGOT_CHECK_IN, TimekeepingStatus.FUTURE, TimekeepingStatus.TIME_OFF];
  return plain.includes(textOverview) ? { text: textOverview, color: colorOverview } : { text: TimekeepingStatus.WORKED, color: cTextSuccess };
}

export type HubBody = 'waiting' | 'attendance' | 'draftWorking' | 'draftNotCheckedOut' | 'schedule';

export function hubBodyOf(code: number): HubBody {
  switch (code) {
    case ShiftStatusCode.notYetTime:
      return 'waiting';
    case ShiftStatusCode.attendance:
    case ShiftStatusCode.rejected:
    case ShiftStatusCode.awaitingApproval:
      return 'attendance';
    case ShiftStatusCode.workingWithoutEnd:
      return 'draftWorking';
    case ShiftStatusCode.notCheckedOutWithoutEnd:
      return 'draftNotCheckedOut';
    default:
      return 'schedule';
  }
}

/** The requests the backend holds for one schedule entry ("/request/check-exist"). */
export interface ExistingRequests {
  goLate: boolean;
  goLateId: string | null;
  leaveEarly: boolean;
  leaveEarlyId: string | null;
  goOut: boolean;
  goOutId: string | null;
  shiftOff: boolean;
  shiftOffData: unknown;
  additionalId: string | null;
  editId: string | null;
  /** The pending shift change, replacement or rotation, when there is one. */
  changeRoute: { type: string; id: string; receiveEmployee: string } | null;
}

function idOf(value: unknown): string | null {
  if (!isJsonObject(value)) return null;
  const id = value['id'];
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Reads the check-exist reply; a flag the backend leaves out counts as not requested. */
export function readExistingRequests(data: unknown): ExistingRequests {
  const map: JsonObject = isJsonObject(data) ? data : {};
  const flag = (key: string) => map[key] === true;
  const change = map['change_route_data'];
  const pendingChange = flag('is_request_change_route') && isJsonObject(change);
  return {
    goLate: flag('is_exist_go_late_request') || flag('is_exist_go_late_approve'),
    goLateId: idOf(map['go_late_request_data']),
    leaveEarly: flag('is_exist_leave_early_request') || flag('is_exist_leave_early_approve'),
    leaveEarlyId: idOf(map['leave_early_request_data']),
    goOut: flag('is_exist_go_out_request') || flag('is_exist_go_out_approve'),
    goOutId: idOf(map['go_out_request_data']),
    shiftOff: flag('is_shift_off_request') || flag('is_shift_off_approve'),
    shiftOffData: map['shift_off_log_data'] ?? null,
    additionalId: idOf(map['add_timekeeping_data']),
    editId: idOf(map['edit_timekeeping_data']),
    changeRoute:
      pendingChange && isJsonObject(change)
        ? { type: text(change, 'type'), id: text(change, 'id'), receiveEmployee: text(change, 'receive_employee') }
        : null,
  };
}

export type RequestKind =
  | 'shiftTasks'
  | 'shiftLeave'
  | 'additionalTimekeeping'
  | 'editTimekeeping'
  | 'goLate'
  | 'leaveEarly'
  | 'goOut'
  | 'shiftChange'
  | 'replacement'
  | 'rotation';

export interface RequestItem {
  kind: RequestKind;
  /** Already sent: the item shows that and opens the request instead of a new form. */
  requested: boolean;
  divider: boolean;
}

function requestedOf(kind: RequestKind, requests: ExistingRequests): boolean {
  switch (kind) {
    case 'shiftLeave':
      return requests.shiftOff;
    case 'additionalTimekeeping':
      return requests.additionalId !== null;
    case 'editTimekeeping':
      return requests.editId !== null;
    case 'goLate':
      return requests.goLate;
    case 'leaveEarly':
      return requests.leaveEarly;
    case 'goOut':
      return requests.goOut;
    default:
      return false;
  }
}

function itemsOf(kinds: readonly RequestKind[], requests: ExistingRequests | null): RequestItem[] {
  // Without the backend's answer only the shift tasks stay: a request already sent
  // must never be offered again as a new one.
  const shown = requests === null ? kinds.filter((kind) => kind === 'shiftTasks') : kinds;
  return shown.map((kind) => ({
    kind,
    requested: requests !== null && requestedOf(kind, requests),
    divider: kind !== 'goOut',
  }));
}

export interface MenuInput {
  code: number;
  shiftType: string;
  /** The attendance was created by paid leave: no menu at all. */
  offWithSalary: boolean;
  /** The check-exist answer; null when it failed. */
  requests: ExistingRequests | null;
}

/** Shift leave is offered below the body for a started shift without attendance of a normal shift. */
export function shiftOffAllowed(code: number, shiftType: string): boolean {
  return code === ShiftStatusCode.forgotCheckIn && shiftType === 'NORMAL';
}

/** The request menu below every body: whether it opens with a separator, and its items in order. */
export function requestMenu({ code, shiftType, offWithSalary, requests }: MenuInput): { separator: boolean; items: RequestItem[] } {
  if (offWithSalary) return { separator: false, items: [] };
  const everyday = !CODES_WITHOUT_REQUESTS.includes(code);
  const leave = shiftOffAllowed(code, shiftType);
  const kinds: RequestKind[] = [];
  if (code === ShiftStatusCode.attendance) kinds.push('shiftTasks');
  if (leave) kinds.push('shiftLeave');
  if (CODES_WITH_ADDITIONAL.includes(code)) kinds.push('additionalTimekeeping');
  if (CODES_WITH_CORRECTION.includes(code)) kinds.push('editTimekeeping');
  if (everyday) kinds.push('goLate', 'leaveEarly', 'goOut');
  return { separator: leave || everyday, items: itemsOf(kinds, requests) };
}

/**
 * The body of a shift that has not started: the notice of an extra shift, the
 * pending change, or its own items (none while the answer is missing but the tasks).
 */
export function waitingBody(
  shiftType: string,
  attendanceEmpty: boolean,
  requests: ExistingRequests | null,
): { kind: 'extraNotice' } | { kind: 'pendingChange'; change: NonNullable<ExistingRequests['changeRoute']> } | { kind: 'items'; items: RequestItem[] } {
  if (requests?.changeRoute) return { kind: 'pendingChange', change: requests.changeRoute };
  if (shiftType === 'EXTRA') return { kind: 'extraNotice' };
  const kinds: RequestKind[] = ['shiftTasks', 'shiftLeave'];
  if (attendanceEmpty) kinds.push('shiftChange', 'replacement', 'rotation');
  kinds.push('goLate', 'leaveEarly');
  return { kind: 'items', items: itemsOf(kinds, requests) };
}
