// The job section's body: code, department, KPI salary, join date, level and
// the working branches, with the checks that come before anything is sent.
import { S } from '../../../texts/l10n';
import { convertDateTimeToServeDate } from '../../../shared/utils/datetime_utils';
import { workSections, type ProfileSections } from '../../../services/api/resources/employee_sections';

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

export type WorkBody = { ok: true; body: ProfileSections } | { ok: false; message: string };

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
  let storeWorkingIds: string[] | undefined;
  if (v.multiStore && v.workingStoreIds.length > 0) {
    storeWorkingIds = [...v.workingStoreIds];
    if (v.homeStoreId !== null && !storeWorkingIds.includes(v.homeStoreId)) storeWorkingIds.push(v.homeStoreId);
  }
  const body = workSections({
    code: v.code,
    deptId: v.deptId !== 'all' ? v.deptId : undefined,
    salaryKpi: kpi.value,
    joinDate: v.joinDate !== null ? convertDateTimeToServeDate(v.joinDate) : undefined,
    levelId: v.levelId === 'all' ? null : v.levelId,
    storeWorkingIds,
  });
  return { ok: true, body };
}
