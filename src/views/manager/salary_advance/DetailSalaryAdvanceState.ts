// One salary advance voucher. In create mode a manager who may raise vouchers
// for others picks a store and an employee; an employee who may not asks for
// himself (no employee field, his own stores and bank). The pay cycle is one
// of the latest three, the amount is held to what is still available in it,
// and the advance is paid in cash or to the employee's bank (with the transfer
// note from the company's template and the transfer QR image). In view mode the
// voucher shows with its status, its approval progress and the one decision
// bar the viewer's place allows. A create or a decision that goes through
// closes the page with "reload"; one that fails keeps everything typed.
import { S } from '../../../generated/l10n';
import type { Result } from '../../../services/api/resources/result';
import { listSalaryCycles } from '../../../services/api/resources/salary';
import {
  approveSalaryAdvance,
  cancelSalaryAdvance,
  createSalaryAdvance,
  deleteSalaryAdvance,
  getAdvanceSettings,
  getAvailableAdvance,
  getSalaryAdvance,
  listAdvanceEmployees,
  readBankInfo,
  rejectSalaryAdvance,
  type AdvanceEmployee,
  type AdvanceTerms,
  type BankInfo,
  type SalaryAdvance,
} from '../../../services/api/resources/salary_advance';
import { listStores, type Store } from '../../../services/api/resources/stores';
import { convertDateTimeToServeDate, convertDateTimeToVnDate, convertServerDateToDate, convertServerDateToVnDate, convertTimeStampToFullDate } from '../../../shared/utils/datetime_utils';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../shared/utils/json_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast, showSuccessToast, showWarningToast } from '../../../ui/toast';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { checkPermissions, getListMultiStoreManager, getRoleIdCurrentUser } from '../../../utils/current_user';
import { reformatNoteBanking } from '../../../utils/salary_cycles';
import { saveImageFromLinkToGallery } from '../../../utils/gallery';
import { getMultiStoreInformation, getUserInforFromLocal } from '../../../utils/session_store';
import { mapRequestStatus, type StatusLabel } from '../../../utils/status_maps';
import type { RoleId } from '../../../utils/role_utils';
import { advanceBar, advanceCycles, amountDigits, canTransferTo, newAdvanceProblem, regroupAmount, type AdvanceBar, type AdvanceCycle } from './detail_salary_advance/advance_rules';
import { transferQr, typedTransferAmount, vietQrBase } from '../../../utils/transfer_qr';

export interface DetailSalaryAdvanceArgs {
  /** True: show the voucher `voucherId`; otherwise an empty form to raise one. */
  existingVoucher?: boolean;
  voucherId?: string;
}

export type LoadStatus = 'loading' | 'shown' | 'failed';
export type AdvanceDecision = 'approve' | 'reject' | 'cancel' | 'delete';
export type Option = { id: string; name: string };
/** The voucher's employee: a store's employee, or the signed-in user asking for himself. */
export type ChosenEmployee = { id: string; name: string; bank: BankInfo | null };

export const NONE = 'all';

const text = (v: JsonValue | undefined): string => (typeof v === 'string' ? v : '');

export class DetailSalaryAdvanceState extends ScreenState {
  readonly title = S.current.salary_advance_voucher;
  readonly mode: 'create' | 'view';
  status: LoadStatus = 'loading';
  ownRequest = false;
  mayViewSalary = true;
  mayEdit = true;
  mayDelete = true;
  mayCancel = true;
  roleId: RoleId = 'STAFF';
  private user: JsonObject = {};
  private multiStore = false;

  allStores: Store[] = [];
  /** The user's active stores (the field's placeholder is not among them). */
  pickerStores: Option[] = [];
  storeId = NONE;
  employees: AdvanceEmployee[] = [];
  employeeLoading = false;
  employeeId = NONE;
  chosenEmployee: ChosenEmployee | null = null;
  cycles: AdvanceCycle[] = [];
  cycleId = '0';
  advanceDate: Date | null = null;
  dateText = '';
  available = 0;
  percent = 100;
  availableKnown = false;
  paymentMethods: Option[] = [];
  paymentType: 'CASH' | 'BANK' = 'CASH';
  noteTemplate = '';
  finalizationType: string | null = null;
  voucher: SalaryAdvance | null = null;
  amountText = '';
  noteText = '';
  qrAddress = '';
  /** Why no transfer QR is drawn (no amount, not whole đồng, above the limit, a bank it cannot name); null while one is. */
  qrProblem: string | null = null;
  /** A create or a decision is on its way. */
  isSubmitting = false;
  dialogNote = '';

