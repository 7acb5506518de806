// The bodies of an employee's section saves ("/employee/manager/update-profile/:id",
// "/employee/manager/update-work/:id") and of the change requests filed in their
// place, built from typed fields. Parts of the record the backend takes back
// whole (the additional information beside the contract documents, a chosen
// option, a dependant) are kept as they came: the screens hold them without
// reading into them, and the builders here resend them with the edited keys.
import { cloneObject, isJsonObject, type JsonObject, type JsonValue } from '../../../shared/utils/json_utils';
import { textField } from '../../../shared/utils/json_fields';
import { addressBody, bankBody, type AddressValue, type BankInfoValue } from './hiring';

/** A contract document of the profile: its name and address. */
export type AttachedFile = { fileName: string; fileUrl: string };

export function readAttachedFile(item: JsonObject): AttachedFile {
  return { fileName: textField(item['file_name']) ?? '', fileUrl: textField(item['file_url']) ?? '' };
}

declare const SECTIONS: unique symbol;
/** A save's section values; made only by the builders below. */
export type ProfileSections = JsonObject & { readonly [SECTIONS]: true };

declare const STORED: unique symbol;
/** A part of the record as it came, kept to be sent back whole; only the resource modules read into it. */
export type StoredPart = { readonly [STORED]: true };

const sections = (body: JsonObject): ProfileSections => body as ProfileSections;

/** Keeps a record part as it came. */
export const storedPart = (value: JsonObject): StoredPart => value as unknown as StoredPart;

/** A kept part's keys, copied (the kept part itself never changes). */
const copyOf = (part: StoredPart | null): JsonObject => (part === null ? {} : (cloneObject(part as unknown as JsonObject) as JsonObject));

/** Keys whose values the development log masks: identity, bank, tax and pay. */
const SECRET_FIELDS = new Set([
  'bank_info',
  'identity_card_info',
  'identity_card_front',
  'identity_card_back',
  'tax_info',
  'dependent_info',
  'salary_insurance',
  'salary_kpi',
  'value_salary',
  'face_image',
]);

/** A body as the development log shows it: identity, bank, tax and pay values masked, at any depth. */
export function maskedProfileBody(body: JsonObject): JsonObject {
  const masked: JsonObject = {};
  for (const [key, value] of Object.entries(body)) {
    if (SECRET_FIELDS.has(key) && value !== null && value !== '') masked[key] = '***';
    else masked[key] = isJsonObject(value) ? maskedProfileBody(value) : value;
  }
  return masked;
}

// ---- the additional information ----

/** An option of the additional information (marital status, religion, ethnic group) as stored or listed: its code, the option kept whole. */
export type ProfileChoice = { code: string | null; kept: StoredPart };

export function readProfileChoice(value: JsonValue | undefined): ProfileChoice | null {
  if (!isJsonObject(value)) return null;
  return { code: typeof value['code'] === 'string' ? value['code'] : null, kept: storedPart(value) };
}

export type ExtraInformation = {
  /** The emergency phone ("" when none is stored as text). */
  sosPhone: string;
  marital: ProfileChoice | null;
  religion: ProfileChoice | null;
  ethnic: ProfileChoice | null;
  /** The stored object (the contract documents among its keys); null when the record has none. */
  stored: StoredPart | null;
};

export function readExtraInformation(value: JsonValue | undefined): ExtraInformation {
  if (!isJsonObject(value)) return { sosPhone: '', marital: null, religion: null, ethnic: null, stored: null };
  return {
    sosPhone: typeof value['sos_phone'] === 'string' ? value['sos_phone'] : '',
    marital: readProfileChoice(value['marital_status']),
    religion: readProfileChoice(value['religion']),
    ethnic: readProfileChoice(value['ethnic']),
    stored: storedPart(value),
  };
}

