// One more working branch for several employees: the working employees with a
// home branch who may not work at the chosen branch yet are offered; their
// home branches stay.
import { S } from '../../../texts/l10n';
import { addWorkingStore } from '../../../services/api/resources/change_requests';
import { listStoreEmployees } from '../../../services/api/resources/employees_lite';
import type { StoreOption } from './ChangeEmployeeStoreScreenState';
import { EmployeePickBoxState } from './EmployeePickBoxState';

export class ChangeMultiEmployeeStoreWorkingScreenState extends EmployeePickBoxState {
  readonly title = S.current.add_allowed_branch_multiple_employees;
  readonly boxTitle = S.current.select_employees_needed_to_add;
  readonly placeholder = S.current.branch_to_add;

  /** Opens on the first branch the user manages (the placeholder when there is none). */
  protected firstTarget(managed: readonly StoreOption[]): string {
    return managed[0]?.id ?? 'all';
  }

  protected async fetchEmployees(targetStoreId: string) {
    const reply = await listStoreEmployees({ status: 'WORKING' });
    if (!reply.ok) return reply;
    return { ...reply, data: reply.data.filter((e) => e.storeId !== null && e.storeId !== '' && !e.storeWorkingIds.includes(targetStoreId)) };
  }

  protected saveRequest(ids: string[], targetStoreId: string) {
    return {
      body: { arr_employee_id: ids, store_working_id: targetStoreId },
      send: () => addWorkingStore(ids, targetStoreId),
    };
  }
}
