// The rules of the hire forms: the field checks in the order the forms run
// them (the first that fails is the message shown), the probation limits, and
// the values the create bodies carry (address, bank, working branches).
import { S } from '../../../texts/l10n';
import type { AddressValue, BankInfoValue } from '../../../services/api/resources/hiring';
import type { Bank } from '../../../services/api/resources/banks';
import { isNumeric } from '../../../shared/utils/number_utils';
import { validateBankAccount, validateEmail, validateIdCard } from '../../../shared/utils/validation_utils';
import { amountRefusal } from '../../../ui/fields/number_rules';

/** The value of "nothing chosen" in every single-choice list. */
export const ALL = 'all';
export const HR_MANAGER = 'HR_MANAGER';

export type ProbationKind = 'DATE' | 'DAY' | 'TIME';
export type ProbationSalaryKind = 'MONEY' | 'PERCENT';

/** What the checks read of a hire form. */
export interface HireValues {
  email: string;
  /** The employee code; empty lets the backend number the employee. */
  code: string;
  firstName: string;
  lastName: string;
  phone: string;
  birthdayText: string;
  birthday: Date | null;
  gender: string;
  roleId: string;
  storeId: string;
  deptId: string;
  startDateText: string;
  typeId: string;
  salary: string;
  salaryKpi: string;
  cityId: string | null;
  wardId: string | null;
  detail: string;
  accountNumber: string;
  idCard: string;
}

export interface ProbationValues {
  kind: ProbationKind;
  endDateText: string;
  hours: string;
  days: string;
  salaryKind: ProbationSalaryKind | typeof ALL;
  amount: string;
}

const chosen = (value: string | null | undefined): boolean => value !== null && value !== undefined && value !== ALL && value !== '';

/** The largest whole number the backend reads (64 bits). */
const MAX_WHOLE = 2n ** 63n - 1n;

/** A field's digits without the "," of grouping, read as a 64-bit whole number; null when they are not one. */
export function readWhole(text: string): bigint | null {
  const digits = text.replaceAll(',', '');
  if (!/^\d+$/.test(digits)) return null;
  const value = BigInt(digits);
  return value > MAX_WHOLE ? null : value;
}

/** The text of a money field as sent: every "," removed. */
export const amountText = (text: string): string => text.replaceAll(',', '');

type Check = () => string | null;

function firstFailure(checks: readonly Check[]): string | null {
  for (const check of checks) {
    const message = check();
    if (message !== null) return message;
  }
  return null;
}

const s = () => S.current;

/** The most characters of the last name and of the first name. */
export const MAX_NAME_PART = 50;
/** The most characters of an employee code, and what it may hold: letters, digits and - _ . / (no blanks, no emoji). */
export const MAX_EMPLOYEE_CODE = 20;
const CODE_CHARACTERS = /^[\p{L}\p{N}\-_./]+$/u;

const tooLong = (text: string, max: number) => Array.from(text).length > max;

/** An employee code that breaks its rule; an empty one passes (the backend numbers the employee). */
export const badEmployeeCode = (code: string): boolean => code !== '' && (tooLong(code, MAX_EMPLOYEE_CODE) || !CODE_CHARACTERS.test(code));

/** A birthday on or after today. */
export function notYetBorn(birthday: Date | null, today: Date = new Date()): boolean {
  if (birthday === null) return false;
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return birthday.getTime() >= start.getTime();
}

function headChecks(v: HireValues, { branchNeeded }: { branchNeeded: boolean }): Check[] {
  return [
    () => (v.email === '' ? s().email_required : null),
    () => (v.firstName === '' ? s().full_name_required : null),
    () => (v.lastName === '' ? s().full_name_required : null),
    () => (tooLong(v.firstName, MAX_NAME_PART) || tooLong(v.lastName, MAX_NAME_PART) ? s().name_too_long : null),
    () => (badEmployeeCode(v.code.trim()) ? s().employee_code_rule : null),
    () => (v.phone === '' ? s().phone_number_required : null),
    () => (v.birthdayText === '' ? s().birthday_required : null),
    () => (notYetBorn(v.birthday) ? s().birthday_before_today : null),
    () => (!chosen(v.gender) ? s().gender_required : null),
    () => (!chosen(v.roleId) ? s().position_required : null),
    () => (branchNeeded && !chosen(v.storeId) ? s().sales_point_required : null),
    () => (!chosen(v.deptId) ? s().department_required : null),
    () => (v.startDateText === '' ? s().start_date_required : null),
    () => (!chosen(v.typeId) ? s().please_select_employee_type : null),
  ];
}

