// What a tapped entry of the notification centre opens, by type, data and role
// (a table), the icon of each type, and what an entry shows of its body.
import { describe, expect, it } from 'vitest';
import { readNotification } from '../../../services/api/resources/notifications';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { readSignedInUser } from '../../../utils/current_user';
import type { RoleId } from '../../../utils/role_utils';
import { centreAction } from './notification_dispatch';
import { mapIcon } from './notification_icons';
import { notificationBody } from './notification_page/notification_body';

/**
 * Has nothing but an id, which is enough: the rows that open the user's own record read no other
 * field, and "me-1" appears in the payslip case.
 */
const USER = readSignedInUser({ id: 'me-1' });

/**
 * Null and an empty object are different inputs here. Null stands for a notification without data
 * and skips most of the table, while {} goes through it and can end in opening nothing.
 */
function tap(type: string | null, extra: JsonObject | null, role: RoleId = 'OWNER') {
  // Read by the app's own reader, so the record carries the raw form that the "as it is" page
  // receives as JSON.
  const record = readNotification({ id: 'n1', type, title: `Tiêu đề ${type}`, content: 'Nội dung', is_read: 1, created_at: 10, extra_data: extra });
  return centreAction(record, USER, role);
}

/**
 * Leaves args out when none are given, because the dispatch does the same for a screen without
 * arguments; an empty args object would not compare equal.
 */
const opens = (name: string, args?: object) => ({ kind: 'open', call: args ? { name, args } : { name } });
/**
 * The JSON is compared as text, so the keys must stand in the same order as in tap. A null type
 * gives the title "Tiêu đề null" in both places.
 */
const asItIs = (type: string | null, extra: JsonObject | null) => ({
  kind: 'open',
  call: { name: 'NotificationDetail', args: { fetch: false, articleJson: JSON.stringify({ id: 'n1', type, title: `Tiêu đề ${type}`, content: 'Nội dung', is_read: 1, created_at: 10, extra_data: extra }) } },
});

describe('the centre’s dispatch', () => {
  // Each row is a label, the type, its data, the role and the expected action. A plain key missing
  // from the data is simply absent from the arguments, as with to_date in the company list case,
  // whereas the Wi-Fi row keeps its absent keys as null. Rows starting with "…" vary the role or
  // data of the one before.
  it.each<[string, string | null, JsonObject | null, RoleId, object]>([
    ['a job-title change without data opens it as it is', 'CHANGE_ROLE', null, 'OWNER', asItIs('CHANGE_ROLE', null)],
    ['a job-title change with its id opens the request', 'CHANGE_ROLE', { id: 'r9' }, 'OWNER', opens('DetailChangeEmployeeRoleScreen', { requestId: 'r9' })],
    ['a probation review without data opens the probationary employees', 'REVIEW_PROBATION', null, 'OWNER', opens('ManagerEmployeePage', { employeeType: 'probationary_employee', tourMode: false })],
    ['the schedule reminder opens the overview for an owner', 'REMINDER_WORK_SCHEDULE', {}, 'HR_MANAGER', opens('OverviewWorkSchedulePage')],
    ['… and next week by shift for a store manager', 'REMINDER_WORK_SCHEDULE', {}, 'STORE_MANAGER', opens('ManagerWorkScheduleByShiftScreen', { openNextWeek: true })],
    ['an employee salary for a store manager without a target opens the store report', 'CALCULATE_SALARY_EMPLOYEE', { id: 's1', from_date: '2027-01-01', to_date: '2027-01-31' }, 'STORE_MANAGER', opens('SalaryReportPage', { storeId: 's1', fromDate: '2027-01-01', toDate: '2027-01-31' })],
    ['… to the company the company list', 'CALCULATE_SALARY_EMPLOYEE', { noti_to: 'COMPANY', from_date: '2027-01-01' }, 'STORE_MANAGER', opens('FinalizationByCompanyScreen', { fromDate: '2027-01-01' })],
    ['… and for a department manager the work efficiency', 'CALCULATE_SALARY_EMPLOYEE', { noti_to: 'COMPANY' }, 'DEPARTMENT_MANAGER', opens('WorkEfficiencyPage')],
    ['a confirmed payslip without a store opens the company list of confirmed ones', 'EMPLOYEE_CONFIRMED_PAYSLIP', { store_id: '', from_date: 'a', to_date: 'b' }, 'OWNER', opens('FinalizationByCompanyScreen', { fromDate: 'a', toDate: 'b', statusFilter: 'CONFIRMED_PAYSLIP' })],
    ['a payslip opens the user’s own', 'SENT_CONFIRM_PAYSLIP', { store_id: 's1' }, 'STAFF', opens('EmployeePayslipScreen', { employeeId: 'me-1', storeId: 's1', origin: 'notification' })],
    ['the operator’s announcement without an id opens on the empty id', 'ZELK_NOTIFY', {}, 'OWNER', opens('ZelkNotificationScreen', { articleId: '' })],
    ['an announcement is fetched by its id', 'NOTIFICATION', { id: 'a1' }, 'STAFF', opens('NotificationDetail', { fetch: true, articleId: 'a1' })],
    ['a completed task opens the daily list of its store, day and configuration', 'COMPLETED_TASK', { store_id: 's1', task_date: '2027-01-06', task_config_id: 't1' }, 'OWNER', opens('TaskDailyScreen', { storeId: 's1', date: '2027-01-06', taskConfigId: 't1' })],
    ['the device decision opens the request', 'CHANGE_DEVICE_HANDLE', { id: 'd1' }, 'STAFF', opens('DeviceCheckInByEmployeeForm', { detail: true, requestId: 'd1' })],
    ['a Wi-Fi warning passes the network it saw', 'WARN_WIFI', { store_id: 's1', wifi_name: 'QOR' }, 'OWNER', opens('ManagerStoreWifiPage', { storeId: 's1', networkLog: { wifi_ip: null, wifi_name: 'QOR', wifi_mac: null }, warningMode: true, onboarding: false })],
    ['a type with an icon but no screen opens it as it is', 'WORK_SCHEDULE', {}, 'OWNER', asItIs('WORK_SCHEDULE', {})],
    ['an unknown type opens it as it is', 'SOMETHING_NEW', { id: 'x' }, 'OWNER', asItIs('SOMETHING_NEW', { id: 'x' })],
    ['no type at all opens it as it is', null, {}, 'OWNER', asItIs(null, {})],
    ['a late arrival without its request opens nothing', 'GO_LATE_REQUEST', { id: 'x' }, 'OWNER', { kind: 'none' }],
    ['a check-in without its record opens nothing', 'EMPLOYEE_CHECKIN', {}, 'OWNER', { kind: 'none' }],
  ])('%s', (_name, type, extra, role, expected) => {
    // The whole action is compared, so a wrong screen, a wrong argument name and a surplus
    // argument each fail the row.
    expect(tap(type, extra, role)).toEqual(expected);
  });

  // The data is an object rather than null, which matters: without data this type would open as it
  // is, like other types.
  it('runs the salary export instead of opening a screen', () => {
    // Only the kind is checked. The work itself is a function that the state calls later, and the
    // dispatch does not start it.
    expect(tap('EXPORT_SALARY_COMPANY', { url_origin: 'k' }).kind).toBe('run');
  });
});

