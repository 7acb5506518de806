// One web page under the app's own blue app bar. The page runs in a sandboxed
// frame: it can run its scripts but cannot navigate or script the app, open
// windows or leave the frame.
import { type ReactNode } from 'react';
import { ActivityIndicator } from '../../ui/loading/ActivityIndicator';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { usePageState } from '../../ui/screen';
import { WebViewScreenState } from './WebViewScreenState';

export interface WebViewScreenProps {
  title: string;
  url: string;
}

/** Same-origin content must not get scripts and its origin together, or it could lift the sandbox. */
function sandboxFor(url: string): string {
  let sameOrigin: boolean;
  try {
    sameOrigin = new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    sameOrigin = false;
  }
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';
}

export function WebViewScreen({ title, url }: WebViewScreenProps): ReactNode {
  const state = usePageState((port) => new WebViewScreenState(port, title, url));

  return (
    <div data-page="WebViewScreen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title={title} elevation={0} backgroundColor="#006dc0" backIconColor="#ffffff" />
      <div style={{ position: 'relative', flex: 1, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {state.isLoading && (
          <div data-testid="web-view-loading" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ActivityIndicator radius={10} />
          </div>
        )}
        {state.allowed && (
          <iframe
            title={title || url}
            src={url}
            sandbox={sandboxFor(url)}
            referrerPolicy="no-referrer"
            onLoad={() => state.onPageFinished()}
            style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
          />
        )}
      </div>
    </div>
  );
}
