// The notification type table: the screen and arguments of each type family,
// what happens when a notification lacks what its screen needs, and the routing
// of a splash page in notification mode against a stand-in.
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hashPassword } from '../../server/password';

import { LanguageProvider } from '../provider/LanguageProvider';
import { type MemoryPlatform } from '../platform/memory';
import { freshDevice } from '../testing/sign_in';
import { standInForFile } from '../testing/stand_in';

import { GENERIC_ERROR_TEXT, toastStore } from '../ui/toast';
import { SplashPageState } from './start/splash/SplashPageState';
import { setNotificationTargetResolver } from './start/splash/notification_targets';
import { installNotificationRouting, NOTIFICATION_LIST, NOTIFICATION_ROUTES, resolveNotificationTarget, screenForNotification } from './notification_routing';
import { readSignedInUser, type SignedInUser } from '../utils/current_user';
import type { RoleId } from '../utils/role_utils';
import { recordingPort } from '../testing/navigation';

/**
 * The id matters more than the email here: payslip rows take `employeeId` from the user rather
 * than from the notification, so the table below expects 'emp-1' in the ALERT_PAYSLIP and
 * CONFIRMED_PAYSLIP rows although their data holds no such value.
 */
const USER = readSignedInUser({ id: 'emp-1', email: 'me@shop.vn' });

/**
 * Looks the screen up directly through `screenForNotification`, so a row's `before` work does not
 * run and no request is made. A default replaces only `undefined`; passing `user: null` therefore
 * reaches the table as null, which the payslip case further down relies on. The casts widen the
 * defaults so that a test may pass null or another role.
 */
function route(data: Record<string, unknown>, { user = USER as SignedInUser | null, role = 'OWNER' as RoleId } = {}) {
  return screenForNotification({ data, user, role });
}

