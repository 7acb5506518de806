// Encrypted key-value store over IndexedDB, for the web build. Values are sealed
// with AES-GCM under a key that the browser keeps non-extractable (script can use
// it but never read it); entry names are replaced by an HMAC of the name, so
// neither names nor values are stored readable. The key itself is kept in the
// same browser profile, so a copy of the profile folder opens these entries:
// what must not open from a copy (the saved password) is written here only in
// the sealed form of the platform authenticator (`WebAuthnBiometrics.sealSecret`),
// and the session token is bounded by its lifetime and revocation on the server.
// The Android app never uses this store (its store is keystore-backed).
import type { SecureStorage } from '../types';

import { ITEMS, KEYS, openSecureDatabase, SECURE_DATABASE, takeEarlyOpening } from './secure_database';

interface SealedItem {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface StoreKeys {
  seal: CryptoKey;
  name: CryptoKey;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function toBase64Url(bytes: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export class WebCryptoSecureStorage implements SecureStorage {
  private db: Promise<IDBDatabase> | null = null;
  private keys: Promise<StoreKeys> | null = null;

  constructor(private readonly dbName = SECURE_DATABASE) {}

  async read(key: string): Promise<string | null> {
    const keys = await this.cryptoKeys();
    const id = await this.slot(keys, key);
    const db = await this.open();
    const tx = db.transaction(ITEMS, 'readonly');
    const item = (await request(tx.objectStore(ITEMS).get(id))) as SealedItem | undefined;
    if (!item) return null;
    const entry = await this.unseal(keys, id, item);
    return entry && entry[0] === key ? entry[1] : null;
  }

  async write(key: string, value: string): Promise<void> {
    const keys = await this.cryptoKeys();
    const id = await this.slot(keys, key);
    const item = await this.seal(keys, id, [key, value]);
    const db = await this.open();
    const tx = db.transaction(ITEMS, 'readwrite');
    tx.objectStore(ITEMS).put(item, id);
    await done(tx);
  }

  async delete(key: string): Promise<void> {
    const keys = await this.cryptoKeys();
    const id = await this.slot(keys, key);
    const db = await this.open();
    const tx = db.transaction(ITEMS, 'readwrite');
    tx.objectStore(ITEMS).delete(id);
    await done(tx);
  }

  async deleteAll(): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(ITEMS, 'readwrite');
    tx.objectStore(ITEMS).clear();
    await done(tx);
  }

  async readAll(): Promise<Record<string, string>> {
    const keys = await this.cryptoKeys();
    const db = await this.open();
    const tx = db.transaction(ITEMS, 'readonly');
    const store = tx.objectStore(ITEMS);
    const [ids, items] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
    const result: Record<string, string> = {};
    for (let i = 0; i < ids.length; i++) {
      const entry = await this.unseal(keys, String(ids[i]), items[i] as SealedItem);
      if (entry) result[entry[0]] = entry[1];
    }
    return result;
  }

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const opening = takeEarlyOpening(this.dbName) ?? openSecureDatabase(this.dbName);
      this.db = opening;
      opening.then(
        (db) => {
          // Another tab upgrading the database: let it, and reopen on the next call.
          db.onversionchange = () => {
            db.close();
            if (this.db === opening) this.db = null;
          };
        },
        () => {
          if (this.db === opening) this.db = null;
        },
      );
    }
    return this.db;
  }

  /** The two keys, made once per browser profile; a second tab racing to make them takes the first one's. */
  private cryptoKeys(): Promise<StoreKeys> {
    if (!this.keys) {
      const loading = (async () => {
        const db = await this.open();
        const existing = await this.storedKeys(db);
        if (existing) return existing;
        const made: StoreKeys = {
          seal: await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
          name: await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
        };
        const tx = db.transaction(KEYS, 'readwrite');
        const store = tx.objectStore(KEYS);
        // add() refuses to overwrite: if another tab got there first, its keys win.
        store.add(made.seal, 'seal').onerror = (event) => event.preventDefault();
        store.add(made.name, 'name').onerror = (event) => event.preventDefault();
        await done(tx);
        const stored = await this.storedKeys(db);
        if (!stored) throw new Error('The storage key could not be kept');
        return stored;
      })();
      this.keys = loading;
      loading.catch(() => {
        if (this.keys === loading) this.keys = null;
      });
    }
    return this.keys;
  }

  private async storedKeys(db: IDBDatabase): Promise<StoreKeys | null> {
    const tx = db.transaction(KEYS, 'readonly');
    const store = tx.objectStore(KEYS);
    const [seal, name] = await Promise.all([request(store.get('seal')), request(store.get('name'))]);
    return seal instanceof CryptoKey && name instanceof CryptoKey ? { seal, name } : null;
  }

  private async slot(keys: StoreKeys, key: string): Promise<string> {
    return toBase64Url(await crypto.subtle.sign('HMAC', keys.name, encoder.encode(key)));
  }

  private async seal(keys: StoreKeys, id: string, entry: [string, string]): Promise<SealedItem> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      // The slot id is bound to the ciphertext, so an entry cannot be moved to another name.
      { name: 'AES-GCM', iv, additionalData: encoder.encode(id) },
      keys.seal,
      encoder.encode(JSON.stringify(entry)),
    );
    return { iv, data };
  }

  private async unseal(keys: StoreKeys, id: string, item: SealedItem): Promise<[string, string] | null> {
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: item.iv, additionalData: encoder.encode(id) }, keys.seal, item.data);
      const entry: unknown = JSON.parse(decoder.decode(plain));
      if (Array.isArray(entry) && entry.length === 2 && typeof entry[0] === 'string' && typeof entry[1] === 'string') return [entry[0], entry[1]];
    } catch (error) {
      // An entry that no longer opens (damaged, or sealed under a lost key) reads as absent.
      console.warn('secure storage: unreadable entry skipped', error);
    }
    return null;
  }
}