describe('the icons', () => {
  // Types with an icon of their own come first; a type without one, an empty type and null all end
  // at the same default. The icon names mix hyphens and underscores and must be matched exactly.
  it.each([
    ['ADD_TIMEKEEPING', 'approve_timekeeping'],
    ['CHANGE_SALARY', 'salary-change'],
    ['REFERRAL_COMPANY', 'new_referral'],
    ['BIRTHDAY', 'default'],
    ['', 'default'],
    [null, 'default'],
  ])('%s has the icon %s', (type, icon) => {
    expect(mapIcon(type)).toBe(icon);
  });
});

describe('the body of an entry', () => {
  // Builds a text of an exact length, to test both sides of the 200-character limit: 200 pass
  // whole, and 201 become the first 200 and three dots, 203 characters in all.
  const x = (n: number) => 'x'.repeat(n);
  it.each([
    ['200 characters are shown whole', 'SYSTEM', x(200), x(200)],
    ['201 characters show 200 and "..."', 'SYSTEM', x(201), `${x(200)}...`],
    ['a news body loses all its tags', 'NEWS', '<p><b>Đà Nẵng</b> <a href="https://qor.vn">mở</a></p>', 'Đà Nẵng mở'],
    ['an operator’s body too', 'ZELK_NOTIFY', '<i>Bảo trì</i><img src="https://qor.vn/a.png">', 'Bảo trì'],
    ['another body keeps its links and loses its pictures', 'SYSTEM', 'Xem <a href="https://qor.vn">chi tiết</a><img src="https://qor.vn/a.png"><b>!</b>', 'Xem <a href="https://qor.vn">chi tiết</a><b>!</b>'],
    ['the limit counts after the pictures went', 'SYSTEM', `${x(199)}<img src="https://qor.vn/a.png">y`, `${x(199)}y`],
    ['no body is the empty text', 'SYSTEM', '', ''],
  ])('%s', (_name, type, content, shown) => {
    // The type matters as much as the content: news and operator bodies come out as plain text,
    // others keep their markup except pictures. Pictures go before the length is measured, so 199
    // letters, a picture and one more letter count as 200 and are not cut.
    expect(notificationBody(type, content)).toBe(shown);
  });
});
