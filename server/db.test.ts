// Values kept from a company's records are worked out again exactly when what
// they were read from may have changed.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Store } from './db';

let dir: string;
let store: Store;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'standin-db-'));
  store = new Store(join(dir, 'test.sqlite'));
});

afterEach(() => {
  store.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('a kept value', () => {
  /** Counts the company's requests through `kept`, and how often it was worked out. */
  function counter(companyId: string) {
    let worked = 0;
    const read = () =>
      store.kept(companyId, 'requests', ['request'], () => {
        worked += 1;
        return store.list(companyId, 'request').length;
      });
    return { read, worked: () => worked };
  }

  it.each<[string, (companyId: string) => void, number, number]>([
    ['a write of another kind keeps it', (c) => void store.insert(c, 'employee', {}), 1, 1],
    ['a write of another company keeps it', () => void store.insert('other', 'request', {}), 1, 1],
    ['a write of its kind works it out again', (c) => void store.insert(c, 'request', {}), 2, 2],
    [
      'a write by another connection to the file works it out again',
      (c) => {
        const other = new Store(join(dir, 'test.sqlite'));
        other.insert(c, 'request', {});
        other.close();
      },
      2,
      2,
    ],
  ])('%s', (_case, write, count, worked) => {
    const companyId = 'company';
    store.insert(companyId, 'request', {});
    const { read, worked: times } = counter(companyId);
    expect(read()).toBe(1);
    write(companyId);
    expect([read(), read(), times()]).toEqual([count, count, worked]);
  });

  it('read inside a transaction that is then undone, is worked out again', () => {
    const companyId = 'company';
    const { read } = counter(companyId);
    expect(read()).toBe(0);
    expect(() =>
      store.transaction(() => {
        store.insert(companyId, 'request', {});
        expect(read()).toBe(1);
        throw new Error('refused');
      }),
    ).toThrow('refused');
    expect(read()).toBe(0);
  });
});
