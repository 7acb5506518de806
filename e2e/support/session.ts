// A session opened through the stand-in and kept in the browser as the app
// keeps it, for the roads that start signed in: the stand-in's login route
// checks the password and hands out the token, which goes into the app's
// encrypted store (the same database, keys and sealed entries the web build
// writes) beside the introduction's mark. The next start of the app finds the
// session and opens the home, as it does after a sign-in through the login
// form. The sign-in screens themselves are tested through their own roads.
import { expect, type Page } from '@playwright/test';

const API = '/api/v2';

/** Signs `email` in at the stand-in the page opens and returns the session token. */
export async function sessionToken(page: Page, email: string, password: string): Promise<string> {
  const reply = await page.request.post(`${API}/account/login`, {
    form: { username: email, password, os_name: 'web', os_version: '', device_id: '-', device_model: '', device_name: '', web_app_version: '', web_app_name: 'QOR_OWNER' },
  });
  expect(reply.status(), `sign-in of ${email}`).toBe(200);
  const token = ((await reply.json()) as { access_token?: string }).access_token;
  expect(token, `token of ${email}`).toBeTruthy();
  return token!;
}

/**
 * Seals entries into the encrypted store of the page's origin as the web build
 * writes them (its keys made as the app makes them, or those already there).
 */
export async function sealEntries(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate(async (pairs) => {
    const request = <T,>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const done = (tx: IDBTransaction) =>
      new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
    const open = indexedDB.open('qor-secure-storage', 1);
    open.onupgradeneeded = () => {
      for (const name of ['keys', 'items']) if (!open.result.objectStoreNames.contains(name)) open.result.createObjectStore(name);
    };
    const db = await request(open);
    const storedKeys = async () => {
      const keys = db.transaction('keys', 'readonly').objectStore('keys');
      const [seal, name] = await Promise.all([request(keys.get('seal')), request(keys.get('name'))]);
      return seal instanceof CryptoKey && name instanceof CryptoKey ? { seal, name } : null;
    };
    if (!(await storedKeys())) {
      // The keys the app makes on its first use of the store; add() leaves keys a running app made meanwhile.
      const made = {
        seal: await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
        name: await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
      };
      const adding = db.transaction('keys', 'readwrite');
      for (const [key, value] of Object.entries(made)) {
        adding.objectStore('keys').add(value, key).onerror = (event) => {
          event.preventDefault();
          event.stopPropagation();
        };
      }
      await done(adding);
    }
    const { seal, name } = (await storedKeys())!;
    const encoder = new TextEncoder();
    for (const [key, value] of pairs) {
      const signature = new Uint8Array(await crypto.subtle.sign('HMAC', name, encoder.encode(key)));
      const id = btoa(String.fromCharCode(...signature)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(id) }, seal, encoder.encode(JSON.stringify([key, value])));
      const tx = db.transaction('items', 'readwrite');
      tx.objectStore('items').put({ iv, data }, id);
      await done(tx);
    }
    db.close();
  }, Object.entries(entries));
}

/**
 * Keeps a session in the page's origin: the token and the introduction's mark
 * sealed into the encrypted store, and the plain preferences the app notes
 * beside them. Opens a file of the origin that runs no app code to reach the
 * store, so call it before the app's start.
 */
export async function keepSession(page: Page, token: string): Promise<void> {
  await page.goto('/remote-config.json');
  await sealEntries(page, { token, isReadOnboarding: 'DONE' });
  await page.evaluate(() => {
    // The plain preferences a start after a sign-in finds: the installation has started before
    // (a first start empties the store), a token is kept, the introduction was read.
    localStorage.setItem('qor.pref.first_run', 'false');
    localStorage.setItem('qor.pref.session.token', 'present');
    localStorage.setItem('qor.pref.session.isReadOnboarding', JSON.stringify('DONE'));
  });
}

/** Signs in through the stand-in and keeps the session; the app's next start opens signed in. */
export async function signedInSession(page: Page, email: string, password: string): Promise<void> {
  await keepSession(page, await sessionToken(page, email, password));
}
