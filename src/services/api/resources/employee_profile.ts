// One employee's profile ("/employee/detail/:id"), the current probation
// ("/employee/detail-probation-info"), the salary changes
// ("/salary/report/history-employee"), the profile edit by sections
// ("/employee/manager/update-profile/:id") and the own avatar
// ("/account/update-avatar").
import { flagField, idField, numberField, objectField, objectsField, textField } from '../../../shared/utils/json_fields';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { readAttachedFile, readDependants, readExtraInformation, type AttachedFile, type Dependant, type ExtraInformation } from './employee_sections';

export { readAttachedFile, type AttachedFile } from './employee_sections';
import { doneResult, failureOf, recordResult, type Result } from './result';

/**
 * The names of one employee's server data, so the screens over one another
 * (the profile, its editors and change requests, the payslip) share each read
 * while it is fresh, and a write names what it changed.
 */
export const EMPLOYEE_KEYS = {
  all: ['employee'] as const,
  of: (employeeId: string) => ['employee', employeeId] as const,
  profile: (employeeId: string) => ['employee', employeeId, 'profile'] as const,
  probation: (employeeId: string) => ['employee', employeeId, 'probation'] as const,
  salaryHistory: (employeeId: string) => ['employee', employeeId, 'salary-history'] as const,
};

/** A contract document: its shown name and the storage key its link is asked for. */

export type EmployeeProfile = {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string | null;
  /** "yyyy-MM-dd…" */
  dob: string | null;
  /** "MALE"; anything else is shown as female. */
  gender: string | null;
  avatar: string | null;
  homeAddress: string | null;
  currentAddress: string | null;
  bankAccountNumber: string | null;
  bankName: string | null;
  sosPhone: string | null;
  maritalStatus: string | null;
  ethnic: string | null;
  religion: string | null;
  idCard: string | null;
  idReleaseDate: string | null;
  /** Private storage keys of the identity photos ("" when none). */
  identityFront: string;
  identityBack: string;
  attachFiles: AttachedFile[];
  code: string | null;
  /** The job title's code. */
  roleId: string | null;
  /** The job title's record id. */
  roleUid: string | null;
  /** The employee's job title: code, access list and withheld permissions. */
  roleData: JsonObject | null;
  /** The job title's code and name as the title record gives them. */
  roleCode: string | null;
  roleName: string | null;
  deptId: string | null;
  typeId: string | null;
  storeId: string | null;
  joinDate: string | null;
  leaveDate: string | null;
  status: string | null;
  /** Absent when the caller may not see this employee's pay. */
  salary: number | null;
  salaryKpi: number | null;
  levelId: string | null;
  calculateSalaryType: string | null;
  noSmartphoneAccount: boolean;
  checkInOut: boolean;
  calculateSalary: boolean;
  hasSmartphone: boolean;
  faceImage: string;
  joinInsurance: boolean;
  salaryInsurance: number | null;
  joinTax: boolean;
  /** The tax registration; null when none. */
  taxInfo: TaxRegistration | null;
  /** The number of dependants; null when the list is absent. */
  dependents: number | null;
  /** The dependants, each kept to be sent back as stored. */
  dependantList: Dependant[];
  /** The insured salary as sent (a number or a text); null when absent. */
  salaryInsuranceSent: number | string | null;
  /** The KPI salary as sent (a number, a text, "-" when withheld); null when absent. */
  salaryKpiSent: number | string | null;
  /** The additional information: the emergency phone, the chosen options and the stored object it is saved back into. */
  extraInformation: ExtraInformation;
  /** The attendance switches as sent; null where the record carries no yes/no. */
  attendanceSwitches: { noSmartphoneAccount: boolean | null; hasSmartphone: boolean | null; calculatesSalary: boolean | null; usesCheckIn: boolean | null };
  hoursPerWorkday: number | null;
  /** The months with a standard number of working days ("m1"…"m12"), in month order; null when the company's general configuration applies. */
  standardWorkdays: StandardMonth[] | null;
  /** Hours per working day as text (a number or a text as sent); "" otherwise. */
  hoursPerWorkdayText: string;
  /** The working days of months 1 to 12 as text ("" where none); null when the company's general configuration applies. */
  standardWorkdayTexts: string[] | null;
  probationId: string | null;
  /** The probation as the record carries it (its terms and ends; empty when none). */
  probation: ProbationInfo;
  /** The current probation handed over with the record ("probation"); null when the record carries none. */
  attachedProbation: ProbationInfo | null;
  /** The bank of the account (its BIN); null when none. */
  bankBin: string | null;
  /** The addresses as stored: city and ward codes and the street; null when none is stored. */
  currentAddressParts: StoredAddress | null;
  homeAddressParts: StoredAddress | null;
  /** The stores the employee works in; empty when absent. */
  storeWorkingIds: string[];
  /** A resignation set for a later day: its day ("yyyy-MM-dd") and note; null when none. */
  leaveWorkLater: { applicableDate: string; note: string } | null;
  /** The record as sent, for the section editors and for saving a section whole. */
  record: JsonObject;
};

