// Pay coefficients in Chromium against a stand-in of their own: a coefficient
// one day a week ticking Sunday then Monday, refused with a start time alone,
// then sent with 1,500,000 as its digits and the weekdays in their order; a
// percentage of 12.5 listed as "Phần trăm lương: 12.5%"; a delete refused once
// keeps the form.
import { expect, type Locator, type Page } from '@playwright/test';
import { pickTime } from './support/gestures';
import { DEMO_OWNER, openMenuTile, signIn } from './support/organisation';
import { bodiesTo, choose, test } from './support/rule_forms';


const list = (page: Page) => page.getByTestId('coefficient-list');
const form = (page: Page) => page.getByTestId('coefficient-form');
const confirm = (page: Page) => page.getByTestId('rule-confirm');
const field = (scope: Locator, label: string) => scope.getByRole('textbox', { name: label, exact: true });

async function openList(page: Page): Promise<void> {
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'Cấu hình hệ số lương');
  await expect(list(page).getByTestId('coefficient-card')).toHaveCount(2);
}

test('one day a week: Sunday then Monday, a start time alone refused, then 1,500,000 sent as its digits; a percentage of 12.5 lists as such', async ({ page }) => {
  const created = bodiesTo(page, 'POST', '/salary/coefficient/create');
  await openList(page);
  await list(page).getByRole('button', { name: 'Tạo mới' }).click();
  await expect(form(page).getByTestId('coefficient-fields')).toBeVisible();
  await field(form(page), 'Tiêu đề').fill('Cuối tuần');
  await field(form(page), 'Lương theo giờ').fill('1500000');
  await expect(field(form(page), 'Lương theo giờ')).toHaveValue('1,500,000');
  await choose(page, field(form(page), 'Chọn chu kỳ áp dụng'), 'Một ngày mỗi tuần');
  const weekdays = form(page).getByTestId('coefficient-weekdays');
  await weekdays.getByRole('checkbox', { name: 'Chủ nhật' }).click();
  // The day's name ticks its box as well.
  await weekdays.getByText('Thứ Hai', { exact: true }).click();
  await expect(weekdays.getByRole('checkbox', { name: 'Thứ Hai' })).toHaveAttribute('aria-checked', 'true');
  await pickTime(page, form(page), 'Thời gian bắt đầu', '18', '00');
  await form(page).getByRole('button', { name: 'Lưu', exact: true }).click();
  await expect(page.getByText('Vui lòng chọn khoảng thời gian!')).toBeVisible();
  expect(created).toHaveLength(0);
  await pickTime(page, form(page), 'Giờ kết thúc', '22', '00');
  await form(page).getByRole('button', { name: 'Lưu', exact: true }).click();
  await expect(form(page)).toHaveCount(0);
  expect(created[0]).toMatchObject({ title: 'Cuối tuần', coefficient_type: 'MONEY', coefficient_value: '1500000', cycle_type: 'DAY_OF_WEEK', cycle_detail: ['6', '0'], time_applicable: { from_time: '18:00', to_time: '22:00' } });
  await expect(list(page).getByTestId('coefficient-card')).toHaveCount(3);

  await list(page).getByRole('button', { name: 'Tạo mới' }).click();
  await field(form(page), 'Tiêu đề').fill('Lễ Quốc khánh');
  await choose(page, field(form(page), 'Loại lương áp dụng'), 'Phần trăm lương');
  await field(form(page), 'Phần trăm lương').fill('12.5');
  await form(page).getByRole('button', { name: 'Lưu', exact: true }).click();
  await expect(form(page)).toHaveCount(0);
  expect(created[1]).toMatchObject({ coefficient_type: 'PERCENT', coefficient_value: '12.5', cycle_detail: null, time_applicable: null, arr_shift_id: null });
  await expect(list(page).getByTestId('coefficient-card').filter({ hasText: 'Lễ Quốc khánh' })).toContainText('Phần trăm lương: 12.5%');
});

test('a delete refused once keeps the form and its fields; agreed again it closes and the coefficient leaves the list', async ({ page, standIn }) => {
  await openList(page);
  const companyId = standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
  const tet = standIn.store.list(companyId, 'salary_coefficient').find((r) => r.data.title === 'Tết Nguyên Đán')!;
  standIn.arm({ path: `/salary/coefficient/${tet.id}`, mode: 'status', status: 422, body: { error: { code: 422, message: 'Không xoá được hệ số' } } });
  await list(page).getByTestId('coefficient-card').filter({ hasText: 'Tết Nguyên Đán' }).click();
  await expect(field(form(page), 'Tiêu đề')).toHaveValue('Tết Nguyên Đán');
  await form(page).locator('.rule-bar').getByRole('button', { name: 'Xoá', exact: true }).click();
  await confirm(page).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByText('Không xoá được hệ số')).toBeVisible();
  await expect(field(form(page), 'Tiêu đề')).toHaveValue('Tết Nguyên Đán');
  await confirm(page).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect(list(page).getByTestId('coefficient-card')).toHaveCount(1);
});
