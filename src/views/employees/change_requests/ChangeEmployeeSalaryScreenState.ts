// A change of one employee's employee type and salary from a date: the form for
// a new request, or the current request with its levels and the user's action.
import { S } from '../../../texts/l10n';
import { EMPLOYEES_KEYS } from '../../../services/api/resources/employees';
import { createSalaryChange, type SalaryChangeFields } from '../../../services/api/resources/change_requests';
import { listEmployeeTypes, type EmployeeType } from '../../../services/api/resources/employee_types';
import type { Result } from '../../../services/api/resources/result';
import { listStores, type Store } from '../../../services/api/resources/stores';
import { debugLog } from '../../../shared/utils/logging_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import type { ScreenPort } from '../../../ui/screen';
import { query } from '../../../ui/screen/query';
import { field } from '../../../ui/screen/field';
import { amountDigits } from './change_rules';
import type { ChangeEmployeeArgs } from './ChangeScreenState';
import { LevelledChangeState } from './LevelledChangeState';

/** The employee types and the stores; either failing fails the opening. */
async function readLists(): Promise<Result<{ types: EmployeeType[]; stores: Store[] }>> {
  const [types, stores] = await Promise.all([listEmployeeTypes(), listStores()]);
  if (!types.ok) return types;
  if (!stores.ok) return stores;
  return { ok: true, data: { types: types.data, stores: stores.data }, total: 0 };
}

export class ChangeEmployeeSalaryScreenState extends LevelledChangeState {
  readonly title = S.current.salary_change;
  readonly confirmTexts = {
    cancel: S.current.confirm_cancel_salary_change_request,
    reject: S.current.confirm_reject_salary_change_request,
    approve: S.current.confirm_approve_salary_change_request,
  };
  chosenTypeCode = 'all';
  readonly newSalary = field(this, '');
  protected readonly lists = query(this, EMPLOYEES_KEYS.salaryChangeLists, readLists);

  constructor(port: ScreenPort, args: ChangeEmployeeArgs, now?: () => Date) {
    super(port, args, 'salary', now);
  }

  /** The type choices, the "none chosen" entry first. */
  get employeeTypes(): EmployeeType[] {
    return [{ code: 'all', name: S.current.select_employee_type }, ...(this.lists.data?.types ?? [])];
  }

  get stores(): Store[] {
    return this.lists.data?.stores ?? [];
  }

  /** The employee's type and salary now, for the form (a request shows its own). */
  get currentTypeCode(): string {
    return (this.request === null ? this.employee?.typeId : null) ?? 'all';
  }

  get currentSalary(): string {
    const salary = this.request === null ? this.employee?.salary : null;
    return salary === null || salary === undefined ? '' : formatNumber(salary);
  }

  chooseType(code: string): void {
    this.chosenTypeCode = code;
    this.notify();
  }

  /** The name of a store of the list, "-" when it is not there. */
  mapStore(id: string): string {
    return this.stores.find((s) => s.id === id)?.name || '-';
  }

  amount(text: string): string {
    return text === '' ? '' : formatNumber(text);
  }

  protected newRequest(effectiveDate: string): ((submission: string) => Promise<Result<null>>) | string {
    if (this.chosenTypeCode === 'all') return S.current.please_select_employee_type;
    if (this.newSalary.value === '') return S.current.please_enter_new_salary;
    if (!effectiveDate) return S.current.enter_effective_date_of_new_salary;
    const e = this.employee!;
    const fields: SalaryChangeFields = {
      storeId: e.storeId ?? '',
      employeeId: e.id,
      oldTypeId: e.typeId ?? '',
      newTypeId: this.chosenTypeCode,
      oldSalary: e.salary === null ? '' : String(e.salary),
      newSalary: amountDigits(this.newSalary.value),
      applicableDate: effectiveDate,
      reason: this.note.value,
    };
    // Pay figures are personal: never in the console, not even in a development build.
    debugLog({ ...fields, oldSalary: '***', newSalary: '***' });
    return (submission) => createSalaryChange(fields, submission);
  }
}
