// The permission catalogue shown in the job-title form: every permission group
// with its actions, in display order, with Vietnamese and English labels. The
// codes themselves are those of PERMISSION_ACTIONS.
import { PERMISSION_ACTIONS } from './roles';

type Label = [vi: string, en: string];

const GROUP_ORDER = [
  'STORE',
  'DEPARTMENT',
  'SHIFT',
  'ROLE',
  'LEVEL',
  'EMPLOYEE',
  'INVITE',
  'WORK_SCHEDULE',
  'TIMEKEEPING',
  'DEVICE',
  'TIME_OFF',
  'APPROVAL_PROCESS',
  'CUSTOM_TYPE',
  'SALARY_CONFIG',
  'SALARY_KPI',
  'SALARY_PLUS_MINUS',
  'SALARY_STORE',
  'SALARY_COMPANY',
  'SALARY_ADVANCE',
  'TASK',
  'NEWS',
  'NOTIFICATION',
  'MESSAGE',
  'RULE',
  'CONFIG',
] as const;

const GROUP_LABELS: Record<string, Label> = {
  APPROVAL_PROCESS: ['Quy trình duyệt', 'Approval processes'],
  CONFIG: ['Cấu hình chung', 'Company settings'],
  CUSTOM_TYPE: ['Loại đề xuất tùy chỉnh', 'Custom request types'],
  DEPARTMENT: ['Bộ phận', 'Departments'],
  DEVICE: ['Thiết bị chấm công', 'Attendance devices'],
  EMPLOYEE: ['Nhân viên', 'Employees'],
  INVITE: ['Lời mời', 'Invitations'],
  LEVEL: ['Cấp bậc', 'Levels'],
  MESSAGE: ['Thông điệp', 'Messages'],
  NEWS: ['Tin tức', 'News'],
  NOTIFICATION: ['Thông báo', 'Notifications'],
  ROLE: ['Chức danh', 'Job titles'],
  RULE: ['Nội quy', 'Company rules'],
  SALARY_ADVANCE: ['Tạm ứng lương', 'Salary advances'],
  SALARY_COMPANY: ['Bảng lương công ty', 'Company payroll'],
  SALARY_CONFIG: ['Cấu hình lương', 'Salary rules'],
  SALARY_KPI: ['Lương KPI', 'KPI salary'],
  SALARY_PLUS_MINUS: ['Phiếu cộng trừ lương', 'Salary additions and deductions'],
  SALARY_STORE: ['Bảng lương chi nhánh', 'Branch payroll'],
  SHIFT: ['Ca làm việc', 'Work shifts'],
  STORE: ['Chi nhánh', 'Branches'],
  TASK: ['Công việc', 'Tasks'],
  TIMEKEEPING: ['Chấm công', 'Attendance'],
  TIME_OFF: ['Nghỉ phép', 'Leave'],
  WORK_SCHEDULE: ['Lịch làm việc', 'Work schedules'],
};

/** Labels of actions shared by many groups. */
const COMMON_ACTIONS: Record<string, Label> = {
  ADD: ['Thêm mới', 'Add'],
  EDIT: ['Chỉnh sửa', 'Edit'],
  VIEW: ['Xem', 'View'],
  DELETE: ['Xóa', 'Delete'],
  CANCEL: ['Hủy', 'Cancel'],
  PAY: ['Thanh toán lương', 'Pay salaries'],
  SEND_PAYSLIP: ['Gửi phiếu lương', 'Send payslips'],
  VIEW_REPORT: ['Xem báo cáo', 'View reports'],
  CREATE_REQUEST: ['Tạo đề xuất', 'Create requests'],
};

