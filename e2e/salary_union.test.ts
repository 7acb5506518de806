// Union-fee rules in Chromium against a stand-in of their own: a rule saved
// with the block untouched keeps its nulls, value 0 and the home store only;
// 150000 is shown as 150,000 and stored as 150000; a rule of three stores and
// two departments reads so on its card.
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, menuTab, signIn, testOn } from './support/organisation';

const test = testOn();

const list = (page: Page) => page.getByTestId('union-list');
const form = (page: Page) => page.getByTestId('union-form');
const save = (page: Page) => form(page).getByTestId('union-actions').getByRole('button', { name: 'Lưu', exact: true });

async function openList(page: Page): Promise<void> {
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await menuTab(page).click();
  await page.getByTestId('menu-tile').filter({ hasText: /Cấu hình\s*tiền công đoàn/ }).first().click();
  await expect(list(page).getByTestId('union-card').first()).toBeVisible();
}

test('a rule saved untouched keeps the nulls, 0 and the home store; 150000 shows 150,000 and is stored as 150000; three stores and two departments read so', async ({ page, standIn }) => {
  const companyId = standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
  const stores = standIn.store.list(companyId, 'store').map((s) => s.id);
  const departments = standIn.store.list(companyId, 'department').map((d) => d.id);
  standIn.store.insert(companyId, 'salary_union', {
    arr_store_id: stores.slice(0, 3),
    arr_dept_id: departments.slice(0, 2),
    employee_group_apply: null,
    employee_type_apply: null,
    arr_employee_id: [],
    arr_employee_id_exclude: [],
    value_type: 'MONEY',
    value: 40000,
    is_store_origin: true,
    created_at: 1,
  });
  const rules = () => standIn.store.list(companyId, 'salary_union').map((r) => r.data);
  const before = rules().length;
  await openList(page);
  const three = list(page).getByTestId('union-card').filter({ hasText: '3 Chi nhánh' });
  await expect(three).toContainText('Bộ phận: 2 bộ phận');
  await expect(three).toContainText('Số tiền: 40,000 VNĐ');

  await list(page).getByRole('button', { name: 'Tạo mới' }).click();
  await expect(save(page)).toBeVisible();
  await save(page).click();
  await expect(form(page)).toHaveCount(0);
  await expect.poll(() => rules().length).toBe(before + 1);
  expect(rules().find((r) => r.value === 0)).toMatchObject({ arr_store_id: null, arr_dept_id: null, employee_group_apply: null, employee_type_apply: null, value: 0, is_store_origin: true });

  await list(page).getByRole('button', { name: 'Tạo mới' }).click();
  const amount = form(page).getByRole('textbox', { name: 'Số tiền', exact: true });
  await amount.fill('150000');
  await expect(amount).toHaveValue('150,000');
  await save(page).click();
  await expect(form(page)).toHaveCount(0);
  await expect.poll(() => rules().length).toBe(before + 2);
  expect(rules().some((r) => r.value === 150000)).toBe(true);
  await expect(list(page).getByTestId('union-card').filter({ hasText: 'Số tiền: 150,000 VNĐ' })).toHaveCount(1);
});
