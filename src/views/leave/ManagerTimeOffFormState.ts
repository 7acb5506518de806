// One leave type: created from the list or the set-up tour, changed or only
// shown from the list. The stores, departments and this month's employees are
// read at opening; a save sends the whole type at once, and the list of
// leave types reloads in place.
import { S } from '../../texts/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listStoreEmployees } from '../../services/api/resources/employees_lite';
import { createLeaveType, LEAVE_TYPE_KEYS, LEAVE_TYPES_KEY, listLeaveTypes, updateLeaveType, type LeaveType, type LeaveTypeFields, type TenureRow } from '../../services/api/resources/leave_types';
import type { Result } from '../../services/api/resources/result';
import { completeSetupStep } from '../../services/api/resources/setup_progress';
import { listStores } from '../../services/api/resources/stores';
import { convertDateTimeToServeDate, convertServerDateToDate, getFirstDateOfMonth, getLastDateOfMonth } from '../../shared/utils/datetime_utils';
import { debugLog } from '../../shared/utils/logging_utils';
import { formatNumber } from '../../shared/utils/number_utils';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { field } from '../../ui/screen/field';
import { mutation } from '../../ui/screen/mutation';
import { query, type LoadStatus } from '../../ui/screen/query';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { checkPermissions } from '../../utils/current_user';
import { ConstantList } from '../../utils/ConstantList';
import { openTourGuide } from '../common/lists/open_tour_guide';
import {
  accrualDays,
  carryOverMonths,
  employeeGroups,
  employeeRows,
  employeeTypes,
  leaveTypeRefusal,
  optionOr,
  payBases,
  searchRows,
  type EmployeeRow,
  type Option,
} from './leave_type_rules';

export interface ManagerTimeOffFormArgs {
  isEdit: boolean;
  tourGuide: boolean;
  /** The listed record (edit mode). */
  leaveType?: LeaveType | null;
}

export type { LoadStatus };
const ALL = 'ALL';

/** The pick lists of the form: the right to edit, the stores and departments ("all" first) and this month's employees. */
interface LeaveTypeLists {
  mayEdit: boolean;
  stores: Option[];
  departments: Option[];
  employees: EmployeeRow[];
}

async function readLists(): Promise<Result<LeaveTypeLists>> {
  const now = new Date();
  const [mayEdit, stores, departments, employees] = await Promise.all([
    checkPermissions('TIME_OFF.EDIT'),
    listStores(),
    listDepartments({ is_active: 1 }),
    listStoreEmployees({ from_date: convertDateTimeToServeDate(getFirstDateOfMonth(now)), to_date: convertDateTimeToServeDate(getLastDateOfMonth(now)), status: 'WORKING,MANAGER_RESIGNED,SELF_RESIGNED' }),
  ]);
  if (!stores.ok) return stores;
  if (!departments.ok) return departments;
  const storeOptions = [{ id: ALL, name: S.current.all_retail_locations }, ...stores.data.map((s) => ({ id: s.id, name: s.name }))];
  // Without the employees the form still opens, with none to pick.
  if (!employees.ok) showErrorToast(employees.error.message ?? S.current.error_occurred);
  return {
    ok: true,
    data: {
      mayEdit,
      stores: storeOptions,
      departments: [{ id: ALL, name: S.current.all_departments }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))],
      employees: employees.ok ? employeeRows(employees.data, storeOptions) : [],
    },
    total: 0,
  };
}

export class ManagerTimeOffFormState extends ScreenState {
  readonly kinds: Option[] = new ConstantList().listDayOffType;
  readonly payBases = payBases();
  readonly groups = employeeGroups();
  readonly employeeTypes = employeeTypes();
  readonly accrualDays = accrualDays();
  readonly carryOverMonths = carryOverMonths();

  readonly lists = query(this, LEAVE_TYPE_KEYS.formLists, readLists);
  /** In the set-up tour: the company's leave types, to know whether one exists yet. */
  readonly existing = query(this, LEAVE_TYPE_KEYS.list, () => listLeaveTypes());
  /** The form was filled from the opening reads (and the tour's check let it open). */
  private filled = false;
  readOnly = false;
  readonly search = field(this, '');

  type = 'NORMAL';
  readonly code = field(this, '');
  readonly name = field(this, '');
  readonly storeIds = field<string[]>(this, []);
  readonly deptIds = field<string[]>(this, []);
  isPaid = true;
  valueType = 'PERCENT';
  value = '100';
  readonly yearDays = field(this, '');
  readonly monthDays = field(this, '');
  range: { from: Date; to: Date } | null = null;
  readonly group = field(this, '1');
  employeeIds: string[] = [];
  readonly employeeType = field(this, 'ALL');
  showAdvanced = false;
  readonly generateDate = field(this, '1');
  readonly generatePerMonth = field(this, '0');
  readonly lastYearHoldToMonth = field(this, '0');
  readonly maxDayAdvance = field(this, '0');
  readonly isSeniority = field(this, false);
  tenure: TenureRow[] = [];
  readonly note = field(this, '');
  readonly isActive = field(this, true);

