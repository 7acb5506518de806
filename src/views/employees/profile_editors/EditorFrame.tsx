// The frame of a section editor: the app bar with the section's title, the
// loading look, the form, and the bottom bar with Go back and the action
// button ("Send Request" or "Save"), both hidden while loading; an editor whose
// data could not be read shows the failure with a retry instead of a form.
import type { ReactNode } from 'react';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { BackButtonInModal, OkButtonInModal } from '../../../ui/dialogs';
import { Screen } from '../../../ui/screen/Screen';
import { ProfileEditorState, type EditorStatus } from './ProfileEditorState';
import './profile_editors.css';

export interface EditorFrameProps {
  /** A section editor, or a screen of its own with its `bar` (the dependant editor). */
  state: ProfileEditorState | { status: EditorStatus };
  title: string;
  testId: string;
  children: ReactNode;
  /** The bar's buttons in place of Go back and the action (the dependant editor's). */
  bar?: ReactNode;
  /** Loads again after a failed load (a screen of its own; a section editor's load retries itself). */
  onRetry?: () => void;
}

export function EditorFrame({ state, title, testId, children, bar, onRetry }: EditorFrameProps): ReactNode {
  const footer = (
    <CustomBottomNavigationBar>
      <div className="profile-editor-bar">{bar ?? (state instanceof ProfileEditorState && <EditorActions state={state} />)}</div>
    </CustomBottomNavigationBar>
  );
  return (
    <Screen testId={testId} className="profile-editor" header={<CustomAppBar title={title} />} load={state instanceof ProfileEditorState ? state.form : { status: state.status, retry: () => onRetry?.() }} footer={footer}>
      <div className="profile-editor-form">{children}</div>
    </Screen>
  );
}

/** Go back and the section editor's action ("Send Request" or "Save"). */
export function EditorActions({ state }: { state: ProfileEditorState }): ReactNode {
  return (
    <>
      <BackButtonInModal width="48%" onPressed={() => state.goBack()} />
      <OkButtonInModal text={state.actionLabel} type="PRIMARY" width="48%" loading={state.saving} onPressed={() => state.onUpdate()} />
    </>
  );
}
