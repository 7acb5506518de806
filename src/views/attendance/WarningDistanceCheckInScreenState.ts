// An attendance made too far from the store: a notice and the record's card
// with the check-in and check-out distances in metres.
import { S } from '../../generated/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listStores } from '../../services/api/resources/stores';
import { getRecordDetail, type RecordDetail } from '../../services/api/resources/timekeeping_reports';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast } from '../../ui/toast';
import { distanceNotice, distanceRows, type EventRow, type Named } from './attendance_event/event_rows';
import type { LoadStatus } from './DetailTimekeepingScreenState';

export interface WarningDistanceArgs {
  attendanceId?: string;
}

/** The fixed text of a failed load that brought no message. */
export const FRONT_END_ERROR = '[FE] - Có lỗi xảy ra, vui lòng thử lại!';

export class WarningDistanceCheckInScreenState extends ScreenState {
  readonly title = S.current.attendance_information;
  status: LoadStatus = 'loading';
  record: RecordDetail | null = null;
  stores: Named[] = [];
  departments: Named[] = [];

  constructor(
    port: ScreenPort,
    readonly args: WarningDistanceArgs = {},
  ) {
    super(port);
  }

  /** The two lists start first; the record is waited for alone, and the lists read only when it came. */
  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const lists = Promise.all([listStores(), listDepartments()]);
    const record = await getRecordDetail(this.args.attendanceId ?? '');
    if (this.isDisposed) return;
    if (!record.ok) {
      void lists;
      showErrorToast(record.error.message || FRONT_END_ERROR);
      this.status = 'failed';
      this.notify();
      return;
    }
    const [stores, departments] = await lists;
    if (this.isDisposed) return;
    this.record = record.data;
    this.stores = stores.ok ? stores.data.map((s) => ({ id: s.id, name: s.name })) : [];
    this.departments = departments.ok ? departments.data.map((d) => ({ id: d.id, name: d.name })) : [];
    this.status = 'shown';
    this.notify();
  }

  get notice(): string {
    return this.record ? distanceNotice(this.record) : '';
  }

  get rows(): EventRow[] {
    return this.record ? distanceRows(this.record, this.stores, this.departments) : [];
  }
}
