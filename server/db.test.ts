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

describe('the data of a query', () => {
  it.each<[string, Parameters<Store['find']>[2]]>([
    ['every record, oldest first', {}],
    ['a store’s days within bounds', { where: [{ field: 'store_id', in: ['s1'] }, { field: 'date', from: '2026-04-02', to: '2026-04-03' }] }],
    ['newest first, a page of them', { order: 'newest', limit: 2, offset: 1 }],
    ['by their order field', { order: 'order' }],
  ])('%s: the records’ data as `find` reads them, in its order', (_case, query) => {
    const days = ['2026-04-01', '2026-04-02', '2026-04-03', '2026-04-02', '2026-04-04'];
    days.forEach((date, i) => store.insert('company', 'timekeeping', { store_id: i % 2 ? 's2' : 's1', date, order: days.length - i, edit_log: { note: `n${i}` } }));
    store.insert('company', 'employee', { store_id: 's1', date: '2026-04-02' });
    store.insert('other', 'timekeeping', { store_id: 's1', date: '2026-04-02' });
    const data = store.findData('company', 'timekeeping', query);
    expect(data).toEqual(store.find('company', 'timekeeping', query).map((r) => r.data));
    expect(data.length).toBeGreaterThan(0);
  });
});
