// The in-app web view: the allowed page runs in a frame that may not navigate,
// open windows or script the app; any other address loads nothing.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { setPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { NavigatorHost } from '../../ui/navigator/Navigator';
import { NavigatorState } from '../../ui/navigator/NavigatorState';
import { cleanup, flush, render } from '../../testing/render';
import { WebViewScreen } from './WebViewScreen';
import { privacyPolicyUrl } from './WebViewScreenState';

beforeEach(() => setPlatform(createMemoryPlatform()));
afterEach(cleanup);

async function open(url: string): Promise<HTMLElement> {
  const navigator = new NavigatorState({ element: <WebViewScreen title="" url={url} />, options: { name: 'WebViewScreen' } });
  const { container } = await render(<NavigatorHost navigator={navigator} />);
  await flush();
  return container;
}

it('loads the policy page in a sandboxed frame under the blue app bar', async () => {
  const container = await open(privacyPolicyUrl());
  const frame = container.querySelector('iframe')!;
  expect(frame.getAttribute('src')).toBe(privacyPolicyUrl());
  expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
  expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  expect(getComputedStyle(container.querySelector('header')!).getPropertyValue('--app-bar-bg').trim()).toBe('#006dc0');
  await expect.element(page.getByRole('button', { name: 'Go back' })).toBeVisible();
});

it('an address that is not allowed loads nothing and shows no endless indicator', async () => {
  const container = await open('https://evil.example.com/phishing');
  expect(container.querySelector('iframe')).toBeNull();
  expect(container.querySelector('[data-testid="web-view-loading"]')).toBeNull();
});
