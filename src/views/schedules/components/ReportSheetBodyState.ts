// The list behind one figure of the day, loaded once when its sheet opens.
import { S } from '../../../texts/l10n';
import { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';
import { listDayExtraShifts, listDayFigureRows, listSameDeviceUses, type DayExtraShift, type DayFigureRow, type SameDeviceUse, type StoreDay } from '../../../services/api/resources/day_report';
import { listDepartments, type Department } from '../../../services/api/resources/departments';
import type { Result } from '../../../services/api/resources/result';
import { showErrorToast } from '../../../ui/toast';
import type { ReportSheetKind } from '../today_report/WorkScheduleReportPageState';

/** The sheet's title; an unknown kind has none. */
export function sheetTitle(kind: string): string {
  switch (kind) {
    case 'go_late':
      return S.current.late_employee_up;
    case 'leave_early':
      return S.current.early_employee_up;
    case 'forgot_check_in':
      return S.current.employee_forgot_checkin;
    case 'forgot_check_out':
      return S.current.forgotten_checkout_employee;
    case 'time_off':
      return S.current.employee_on_leave;
    case 'time_off_no_reason':
      return S.current.employee_on_unauthorized_leave;
    case 'shift_extra':
      return S.current.additional_shift_list;
    case 'same_device':
      return S.current.attendance_duplicate_device;
    default:
      return '';
  }
}

/** The lists a sheet shows: employees behind a figure, additional shifts, or shared devices. */
export type SheetRows = { kind: 'people'; rows: DayFigureRow[] } | { kind: 'extra'; rows: DayExtraShift[] } | { kind: 'devices'; rows: SameDeviceUse[] };

function readSheet(kind: ReportSheetKind, q: StoreDay): Promise<Result<SheetRows>> {
  const as = <K extends SheetRows['kind'], R>(sheet: K, reply: Result<R>) => (reply.ok ? { ...reply, data: { kind: sheet, rows: reply.data } as SheetRows } : reply);
  if (kind === 'shift_extra') return listDayExtraShifts(q).then((r) => as('extra', r));
  if (kind === 'same_device') return listSameDeviceUses(q).then((r) => as('devices', r));
  return listDayFigureRows(kind, q).then((r) => as('people', r));
}

export class ReportSheetBodyState extends ChangeNotifier {
  isLoading = true;
  sheet: SheetRows | null = null;
  departments: Department[] = [];

  constructor(
    readonly kind: ReportSheetKind,
    readonly dateIn: string,
    readonly storeId: string,
  ) {
    super();
  }

  /** The employees behind a figure (none for the other sheets). */
  get people(): DayFigureRow[] {
    return this.sheet?.kind === 'people' ? this.sheet.rows : [];
  }

  get extraShifts(): DayExtraShift[] {
    return this.sheet?.kind === 'extra' ? this.sheet.rows : [];
  }

  get devices(): SameDeviceUse[] {
    return this.sheet?.kind === 'devices' ? this.sheet.rows : [];
  }

  get isEmpty(): boolean {
    return (this.sheet?.rows.length ?? 0) === 0;
  }

  async getInitData(): Promise<void> {
    const [reply, departments] = await Promise.all([
      readSheet(this.kind, { storeId: this.storeId, date: this.dateIn }),
      this.kind === 'same_device' ? listDepartments() : Promise.resolve(null),
    ]);
    // A failed reply still tells the user, even when the sheet is already closed.
    if (!reply.ok) showErrorToast(reply.error.message);
    if (this.isDisposed) return;
    if (reply.ok) this.sheet = reply.data;
    if (departments?.ok) this.departments = departments.data;
    this.isLoading = false;
    this.notify();
  }

  /** The department's name, "-" when it is unknown. */
  departmentName(id: string | null): string {
    return this.departments.find((d) => d.id === id)?.name ?? '-';
  }
}
