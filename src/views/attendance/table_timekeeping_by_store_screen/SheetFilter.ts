// The choices of the branch attendance sheet: the store, the department, the
// employee's name, the kind of period with its periods and the chosen one, and
// the chosen date among the period's columns. The filter sheet changes them in
// place; the rows are asked for the choices applied last, which come back when
// the sheet closes without "Apply".
import { S } from '../../../texts/l10n';
import type { SalaryCycle } from '../../../services/api/resources/salary';
import type { QueryOwner } from '../../../ui/screen/query';
import { showErrorToast } from '../../../ui/toast';
import { dayColumns, monthPeriods, pickColumn, salaryPeriods, weekPeriods, type DayColumn, type Period, type ViewType } from './periods';
import { ALL_DEPARTMENTS } from './sheet_setup';

export const ALL_STORES = 'all';

/** The choices of the last row load, put back when the filter sheet closes without "Apply". */
export interface Snapshot {
  storeId: string;
  deptId: string;
  selectedDate: DayColumn | null;
  employeeName: string;
  viewType: ViewType;
  periods: Period[];
  periodId: string;
}

/** What the choices take from the sheet: its clock and the pay cycles read at the opening. */
export interface FilterSheet extends Pick<QueryOwner, 'notify'> {
  now(): Date;
  readonly listSalaryCycle: SalaryCycle[];
  readonly salaryFinalizationType: string | null;
  /** The pay cycles could not be read: the reply's message (undefined when it had none). */
  readonly salaryCycleFailure: { message: string | undefined } | undefined;
}

export class SheetFilter {
  storeId = ALL_STORES;
  deptId = ALL_DEPARTMENTS;
  employeeName = '';
  viewType: ViewType = 'week';
  /** The periods of the chosen kind, and the chosen one. */
  listPeriod: Period[] = [];
  periodId = '';
  listDate: DayColumn[] = [];
  selectedDate: DayColumn | null = null;
  /** The choices the rows shown were asked for; null before the first load. */
  applied: Snapshot | null = null;

  constructor(private readonly sheet: FilterSheet) {}

  private periodsOf(kind: ViewType): Period[] {
    if (kind === 'week') return weekPeriods(this.sheet.now());
    if (kind === 'month') return monthPeriods(this.sheet.now());
    return salaryPeriods(this.sheet.listSalaryCycle, this.sheet.salaryFinalizationType);
  }

  /** Rebuilds the periods of the chosen kind and chooses the first. */
  getListDate(): void {
    this.listPeriod = this.periodsOf(this.viewType);
    this.periodId = this.listPeriod[0]?.id ?? '';
    this.sheet.notify();
  }

  /** The columns of the chosen period; the chosen date is today's (`isInit`, when in the period) or the first. */
  getListDateTimekeeping(isInit = false): void {
    const period = this.listPeriod.find((p) => p.id === this.periodId);
    this.listDate = dayColumns(this.viewType, period);
    this.selectedDate = pickColumn(this.listDate, isInit, this.sheet.now());
    this.sheet.notify();
  }

  /** The choices now become the ones the rows are asked for. */
  apply(): Snapshot {
    this.applied = {
      storeId: this.storeId,
      deptId: this.deptId,
      selectedDate: this.selectedDate,
      employeeName: this.employeeName,
      viewType: this.viewType,
      periods: this.listPeriod,
      periodId: this.periodId,
    };
    return this.applied;
  }

  /** The sheet closed without "Apply": the choices of the rows shown come back. */
  cancelFilter(): void {
    const last = this.applied;
    if (!last) return;
    this.storeId = last.storeId;
    this.deptId = last.deptId;
    this.selectedDate = last.selectedDate;
    this.employeeName = last.employeeName;
    this.viewType = last.viewType;
    this.listPeriod = last.periods;
    this.periodId = last.periodId;
    this.sheet.notify();
  }

  setStore(id: string): void {
    if (id === this.storeId) return;
    this.storeId = id;
    this.sheet.notify();
  }

  setDepartment(id: string): void {
    if (id === this.deptId) return;
    this.deptId = id;
    this.sheet.notify();
  }

  setPeriod(id: string): void {
    if (id === this.periodId) return;
    this.periodId = id;
    this.sheet.notify();
  }

  setEmployeeName(text: string): void {
    this.employeeName = text;
    this.sheet.notify();
  }

  /**
   * Another view kind, with its periods and the first chosen. Pay periods that
   * failed to load or are none keep the kind in force and say why.
   */
  setViewType(kind: ViewType): void {
    if (kind === this.viewType) return;
    if (kind === 'salary') {
      const failure = this.sheet.salaryCycleFailure;
      const periods = this.periodsOf('salary');
      if (failure !== undefined || periods.length === 0) {
        showErrorToast(failure !== undefined ? failure.message : S.current.no_data_available);
        return;
      }
    }
    this.viewType = kind;
    this.getListDate();
  }
}
