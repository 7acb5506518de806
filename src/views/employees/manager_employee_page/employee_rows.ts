// What one row of the employee list shows, from its record: the title, the
// picture, the department, the status text and colour, the number to dial.
import { S } from '../../../texts/l10n';
import type { EmployeeRow } from '../../../services/api/resources/employees';
import { cTextDanger, cTextSuccess, cTextWarning } from '../../../shared/color/app_colors';
import { DEFAULT_AVATAR_FEMALE, DEFAULT_AVATAR_MALE, DEMO_EMPLOYEE_MARKER } from '../../../utils/status_maps';

export type StatusLook = { text: string; color: string };

export function rowName(row: EmployeeRow): string {
  return `${row.firstName} ${row.lastName}`;
}

/** "code - name", or the name alone for an employee without a code ("-"). */
export function rowTitle(row: EmployeeRow): string {
  return row.code === null || row.code === '-' ? rowName(row) : `${row.code} - ${rowName(row)}`;
}

/** The photo (an empty address passes as it is), else the default picture by gender. */
export function rowAvatar(row: EmployeeRow): string {
  if (row.avatar !== null) return row.avatar;
  return row.gender === 'FEMALE' ? DEFAULT_AVATAR_FEMALE : DEFAULT_AVATAR_MALE;
}

export function rowDepartment(row: EmployeeRow, departments: readonly { id: string; name: string }[]): string {
  return departments.find((d) => d.id === row.deptId)?.name ?? '-';
}

export function rowStatus(row: EmployeeRow): StatusLook {
  if (row.status === 'WORKING') return { text: S.current.currently_working, color: cTextSuccess.css };
  if (row.status === 'LOCKED') return { text: S.current.locked_account, color: (row.leaveDate === null ? cTextWarning : cTextDanger).css };
  if (row.leaveDate === null) return { text: S.current.sales_point_transferred, color: cTextWarning.css };
  return { text: S.current.resigned, color: cTextDanger.css };
}

export function isDemoEmployee(row: EmployeeRow, marker = DEMO_EMPLOYEE_MARKER): boolean {
  return marker !== '' && (row.email ?? '').includes(marker);
}
