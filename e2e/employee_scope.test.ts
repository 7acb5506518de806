// The employee list and detail as the managers below the owner see them, in
// Chromium against a stand-in of its own seeded with the demo company: a
// department manager filters in six fields and every request keeps the own
// department; a store manager lists only the working store's staff, is refused
// another store's profile with a message, and without the right to see managed
// salaries gets a detail without salary rows or amounts.
import { expect, type Page, type Request } from '@playwright/test';
import { DEMO_PASSWORD, openMenuTile, signIn, test, type OwnStandIn } from './support/organisation';
import { detail, openProfile, section } from './support/employee_detail';

const list = (page: Page) => page.getByTestId('manager-employee-page');
const sheet = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId('filter-sheet') });

/** The stored records of the demo company. */
function demo(standIn: OwnStandIn) {
  const companyId = standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;
  const employees = standIn.store.list(companyId, 'employee');
  const byEmail = (email: string) => employees.find((e) => e.data.email === email)!;
  return { companyId, employees, byEmail };
}

/** The list requests the page sends, and the ids of the rows each reply carries. */
function listTraffic(page: Page): { queries: URLSearchParams[]; rowIds: string[]; requests: Request[]; replies: number } {
  const seen = { queries: [] as URLSearchParams[], rowIds: [] as string[], requests: [] as Request[], replies: 0 };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== '/api/v2/employee/list') return;
    seen.queries.push(url.searchParams);
    seen.requests.push(request);
  });
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== '/api/v2/employee/list') return;
    const body = (await response.json()) as { data: { id: string }[] };
    seen.rowIds.push(...body.data.map((row) => row.id));
    seen.replies += 1;
  });
  return seen;
}

test('a department manager filters in six fields, every list request keeping the own department', async ({ page, standIn }) => {
  const { byEmail, employees } = demo(standIn);
  const own = byEmail('dept.manager@demo.qor.vn').data.dept_id as string;
  const traffic = listTraffic(page);
  await signIn(page, 'dept.manager@demo.qor.vn', DEMO_PASSWORD);
  await openMenuTile(page, 'Danh sách nhân viên');
  await expect(list(page).getByTestId('employee-row').first()).toBeVisible();

  await list(page).getByTestId('app-bar-filter').click();
  await expect(sheet(page).getByTestId('employee-filter').getByRole('textbox')).toHaveCount(6);
  await expect(sheet(page).getByRole('textbox', { name: 'Chọn bộ phận', exact: true })).toHaveCount(0);
  await sheet(page).getByRole('button', { name: 'Áp dụng' }).click();
  await expect.poll(() => traffic.queries.length).toBe(2);

  expect(traffic.queries.map((q) => q.get('dept_id'))).toEqual([own, own]);
  await expect.poll(() => traffic.replies).toBe(2);
  expect(traffic.rowIds.length).toBeGreaterThan(0);
  const deptOf = new Map(employees.map((e) => [e.id, e.data.dept_id]));
  expect(new Set(traffic.rowIds.map((id) => deptOf.get(id)))).toEqual(new Set([own]));
});

test('a store manager lists the working store only, is refused another store’s profile, and sees no salary without the right', async ({ page, standIn }) => {
  const { companyId, byEmail, employees } = demo(standIn);
  const manager = byEmail('store.manager@demo.qor.vn');
  const working = [manager.data.store_id, ...((manager.data.store_working_id as string[] | null) ?? [])].filter((s): s is string => typeof s === 'string');
  const storesOf = (data: Record<string, unknown>) => [data.store_id, ...((data.store_working_id as string[] | null) ?? [])];
  const elsewhere = employees.find((e) => e.data.status === 'WORKING' && !storesOf(e.data).some((s) => typeof s === 'string' && working.includes(s)));
  expect(elsewhere, 'the demo has staff at another store').toBeTruthy();
  const role = standIn.store.list(companyId, 'role').find((r) => r.data.code === 'STORE_MANAGER')!;
  standIn.store.update(companyId, 'role', role.id, { reject_permissions: [...((role.data.reject_permissions as string[] | null) ?? []), 'EMPLOYEE.VIEW_SALARY_MANAGED'] });

  const traffic = listTraffic(page);
  await signIn(page, 'store.manager@demo.qor.vn', DEMO_PASSWORD);
  await openMenuTile(page, 'Danh sách nhân viên');
  await expect(list(page).getByTestId('employee-row').first()).toBeVisible();
  await expect.poll(() => traffic.replies).toBe(traffic.queries.length);
  expect(traffic.rowIds.length).toBeGreaterThan(0);
  const byId = new Map(employees.map((e) => [e.id, e.data]));
  for (const id of traffic.rowIds) expect(storesOf(byId.get(id)!).some((s) => typeof s === 'string' && working.includes(s)), id).toBe(true);
  expect(traffic.rowIds).not.toContain(elsewhere!.id);

  // Another store's profile, asked with the manager's own session: refused with a message, never a 403.
  const authorization = (await traffic.requests[0].allHeaders())['authorization'];
  const refused = await page.request.get(`/api/v2/employee/detail/${elsewhere!.id}`, { headers: { authorization } });
  expect(refused.status()).toBe(422);
  expect(((await refused.json()) as { error: { message: string } }).error.message).toBe('Bạn không có quyền xem hồ sơ của nhân viên này.');

  // A staff member of the store: the detail arrives without amounts and the Job tab shows no salary rows.
  const staff = employees.find((e) => e.data.role_id === 'STAFF' && traffic.rowIds.includes(e.id) && e.data.status === 'WORKING')!;
  const name = String(staff.data.full_name);
  const reply = page.waitForResponse((response) => new URL(response.url()).pathname === `/api/v2/employee/detail/${staff.id}`);
  await openProfile(page, name);
  const profile = ((await (await reply).json()) as { data: Record<string, unknown> }).data;
  expect({ salary: profile.salary, salary_kpi: profile.salary_kpi, parttime_salary_by_day: profile.parttime_salary_by_day }).toEqual({ salary: null, salary_kpi: null, parttime_salary_by_day: null });
  await detail(page).getByRole('tab', { name: 'Công việc' }).click();
  await expect(section(page, 'section-job')).toBeVisible();
  await expect(section(page, 'section-job')).not.toContainText('Mức lương');
});
