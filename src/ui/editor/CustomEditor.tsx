// The app's editor of formatted text (announcements, rules, task descriptions):
// a toolbar over an editing area, with a picture button that uploads a picture
// from the library and inserts it at the cursor. The editing control itself is
// loaded only when an editor is first shown.
import { lazy, Suspense, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { ScreenLoading } from '../loading/ScreenLoading';
import { CustomEditorState, defaultEditorServices, type EditorServices } from './CustomEditorState';
import type { EditorController } from './EditorController';
import './editor.css';

const RichTextArea = lazy(() => import('./RichTextArea'));

export interface CustomEditorProps {
  /** The text the editor starts with (HTML). */
  initialHtml?: string | null;
  /** Owned by the screen, which reads the HTML from it when it saves. */
  controller: EditorController;
  /** Height of the whole editor (CSS); by default it fills its parent. */
  height?: string;
  /** Device and backend services (tests replace them). */
  services?: EditorServices;
}

export function CustomEditor({ initialHtml, controller, height, services = defaultEditorServices }: CustomEditorProps): ReactNode {
  const [state] = useState(() => new CustomEditorState(controller, services));
  useSyncExternalStore(state.subscribe, state.getVersion);
  const [initial] = useState(() => controller.initialText(initialHtml));

  useEffect(() => () => controller.clearFocus(), [controller]);

  return (
    <div className="custom-editor" style={height ? { height } : undefined} data-testid="custom-editor" aria-busy={state.isUploading || undefined}>
      <Suspense
        fallback={
          <div className="custom-editor-loading">
            <ScreenLoading />
          </div>
        }
      >
        <RichTextArea
          controller={controller}
          initialHtml={initial}
          hint={S.current.enter_content}
          busy={state.isUploading}
          onInsertImage={() => void state.onInsertImage()}
        />
      </Suspense>
      {state.isUploading && (
        <div className="custom-editor-busy" data-testid="custom-editor-busy">
          <ScreenLoading />
        </div>
      )}
    </div>
  );
}
