// How a payslip row reads: its title, the level and department line, the
// picture (a default one when the employee has none) and the state's chip.
import type { PayslipRow } from '../../services/api/resources/payroll';
import { DEFAULT_AVATAR_MALE, mapFinalizationStatus } from '../../utils/status_maps';

export function payslipTitle(row: PayslipRow): string {
  return row.code === '-' ? row.fullName : `${row.code} - ${row.fullName}`;
}

export function payslipSubtitle(row: PayslipRow, department: string): string {
  return row.level === '-' ? department : `${row.level} - ${department}`;
}

export function payslipAvatar(row: PayslipRow): string {
  return row.avatar !== null && row.avatar !== '' ? row.avatar : DEFAULT_AVATAR_MALE;
}

/** The state's title and colour, and the colour at a tenth for the chip's ground; an unknown state reads as its code. */
export function payslipStatus(row: PayslipRow): { title: string; color: string; background: string } {
  const label = mapFinalizationStatus(row.status);
  const title = label.title === '' ? '-' : label.title;
  return { title, color: label.color.css, background: label.color.withOpacity(0.1).css };
}
