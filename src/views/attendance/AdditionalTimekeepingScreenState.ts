// Attendance a manager records for several employees of a store on one day: a
// shift of the day (or an additional shift), the times, overtime for the
// additional shift, a note and the penalty switch. Opened from an employee's
// card of the branch attendance sheet, that employee chosen once the shift's
// employees are loaded. The save reloads the attendance sheets held on screen
// and closes the form.
import { S } from '../../texts/l10n';
import { listShiftEmployees } from '../../services/api/resources/employees_lite';
import { addMultiByManager, TIMEKEEPING_KEY, TIMEKEEPING_KEYS } from '../../services/api/resources/timekeeping';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { invalidate, query } from '../../ui/screen/query';
import { field } from '../../ui/screen/field';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { checkCurrentUserIsOwner, signedInUser } from '../../utils/current_user';
import { getLanguageForDatePicker, getWorkOverNightConfig } from '../../utils/session_store';
import type { AdditionalTimekeepingArgs, ShiftChoice } from './TableTimekeepingByStoreScreenState';
import { ADDITIONAL_SHIFT, confirmFault, confirmRows, employeeChoice, multiAttendanceOf, NO_SHIFT, offeredShifts, type EmployeeChoice } from './additional_timekeeping_screen/additional_rules';
import { ActionForm } from './components/ActionForm';
import { overtimeKinds } from './components/manager_actions';

export class AdditionalTimekeepingScreenState extends ScreenState {
  readonly title = S.current.supplement_attendance;
  readonly listOvertimeSalaryType = overtimeKinds();

  isLoading = true;
  listShift: ShiftChoice[] = [];
  shiftId = NO_SHIFT;
  isAdditionalShift = false;
  /** The times with the overnight note, overtime, the note, the penalty and the running save. */
  readonly form = new ActionForm();
  /** The chosen employees, each "id,dept". */
  readonly arrEmployeeData = field<string[]>(this, []);
  localeType: 'vi' | 'en' = 'vi';
  /** The employees the chosen shift may be recorded for; a reply for a shift no longer chosen is dropped. */
  readonly employees = query(
    this,
    () => TIMEKEEPING_KEYS.shiftEmployees(this.args.storeId, this.args.date, this.shiftDepartments),
    () => listShiftEmployees({ storeId: this.args.storeId, date: this.args.date, deptIds: this.shiftDepartments }),
  );
  private choicesOf: readonly unknown[] | undefined = undefined;
  private choices: EmployeeChoice[] = [];
  /** The user's own id when he is not the owner: his own attendance is someone else's to record, so he is not offered. */
  private ownId = '';

  constructor(
    port: ScreenPort,
    readonly args: AdditionalTimekeepingArgs,
  ) {
    super(port);
  }

  /** The departments whose employees the chosen shift offers; null for every department (the additional shift). */
  private get shiftDepartments(): string | null {
    if (this.shiftId === ADDITIONAL_SHIFT) return null;
    return this.args.listShift.find((s) => s.id === this.shiftId)?.deptId ?? null;
  }

  /** The employees offered, without the user when his own attendance is someone else's to record. */
  get listEmployee(): EmployeeChoice[] {
    const data = this.employees.data;
    if (data !== this.choicesOf) {
      this.choicesOf = data;
      this.choices = (data ?? []).filter((e) => e.id !== this.ownId).map(employeeChoice);
    }
    return this.choices;
  }

  /** The settings, and the shifts open to the employee; nothing is asked of the backend yet. */
  async init(): Promise<void> {
    this.form.isWorkOverNight = await getWorkOverNightConfig();
    this.localeType = await getLanguageForDatePicker();
    const user = await signedInUser();
    this.ownId = (await checkCurrentUserIsOwner()) ? '' : (user.id ?? '');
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
      this.form.timeCheckIn = shift?.timeStart ?? '';
      this.form.timeCheckOut = shift?.timeEnd ?? '';
      this.form.followOverNight();
      this.form.notify();
    }
    this.notify();
    if (!(await this.employees.reload())) return;
    const tapped = this.listEmployee.find((e) => e.id_with_dept_id.split(',')[0] === this.args.employeeId);
    if (tapped) this.arrEmployeeData.set([tapped.id_with_dept_id]);
  }

  private get input() {
    const f = this.form;
    return {
      shiftId: this.shiftId,
      timeCheckIn: f.timeCheckIn,
      timeCheckOut: f.timeCheckOut,
      isOvertime: f.isOvertime.value,
      overtimeSalaryType: f.overtimeSalaryType,
      overtimeSalary: f.overtimeSalary.value,
      employees: this.arrEmployeeData.value,
      note: f.note.value,
      isFineForgotCheckin: f.isFineForgotCheckin.value,
    };
  }

  /** The checks of "Add attendance": true when the confirmation may open (a fault is shown). */
  onShowDialogConfirm(): boolean {
    const f = this.form;
    const fault = confirmFault(this.input, f.isWorkOverNight);
    if (fault !== null) {
      showErrorToast(fault);
      return false;
    }
    if (f.overtimeSalary.value.replace(/,/g, '').trim() === '') f.overtimeSalary.fill('100');
    f.followOverNight();
    f.setSubmitting(false);
    return true;
  }

  get confirmMessage(): string {
    return this.form.isWorkOverNight && this.form.isOverNight ? S.current.confirm_create_overnight_additional_attendance : S.current.confirm_additional_attendance;
  }

  get confirmRows(): { label: string; value: string }[] {
    return confirmRows(this.args.date, this.input);
  }

  /** The save: once at a time; a failure closes the dialog and keeps the form. */
  async onCreate(closeDialog: () => void): Promise<void> {
    if (this.form.isSubmitting) return;
    this.form.setSubmitting(true);
    const reply = await addMultiByManager(multiAttendanceOf({ date: this.args.date, storeId: this.args.storeId }, this.input));
    if (this.isDisposed) return;
    if (reply.ok) {
      void invalidate(TIMEKEEPING_KEY);
      showSuccessToast(S.current.attendance_added_success);
      closeDialog();
      this.port.close();
      return;
    }
    showErrorToast(reply.error.message);
    closeDialog();
    this.form.setSubmitting(false);
  }
}
