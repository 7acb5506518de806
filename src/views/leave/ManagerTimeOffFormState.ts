// One leave type: created from the list or the set-up tour, changed or only
// shown from the list. The stores, departments and this month's employees are
// read at opening; a save sends the whole type at once.
import { S } from '../../generated/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listStoreEmployees } from '../../services/api/resources/employees_lite';
import { createLeaveType, listLeaveTypes, updateLeaveType, type LeaveType, type LeaveTypeFields, type TenureRow } from '../../services/api/resources/leave_types';
import { listStores } from '../../services/api/resources/stores';
import { api } from '../../services/api';
import { convertDateTimeToServeDate, convertServerDateToDate, getFirstDateOfMonth, getLastDateOfMonth } from '../../shared/utils/datetime_utils';
import { debugLog } from '../../shared/utils/logging_utils';
import { formatNumber } from '../../shared/utils/number_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../ui/screen';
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

export type LoadStatus = 'loading' | 'shown' | 'failed';
const ALL = 'ALL';

export class ManagerTimeOffFormState extends ScreenState {
  readonly kinds: Option[] = new ConstantList().listDayOffType;
  readonly payBases = payBases();
  readonly groups = employeeGroups();
  readonly employeeTypes = employeeTypes();
  readonly accrualDays = accrualDays();
  readonly carryOverMonths = carryOverMonths();

  status: LoadStatus = 'loading';
  mayEdit = false;
  readOnly = false;

  stores: Option[] = [];
  departments: Option[] = [];
  allEmployees: EmployeeRow[] = [];
  shownEmployees: EmployeeRow[] = [];
  search = '';

  type = 'NORMAL';
  code = '';
  name = '';
  storeIds: string[] = [];
  deptIds: string[] = [];
  isPaid = true;
  valueType = 'PERCENT';
  value = '100';
  yearDays = '';
  monthDays = '';
  range: { from: Date; to: Date } | null = null;
  group = '1';
  employeeIds: string[] = [];
  employeeType = 'ALL';
  showAdvanced = false;
  generateDate = '1';
  generatePerMonth = '0';
  lastYearHoldToMonth = '0';
  maxDayAdvance = '0';
  isSeniority = false;
  tenure: TenureRow[] = [];
  note = '';
  isActive = true;

  /** The tenure dialog: open, its two fields, and the row it changes (-1: a new row). */
  tenureDialog = false;
  tenureYears = '';
  tenureDays = '';
  editedRow = -1;

  saving = false;
  private loads = 0;

  constructor(
    port: ScreenPort,
    readonly args: ManagerTimeOffFormArgs,
  ) {
    super(port);
  }

  get isEdit(): boolean {
    return this.args.isEdit && !!this.args.leaveType;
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
    const load = ++this.loads;
    this.status = 'loading';
    this.notify();
    const now = new Date();
    const [mayEdit, stores, departments, employees] = await Promise.all([
      checkPermissions('TIME_OFF.EDIT'),
      listStores(),
      listDepartments({ is_active: 1 }),
      listStoreEmployees({ from_date: convertDateTimeToServeDate(getFirstDateOfMonth(now)), to_date: convertDateTimeToServeDate(getLastDateOfMonth(now)), status: 'WORKING,MANAGER_RESIGNED,SELF_RESIGNED' }),
    ]);
    if (this.isDisposed || load !== this.loads) return;
    if (!stores.ok || !departments.ok) {
      showErrorToast((!stores.ok ? stores.error.message : !departments.ok ? departments.error.message : undefined) ?? S.current.error_occurred);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.mayEdit = mayEdit;
    this.stores = [{ id: ALL, name: S.current.all_retail_locations }, ...stores.data.map((s) => ({ id: s.id, name: s.name }))];
    this.departments = [{ id: ALL, name: S.current.all_departments }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))];
    this.storeIds = this.stores.map((s) => s.id);
    this.deptIds = this.departments.map((d) => d.id);
    if (employees.ok) {
      this.allEmployees = employeeRows(employees.data, this.stores);
    } else {
      showErrorToast(employees.error.message ?? S.current.error_occurred);
      this.allEmployees = [];
    }
    this.shownEmployees = searchRows(this.allEmployees, this.search);
    if (this.isEdit && this.args.leaveType) this.fill(this.args.leaveType);

