// The screen a tapped notification opens, by the notification's "type". Push
// taps and local notifications that carry a push message's data open a splash
// page in notification mode; once it has refreshed the signed-in user, it shows
// the screen this table names as its own content, so leaving that screen returns
// to where the user was.
//
// The table is data: each row names the types it serves, the screen, and where
// each argument of the screen comes from. A key marked `needed` must hold a
// non-empty text; when it does not, the notification list opens instead of a
// screen that would have nothing to show. A screen's arguments are named as the
// screen takes them (camelCase); keys that are absent from the data stay absent.
import { S } from '../texts/l10n';
import type { NotificationPayload, NotificationPayloadKey } from '../shared/models/NotificationPayload';
import type { JsonValue } from '../shared/utils/json_utils';
import { validString } from '../shared/utils/string_utils';
import { setNotificationTargetResolver, type NotificationTargetResolver } from './start/splash/notification_targets';
import { UtilFile } from '../ui/image_picker/UtilFile';
import type { ScreenArgs, ScreenCall, ScreenName } from '../ui/screen';
import type { SignedInUser } from '../utils/current_user';
import type { RoleId } from '../utils/role_utils';
import { showErrorToast } from '../ui/toast';
import { launchURL } from '../utils/links';

/** What a row reads: the notification's data, the refreshed signed-in user (null without one) and the user's role. */
export interface NotificationSource {
  data: NotificationPayload;
  user: SignedInUser | null;
  role: RoleId;
}

/** Where one argument comes from. */
export type ArgSource =
  /** A key of the data map; absent when the map lacks it or it is not text. */
  | { from: 'data'; key: NotificationPayloadKey; needed?: boolean }
  /** An id of the refreshed signed-in user. */
  | { from: 'user'; key: UserIdKey; needed?: boolean }
  /** A map of these data keys and their texts (null where absent). */
  | { from: 'dataMap'; keys: readonly NotificationPayloadKey[] }
  /** A fixed value. */
  | { from: 'value'; value: JsonValue };

/** A screen of the route table and where each of its arguments comes from. */
export type ScreenTarget = { [N in ScreenName]: { screen: N; args?: { [K in keyof ScreenArgs[N]]?: ArgSource } } }[ScreenName];

export interface RoutingRow {
  types: readonly string[];
  /** The screen, or a choice of screen by the data and the user; null opens the notification list. */
  open: ScreenTarget | ((source: NotificationSource) => ScreenTarget | null);
  /** Work done before the screen shows (the salary export opens its file). */
  before?: (source: NotificationSource) => Promise<void>;
}

/** The ids of the signed-in user a row may read. */
export type UserIdKey = 'id';

export const data = (key: NotificationPayloadKey): ArgSource => ({ from: 'data', key });
export const needed = (key: NotificationPayloadKey): ArgSource => ({ from: 'data', key, needed: true });
export const value = (fixed: JsonValue): ArgSource => ({ from: 'value', value: fixed });

/** The notification list, opened for unknown types and for notifications that lack what their screen needs. */
export const NOTIFICATION_LIST: ScreenCall = { name: 'NotificationPage', args: { fromPush: true } };

/** Leave-request states that open the request. */
const TIME_OFF_STATES = ['REQUEST', 'APPROVE', 'REJECT'];

/** Roles that see the managers' year-in-review story. */
const MANAGER_STORY_ROLES: readonly RoleId[] = ['OWNER', 'HR_MANAGER'];

const PAYSLIP_DATES = { fromDate: data('from_date'), toDate: data('to_date') };

/** Opens the exported company salary file: its storage key becomes a download address. */
export async function openSalaryExport({ data: map }: NotificationSource): Promise<void> {
  const key = map.url_origin;
  if (!validString(key)) {
    showErrorToast();
    return;
  }
  const [url] = await new UtilFile().getMultiPrivateImage([key]);
  // Only a resolved http(s) address opens; a key left unresolved or another scheme shows the error toast.
  if (!url || !isWebAddress(url)) {
    showErrorToast(S.current.error_occurred);
    return;
  }
  await launchURL(url);
}

