/*
 * Checks the app identity that the web build reports and two pure parsers: one turns a user-agent
 * text into platform, model and OS version, the other decides whether the address a page was
 * opened at counts as a deep link. The parsers take plain strings, so each table row is a complete
 * case.
 */
import { describe, expect, it } from 'vitest';
import { version } from '../../../package.json';
import { WebAppInfo, parseUserAgent } from './WebAppInfo';
import { deepLinkOf } from './WebLinks';

describe('app information of the web build', () => {
  it('reports the package version and the production application id by default', async () => {
    const info = await new WebAppInfo().getAppInfo();
    // toMatchObject leaves buildNumber unchecked, since that comes from a build setting.
    expect(info).toMatchObject({ appName: 'QOR Chủ', packageName: 'vn.qor.owner', version });
  });

  // An Android text also contains "Linux" and an iPhone text "Mac OS X", so these rows hold only
  // while the parser tries the mobile patterns first.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36', 'android', 'SM-S918B', '14'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36', 'android', 'Android', '10'],
    ['Mozilla/5.0 (Linux; U; Android 9; Redmi Note 7 Build/PKQ1.180904.001) AppleWebKit/534.30', 'android', 'Redmi Note 7', '9'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15', 'ios', 'iPhone', '17.2.1'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', 'web', 'Windows', '10.0'],
    ['curl/8.0', 'web', 'Browser', ''],
  ])('reads the device from %s', (ua, platform, model, osVersion) => {
    expect(parseUserAgent(ua)).toEqual({ platform, model, osVersion });
  });

  // The root and index.html give null, even with a token in the query.
  it.each([
    ['https://owner.example.vn/reset-password?token=abc', 'https://owner.example.vn/reset-password?token=abc'],
    ['https://owner.example.vn/app/sso?token=t1', 'https://owner.example.vn/app/sso?token=t1'],
    ['https://owner.example.vn/config-wifi?store_id=s1', 'https://owner.example.vn/config-wifi?store_id=s1'],
    ['https://owner.example.vn/', null],
    ['https://owner.example.vn/index.html?token=abc', null],
    ['not a url', null],
  ])('takes %s as the launching deep link: %s', (href, expected) => {
    expect(deepLinkOf(href)).toBe(expected);
  });
});