    if (this.args.tourGuide && !this.isEdit) {
      const types = await listLeaveTypes();
      if (this.isDisposed || load !== this.loads) return;
      if (!types.ok) {
        // A failed check is not "no leave type yet": the step stays open until the list answers.
        showErrorToast(types.error.message ?? S.current.error_occurred);
        this.status = 'failed';
        this.notify();
        return;
      }
      if (types.data.length > 0) {
        await api.completeStep({ current_step_id: 'CREATE_TIMEOFF' });
        if (this.isDisposed) return;
        showSuccessToast(S.current.preconfigured_category);
        openTourGuide(this.port);
        return;
      }
    }
    this.status = 'shown';
    this.notify();
  }

  private fill(t: LeaveType): void {
    this.readOnly = !this.mayEdit;
    this.code = t.code;
    this.name = t.name;
    this.type = t.type;
    this.isPaid = t.isPaid ?? true;
    this.valueType = t.valueType ?? 'PERCENT';
    this.value = t.value === '' ? '' : formatNumber(t.value);
    this.yearDays = t.numberOff;
    this.monthDays = t.numberMaxMonth;
    this.note = t.note;
    this.isActive = t.isActive ?? true;
    this.group = t.group;
    this.employeeIds = t.group === 'SPECIFICALLY' ? [...t.employeeIds] : [];
    if (t.storeIds !== null) this.storeIds = [...t.storeIds];
    if (t.deptIds !== null) this.deptIds = [...t.deptIds];
    this.generateDate = optionOr(this.accrualDays, t.generateDate, '1');
    this.generatePerMonth = t.generatePerMonth;
    this.lastYearHoldToMonth = optionOr(this.carryOverMonths, t.lastYearHoldToMonth, '0');
    this.maxDayAdvance = t.maxDayAdvance;
    this.isSeniority = t.isSeniority;
    this.tenure = t.seniority.map((r) => ({ ...r }));
    this.employeeType = t.employeeType;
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
  setText(field: 'code' | 'name' | 'yearDays' | 'monthDays' | 'generatePerMonth' | 'maxDayAdvance' | 'note', text: string): void {
    this.set(() => (this[field] = text));
  }
  setChoice(field: 'group' | 'employeeType' | 'generateDate' | 'lastYearHoldToMonth', id: string): void {
    if (this[field] !== id) this.set(() => (this[field] = id));
  }
  setStores(ids: string[]): void {
    this.set(() => (this.storeIds = [...ids]));
  }
  setDepartments(ids: string[]): void {
    this.set(() => (this.deptIds = [...ids]));
  }
  setRange(from: Date, to: Date): void {
    this.set(() => (this.range = { from, to }));
  }
  setSearch(text: string): void {
    this.set(() => {
      this.search = text;
      this.shownEmployees = searchRows(this.allEmployees, text);
    });
  }
  toggleEmployee(id: string): void {
    this.set(() => (this.employeeIds = this.employeeIds.includes(id) ? this.employeeIds.filter((e) => e !== id) : [...this.employeeIds, id]));
  }
  toggleAdvanced(): void {
    this.set(() => (this.showAdvanced = !this.showAdvanced));
  }
  setSeniority(on: boolean): void {
    this.set(() => (this.isSeniority = on));
  }
  setActive(on: boolean): void {
    this.set(() => (this.isActive = on));
  }

  // ---------------------------------------------------------------- tenure rows

  openTenure(index = -1): void {
    this.set(() => {
      this.editedRow = index;
      const row = this.tenure[index];
      this.tenureYears = row ? row.year : '';
      this.tenureDays = row ? row.day : '';
      this.tenureDialog = true;
    });
  }
  setTenureField(field: 'tenureYears' | 'tenureDays', text: string): void {
    this.set(() => (this[field] = text));
  }
  closeTenure(): void {
    this.set(() => (this.tenureDialog = false));
  }
  saveTenure(): void {
    if (this.tenureYears === '') return void showErrorToast(S.current.enter_years_of_service);
    if (this.tenureDays === '') return void showErrorToast(S.current.enter_additional_leave_days);
    this.set(() => {
      const row = { year: this.tenureYears, day: this.tenureDays };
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
      code: this.code,
      name: this.name,
      storeIds: this.storeIds,
      deptIds: this.deptIds,
      group: this.group,
      isPaid: this.isPaid,
      valueType: this.valueType,
      value: this.value,
      yearDays: this.yearDays.trim().replace(',', '.'),
      monthDays: this.monthDays.trim().replace(',', '.'),
      generateDate: this.generateDate,
      generatePerMonth: this.generatePerMonth.trim(),
      lastYearHoldToMonth: this.lastYearHoldToMonth,
      maxDayAdvance: this.maxDayAdvance.trim(),
      isSeniority: this.isSeniority,
      seniority: this.tenure,
      note: this.note,
      isActive: this.isActive,
      employeeType: this.employeeType,
      range: this.range ? { from: convertDateTimeToServeDate(this.range.from), to: convertDateTimeToServeDate(this.range.to) } : null,
      employeeIds: this.employeeIds,
    };
  }

  async onSave(): Promise<void> {
    if (this.saving || !this.showsSave) return;
    const refusal = leaveTypeRefusal({
      type: this.type,
      name: this.name,
      isPaid: this.isPaid,
      valueType: this.valueType,
      value: this.value,
      yearDays: this.yearDays,
      monthDays: this.monthDays,
      range: this.range ? { from: '', to: '' } : null,
      group: this.group,
      employeeIds: this.employeeIds,
      isSeniority: this.isSeniority,
      tenureRows: this.tenure.length,
    });
    if (refusal) return void showErrorToast(refusal);
    const fields = this.fields();
    debugLog(`leave type: ${fields.name}`);
    this.saving = true;
    this.notify();
    const edited = this.isEdit ? this.args.leaveType : null;
    const reply = edited ? await updateLeaveType(edited.id, fields) : await createLeaveType(fields);
    if (this.isDisposed) return;
    if (!reply.ok) {
      this.saving = false;
      this.notify();
      return void showErrorToast(reply.error.message ?? S.current.error_occurred);
    }
    showSuccessToast(S.current.success);
    if (!edited && this.args.tourGuide) {
      // The step's reply is not read: the tour opens whatever it says.
      await api.completeStep({ current_step_id: 'CREATE_TIMEOFF' });
      openTourGuide(this.port);
      return;
    }
    this.port.close(RELOAD);
  }
}
