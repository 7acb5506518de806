// A decision dialog with a note: the note, then back or the decision. A failed
// decision keeps the dialog and the note; a tap outside does not close it.
// The profile-change review and the device-change approval open it.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { BackButtonInModal, OkButtonInModal } from '../../../ui/buttons';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { CustomTextFormField } from '../../../ui/fields';
import { DialogBox, showDialog } from '../../../ui/overlay';
import { useNotifier } from '../../../ui/screen';
import type { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';
import type { Field } from '../../../ui/screen/field';

/** A screen state deciding a request with a note. */
export interface NoteDecisionState<D extends string> extends ChangeNotifier {
  readonly note: Field<string>;
  readonly isSubmitting: boolean;
  openDecision(): void;
  decide(decision: D, close: () => void): Promise<unknown>;
}

interface NoteDecisionProps<D extends string> {
  state: NoteDecisionState<D>;
  decision: D;
  /** The positive decision: primary button and "agree"; else the danger button and "rejected". */
  positive: boolean;
  title: string;
  /** What the dialog asks, between the title and the note. */
  question?: string;
  /** The note's label ("Note" unless told). */
  noteLabel?: string;
  /** The confirm button's text ("Agree" or "Rejected" unless told). */
  okText?: string;
  close: () => void;
}

function NoteDecisionDialog<D extends string>({ state, decision, positive, title, question, noteLabel, okText, close }: NoteDecisionProps<D>): ReactNode {
  useNotifier(state);
  return (
    <DialogBox padding={0}>
      <div className="review-dialog-title">{title}</div>
      <CustomDivider />
      {question ? (
        <div className="review-dialog-question" style={{ padding: '1.5rem 1.5rem 0', textAlign: 'center' }}>
          {question}
        </div>
      ) : null}
      <div className="review-dialog-field" style={{ paddingTop: '1.5rem' }}>
        <CustomTextFormField value={state.note.value} onChange={state.note.set} label={noteLabel ?? S.current.note} keyboardType="text" maxLines={3} />
      </div>
      <CustomDivider />
      <div className="review-dialog-buttons">
        <BackButtonInModal width="50%" />
        <OkButtonInModal
          text={okText ?? (positive ? S.current.agree : S.current.rejected_2)}
          type={positive ? 'PRIMARY' : 'DANGER'}
          width="50%"
          loading={state.isSubmitting}
          onPressed={() => void state.decide(decision, close)}
        />
      </div>
    </DialogBox>
  );
}

/** Opens the note dialog of one decision; `name` names the dialog for the navigator and tests. */
export function showNoteDecisionDialog<D extends string>(
  state: NoteDecisionState<D>,
  decision: D,
  options: { positive: boolean; title: string; name: string; question?: string; noteLabel?: string; okText?: string },
): void {
  state.openDecision();
  const { positive, title, question, noteLabel, okText } = options;
  void showDialog((close) => <NoteDecisionDialog state={state} decision={decision} positive={positive} title={title} question={question} noteLabel={noteLabel} okText={okText} close={() => close()} />, {
    barrierDismissible: false,
    name: options.name,
  });
}
