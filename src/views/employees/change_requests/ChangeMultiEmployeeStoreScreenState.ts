// Several working employees to one home branch at once: those whose home is
// another branch are offered; the switch keeps or drops their earlier working
// branches; the warning says their unattended schedule goes from today.
import { S } from '../../../texts/l10n';
import { transferEmployees } from '../../../services/api/resources/change_requests';
import { listEmployeesLite } from '../../../services/api/resources/employees_lite';
import { convertDateTimeToServeDate, convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import type { ScreenPort } from '../../../ui/screen';
import { field } from '../../../ui/screen/field';
import { EmployeePickBoxState } from './EmployeePickBoxState';

export class ChangeMultiEmployeeStoreScreenState extends EmployeePickBoxState {
  readonly title = S.current.transfer_branch_multiple_employees;
  readonly boxTitle = S.current.select_employees_to_transfer;
  readonly placeholder = S.current.desired_transfer_branch;
  readonly keepOldWorkingStores = field(this, true);

  constructor(
    port: ScreenPort,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(port);
  }

  get todayText(): string {
    return convertServerDateToVnDate(convertDateTimeToServeDate(this.now()));
  }

  protected firstTarget(): string {
    return 'all';
  }

  protected fetchEmployees(targetStoreId: string) {
    return listEmployeesLite({ store_origin_id_exclude: targetStoreId, status: 'WORKING', is_add_store_name: false });
  }

  protected saveRequest(ids: string[], targetStoreId: string) {
    const keep = this.keepOldWorkingStores.value;
    return {
      body: { arr_employee_id: ids, new_store_id: targetStoreId, is_keep_old_store_working_id: keep },
      send: () => transferEmployees(ids, targetStoreId, keep),
    };
  }
}
