// What the payslip reads when it opens: who looks, the departments, the stores
// ("Company" first), the cycles and the salary settings.
import { S } from '../../../texts/l10n';
import { readCompanySheet } from '../../../services/api/resources/company';
import { listDepartments, type Department } from '../../../services/api/resources/departments';
import { getPayslipSettings } from '../../../services/api/resources/payslip';
import type { Result } from '../../../services/api/resources/result';
import { listSalaryCycles } from '../../../services/api/resources/salary';
import { listStores } from '../../../services/api/resources/stores';
import { getListMultiStoreManager, getRoleIdCurrentUser, readSignedInUser, type SignedInUser } from '../../../utils/current_user';
import { reformatListSalaryCycle, type SalaryCycleEntry } from '../../../utils/salary_cycles';
import { getCompanyInforFromLocal, getUserInforFromLocal } from '../../../utils/session_store';

/** The store entry of the company payslip (every store together). */
export const COMPANY = 'all';

export type StoreItem = { id: string; name: string };

/** What the opening reads give: who looks, the departments, the stores ("Company" first), the cycles and the salary settings. */
export interface PayslipSetup {
  viewerRole: string;
  user: SignedInUser;
  companyName: string;
  departments: Department[];
  stores: StoreItem[];
  salaryCycles: SalaryCycleEntry[];
  cycleTypeSetting: string;
  noteBankingTemplate: string;
  isUsingSalaryFinalRounded: boolean;
}

/** The opening reads together; a failed store, cycle, department or settings reply fails them (the settings name the cycles and round the net). */
export async function readSetup(): Promise<Result<PayslipSetup>> {
  const viewerRole = (await getRoleIdCurrentUser()) ?? '';
  const user = readSignedInUser(await getUserInforFromLocal());
  const company = await getCompanyInforFromLocal();
  const [departments, stores, cycles, settings] = await Promise.all([listDepartments(), listStores(), listSalaryCycles(), getPayslipSettings()]);
  if (!departments.ok) return departments;
  if (!stores.ok) return stores;
  if (!cycles.ok) return cycles;
  if (!settings.ok) return settings;
  const managed = await getListMultiStoreManager(stores.data.map((s) => ({ id: s.id, store_name: s.name })));
  const cycleTypeSetting = settings.data.finalizationType ?? '';
  const salaryCycles = reformatListSalaryCycle(
    cycles.data.map((c) => ({ first_date_of_cycle: c.firstDate, last_date_of_cycle: c.lastDate, week_num: c.weekNum })),
    cycleTypeSetting === '' ? 'DAY_IN_MONTH' : cycleTypeSetting,
  );
  return {
    ok: true,
    data: {
      viewerRole,
      user,
      companyName: company === null ? '' : (readCompanySheet(company).name ?? ''),
      departments: departments.data,
      stores: [{ id: COMPANY, name: S.current.Company }, ...managed.map((s) => ({ id: s.id, name: s.store_name }))],
      salaryCycles,
      cycleTypeSetting,
      noteBankingTemplate: settings.data.noteBanking,
      isUsingSalaryFinalRounded: settings.data.rounded,
    },
    total: 0,
  };
}
