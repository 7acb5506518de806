// The menu of the manager roles (owner, HR manager, store manager, department
// manager), with the four tiles of the set-up tour, and the year-in-review group
// placed before it while the review runs.
import type { MenuGroup } from '../../provider/MenuProvider';
import { showReviewIconAndMenu } from '../../shared/utils/datetime_utils';
import type { RoleId } from '../../utils/role_utils';
import { buildMenu, type MenuGroupRow, type MenuUser } from './menu_rows';
import { ADDITIONAL_ATTENDANCE_ITEM, ANNOUNCEMENT_ITEM, FAQ_ITEM, NEWS_ITEM, REGISTER_WORK_SCHEDULE_ITEM, SALARY_ADVANCE_ITEM, TASK_GROUP, TASK_REPORT_ITEM } from './shared_rows';

/**
 * Holds the manager menu as plain data and turns it into menu groups for one user and role.
 * showsReviewGroup decides from the date, the role and two rights whether the review rows lead;
 * buildManagerMenu joins them to the fixed table and hands the result to buildMenu. Rejected
 * permission codes take effect only afterwards, in MenuProvider, so the rows built here still
 * include tiles the user may lose. The permission lists named first are each shared by several
 * tiles, so a change to one reaches every tile that uses it.
 */
const SALARY_CONFIG = ['SALARY_CONFIG.VIEW'];
/**
 * Gates the cash and deduction tiles together. With SALARY_CONFIG.VIEW and SALARY_KPI.VIEW
 * rejected the salary group shrinks from 12 tiles to 3, and rejecting this code too leaves only
 * the salary advance voucher.
 */
const VOUCHERS = ['SALARY_PLUS_MINUS.VIEW'];
/**
 * This code and those of the next two constants also stand in the report group's own list, so any
 * one of them left granted keeps the group in the menu.
 */
const TIMEKEEPING_REPORT = ['TIMEKEEPING.VIEW_REPORT'];
const EMPLOYEE_REPORT = ['EMPLOYEE.VIEW_REPORT'];
const COMPANY_SALARY_REPORT = ['SALARY_COMPANY.VIEW_REPORT'];

/**
 * Groups and tiles appear in the order written. A tile with several codes stays while one of them
 * is granted, and a group goes only when every code in its own list is rejected; a tile code
 * missing from that list therefore cannot keep the group. A group without a list outlasts any
 * rejection, which is why the work schedule heading can remain with no tiles. Rows spread from
 * shared_rows put their overrides after the spread, since the later key wins, and leave the shared
 * row unchanged. Tour steps 1 to 4 follow the table's order.
 */
