// A page for trying notification taps in a browser (opened with
// "?demo=notification"): sign in, then hand a notification's data to the same
// handlers a tapped local notification or a push message reaches. The screen of
// the notification opens over this page; back returns here. "Open route" opens
// any screen of the route table by its name with JSON arguments, as the app would.
import { useState } from 'react';
import type { ScreenName } from '../../ui/screen';
import { onDidReceiveNotificationResponse, openSplashFromNotification } from '../notification_taps';
import { routeTable } from '../screens';
import { field, useDemoSignIn } from './demo_sign_in';

export default function NotificationDemoPage() {
  const { setStatus, fields: signInFields } = useDemoSignIn();
  const [payload, setPayload] = useState('{"type": "NEWS", "id": "article-1"}');
  const [note, setNote] = useState('');
  const [routeName, setRouteName] = useState('');
  const [routeArgs, setRouteArgs] = useState('{}');

  function openPush() {
    try {
      const data = JSON.parse(payload) as Record<string, unknown>;
      void openSplashFromNotification(data);
    } catch {
      setStatus('The push data is not JSON');
    }
  }

  async function openRoute() {
    let args: unknown;
    try {
      args = JSON.parse(routeArgs);
    } catch {
      setStatus('The route arguments are not JSON');
      return;
    }
    const name = routeName.trim();
    const routes = await routeTable();
    if (!routes.isRouteName(name)) {
      setStatus(`No route named ${name}`);
      return;
    }
    void (routes.open as (screen: ScreenName, screenArgs?: unknown) => Promise<unknown>)(name, args);
  }

  return (
    <div data-demo="notification" style={{ padding: '1.6rem', overflowY: 'auto', height: '100%' }}>
      <h1 style={{ fontSize: '2rem' }}>Notification demo</h1>
      {signInFields}
      <label>
        Note
        <input style={field} value={note} onChange={(e) => setNote(e.target.value)} />
      </label>
      <label>
        Notification data
        <textarea style={{ ...field, height: '8rem' }} value={payload} onChange={(e) => setPayload(e.target.value)} />
      </label>
      <button type="button" onClick={() => void onDidReceiveNotificationResponse(payload)}>
        Tap local notification
      </button>{' '}
      <button type="button" onClick={openPush}>
        Open push message
      </button>
      <label>
        Route name
        <input style={field} value={routeName} onChange={(e) => setRouteName(e.target.value)} />
      </label>
      <label>
        Route arguments
        <textarea style={{ ...field, height: '6rem' }} value={routeArgs} onChange={(e) => setRouteArgs(e.target.value)} />
      </label>
      <button type="button" onClick={() => void openRoute()}>
        Open route
      </button>
    </div>
  );
}
