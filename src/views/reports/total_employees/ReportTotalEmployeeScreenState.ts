// The human resources overview of a month: the headcount of every store (and
// of the whole company) by department, and each store's probationary, new and
// resigned employees. Each grid is judged by its own reply: a failed one keeps
// its last rows while the other is refreshed. A count opens its employees,
// asked for the month of the grid shown.
import { S } from '../../../texts/l10n';
import {
  listHeadcount,
  listHeadcountDetail,
  listMovement,
  listMovementDetail,
  type HeadcountRow,
  type MovementRow,
  type MovementType,
  type ReportEmployee,
} from '../../../services/api/resources/reports';
import type { Result } from '../../../services/api/resources/result';
import { listStores } from '../../../services/api/resources/stores';
import { convertDateTimeToServeDate, getFirstDateOfMonth, getLastDateOfMonth } from '../../../shared/utils/datetime_utils';
import type { ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import type { Option } from '../../common/report_frame/choices';
import { DetailLoad } from '../../common/report_frame/DetailLoad';
import { ReportState } from '../../common/report_frame/ReportState';

export const COMPANY = 'COMPANY';
export const TOTAL = 'ALL';

export type MonthFilter = { month: Date };
export type Overview = { heads: HeadcountRow[]; moves: MovementRow[]; columns: Option[] };

/** The month's first and last day, "yyyy-MM-dd". */
export function monthQuery(month: Date): { fromDate: string; toDate: string } {
  return { fromDate: convertDateTimeToServeDate(getFirstDateOfMonth(month)), toDate: convertDateTimeToServeDate(getLastDateOfMonth(month)) };
}

/** The headcount grid's count columns: the total, then the departments of the first row. */
export function departmentColumns(heads: readonly HeadcountRow[]): Option[] {
  return [{ id: TOTAL, name: S.current.total_employees_rp }, ...(heads[0]?.departments ?? []).map((d) => ({ id: d.deptId, name: d.deptName }))];
}

/** A headcount cell's count: the total, or the department's (null when the row lacks it). */
export function headCount(row: HeadcountRow, columnId: string): number | null {
  if (columnId === TOTAL) return row.countEmployee;
  return row.departments.find((d) => d.deptId === columnId)?.countEmployee ?? null;
}

/** Whether a count opens its employees: not the whole company's row, not a 0, not a missing cell. */
export const opensDetail = (storeId: string, count: number | null): boolean => storeId !== COMPANY && count !== null && count !== 0;

/** The whole-company row's name is bold only when it reads "Whole company" in the language in force. */
export const isCompanyName = (name: string): boolean => name === S.current.whole_company;

export const MOVEMENT_COLUMNS: { key: 'probation' | 'joined' | 'left'; type: MovementType; header: () => string; title: () => string }[] = [
  { key: 'probation', type: 'PROBATION', header: () => S.current.probation_employee, title: () => S.current.probation_employee },
  { key: 'joined', type: 'JOIN_STORE', header: () => S.current.new_employees, title: () => S.current.new_employee_list },
  { key: 'left', type: 'LEAVE_WORK', header: () => S.current.resigned_employees, title: () => S.current.resigned_employee_list },
];

export class ReportTotalEmployeeScreenState extends ReportState<MonthFilter, Overview> {
  readonly title = S.current.menu_overview_human_resources.replace(/\n/g, ' ');
  listStore: Option[] = [];

  constructor(port: ScreenPort, now: () => Date = () => new Date()) {
    super(port, { month: now() });
  }

  protected async openingLoad() {
    // The store names serve only the sheets' subtitles ("-" without them).
    const stores = await listStores();
    if (stores.ok) this.listStore = stores.data.map((s) => ({ id: s.id, name: s.name }));
    else showErrorToast(stores.error.message);
    return { failed: false as const };
  }

  protected async fetch(f: MonthFilter): Promise<Result<Overview>> {
    const q = monthQuery(f.month);
    const [heads, moves] = await Promise.all([listHeadcount(q), listMovement(q)]);
    const last = this.rows;
    if (!heads.ok && !moves.ok) {
      showErrorToast(heads.error.message);
      return moves;
    }
    if (!heads.ok) showErrorToast(heads.error.message);
    if (!moves.ok) showErrorToast(moves.error.message);
    return {
      ok: true,
      total: 0,
      data: {
        heads: heads.ok ? heads.data : (last?.heads ?? []),
        columns: heads.ok ? departmentColumns(heads.data) : (last?.columns ?? []),
        moves: moves.ok ? moves.data : (last?.moves ?? []),
      },
    };
  }

  get tags(): string[] {
    const m = this.filter.month;
    return [`${S.current.month} ${m.getMonth() + 1} ${S.current.year} ${m.getFullYear()}`];
  }

  /** The sheet's subtitle: the store's name ("-" when unknown), with the department's for a department cell. */
  subtitle(storeId: string, deptName: string | null): string {
    const store = this.listStore.find((s) => s.id === storeId)?.name ?? '-';
    return deptName ? `${store} | ${deptName}` : store;
  }

  headcountLoad(storeId: string, deptId: string | null): DetailLoad<ReportEmployee[]> {
    const q = monthQuery((this.shown ?? this.filter).month);
    return new DetailLoad(() => listHeadcountDetail({ ...q, storeId, deptId }));
  }

  movementLoad(storeId: string, type: MovementType): DetailLoad<ReportEmployee[]> {
    const q = monthQuery((this.shown ?? this.filter).month);
    return new DetailLoad(() => listMovementDetail({ ...q, storeId, type }));
  }
}
