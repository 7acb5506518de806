// The official hire form: an employee who starts working at once. It loads its
// lists with the cities, checks the fields in its order, sends one create and,
// once the employee has been told by e-mail, returns to the list.
import { createEmployee, officialHireBody, type HireBody } from '../../services/api/resources/hiring';
import { HireFormState } from './hire_form/HireFormState';
import { officialFailure } from './hire_form/hire_checks';
import { companySchedulesAcrossStores } from './stored_company';

export class ManagerNewEmployeeState extends HireFormState {
  protected readonly keepsInactiveStores = false;
  protected readonly citiesBesideLists = true;

  /** The company's setting, from the stored company record. */
  protected readMultiStore(): Promise<boolean> {
    return companySchedulesAcrossStores();
  }

  protected failure(): string | null {
    return officialFailure(this.values());
  }

  protected body(): HireBody {
    return officialHireBody(this.fields(false));
  }

  protected send(body: HireBody) {
    return createEmployee(body);
  }
}
