// Rows that the staff and the manager tables share.
import type { MenuGroupRow, MenuItemRow } from './menu_rows';

/**
 * Menu rows kept once so that several role tables can list the same tile or group. The fully typed
 * rows are complete and go into a table as they stand; the two `as const` rows leave out fields
 * that the table adds when it spreads them. Titles are text keys, so `buildMenu` looks them up in
 * the language current at build time.
 */
export const SALARY_ADVANCE_ITEM = { title: 'menu_salary_advance_voucher', icon: 'advance_salary', screen: 'ManagerListSalaryAdvance' } as const;

/**
 * Has no title or permissions and is no `MenuItemRow` yet; `as const` keeps `screen` a literal,
 * without which the spread would not fit `MenuTarget`.
 */
export const ADDITIONAL_ATTENDANCE_ITEM = { icon: 'addtional_workschedule', screen: 'ManagerListAdditionalTimeKeeping' } as const;

export const REGISTER_WORK_SCHEDULE_ITEM: MenuItemRow = {
  title: 'menu_register_work_schedule',
  icon: 'regist_workschedule',
  screen: 'WorkScheduleRegisterScreen',
  permissions: ['WORK_SCHEDULE.VIEW_REGISTER'],
};

export const TASK_REPORT_ITEM: MenuItemRow = { title: 'menu_task_assignment', icon: 'report_task', screen: 'ReportTaskScreen', permissions: ['TASK.VIEW_REPORT'] };

export const FAQ_ITEM: MenuItemRow = { title: 'menu_frequently_asked_questions', icon: 'question', screen: 'DocumentSearchPage' };

export const TASK_GROUP: MenuGroupRow = {
  title: 'menu_task_assignment',
  permissions: ['TASK.VIEW', 'TASK.ADD'],
  items: [
    { title: 'menu_assign_task', icon: 'task_config', screen: 'TaskListScreen', permissions: ['TASK.ADD'] },
    { title: 'daily_task_list_3', icon: 'task_daily', screen: 'TaskDailyScreen', permissions: ['TASK.VIEW'] },
  ],
};

export const NEWS_ITEM: MenuItemRow = { title: 'news', icon: 'new', screen: 'ManagerArticlePage', args: { type: 'NEWS' }, permissions: ['NEWS.VIEW'] };

export const ANNOUNCEMENT_ITEM: MenuItemRow = {
  title: 'modal_header_notification',
  icon: 'notification',
  screen: 'ManagerArticlePage',
  args: { type: 'NOTIFICATION' },
  permissions: ['NOTIFICATION.VIEW'],
};
