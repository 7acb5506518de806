// Fine rules in Chromium against a stand-in of their own: a rule saved
// untouched and a task fine without an amount; a late ladder in minutes built
// step by step (sorted, a decimal threshold refused, a repeating step beside
// another blocking Save), then switched to a plain late fine that sends only its
// amount and lists its amount line; the seeded "OTHER" rule never listed; a
// delete refused once keeps the form.
import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_OWNER, openMenuTile, signIn } from './support/organisation';
import { bodiesTo, choose, test } from './support/rule_forms';
import { pinnedNow } from './support/pinned_day';


const list = (page: Page) => page.getByTestId('fine-list');
const form = (page: Page) => page.getByTestId('fine-form');
const stepPage = (page: Page) => page.getByTestId('fine-step');
const confirm = (page: Page) => page.getByTestId('rule-confirm');
const field = (scope: Locator, label: string) => scope.getByRole('textbox', { name: label, exact: true });

async function saveAndAgree(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: 'Lưu', exact: true }).click();
  await confirm(page).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(form(page)).toHaveCount(0);
}

async function openList(page: Page): Promise<void> {
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'Cấu hình tiền phạt');
  await expect(list(page).getByTestId('fine-card')).toHaveCount(5);
}

/** "Add condition" (or a listed row), the step's texts typed, then Save in the step editor. */
async function writeStep(page: Page, open: Locator, threshold: string, fine: string): Promise<void> {
  await open.click();
  await expect(stepPage(page)).toBeVisible();
  await field(stepPage(page), 'Đi muộn từ').fill(threshold);
  await field(stepPage(page), 'Số tiền phạt').fill(fine);
  await stepPage(page).getByRole('button', { name: 'Lưu', exact: true }).click();
}

test('untouched it sends a late fine of 0 for everyone from today; a task fine without an amount sends 0 for every job type', async ({ page }) => {
  const created = bodiesTo(page, 'POST', '/salary/fine/create');
  await openList(page);
  await expect(list(page)).not.toContainText('OTHER');
  await list(page).getByRole('button', { name: 'Tạo mới' }).click();
  await expect(form(page).getByTestId('fine-fields')).toBeVisible();
  await saveAndAgree(page);
  const today = pinnedNow();
  const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  expect(created[0]).toEqual({
    fine_type: 'GO_LATE',
    fine_detail: null,
    arr_store_id: null,
    arr_dept_id: null,
    employee_group_apply: null,
    arr_employee_id: [],
    employee_type_apply: null,
    value: 0,
    note: '',
    arr_employee_id_exclude: [],
    value_type: 'MONEY',
    applicable_date: iso,
    fine_applicable: null,
  });
  await expect(list(page).getByTestId('fine-card')).toHaveCount(6);

  await list(page).getByRole('button', { name: 'Tạo mới' }).click();
  await choose(page, field(form(page), 'Chọn loại tiền phạt'), 'Phạt không hoàn thành công việc');
  await field(form(page), 'Số tiền phạt').fill('');
  await saveAndAgree(page);
  expect(created[1]).toMatchObject({ fine_type: 'FORGOT_TASK', value: 0, fine_applicable: 'ALL' });
});

test('a late ladder in minutes: a type first, steps sorted, a decimal threshold refused, a repeating step beside another blocking Save; as a plain late fine only its amount goes and lists', async ({ page }) => {
  const created = bodiesTo(page, 'POST', '/salary/fine/create');
  await openList(page);
  await list(page).getByRole('button', { name: 'Tạo mới' }).click();
  await choose(page, field(form(page), 'Chọn loại tiền phạt'), 'Đi muộn lũy kế');
  const ladder = form(page).getByTestId('fine-ladder');
  await ladder.getByRole('button', { name: /Thêm điều kiện/ }).click();
  await expect(page.getByText('Vui lòng chọn loại lũy kế')).toBeVisible();
  await expect(stepPage(page)).toHaveCount(0);
  await choose(page, field(form(page), 'Chọn loại lũy kế'), 'Số phút đi muộn');

  await writeStep(page, ladder.getByRole('button', { name: /Thêm điều kiện/ }), '30', '50000');
  await writeStep(page, ladder.getByRole('button', { name: /Thêm điều kiện/ }), '15', '20000');
  await expect(stepPage(page)).toHaveCount(0);
  const rows = ladder.locator('.multi-select-item-name');
  await expect(rows).toHaveText(['Đi muộn từ 15 phút, phạt 20,000đ', 'Đi muộn từ 30 phút, phạt 50,000đ']);

  await writeStep(page, ladder.getByRole('button', { name: /Thêm điều kiện/ }), '12.5', '1000');
  await expect(page.getByText('Số tiền phạt, ngưỡng và mức tối đa phải là số nguyên')).toBeVisible();
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await expect(stepPage(page)).toHaveCount(0);
  await expect(rows).toHaveCount(2);

  // The second step made repeating.
  await rows.nth(1).click();
  await stepPage(page).getByRole('switch').click();
  await stepPage(page).getByRole('button', { name: 'Lưu', exact: true }).click();
  await expect(rows.nth(1)).toContainText('(Tự động lặp lại)');
  await form(page).getByRole('button', { name: 'Lưu', exact: true }).click();
  await expect(page.getByText('Cấu hình tự động lặp lại chỉ được có 1 điều kiện!')).toBeVisible();
  await expect(confirm(page)).toHaveCount(0);

  await choose(page, field(form(page), 'Chọn loại tiền phạt'), 'Đi muộn');
  await field(form(page), 'Số tiền phạt').fill('25000');
  await saveAndAgree(page);
  expect(created).toHaveLength(1);
  expect(created[0]).toMatchObject({ fine_type: 'GO_LATE', value: 25_000 });
  expect('fine_advance' in created[0]).toBe(false);
  await expect(list(page).getByTestId('fine-card').first()).toContainText('Số tiền: 25.000 VNĐ');
});

test('a delete refused once keeps the form and its fields; agreed again it closes and the rule leaves the list', async ({ page, standIn }) => {
  await openList(page);
  await list(page).getByTestId('fine-card').filter({ hasText: '30.000 VNĐ' }).click();
  await expect(field(form(page), 'Số tiền phạt')).toHaveValue('30,000');
  const companyId = standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
  const early = standIn.store.list(companyId, 'salary_fine').find((r) => r.data.fine_type === 'LEAVE_EARLY')!;
  standIn.arm({ path: `/salary/fine/${early.id}`, mode: 'status', status: 422, body: { error: { code: 422, message: 'Không xoá được quy tắc' } } });
  await form(page).getByRole('button', { name: 'Xoá', exact: true }).click();
  await confirm(page).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByText('Không xoá được quy tắc')).toBeVisible();
  await expect(confirm(page)).toBeVisible();
  await expect(field(form(page), 'Số tiền phạt')).toHaveValue('30,000');
  await confirm(page).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect(list(page).getByTestId('fine-card')).toHaveCount(4);
});