function tailChecks(v: HireValues): Check[] {
  return [
    () => (!chosen(v.cityId) || !chosen(v.wardId) || v.detail === '' ? s().current_address_required : null),
    () => (v.accountNumber !== '' && !validateBankAccount(v.accountNumber) ? s().bank_account_format_invalid : null),
    () => (v.idCard !== '' && !validateIdCard(v.idCard) ? s().citizen_id_number_must_contain_only_numbers_and_be_12_characters_long_please_check_again : null),
    () => (!validateEmail(v.email) ? s().email_invalid_format : null),
    () => (!isNumeric(v.phone.trim()) ? s().phone_number_invalid_format : null),
    () => amountRefusal(v.salary, s().salary_level),
    () => amountRefusal(v.salaryKpi, s().kpi_salary),
    // A KPI salary the backend could not read as a whole number is not sent.
    () => (v.salaryKpi !== '' && readWhole(v.salaryKpi) === null ? s().amount_not_whole_number : null),
  ];
}

/** The official form's checks; the message of the first that fails, or null. */
export function officialFailure(v: HireValues): string | null {
  return firstFailure([...headChecks(v, { branchNeeded: true }), () => (v.salary === '' ? s().salary_required : null), ...tailChecks(v)]);
}

/** The probation limits: a percentage at most 100, an amount at most the official salary. */
export function probationLimitFailure(salary: string, p: ProbationValues): string | null {
  const amount = readWhole(p.amount);
  if (p.salaryKind === 'PERCENT') {
    if (amount === null) return s().amount_not_whole_number;
    return amount > 100n ? s().official_salary_percentage_max_limit : null;
  }
  const official = readWhole(salary);
  if (amount === null || official === null) return s().amount_not_whole_number;
  return amount > official ? s().probation_salary_max_limit : null;
}

/** The probationary form's checks (a title of the HR-manager code needs no branch). */
export function probationFailure(v: HireValues, p: ProbationValues): string | null {
  const valueMissing = (): string | null => {
    if (p.kind === 'DATE') return p.endDateText === '' ? s().probation_end_date_required : null;
    if (p.kind === 'TIME') return p.hours === '' ? s().probation_hours_required : null;
    return p.days === '' ? s().probation_days_required : null;
  };
  return firstFailure([
    ...headChecks(v, { branchNeeded: v.roleId !== HR_MANAGER }),
    () => (v.salary === '' ? s().official_salary_required : null),
    valueMissing,
    () => (!chosen(p.salaryKind) ? s().select_probation_salary_type_rq : null),
    () => (p.amount === '' ? (p.salaryKind === 'MONEY' ? s().probation_salary_required : s().official_salary_percentage_required) : null),
    () => probationLimitFailure(v.salary, p),
    ...tailChecks(v),
  ]);
}

/** The phone as sent: without the blanks around it. */
export const phoneText = (phone: string): string => phone.trim();

export interface NamedUnit {
  id: string | null;
  nameWithType: string | null;
}

/** The current address: the street as typed, the chosen city and ward, and the three joined. */
export function addressValue(detail: string, city: NamedUnit, ward: NamedUnit): AddressValue {
  return {
    detail,
    city: city.id,
    district: '',
    ward: ward.id,
    addressFull: [detail, ward.nameWithType ?? '', city.nameWithType ?? ''].join(', '),
  };
}

/** The bank block's value: the chosen bank's code and names (null when none), the number as typed (null when empty). */
export function bankInfoValue(bank: Bank | null, accountNumber: string): BankInfoValue {
  return {
    bankBin: bank ? bank.bin : null,
    bankAccountNumber: accountNumber === '' ? null : accountNumber,
    bankName: bank ? bank.fullName : null,
    bankShortName: bank ? bank.shortName : null,
  };
}

/**
 * The working branches sent: with the multi-branch setting on and a title other
 * than the HR manager's, the chosen ones with the branch appended when missing;
 * otherwise none (the key is left out).
 */
export function workingStoresAtSubmit(multiStore: boolean, roleId: string, chosenIds: readonly string[], storeId: string | null): string[] | null {
  if (!multiStore || roleId === HR_MANAGER) return null;
  if (storeId === null || !chosen(storeId) || chosenIds.includes(storeId)) return [...chosenIds];
  return [...chosenIds, storeId];
}

/** Where the bank-account look-up stops before asking: no bank, no number, a malformed number. */
export function lookupFailure(bin: string, accountNumber: string): string | null {
  if (!chosen(bin)) return s().select_bank_rq;
  if (accountNumber.trim() === '') return s().enter_bank_account_number;
  if (!validateBankAccount(accountNumber)) return s().bank_account_format_invalid;
  return null;
}

const SECRET_KEYS = ['id_card', 'bank_info', 'salary', 'salary_kpi', 'probation_value_salary', 'identity_card_front', 'identity_card_back'];

/** A create body as the development log shows it: identity, bank and pay values masked. */
export function maskedBody(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, SECRET_KEYS.includes(key) && value !== null && value !== '' ? '***' : value]));
}
