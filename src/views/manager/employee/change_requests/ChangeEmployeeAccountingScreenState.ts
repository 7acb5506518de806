// The salary accounting point of one employee from a date: the form for a new
// change, or the current one; an approved change still ahead can be cancelled.
import { S } from '../../../../generated/l10n';
import { createAccountingChange, forceCancelAccountingChange, getCurrentChange, type ChangeRequest } from '../../../../services/api/resources/change_requests';
import { getEmployeeProfile, type EmployeeProfile } from '../../../../services/api/resources/employee_profile';
import { convertDateTimeToServeDate, convertServerDateToVnDate } from '../../../../shared/utils/datetime_utils';
import { debugLog } from '../../../../shared/utils/logging_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../../../ui/toast';
import { ConstantList } from '../../../../utils/ConstantList';
import { mapAccountingType } from '../../../../utils/status_maps';
import { isFutureApproved } from './change_rules';
import type { ChangeEmployeeArgs, LoadStatus } from './LevelledChangeState';

/**
 * Loads an employee together with the current accounting change and decides from the two what the
 * page offers. A finished load sets the request and the future-approved flag, from which bar picks
 * the create form, the cancel button or nothing. Sending a new change and cancelling an approved
 * one each have their own busy flag, and on success both close the page with RELOAD. After each
 * awaited reply the state first checks that it is not disposed.
 */
export class ChangeEmployeeAccountingScreenState extends ScreenState {
  readonly title = S.current.change_salary_accounting_point;
  readonly accountingTypes = new ConstantList().listAccountingType;
  status: LoadStatus = 'loading';
  employee: EmployeeProfile | null = null;
  request: ChangeRequest | null = null;
  isFutureApproved = false;
  currentAccountingType = 'all';
  chosenAccountingType = 'all';
  effectiveDate: Date | null = null;
  note = '';
  confirmNote = '';
  isSubmitting = false;
  private sending = false;
  private loads = 0;

  constructor(
    port: ScreenPort,
    readonly args: ChangeEmployeeArgs,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(port);
  }