export const MANAGER_MENU_ROWS: readonly MenuGroupRow[] = [
  {
    title: 'directory',
    permissions: ['STORE.VIEW', 'DEPARTMENT.VIEW', 'SHIFT.VIEW', 'TIME_OFF.VIEW', 'ROLE.VIEW', 'LEVEL.VIEW', 'APPROVAL_PROCESS.VIEW'],
    items: [
      { title: 'point_of_sale', icon: 'store', screen: 'ManagerStorePage', args: { onboarding: false }, permissions: ['STORE.VIEW'] },
      { title: 'department', icon: 'department', screen: 'ManagerDepartmentPage', args: { onboarding: false }, permissions: ['DEPARTMENT.VIEW'] },
      { title: 'work_shift', icon: 'shift', screen: 'ManagerShiftPage', permissions: ['SHIFT.VIEW'] },
      { title: 'leave_type', icon: 'time_off', screen: 'ManagerTimeOffPage', permissions: ['TIME_OFF.VIEW'] },
      { title: 'job_title', icon: 'chuc_danh_menu', screen: 'ManagerListRoleScreen', permissions: ['ROLE.VIEW'] },
      { title: 'menu_employee_level', icon: 'level', screen: 'ManagerLevelScreen', permissions: ['LEVEL.VIEW'] },
      { title: 'approval_process_2', icon: 'approval_process', screen: 'ApprovalProcessScreen', permissions: ['APPROVAL_PROCESS.VIEW'] },
    ],
  },
  {
    title: 'staff',
    permissions: ['INVITE.VIEW', 'EMPLOYEE.VIEW'],
    items: [
      { title: 'invite_employee', icon: 'invite', screen: 'ManagerInvitePage', permissions: ['INVITE.VIEW'] },
      { title: 'employee_list_2', icon: 'employee', screen: 'ManagerEmployeePage', args: { tourMode: false }, permissions: ['EMPLOYEE.VIEW'] },
    ],
  },
  {
    // No permission list: the group stays even when none of its tiles does.
    title: 'menu_work_schedule',
    items: [
      {
        title: 'menu_shift_work_schedule',
        icon: 'work_schedule',
        screen: 'ManagerWorkScheduleByShiftScreen',
        permissions: ['WORK_SCHEDULE.VIEW', 'WORK_SCHEDULE.REGISTER_CONFIG', 'WORK_SCHEDULE.VIEW_REGISTER'],
        tour: { step: 1, title: 'schedule_work_for_employees', description: 'assign_weekly_work_schedule' },
      },
      { title: 'menu_employee_work_schedule', icon: 'work_schedule_by_employee', screen: 'ManagerWorkScheduleByEmployee', permissions: ['WORK_SCHEDULE.VIEW'] },
      { title: 'menu_approve_work_schedule', icon: 'regist_workschedule', screen: 'ManagerApproveWorkScheduleScreen', permissions: ['WORK_SCHEDULE.REGISTER_CONFIG'] },
      REGISTER_WORK_SCHEDULE_ITEM,
      { title: 'auto_schedule_office_block', icon: 'ws-auto', screen: 'AutoWorkScheduleConfigPage', permissions: ['WORK_SCHEDULE.AUTO_WORK_SCHEDULE_CONFIG'] },
    ],
  },
  {
    title: 'menu_attendance',
    permissions: ['TIMEKEEPING.VIEW', 'TIMEKEEPING.ADD', 'DEVICE.VIEW'],
    items: [
      {
        title: 'menu_sales_point_attendance_sheet',
        icon: 'timekeeping_store',
        screen: 'TableTimekeepingByStoreScreen',
        permissions: ['TIMEKEEPING.VIEW'],
        tour: { step: 2, title: 'track_attendance_sheet', description: 'attendance_sheet_overview' },
      },
      { title: 'menu_daily_attendance_sheet', icon: 'timekeeping_day', screen: 'TableTimekeepingByDate', permissions: ['TIMEKEEPING.VIEW'] },
      { ...ADDITIONAL_ATTENDANCE_ITEM, title: 'require_additional_check_in', permissions: ['TIMEKEEPING.ADD', 'TIMEKEEPING.CREATE_REQUEST'] },
      { title: 'menu_attendance_device', icon: 'device_check_in', screen: 'ManagerListDeviceCheckInScreen', permissions: ['DEVICE.VIEW'] },
    ],
  },
  TASK_GROUP,
  {
    title: 'menu_internal_communication',
    permissions: ['NEWS.VIEW', 'NOTIFICATION.VIEW', 'MESSAGE.VIEW', 'RULE.VIEW'],
    items: [
      NEWS_ITEM,
      ANNOUNCEMENT_ITEM,
      { title: 'message', icon: 'message', screen: 'CreateMessagePage', permissions: ['MESSAGE.VIEW'] },
      { title: 'menu_rules_and_regulations', icon: 'rule', screen: 'ManagerListRuleScreen', permissions: ['RULE.VIEW'] },
    ],
  },
  {
    title: 'menu_salary_calculation_configuration',
    permissions: ['SALARY_CONFIG.VIEW', 'SALARY_KPI.VIEW', 'SALARY_ADVANCE.VIEW', 'SALARY_PLUS_MINUS.VIEW', 'SALARY_ADVANCE.CREATE_REQUEST'],
    items: [
      { title: 'menu_penalty_configuration', icon: 'fine', screen: 'FineConfigPage', permissions: SALARY_CONFIG },
      { title: 'menu_allowance_configuration', icon: 'allowance', screen: 'AllowanceConfigPage', permissions: SALARY_CONFIG },
      { title: 'menu_union_wage_configuration', icon: 'union', screen: 'ListUnionConfigScreen', permissions: SALARY_CONFIG },
      { title: 'menu_standard_working_hours_configuration', icon: 'work_day', screen: 'TimeOffConfigPage', permissions: SALARY_CONFIG },
      { title: 'menu_salary_coefficient_configuration', icon: 'coefficient', screen: 'CoefficientConfigPage', permissions: SALARY_CONFIG },
      { title: 'menu_salary_fund_configuration', icon: 'salary_fund', screen: 'ManagerListSalaryFundScreen', permissions: SALARY_CONFIG },
      { title: 'menu_salary_withholding_configuration', icon: 'hold', screen: 'ListSalaryHoldScreen', permissions: SALARY_CONFIG },
      { title: 'menu_automated_salary_increment_configuration', icon: 'tu-tang-luong', screen: 'ListSalaryAutoIncreaseScreen', permissions: SALARY_CONFIG },
      { title: 'menu_KPI_evaluation', icon: 'kpi', screen: 'ListKPIScreen', permissions: ['SALARY_KPI.VIEW'] },
      { ...SALARY_ADVANCE_ITEM, permissions: ['SALARY_ADVANCE.VIEW', 'SALARY_ADVANCE.CREATE_REQUEST'] },
      { title: 'menu_cash_voucher', icon: 'plus', screen: 'ListPlusScreen', permissions: VOUCHERS },
      { title: 'menu_deduction_voucher', icon: 'minus', screen: 'ListMinusScreen', permissions: VOUCHERS },
    ],
  },
  {
    title: 'menu_payroll',
    permissions: ['SALARY_STORE.VIEW', 'SALARY_COMPANY.VIEW'],
    items: [
      {
        title: 'menu_sales_point_salary',
        icon: 'finalization_store',
        screen: 'SalaryReportPage',
        permissions: ['SALARY_STORE.VIEW'],
        tour: { step: 3, title: 'automated_payroll', description: 'automated_salary_calculation' },
      },
      { title: 'menu_company_salary', icon: 'finalization_company', screen: 'FinalizationByCompanyScreen', permissions: ['SALARY_COMPANY.VIEW'] },
      { title: 'menu_held_salary_by_sales_point', icon: 'hold_store', screen: 'SalaryHoldScreen', permissions: ['SALARY_STORE.VIEW'] },
      { title: 'menu_insurance_expenses', icon: 'insurance', screen: 'InsuranceCostScreen', permissions: ['SALARY_COMPANY.VIEW'] },
    ],
  },
  {
    title: 'menu_report',
    permissions: ['EMPLOYEE.VIEW_REPORT', 'TIMEKEEPING.VIEW_REPORT', 'TASK.VIEW_REPORT', 'SALARY_COMPANY.VIEW_REPORT'],
    items: [
      { title: 'menu_overview_human_resources', icon: 'employee_overview', screen: 'ReportTotalEmployeeScreen', permissions: EMPLOYEE_REPORT },
      { title: 'menu_staffing_by_hour', icon: 'employee_per_hour', screen: 'ReportEmployeePerHourScreen', permissions: EMPLOYEE_REPORT },
      { title: 'attendance', icon: 'report_edit_timekeeping', screen: 'ManagerReportTimekeeping', permissions: TIMEKEEPING_REPORT },
      { title: 'menu_attendance_duplicate_device', icon: 'same_device', screen: 'ManagerReportSameDevice', permissions: TIMEKEEPING_REPORT },
      { title: 'menu_late_arrival_early_departure', icon: 'go_late', screen: 'ManagerReportGoLate', permissions: TIMEKEEPING_REPORT },
      { title: 'menu_salary_structure', icon: 'report_salary_fund', screen: 'ManagerReportSalaryFund', permissions: COMPANY_SALARY_REPORT },
      { title: 'menu_salary_fund', icon: 'fund', screen: 'DetailSalaryFund', permissions: COMPANY_SALARY_REPORT },
      { title: 'menu_automatic_salary_increase', icon: 'manager_salary_auto', screen: 'StoreHistorySalaryAutoScreen', permissions: COMPANY_SALARY_REPORT },
      TASK_REPORT_ITEM,
    ],
  },
  {
    title: 'menu_setup',
    permissions: ['CONFIG.VIEW'],
    items: [{ title: 'menu_other_settings', icon: 'other_config', screen: 'OtherConfigurationScreen', args: { fromEmployeeForm: false }, permissions: ['CONFIG.VIEW'] }],
  },
  {
    title: 'menu_user_guide',
    items: [
      { ...FAQ_ITEM, tour: { step: 4, title: 'user_guide_and_support_contact', description: 'support_guidance' } },
      { title: 'menu_declaration_steps', icon: 'tourguide', screen: 'TourGuidePage', args: { fromMenu: true } },
    ],
  },
  {
    title: 'menu_other',
    permissions: ['EMPLOYEE.MANAGER_ALL_STORE'],
    items: [{ title: 'menu_operation_history', icon: 'log', screen: 'ActivityLogScreen', permissions: ['EMPLOYEE.MANAGER_ALL_STORE'] }],
  },
];

