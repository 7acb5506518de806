// The address the start command prints for the browser.
import { describe, expect, it } from 'vitest';
import { openingAddress } from './address';

describe('the printed address', () => {
  it.each([
    ['127.0.0.1', 'http://localhost:8787/'],
    ['0.0.0.0', 'http://localhost:8787/'],
    ['::', 'http://localhost:8787/'],
    ['::1', 'http://localhost:8787/'],
    ['192.168.1.20', 'http://192.168.1.20:8787/'],
    ['fe80::1', 'http://[fe80::1]:8787/'],
    ['demo.qor.vn', 'http://demo.qor.vn:8787/'],
  ])('listening on %s: %s', (host, address) => {
    expect(openingAddress(host, 8787)).toBe(address);
  });
});