  async init(): Promise<void> {
    // Numbers each load so that only the latest may write its result. If init runs twice, the
    // first holds 1 while the counter stands at 2, and its late reply is dropped.
    const load = ++this.loads;
    this.status = 'loading';
    this.notify();
    // Both requests run side by side, and the page needs both: one failure is enough to make the
    // whole load fail.
    const [employee, current] = await Promise.all([getEmployeeProfile(this.args.employeeId), getCurrentChange('accounting', this.args.employeeId)]);
    if (this.isDisposed || load !== this.loads) return;
    if (!employee.ok || !current.ok) {
      // One toast even when both requests fail; the employee's error then takes precedence.
      showErrorToast(!employee.ok ? employee.error.message : !current.ok ? current.error.message : undefined);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.employee = employee.data;
    // A missing type becomes an empty string, which currentRuleText shows as the attendance rule.
    this.currentAccountingType = employee.data.calculateSalaryType ?? '';
    this.request = current.data;
    // Judged once per load against the injected clock. The flag does not change by itself when the
    // date passes while the page stays open.
    this.isFutureApproved = current.data !== null && isFutureApproved(current.data, this.now());
    this.status = 'shown';
    this.notify();
  }

  get hasRequest(): boolean {
    return this.request !== null;
  }

  get fullName(): string {
    return this.employee ? `${this.employee.firstName} ${this.employee.lastName}` : '';
  }

  get avatarRecord(): Record<string, unknown> {
    return { avatar: this.employee?.avatar ?? null, gender: this.employee?.gender ?? null };
  }

  /** The card's line: the home branch rule, or the attendance one for anything else. */
  get currentRuleText(): string {
    return this.currentAccountingType === 'STORE_ORIGIN' ? S.current.salary_accounting_based_on_original_sales_point : S.current.salary_accounting_based_on_attendance_sales_point;
  }

  get rows(): { label: string; value: string; bold?: boolean }[] {
    // Without a request the details are undefined: the date falls back to an empty string and the
    // note to a dash. The note uses || so that an empty note shows the dash too.
    const d = this.request?.details;
    return [
      { label: S.current.staff, value: this.fullName, bold: true },
      { label: S.current.old_accounting_point, value: mapAccountingType(this.currentAccountingType) },
      { label: S.current.new_accounting_point, value: mapAccountingType(d?.newStoreSalaryType) },
      { label: S.current.effective_from_date, value: convertServerDateToVnDate(d?.applicableDate ?? '') },
      { label: S.current.note, value: d?.note || '-' },
    ];
  }

  get applicableDateText(): string {
    return convertServerDateToVnDate(this.request?.details.applicableDate ?? '');
  }

  get effectiveDateText(): string {
    return this.effectiveDate ? convertServerDateToVnDate(convertDateTimeToServeDate(this.effectiveDate)) : '';
  }

  /** The form's bar, the cancel button of an approved change still ahead, or none. */
  get bar(): 'create' | 'force-cancel' | 'none' {
    if (this.status !== 'shown') return 'none';
    if (!this.request) return 'create';
    // A request that is not approved and still ahead gives no bar, so while it is the current one
    // the page offers neither a second form nor a cancel button.
    return this.isFutureApproved ? 'force-cancel' : 'none';
  }

  choose(id: string): void {
    if (id === this.chosenAccountingType) return;
    this.chosenAccountingType = id;
    this.notify();
  }

  setEffectiveDate(date: Date): void {
    this.effectiveDate = date;
    this.notify();
  }

  setNote(note: string): void {
    this.note = note;
    this.notify();
  }

  back(): void {
    this.port.close();
  }

  async onSendRequest(): Promise<void> {
    // The private flag stops a second tap from creating the change twice. It is separate from
    // isSubmitting, which belongs to the cancel dialog.
    if (this.sending || !this.employee) return;
    // "all" is the starting value and counts as no choice here. This check comes before the date,
    // so with both missing only the accounting point is asked for.
    if (this.chosenAccountingType === 'all') return void showErrorToast(S.current.please_select_salary_accounting_sales_point);
    if (!this.effectiveDate) return void showErrorToast(S.current.select_effective_date_2);
    const fields = { employeeId: this.employee.id, type: this.chosenAccountingType, applicableDate: convertDateTimeToServeDate(this.effectiveDate), note: this.note };
    debugLog(fields);
    this.sending = true;
    const reply = await createAccountingChange(fields);
    // Released before the reply is examined, so after a refused request the user can send again
    // with the same entries.
    this.sending = false;
    if (this.isDisposed) return;
    if (!reply.ok) return void showErrorToast(reply.error.message);
    showSuccessToast(`${S.current.success}!`);
    this.port.close(RELOAD);
  }

  openConfirm(): void {
    // Clears what an earlier opening left behind, so the dialog starts idle and with an empty
    // note.
    this.isSubmitting = false;
    this.confirmNote = '';
    this.notify();
  }

  setConfirmNote(note: string): void {
    this.confirmNote = note;
    this.notify();
  }

  takesNote(): boolean {
    return true;
  }

  confirmText(): string {
    return S.current.are_you_sure_you_want_to_cancel_salary_accounting_change_request;
  }

  /** Cancels the approved change once; a failure keeps the dialog and its note. */
  async onConfirm(_action: 'force-cancel', closeDialog: () => void): Promise<void> {
    // Without a loaded request there is no id to cancel, and a tap during a running call is
    // ignored.
    if (this.isSubmitting || !this.request) return;
    this.isSubmitting = true;
    this.notify();
    const reply = await forceCancelAccountingChange(this.request.id, this.confirmNote);
    this.isSubmitting = false;
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      // Redraws the dialog with isSubmitting back to false, so that it can be confirmed again.
      this.notify();
      return;
    }
    showSuccessToast(S.current.success);
    // The dialog closes before the page it was opened from, and RELOAD then goes out as the page's
    // own result.
    closeDialog();
    this.port.close(RELOAD);
  }
}
