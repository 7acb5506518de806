// A form opens the employee picker page against the stand-in, picks two
// employees and receives them; leaving the picker by back keeps the form's choice.
import { expect, type Page } from '@playwright/test';
import { test } from './support/worker_stand_in';

/** The seeded demo owner (see the README). */
const DEMO_OWNER = { email: 'owner@demo.qor.vn', password: process.env.DEMO_PASSWORD || 'demo1234' };

async function signedInForm(page: Page): Promise<void> {
  await page.goto('/?demo=pickers');
  await page.getByLabel('E-mail').fill(DEMO_OWNER.email);
  await page.getByLabel('Password').fill(DEMO_OWNER.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('status')).toHaveText('Employees loaded');
  await expect(page.getByTestId('applied')).toHaveText('Applied employees: none');
}

const picker = (page: Page) => page.locator('[data-route="EmployeeConfigScreen"]');

test('the employee picker returns the two employees picked, in the order they were ticked', async ({ page }) => {
  await signedInForm(page);
  await page.getByRole('button', { name: 'Choose employees' }).click();
  const screen = picker(page);
  await expect(screen.getByTestId('picker-row').first()).toBeVisible();

  // The search folds accents: "ly hoang" finds "Lý Hoàng Nam".
  const search = screen.getByRole('textbox');
  await search.fill('ly hoang');
  await expect(screen.getByTestId('picker-row')).toHaveCount(1);
  await screen.getByText('Lý Hoàng Nam').click();
  await search.fill('');
  await screen.getByRole('checkbox', { name: 'Bùi Thu Hà' }).click();
  await expect(screen.getByRole('checkbox', { name: 'Lý Hoàng Nam' })).toHaveAttribute('aria-checked', 'true');

  await screen.locator('.bottom-bar button').click();
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('applied')).toHaveText('Applied employees: Lý Hoàng Nam, Bùi Thu Hà');

  // Opened again, the picker starts from the form's choice; back changes nothing.
  await page.getByRole('button', { name: 'Choose employees' }).click();
  await expect(screen.getByRole('checkbox', { name: 'Bùi Thu Hà' })).toHaveAttribute('aria-checked', 'true');
  await screen.getByRole('checkbox', { name: 'Bùi Thu Hà' }).click();
  await page.goBack();
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('applied')).toHaveText('Applied employees: Lý Hoàng Nam, Bùi Thu Hà');
});

test('switching the language stores it and starts the app again at its first page', async ({ page }) => {
  await page.goto('/?demo=pickers');
  await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
  await page.getByTestId('language-pill').click();
  await page.getByRole('option', { name: /English/ }).click();
  await expect(page.getByTestId('language-dialog')).toContainText('tiếng Anh');
  await page.getByTestId('language-dialog').locator('button').last().click();

  // The whole stack is one first page now, in English.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="SplashPage"]')).toHaveCount(1);
  await expect(page.locator('[data-overlay]')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  // The choice was stored: a fresh start comes up in English.
  await page.goto('/');
  await expect(page.locator('[data-first-screen]')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});
