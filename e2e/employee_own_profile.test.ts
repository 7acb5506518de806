// One's own profile in Chromium against a stand-in of its own (demo company).
// Staff reach it from a notification: the additional information goes as a
// change request (pending, the documents untouched, the profile unchanged),
// FaceID with the camera refused shows the permission dialog only, and the
// self-resignation refuses a wrong and a blank password with the stand-in's
// message before the right one resigns and the start-up routing runs; in tax,
// staff change neither switch nor the insured salary but request a dependant.
// A department manager sends a request on the own profile and saves another's.
import { expect, type Page } from '@playwright/test';
import { DEMO_PASSWORD, openMenuTile, signIn, test, type OwnStandIn } from './support/organisation';
import { detail, section } from './support/employee_detail';

const STAFF = 'staff@demo.qor.vn';
const MANAGER = 'dept.manager@demo.qor.vn';
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
const records = (standIn: OwnStandIn) => standIn.store.company(standIn.store.findAccountByEmail(STAFF)!.companyId).records('employee');
const byEmail = (standIn: OwnStandIn, email: string) => records(standIn).list().find((r) => r.data.email === email)!;

/** Signs the staff member in on the notification page and opens the own profile as a notification about it does. */
async function openOwnProfile(page: Page, standIn: OwnStandIn): Promise<void> {
  await page.goto('/?demo=notification');
  await page.getByLabel('E-mail').fill(STAFF);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('status')).toHaveText('Signed in');
  await page.getByLabel('Notification data').fill(JSON.stringify({ type: 'COMPLETE_UPDATE_PROBATION', employee_id: byEmail(standIn, STAFF).id }));
  await page.getByRole('button', { name: 'Tap local notification' }).click();
  await expect(detail(page).getByTestId('employee-name')).toHaveText('Hoàng Văn Nhân Viên');
}

test('staff request a change of their additional information; the profile stays as it was', async ({ page, standIn }) => {
  const before = structuredClone(byEmail(standIn, STAFF).data);
  const company = standIn.store.company(standIn.store.findAccountByEmail(STAFF)!.companyId);
  const pending = company.records('change_profile_request').list().length;
  await openOwnProfile(page, standIn);
  await section(page, 'section-additional-edit').click();
  const editor = page.getByTestId('extra-information-screen');
  await editor.getByLabel('Số điện thoại khẩn cấp').fill('0977111222');
  await editor.getByRole('button', { name: 'Gửi yêu cầu' }).click();
  await expect(toast(page, 'Đã gửi yêu cầu cập nhật')).toBeVisible();
  await expect(editor).toHaveCount(0);
  await expect(section(page, 'section-additional')).toContainText(String((before.extra_info as { sos_phone: string }).sos_phone));

  const requests = company.records('change_profile_request').list();
  expect(requests).toHaveLength(pending + 1);
  expect(requests.at(-1)!.data).toMatchObject({ employee_id: byEmail(standIn, STAFF).id, status: 'REQUEST' });
  expect(JSON.stringify(requests.at(-1)!.data.condition)).not.toContain('attach_file');
  expect(byEmail(standIn, STAFF).data.extra_info).toEqual(before.extra_info);
});

test('staff in tax request a dependant, the switches and the insured salary locked', async ({ page, standIn }) => {
  // A staff title that may edit employees: the tax section's edit control shows on the own profile.
  const companyId = standIn.store.findAccountByEmail(STAFF)!.companyId;
  const title = standIn.store.list(companyId, 'role').find((r) => r.data.code === 'STAFF')!;
  standIn.store.update(companyId, 'role', title.id, { reject_permissions: (title.data.reject_permissions as string[]).filter((p) => p !== 'EMPLOYEE.EDIT') });
  const staff = byEmail(standIn, STAFF);
  records(standIn).update(staff.id, { is_join_tax: true, is_join_insurance: true, salary_insurance: 5_000_000, tax_info: { id: '8300099988', created_at: '2022-08-01', created_address: 'Quận 1' }, dependent_info: [] });
  const before = structuredClone(byEmail(standIn, STAFF).data);
  const company = standIn.store.company(companyId);
  await openOwnProfile(page, standIn);
  await detail(page).getByRole('tab', { name: 'Công việc' }).click();
  await section(page, 'section-tax-edit').click();
  const editor = page.getByTestId('tax-information-screen');
  await expect(editor.getByRole('switch', { name: 'Tham gia bảo hiểm' })).toHaveAttribute('aria-disabled', 'true');
  await expect(editor.getByRole('switch', { name: 'Tham gia đóng thuế' })).toHaveAttribute('aria-disabled', 'true');
  await expect(editor.getByLabel('Lương tham gia bảo hiểm')).toHaveAttribute('readonly', '');
  await expect(editor.getByLabel('Lương tham gia bảo hiểm')).toHaveValue('5,000,000');

  await editor.getByRole('button', { name: 'Thêm người phụ thuộc' }).click();
  const one = page.getByTestId('dependent-screen');
  await one.getByLabel('Họ tên').fill('Hoàng Bảo An');
  await one.getByLabel('CMT/ Căn cước').fill('079219000222');
  await one.getByLabel('Mối quan hệ').fill('Con');
  await one.getByRole('button', { name: 'Lưu' }).click();
  await expect(editor.getByTestId('dependants').locator('.multi-select-item')).toHaveText(['Hoàng Bảo An']);
  await editor.getByRole('button', { name: 'Gửi yêu cầu' }).click();
  await expect(toast(page, 'Đã gửi yêu cầu cập nhật')).toBeVisible();
  await expect(editor).toHaveCount(0);

  const request = company.records('change_profile_request').list().at(-1)!.data;
  expect(request).toMatchObject({ employee_id: staff.id, status: 'REQUEST' });
  expect(JSON.stringify(request.condition)).toContain('Hoàng Bảo An');
  expect(byEmail(standIn, STAFF).data).toEqual(before);
});

