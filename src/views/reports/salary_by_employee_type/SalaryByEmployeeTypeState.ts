// Each employee's salary of one store (or the whole company) and cycle, the
// part-time employees first, narrowed by employee type and a part of the name.
// The filters work on the loaded rows: "Apply" sends nothing, and closing the
// sheet otherwise puts back the choices of the rows shown.
import { S } from '../../../generated/l10n';
import { listEmployeeTypes, type EmployeeType } from '../../../services/api/resources/employee_types';
import { listSalaryByEmployeeType, type TypeSalaries } from '../../../services/api/resources/salary_reports';
import { convertVietNamText, validString } from '../../../shared/utils/string_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import type { SalaryCycleEntry } from '../../../utils/salary_cycles';
import { ALL } from '../../common/report_frame/choices';
import type { LoadStatus } from '../../common/report_frame/ReportState';

export interface SalaryByEmployeeTypeArgs {
  /** A store's id, or "all" for the whole company. */
  storeId: string;
  cycleEntry: SalaryCycleEntry;
}

export type TypedSalary = { name: string; salary: number | null; type: 'PARTTIME' | 'FULLTIME' };
export type TypeFilter = { typeCode: string; search: string };

/** The part-time employees' rows, then the full-time ones', each in reply order. */
export function typedRows(reply: readonly TypeSalaries[]): TypedSalary[] {
  const of = (type: 'PARTTIME' | 'FULLTIME') => (reply.find((e) => e.id === type)?.detail ?? []).map((d) => ({ name: d.name, salary: d.salary, type }));
  return [...of('PARTTIME'), ...of('FULLTIME')];
}

/** The rows of the type (every type for "all") whose folded name holds the folded search text. */
export function filterRows(rows: readonly TypedSalary[], f: TypeFilter): TypedSalary[] {
  const folded = convertVietNamText(f.search);
  return rows.filter((r) => (f.typeCode === ALL || r.type === f.typeCode) && (!validString(f.search) || convertVietNamText(r.name).includes(folded)));
}

export class SalaryByEmployeeTypeState extends ScreenState {
  status: LoadStatus = 'loading';
  types: EmployeeType[] = [];
  allRows: TypedSalary[] = [];
  shownRows: TypedSalary[] = [];
  filter: TypeFilter = { typeCode: ALL, search: '' };
  private applied: TypeFilter = { typeCode: ALL, search: '' };

  constructor(
    port: ScreenPort,
    readonly args: SalaryByEmployeeTypeArgs,
  ) {
    super(port);
  }

  get title(): string {
    return this.args.cycleEntry.name;
  }

  async getData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const { storeId, cycleEntry } = this.args;
    const [types, rows] = await Promise.all([
      listEmployeeTypes(),
      listSalaryByEmployeeType({ storeId: storeId === ALL ? null : storeId, fromDate: cycleEntry.start, toDate: cycleEntry.end }),
    ]);
    if (this.isDisposed) return;
    if (!types.ok || !rows.ok) {
      showErrorToast(!types.ok ? types.error.message : !rows.ok ? rows.error.message : undefined);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.types = [{ code: ALL, name: S.current.all_forms }, ...types.data];
    this.allRows = typedRows(rows.data);
    this.status = 'shown';
    this.onFilter();
  }

  /** "Apply": the loaded rows through the filters. */
  onFilter(): void {
    this.applied = { ...this.filter };
    this.shownRows = filterRows(this.allRows, this.applied);
    this.notify();
  }

  cancelFilter(): void {
    this.filter = { ...this.applied };
    this.notify();
  }

  setFilter(patch: Partial<TypeFilter>): void {
    this.filter = { ...this.filter, ...patch };
    this.notify();
  }

  get tags(): string[] {
    const type = this.types.find((t) => t.code === this.filter.typeCode)?.name ?? '';
    return [type, validString(this.filter.search) ? `${S.current.search_by_name}: ${this.filter.search}` : S.current.all_employees];
  }
}
