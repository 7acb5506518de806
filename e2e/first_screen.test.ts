// What the built app's first screens fetch in Vietnamese: their own texts, never
// the English catalogue or the English defaults.
import { expect, test } from '@playwright/test';
import { onPage, throughOnboarding } from './support/sign_in';

const ENGLISH_CHUNKS = /\/assets\/(intl_en|english_defaults)-[^/]+\.js$/;

test('the first start and the welcome page in Vietnamese make no request for the English texts', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await throughOnboarding(page);
  const welcome = onPage(page, 'InitPage');
  await expect(welcome.getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
  await page.reload();
  await expect(onPage(page, 'InitPage').getByRole('button', { name: 'Đăng nhập' })).toBeVisible();

  expect(scripts.length).toBeGreaterThan(1);
  expect(scripts.filter((path) => ENGLISH_CHUNKS.test(path))).toEqual([]);
});
