// Leave types in Chromium. The tour's leave step of a new owner: the first
// type saved from it, or completed at once when the menu's list already made
// one; both land on a fresh tour with the step done. The demo owner's list:
// refusals that send nothing, and an edit saved on "Inactive" that comes back
// to the list still on "Inactive".
import { expect, type Page, type APIRequestContext } from '@playwright/test';
import { test } from './support/worker_stand_in';
import { DEMO_OWNER, openMenuTile, signIn, startOwnStandIn, type OwnStandIn } from './support/organisation';
import { asReleasedVersion, onPage, registeredOwner, startSignedIn } from './support/sign_in';

const API = '/api/v2';
const BEFORE_LEAVE = ['VERIFIED_EMAIL', 'CREATE_STORE', 'CREATE_DEPARTMENT', 'CREATE_SHIFT'];
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last();
const form = (page: Page) => page.getByTestId('leave-type-form').last();
const list = (page: Page) => page.getByTestId('leave-type-list').last();
const tourStep = (page: Page) => onPage(page, 'TourGuidePage').last().getByTestId('tour-step-CREATE_TIMEOFF');

function bodiesTo(page: Page, method: string, path: RegExp): unknown[] {
  const seen: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === method && path.test(new URL(request.url()).pathname)) seen.push(request.postDataJSON());
  });
  return seen;
}

async function ownerAtLeaveStep(request: APIRequestContext, prefix: string) {
  const owner = await registeredOwner(request, { finishSetup: false, prefix });
  for (const step of BEFORE_LEAVE) {
    const done = await request.get(`${API}/init/complete`, { params: { current_step_id: step }, headers: { Authorization: `Bearer ${owner.token}` } });
    expect(done.status(), step).toBe(200);
  }
  return owner;
}

async function expectFreshTourWithStepDone(page: Page): Promise<void> {
  await expect(tourStep(page)).toHaveAttribute('data-status', 'DONE');
  await expect(page.locator('[data-route]')).toHaveCount(1);
}

test.describe('the tour’s leave step', () => {
  test.beforeEach(async ({ context }) => {
    await asReleasedVersion(context);
  });

  test('the first leave type saved from the step sends everyone, no monthly cap, accrual on the 1st', async ({ page, request }) => {
    test.setTimeout(90_000);
    const owner = await ownerAtLeaveStep(request, 'leavetour');
    const sent = bodiesTo(page, 'POST', /\/time-off\/create$/);
    await startSignedIn(page, owner.email, owner.password);
    await expect(tourStep(page)).toHaveAttribute('data-status', 'PENDING');
    await tourStep(page).getByRole('button', { name: 'Khai báo ngay' }).click();
    await expect(form(page).getByRole('heading', { name: 'Tạo ngày nghỉ lễ' })).toBeVisible();
    await form(page).getByRole('textbox', { name: 'Tên ngày nghỉ lễ' }).fill('Nghỉ phép năm');
    await form(page).getByRole('textbox', { name: 'Tổng số ngày nghỉ phép năm' }).fill('12');
    await form(page).getByRole('button', { name: 'Tạo mới' }).click();
    await expectFreshTourWithStepDone(page);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ name: 'Nghỉ phép năm', store_id: null, dept_id: null, employee_group_apply: null, employee_type_apply: null, max_per_year: '12', max_per_month: null, generate_date: '1' });
    expect(sent[0]).not.toHaveProperty('employee_apply_detail');
  });

  test('a leave type made from the menu’s list first: the step completes at once with "Preconfigured category."', async ({ page, request }) => {
    test.setTimeout(90_000);
    const owner = await ownerAtLeaveStep(request, 'leavepre');
    const made = await request.post(`${API}/time-off/create`, {
      headers: { Authorization: `Bearer ${owner.token}` },
      data: { type: 'NORMAL', code: '', name: 'Nghỉ ốm', store_id: null, dept_id: null, employee_group_apply: null, is_paid: true, value_type: 'PERCENT', value: '100', max_per_year: '30', max_per_month: null, is_active: true },
    });
    expect(made.status()).toBe(200);
    await startSignedIn(page, owner.email, owner.password);
    await tourStep(page).getByRole('button', { name: 'Khai báo ngay' }).click();
    await expect(toast(page, 'Hạng mục đã được khai báo trước đó.')).toBeVisible();
    await expectFreshTourWithStepDone(page);
  });
});

const own = test.extend<{ standIn: OwnStandIn }>({
  // eslint-disable-next-line no-empty-pattern
  standIn: async ({}, provide) => {
    const standIn = await startOwnStandIn();
    await provide(standIn);
    await standIn.close();
  },
  baseURL: async ({ standIn }, provide) => {
    await provide(standIn.origin);
  },
});

own('the demo list: refusals send nothing; an edit saved on "Inactive" comes back still on "Inactive"', async ({ page }) => {
  const created = bodiesTo(page, 'POST', /\/time-off\/create$/);
  const updated = bodiesTo(page, 'PUT', /\/time-off\/[^/]+$/);
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'Loại ngày nghỉ');
  await expect(list(page).getByTestId('leave-type-card')).toHaveCount(3);
  await expect(list(page).getByTestId('leave-type-card').first()).toContainText('Nghỉ phép năm');

  await list(page).getByRole('button', { name: 'Tạo mới' }).click();
  const name = form(page).getByRole('textbox', { name: 'Tên ngày nghỉ lễ' });
  const days = form(page).getByRole('textbox', { name: 'Tổng số ngày nghỉ phép năm' });
  await form(page).getByRole('button', { name: 'Tạo mới' }).click();
  await expect(toast(page, 'Tên ngày nghỉ lễ không được để trống!')).toBeVisible();
  await name.fill('Nghỉ bù');
  await days.fill('0.0');
  await form(page).getByRole('button', { name: 'Tạo mới' }).click();
  await expect(toast(page, 'Số ngày nghỉ trong năm phải lớn hơn 0.')).toBeVisible();
  // The refused form keeps what was typed.
  await expect(name).toHaveValue('Nghỉ bù');
  expect(created).toEqual([]);
  await form(page).getByRole('button', { name: 'Quay lại' }).first().click();
  await expect(form(page)).toHaveCount(0);

  await list(page).getByTestId('leave-type-tags').getByRole('button').click();
  await page.getByTestId('filter-sheet').getByTestId('dropdown').click();
  await page.getByTestId('choice-sheet').last().getByRole('option', { name: 'Ngừng hoạt động', exact: true }).click();
  await page.getByTestId('filter-sheet').getByRole('button', { name: 'Áp dụng' }).click();
  await expect(list(page).getByTestId('leave-type-tags')).toContainText('Ngừng hoạt động');
  await expect(list(page).getByTestId('leave-type-card')).toHaveCount(1);
  await list(page).getByTestId('leave-type-card').click();
  await expect(form(page).getByRole('heading', { name: 'Chỉnh sửa ngày nghỉ lễ' })).toBeVisible();
  await form(page).getByRole('textbox', { name: 'Mô tả' }).fill('Giữ lại để tra cứu.');
  await form(page).getByRole('button', { name: 'Cập nhật' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect(list(page).getByTestId('leave-type-tags')).toContainText('Ngừng hoạt động');
  await expect(list(page).getByTestId('leave-type-card')).toHaveCount(1);
  await expect(list(page).getByTestId('leave-type-card')).toContainText('Giữ lại để tra cứu.');
  expect(updated).toHaveLength(1);
  expect(updated[0]).toMatchObject({ name: 'Nghỉ cưới (cũ)', is_active: false, note: 'Giữ lại để tra cứu.' });
});
