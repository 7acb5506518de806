// The company payroll in Chromium against a stand-in of its own: from the menu
// the first request asks the latest cycle's page 1 of 10 with an empty search;
// a department of 25 payslips loads 10, 10 and 5 by pulling up, then nothing;
// a page that fails once keeps the rows and is asked again. The actions menu
// sends the payslips with a deadline, asks a reason to withdraw them, and pays
// everyone with proof pictures.
import { expect, type Page } from '@playwright/test';
import { calculatePayslips, PAYSLIP } from '../server/routes/payroll';
import { DEMO_OWNER, openMenuTile, signIn, test, type OwnStandIn } from './support/organisation';
import { pickTime, pullUp } from './support/gestures';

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
  const pc01 = standIn.store.list(companyId, 'employee').find((e) => e.data.code === 'PC01')!;
  const slip = standIn.store.list(companyId, PAYSLIP).find((p) => p.data.employee_id === pc01.id && p.data.from_date === first.from_date)!;
  await expect(rows(page).first()).toContainText(Number(slip.data.salary_final).toLocaleString('en-US'));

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

const menuEntry = (page: Page, text: string) => page.getByTestId('add-menu').getByRole('button', { name: text, exact: true });
async function openAction(page: Page, text: string): Promise<void> {
  await screen(page).getByRole('button', { name: 'Tác vụ', exact: true }).click();
  await menuEntry(page, text).click();
}
function putBodies(page: Page, path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && new URL(request.url()).pathname === `/api/v2${path}`) seen.push(request.postDataJSON() as Record<string, unknown>);
  });
  return seen;
}

test('payslips sent for tomorrow 17:00 with a reminder of 30 arrive as that moment in seconds and read sent; a cancel without a reason is asked for one', async ({ page, standIn }) => {
  const companyId = companyOf(standIn);
  const sent = putBodies(page, '/salary/handle/send-payslip');
  const cancelled = putBodies(page, '/salary/handle/cancel-all-payslip');
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'theo công ty');
  await expect(rows(page).first()).toBeVisible();

  await openAction(page, 'Gửi phiếu lương');
  const sheet = page.getByTestId('send-payslip-sheet');
  await pickTime(page, sheet, 'Giờ', '17', '00');
  await sheet.getByRole('textbox', { name: 'Nhắc lại một lần nữa trước thời hạn xác nhận phiếu lương' }).fill('30');
  await sheet.getByRole('button', { name: 'Gửi', exact: true }).click();
  await expect(page.getByText('Gửi phiếu lương thành công')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  const tomorrow = new Date(Date.now() + 86_400_000);
  const deadline = Math.floor(new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 17, 0).getTime() / 1000);
  expect(sent).toEqual([expect.objectContaining({ employee_id: null, store_id: null, time_expired: deadline, time_alert_before: 30, note: '' })]);
  const cycle = sent[0].from_date as string;
  const slips = standIn.store.list(companyId, PAYSLIP).filter((p) => p.data.from_date === cycle);
  expect(slips.some((p) => p.data.status === 'SENT_PAYSLIP' && p.data.time_expired === deadline)).toBe(true);
  expect(slips.some((p) => p.data.status === 'UNPAID')).toBe(false);
  await expect(screen(page).getByTestId('payslip-status').filter({ hasText: 'Đã gửi phiếu lương' }).first()).toBeVisible();

  await openAction(page, 'Hủy gửi phiếu lương');
  const cancel = page.getByTestId('cancel-payslip-sheet');
  await expect(cancel.getByTestId('payroll-confirm')).toContainText('Công ty');
  await cancel.getByRole('button', { name: 'Hủy', exact: true }).click();
  await expect(page.getByText('Vui lòng nhập ghi chú hủy')).toBeVisible();
  await expect(cancel).toBeVisible();
  expect(cancelled).toEqual([]);
});

test('pay all by cash with two proofs picked and one removed: one address is stored and the rows read paid', async ({ page, standIn }) => {
  const companyId = companyOf(standIn);
  const paid = putBodies(page, '/salary/calculate/update-salary-company-finalization-by-company');
  const notPaidBefore = new Set(standIn.store.list(companyId, PAYSLIP).filter((p) => p.data.status !== 'PAID').map((p) => p.id));
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'theo công ty');
  await expect(rows(page).first()).toBeVisible();

  await openAction(page, 'Thanh toán');
  const sheet = page.getByTestId('pay-all-sheet');
  await sheet.getByRole('textbox', { name: 'Chọn phương thức thanh toán', exact: true }).click();
  await page.getByRole('option', { name: 'Tiền mặt', exact: true }).last().click();
  const photo = await page.screenshot({ clip: { x: 0, y: 0, width: 120, height: 120 } });
  for (const name of ['bien-nhan-1.png', 'bien-nhan-2.png']) {
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Ảnh', exact: true }).first().click();
    await page.locator('.pick-sheet-row').first().click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: photo });
    await expect(sheet.getByTestId('payment-proof')).toHaveCount(name.endsWith('1.png') ? 1 : 2);
  }
  await sheet.getByTestId('payment-proof').first().getByRole('button', { name: 'Xoá' }).click();
  await expect(sheet.getByTestId('payment-proof')).toHaveCount(1);
  await sheet.getByRole('button', { name: 'Thanh toán', exact: true }).click();
  await expect(page.getByText('Thanh toán thành công')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  expect(paid).toHaveLength(1);
  expect(paid[0]).toMatchObject({ store_id: null, payment_method: { type: 'CASH' } });
  expect(paid[0].arr_images).toEqual([expect.stringMatching(/^https?:\/\//)]);
  const slips = standIn.store.list(companyId, PAYSLIP).filter((p) => p.data.from_date === paid[0].from_date);
  // What has something to pay is paid; a payslip whose deductions exceed its pay stays as it was.
  expect(slips.filter((p) => Number(p.data.salary_total) > 0).every((p) => p.data.status === 'PAID')).toBe(true);
  expect(slips.filter((p) => Number(p.data.salary_total) <= 0).every((p) => p.data.status !== 'PAID')).toBe(true);
  const justPaid = slips.filter((p) => notPaidBefore.has(p.id) && p.data.status === 'PAID');
  expect(justPaid.length).toBeGreaterThan(0);
  expect(justPaid.every((p) => JSON.stringify(p.data.payment_images) === JSON.stringify(paid[0].arr_images))).toBe(true);
  await expect(screen(page).getByTestId('payslip-status').filter({ hasText: 'Đã thanh toán' }).first()).toBeVisible();
});
