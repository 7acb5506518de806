// The read-only rows of one invitation: the candidate, the job and probation
// terms (salaries only for a viewer who may see them), and who sent it and when.
import { S } from '../../../../texts/l10n';
import type { Invitation } from '../../../../services/api/resources/invites';
import { convertServerDateToVnDate, convertTimeStampToDate } from '../../../../shared/utils/datetime_utils';
import { formatNumber } from '../../../../shared/utils/number_utils';

export interface DetailRow {
  label: string;
  value: string;
  /** Shown as a date field. */
  date?: boolean;
  suffix?: string;
}

/** Looked-up names of the invitation's job title, department and level; null when the level is not in the list. */
export interface DetailNames {
  roleName: string;
  deptName: string;
  levelName: string | null;
}

/** "yyyy-MM-dd" rewritten as "dd/MM/yyyy". */
export function mapJoinDate(text: string): string {
  const parts = text.split('-');
  return parts.length === 3 ? `${parts[2]}/${parts[1]}/${parts[0]}` : text;
}

/** The label of a probation salary kind ('' for none of the two). */
export function probationSalaryKindName(type: string | null): string {
  if (type === 'MONEY') return S.current.probation_salary_level;
  if (type === 'PERCENT') return S.current.official_salary_percentage;
  return '';
}

export function jobRows(invitation: Invitation, names: DetailNames, canSeeSalary: boolean): DetailRow[] {
  const rows: DetailRow[] = [
    { label: S.current.job_title, value: names.roleName },
    { label: S.current.department, value: names.deptName },
    { label: S.current.start_date, value: mapJoinDate(invitation.joinDate), date: true },
    { label: S.current.work_address, value: invitation.workAddress },
    { label: S.current.payment_method, value: invitation.typeId === 'FULLTIME' ? S.current.full_time : S.current.part_time },
  ];
  // A salary the backend keeps from the viewer (offered to a higher job title) comes as none: its row is left out.
  if (canSeeSalary && invitation.salary !== null) rows.push({ label: S.current.official_salary, value: formatNumber(invitation.salary) });
  if (canSeeSalary && invitation.salaryKpi !== null) rows.push({ label: S.current.kpi_salary, value: formatNumber(invitation.salaryKpi) });
  // The level's label is the same word in both languages.
  if (invitation.levelId !== null && invitation.levelId !== '' && names.levelName !== null) rows.push({ label: 'Level', value: names.levelName });
  return rows;
}

/** The probation rows after the switch; none for an official hire. */
export function probationRows(invitation: Invitation): DetailRow[] {
  const p = invitation.probation;
  if (!p) return [];
  const percent = p.type === 'PERCENT';
  const rows: DetailRow[] = [{ label: S.current.probation_salary_type, value: probationSalaryKindName(p.type) }];
  // A probation salary kept from the viewer comes empty: its row is left out.
  if (percent) rows.push({ label: S.current.official_salary_percentage, value: formatNumber(p.value), suffix: '%' });
  else if (p.value !== '') rows.push({ label: S.current.probation_salary_level, value: formatNumber(p.value) });
  if (p.typeProbation === 'TIME') rows.push({ label: S.current.probation_hours, value: p.probationTo, suffix: S.current.hours });
  else if (p.typeProbation === 'DAY') rows.push({ label: S.current.probation_days, value: p.probationTo, suffix: S.current.days });
  else rows.push({ label: S.current.probation_end_date, value: convertServerDateToVnDate(p.probationTo), date: true });
  return rows;
}

/** The sender as shown: the system for an invitation to the sample account, else the sender's name ('' when gone). */
export function senderName(invitation: Invitation, demoMarker: string, employees: readonly { id: string; firstName: string; lastName: string }[]): string {
  if (demoMarker !== '' && invitation.employeeEmail.includes(demoMarker)) return 'Hệ thống';
  const sender = employees.find((e) => e.id === invitation.createdBy);
  return sender ? `${sender.firstName} ${sender.lastName}` : '';
}

/** When it was sent, "dd/MM/yyyy HH:mm". */
export function sentAt(invitation: Invitation): string {
  return invitation.createdAt === null ? '' : convertTimeStampToDate(invitation.createdAt * 1000, 'full');
}
