// What the employee forms read of the stored company record.
import { isJsonObject } from '../../shared/utils/json_utils';
import { getCompanyInforFromLocal } from '../../utils/session_store';

/** Whether the company schedules staff across branches, as its stored record says (false when unknown). */
export async function companySchedulesAcrossStores(): Promise<boolean> {
  const config = (await getCompanyInforFromLocal())?.other_config;
  return isJsonObject(config) && config.is_work_schedule_multi_store === true;
}
