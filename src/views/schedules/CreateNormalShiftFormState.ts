// The employees of one normal shift of a day: the store's employees of the
// shift's departments, asked whether each has attendance or leave for it,
// searched and ticked (one by one or all shown at once), then saved as the old
// and the new assignment together.
import { S } from '../../generated/l10n';
import { checkShiftCandidates, saveNormalShift, type ShiftCandidate } from '../../services/api/resources/work_schedule';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { RELOAD, ScreenState, type ScreenPort } from '../../ui/screen';
import { ALL, type CreateNormalShiftFormArgs } from './ManagerWorkScheduleByShiftScreenState';
import { conflictOf, entryOf, rowName, searchRows, SELECT_ALL_ENTRY, SELECT_ALL_ID, sortedWithSelectAll, splitEntry, toggleEntry, withoutSelectAll } from './shift_choice';

export type FormStatus = 'loading' | 'shown' | 'failed';

export function selectAllCandidate(): ShiftCandidate {
  return { id: SELECT_ALL_ID, firstName: S.current.select_all, lastName: '', email: null, deptId: '1', storeId: null, typeId: null, levelName: null, probationId: null, status: 'WORKING', hasTimekeeping: false, isOff: false };
}

export class CreateNormalShiftFormState extends ScreenState {
  readonly title = S.current.add_employee_to_shift;
  readonly buttonText: string;
  status: FormStatus = 'loading';
  noDepartmentEmployees = false;
  noSuitableEmployees = false;
  canSelectAll = true;
  candidateEmployees: ShiftCandidate[] = [];
  shownEmployees: ShiftCandidate[] = [];
  chosenEntries: string[];
  searchText = '';
  saving = false;

  constructor(
    port: ScreenPort,
    readonly args: CreateNormalShiftFormArgs,
  ) {
    super(port);
    this.buttonText = args.card.assignment === null ? S.current.add : S.current.update;
    this.chosenEntries = (args.card.assignment?.employees ?? []).map(entryOf);
  }

  /** The store's employees of the shift's departments (or of the filter's). */
  get narrowed(): { employeeId: string; deptId: string | null }[] {
    const deptIds = this.args.card.deptId.split(',').filter((d) => d !== '');
    const filter = this.args.selectedDeptId;
    return this.args.storeEmployees
      .filter((e) => e.id !== SELECT_ALL_ID && e.deptId !== null && (filter === ALL ? deptIds.includes(e.deptId) : e.deptId === filter))
      .map((e) => ({ employeeId: e.id, deptId: e.deptId }));
  }

  async init(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const reply = await checkShiftCandidates({ storeId: this.args.storeId, date: this.args.selectedDay.svDate, shiftId: this.args.card.id, employees: this.narrowed });
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.canSelectAll = !reply.data.some((r) => r.hasTimekeeping);
    this.candidateEmployees = sortedWithSelectAll(reply.data, this.canSelectAll ? selectAllCandidate() : null);
    this.shownEmployees = searchRows(this.candidateEmployees, this.searchText);
    if (this.args.selectedDeptId !== ALL) {
      this.noDepartmentEmployees = !this.args.storeEmployees.some((e) => e.deptId === this.args.selectedDeptId);
      this.noSuitableEmployees = reply.data.length === 0;
    }
    this.status = 'shown';
    this.notify();
  }

  setSearch(text: string): void {
    this.searchText = text;
    this.shownEmployees = searchRows(this.candidateEmployees, text);
    this.notify();
  }

  isChosen(row: ShiftCandidate): boolean {
    return this.chosenEntries.includes(entryOf(row));
  }

  /** Rows with attendance or leave are not ticked one by one. */
  isLocked(row: ShiftCandidate): boolean {
    return row.id !== SELECT_ALL_ID && (row.hasTimekeeping || row.isOff);
  }

  onChangeEmployee(ticked: boolean, row: ShiftCandidate): void {
    const entry = entryOf(row);
    if (entry !== SELECT_ALL_ENTRY && this.isLocked(row)) return;
    this.chosenEntries = toggleEntry(this.chosenEntries, this.shownEmployees, entry, ticked, this.canSelectAll);
    this.notify();
  }

  /** Checks and saves; closes with "reload" on success, keeps the choices on a failure. */
  async onSaveShift(): Promise<void> {
    if (this.saving) return;
    this.chosenEntries = withoutSelectAll(this.chosenEntries);
    const twice = conflictOf(this.chosenEntries);
    if (twice !== null) {
      const row = this.shownEmployees.find((r) => r.id === twice);
      showErrorToast(`${S.current.staff} ${row ? rowName(row) : ''} ${S.current.shift_conflict}`);
      this.notify();
      return;
    }
    const assignment = this.args.card.assignment;
    if (assignment === null && this.chosenEntries.length === 0) {
      showErrorToast(S.current.select_employee);
      this.notify();
      return;
    }
    this.saving = true;
    this.notify();
    const reply = await saveNormalShift({
      date: this.args.selectedDay.svDate,
      shiftId: this.args.card.id,
      storeId: this.args.storeId,
      before: (assignment?.employees ?? []).map((e) => ({ employeeId: e.id, deptId: e.deptId })),
      after: this.chosenEntries.map(splitEntry).map((p) => ({ employeeId: p.employeeId, deptId: p.deptId })),
    });
    this.saving = false;
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return;
    }
    showSuccessToast(S.current.save_success);
    this.port.close(RELOAD);
  }

  // ---- a row's detail line ----

  detailLine(row: ShiftCandidate): string {
    if (row.id === SELECT_ALL_ID) return '';
    const parts = [
      this.args.stores.find((s) => s.id === row.storeId)?.name ?? '-',
      this.args.departments.find((d) => d.id === row.deptId)?.name ?? '-',
    ];
    if (row.typeId) parts.push(row.typeId === 'PARTTIME' ? S.current.part_time : S.current.full_time);
    if (row.levelName !== null) parts.push(row.levelName);
    if (row.probationId !== null) parts.push(S.current.probation_period);
    if (row.status !== 'WORKING') parts.push(S.current.resigned);
    return parts.join('  |  ');
  }
}
