// The probationary hire form: the official form's blocks with the probation
// terms in the job block. A title of the HR-manager code needs no branch and
// sends neither branch nor department.
import { createProbationEmployee, probationHireBody, type HireBody } from '../../../services/api/resources/hiring';
import { getMultiStoreInformation } from '../../../utils/session_store';
import { HireFormState } from '../hire_form/HireFormState';
import { HR_MANAGER, probationFailure } from '../hire_form/hire_checks';
import { ProbationTerms } from '../hire_form/ProbationTerms';

export interface ManagerNewProbationEmployeeArgs {
  isFromDetail?: boolean;
}

export class ManagerNewEmployeeState extends HireFormState {
  protected readonly keepsInactiveStores = true;
  protected readonly citiesBesideLists = false;
  readonly probation = new ProbationTerms(() => this.notify());

  /** The branch is asked for unless the title is the HR manager's. */
  get showsStore(): boolean {
    return this.roleId.value !== HR_MANAGER;
  }

  protected readMultiStore(): Promise<boolean> {
    return getMultiStoreInformation();
  }

  override setStartDate(date: Date): void {
    super.setStartDate(date);
    this.probation.startDateChanged();
  }

  /** A new employee type; full-time leaves out the probation by hours. */
  async chooseType(typeId: string): Promise<void> {
    if (typeId === this.typeId.value) return;
    this.typeId.set(typeId);
    await this.probation.typeChanged(typeId);
  }

  protected failure(): string | null {
    return probationFailure(this.values(), this.probation.values());
  }

  protected body(): HireBody {
    return probationHireBody(this.fields(this.roleId.value === HR_MANAGER), this.probation.fields(this.startDate.value));
  }

  protected send(body: HireBody) {
    return createProbationEmployee(body);
  }
}
