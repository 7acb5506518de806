// What the hub of one own shift shows, as plain rules: its title, the status of
// its header, the body for a status code, the requests the backend already holds
// for the entry, and the request items below the body (also those of a shift that
// has not started).
import type { Color } from '../../../shared/color/HexColor';
import { cTextSuccess } from '../../../shared/color/app_colors';
import type { ExistingRequests } from '../../../services/api/resources/staff_schedule';
import type { ShiftData } from '../../../services/api/resources/timekeeping';
import { ShiftStatusCode, TimekeepingStatus } from './work_schedule_status';

/** Codes that hide the everyday requests. */
export const CODES_WITHOUT_REQUESTS: readonly number[] = [2, 4, 5, 6, 7];
/** Codes that offer a supplementary attendance. */
export const CODES_WITH_ADDITIONAL: readonly number[] = [1];
/** Codes that offer an attendance correction. */
export const CODES_WITH_CORRECTION: readonly number[] = [3];


/** The hub's title: the shift name, with its times in brackets unless a draft or an extra shift that carries them. */
export function shiftTitle(shift: Pick<ShiftData, 'name' | 'timeStart' | 'timeEnd'>, shiftType: string, attendanceStatus: string | null | undefined): string {
  const name = shift.name ?? '';
  if (attendanceStatus === 'DRAFT') return name;
  const times = `[${shift.timeStart ?? ''}-${shift.timeEnd ?? ''}]`;
  if (shiftType === 'EXTRA' && name.includes(times)) return name;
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
