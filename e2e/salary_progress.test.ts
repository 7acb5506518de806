// The salary-increase progress in Chromium against a stand-in of its own seeded
// with the demo company, opened directly (its rule list comes later): the first
// active store and rule, an increase approved from today with the list
// asked again, and the employee's new salary as stored.
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, signIn, test } from './support/organisation';

const screen = (page: Page) => page.getByTestId('progress-salary-auto-screen');
const overlay = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').last();

function progressRequests(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v2/salary/increase/report-process-store') seen.push(url.searchParams);
  });
  return seen;
}

test('the owner approves an automatic increase from today', async ({ page, standIn }) => {
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  const sent = progressRequests(page);
  await page.goto('/?demo=screen&name=ProgressSalaryAutoScreen');
  await expect(screen(page).getByTestId('progress-tags')).toContainText('Chi nhánh Quận 1');
  await expect(screen(page).getByTestId('progress-tags')).toContainText('Tăng lương sau 6 tháng');
  const cards = screen(page).getByTestId('progress-card');
  await expect(cards.first()).toBeVisible();
  expect(sent).toHaveLength(1);
  expect(sent[0].get('employee_name')).toBe('');

  const first = cards.first();
  const name = (await first.locator('.progress-card-name').textContent())!;
  await first.getByTestId('popup-menu-button').click();
  await page.getByRole('menuitem', { name: 'Tăng lương' }).click();
  await expect(overlay(page)).toContainText(name);
  await overlay(page).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByText('Thao tác thành công!')).toBeVisible();
  await expect.poll(() => sent.length).toBe(2);

  const companyId = standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
  const employee = standIn.store.list(companyId, 'employee').find((e) => e.data.full_name === name)!;
  const history = standIn.store.list(companyId, 'salary_history').filter((h) => h.data.employee_id === employee.id && h.data.source === 'AUTO_INCREASE' && h.data.config_id);
  expect(history).toHaveLength(1);
  expect(employee.data.salary).toBe(history[0].data.salary_update);
});
