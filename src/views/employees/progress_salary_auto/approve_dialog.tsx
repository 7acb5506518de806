// The approval of one employee's increase: the question, the date it applies
// from (today when the dialog opens), back and "Agree" (spins while it runs; a
// failure leaves the dialog open with its date).
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { SalaryProgress } from '../../../services/api/resources/salary_increase';
import { BackButtonInModal, OkButtonInModal } from '../../../ui/buttons';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { DialogBox, showDialog } from '../../../ui/overlay';
import { useNotifier } from '../../../ui/screen';
import type { ProgressSalaryAutoScreenState } from '../ProgressSalaryAutoScreenState';

/**
 * The dialog keeps nothing of its own: the chosen date and the running flag live on the screen's
 * state, which is how the date survives a failed approval.
 */
function ApproveDialog({ state, row, close }: { state: ProgressSalaryAutoScreenState; row: SalaryProgress; close: () => void }): ReactNode {
  // Subscribes the dialog to the state, so that a newly picked date and the change of isApproving
  // redraw it while it is open.
  useNotifier(state);
  return (
    <DialogBox className="progress-dialog" padding={0}>
      <div className="progress-dialog-title">{S.current.modal_header_notification}</div>
      <CustomDivider />
      <div className="progress-dialog-body">
        <div className="progress-dialog-question">
          {S.current.confirm_salary_increase_for} {row.employeeName}?
        </div>
        <CustomDateField
          value={state.approvalDateText}
          initialDate={state.approvalDate.value}
          label={S.current.salary_increase_date}
          onChanged={(result) => {
            // A result without a date is ignored, so the approval date keeps its previous value
            // instead of becoming empty.
            if (result.date) state.approvalDate.set(result.date);
          }}
        />
      </div>
      <CustomDivider />
      <div className="progress-dialog-buttons">
        <BackButtonInModal width="50%" />
        <OkButtonInModal type="PRIMARY" width="50%" loading={state.isApproving} onPressed={() => state.onApprove(close)} />
      </div>
    </DialogBox>
  );
}

/**
 * The order matters: onShowModalConfirm prepares the state for this row before the dialog first
 * reads it, and dismissApproval runs once the dialog's promise has resolved, whether it ended by
 * going back or by an approval that called close.
 */
export async function showApproveDialog(state: ProgressSalaryAutoScreenState, row: SalaryProgress): Promise<void> {
  state.onShowModalConfirm(row);
  await showDialog((close) => <ApproveDialog state={state} row={row} close={() => close()} />, { name: 'approve-salary-increase' });
  state.dismissApproval();
}