/** The stored additional information with the four edited keys overwritten; every other key goes back as stored. */
export function extraInformationSections(stored: StoredPart | null, v: { sosPhone: string; ethnic: ProfileChoice | null; religion: ProfileChoice | null; marital: ProfileChoice | null }): ProfileSections {
  const kept = (c: ProfileChoice | null): JsonValue => (c === null ? null : copyOf(c.kept));
  const own: JsonObject = { sos_phone: v.sosPhone, ethnic: kept(v.ethnic), religion: kept(v.religion), marital_status: kept(v.marital) };
  return sections({ extra_info: stored === null ? own : { ...copyOf(stored), ...own } });
}

/** The stored additional information with this list of contract documents. */
export function attachmentsSections(stored: StoredPart | null, list: readonly AttachedFile[]): ProfileSections {
  const extra = copyOf(stored);
  extra['attach_file'] = list.map((f) => ({ file_name: f.fileName, file_url: f.fileUrl }));
  return sections({ extra_info: extra });
}

// ---- the basic information and the identity papers ----

export interface BasicInformation {
  firstName: string;
  lastName: string;
  phone: string;
  /** "yyyy-MM-dd", or "" when none. */
  dob: string;
  gender: string;
  currentAddress: AddressValue;
  homeAddress: AddressValue;
  /** The salary account; null leaves it out (not the user's to change). */
  bank: BankInfoValue | null;
}

/** The basic information's values; the address and bank parts in the hiring resource's shape. */
export function basicInformationSections(v: BasicInformation): ProfileSections {
  return sections({
    first_name: v.firstName,
    last_name: v.lastName,
    phone: v.phone,
    dob: v.dob,
    gender: v.gender,
    current_address: addressBody(v.currentAddress),
    home_address: addressBody(v.homeAddress),
    ...(v.bank === null ? {} : { bank_info: bankBody(v.bank) }),
  });
}

/** The face picture the check-in compares against: its storage address. */
export function faceImageSections(imageUrl: string): ProfileSections {
  return sections({ face_image: imageUrl });
}

/** The identity papers: the photos' storage keys, the card's number and issue day ("yyyy-MM-dd", null when none). */
export function identitySections(v: { front: string | null; back: string | null; idCard: string; releaseDate: string | null }): ProfileSections {
  return sections({ identity_card_front: v.front, identity_card_back: v.back, identity_card_info: { id_card: v.idCard, release_date: v.releaseDate } });
}

// ---- tax, insurance and the dependants ----

/** One dependant of the tax section, read typed, with its entry kept to be sent back as stored. */
export type Dependant = {
  fullName: string;
  idNumber: string;
  /** "yyyy-MM-dd…" as stored; "" when none. */
  dob: string;
  relationship: string;
  attachFiles: AttachedFile[];
  kept: StoredPart;
};

const text = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : '');

export function readDependant(item: JsonObject): Dependant {
  const files = item['attach_file'];
  return {
    fullName: text(item['fullname']),
    idNumber: text(item['id_number']),
    dob: text(item['dob']),
    relationship: text(item['relationship']),
    attachFiles: Array.isArray(files) ? files.filter(isJsonObject).map((f) => ({ fileName: text(f['file_name']), fileUrl: text(f['file_url']) })) : [],
    kept: storedPart(item),
  };
}

export function readDependants(value: JsonValue | undefined): Dependant[] {
  return Array.isArray(value) ? value.filter(isJsonObject).map(readDependant) : [];
}

/** A dependant with the form's fields: a new entry, or the stored one with these keys overwritten. */
export function dependantWith(base: Dependant | null, v: { fullName: string; idNumber: string; dob: string; relationship: string; attachFiles: readonly AttachedFile[] }): Dependant {
  const entry: JsonObject = {
    fullname: v.fullName,
    id_number: v.idNumber,
    dob: v.dob,
    relationship: v.relationship,
    attach_file: v.attachFiles.map((f) => ({ file_name: f.fileName, file_url: f.fileUrl })),
  };
  return readDependant(base === null ? entry : { ...copyOf(base.kept), ...entry });
}

