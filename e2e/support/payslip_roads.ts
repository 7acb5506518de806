// The roads to a payslip and its breakdowns as a user takes them: the own
// payslip from the menu, an employee's from the company payroll, the payslip's
// filter, a line's value tapped to open its breakdown; the work efficiency
// from a salary-calculation notification.
import { expect, type Locator, type Page } from '@playwright/test';
import { NOTIFICATION } from '../../server/domain/record_kinds';
import { openMenuTile, type OwnStandIn } from './organisation';

const payslip = (page: Page) => page.getByTestId('employee-payslip').last();
const topOverlay = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').last();

/** The signed-in employee's payslip of this cycle, from the menu. */
export async function openOwnPayslip(page: Page): Promise<Locator> {
  await openMenuTile(page, 'Phiếu lương');
  await expect(payslip(page).getByTestId('payslip-line-pay_period')).toBeVisible();
  return payslip(page);
}

/** An employee's payslip of this cycle, found by name in the company payroll. */
export async function openPayslipFromPayroll(page: Page, employeeName: string): Promise<Locator> {
  await openMenuTile(page, 'theo công ty');
  return payslipFromPayroll(page, employeeName);
}

/** From the open company payroll: the employee found by name, his payslip opened. */
export async function payslipFromPayroll(page: Page, employeeName: string): Promise<Locator> {
  const payroll = page.getByTestId('finalization-company-page');
  await expect(payroll.getByTestId('payslip-row').first()).toBeVisible();
  await payroll.getByTestId('app-bar-filter').click();
  await page.getByTestId('filter-sheet').getByRole('textbox', { name: 'Tìm nhân viên', exact: true }).fill(employeeName);
  await page.getByRole('button', { name: 'Áp dụng' }).click();
  await expect(payroll.getByTestId('payslip-row')).toHaveCount(1);
  await payroll.getByTestId('payslip-row').filter({ hasText: employeeName }).click();
  await expect(payslip(page).getByTestId('payslip-line-pay_period')).toBeVisible();
  return payslip(page);
}

/** The open payslip's filter: a store and or a cycle chosen by their names, then "Áp dụng". */
export async function filterPayslip(page: Page, choice: { store?: string; cycle?: string }): Promise<void> {
  await payslip(page).getByTestId('app-bar-filter').click();
  const sheet = page.getByTestId('filter-sheet');
  for (const [label, name] of [
    ['Chọn chi nhánh', choice.store],
    ['Chọn chu kỳ lương', choice.cycle],
  ] as const) {
    if (name === undefined) continue;
    await sheet.getByRole('textbox', { name: label, exact: true }).click();
    await topOverlay(page).getByRole('option', { name, exact: true }).click();
  }
  await page.getByRole('button', { name: 'Áp dụng' }).click();
  await expect(sheet).toHaveCount(0);
  const tags = payslip(page).getByTestId('payslip-tags');
  for (const name of [choice.store, choice.cycle]) if (name !== undefined) await expect(tags).toContainText(name);
  await expect(payslip(page).getByTestId('payslip-line-pay_period')).toBeVisible();
}

/** Taps the value of the payslip's line `id` (its breakdown opens). */
export async function tapPayslipLine(page: Page, id: string): Promise<void> {
  const line = payslip(page).getByTestId(`payslip-line-${id}`);
  await expect(line).toHaveAttribute('data-tappable', 'true');
  await line.getByRole('button').first().click();
}

/** A salary-calculation notification for the employee signed in as `email`, as the backend sends after a recalculation. */
export function notifySalaryCalculated(standIn: OwnStandIn, email: string, cycle: { from: string; to: string }, at: Date): void {
  const account = standIn.store.findAccountByEmail(email)!;
  standIn.store.insert(account.companyId, NOTIFICATION, {
    account_id: account.id,
    employee_id: account.data.employee_id ?? null,
    type: 'CALCULATE_SALARY_EMPLOYEE',
    title: 'Lương đã được tính lại',
    content: 'Lương của bạn đã được tính lại.',
    is_read: false,
    created_at: Math.floor(at.getTime() / 1000),
    extra_data: { noti_to: 'EMPLOYEE', from_date: cycle.from, to_date: cycle.to },
  });
}

/** From the home: the notification tab, then the salary-calculation entry, to the work efficiency with its figures. */
export async function openWorkEfficiency(page: Page): Promise<Locator> {
  await page.getByTestId('tab-notification').click();
  await page.locator('[data-testid="notification-entry"][data-type="CALCULATE_SALARY_EMPLOYEE"]').first().click();
  const screen = page.getByTestId('work-efficiency');
  await expect(screen.getByTestId('efficiency-blocks')).toHaveAttribute('data-summary', 'shown');
  return screen;
}
