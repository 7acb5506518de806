// Whether the user may change the approval settings: the editors open on it
// (their fields stay read-only without it).
import { APPROVAL_FLOW_KEYS } from '../../../services/api/resources/approval_flows';
import type { Result } from '../../../services/api/resources/result';
import type { QueryOwner } from '../../../ui/screen/query';
import { query } from '../../../ui/screen/query';
import { checkPermissions } from '../../../utils/current_user';

async function readMayEdit(): Promise<Result<boolean>> {
  return { ok: true, data: await checkPermissions('APPROVAL_PROCESS.EDIT'), total: 0 };
}

/** The editors' opening load. */
export const editPermission = (owner: QueryOwner) => query(owner, APPROVAL_FLOW_KEYS.mayEdit, readMayEdit);
