// An employee's pay by day and by shift in Chromium, opened by route name as
// the payslip opens them: the staff member's own days with their money lines,
// the same days without them once the title loses the own-salary right (and
// the stand-in sends none); the edited shift with the correction's times.
import { expect, type Page } from '@playwright/test';
import { DEMO_PASSWORD, signIn, test } from './support/organisation';

const STAFF = 'staff@demo.qor.vn';
const open = (page: Page, name: string, args: Record<string, unknown>) => page.goto(`/?demo=screen&name=${name}&args=${encodeURIComponent(JSON.stringify(args))}`);

function cycle(): { fromDate: string; toDate: string } {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  return { fromDate: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-01`, toDate: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(last)}` };
}

function staffOf(standIn: { store: import('../server/db').Store }) {
  const companyId = standIn.store.findAccountByEmail(STAFF)!.companyId;
  return { companyId, staff: standIn.store.list(companyId, 'employee').find((e) => e.data.email === STAFF)! };
}

test('the own days show the money lines; a day opens its shifts, the corrected one with the correction’s times marked edited', async ({ page, standIn }) => {
  const { companyId, staff } = staffOf(standIn);
  await signIn(page, STAFF, DEMO_PASSWORD);
  await open(page, 'DetailSalaryByDate', { employeeId: staff.id, ...cycle() });
  const days = page.getByTestId('salary-by-date').getByTestId('salary-day-card');
  await expect(days.first()).toBeVisible();
  await expect(days.first()).toContainText('Lương ngày');
  const edited = standIn.store.list(companyId, 'timekeeping').find((r) => r.data.employee_id === staff.id && r.data.is_log === true)!;
  const log = edited.data.edit_log as { time_check_in: string; time_check_out: string };
  await days.filter({ hasText: String(edited.data.date).split('-').reverse().join('/') }).locator('.salary-card-header').click();
  const shift = page.getByTestId('salary-by-shift').getByTestId('salary-shift-card').filter({ hasText: `${log.time_check_in} - ${log.time_check_out}` });
  await expect(shift).toContainText('Đã chỉnh sửa');
});

test('a staff title without the own-salary right sees hours and no money lines, and the stand-in sends none', async ({ page, standIn }) => {
  const { companyId, staff } = staffOf(standIn);
  const role = standIn.store.list(companyId, 'role').find((r) => r.data.code === 'STAFF')!;
  standIn.store.update(companyId, 'role', role.id, { reject_permissions: [...(role.data.reject_permissions as string[]), 'EMPLOYEE.VIEW_SALARY_PERSONAL'] });
  const replies: Record<string, unknown>[][] = [];
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname === '/api/v2/salary/report/employee-by-date') replies.push(((await response.json()) as { data: Record<string, unknown>[] }).data);
  });
  await signIn(page, STAFF, DEMO_PASSWORD);
  await open(page, 'DetailSalaryByDate', { employeeId: staff.id, ...cycle() });
  const days = page.getByTestId('salary-by-date').getByTestId('salary-day-card');
  await expect(days.first()).toContainText('Số giờ tính lương');
  await expect(page.getByTestId('salary-by-date')).not.toContainText('Lương ngày');
  await expect.poll(() => replies.length).toBe(1);
  expect(replies[0].length).toBeGreaterThan(0);
  expect(replies[0].every((d) => !('total_salary_by_work_time' in d) && 'work_time_decimal' in d)).toBe(true);
});
