// What the built app's first screens fetch for their texts: in Vietnamese their
// own texts, never the English ones; in English the English start texts, never
// the whole English catalogue or the English defaults; later screens bring
// their texts with their code.
import { expect, type Page } from '@playwright/test';
import { test } from './support/worker_stand_in';
import { onPage, throughOnboarding } from './support/sign_in';

const ENGLISH_CHUNKS = /\/assets\/(intl_en|english_defaults|en_start|en_rest)-[^/]+\.js$/;
const WHOLE_TEXTS = /\/assets\/(intl_en|english_defaults|en_rest|vi_rest)-[^/]+\.js$/;

function scriptsOf(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

test('the first start and the welcome page in Vietnamese make no request for the English texts', async ({ page }) => {
  const scripts = scriptsOf(page);
  await throughOnboarding(page);
  const welcome = onPage(page, 'InitPage');
  await expect(welcome.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
  await page.reload();
  await expect(onPage(page, 'InitPage').getByRole('button', { name: 'Đăng nhập' })).toBeVisible();

  expect(scripts.length).toBeGreaterThan(1);
  expect(scripts.filter((path) => ENGLISH_CHUNKS.test(path))).toEqual([]);
});

test('in English the welcome page needs only the start texts, the login page brings its own, and Vietnamese comes back', async ({ page }) => {
  await throughOnboarding(page);
  await onPage(page, 'InitPage').getByTestId('language-pill').click();
  await page.getByRole('option', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(onPage(page, 'InitPage').getByRole('button', { name: 'Log in' })).toBeVisible();

  const scripts = scriptsOf(page);
  await page.reload();
  const welcome = onPage(page, 'InitPage');
  await expect(welcome.getByRole('button', { name: 'Register Now' })).toBeVisible();
  await expect(welcome.getByRole('button', { name: 'Log in' })).toBeVisible();
  expect(scripts.filter((path) => /\/assets\/en_start-/.test(path))).toHaveLength(1);
  expect(scripts.filter((path) => WHOLE_TEXTS.test(path))).toEqual([]);

  await welcome.getByRole('button', { name: 'Log in' }).click();
  const login = onPage(page, 'LoginPage').last();
  await expect(login.getByText('Login QOR Owner')).toBeVisible();
  await expect(login.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();

  await page.goBack();
  await onPage(page, 'InitPage').getByTestId('language-pill').click();
  await page.getByRole('option', { name: /Tiếng Việt/ }).click();
  await page.getByRole('button', { name: /Agree|Đồng ý/ }).click();
  await expect(onPage(page, 'InitPage').getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
});
