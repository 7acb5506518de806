// An additional shift of one day: its own name, times, overtime pay and
// work-hour method, and the employees who work it. A new one is created as one
// record per department of the chosen employees, each under an identity made
// here; an existing one updates or deletes its records. A save stops at the
// first refused request and keeps the input; the next save sends only what is
// not done yet.
import { S } from '../../texts/l10n';
import { checkExtraShift, createExtraShift, deleteScheduleRecord, listScheduleRecords, SCHEDULE_DAY_WRITE_INVALIDATES, updateScheduleRecord } from '../../services/api/resources/work_schedule';
import { ConstantList, type OptionRow, type OvertimeRow } from '../../utils/ConstantList';
import { isOverNightWS } from '../../utils/salary_cycles';
import { getLanguageForDatePicker, getWorkOverNightConfig } from '../../utils/session_store';
import { showErrorToast } from '../../ui/toast';
import type { Result } from '../../services/api/resources/result';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { mutation } from '../../ui/screen/mutation';
import { field } from '../../ui/screen/field';
import { ALL, type CreateShiftExtraFormArgs } from './ManagerWorkScheduleByShiftScreenState';
import { entryOf, searchRows, SELECT_ALL_ID, sortedWithSelectAll, toggleEntry, withoutSelectAll } from './shift_choice';
import { byDepartment, extraCandidates, extraShiftRefusal, newShiftId, shiftDataOf, type ExtraCandidate, type ExtraShiftValues } from './create_shift_extra_form/extra_shift_body';

const DONE: Result<null> = { ok: true, data: null, total: 0 };

export type ExtraFormMode = 'create' | 'edit' | 'view';
export type ExtraFormStatus = 'loading' | 'shown' | 'failed';

/** What the page does for the state: the time picker opens over the form. */
export interface ExtraShiftFormView {
  /** The chosen time as "HH:mm", or null when the picker is closed without a choice. */
  pickTime(locale: 'vi' | 'en'): Promise<string | null>;
}

export class CreateShiftExtraFormState extends ScreenState {
  status: ExtraFormStatus = 'loading';
  mode: ExtraFormMode;
  title = '';
  departmentName = '';
  lockMessage = '';

  readonly name = field(this, '');
  timeStart = '';
  timeEnd = '';
  readonly amount = field(this, '100');
  searchText = '';
  overtimeOn = false;
  overtimePayKind = 'PERCENT';
  formulaType = 'FIXED';
  readonly formulaOptions: OptionRow[];
  readonly overtimePayKinds: OvertimeRow[];

  noDepartmentEmployees = false;
  noSuitableEmployees = false;
  candidateEmployees: ExtraCandidate[] = [];
  shownEmployees: ExtraCandidate[] = [];
  chosenEntries: string[] = [];
  overnightAllowed = false;
  pickerLanguage: 'vi' | 'en' = 'vi';
  /** Creates or changes the records, stopping at the first refusal; closes with "reload" for the week beneath once every request went through. */
  readonly save = mutation(this, () => (this.mode === 'create' ? this.createRecords() : this.changeRecords()), { close: () => this.port.close(), invalidates: SCHEDULE_DAY_WRITE_INVALIDATES });

  view: ExtraShiftFormView | null = null;
  /** Departments already created, and records already changed, by earlier saves of this form. */
  private readonly doneDepartments = new Set<string>();
  private readonly doneRecords = new Set<string>();

  constructor(
    port: ScreenPort,
    readonly args: CreateShiftExtraFormArgs,
  ) {
    super(port);
    this.mode = args.record === null ? 'create' : 'edit';
    const tables = new ConstantList();
    this.formulaOptions = tables.listWorkHoursCalculation;
    this.overtimePayKinds = tables.listOvertimeSalaryType;
  }

  get saving(): boolean {
    return this.save.busy;
  }

  get editable(): boolean {
    return this.mode !== 'view';
  }

  get overnight(): boolean {
    return this.overnightAllowed && isOverNightWS(this.timeStart, this.timeEnd);
  }

  get formulaHint(): string {
    if (this.formulaType === 'FIXED') return S.current.record_attendance_within_shift_hours;
    if (this.formulaType === 'REAL_WORKING_TIME') return S.current.attendance_record_based_on_actual_time;
    return S.current.attendance_calculated_from_shift_start_to_check_out;
  }

  get buttonText(): string {
    return this.mode === 'create' ? S.current.create_new : S.current.update;
  }

  /** The line under the app bar: the department when one is chosen, the weekday and the date. */
  get header(): string {
    const day = `${this.args.selectedDay.day} ${this.args.selectedDay.vnDate}`;
    return this.args.selectedDeptId === ALL || this.departmentName === '' ? day : `${this.departmentName} - ${day}`;
  }

  departmentOf(id: string): string {
    return this.args.departments.find((d) => d.id === id)?.name ?? '';
  }