  /** The tenure dialog: open, its two fields, and the row it changes (-1: a new row). */
  tenureDialog = false;
  readonly tenureYears = field(this, '');
  readonly tenureDays = field(this, '');
  editedRow = -1;

  readonly save = mutation(this, () => this.send(), { success: S.current.success, invalidates: [LEAVE_TYPES_KEY] });

  constructor(
    port: ScreenPort,
    readonly args: ManagerTimeOffFormArgs,
  ) {
    super(port);
  }

  get isEdit(): boolean {
    return this.args.isEdit && !!this.args.leaveType;
  }

  get status(): LoadStatus {
    const status = this.lists.status === 'shown' && this.tourChecks ? this.existing.status : this.lists.status;
    return status === 'shown' && !this.filled ? 'loading' : status;
  }

  /** A new type from the set-up tour first checks whether the company has one already. */
  private get tourChecks(): boolean {
    return this.args.tourGuide && !this.isEdit;
  }

  get mayEdit(): boolean {
    return this.lists.data?.mayEdit ?? false;
  }
  get stores(): Option[] {
    return this.lists.data?.stores ?? [];
  }
  get departments(): Option[] {
    return this.lists.data?.departments ?? [];
  }
  get allEmployees(): EmployeeRow[] {
    return this.lists.data?.employees ?? [];
  }
  get shownEmployees(): EmployeeRow[] {
    return searchRows(this.allEmployees, this.search.value);
  }
  get saving(): boolean {
    return this.save.busy;
  }

  get title(): string {
    if (!this.isEdit) return S.current.create_holiday;
    return this.mayEdit ? S.current.edit_holiday : S.current.leave_details;
  }

  /** No save button in edit mode without the right. */
  get showsSave(): boolean {
    return this.status === 'shown' && !this.readOnly;
  }

  init(): Promise<void> {
    return this.load();
  }

  /** The pick lists (and in the tour, whether a leave type exists); a failed store or department list shows a retry. */
  async load(): Promise<void> {
    this.filled = false;
    if (!(await this.lists.reload())) return;
    this.storeIds.fill(this.stores.map((s) => s.id));
    this.deptIds.fill(this.departments.map((d) => d.id));
    if (this.isEdit && this.args.leaveType) this.fill(this.args.leaveType);
    // A failed check is not "no leave type yet": the step stays open until the list answers.
    if (this.tourChecks && !(await this.existing.reload())) return;
    if (this.tourChecks && (this.existing.data ?? []).length > 0) {
      await completeSetupStep('CREATE_TIMEOFF');
      if (this.isDisposed) return;
      showSuccessToast(S.current.preconfigured_category);
      openTourGuide(this.port);
      return;
    }
    this.filled = true;
    this.notify();
  }

  private fill(t: LeaveType): void {
    this.readOnly = !this.mayEdit;
    this.code.fill(t.code);
    this.name.fill(t.name);
    this.type = t.type;
    this.isPaid = t.isPaid ?? true;
    this.valueType = t.valueType ?? 'PERCENT';
    this.value = t.value === '' ? '' : formatNumber(t.value);
    this.yearDays.fill(t.numberOff);
    this.monthDays.fill(t.numberMaxMonth);
    this.note.fill(t.note);
    this.isActive.fill(t.isActive ?? true);
    this.group.fill(t.group);
    this.employeeIds = t.group === 'SPECIFICALLY' ? [...t.employeeIds] : [];
    if (t.storeIds !== null) this.storeIds.fill([...t.storeIds]);
    if (t.deptIds !== null) this.deptIds.fill([...t.deptIds]);
    this.generateDate.fill(optionOr(this.accrualDays, t.generateDate, '1'));
    this.generatePerMonth.fill(t.generatePerMonth);
    this.lastYearHoldToMonth.fill(optionOr(this.carryOverMonths, t.lastYearHoldToMonth, '0'));
    this.maxDayAdvance.fill(t.maxDayAdvance);
    this.isSeniority.fill(t.isSeniority);
    this.tenure = t.seniority.map((r) => ({ ...r }));
    this.employeeType.fill(t.employeeType);
    const today = new Date();
    this.range = t.fromDate && t.toDate ? { from: convertServerDateToDate(t.fromDate), to: convertServerDateToDate(t.toDate) } : { from: today, to: today };
  }

  private set(change: () => void): void {
    change();
    this.notify();
  }

