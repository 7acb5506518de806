// The staff member's work efficiency in Chromium against a stand-in of its own
// on a fixed day, opened from a salary-calculation notification of the
// notification centre: the last period with the stand-in's figures, the hint
// silenced for good with its box ticked, the recalculation's message; a job
// title without the own-salary right (no recalculation, payslip card or hint);
// the previous period's figures answered 500 shown as a retry, not as the
// figures of the period before.
import { expect, type Page, type Response } from '@playwright/test';
import { DEMO_PASSWORD, signIn, testOn, type OwnStandIn } from './support/organisation';
import { monthCycle } from '../server/seed/salary_advances';
import { notifySalaryCalculated } from './support/payslip_roads';

const STAFF_EMAIL = 'staff@demo.qor.vn';
const TODAY = new Date(2026, 4, 13, 10, 0);
const test = testOn(TODAY);
const CURRENT = monthCycle(TODAY, 0);
const LAST = monthCycle(TODAY, 1);
const SUMMARY = '/api/v2/salary/report/salary-employee-summary';

const screen = (page: Page) => page.getByTestId('work-efficiency');
const bubble = (page: Page) => page.getByTestId('tip-bubble');
const row = (page: Page, id: string) => screen(page).getByTestId(`efficiency-row-${id}`);
const vnDate = (server: string) => server.split('-').reverse().join('/');
const periodText = (c: { from: string; to: string }) => `${vnDate(c.from)} - ${vnDate(c.to)}`;

/** A salary-calculation notification for the staff member, as the backend sends after a recalculation. */
const notifyStaff = (standIn: OwnStandIn): void => notifySalaryCalculated(standIn, STAFF_EMAIL, CURRENT, TODAY);

const summaryOf = (page: Page, from: string): Promise<Response> =>
  page.waitForResponse((r) => new URL(r.url()).pathname === SUMMARY && new URL(r.url()).searchParams.get('from_date') === from);

/** From the home: the notification tab, then the salary-calculation entry; resolves with the first summary reply. */
async function openFromCentre(page: Page): Promise<Record<string, unknown>> {
  await page.getByTestId('tab-notification').click();
  const reply = summaryOf(page, CURRENT.from);
  await page.locator('[data-testid="notification-entry"][data-type="CALCULATE_SALARY_EMPLOYEE"]').first().click();
  const body = (await (await reply).json()) as { data: Record<string, unknown> };
  await expect(screen(page).getByTestId('efficiency-blocks')).toHaveAttribute('data-summary', 'shown');
  return body.data;
}

test('staff: the last period with its figures; the hint closed with its box ticked stays away; "Recalculate salary" shows the stand-in’s message', async ({ page, standIn }) => {
  notifyStaff(standIn);
  // The page's timers run on the test's clock, which can be moved on past the hint's delay.
  await signIn(page, STAFF_EMAIL, DEMO_PASSWORD);
  const figures = await openFromCentre(page);
  await expect(screen(page).getByTestId('efficiency-period')).toHaveText(periodText(CURRENT));
  await expect(screen(page).getByRole('button', { name: 'Kỳ trước' })).toBeVisible();
  await expect(screen(page).getByRole('button', { name: 'Kỳ sau' })).toHaveCount(0);
  await expect(row(page, 'plan_hours')).toContainText(`Số giờ làm việc được xếp${String(figures.total_work_time_plan_decimal)}`);
  await expect(row(page, 'worked_hours')).toContainText(String(figures.work_time_decimal_calculate));
  await expect(row(page, 'late_time')).toContainText(`${String(figures.total_go_late_time_mins)} phút - ${String(figures.total_go_late_time_decimal)} giờ`);
  await expect(screen(page).getByTestId('efficiency-payslip')).toHaveText('Xem phiếu lương');

  // The hint points at the recalculation; ticked and closed, it is kept off for this account.
  await expect(bubble(page)).toContainText('"Tính lại lương"');
  await bubble(page).getByRole('checkbox', { name: 'Đã hiểu, không hiển thị lại' }).click();
  await bubble(page).getByRole('button', { name: 'Đóng' }).click();
  await expect(bubble(page)).toHaveCount(0);

  const asked: URL[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/v2/salary/tool/employee-calculate') asked.push(url);
  });
  await screen(page).getByRole('button', { name: 'Tính lại lương' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Đã tính lại lương của bạn.' })).toBeVisible();
  expect(asked.map((u) => [u.searchParams.get('from_date'), u.searchParams.get('noti_to')])).toEqual([[CURRENT.from, 'EMPLOYEE']]);

  await screen(page).getByRole('button', { name: 'Quay lại' }).first().click();
  await expect(screen(page)).toHaveCount(0);
  await openFromCentre(page);
  // Longer than the hint's delay after the opening.
  await page.clock.runFor(600);
  await expect(bubble(page)).toHaveCount(0);
});

test('a job title without the own-salary right: the figures and "View details" alone, no payslip card, no hint', async ({ page, standIn }) => {
  const account = standIn.store.findAccountByEmail(STAFF_EMAIL)!;
  const roles = standIn.store.company(account.companyId).records('role');
  const staff = standIn.store.company(account.companyId).records('employee').get(String(account.data.employee_id))!;
  const role = roles.get(String(staff.data.role_uid))!;
  roles.update(role.id, { reject_permissions: [...(role.data.reject_permissions as string[]), 'EMPLOYEE.VIEW_SALARY_PERSONAL'] });
  notifyStaff(standIn);
  // The page's timers run on the test's clock, which can be moved on past the hint's delay.
  await signIn(page, STAFF_EMAIL, DEMO_PASSWORD);
  await openFromCentre(page);
  await expect(row(page, 'plan_hours')).toBeVisible();
  await expect(screen(page).getByTestId('efficiency-bar').getByRole('button')).toHaveText(['Xem chi tiết']);
  await expect(screen(page).getByTestId('efficiency-payslip')).toHaveCount(0);
  // Longer than the hint's delay after the opening.
  await page.clock.runFor(600);
  await expect(bubble(page)).toHaveCount(0);
});

test('the previous period answered 500: the error with a retry, not the figures shown before; the retry shows that period', async ({ page, standIn }) => {
  notifyStaff(standIn);
  await signIn(page, STAFF_EMAIL, DEMO_PASSWORD);
  await openFromCentre(page);
  // The hint covers the page until it is closed.
  await bubble(page).getByRole('button', { name: 'Đóng' }).click();
  await expect(row(page, 'plan_hours')).toBeVisible();

  standIn.arm({ path: '/salary/report/salary-employee-summary', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
  await screen(page).getByRole('button', { name: 'Kỳ trước' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Máy chủ bận' })).toBeVisible();
  await expect(screen(page).getByTestId('efficiency-period')).toHaveText(periodText(LAST));
  await expect(screen(page).getByTestId('load-failed')).toBeVisible();
  await expect(screen(page).getByTestId('efficiency-work')).toHaveCount(0);
  await expect(screen(page).getByTestId('efficiency-time-off')).toHaveCount(0);

  const retried = summaryOf(page, LAST.from);
  await screen(page).getByTestId('load-failed').click();
  const figures = ((await (await retried).json()) as { data: Record<string, unknown> }).data;
  await expect(screen(page).getByTestId('efficiency-blocks')).toHaveAttribute('data-summary', 'shown');
  await expect(row(page, 'plan_hours')).toContainText(String(figures.total_work_time_plan_decimal));
  await expect(screen(page).getByRole('button', { name: 'Kỳ sau' })).toBeVisible();
});
