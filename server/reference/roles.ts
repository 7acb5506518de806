// Permission codes and the five job titles every new company starts with. A job
// title (record kind "role") grants every code except those in "reject_permissions".
import type { CompanyData } from '../db';

export const PERMISSION_ACTIONS: Record<string, string[]> = {
  APPROVAL_PROCESS: ['EDIT', 'VIEW'],
  CONFIG: ['EDIT', 'VIEW'],
  CUSTOM_TYPE: ['ADD', 'EDIT'],
  DEPARTMENT: ['ADD', 'EDIT', 'VIEW'],
  DEVICE: ['CLONE', 'DELETE', 'VIEW'],
  EMPLOYEE: [
    'ADD',
    'CHANGE_STORE',
    'EDIT',
    'MANAGER_ALL_STORE',
    'MANAGER_DEPT_PRIMARY',
    'MANAGER_STORE_WORKING',
    'RESIGN',
    'VIEW',
    'VIEW_REPORT',
    'VIEW_SALARY_MANAGED',
    'VIEW_SALARY_PERSONAL',
    'VIEW_SALARY_SAME_ROLE',
  ],
  INVITE: ['ADD', 'CANCEL', 'VIEW'],
  LEVEL: ['ADD', 'EDIT', 'VIEW'],
  MESSAGE: ['EDIT', 'VIEW'],
  NEWS: ['ADD', 'DELETE', 'EDIT', 'VIEW'],
  NOTIFICATION: ['ADD', 'DELETE', 'VIEW'],
  ROLE: ['ADD', 'EDIT', 'VIEW'],
  RULE: ['ADD', 'DELETE', 'EDIT', 'VIEW'],
  SALARY_ADVANCE: ['ADD', 'CANCEL_REQUEST', 'CREATE_REQUEST', 'DELETE', 'EDIT', 'VIEW'],
  SALARY_COMPANY: ['PAY', 'SEND_PAYSLIP', 'VIEW', 'VIEW_REPORT'],
  SALARY_CONFIG: ['ADD', 'DELETE', 'EDIT', 'VIEW'],
  SALARY_KPI: ['ADD', 'DELETE', 'EDIT', 'VIEW'],
  SALARY_PLUS_MINUS: ['ADD', 'DELETE', 'VIEW'],
  SALARY_STORE: ['PAY', 'SEND_PAYSLIP', 'VIEW'],
  SHIFT: ['ADD', 'EDIT', 'VIEW'],
  STORE: ['ADD', 'EDIT', 'NETWORK_ADD', 'NETWORK_EDIT', 'SYNC', 'VIEW'],
  TASK: ['ADD', 'RATE', 'VIEW', 'VIEW_REPORT'],
  TIMEKEEPING: ['ADD', 'CREATE_REQUEST', 'DELETE', 'EDIT', 'VIEW', 'VIEW_REPORT'],
  TIME_OFF: ['ADD', 'DELETE_TIME_OFF_REQUEST', 'EDIT', 'VIEW'],
  WORK_SCHEDULE: ['ADD', 'ADD_SHIFT_EXTRA', 'AUTO_WORK_SCHEDULE_CONFIG', 'COPY', 'DELETE', 'REGISTER_CONFIG', 'VIEW', 'VIEW_PHONE_NUMBER', 'VIEW_REGISTER'],
};

/** Every permission code, "AREA.ACTION". */
export const PERMISSION_CODES: string[] = Object.entries(PERMISSION_ACTIONS).flatMap(([area, actions]) => actions.map((a) => `${area}.${a}`));

export type RoleCode = 'OWNER' | 'HR_MANAGER' | 'STORE_MANAGER' | 'DEPARTMENT_MANAGER' | 'STAFF';

export interface RoleTemplate {
  code: RoleCode;
  name: string;
  note: string;
  allow_access: string[];
  reject_permissions: string[];
}

const byArea = (...areas: string[]) => PERMISSION_CODES.filter((c) => areas.includes(c.split('.')[0]));

