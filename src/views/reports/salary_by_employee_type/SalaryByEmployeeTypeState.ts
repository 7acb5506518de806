// Each employee's salary of one store (or the whole company) and cycle, the
// part-time employees first, narrowed by employee type and a part of the name.
// The filters work on the loaded rows: "Apply" sends nothing, and closing the
// sheet otherwise puts back the choices of the rows shown.
import { S } from '../../../texts/l10n';
import { listEmployeeTypes, type EmployeeType } from '../../../services/api/resources/employee_types';
import { listSalaryByEmployeeType, SALARY_REPORT_KEYS, type TypeSalaries } from '../../../services/api/resources/salary_reports';
import { convertVietNamText, validString } from '../../../shared/utils/string_utils';
import type { Result } from '../../../services/api/resources/result';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { FilterSheet } from '../../../ui/screen/FilterSheet';
import { query, type LoadStatus } from '../../../ui/screen/query';
import type { SalaryCycleEntry } from '../../../utils/salary_cycles';
import { ALL } from '../../common/report_frame/choices';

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

/** The employee types ("all forms" first) and the rows of a store (or the company) and cycle; either failing fails the page. */
async function readSalaries(args: SalaryByEmployeeTypeArgs): Promise<Result<{ types: EmployeeType[]; rows: TypedSalary[] }>> {
  const { storeId, cycleEntry } = args;
  const [types, rows] = await Promise.all([
    listEmployeeTypes(),
    listSalaryByEmployeeType({ storeId: storeId === ALL ? null : storeId, fromDate: cycleEntry.start, toDate: cycleEntry.end }),
  ]);
  if (!types.ok) return types;
  if (!rows.ok) return rows;
  return { ok: true, data: { types: [{ code: ALL, name: S.current.all_forms }, ...types.data], rows: typedRows(rows.data) }, total: 0 };
}

export class SalaryByEmployeeTypeState extends ScreenState {
  readonly sheet = new FilterSheet<TypeFilter>(this, { typeCode: ALL, search: '' });
  readonly salaries = query(this, () => SALARY_REPORT_KEYS.byEmployeeType(this.args.storeId, this.args.cycleEntry.start, this.args.cycleEntry.end), () => readSalaries(this.args));
  private filtered: { rows: TypedSalary[]; filter: TypeFilter; shown: TypedSalary[] } | null = null;

  constructor(
    port: ScreenPort,
    readonly args: SalaryByEmployeeTypeArgs,
  ) {
    super(port);
  }

  get title(): string {
    return this.args.cycleEntry.name;
  }

  get status(): LoadStatus {
    return this.salaries.status;
  }

  get types(): EmployeeType[] {
    return this.salaries.data?.types ?? [];
  }

  get allRows(): TypedSalary[] {
    return this.salaries.data?.rows ?? [];
  }

  /** The loaded rows through the filters applied. */
  get shownRows(): TypedSalary[] {
    const rows = this.allRows;
    const filter = this.sheet.applied;
    if (this.filtered?.rows !== rows || this.filtered.filter !== filter) this.filtered = { rows, filter, shown: filterRows(rows, filter) };
    return this.filtered.shown;
  }

  /** The choices being edited (the chips follow them). */
  get filter(): TypeFilter {
    return this.sheet.draft;
  }

  /** The rows and the types (and the failed view's retry). */
  async getData(): Promise<void> {
    await this.salaries.load();
  }

  /** "Apply": the loaded rows through the filters. */
  onFilter(): void {
    this.sheet.apply();
    this.notify();
  }

  cancelFilter(): void {
    this.sheet.cancel();
  }

  setFilter(patch: Partial<TypeFilter>): void {
    this.sheet.edit(patch);
  }

  get tags(): string[] {
    const type = this.types.find((t) => t.code === this.filter.typeCode)?.name ?? '';
    return [type, validString(this.filter.search) ? `${S.current.search_by_name}: ${this.filter.search}` : S.current.all_employees];
  }
}
