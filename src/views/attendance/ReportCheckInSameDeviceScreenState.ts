// Several employees checked in on one phone on one day: the day, the phone and
// the employees.
import { S } from '../../generated/l10n';
import { getSameDeviceReport, type SameDeviceEmployee, type SameDeviceReport } from '../../services/api/resources/timekeeping_reports';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast } from '../../ui/toast';
import type { LoadStatus } from './DetailTimekeepingScreenState';
import { FRONT_END_ERROR } from './WarningDistanceCheckInScreenState';
import { convertServerDateToVnDate } from '../../shared/utils/datetime_utils';

export interface ReportSameDeviceArgs {
  reportId?: string;
}

export class ReportCheckInSameDeviceScreenState extends ScreenState {
  readonly title = S.current.attendance_information;
  status: LoadStatus = 'loading';
  report: SameDeviceReport | null = null;
  arrEmployeeUsingDevice: SameDeviceEmployee[] = [];

  constructor(
    port: ScreenPort,
    readonly args: ReportSameDeviceArgs = {},
  ) {
    super(port);
  }

  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const report = await getSameDeviceReport(this.args.reportId ?? '');
    if (this.isDisposed) return;
    if (!report.ok) {
      showErrorToast(report.error.message || FRONT_END_ERROR);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.report = report.data;
    this.arrEmployeeUsingDevice = report.data.employees;
    this.status = 'shown';
    this.notify();
  }

  /** The fixed notice with the report's day. */
  get notice(): string {
    return `Dưới đây là những nhân viên cùng chấm công trên một thiết bị ngày ${convertServerDateToVnDate(this.report?.date)}, vui lòng kiểm tra lại`;
  }
}

/** The phone line of an employee, a fixed text in every language. */
export const phoneLine = (phone: string | null): string => `Số điện thoại: ${phone !== null && phone.trim() !== '' ? phone : 'Chưa có thông tin'}`;
