import { describe, expect, it } from 'vitest';
import { isNextVersionGreaterThanOrSame, isVersionGreaterThan } from './check_version';

describe('version comparisons', () => {
  it.each<[string, string, boolean | 'throws']>([
    ['1.2.9', '1.2.10', true],
    ['2.0.0', '1.9.9', false],
    ['1.9.9', '2.0.0', true],
    ['1.2.3', '1.2.3', true],
    ['1.2', '1.2.5', 'throws'],
    ['1.2', '1.3.0', true],
    ['1.2.x', '1.2.3', 'throws'],
    ['1.2.3.9', '1.2.3.1', true],
  ])('store review: next %s, installed %s', (next, installed, expected) => {
    if (expected === 'throws') expect(() => isNextVersionGreaterThanOrSame(next, installed)).toThrow();
    else expect(isNextVersionGreaterThanOrSame(next, installed)).toBe(expected);
  });

  it.each<[string, string, boolean | 'throws']>([
    ['1.10.0', '1.9.5', true],
    ['1.9.5', '1.10.0', false],
    ['2.0.0', '2.0.0', false],
    ['2.0.0.5', '2.0.0.beta', false],
    ['2.0', '2.0.0', 'throws'],
    ['3', '2.0.0', true],
  ])('update check: live %s, installed %s', (live, installed, expected) => {
    if (expected === 'throws') expect(() => isVersionGreaterThan(live, installed)).toThrow();
    else expect(isVersionGreaterThan(live, installed)).toBe(expected);
  });
});
