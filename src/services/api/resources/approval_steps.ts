// The approval levels of a request ("process_data"), as every request record
// carries them: each level's kind, status, order, the job titles that approve
// it, the employees left out of it and the actions taken on it. The reader
// never throws; a part of a level it cannot read is marked (null) so the
// timeline can leave that level empty while it draws the others.
import type { ApprovalAction, ApprovalStep } from '../../../shared/models/ApprovalStep';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../shared/utils/json_utils';
import { partiesOf } from '../../../shared/utils/approval_turn';

export type { ApprovalAction, ApprovalStep };

const textOf = (value: JsonValue | undefined): string | null => (typeof value === 'string' ? value : null);

function readAction(value: JsonValue): ApprovalAction | null {
  if (!isJsonObject(value)) return null;
  const at = value['action_at'];
  return { employeeId: textOf(value['employee_id']), at: typeof at === 'number' && Number.isInteger(at) ? at : null, reason: textOf(value['reason']) };
}

function readStep(value: JsonValue): ApprovalStep | null {
  if (!isJsonObject(value)) return null;
  const order = value['order'];
  const roles = value['arr_role_id'];
  const excluded = value['arr_employee_id_exclude'];
  const actions = value['data_action'];
  return {
    type: textOf(value['type']),
    status: textOf(value['status']),
    order: typeof order === 'number' || typeof order === 'string' ? order : null,
    passedOn: value['passed_on'] === true,
    roleIds: Array.isArray(roles) ? roles.filter((code): code is string => typeof code === 'string') : null,
    excludedIds: excluded === undefined || excluded === null ? [] : Array.isArray(excluded) ? excluded.map((id) => String(id)) : null,
    actions: Array.isArray(actions) ? actions.map(readAction) : [],
  };
}

/** The levels of a "process_data" list, in the backend's order (entries that are not records left out); null when it is no list. */
export function readApprovalSteps(value: JsonValue | readonly JsonValue[] | undefined): ApprovalStep[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(readStep).filter((step): step is ApprovalStep => step !== null);
}

/**
 * The employees a request record is about, whom its levels never let decide
 * it: who sent it ("employee_id"), who made it ("created_by") and whom it names
 * ("request_employee", "receive_employee"); ids joined by "," count one by one.
 */
export function readParties(item: JsonObject): string[] {
  return partiesOf(textOf(item['employee_id']), textOf(item['created_by']), textOf(item['request_employee']), textOf(item['receive_employee']));
}
