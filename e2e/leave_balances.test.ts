// The leave balances in Chromium: from the leave-type list, the demo owner's
// first store for "Nghỉ phép năm"; a used figure of 0 is plain text, the
// seeded day and a half opens that year's approved leave as its halves.
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, framesDrawn, openMenuTile, signIn, testOn } from './support/organisation';

const TODAY = new Date(2025, 5, 20, 9, 0);
const test = testOn(TODAY);
const screen = (page: Page) => page.getByTestId('leave-balances').last();
const cards = (page: Page) => screen(page).getByTestId('balance-card');
const vn = (day: unknown) => String(day).split('-').reverse().join('/');

test('a used-in-year 1.5 opens that year’s approved leave; a 0 opens nothing', async ({ page, standIn }) => {
  test.setTimeout(90_000);
  const leaveQueries: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/time-off-request/list')) leaveQueries.push(url.searchParams);
  });
  await page.clock.setFixedTime(TODAY);
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'Loại ngày nghỉ');
  await page.getByTestId('leave-type-list').last().getByRole('button', { name: 'Số ngày nghỉ còn lại' }).click();
  await expect(screen(page).getByTestId('balance-tags')).toContainText('Nghỉ phép năm');
  await expect(screen(page).getByTestId('balance-tags')).toContainText('Tháng 6');
  await expect(cards(page).first()).toBeVisible();

  // A card without leave: its used figures are no buttons, a tap on them asks nothing.
  const unused = cards(page).filter({ hasNot: page.getByRole('button') }).first();
  await unused.getByText('Phép đã dùng trong năm').click();
  await expect(page.getByTestId('leave-detail')).toHaveCount(0);
  expect(leaveQueries).toHaveLength(0);

  // The seeded leave of the store's last employee, further down the list: a whole day and the next morning.
  // The row answers the tap; it is named by its label and the figure.
  const figure = cards(page).getByRole('button', { name: / 1\.5$/ }).first();
  await cards(page).first().hover();
  for (let i = 0; i < 100 && !(await figure.isVisible()); i++) {
    await page.mouse.wheel(0, 400);
    // The list draws the rows the scroll brought into view.
    await framesDrawn(page);
  }
  await expect(figure).toBeVisible();
  await figure.click();
  const line = page.getByTestId('leave-detail').getByTestId('leave-span');
  await expect(line).toHaveCount(1);
  expect(leaveQueries).toHaveLength(1);
  const asked = leaveQueries[0];
  expect([asked.get('from_date'), asked.get('to_date'), asked.get('status_id'), asked.get('type_id')]).toEqual(['2025-01-01', '2025-12-31', 'APPROVE', 'DAY_OFF']);
  const companyId = standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
  const leave = standIn.store.list(companyId, 'time_off_request').find((r) => r.data.employee_id === asked.get('employee_id') && r.data.time_off_type_id === asked.get('time_off_id') && r.data.status_id === 'APPROVE')!;
  await expect(line).toHaveText(`SA ${vn(leave.data.date_start_off)} - SA ${vn(leave.data.date_end_off)}`);
  await expect(page.getByTestId('leave-detail').getByText('Chi tiết nghỉ phép')).toBeVisible();
});
