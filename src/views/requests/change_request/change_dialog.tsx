// The confirmation of a change-request action: the question, the note, then
// back or the action. A failed action keeps the dialog and the note; a tap
// outside does not close it.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { BackButtonInModal, OkButtonInModal } from '../../../ui/buttons';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { CustomTextFormField } from '../../../ui/fields';
import { DialogBox, showDialog } from '../../../ui/overlay';
import { useNotifier } from '../../../ui/screen';
import type { ChangeAction, ChangeKind, DetailChangeRequestState } from '../DetailChangeRequestState';

function question(kind: ChangeKind, action: ChangeAction): string {
  const role = kind === 'role';
  switch (action) {
    case 'approve':
      return role ? S.current.confirm_approve_job_title_change_request : S.current.confirm_approve_salary_change_request;
    case 'reject':
      return role ? S.current.confirm_reject_job_title_change_request : S.current.confirm_reject_salary_change_request;
    case 'cancel':
      return S.current.confirm_cancel_request_2;
    case 'force-cancel':
      return role ? S.current.confirm_cancel_job_title_change_request : S.current.confirm_cancel_salary_change_request;
  }
}

function ChangeDialog({ state, action, close }: { state: DetailChangeRequestState; action: ChangeAction; close: () => void }): ReactNode {
  useNotifier(state);
  const approve = action === 'approve';
  return (
    <DialogBox padding={0}>
      <div className="review-dialog-title">{S.current.modal_header_notification}</div>
      <CustomDivider />
      <div className="review-dialog-text" data-testid="change-question">
        {question(state.kind, action)}
      </div>
      <div className="review-dialog-field">
        <CustomTextFormField value={state.note.value} onChange={state.note.set} label={S.current.note} keyboardType="text" maxLines={action === 'force-cancel' ? 2 : 3} />
      </div>
      <CustomDivider />
      <div className="review-dialog-buttons">
        <BackButtonInModal width="50%" />
        <OkButtonInModal
          text={approve ? S.current.agree : action === 'reject' ? S.current.reject : S.current.cancel}
          type={approve ? 'PRIMARY' : 'DANGER'}
          width="50%"
          loading={state.isSubmitting}
          onPressed={() => void state.act(action, close)}
        />
      </div>
    </DialogBox>
  );
}

export function showChangeDialog(state: DetailChangeRequestState, action: ChangeAction): void {
  state.openDialog(action);
  void showDialog((close) => <ChangeDialog state={state} action={action} close={() => close()} />, { barrierDismissible: false, name: `change-${action}` });
}
