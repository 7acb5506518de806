// The screens of the schedules area: each by its name, with its loader and
// the type of its arguments. The route table spreads them in.
import { type NoArgs, route, type Route } from '../route_kinds';
import type { AddShiftFormArgs } from './AddShiftFormState';
import type { AutoWorkScheduleConfigFormArgs } from './AutoWorkScheduleConfigPageState';
import type { AddShiftByEmployeeScreenArgs } from './ManagerWorkScheduleByEmployeeState';
import type { CreateNormalShiftFormArgs, CreateShiftExtraFormArgs, ManagerWorkScheduleByShiftScreenArgs } from './ManagerWorkScheduleByShiftScreenState';
import type { DetailEmployeeWorkScheduleArgs } from './own_week/DetailEmployeeWorkScheduleState';
import type { WorkSchedulePageArgs } from './own_week/WorkSchedulePageState';
import type { ReportSheetArgs } from './today_report/ReportSheetRouteState';
import type { ConfigByDayFormArgs } from './WorkScheduleConfigScreenState';

/** A store and a day ("yyyy-MM-dd"); an empty or absent store is the first of the user's stores. */
type StoreDay = { date: string; storeId?: string | null };

export const schedulesRoutes = {
  WorkScheduleReportPage: route<StoreDay>(() => import('./today_report/WorkScheduleReportPage').then((m) => m.WorkScheduleReportPage)),
  /** The sheet behind one figure of a store's day: the page steps aside and the sheet opens over the screen below. */
  ReportSheet: route<ReportSheetArgs>(
    () => import('./today_report/ReportSheetRoute').then((m) => m.ReportSheetRoute),
    { instant: true },
  ),
  ShiftByDateScreen: route<StoreDay>(() => import('./shifts_of_day/ShiftByDateScreen').then((m) => m.ShiftByDateScreen)),
  // The chart library loads with this page only.
  VrolSalaryByDateScreen: route<StoreDay>(() => import('./revenue_chart/VrolSalaryByDateScreen').then((m) => m.VrolSalaryByDateScreen)),
  ManagerWorkScheduleByShiftScreen: route<ManagerWorkScheduleByShiftScreenArgs>(() =>
    import('./ManagerWorkScheduleByShiftScreen').then((m) => m.ManagerWorkScheduleByShiftScreen),
  ),
  CreateNormalShiftForm: route<CreateNormalShiftFormArgs>(() => import('./CreateNormalShiftForm').then((m) => m.CreateNormalShiftForm)),
  CreateShiftExtraForm: route<CreateShiftExtraFormArgs>(() => import('./CreateShiftExtraForm').then((m) => m.CreateShiftExtraForm)),
  ManagerWorkScheduleByEmployee: route<NoArgs>(() => import('./ManagerWorkScheduleByEmployee').then((m) => m.ManagerWorkScheduleByEmployee)),
  AddShiftByEmployeeScreen: route<AddShiftByEmployeeScreenArgs>(() => import('./AddShiftByEmployeeScreen').then((m) => m.AddShiftByEmployeeScreen)),
  ManagerApproveWorkScheduleScreen: route<NoArgs>(() => import('./ManagerApproveWorkScheduleScreen').then((m) => m.ManagerApproveWorkScheduleScreen)),
  WorkScheduleRegisterScreen: route<NoArgs>(() => import('./registration/WorkScheduleRegisterScreen').then((m) => m.WorkScheduleRegisterScreen)),
  WorkScheduleConfigScreen: route<NoArgs>(() => import('./WorkScheduleConfigScreen').then((m) => m.WorkScheduleConfigScreen)),
  ConfigByDayForm: route<ConfigByDayFormArgs>(() => import('./ConfigByDayForm').then((m) => m.ConfigByDayForm)),
  AddShiftForm: route<AddShiftFormArgs>(() => import('./AddShiftForm').then((m) => m.AddShiftForm)),
  AutoWorkScheduleConfigPage: route<NoArgs>(() => import('./AutoWorkScheduleConfigPage').then((m) => m.AutoWorkScheduleConfigPage)),
  AutoWorkScheduleConfigForm: route<AutoWorkScheduleConfigFormArgs>(() => import('./AutoWorkScheduleConfigForm').then((m) => m.AutoWorkScheduleConfigForm)),
  OverviewWorkSchedulePage: route<NoArgs>(() => import('./overview/OverviewWorkSchedulePage').then((m) => m.OverviewWorkSchedulePage)),
  WorkSchedulePage: route<WorkSchedulePageArgs>(() => import('./own_week/WorkSchedulePage').then((m) => m.WorkSchedulePage)),
  /** The shift hub, up from the own week as a full-screen dialog. */
  DetailEmployeeWorkSchedule: route<DetailEmployeeWorkScheduleArgs>(() => import('./own_week/DetailEmployeeWorkSchedule').then((m) => m.DetailEmployeeWorkSchedule), {
    fullscreenDialog: true,
  }),
} satisfies Record<string, Route<never>>;
