// The screen a tapped entry of the notification centre opens, by the entry's
// type, with ids taken from its `extra_data`. Rows have the shape of the
// push-tap table beside them (the same argument names and sources); they read
// the centre's own keys, and a type no row names opens the notification as it
// is. A row whose needed key is missing opens nothing.
import { validString } from '../../../shared/utils/string_utils';
import type { ScreenCall } from '../../../ui/screen';
import type { SignedInUser } from '../../../utils/current_user';
import type { RoleId } from '../../../utils/role_utils';
import { argumentsOf, data, needed, openSalaryExport, value, type NotificationSource, type ScreenTarget } from '../../notification_routing';
import type { NotificationRecord } from '../../../services/api/resources/notifications';

/** What a tap does: open a screen, run the type's own work (the salary export), or nothing. */
export type CentreAction = { kind: 'open'; call: ScreenCall } | { kind: 'run'; work: (source: NotificationSource) => Promise<void> } | { kind: 'none' };

/**
 * One row may serve several types that open the same screen with the same arguments. The lookup
 * takes the first row that lists the type, so a type repeated further down would not be reached
 * there. A row's function only picks the target; its arguments are still descriptions that callOf
 * fills in afterwards.
 */
export interface CentreRow {
  types: readonly string[];
  /** The screen, or a choice of screen by the data and the user. */
  open: ScreenTarget | ((source: NotificationSource) => ScreenTarget);
}

/**
 * The roles that get the company-wide screen where a row offers two, for the schedule reminder and
 * the work review. All other roles, DEPARTMENT_MANAGER included, get the second screen of those
 * rows.
 */
const MANAGER_ROLES: readonly RoleId[] = ['OWNER', 'HR_MANAGER'];
/**
 * Descriptions of where to read, not dates, which is why several rows can share one constant: the
 * values are taken from the tapped entry's data. With from_date "2027-01-01" and no to_date, the
 * screen opens with fromDate alone, since data marks a key that may be absent and needed one that
 * may not.
 */
const DATES = { fromDate: data('from_date'), toDate: data('to_date') };
/**
 * Takes the id from the stored user and not from the notification, so these rows open the reader's
 * own record whatever the data says. As it is needed, a null user makes the row open nothing. The
 * const assertion keeps "user" and "id" as exact literals instead of plain strings.
 */
const OWN_ID = { from: 'user', key: 'id', needed: true } as const;

