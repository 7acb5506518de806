// One work shift: create it for one or several stores, edit it from an
// effective date (also for its copies in other stores), or show it read-only.
// Opened from the guided set-up it reports the step as done when the company
// already has shifts.
import { S } from '../../../texts/l10n';
import { getCompany } from '../../../services/api/resources/company';
import { listDepartments, type Department } from '../../../services/api/resources/departments';
import { completeSetupStep } from '../../../services/api/resources/setup_progress';
import { createShift, listShifts, listSiblingShifts, SHIFT_WRITE_INVALIDATES, SHIFTS_KEYS, updateShift } from '../../../services/api/resources/shifts';
import { SCHEDULE_DAY_KEY } from '../../../services/api/resources/work_schedule';
import type { Result } from '../../../services/api/resources/result';
import { listStores } from '../../../services/api/resources/stores';
import type { Shift } from '../../../shared/models/Shift';
import { debugLog } from '../../../shared/utils/logging_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import { validString } from '../../../shared/utils/string_utils';
import { ConstantList, type OptionRow, type OvertimeRow } from '../../../utils/ConstantList';
import { isOverNightWS } from '../../../utils/salary_cycles';
import type { RoleId } from '../../../utils/role_utils';
import { getLanguageForDatePicker, getWorkOverNightConfig, saveCompanySwitches } from '../../../utils/session_store';
import { checkCurrentUserIsStoreManager, checkPermissions, getConfigMultiStoreManager, getListMultiStoreManager, getRoleIdCurrentUser, signedInUser, type SignedInUser } from '../../../utils/current_user';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { openTourGuide } from '../../common/lists/open_tour_guide';
import { optionOf, type ListOption } from '../../common/lists/state_filter';
import {
  ALL_DEPARTMENTS,
  ALL_STORES,
  buildCreateBody,
  buildUpdateBody,
  firstCommonRefusal,
  overtimeRefusal,
  type ShiftFormValues,
} from '../components/shift_body';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { query, type Load } from '../../../ui/screen/query';
import { field } from '../../../ui/screen/field';

export interface ManagerShiftFormArgs {
  isEdit: boolean;
  onboarding: boolean;
  shift: Shift | null;
  fromWorkSchedule?: boolean;
  /** Added to the chosen departments when opened from the schedule. */
  presetDeptId?: string | null;
  /** The shift belongs to no store. */
  isCompanyShift: boolean;
  /** Opened from the copy screen, to look at only. */
  fromCopy: boolean;
}

/** What the page does for the state: the time picker opens over the form. */
export interface ShiftFormView {
  /** The chosen time as "HH:mm", or null when the picker is closed without a choice. */
  pickTime(locale: 'vi' | 'en'): Promise<string | null>;
}

export type TimeWhich = 'start' | 'end';

/** What the form is read with: who asks and may edit, the company's switches, the departments and stores, the copies in other stores. */
export interface ShiftFormSetup {
  canEdit: boolean;
  pickerLocale: 'vi' | 'en';
  user: SignedInUser;
  allowOvernight: boolean;
  isMultiStore: boolean;
  roleId: RoleId | '';
  allDepartments: Department[];
  /** "All departments" first, then the active ones. */
  departments: ListOption[];
  /** "All stores" first, then the managed active ones. */
  stores: ListOption[];
  /** The shift's copies in other stores (an edit of a shift that has them). */
  siblings: Shift[];
  /** The guided set-up: whether the company has shifts already (null outside it). */
  hasShifts: boolean | null;
}

/** The company's shift switches as they stand now, copied into the stored values the app reads. */
async function refreshCompanySwitches(): Promise<void> {
  const company = await getCompany();
  if (!company.ok) return;
  await saveCompanySwitches(company.data.record);
}

