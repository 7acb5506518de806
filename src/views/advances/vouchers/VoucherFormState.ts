// One addition or deduction voucher: created for some employees of a store on
// a date or for a cycle, as an amount or a percentage of salary, with a note
// and pictures; or a stored one shown read-only with Delete. Opened from a
// payslip it is made for that payslip's employee and store, and the payslip is
// worked out again; a save or a delete reloads the voucher lists and the
// payslips shown in place.
import { SubmissionKey, submitWith } from '../../../services/api/submission';
import { S } from '../../../texts/l10n';
import { listStoreEmployees, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { Result } from '../../../services/api/resources/result';
import { createVoucher, deleteVoucher, getVoucher, listCustomTypes, voucherBody, VOUCHER_KEYS, VOUCHER_WRITE_INVALIDATES, type CustomType, type Voucher, type VoucherFields } from '../../../services/api/resources/salary_vouchers';
import { listStores } from '../../../services/api/resources/stores';
import { convertDateTimeToServeDate, convertDateTimeToVnDate, convertServerStringDateToDate, sixMonthsAgo } from '../../../shared/utils/datetime_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import { employeesOf, pickerEmployee } from '../../../ui/applies_to/AppliesToState';
import { publicUrlOf } from '../../../ui/image_picker/photo_files';
import { UtilFile } from '../../../ui/image_picker/UtilFile';
import { DeleteConfirmation } from '../../../ui/screen/delete_confirmation';
import { field, type Field } from '../../../ui/screen/field';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { allOf, invalidate, query, type LoadStatus } from '../../../ui/screen/query';
import { amountRefusal } from '../../../ui/fields/number_rules';
import { showErrorToast } from '../../../ui/toast';
import { checkPermissions, getConfigMultiStoreManager } from '../../../utils/current_user';
import type { SalaryCycleEntry } from '../../../utils/salary_cycles';
import { getMultiStoreInformation } from '../../../utils/session_store';
import { viewModes, voucherKind, type Direction, type Option, type VoucherKind } from './voucher_kinds';
import { loadCycles, managedActiveStores } from './voucher_lookups';

/** The payslip line a voucher is made from: only its store and employee are read. */
export type VoucherPayslipLine = { from: string; from_date: string; to_date: string; store_id: string; employee_id: string };

export interface VoucherFormArgs {
  /** True: show the stored voucher `voucherId`. */
  isEdit?: boolean;
  voucherId?: string | null;
  payslipLine?: VoucherPayslipLine | null;
}

const EMPLOYEE_STATUSES = 'WORKING,MANAGER_RESIGNED,SELF_RESIGNED';

const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

export interface VoucherChecks {
  fromPayslip: boolean;
  storeId: string;
  isCustom: boolean;
  customTypeId: string;
  employees: number;
  valueKind: string;
  value: string;
}

/** The first refusal of the save, in the order they are checked, or null. */
export function voucherRefusal(c: VoucherChecks): string | null {
  const s = S.current;
  if (!c.fromPayslip && c.storeId === 'all') return s.select_store_prompt;
  if (c.isCustom && c.customTypeId === 'all') return s.please_select_custom_voucher_type;
  if (!c.fromPayslip && c.employees === 0) return s.select_employee;
  if (c.valueKind === 'MONEY' && c.value === '') return s.empty_amount_error;
  if (c.valueKind === 'PERCENT' && c.value === '') return s.empty_percentage_error;
  return c.valueKind === 'MONEY' ? amountRefusal(c.value, s.amount) : null;
}

/** What the form starts from: the rights, the user's active stores, the cycles and the stored voucher (detail mode). */
interface FormSetup {
  multiStoreManager: boolean;
  isMultiStore: boolean;
  canDelete: boolean;
  canAddCustomType: boolean;
  stores: Option[];
  cycles: SalaryCycleEntry[];
  stored: Voucher | null;
}

async function readSetup(voucherId: string | null): Promise<Result<FormSetup>> {
  const [multiStoreManager, isMultiStore, canDelete, canAddCustomType, stores, cycles, stored] = await Promise.all([
    getConfigMultiStoreManager(),
    getMultiStoreInformation(),
    checkPermissions('SALARY_PLUS_MINUS.DELETE'),
    checkPermissions('CUSTOM_TYPE.ADD'),
    listStores(),
    loadCycles(),
    voucherId === null ? Promise.resolve(null) : getVoucher(voucherId),
  ]);
  if (!stores.ok) return stores;
  if (!cycles.ok) return cycles;
  if (stored && !stored.ok) return stored;
  const data = { multiStoreManager, isMultiStore, canDelete, canAddCustomType, stores: await managedActiveStores(stores.data), cycles: cycles.data, stored: stored?.data ?? null };
  return { ok: true, data, total: 0 };
}

export class VoucherFormState extends ScreenState {
  /** The key of this form's submission: one record however often it is sent. */
  private readonly submission = new SubmissionKey();
  readonly kind: VoucherKind;
  readonly mode: 'create' | 'detail';
  readonly fromPayslip: boolean;
  readonly timeBases: Option[] = viewModes().filter((m) => m.id !== 'all');
  readonly setup = query(this, () => VOUCHER_KEYS.form(this.args.voucherId ?? null), () => readSetup(this.mode === 'detail' ? (this.args.voucherId ?? '') : null));
  /** The custom types of the direction, of every store (a type saved elsewhere reloads them). */
  readonly allCustomTypes = query(this, () => VOUCHER_KEYS.customTypeList(this.kind.customKind, null), () => listCustomTypes(this.kind.customKind));
  /** The chosen store's employees of the last six months. */
  readonly employeeList = query(
    this,
    () => VOUCHER_KEYS.formEmployees(this.storeId.value, EMPLOYEE_STATUSES, this.setup.data?.isMultiStore ?? false),
    () =>
      listStoreEmployees({
        store_id: this.storeId.value,
        from_date: convertDateTimeToServeDate(sixMonthsAgo()),
        to_date: convertDateTimeToServeDate(today()),
        status: EMPLOYEE_STATUSES,
        is_get_by_store_working_id: this.setup.data?.isMultiStore ?? false,
      }),
  );
  /** The form was filled from the start-up reads. */
  private filled = false;

  readonly storeId = field(this, 'all');
  chosen: EmployeeLite[] = [];
  readonly voucherType: Field<string>;
  readonly timeBasis = field(this, 'DATE');
  readonly cycleId = field(this, '');
  readonly valueKind = field(this, 'MONEY');
  readonly customTypeId = field(this, '');
  date = today();
  dateText = convertDateTimeToVnDate(today());
  readonly valueText = field(this, '0');
  readonly note = field(this, '');
  images: string[] = [];
  /** Pictures being uploaded. */
  uploading = 0;
  private readonly uploads = new Set<Promise<void>>();

  readonly save = mutation(this, () => this.send(), { success: S.current.success, close: () => this.port.close(), invalidates: VOUCHER_WRITE_INVALIDATES });
  /** The confirmation before a delete. */
  readonly deletion = new DeleteConfirmation(this);

  constructor(
    port: ScreenPort,
    readonly direction: Direction,
    readonly args: VoucherFormArgs = {},
    private readonly files: Pick<UtilFile, 'uploadImage'> = new UtilFile(),
  ) {
    super(port);
    this.kind = voucherKind(direction);
    this.mode = args.isEdit === true && (args.voucherId ?? '') !== '' ? 'detail' : 'create';
    this.fromPayslip = this.mode === 'create' && args.payslipLine != null;
    this.voucherType = field(this, this.kind.firstType);
  }

  get title(): string {
    return this.mode === 'detail' ? this.kind.detailTitle : this.kind.createTitle;
  }

  get isCustom(): boolean {
    return this.voucherType.value === this.kind.customCode;
  }

  get editable(): boolean {
    return this.mode === 'create';
  }

  get status(): LoadStatus {
    const status = allOf(this.setup, this.allCustomTypes).status;
    return status === 'shown' && !this.filled ? 'loading' : status;
  }
  get multiStoreManager(): boolean {
    return this.setup.data?.multiStoreManager ?? false;
  }
  get canDelete(): boolean {
    return this.setup.data?.canDelete ?? true;
  }
  get canAddCustomType(): boolean {
    return this.setup.data?.canAddCustomType ?? false;
  }
  get stores(): Option[] {
    return this.setup.data?.stores ?? [];
  }
  get cycles(): SalaryCycleEntry[] {
    return this.setup.data?.cycles ?? [];
  }
  /** The stored voucher (detail mode), once read. */
  get stored(): Voucher | null {
    return this.setup.data?.stored ?? null;
  }
  /** Employees of a department and a store only. */
  get storeEmployees(): EmployeeLite[] {
    return (this.employeeList.data ?? []).filter((e) => (e.deptId ?? '') !== '' && (e.storeId ?? '') !== '');
  }
  /** The entry for none, then the types of every store and of the chosen one. */
  get customTypes(): CustomType[] {
    const storeId = this.storeId.value;
    return [this.placeholder(), ...(this.allCustomTypes.data ?? []).filter((t) => t.storeId === null || t.storeId === storeId)];
  }
  get saving(): boolean {
    return this.save.busy;
  }

  init(): Promise<void> {
    return this.load();
  }

  private placeholder(): CustomType {
    return { id: 'all', title: this.kind.customPlaceholder, type: null, storeId: null, value: 0, note: '' };
  }

  /** Rights and the lists together; the store's employees; a stored voucher. Any failure shows a retry and no Save or Delete. */
  async load(): Promise<void> {
    this.filled = false;
    const [setup, types] = await Promise.all([this.setup.reload(), this.allCustomTypes.reload()]);
    if (!setup || !types || this.isDisposed) return;
    this.storeId.fill(this.stores[0]?.id ?? 'all');
    this.cycleId.fill(this.cycles[0]?.id ?? '');
    if (this.stored) await this.show(this.stored);
    else await this.onChangeStore();
    if (this.isDisposed) return;
    this.filled = true;
    this.notify();
  }

  private async show(v: Voucher): Promise<void> {
    this.storeId.fill(v.storeId ?? 'all');
    this.voucherType.fill(v.type ?? this.kind.firstType);
    await this.onChangeStore();
    if (this.isDisposed) return;
    if (this.isCustom) this.customTypeId.fill(v.customTypeId ?? 'all');
    this.chosen = employeesOf(this.storeEmployees, v.employeeIds ?? []);
    this.timeBasis.fill(v.applyTimeType ?? 'DATE');
    if (this.timeBasis.value === 'DATE') {
      if (v.fromDate) {
        this.date = convertServerStringDateToDate(v.fromDate.slice(0, 10));
        this.dateText = convertDateTimeToVnDate(this.date);
      }
    } else {
      this.cycleId.fill((this.cycles.find((c) => c.id === v.fromDate) ?? this.cycles[0])?.id ?? '');
    }
    this.valueKind.fill(v.valueType ?? 'MONEY');
    this.valueText.fill(formatNumber(v.value ?? 0));
    this.note.fill(v.note);
    this.images = [...v.images];
  }

  /**
   * The chosen store's employees (of the last six months); the chosen
   * employees, custom type and value start over. A reply for a store no
   * longer chosen is dropped.
   */
  async onChangeStore(): Promise<void> {
    if (this.storeId.value === 'all') return;
    this.chosen = [];
    this.customTypeId.fill('all');
    this.valueText.fill('0');
    await this.employeeList.load();
  }

  setStore(id: string): void {
    if (!this.editable || id === this.storeId.value) return;
    this.storeId.set(id);
    void this.onChangeStore();
  }

  setVoucherType(id: string): void {
    if (!this.editable || id === this.voucherType.value) return;
    this.customTypeId.fill('all');
    this.voucherType.fill(id);
    this.valueKind.fill('MONEY');
    if (!this.isCustom) this.valueText.fill('0');
    this.notify();
  }

  setCustomType(id: string): void {
    if (!this.editable || id === this.customTypeId.value) return;
    this.customTypeId.fill(id);
    this.valueText.fill(formatNumber(this.customTypes.find((t) => t.id === id)?.value ?? 0));
    this.notify();
  }

  /** Pull down: the custom types again (create mode, custom voucher only); the type chosen starts over. */
  async reloadListCustomType(): Promise<void> {
    if (!this.editable || !this.isCustom) return;
    if (!(await this.allCustomTypes.refresh())) return;
    this.customTypeId.fill('all');
    this.valueText.fill('0');
    this.notify();
  }

  setTimeBasis(id: string): void {
    if (this.editable) this.timeBasis.set(id);
  }

  setDate(date: Date, text: string): void {
    if (!this.editable) return;
    this.date = date;
    this.dateText = text;
    this.notify();
  }

  setCycle(id: string): void {
    if (this.editable) this.cycleId.set(id);
  }

  setValueKind(id: string): void {
    if (this.editable && !this.isCustom) this.valueKind.set(id);
  }

  get typeName(): string {
    return this.kind.types.find((t) => t.id === this.voucherType.value)?.name ?? '';
  }

  get cycle(): SalaryCycleEntry | undefined {
    return this.cycles.find((c) => c.id === this.cycleId.value);
  }

  get employeeRows(): string[] {
    return this.chosen.map((e) => `${e.firstName} ${e.lastName}`);
  }

  /** The picker over the store's employees; its Save (an empty choice too) replaces the chosen ones, back keeps them. */
  async pickEmployees(): Promise<void> {
    const result = await this.openFromTap(() =>
      this.port.open('EmployeeConfigScreen', {
        employees: this.storeEmployees.map(pickerEmployee),
        selectedEmployees: this.chosen.map(pickerEmployee),
        editable: this.editable,
        isApplying: true,
        showFullName: false,
      }),
    );
    if (!this.editable || !Array.isArray(result) || this.isDisposed) return;
    this.chosen = employeesOf(
      this.storeEmployees,
      result.map((e) => String((e as { id?: unknown }).id ?? '')),
    );
    this.notify();
  }

  openCustomTypes(): void {
    void this.openFromTap(() => this.port.open('CustomTypeScreen', { isPlus: this.direction === 'plus' }));
  }

  // ---- pictures ----

  /** Uploads a picked picture; its address joins the pictures, a failure shows the error. */
  addImage(file: File | Blob): Promise<void> {
    const upload = (async () => {
      this.uploading++;
      this.notify();
      const reply = await this.files.uploadImage(file);
      this.uploading--;
      if (this.isDisposed) return;
      const url = publicUrlOf(reply);
      if (url !== '') this.images = [...this.images, url];
      else showErrorToast(reply.message);
      this.notify();
    })();
    this.uploads.add(upload);
    void upload.finally(() => this.uploads.delete(upload));
    return upload;
  }

  removeImage(url: string): void {
    if (!this.editable) return;
    const at = this.images.indexOf(url);
    if (at < 0) return;
    this.images = [...this.images.slice(0, at), ...this.images.slice(at + 1)];
    this.notify();
  }

  // ---- save and delete ----

  get showsSave(): boolean {
    return this.status === 'shown' && this.mode === 'create';
  }

  get showsDelete(): boolean {
    return this.status === 'shown' && this.mode === 'detail' && this.canDelete && this.stored !== null;
  }

  fields(): VoucherFields {
    const line = this.fromPayslip ? this.args.payslipLine! : null;
    const custom = this.isCustom ? this.customTypes.find((t) => t.id === this.customTypeId.value) : undefined;
    const day = convertDateTimeToServeDate(this.date);
    const cycle = this.cycle;
    return {
      storeId: line ? line.store_id : this.storeId.value,
      type: this.voucherType.value,
      customTypeId: custom ? custom.id : null,
      title: custom ? custom.title : this.typeName,
      employeeIds: line ? [line.employee_id] : this.chosen.map((e) => e.id),
      applyTimeType: this.timeBasis.value,
      fromDate: this.timeBasis.value === 'DATE' ? day : (cycle?.start ?? ''),
      toDate: this.timeBasis.value === 'DATE' ? day : (cycle?.end ?? ''),
      valueType: this.valueKind.value,
      value: this.valueText.value.replace(/,/g, ''),
      note: this.note.value,
      updateSalary: line !== null,
      images: this.images,
    };
  }

  /** Save: once per tap, after the running uploads; the checks in order; a failure keeps the form. */
  async onSave(): Promise<void> {
    if (!this.showsSave) return;
    await this.save.run();
  }

  private async send(): Promise<Result<Voucher> | null> {
    await Promise.all([...this.uploads]);
    if (this.isDisposed) return null;
    const refusal = voucherRefusal({
      fromPayslip: this.fromPayslip,
      storeId: this.storeId.value,
      isCustom: this.isCustom,
      customTypeId: this.customTypeId.value,
      employees: this.chosen.length,
      valueKind: this.valueKind.value,
      value: this.valueText.value,
    });
    if (refusal !== null) {
      showErrorToast(refusal);
      return null;
    }
    return submitWith(this.submission, (key) => createVoucher(voucherBody(this.fields()), key));
  }

  get confirming(): boolean {
    return this.deletion.open;
  }

  onDeleteTap(): void {
    if (this.showsDelete) this.deletion.show();
  }

  closeConfirm(): void {
    this.deletion.close();
  }

  /** Agree: deletes once; a failure keeps the dialog open. */
  async onDelete(): Promise<void> {
    const stored = this.stored;
    if (stored === null) return;
    if (!(await this.deletion.agree(() => deleteVoucher(stored.id), S.current.success))) return;
    void invalidate(...VOUCHER_WRITE_INVALIDATES);
    this.port.close();
  }
}
