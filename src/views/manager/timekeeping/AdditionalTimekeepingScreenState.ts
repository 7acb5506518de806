// Attendance a manager records for several employees of a store on one day: a
// shift of the day (or an additional shift), the times, overtime for the
// additional shift, a note and the penalty switch. Opened from an employee's
// card of the branch attendance sheet, that employee chosen once the shift's
// employees are loaded; closes with "reload" after the save.
import { S } from '../../../generated/l10n';
import { listShiftEmployees } from '../../../services/api/resources/employees_lite';
import { addMultiByManager } from '../../../services/api/resources/timekeeping';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { isOverNightWS } from '../../../utils/salary_cycles';
import { getLanguageForDatePicker, getWorkOverNightConfig } from '../../../utils/session_store';
import type { AdditionalTimekeepingArgs, ShiftChoice } from './TableTimekeepingByStoreScreenState';
import { ADDITIONAL_SHIFT, confirmFault, confirmRows, employeeChoice, multiAttendanceOf, NO_SHIFT, offeredShifts, type EmployeeChoice } from './additional_timekeeping_screen/additional_rules';
import { overtimeKinds } from './table_timekeeping_by_store_screen/manager_actions';

export class AdditionalTimekeepingScreenState extends ScreenState {
  readonly title = S.current.supplement_attendance;
  readonly listOvertimeSalaryType = overtimeKinds();

  isLoading = true;
  listShift: ShiftChoice[] = [];
  shiftId = NO_SHIFT;
  isAdditionalShift = false;
  timeCheckIn = '';
  timeCheckOut = '';
  isWorkOverNight = false;
  isOverNight = false;
  isOvertime = false;
  overtimeSalaryType = 'PERCENT';
  overtimeSalary = '100';
  listEmployee: EmployeeChoice[] = [];
  /** The chosen employees, each "id,dept". */
  arrEmployeeData: string[] = [];
  note = '';
  isFineForgotCheckin = true;
  isSubmitting = false;
  localeType: 'vi' | 'en' = 'vi';
  /** Counts the employee loads; a reply for a shift no longer chosen is dropped. */
  private employeeSeq = 0;

  constructor(
    port: ScreenPort,
    readonly args: AdditionalTimekeepingArgs,
  ) {
    super(port);
  }

  /** The settings, and the shifts open to the employee; nothing is asked of the backend yet. */
  async init(): Promise<void> {
    this.isWorkOverNight = await getWorkOverNightConfig();
    this.localeType = await getLanguageForDatePicker();
    if (this.isDisposed) return;
    this.listShift = offeredShifts(this.args.listShift, this.args.deptId, this.args.existingEntries);
    this.isLoading = false;
    this.notify();
  }

  /** A shift's times (the additional shift keeps those typed), then its employees with the tapped one chosen. */
  async onChangeShift(id: string): Promise<void> {
    if (id === this.shiftId) return;
    this.shiftId = id;
    const shift = this.args.listShift.find((s) => s.id === id);
    if (id === NO_SHIFT) {
      this.isAdditionalShift = false;
      this.notify();
      return;
    }
    if (id === ADDITIONAL_SHIFT) {
      this.isAdditionalShift = true;
    } else {
      this.isAdditionalShift = false;
      this.timeCheckIn = shift?.timeStart ?? '';
      this.timeCheckOut = shift?.timeEnd ?? '';
      this.followOverNight();
    }
    this.notify();
    const seq = ++this.employeeSeq;
    const reply = await listShiftEmployees({ storeId: this.args.storeId, date: this.args.date, deptIds: id === ADDITIONAL_SHIFT ? null : (shift?.deptId ?? null) });
    if (this.isDisposed || seq !== this.employeeSeq) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      return;
    }
    this.listEmployee = reply.data.map(employeeChoice);
    const tapped = this.listEmployee.find((e) => e.id_with_dept_id.split(',')[0] === this.args.employeeId);
    if (tapped) this.arrEmployeeData = [tapped.id_with_dept_id];
    this.notify();
  }

  private followOverNight(): void {
    if (this.isWorkOverNight) this.isOverNight = isOverNightWS(this.timeCheckIn, this.timeCheckOut);
  }

  pickTime(which: 'start' | 'end', time: string): void {
    if (which === 'start') this.timeCheckIn = time;
    else this.timeCheckOut = time;
    this.followOverNight();
    this.notify();
  }

  clearTime(which: 'start' | 'end'): void {
    if (which === 'start') this.timeCheckIn = '';
    else this.timeCheckOut = '';
    this.isOverNight = false;
    this.notify();
  }

  setOvertime(on: boolean): void {
    this.isOvertime = on;
    this.notify();
  }

  /** Another pay kind starts its figure at "0". */
  setOvertimeType(id: string): void {
    if (id === this.overtimeSalaryType) return;
    this.overtimeSalaryType = id;
    this.overtimeSalary = '0';
    this.notify();
  }

  setOvertimeSalary(text: string): void {
    this.overtimeSalary = text;
    this.notify();
  }

  setEmployees(values: string[]): void {
    this.arrEmployeeData = values;
    this.notify();
  }

  setNote(text: string): void {
    this.note = text;
    this.notify();
  }

  setFine(on: boolean): void {
    this.isFineForgotCheckin = on;
    this.notify();
  }

  private get input() {
    return {
      shiftId: this.shiftId,
      timeCheckIn: this.timeCheckIn,
      timeCheckOut: this.timeCheckOut,
      isOvertime: this.isOvertime,
      overtimeSalaryType: this.overtimeSalaryType,
      overtimeSalary: this.overtimeSalary,
      employees: this.arrEmployeeData,
      note: this.note,
      isFineForgotCheckin: this.isFineForgotCheckin,
    };
  }

  /** The checks of "Add attendance": true when the confirmation may open (a fault is shown). */
  onShowDialogConfirm(): boolean {
    const fault = confirmFault(this.input, this.isWorkOverNight);
    if (fault !== null) {
      showErrorToast(fault);
      return false;
    }
    if (this.overtimeSalary.replace(/,/g, '').trim() === '') this.overtimeSalary = '100';
    this.isSubmitting = false;
    this.followOverNight();
    this.notify();
    return true;
  }

  get confirmMessage(): string {
    return this.isWorkOverNight && this.isOverNight ? S.current.confirm_create_overnight_additional_attendance : S.current.confirm_additional_attendance;
  }

  get confirmRows(): { label: string; value: string }[] {
    return confirmRows(this.args.date, this.input);
  }

  /** The save: once at a time; a failure closes the dialog and keeps the form. */
  async onCreate(closeDialog: () => void): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    this.notify();
    const reply = await addMultiByManager(multiAttendanceOf({ date: this.args.date, storeId: this.args.storeId }, this.input));
    if (this.isDisposed) return;
    if (reply.ok) {
      showSuccessToast(S.current.attendance_added_success);
      closeDialog();
      this.port.close(RELOAD);
      return;
    }
    showErrorToast(reply.error.message);
    closeDialog();
    this.isSubmitting = false;
    this.notify();
  }
}