function isWebAddress(text: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(text).protocol);
  } catch {
    return false;
  }
}

/** The type table, in the order the types are tested. */
export const NOTIFICATION_ROUTES: readonly RoutingRow[] = [
  { types: ['EXPORT_SALARY_COMPANY'], before: openSalaryExport, open: { screen: 'OwnerHomePage', args: { fromTourGuide: value(false) } } },
  { types: ['NOTIFICATION'], open: { screen: 'NewsDetailFromNotificationPage', args: { articleId: data('id') } } },
  {
    types: ['TIME_OFF'],
    open: ({ data: map }) =>
      typeof map.status === 'string' && TIME_OFF_STATES.includes(map.status) ? { screen: 'TimeOffInformationPage', args: { requestId: data('id') } } : null,
  },
  // The whole start-up decision runs again inside.
  { types: ['APPROVE_PROFILE'], open: { screen: 'SplashPage' } },
  {
    types: ['WARN_WIFI'],
    open: {
      screen: 'ManagerStoreWifiPage',
      args: {
        storeId: data('store_id'),
        networkLog: { from: 'dataMap', keys: ['wifi_ip', 'wifi_name', 'wifi_mac'] },
        warningMode: value(true),
        onboarding: value(false),
      },
    },
  },
  { types: ['WARN_APROVE_NO_SHIFT', 'APROVE_TIMEKEEPING_NO_SHIFT'], open: { screen: 'WorkScheduleInformationPage', args: { draftAttendanceId: needed('id') } } },
  { types: ['NEW_PROFILE'], open: { screen: 'CandidateInformationPage', args: { employeeId: needed('id') } } },
  { types: ['REMINDER_WORK_SCHEDULE'], open: { screen: 'ManagerWorkScheduleByShiftScreen', args: { openNextWeek: value(true) } } },
  { types: ['CHANGE_TIMEKEEPING'], open: { screen: 'ManagerTimekeepingEditPage', args: { fromNotification: value(true), attendanceId: data('id') } } },
  { types: ['ADD_TIMEKEEPING'], open: { screen: 'DetailAdditionalTimeKeeping', args: { detailMode: value(true), requestId: data('id') } } },
  { types: ['SALARY_ADVANCE', 'DELETE_SALARY_ADVANCE'], open: { screen: 'DetailSalaryAdvance', args: { existingVoucher: value(true), voucherId: data('id') } } },
  { types: ['REVIEW_PROBATION'], open: { screen: 'ManagerEmployeePage', args: { employeeType: value('probationary_employee'), tourMode: value(false) } } },
  { types: ['GO_LATE_REQUEST'], open: { screen: 'DetailRequestGoLateLeaveEarly', args: { requestId: needed('id'), earlyLeave: value(false) } } },
  { types: ['GO_OUT_IN_SHIFT_REQUEST'], open: { screen: 'DetailRequestGoOutScreen', args: { requestId: needed('id') } } },
  { types: ['LEAVE_EARLY_REQUEST'], open: { screen: 'DetailRequestGoLateLeaveEarly', args: { requestId: needed('id'), earlyLeave: value(true) } } },
  { types: ['CHECKINOUT_SAME_DEVICE'], open: { screen: 'ReportCheckInSameDeviceScreen', args: { reportId: data('id') } } },
  { types: ['WARN_DISTANCE_CHECKINOUT'], open: { screen: 'WarningDistanceCheckInScreen', args: { attendanceId: data('id') } } },
  { types: ['CHANGE_PROFILE'], open: { screen: 'RequestUpdateProfileScreen', args: { requestId: needed('request_id') } } },
  { types: ['UPDATE_STORE_NETWORK', 'CREATE_STORE_NETWORK'], open: { screen: 'StoreWifiInformationScreen', args: { networkId: needed('id') } } },
  { types: ['ROUTE_WORK_SCHEDULE'], open: { screen: 'DetailRouteWorkScheduleScreen', args: { requestId: data('id') } } },
  { types: ['CHANGE_WORK_SCHEDULE'], open: { screen: 'ConfirmChangeWorkPage', args: { requestId: needed('request_id'), byRequester: value(false) } } },
  { types: ['SALARY_FUND_WARNING', 'CALCULATE_SALARY_FUND_STORE'], open: { screen: 'DetailSalaryFund' } },
  { types: ['ZELK_NOTIFY'], open: { screen: 'ZelkNotificationScreen', args: { articleId: needed('id') } } },
  { types: ['CALCULATE_SALARY_STORE'], open: { screen: 'SalaryReportPage', args: { storeId: data('id'), ...PAYSLIP_DATES } } },
  { types: ['CALCULATE_SALARY_COMPANY'], open: { screen: 'FinalizationByCompanyScreen', args: PAYSLIP_DATES } },
  {
    types: ['WARN_FACE_CHECKIN'],
    open: { screen: 'WarningFaceTimekeepingScreen', args: { requestId: needed('id'), warningType: value('WARN_FACE_CHECKIN') } },
  },
  {
    types: ['WARN_FACE_CHECKOUT'],
    open: { screen: 'WarningFaceTimekeepingScreen', args: { requestId: needed('id'), warningType: value('WARN_FACE_CHECKOUT') } },
  },
  { types: ['COMPLETE_UPDATE_PROBATION'], open: { screen: 'DetailEmployeeScreen', args: { employeeId: needed('employee_id') } } },
  {
    types: ['MANAGER_ADD_TIMEKEEPING'],
    open: { screen: 'DetailTimekeepingScreen', args: { attendanceId: needed('timekeeping_id'), showCreator: value(true) } },
  },
  { types: ['TIMEKEEPING_EDIT'], open: { screen: 'TimekeepingNotifPage', args: { attendanceId: data('id') } } },
  { types: ['CHANGE_DEVICE'], open: { screen: 'ApproveDeviceCheckInForm', args: { requestId: needed('request_id') } } },
  {
    types: ['CALCULATE_SALARY_EMPLOYEE'],
    open: ({ data: map }) => {
      const to = map.noti_to;
      return to === undefined || to === null || to === 'STORE' ? { screen: 'SalaryReportPage' } : { screen: 'FinalizationByCompanyScreen' };
    },
  },
  { types: ['REVIEW_WORK'], open: ({ role }) => ({ screen: MANAGER_STORY_ROLES.includes(role) ? 'ManagerStoryScreen' : 'EmployeeStoryScreen' }) },
  { types: ['NEWS'], open: { screen: 'NewsDetailFromNotificationPage', args: { articleId: data('id') } } },
  { types: ['WARNING_LOGIN'], open: { screen: 'WarningLoginScreen', args: { loginSessionId: needed('id') } } },
  {
    types: ['COMPLETED_TASK'],
    open: { screen: 'TaskDailyScreen', args: { storeId: data('store_id'), date: data('task_date'), taskConfigId: data('task_config_id') } },
  },
  { types: ['NEW_TASK'], open: { screen: 'JobHistoryScreen' } },
  {
    types: ['FORGOT_TASK_SHIFT', 'FORGOT_TASK_EMPLOYEE'],
    open: { screen: 'TaskDailyScreen', args: { storeId: data('store_id'), date: data('date'), taskConfigId: data('task_config_id') } },
  },
  {
    types: ['EMPLOYEE_CHECKIN', 'EMPLOYEE_CHECKOUT'],
    open: { screen: 'DetailTimekeepingScreen', args: { attendanceId: needed('timekeeping_id'), showCreator: value(false) } },
  },
  { types: ['MANAGER_ADD_MULTI_TIMEKEEPING'], open: { screen: 'WorkSchedulePage', args: { fromNotification: value(false), dateToOpen: data('date_in') } } },
  {
    types: ['SENT_CONFIRM_PAYSLIP', 'EMPLOYEE_CANCELED_PAYSLIP', 'ALERT_PAYSLIP', 'CONFIRMED_PAYSLIP'],
    // The signed-in user's own payslip: without a refreshed user record there is no employee id.
    open: {
      screen: 'EmployeePayslipScreen',
      args: { employeeId: { from: 'user', key: 'id', needed: true }, ...PAYSLIP_DATES, storeId: data('store_id'), origin: value('splash') },
    },
  },
  {
    types: ['EMPLOYEE_CONFIRMED_PAYSLIP'],
    open: ({ data: map }) =>
      validString(map.store_id)
        ? { screen: 'FinalizationByStoreScreen', args: { storeId: data('store_id'), ...PAYSLIP_DATES, statusFilter: value('CONFIRMED_PAYSLIP') } }
        : { screen: 'FinalizationByCompanyScreen', args: { ...PAYSLIP_DATES, statusFilter: value('CONFIRMED_PAYSLIP') } },
  },
  { types: ['AUTHORIZE_WIFI_CONFIG'], open: { screen: 'EmployeeConfigWifiScreen', args: { requestId: needed('request_id') } } },
  { types: ['CHANGE_SALARY'], open: { screen: 'DetailChangeEmployeeSalaryScreen', args: { requestId: needed('id') } } },
  { types: ['CHANGE_ROLE'], open: { screen: 'DetailChangeEmployeeRoleScreen', args: { requestId: needed('id') } } },
  { types: ['CHANGE_STORE_SALARY_TYPE'], open: { screen: 'DetailEmployeeScreen', args: { employeeId: needed('id') } } },
  {
    types: ['APPROVE_WS_REGISTER'],
    open: { screen: 'ManagerWorkScheduleByShiftScreen', args: { storeId: data('store_id'), fromDate: data('from_date'), registrationType: data('type_register') } },
  },
  { types: ['REFERRAL_COMPANY'], open: { screen: 'ReferredStatsScreen' } },
  {
    types: ['REFERRAL_STORE'],
    open: { screen: 'ReferralListBranchScreen', args: { referredCompanyId: data('referred_company_id'), rewardStatus: data('reward_status') } },
  },
];