/** Labels of the actions particular to one group, "GROUP.ACTION". */
const SPECIFIC_ACTIONS: Record<string, Label> = {
  'DEVICE.CLONE': ['Sao chép thiết bị', 'Copy devices'],
  'EMPLOYEE.CHANGE_STORE': ['Chuyển chi nhánh', 'Change branch'],
  'EMPLOYEE.MANAGER_ALL_STORE': ['Quản lý nhân viên mọi chi nhánh', 'Manage employees of every branch'],
  'EMPLOYEE.MANAGER_DEPT_PRIMARY': ['Quản lý nhân viên của bộ phận', 'Manage employees of the own department'],
  'EMPLOYEE.MANAGER_STORE_WORKING': ['Quản lý nhân viên chi nhánh làm việc', 'Manage employees of the assigned branches'],
  'EMPLOYEE.RESIGN': ['Cho nghỉ việc', 'Process resignations'],
  'EMPLOYEE.VIEW_SALARY_MANAGED': ['Xem lương nhân viên quản lý', 'View salaries of managed employees'],
  'EMPLOYEE.VIEW_SALARY_PERSONAL': ['Xem lương cá nhân', 'View own salary'],
  'EMPLOYEE.VIEW_SALARY_SAME_ROLE': ['Xem lương cùng chức danh', 'View salaries of the same job title'],
  'SALARY_ADVANCE.CANCEL_REQUEST': ['Hủy đề xuất tạm ứng', 'Cancel advance requests'],
  'SALARY_ADVANCE.CREATE_REQUEST': ['Tạo đề xuất tạm ứng', 'Create advance requests'],
  'STORE.NETWORK_ADD': ['Thêm WiFi chấm công', 'Add attendance WiFi'],
  'STORE.NETWORK_EDIT': ['Sửa WiFi chấm công', 'Edit attendance WiFi'],
  'STORE.SYNC': ['Đồng bộ chi nhánh từ Vrol', 'Sync branches from Vrol'],
  'TASK.RATE': ['Đánh giá công việc', 'Rate tasks'],
  'TIME_OFF.DELETE_TIME_OFF_REQUEST': ['Xóa đơn nghỉ phép', 'Delete leave requests'],
  'WORK_SCHEDULE.ADD_SHIFT_EXTRA': ['Thêm ca phát sinh', 'Add extra shifts'],
  'WORK_SCHEDULE.AUTO_WORK_SCHEDULE_CONFIG': ['Cấu hình xếp lịch tự động', 'Automatic schedule settings'],
  'WORK_SCHEDULE.COPY': ['Sao chép lịch làm việc', 'Copy schedules'],
  'WORK_SCHEDULE.REGISTER_CONFIG': ['Cấu hình đăng ký ca', 'Shift registration settings'],
  'WORK_SCHEDULE.VIEW_PHONE_NUMBER': ['Xem số điện thoại nhân viên', 'View employee phone numbers'],
  'WORK_SCHEDULE.VIEW_REGISTER': ['Xem đăng ký ca', 'View shift registrations'],
};

/** Display order of actions within a group: view first, then the usual verbs, then the rest. */
const ACTION_ORDER = ['VIEW', 'ADD', 'EDIT', 'DELETE'];

export interface PermissionGroup {
  key: string;
  name: string;
  action: { key: string; name: string }[];
}

function label(entry: Label | undefined, fallback: string, language: 'vi' | 'en'): string {
  if (!entry) return fallback;
  return language === 'en' ? entry[1] : entry[0];
}

function orderedActions(actions: string[]): string[] {
  const rank = (a: string) => (ACTION_ORDER.includes(a) ? ACTION_ORDER.indexOf(a) : ACTION_ORDER.length);
  return [...actions].sort((a, b) => rank(a) - rank(b));
}

export function permissionCatalogue(language: 'vi' | 'en'): PermissionGroup[] {
  const groups = [...GROUP_ORDER, ...Object.keys(PERMISSION_ACTIONS).filter((g) => !(GROUP_ORDER as readonly string[]).includes(g))];
  return groups
    .filter((g) => PERMISSION_ACTIONS[g])
    .map((group) => ({
      key: group,
      name: label(GROUP_LABELS[group], group, language),
      action: orderedActions(PERMISSION_ACTIONS[group]).map((action) => {
        const code = `${group}.${action}`;
        return { key: code, name: label(SPECIFIC_ACTIONS[code] ?? COMMON_ACTIONS[action], action, language) };
      }),
    }));
}
