// A candidate employee ("/employee/detail/:id") and the decision on them, and
// the viewable address of a private file.
import { textField } from '../../../shared/utils/json_fields';
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { doneResult, recordResult, type Result } from './result';

// The bank list lives in its own resource module; re-exported for the callers of this one.
export { listBanks, readBank, type Bank } from './banks';

/** The whole employee record as the backend lets the caller see it (pay and identity may be left out). */
export async function getEmployeeDetail(id: string): Promise<Result<JsonObject>> {
  return recordResult(await api.getDetailEmployee(id, { employee_id: id }), (item) => item);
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
