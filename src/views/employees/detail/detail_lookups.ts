// The lists an employee's profile names its rows by (levels, departments,
// stores, job titles, banks), read together once on opening.
import { S } from '../../../texts/l10n';
import { listBanks, type Bank } from '../../../services/api/resources/banks';
import { listDepartments } from '../../../services/api/resources/departments';
import { listLevels, type Level } from '../../../services/api/resources/levels';
import type { Result } from '../../../services/api/resources/result';
import { listRoles } from '../../../services/api/resources/roles';
import { listStores } from '../../../services/api/resources/stores';
import { kindShape } from '../../../utils/role_utils';

/** A job title as the header and the salary rule read it. */
export type TitleEntry = { code: string; name: string; reject_permissions: string[]; allow_access: string[] };

/** The lists the rows name (levels, departments, stores, titles, banks). */
export interface DetailLookups {
  levels: Level[];
  departments: { id: string; name: string }[];
  /** "Select store" first, then the stores. */
  stores: { id: string; name: string }[];
  roles: TitleEntry[];
  /** The banks the basic-information editor offers. */
  banks: Bank[];
}

export const NO_LOOKUPS: DetailLookups = { levels: [], departments: [], stores: [], roles: [], banks: [] };

/** The lookup lists together; a list that failed reads as empty (the rows it names then read "-"). */
export async function readLookups(): Promise<Result<DetailLookups>> {
  const [levels, departments, stores, roles, banks] = await Promise.all([listLevels(), listDepartments(), listStores(), listRoles(), listBanks()]);
  return {
    ok: true,
    total: 0,
    data: {
      levels: levels.ok ? levels.data : [],
      departments: departments.ok ? departments.data.map((d) => ({ id: d.id, name: d.name })) : [],
      stores: stores.ok ? [{ id: 'all', name: S.current.select_store_locations }, ...stores.data.map((s) => ({ id: s.id, name: s.name }))] : [],
      roles: roles.ok ? roles.data.filter((r) => r.code !== null || r.id !== '').map((r) => ({ code: r.code ?? r.id, name: r.name, ...kindShape(r) })) : [],
      banks: banks.ok ? banks.data : [],
    },
  };
}
