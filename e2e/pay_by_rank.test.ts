// Pay by rank through the request hub in Chromium, against a stand-in of its
// own seeded with the demo company: the store manager, named by the waiting
// level, opens the HR manager's request to change his insured salary and bank
// account and is offered no decision, nor shown the amount or the account (each
// reads as hidden); the salary-change
// list the hub keeps shows the store manager the new salary of his staff and,
// read next by a manager of the same store whose job title sees no salaries,
// shows him none.
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, DEMO_PASSWORD, phoneContext, signIn, test, type OwnStandIn } from './support/organisation';
import { createEmployeeAccount } from '../server/reference/company';

const STORE_MANAGER = 'store.manager@demo.qor.vn';
const NO_PAY = 'no.pay@pay-rank.test';
const NO_PAY_PASSWORD = 'matkhau1';

const hub = (page: Page) => page.getByTestId('manager-wait-confirm-page');
const tile = (page: Page, type: string) => hub(page).locator(`[data-testid="hub-tile"][data-type="${type}"]`);
const salaryList = (page: Page) => page.locator('[data-testid="pending-list-page"][data-member="ListChangeSalaryScreen"]');
const NEW_SALARY = /7[.,]777[.,]777/;

/** The HR manager's change of pay waiting at a level the store manager is named by, a raise for staff, and a manager who sees no salaries. */
function arrange(standIn: OwnStandIn): void {
  const companyId = standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
  const company = standIn.store.company(companyId);
  const person = (name: string) => standIn.store.list(companyId, 'employee').find((r) => r.data.full_name === name)!;
  const manager = person('Lê Văn Quản Lý');
  const store = String(manager.data.store_id);
  const hr = person('Trần Thị Nhân Sự');
  const at = Math.floor(standIn.today.getTime() / 1000) - 3600;
  company.records('change_profile_request').insert({
    employee_id: hr.id,
    store_id: store,
    created_by: hr.id,
    status: 'REQUEST',
    note: 'Cập nhật bảo hiểm và tài khoản',
    created_at: at,
    process_data: [
      { order: 1, type: 'REQUEST', status: 'APPROVE', arr_role_id: [], arr_employee_id_exclude: [], data_action: [{ employee_id: hr.id, action_at: at, reason: '' }] },
      { order: 2, type: 'APPROVE', status: 'REQUEST', arr_role_id: ['STORE_MANAGER', 'OWNER'], arr_employee_id_exclude: [], number_must_approve: 1, data_action: [] },
    ],
    condition: {
      change_profile: {
        change_data: [
          { key: 'salary_insurance', old_value: 15_000_000, new_value: 99_000_000 },
          { key: 'bank_info.bank_account_number', old_value: '', new_value: '0011223344' },
        ],
      },
    },
  });
  const mai = person('Võ Thị Mai');
  company.records('change_salary_request').insert({
    employee_id: mai.id,
    store_id: store,
    status: 'REQUEST',
    created_by: person('Nguyễn Văn Chủ').id,
    created_at: at,
    extra_data: { store_id: store, old_type_id: 'FULLTIME', new_type_id: 'FULLTIME', old_salary: '5000000', new_salary: '7777777', reason: 'Tăng lương', applicable_date: '2099-01-01' },
  });
  // A store manager's job title without any salary right, at the same store.
  const title = company.records('role').insert({
    code: null,
    name: 'Cửa hàng phó',
    allow_access: ['QOR_STAFF'],
    reject_permissions: ['EMPLOYEE.MANAGER_ALL_STORE', 'EMPLOYEE.VIEW_SALARY_PERSONAL', 'EMPLOYEE.VIEW_SALARY_SAME_ROLE', 'EMPLOYEE.VIEW_SALARY_MANAGED'],
    is_active: true,
  }).id;
  const roles = { OWNER: title, HR_MANAGER: title, STORE_MANAGER: title, DEPARTMENT_MANAGER: title, STAFF: title };
  createEmployeeAccount(company, roles, 'STORE_MANAGER', { email: NO_PAY, password: NO_PAY_PASSWORD, fullName: 'Cửa Hàng Phó', employee: { store_id: store, store_working_id: [store] } });
}

test('the store manager is offered no decision on the HR manager’s change of pay, and the kept salary-change list shows each manager his own figures', async ({ page, browser, standIn }) => {
  arrange(standIn);
  await signIn(page, STORE_MANAGER, DEMO_PASSWORD);
  await page.getByTestId('home-pending').click();
  await tile(page, 'count_change_profile').click();
  const profiles = page.locator('[data-testid="pending-list-page"][data-member="ListChangeInformationScreen"]');
  await profiles.getByTestId('pending-row').filter({ hasText: 'Trần Thị Nhân Sự' }).click();
  const screen = page.getByTestId('profile-change-page');
  // The superior's new account and insured salary read as hidden: the change is shown, its value is not.
  await expect(screen.locator('[data-testid="profile-change"][data-key="bank_info.bank_account_number"]')).toContainText('Đang ẩn');
  await expect(screen.locator('[data-testid="profile-change"][data-key="salary_insurance"]')).toContainText('Đang ẩn');
  await expect(screen).not.toContainText('0011223344');
  await expect(screen).not.toContainText(/99[.,]000[.,]000/);
  await expect(screen.getByTestId('profile-status')).toBeVisible();
  await expect(screen.getByTestId('profile-bar')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Đồng ý' })).toHaveCount(0);

  await screen.getByRole('button', { name: /quay lại/i }).first().click();
  await profiles.getByRole('button', { name: /quay lại/i }).first().click();
  await tile(page, 'count_change_salary').click();
  await expect(salaryList(page).getByTestId('pending-row').filter({ hasText: 'Võ Thị Mai' })).toContainText(NEW_SALARY);

  // Next, a manager of the same store whose job title sees no salaries: the same list, without the amount.
  const context = await phoneContext(browser, standIn);
  const other = await context.newPage();
  await signIn(other, NO_PAY, NO_PAY_PASSWORD);
  await other.getByTestId('home-pending').click();
  await tile(other, 'count_change_salary').click();
  const row = salaryList(other).getByTestId('pending-row').filter({ hasText: 'Võ Thị Mai' });
  await expect(row).toBeVisible();
  await expect(row).not.toContainText(NEW_SALARY);
  await context.close();
});
