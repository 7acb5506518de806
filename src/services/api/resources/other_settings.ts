// The company's other settings as one record: read from the company record
// ("other_config", "employee_config") and the salary settings ("other_config"),
// and written back as the two request bodies. Numbers are kept as the texts the
// fields show (with thousands separators) and travel as texts of digits.
import { isJsonObject, type JsonObject, type JsonValue } from '../../../shared/utils/json_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import { convertVietNamText, validString } from '../../../shared/utils/string_utils';
import { api } from '../api';
import { getCompany } from './company';
import { failureOf, type Result } from './result';
import { listSalaryCycles, type SalaryCycle } from './salary';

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

/** How many attendance corrections a month a store's manager may make. */
export type StoreEditLimit = {
  storeId: string;
  /** As stored or typed: a number or its text; "" when missing. */
  maxTimeEdit: string | number;
};

export function readStoreEditLimit(item: JsonObject): StoreEditLimit {
  const store = item['store_id'];
  const count = item['max_time_edit'];
  return { storeId: typeof store === 'string' ? store : '', maxTimeEdit: typeof count === 'number' || typeof count === 'string' ? count : '' };
}

export interface OtherSettings {
  flags: Record<CompanyFlag, boolean>;
  numbers: Record<NumberSetting, string>;
  /** Per store, how many attendance corrections a month its manager may make. */
  conditions: StoreEditLimit[];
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
  next.conditions = Array.isArray(conditions) ? conditions.filter(isJsonObject).map(readStoreEditLimit) : [];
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
      max_time_edit_timekeeping: settings.conditions.map((c) => ({ store_id: c.storeId, max_time_edit: c.maxTimeEdit })),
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
const ADVANCE_FIELDS = ['is_enable_salary_advance', 'salary_advance_max_time', 'salary_advance_max_one_time'] as const;

/** The salary-advance settings as stored, to be sent back unchanged. */
export type KeptAdvance = { [K in (typeof ADVANCE_FIELDS)[number]]?: JsonValue };

/** The salary-advance settings of a stored "other_config" of the salary settings. */
export function keptAdvance(stored: JsonObject): KeptAdvance {
  const advance: KeptAdvance = {};
  for (const key of ADVANCE_FIELDS) if (key in stored) advance[key] = stored[key];
  return advance;
}

/** The body of "/salary/config"; `stored` is its "other_config" as read (or its advance settings). */
export function salaryBody(settings: OtherSettings, stored: JsonObject | KeptAdvance): JsonObject {
  const advance: JsonObject = {};
  for (const key of ADVANCE_FIELDS) if (key in stored) advance[key] = (stored as JsonObject)[key] ?? null;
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

/** The settings as read, with what a save needs to send back and whether any part could not be read. */
/** The key of the other settings as their screen holds them. */
export const OTHER_SETTINGS_KEY = ['other-settings'] as const;

export interface StoredOtherSettings {
  settings: OtherSettings;
  /** The salary-advance settings, sent back as stored. */
  kept: KeptAdvance;
  /** The salary settings' closing type as stored, which names the pay periods. */
  storedFinalizationType: string | null;
  cycles: SalaryCycle[];
  /** The company record or the salary settings could not be read (each failure already told): nothing may be saved over them. */
  incomplete: boolean;
  /** The messages of the parts that could not be read. */
  failures: (string | undefined)[];
}

/** The company record and the salary settings with their pay periods, read together; a part that fails leaves its defaults. */
export async function readOtherSettings(): Promise<Result<StoredOtherSettings>> {
  const [company, salary, cycles] = await Promise.all([getCompany(), api.getSalaryConfig(), listSalaryCycles()]);
  let settings = defaultSettings();
  const failures: (string | undefined)[] = [];
  if (company.ok) settings = readCompany(settings, company.data.record);
  else failures.push(company.error.message);
  const salaryOther = salary.isSuccess && isJsonObject(salary.data) && isJsonObject(salary.data['other_config']) ? salary.data['other_config'] : null;
  if (salaryOther) settings = readSalary(settings, salaryOther);
  else failures.push(salary.isSuccess ? undefined : salary.message);
  const type = salaryOther?.['salary_finalization_type'];
  return {
    ok: true,
    data: {
      settings,
      kept: salaryOther ? keptAdvance(salaryOther) : {},
      storedFinalizationType: typeof type === 'string' ? type : null,
      cycles: cycles.ok ? cycles.data : [],
      incomplete: failures.length > 0,
      failures,
    },
    total: 0,
  };
}

/** Writes the company settings; answers the company record as the reply carries it, as the text the app keeps. */
export async function saveCompanySettings(settings: OtherSettings): Promise<Result<string>> {
  const reply = await api.updateCompany(companyBody(settings));
  if (!reply.isSuccess) return failureOf(reply);
  return { ok: true, data: JSON.stringify(isJsonObject(reply.data) ? reply.data : {}), total: 0 };
}

/** Writes the salary settings, the salary-advance ones as they were stored. */
export async function saveSalarySettings(settings: OtherSettings, kept: KeptAdvance): Promise<Result<null>> {
  const reply = await api.saveSalaryConfig(salaryBody(settings, kept));
  return reply.isSuccess ? { ok: true, data: null, total: 0 } : failureOf(reply);
}
