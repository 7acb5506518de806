// The screens of the organisation area: each by its name, with its loader and
// the type of its arguments. The route table spreads them in.
import { type NoArgs, route, type Route } from '../route_kinds';
import type { ManagerDepartmentFormArgs } from './department/ManagerDepartmentFormState';
import type { ManagerDetailRoleScreenArgs } from './job_title/ManagerDetailRoleScreenState';
import type { DetailLevelScreenArgs } from './level/DetailLevelScreenState';
import type { ManagerShiftFormArgs } from './shift/ManagerShiftFormState';
import type { ManagerStoreFormParams } from './store/ManagerStoreFormState';
import type { ManagerStorePageParams } from './store/ManagerStorePageState';
import type { ManagerStoreWifiPageProps } from './store/ManagerStoreWifiPage';

type OnboardingArgs = { onboarding?: boolean };

export const organisationRoutes = {
  ChangeIndustryScreen: route<NoArgs>(() => import('./change_industry/ChangeIndustryScreen').then((m) => m.ChangeIndustryScreen)),
  ManagerStorePage: route<ManagerStorePageParams>(() => import('./store/ManagerStorePage').then((m) => m.ManagerStorePage)),
  ManagerStoreForm: route<ManagerStoreFormParams>(() => import('./store/ManagerStoreForm').then((m) => m.ManagerStoreForm)),
  DetailStoreInformationScreen: route<{ storeId: string }>(() => import('./store/DetailStoreInformationScreen').then((m) => m.DetailStoreInformationScreen)),
  /** A store's attendance Wi-Fi; without a store id, the first of the user's stores. */
  ManagerStoreWifiPage: route<ManagerStoreWifiPageProps>(() => import('./store/ManagerStoreWifiPage').then((m) => m.ManagerStoreWifiPage)),
  /** The import of stores from the point-of-sale product: its sign-in, then its store list. */
  ManagerSyncVrolLoginPage: route<OnboardingArgs>(() => import('./store/ManagerSyncVrolLoginPage').then((m) => m.ManagerSyncVrolLoginPage)),
  ManagerListVrolStorePage: route<OnboardingArgs>(() => import('./store/ManagerListVrolStorePage').then((m) => m.ManagerListVrolStorePage)),
  ManagerDepartmentPage: route<{ onboarding?: boolean }>(() => import('./department/ManagerDepartmentPage').then((m) => m.ManagerDepartmentPage)),
  ManagerDepartmentForm: route<ManagerDepartmentFormArgs>(() => import('./department/ManagerDepartmentForm').then((m) => m.ManagerDepartmentForm)),
  ManagerShiftPage: route<NoArgs>(() => import('./shift/ManagerShiftPage').then((m) => m.ManagerShiftPage)),
  /** Create, edit or (from the copy screen) view one shift. */
  ManagerShiftForm: route<ManagerShiftFormArgs>(() => import('./shift/ManagerShiftForm').then((m) => m.ManagerShiftForm)),
  /** Copies shifts of other stores into the store `targetStoreId`. */
  CopyShiftScreen: route<{ targetStoreId: string }>(() => import('./shift/CopyShiftScreen').then((m) => m.CopyShiftScreen)),
  ManagerListRoleScreen: route<NoArgs>(() => import('./job_title/ManagerListRoleScreen').then((m) => m.ManagerListRoleScreen)),
  /** A new job title, or the title `id` with `isEdit`. */
  ManagerDetailRoleScreen: route<ManagerDetailRoleScreenArgs>(() => import('./job_title/ManagerDetailRoleScreen').then((m) => m.ManagerDetailRoleScreen)),
  // The company's employee levels and the form of one.
  ManagerLevelScreen: route<NoArgs>(() => import('./level/ManagerLevelScreen').then((m) => m.ManagerLevelScreen)),
  DetailLevelScreen: route<DetailLevelScreenArgs>(() => import('./level/DetailLevelScreen').then((m) => m.DetailLevelScreen)),
  /** `fromEmployeeForm` opens its staff section. */
  OtherConfigurationScreen: route<{ fromEmployeeForm: boolean }>(() => import('./other_settings/OtherConfigurationScreen').then((m) => m.OtherConfigurationScreen)),
  CompanyInformationScreen: route<NoArgs>(() => import('./company/CompanyInformationScreen').then((m) => m.CompanyInformationScreen)),
  EditInformationScreen: route<NoArgs>(() => import('./company/EditInformationScreen').then((m) => m.EditInformationScreen)),
  ActivityLogScreen: route<NoArgs>(() => import('./activity_log/ActivityLogScreen').then((m) => m.ActivityLogScreen)),
} satisfies Record<string, Route<never>>;