  private employeeSeq = 0;
  private availableSeq = 0;

  constructor(
    port: ScreenPort,
    readonly args: DetailSalaryAdvanceArgs = {},
  ) {
    super(port);
    this.mode = args.existingVoucher === true ? 'view' : 'create';
    this.paymentMethods = this.allPaymentMethods();
  }

  private allPaymentMethods(): Option[] {
    return [
      { id: 'CASH', name: S.current.cash },
      { id: 'BANK', name: S.current.bank },
    ];
  }

  /** The opening loads, then the defaults; a failed load (or a company without a cycle) fails the opening with a retry. */
  async init(): Promise<void> {
    this.status = 'loading';
    this.notify();
    this.mayViewSalary = await checkPermissions('EMPLOYEE.VIEW_SALARY_PERSONAL');
    this.mayDelete = await checkPermissions('SALARY_ADVANCE.DELETE');
    this.mayEdit = await checkPermissions('SALARY_ADVANCE.EDIT');
    this.mayCancel = await checkPermissions('SALARY_ADVANCE.CANCEL_REQUEST');
    this.user = (await getUserInforFromLocal()) ?? {};
    this.multiStore = await getMultiStoreInformation();
    this.roleId = await getRoleIdCurrentUser();
    this.ownRequest = !(await checkPermissions('SALARY_ADVANCE.ADD'));

    const [stores, cycles, settings, voucher] = await Promise.all([
      listStores(),
      listSalaryCycles(),
      // Staff may not read the salary settings: without them the note keeps what is typed.
      getAdvanceSettings(),
      this.mode === 'view' ? getSalaryAdvance(this.args.voucherId ?? '') : Promise.resolve(null),
    ]);
    if (this.isDisposed) return;
    const failed = [stores, cycles, voucher].find((r): r is Extract<Result<unknown>, { ok: false }> => r !== null && !r.ok);
    if (failed) return this.fail(failed.error.message);
    if (!stores.ok || !cycles.ok) return;
    this.cycles = advanceCycles(cycles.data);
    if (this.cycles.length === 0) return this.fail(S.current.no_data_available);
    this.allStores = stores.data;
    const managed = await getListMultiStoreManager(stores.data.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name })));
    if (this.isDisposed) return;
    this.pickerStores = managed.map((s) => ({ id: s.id, name: s.name }));
    if (voucher?.ok) this.voucher = voucher.data;
    this.noteTemplate = settings.ok ? settings.data.noteTemplate : '';
    this.finalizationType = settings.ok ? settings.data.finalizationType : null;
    this.cycleId = '0';
    this.setCycleDates();
    await this.getInitData();
  }

  private fail(message: string | undefined): void {
    showErrorToast(message);
    this.status = 'failed';
    this.notify();
  }

  private async getInitData(): Promise<void> {
    const voucher = this.voucher;
    if (this.ownRequest) {
      this.chosenEmployee = this.userAsEmployee();
      this.employeeId = this.chosenEmployee.id;
      // The user's first store; a user without an active store asks for his own.
      this.storeId = this.pickerStores[0]?.id ?? (text(this.user['store_id']) || NONE);
      if (!canTransferTo(this.chosenEmployee.bank)) this.paymentMethods = this.allPaymentMethods().filter((m) => m.id === 'CASH');
    } else if (this.roleId === 'STORE_MANAGER' && this.mode === 'create') {
      this.storeId = this.pickerStores[0]?.id ?? NONE;
    }
    if (voucher) {
      this.storeId = voucher.storeId;
      this.storeName = this.allStores.find((s) => s.id === voucher.storeId)?.name ?? '';
    }
    await this.onChangeStore();
    if (this.isDisposed) return;
    if (voucher) {
      if (!this.ownRequest) {
        this.employeeId = voucher.employeeId;
        const found = this.employees.find((e) => e.id === voucher.employeeId);
        if (found) this.chosenEmployee = { id: found.id, name: found.name, bank: found.bank };
      }
      this.advanceDate = voucher.date ? convertServerDateToDate(voucher.date) : null;
      this.dateText = convertServerDateToVnDate(voucher.date);
      this.amountText = formatNumber(voucher.money);
      this.paymentType = voucher.paymentType === 'BANK' ? 'BANK' : 'CASH';
      this.noteText = voucher.note;
      this.onChangePaymentMethod();
    } else {
      const now = new Date();
      this.advanceDate = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      this.dateText = convertDateTimeToVnDate(this.advanceDate);
    }
    this.status = 'shown';
    this.notify();
  }

  storeName = '';

  /** The signed-in user as the voucher's employee (his record has no "name"). */
  private userAsEmployee(): ChosenEmployee {
    const u = this.user;
    return { id: text(u['id']), name: `${text(u['first_name'])} ${text(u['last_name'])}`.trim(), bank: readBankInfo(u['bank_info']) };
  }

  get cycle(): AdvanceCycle | undefined {
    return this.cycles.find((c) => c.id === this.cycleId);
  }

  private setCycleDates(): void {
    this.cycleStart = this.cycle?.start ?? '';
    this.cycleEnd = this.cycle?.end ?? '';
  }

  cycleStart = '';
  cycleEnd = '';

  /** The working employees offered for a new voucher. */
  get workingEmployees(): AdvanceEmployee[] {
    return this.employees.filter((e) => e.status === 'WORKING');
  }

  get isView(): boolean {
    return this.mode === 'view';
  }

  get deleted(): boolean {
    return this.voucher?.deleted === true;
  }

  get statusLabel(): StatusLabel {
    return mapRequestStatus(this.voucher?.status ?? null);
  }

  /** The pay period of view mode: the voucher's own cycle. */
  get payPeriodText(): string {
    const v = this.voucher;
    return v ? `${convertServerDateToVnDate(v.cycleFromDate)} ~ ${convertServerDateToVnDate(v.cycleToDate)}` : '';
  }

  get deletedAtText(): string {
    return convertTimeStampToFullDate(this.voucher?.deletedAt ?? null);
  }

  /** The approval progress: none for a pending or a cancelled voucher. */
  get processData(): JsonValue[] | null {
    const v = this.voucher;
    if (!v || v.status === 'CANCEL') return null;
    return v.processData;
  }

  /** Whether the status block shows: a deleted voucher, or any status but "REQUEST". */
  get showsStatus(): boolean {
    return this.isView && this.voucher !== null && (this.deleted || this.voucher.status !== 'REQUEST');
  }

  get bar(): AdvanceBar {
    if (this.status !== 'shown') return 'none';
    if (this.mode === 'create') return 'create';
    if (!this.voucher) return 'none';
    const roleData = isJsonObject(this.user['role_data']) ? this.user['role_data'] : {};
    return advanceBar(this.voucher, {
      id: text(this.user['id']),
      roleCode: text(roleData['code']),
      ownRequest: this.ownRequest,
      mayEdit: this.mayEdit,
      mayDelete: this.mayDelete,
      mayCancel: this.mayCancel,
    });
  }

  /** The payment method is fixed for the requester in view mode and for a voucher no longer pending. */
  get paymentLocked(): boolean {
    return this.isView && (this.ownRequest || this.voucher?.status !== 'REQUEST');
  }

  /** The available-amount line, once the amount is known. */
  get availableLine(): string | null {
    return this.availableKnown ? S.current.max_advance_this_period(`${this.percent}%`, formatNumber(this.available)) : null;
  }

  /** "View details" of the payslip: for the user asking for himself, with the right to see his pay. */
  get showsPayslipLink(): boolean {
    return this.ownRequest && this.mayViewSalary && this.mode === 'create';
  }

  // ---- changes of the form ----

  setCycle(id: string): void {
    if (id === this.cycleId) return;
    this.cycleId = id;
    this.onChangeCycle();
  }

  /** Another cycle empties the amount and the available amount, then loads the store's employees for it. */
  onChangeCycle(): void {
    this.setCycleDates();
    this.amountText = '';
    this.available = 0;
    this.notify();
    void this.onChangeStore();
  }

  setStore(id: string): void {
    if (id === this.storeId) return;
    this.storeId = id;
    this.notify();
    void this.onChangeStore();
  }

  /** The store's employees for the cycle (manager), or the user's own available amount. */
  async onChangeStore(): Promise<void> {
    if (this.ownRequest) {
      await this.calculatorEmployeeSalary();
      return;
    }
    if (this.storeId === NONE) return;
    const seq = ++this.employeeSeq;
    this.employeeLoading = true;
    if (!this.isView) {
      this.employeeId = NONE;
      this.chosenEmployee = null;
    }
    this.notify();
    const reply = await listAdvanceEmployees({ storeId: this.storeId, fromDate: this.cycleStart, toDate: this.cycleEnd, multiStore: this.multiStore });
    if (this.isDisposed || seq !== this.employeeSeq) return;
    this.employeeLoading = false;
    if (reply.ok) this.employees = reply.data;
    else showErrorToast(reply.error.message);
    this.notify();
  }

  /** The disabled employee field's tap: a store first. */
  onEmployeeFieldTap(): void {
    showWarningToast(S.current.select_store_prompt);
  }

  async setEmployee(id: string): Promise<void> {
    const found = this.employees.find((e) => e.id === id);
    if (!found || id === this.employeeId) return;
    this.employeeId = id;
    this.chosenEmployee = { id: found.id, name: found.name, bank: found.bank };
    this.notify();
    await this.calculatorEmployeeSalary();
  }

  async setDate(date: Date, vnText: string): Promise<void> {
    this.advanceDate = date;
    this.dateText = vnText;
    this.notify();
    if (this.employeeId !== NONE) await this.calculatorEmployeeSalary();
  }

  /** What the employee may still take in the cycle; a later request overtakes an earlier one. */
  async calculatorEmployeeSalary(): Promise<void> {
    if (this.storeId === NONE || this.employeeId === NONE || this.employeeId === '') return;
    const seq = ++this.availableSeq;
    const reply = await getAvailableAdvance({ employeeId: this.employeeId, fromDate: this.cycleStart, toDate: this.cycleEnd, storeId: this.storeId });
    if (this.isDisposed || seq !== this.availableSeq) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      return;
    }
    this.availableKnown = true;
    this.available = reply.data.total;
    if (reply.data.percent !== null) this.percent = reply.data.percent;
    this.notify();
  }

  setAmount(typed: string): void {
    this.amountText = regroupAmount(typed);
    this.notify();
    // A cleared amount clears the QR too.
    this.onGenQr();
  }

  setNote(note: string): void {
    this.noteText = note;
    this.notify();
    this.onGenQr();
  }

  setPaymentType(id: string): void {
    if (id === this.paymentType || (id !== 'CASH' && id !== 'BANK')) return;
    this.paymentType = id;
    this.notify();
    this.onChangePaymentMethod();
  }

  /** With a bank transfer: the note from the company's template, then the QR address. */
  onChangePaymentMethod(): void {
    const employee = this.chosenEmployee;
    if (!employee || this.paymentType !== 'BANK') return;
    const cycle = this.cycle;
    if (this.noteTemplate !== '' && cycle) {
      this.noteText = reformatNoteBanking(employee.name, cycle.end, this.finalizationType, this.noteTemplate, cycle.start);
      this.notify();
    }
    this.onGenQr();
  }

  /** The transfer image's address, from the amount, the note and the employee's bank. */
  onGenQr(): void {
    const employee = this.chosenEmployee;
    if (!employee || this.paymentType !== 'BANK') return;
    const bank = employee.bank ?? { shortName: '', accountNumber: '' };
    const amount = typedTransferAmount(this.amountText);
    const qr = amount.ok ? transferQr(vietQrBase(), bank, amount.amount, this.noteText, employee.name) : amount;
    this.qrAddress = qr.ok ? qr.address : '';
    this.qrProblem = qr.ok ? null : qr.reason;
    this.notify();
  }

  /** Whether the transfer image shows: a bank transfer to an employee whose bank can take one. */
  get showsQr(): boolean {
    return this.paymentType === 'BANK' && this.chosenEmployee !== null && canTransferTo(this.chosenEmployee.bank);
  }

  private saving = false;

  /** Keeps the transfer image in the gallery, once per tap. */
  async onSaveVietQrImage(): Promise<void> {
    if (this.saving || this.qrAddress === '') return;
    this.saving = true;
    try {
      await saveImageFromLinkToGallery(this.qrAddress);
    } finally {
      this.saving = false;
    }
  }

  /** Opens the employee's payslip of the chosen cycle and store. */
  async openPayslip(): Promise<void> {
    const cycle = this.cycle;
    await this.openFromTap(() => this.port.open('EmployeePayslipScreen', { employeeId: text(this.user['id']), fromDate: cycle?.start ?? '', toDate: cycle?.end ?? '', storeId: this.storeId }));
  }

  // ---- create ----

  /** Sends a new voucher once its checks pass; a failure keeps the form. */
  async create(): Promise<void> {
    if (this.isSubmitting || this.mode !== 'create') return;
    const problem = newAdvanceProblem({
      storeId: this.storeId,
      employeeId: this.employeeId,
      hasDate: this.advanceDate !== null,
      amountText: this.amountText,
      available: this.available,
      paymentType: this.paymentType,
      bank: this.chosenEmployee?.bank ?? null,
    });
    if (problem !== null) {
      showErrorToast(problem);
      return;
    }
    this.isSubmitting = true;
    this.notify();
    const reply = await createSalaryAdvance({ storeId: this.storeId, employeeId: this.employeeId, note: this.noteText, ...this.terms(this.cycleStart, this.cycleEnd) });
    this.isSubmitting = false;
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return;
    }
    showSuccessToast(this.ownRequest ? S.current.successful_advance_request_submission : S.current.successful_advance_creation);
    void logCurrentScreenToAnalytics('Tạo phiếu ứng lương');
    this.port.close(RELOAD);
  }

  private terms(from: string, to: string): AdvanceTerms {
    return {
      date: convertDateTimeToServeDate(this.advanceDate),
      money: amountDigits(this.amountText) ?? this.amountText.replaceAll(',', ''),
      cycleFromDate: from,
      cycleToDate: to,
      paymentType: this.paymentType,
      bank: this.chosenEmployee?.bank ?? null,
    };
  }

  // ---- decisions ----

  /** Each dialog opens afresh: no note, not busy. */
  openDecision(): void {
    this.dialogNote = '';
    this.isSubmitting = false;
    this.notify();
  }

  setDialogNote(note: string): void {
    this.dialogNote = note;
    this.notify();
  }

  /** Sends a decision once; a rejection needs a reason. A failure keeps the dialog and its note. */
  async decide(decision: AdvanceDecision, closeDialog: () => void): Promise<void> {
    const voucher = this.voucher;
    if (this.isSubmitting || !voucher) return;
    if (decision === 'reject' && this.dialogNote.trim() === '') {
      showErrorToast(S.current.fill_rejection_reason);
      return;
    }
    this.isSubmitting = true;
    this.notify();
    let reply: Result<unknown>;
    if (decision === 'approve') reply = await approveSalaryAdvance(voucher.id, this.dialogNote, this.terms(voucher.cycleFromDate, voucher.cycleToDate));
    else if (decision === 'reject') reply = await rejectSalaryAdvance(voucher.id, this.dialogNote);
    else if (decision === 'cancel') reply = await cancelSalaryAdvance(voucher.id);
    else reply = await deleteSalaryAdvance(voucher.id);
    this.isSubmitting = false;
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return;
    }
    const done: Record<AdvanceDecision, string> = {
      approve: S.current.successful_advance_request_approval,
      reject: S.current.successful_advance_request_rejection,
      cancel: S.current.successful_advance_request_cancellation,
      delete: S.current.successful_advance_request_deletion,
    };
    showSuccessToast(done[decision]);
    closeDialog();
    this.port.close(RELOAD);
  }
}
