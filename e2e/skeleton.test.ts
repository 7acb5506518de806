/*
 * Checks the app shell alone: the first screen shows in a root 375 pixels wide, and the demo
 * navigator hands a value back from a pushed page without losing what was typed on the page below.
 */
import { expect } from '@playwright/test';
import { test } from './support/worker_stand_in';

test('the app opens at phone size and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-first-screen]')).toBeVisible();
  const width = await page.evaluate(() => document.getElementById('root')!.getBoundingClientRect().width);
  expect(width).toBe(375);
});

test('navigator: a pushed page pops with a value, the page below keeps its state, back pops', async ({ page }) => {
  await page.goto('/?demo=navigator');
  await page.getByLabel('kept').fill('typed before push');
  await page.getByRole('button', { name: 'Open chooser' }).click();
  await page.getByRole('button', { name: 'Green' }).click();
  await expect(page.getByTestId('choice')).toHaveText('Chosen: Green');
  await expect(page.getByLabel('kept')).toHaveValue('typed before push');

  await page.getByRole('button', { name: 'Open chooser' }).click();
  await expect(page.getByRole('button', { name: 'Blue' })).toBeVisible();
  // The browser's own back closes the chooser without a value, and the choice then becomes nothing
  // instead of keeping the earlier Green.
  await page.goBack();
  await expect(page.getByTestId('choice')).toHaveText('Chosen: nothing');
  await expect(page.getByRole('button', { name: 'Blue' })).toHaveCount(0);
  await expect(page.getByLabel('kept')).toHaveValue('typed before push');
});
