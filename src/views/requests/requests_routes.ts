// The screens of the requests area: each by its name, with its loader and
// the type of its arguments. The route table spreads them in.
import { type NoArgs, route, type Route } from '../route_kinds';
import type { CreateRouteWorkScheduleArgs, GoLateLeaveEarlyFormArgs, GoOutFormArgs, OwnAttendanceFormArgs, ShiftOffFormArgs } from './own_requests/own_request_args';
import type { ApproveConfigArgs, ConditionDayOffConfigArgs, NotificationConfigArgs } from './approval_process/editor_args';
import type { CandidateInformationPageArgs } from './CandidateInformationPageState';
import type { DetailChangeRequestArgs } from './DetailChangeRequestState';
import type { ManagerTimekeepingEditArgs } from './ManagerTimekeepingEditPageState';
import type { ManagerWaitConfirmPageArgs } from './ManagerWaitConfirmPageState';
import type { DetailRequestGoLateLeaveEarlyArgs } from './own_requests/DetailRequestGoLateLeaveEarlyState';
import type { DetailRequestGoOutScreenArgs } from './own_requests/DetailRequestGoOutScreenState';
import type { DetailRouteWorkScheduleScreenArgs } from './own_requests/DetailRouteWorkScheduleScreenState';
import type { PendingListArgs } from './PendingListState';
import type { RequestUpdateProfileScreenArgs } from './RequestUpdateProfileScreenState';
import type { ConfirmChangeWorkPageArgs } from './shift_change/ConfirmChangeWorkPageState';
import type { ChangeShiftPageArgs, DoItShiftPageArgs, RequestSuccessPageArgs } from './shift_change/shift_change_choices';
import type { TimekeepingNotifArgs } from './TimekeepingNotifPageState';
import type { TimeOffInformationArgs } from './TimeOffInformationPageState';

/**
 * Maps each screen name of the area to a route that pairs a lazy loader with the type of the
 * arguments the screen takes. A loader imports its module only when it is called and then picks
 * one export from it, so reading this table loads no screen code; the argument types come in
 * through `import type`, which leaves nothing at run time. Several names may share a module, as
 * the pending lists do. The closing `satisfies` checks the entries yet keeps their exact names and
 * argument types, which an annotation would widen. After a spread, a later equal name replaces an
 * earlier one, so names must stay unique.
 */
