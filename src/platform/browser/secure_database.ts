// The IndexedDB database of the encrypted store: opening it, and opening it
// early. The first opening in a page takes a good part of a start on a slow
// phone, so the app asks for it before the rest of its code has run
// (`openSecureDatabaseEarly`), and the store takes that opening over.

const DB_VERSION = 1;
export const KEYS = 'keys';
export const ITEMS = 'items';

/** The default database name of the web build's secure store. */
export const SECURE_DATABASE = 'qor-secure-storage';

export function openSecureDatabase(name: string): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
    const req = indexedDB.open(name, DB_VERSION);
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      if (!db.objectStoreNames.contains(ITEMS)) db.createObjectStore(ITEMS);
    };
    req.onsuccess = () => {
      const db = req.result;
      // Another tab upgrading the database: let it (the store reopens on its next call).
      db.onversionchange = () => db.close();
      resolve(db);
    };
    req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
    req.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
  });
}

const early = new Map<string, Promise<IDBDatabase>>();

/** Starts opening the database now; the store created later takes this opening. */
export function openSecureDatabaseEarly(name = SECURE_DATABASE): void {
  if (early.has(name)) return;
  const opening = openSecureDatabase(name);
  // A failed early opening is left to the store, which opens again.
  opening.catch(() => early.delete(name));
  early.set(name, opening);
}

/** The early opening of the database, handed over once; null when there is none. */
export function takeEarlyOpening(name: string): Promise<IDBDatabase> | null {
  const opening = early.get(name) ?? null;
  early.delete(name);
  return opening;
}
