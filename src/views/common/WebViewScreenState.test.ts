// What the in-app web view may open.
import { expect, it } from 'vitest';
import { privacyPolicyUrl, shouldAllowNavigation, WebViewScreenState } from './WebViewScreenState';
import { recordingPort } from '../../testing/navigation';

const POLICY = 'https://docs.example.vn/chinh-sach';

it.each([
  [POLICY, true],
  [`${POLICY}/`, true],
  ['https://docs.example.vn/other-page', false],
  ['https://evil.example.com/chinh-sach', false],
  ['fb://profile/12345', false],
  [`${POLICY}?next=fb://profile/1`, false],
  ['javascript:alert(1)', false],
  ['not a url', false],
])('%s → %s', (url, allowed) => {
  expect(shouldAllowNavigation(url, [POLICY])).toBe(allowed);
});

it('the default address is allowed; a refused one shows no indicator and loads nothing', () => {
  expect(shouldAllowNavigation(privacyPolicyUrl())).toBe(true);
  const refused = new WebViewScreenState(recordingPort(), '', 'https://evil.example.com/', [POLICY]);
  expect(refused.allowed).toBe(false);
  expect(refused.isLoading).toBe(false);
  const shown = new WebViewScreenState(recordingPort(), '', POLICY, [POLICY]);
  expect(shown.isLoading).toBe(true);
  shown.onPageFinished();
  expect(shown.isLoading).toBe(false);
});
