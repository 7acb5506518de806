// The frame of a section editor: the title bar, then a loading view, the
// failure with a retry, or the form with its bottom bar (back and Save).
import type { ReactNode } from 'react';
import { CustomAppBar } from '../../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../../ui/bars/bars';
import { BackButtonInModal, OkButtonInModal } from '../../../../ui/dialogs';
import { LoadFailedView } from '../../../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../../../ui/loading/ScreenLoading';
import type { ProfileEditorState } from '../profile_editors/ProfileEditorState';
import '../profile_editors/profile_editors.css';

/**
 * Wraps a section's form in the title bar, the status views and the back and save bar that editors
 * share. The state's status picks the view, and the bar calls goBack and onUpdate on that same
 * state. The caller supplies the title, the retry action and the form.
 */
export function EditorFrame({ state, title, testId, onRetry, children }: { state: ProfileEditorState; title: string; testId: string; onRetry: () => void; children: () => ReactNode }): ReactNode {
  // children is a function, called only in the last branch. The form's content is therefore not
  // built during loading or after a failure, and it may count on data that exists only once
  // loading is done.
  return (
    <div className="profile-editor" data-testid={testId}>
      <CustomAppBar title={title} />
      {state.status === 'loading' ? (
        <ScreenLoading />
      ) : state.status === 'failed' ? (
        <LoadFailedView onRetry={onRetry} />
      ) : (
        <>
          <div className="profile-editor-form">{children()}</div>
          <CustomBottomNavigationBar>
            <div className="profile-editor-bar">
              <BackButtonInModal width="48%" onPressed={() => state.goBack()} />
              <OkButtonInModal text={state.actionLabel} type="PRIMARY" width="48%" loading={state.saving} onPressed={() => state.onUpdate()} />
            </div>
          </CustomBottomNavigationBar>
        </>
      )}
    </div>
  );
}
