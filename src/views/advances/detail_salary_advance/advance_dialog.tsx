// The confirmation of a decision on a voucher: its question, the note for an
// approval or a rejection, "Go back" and the confirm button, which shows its
// busy state while the decision is on its way. A failed decision keeps the
// dialog and its note.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { BackButtonInModal, OkButtonInModal } from '../../../ui/buttons';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { CustomTextFormField } from '../../../ui/fields';
import { DialogBox, showDialog } from '../../../ui/overlay';
import { useNotifier } from '../../../ui/screen';
import type { AdvanceDecision, DetailSalaryAdvanceState } from '../DetailSalaryAdvanceState';

const QUESTIONS: Record<AdvanceDecision, () => string> = {
  cancel: () => S.current.cancel_advance_request_confirmation,
  reject: () => S.current.reject_advance_request_confirmation,
  approve: () => S.current.approve_advance_request_confirmation,
  delete: () => S.current.delete_advance_request_confirmation,
};

function AdvanceDialog({ state, decision, close }: { state: DetailSalaryAdvanceState; decision: AdvanceDecision; close: () => void }): ReactNode {
  useNotifier(state);
  const withNote = decision === 'approve' || decision === 'reject';
  return (
    <DialogBox padding={0}>
      <div className="review-dialog-title" data-dialog-title>
        {S.current.modal_header_notification}
      </div>
      <CustomDivider />
      <div className="review-dialog-text" data-testid="advance-dialog-question">
        {QUESTIONS[decision]()}
      </div>
      {withNote && (
        <div className="review-dialog-field">
          <CustomTextFormField value={state.decisions.dialogNote.value} onChange={state.decisions.dialogNote.set} label={S.current.note} keyboardType="text" maxLines={2} />
        </div>
      )}
      <CustomDivider />
      <div className="review-dialog-buttons">
        <BackButtonInModal width="50%" />
        <OkButtonInModal
          text={decision === 'reject' ? S.current.reject : S.current.agree}
          type={decision === 'approve' ? 'PRIMARY' : 'DANGER'}
          width="50%"
          loading={state.isSubmitting}
          onPressed={() => void state.decisions.decide(decision, close)}
        />
      </div>
    </DialogBox>
  );
}

export function showAdvanceDialog(state: DetailSalaryAdvanceState, decision: AdvanceDecision): void {
  state.decisions.openDecision();
  void showDialog((close) => <AdvanceDialog state={state} decision={decision} close={() => close()} />, { name: `advance-${decision}` });
}
