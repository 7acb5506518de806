// End-to-end support of the organisation screens: a stand-in of each test's own
// (the demo company, the built app, the fault switch) so a road that changes job
// titles or company settings leaves the shared stand-in of the run alone, the
// pages pointed at it, the start signed in, and the way to a menu tile.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test as base, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { buildServer, type BuiltServer } from '../../server/app';
import type { Store } from '../../server/db';
import type { Fault } from '../../server/faults';
import { freshDataFolder, removeDataFolder } from '../../server/test_data';
import { pinClock, pinnedNow } from './pinned_day';
import { signedInSession } from './session';
import { signInThroughLoginScreen } from './sign_in';
import { passWifiReminder } from './wifi_reminder';

// After the app: the seed module reaches the route tables, which the app loads first.
export { DEMO_OWNER, DEMO_PASSWORD } from '../../server/seed';

export interface OwnStandIn {
  /** Origin of the app and its "/api/v2". */
  origin: string;
  store: Store;
  /** The stand-in's data folder (its mailbox log). */
  dataDir: string;
  /** The moment its demo company is built around, which it answers as on. */
  today: Date;
  /** Makes the next request(s) to an API path (without "/api/v2") fail as told. */
  arm(fault: Fault): void;
  close(): Promise<void>;
}

/**
 * `today`: the moment the demo company is built around and the stand-in answers as on (the run's pinned one by default);
 * `staticDir`: the build it serves ("dist"); `remoteConfigFile`: served as the remote configuration (REMOTE_CONFIG_FILE; the build's own file by default).
 */
export async function startOwnStandIn({ today = pinnedNow(), staticDir = 'dist', remoteConfigFile }: { today?: Date; staticDir?: string; remoteConfigFile?: string } = {}): Promise<OwnStandIn> {
  const dataDir = mkdtempSync(join(tmpdir(), 'standin-org-e2e-'));
  const { app, store, faults } = await buildServer({ dataDir, staticDir, testFaults: true, today, remoteConfigFile });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    store,
    dataDir,
    today,
    arm: (fault) => faults.arm(fault),
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The stand-in this worker built for the tests of `testOn`, with the data folder it serves now. */
let kept: Promise<{ built: BuiltServer; origin: string; dataDir: string }> | null = null;

/**
 * A stand-in of the test's own on the one this worker built: started over on a
 * fresh copy of the demo company seeded around `today` (the same data, routes
 * and build as `startOwnStandIn`, without building and seeding it again).
 * Closing it leaves the worker's stand-in for the next test.
 */
async function startedOver(today: Date): Promise<OwnStandIn> {
  const settings = { staticDir: 'dist', testFaults: true, today };
  const { dir, prepared } = freshDataFolder('standin-org-e2e-', { today });
  if (!kept) {
    kept = (async () => {
      const built = await buildServer({ ...settings, dataDir: dir, seed: !prepared });
      await built.app.listen({ port: 0, host: '127.0.0.1' });
      const address = built.app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      return { built, origin: `http://127.0.0.1:${port}`, dataDir: dir };
    })();
  }
  const worker = await kept;
  let store = worker.built.store;
  if (worker.dataDir !== dir) {
    const previous = worker.dataDir;
    store = worker.built.startOver({ ...settings, dataDir: dir }, { prepared });
    worker.dataDir = dir;
    removeDataFolder(previous);
  }
  return {
    origin: worker.origin,
    store,
    dataDir: dir,
    today,
    arm: (fault) => worker.built.faults.arm(fault),
    async close() {
      worker.built.faults.clear();
    },
  };
}

/**
 * Tests with a fresh stand-in of their own (`standIn`, its demo built around
 * `today` and answering as on it), which their pages open, their clocks
 * started at `today`: the run's pinned moment by default.
 */
export function testOn(today: Date = pinnedNow()) {
  return base.extend<{ standIn: OwnStandIn }>({
    // eslint-disable-next-line no-empty-pattern
    standIn: async ({}, provide) => {
      const standIn = await startedOver(today);
      await provide(standIn);
      await standIn.close();
    },
    baseURL: async ({ standIn }, provide) => {
      await provide(standIn.origin);
    },
    context: async ({ context }, provide) => {
      await pinClock(context, today);
      await provide(context);
    },
  });
}

export const test = testOn();

/** A second phone's browser (the test's own settings: 375 × 812, touch, Vietnamese) on the stand-in, its clock started at the stand-in's day. */
export async function phoneContext(browser: Browser, standIn: OwnStandIn): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL: standIn.origin, viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'vi-VN', serviceWorkers: 'block' });
  await pinClock(context, standIn.today);
  return context;
}

