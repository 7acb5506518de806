import { describe, expect, it } from 'vitest';
import { BackHandlers, cleanBssid, cleanSsid, nextWeekly, parseRemoteConfig, remoteBool } from './shared';

describe('remote configuration file', () => {
  it.each([
    ['{"is_maintenance_mode": "true", "next_version_android": "2.1.0"}', { is_maintenance_mode: 'true', next_version_android: '2.1.0' }],
    // Numbers and truth values are kept as their text; nested values are skipped.
    ['{"a": 3, "b": false, "c": {"x": 1}, "d": null, "e": [1]}', { a: '3', b: 'false' }],
    ['{}', {}],
  ])('reads %s', (text, expected) => {
    expect(parseRemoteConfig(text)).toEqual(expected);
  });

  it.each(['', '{"is_maintenance_mode": tru', '[1, 2]', '"true"', 'null', '<!doctype html><html></html>'])('refuses %j', (text) => {
    expect(parseRemoteConfig(text)).toBeNull();
  });

  it.each([
    ['true', true],
    ['TRUE', true],
    [' yes ', true],
    ['1', true],
    ['on', true],
    ['false', false],
    ['0', false],
    ['', false],
    ['truthy', false],
  ])('reads %j as %s', (value, expected) => {
    expect(remoteBool(value)).toBe(expected);
  });
});

describe('Wi-Fi details from Android', () => {
  it.each([
    ['"QOR Store"', 'QOR Store'],
    ['QOR Store', 'QOR Store'],
    ['<unknown ssid>', null],
    ['""', null],
    [null, null],
  ])('network name %j becomes %j', (input, expected) => {
    expect(cleanSsid(input)).toBe(expected);
  });

  it.each([
    ['a4:2b:b0:11:22:33', 'a4:2b:b0:11:22:33'],
    ['02:00:00:00:00:00', null],
    ['', null],
    [undefined, null],
  ])('BSSID %j becomes %j', (input, expected) => {
    expect(cleanBssid(input)).toBe(expected);
  });
});

describe('weekly schedules', () => {
  it('keeps a time still ahead and moves a past one on by whole weeks, same weekday and time', () => {
    const at = new Date(2025, 0, 3, 17, 30); // a Friday
    expect(nextWeekly(at, new Date(2025, 0, 1))).toEqual(at);
    const next = nextWeekly(at, new Date(2025, 0, 20, 9, 0));
    expect(next).toEqual(new Date(2025, 0, 24, 17, 30));
    expect(next.getDay()).toBe(at.getDay());
    // The same minute counts as due, not as next week's.
    expect(nextWeekly(at, new Date(2025, 0, 10, 17, 30))).toEqual(new Date(2025, 0, 10, 17, 30));
  });
});

describe('back-press handlers', () => {
  it('asks the newest first, stops at the first that consumes, and forgets removed ones', () => {
    const calls: string[] = [];
    const handlers = new BackHandlers();
    handlers.add(() => (calls.push('root'), true));
    const removeDialog = handlers.add(() => (calls.push('dialog'), true));
    handlers.add(() => (calls.push('passive'), false));

    expect(handlers.dispatch()).toBe(true);
    expect(calls).toEqual(['passive', 'dialog']);

    removeDialog();
    calls.length = 0;
    expect(handlers.dispatch()).toBe(true);
    expect(calls).toEqual(['passive', 'root']);

    expect(new BackHandlers().dispatch()).toBe(false);
  });
});
