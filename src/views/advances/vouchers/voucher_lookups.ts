// The lists the voucher screens start from: the active stores the user
// manages and the company's salary cycles, named as the pickers show them.
import { getSalaryFinalizationType, listSalaryCycles } from '../../../services/api/resources/salary';
import type { Result } from '../../../services/api/resources/result';
import type { Store } from '../../../services/api/resources/stores';
import { getListMultiStoreManager } from '../../../utils/current_user';
import { reformatListSalaryCycle, type SalaryCycleEntry } from '../../../utils/salary_cycles';
import type { Option } from './voucher_kinds';

/** The stores the user manages whose flag says active, as picker entries. */
export async function managedActiveStores(stores: readonly Store[]): Promise<Option[]> {
  const managed = await getListMultiStoreManager(stores);
  return managed.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name }));
}

/** The cycles, latest first, or the first failure of the two requests. */
export async function loadCycles(): Promise<Result<SalaryCycleEntry[]>> {
  const [cycles, type] = await Promise.all([listSalaryCycles(), getSalaryFinalizationType()]);
  if (!cycles.ok) return cycles;
  if (!type.ok) return type;
  const entries = reformatListSalaryCycle(
    cycles.data.map((c) => ({ first_date_of_cycle: c.firstDate, last_date_of_cycle: c.lastDate, week_num: c.weekNum })),
    type.data,
  );
  return { ok: true, data: entries, total: entries.length };
}