/** A dependant's entry as the save sends it. */
export const dependantEntry = (d: Dependant): JsonObject => copyOf(d.kept);

/** Whether a value handed back is a list of dependants. */
export function isDependantList(value: unknown): value is Dependant[] {
  return Array.isArray(value) && value.every((d) => isJsonObject(d) && typeof d['fullName'] === 'string' && 'kept' in d);
}

export interface TaxAndInsurance {
  joinInsurance: boolean;
  /** The insured salary's digits; null leaves it out (not the user's to change). */
  insuredSalary: string | null;
  joinTax: boolean;
  dependants: readonly Dependant[];
  /** The registration (tax code, day "yyyy-MM-dd", office address); null outside tax. */
  registration: { id: string; createdAt: string; createdAddress: string } | null;
}

export function taxSections(v: TaxAndInsurance): ProfileSections {
  return sections({
    is_join_insurance: v.joinInsurance,
    ...(v.insuredSalary === null ? {} : { salary_insurance: v.insuredSalary }),
    is_join_tax: v.joinTax,
    dependent_info: v.dependants.map(dependantEntry),
    tax_info: v.registration === null ? null : { id: v.registration.id, created_at: v.registration.createdAt, created_address: v.registration.createdAddress },
  });
}

const part = (values: ProfileSections, keys: readonly string[]): ProfileSections => sections(Object.fromEntries(keys.filter((k) => k in values).map((k) => [k, values[k] ?? null])));

/** The tax section as its two saves take it: the flags and the insured salary to the work section, the registration and the dependants to the profile. */
export function splitTaxSections(values: ProfileSections): { work: ProfileSections; profile: ProfileSections } {
  return { work: part(values, ['is_join_insurance', 'salary_insurance', 'is_join_tax']), profile: part(values, ['dependent_info', 'tax_info']) };
}

// ---- the work sections ----

export interface AttendanceSwitches {
  noSmartphoneAccount: boolean;
  hasSmartphone: boolean;
  calculatesSalary: boolean;
  usesCheckIn: boolean;
}

export function attendanceSections(v: AttendanceSwitches & { faceImage: string }): ProfileSections {
  return sections({
    is_has_smartphone: v.hasSmartphone,
    is_calculate_salary: v.calculatesSalary,
    is_manager_employee_no_smartphone: v.noSmartphoneAccount,
    face_image: v.faceImage,
    is_check_in_out: v.usesCheckIn,
  });
}

/** The working-time standard: the working days of months 1 to 12 as typed (null for none), hours per day, from a day ("yyyy-MM-dd"). */
export function salaryConfigSections(v: { monthDays: readonly (string | null)[]; hoursPerDay: number | null; applicableDate: string }): ProfileSections {
  const workdays: JsonObject = {};
  v.monthDays.forEach((days, i) => {
    workdays[`m${i + 1}`] = days;
  });
  return sections({ fulltime_standard_workday: workdays, fulltime_number_hour_per_workday: v.hoursPerDay, applicable_date: v.applicableDate });
}

/** The job section; an absent value leaves its key out, in the order the backend documents. */
export function workSections(v: { code: string; deptId?: string; salaryKpi?: number; joinDate?: string; levelId: string | null; storeWorkingIds?: readonly string[] }): ProfileSections {
  const body: JsonObject = { code: v.code };
  if (v.deptId !== undefined) body['dept_id'] = v.deptId;
  if (v.salaryKpi !== undefined) body['salary_kpi'] = v.salaryKpi;
  if (v.joinDate !== undefined) body['join_date'] = v.joinDate;
  body['level_id'] = v.levelId;
  if (v.storeWorkingIds !== undefined) body['store_working_id'] = [...v.storeWorkingIds];
  return sections(body);
}

/** No values: what an editor's form gives before its checks pass (never sent). */
export const NO_SECTIONS: ProfileSections = sections(Object.freeze({}) as JsonObject);

/** A body the probation resource built, as a section save's values. */
export const probationSections = (body: JsonObject): ProfileSections => sections(body);
