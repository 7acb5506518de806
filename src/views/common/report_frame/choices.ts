// The choice lists the report screens share: the active stores the user may
// report on, and the salary cycles (latest first), with the messages of a
// failure that leaves a report nothing to show.
import { S } from '../../../texts/l10n';
import { getSalaryFinalizationType, listSalaryCycles } from '../../../services/api/resources/salary';
import { listStores } from '../../../services/api/resources/stores';
import { getConfigMultiStoreManager, getListMultiStoreManager } from '../../../utils/current_user';
import { reformatListSalaryCycle, type SalaryCycleEntry } from '../../../utils/salary_cycles';

export const ALL = 'all';
export type Option = { id: string; name: string };

export type Choices<T> = { ok: true; list: T[] } | { ok: false; message: string | undefined };

/** The managed active stores, in the server's order; an empty list is a failure too. */
export async function storeChoices(): Promise<Choices<Option>> {
  const stores = await listStores();
  if (!stores.ok) return { ok: false, message: stores.error.message };
  const managed = await getListMultiStoreManager(stores.data.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name })));
  const list = managed.map((s) => ({ id: s.id, name: s.name }));
  return list.length > 0 ? { ok: true, list } : { ok: false, message: S.current.select_store_prompt };
}

/** The salary cycles, latest first, named by the company's finalisation type; an empty list is a failure too. */
export async function cycleChoices(): Promise<Choices<SalaryCycleEntry>> {
  const [cycles, type] = await Promise.all([listSalaryCycles(), getSalaryFinalizationType()]);
  if (!cycles.ok) return { ok: false, message: cycles.error.message };
  if (!type.ok) return { ok: false, message: type.error.message };
  const raw = cycles.data.map((c) => ({ first_date_of_cycle: c.firstDate, last_date_of_cycle: c.lastDate, week_num: c.weekNum }));
  const list = reformatListSalaryCycle(raw, type.data);
  return list.length > 0 ? { ok: true, list } : { ok: false, message: S.current.no_data_available };
}

/** The label of the entry with the id, or "". */
export const nameOf = (list: readonly { id: string; name: string }[], id: string): string => list.find((o) => o.id === id)?.name ?? '';

/** The cycle entry with the id (the first one when none has it). */
export const cycleOf = (list: readonly SalaryCycleEntry[], id: string): SalaryCycleEntry | undefined => list.find((c) => c.id === id) ?? list[0];

export type StoreCycleChoices = { ok: true; storeField: boolean; stores: Option[]; cycles: SalaryCycleEntry[] } | { ok: false; message: string | undefined };

/** Whether the user may choose a store, the stores and the cycles, loaded together; a failure of either list fails them all. */
export async function storeCycleChoices(): Promise<StoreCycleChoices> {
  const [storeField, stores, cycles] = await Promise.all([getConfigMultiStoreManager(), storeChoices(), cycleChoices()]);
  if (!stores.ok) return stores;
  if (!cycles.ok) return cycles;
  return { ok: true, storeField, stores: stores.list, cycles: cycles.list };
}