/** The centre's type table, in the order the types are tested. */
export const CENTRE_ROUTES: readonly CentreRow[] = [
  { types: ['TIME_OFF'], open: { screen: 'TimeOffInformationPage', args: { requestId: data('request_id') } } },
  { types: ['NEW_PROFILE'], open: { screen: 'CandidateInformationPage', args: { employeeId: needed('request_id') } } },
  {
    types: ['WARN_WIFI'],
    open: {
      screen: 'ManagerStoreWifiPage',
      args: { storeId: data('store_id'), networkLog: { from: 'dataMap', keys: ['wifi_ip', 'wifi_name', 'wifi_mac'] }, warningMode: value(true), onboarding: value(false) },
    },
  },
  { types: ['WARN_APROVE_NO_SHIFT', 'APROVE_TIMEKEEPING_NO_SHIFT'], open: { screen: 'WorkScheduleInformationPage', args: { draftAttendanceId: needed('request_id') } } },
  { types: ['CHANGE_WORK_SCHEDULE'], open: { screen: 'ConfirmChangeWorkPage', args: { requestId: data('request_id'), byRequester: value(false) } } },
  // The user's own record: without a stored user there is nothing to open.
  { types: ['APPROVE_PROFILE', 'CHANGE_PROFILE_HANDLE'], open: { screen: 'DetailEmployeeScreen', args: { employeeId: OWN_ID } } },
  { types: ['COMPLETE_UPDATE_PROBATION'], open: { screen: 'DetailEmployeeScreen', args: { employeeId: needed('employee_id') } } },
  { types: ['CHANGE_STORE_SALARY_TYPE'], open: { screen: 'DetailEmployeeScreen', args: { employeeId: needed('id') } } },
  {
    types: ['REMINDER_WORK_SCHEDULE'],
    // Decided by role alone; the data is not read. An HR_MANAGER gets the overview, a
    // STORE_MANAGER the schedule by shift with openNextWeek set.
    open: ({ role }) => (MANAGER_ROLES.includes(role) ? { screen: 'OverviewWorkSchedulePage' } : { screen: 'ManagerWorkScheduleByShiftScreen', args: { openNextWeek: value(true) } }),
  },
  {
    types: ['APPROVE_WS_REGISTER'],
    open: { screen: 'ManagerWorkScheduleByShiftScreen', args: { storeId: data('store_id'), fromDate: data('from_date'), registrationType: data('type_register') } },
  },
  { types: ['CHANGE_TIMEKEEPING'], open: { screen: 'ManagerTimekeepingEditPage', args: { fromNotification: value(true), attendanceId: data('request_id') } } },
  { types: ['TIMEKEEPING_EDIT'], open: { screen: 'TimekeepingNotifPage', args: { attendanceId: data('request_id') } } },
  { types: ['ADD_TIMEKEEPING'], open: { screen: 'DetailAdditionalTimeKeeping', args: { detailMode: value(true), requestId: data('request_id') } } },
  { types: ['MANAGER_ADD_TIMEKEEPING'], open: { screen: 'DetailTimekeepingScreen', args: { attendanceId: needed('timekeeping_id'), showCreator: value(true) } } },
  { types: ['EMPLOYEE_CHECKIN', 'EMPLOYEE_CHECKOUT'], open: { screen: 'DetailTimekeepingScreen', args: { attendanceId: needed('timekeeping_id'), showCreator: value(false) } } },
  { types: ['MANAGER_ADD_MULTI_TIMEKEEPING'], open: { screen: 'WorkSchedulePage', args: { fromNotification: value(false), dateToOpen: data('date_in') } } },
  { types: ['CHECKINOUT_SAME_DEVICE'], open: { screen: 'ReportCheckInSameDeviceScreen', args: { reportId: data('request_id') } } },
  { types: ['WARN_DISTANCE_CHECKINOUT'], open: { screen: 'WarningDistanceCheckInScreen', args: { attendanceId: data('request_id') } } },
  { types: ['WARN_FACE_CHECKIN'], open: { screen: 'WarningFaceTimekeepingScreen', args: { requestId: needed('request_id'), warningType: value('WARN_FACE_CHECKIN') } } },
  { types: ['WARN_FACE_CHECKOUT'], open: { screen: 'WarningFaceTimekeepingScreen', args: { requestId: needed('request_id'), warningType: value('WARN_FACE_CHECKOUT') } } },
  { types: ['UPDATE_STORE_NETWORK', 'CREATE_STORE_NETWORK'], open: { screen: 'StoreWifiInformationScreen', args: { networkId: needed('id') } } },
  { types: ['AUTHORIZE_WIFI_CONFIG'], open: { screen: 'EmployeeConfigWifiScreen', args: { requestId: needed('request_id') } } },
  { types: ['CHANGE_DEVICE'], open: { screen: 'ApproveDeviceCheckInForm', args: { requestId: needed('id') } } },
  { types: ['CHANGE_DEVICE_HANDLE'], open: { screen: 'DeviceCheckInByEmployeeForm', args: { detail: value(true), requestId: data('id') } } },
  { types: ['GO_LATE_REQUEST'], open: { screen: 'DetailRequestGoLateLeaveEarly', args: { requestId: needed('request_id'), earlyLeave: value(false) } } },
  { types: ['LEAVE_EARLY_REQUEST'], open: { screen: 'DetailRequestGoLateLeaveEarly', args: { requestId: needed('request_id'), earlyLeave: value(true) } } },
  { types: ['GO_OUT_IN_SHIFT_REQUEST'], open: { screen: 'DetailRequestGoOutScreen', args: { requestId: needed('request_id') } } },
  { types: ['ROUTE_WORK_SCHEDULE'], open: { screen: 'DetailRouteWorkScheduleScreen', args: { requestId: data('id') } } },
  { types: ['CHANGE_PROFILE'], open: { screen: 'RequestUpdateProfileScreen', args: { requestId: needed('id') } } },
  { types: ['CHANGE_SALARY'], open: { screen: 'DetailChangeEmployeeSalaryScreen', args: { requestId: needed('id') } } },
  { types: ['CHANGE_ROLE'], open: { screen: 'DetailChangeEmployeeRoleScreen', args: { requestId: needed('id') } } },
  { types: ['REVIEW_PROBATION'], open: { screen: 'ManagerEmployeePage', args: { employeeType: value('probationary_employee'), tourMode: value(false) } } },
  { types: ['NEW_TASK'], open: { screen: 'JobHistoryScreen' } },
  { types: ['COMPLETED_TASK'], open: { screen: 'TaskDailyScreen', args: { storeId: data('store_id'), date: data('task_date'), taskConfigId: data('task_config_id') } } },
  {
    types: ['FORGOT_TASK_SHIFT', 'FORGOT_TASK_EMPLOYEE'],
    open: { screen: 'TaskDailyScreen', args: { storeId: data('store_id'), date: data('date'), taskConfigId: data('task_config_id') } },
  },
  { types: ['SALARY_ADVANCE', 'DELETE_SALARY_ADVANCE'], open: { screen: 'DetailSalaryAdvance', args: { existingVoucher: value(true), voucherId: data('request_id') } } },
  { types: ['SALARY_FUND_WARNING', 'CALCULATE_SALARY_FUND_STORE'], open: { screen: 'DetailSalaryFund' } },
  { types: ['CALCULATE_SALARY_STORE'], open: { screen: 'SalaryReportPage', args: { storeId: data('id'), ...DATES } } },
  { types: ['CALCULATE_SALARY_COMPANY'], open: { screen: 'FinalizationByCompanyScreen', args: DATES } },
  {
    types: ['CALCULATE_SALARY_EMPLOYEE'],
    // The data is renamed to map because data is also the imported helper that the returned
    // targets use; without the new name, data('id') would call the notification's own object. The
    // checks run in order: role first, then the addressee.
    open: ({ role, data: map }) => {
      // Comes before noti_to is read, so these two roles get their own figures even when the entry
      // is addressed to the company: DEPARTMENT_MANAGER with "COMPANY" opens WorkEfficiencyPage.
      if (role === 'STAFF' || role === 'DEPARTMENT_MANAGER') return { screen: 'WorkEfficiencyPage' };
      // Only a missing or null addressee counts as STORE; any other value is compared as it
      // stands.
      const to = map.noti_to ?? 'STORE';
      // In this type's data the key id holds the store, unlike rows that read store_id. With id
      // "s1" and both dates, a STORE_MANAGER gets SalaryReportPage for s1 over that period.
      if (to === 'STORE') return { screen: 'SalaryReportPage', args: { storeId: data('id'), ...DATES } };
      if (to === 'EMPLOYEE') return { screen: 'WorkEfficiencyPage' };
      // Reached by every addressee other than STORE and EMPLOYEE, not just "COMPANY". The list
      // covers the company, so no store id is passed.
      return { screen: 'FinalizationByCompanyScreen', args: DATES };
    },
  },
  {
    types: ['SENT_CONFIRM_PAYSLIP', 'EMPLOYEE_CANCELED_PAYSLIP', 'ALERT_PAYSLIP', 'CONFIRMED_PAYSLIP'],
    open: { screen: 'EmployeePayslipScreen', args: { employeeId: OWN_ID, ...DATES, storeId: data('store_id'), origin: value('notification') } },
  },
  {
    types: ['EMPLOYEE_CONFIRMED_PAYSLIP'],
    // The store decides between two lists with the same dates and the same filter. store_id "s1"
    // opens the list of that store; an empty one, as in the tests, opens the company's list, which
    // takes no storeId.
    open: ({ data: map }) =>
      validString(map.store_id)
        ? { screen: 'FinalizationByStoreScreen', args: { storeId: data('store_id'), ...DATES, statusFilter: value('CONFIRMED_PAYSLIP') } }
        : { screen: 'FinalizationByCompanyScreen', args: { ...DATES, statusFilter: value('CONFIRMED_PAYSLIP') } },
  },
  { types: ['NEWS'], open: { screen: 'NewsDetailFromNotificationPage', args: { articleId: data('id') } } },
  { types: ['NOTIFICATION'], open: { screen: 'NotificationDetail', args: { fetch: value(true), articleId: data('id') } } },
  // Without an id the operator's announcement still opens, on the empty id.
  {
    types: ['ZELK_NOTIFY'],
    // A function because the source of the argument depends on the data: a text id is read from
    // it, and anything else, a number included, gives way to the fixed value. The argument is
    // therefore always present, where a plain data('id') would leave it out when the key is
    // missing.
    open: ({ data: map }) => ({ screen: 'ZelkNotificationScreen', args: { articleId: typeof map.id === 'string' ? data('id') : value('') } }),
  },
  { types: ['WARNING_LOGIN'], open: { screen: 'WarningLoginScreen', args: { loginSessionId: needed('request_id') } } },
  { types: ['REVIEW_WORK'], open: ({ role }) => ({ screen: MANAGER_ROLES.includes(role) ? 'ManagerStoryScreen' : 'EmployeeStoryScreen' }) },
  { types: ['REFERRAL_COMPANY'], open: { screen: 'ReferredStatsScreen' } },
  { types: ['REFERRAL_STORE'], open: { screen: 'ReferralListBranchScreen', args: { referredCompanyId: data('referred_company_id'), rewardStatus: data('reward_status') } } },
];

