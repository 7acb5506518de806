// The places of one shift on a weekday of the registration set-up: the
// shift, its total and the employees each department provides (a sheet adds,
// changes or removes one). It sends nothing: it checks the numbers and closes
// with the entry. It edits copies, so leaving it without Save changes nothing.
import { S } from '../../texts/l10n';
import { showErrorToast } from '../../ui/toast';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { field } from '../../ui/screen/field';
import type { Option } from './ManagerWorkScheduleByShiftScreenState';
import type { RegisterShift } from './WorkScheduleConfigScreenState';
import { departmentRefusal, entryRefusal, NONE, placesSum, shiftDepartments, type DepartmentPlaces, type ShiftEntry } from './components/shift_capacity';
import { wholeCount } from './components/register_window';

export interface AddShiftFormArgs {
  /** Adding: the store's shifts not yet on the weekday; editing: all of them. */
  shifts: RegisterShift[];
  departments: Option[];
  /** The entry to edit; null to add one. */
  shiftEntry: ShiftEntry | null;
}

/** What the form closes with: the new entry when adding; what to do with the edited one when editing. */
export type AddShiftFormResult = ShiftEntry | { type: 'save' | 'delete'; data: ShiftEntry };

/** The department sheet: adding (no index) or editing an entry, its choice and count. */
export interface DepartmentSheet {
  index: number | null;
  offered: Option[];
  deptId: string;
  countText: string;
  remaining: number;
}

export class AddShiftFormState extends ScreenState {
  readonly title = S.current.shift_configuration;
  readonly mode: 'create' | 'edit';
  readonly shiftOptions: Option[];
  shiftId = NONE;
  readonly totalText = field(this, '');
  departmentConfig: DepartmentPlaces[] = [];
  sheet: DepartmentSheet | null = null;

  constructor(
    port: ScreenPort,
    readonly args: AddShiftFormArgs,
  ) {
    super(port);
    this.mode = args.shiftEntry === null ? 'create' : 'edit';
    this.shiftOptions = [{ id: NONE, name: S.current.select_shift_lb }, ...args.shifts.map((s) => ({ id: s.id, name: s.fullName }))];
    const entry = args.shiftEntry;
    if (entry !== null) {
      this.shiftId = this.shiftOptions.some((o) => o.id === entry.shift_id && o.id !== NONE) ? entry.shift_id : NONE;
      this.totalText.fill(entry.max_employee_shift === null ? '' : String(entry.max_employee_shift));
      this.departmentConfig = entry.department_config.map((d) => ({ ...d }));
    }
  }

  mapDepartment(id: string): string {
    return this.args.departments.find((d) => d.id === id)?.name ?? '-';
  }

  /** Another shift starts its department list over. */
  setShift(id: string): void {
    if (id === this.shiftId) return;
    this.shiftId = id;
    this.departmentConfig = [];
    this.notify();
  }

  /**
   * Prepares the department sheet to add (no index) or to edit an entry;
   * answers whether it may open. A shift and a whole total come first.
   */
  onShowAddDepartment(index?: number): boolean {
    if (this.shiftId === NONE) {
      showErrorToast(S.current.select_shift);
      return false;
    }
    const total = wholeCount(this.totalText.value);
    if (total === null) {
      showErrorToast(S.current.please_enter_total_employees_in_shift);
      return false;
    }
    if (total === undefined) {
      showErrorToast(S.current.please_enter_employee_count);
      return false;
    }
    const candidates = shiftDepartments(this.args.shifts, this.shiftId, this.args.departments);
    const editing = index !== undefined ? this.departmentConfig[index] : undefined;
    const first = { id: NONE, name: S.current.select_department };
    if (index !== undefined && editing) {
      // The entry's own department and those no other entry holds: one department is never listed twice.
      const others = new Set(this.departmentConfig.filter((_, i) => i !== index).map((d) => d.dept_id));
      this.sheet = { index, offered: [first, ...candidates.filter((d) => !others.has(d.id))], deptId: editing.dept_id, countText: String(editing.max_employee_dept), remaining: total };
    } else {
      const used = new Set(this.departmentConfig.map((d) => d.dept_id));
      this.sheet = { index: null, offered: [first, ...candidates.filter((d) => !used.has(d.id))], deptId: NONE, countText: '', remaining: total - placesSum(this.departmentConfig) };
    }
    this.notify();
    return true;
  }

  setSheetDepartment(id: string): void {
    if (!this.sheet || this.sheet.deptId === id) return;
    this.sheet = { ...this.sheet, deptId: id };
    this.notify();
  }

  setSheetCount(text: string): void {
    if (!this.sheet) return;
    this.sheet = { ...this.sheet, countText: text };
    this.notify();
  }

  /** Keeps the sheet's department and count; answers whether the sheet may close (a refusal keeps its input). */
  onSaveDepartment(): boolean {
    const sheet = this.sheet;
    if (!sheet) return false;
    const total = wholeCount(this.totalText.value) ?? 0;
    const refusal = departmentRefusal(sheet.countText, sheet.remaining, sheet.deptId, total);
    if (refusal !== null) {
      showErrorToast(refusal);
      return false;
    }
    const entry = { dept_id: sheet.deptId, max_employee_dept: wholeCount(sheet.countText) ?? 0 };
    this.departmentConfig = sheet.index === null ? [...this.departmentConfig, entry] : this.departmentConfig.map((d, i) => (i === sheet.index ? entry : d));
    this.sheet = null;
    this.notify();
    return true;
  }

  onDelete(index: number): boolean {
    this.departmentConfig = this.departmentConfig.filter((_, i) => i !== index);
    this.sheet = null;
    this.notify();
    return true;
  }

  closeSheet(): void {
    this.sheet = null;
    this.notify();
  }

  /** Checks and closes with the entry; "delete" (editing only) also passes with an empty total. */
  onSaveShift(type: 'save' | 'delete' = 'save'): void {
    const refusal = entryRefusal(this.shiftId, this.totalText.value, this.departmentConfig, type);
    if (refusal !== null) {
      showErrorToast(refusal);
      return;
    }
    const total = wholeCount(this.totalText.value);
    const entry: ShiftEntry = { shift_id: this.shiftId, department_config: this.departmentConfig.map((d) => ({ ...d })), max_employee_shift: total ?? null };
    const result: AddShiftFormResult = this.mode === 'create' ? entry : { type, data: entry };
    this.port.close(result);
  }
}
