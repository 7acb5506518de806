// The company's standard working time in Chromium: a failed first read leaves
// no Save until the retry brings the stored values; "7,5" hours and "21,5" for
// March are saved as decimals and shown back; a month's calendar marks its days.
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, openMenuTile, signIn, test } from './support/organisation';

const screen = (page: Page) => page.getByTestId('standard-time-page').last();
const field = (page: Page, name: string) => screen(page).getByRole('textbox', { name, exact: true });
const save = (page: Page) => screen(page).getByRole('button', { name: 'Lưu cấu hình' });

test('a failed read offers no save until the retry; the decimals are saved with "." and shown back', async ({ page, standIn }) => {
  const saved: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/salary/config')) saved.push(request.postDataJSON());
  });
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  standIn.arm({ path: '/salary/config', mode: 'status', status: 500 });
  await openMenuTile(page, 'số công chuẩn');
  await expect(screen(page).getByTestId('load-failed')).toBeVisible();
  await expect(save(page)).toHaveCount(0);
  await screen(page).getByTestId('load-failed').click();
  await expect(field(page, 'Số giờ làm việc chuẩn mỗi ngày')).not.toHaveValue('');
  await expect(save(page)).toBeVisible();

  await screen(page).getByRole('button', { name: 'Tháng 1', exact: true }).click();
  const calendar = page.getByTestId('month-calendar');
  await expect(calendar).toBeVisible();
  // Every Sunday of January and New Year's Day, whatever the year, with its line: the holidays follow the year shown.
  await expect.poll(() => calendar.locator('.standard-time-holiday').count()).toBeGreaterThanOrEqual(5);
  await expect(calendar).toContainText('01/01 - 01/01: Tết Dương lịch');
  await page.keyboard.press('Escape');
  await expect(calendar).toHaveCount(0);

  await field(page, 'Số giờ làm việc chuẩn mỗi ngày').fill('7,5');
  await field(page, 'Số ngày công trong tháng 3').fill('21,5');
  await save(page).click();
  await expect(page.getByText('Thao tác thành công!', { exact: true }).last()).toBeVisible();
  await expect(screen(page)).toHaveCount(0);
  expect(saved).toHaveLength(1);
  expect(saved[0]).toMatchObject({ fulltime_number_hour_per_workday: '7.5', fulltime_standard_workday: { m3: '21.5' } });

  await openMenuTile(page, 'số công chuẩn');
  await expect(field(page, 'Số giờ làm việc chuẩn mỗi ngày')).toHaveValue('7.5');
  await expect(field(page, 'Số ngày công trong tháng 3')).toHaveValue('21.5');
});
