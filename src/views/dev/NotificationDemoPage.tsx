// A page for trying notification taps in a browser (opened with
// "?demo=notification"): sign in, then hand a notification's data to the same
// handlers a tapped local notification or a push message reaches. The screen of
// the notification opens over this page; back returns here.
import { useState } from 'react';
import { api } from '../../services/api';
import { onDidReceiveNotificationResponse, openSplashFromNotification } from '../../startup';
import { StorageKey, Utils } from '../../utils/Utils';

const field = { display: 'block', width: '100%', margin: '0.4rem 0 1.2rem', padding: '0.8rem', fontSize: '1.4rem' } as const;

export default function NotificationDemoPage() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [status, setStatus] = useState('Signed out');
  const [payload, setPayload] = useState('{"type": "NEWS", "id": "article-1"}');
  const [note, setNote] = useState('');

  async function signIn() {
    setStatus('Signing in…');
    const reply = await api.login({ username: email.trim().toLowerCase(), password, web_app_name: 'QOR_OWNER' });
    if (reply.code === 200 && reply.token) {
      await Utils.writeStorage(StorageKey.token, reply.token);
      setStatus('Signed in');
    } else {
      setStatus(`Sign-in failed: ${reply.message ?? reply.code ?? ''}`);
    }
  }

  function openPush() {
    try {
      const data = JSON.parse(payload) as Record<string, unknown>;
      void openSplashFromNotification(data);
    } catch {
      setStatus('The push data is not JSON');
    }
  }

  return (
    <div data-demo="notification" style={{ padding: '1.6rem', overflowY: 'auto', height: '100%' }}>
      <h1 style={{ fontSize: '2rem' }}>Notification demo</h1>
      <label>
        E-mail
        <input style={field} type="email" value={email} onChange={(e) => setEmail(e.target.value)} />
      </label>
      <label>
        Password
        <input style={field} type="password" value={password} onChange={(e) => setPassword(e.target.value)} />
      </label>
      <button type="button" onClick={() => void signIn()}>
        Sign in
      </button>
      <p data-testid="status">{status}</p>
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
    </div>
  );
}