/**
 * A start signed in, ending on the owner home: the session opened through the
 * stand-in and kept in the browser as a sign-in leaves it (the sign-in screens
 * are tested by their own roads).
 */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await passWifiReminder(page);
  await signedInSession(page, email, password);
  await page.goto('/');
  await expect(menuTab(page)).toBeVisible();
}

/** A first start signed in through the real screens (introduction, welcome, login form), ending on the owner home. */
export async function signInThroughScreens(page: Page, email: string, password: string): Promise<void> {
  await passWifiReminder(page);
  await signInThroughLoginScreen(page, email, password);
  await expect(menuTab(page)).toBeVisible();
}

/** The same sign-in with the origin first, as earlier roads call it; they open the run's stand-in (`origin` ""). */
export function signInThroughLogin(page: Page, origin: string, email: string, password: string): Promise<void> {
  if (origin !== '') throw new Error('a page opens a stand-in of its own through the `test` of this module');
  return signIn(page, email, password);
}

export const menuTab = (page: Page): Locator => page.getByRole('tab', { name: 'Tác vụ' });

/** From the owner home: the Menu tab, then the tile of that name. */
export async function openMenuTile(page: Page, tile: string): Promise<void> {
  await menuTab(page).click();
  await page.getByTestId('menu-tile').filter({ hasText: tile }).first().click();
}

/** Two frames drawn since now: whatever an input started has been drawn by then (a dialog's closing, a page leaving). */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * Every animation on the page that ends has ended: sheets and dialogs have slid or faded in (on a
 * busy machine frames are skipped, and two equal positions in a row need not mean rest).
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Scrolls `scroller` from its top, `step` px at a time, until a match of
 * `target` shows inside it. Lists keep rows a while after they leave the view,
 * so a match merely drawn may be one about to go: only one in view counts.
 */
export async function scrollIntoList(page: Page, scroller: Locator, target: Locator, step = 300, steps = 60): Promise<void> {
  const box = await scroller.elementHandle();
  const inView = () =>
    target.evaluateAll((els, within) => {
      const b = within.getBoundingClientRect();
      return els.some((el) => {
        const r = el.getBoundingClientRect();
        return r.height > 0 && r.bottom > b.top && r.top < b.bottom;
      });
    }, box);
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await framesDrawn(page);
  for (let i = 0; i < steps && !(await inView()); i++) {
    await scroller.evaluate((el, by) => el.scrollBy(0, by), step);
    // The list draws the rows the scroll brought into view.
    await framesDrawn(page);
  }
  await expect(target.first()).toBeInViewport();
}

/** Goes back in the browser's history (`goBack`: as its back button does), resolving once the page has taken the step and drawn what it did with it. */
export async function backHandled(page: Page, goBack: () => Promise<unknown> = () => page.evaluate(() => history.back())): Promise<void> {
  const popped = page.evaluate(() => new Promise<void>((resolve) => addEventListener('popstate', () => resolve(), { once: true })));
  await goBack();
  await popped;
  await framesDrawn(page);
}

/**
 * A dialog that a tap outside may not close also stays through the browser's
 * back and Escape, and the page under it stays where it was.
 */
export async function expectBackKeepsDialog(page: Page, dialog: Locator): Promise<void> {
  const pages = await page.locator('.nav-page:not(.nav-leaving)').count();
  const presses = [
    async () => {
      await page.keyboard.press('Escape');
      await framesDrawn(page);
    },
    () => backHandled(page),
  ];
  for (const press of presses) {
    // A press wrongly taken would have closed the dialog or popped the page once it is handled.
    await press();
    await expect(dialog).toBeVisible();
    await expect(page.locator('.nav-page:not(.nav-leaving)')).toHaveCount(pages);
  }
}
