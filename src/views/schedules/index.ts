// What the schedules area offers the other areas: the only file of
// src/views/schedules that a file outside it imports (the linter checks it).
export { type CreateRouteWorkScheduleArgs, type GoLateLeaveEarlyFormArgs, type GoOutFormArgs, type OwnAttendanceFormArgs, REQUEST_SENT, type ShiftLine, type ShiftOffFormArgs, type TaskByShiftScreenArgs } from './own_week/hub_targets';
export type { ReportSheetKind } from './today_report/WorkScheduleReportPageState';
export { initialDay } from './today_report/day_selection';

/** Loads today_report/work_schedule_report_page/report_sheets when it is first needed. */
export const loadReportSheets = () => import('./today_report/work_schedule_report_page/report_sheets');
