// The approval settings in Chromium against a stand-in of their own seeded
// with the demo company: the late-arrival maximum refused until it is a whole
// number and read back; a leave condition typed in its editor and read as its
// sentence, cleared with its switch; the level editor's told titles and
// exclusions, a delete and a new level after the highest order; no Save for
// the HR manager; a tab that fails to load hides Save and changes nothing.
import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_OWNER, DEMO_PASSWORD, openMenuTile, signIn, test, type OwnStandIn } from './support/organisation';

const HR = 'hr@demo.qor.vn';

const settings = (page: Page) => page.getByTestId('approval-process-page');
const levelEditor = (page: Page) => page.getByTestId('approve-config-page');
const conditionEditor = (page: Page) => page.getByTestId('day-off-condition-page');
const sheet = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId('multi-select-sheet') });
const saveButton = (page: Page) => settings(page).getByRole('button', { name: 'Lưu', exact: true });

const companyOf = (standIn: OwnStandIn) => standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
const storedFlow = (standIn: OwnStandIn, type: string) => standIn.store.list(companyOf(standIn), 'custom_flow').find((r) => r.data.request_type === type)?.data;

async function openSettings(page: Page, email: string, password: string, tab: string): Promise<void> {
  await signIn(page, email, password);
  await openMenuTile(page, 'Quy trình');
  await settings(page).getByRole('tab', { name: tab, exact: true }).click();
  await expect(settings(page).getByRole('tab', { name: tab, exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(settings(page).getByTestId('approval-settings')).toBeVisible();
}

async function tick(page: Page, field: Locator, labels: string[]): Promise<void> {
  await field.click();
  for (const label of labels) await sheet(page).getByRole('checkbox', { name: label, exact: true }).click();
  await sheet(page).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(sheet(page)).toHaveCount(0);
}

test('late arrivals: an empty, a negative and a broken monthly maximum are refused; 5 is saved and reads back', async ({ page, standIn }) => {
  await openSettings(page, DEMO_OWNER.email, DEMO_OWNER.password, 'Đi muộn');
  const maximum = settings(page).getByRole('textbox', { name: 'Số lần xin đi muộn tối đa mỗi tháng' });
  const before = storedFlow(standIn, 'GO_LATE');
  for (const [text, message] of [
    ['', 'Vui lòng nhập số lần đi muộn tối đa được phép trong tháng.'],
    ['-1', 'Số lần xin đi muộn tối đa phải lớn hơn 0'],
    ['1.5', 'Số lần xin đi muộn tối đa phải lớn hơn 0'],
  ]) {
    await maximum.fill(text);
    await saveButton(page).click();
    await expect(page.getByText(message).last()).toBeVisible();
  }
  expect(storedFlow(standIn, 'GO_LATE')).toEqual(before);
  await maximum.fill('5');
  await saveButton(page).click();
  await expect(page.getByText('Lưu thành công')).toBeVisible();
  expect((storedFlow(standIn, 'GO_LATE')!.condition_extra as Record<string, unknown>).max_requests_per_month).toBe('5');

  await page.reload();
  await openMenuTile(page, 'Quy trình');
  await expect(settings(page).getByRole('textbox', { name: 'Số lần xin đi muộn tối đa mỗi tháng' })).toHaveValue('5');
});

test('leave: a condition of 3 and 7 reads as its sentence and is saved; the switch off and saved clears it', async ({ page, standIn }) => {
  await openSettings(page, DEMO_OWNER.email, DEMO_OWNER.password, 'Nghỉ phép');
  const onlyBefore = settings(page).getByRole('switch', { name: 'Chỉ có thể gửi yêu cầu trước ngày nghỉ' });
  await onlyBefore.click();
  await settings(page).getByRole('button', { name: /Thêm điều kiện/ }).click();
  await conditionEditor(page).getByRole('textbox', { name: 'Số ngày xin nghỉ' }).fill('3');
  await conditionEditor(page).getByRole('textbox', { name: 'Phải xin trước' }).fill('7');
  await conditionEditor(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(conditionEditor(page)).toHaveCount(0);
  await expect(settings(page).getByTestId('day-off-condition')).toHaveText('Xin nghỉ từ 3 ngày thì phải xin trước 7 ngày');
  await saveButton(page).click();
  await expect(page.getByText('Lưu thành công')).toBeVisible();
  expect((storedFlow(standIn, 'DAY_OFF')!.condition_extra as Record<string, unknown>).conditions_day_off).toEqual([{ minimum_number_day_off: 3, number_require_before: 7 }]);

  await expect(settings(page).getByTestId('day-off-condition')).toHaveCount(1);
  await onlyBefore.click();
  await expect(settings(page).getByTestId('day-off-conditions')).toHaveCount(0);
  await saveButton(page).click();
  await expect.poll(() => (storedFlow(standIn, 'DAY_OFF')!.condition_extra as Record<string, unknown>).conditions_day_off).toEqual([]);
});

test('the level editor: approvers A and B are both told, an excluded approver is not told; deleting level 2 of 3 and adding one gives level 4', async ({ page, standIn }) => {
  const manager = standIn.store.list(companyOf(standIn), 'employee').find((r) => r.data.role_id === 'STORE_MANAGER')!;
  const managerName = String(manager.data.full_name);
  await openSettings(page, DEMO_OWNER.email, DEMO_OWNER.password, 'Đi muộn');
  await settings(page).getByTestId('approval-level').first().click();
  await expect(levelEditor(page).getByRole('heading', { name: 'Cấp 1' })).toBeVisible();
  const approvers = levelEditor(page).locator('.approver-roles');
  // The demo's level names three titles: untick them all, then tick two.
  await tick(page, approvers, ['Chủ doanh nghiệp', 'Cửa hàng trưởng', 'Quản lý nhân sự']);
  await expect(levelEditor(page).locator('.notified-roles').getByTestId('chip')).toHaveCount(0);
  await tick(page, approvers, ['Cửa hàng trưởng', 'Quản lý nhân sự']);
  await expect(levelEditor(page).locator('.notified-roles').getByTestId('chip')).toHaveText(['Cửa hàng trưởng', 'Quản lý nhân sự']);
  await tick(page, levelEditor(page).locator('.approver-exclusions'), [managerName]);
  await expect(levelEditor(page).locator('.notified-exclusions').getByTestId('chip')).toHaveText([managerName]);
  await levelEditor(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(levelEditor(page)).toHaveCount(0);

  for (const titles of [['Quản lý nhân sự'], ['Chủ doanh nghiệp']]) {
    await settings(page).getByRole('button', { name: 'Thêm cấp duyệt' }).click();
    await expect(levelEditor(page).getByRole('heading', { name: 'Thêm cấp duyệt' })).toBeVisible();
    await tick(page, levelEditor(page).locator('.approver-roles'), titles);
    await levelEditor(page).getByRole('button', { name: 'Lưu' }).click();
    await expect(levelEditor(page)).toHaveCount(0);
  }
  await expect(settings(page).getByTestId('approval-level')).toHaveText(['Cấp 1 ›', 'Cấp 2 ›', 'Cấp 3 ›']);
  await settings(page).getByTestId('approval-level').nth(1).click();
  await levelEditor(page).getByRole('button', { name: 'Xoá' }).click();
  await expect(settings(page).getByTestId('approval-level')).toHaveText(['Cấp 1 ›', 'Cấp 3 ›']);
  await settings(page).getByRole('button', { name: 'Thêm cấp duyệt' }).click();
  await tick(page, levelEditor(page).locator('.approver-roles'), ['Quản lý nhân sự']);
  await levelEditor(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(settings(page).getByTestId('approval-level')).toHaveText(['Cấp 1 ›', 'Cấp 3 ›', 'Cấp 4 ›']);

  await settings(page).getByRole('textbox', { name: 'Số lần xin đi muộn tối đa mỗi tháng' }).fill('2');
  await saveButton(page).click();
  await expect(page.getByText('Lưu thành công')).toBeVisible();
  const levels = storedFlow(standIn, 'GO_LATE')!.condition_approve as Record<string, unknown>[];
  expect(levels.map((l) => l.order)).toEqual([1, 3, 4]);
  expect(levels[0]).toMatchObject({ arr_role_id: ['STORE_MANAGER', 'HR_MANAGER'], arr_role_id_noti: ['STORE_MANAGER', 'HR_MANAGER'], arr_employee_id_exclude: [manager.id], arr_employee_id_noti_exclude: [manager.id] });
});

test('the HR manager reads the settings and a level without Save', async ({ page }) => {
  await openSettings(page, HR, DEMO_PASSWORD, 'Đi muộn');
  await expect(settings(page).getByTestId('approval-level')).toHaveCount(1);
  await expect(saveButton(page)).toHaveCount(0);
  await settings(page).getByTestId('approval-level').first().click();
  await expect(levelEditor(page).locator('.approver-roles')).toHaveAttribute('aria-disabled', 'true');
  await expect(levelEditor(page).getByRole('button', { name: 'Lưu' })).toHaveCount(0);
  await levelEditor(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(levelEditor(page)).toHaveCount(0);
});

test('a tab that fails to load hides Save and leaves the first tab’s flow as stored', async ({ page, standIn }) => {
  await openSettings(page, DEMO_OWNER.email, DEMO_OWNER.password, 'Đi muộn');
  const before = storedFlow(standIn, 'GO_LATE');
  await settings(page).getByRole('textbox', { name: 'Số lần xin đi muộn tối đa mỗi tháng' }).fill('9');
  standIn.arm({ path: '/custom-flow/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
  await settings(page).getByRole('tab').nth(1).click();
  await expect(page.getByText('Máy chủ bận')).toBeVisible();
  await expect(settings(page).getByTestId('load-failed')).toBeVisible();
  await expect(saveButton(page)).toHaveCount(0);
  expect(storedFlow(standIn, 'GO_LATE')).toEqual(before);
});
