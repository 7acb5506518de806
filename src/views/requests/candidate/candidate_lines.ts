// The lines of a candidate's review card, in order, from the candidate record
// and the names looked up by id: contact, job (pay only for those who may see
// it), bank, identity card, and the status once decided.
import { S } from '../../../generated/l10n';
import type { Color } from '../../../shared/color/HexColor';
import { cTextPrimary, cTextSuccess } from '../../../shared/color/app_colors';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../shared/utils/json_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import { validString } from '../../../shared/utils/string_utils';

export type CardEntry = { kind: 'heading'; text: string } | { kind: 'line'; text: string } | { kind: 'divider' } | { kind: 'images' } | { kind: 'status'; text: string; color: Color };

export interface CandidateNames {
  department(id: JsonValue | undefined): string;
  role(code: JsonValue | undefined): string;
  level(id: JsonValue | undefined): string;
  bank(bin: JsonValue | undefined): string;
  city: string;
  ward: string;
}

const str = (v: JsonValue | undefined): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const obj = (v: JsonValue | undefined): JsonObject | null => (isJsonObject(v) ? v : null);

/** "Approved" in green for a working employee, "Rejected" in dark grey for any other decided status. */
export function decidedStatus(status: JsonValue | undefined): { text: string; color: Color } {
  return status === 'WORKING' ? { text: S.current.approved, color: cTextSuccess } : { text: S.current.rejected, color: cTextPrimary };
}

export function candidateCard(e: JsonObject, names: CandidateNames, canViewSalary: boolean): CardEntry[] {
  const line = (label: string, value: string): CardEntry => ({ kind: 'line', text: `${label}: ${value}` });
  const fullTime = e['type_id'] === 'FULLTIME';
  const unit = fullTime ? S.current.month : S.current.hours;
  const probation = obj(e['probation_data']);
  const address = obj(e['current_address']);
  const detail = validString(address?.['detail']) ? `${address['detail']} ` : '';
  const entries: CardEntry[] = [
    { kind: 'heading', text: S.current.contact_information },
    line(S.current.full_name, `${str(e['first_name'])} ${str(e['last_name'])}`),
    line(S.current.gender, e['gender'] === 'MALE' ? S.current.male : S.current.female),
    line(S.current.date_of_birth, convertServerDateToVnDate(str(e['dob']))),
    line(S.current.phone_number, str(e['phone'])),
    { kind: 'line', text: `Email: ${str(e['email'])}` },
    line(S.current.current_location_2, `${detail}${names.ward}, ${names.city}`),
    { kind: 'divider' },
    { kind: 'heading', text: S.current.job_information_nm },
    line(S.current.department, names.department(e['dept_id'])),
    line(S.current.job_title, names.role(e['role_id'])),
    line(S.current.employment_type, fullTime ? S.current.full_time : S.current.part_time),
    { kind: 'line', text: `Level: ${names.level(e['level_id'])}` },
  ];
  const amount = (v: JsonValue | undefined) => formatNumber(v ?? null);
  if (canViewSalary) {
    entries.push(line(S.current.official_salary, `${amount(e['salary'])}đ/${unit}`));
    if (e['salary_kpi'] !== undefined && e['salary_kpi'] !== null) entries.push(line(S.current.kpi_salary, `${amount(e['salary_kpi'])}đ`));
  }
  entries.push(line(probation ? S.current.probation_start_date : S.current.start_date_2, convertServerDateToVnDate(str(e['join_date']))));
  if (probation) {
    if (canViewSalary) {
      const value = amount(probation['value_salary']);
      entries.push(line(S.current.probation_salary_level, probation['type_salary'] === 'MONEY' ? `${value}đ/${unit}` : `${value}%`));
    }
    const ends = Array.isArray(probation['probation_to']) ? probation['probation_to'] : [];
    const to = obj(ends[0])?.['to'];
    if (probation['type_probation'] === 'DATE') entries.push(line(S.current.probation_end_date, convertServerDateToVnDate(str(to))));
    else if (probation['type_probation'] === 'TIME') entries.push(line(S.current.probation_end_hours, `${str(to)} giờ`));
    else entries.push(line(S.current.actual_working_days_to_end_probation, `${str(to)} ngày`));
  }
  const bank = obj(e['bank_info']);
  if (bank) {
    entries.push(
      { kind: 'divider' },
      { kind: 'heading', text: S.current.bank_information_lc },
      line(S.current.bank, names.bank(bank['bank_bin'])),
      line(S.current.bank_account_number, str(bank['bank_account_number'])),
    );
  }
  entries.push({ kind: 'divider' }, { kind: 'heading', text: S.current.identity_card_image }, line(S.current.citizen_id_number, validString(e['id_card']) ? e['id_card'] : '-'), { kind: 'images' });
  if (e['status'] !== 'PENDING') entries.push({ kind: 'status', ...decidedStatus(e['status']) });
  return entries;
}
