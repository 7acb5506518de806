// The signed-in user record ("userData"): one flat object of 52 fixed keys built
// from the profile reply ("/account/me"). Every part of the app reads the current
// user through these key names, so they must not change.
import { isJsonObject, type JsonObject, type JsonValue } from '../shared/utils/json_utils';

type Source = 'account' | 'employee';

/** [record key, source object, key in the source], in the record's order. */
export const USER_RECORD_FIELDS: readonly (readonly [string, Source, string])[] = [
  ['phone', 'account', 'phone'],
  ['gender', 'account', 'gender'],
  ['is_verify_phone', 'account', 'is_verify_phone'],
  ['avatar', 'account', 'avatar'],
  ['bank_info', 'account', 'bank_info'],
  ['first_name', 'account', 'first_name'],
  ['email', 'account', 'email'],
  ['last_name', 'account', 'last_name'],
  ['current_address', 'account', 'current_address'],
  ['extra_info', 'account', 'extra_info'],
  ['dob', 'account', 'dob'],
  ['username', 'account', 'username'],
  ['identity_card_info', 'account', 'identity_card_info'],
  ['identity_card_front', 'account', 'identity_card_front'],
  ['identity_card_back', 'account', 'identity_card_back'],
  ['is_verify_identity_card', 'account', 'is_verify_identity_card'],
  ['account_status', 'account', 'status'],
  ['face_image', 'account', 'face_image'],
  ['bio', 'account', 'bio'],
  ['other_phone', 'account', 'other_phone'],
  ['tax_info', 'account', 'tax_info'],
  ['middle_name', 'account', 'middle_name'],
  ['status', 'employee', 'status'],
  ['role_id', 'employee', 'role_id'],
  ['type_id', 'employee', 'type_id'],
  ['is_accept_rule', 'employee', 'is_accept_rule'],
  ['parttime_salary_by_day', 'employee', 'parttime_salary_by_day'],
  ['dept_id', 'employee', 'dept_id'],
  ['id', 'employee', 'id'],
  ['store_id', 'employee', 'store_id'],
  ['ref_email_receive_experience', 'employee', 'ref_email_receive_experience'],
  ['code', 'employee', 'code'],
  ['salary', 'employee', 'salary'],
  ['is_join_insurance', 'employee', 'is_join_insurance'],
  ['join_date', 'employee', 'join_date'],
  ['level_id', 'employee', 'level_id'],
  ['probation_id', 'employee', 'probation_id'],
  ['salary_insurance', 'employee', 'salary_insurance'],
  ['join_date_official', 'employee', 'join_date_official'],
  ['store_working_id', 'employee', 'store_working_id'],
  ['fulltime_number_hour_per_workday', 'employee', 'fulltime_number_hour_per_workday'],
  ['is_join_tax', 'employee', 'is_join_tax'],
  ['salary_kpi', 'employee', 'salary_kpi'],
  ['role_extra', 'employee', 'role_extra'],
  ['company_id', 'employee', 'company_id'],
  ['language', 'account', 'language'],
  ['is_manager_employee_no_smartphone', 'employee', 'is_manager_employee_no_smartphone'],
  ['role_data', 'employee', 'role_data'],
  ['role_uid', 'employee', 'role_uid'],
  ['is_calculate_salary', 'employee', 'is_calculate_salary'],
  ['is_check_in_out', 'employee', 'is_check_in_out'],
  ['id_card', 'account', 'id_card'],
];

/** The record keys in their order. */
export const USER_RECORD_KEYS: readonly string[] = USER_RECORD_FIELDS.map(([key]) => key);

/**
 * Flattens the profile reply's data into the user record. Values are copied as
 * they are; a missing source key (or a missing "account_info" / "employee_info")
 * gives null. Reads only: the caller stores the JSON text under "userData".
 */
export function refactorUserInformation(profile: JsonObject): JsonObject {
  const account = isJsonObject(profile['account_info']) ? profile['account_info'] : {};
  const employee = isJsonObject(profile['employee_info']) ? profile['employee_info'] : {};
  const record: JsonObject = {};
  for (const [key, source, from] of USER_RECORD_FIELDS) {
    const value: JsonValue | undefined = (source === 'account' ? account : employee)[from];
    record[key] = value === undefined ? null : value;
  }
  return record;
}