async function readSetup(args: ManagerShiftFormArgs): Promise<Result<ShiftFormSetup>> {
  let canEdit = await checkPermissions('SHIFT.EDIT');
  await refreshCompanySwitches();
  const pickerLocale = await getLanguageForDatePicker();
  const user = await signedInUser();
  const allowOvernight = await getWorkOverNightConfig();
  const isMultiStore = await getConfigMultiStoreManager();
  const roleId = await getRoleIdCurrentUser();
  const [departmentReply, storeReply] = await Promise.all([listDepartments(), listStores()]);
  if (!departmentReply.ok) return departmentReply;
  if (!storeReply.ok) return storeReply;
  const managed = await getListMultiStoreManager(storeReply.data);
  const shift = args.shift;
  let siblings: Shift[] = [];
  if (args.isEdit && shift) {
    if (args.isCompanyShift && (await checkCurrentUserIsStoreManager())) canEdit = false;
    if (validString(shift.refShiftParentId)) {
      const reply = await listSiblingShifts(shift.refShiftParentId ?? null, shift.id ?? null);
      if (reply.ok) siblings = reply.data;
    }
  }
  let hasShifts: boolean | null = null;
  if (args.onboarding) {
    // A failed check is not "no shifts yet": the step stays open until the list answers.
    const shifts = await listShifts();
    if (!shifts.ok) return shifts;
    hasShifts = shifts.data.length > 0;
  }
  return {
    ok: true,
    data: {
      canEdit: args.fromCopy ? false : canEdit,
      pickerLocale,
      user,
      allowOvernight,
      isMultiStore,
      roleId,
      allDepartments: departmentReply.data,
      departments: [{ id: ALL_DEPARTMENTS, name: S.current.all_departments }, ...departmentReply.data.filter((d) => d.isActive === true).map(optionOf)],
      stores: [{ id: ALL_STORES, name: S.current.all_retail_locations }, ...managed.filter((s) => s.isActive === true).map(optionOf)],
      siblings,
      hasShifts,
    },
    total: 0,
  };
}

export class ManagerShiftFormState extends ScreenState {
  /** The form's reads; a failed one (departments, stores, the set-up's shift check) offers a retry. */
  readonly setup = query(this, () => SHIFTS_KEYS.form(this.args.shift?.id ?? null, this.args.onboarding), () => readSetup(this.args));
  title = '';
  isOvernight = false;
  readonly selectedDeptIds = field<string[]>(this, []);
  readonly selectedStoreIds = field<string[]>(this, []);
  readonly formulaTypes: OptionRow[];
  formulaType = 'FIXED';
  readonly overtimePayTypes: OvertimeRow[];
  overtimePayType = 'PERCENT';
  overtimeOn = false;
  checkoutRequired = true;
  shiftActive = true;
  effectiveDate: Date | null = null;
  readonly effectiveDateText = field(this, '');
  readonly breakNote: string;
  readonly updateOtherStores = field(this, false);
  readonly selectedSiblingShiftIds = field<string[]>(this, []);

  readonly name = field(this, '');
  /** The times; clearing one with its icon leaves the overnight note as it was. */
  readonly timeStart = field(this, '');
  readonly timeEnd = field(this, '');
  readonly timeBreakStart = field(this, '');
  readonly timeBreakEnd = field(this, '');
  readonly goLate = field(this, '0');
  readonly leaveEarly = field(this, '0');
  readonly order = field(this, '1');
  readonly overtimeAmount = field(this, '100');

  view: ShiftFormView | null = null;
  /** The set-up hands back to the tour: the form itself is never shown. */
  private leaving = false;
  private siblingsOf: ShiftFormSetup | undefined = undefined;
  private siblings: ListOption[] = [];

  constructor(
    port: ScreenPort,
    readonly args: ManagerShiftFormArgs,
  ) {
    super(port);
    const tables = new ConstantList();
    this.formulaTypes = tables.listWorkHoursCalculation;
    this.overtimePayTypes = tables.listOvertimeSalaryType;
    this.breakNote = S.current.break_time_not_counted;
  }

  initState(): Promise<void> {
    return this.initData();
  }

  private get data(): ShiftFormSetup | undefined {
    return this.setup.data;
  }

  get isLoading(): boolean {
    return this.setup.status === 'loading' || this.leaving;
  }

  /** The department or store list could not be loaded: the form offers a retry. */
  get loadFailed(): boolean {
    return this.setup.status === 'failed';
  }

  /** The form as the page draws it; its retry reads it again. */
  get page(): Load {
    return { status: this.isLoading ? 'loading' : this.setup.status, retry: () => this.initData() };
  }

  get canEdit(): boolean {
    return this.data?.canEdit ?? true;
  }
  get user(): SignedInUser | null {
    return this.data?.user ?? null;
  }
  get roleId(): RoleId | '' {
    return this.data?.roleId ?? '';
  }
  get allowOvernight(): boolean {
    return this.data?.allowOvernight ?? false;
  }
  get isMultiStore(): boolean {
    return this.data?.isMultiStore ?? false;
  }
  get pickerLocale(): 'vi' | 'en' {
    return this.data?.pickerLocale ?? 'vi';
  }
  get departments(): ListOption[] {
    return this.data?.departments ?? [];
  }
  get stores(): ListOption[] {
    return this.data?.stores ?? [];
  }

