// An employee's pay by day and by shift in Chromium, opened from the payslip's
// pay period line of a store: the staff member's own days with their money lines,
// the same days without them, from the work efficiency, once the title loses
// the own-salary right (and the stand-in sends none); the edited shift with the correction's times;
// after the payroll's recalculation, the Sunday evening's coefficient pay and
// its late arrival's penalty on its shift card.
import { expect, type Page } from '@playwright/test';
import { PAYSLIP } from '../server/domain/record_kinds';
import { cycleSunday } from '../server/seed/fines_coefficients';
import { formatNumber } from '../src/shared/utils/number_utils';
import { DEMO_OWNER, DEMO_PASSWORD, openMenuTile, signIn, test } from './support/organisation';
import { filterPayslip, notifySalaryCalculated, openOwnPayslip, openWorkEfficiency, payslipFromPayroll, tapPayslipLine } from './support/payslip_roads';
import { pinnedNow } from './support/pinned_day';

const STAFF = 'staff@demo.qor.vn';

function cycle(): { fromDate: string; toDate: string } {
  const now = pinnedNow();
  const pad = (n: number) => String(n).padStart(2, '0');
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  return { fromDate: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-01`, toDate: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(last)}` };
}

function staffOf(standIn: { store: import('../server/db').Store }) {
  const companyId = standIn.store.findAccountByEmail(STAFF)!.companyId;
  const staff = standIn.store.list(companyId, 'employee').find((e) => e.data.email === STAFF)!;
  const storeName = String(standIn.store.list(companyId, 'store').find((s) => s.id === String(staff.data.store_id))!.data.store_name);
  return { companyId, staff, storeName };
}

/** The staff member's own days of this cycle at his store, from his payslip. */
async function ownDays(page: Page, storeName: string): Promise<void> {
  await openOwnPayslip(page);
  await filterPayslip(page, { store: storeName });
  await tapPayslipLine(page, 'pay_period');
}

test('the own days show the money lines; a day opens its shifts, the corrected one with the correction’s times marked edited', async ({ page, standIn }) => {
  const { companyId, staff, storeName } = staffOf(standIn);
  await signIn(page, STAFF, DEMO_PASSWORD);
  await ownDays(page, storeName);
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
  const { companyId } = staffOf(standIn);
  const role = standIn.store.list(companyId, 'role').find((r) => r.data.code === 'STAFF')!;
  standIn.store.update(companyId, 'role', role.id, { reject_permissions: [...(role.data.reject_permissions as string[]), 'EMPLOYEE.VIEW_SALARY_PERSONAL'] });
  const replies: Record<string, unknown>[][] = [];
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname === '/api/v2/salary/report/employee-by-date') replies.push(((await response.json()) as { data: Record<string, unknown>[] }).data);
  });
  // Without the right there is no payslip in the menu: the days open from the work efficiency of a salary calculation's notification.
  notifySalaryCalculated(standIn, STAFF, { from: cycle().fromDate, to: cycle().toDate }, pinnedNow());
  await signIn(page, STAFF, DEMO_PASSWORD);
  const efficiency = await openWorkEfficiency(page);
  await efficiency.getByRole('button', { name: 'Xem chi tiết' }).click();
  const days = page.getByTestId('salary-by-date').getByTestId('salary-day-card');
  await expect(days.first()).toContainText('Số giờ tính lương');
  await expect(page.getByTestId('salary-by-date')).not.toContainText('Lương ngày');
  await expect.poll(() => replies.length).toBe(1);
  expect(replies[0].length).toBeGreaterThan(0);
  expect(replies[0].every((d) => !('total_salary_by_work_time' in d) && 'work_time_decimal' in d)).toBe(true);
});

test('recalculated from the payroll, the Sunday evening shift shows its coefficient pay and sheet, and its late arrival the late penalty', async ({ page, standIn }) => {
  const { companyId, staff, storeName } = staffOf(standIn);
  const evening = standIn.store.list(companyId, 'shift').find((r) => r.data.name === 'Ca tối' && r.data.store_id === staff.data.store_id)!;
  const sunday = cycleSunday(pinnedNow());
  const cards: { data_salary: Record<string, unknown>; shift_data: { name: string } }[] = [];
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname === '/api/v2/salary/report/employee-detail-salary') {
      for (const day of ((await response.json()) as { data: { details: typeof cards }[] }).data) cards.push(...day.details);
    }
  });
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'theo công ty');
  const payroll = page.getByTestId('finalization-company-page');
  await expect(payroll.getByTestId('payslip-row').first()).toBeVisible();
  await payroll.getByRole('button', { name: 'Tác vụ', exact: true }).click();
  await page.getByTestId('add-menu').getByRole('button', { name: 'Tính lại lương', exact: true }).click();
  await expect(page.getByText(/Đã tính lại lương của \d+ nhân viên/)).toBeVisible();
  const slip = standIn.store.list(companyId, PAYSLIP).find((p) => p.data.employee_id === staff.id && p.data.store_id === staff.data.store_id && String(p.data.from_date) <= sunday && String(p.data.to_date) >= sunday)!;
  expect(Number(slip.data.coefficient_money)).toBeGreaterThan(0);
  // That Sunday lies in the cycle the payroll shows, whose payslips it opens.
  expect(slip.data.from_date).toBe(cycle().fromDate);

  await payslipFromPayroll(page, String(staff.data.full_name));
  await filterPayslip(page, { store: storeName });
  await tapPayslipLine(page, 'pay_period');
  const day = page.getByTestId('salary-by-date').getByTestId('salary-day-card').filter({ hasText: sunday.split('-').reverse().join('/') });
  await day.locator('.salary-card-header').click();
  const shift = page.getByTestId('salary-by-shift').getByTestId('salary-shift-card').filter({ hasText: String(evening.data.name) });
  await expect(shift).toBeVisible();
  await expect.poll(() => cards.some((c) => c.shift_data.name === 'Ca tối')).toBe(true);
  const pay = cards.find((c) => c.shift_data.name === 'Ca tối')!.data_salary;
  expect(Number(pay.coefficient_money)).toBeGreaterThan(0);
  await expect(shift.locator('.row-item').filter({ hasText: 'Phạt đi muộn' })).toContainText('20,000');
  const coefficient = shift.locator('.row-item').filter({ hasText: 'Hệ số lương' });
  await expect(coefficient).toContainText(formatNumber(Number(pay.coefficient_money)));
  await coefficient.getByText(formatNumber(Number(pay.coefficient_money)), { exact: true }).click();
  const sheet = page.getByTestId('coefficient-sheet');
  await expect(sheet).toContainText('Tối Chủ nhật');
  await expect(sheet).toContainText('18:00 ~ 22:00');
  await expect(sheet).toContainText('150%');
});
