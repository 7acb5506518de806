// The job section's body: code, department, KPI salary, join date, level and
// the working branches, with the checks that come before anything is sent.
import { S } from '../../../generated/l10n';
import { convertDateTimeToServeDate } from '../../../shared/utils/datetime_utils';
import type { JsonObject } from '../../../shared/utils/json_utils';

export interface WorkValues {
  code: string;
  /** "all" when none is chosen. */
  deptId: string;
  /** The KPI salary as shown ("1,250,000"), or "-" as the record gave it. */
  kpiText: string;
  /** The loaded record carried a KPI salary. */
  kpiLoaded: boolean;
  joinDate: Date | null;
  /** "all" when none is chosen. */
  levelId: string;
  multiStore: boolean;
  workingStoreIds: readonly string[];
  homeStoreId: string | null;
  /** The owner on the own profile: no department asked. */
  isOwnProfile: boolean;
}

export type WorkBody = { ok: true; body: JsonObject } | { ok: false; message: string };

/** The KPI salary to send: a whole number, none ("-", or empty for a record that had none), or unreadable. */
function kpiOf(v: WorkValues): { value: number | undefined } | null {
  const text = v.kpiText.trim();
  if (text === '-') return { value: undefined };
  if (text === '') return { value: v.kpiLoaded ? 0 : undefined };
  const digits = text.replaceAll(',', '');
  if (!/^\d+$/.test(digits) || Number(digits) > Number.MAX_SAFE_INTEGER) return null;
  return { value: Number(digits) };
}

export function workBody(v: WorkValues): WorkBody {
  if (!v.isOwnProfile && v.deptId === 'all') return { ok: false, message: S.current.department_required };
  const kpi = kpiOf(v);
  if (kpi === null) return { ok: false, message: S.current.amount_not_whole_number };
  const body: JsonObject = { code: v.code };
  if (v.deptId !== 'all') body['dept_id'] = v.deptId;
  if (kpi.value !== undefined) body['salary_kpi'] = kpi.value;
  if (v.joinDate !== null) body['join_date'] = convertDateTimeToServeDate(v.joinDate);
  body['level_id'] = v.levelId === 'all' ? null : v.levelId;
  if (v.multiStore && v.workingStoreIds.length > 0) {
    const stores = [...v.workingStoreIds];
    if (v.homeStoreId !== null && !stores.includes(v.homeStoreId)) stores.push(v.homeStoreId);
    body['store_working_id'] = stores;
  }
  return { ok: true, body };
}
