// What the branch attendance sheet reads once when it opens: who asks and what
// he may do, and the lists it names its rows by (stores, departments,
// employees, job titles, the pay cycles and how pay is finalized).
import { S } from '../../../texts/l10n';
import { listDepartments } from '../../../services/api/resources/departments';
import { listEmployeesLite, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { Result } from '../../../services/api/resources/result';
import { listRoles, type Role } from '../../../services/api/resources/roles';
import { getSalaryFinalizationType, listSalaryCycles, type SalaryCycle } from '../../../services/api/resources/salary';
import { listStores, type Store } from '../../../services/api/resources/stores';
import { showErrorToast } from '../../../ui/toast';
import { checkCurrentUserIsDepartmentManager, checkCurrentUserIsOwner, checkPermissions, getConfigMultiStoreManager, getListMultiStoreManager, signedInUser } from '../../../utils/current_user';
import { getLanguageForDatePicker, getWorkOverNightConfig } from '../../../utils/session_store';

export const ALL_DEPARTMENTS = 'ALL';

export type Option = { id: string; name: string };

/** Who asks, what he may do, and the lists the sheet names its rows by, read when it opens. */
export interface StoreSheetSetup {
  userId: string | null;
  ownDeptId: string | null;
  isMultiStoreManager: boolean;
  isDepartmentManager: boolean;
  isWorkOverNight: boolean;
  localeType: 'vi' | 'en';
  canViewSalary: boolean;
  canAdd: boolean;
  canDelete: boolean;
  canEdit: boolean;
  canDeleteWorkSchedule: boolean;
  isOwner: boolean;
  allStores: Store[];
  /** The managed active stores. */
  stores: Option[];
  /** "All departments" first. */
  departments: Option[];
  employees: EmployeeLite[];
  roles: Role[];
  finalizationType: string | null;
  cycles: SalaryCycle[];
  /** The message of a failed cycle list; undefined when it was read. */
  cycleFailure: { message: string | undefined } | undefined;
}

export async function readSetup(): Promise<Result<StoreSheetSetup>> {
  const isMultiStoreManager = await getConfigMultiStoreManager();
  const user = await signedInUser();
  const isWorkOverNight = await getWorkOverNightConfig();
  const localeType = await getLanguageForDatePicker();
  const isDepartmentManager = await checkCurrentUserIsDepartmentManager();
  const canViewSalary = await checkPermissions('EMPLOYEE.VIEW_SALARY_MANAGED');
  const canDelete = await checkPermissions('TIMEKEEPING.DELETE');
  const canAdd = await checkPermissions('TIMEKEEPING.ADD');
  const canEdit = await checkPermissions('TIMEKEEPING.EDIT');
  const canDeleteWorkSchedule = await checkPermissions('WORK_SCHEDULE.DELETE');
  const isOwner = await checkCurrentUserIsOwner();
  const [stores, departments, cycles, finalization, employees, roles] = await Promise.all([
    listStores(),
    listDepartments({ is_active: 1 }),
    listSalaryCycles(),
    getSalaryFinalizationType(),
    listEmployeesLite({ is_add_store_name: false }),
    listRoles(),
  ]);
  if (!stores.ok) return stores;
  // The sheet opens without a list it could not read, and says so.
  const refused = [departments, finalization, employees, roles].find((r): r is Extract<typeof r, { ok: false }> => !r.ok);
  if (refused) showErrorToast(refused.error.message);
  if (!cycles.ok) showErrorToast(cycles.error.message);
  const managed = await getListMultiStoreManager(stores.data.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name })));
  return {
    ok: true,
    data: {
      userId: user.id,
      ownDeptId: user.deptId,
      isMultiStoreManager,
      isDepartmentManager,
      isWorkOverNight,
      localeType,
      canViewSalary,
      canAdd,
      canDelete,
      canEdit,
      canDeleteWorkSchedule,
      isOwner,
      allStores: stores.data,
      stores: managed.map((s) => ({ id: s.id, name: s.name })),
      departments: [{ id: ALL_DEPARTMENTS, name: S.current.all_departments }, ...(departments.ok ? departments.data.map((d) => ({ id: d.id, name: d.name })) : [])],
      employees: employees.ok ? employees.data : [],
      roles: roles.ok ? roles.data : [],
      finalizationType: finalization.ok ? finalization.data : null,
      cycles: cycles.ok ? cycles.data : [],
      cycleFailure: cycles.ok ? undefined : { message: cycles.error.message },
    },
    total: 0,
  };
}
