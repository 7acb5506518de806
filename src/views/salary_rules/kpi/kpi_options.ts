// What both KPI screens open on: the active stores the user manages and the
// company's salary cycles, latest first.
import { getSalaryFinalizationType, listSalaryCycles } from '../../../services/api/resources/salary';
import { listStores } from '../../../services/api/resources/stores';
import { managedActiveStores } from '../../../utils/current_user';
import { reformatListSalaryCycle, type SalaryCycleEntry } from '../../../utils/salary_cycles';
import type { Choice } from './kpi_rules';

/** A failed opening offers a retry; without a managed active store or a salary cycle there is nothing to evaluate. */
export type KpiOpening = 'loading' | 'shown' | 'failed' | 'no_store' | 'no_cycle';

/** The managed active stores and the cycles, as both KPI screens open on them. */
export async function loadKpiOptions(): Promise<{ ok: true; stores: Choice[]; cycles: SalaryCycleEntry[] } | { ok: false; message: string | undefined }> {
  const [stores, cycles, type] = await Promise.all([listStores(), listSalaryCycles(), getSalaryFinalizationType()]);
  if (!stores.ok || !cycles.ok || !type.ok) {
    const failed = [stores, cycles, type].find((r) => !r.ok);
    return { ok: false, message: failed && !failed.ok ? failed.error.message : undefined };
  }
  return {
    ok: true,
    stores: await managedActiveStores(stores.data),
    cycles: reformatListSalaryCycle(
      cycles.data.map((c) => ({ first_date_of_cycle: c.firstDate, last_date_of_cycle: c.lastDate, week_num: c.weekNum })),
      type.data,
    ),
  };
}

