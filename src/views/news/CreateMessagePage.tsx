// The daily message: its preview over a picture card and the text field; Save
// for those who may edit it.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../ui/bars/bars';
import { CustomButton } from '../../ui/buttons/CustomButton';
import { CustomTextFormField } from '../../ui/fields';
import { usePageState } from '../../ui/screen';
import { Loaded } from '../../ui/screen/Screen';
import { CreateMessagePageState } from './CreateMessagePageState';
import './news.css';

/**
 * Draws the daily message as a preview above an editable field, with a save bar for those allowed
 * to change it. Typing goes to `handleChange` on the page state, which stores the text and
 * notifies, so preview and field show the same value. Loading and failure of the article list are
 * left to `Loaded`.
 */
export function CreateMessagePage(): ReactNode {
  const state = usePageState(
    (port) => new CreateMessagePageState(port),
    (s) => s.getInitData(),
  );
  // Passed to `Loaded` as a function, so the field is built from the state at the time it is
  // called. `readOnly` mirrors the check in `handleChange`, which also ignores edits without the
  // permission.
  const body = () => (
    <div className="article-form">
      <div className="message-preview" data-testid="message-preview">
        <span className="message-preview-text">{state.preview}</span>
      </div>
      <CustomTextFormField value={state.text} label={S.current.enter_message} keyboardType="multiline" maxLines={5} readOnly={!state.mayEdit} onChange={(t) => state.handleChange(t)} />
    </div>
  );
  return (
    <div
      className="article-editor-page"
      data-testid="create-message-page"
      onClick={(event) => {
        // Clicks on child elements bubble up here with another target; comparing the two drops the
        // focus only for a tap on the page's own background, not for one in the field.
        if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <CustomAppBar title={state.title} />
      <div className="article-editor-body">
        <Loaded load={state.articles}>{body}</Loaded>
      </div>
      {state.showsSave && (
        <CustomBottomNavigationBar>
          <div className="article-bar">
            <CustomButton text={S.current.save} type="PRIMARY" width="100%" onPressed={() => state.onSendNotification()} />
          </div>
        </CustomBottomNavigationBar>
      )}
    </div>
  );
}
