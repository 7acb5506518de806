// Writes of an employee's record besides the profile sections: the work
// section ("/employee/manager/update-work/:id") and a change request filed for
// approval ("/request/change-profile/create").
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import type { ProfileSections } from './employee_sections';
import { doneResult, type Result } from './result';

/** Saves the keys of the work section sent; the others stay as stored. */
export async function updateEmployeeWork(employeeId: string, values: JsonObject): Promise<Result<null>> {
  return doneResult(await api.managerUpdateWork(values, employeeId));
}

export interface ProfileChangeRequest {
  /** The employee the request is for (the editors say whose id this is). */
  employeeId: string;
  /** The section values the editor would otherwise save (made by the section builders). */
  values: ProfileSections;
  /** Whether the body carries its "type". */
  typed: boolean;
}

/** The change request's body, keys in the order the backend documents. */
export function changeRequestBody(request: ProfileChangeRequest): JsonObject {
  return {
    ...(request.typed ? { type: 'CHANGE_PROFILE' } : {}),
    condition: { change_profile: request.values },
    employee_id: request.employeeId,
  };
}

/** Files a change request; the profile itself changes once a manager approves it. */
export async function createProfileChangeRequest(request: ProfileChangeRequest, submission?: string): Promise<Result<null>> {
  return doneResult(await api.createRequestChangeProfile(changeRequestBody(request), submission));
}