/**
 * What a staff member keeps: the store's schedule and the registration for
 * shifts, the own attendance devices, own requests, own pay, reading the
 * company's news and rules.
 */
const STAFF_KEEPS = new Set([
  'WORK_SCHEDULE.VIEW',
  'WORK_SCHEDULE.VIEW_REGISTER',
  'DEVICE.VIEW',
  'EMPLOYEE.VIEW_SALARY_PERSONAL',
  'SALARY_ADVANCE.CREATE_REQUEST',
  'SALARY_ADVANCE.CANCEL_REQUEST',
  'TIMEKEEPING.CREATE_REQUEST',
  'NEWS.VIEW',
  'RULE.VIEW',
  'NOTIFICATION.VIEW',
  'MESSAGE.VIEW',
  'TASK.VIEW',
]);

const uniq = (codes: string[]) => [...new Set(codes)].sort();

export const ROLE_TEMPLATES: RoleTemplate[] = [
  {
    code: 'OWNER',
    name: 'Chủ doanh nghiệp',
    note: 'Toàn quyền quản lý công ty',
    allow_access: ['QOR_OWNER', 'QOR_WEB', 'QOR_STAFF'],
    reject_permissions: [],
  },
  {
    code: 'HR_MANAGER',
    name: 'Quản lý nhân sự',
    note: 'Quản lý nhân sự của mọi chi nhánh',
    allow_access: ['QOR_WEB', 'QOR_STAFF'],
    reject_permissions: uniq(['ROLE.ADD', 'ROLE.EDIT', 'CONFIG.EDIT', 'APPROVAL_PROCESS.EDIT', 'STORE.SYNC']),
  },
  {
    code: 'STORE_MANAGER',
    name: 'Cửa hàng trưởng',
    note: 'Quản lý các chi nhánh được giao',
    allow_access: ['QOR_WEB', 'QOR_STAFF'],
    reject_permissions: uniq([
      'EMPLOYEE.MANAGER_ALL_STORE',
      'EMPLOYEE.VIEW_SALARY_SAME_ROLE',
      'ROLE.ADD',
      'ROLE.EDIT',
      'CONFIG.EDIT',
      'APPROVAL_PROCESS.EDIT',
      'STORE.ADD',
      'STORE.SYNC',
      ...byArea('SALARY_COMPANY'),
    ]),
  },
  {
    code: 'DEPARTMENT_MANAGER',
    name: 'Trưởng bộ phận',
    note: 'Quản lý nhân viên của bộ phận',
    allow_access: ['QOR_STAFF'],
    reject_permissions: uniq([
      'EMPLOYEE.MANAGER_ALL_STORE',
      'EMPLOYEE.MANAGER_STORE_WORKING',
      'EMPLOYEE.VIEW_SALARY_SAME_ROLE',
      'EMPLOYEE.RESIGN',
      'EMPLOYEE.CHANGE_STORE',
      'DEPARTMENT.ADD',
      'DEPARTMENT.EDIT',
      'SHIFT.ADD',
      'SHIFT.EDIT',
      ...byArea('ROLE', 'CONFIG', 'APPROVAL_PROCESS', 'STORE', 'SALARY_COMPANY', 'SALARY_STORE', 'SALARY_CONFIG', 'SALARY_KPI', 'LEVEL', 'DEVICE'),
    ]),
  },
  {
    code: 'STAFF',
    name: 'Nhân viên',
    note: 'Nhân viên làm việc theo ca',
    allow_access: ['QOR_STAFF'],
    reject_permissions: PERMISSION_CODES.filter((c) => !STAFF_KEEPS.has(c)),
  },
];

/** Creates the five job titles of a new company; returns their ids by code. */
export function createDefaultRoles(company: CompanyData): Record<RoleCode, string> {
  const ids = {} as Record<RoleCode, string>;
  const roles = company.records('role');
  ROLE_TEMPLATES.forEach((t, order) => {
    ids[t.code] = roles.insert({ ...t, reject_permissions: [...t.reject_permissions], allow_access: [...t.allow_access], is_active: true, order }).id;
  });
  return ids;
}
