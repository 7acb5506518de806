// The day's report sheets that the dashboard's tiles and Today box open for the
// chosen store and today; the sheets load with the today report's code.
import { debugLog } from '../../../shared/utils/logging_utils';
import type { ReportSheetKind } from '../../schedules/today_report/WorkScheduleReportPageState';

export function showReportSheet(kind: ReportSheetKind, date: Date, storeId: string): void {
  void import('../../schedules/today_report/work_schedule_report_page/report_sheets')
    .then((sheets) => sheets.showReportSheet(kind, date, storeId))
    .catch((error: unknown) => debugLog(error));
}
