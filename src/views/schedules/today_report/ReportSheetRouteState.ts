// A report sheet asked for by name as a screen: the screen steps aside at once
// and the sheet of the figure opens over the screen that asked for it.
import { convertServerDateToDate } from '../../../shared/utils/datetime_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import type { ReportSheetKind } from './WorkScheduleReportPageState';

export interface ReportSheetArgs {
  kind: ReportSheetKind;
  /** The day, as the server writes it ("yyyy-MM-dd"). */
  date: string;
  storeId: string;
}

/** Shows the sheet of a figure of a store's day; settles once it closed. */
export type ShowReportSheet = (kind: ReportSheetKind, date: Date, storeId: string) => Promise<void>;

export class ReportSheetRouteState extends ScreenState {
  constructor(
    port: ScreenPort,
    readonly args: ReportSheetArgs,
    private readonly show: ShowReportSheet,
  ) {
    super(port);
  }

  /** Runs once, when the screen shows: it leaves the stack and the sheet opens. */
  start(): Promise<void> {
    this.port.stepAside();
    return this.show(this.args.kind, convertServerDateToDate(this.args.date), this.args.storeId);
  }
}
