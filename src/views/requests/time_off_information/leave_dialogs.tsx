// The four decisions of a leave request, each a dialog over the page: the
// approval (a replacement for a shift leave naming none, the note, paid or
// not), the rejection with its reason, the deletion and the cancel. A failed
// decision keeps the dialog and what was typed; a tap outside closes it.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { BackButtonInModal, OkButtonInModal } from '../../../ui/buttons';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { byKeys } from '../../../ui/dropdown/choice_keys';
import { CustomTextFormField } from '../../../ui/fields';
import { DialogBox, showDialog } from '../../../ui/overlay';
import { useNotifier } from '../../../ui/screen';
import { CustomSwitchRow } from '../../../ui/switch/CustomSwitch';
import { showWarningToast } from '../../../ui/toast';
import type { LeaveDecision, TimeOffInformationPageState } from '../TimeOffInformationPageState';

/**
 * Titles are functions so that `S.current` is read at each draw; plain strings would be fixed in
 * the language in force when the module loaded. The Record type makes a new decision without a
 * title a compile error.
 */
const TITLES: Record<LeaveDecision, () => string> = {
  approve: () => S.current.approve_leave_request,
  reject: () => S.current.reject_leave_request,
  delete: () => S.current.delete_request,
  cancel: () => S.current.cancel_leave_request,
};

function ReplacementChoice({ state }: { state: TimeOffInformationPageState }): ReactNode {
  const options = state.replacementOptions;
  // Exactly one option is read as nobody to choose, so a real colleague only counts from the
  // second entry on. The button then repeats its own text as a warning toast instead of opening a
  // list.
  if (options.length === 1) {
    return (
      <button type="button" className="leave-no-replacement" onClick={() => showWarningToast(S.current.no_suitable_replacement)}>
        {S.current.no_suitable_replacement}
      </button>
    );
  }
  return (
    <CustomDropDown
      items={options}
      {...byKeys('name', 'id')}
      selectedValue={state.replacement.value}
      title={S.current.select_replacement}
      showAllItem
      searchable
      searchHint={S.current.enter_employee_name}
      onChanged={(item) => state.replacement.set(item.value)}
    />
  );
}

/**
 * Holds no state of its own: the note, the replacement and the paid switch live in the page state,
 * which is why they outlast a redraw. Approval and rejection write to the same `note`, under
 * different labels.
 */
function Content({ state, decision }: { state: TimeOffInformationPageState; decision: LeaveDecision }): ReactNode {
  if (decision === 'approve') {
    return (
      <div className="review-dialog-field leave-dialog-fields">
        {state.offersReplacement ? (
          <>
            <div className="review-line">{S.current.select_replacement_option}</div>
            <ReplacementChoice state={state} />
          </>
        ) : (
          <div className="review-dialog-text">{S.current.approve_leave_request_confirmation}</div>
        )}
        <CustomTextFormField value={state.note.value} onChange={state.note.set} label={S.current.approval_note} keyboardType="text" />
        {!state.isDayLeave && <CustomSwitchRow label={S.current.paid_leave} value={state.isPaid.value} onChanged={state.isPaid.set} />}
      </div>
    );
  }
  if (decision === 'reject') {
    return (
      <div className="review-dialog-field">
        <CustomTextFormField value={state.note.value} onChange={state.note.set} label={S.current.rejection_reason} keyboardType="text" maxLines={3} />
      </div>
    );
  }
  // Approval and rejection have returned above, so the general question is left for the cancel
  // alone.
  return <div className="review-dialog-text">{decision === 'delete' ? S.current.confirm_delete_leave_request : S.current.are_you_sure}</div>;
}

function LeaveDialog({ state, decision, close }: { state: TimeOffInformationPageState; decision: LeaveDecision; close: () => void }): ReactNode {
  // The one subscription of the dialog. `Content` and `ReplacementChoice` read the state without
  // subscribing, so typed text, the switch and the loading button show their changes through this
  // redraw.
  useNotifier(state);
  return (
    <DialogBox padding={0}>
      <div className="review-dialog-title" data-dialog-title>
        {TITLES[decision]()}
      </div>
      <Content state={state} decision={decision} />
      <CustomDivider />
      <div className="review-dialog-buttons">
        <BackButtonInModal
          width="50%"
          onPressed={
            decision === 'approve'
              ? () => {
                  // Undoes on the state's side what `openApproval` began, before the dialog goes.
                  // The other decisions have no such step and pass undefined, leaving the button
                  // to its own behaviour.
                  state.leaveApproval();
                  close();
                }
              : undefined
          }
        />
        <OkButtonInModal
          text={decision === 'reject' ? S.current.reject : S.current.agree}
          type={decision === 'reject' ? 'DANGER' : 'PRIMARY'}
          width="50%"
          loading={state.isSubmitting}
          onPressed={() => void state.decide(decision, close)}
        />
      </div>
    </DialogBox>
  );
}

/**
 * The dialog's closer is handed on to `state.decide`, so on "OK" the state settles when the dialog
 * goes; a failed decision can leave it open.
 */
export function showLeaveDialog(state: TimeOffInformationPageState, decision: LeaveDecision): void {
  // Must come before the dialog is shown, so that its first draw already reads the prepared
  // approval state.
  if (decision === 'approve') state.openApproval();
  // The wrapper calls `close` without a value, so the dialog gives no result, and nobody waits for
  // its promise. The name becomes, for example, "leave-approve".
  void showDialog((close) => <LeaveDialog state={state} decision={decision} close={() => close()} />, { name: `leave-${decision}` });
}
