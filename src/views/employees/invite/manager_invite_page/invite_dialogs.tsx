// The confirmation before an invitation is cancelled or resent: the back
// button closes it; "Agree" spins while its request runs and leaves the dialog
// open with the message shown when it fails.
import type { ReactNode } from 'react';
import { S } from '../../../../texts/l10n';
import { BackButtonInModal, OkButtonInModal } from '../../../../ui/buttons';
import { CustomDivider } from '../../../../ui/divider/CustomDivider';
import { DialogBox, showDialog } from '../../../../ui/overlay';
import { useNotifier } from '../../../../ui/screen';
import type { Invitation } from '../../../../services/api/resources/invites';
import type { ManagerInvitePageState } from '../ManagerInvitePageState';
import type { InviteAction } from './invite_status';

function ConfirmDialog({ state, action, close }: { state: ManagerInvitePageState; action: InviteAction; close: () => void }): ReactNode {
  useNotifier(state);
  return (
    <DialogBox className="invite-dialog" padding={0}>
      <div className="invite-dialog-title">{S.current.modal_header_notification}</div>
      <CustomDivider />
      <div className="invite-dialog-message">{action === 1 ? S.current.confirm_cancel_invitation : S.current.confirm_resend_invitation}</div>
      <CustomDivider />
      <div className="invite-dialog-buttons">
        <BackButtonInModal width="50%" />
        <OkButtonInModal type="PRIMARY" width="50%" loading={state.submitting} onPressed={() => state.onApprove(close)} />
      </div>
    </DialogBox>
  );
}

export async function showInviteConfirm(state: ManagerInvitePageState, invitation: Invitation, action: InviteAction): Promise<void> {
  state.onShowModalConfirm(invitation, action);
  await showDialog((close) => <ConfirmDialog state={state} action={action} close={() => close()} />, { name: 'invite-confirm' });
  state.dismissConfirm();
}
