// The confirm dialog of a decision on a staff request: the question, the note
// (labelled by the decision) and back or the decision.
import { showNoteDecisionDialog } from '../components/note_decision_dialog';
import { confirmTexts, type ConfirmType, type RequestDecision } from './request_decisions';

/** Opens the dialog of a decision; a late-arrival request words its question by `requestType`. */
export function modalConfirm(decision: RequestDecision, confirmType: ConfirmType, requestType?: string | null): void {
  const texts = confirmTexts(decision.kind, confirmType, requestType);
  showNoteDecisionDialog(decision, confirmType, {
    positive: confirmType === 'APPROVE',
    title: texts.title,
    question: texts.question,
    noteLabel: texts.noteLabel,
    okText: texts.okText,
    name: 'request-decision',
  });
}
