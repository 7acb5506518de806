// The company's other settings as the screen holds them: read from the company
// record ("other_config", "employee_config") and the salary settings record
// ("other_config"), checked, and written back as the two request bodies. Numbers
// are kept as the texts the fields show (with thousands separators) and travel
// as texts of digits.
import { S } from '../../../generated/l10n';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../shared/utils/json_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import { convertVietNamText, validString } from '../../../shared/utils/string_utils';

/** The switches of the company's "other_config", in the order they are sent, with the value a missing key reads as. */
export const COMPANY_FLAGS = [
  ['is_auto_approve_manager_off', true],
  ['is_close_work_schedule', true],
  ['is_auto_approve_shift_extra', false],
  ['is_check_in_out_by_wifi_store_company', true],
  ['is_work_schedule_multi_store', false],
  ['is_work_overnight', false],
  ['is_using_start_shift_when_go_late_valid_parttime', false],
  ['is_using_end_shift_when_leave_early_valid_parttime', false],
  ['is_using_start_shift_when_go_late_valid_fulltime', false],
  ['is_using_end_shift_when_leave_early_valid_fulltime', false],
  ['is_using_start_shift_when_go_late_parttime', false],
  ['is_using_end_shift_when_leave_early_parttime', false],
  ['is_using_start_shift_when_go_late_fulltime', false],
  ['is_using_end_shift_when_leave_early_fulltime', false],
  ['is_check_in_out_by_wifi_store_work_schedule', false],
  ['is_using_face_image_when_timekeeping', false],
  ['is_auto_checkout_checkin_when_same_time', false],
  ['is_need_complete_all_task_when_checkout', false],
  ['is_register_device', false],
  ['is_notify_employee_checkin', false],
  ['is_notify_employee_checkout', false],
  ['is_notify_employee_go_late', false],
  ['is_notify_employee_leave_early', false],
  ['is_using_edited_time_to_calculate_timekeeping', true],
] as const;

export type CompanyFlag = (typeof COMPANY_FLAGS)[number][0];

/** The values before anything is read; they differ from the missing-key values for the schedule closing only. */
const FLAG_DEFAULTS: Partial<Record<CompanyFlag, boolean>> = { is_close_work_schedule: false };

/** The numeric fields of "other_config". */
export type NumberSetting =
  | 'metter_warning_checkin_out'
  | 'metter_cannot_checkin_out'
  | 'max_time_can_checkin_before'
  | 'max_time_can_checkout_after'
  | 'max_day_store_manager_can_edit_ws_after_end_cycle'
  | 'max_day_store_manager_can_edit_ws_after_end_week';

export type FinalizationType = 'MONTHLY' | 'WEEKLY' | 'DAY_IN_MONTH';
export const DAY_IN_MONTH: FinalizationType = 'DAY_IN_MONTH';

/** "Select format": no employee-code format. */
export const NO_FORMAT = 'all';
/** The placeholder store of the pickers: no store chosen. */
export const NO_STORE = 'all';

