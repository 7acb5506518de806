// The option lists of an employee's additional information: marital statuses
// ("/common/marital"), religions ("/common/religion") and ethnic groups
// ("/common/ethnic"). A chosen option is stored on the profile as it came.
import { textField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { rowsResult, type Result } from './result';

export type ProfileOption = { code: string; name: string; option: JsonObject };

export function readProfileOption(item: JsonObject): ProfileOption {
  return { code: textField(item['code']) ?? '', name: textField(item['name']) ?? '', option: item };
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
