// The company's other settings as the screen edits them: the choices its
// fields offer, the checks of a save and the texts that describe a choice. The
// record itself, its reading and its request bodies are the settings resource's.
import { S } from '../../../texts/l10n';
import { DAY_IN_MONTH, NO_FORMAT, type OtherSettings } from '../../../services/api/resources/other_settings';
import { formatNumber } from '../../../shared/utils/number_utils';
import { validString } from '../../../shared/utils/string_utils';
import type { ListOption } from '../../common/lists/state_filter';

export {
  codePatternOf,
  COMPANY_FLAGS,
  companyBody,
  DAY_IN_MONTH,
  defaultSettings,
  NO_FORMAT,
  readCompany,
  readSalary,
  salaryBody,
  shownNumber,
  type CompanyFlag,
  type FinalizationType,
  type NumberSetting,
  type OtherSettings,
  type StoreEditLimit,
} from '../../../services/api/resources/other_settings';

/** The placeholder store of the pickers: no store chosen. */
export const NO_STORE = 'all';

/** The employee-code patterns that may follow the prefix, with their names (the same in every language). */
export function codeFormatOptions(): ListOption[] {
  return [
    { id: NO_FORMAT, name: S.current.select_format },
    { id: '{auto_sequence_number}', name: 'Định dạng 1. Ví dụ: NV0001' },
    { id: '-{auto_sequence_number}', name: 'Định dạng 2. Ví dụ: NV-0001' },
    { id: '{join_year}{auto_sequence_number}', name: 'Đinh dạng 3: Ví dụ: NV20250001' },
    { id: '-{join_year}-{auto_sequence_number}', name: 'Định dạng 4: Ví dụ: NV-2025-0001' },
    { id: '{join_year_short}{auto_sequence_number}', name: 'Định dạng 5: Ví dụ: NV250001' },
    { id: '-{join_year_short}-{auto_sequence_number}', name: 'Định dạng 6: Ví dụ: NV-25-0001' },
  ];
}

export function finalizationTypeOptions(): ListOption[] {
  return [
    { id: 'MONTHLY', name: S.current.monthly_basis },
    { id: 'WEEKLY', name: S.current.weekly_basis },
    { id: DAY_IN_MONTH, name: S.current.one_day_per_month },
  ];
}

/** The closing days 1 to 30 (31 is not offered). */
export function closingDayOptions(): ListOption[] {
  return Array.from({ length: 30 }, (_, i) => ({ id: String(i + 1), name: String(i + 1) }));
}

/** The example transfer note of the salary section (a fixed text without accents). */
export const EXAMPLE_NOTE = ': diem ban hang ha noi thanh toan luong ';

/** What a numeric field keeps of a typed text: commas removed, then grouped again when it reads as a number. */
export function retypedNumber(text: string): string {
  const digits = text.replace(/,/g, '');
  return digits === '' ? '' : formatNumber(digits);
}

const digits = (text: string): string => text.replace(/,/g, '');

/** A text read as a whole number, commas aside; null when it is not one. */
function wholeNumber(text: string): number | null {
  const plain = digits(text).trim();
  return /^-?\d+$/.test(plain) ? Number(plain) : null;
}

/** The first failed check of the save, as its message; null when the settings may be sent. */
export function checkSettings(settings: OtherSettings): string | null {
  const n = settings.numbers;
  const s = S.current;
  if (!validString(n.max_time_can_checkin_before)) return s.please_fill_in_maximum_checkin_time;
  if (!validString(n.max_time_can_checkout_after)) return s.please_fill_in_maximum_checkout_time;
  const checkin = wholeNumber(n.max_time_can_checkin_before);
  if (checkin === null || checkin < 0) return s.maximum_checkin_time_cannot_be_less_than_zero;
  const alert = n.metter_warning_checkin_out;
  if (validString(alert)) {
    const value = wholeNumber(alert);
    if (value === null || value < 1) return s.notification_interval_must_be_greater_than_zero;
  }
  const refusal = n.metter_cannot_checkin_out;
  if (validString(refusal)) {
    const value = wholeNumber(refusal);
    if (value === null || value < 1) return s.attendance_interval_must_be_greater_than_zero;
  }
  return null;
}

/** The period a closing type and day stand for; null for no type (the text shown stays). */
export function finalizationDescription(type: string | null, day: string): string | null {
  const s = S.current;
  switch (type) {
    case 'MONTHLY':
      return s.salary_calculation_period_from_first_day_to_last_day_of_month;
    case DAY_IN_MONTH:
      return day === '1' ? s.salary_calculation_period_from_first_day_to_last_day_of_month : s.salary_cutoff_period_from_date_last_month_to_date_this_month(day, Number(day) - 1);
    case 'WEEKLY':
      return s.salary_calculation_period_from_monday_to_sunday_weekly;
    default:
      return null;
  }
}

/** The structure note of a code format; the empty text for none. */
export function codeFormatDescription(codeFormat: string): string {
  if (codeFormat === NO_FORMAT) return '';
  const s = S.current;
  if (codeFormat.includes('{join_year_short}') && codeFormat.includes('{auto_sequence_number}')) return s.employee_code_structure;
  if (codeFormat.includes('{join_year}') && codeFormat.includes('{auto_sequence_number}')) return s.employee_code_structure_2;
  if (codeFormat.includes('{auto_sequence_number}')) return s.employee_code_structure_3;
  return '';
}
