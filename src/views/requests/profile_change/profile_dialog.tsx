// The profile change's decision dialog: the shared note-and-decision dialog
// with the profile change's titles.
import { S } from '../../../texts/l10n';
import { showNoteDecisionDialog } from '../components/note_decision_dialog';
import type { ProfileDecision, RequestUpdateProfileScreenState } from '../RequestUpdateProfileScreenState';

export function showProfileDecisionDialog(state: RequestUpdateProfileScreenState, decision: ProfileDecision): void {
  const accept = decision === 'accept';
  showNoteDecisionDialog(state, decision, {
    positive: accept,
    title: accept ? S.current.accept_update_information : S.current.reject_update_information,
    name: `profile-${decision}`,
  });
}