  /** The copies of the shift in other stores, each named with its times and store. */
  get siblingShifts(): ListOption[] {
    const data = this.data;
    if (data !== this.siblingsOf) {
      this.siblingsOf = data;
      this.siblings = (data?.siblings ?? []).map((copy) => ({
        id: copy.id ?? '',
        name: `${copy.name ?? ''} [${copy.timeStart ?? ''}-${copy.timeEnd ?? ''}] - ${this.mapStore(copy.storeId)}`,
      }));
    }
    return this.siblings;
  }

  /** Reads the form (again, from the failed view) and fills it from the shift edited, or with the defaults of a new one. */
  async initData(): Promise<void> {
    if (!(await this.setup.reload())) return;
    const setup = this.data!;
    const shift = this.args.shift;
    if (this.args.isEdit && shift) {
      this.fillFrom(shift, setup.allDepartments);
    } else {
      if (setup.roleId === 'DEPARTMENT_MANAGER') {
        const own = setup.user.deptId;
        this.selectedDeptIds.fill(setup.departments.filter((d) => d.id === own).map((d) => d.id));
      } else {
        this.selectedDeptIds.fill(setup.departments.map((d) => d.id));
      }
      this.selectedStoreIds.fill(setup.stores.map((s) => s.id));
    }
    const preset = this.args.presetDeptId;
    if (this.args.fromWorkSchedule && validString(preset) && !this.selectedDeptIds.value.includes(preset)) this.selectedDeptIds.fill([...this.selectedDeptIds.value, preset]);

    if (setup.hasShifts === true) {
      this.leaving = true;
      await completeSetupStep('CREATE_SHIFT');
      if (this.isDisposed) return;
      showSuccessToast(S.current.preconfigured_category);
      openTourGuide(this.port);
      return;
    }

    if (this.args.fromCopy) this.title = S.current.shift_information;
    else if (this.args.isEdit) this.title = setup.canEdit ? S.current.edit_shift : S.current.shift_information;
    else this.title = S.current.create_shift;
    this.notify();
  }

  private fillFrom(shift: Shift, allDepartments: readonly Department[]): void {
    this.name.fill(shift.name ?? '');
    this.timeStart.fill(shift.timeStart ?? '');
    this.timeEnd.fill(shift.timeEnd ?? '');
    this.timeBreakStart.fill(shift.timeBreakStart ?? '');
    this.timeBreakEnd.fill(shift.timeBreakEnd ?? '');
    if (this.allowOvernight) this.isOvernight = isOverNightWS(this.timeStart.value, this.timeEnd.value);
    if (shift.order !== undefined) this.order.fill(String(shift.order));
    if (shift.conditionGoLate !== undefined) this.goLate.fill(shift.conditionGoLate);
    if (shift.conditionLeaveEarly !== undefined) this.leaveEarly.fill(shift.conditionLeaveEarly);
    if (shift.isCheckout !== undefined) this.checkoutRequired = shift.isCheckout;
    if (shift.isActive !== undefined) this.shiftActive = shift.isActive;
    this.formulaType = shift.timeFormulaType ?? 'FIXED';
    this.selectedDeptIds.fill(validString(shift.deptId) ? shift.deptId.split(',') : [...allDepartments.map((d) => d.id), ALL_DEPARTMENTS]);
    this.overtimeOn = shift.isOvertime;
    this.overtimePayType = shift.overtimeSalaryType;
    this.overtimeAmount.fill(formatNumber(shift.overtimeSalaryMoney));
  }

  /** The name of one of the user's active stores, or "-". */
  mapStore(storeId: unknown): string {
    return this.stores.find((s) => s.id === storeId)?.name ?? '-';
  }

  // ---- what the rows show ----

  get showStoreField(): boolean {
    return this.isMultiStore && !this.args.isEdit;
  }

  get departmentLocked(): boolean {
    return !this.canEdit || this.roleId === 'DEPARTMENT_MANAGER';
  }

  get companyShiftMessage(): string {
    return this.roleId === 'HR_MANAGER' || this.roleId === 'OWNER' ? S.current.company_shift_edit_note : S.current.company_shift_edit_permission;
  }

  get showSiblings(): boolean {
    return this.siblingShifts.length > 0 && this.roleId !== 'STORE_MANAGER';
  }

  // ---- changes ----

