// The sign-in block the browser demo pages share: e-mail, password, "Sign in"
// and a status line the page may also write to.
import { useState, type ReactNode } from 'react';
import { signIn as sendSignIn } from '../../services/api/resources/auth';
import { getCompany } from '../../services/api/resources/company';
import { getProfile } from '../../services/api/resources/profile';
import { profileUser } from '../../utils/current_user';
import { keepCompany, StorageKey, writeStorage } from '../../utils/session_store';

export const field = { display: 'block', width: '100%', margin: '0.4rem 0 1.2rem', padding: '0.8rem', fontSize: '1.4rem' } as const;

export interface DemoSignIn {
  status: string;
  setStatus(status: string): void;
  fields: ReactNode;
}

/** The sign-in block; after a sign-in `afterSignIn` runs, or the status says "Signed in". */
export function useDemoSignIn(afterSignIn?: () => Promise<void>): DemoSignIn {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [status, setStatus] = useState('Signed out');

  async function signIn() {
    setStatus('Signing in…');
    const reply = await sendSignIn({ username: email.trim().toLowerCase(), password, web_app_name: 'QOR_OWNER' });
    if (reply.ok && reply.data.token !== null) {
      await writeStorage(StorageKey.token, reply.data.token);
      // The user record too, as the start-up keeps it: screens read the user's id and job title from it.
      const profile = await getProfile();
      if (profile.ok) await writeStorage(StorageKey.userData, profileUser(profile.data).stored);
      // And the company with its switches, which screens read from the store.
      const company = await getCompany();
      if (company.ok) await keepCompany(company.data);
      if (afterSignIn) await afterSignIn();
      else setStatus('Signed in');
    } else {
      const error = reply.ok ? null : reply.error;
      setStatus(`Sign-in failed: ${error?.message ?? error?.code ?? ''}`);
    }
  }

  const fields = (
    <>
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
    </>
  );
  return { status, setStatus, fields };
}
