// The confirmation before a job title is deleted; a tap outside does not close
// it, and a refusal leaves it open with the server's message shown.
import { type ReactNode } from 'react';
import { S } from '../../../../texts/l10n';
import { CustomDivider } from '../../../../ui/divider/CustomDivider';
import { BackButtonInModal, OkButtonInModal } from '../../../../ui/buttons';
import { DialogBox, showDialog } from '../../../../ui/overlay';
import { useNotifier } from '../../../../ui/screen';
import type { ManagerDetailRoleScreenState } from '../ManagerDetailRoleScreenState';
import './job_title_form.css';

/**
 * Hands its close function to onDelete, which keeps it and calls it once the deletion succeeds,
 * just before the form itself closes. The dialog must not close on the tap itself, or a refusal
 * would leave no dialog to try again from.
 */
function DeleteRoleDialog({ state, close }: { state: ManagerDetailRoleScreenState; close: () => void }): ReactNode {
  // The dialog is drawn by the overlay, outside the form's tree, so it needs its own subscription
  // for the button's loading mark to follow isDeleting.
  useNotifier(state);
  return (
    <DialogBox className="job-title-dialog" padding={0}>
      <div className="job-title-dialog-title">{S.current.modal_header_notification}</div>
      <CustomDivider />
      <div className="job-title-dialog-message">{state.deleteMessage}</div>
      <CustomDivider />
      <div className="job-title-dialog-buttons">
        <BackButtonInModal width="50%" />
        <OkButtonInModal text={S.current.agree} type="PRIMARY" width="50%" loading={state.isDeleting} onPressed={() => state.onDelete(close)} />
      </div>
    </DialogBox>
  );
}

/**
 * The dialog's result is not awaited: what follows a deletion is handled in the state's deletion
 * mutation, not by the caller.
 */
export function showDeleteRoleDialog(state: ManagerDetailRoleScreenState): void {
  void showDialog((close) => <DeleteRoleDialog state={state} close={() => close()} />, { barrierDismissible: false, name: 'delete-job-title' });
}
