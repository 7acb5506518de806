// The start command's build: a first start opens the demo owner's home at once,
// signed in through the app's own sign-in request, and after a sign-out the next
// start shows the welcome page, not another demo sign-in.
import { expect } from '@playwright/test';
import { test } from './support/worker_stand_in';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { signOut } from './support/browser_store';
import { DEMO_OWNER, startOwnStandIn } from './support/organisation';
import { onPage } from './support/sign_in';

test('a first start of the start build signs the demo owner in; signed out, the next start asks for a login', async ({ page }) => {
  test.setTimeout(180_000);
  const out = mkdtempSync(join(tmpdir(), 'qor-start-build-'));
  try {
    // What scripts/start.sh builds.
    execFileSync('node_modules/.bin/vite', ['build', '--mode', 'start', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], { stdio: 'pipe' });
    const standIn = await startOwnStandIn({ staticDir: out });
    try {
      const logins: unknown[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/api/v2/account/login')) logins.push(request.postDataJSON());
      });
      await page.goto(`${standIn.origin}/`);
      await expect(onPage(page, 'OwnerHomePage').getByTestId('home-user')).toContainText(DEMO_OWNER.fullName);
      expect(logins).toEqual([expect.objectContaining({ username: DEMO_OWNER.email, web_app_name: 'QOR_OWNER' })]);

      await signOut(page, standIn.origin);
      await expect(onPage(page, 'InitPage').getByRole('button', { name: 'Đăng nhập' })).toBeVisible();
      expect(logins).toHaveLength(1);
    } finally {
      await standIn.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
