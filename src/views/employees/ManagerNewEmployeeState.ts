// The official hire form: an employee who starts working at once. It loads its
// lists with the cities, checks the fields in its order, sends one create and,
// once the employee has been told by e-mail, returns to the list with "reload".
import { createEmployee, officialHireBody } from '../../services/api/resources/hiring';
import type { JsonObject } from '../../shared/utils/json_utils';
import { getCompanyInforFromLocal } from '../../utils/session_store';
import { isJsonObject } from '../../shared/utils/json_utils';
import { HireFormState } from './hire_form/HireFormState';
import { officialFailure } from './hire_form/hire_checks';

export class ManagerNewEmployeeState extends HireFormState {
  protected readonly keepsInactiveStores = false;
  protected readonly citiesBesideLists = true;

  /** The company's setting, from the stored company record. */
  protected async readMultiStore(): Promise<boolean> {
    const company = await getCompanyInforFromLocal();
    const config = company?.['other_config'];
    return isJsonObject(config) && config['is_work_schedule_multi_store'] === true;
  }

  protected failure(): string | null {
    return officialFailure(this.values());
  }

  protected body(): JsonObject {
    return officialHireBody(this.fields(false));
  }

  protected send(body: JsonObject) {
    return createEmployee(body);
  }
}
