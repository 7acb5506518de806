// The secure store with the values of this session kept in memory: every entry
// is decrypted (or read from the keystore) once, then answered from memory until
// it is written or removed. Every request reads the token and the language, so
// without this each request paid a decryption. What is kept lives as long as the
// page: a removal (logout, an expired session, the first-run wipe) drops it
// from memory too. Another tab of the same browser profile that writes the store
// says so on a broadcast channel, and this tab forgets what it kept.
import type { SecureStorage } from './types';

/** What the tabs of one profile tell each other: the store changed, forget what you kept. */
const CHANGED = 'changed';

export class KeptSecureStorage implements SecureStorage {
  /** Entries read or written in this session; null: known to be absent. */
  private readonly kept = new Map<string, Promise<string | null>>();
  private readonly channel: BroadcastChannel | null;

  constructor(
    private readonly inner: SecureStorage,
    channelName: string | null = null,
  ) {
    this.channel = channelName !== null && typeof BroadcastChannel !== 'undefined' ? new BroadcastChannel(channelName) : null;
    if (this.channel) this.channel.onmessage = () => this.forget();
  }

  read(key: string): Promise<string | null> {
    const known = this.kept.get(key);
    if (known) return known;
    // A change while this read runs replaces (or clears) the entry, so what
    // this read finds is handed to its own caller only.
    const reading = this.inner.read(key);
    this.kept.set(key, reading);
    reading.catch(() => {
      if (this.kept.get(key) === reading) this.kept.delete(key);
    });
    return reading;
  }

  /**
   * Takes a read of the key that began elsewhere (the page's first script) as
   * this store's own: kept as if read here. One that fails or finds nothing is
   * read here instead.
   */
  keep(key: string, value: Promise<string | null>): Promise<string | null> {
    const reading = value.then(
      (found) => found ?? this.inner.read(key),
      () => this.inner.read(key),
    );
    this.kept.set(key, reading);
    reading.catch(() => {
      if (this.kept.get(key) === reading) this.kept.delete(key);
    });
    return reading;
  }

  async write(key: string, value: string): Promise<void> {
    // Reads from now on see the new value, also while it is being stored.
    this.kept.set(key, Promise.resolve(value));
    try {
      await this.inner.write(key, value);
    } catch (error) {
      // Not stored: what the store holds is unknown, so it is asked next time.
      this.kept.delete(key);
      throw error;
    } finally {
      this.announce();
    }
  }

  async delete(key: string): Promise<void> {
    const known = this.kept.get(key);
    // Known to be absent (read or removed in this session, no other tab has changed
    // the store since): nothing to remove, and no transaction to wait for.
    if (known && (await known.catch(() => undefined)) === null && this.kept.get(key) === known) return;
    this.kept.set(key, Promise.resolve(null));
    try {
      await this.inner.delete(key);
    } catch (error) {
      this.kept.delete(key);
      throw error;
    } finally {
      this.announce();
    }
  }

  async deleteAll(): Promise<void> {
    this.forget();
    try {
      await this.inner.deleteAll();
    } finally {
      // Reads made while the store was being emptied may have found old entries.
      this.forget();
      this.announce();
    }
  }

  readAll(): Promise<Record<string, string>> {
    return this.inner.readAll();
  }

  /** Stops listening to the other tabs. */
  close(): void {
    this.channel?.close();
  }

  private forget(): void {
    this.kept.clear();
  }

  private announce(): void {
    try {
      this.channel?.postMessage(CHANGED);
    } catch {
      // A closed channel: nobody to tell.
    }
  }
}