// Two types need more than their data and are tested apart from this table: REVIEW_WORK depends on
// the role, and EXPORT_SALARY_COMPANY has work to do before its screen shows. Some rows carry a
// decoy key to pin which one is read: CHANGE_PROFILE has both `request_id: 'p1'` and `id: 'other'`
// and must yield 'p1', and COMPLETED_TASK must take its date from `task_date`, not from `date`.
describe('the type table', () => {
  // One row per type family: the data of the notification, the screen and the arguments it gets.
  it.each([
    { data: { type: 'NOTIFICATION', id: 'a1' }, screen: 'NewsDetailFromNotificationPage', args: { articleId: 'a1' } },
    { data: { type: 'NEWS', id: 'a2' }, screen: 'NewsDetailFromNotificationPage', args: { articleId: 'a2' } },
    { data: { type: 'TIME_OFF', status: 'APPROVE', id: 't1' }, screen: 'TimeOffInformationPage', args: { requestId: 't1' } },
    { data: { type: 'TIME_OFF', status: 'REQUEST', id: 't2' }, screen: 'TimeOffInformationPage', args: { requestId: 't2' } },
    { data: { type: 'APPROVE_PROFILE' }, screen: 'SplashPage', args: undefined },
    {
      data: { type: 'WARN_WIFI', store_id: 's1', wifi_ip: '10.0.0.2', wifi_name: 'Shop', wifi_mac: 'aa:bb' },
      screen: 'ManagerStoreWifiPage',
      args: { storeId: 's1', networkLog: { wifi_ip: '10.0.0.2', wifi_name: 'Shop', wifi_mac: 'aa:bb' }, warningMode: true, onboarding: false },
    },
    { data: { type: 'WARN_APROVE_NO_SHIFT', id: 'd1' }, screen: 'WorkScheduleInformationPage', args: { draftAttendanceId: 'd1' } },
    { data: { type: 'APROVE_TIMEKEEPING_NO_SHIFT', id: 'd2' }, screen: 'WorkScheduleInformationPage', args: { draftAttendanceId: 'd2' } },
    { data: { type: 'NEW_PROFILE', id: 'e1' }, screen: 'CandidateInformationPage', args: { employeeId: 'e1' } },
    { data: { type: 'REMINDER_WORK_SCHEDULE' }, screen: 'ManagerWorkScheduleByShiftScreen', args: { openNextWeek: true } },
    { data: { type: 'CHANGE_TIMEKEEPING', id: 'k1' }, screen: 'ManagerTimekeepingEditPage', args: { fromNotification: true, attendanceId: 'k1' } },
    { data: { type: 'ADD_TIMEKEEPING', id: 'r1' }, screen: 'DetailAdditionalTimeKeeping', args: { detailMode: true, requestId: 'r1' } },
    { data: { type: 'SALARY_ADVANCE', id: 'v1' }, screen: 'DetailSalaryAdvance', args: { existingVoucher: true, voucherId: 'v1' } },
    { data: { type: 'DELETE_SALARY_ADVANCE', id: 'v2' }, screen: 'DetailSalaryAdvance', args: { existingVoucher: true, voucherId: 'v2' } },
    { data: { type: 'REVIEW_PROBATION' }, screen: 'ManagerEmployeePage', args: { employeeType: 'probationary_employee', tourMode: false } },
    { data: { type: 'GO_LATE_REQUEST', id: 'g1' }, screen: 'DetailRequestGoLateLeaveEarly', args: { requestId: 'g1', earlyLeave: false } },
    { data: { type: 'LEAVE_EARLY_REQUEST', id: 'g2' }, screen: 'DetailRequestGoLateLeaveEarly', args: { requestId: 'g2', earlyLeave: true } },
    { data: { type: 'GO_OUT_IN_SHIFT_REQUEST', id: 'o1' }, screen: 'DetailRequestGoOutScreen', args: { requestId: 'o1' } },
    { data: { type: 'CHECKINOUT_SAME_DEVICE', id: 'x1' }, screen: 'ReportCheckInSameDeviceScreen', args: { reportId: 'x1' } },
    { data: { type: 'WARN_DISTANCE_CHECKINOUT', id: 'k2' }, screen: 'WarningDistanceCheckInScreen', args: { attendanceId: 'k2' } },
    { data: { type: 'CHANGE_PROFILE', request_id: 'p1', id: 'other' }, screen: 'RequestUpdateProfileScreen', args: { requestId: 'p1' } },
    { data: { type: 'UPDATE_STORE_NETWORK', id: 'n1' }, screen: 'StoreWifiInformationScreen', args: { networkId: 'n1' } },
    { data: { type: 'CREATE_STORE_NETWORK', id: 'n2' }, screen: 'StoreWifiInformationScreen', args: { networkId: 'n2' } },
    { data: { type: 'ROUTE_WORK_SCHEDULE', id: 'w1' }, screen: 'DetailRouteWorkScheduleScreen', args: { requestId: 'w1' } },
    { data: { type: 'CHANGE_WORK_SCHEDULE', request_id: 'c1', id: 'other' }, screen: 'ConfirmChangeWorkPage', args: { requestId: 'c1', byRequester: false } },
    { data: { type: 'SALARY_FUND_WARNING' }, screen: 'DetailSalaryFund', args: undefined },
    { data: { type: 'CALCULATE_SALARY_FUND_STORE', id: 'ignored' }, screen: 'DetailSalaryFund', args: undefined },
    { data: { type: 'ZELK_NOTIFY', id: 'z1' }, screen: 'ZelkNotificationScreen', args: { articleId: 'z1' } },
    {
      data: { type: 'CALCULATE_SALARY_STORE', id: 's2', from_date: '2025-03-01', to_date: '2025-03-31' },
      screen: 'SalaryReportPage',
      args: { storeId: 's2', fromDate: '2025-03-01', toDate: '2025-03-31' },
    },
    {
      data: { type: 'CALCULATE_SALARY_COMPANY', from_date: '2025-03-01', to_date: '2025-03-31' },
      screen: 'FinalizationByCompanyScreen',
      args: { fromDate: '2025-03-01', toDate: '2025-03-31' },
    },
    { data: { type: 'WARN_FACE_CHECKIN', id: 'f1' }, screen: 'WarningFaceTimekeepingScreen', args: { requestId: 'f1', warningType: 'WARN_FACE_CHECKIN' } },
    { data: { type: 'WARN_FACE_CHECKOUT', id: 'f2' }, screen: 'WarningFaceTimekeepingScreen', args: { requestId: 'f2', warningType: 'WARN_FACE_CHECKOUT' } },
    { data: { type: 'COMPLETE_UPDATE_PROBATION', employee_id: 'e2' }, screen: 'DetailEmployeeScreen', args: { employeeId: 'e2' } },
    { data: { type: 'CHANGE_STORE_SALARY_TYPE', id: 'e3' }, screen: 'DetailEmployeeScreen', args: { employeeId: 'e3' } },
    { data: { type: 'MANAGER_ADD_TIMEKEEPING', timekeeping_id: 'k3' }, screen: 'DetailTimekeepingScreen', args: { attendanceId: 'k3', showCreator: true } },
    { data: { type: 'EMPLOYEE_CHECKIN', timekeeping_id: 'k4' }, screen: 'DetailTimekeepingScreen', args: { attendanceId: 'k4', showCreator: false } },
    { data: { type: 'EMPLOYEE_CHECKOUT', timekeeping_id: 'k5' }, screen: 'DetailTimekeepingScreen', args: { attendanceId: 'k5', showCreator: false } },
    { data: { type: 'TIMEKEEPING_EDIT', id: 'k6' }, screen: 'TimekeepingNotifPage', args: { attendanceId: 'k6' } },
    { data: { type: 'CHANGE_DEVICE', request_id: 'c1' }, screen: 'ApproveDeviceCheckInForm', args: { requestId: 'c1' } },
    { data: { type: 'CALCULATE_SALARY_EMPLOYEE' }, screen: 'SalaryReportPage', args: undefined },
    { data: { type: 'CALCULATE_SALARY_EMPLOYEE', noti_to: 'STORE' }, screen: 'SalaryReportPage', args: undefined },
    { data: { type: 'CALCULATE_SALARY_EMPLOYEE', noti_to: 'COMPANY' }, screen: 'FinalizationByCompanyScreen', args: undefined },
    { data: { type: 'WARNING_LOGIN', id: 'l1' }, screen: 'WarningLoginScreen', args: { loginSessionId: 'l1' } },
    {
      data: { type: 'COMPLETED_TASK', task_config_id: 'tc1', store_id: 's3', task_date: '2025-04-02', date: 'not this one' },
      screen: 'TaskDailyScreen',
      args: { storeId: 's3', date: '2025-04-02', taskConfigId: 'tc1' },
    },
    {
      data: { type: 'FORGOT_TASK_SHIFT', task_config_id: 'tc2', store_id: 's4', date: '2025-04-03' },
      screen: 'TaskDailyScreen',
      args: { storeId: 's4', date: '2025-04-03', taskConfigId: 'tc2' },
    },
    { data: { type: 'FORGOT_TASK_EMPLOYEE', store_id: 's5' }, screen: 'TaskDailyScreen', args: { storeId: 's5' } },
    { data: { type: 'NEW_TASK' }, screen: 'JobHistoryScreen', args: undefined },
    { data: { type: 'MANAGER_ADD_MULTI_TIMEKEEPING', date_in: '2025-04-04' }, screen: 'WorkSchedulePage', args: { fromNotification: false, dateToOpen: '2025-04-04' } },
    {
      data: { type: 'ALERT_PAYSLIP', from_date: '2025-03-01', to_date: '2025-03-31', store_id: 's6' },
      screen: 'EmployeePayslipScreen',
      args: { employeeId: 'emp-1', fromDate: '2025-03-01', toDate: '2025-03-31', storeId: 's6', origin: 'splash' },
    },
    { data: { type: 'CONFIRMED_PAYSLIP' }, screen: 'EmployeePayslipScreen', args: { employeeId: 'emp-1', origin: 'splash' } },
    {
      data: { type: 'EMPLOYEE_CONFIRMED_PAYSLIP', store_id: 's7', from_date: '2025-03-01', to_date: '2025-03-31' },
      screen: 'FinalizationByStoreScreen',
      args: { storeId: 's7', fromDate: '2025-03-01', toDate: '2025-03-31', statusFilter: 'CONFIRMED_PAYSLIP' },
    },
    {
      data: { type: 'EMPLOYEE_CONFIRMED_PAYSLIP', store_id: '', from_date: '2025-03-01' },
      screen: 'FinalizationByCompanyScreen',
      args: { fromDate: '2025-03-01', statusFilter: 'CONFIRMED_PAYSLIP' },
    },
    { data: { type: 'AUTHORIZE_WIFI_CONFIG', request_id: 'q1' }, screen: 'EmployeeConfigWifiScreen', args: { requestId: 'q1' } },
    { data: { type: 'CHANGE_SALARY', id: 'cs1' }, screen: 'DetailChangeEmployeeSalaryScreen', args: { requestId: 'cs1' } },
    { data: { type: 'CHANGE_ROLE', id: 'cr1' }, screen: 'DetailChangeEmployeeRoleScreen', args: { requestId: 'cr1' } },
    {
      data: { type: 'APPROVE_WS_REGISTER', store_id: 's8', from_date: '2025-04-07', type_register: 'WEEK' },
      screen: 'ManagerWorkScheduleByShiftScreen',
      args: { storeId: 's8', fromDate: '2025-04-07', registrationType: 'WEEK' },
    },
    { data: { type: 'REFERRAL_COMPANY' }, screen: 'ReferredStatsScreen', args: undefined },
    {
      data: { type: 'REFERRAL_STORE', referred_company_id: 'rc1', reward_status: 'PAID' },
      screen: 'ReferralListBranchScreen',
      args: { referredCompanyId: 'rc1', rewardStatus: 'PAID' },
    },
  ])('$data.type → $screen', ({ data, screen, args }) => {
    // A case with `args: undefined` expects a call without arguments, because
    // `screenForNotification` leaves `args` out when no argument was filled in. `toEqual` treats a
    // key holding undefined like an absent one, so this comparison does not tell those two apart.
    expect(route(data)).toEqual(args ? { name: screen, args } : { name: screen });
  });

  // The lookup uses `find`, which stops at the first row naming the type. A second row for the
  // same type would never be reached, and its screen would silently never open.
  it('every type is named by one row only', () => {
    const types = NOTIFICATION_ROUTES.flatMap((row) => row.types);
    // The set drops repeats, so its size falls below the length of the list as soon as one type
    // appears twice, whether in two rows or within one row.
    expect(new Set(types).size).toBe(types.length);
  });

  // `as const` keeps each role as a literal type, so it is accepted as a `RoleId` and not widened
  // to a plain string. The row picks the manager story only for roles in its own list, and any
  // other role falls through to the employee story, so a newly added role would get the employee
  // story until it is listed.
  it.each([
    { role: 'OWNER', screen: 'ManagerStoryScreen' },
    { role: 'HR_MANAGER', screen: 'ManagerStoryScreen' },
    { role: 'STORE_MANAGER', screen: 'EmployeeStoryScreen' },
    { role: 'DEPARTMENT_MANAGER', screen: 'EmployeeStoryScreen' },
    { role: 'STAFF', screen: 'EmployeeStoryScreen' },
  ] as const)('the year-in-review story of a user of role $role is $screen', ({ role, screen }) => {
    expect(route({ type: 'REVIEW_WORK' }, { role })).toEqual({ name: screen });
  });

  it('a key that is absent stays absent; the network map names all three keys', () => {
    // Two kinds of absence meet in this result. `store_id` is missing, so `storeId` is left out of
    // the arguments altogether, while the network map keeps each of its keys and puts null where
    // the data has no text. `toEqual` does tell null from an absent key, so swapping the two
    // behaviours would fail here.
    expect(route({ type: 'WARN_WIFI', wifi_name: 'Shop' })).toEqual({
      name: 'ManagerStoreWifiPage',
      args: { networkLog: { wifi_ip: null, wifi_name: 'Shop', wifi_mac: null }, warningMode: true, onboarding: false },
    });
    // The leave request reads its id without marking it as needed, so a missing id still opens the
    // screen. The argument map ends up empty and is dropped from the call.
    expect(route({ type: 'TIME_OFF', status: 'REJECT' })).toEqual({ name: 'TimeOffInformationPage' });
  });
});