/** The heading of the year-in-review group (the same in both languages). */
export const REVIEW_GROUP_TITLE = 'Recap 2024';

/** Roles that may see the year-in-review group. */
export const REVIEW_ROLES: readonly RoleId[] = ['OWNER', 'HR_MANAGER', 'STORE_MANAGER'];

/**
 * The title is given as text, not as a key to look up, so it does not change with the language.
 * Neither the group nor its tile lists a permission, so showsReviewGroup is what keeps it from
 * users who should not see it, and a further condition belongs there. It is an array of one group
 * so that it can be spread in front of the manager table.
 */
export const REVIEW_GROUP_ROWS: readonly MenuGroupRow[] = [
  { title: { text: REVIEW_GROUP_TITLE }, items: [{ title: 'employee_review_menu', icon: 'review_2023', screen: 'ManagerReviewScreen' }] },
];

/** Whether the year-in-review group leads the menu: in its months, for the roles above with both salary and hiring rights. */
export function showsReviewGroup(user: MenuUser, roleId: RoleId, now: Date = new Date()): boolean {
  // All four conditions must hold, and they are tested left to right, so the user's rights are
  // read only in season and for a listed role. On 15 November 2024 an owner with both codes sees
  // the group, the same owner without EMPLOYEE.ADD does not, and a department manager does not
  // because that role is not in REVIEW_ROLES. The tests fix the season's edges: 31 October 2024 at
  // 23:59 is out, 1 November at 0:00 is in, 31 January 2025 at 23:59 is in and 1 February is out.
  return showReviewIconAndMenu(now) && REVIEW_ROLES.includes(roleId) && user.grants('EMPLOYEE.VIEW_SALARY_MANAGED') && user.grants('EMPLOYEE.ADD');
}

/** The manager table for the signed-in user, before the rejected permissions are applied. */
export function buildManagerMenu(user: MenuUser, roleId: RoleId, now: Date = new Date()): MenuGroup[] {
  // The spread builds a new array and leaves MANAGER_MENU_ROWS as it is, which matters because
  // each build starts from that same table. An owner in season gets 1 + 12 = 13 groups, otherwise
  // the table's 12. menuTables.manager passes no date, so the moment of the call decides, and a
  // menu already built does not gain or lose the group until it is built again.
  const rows = showsReviewGroup(user, roleId, now) ? [...REVIEW_GROUP_ROWS, ...MANAGER_MENU_ROWS] : MANAGER_MENU_ROWS;
  // The role is not passed on, so at this point the rows differ between manager roles only by the
  // review group. Other differences, such as the owner lacking the register tile or a store
  // manager lacking the operation history, come from the rejected codes.
  return buildMenu(rows, user);
}
