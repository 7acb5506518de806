// A kept session's start shows the home at once: the page's first script draws
// the picture the home kept of its first drawing (nothing of the person in it)
// while the app's code is still on its way; a tab tapped on it shows once the
// app has drawn; signing out forgets it.
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, DEMO_PASSWORD, signIn, test } from './support/organisation';
import { onPage } from './support/sign_in';
import { holdEntry } from './support/held_entry';

const PICTURE = '[data-early-copy] [data-page="OwnerHomePage"]';
const kept = (page: Page) => page.evaluate(() => localStorage.getItem('qor.copy.home'));

test('a kept session draws the home\'s picture before the app runs, without the owner\'s name; "Tác vụ" tapped on it shows once the app is in', async ({ page }) => {
  await signIn(page, DEMO_OWNER.email, DEMO_PASSWORD);
  await expect(onPage(page, 'OwnerHomePage').getByTestId('home-user')).toContainText(DEMO_OWNER.fullName);
  // Kept once the app is idle after drawing the home with its body.
  await expect.poll(() => kept(page)).not.toBeNull();

  const release = await holdEntry(page);
  await page.reload({ waitUntil: 'commit' });
  const picture = page.locator(PICTURE);
  await expect(picture.getByTestId('home-greeting')).toHaveText(/^Chào buổi (sáng|chiều|tối)$/);
  await expect(picture.getByTestId('tab-menu')).toBeVisible();
  await expect(picture).not.toContainText(DEMO_OWNER.fullName);
  // The app has not run: the page's logo is gone, the picture's buttons only note a tap.
  await expect(page.getByTestId('splash-loading')).toHaveCount(0);
  await picture.getByTestId('tab-menu').click();
  release();

  const home = onPage(page, 'OwnerHomePage');
  await expect(home).toHaveAttribute('data-tab', '1');
  await expect(home.getByTestId('home-user')).toContainText(DEMO_OWNER.fullName);
  await expect(page.locator('[data-early-copy]')).toHaveCount(0);
});

test('signing out forgets the home\'s picture: the next start shows none', async ({ page }) => {
  await signIn(page, DEMO_OWNER.email, DEMO_PASSWORD);
  await expect.poll(() => kept(page)).not.toBeNull();
  await onPage(page, 'OwnerHomePage').getByTestId('tab-account').click();
  await onPage(page, 'PersonalizationPage').locator('[data-row="menu_exit"]').click();
  await page.getByTestId('logout-dialog').getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(onPage(page, 'InitPage')).toBeVisible();
  expect(await kept(page)).toBeNull();

  const release = await holdEntry(page);
  await page.reload({ waitUntil: 'commit' });
  await expect(page.getByTestId('splash-loading').or(page.locator('[data-early-copy] [data-page="InitPage"]'))).toBeVisible();
  await expect(page.locator(PICTURE)).toHaveCount(0);
  release();
  await expect(onPage(page, 'InitPage')).toBeVisible();
});
