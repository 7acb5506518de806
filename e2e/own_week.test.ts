// The staff member's own week in Chromium against a seeded stand-in of its own:
// a pushed notification of next week ends on that week, titled by its number,
// a day without shifts reads "Nghỉ"; the corrected shift reads as adjustable
// and opens its hub as a full-screen dialog that its close button closes.
import { expect, type Page } from '@playwright/test';
import { getISOWeek } from 'date-fns';
import { notificationPhone, tapNotification } from './support/notification_phone';
import { test, type OwnStandIn } from './support/organisation';
import { pinnedNow } from './support/pinned_day';

const STAFF = 'staff@demo.qor.vn';

const serverDay = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const fromToday = (offset: number) => {
  const d = pinnedNow();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
};
const mondayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() - ((d.getDay() + 6) % 7));

/** The days ("yyyy-MM-dd") of the week from `monday` on which the staff member has a shift. */
function daysWorked(standIn: OwnStandIn, monday: Date): Set<string> {
  const companyId = standIn.store.findAccountByEmail(STAFF)!.companyId;
  const staff = standIn.store.list(companyId, 'employee').find((r) => r.data.full_name === 'Hoàng Văn Nhân Viên')!.id;
  const days = Array.from({ length: 7 }, (_, i) => serverDay(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i)));
  return new Set(
    standIn.store
      .list(companyId, 'work_schedule')
      .filter((r) => days.includes(String(r.data.date)) && String(r.data.employee_id).split(',').includes(staff))
      .map((r) => String(r.data.date)),
  );
}

async function openWeek(page: Page, dateToOpen?: string) {
  await page.getByLabel('Route name').fill('WorkSchedulePage');
  await page.getByLabel('Route arguments').fill(JSON.stringify(dateToOpen ? { dateToOpen } : {}));
  await page.getByRole('button', { name: 'Open route' }).click();
  const week = page.getByTestId('own-week');
  await expect(week.getByTestId('week-day')).toHaveCount(7);
  return week;
}

test('a pushed notification of next week ends on that week as "Tuần N", a day without shifts reading "Nghỉ"', async ({ browser, standIn }) => {
  const phone = await notificationPhone(browser, standIn, STAFF);
  const monday = mondayOf(fromToday(7));
  const dateIn = serverDay(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 2));
  await tapNotification(phone, { type: 'MANAGER_ADD_MULTI_TIMEKEEPING', date_in: dateIn });
  const week = phone.getByTestId('own-week');
  await expect(week.getByTestId('week-title')).toHaveText(`Tuần ${getISOWeek(monday)}`);
  await expect(week.getByTestId('week-day').first()).toHaveAttribute('data-date', serverDay(monday));
  const worked = daysWorked(standIn, monday);
  expect(worked.size).toBeLessThan(7);
  for (const day of await week.getByTestId('week-day').all()) {
    const date = (await day.getAttribute('data-date'))!;
    if (worked.has(date)) {
      await expect(day.getByTestId('week-shift').first()).toBeVisible();
      await expect(day.getByTestId('week-day-leave')).toHaveCount(0);
    } else {
      await expect(day.getByTestId('week-day-leave')).toHaveText('Nghỉ');
      await expect(day.getByTestId('week-shift')).toHaveCount(0);
    }
  }
  // Back to this week, one step at a time.
  await week.getByRole('button', { name: 'Tuần trước' }).click();
  await expect(week.getByTestId('week-title')).toHaveText('Tuần này');
  await phone.context().close();
});

test('the corrected shift reads "Được phép sửa giờ chấm công" in green and a tap opens its hub', async ({ browser, standIn }) => {
  const phone = await notificationPhone(browser, standIn, STAFF);
  const corrected = serverDay(fromToday(-3));
  const week = await openWeek(phone, corrected);
  const day = week.locator(`[data-testid="week-day"][data-date="${corrected}"]`);
  const shift = day.getByTestId('week-shift').filter({ hasText: 'Ca chiều' });
  await expect(shift.getByTestId('week-shift-status')).toHaveText('Được phép sửa giờ chấm công');
  await expect(shift.getByTestId('week-shift-status')).toHaveCSS('color', 'rgb(47, 188, 71)');
  // Today is marked on this week's own card.
  if (serverDay(mondayOf(fromToday(-3))) === serverDay(mondayOf(fromToday(0)))) {
    await expect(week.locator(`[data-testid="week-day"][data-date="${serverDay(fromToday(0))}"]`).getByTestId('week-day-today')).toHaveText('Hôm nay');
  }
  await shift.click();
  const hub = phone.getByTestId('shift-hub');
  await expect(hub.getByTestId('hub-title')).toContainText('Ca chiều');
  // The hub came up as a full-screen dialog over the week, which its close button returns to.
  const dialog = phone.locator('.nav-page[data-route="DetailEmployeeWorkSchedule"]');
  await expect(dialog).toHaveClass(/nav-dialog/);
  await expect(phone.locator('.nav-page[data-route="WorkSchedulePage"]')).toHaveClass(/nav-under-dialog/);
  await hub.getByTestId('close-button').click();
  await expect(dialog).toHaveCount(0);
  await expect(week.getByTestId('week-day')).toHaveCount(7);
  await phone.context().close();
});
