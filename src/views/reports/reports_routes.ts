// The screens of the reports area: each by its name, with its loader and
// the type of its arguments. The route table spreads them in.
import { type NoArgs, route, type Route } from '../route_kinds';
import type { DetailGoLateArgs } from './go_late/DetailGoLateScreenState';
import type { SalaryByEmployeeTypeArgs } from './salary_by_employee_type/SalaryByEmployeeTypeState';

/**
 * Maps each screen's name to a route whose loader is a dynamic import, so a screen's module is
 * fetched when its loader runs and not when this table is read. The type given to `route` fixes
 * the arguments a screen takes; the two argument types come in through `import type`, which leaves
 * no runtime import behind and keeps those screens out of the initial load. `satisfies` checks
 * every entry against the route shape without widening the table, so the exact names and argument
 * types stay visible to its users.
 */
export const reportsRoutes = {
  StoreHistorySalaryAutoScreen: route<NoArgs>(() => import('./store_increase_history/StoreHistorySalaryAutoScreen').then((m) => m.StoreHistorySalaryAutoScreen)),
  ReportTotalEmployeeScreen: route<NoArgs>(() => import('./total_employees/ReportTotalEmployeeScreen').then((m) => m.ReportTotalEmployeeScreen)),
  ReportEmployeePerHourScreen: route<NoArgs>(() => import('./employee_per_hour/ReportEmployeePerHourScreen').then((m) => m.ReportEmployeePerHourScreen)),
  ManagerReportTimekeeping: route<NoArgs>(() => import('./timekeeping_audit/ManagerReportTimekeeping').then((m) => m.ManagerReportTimekeeping)),
  ManagerReportSameDevice: route<NoArgs>(() => import('./same_device/ManagerReportSameDevice').then((m) => m.ManagerReportSameDevice)),
  ManagerReportGoLate: route<NoArgs>(() => import('./go_late/ManagerReportGoLate').then((m) => m.ManagerReportGoLate)),
  DetailGoLateScreen: route<DetailGoLateArgs>(() => import('./go_late/DetailGoLateScreen').then((m) => m.DetailGoLateScreen)),
  SalaryByEmployeeType: route<SalaryByEmployeeTypeArgs>(() => import('./salary_by_employee_type/SalaryByEmployeeType').then((m) => m.SalaryByEmployeeType)),
  WorkEfficiencyPage: route<NoArgs>(() => import('./work_efficiency/WorkEfficiencyPage').then((m) => m.WorkEfficiencyPage)),
} satisfies Record<string, Route<never>>;
