// One employee's shifts of a day: the store's shifts of the employee's
// department, each ticked when the employee works it; a shift on which the
// employee already has attendance keeps its tick. One save sends the ticked
// shifts and those taken away.
import { S } from '../../generated/l10n';
import { listShiftsWithTimekeeping, saveEmployeeShifts, type EmployeeDayShift } from '../../services/api/resources/work_schedule';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { RELOAD, ScreenState, type ScreenPort } from '../../ui/screen';
import { byOrder, removedShiftIds, searchShifts, toggled } from './add_shift_by_employee_screen/employee_shifts';
import type { AddShiftByEmployeeScreenArgs } from './ManagerWorkScheduleByEmployeeState';
import type { LoadStatus } from './ManagerWorkScheduleByShiftScreenState';

export class AddShiftByEmployeeScreenState extends ScreenState {
  readonly title = S.current.add_shift_lb;
  status: LoadStatus = 'loading';
  searchText = '';
  allShifts: EmployeeDayShift[] = [];
  shownShifts: EmployeeDayShift[] = [];
  chosenShiftIds: string[];
  readonly initialShiftIds: string[];
  saving = false;

  constructor(
    port: ScreenPort,
    readonly args: AddShiftByEmployeeScreenArgs,
  ) {
    super(port);
    this.chosenShiftIds = [...args.shiftIds];
    this.initialShiftIds = [...args.shiftIds];
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const reply = await listShiftsWithTimekeeping({ storeId: this.args.storeId, deptId: this.args.deptId, date: this.args.date, employeeId: this.args.employeeId });
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.allShifts = byOrder(reply.data);
    this.shownShifts = searchShifts(this.allShifts, this.searchText);
    this.status = 'shown';
    this.notify();
  }

  search(text: string): void {
    this.searchText = text;
    this.shownShifts = searchShifts(this.allShifts, text);
    this.notify();
  }

  isChosen(row: EmployeeDayShift): boolean {
    return this.chosenShiftIds.includes(row.id);
  }

  /** Whether a row's tick may change: on an editable day, without attendance on it. */
  canToggle(row: EmployeeDayShift): boolean {
    return this.args.editable && !row.hasTimekeeping && !this.saving;
  }

  onChanged(row: EmployeeDayShift): void {
    if (!this.canToggle(row)) return;
    this.chosenShiftIds = toggled(this.chosenShiftIds, row.id);
    this.notify();
  }

  /** Save is offered on an editable day with rows shown. */
  get showSave(): boolean {
    return this.args.editable && this.status === 'shown' && this.shownShifts.length > 0;
  }

  async onSave(): Promise<void> {
    if (this.saving || !this.showSave) return;
    this.saving = true;
    this.notify();
    const reply = await saveEmployeeShifts({
      chosen: this.chosenShiftIds,
      removed: removedShiftIds(this.initialShiftIds, this.chosenShiftIds),
      employeeId: this.args.employeeId,
      date: this.args.date,
      storeId: this.args.storeId,
    });
    this.saving = false;
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return;
    }
    showSuccessToast(S.current.success);
    this.port.close(RELOAD);
  }
}