// Three different paths end at the list: no row matches the type (absent, unknown or not a
// string), the row's own choice returns null (a leave request whose status is not one it accepts),
// or a needed argument is missing, empty or not text. The numeric id 12 takes the last path, since
// numbers are not converted to text.
describe('notifications that open the notification list', () => {
  it.each([
    { name: 'no type', data: {} },
    { name: 'an unknown type', data: { type: 'SOMETHING_NEW', id: 'x' } },
    { name: 'a type that is not text', data: { type: 7 } },
    { name: 'a leave request in another state', data: { type: 'TIME_OFF', status: 'CANCEL', id: 't1' } },
    { name: 'a leave request without a state', data: { type: 'TIME_OFF', id: 't1' } },
    { name: 'a needed id that is missing', data: { type: 'NEW_PROFILE' } },
    { name: 'a needed id that is empty', data: { type: 'ZELK_NOTIFY', id: '' } },
    { name: 'a needed id that is not text', data: { type: 'CHANGE_SALARY', id: 12 } },
    { name: 'a needed request id under the wrong key', data: { type: 'CHANGE_DEVICE', id: 'c1' } },
  ])('$name', ({ data }) => {
    expect(route(data)).toEqual(NOTIFICATION_LIST);
    // Spells out the constant itself. The comparison above uses the same constant that the code
    // returns, so it would still pass if the constant's screen or arguments changed.
    expect(NOTIFICATION_LIST).toEqual({ name: 'NotificationPage', args: { fromPush: true } });
  });

  it('a payslip when the user record could not be refreshed', () => {
    // The dates are optional and one of them is present, so the null user alone decides the
    // outcome: the needed `employeeId` has no source and the whole call is replaced by the list.
    expect(route({ type: 'SENT_CONFIRM_PAYSLIP', from_date: '2025-03-01' }, { user: null })).toEqual(NOTIFICATION_LIST);
  });
});