  async init(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const { args } = this;
    this.overnightAllowed = await getWorkOverNightConfig();
    this.pickerLanguage = await getLanguageForDatePicker();
    this.departmentName = args.selectedDeptId === ALL ? '' : this.departmentOf(args.selectedDeptId);
    const record = args.record;
    const day = args.selectedDay.svDate;
    const rows = extraCandidates(args.storeEmployees, record === null ? { day, timeOffs: args.timeOffs } : { day, timeOffs: args.timeOffs, editDeptId: record.shiftData.deptId });
    if (record !== null) {
      const check = await checkExtraShift({ shiftId: record.shiftId, date: day });
      if (this.isDisposed) return;
      if (!check.ok) {
        // Without the answer the form cannot tell whether it may be changed.
        showErrorToast(check.error.message);
        this.status = 'failed';
        this.notify();
        return;
      }
      this.mode = check.data.isCanEdit ? 'edit' : 'view';
      this.lockMessage = check.data.isCanEdit ? '' : check.data.message;
      const data = record.shiftData;
      this.name.fill(data.name);
      this.timeStart = data.timeStart;
      this.timeEnd = data.timeEnd;
      this.overtimeOn = data.isOvertime;
      this.amount.fill(data.overtimeSalaryPercent === null ? '100' : String(data.overtimeSalaryPercent));
      this.overtimePayKind = data.overtimeSalaryType ?? 'PERCENT';
      this.formulaType = data.timeFormulaType ?? 'FIXED';
      this.chosenEntries = record.employees.map(entryOf);
    }
    this.candidateEmployees = sortedWithSelectAll(rows, { id: SELECT_ALL_ID, firstName: S.current.select_all, lastName: '', deptId: '1' });
    this.shownEmployees = searchRows(this.candidateEmployees, this.searchText);
    if (args.selectedDeptId !== ALL) {
      this.noDepartmentEmployees = !args.storeEmployees.some((e) => e.status === 'WORKING' && e.deptId === args.selectedDeptId);
      this.noSuitableEmployees = rows.length === 0;
    }
    this.title = this.mode === 'create' ? S.current.add_additional_shift : this.mode === 'edit' ? S.current.edit_additional_shift : S.current.additional_shift_details;
    this.status = 'shown';
    this.notify();
  }

  // ---- the fields ----

  /** The clear icon of a time field empties it. */
  setTime(which: 'start' | 'end', text: string): void {
    if (which === 'start') this.timeStart = text;
    else this.timeEnd = text;
    this.notify();
  }

  async selectTime(which: 'start' | 'end'): Promise<void> {
    if (!this.editable || !this.view) return;
    const picked = await this.view.pickTime(this.pickerLanguage);
    if (picked === null || this.isDisposed) return;
    this.setTime(which, picked);
  }

  setOvertimeOn(on: boolean): void {
    if (!this.editable) return;
    this.overtimeOn = on;
    this.notify();
  }

  /** Another pay kind starts its amount at 0. */
  setOvertimePayKind(kind: string): void {
    if (kind === this.overtimePayKind) return;
    this.overtimePayKind = kind;
    this.amount.fill('0');
    this.notify();
  }

  setFormulaType(type: string): void {
    if (type === this.formulaType) return;
    this.formulaType = type;
    this.notify();
  }

  setSearch(text: string): void {
    this.searchText = text;
    this.shownEmployees = searchRows(this.candidateEmployees, text);
    this.notify();
  }

  isChosen(row: ExtraCandidate): boolean {
    return this.chosenEntries.includes(entryOf(row));
  }

  onChangeEmployee(ticked: boolean, row: ExtraCandidate): void {
    if (!this.editable) return;
    this.chosenEntries = toggleEntry(this.chosenEntries, this.shownEmployees, entryOf(row), ticked);
    this.notify();
  }

  // ---- saving ----

  private get values(): ExtraShiftValues {
    return {
      name: this.name.value,
      timeStart: this.timeStart,
      timeEnd: this.timeEnd,
      overtimeOn: this.overtimeOn,
      amount: this.amount.value,
      overtimePayKind: this.overtimePayKind,
      formulaType: this.formulaType,
      overnightAllowed: this.overnightAllowed,
    };
  }

  /** Checks, then creates or changes the records; closes with "reload" once every request went through. */
  async onSaveShift(): Promise<void> {
    if (this.save.busy || !this.editable || this.status !== 'shown') return;
    this.chosenEntries = withoutSelectAll(this.chosenEntries);
    const refusal = extraShiftRefusal(this.values, this.chosenEntries, this.candidateEmployees);
    if (refusal !== null) {
      showErrorToast(refusal);
      this.notify();
      return;
    }
    if (this.mode === 'create' && this.chosenEntries.length === 0) {
      showErrorToast(S.current.select_employee);
      this.notify();
      return;
    }
    await this.save.run();
  }

  private async createRecords(): Promise<Result<null>> {
    if (!this.overtimeOn) this.amount.fill('100');
    const shiftData = shiftDataOf(this.values);
    for (const group of byDepartment(this.chosenEntries)) {
      if (this.doneDepartments.has(group.deptId)) continue;
      const reply = await createExtraShift({
        date: this.args.selectedDay.svDate,
        deptId: group.deptId,
        shiftId: newShiftId(),
        shiftData,
        employeeIds: group.employeeIds,
        day: this.args.selectedDay.id,
        storeId: this.args.storeId,
      });
      if (!reply.ok) return reply;
      this.doneDepartments.add(group.deptId);
    }
    return DONE;
  }

  private async changeRecords(): Promise<Result<null> | null> {
    const record = this.args.record;
    if (record === null) return null;
    const list = await listScheduleRecords({ date: record.date || this.args.selectedDay.svDate, storeId: this.args.storeId, shiftId: record.shiftId, shiftType: 'EXTRA' });
    if (!list.ok) return list;
    const groups = byDepartment(this.chosenEntries);
    const shiftData = shiftDataOf(this.values);
    // Records by department, departments in the order they first appear.
    const departments = [...new Set(list.data.map((r) => r.deptId ?? ''))];
    const ordered = departments.flatMap((dept) => list.data.filter((r) => (r.deptId ?? '') === dept));
    for (const { id, deptId } of ordered) {
      if (this.doneRecords.has(id)) continue;
      const ids = groups.find((g) => g.deptId === (deptId ?? ''))?.employeeIds ?? [];
      const reply = ids.length > 0 ? await updateScheduleRecord(id, { employeeIds: ids, shiftData }) : await deleteScheduleRecord(id);
      if (!reply.ok) return reply;
      this.doneRecords.add(id);
    }
    return DONE;
  }
}
