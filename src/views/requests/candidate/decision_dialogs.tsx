// The candidate's accept and refuse dialogs. The accept dialog asks the
// employee code (not for the sample account); the sample account's refuse
// dialog only explains that it cannot be refused. A failed decision keeps the
// dialog and what was typed; a tap outside does not close them.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { BackButtonInModal, OkButtonInModal } from '../../../ui/buttons';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { CustomTextFormField } from '../../../ui/fields';
import { DialogBox, showDialog } from '../../../ui/overlay';
import { useNotifier } from '../../../ui/screen';
import type { CandidateInformationPageState, Decision } from '../CandidateInformationPageState';

function DecisionDialog({ state, decision, close }: { state: CandidateInformationPageState; decision: Decision; close: () => void }): ReactNode {
  useNotifier(state);
  const accept = decision === 'accept';
  const sampleRefusal = !accept && state.isDemoEmployee;
  return (
    <DialogBox padding={0}>
      <div className="review-dialog-title">{accept ? S.current.approve_employee : S.current.reject_employee}</div>
      <CustomDivider />
      <div className="review-dialog-text">{sampleRefusal ? S.current.this_is_trial_account : accept ? S.current.employee_acceptance_confirmation : S.current.employee_rejection_confirmation}</div>
      {accept && !state.isDemoEmployee && (
        <div className="review-dialog-field">
          <CustomTextFormField value={state.employeeCode.value} onChange={state.employeeCode.set} label={S.current.employee_code} keyboardType="text" maxLines={1} />
        </div>
      )}
      <CustomDivider />
      <div className="review-dialog-buttons">
        {sampleRefusal ? (
          <OkButtonInModal text={S.current.understood} width="100%" onPressed={close} />
        ) : (
          <>
            <BackButtonInModal width="50%" />
            <OkButtonInModal
              text={accept ? (state.isDemoEmployee ? S.current.modal_ok_button : S.current.agree) : S.current.reject}
              type={accept ? 'PRIMARY' : 'DANGER'}
              width="50%"
              loading={state.isSubmitting}
              onPressed={() => void state.decide(decision, close)}
            />
          </>
        )}
      </div>
    </DialogBox>
  );
}

export function showDecisionDialog(state: CandidateInformationPageState, decision: Decision): void {
  state.openDecision();
  void showDialog((close) => <DecisionDialog state={state} decision={decision} close={() => close()} />, { barrierDismissible: false, name: `candidate-${decision}` });
}