// ---------------------------------------------------------------- against a stand-in

const standIn = standInForFile();
/**
 * Replaced before each test, so stored credentials and opened links are read from that test's own
 * device.
 */
let device: MemoryPlatform;

afterAll(() => {
  // `routeInSplash` installs the resolver and does not remove it, so it is cleared once here,
  // after the last test.
  setNotificationTargetResolver(null);
});

beforeEach(async () => {
  device = freshDevice();
  standIn.pointClient();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Gives `console.log` back after the spy set up before the test.
  vi.restoreAllMocks();
});

/** An owner with an employee record, signed in on the device (the stored record is older than the backend's). */
function signIn(): { employeeId: string } {
  const companyId = standIn.store.createCompany({ name: `c-${Math.random()}` });
  const employeeId = `emp-${Math.random().toString(36).slice(2)}`;
  const email = `${employeeId}@shop.vn`;
  // Account and employee point at each other: the account carries the employee id, and the
  // employee record inserted next carries the account id. That is why the employee id is made up
  // first and the account is created before the employee.
  const accountId = standIn.store.createAccount(companyId, email, hashPassword('secret1'), { employee_id: employeeId });
  standIn.store.insert(companyId, 'employee', { id: employeeId, account_id: accountId, store_id: 'store-1' }, employeeId);
  device.state.secure.set('token', standIn.store.issueToken(accountId));
  // Only the email is stored, without an id. An employee id that later turns up in a payslip call
  // must therefore have come from the refreshed profile, not from this record.
  device.state.secure.set('userData', JSON.stringify({ email }));
  return { employeeId };
}

