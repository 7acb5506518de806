// End-to-end support of the organisation screens: a stand-in of their own (the
// demo company, the built app, the fault switch) so a road that changes job
// titles or company settings leaves the shared stand-in of the run alone; the
// sign-in through the real welcome and login screens; and the way to a menu tile.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';
import { buildServer } from '../../server/app';
import type { Store } from '../../server/db';
import type { Fault } from '../../server/faults';

// After the app: the seed module reaches the route tables, which the app loads first.
export { DEMO_OWNER, DEMO_PASSWORD } from '../../server/seed';

export interface OwnStandIn {
  /** Origin of the app and its "/api/v2". */
  origin: string;
  store: Store;
  /** Makes the next request(s) to an API path (without "/api/v2") fail as told. */
  arm(fault: Fault): void;
  close(): Promise<void>;
}

export async function startOwnStandIn(): Promise<OwnStandIn> {
  const dataDir = mkdtempSync(join(tmpdir(), 'standin-org-e2e-'));
  const { app, store, faults } = await buildServer({ dataDir, staticDir: 'dist', testFaults: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    store,
    arm: (fault) => faults.arm(fault),
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export const onPage = (page: Page, name: string): Locator => page.locator(`[data-page="${name}"]`);

/** A first start through the introduction and the welcome page, then the login form; ends on the owner home. */
export async function signInThroughLogin(page: Page, origin: string, email: string, password: string): Promise<void> {
  // The home reminds of stores without attendance Wi-Fi a moment after it opens; these roads go past it.
  const reminder = page.locator('.overlay-layer').filter({ hasText: 'Cấu hình WiFi' });
  await page.addLocatorHandler(reminder, async () => {
    await reminder.getByRole('button', { name: 'Quay lại' }).click();
  });
  await page.goto(`${origin}/`);
  await expect(onPage(page, 'OnBoardingPage')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Bỏ qua' }).click();
  await page.getByRole('button', { name: 'Bắt đầu', exact: true }).click();
  await onPage(page, 'InitPage').getByRole('button', { name: 'Đăng nhập' }).click();
  const login = onPage(page, 'LoginPage').last();
  await login.getByLabel('Email').fill(email);
  await login.locator('input[type="password"]').fill(password);
  await login.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Tác vụ' })).toBeVisible({ timeout: 15_000 });
}

/** From the owner home: the Menu tab, then the tile of that name. */
export async function openMenuTile(page: Page, tile: string): Promise<void> {
  await page.getByRole('tab', { name: 'Tác vụ' }).click();
  await page.getByTestId('menu-tile').filter({ hasText: tile }).first().click();
}
