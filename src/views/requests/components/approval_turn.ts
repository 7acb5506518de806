// Whether the signed-in user may decide a request now, from its approval
// levels ("process_data"): the levels that name the user's job title, the last
// of them still waiting, and the user not excluded from it. A request without
// levels waits for anyone while it is "REQUEST".
import { isJsonObject, type JsonObject, type JsonValue } from '../../../shared/utils/json_utils';
import { getUserInforFromLocal } from '../../../utils/session_store';

export interface Approver {
  /** The user's job-title code (the stored user's "role_data" → "code"). */
  roleCode: string;
  /** The user's employee id. */
  id: string;
}

/** The signed-in user as the levels name an approver: job-title code and employee id ('' when unknown). */
export async function currentApprover(): Promise<Approver> {
  const user = await getUserInforFromLocal();
  const roleData = isJsonObject(user?.['role_data']) ? user['role_data'] : null;
  return { roleCode: typeof roleData?.['code'] === 'string' ? roleData['code'] : '', id: typeof user?.['id'] === 'string' ? user['id'] : '' };
}

const texts = (v: JsonValue | undefined): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

export function isUsersTurn(request: JsonObject, user: Approver): boolean {
  const levels = request['process_data'];
  if (!Array.isArray(levels)) return request['status'] === 'REQUEST';
  const steps = levels.filter(isJsonObject);
  if (!steps.some((s) => s['status'] === 'REQUEST')) return false;
  const mine = steps.filter((s) => texts(s['arr_role_id']).includes(user.roleCode));
  const last = mine.at(-1);
  if (!last) return false;
  return !texts(last['arr_employee_id_exclude']).includes(user.id) && last['status'] === 'REQUEST';
}
