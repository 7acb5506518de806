// The welcome page: the back key does not leave it, and it offers sign-up and
// log-in (only log-in while the installed version is under store review).
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { setPlatform } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { NavigatorHost } from '../../../ui/navigator/Navigator';
import { NavigatorState } from '../../../ui/navigator/NavigatorState';
import { cleanup, render } from '../../../testing/render';
import { InitPage } from './InitPage';
import { loadLanguage } from '../../../texts/l10n';
import { EARLY_START_GLOBAL } from '../../../platform/browser/early_remote_config';
import { EARLY_COPY_STORES, type EarlyCopy } from '../../../platform/browser/early_copy';

let device: MemoryPlatform;

beforeEach(() => {
  device = createMemoryPlatform();
  setPlatform(device);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  localStorage.removeItem(EARLY_COPY_STORES.welcome);
});

async function open(): Promise<NavigatorState> {
  const navigator = new NavigatorState({ element: <p>Giới thiệu</p>, options: { name: 'OnBoardingPage' } });
  await render(
    <div className="app-root">
      <NavigatorHost navigator={navigator} />
    </div>,
  );
  void navigator.push(<InitPage />, { name: 'InitPage' });
  await expect.element(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  return navigator;
}

it('offers both buttons and stays on a back press', async () => {
  device.state.remoteConfig.served = { next_version_android: '' };
  const navigator = await open();
  await expect.element(page.getByRole('button', { name: 'Register Now' })).toBeVisible();
  await expect.element(page.getByRole('heading', { level: 1 })).toHaveTextContent(/Welcome to Zelk QOR\s+for Owner/);
  // The press is decided when it resolves; a page taken off would be gone from the stack at once.
  await navigator.maybePop();
  expect(navigator.stack.map((r) => r.name)).toEqual(['OnBoardingPage', 'InitPage']);
});

it('while the installed version is under review only "Log in" shows, across the row', async () => {
  device.state.remoteConfig.served = { next_version_android: '1.0.0' };
  await open();
  await expect.element(page.getByRole('button', { name: 'Register Now' })).not.toBeInTheDocument();
  const row = document.querySelector('.init-actions')!.getBoundingClientRect();
  const button = page.getByRole('button', { name: 'Log in' }).element().getBoundingClientRect();
  expect(Math.round(button.width)).toBe(Math.round(row.width));
});

it('keeps its picture for the next signed-out start: the page alone, its buttons named, under the build\'s key', async () => {
  device.state.remoteConfig.served = { next_version_android: '' };
  vi.stubGlobal(EARLY_START_GLOBAL, { copyKey: 'build-1' });
  await loadLanguage('en');
  await open();
  await expect.poll(() => localStorage.getItem(EARLY_COPY_STORES.welcome)).not.toBeNull();
  const kept = JSON.parse(localStorage.getItem(EARLY_COPY_STORES.welcome)!) as EarlyCopy;
  expect([kept.key, kept.locale]).toEqual(['build-1', 'en']);
  const picture = document.createElement('div');
  picture.innerHTML = kept.html;
  const root = picture.firstElementChild!;
  expect(root.matches('.app-root[data-early-copy]')).toBe(true);
  // The page under it and the page's slide-in are not in the picture.
  expect(picture.textContent).not.toContain('Giới thiệu');
  expect([...picture.querySelectorAll('.nav-page')].map((route) => route.className)).toEqual(['nav-page']);
  expect([...picture.querySelectorAll('[data-page="InitPage"] [data-early-tap]')].map((tap) => [tap.getAttribute('data-early-tap'), tap.textContent])).toEqual([
    ['register', 'Register Now'],
    ['login', 'Log in'],
  ]);
});

it('keeps no picture without the page\'s first script (no key to keep it under)', async () => {
  await open();
  // The idle moment it would be kept at has passed.
  await new Promise<void>((resolve) => requestIdleCallback(() => resolve()));
  await new Promise<void>((resolve) => requestIdleCallback(() => resolve()));
  expect(localStorage.getItem(EARLY_COPY_STORES.welcome)).toBeNull();
});
