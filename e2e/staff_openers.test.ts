// The demo staff member's own screens in Chromium, reached only through the
// app's own openers after the real sign-in: the notification of the attendance
// the store manager added opens his own week on that week, a shift there opens
// its hub, and the hub's request menu opens the going-out form; the menu tab
// opens the shift registration and the store's day schedule. No read of these
// roads is refused.
import { expect, type Page } from '@playwright/test';
import { DEMO_PASSWORD, menuTab, signIn, test } from './support/organisation';
import { pinnedNow } from './support/pinned_day';

const STAFF = 'staff@demo.qor.vn';

const serverDay = (offset: number) => {
  const d = pinnedNow();
  const at = new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
};
const mondayOf = (offset: number) => {
  const d = pinnedNow();
  const at = new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
  return serverDay(offset - ((at.getDay() + 6) % 7));
};

/** Every refused or failed "/api/v2" reply from now on, as "status path". */
function refusals(page: Page): string[] {
  const seen: string[] = [];
  page.on('response', (res) => {
    if (res.url().includes('/api/v2/') && res.status() >= 400) seen.push(`${res.status()} ${new URL(res.url()).pathname}`);
  });
  return seen;
}

test('the added attendance’s notification opens the own week, a shift its hub, the hub the going-out form; the menu the registration and the day schedule', async ({ page }) => {
  const refused = refusals(page);
  await signIn(page, STAFF, DEMO_PASSWORD);

  // The notification centre: the store manager added his afternoon four days ago.
  await page.getByTestId('tab-notification').click();
  const centre = page.getByTestId('notification-page');
  await expect(centre).toHaveAttribute('data-status', 'shown');
  const added = centre.locator('[data-testid="notification-entry"][data-type="MANAGER_ADD_MULTI_TIMEKEEPING"]');
  await expect(added).toContainText('Quản lý đã bổ sung chấm công cho bạn ngày');
  await added.click();

  const week = page.getByTestId('own-week');
  await expect(week.getByTestId('week-day').first()).toHaveAttribute('data-date', mondayOf(-4));
  const addedDay = week.locator(`[data-testid="week-day"][data-date="${serverDay(-4)}"]`);
  await expect(addedDay.getByTestId('week-shift').filter({ hasText: 'Ca chiều' })).toBeVisible();

  // Two days ago the afternoon was never checked in: its hub offers to ask for going out.
  if (mondayOf(-2) !== mondayOf(-4)) await week.getByRole('button', { name: 'Tuần sau' }).click();
  await week.locator(`[data-testid="week-day"][data-date="${serverDay(-2)}"]`).getByTestId('week-shift').filter({ hasText: 'Ca chiều' }).click();
  const hub = page.getByTestId('shift-hub');
  await expect(hub.getByTestId('hub-title')).toBeVisible();
  await hub.locator('[data-testid="hub-menu-item"][data-kind="goOut"]').click();
  await expect(page.getByTestId('go-out-form').getByRole('button', { name: 'Gửi yêu cầu' })).toBeVisible();

  // The menu's shift registration and the store's day schedule, from a fresh home.
  await page.goto('/');
  await menuTab(page).click();
  await page.getByTestId('menu-tile').filter({ hasText: 'Đăng ký' }).first().click();
  await expect(page.getByTestId('schedule-registration').getByTestId('reg-cards')).toBeVisible();
  await page.goBack();
  await page.getByTestId('menu-tile').filter({ hasText: 'Lịch làm việc chung' }).click();
  await expect(page.getByTestId('overview-schedule').getByTestId('ov-cards')).toBeVisible();
  await expect(page.getByTestId('overview-schedule').getByTestId('ov-card').first()).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(refused).toEqual([]);
});
