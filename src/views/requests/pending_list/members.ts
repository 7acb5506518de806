// The eleven pending lists as data: title, the list they read, their status
// key, what else they load, their empty text and the detail a row opens.
import { S } from '../../../texts/l10n';
import type { PendingListKind, PendingRequest } from '../../../services/api/resources/requests';
import { screenCall, type ScreenCall } from '../../../ui/screen';
import type { MemberName } from './pending_rows';

/**
 * The two texts are functions, so `S.current` is read at each call; a plain string here would keep
 * the wording in force when the module loaded.
 */
export interface Member {
  title: () => string;
  /**
   * Names the reader of the list's records: `readPendingRequest` takes it with the raw record. A
   * row that comes back may instead have the kind 'unreadable', so a callback taking a row can't
   * assume this kind.
   */
  kind: PendingListKind;
  /** The query key of the status; with `fixedStatus` the list has no status filter. */
  statusKey: 'status' | 'status_id' | null;
  /**
   * Set for two lists, 'REQUEST' for profile changes and 'PENDING' for candidates. The draft
   * attendance list has neither this nor a status key.
   */
  fixedStatus?: string;
  /** The third list loaded at opening, besides the stores and employees. */
  lookup: 'departments' | 'roles' | 'shifts' | 'none';
  /** Logs its title as the screen viewed. */
  analytics: boolean;
  /**
   * Either the shared `no_data_available` or a text no other list uses; pending_rows.test.ts fails
   * when two lists explain themselves in the same words.
   */
  emptyText: () => string;
  /** The request's detail; null for a record without an id. */
  open: (row: PendingRequest) => ScreenCall | null;
}

/**
 * Checks the id in one place, so the callback receives a string and each entry builds its call
 * without a null check of its own. The call isn't built at all for a null id.
 */
const withId = (row: PendingRequest, call: (id: string) => ScreenCall): ScreenCall | null => (row.id === null ? null : call(row.id));

/**
 * The `Record` type ties this table to `MemberName`: a name added there without an entry here, or
 * an entry under an unknown name, does not compile.
 */
export const MEMBERS: Record<MemberName, Member> = {
  ListRequestTimeOffScreen: {
    // Needs the shifts as its third list because a leave of type SHIFT_OFF names its shift through
    // `names.shift` in `rowOf`.
    title: () => S.current.leave_request,
    kind: 'timeOff',
    statusKey: 'status_id',
    lookup: 'shifts',
    analytics: false,
    emptyText: () => S.current.no_data_available,
    open: (row) => withId(row, (requestId) => screenCall('TimeOffInformationPage', { requestId })),
  },
  ListGoLateLeaveEarlyScreen: {
    title: () => S.current.request_late_arrival_early_departure,
    kind: 'goLateLeaveEarly',
    statusKey: 'status',
    lookup: 'departments',
    analytics: true,
    emptyText: () => S.current.employee_performing_request,
    // The row is typed as the whole union, so the kind has to be checked before `type` can be
    // read. GO_LATE gives `earlyLeave: false`; LEAVE_EARLY or any other type gives true, the same
    // split `rowOf` makes when it labels the minutes.
    open: (row) => withId(row, (requestId) => screenCall('DetailRequestGoLateLeaveEarly', { requestId, earlyLeave: !(row.kind === 'goLateLeaveEarly' && row.type === 'GO_LATE') })),
  },
  ListRouteWorkScheduleScreen: {
    title: () => S.current.rotate_shift_within_day,
    kind: 'routeWorkSchedule',
    statusKey: 'status',
    lookup: 'departments',
    analytics: true,
    emptyText: () => S.current.employee_performing_rotate_shift_request,
    open: (row) => withId(row, (requestId) => screenCall('DetailRouteWorkScheduleScreen', { requestId })),
  },
  ListGoOutScreen: {
    title: () => S.current.ask_permission_leave,
    kind: 'goOut',
    statusKey: 'status',
    lookup: 'departments',
    analytics: true,
    emptyText: () => S.current.employee_performing_leave_request,
    open: (row) => withId(row, (requestId) => screenCall('DetailRequestGoOutScreen', { requestId })),
  },
  ListChangeWorkScheduleScreen: {
    title: () => S.current.shift_change_request,
    kind: 'changeWorkSchedule',
    statusKey: 'status_id',
    lookup: 'departments',
    analytics: false,
    emptyText: () => S.current.employee_performing_shift_change_request,
    // `byRequester` is false for each row opened from this list, whoever made the request.
    open: (row) => withId(row, (requestId) => screenCall('ConfirmChangeWorkPage', { requestId, byRequester: false })),
  },
  ListApproveWorkScheduleScreen: {
    title: () => S.current.attendance_pending_approval,
    kind: 'draftAttendance',
    statusKey: null,
    lookup: 'departments',
    analytics: true,
    emptyText: () => S.current.approve_unscheduled_attendance,
    // The record's own id travels under the name `draftAttendanceId`; the parameter name belongs
    // to the page opened, so it can't be made uniform with the other entries alone.
    open: (row) => withId(row, (draftAttendanceId) => screenCall('WorkScheduleInformationPage', { draftAttendanceId })),
  },
  ListChangeDeviceScreen: {
    title: () => S.current.attendance_device,
    kind: 'changeDevice',
    statusKey: 'status',
    lookup: 'departments',
    analytics: true,
    emptyText: () => S.current.employee_performing_device_change_request,
    open: (row) => withId(row, (requestId) => screenCall('ApproveDeviceCheckInForm', { requestId })),
  },
  ListChangeRoleScreen: {
    // Loads the roles because the row shows the new job title by looking up its code with
    // `names.role`.
    title: () => S.current.job_title_change,
    kind: 'changeRole',
    statusKey: 'status',
    lookup: 'roles',
    analytics: true,
    emptyText: () => S.current.no_data_available,
    open: (row) => withId(row, (requestId) => screenCall('DetailChangeEmployeeRoleScreen', { requestId })),
  },
  ListChangeSalaryScreen: {
    // Loads no third list: the row gets the employee type from `mapEmployeeType` and its other
    // values from the record, leaving only the employee to look up.
    title: () => S.current.salary_change,
    kind: 'changeSalary',
    statusKey: 'status',
    lookup: 'none',
    analytics: true,
    emptyText: () => S.current.no_data_available,
    open: (row) => withId(row, (requestId) => screenCall('DetailChangeEmployeeSalaryScreen', { requestId })),
  },
  ListChangeInformationScreen: {
    title: () => S.current.update_information,
    kind: 'changeProfile',
    statusKey: 'status_id',
    fixedStatus: 'REQUEST',
    lookup: 'departments',
    analytics: true,
    emptyText: () => S.current.employee_performing_update_request,
    open: (row) => withId(row, (requestId) => screenCall('RequestUpdateProfileScreen', { requestId })),
  },
  ListPendingEmployeeScreen: {
    title: () => S.current.employees_awaiting_approval,
    kind: 'candidates',
    statusKey: 'status',
    fixedStatus: 'PENDING',
    lookup: 'departments',
    analytics: false,
    emptyText: () => S.current.employees_follow_invite_instructions,
    // A candidate's record id is used as an employee id here, and `rowOf` does the same when it
    // looks up the candidate's department.
    open: (row) => withId(row, (employeeId) => screenCall('CandidateInformationPage', { employeeId })),
  },
};
