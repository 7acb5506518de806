// A report sheet asked for by name as a page: the page steps aside at once and
// the sheet opens over the screen that asked for it.
import { useEffect, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../../../ui/navigator/Navigator';
import { convertServerDateToDate } from '../../../../shared/utils/datetime_utils';
import type { ReportSheetKind } from '../WorkScheduleReportPageState';
import { showReportSheet } from './report_sheets';

export function ReportSheetRoute({ kind, date, storeId }: { kind: ReportSheetKind; date: string; storeId: string }): ReactNode {
  const navigator = useNavigator();
  const { route } = useRoute();
  useEffect(() => {
    if (route) navigator.removeRoute(route);
    void showReportSheet(kind, convertServerDateToDate(date), storeId);
    // Opened once for the route it came with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