test('FaceID on the own profile with the camera refused shows the permission dialog only', async ({ page, standIn }) => {
  await page.addInitScript(() => {
    const refused = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: refused, enumerateDevices: () => Promise.resolve([]) }, configurable: true });
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor: PermissionDescriptor) =>
      descriptor.name === ('camera' as PermissionName) ? Promise.resolve({ state: 'denied', onchange: null } as PermissionStatus) : query(descriptor);
  });
  await openOwnProfile(page, standIn);
  await detail(page).getByRole('tab', { name: 'Công việc' }).click();
  const pages = await page.locator('.nav-page:not(.nav-leaving)').count();
  await section(page, 'section-faceid-edit').click();
  await expect(page.getByTestId('permission-dialog-camera')).toBeVisible();
  await expect(page.locator('.nav-page:not(.nav-leaving)')).toHaveCount(pages);
});

test('self-resignation: a wrong or blank password is refused by the stand-in; the right one resigns', async ({ page, standIn }) => {
  test.setTimeout(90_000);
  const checks: string[] = [];
  let profileReads = 0;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v2/common/check-password') checks.push(url.searchParams.get('password') ?? '<none>');
    if (url.pathname === '/api/v2/account/me') profileReads += 1;
  });
  await openOwnProfile(page, standIn);
  await detail(page).getByTestId('detail-menu-button').click();
  await page.getByTestId('detail-menu').locator('.detail-menu-entry').filter({ hasText: 'Tự nghỉ việc' }).click();
  const dialog = page.getByTestId('self-resign-dialog');
  const agree = dialog.getByRole('button', { name: 'Đồng ý' });

  await dialog.getByLabel('Mật khẩu').fill('not-the-password');
  await agree.click();
  await expect(toast(page, 'Mật khẩu không chính xác.')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(toast(page, 'Mật khẩu không chính xác.')).toHaveCount(0, { timeout: 15_000 });

  await dialog.getByLabel('Mật khẩu').fill('   ');
  await agree.click();
  await expect(toast(page, 'Mật khẩu không chính xác.')).toBeVisible();
  await expect(dialog).toBeVisible();
  expect(checks).toEqual(['not-the-password', '']);
  expect(byEmail(standIn, STAFF).data.status).toBe('WORKING');

  // The right one: resigned, then the start-up routing opens over the profile and reads the profile afresh.
  const readsBefore = profileReads;
  await dialog.getByLabel('Mật khẩu').fill(DEMO_PASSWORD);
  await agree.click();
  await expect(dialog).toHaveCount(0);
  await expect(toast(page, 'Đã nghỉ việc')).toBeVisible();
  // The start-up page opened over the profile.
  await expect(page.locator('.nav-page:not(.nav-leaving)').last().getByTestId('detail-employee')).toHaveCount(0);
  expect(profileReads).toBeGreaterThan(readsBefore);
  await expect.poll(() => byEmail(standIn, STAFF).data.status).toBe('SELF_RESIGNED');
});

test('a department manager sends a request on the own profile and saves another’s', async ({ page, standIn }) => {
  const manager = byEmail(standIn, MANAGER);
  const colleague = records(standIn)
    .list()
    .find((r) => r.data.dept_id === manager.data.dept_id && r.id !== manager.id && r.data.status === 'WORKING')!;
  await signIn(page, MANAGER, DEMO_PASSWORD);
  await openMenuTile(page, 'Danh sách nhân viên');
  const rows = page.getByTestId('manager-employee-page').getByTestId('employee-row');
  for (const [name, action] of [
    [String(manager.data.full_name), 'Gửi yêu cầu'],
    [String(colleague.data.full_name), 'Lưu'],
  ] as const) {
    await rows.filter({ hasText: name }).click();
    await expect(detail(page).getByTestId('employee-name')).toHaveText(name);
    await section(page, 'section-additional-edit').click();
    const editor = page.getByTestId('extra-information-screen');
    await expect(editor.locator('.profile-editor-bar').getByRole('button', { name: action, exact: true })).toBeVisible();
    await editor.locator('.profile-editor-bar').getByRole('button', { name: 'Quay lại' }).click();
    await expect(editor).toHaveCount(0);
    await detail(page).getByRole('button', { name: 'Quay lại' }).first().click();
    await expect(detail(page)).toHaveCount(0);
  }
});
