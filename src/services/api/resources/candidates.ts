// A candidate employee ("/employee/detail/:id") and the decision on them, and
// the viewable address of a private file.
import { textField } from '../../../shared/utils/json_fields';
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { doneResult, recordResult, type Result } from './result';

// The bank list lives in its own resource module; re-exported for the callers of this one.
export { listBanks, readBank, type Bank } from './banks';

/** A figure as sent: a number or a text; null when absent. */
type Figure = number | string | null;

/** An employee record as a candidate's review reads it (pay and identity are null when the backend leaves them out). */
export type Candidate = {
  status: string | null;
  email: string;
  firstName: string;
  lastName: string;
  /** "MALE", "FEMALE" or another text. */
  gender: string | null;
  dob: string;
  phone: string;
  avatar: string | null;
  address: { detail: string | null; cityId: string | null; wardId: string | null } | null;
  deptId: string | null;
  roleId: string | null;
  levelId: string | null;
  /** "FULLTIME" or "PARTTIME". */
  typeId: string | null;
  salary: Figure;
  salaryKpi: Figure;
  joinDate: string;
  probation: {
    /** "DATE", "TIME" or by days. */
    type: string | null;
    /** The end: a day, hours or working days, as text. */
    to: string;
    /** "MONEY" or a percentage. */
    salaryType: string | null;
    salaryValue: Figure;
  } | null;
  bank: { bin: string | null; accountNumber: string } | null;
  idCard: string | null;
  identityCardFront: string | null;
  identityCardBack: string | null;
};

/** A text as shown: a number reads as its digits; '' when absent. */
const shown = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const filled = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
const figure = (v: unknown): Figure => (typeof v === 'number' || typeof v === 'string' ? v : null);
const recordOrNull = (v: unknown): JsonObject | null => (isJsonObject(v as never) ? (v as JsonObject) : null);

export function readCandidate(item: JsonObject): Candidate {
  const address = recordOrNull(item['current_address']);
  const probation = recordOrNull(item['probation_data']);
  const ends = probation && Array.isArray(probation['probation_to']) ? probation['probation_to'] : [];
  const bank = recordOrNull(item['bank_info']);
  return {
    status: textField(item['status']),
    email: shown(item['email']),
    firstName: shown(item['first_name']),
    lastName: shown(item['last_name']),
    gender: textField(item['gender']),
    dob: shown(item['dob']),
    phone: shown(item['phone']),
    avatar: textField(item['avatar']),
    address: address ? { detail: filled(address['detail']), cityId: textField(address['city']), wardId: textField(address['ward']) } : null,
    deptId: textField(item['dept_id']),
    roleId: textField(item['role_id']),
    levelId: textField(item['level_id']),
    typeId: textField(item['type_id']),
    salary: figure(item['salary']),
    salaryKpi: figure(item['salary_kpi']),
    joinDate: shown(item['join_date']),
    probation: probation
      ? { type: textField(probation['type_probation']), to: shown(recordOrNull(ends[0])?.['to']), salaryType: textField(probation['type_salary']), salaryValue: figure(probation['value_salary']) }
      : null,
    bank: bank ? { bin: textField(bank['bank_bin']), accountNumber: shown(bank['bank_account_number']) } : null,
    idCard: filled(item['id_card']),
    identityCardFront: filled(item['identity_card_front']),
    identityCardBack: filled(item['identity_card_back']),
  };
}

/** The keys of the candidates: one candidate's review by his employee id. */
export const CANDIDATE_KEYS = {
  review: (employeeId: string) => ['candidate', employeeId] as const,
} as const;

/** The employee record as the backend lets the caller see it (pay and identity may be left out). */
export async function getEmployeeDetail(id: string): Promise<Result<Candidate>> {
  return recordResult(await api.getDetailEmployee(id, { employee_id: id }), readCandidate);
}

/** Accepts a candidate; `code` goes as typed (empty leaves the backend's own). */
export async function acceptCandidate(id: string, code: string): Promise<Result<null>> {
  return doneResult(await api.approveEmployeeByManager({ status: 'WORKING', code }, id, { employee_id: id }));
}

/** Refuses a candidate as of `leaveDate` ("yyyy-MM-dd"). */
export async function refuseCandidate(id: string, leaveDate: string): Promise<Result<null>> {
  return doneResult(await api.rejectEmployeeByManager({ status: 'REFUSED', leave_date: leaveDate }, id, { employee_id: id }));
}

/**
 * The viewable address of a private file key (or private-store address); the
 * empty text when there is no key or the backend gives no address for it, so a
 * key is never shown as if it were an address.
 */
export async function viewableAddress(key: string | null | undefined): Promise<string> {
  if (typeof key !== 'string' || key === '') return '';
  const reply = await api.getImage({ data_url: key });
  const url = reply.isSuccess && isJsonObject(reply.data) ? reply.data['url_public'] : null;
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : '';
}

/**
 * The names of an address's city and ward from the city list and that city's
 * wards; empty names when the city is not found (or a list could not be had).
 */
export async function placeNames(cityId: string | null, wardId: string | null): Promise<{ city: string; ward: string }> {
  if (cityId === null || cityId === '') return { city: '', ward: '' };
  const read = (item: JsonObject) => ({ id: textField(item['id']) ?? '', name: textField(item['name']) ?? '' });
  const city = (await api.getListCity(read)).find((c) => c.id === cityId);
  if (!city) return { city: '', ward: '' };
  const ward = (await api.getListWard(read, city.id)).find((w) => w.id === wardId);
  return { city: city.name, ward: ward?.name ?? '' };
}
