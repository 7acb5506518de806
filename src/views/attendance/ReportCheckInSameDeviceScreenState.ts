// Several employees checked in on one phone on one day: the day, the phone and
// the employees.
import { S } from '../../texts/l10n';
import { getSameDeviceReport, TIMEKEEPING_REPORT_KEYS, type SameDeviceEmployee, type SameDeviceReport } from '../../services/api/resources/timekeeping_reports';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { query } from '../../ui/screen/query';
import { withFrontEndError } from './WarningDistanceCheckInScreenState';
import { convertServerDateToVnDate } from '../../shared/utils/datetime_utils';

export interface ReportSameDeviceArgs {
  reportId?: string;
}

export class ReportCheckInSameDeviceScreenState extends ScreenState {
  readonly title = S.current.attendance_information;
  readonly page = query(
    this,
    () => TIMEKEEPING_REPORT_KEYS.sameDevice(this.args.reportId ?? ''),
    async () => withFrontEndError(await getSameDeviceReport(this.args.reportId ?? '')),
  );

  constructor(
    port: ScreenPort,
    readonly args: ReportSameDeviceArgs = {},
  ) {
    super(port);
  }

  getInitData(): Promise<boolean> {
    return this.page.reload();
  }

  get report(): SameDeviceReport | null {
    return this.page.data ?? null;
  }

  get arrEmployeeUsingDevice(): SameDeviceEmployee[] {
    return this.report?.employees ?? [];
  }

  /** The fixed notice with the report's day. */
  get notice(): string {
    return `Dưới đây là những nhân viên cùng chấm công trên một thiết bị ngày ${convertServerDateToVnDate(this.report?.date)}, vui lòng kiểm tra lại`;
  }
}

/** The phone line of an employee, a fixed text in every language. */
export const phoneLine = (phone: string | null): string => `Số điện thoại: ${phone !== null && phone.trim() !== '' ? phone : 'Chưa có thông tin'}`;