/** The notification as it is, in the page that shows its own title and content. */
export function defaultView(notification: NotificationRecord): ScreenCall {
  // Passes the raw record along as JSON with fetch false, so the page can show it without asking
  // the backend. The NOTIFICATION row opens the same screen the other way round, with fetch true
  // and only an id.
  return { name: 'NotificationDetail', args: { fetch: false, articleJson: JSON.stringify(notification.raw) } };
}

/**
 * Turns a row's target into a call, or answers null when a needed value is missing. The two
 * callers treat that null differently: with data the tap does nothing, without data the entry
 * opens as it is.
 */
function callOf(target: ScreenTarget, source: NotificationSource): ScreenCall | null {
  const args = argumentsOf(target, source);
  // Only null stops here. An empty argument object passes, so a screen that takes none, such as
  // JobHistoryScreen, still opens, and the return below then leaves args out.
  if (!args) return null;
  // The row's argument names are checked against the screen's; their values come from the data.
  return (Object.keys(args).length > 0 ? { name: target.screen, args } : { name: target.screen }) as ScreenCall;
}

/** What a tap on this entry does, given the role and the stored user the centre loaded. */
export function centreAction(notification: NotificationRecord, user: SignedInUser | null, role: RoleId): CentreAction {
  const type = notification.type;
  // Tested before the export and the table, so an entry without data never ends in "none" and
  // never starts the export. An empty object is not null and goes on to the table: CHANGE_ROLE
  // with null opens as it is, with {} it opens nothing.
  if (notification.extraData === null) {
    // Only the probation review opens its screen without data.
    const row = type === 'REVIEW_PROBATION' ? CENTRE_ROUTES.find((r) => r.types.includes(type)) : undefined;
    // Only a fixed target is used in this branch; a row that chooses its screen by function counts
    // as no target.
    const target = row && typeof row.open !== 'function' ? row.open : null;
    // The probation row has fixed values only, so it resolves against empty data. No row, no fixed
    // target and a missing needed value all end as null, and each falls back to the notification's
    // own page.
    return { kind: 'open', call: (target && callOf(target, { data: {}, user, role })) ?? defaultView(notification) };
  }
  // The same source serves twice: a row's function chooses the screen from it, and callOf reads
  // the argument values from it.
  const source: NotificationSource = { data: notification.extraData, user, role };
  // Must come before the lookup: no row names this type, so it would otherwise open as it is. The
  // work is only handed back; the page state calls it with the entry's data, the user and the
  // role.
  if (type === 'EXPORT_SALARY_COMPANY') return { kind: 'run', work: openSalaryExport };
  const row = CENTRE_ROUTES.find((r) => r.types.includes(type));
  // Covers types that have an icon but no row, like WORK_SCHEDULE, as well as unknown ones, so a
  // new type from the backend still opens something readable.
  if (!row) return { kind: 'open', call: defaultView(notification) };
  const call = callOf(typeof row.open === 'function' ? row.open(source) : row.open, source);
  // A known type with a missing needed key does not fall back to the default page. GO_LATE_REQUEST
  // with { id: 'x' } has no request_id, so callOf answers null and the tap opens nothing; an
  // unread entry is still marked read, because the page state does that before it asks for the
  // action.
  return call ? { kind: 'open', call } : { kind: 'none' };
}
