// The salary accounting point of one employee from a date: the form for a new
// change, or the current one; an approved change still ahead can be cancelled.
import { S } from '../../../texts/l10n';
import { createAccountingChange, forceCancelAccountingChange } from '../../../services/api/resources/change_requests';
import { convertDateTimeToServeDate, convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { debugLog } from '../../../shared/utils/logging_utils';
import { allOf, type Load } from '../../../ui/screen/query';
import { showErrorToast } from '../../../ui/toast';
import { ConstantList } from '../../../utils/ConstantList';
import { mapAccountingType } from '../../../utils/status_maps';
import { isFutureApproved } from '../../requests';
import { DatedChangeState } from './ChangeScreenState';

export class ChangeEmployeeAccountingScreenState extends DatedChangeState {
  readonly title = S.current.change_salary_accounting_point;
  readonly accountingTypes = new ConstantList().listAccountingType;
  chosenAccountingType = 'all';
  protected readonly changeKind = 'accounting';

  get page(): Load {
    return allOf(this.profile, this.current);
  }

  async init(): Promise<void> {
    await Promise.all([this.profile.load(), this.current.load()]);
  }

  /** The employee's accounting rule now. */
  get currentAccountingType(): string {
    return this.employee ? (this.employee.calculateSalaryType ?? '') : 'all';
  }

  get isFutureApproved(): boolean {
    return this.request !== null && isFutureApproved(this.request, this.now());
  }

  /** The card's line: the home branch rule, or the attendance one for anything else. */
  get currentRuleText(): string {
    return this.currentAccountingType === 'STORE_ORIGIN' ? S.current.salary_accounting_based_on_original_sales_point : S.current.salary_accounting_based_on_attendance_sales_point;
  }

  get rows(): { label: string; value: string; bold?: boolean }[] {
    const d = this.request?.details;
    return [
      { label: S.current.staff, value: this.fullName, bold: true },
      { label: S.current.old_accounting_point, value: mapAccountingType(this.currentAccountingType) },
      { label: S.current.new_accounting_point, value: mapAccountingType(d?.newStoreSalaryType) },
      { label: S.current.effective_from_date, value: convertServerDateToVnDate(d?.applicableDate ?? '') },
      { label: S.current.note, value: d?.note || '-' },
    ];
  }

  /** The form's bar, the cancel button of an approved change still ahead, or none. */
  get bar(): 'create' | 'force-cancel' | 'none' {
    if (this.status !== 'shown') return 'none';
    if (!this.request) return 'create';
    return this.isFutureApproved ? 'force-cancel' : 'none';
  }

  choose(id: string): void {
    if (id === this.chosenAccountingType) return;
    this.chosenAccountingType = id;
    this.notify();
  }

  async onSendRequest(): Promise<void> {
    if (this.isSending || !this.employee) return;
    if (this.chosenAccountingType === 'all') return void showErrorToast(S.current.please_select_salary_accounting_sales_point);
    if (!this.effectiveDate.value) return void showErrorToast(S.current.select_effective_date_2);
    const fields = { employeeId: this.employee.id, type: this.chosenAccountingType, applicableDate: convertDateTimeToServeDate(this.effectiveDate.value), note: this.note.value };
    debugLog(fields);
    await this.sendOnce(() => createAccountingChange(fields), `${S.current.success}!`);
  }

  takesNote(): boolean {
    return true;
  }

  confirmText(): string {
    return S.current.are_you_sure_you_want_to_cancel_salary_accounting_change_request;
  }

  /** Cancels the approved change once; a failure keeps the dialog and its note. */
  async onConfirm(_action: 'force-cancel', closeDialog: () => void): Promise<void> {
    const note = this.confirmNote.value;
    await this.confirmOnce((request) => forceCancelAccountingChange(request.id, note), S.current.success, closeDialog);
  }
}