export const requestsRoutes = {
  /** The request hub, on `storeId` (absent: the first of the user's active stores); its back arrow closes with "reload". */
  ManagerWaitConfirmPage: route<ManagerWaitConfirmPageArgs>(() => import('./ManagerWaitConfirmPage').then((m) => m.ManagerWaitConfirmPage)),
  /** The eleven pending lists, each on the store chosen in the hub. */
  ListPendingEmployeeScreen: route<PendingListArgs>(() => import('./PendingList').then((m) => m.ListPendingEmployeeScreen)),
  ListRequestTimeOffScreen: route<PendingListArgs>(() => import('./PendingList').then((m) => m.ListRequestTimeOffScreen)),
  ListChangeInformationScreen: route<PendingListArgs>(() => import('./PendingList').then((m) => m.ListChangeInformationScreen)),
  ListApproveWorkScheduleScreen: route<PendingListArgs>(() => import('./PendingList').then((m) => m.ListApproveWorkScheduleScreen)),
  ListRouteWorkScheduleScreen: route<PendingListArgs>(() => import('./PendingList').then((m) => m.ListRouteWorkScheduleScreen)),
  ListGoLateLeaveEarlyScreen: route<PendingListArgs>(() => import('./PendingList').then((m) => m.ListGoLateLeaveEarlyScreen)),
  ListGoOutScreen: route<PendingListArgs>(() => import('./PendingList').then((m) => m.ListGoOutScreen)),
  ListChangeWorkScheduleScreen: route<PendingListArgs>(() => import('./PendingList').then((m) => m.ListChangeWorkScheduleScreen)),
  ListChangeDeviceScreen: route<PendingListArgs>(() => import('./PendingList').then((m) => m.ListChangeDeviceScreen)),
  ListChangeSalaryScreen: route<PendingListArgs>(() => import('./PendingList').then((m) => m.ListChangeSalaryScreen)),
  ListChangeRoleScreen: route<PendingListArgs>(() => import('./PendingList').then((m) => m.ListChangeRoleScreen)),
  /** A candidate's review and decision; closes with "reload" after one. */
  CandidateInformationPage: route<CandidateInformationPageArgs>(() => import('./CandidateInformationPage').then((m) => m.CandidateInformationPage)),
  /** A profile-change request and its decision; closes with "reload" after one. */
  RequestUpdateProfileScreen: route<RequestUpdateProfileScreenArgs>(() => import('./RequestUpdateProfileScreen').then((m) => m.RequestUpdateProfileScreen)),
  ApprovalProcessScreen: route<NoArgs>(() => import('./ApprovalProcessScreen').then((m) => m.ApprovalProcessScreen)),
  ApproveConfigScreen: route<ApproveConfigArgs>(() => import('./ApproveConfigScreen').then((m) => m.ApproveConfigScreen)),
  NotificationConfigScreen: route<NotificationConfigArgs>(() => import('./NotificationConfigScreen').then((m) => m.NotificationConfigScreen)),
  ConditionDayOffConfig: route<ConditionDayOffConfigArgs>(() => import('./ConditionDayOffConfig').then((m) => m.ConditionDayOffConfig)),
  DetailChangeEmployeeSalaryScreen: route<DetailChangeRequestArgs>(() => import('./DetailChangeRequestScreens').then((m) => m.DetailChangeEmployeeSalaryScreen)),
  DetailChangeEmployeeRoleScreen: route<DetailChangeRequestArgs>(() => import('./DetailChangeRequestScreens').then((m) => m.DetailChangeEmployeeRoleScreen)),
  /** The own shift's swap and replacement forms; a sent one gives its place to the success page, whose "Accept" also closes the shift beneath. */
  ChangeShiftPage: route<ChangeShiftPageArgs>(() => import('./shift_change/ShiftChangePages').then((m) => m.ChangeShiftPage)),
  DoItShiftPage: route<DoItShiftPageArgs>(() => import('./shift_change/ShiftChangePages').then((m) => m.DoItShiftPage)),
  RequestSuccessPage: route<RequestSuccessPageArgs>(() => import('./shift_change/ShiftChangePages').then((m) => m.RequestSuccessPage)),
  GoLateLeaveEarlyForm: route<GoLateLeaveEarlyFormArgs>(() => import('./own_requests/GoLateLeaveEarlyForm').then((m) => m.GoLateLeaveEarlyForm)),
  AdditionalTimekeepingForm: route<OwnAttendanceFormArgs>(() => import('./own_requests/OwnAttendanceForms').then((m) => m.AdditionalTimekeepingForm)),
  EditTimekeepingForm: route<OwnAttendanceFormArgs>(() => import('./own_requests/OwnAttendanceForms').then((m) => m.EditTimekeepingForm)),
  ShiftOffForm: route<ShiftOffFormArgs>(() => import('./own_requests/ShiftOffForm').then((m) => m.ShiftOffForm)),
  GoOutForm: route<GoOutFormArgs>(() => import('./own_requests/GoOutForm').then((m) => m.GoOutForm)),
  CreateRouteWorkScheduleScreen: route<CreateRouteWorkScheduleArgs>(() => import('./own_requests/CreateRouteWorkScheduleScreen').then((m) => m.CreateRouteWorkScheduleScreen)),
  DetailRouteWorkScheduleScreen: route<DetailRouteWorkScheduleScreenArgs>(() => import('./own_requests/DetailRouteWorkScheduleScreen').then((m) => m.DetailRouteWorkScheduleScreen)),
  ManagerTimekeepingEditPage: route<ManagerTimekeepingEditArgs>(() => import('./ManagerTimekeepingEditPage').then((m) => m.ManagerTimekeepingEditPage)),
  TimekeepingNotifPage: route<TimekeepingNotifArgs>(() => import('./TimekeepingNotifPage').then((m) => m.TimekeepingNotifPage)),
  TimeOffInformationPage: route<TimeOffInformationArgs>(() => import('./TimeOffInformationPage').then((m) => m.TimeOffInformationPage)),
  /** `byRequester` false when a manager opens it from the pending list. */
  ConfirmChangeWorkPage: route<ConfirmChangeWorkPageArgs>(() => import('./shift_change/ConfirmChangeWorkPage').then((m) => m.ConfirmChangeWorkPage)),
  DetailRequestGoLateLeaveEarly: route<DetailRequestGoLateLeaveEarlyArgs>(() => import('./own_requests/DetailRequestGoLateLeaveEarly').then((m) => m.DetailRequestGoLateLeaveEarly)),
  DetailRequestGoOutScreen: route<DetailRequestGoOutScreenArgs>(() => import('./own_requests/DetailRequestGoOutScreen').then((m) => m.DetailRequestGoOutScreen)),
} satisfies Record<string, Route<never>>;
