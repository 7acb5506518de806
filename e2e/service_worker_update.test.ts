// A new version of the web build waits for the next start: while the app is
// open (a reload included) its service worker keeps answering with the version
// the session started on; once every page of the app has closed, the next start
// runs the new one.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { test } from './support/worker_stand_in';
import { startOwnStandIn } from './support/organisation';
import { onPage } from './support/sign_in';

test.use({ serviceWorkers: 'allow' });

/** The build a page runs: "2" once the changed page is served, "1" before. */
const buildOf = (page: Page) => page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="e2e-build"]')?.content ?? '1');

/** Publishes a second version in place: its page carries a build mark, and its worker lists that page under a new revision. */
function publishSecondVersion(dir: string): void {
  const index = join(dir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('<head>', '<head><meta name="e2e-build" content="2">'));
  const worker = join(dir, 'sw.js');
  const text = readFileSync(worker, 'utf8');
  const next = text.replace(/(\{"revision":")[^"]+(","url":"index\.html"\})/, '$1second-version$2');
  expect(next).not.toBe(text);
  writeFileSync(worker, next);
}

test('a new version installs in the background and takes over at the next start, never on a reload of the open app', async ({ context }) => {
  const dir = mkdtempSync(join(tmpdir(), 'app-versions-'));
  cpSync('dist', dir, { recursive: true });
  const standIn = await startOwnStandIn({ staticDir: dir });
  try {
    const page = await context.newPage();
    await page.goto(standIn.origin);
    await expect(onPage(page, 'OnBoardingPage')).toBeVisible();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The first version's worker answers the page from the next start on.
    await page.reload();
    await expect(onPage(page, 'OnBoardingPage')).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    publishSecondVersion(dir);
    // The browser finds the new worker and installs it; it waits behind the one in use.
    const waiting = await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update();
      const worker = registration.installing ?? registration.waiting;
      if (worker && worker.state !== 'installed') {
        await new Promise<void>((resolve) => worker.addEventListener('statechange', () => worker.state === 'installed' && resolve()));
      }
      return registration.waiting !== null;
    });
    expect(waiting).toBe(true);

    await page.reload();
    await expect(onPage(page, 'OnBoardingPage')).toBeVisible();
    expect(await buildOf(page)).toBe('1');

    // Every page of the app closed: the next start is on the new version.
    await page.close();
    const next = await context.newPage();
    await next.goto(standIn.origin);
    await expect(onPage(next, 'OnBoardingPage')).toBeVisible();
    expect(await buildOf(next)).toBe('2');
    expect(await next.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting === null)).toBe(true);
  } finally {
    await standIn.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
