import { afterEach, describe, expect, it } from 'vitest';
import { KeptSecureStorage } from './KeptSecureStorage';
import type { SecureStorage } from './types';

/** A store that counts what reaches it; `gate` holds its answers back until released. */
function countingStore() {
  const entries = new Map<string, string>();
  const calls: string[] = [];
  let gate: Promise<void> | null = null;
  let failWrites = false;
  const wait = async () => {
    if (gate) await gate;
  };
  const store: SecureStorage = {
    read: async (key) => {
      calls.push(`read ${key}`);
      const value = entries.get(key) ?? null;
      await wait();
      return value;
    },
    write: async (key, value) => {
      calls.push(`write ${key}`);
      await wait();
      if (failWrites) throw new Error('keystore refused');
      entries.set(key, value);
    },
    delete: async (key) => {
      calls.push(`delete ${key}`);
      await wait();
      entries.delete(key);
    },
    deleteAll: async () => {
      calls.push('deleteAll');
      await wait();
      entries.clear();
    },
    readAll: async () => Object.fromEntries(entries),
  };
  return {
    store,
    entries,
    calls,
    reads: () => calls.filter((c) => c.startsWith('read')).length,
    hold() {
      let release!: () => void;
      gate = new Promise((resolve) => (release = resolve));
      return () => {
        gate = null;
        release();
      };
    },
    failWrites(on: boolean) {
      failWrites = on;
    },
  };
}

const channels: KeptSecureStorage[] = [];
afterEach(() => {
  for (const kept of channels.splice(0)) kept.close();
});

describe('KeptSecureStorage', () => {
  it('opens each entry once per session, also for readers that ask at the same time', async () => {
    const inner = countingStore();
    inner.entries.set('token', 'abc');
    const kept = new KeptSecureStorage(inner.store);
    const answers = await Promise.all([kept.read('token'), kept.read('token'), kept.read('language')]);
    expect(answers).toEqual(['abc', 'abc', null]);
    expect(await kept.read('token')).toBe('abc');
    expect(await kept.read('language')).toBe(null);
    expect(inner.reads()).toBe(2);
  });

  it('a write is read back at once, even while it is still being stored, and without asking the store', async () => {
    const inner = countingStore();
    const kept = new KeptSecureStorage(inner.store);
    const release = inner.hold();
    const writing = kept.write('token', 'new');
    expect(await kept.read('token')).toBe('new');
    release();
    await writing;
    expect(inner.entries.get('token')).toBe('new');
    expect(inner.reads()).toBe(0);
  });

  it('a write the store refuses is not kept: the next read asks the store', async () => {
    const inner = countingStore();
    inner.entries.set('token', 'old');
    const kept = new KeptSecureStorage(inner.store);
    expect(await kept.read('token')).toBe('old');
    inner.failWrites(true);
    await expect(kept.write('token', 'new')).rejects.toThrow('keystore refused');
    expect(await kept.read('token')).toBe('old');
    expect(inner.reads()).toBe(2);
  });

  it.each<[string, (kept: KeptSecureStorage) => Promise<void>]>([
    ['removing the entry (logout, expired session)', (kept) => kept.delete('token')],
    ['emptying the store (first-run wipe, failed start)', (kept) => kept.deleteAll()],
  ])('%s forgets the kept value', async (_name, remove) => {
    const inner = countingStore();
    inner.entries.set('token', 'abc');
    const kept = new KeptSecureStorage(inner.store);
    expect(await kept.read('token')).toBe('abc');
    await remove(kept);
    expect(await kept.read('token')).toBe(null);
    expect(inner.entries.has('token')).toBe(false);
  });

  it('removing an entry known to be absent asks the store nothing; one that may exist is removed', async () => {
    const inner = countingStore();
    const kept = new KeptSecureStorage(inner.store);
    expect(await kept.read('token')).toBe(null);
    await kept.delete('token');
    expect(inner.calls).toEqual(['read token']);
    await kept.write('token', 'abc');
    await kept.delete('token');
    await kept.delete('language');
    expect(inner.calls).toEqual(['read token', 'write token', 'delete token', 'delete language']);
    expect(inner.entries.has('token')).toBe(false);
  });

  it('reads under way while the store is emptied are not kept', async () => {
    const inner = countingStore();
    inner.entries.set('token', 'abc');
    inner.entries.set('language', 'English');
    const kept = new KeptSecureStorage(inner.store);
    const release = inner.hold();
    const before = kept.read('token');
    const wiping = kept.deleteAll();
    const during = kept.read('language');
    release();
    await Promise.all([before, wiping, during]);
    expect([await kept.read('token'), await kept.read('language')]).toEqual([null, null]);
  });

  it('another tab that changes the store makes this one read it again', async () => {
    const name = `kept-test-${Math.random()}`;
    const innerA = countingStore();
    const shared = innerA.entries;
    shared.set('token', 'first');
    const tabA = new KeptSecureStorage(innerA.store, name);
    // The other tab works on the same entries.
    const innerB = countingStore();
    const tabB = new KeptSecureStorage({ ...innerB.store, write: async (k, v) => void shared.set(k, v) }, name);
    channels.push(tabA, tabB);
    expect(await tabA.read('token')).toBe('first');
    await tabB.write('token', 'second');
    await expect.poll(() => tabA.read('token')).toBe('second');
  });
});
