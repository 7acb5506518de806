// The screens of the salary fund area: each by its name, with its loader and
// the type of its arguments. The route table spreads them in.
import { type NoArgs, route, type Route } from '../route_kinds';
import type { DetailSalaryFundScreenArgs } from './DetailSalaryFundScreenState';

export const salaryFundRoutes = {
  ManagerListSalaryFundScreen: route<NoArgs>(() => import('./ManagerListSalaryFundScreen').then((m) => m.ManagerListSalaryFundScreen)),
  DetailSalaryFundScreen: route<DetailSalaryFundScreenArgs>(() => import('./DetailSalaryFundScreen').then((m) => m.DetailSalaryFundScreen)),
  DetailSalaryFund: route<NoArgs>(() => import('./fund_report/DetailSalaryFund').then((m) => m.DetailSalaryFund)),
  ManagerReportSalaryFund: route<NoArgs>(() => import('./structure_report/ManagerReportSalaryFund').then((m) => m.ManagerReportSalaryFund)),
} satisfies Record<string, Route<never>>;
