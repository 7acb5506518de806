// The lines of a candidate's review card, in order, from the candidate record
// as its reader typed it and the names looked up by id: contact, job (pay only for those who may see
// it), bank, identity card, and the status once decided.
import { S } from '../../../texts/l10n';
import type { Color } from '../../../shared/color/HexColor';
import { cTextPrimary, cTextSuccess } from '../../../shared/color/app_colors';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import type { Candidate } from '../../../services/api/resources/candidates';
import { formatNumber } from '../../../shared/utils/number_utils';

export type CardEntry = { kind: 'heading'; text: string } | { kind: 'line'; text: string } | { kind: 'divider' } | { kind: 'images' } | { kind: 'status'; text: string; color: Color };

export interface CandidateNames {
  department(id: string | null): string;
  role(code: string | null): string;
  level(id: string | null): string;
  bank(bin: string | null): string;
  city: string;
  ward: string;
}

/** "Approved" in green for a working employee, "Rejected" in dark grey for any other decided status. */
export function decidedStatus(status: string | null): { text: string; color: Color } {
  return status === 'WORKING' ? { text: S.current.approved, color: cTextSuccess } : { text: S.current.rejected, color: cTextPrimary };
}

export function candidateCard(e: Candidate, names: CandidateNames, canViewSalary: boolean): CardEntry[] {
  const line = (label: string, value: string): CardEntry => ({ kind: 'line', text: `${label}: ${value}` });
  const fullTime = e.typeId === 'FULLTIME';
  const unit = fullTime ? S.current.month : S.current.hours;
  const probation = e.probation;
  const detail = e.address?.detail ? `${e.address.detail} ` : '';
  const entries: CardEntry[] = [
    { kind: 'heading', text: S.current.contact_information },
    line(S.current.full_name, `${e.firstName} ${e.lastName}`),
    line(S.current.gender, e.gender === 'MALE' ? S.current.male : S.current.female),
    line(S.current.date_of_birth, convertServerDateToVnDate(e.dob)),
    line(S.current.phone_number, e.phone),
    { kind: 'line', text: `Email: ${e.email}` },
    line(S.current.current_location_2, `${detail}${names.ward}, ${names.city}`),
    { kind: 'divider' },
    { kind: 'heading', text: S.current.job_information_nm },
    line(S.current.department, names.department(e.deptId)),
    line(S.current.job_title, names.role(e.roleId)),
    line(S.current.employment_type, fullTime ? S.current.full_time : S.current.part_time),
    { kind: 'line', text: `Level: ${names.level(e.levelId)}` },
  ];
  if (canViewSalary) {
    entries.push(line(S.current.official_salary, `${formatNumber(e.salary)}đ/${unit}`));
    if (e.salaryKpi !== null) entries.push(line(S.current.kpi_salary, `${formatNumber(e.salaryKpi)}đ`));
  }
  entries.push(line(probation ? S.current.probation_start_date : S.current.start_date_2, convertServerDateToVnDate(e.joinDate)));
  if (probation) {
    if (canViewSalary) {
      const value = formatNumber(probation.salaryValue);
      entries.push(line(S.current.probation_salary_level, probation.salaryType === 'MONEY' ? `${value}đ/${unit}` : `${value}%`));
    }
    if (probation.type === 'DATE') entries.push(line(S.current.probation_end_date, convertServerDateToVnDate(probation.to)));
    else if (probation.type === 'TIME') entries.push(line(S.current.probation_end_hours, `${probation.to} giờ`));
    else entries.push(line(S.current.actual_working_days_to_end_probation, `${probation.to} ngày`));
  }
  if (e.bank) {
    entries.push({ kind: 'divider' }, { kind: 'heading', text: S.current.bank_information_lc }, line(S.current.bank, names.bank(e.bank.bin)), line(S.current.bank_account_number, e.bank.accountNumber));
  }
  entries.push({ kind: 'divider' }, { kind: 'heading', text: S.current.identity_card_image }, line(S.current.citizen_id_number, e.idCard ?? '-'), { kind: 'images' });
  if (e.status !== 'PENDING') entries.push({ kind: 'status', ...decidedStatus(e.status) });
  return entries;
}
