// The sample-employee guide in Chromium against a stand-in of its own: opened
// from the Wi-Fi step it records nothing, from the employee list the employee
// step once; each copy button puts its text on the clipboard with "Copied".
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, test } from './support/organisation';
import { notificationPhone, openRoute } from './support/notification_phone';
import { DEMO_SAMPLE_EMAIL } from '../server/seed';

const guide = (page: Page) => page.getByTestId('tour-guide-employee-screen');
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

function completions(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/init/complete')) seen.push(new URL(r.url()).search);
  });
  return seen;
}

test('from the Wi-Fi step the guide records nothing; the copy buttons fill the clipboard', async ({ browser, standIn }) => {
  const phone = await notificationPhone(browser, standIn, DEMO_OWNER.email, DEMO_OWNER.password, (context) => context.grantPermissions(['clipboard-read', 'clipboard-write']));
  const sent = completions(phone);
  await openRoute(phone, 'TourGuideEmployeeScreen', { fromWifiStep: true });
  await expect(guide(phone).getByTestId('guide-copy-email-value')).toHaveText(DEMO_SAMPLE_EMAIL);
  await guide(phone).getByTestId('guide-copy-email').click();
  await expect(toast(phone, 'Đã sao chép')).toBeVisible();
  expect(await phone.evaluate(() => navigator.clipboard.readText())).toBe(DEMO_SAMPLE_EMAIL);
  await guide(phone).getByTestId('guide-copy-password').click();
  await expect.poll(() => phone.evaluate(() => navigator.clipboard.readText())).toBe('Kqt#586');
  await expect(guide(phone).getByTestId('guide-step')).toHaveCount(4);
  expect(sent).toEqual([]);
});

test('from the employee list the guide records the employee step once', async ({ browser, standIn }) => {
  const phone = await notificationPhone(browser, standIn, DEMO_OWNER.email);
  const sent = completions(phone);
  await openRoute(phone, 'TourGuideEmployeeScreen', { fromWifiStep: false });
  await expect(guide(phone).getByTestId('guide-copy-email-value')).toHaveText(DEMO_SAMPLE_EMAIL);
  await expect.poll(() => sent).toEqual(['?current_step_id=CREATE_EMPLOYEE']);
});
