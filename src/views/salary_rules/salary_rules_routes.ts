// The screens of the salary rules area: each by its name, with its loader and
// the type of its arguments. The route table spreads them in.
import { type NoArgs, route, type Route } from '../route_kinds';
import type { AllowanceConfigFormArgs } from './AllowanceConfigFormState';
import type { CoefficientConfigFormArgs } from './coefficient/CoefficientConfigFormState';
import type { ExtraItemConfigArgs, FineConfigFormArgs } from './fine/FineConfigFormState';
import type { KPIFormScreenArgs } from './kpi/KPIFormScreenState';
import type { SalaryHoldFormScreenArgs } from './salary_hold/SalaryHoldFormScreenState';
import type { SalaryAutoIncreaseFormArgs } from './salary_increase/SalaryAutoIncreaseFormState';
import type { UnionConfigFormArgs } from './union/UnionConfigFormState';

export const salaryRulesRoutes = {
  FineConfigPage: route<NoArgs>(() => import('./fine/FineConfigPage').then((m) => m.FineConfigPage)),
  FineConfigForm: route<FineConfigFormArgs>(() => import('./fine/FineConfigForm').then((m) => m.FineConfigForm)),
  ExtraItemConfig: route<ExtraItemConfigArgs>(() => import('./fine/ExtraItemConfig').then((m) => m.ExtraItemConfig)),
  AllowanceConfigPage: route<NoArgs>(() => import('./AllowanceConfigPage').then((m) => m.AllowanceConfigPage)),
  AllowanceConfigForm: route<AllowanceConfigFormArgs>(() => import('./AllowanceConfigForm').then((m) => m.AllowanceConfigForm)),
  ListUnionConfigScreen: route<NoArgs>(() => import('./union/ListUnionConfigScreen').then((m) => m.ListUnionConfigScreen)),
  UnionConfigForm: route<UnionConfigFormArgs>(() => import('./union/UnionConfigForm').then((m) => m.UnionConfigForm)),
  CoefficientConfigPage: route<NoArgs>(() => import('./coefficient/CoefficientConfigPage').then((m) => m.CoefficientConfigPage)),
  CoefficientConfigForm: route<CoefficientConfigFormArgs>(() => import('./coefficient/CoefficientConfigForm').then((m) => m.CoefficientConfigForm)),
  ListSalaryHoldScreen: route<NoArgs>(() => import('./salary_hold/ListSalaryHoldScreen').then((m) => m.ListSalaryHoldScreen)),
  SalaryHoldFormScreen: route<SalaryHoldFormScreenArgs>(() => import('./salary_hold/SalaryHoldFormScreen').then((m) => m.SalaryHoldFormScreen)),
  ListSalaryAutoIncreaseScreen: route<NoArgs>(() => import('./salary_increase/ListSalaryAutoIncreaseScreen').then((m) => m.ListSalaryAutoIncreaseScreen)),
  SalaryAutoIncreaseForm: route<SalaryAutoIncreaseFormArgs>(() => import('./salary_increase/SalaryAutoIncreaseForm').then((m) => m.SalaryAutoIncreaseForm)),
  ListKPIScreen: route<NoArgs>(() => import('./kpi/ListKPIScreen').then((m) => m.ListKPIScreen)),
  KPIFormScreen: route<KPIFormScreenArgs>(() => import('./kpi/KPIFormScreen').then((m) => m.KPIFormScreen)),
} satisfies Record<string, Route<never>>;
