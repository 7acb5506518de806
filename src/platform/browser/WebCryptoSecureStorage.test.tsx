/*
 * Runs the encrypted store against the browser's own IndexedDB and Web Crypto. Each test takes a
 * database with a random name, writes through the store, then checks what the store gives back or
 * what the database holds underneath. The names gather in one shared list, which the hook after
 * each test empties by deleting those databases. The tampering test reaches past the store, so it
 * depends on the store names 'keys' and 'items' and on the shape of a sealed item.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebCryptoSecureStorage } from './WebCryptoSecureStorage';

const opened: string[] = [];

function freshStore(): { store: WebCryptoSecureStorage; name: string } {
  const name = `secure-test-${crypto.randomUUID()}`;
  opened.push(name);
  return { store: new WebCryptoSecureStorage(name), name };
}

afterEach(async () => {
  // splice(0) hands over the names and empties the list in one step, so a later run does not
  // delete them again.
  for (const name of opened.splice(0)) {
    await new Promise((resolve) => {
      const req = indexedDB.deleteDatabase(name);
      // A failed or blocked deletion resolves too, so cleanup does not hold up the next test;
      // random names keep a leftover database out of its way.
      req.onsuccess = req.onerror = req.onblocked = () => resolve(undefined);
    });
  }
});

function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Every key and value the database holds, raw, as the browser keeps them. */
async function rawContents(name: string): Promise<unknown[]> {
  const db = await idbRequest(indexedDB.open(name));
  const contents: unknown[] = [];
  for (const storeName of [...db.objectStoreNames]) {
    const store = db.transaction(storeName, 'readonly').objectStore(storeName);
    // The second request is made as soon as the first one answers, while the transaction is still
    // active. Awaiting other work between them would let it commit and the second would throw.
    contents.push(...(await idbRequest(store.getAllKeys())), ...(await idbRequest(store.getAll())));
  }
  db.close();
  return contents;
}

/** All the bytes and texts reachable from a value (buffers, typed arrays, objects, texts). */
function flatten(value: unknown, out: { texts: string[]; bytes: Uint8Array[] }): void {
  // Numbers, null and CryptoKey objects add nothing. A typed array gives just its own window of
  // the buffer.
  if (typeof value === 'string') out.texts.push(value);
  else if (value instanceof ArrayBuffer) out.bytes.push(new Uint8Array(value));
  else if (ArrayBuffer.isView(value)) out.bytes.push(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
  else if (Array.isArray(value)) value.forEach((item) => flatten(item, out));
  else if (value && typeof value === 'object' && !(value instanceof CryptoKey)) Object.values(value).forEach((item) => flatten(item, out));
}

/**
 * The spellings in which a plain text could show up in storage. For 'token' they include dG9rZW4=,
 * the same without padding, and 746f6b656e in lower and upper case.
 */
function forms(plain: string): string[] {
  const bytes = new TextEncoder().encode(plain);
  // btoa throws on characters above 0xFF, so accented text goes through its UTF-8 bytes first, one
  // character per byte.
  const latin = String.fromCharCode(...bytes);
  const base64 = btoa(latin);
  return [
    plain,
    base64,
    base64.replace(/=+$/, ''),
    base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, ''),
    Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(''),
    Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('').toUpperCase(),
  ];
}

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  // Starts run while the needle still fits: 5 bytes and a needle of 3 give i from 0 to 2.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('WebCryptoSecureStorage', () => {
  it('reads back what it wrote, across instances, and forgets deleted entries', async () => {
    const { store, name } = freshStore();
    expect(await store.read('token')).toBeNull();
    await store.write('token', 'eyJhbGciOi.first');
    await store.write('token', 'eyJhbGciOi.second');
    await store.write('language', 'Tiếng Việt');
    // An empty value must stay distinct from a missing entry, which reads as null.
    await store.write('empty', '');
    expect(await store.read('token')).toBe('eyJhbGciOi.second');
    expect(await store.read('empty')).toBe('');

    // A reload: a new instance over the same database opens the same entries.
    const reopened = new WebCryptoSecureStorage(name);
    expect(await reopened.readAll()).toEqual({ token: 'eyJhbGciOi.second', language: 'Tiếng Việt', empty: '' });

    await reopened.delete('token');
    expect(await reopened.read('token')).toBeNull();
    expect(await reopened.readAll()).toEqual({ language: 'Tiếng Việt', empty: '' });

    await reopened.deleteAll();
    expect(await reopened.readAll()).toEqual({});
    // The first instance sees a wipe made by the second, so reads must come from the database and
    // not from values held in memory.
    expect(await store.read('language')).toBeNull();
    // Still usable after the wipe.
    await store.write('first', 'again');
    expect(await reopened.read('first')).toBe('again');
  });

  it('keeps neither values nor names readable in IndexedDB or localStorage', async () => {
    const { store, name } = freshStore();
    const secrets: Record<string, string> = {
      pwLogin: 'Mật-khẩu#2024',
      token: 'tok_9f8e7d6c5b4a',
      userData: JSON.stringify({ email: 'chu.cua.hang@example.vn', role: 'OWNER' }),
    };
    for (const [key, value] of Object.entries(secrets)) await store.write(key, value);
    // Proves the secrets were stored, so the searches below do not pass merely because nothing was
    // written.
    expect(await store.readAll()).toEqual(secrets);

    const out = { texts: [] as string[], bytes: [] as Uint8Array[] };
    flatten(await rawContents(name), out);
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      out.texts.push(key, localStorage.getItem(key) ?? '');
    }
    // One character per byte lets the text search find base64 or hex kept inside a buffer; raw
    // UTF-8 is compared byte by byte further down.
    const asBytesText = out.bytes.map((b) => String.fromCharCode(...b));
    const everything = [...out.texts, ...asBytesText].join('\n');

    expect(out.bytes.length).toBeGreaterThan(0);
    for (const plain of [...Object.values(secrets), ...Object.keys(secrets), 'chu.cua.hang@example.vn']) {
      for (const form of forms(plain)) expect(everything).not.toContain(form);
      const raw = new TextEncoder().encode(plain);
      for (const bytes of out.bytes) expect(containsBytes(bytes, raw)).toBe(false);
    }
  });

  it('keeps its key unreadable to script and refuses a tampered entry', async () => {
    const { store, name } = freshStore();
    await store.write('token', 'secret-token');

    const db = await idbRequest(indexedDB.open(name));
    const keys = db.transaction('keys', 'readonly').objectStore('keys');
    const seal = (await idbRequest(keys.get('seal'))) as CryptoKey;
    expect(seal.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', seal)).rejects.toThrow();

    // Flip one byte of the sealed entry: it no longer opens and reads as absent.
    const items = db.transaction('items', 'readwrite').objectStore('items');
    // The test wrote a single entry, so the first id is the one for 'token'.
    const [id] = await idbRequest(items.getAllKeys());
    const item = (await idbRequest(items.get(id))) as { iv: Uint8Array; data: ArrayBuffer };
    const data = new Uint8Array(item.data.slice(0));
    // AES-GCM authenticates the whole ciphertext, so one changed byte makes decryption fail
    // instead of giving altered text.
    data[0] ^= 0xff;
    await idbRequest(items.put({ iv: item.iv, data: data.buffer }, id));
    db.close();

    // New instances load the key from the database again, and readAll leaves the damaged entry out
    // instead of rejecting.
    expect(await new WebCryptoSecureStorage(name).read('token')).toBeNull();
    expect(await new WebCryptoSecureStorage(name).readAll()).toEqual({});
  });
});
