// The web build opened once starts again without a network: its service worker
// gives the page, the code and the texts, and the app shows its own no-network
// page; back online, "Thử lại" goes on with the start-up. The worker answers
// the kept module scripts fresh, the page's first script as kept.
import { expect } from '@playwright/test';
import { test } from './support/worker_stand_in';
import { onPage } from './support/sign_in';

test.use({ serviceWorkers: 'allow' });

test('opened once, the app starts offline on its no-network page and goes on with "Thử lại" once online', async ({ page, context }) => {
  await page.goto('/');
  await expect(onPage(page, 'OnBoardingPage')).toBeVisible();
  // The worker has precached the shell once it is active.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  await page.reload();
  const offlinePage = page.getByTestId('poor-network-page');
  await expect(offlinePage).toBeVisible();
  await expect(offlinePage).toContainText('Không có kết nối mạng');

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Thử lại' }).click();
  await expect(onPage(page, 'OnBoardingPage').last()).toBeVisible();
  await expect(onPage(page, 'OnBoardingPage').last().locator('.onboarding-title').first()).not.toBeEmpty();
});

test('API replies are never kept by the worker', async ({ page }) => {
  await page.goto('/');
  await expect(onPage(page, 'OnBoardingPage')).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect(onPage(page, 'OnBoardingPage')).toBeVisible();
  const kept = await page.evaluate(async () => {
    // Through the worker that now controls the page.
    await Promise.all([fetch('./api/v2/init/latest'), fetch('./api/v2/account/login', { method: 'POST' }), fetch('./remote-config.json')]);
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  expect(kept.length).toBeGreaterThan(0);
  expect(kept.filter((path) => path.includes('/api/') || path.endsWith('remote-config.json'))).toEqual([]);
  expect(kept).toContain('/index.html');
});

test('a start the worker answers takes its module scripts as fresh responses, its first script and styles as kept', async ({ page, context }) => {
  await page.goto('/');
  await expect(onPage(page, 'OnBoardingPage')).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // What the browser was answered with for each of the start's files, as its debugging protocol reports it.
  const cdp = await context.newCDPSession(page);
  const answered = new Map<string, { fromServiceWorker: boolean; keptIn?: string }>();
  cdp.on('Network.responseReceived', ({ response }) => {
    const path = new URL(response.url).pathname;
    if (path.includes('/assets/')) answered.set(path.split('/').pop()!, { fromServiceWorker: response.fromServiceWorker === true, keptIn: response.cacheStorageCacheName });
  });
  await cdp.send('Network.enable');
  await page.reload();
  await expect(onPage(page, 'OnBoardingPage')).toBeVisible();
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })));

  const files = [...answered.keys()];
  const modules = files.filter((file) => /^(index|react|onboarding)-.+\.js$/.test(file));
  const early = files.filter((file) => /^early-[0-9a-f]+\.js$/.test(file));
  const styles = files.filter((file) => file.endsWith('.css'));
  expect(modules.length).toBeGreaterThanOrEqual(3);
  expect([early.length, styles.length]).toEqual([1, 1]);
  for (const file of modules) expect(answered.get(file), file).toEqual({ fromServiceWorker: true, keptIn: undefined });
  for (const file of [...early, ...styles]) expect(answered.get(file)?.keptIn, file).toMatch(/^workbox-precache/);
});
