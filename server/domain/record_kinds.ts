// The kinds of record that more than one area (or the demo seed) reads or
// writes, by the name the store keeps them under. A kind only its own area
// uses stays with that area's routes; the schedule's own ("work_schedule") is
// in schedule_records.ts.

// ---- organisation
export const STORE = 'store';
export const NETWORK = 'store_network';
/** One entry per change a delegated set-up made to a store's network. */
export const NETWORK_HISTORY = 'store_network_history';
export const AUTHORIZE_WIFI_REQUEST = 'authorize_wifi_config_request';
export const DEPARTMENT = 'department';
export const SHIFT = 'shift';
export const LEVEL = 'level';
export const DEVICE = 'employee_device';
export const DEVICE_CHANGE = 'change_device_request';
export const ACTIVITY_LOG = 'activity_log';

// ---- employees
export const EMPLOYEE = 'employee';
export const PROBATION = 'probation';
export const SALARY_HISTORY = 'salary_history';
/** A year's summary of one employee in one store. */
export const REVIEW_YEAR = 'review_year';

// ---- schedules
export const AUTO_RULE = 'work_schedule_auto';
export const AUTO_LOG = 'work_schedule_log';
export const REGISTER_CONFIG = 'work_schedule_config';
export const REGISTRATION = 'work_schedule_register';

// ---- attendance, requests, leave
/** An attendance record: a check-in and check-out of one employee on one shift of a day. */
export const TIMEKEEPING = 'timekeeping';
export const ADD_TIMEKEEPING_REQUEST = 'add_timekeeping_request';
export const CHANGE_PROFILE = 'change_profile_request';
export const SHIFT_CHANGE = 'work_schedule_change_request';
export const TIME_OFF_TYPE = 'time_off_type';

// ---- salary rules and the salary fund
export const SALARY_ALLOWANCE = 'salary_allowance';
export const SALARY_FINE = 'salary_fine';
export const SALARY_COEFFICIENT = 'salary_coefficient';
export const KPI_EVALUATION = 'kpi_rate_cycle';
export const SALARY_UNION = 'salary_union';
export const SALARY_HOLD = 'salary_hold';
/**
 * What a hold kept back and paid back of one employee in one cycle: {employee_id,
 * store_id, rule_id, from_date, to_date, held, refunded}; the payroll writes a
 * row for each cycle it calculates, and marks the rows a later cycle paid back
 * with that cycle's first day ("refunded_in") and what was refunded before
 * ("refunded_before").
 */
export const SALARY_HOLD_HISTORY = 'salary_hold_history';
export const SALARY_INCREASE = 'salary_increase';
export const SALARY_PROGRESS = 'salary_increase_progress';
export const SALARY_FUND = 'salary_fund';

// ---- payroll, advances and vouchers
export const PAYSLIP = 'payslip';
export const SALARY_ADVANCE = 'salary_advance';
export const MOMO_CLICK = 'momo_click';
export const VOUCHER = 'salary_plus_minus';
export const CUSTOM_TYPE = 'custom_type';

// ---- tasks
export const TASK_CONFIG = 'task_config';
export const TASK_RESULT = 'task_daily_result';
/** The id of a daily task: its configuration, day and target. */
export const dailyId = (configId: string, day: string, target: string) => `${configId}_${day}_${target}`;

// ---- news and notifications
export const ARTICLE = 'article';
export const ARTICLE_READ = 'article_read';
export const RULE = 'rule';
export const NOTIFICATION = 'notification';

// ---- engagement and support
export const REFERRAL_ACCOUNT = 'referral_account';
export const REFERRAL_POST = 'referral_post';
export const REFERRED_COMPANY = 'referred_company';
export const REFERRED_STORE = 'referred_store';
/** One employee's figures of one year. */
export const YEAR_FIGURES = 'year_figures';
/** Further pages of the company's year, sent after the composed ones as they are kept. */
export const YEAR_STORY_PAGE = 'year_story_page';
export const FEEDBACK = 'support_feedback';

// ---- files
/** Records of this kind describe the stored files of a company. */
export const FILE_KIND = 'uploaded_file';
