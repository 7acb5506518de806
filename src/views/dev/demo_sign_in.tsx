// The sign-in block the browser demo pages share: e-mail, password, "Sign in"
// and a status line the page may also write to.
import { useState, type ReactNode } from 'react';
import { api } from '../../services/api';
import { saveCompanySwitches, StorageKey, writeStorage } from '../../utils/session_store';
import { refactorUserInformation } from '../../utils/user_utils';
import { isJsonObject } from '../../shared/utils/json_utils';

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
    const reply = await api.login({ username: email.trim().toLowerCase(), password, web_app_name: 'QOR_OWNER' });
    if (reply.code === 200 && reply.token) {
      await writeStorage(StorageKey.token, reply.token);
      // The user record too, as the start-up keeps it: screens read the user's id and job title from it.
      const profile = await api.getProfile();
      if (isJsonObject(profile.data)) await writeStorage(StorageKey.userData, JSON.stringify(refactorUserInformation(profile.data)));
      // And the company with its switches, which screens read from the store.
      const company = await api.getCompanyInfo();
      if (isJsonObject(company.data)) {
        await writeStorage(StorageKey.companyInfo, JSON.stringify(company.data));
        await saveCompanySwitches(company.data);
      }
      if (afterSignIn) await afterSignIn();
      else setStatus('Signed in');
    } else {
      setStatus(`Sign-in failed: ${reply.message ?? reply.code ?? ''}`);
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
