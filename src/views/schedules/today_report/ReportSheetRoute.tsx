// A report sheet asked for by name as a page: the page steps aside at once and
// the sheet opens over the screen that asked for it.
import type { ReactNode } from 'react';
import { usePageState } from '../../../ui/screen';
import { showReportSheet } from '../components/report_sheets';
import { ReportSheetRouteState, type ReportSheetArgs } from './ReportSheetRouteState';

export function ReportSheetRoute(args: ReportSheetArgs): ReactNode {
  usePageState(
    (port) => new ReportSheetRouteState(port, args, showReportSheet),
    (s) => s.start(),
  );
  return null;
}
