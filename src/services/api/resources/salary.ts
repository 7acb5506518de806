// The company's pay periods ("/common/salary-cycle") and the kind of period its
// salary is finalised by ("/salary/config", other_config.salary_finalization_type).
import { idField, objectField, textField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { recordResult, rowsResult, type Result } from './result';

export type SalaryCycle = {
  /** "yyyy-MM-dd". */
  firstDate: string;
  lastDate: string;
  /** The week's number of a weekly period. */
  weekNum: string | null;
};

export function readSalaryCycle(item: JsonObject): SalaryCycle {
  return {
    firstDate: textField(item['first_date_of_cycle']) ?? '',
    lastDate: textField(item['last_date_of_cycle']) ?? '',
    weekNum: idField(item['week_num']),
  };
}

/** The pay periods in the server's order (oldest first). */
export async function listSalaryCycles(): Promise<Result<SalaryCycle[]>> {
  return rowsResult(await api.getSalaryCycle(), readSalaryCycle);
}

/** "MONTHLY", "WEEKLY", "DAY_IN_MONTH", or null when not set. */
export async function getSalaryFinalizationType(): Promise<Result<string | null>> {
  return recordResult(await api.getSalaryConfig(), (item) => textField(objectField(item['other_config'])['salary_finalization_type']));
}
