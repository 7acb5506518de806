// The day's report sheets that the dashboard's tiles and Today box open for the
// chosen store and today; the sheets load with the today report's code.
import { debugLog } from '../../../shared/utils/logging_utils';
import type { ReportSheetKind } from '../../schedules';
import { loadReportSheets } from '../../schedules';

export function showReportSheet(kind: ReportSheetKind, date: Date, storeId: string): void {
  void loadReportSheets()
    .then((sheets) => sheets.showReportSheet(kind, date, storeId))
    .catch((error: unknown) => debugLog(error));
}