/** The employee-code patterns that may follow the prefix, with their names (the same in every language). */
export function codeFormatOptions(): JsonObject[] {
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

export function finalizationTypeOptions(): JsonObject[] {
  return [
    { id: 'MONTHLY', name: S.current.monthly_basis },
    { id: 'WEEKLY', name: S.current.weekly_basis },
    { id: DAY_IN_MONTH, name: S.current.one_day_per_month },
  ];
}

/** The closing days 1 to 30 (31 is not offered). */
export function closingDayOptions(): JsonObject[] {
  return Array.from({ length: 30 }, (_, i) => ({ id: String(i + 1), name: String(i + 1) }));
}

/** The example transfer note of the salary section (a fixed text without accents). */
export const EXAMPLE_NOTE = ': diem ban hang ha noi thanh toan luong ';

export interface OtherSettings {
  flags: Record<CompanyFlag, boolean>;
  numbers: Record<NumberSetting, string>;
  /** Per store, how many attendance corrections a month its manager may make: {store_id, max_time_edit}. */
  conditions: JsonObject[];
  codePrefix: string;
  /** The pattern after the prefix, or "all" for none. */
  codeFormat: string;
  finalizationType: string | null;
  finalizationDetail: string;
  allowanceOnPaidTimeOff: boolean;
  roundedSalary: boolean;
  noteBanking: string;
  noteSalaryAdvance: string;
}

export function defaultSettings(): OtherSettings {
  return {
    flags: Object.fromEntries(COMPANY_FLAGS.map(([key, absent]) => [key, FLAG_DEFAULTS[key] ?? absent])) as Record<CompanyFlag, boolean>,
    numbers: {
      metter_warning_checkin_out: '',
      metter_cannot_checkin_out: '',
      max_time_can_checkin_before: '180',
      max_time_can_checkout_after: '60',
      max_day_store_manager_can_edit_ws_after_end_cycle: '10',
      max_day_store_manager_can_edit_ws_after_end_week: '10',
    },
    conditions: [],
    codePrefix: '',
    codeFormat: NO_FORMAT,
    finalizationType: 'MONTHLY',
    finalizationDetail: '1',
    allowanceOnPaidTimeOff: true,
    roundedSalary: false,
    noteBanking: '',
    noteSalaryAdvance: '',
  };
}

const present = (value: JsonValue | undefined): value is JsonValue => value !== undefined && value !== null && value !== '';

/** A number as the fields show it (thousands separators); the empty text for none. */
export function shownNumber(value: JsonValue | undefined): string {
  return present(value) ? formatNumber(value) : '';
}

/** What a numeric field keeps of a typed text: commas removed, then grouped again when it reads as a number. */
export function retypedNumber(text: string): string {
  const digits = text.replace(/,/g, '');
  return digits === '' ? '' : formatNumber(digits);
}

/** The pattern of a stored code format: the prefix is removed only where it starts the format. */
export function codePatternOf(prefix: string, format: string): string {
  return prefix && format.startsWith(prefix) ? format.slice(prefix.length) : format;
}

/** The settings with the company record's values read in. */
export function readCompany(settings: OtherSettings, company: JsonObject): OtherSettings {
  const other = isJsonObject(company['other_config']) ? company['other_config'] : {};
  const next: OtherSettings = { ...settings, flags: { ...settings.flags }, numbers: { ...settings.numbers } };
  for (const [key, absent] of COMPANY_FLAGS) {
    const value = other[key];
    next.flags[key] = typeof value === 'boolean' ? value : absent;
  }
  next.numbers.metter_warning_checkin_out = shownNumber(other['metter_warning_checkin_out']);
  next.numbers.metter_cannot_checkin_out = shownNumber(other['metter_cannot_checkin_out']);
  next.numbers.max_time_can_checkin_before = shownNumber(present(other['max_time_can_checkin_before']) ? other['max_time_can_checkin_before'] : 180);
  next.numbers.max_time_can_checkout_after = shownNumber(present(other['max_time_can_checkout_after']) ? other['max_time_can_checkout_after'] : 60);
  for (const key of ['max_day_store_manager_can_edit_ws_after_end_cycle', 'max_day_store_manager_can_edit_ws_after_end_week'] as const) {
    const value = other[key];
    if (present(value)) next.numbers[key] = String(value);
  }
  const conditions = other['max_time_edit_timekeeping'];
  next.conditions = Array.isArray(conditions) ? conditions.filter(isJsonObject) : [];
  const employee = company['employee_config'];
  if (isJsonObject(employee)) {
    const prefix = typeof employee['code_prefix'] === 'string' ? employee['code_prefix'] : '';
    const format = employee['code_format'];
    next.codePrefix = prefix;
    next.codeFormat = typeof format === 'string' && format !== '' ? codePatternOf(prefix, format) : NO_FORMAT;
  }
  return next;
}

/** The settings with the salary settings record's "other_config" read in. */
export function readSalary(settings: OtherSettings, salaryOther: JsonObject): OtherSettings {
  const type = salaryOther['salary_finalization_type'];
  const next: OtherSettings = { ...settings };
  next.finalizationType = typeof type === 'string' && type !== '' ? type : null;
  next.allowanceOnPaidTimeOff = typeof salaryOther['allowance_on_paid_time_off'] === 'boolean' ? salaryOther['allowance_on_paid_time_off'] : true;
  const detail = salaryOther['salary_finalization_detail'];
  if (next.finalizationType === DAY_IN_MONTH && present(detail)) next.finalizationDetail = String(detail);
  next.noteBanking = typeof salaryOther['note_banking'] === 'string' ? salaryOther['note_banking'] : '';
  next.noteSalaryAdvance = typeof salaryOther['note_salary_advance'] === 'string' ? salaryOther['note_salary_advance'] : '';
  next.roundedSalary = salaryOther['is_using_salary_final_rounded'] === true;
  return next;
}

const digits = (text: string): string => text.replace(/,/g, '');
const digitsOrNull = (text: string): string | null => (validString(text) ? digits(text) : null);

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

/** The body of "/company/update". */
export function companyBody(settings: OtherSettings): JsonObject {
  const f = settings.flags;
  const n = settings.numbers;
  return {
    other_config: {
      is_auto_approve_manager_off: f.is_auto_approve_manager_off,
      is_close_work_schedule: f.is_close_work_schedule,
      max_time_can_checkin_before: digits(n.max_time_can_checkin_before),
      max_time_can_checkout_after: digits(n.max_time_can_checkout_after),
      is_auto_approve_shift_extra: f.is_auto_approve_shift_extra,
      max_time_edit_timekeeping: settings.conditions.map((c) => ({ ...c })),
      metter_warning_checkin_out: digitsOrNull(n.metter_warning_checkin_out),
      metter_cannot_checkin_out: digitsOrNull(n.metter_cannot_checkin_out),
      is_check_in_out_by_wifi_store_company: f.is_check_in_out_by_wifi_store_company,
      max_day_store_manager_can_edit_ws_after_end_cycle: digitsOrNull(n.max_day_store_manager_can_edit_ws_after_end_cycle),
      max_day_store_manager_can_edit_ws_after_end_week: digitsOrNull(n.max_day_store_manager_can_edit_ws_after_end_week),
      is_work_schedule_multi_store: f.is_work_schedule_multi_store,
      is_work_overnight: f.is_work_overnight,
      is_using_start_shift_when_go_late_valid_parttime: f.is_using_start_shift_when_go_late_valid_parttime,
      is_using_end_shift_when_leave_early_valid_parttime: f.is_using_end_shift_when_leave_early_valid_parttime,
      is_using_start_shift_when_go_late_valid_fulltime: f.is_using_start_shift_when_go_late_valid_fulltime,
      is_using_end_shift_when_leave_early_valid_fulltime: f.is_using_end_shift_when_leave_early_valid_fulltime,
      is_using_start_shift_when_go_late_parttime: f.is_using_start_shift_when_go_late_parttime,
      is_using_end_shift_when_leave_early_parttime: f.is_using_end_shift_when_leave_early_parttime,
      is_using_start_shift_when_go_late_fulltime: f.is_using_start_shift_when_go_late_fulltime,
      is_using_end_shift_when_leave_early_fulltime: f.is_using_end_shift_when_leave_early_fulltime,
      is_check_in_out_by_wifi_store_work_schedule: f.is_check_in_out_by_wifi_store_work_schedule,
      is_using_face_image_when_timekeeping: f.is_using_face_image_when_timekeeping,
      is_auto_checkout_checkin_when_same_time: f.is_auto_checkout_checkin_when_same_time,
      is_need_complete_all_task_when_checkout: f.is_need_complete_all_task_when_checkout,
      is_register_device: f.is_register_device,
      is_notify_employee_checkin: f.is_notify_employee_checkin,
      is_notify_employee_checkout: f.is_notify_employee_checkout,
      is_notify_employee_go_late: f.is_notify_employee_go_late,
      is_notify_employee_leave_early: f.is_notify_employee_leave_early,
      is_using_edited_time_to_calculate_timekeeping: f.is_using_edited_time_to_calculate_timekeeping,
    },
    employee_config: {
      code_prefix: settings.codePrefix,
      code_format: settings.codeFormat === NO_FORMAT ? null : `${settings.codePrefix}${settings.codeFormat}`,
    },
  };
}

/** The salary-advance settings of another screen: sent back exactly as stored, and only when stored. */
const ADVANCE_KEYS = ['is_enable_salary_advance', 'salary_advance_max_time', 'salary_advance_max_one_time'] as const;

/** The body of "/salary/config"; `stored` is its "other_config" as read. */
export function salaryBody(settings: OtherSettings, stored: JsonObject): JsonObject {
  const advance: JsonObject = {};
  for (const key of ADVANCE_KEYS) if (key in stored) advance[key] = stored[key];
  return {
    other_config: {
      ...advance,
      salary_finalization_type: settings.finalizationType,
      salary_finalization_detail: settings.finalizationType === DAY_IN_MONTH ? settings.finalizationDetail : null,
      allowance_on_paid_time_off: settings.allowanceOnPaidTimeOff,
      note_banking: convertVietNamText(settings.noteBanking),
      note_salary_advance: convertVietNamText(settings.noteSalaryAdvance),
      is_using_salary_final_rounded: settings.roundedSalary,
    },
  };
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
