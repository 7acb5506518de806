// A tapped notification in Chromium against the stand-in: its screen opens over
// the page the user was on, and back returns to that page as it was.
import { expect, type Page } from '@playwright/test';
import { test } from './support/worker_stand_in';

/** The seeded demo owner (see the README). */
const DEMO_OWNER = { email: 'owner@demo.qor.vn', password: process.env.DEMO_PASSWORD || 'demo1234' };

async function signedInDemo(page: Page): Promise<void> {
  await page.goto('/?demo=notification');
  await page.getByLabel('E-mail').fill(DEMO_OWNER.email);
  await page.getByLabel('Password').fill(DEMO_OWNER.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('status')).toHaveText('Signed in');
  await page.getByLabel('Note').fill('typed before the tap');
}

test('a tapped leave-request notification opens the request over the current page; back returns', async ({ page }) => {
  await signedInDemo(page);
  await page.getByLabel('Notification data').fill(JSON.stringify({ type: 'TIME_OFF', status: 'APPROVE', id: 'leave-42' }));
  await page.getByRole('button', { name: 'Tap local notification' }).click();

  // The splash page that the tap pushed shows the request as its content.
  const screen = page.locator('[data-splash-child="TimeOffInformationPage"]');
  await expect(screen).toBeVisible();

  await screen.getByRole('button', { name: 'Quay lại' }).click();
  await expect(screen).toHaveCount(0);
  await expect(page.getByLabel('Note')).toHaveValue('typed before the tap');
});

test('a push message of a leave request in another state opens the notification list; browser back returns', async ({ page }) => {
  await signedInDemo(page);
  await page.getByLabel('Notification data').fill(JSON.stringify({ type: 'TIME_OFF', status: 'CANCEL', id: 'leave-43' }));
  await page.getByRole('button', { name: 'Open push message' }).click();

  const list = page.locator('[data-splash-child="NotificationPage"]');
  await expect(list).toBeVisible();

  await page.goBack();
  await expect(list).toHaveCount(0);
  await expect(page.getByLabel('Note')).toHaveValue('typed before the tap');
});

test('the demo page opens a screen of the route table by its name with JSON arguments; back returns', async ({ page }) => {
  await signedInDemo(page);
  await page.getByLabel('Route name').fill('NoSuchScreen');
  await page.getByRole('button', { name: 'Open route' }).click();
  await expect(page.getByTestId('status')).toHaveText('No route named NoSuchScreen');

  await page.getByLabel('Route name').fill('GoLateLeaveEarlyForm');
  await page.getByLabel('Route arguments').fill('{"day": "Thứ 2", "date": "2026-01-05", "name": "Ca sáng", "timeStart": "07:00", "timeEnd": "11:30", "workScheduleId": "w7", "earlyLeave": true}');
  await page.getByRole('button', { name: 'Open route' }).click();
  const screen = page.getByTestId('late-early-form');
  await expect(screen).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Gửi yêu cầu' })).toBeVisible();

  await screen.getByRole('button', { name: 'Quay lại' }).click();
  await expect(screen).toHaveCount(0);
  await expect(page.getByLabel('Note')).toHaveValue('typed before the tap');
});
