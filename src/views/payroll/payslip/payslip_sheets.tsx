// The payslip's sheets: the send / confirmation log, the tax and insurance
// splits, the recalculating progress, the employee's confirmation and the
// withdrawal with its reason.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomTextFormField, ReadOnlyTextField } from '../../../ui/fields';
import { OkButtonInModal } from '../../../ui/buttons/ModalButtons';
import { showModalBottomSheet, type CloseOverlay } from '../../../ui/overlay';
import { RowItem } from '../../../ui/row/RowItem';
import { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';
import { field } from '../../../ui/screen/field';
import { useNotifier } from '../../../ui/screen';
import { cTextPurple, cTextWarning } from '../../../shared/color/app_colors';
import { Buttons, SheetFrame } from '../PayrollSheets';
import type { EmployeePayslipScreenState } from './EmployeePayslipScreenState';
import { paymentHistoryOf, showsPaymentHistory } from './payment_history';
import { onShowCompanyPaymentHistory, onShowPaymentHistory } from './payment_history_modal';

/**
 * A divider goes under each row but the last: with three rows, indexes 0 and 1 get one and index 2
 * does not. The label doubles as the React key, so labels within one list must differ.
 */
function Rows({ rows, testId }: { rows: { label: string; value: string }[]; testId: string }): ReactNode {
  return (
    <div className="payslip-sheet-rows" data-testid={testId}>
      {rows.map((row, i) => (
        <RowItem key={row.label} label={row.label} value={row.value} showDivider={i < rows.length - 1} />
      ))}
    </div>
  );
}

/**
 * One id names three things: 'payslip-tax' names the overlay, and with a suffix it marks the frame
 * ('payslip-tax-sheet') and the rows ('payslip-tax-rows'). The rows are handed over as they are at
 * opening; this sheet does not listen to the state, so a later change there does not redraw it.
 */
function showRowsSheet(title: string, testId: string, rows: { label: string; value: string }[]): void {
  void showModalBottomSheet(() => (
    <SheetFrame title={title} testId={`${testId}-sheet`}>
      <Rows rows={rows} testId={`${testId}-rows`} />
    </SheetFrame>
  ), { name: testId, height: '50vh' });
}

export function showTaxSheet(state: EmployeePayslipScreenState): void {
  showRowsSheet(S.current.tax_details, 'payslip-tax', state.taxRows);
}

export function showInsuranceSheet(state: EmployeePayslipScreenState): void {
  showRowsSheet(S.current.insurance_details, 'payslip-insurance', state.insuranceRows);
}

/** The status chip's tap: the log of a sent or confirmed payslip, the payments of a paid one; nothing for the other states. */
export function onShowDetailByStatus(state: EmployeePayslipScreenState): void {
  // The paid case is decided first and returns, so a payslip with payments to show never reaches
  // the log below. A payslip not yet loaded (null) skips this branch.
  const payslip = state.payslip;
  if (payslip !== null && showsPaymentHistory(payslip.status)) {
    // The company view hands over the whole list of payments, while an employee's payslip passes
    // just its first entry.
    if (state.isCompanyView) onShowCompanyPaymentHistory(paymentHistoryOf(payslip, true));
    else void onShowPaymentHistory(paymentHistoryOf(payslip, false)[0]);
    return;
  }
  // Null means this state has no log, and the tap then opens nothing.
  const sheet = state.logSheet;
  if (sheet === null) return;
  const s = S.current;
  void showModalBottomSheet(() => (
    <SheetFrame title={sheet.title} testId="payslip-log-sheet">
      <RowItem label={s.sent_source} value={sheet.source} showDivider />
      <RowItem label={s.employee_sent} value={sheet.sentBy} showDivider />
      <RowItem label={s.time_sent} value={sheet.timeSent} showDivider />
      <RowItem label={s.time_expired} value={sheet.timeExpired} showDivider />
      <RowItem label={s.status} value={sheet.status} valueMaxLines={5} valueColor={sheet.color === 'sent' ? cTextWarning : cTextPurple} />
    </SheetFrame>
  ), { name: 'payslip-log' });
}

/** Stays open until closed, also after the recalculation has ended. */
export function onShowCalculator(): void {
  void showModalBottomSheet(() => (
    <SheetFrame title={S.current.recalculating_salary_lc} testId="payslip-progress-sheet">
      <div className="payslip-progress" role="progressbar" aria-label={S.current.recalculating_salary_lc}>
        <span className="payslip-progress-bar" />
      </div>
    </SheetFrame>
  ), { name: 'payslip-progress' });
}

/**
 * Listening to the state redraws the sheet as the note is typed and while the submission runs. The
 * sheet closes when onConfirm resolves to true; on false it stays open with the note still held in
 * the state.
 */
function ConfirmSheet({ state, close }: { state: EmployeePayslipScreenState; close: () => void }): ReactNode {
  useNotifier(state);
  const s = S.current;
  return (
    <SheetFrame title={s.confirm} testId="payslip-confirm-sheet">
      <ReadOnlyTextField label={s.pay_period} value={state.payPeriodText} />
      <CustomTextFormField value={state.confirmNote.value} onChange={state.confirmNote.set} label={s.note} keyboardType="text" maxLines={2} />
      <OkButtonInModal width="100%" text={s.send} loading={state.isSubmitting} onPressed={async () => (await state.onConfirm()) && close()} />
    </SheetFrame>
  );
}

export function showConfirmSheet(state: EmployeePayslipScreenState): void {
  // Runs before the sheet opens, so the first draw already sees what this call sets in the state
  // at once.
  state.onShowConfirm();
  void showModalBottomSheet((close: CloseOverlay) => <ConfirmSheet state={state} close={() => close()} />, { name: 'payslip-confirm' });
}

/** The reason of a withdrawal and the sheet's busy flag, new at each opening. */
export class ReasonForm extends ChangeNotifier {
  readonly reason = field(this, '');
  /**
   * A plain flag, unlike the reason above, so whoever changes it must call notify() for the button
   * to follow.
   */
  busy = false;

  /**
   * The flag is set before the first await, so a second tap during a running submission returns at
   * once and sends nothing. A submit that gives false leaves the sheet open with the typed reason,
   * ready for another try. A submit that throws passes its error on to the caller.
   */
  async confirm(submit: (reason: string) => Promise<boolean>, close: () => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.notify();
    try {
      if (await submit(this.reason.value)) close();
    } finally {
      // Runs after success, refusal and error alike; without it an error would leave the form busy
      // and every later tap ignored.
      this.busy = false;
      this.notify();
    }
  }
}

function CancelSheet({ form, submit, close }: { form: ReasonForm; submit: (reason: string) => Promise<boolean>; close: () => void }): ReactNode {
  useNotifier(form);
  const s = S.current;
  return (
    <SheetFrame title={s.confirm_cancel_payslip} testId="payslip-cancel-sheet">
      <CustomTextFormField value={form.reason.value} onChange={form.reason.set} label={s.cancellation_reason_lb} keyboardType="text" maxLines={2} />
      <Buttons confirm={s.cancel_payslip} busy={form.busy} onConfirm={() => form.confirm(submit, close)} />
    </SheetFrame>
  );
}

export function onShowCancelPayslip(submit: (reason: string) => Promise<boolean>): void {
  // Made outside the builder below, so redrawing the sheet keeps the same form and the reason
  // typed so far.
  const form = new ReasonForm();
  void showModalBottomSheet((close: CloseOverlay) => <CancelSheet form={form} submit={submit} close={() => close()} />, { name: 'payslip-cancel' });
}
