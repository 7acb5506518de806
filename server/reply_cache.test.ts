import { describe, expect, it } from 'vitest';
import { gunzipSync } from 'node:zlib';
import { ReplyCache, chooseEncoding } from './reply_cache';

describe('kept replies', () => {
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['GZIP;q=1.0', 'gzip'],
    ['*', 'br'],
    ['*;q=0, identity', 'identity'],
    ['deflate', 'identity'],
  ] as const)('answers "%s" in %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });

  it('answers a reply only at the version it was kept with, and lets the least recently used go first', () => {
    const cache = new ReplyCache(2, 10_000);
    const body = (n: number) => Buffer.from(JSON.stringify({ data: Array.from({ length: n }, (_, i) => `row ${i}`) }));
    cache.put('a', '1', 'application/json', body(10));
    expect(cache.get('a', '2')).toBeNull();
    expect(cache.get('a', '1')?.body.toString()).toBe(body(10).toString());
    cache.put('b', '1', 'application/json', body(10));
    cache.get('a', '1');
    cache.put('c', '1', 'application/json', body(10));
    expect([cache.get('a', '1') !== null, cache.get('b', '1') !== null, cache.get('c', '1') !== null]).toEqual([true, false, true]);
    // Over the byte budget: only the newest stays.
    const big = cache.put('d', '1', 'application/json', body(1000));
    expect(cache.get('a', '1')).toBeNull();
    const packed = cache.body(big, 'gzip');
    expect(packed.encoding).toBe('gzip');
    expect(gunzipSync(packed.body).toString()).toBe(body(1000).toString());
    expect(cache.body(cache.put('e', '1', 'application/json', Buffer.from('{"data":1}')), 'br')).toMatchObject({ encoding: 'identity' });
  });
});