  private set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notify();
  }

  setCheckoutRequired(on: boolean): void {
    if (this.canEdit) this.set('checkoutRequired', on);
  }

  setOvertimeOn(on: boolean): void {
    if (this.canEdit) this.set('overtimeOn', on);
  }

  setShiftActive(on: boolean): void {
    if (this.canEdit) this.set('shiftActive', on);
  }

  /** Another pay type starts its amount at 0. */
  setOvertimePayType(type: string): void {
    if (type === this.overtimePayType) return;
    this.overtimePayType = type;
    this.overtimeAmount.fill('0');
    this.notify();
  }

  setFormulaType(type: string): void {
    if (type === this.formulaType) return;
    this.set('formulaType', type);
  }

  setEffectiveDate(date: Date | undefined, text: string): void {
    this.effectiveDate = date ?? null;
    this.effectiveDateText.fill(text);
    this.notify();
  }

  /** Opens the picker of the shift's start or end; the overnight note follows a pick. */
  async showTime(which: TimeWhich): Promise<void> {
    if (!this.canEdit) return;
    const picked = await this.view?.pickTime(this.pickerLocale);
    if (picked === null || picked === undefined || this.isDisposed) return;
    if (which === 'start') this.timeStart.fill(picked);
    else this.timeEnd.fill(picked);
    if (this.allowOvernight) this.isOvernight = isOverNightWS(this.timeStart.value, this.timeEnd.value);
    this.notify();
  }

  async showBreakTime(which: TimeWhich): Promise<void> {
    if (!this.canEdit) return;
    const picked = await this.view?.pickTime(this.pickerLocale);
    if (picked === null || picked === undefined || this.isDisposed) return;
    if (which === 'start') this.timeBreakStart.fill(picked);
    else this.timeBreakEnd.fill(picked);
    this.notify();
  }

  // ---- saving ----

  get values(): ShiftFormValues {
    return {
      name: this.name.value,
      timeStart: this.timeStart.value,
      timeEnd: this.timeEnd.value,
      timeBreakStart: this.timeBreakStart.value,
      timeBreakEnd: this.timeBreakEnd.value,
      selectedDeptIds: this.selectedDeptIds.value,
      goLate: this.goLate.value,
      leaveEarly: this.leaveEarly.value,
      order: this.order.value,
      checkoutRequired: this.checkoutRequired,
      shiftActive: this.shiftActive,
      formulaType: this.formulaType,
      overtimeOn: this.overtimeOn,
      overtimePayType: this.overtimePayType,
      overtimeAmount: this.overtimeAmount.value,
    };
  }

  /**
   * A write of the shift: the success toast, the shift lists and the
   * schedule's days reloaded, then the close; in the guided set-up the step is marked done and the
   * tour opens instead (the step's reply is not read).
   */
  private readonly write = mutation(
    this,
    async (send: () => Promise<Result<null>>) => {
      const reply = await send();
      if (reply.ok && this.args.onboarding && !this.args.isEdit) await completeSetupStep('CREATE_SHIFT');
      return reply;
    },
    { success: S.current.success, close: () => (this.args.onboarding && !this.args.isEdit ? openTourGuide(this.port) : this.port.close()), invalidates: [...SHIFT_WRITE_INVALIDATES, SCHEDULE_DAY_KEY] },
  );

  /** The bottom button: checks in order, stops at the first refusal, then creates or updates. */
  async onSave(): Promise<void> {
    if (this.write.busy) return;
    if (!this.canEdit) {
      this.port.close();
      return;
    }
    await this.save();
  }

  private async save(): Promise<void> {
    const values = this.values;
    const refusal = firstCommonRefusal(values, this.allowOvernight);
    if (refusal) {
      showErrorToast(refusal);
      return;
    }
    if (this.args.isEdit) {
      const overtime = overtimeRefusal(values);
      if (overtime) return void showErrorToast(overtime);
      if (!this.effectiveDate) return void showErrorToast(S.current.select_effective_date_2);
      const body = buildUpdateBody(values, {
        effectiveDate: this.effectiveDate,
        updateOtherStores: this.updateOtherStores.value,
        selectedSiblingShiftIds: this.selectedSiblingShiftIds.value,
      });
      debugLog(`-----\n${JSON.stringify(body, null, 2)}\n-----`);
      await this.write.run(() => updateShift(this.args.shift?.id ?? null, body));
      return;
    }
    if (this.isMultiStore && this.selectedStoreIds.value.length === 0) return void showErrorToast(S.current.select_applicable_store);
    const overtime = overtimeRefusal(values);
    if (overtime) return void showErrorToast(overtime);
    const body = buildCreateBody(values, { companyId: this.user?.companyId ?? null, isMultiStore: this.isMultiStore, selectedStoreIds: this.selectedStoreIds.value });
    debugLog(`-----\n${JSON.stringify(body, null, 2)}\n-----`);
    await this.write.run(() => createShift(body));
  }
}
