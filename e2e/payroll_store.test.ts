// A store's payroll in Chromium against a stand-in of its own: a confirmed-
// payslip notification opens the store list on its store, cycle and state; a
// department manager whose title grants the store payroll asks for the own
// department on every page; without the pay right the menu holds the first
// three entries and the stand-in refuses a payment anyway.
import { expect, type Page } from '@playwright/test';
import { PAYSLIP } from '../server/domain/record_kinds';
import { DEMO_OWNER, test, type OwnStandIn } from './support/organisation';
import { notificationPhone, tapNotification } from './support/notification_phone';

const DEPT_MANAGER = 'dept.manager@demo.qor.vn';
const screen = (page: Page) => page.getByTestId('finalization-store-page');
const companyOf = (standIn: OwnStandIn) => standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;

function storeRequests(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v2/salary/finalization/store') seen.push(url.searchParams);
  });
  return seen;
}

/** This cycle: the latest cycle of the seeded payslips. */
function currentCycle(standIn: OwnStandIn) {
  const slips = standIn.store.list(companyOf(standIn), PAYSLIP);
  const from = slips.map((p) => String(p.data.from_date)).sort().at(-1)!;
  const slip = slips.find((p) => p.data.from_date === from && typeof p.data.store_id === 'string')!;
  return { from, to: String(slip.data.to_date), storeId: String(slip.data.store_id) };
}

/** The department manager's job title, changed by `change` on its rejected rights. */
function retitle(standIn: OwnStandIn, change: (rejected: string[]) => string[]) {
  const companyId = companyOf(standIn);
  const self = standIn.store.list(companyId, 'employee').find((e) => e.data.email === DEPT_MANAGER)!;
  const role = standIn.store.get(companyId, 'role', String(self.data.role_uid))!;
  standIn.store.update(companyId, 'role', role.id, { reject_permissions: change(role.data.reject_permissions as string[]) });
  return self;
}

test('a confirmed-payslip notification opens the store list on its store, cycle and the confirmed state', async ({ browser, standIn }) => {
  const cycle = currentCycle(standIn);
  const phone = await notificationPhone(browser, standIn, DEMO_OWNER.email, DEMO_OWNER.password);
  const sent = storeRequests(phone);
  await tapNotification(phone, { type: 'EMPLOYEE_CONFIRMED_PAYSLIP', store_id: cycle.storeId, from_date: cycle.from, to_date: cycle.to });
  await expect(screen(phone).getByTestId('payslip-tags')).toContainText('Trạng thái thanh toán: Đã xác nhận lương');
  await expect.poll(() => sent.length).toBeGreaterThan(0);
  expect(Object.fromEntries(sent[0])).toMatchObject({ store_id: cycle.storeId, from_date: cycle.from, to_date: cycle.to, salary_status: 'CONFIRMED_PAYSLIP' });
  const statuses = screen(phone).getByTestId('payslip-status');
  await expect(statuses.first()).toHaveText('Đã xác nhận lương');
  for (const text of await statuses.allTextContents()) expect(text).toBe('Đã xác nhận lương');
  await phone.context().close();
});

test('a department manager granted the store payroll asks for the own department on every page; without the pay right three entries and a refused payment', async ({ browser, standIn }) => {
  const cycle = currentCycle(standIn);
  const self = retitle(standIn, (rejected) => [...rejected.filter((c) => !c.startsWith('SALARY_STORE.')), 'SALARY_STORE.PAY']);
  const phone = await notificationPhone(browser, standIn, DEPT_MANAGER);
  const sent = storeRequests(phone);
  await tapNotification(phone, { type: 'EMPLOYEE_CONFIRMED_PAYSLIP', store_id: String(self.data.store_id), from_date: cycle.from, to_date: cycle.to });
  await expect(screen(phone).getByTestId('payslip-tags')).toBeVisible();
  await expect(screen(phone).getByTestId('payslip-tags').getByRole('button')).toHaveCount(4);

  // The filter: no department field; Apply asks again, still for the own department.
  await screen(phone).getByTestId('app-bar-filter').click();
  const sheet = phone.getByTestId('payslip-filter');
  await expect(sheet.getByRole('textbox', { name: 'Chọn bộ phận', exact: true })).toHaveCount(0);
  await sheet.getByRole('textbox', { name: 'Chọn trạng thái', exact: true }).click();
  await phone.getByRole('option', { name: 'Tất cả trạng thái', exact: true }).last().click();
  await phone.getByRole('button', { name: 'Áp dụng' }).click();
  await expect.poll(() => sent.length).toBe(2);
  expect(sent.map((q) => q.get('dept_id'))).toEqual([self.data.dept_id, self.data.dept_id]);

  await screen(phone).getByRole('button', { name: 'Tác vụ', exact: true }).click();
  await expect(phone.getByTestId('add-menu').getByRole('button')).toHaveText(['Tính lại lương', 'Gửi phiếu lương', 'Hủy gửi phiếu lương']);

  const account = standIn.store.findAccountByEmail(DEPT_MANAGER)!;
  const refused = await phone.request.put(`${standIn.origin}/api/v2/salary/calculate/update-salary-finalization-by-store`, {
    headers: { authorization: `Bearer ${standIn.store.issueToken(account.id)}` },
    data: { store_id: self.data.store_id, from_date: cycle.from, to_date: cycle.to, payment_method: { type: 'CASH' }, note: '', arr_images: [] },
  });
  expect(refused.status()).toBe(422);
  expect((await refused.json()).error.message).toBeTruthy();
  await phone.context().close();
});