  setType(id: string): void {
    if (id === this.type) return;
    this.set(() => {
      this.type = id;
      if (id === 'HOLIDAY') {
        this.isPaid = true;
        this.showAdvanced = false;
      }
    });
  }
  /** The paid switch is locked in read-only mode and for a holiday leave. */
  get paidLocked(): boolean {
    return this.readOnly || this.type === 'HOLIDAY';
  }
  setPaid(on: boolean): void {
    if (!this.paidLocked) this.set(() => (this.isPaid = on));
  }
  setValueType(id: string): void {
    if (id === this.valueType) return;
    this.set(() => {
      this.valueType = id;
      this.value = '0';
    });
  }
  setValue(text: string): void {
    this.set(() => (this.value = text === '' ? '' : formatNumber(text.replace(/,/g, ''))));
  }
  setRange(from: Date, to: Date): void {
    this.set(() => (this.range = { from, to }));
  }
  toggleEmployee(id: string): void {
    this.set(() => (this.employeeIds = this.employeeIds.includes(id) ? this.employeeIds.filter((e) => e !== id) : [...this.employeeIds, id]));
  }
  toggleAdvanced(): void {
    this.set(() => (this.showAdvanced = !this.showAdvanced));
  }

  // ---------------------------------------------------------------- tenure rows

  openTenure(index = -1): void {
    this.set(() => {
      this.editedRow = index;
      const row = this.tenure[index];
      this.tenureYears.fill(row ? row.year : '');
      this.tenureDays.fill(row ? row.day : '');
      this.tenureDialog = true;
    });
  }
  closeTenure(): void {
    this.set(() => (this.tenureDialog = false));
  }
  saveTenure(): void {
    if (this.tenureYears.value === '') return void showErrorToast(S.current.enter_years_of_service);
    if (this.tenureDays.value === '') return void showErrorToast(S.current.enter_additional_leave_days);
    this.set(() => {
      const row = { year: this.tenureYears.value, day: this.tenureDays.value };
      if (this.editedRow >= 0 && this.editedRow < this.tenure.length) this.tenure = this.tenure.map((r, i) => (i === this.editedRow ? row : r));
      else this.tenure = [...this.tenure, row];
      this.tenureDialog = false;
    });
  }
  deleteTenure(index: number): void {
    this.set(() => (this.tenure = this.tenure.filter((_, i) => i !== index)));
  }

  // ---------------------------------------------------------------- save

  fields(): LeaveTypeFields {
    return {
      type: this.type,
      code: this.code.value,
      name: this.name.value,
      storeIds: this.storeIds.value,
      deptIds: this.deptIds.value,
      group: this.group.value,
      isPaid: this.isPaid,
      valueType: this.valueType,
      value: this.value,
      yearDays: this.yearDays.value.trim().replace(',', '.'),
      monthDays: this.monthDays.value.trim().replace(',', '.'),
      generateDate: this.generateDate.value,
      generatePerMonth: this.generatePerMonth.value.trim(),
      lastYearHoldToMonth: this.lastYearHoldToMonth.value,
      maxDayAdvance: this.maxDayAdvance.value.trim(),
      isSeniority: this.isSeniority.value,
      seniority: this.tenure,
      note: this.note.value,
      isActive: this.isActive.value,
      employeeType: this.employeeType.value,
      range: this.range ? { from: convertDateTimeToServeDate(this.range.from), to: convertDateTimeToServeDate(this.range.to) } : null,
      employeeIds: this.employeeIds,
    };
  }

  async onSave(): Promise<void> {
    if (this.saving || !this.showsSave) return;
    const refusal = leaveTypeRefusal({
      type: this.type,
      name: this.name.value,
      isPaid: this.isPaid,
      valueType: this.valueType,
      value: this.value,
      yearDays: this.yearDays.value,
      monthDays: this.monthDays.value,
      range: this.range ? { from: '', to: '' } : null,
      group: this.group.value,
      employeeIds: this.employeeIds,
      isSeniority: this.isSeniority.value,
      tenureRows: this.tenure.length,
    });
    if (refusal) return void showErrorToast(refusal);
    await this.save.run();
  }

  /** Sends the whole type; a new type from the tour completes its step and restarts the tour, any other save closes the form. */
  private async send(): Promise<Result<LeaveType>> {
    const fields = this.fields();
    debugLog(`leave type: ${fields.name}`);
    const edited = this.isEdit ? this.args.leaveType : null;
    const reply = edited ? await updateLeaveType(edited.id, fields) : await createLeaveType(fields);
    if (!reply.ok || this.isDisposed) return reply;
    if (!edited && this.args.tourGuide) {
      // The step's reply is not read: the tour opens whatever it says.
      await completeSetupStep('CREATE_TIMEOFF');
      openTourGuide(this.port);
    } else {
      this.port.close();
    }
    return reply;
  }
}