/** The row of a type, or undefined when no row names it. */
export function routingRowOf(type: unknown): RoutingRow | undefined {
  if (typeof type !== 'string') return undefined;
  return NOTIFICATION_ROUTES.find((row) => row.types.includes(type));
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The screen's arguments, or null when a needed one is missing. */
export function argumentsOf(target: ScreenTarget, source: NotificationSource): Record<string, unknown> | null {
  const args: Record<string, unknown> = {};
  for (const [name, arg] of Object.entries<ArgSource | undefined>(target.args ?? {})) {
    if (!arg) continue;
    switch (arg.from) {
      case 'value':
        args[name] = arg.value;
        break;
      case 'dataMap':
        args[name] = Object.fromEntries(arg.keys.map((key) => [key, textOf(source.data[key]) ?? null]));
        break;
      case 'data':
      case 'user': {
        const text = arg.from === 'data' ? textOf(source.data[arg.key]) : (source.user?.[arg.key] ?? undefined);
        if (arg.needed && !validString(text)) return null;
        if (text !== undefined) args[name] = text;
        break;
      }
    }
  }
  return args;
}

/** The screen that a notification's data opens (the notification list when no row serves it). */
export function screenForNotification(source: NotificationSource): ScreenCall {
  const row = routingRowOf(source.data.type);
  if (!row) return NOTIFICATION_LIST;
  const target = typeof row.open === 'function' ? row.open(source) : row.open;
  if (!target) return NOTIFICATION_LIST;
  const args = argumentsOf(target, source);
  if (!args) return NOTIFICATION_LIST;
  // The row's argument names are checked against the screen's; their values come from the data.
  return (Object.keys(args).length > 0 ? { name: target.screen, args } : { name: target.screen }) as ScreenCall;
}

/** The resolver the splash page in notification mode asks: runs the row's work first, then names the screen. */
export const resolveNotificationTarget: NotificationTargetResolver = async (map, user, role) => {
  const source: NotificationSource = { data: map, user, role };
  const row = routingRowOf(map.type);
  if (row?.before) {
    try {
      await row.before(source);
    } catch (error) {
      showErrorToast(error instanceof Error ? error.message : undefined);
    }
  }
  return screenForNotification(source);
};

/** Installs the type table for the splash page (once, at start-up). */
export function installNotificationRouting(): void {
  setNotificationTargetResolver(resolveNotificationTarget);
}
