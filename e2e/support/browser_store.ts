// What the app keeps in the browser, read as an attacker with the browser profile
// would: every stored entry (also the secure store's, opened with the key the
// profile holds), and the forms a secret could be stored in.
import { expect, type BrowserContext, type Page } from '@playwright/test';
import { splashShows } from './sign_in';

/** Sign-out as the account page does it: the session's token and user record leave the store. */
export async function signOut(page: Page, origin = ''): Promise<void> {
  await page.evaluate(async (keys) => {
    const request = <T,>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const db = await request(indexedDB.open('qor-secure-storage', 1));
    const name = (await request(db.transaction('keys', 'readonly').objectStore('keys').get('name'))) as CryptoKey;
    for (const key of keys) {
      const signature = new Uint8Array(await crypto.subtle.sign('HMAC', name, new TextEncoder().encode(key)));
      const id = btoa(String.fromCharCode(...signature)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
      const tx = db.transaction('items', 'readwrite');
      tx.objectStore('items').delete(id);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
    }
    db.close();
  }, ['token', 'userData']);
  await page.goto(`${origin}/`);
  await expect(splashShows(page, 'InitPage')).toBeVisible();
}

/** Everything the app keeps in the browser, as text (stored bytes read as Latin-1). */
export async function browserDump(page: Page, context: BrowserContext): Promise<string> {
  const inPage = await page.evaluate(async () => {
    const parts: string[] = [];
    const text = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return String.fromCharCode(...new Uint8Array(value));
      if (ArrayBuffer.isView(value)) return String.fromCharCode(...new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) return '[CryptoKey]';
      if (value && typeof value === 'object') return Object.entries(value).map(([k, v]) => `${k}=${text(v)}`).join(';');
      return String(value);
    };
    for (const store of [localStorage, sessionStorage]) for (let i = 0; i < store.length; i++) parts.push(`${store.key(i)}=${store.getItem(store.key(i)!)}`);
    parts.push(document.cookie);
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map((req) => new Promise<unknown[]>((resolve) => (req.onsuccess = () => resolve(req.result as unknown[])))),
        );
        keys.forEach((key, i) => parts.push(`${info.name}/${storeName}/${text(key)}=${text(values[i])}`));
      }
      db.close();
    }
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const req of await cache.keys()) parts.push(`${req.url}=${await (await cache.match(req))!.text()}`);
    }
    return parts.join('\n');
  });
  const cookies = (await context.cookies()).map((c) => `${c.name}=${c.value}`).join('\n');
  return `${inPage}\n${cookies}`;
}

/** The secret in the clear, in base64 (also URL-safe, without padding) and in hex. */
export function forms(secret: string): string[] {
  const bytes = Buffer.from(secret, 'utf8');
  const base64 = bytes.toString('base64');
  return [secret, base64, base64.replace(/=+$/, ''), base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, ''), bytes.toString('hex'), bytes.toString('hex').toUpperCase()];
}

/**
 * Every entry of the secure store, opened with the key kept in the same profile:
 * what anyone holding a copy of the profile folder can read.
 */
export async function secureStoreEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const request = <T,>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const db = await request(indexedDB.open('qor-secure-storage', 1));
    if (!db.objectStoreNames.contains('keys')) return {};
    const seal = (await request(db.transaction('keys', 'readonly').objectStore('keys').get('seal'))) as CryptoKey | undefined;
    const items = db.transaction('items', 'readonly').objectStore('items');
    const [ids, values] = await Promise.all([request(items.getAllKeys()), request(items.getAll())]);
    db.close();
    const entries: Record<string, string> = {};
    if (!seal) return entries;
    for (let i = 0; i < ids.length; i++) {
      const item = values[i] as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: item.iv, additionalData: new TextEncoder().encode(String(ids[i])) }, seal, item.data);
      const [key, value] = JSON.parse(new TextDecoder().decode(plain)) as [string, string];
      entries[key] = value;
    }
    return entries;
  });
}
