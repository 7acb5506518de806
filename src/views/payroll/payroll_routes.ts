// The screens of the payroll area: each by its name, with its loader and
// the type of its arguments. The route table spreads them in.
import { type NoArgs, route, type Route } from '../route_kinds';
import type { CycleBreakdownArgs } from './employee_salary/CycleBreakdownStates';
import type { DayBreakdownArgs, DayVoucherArgs, DetailSalaryByDateArgs, DetailSalaryByShiftArgs, EmployeeSalaryByStoreArgs } from './employee_salary/SalaryBreakdownStates';
import type { FinalizationByCompanyScreenArgs } from './FinalizationByCompanyScreenState';
import type { FinalizationByStoreScreenArgs } from './FinalizationByStoreScreenState';
import type { EmployeePayslipArgs } from './payslip/EmployeePayslipScreenState';
import type { SalaryReportPageArgs } from './SalaryReportPageState';

/**
 * Maps each payroll screen name to a route whose loader imports the screen's module and picks one
 * named export from it. The import sits inside a function, so a module is fetched when its loader
 * runs, and the argument types come in through type-only imports that leave no trace at run time.
 * Screens that share a module, such as the five DetailEmployee ones, load it once between them.
 * Screens without arguments use NoArgs. The closing satisfies checks that every entry is a route
 * without widening the table, so the exact names and each screen's own argument type stay known to
 * code that uses it.
 */
export const payrollRoutes = {
  EmployeeSalaryByStore: route<EmployeeSalaryByStoreArgs>(() => import('./employee_salary/SalaryBreakdowns').then((m) => m.EmployeeSalaryByStore)),
  DetailSalaryByDate: route<DetailSalaryByDateArgs>(() => import('./employee_salary/SalaryBreakdowns').then((m) => m.DetailSalaryByDate)),
  DetailSalaryByShift: route<DetailSalaryByShiftArgs>(() => import('./employee_salary/SalaryBreakdowns').then((m) => m.DetailSalaryByShift)),
  AllowanceByDateScreen: route<DayBreakdownArgs>(() => import('./employee_salary/DayBreakdowns').then((m) => m.AllowanceByDateScreen)),
  FineByDateScreen: route<DayBreakdownArgs>(() => import('./employee_salary/DayBreakdowns').then((m) => m.FineByDateScreen)),
  PlusByDateScreen: route<DayVoucherArgs>(() => import('./employee_salary/DayBreakdowns').then((m) => m.PlusByDateScreen)),
  MinusByDateScreen: route<DayVoucherArgs>(() => import('./employee_salary/DayBreakdowns').then((m) => m.MinusByDateScreen)),
  DetailEmployeeAllowance: route<CycleBreakdownArgs>(() => import('./employee_salary/CycleBreakdowns').then((m) => m.DetailEmployeeAllowance)),
  DetailEmployeeFine: route<CycleBreakdownArgs>(() => import('./employee_salary/CycleBreakdowns').then((m) => m.DetailEmployeeFine)),
  DetailEmployeeKPI: route<CycleBreakdownArgs>(() => import('./employee_salary/CycleBreakdowns').then((m) => m.DetailEmployeeKPI)),
  DetailEmployeePlus: route<CycleBreakdownArgs>(() => import('./employee_salary/CycleBreakdowns').then((m) => m.DetailEmployeePlus)),
  DetailEmployeeMinus: route<CycleBreakdownArgs>(() => import('./employee_salary/CycleBreakdowns').then((m) => m.DetailEmployeeMinus)),
  SalaryReportPage: route<SalaryReportPageArgs>(() => import('./SalaryReportPage').then((m) => m.SalaryReportPage)),
  FinalizationByCompanyScreen: route<FinalizationByCompanyScreenArgs>(() => import('./FinalizationByCompanyScreen').then((m) => m.FinalizationByCompanyScreen)),
  FinalizationByStoreScreen: route<FinalizationByStoreScreenArgs>(() => import('./FinalizationByStoreScreen').then((m) => m.FinalizationByStoreScreen)),
  SalaryHoldScreen: route<NoArgs>(() => import('./salary_hold_report/SalaryHoldScreen').then((m) => m.SalaryHoldScreen)),
  InsuranceCostScreen: route<NoArgs>(() => import('./InsuranceCostScreen').then((m) => m.InsuranceCostScreen)),
  StaffSalaryHoldScreen: route<NoArgs>(() => import('./held_salary/StaffSalaryHoldScreen').then((m) => m.StaffSalaryHoldScreen)),
  StaffProgressSalaryAutoScreen: route<NoArgs>(() => import('./own_increases/StaffProgressSalaryAutoScreen').then((m) => m.StaffProgressSalaryAutoScreen)),
  StaffHistorySalaryAutoScreen: route<NoArgs>(() => import('./own_increases/StaffHistorySalaryAutoScreen').then((m) => m.StaffHistorySalaryAutoScreen)),
  EmployeePayslipScreen: route<EmployeePayslipArgs>(() => import('./payslip/EmployeePayslipScreen').then((m) => m.EmployeePayslipScreen)),
} satisfies Record<string, Route<never>>;
