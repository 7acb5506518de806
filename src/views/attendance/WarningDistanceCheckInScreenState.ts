// An attendance made too far from the store: a notice and the record's card
// with the check-in and check-out distances in metres.
import { S } from '../../texts/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import type { Result } from '../../services/api/resources/result';
import { listStores } from '../../services/api/resources/stores';
import { getRecordDetail, TIMEKEEPING_REPORT_KEYS, type RecordDetail } from '../../services/api/resources/timekeeping_reports';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { query } from '../../ui/screen/query';
import { distanceNotice, distanceRows, type EventRow, type Named } from './attendance_event/event_rows';

export interface WarningDistanceArgs {
  attendanceId?: string;
}

/** The fixed text of a failed load that brought no message. */
export const FRONT_END_ERROR = '[FE] - Có lỗi xảy ra, vui lòng thử lại!';

/** A failure that brought no message, or a success without data, says the fixed text instead. */
export function withFrontEndError<T>(reply: Result<T>): Result<T> {
  if (reply.ok || (reply.error.message && reply.error.kind !== 'no-data')) return reply;
  return { ok: false, error: { ...reply.error, message: FRONT_END_ERROR } };
}

interface DistancePage {
  record: RecordDetail;
  stores: Named[];
  departments: Named[];
}

/** The two lists start first; the record is waited for alone, and the lists read only when it came. */
async function readDistancePage(attendanceId: string): Promise<Result<DistancePage>> {
  const lists = Promise.all([listStores(), listDepartments()]);
  const record = await getRecordDetail(attendanceId);
  if (!record.ok) return withFrontEndError(record);
  const [stores, departments] = await lists;
  return {
    ok: true,
    data: {
      record: record.data,
      stores: stores.ok ? stores.data.map((s) => ({ id: s.id, name: s.name })) : [],
      departments: departments.ok ? departments.data.map((d) => ({ id: d.id, name: d.name })) : [],
    },
    total: 0,
  };
}

export class WarningDistanceCheckInScreenState extends ScreenState {
  readonly title = S.current.attendance_information;
  readonly page = query(this, () => TIMEKEEPING_REPORT_KEYS.distanceWarning(this.args.attendanceId ?? ''), () => readDistancePage(this.args.attendanceId ?? ''));

  constructor(
    port: ScreenPort,
    readonly args: WarningDistanceArgs = {},
  ) {
    super(port);
  }

  getInitData(): Promise<boolean> {
    return this.page.reload();
  }

  get record(): RecordDetail | null {
    return this.page.data?.record ?? null;
  }

  get stores(): Named[] {
    return this.page.data?.stores ?? [];
  }

  get notice(): string {
    return this.record ? distanceNotice(this.record) : '';
  }

  get rows(): EventRow[] {
    const page = this.page.data;
    return page ? distanceRows(page.record, page.stores, page.departments) : [];
  }
}
