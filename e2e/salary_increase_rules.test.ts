// Automatic salary-increase rules in Chromium against a stand-in of their own:
// the seeded rules listed, a new rule stopped at its quantity, then saved with
// 1,500,000 and the constant keys and reopened with the notice of its date;
// the progress action; a title without the progress, add, change and delete
// rights.
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, menuTab, signIn, test } from './support/organisation';
import { pinnedNow } from './support/pinned_day';

const list = (page: Page) => page.getByTestId('increase-list');
const form = (page: Page) => page.getByTestId('increase-form');
const actions = (page: Page) => form(page).getByTestId('increase-actions');
const tile = (page: Page) => page.getByTestId('menu-tile').filter({ hasText: /Cấu hình\s*tự động tăng lương/ }).first();
const today = () => {
  const d = pinnedNow();
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
};

async function openList(page: Page, email = DEMO_OWNER.email): Promise<void> {
  await signIn(page, email, DEMO_OWNER.password);
  await menuTab(page).click();
  await tile(page).click();
  await expect(list(page).getByTestId('increase-card')).toHaveCount(2);
}

test('a rule with only a name stops at its working hours; 1,500,000 goes as "1500000" with the constant keys and reopens with the notice of its date', async ({ page }) => {
  const created: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v2/salary/increase/create') created.push(request.postDataJSON());
  });
  await openList(page);
  await expect(list(page).getByTestId('increase-card').first()).toContainText('Tất cả chi nhánh');
  await expect(list(page).getByTestId('increase-card').first()).toContainText('Số tiền: 500,000 VNĐ');

  await list(page).getByRole('button', { name: 'Tạo mới' }).click();
  await form(page).getByRole('textbox', { name: 'Tên cấu hình', exact: true }).fill('Tăng sau 1.000 giờ');
  await actions(page).getByRole('button', { name: 'Lưu', exact: true }).click();
  await expect(page.getByText('Vui lòng điền giờ làm việc')).toBeVisible();
  expect(created).toEqual([]);

  await form(page).getByRole('textbox', { name: 'Giờ làm việc', exact: true }).fill('1000');
  const amount = form(page).getByRole('textbox', { name: 'Số tiền', exact: true });
  await amount.fill('1500000');
  await expect(amount).toHaveValue('1,500,000');
  await expect(form(page).getByTestId('increase-notice')).toHaveCount(0);
  await actions(page).getByRole('button', { name: 'Lưu', exact: true }).click();
  await expect(form(page)).toHaveCount(0);
  expect(created).toHaveLength(1);
  expect(created[0]).toMatchObject({ title: 'Tăng sau 1.000 giờ', condition_increase: '1000', value: '1500000', value_accumulate_max: null, value_accumulate_max_time: 1, is_active: true, arr_store_id: null });

  const card = list(page).getByTestId('increase-card').filter({ hasText: 'Tăng sau 1.000 giờ' });
  await expect(card).toContainText('Số tiền: 1,500,000 VNĐ');
  await card.click();
  await expect(form(page).getByRole('textbox', { name: 'Số tiền', exact: true })).toHaveValue('1,500,000');
  await expect(form(page).getByTestId('increase-notice')).toContainText(`Thông tin mới sẽ được áp dụng từ ngày ${today()}.`);
  await expect(actions(page).getByRole('button')).toHaveText(['Xoá', 'Lưu']);

  await page.getByRole('button', { name: 'Quay lại' }).click();
  await list(page).getByTestId('increase-progress').click();
  await expect(page.getByTestId('progress-salary-auto-screen').getByTestId('progress-tags')).toContainText('Tăng 500.000 sau 500 giờ công');
});

test('a title without the progress, add, change and delete rights: no progress action, no "+", an opened rule with an empty action bar', async ({ page, standIn }) => {
  const companyId = standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
  const hr = standIn.store.list(companyId, 'role').find((r) => r.data.code === 'HR_MANAGER')!;
  standIn.store.update(companyId, 'role', hr.id, {
    reject_permissions: [...(hr.data.reject_permissions as string[]), 'EMPLOYEE.VIEW_SALARY_MANAGED', 'SALARY_CONFIG.ADD', 'SALARY_CONFIG.EDIT', 'SALARY_CONFIG.DELETE'],
  });
  await openList(page, 'hr@demo.qor.vn');
  await expect(list(page).getByTestId('increase-progress')).toHaveCount(0);
  await expect(list(page).getByRole('button', { name: 'Tạo mới' })).toHaveCount(0);
  await list(page).getByTestId('increase-card').first().click();
  await expect(form(page).getByRole('textbox', { name: 'Tên cấu hình', exact: true })).toHaveValue('Tăng 500.000 sau 500 giờ công');
  await expect(actions(page)).toHaveCount(0);
});
