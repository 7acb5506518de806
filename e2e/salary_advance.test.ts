// Salary advances in Chromium against a stand-in of their own seeded with the
// demo company: the store manager's voucher form (three cycles, the latest
// chosen; what Võ Thị Mai may still take; the amount grouped as typed; one
// unit over refused; a create answered 500 keeping the form; the voucher
// created and pending).
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, test, type OwnStandIn } from './support/organisation';
import { notificationPhone } from './support/notification_phone';
import { SALARY_ADVANCE } from '../server/routes/salary_advance';

const STORE_MANAGER = 'store.manager@demo.qor.vn';

const form = (page: Page) => page.getByTestId('salary-advance-detail').last();
const overlay = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').last();
const alert = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const success = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const companyOf = (standIn: OwnStandIn) => standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
const personId = (standIn: OwnStandIn, name: string) => standIn.store.list(companyOf(standIn), 'employee').find((r) => r.data.full_name === name)!.id;
const vouchersOf = (standIn: OwnStandIn, name: string) => standIn.store.list(companyOf(standIn), SALARY_ADVANCE).filter((v) => v.data.employee_id === personId(standIn, name));

async function openRoute(page: Page, name: string, args: unknown): Promise<void> {
  await page.getByLabel('Route name').fill(name);
  await page.getByLabel('Route arguments').fill(JSON.stringify(args));
  await page.getByRole('button', { name: 'Open route' }).click();
}

async function choose(page: Page, label: string, option: string): Promise<void> {
  await form(page).getByRole('textbox', { name: label, exact: true }).click();
  await overlay(page).getByRole('option', { name: option, exact: true }).click();
  await expect(overlay(page).getByRole('option', { name: option, exact: true })).toHaveCount(0);
}

test("the store manager's form: the latest of three cycles, Mai's 2,000,000 still available, one unit over refused, a failed create keeps the form", async ({ browser, standIn }) => {
  const phone = await notificationPhone(browser, standIn, STORE_MANAGER);
  await openRoute(phone, 'DetailSalaryAdvance', {});
  await expect(form(phone)).toHaveAttribute('data-status', 'shown');
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  const latest = `01/${pad(now.getMonth() + 1)}/${now.getFullYear()} - ${pad(last)}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`;
  const cycle = form(phone).getByRole('textbox', { name: 'Chọn kỳ lương', exact: true });
  await expect(cycle).toHaveValue(latest);
  await cycle.click();
  await expect(overlay(phone).getByRole('option')).toHaveCount(3);
  await overlay(phone).getByRole('option', { name: latest, exact: true }).click();

  await choose(phone, 'Chọn nhân viên áp dụng', 'Võ Thị Mai');
  await expect(form(phone).getByTestId('advance-available')).toHaveText('Có thể ứng tối đa 50% lương kỳ này: 2,000,000 VNĐ');
  const amount = form(phone).getByRole('textbox', { name: 'Số tiền ứng', exact: true });
  await amount.fill('1500000');
  await expect(amount).toHaveValue('1,500,000');

  await amount.fill('2000001');
  await phone.getByRole('button', { name: 'Tạo mới' }).click();
  await expect(alert(phone, 'Số tiền ứng không được vượt quá số tiền tối đa')).toBeVisible();
  expect(vouchersOf(standIn, 'Võ Thị Mai').filter((v) => v.data.status === 'REQUEST')).toHaveLength(1);

  await amount.fill('2000000');
  await form(phone).getByRole('textbox', { name: 'Ghi chú', exact: true }).fill('Ứng tiền học');
  standIn.arm({ path: '/request/salary-advance/create', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
  await phone.getByRole('button', { name: 'Tạo mới' }).click();
  await expect(alert(phone, 'Máy chủ bận')).toBeVisible();
  await expect(amount).toHaveValue('2,000,000');
  await expect(form(phone).getByRole('textbox', { name: 'Ghi chú', exact: true })).toHaveValue('Ứng tiền học');

  await phone.getByRole('button', { name: 'Tạo mới' }).click();
  await expect(success(phone, 'Tạo ứng lương thành công')).toBeVisible();
  await expect(form(phone)).toHaveCount(0);
  const made = vouchersOf(standIn, 'Võ Thị Mai').filter((v) => v.data.status === 'REQUEST' && v.data.note === 'Ứng tiền học');
  expect(made.map((v) => (v.data.condition as { salary_advance: { money: number } }).salary_advance.money)).toEqual([2_000_000]);
});
