// The one-button reminder that this week's schedule can be copied to the next.
// Only "Understood" closes it; a tap beside it does nothing.
import { useEffect, type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { AlertMessage } from '../../../ui/alerts/AlertMessage';
import { OkButtonInModal } from '../../../ui/buttons/ModalButtons';
import { DialogBox, showDialog } from '../../../ui/overlay';
import { useNotifier } from '../../../ui/screen';
import type { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';
import type { CopySuggestion } from './copy_suggestion';
import './copy_button.css';

function SuggestionBody({ close }: { close: () => void }): ReactNode {
  return (
    <DialogBox className="copy-suggestion" style={{ borderRadius: '1rem' }}>
      <div className="copy-suggestion-title" data-testid="copy-suggestion">
        {S.current.modal_header_notification}
      </div>
      <AlertMessage type="INFOR" fontSize={17} textAlign="left" message={S.current.copy_schedule_prompt} />
      <OkButtonInModal text={S.current.understood} type="PRIMARY" width="100%" height={45} onPressed={close} />
    </DialogBox>
  );
}

/** Shows the reminder while `suggestion.shown`; `state` is the screen state that announces it. */
export function CopySuggestionDialog({ state, suggestion }: { state: ChangeNotifier; suggestion: CopySuggestion }): ReactNode {
  useNotifier(state);
  const shown = suggestion.shown;
  useEffect(() => {
    if (!shown) return;
    void showDialog((close) => <SuggestionBody close={() => close()} />, { name: 'copy-suggestion', barrierDismissible: false }).then(() => suggestion.dismiss());
  }, [shown, suggestion]);
  return null;
}