/** A tax registration: its tax code, its day ("yyyy-MM-dd") and the office's address. */
export type TaxRegistration = { id: string | null; createdAt: string | null; createdAddress: string | null };

const textOrNumber = (value: JsonValue | undefined): string | null => (typeof value === 'string' || typeof value === 'number' ? String(value) : null);

function readTaxRegistration(value: JsonValue | undefined): TaxRegistration | null {
  if (!isJsonObject(value)) return null;
  return { id: textOrNumber(value['id']), createdAt: textField(value['created_at']), createdAddress: textOrNumber(value['created_address']) };
}

/** An address as the record stores it; "" for a code it lacks, null for a street it lacks. */
export type StoredAddress = { city: string; ward: string; detail: string | null };

function readStoredAddress(value: JsonValue | undefined): StoredAddress | null {
  if (!isJsonObject(value)) return null;
  return { city: textField(value['city']) ?? '', ward: textField(value['ward']) ?? '', detail: textField(value['detail']) };
}

function readLeaveWorkLater(value: JsonValue | undefined): EmployeeProfile['leaveWorkLater'] {
  if (!isJsonObject(value)) return null;
  const applicableDate = textField(value['applicable_date']);
  return applicableDate === null ? null : { applicableDate, note: textField(value['note']) ?? '' };
}

const textOf = (value: JsonValue | undefined): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : '');
const sentAmount = (value: JsonValue | undefined): number | string | null => (typeof value === 'number' || typeof value === 'string' ? value : null);

const nested = (item: JsonObject, key: string, inner: string) => textField(objectField(item[key])[inner]);

/** One month's standard number of working days. */
export type StandardMonth = { month: number; days: number };

const MONTH_KEYS = ['m1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10', 'm11', 'm12'] as const;

/** The months given a number of days, in month order; null when the value is no record. */
export function readStandardMonths(value: JsonValue | undefined): StandardMonth[] | null {
  if (!isJsonObject(value)) return null;
  const rows: StandardMonth[] = [];
  MONTH_KEYS.forEach((key, i) => {
    const days = value[key];
    if (typeof days === 'number' && Number.isFinite(days)) rows.push({ month: i + 1, days });
  });
  return rows;
}

