// The menu of the staff role: the employee's own schedule, attendance, pay,
// tasks, company news and the user guide.
import type { MenuGroup } from '../../provider/MenuProvider';
import { buildMenu, type MenuGroupRow, type MenuUser } from './menu_rows';
import { ADDITIONAL_ATTENDANCE_ITEM, ANNOUNCEMENT_ITEM, FAQ_ITEM, NEWS_ITEM, REGISTER_WORK_SCHEDULE_ITEM, SALARY_ADVANCE_ITEM, TASK_GROUP, TASK_REPORT_ITEM } from './shared_rows';

/**
 * Declares the staff menu as plain data and turns it into groups on request. The table mixes rows
 * of its own with shared ones, completing the partial shared rows by spreading them, and
 * `buildStaffMenu` passes it with the signed-in user to `buildMenu`. Nothing is filtered here:
 * permission codes are only carried along.
 */
const PERSONAL_SALARY = ['EMPLOYEE.VIEW_SALARY_PERSONAL'];

/**
 * Groups and tiles appear in the order written, since `buildMenu` maps the rows one to one. Each
 * restricted group repeats the codes of its tiles: "salary" has five tiles but lists two codes,
 * because four of them share `PERSONAL_SALARY`. A tile added with a new code needs that code in
 * its group's list to keep this rule.
 */
export const STAFF_MENU_ROWS: readonly MenuGroupRow[] = [
  {
    title: 'menu_work_schedule',
    permissions: ['WORK_SCHEDULE.VIEW', 'WORK_SCHEDULE.VIEW_REGISTER'],
    items: [{ title: 'common_work_schedule', icon: 'work_schedule', screen: 'OverviewWorkSchedulePage', permissions: ['WORK_SCHEDULE.VIEW'] }, REGISTER_WORK_SCHEDULE_ITEM],
  },
  {
    title: 'menu_attendance',
    permissions: ['TIMEKEEPING.CREATE_REQUEST', 'DEVICE.VIEW'],
    items: [
      { ...ADDITIONAL_ATTENDANCE_ITEM, title: 'menu_attendance_correction', permissions: ['TIMEKEEPING.CREATE_REQUEST'] },
      { title: 'attendance_device', icon: 'device_check_in', screen: 'StaffListDeviceCheckInScreen', permissions: ['DEVICE.VIEW'] },
    ],
  },
  {
    title: 'salary',
    permissions: ['EMPLOYEE.VIEW_SALARY_PERSONAL', 'SALARY_ADVANCE.CREATE_REQUEST'],
    items: [
      { ...SALARY_ADVANCE_ITEM, permissions: ['SALARY_ADVANCE.CREATE_REQUEST'] },
      { title: 'menu_holding_salary', icon: 'hold_employee', screen: 'StaffSalaryHoldScreen', permissions: PERSONAL_SALARY },
      { title: 'menu_automated_salary_increment_process', icon: 'salary_progress', screen: 'StaffProgressSalaryAutoScreen', permissions: PERSONAL_SALARY },
      { title: 'menu_auto_salary_increase_history', icon: 'salary_history', screen: 'StaffHistorySalaryAutoScreen', permissions: PERSONAL_SALARY },
      {
        title: 'payslip',
        icon: 'phieu-luong',
        screen: 'EmployeePayslipScreen',
        // The user's own payslip.
        args: (user) => ({ employeeId: user.id ?? undefined, origin: 'menu' }),
        permissions: PERSONAL_SALARY,
      },
    ],
  },
  TASK_GROUP,
  { title: 'menu_report', permissions: ['TASK.VIEW_REPORT'], items: [TASK_REPORT_ITEM] },
  {
    title: 'menu_internal_communication',
    permissions: ['NEWS.VIEW', 'NOTIFICATION.VIEW', 'RULE.VIEW'],
    items: [NEWS_ITEM, ANNOUNCEMENT_ITEM, { title: 'menu_rules_and_regulations', icon: 'rule', screen: 'RuleScreen', permissions: ['RULE.VIEW'] }],
  },
  { title: 'menu_user_guide', items: [FAQ_ITEM] },
];

/** The staff table for the signed-in user, before the rejected permissions are applied. */
export function buildStaffMenu(user: MenuUser): MenuGroup[] {
  // Argument functions run during this call, not on the tap, so the payslip tile keeps the
  // employee id of the user passed here; a null id becomes undefined.
  return buildMenu(STAFF_MENU_ROWS, user);
}