/**
 * Takes the longer way round than `route`: the table is installed as the resolver, the page state
 * is built and asked to move on, and the screen it chose is read from `child`. Installation comes
 * first so that the resolver is in place when the page needs it.
 */
async function routeInSplash(data: Record<string, unknown>) {
  installNotificationRouting();
  const state = new SplashPageState(recordingPort(), true, data, new LanguageProvider());
  await state.goNextPage(data);
  return state.child;
}

describe('a splash page in notification mode', () => {
  it('refreshes the user record and opens the payslip of the signed-in employee', async () => {
    const { employeeId } = signIn();
    const child = await routeInSplash({ type: 'ALERT_PAYSLIP', from_date: '2025-03-01', to_date: '2025-03-31' });
    // The data has no `store_id`, so no `storeId` is expected, while `origin` is a fixed value of
    // the row.
    expect(child).toEqual({ name: 'EmployeePayslipScreen', args: { employeeId, fromDate: '2025-03-01', toDate: '2025-03-31', origin: 'splash' } });
    // Checks that the refresh was also written back: the stored record began with an email only
    // and now holds the id.
    expect(JSON.parse(device.state.secure.get('userData')!)).toMatchObject({ id: employeeId });
  });

  it('opens the notification list for a payslip when the profile cannot be fetched', async () => {
    signIn();
    // With the profile request answering 500, the id missing from the stored record cannot be
    // filled in. The payslip row then lacks its needed `employeeId`, which leads to the list.
    await standIn.arm({ path: '/account/me', mode: 'status', status: 500 });
    expect(await routeInSplash({ type: 'CONFIRMED_PAYSLIP' })).toEqual(NOTIFICATION_LIST);
  });

  it('the exported company salary: its file opens outside the app, then the home', async () => {
    signIn();
    const upload = new FormData();
    upload.append('file', new Blob(['%PDF-1.4 bang luong'], { type: 'application/pdf' }), 'salary.pdf');
    const token = device.state.secure.get('token')!;
    const stored = (await (await fetch(`${standIn.apiBase}/data/upload?type_in=GENERAL`, { method: 'POST', body: upload, headers: { authorization: `Bearer ${token}` } })).json()) as {
      data: { url_origin: string };
    };

    const child = await routeInSplash({ type: 'EXPORT_SALARY_COMPANY', url_origin: stored.data.url_origin });
    expect(child).toEqual({ name: 'OwnerHomePage', args: { fromTourGuide: false } });
    expect(device.state.links.external).toHaveLength(1);
    // Fetching the opened address without an authorization header must return the uploaded text,
    // which shows that the resolved address leads to the right file and works on its own outside
    // the app.
    expect(await (await fetch(device.state.links.external[0])).text()).toBe('%PDF-1.4 bang luong');
  });

  it.each([
    { name: 'an address with another scheme', reply: { data: ['javascript:alert(1)'] } },
    { name: 'a key the backend cannot resolve', reply: { data: null } },
  ])('the exported salary with $name opens nothing, shows the error and still the home', async ({ reply }) => {
    signIn();
    // The armed reply arrives with status 200, so the request itself succeeds and only its body is
    // unusable. This exercises the handling of the resolved address, not of a failed request.
    await standIn.arm({ path: '/data/get-multi', mode: 'slow', delayMs: 0, status: 200, body: reply });
    // Asks the resolver directly instead of going through the splash page. A null user is enough,
    // as this row reads nothing from the user. The resolver catches errors from the `before` work,
    // so a failed export still ends in the home screen.
    const child = await resolveNotificationTarget({ type: 'EXPORT_SALARY_COMPANY', url_origin: 'file-key.xlsx' }, null, 'OWNER');
    expect(child).toEqual({ name: 'OwnerHomePage', args: { fromTourGuide: false } });
    expect(device.state.links.external).toEqual([]);
    expect(toastStore.getSnapshot().filter((t) => t.kind === 'error')).toHaveLength(1);
  });

  // No sign-in is needed: the missing `url_origin` is noticed before any request is made.
  it('the exported salary without a file key shows the error and the home', async () => {
    const child = await resolveNotificationTarget({ type: 'EXPORT_SALARY_COMPANY' }, null, 'OWNER');
    expect(child).toEqual({ name: 'OwnerHomePage', args: { fromTourGuide: false } });
    // Compares the whole list of toasts, so it checks both the generic text and that exactly one
    // toast is shown.
    expect(toastStore.getSnapshot().map((t) => t.text)).toEqual([GENERIC_ERROR_TEXT]);
  });
});
