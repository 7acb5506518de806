// The employee types a job is held under ("/common/employee-type"): "FULLTIME", "PARTTIME".
import { textField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { rowsResult, type Result } from './result';

export type EmployeeType = { code: string; name: string };

export function readEmployeeType(item: JsonObject): EmployeeType {
  return { code: textField(item['code']) ?? '', name: textField(item['name']) ?? '' };
}

export async function listEmployeeTypes(): Promise<Result<EmployeeType[]>> {
  return rowsResult(await api.getListEmployeeType(), readEmployeeType);
}
