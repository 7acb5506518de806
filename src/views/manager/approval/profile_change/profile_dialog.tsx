// The profile change's decision dialog: a note, then back or the decision. A
// failed decision keeps the dialog and the note; a tap outside does not close it.
import type { ReactNode } from 'react';
import { S } from '../../../../generated/l10n';
import { BackButtonInModal, OkButtonInModal } from '../../../../ui/buttons';
import { CustomDivider } from '../../../../ui/divider/CustomDivider';
import { CustomTextFormField } from '../../../../ui/fields';
import { DialogBox, showDialog } from '../../../../ui/overlay';
import { useNotifier } from '../../../../ui/screen';
import type { ProfileDecision, RequestUpdateProfileScreenState } from '../RequestUpdateProfileScreenState';

/**
 * Draws one dialog for both outcomes of a profile change and hands the choice to the screen state
 * it is given. showProfileDecisionDialog prepares that state first and then opens the component.
 * The note and the busy flag live in the state, so the dialog holds nothing of its own. Confirming
 * passes the decision and the close callback to state.decide, which leaves the moment of closing
 * to the state.
 */
function ProfileDecisionDialog({ state, decision, close }: { state: RequestUpdateProfileScreenState; decision: ProfileDecision; close: () => void }): ReactNode {
  useNotifier(state);
  const accept = decision === 'accept';
  return (
    <DialogBox padding={0}>
      <div className="review-dialog-title">{accept ? S.current.accept_update_information : S.current.reject_update_information}</div>
      <CustomDivider />
      <div className="review-dialog-field" style={{ paddingTop: '1.5rem' }}>
        <CustomTextFormField value={state.note} onChange={(note) => state.setNote(note)} label={S.current.note} keyboardType="text" maxLines={3} />
      </div>
      <CustomDivider />
      <div className="review-dialog-buttons">
        <BackButtonInModal width="50%" />
        <OkButtonInModal
          text={accept ? S.current.agree : S.current.rejected_2}
          type={accept ? 'PRIMARY' : 'DANGER'}
          width="50%"
          loading={state.isSubmitting}
          onPressed={() => void state.decide(decision, close)}
        />
      </div>
    </DialogBox>
  );
}

export function showProfileDecisionDialog(state: RequestUpdateProfileScreenState, decision: ProfileDecision): void {
  // Runs before the dialog is shown, so its first drawing already reads the state as openDecision
  // leaves it.
  state.openDecision();
  // The wrapper calls close without a value, so the dialog yields no result. The name follows the
  // decision: "accept" gives "profile-accept".
  void showDialog((close) => <ProfileDecisionDialog state={state} decision={decision} close={() => close()} />, { barrierDismissible: false, name: `profile-${decision}` });
}