export function readEmployeeProfile(item: JsonObject): EmployeeProfile {
  const extra = objectField(item['extra_info']);
  const bank = objectField(item['bank_info']);
  const card = objectField(item['identity_card_info']);
  const idCard = card['id_card'];
  return {
    id: idField(item['id']) ?? '',
    firstName: textField(item['first_name']) ?? '',
    lastName: textField(item['last_name']) ?? '',
    email: textField(item['email']) ?? '',
    phone: textField(item['phone']),
    dob: textField(item['dob']),
    gender: textField(item['gender']),
    avatar: textField(item['avatar']),
    homeAddress: nested(item, 'home_address', 'address_full'),
    currentAddress: nested(item, 'current_address', 'address_full'),
    bankAccountNumber: textField(bank['bank_account_number']),
    bankName: textField(bank['bank_name']),
    sosPhone: textField(extra['sos_phone']),
    maritalStatus: nested(extra, 'marital_status', 'name'),
    ethnic: nested(extra, 'ethnic', 'name'),
    religion: nested(extra, 'religion', 'name'),
    idCard: typeof idCard === 'number' ? String(idCard) : textField(idCard),
    idReleaseDate: textField(card['release_date']),
    identityFront: textField(item['identity_card_front']) ?? '',
    identityBack: textField(item['identity_card_back']) ?? '',
    attachFiles: objectsField(extra['attach_file']).map(readAttachedFile),
    code: textField(item['code']),
    roleId: textField(item['role_id']),
    roleUid: textField(item['role_uid']),
    roleData: isJsonObject(item['role_data']) ? item['role_data'] : null,
    roleCode: textField(objectField(item['role_data'])['code']),
    roleName: textField(objectField(item['role_data'])['name']),
    deptId: idField(item['dept_id']),
    typeId: textField(item['type_id']),
    storeId: idField(item['store_id']),
    joinDate: textField(item['join_date']),
    leaveDate: textField(item['leave_date']),
    status: textField(item['status']),
    salary: numberField(item['salary']),
    salaryKpi: numberField(item['salary_kpi']),
    levelId: idField(item['level_id']),
    calculateSalaryType: textField(item['calculate_salary_type']),
    noSmartphoneAccount: flagField(item['is_manager_employee_no_smartphone']) === true,
    checkInOut: flagField(item['is_check_in_out']) === true,
    calculateSalary: flagField(item['is_calculate_salary']) === true,
    hasSmartphone: flagField(item['is_has_smartphone']) === true,
    faceImage: textField(item['face_image']) ?? '',
    joinInsurance: flagField(item['is_join_insurance']) === true,
    salaryInsurance: numberField(item['salary_insurance']),
    joinTax: flagField(item['is_join_tax']) === true,
    taxInfo: readTaxRegistration(item['tax_info']),
    dependents: Array.isArray(item['dependent_info']) ? item['dependent_info'].length : null,
    dependantList: readDependants(item['dependent_info']),
    salaryInsuranceSent: sentAmount(item['salary_insurance']),
    salaryKpiSent: sentAmount(item['salary_kpi']),
    extraInformation: readExtraInformation(item['extra_info']),
    attendanceSwitches: {
      noSmartphoneAccount: flagField(item['is_manager_employee_no_smartphone']),
      hasSmartphone: flagField(item['is_has_smartphone']),
      calculatesSalary: flagField(item['is_calculate_salary']),
      usesCheckIn: flagField(item['is_check_in_out']),
    },
    hoursPerWorkday: numberField(item['fulltime_number_hour_per_workday']),
    standardWorkdays: readStandardMonths(item['fulltime_standard_workday']),
    hoursPerWorkdayText: textOf(item['fulltime_number_hour_per_workday']),
    standardWorkdayTexts: isJsonObject(item['fulltime_standard_workday']) ? Array.from({ length: 12 }, (_, i) => textOf(objectField(item['fulltime_standard_workday'])[`m${i + 1}`])) : null,
    probationId: idField(item['probation_id']),
    probation: readProbationInfo(objectField(item['probation_data'])),
    attachedProbation: isJsonObject(item['probation']) ? readProbationInfo(item['probation']) : null,
    bankBin: textField(bank['bank_bin']),
    currentAddressParts: readStoredAddress(item['current_address']),
    homeAddressParts: readStoredAddress(item['home_address']),
    storeWorkingIds: Array.isArray(item['store_working_id']) ? item['store_working_id'].filter((s): s is string => typeof s === 'string') : [],
    leaveWorkLater: readLeaveWorkLater(item['leave_work_later']),
    record: item,
  };
}

