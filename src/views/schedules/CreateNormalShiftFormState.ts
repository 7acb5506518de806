// The employees of one normal shift of a day: the store's employees of the
// shift's departments, asked whether each has attendance or leave for it,
// searched and ticked (one by one or all shown at once), then saved as the old
// and the new assignment together.
import { S } from '../../texts/l10n';
import { checkShiftCandidates, saveNormalShift, SCHEDULE_DAY_WRITE_INVALIDATES, WORK_SCHEDULE_KEYS, type ShiftCandidate } from '../../services/api/resources/work_schedule';
import { showErrorToast } from '../../ui/toast';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { mutation } from '../../ui/screen/mutation';
import { query, type LoadStatus } from '../../ui/screen/query';
import { field } from '../../ui/screen/field';
import { ALL, type CreateNormalShiftFormArgs } from './ManagerWorkScheduleByShiftScreenState';
import { conflictOf, entryOf, rowName, searchRows, SELECT_ALL_ENTRY, SELECT_ALL_ID, sortedWithSelectAll, splitEntry, toggleEntry, withoutSelectAll } from './shift_choice';

export type FormStatus = LoadStatus;

export function selectAllCandidate(): ShiftCandidate {
  return { id: SELECT_ALL_ID, firstName: S.current.select_all, lastName: '', email: null, deptId: '1', storeId: null, typeId: null, levelName: null, probationId: null, status: 'WORKING', hasTimekeeping: false, isOff: false };
}

export class CreateNormalShiftFormState extends ScreenState {
  readonly title = S.current.add_employee_to_shift;
  readonly buttonText: string;
  /** The candidates: the store's employees of the shift's departments, each with whether it has attendance or leave for it. */
  readonly candidates = query(
    this,
    () => WORK_SCHEDULE_KEYS.shiftCandidates(this.args.storeId, this.args.selectedDay.svDate, this.args.card.id, this.narrowed.map((e) => e.employeeId).join(',')),
    () => checkShiftCandidates({ storeId: this.args.storeId, date: this.args.selectedDay.svDate, shiftId: this.args.card.id, employees: this.narrowed }),
  );
  chosenEntries: string[];
  readonly searchText = field(this, '');
  /** The old and the new assignment together; a success closes with "reload" for the week beneath. */
  readonly save = mutation(this, (body: Parameters<typeof saveNormalShift>[0]) => saveNormalShift(body), { success: S.current.save_success, close: () => this.port.close(), invalidates: SCHEDULE_DAY_WRITE_INVALIDATES });
  private sorted: { from: ShiftCandidate[]; rows: ShiftCandidate[] } | null = null;
  private shown: { rows: ShiftCandidate[]; search: string; shown: ShiftCandidate[] } | null = null;

  constructor(
    port: ScreenPort,
    readonly args: CreateNormalShiftFormArgs,
  ) {
    super(port);
    this.buttonText = args.card.assignment === null ? S.current.add : S.current.update;
    this.chosenEntries = (args.card.assignment?.employees ?? []).map(entryOf);
  }

  get saving(): boolean {
    return this.save.busy;
  }

  /** No candidate has attendance for the shift: "Select all" is offered. */
  get canSelectAll(): boolean {
    return !(this.candidates.data ?? []).some((r) => r.hasTimekeeping);
  }

  /** The candidates sorted, "Select all" first when offered (worked out once per reply). */
  get candidateEmployees(): ShiftCandidate[] {
    const from = this.candidates.data ?? [];
    if (this.sorted?.from !== from) this.sorted = { from, rows: sortedWithSelectAll(from, this.canSelectAll ? selectAllCandidate() : null) };
    return this.sorted.rows;
  }

  /** The candidates the search shows (worked out once per reply and search). */
  get shownEmployees(): ShiftCandidate[] {
    const rows = this.candidateEmployees;
    if (this.shown?.rows !== rows || this.shown.search !== this.searchText.value) this.shown = { rows, search: this.searchText.value, shown: searchRows(rows, this.searchText.value) };
    return this.shown.shown;
  }

  /** Under a department filter: the store has no employee of it. */
  get noDepartmentEmployees(): boolean {
    return this.args.selectedDeptId !== ALL && !this.args.storeEmployees.some((e) => e.deptId === this.args.selectedDeptId);
  }

  /** Under a department filter: none of its employees may work the shift. */
  get noSuitableEmployees(): boolean {
    return this.args.selectedDeptId !== ALL && this.candidates.status === 'shown' && (this.candidates.data ?? []).length === 0;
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
    await this.candidates.reload();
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
    if (this.save.busy) return;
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
    await this.save.run({
      date: this.args.selectedDay.svDate,
      shiftId: this.args.card.id,
      storeId: this.args.storeId,
      before: (assignment?.employees ?? []).map((e) => ({ employeeId: e.id, deptId: e.deptId })),
      after: this.chosenEntries.map(splitEntry).map((p) => ({ employeeId: p.employeeId, deptId: p.deptId })),
    });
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
