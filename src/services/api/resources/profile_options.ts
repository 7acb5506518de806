// The option lists of an employee's additional information: marital statuses
// ("/common/marital"), religions ("/common/religion") and ethnic groups
// ("/common/ethnic"). A chosen option is stored on the profile as it came.
import { textField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { storedPart, type ProfileChoice } from './employee_sections';
import { rowsResult, type Result } from './result';

/** A listed option: its code and name, and the choice it makes (the option kept whole, as the profile stores it). */
export type ProfileOption = { code: string; name: string; choice: ProfileChoice };

export function readProfileOption(item: JsonObject): ProfileOption {
  const code = textField(item['code']);
  return { code: code ?? '', name: textField(item['name']) ?? '', choice: { code, kept: storedPart(item) } };
}

export async function listMaritalStatuses(): Promise<Result<ProfileOption[]>> {
  return rowsResult(await api.getListMarital(), readProfileOption);
}

export async function listReligions(): Promise<Result<ProfileOption[]>> {
  return rowsResult(await api.getListReligion(), readProfileOption);
}

export async function listEthnicGroups(): Promise<Result<ProfileOption[]>> {
  return rowsResult(await api.getListEthnic(), readProfileOption);
}