/** One end of a probation: a date for a dated probation, a count of days or hours otherwise. */
export type ProbationEnd = { to: string; note: string; type: string };

export type ProbationInfo = {
  /** The probation record's id ("" when not sent). */
  id: string;
  /** "IN_PROCESS", "COMPLETED" or "REJECTED". */
  status: string;
  fromDate: string | null;
  ends: ProbationEnd[];
  storeId: string | null;
  /** "DATE", "DAY" or "TIME". */
  kind: string;
  days: number | null;
  efficiency: number | null;
  /** "PERCENT", or an amount of money. */
  salaryType: string;
  salaryValue: number | null;
  autoPass: boolean;
};

export function readProbationInfo(item: JsonObject): ProbationInfo {
  return {
    id: idField(item['id']) ?? '',
    status: textField(item['status']) ?? '',
    fromDate: textField(item['from_date']),
    ends: objectsField(item['probation_to']).map((e) => ({
      to: typeof e['to'] === 'number' ? String(e['to']) : (textField(e['to']) ?? ''),
      note: textField(e['note']) ?? '',
      type: textField(e['type']) ?? '',
    })),
    storeId: idField(item['store_id']),
    kind: textField(item['type_probation']) ?? '',
    days: numberField(item['probation_days']),
    efficiency: numberField(item['probation_efficiency']),
    salaryType: textField(item['type_salary']) ?? '',
    salaryValue: numberField(item['value_salary']),
    autoPass: flagField(item['is_auto_pass']) === true,
  };
}

export type SalaryChange = {
  applicableDate: string | null;
  /** Absent when the caller may not see the amount. */
  salary: number | null;
  typeId: string | null;
  source: string | null;
  updatedBy: string;
};

export function readSalaryChange(item: JsonObject): SalaryChange {
  return {
    applicableDate: textField(item['applicable_date']),
    salary: numberField(item['salary_update']),
    typeId: textField(item['type_id']),
    source: textField(item['source']),
    updatedBy: textField(item['updated_by']) ?? '',
  };
}

export async function getEmployeeProfile(employeeId: string): Promise<Result<EmployeeProfile>> {
  return recordResult(await api.getDetailEmployee(employeeId, { employee_id: employeeId }), readEmployeeProfile);
}

/** The current probation, or null when the employee has none (the backend answers an empty record). */
export async function getProbationInfo(employeeId: string): Promise<Result<ProbationInfo | null>> {
  const reply = await api.getProbationInformation({ employee_id: employeeId });
  if (!reply.isSuccess || !isJsonObject(reply.data)) return failureOf(reply);
  return { ok: true, data: Object.keys(reply.data).length === 0 ? null : readProbationInfo(reply.data), total: 0 };
}

/** The salary changes in the order sent; no data reads as none. */
export async function listSalaryHistory(employeeId: string): Promise<Result<SalaryChange[]>> {
  const reply = await api.getReportSalaryHistoryByEmployee({ employee_id: employeeId });
  if (!reply.isSuccess) return failureOf(reply);
  if (reply.data === null || reply.data === undefined) return { ok: true, data: [], total: 0 };
  if (!Array.isArray(reply.data)) return failureOf(reply);
  return { ok: true, data: reply.data.filter(isJsonObject).map(readSalaryChange), total: 0 };
}

/** Saves the sections in `sections` (each whole); the others stay as stored (the bodies are built in employee_sections.ts). */
export async function updateEmployeeProfile(employeeId: string, sections: JsonObject): Promise<Result<null>> {
  return doneResult(await api.managerUpdateProfile(sections, employeeId));
}

/** Replaces the signed-in user's avatar. */
export async function updateOwnAvatar(file: File | Blob, name: string): Promise<Result<null>> {
  const form = new FormData();
  form.append('file', file, name);
  return doneResult(await api.updateAccountAvatar(form));
}
