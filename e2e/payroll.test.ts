// The company payroll in Chromium against a stand-in of its own: from the menu
// the first request asks the latest cycle's page 1 of 10 with an empty search;
// a department of 25 payslips loads 10, 10 and 5 by pulling up, then nothing;
// a page that fails once keeps the rows and is asked again.
import { expect, type Page } from '@playwright/test';
import { calculatePayslips } from '../server/routes/payroll';
import { DEMO_OWNER, openMenuTile, signIn, test, type OwnStandIn } from './support/organisation';
import { pullUp } from './support/gestures';

const screen = (page: Page) => page.getByTestId('finalization-company-page');
const rows = (page: Page) => screen(page).getByTestId('payslip-row');
const loaded = (page: Page) => screen(page).getByTestId('payslip-list');
const openSheet = (page: Page) => page.getByTestId('payslip-filter');
const companyOf = (standIn: OwnStandIn) => standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;

function pageRequests(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v2/salary/finalization/company') seen.push(url.searchParams);
  });
  return seen;
}

test('from the menu: the latest cycle, page 1 of 10; a department of 25 loads 10, 10, 5 and then nothing, a failed page asked again', async ({ page, standIn }) => {
  const companyId = companyOf(standIn);
  const store = standIn.store.list(companyId, 'store')[0];
  const dept = standIn.store.insert(companyId, 'department', { name: 'Pha chế đêm', description: '', is_active: true, order: 99 }).id;
  for (let i = 1; i <= 25; i++) {
    standIn.store.insert(companyId, 'employee', {
      full_name: `Pha Chế ${String(i).padStart(2, '0')}`,
      code: `PC${String(i).padStart(2, '0')}`,
      status: 'WORKING',
      type_id: 'FULLTIME',
      role_id: 'STAFF',
      store_id: store.id,
      store_working_id: [store.id],
      dept_id: dept,
      salary: 7_000_000,
    });
  }
  const sent = pageRequests(page);
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'theo công ty');
  await expect(rows(page)).toHaveCount(10);
  const first = Object.fromEntries(sent[0]);
  expect(first).toEqual({ from_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), to_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), page_num: '1', page_size: '10', text_search: '' });
  await expect(screen(page).getByTestId('payslip-tags')).toContainText('Trạng thái thanh toán: Tất cả trạng thái');
  // The seeded payslips show their states in chips.
  await expect(screen(page).getByTestId('payslip-status').first()).toBeVisible();

  calculatePayslips(standIn.store.company(companyId), first.from_date, first.to_date);
  await screen(page).getByTestId('app-bar-filter').click();
  await openSheet(page).getByRole('textbox', { name: 'Chọn bộ phận', exact: true }).click();
  await page.getByRole('option', { name: 'Pha chế đêm', exact: true }).last().click();
  await page.getByRole('button', { name: 'Áp dụng' }).click();
  await expect(loaded(page)).toHaveAttribute('data-row-count', '10');
  await expect(rows(page).first()).toContainText('PC01 - Pha Chế 01');
  await expect(rows(page).first()).toContainText('7,000,000');

  // Page 2 fails once: the error shows, the rows stay, the next pull up asks page 2 again.
  standIn.arm({ path: '/salary/finalization/company', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
  await pullUp(screen(page).getByTestId('custom-refresh'));
  await expect(page.getByText('Máy chủ bận')).toBeVisible();
  await expect(screen(page).getByTestId('custom-refresh')).not.toHaveAttribute('data-load-status', 'loading');
  await expect(loaded(page)).toHaveAttribute('data-row-count', '10');
  await pullUp(screen(page).getByTestId('custom-refresh'));
  await expect(loaded(page)).toHaveAttribute('data-row-count', '20');
  await pullUp(screen(page).getByTestId('custom-refresh'));
  await expect(loaded(page)).toHaveAttribute('data-row-count', '25');
  await pullUp(screen(page).getByTestId('custom-refresh'));
  await expect(screen(page).getByTestId('custom-refresh')).not.toHaveAttribute('data-load-status', 'loading');
  const filtered = sent.slice(1).map((q) => [q.get('dept_id'), q.get('page_num')]);
  expect(filtered).toEqual([
    [dept, '1'],
    [dept, '2'],
    [dept, '2'],
    [dept, '3'],
  ]);
});
