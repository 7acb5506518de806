// The salary-increase progress against a real stand-in.
import { describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { companyWith, type TestCompany } from '../../testing/company';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toastTexts } from '../../testing/toasts';
import { ALL_DEPARTMENTS, ProgressSalaryAutoScreenState } from './ProgressSalaryAutoScreenState';
import { progressRows } from './progress_salary_auto/ProgressCard';

const standIn = standInForFile();

/** Two stores, two departments, two rules; employees An (Bếp) and Bình (Phục vụ) in store A with progress under the first rule. */
function company(withRules = true) {
  const c = companyWith(standIn, { stores: ['A', 'B'], departments: ['Bếp', 'Phục vụ'] });
  // Both employees go to the first store and differ by department, so a department filter leaves
  // exactly one of them.
  const add = (name: string, dept: number, salary: number) =>
    standIn.store.insert(c.companyId, 'employee', { full_name: name, first_name: name, last_name: '', status: 'WORKING', role_id: 'STAFF', store_id: c.storeIds[0], dept_id: c.departmentIds[dept], salary, type_id: 'FULLTIME' }).id;
  const an = add('Nguyễn An', 0, 6_000_000);
  const binh = add('Trần Bình', 1, 7_000_000);
  // The order values decide which rule comes first, and the page opens on 'Sau 6 tháng' with order
  // 0. Without rules there is no progress either, since each progress record names its rule.
  const rules = withRules
    ? [
        standIn.store.insert(c.companyId, 'salary_increase', { title: 'Sau 6 tháng', increase_type: 'ADDITIONAL_SALARY', increase_value: 500_000, order: 0 }).id,
        standIn.store.insert(c.companyId, 'salary_increase', { title: 'Lên bậc', increase_type: 'NEW_SALARY', increase_value: 9_000_000, order: 1 }).id,
      ]
    : [];
  for (const employee of withRules ? [an, binh] : []) {
    // The empty completion date means that the raise has not been approved yet. The 958.5 hours
    // are there to show that fractions reach the card unrounded.
    standIn.store.insert(c.companyId, 'salary_increase_progress', { config_id: rules[0], employee_id: employee, from_date: '2025-07-01', to_date: '2026-01-01', total_work_days: 120, total_shift_day_plan: 124, total_shift_day_reality: 120, total_work_hour_plan: 992, total_work_time_reality: 958.5, date_increase_salary: '2026-01-01', date_complete_increase: null });
  }
  return { c, an, binh, rules };
}

async function open(c: TestCompany, accountId = c.ownerAccountId) {
  await signIn(standIn, accountId);
  // Cleared after signing in but before the page loads, so that the page's opening requests are
  // counted.
  standIn.clearRequests();
  clearToasts();
  const state = new ProgressSalaryAutoScreenState(recordingPort());
  await state.getInitData();
  return state;
}

const progressQueries = () => standIn.requests.filter((r) => r.path === '/salary/increase/report-process-store').map((r) => r.query);

describe('salary-increase progress', () => {
  it('opens on the first active store and rule, every department and an empty name; the cards show the figures as received', async () => {
    const { c, rules } = company();
    const state = await open(c);
    // An exact match, so it also proves that no dept_id is sent while every department is chosen.
    expect(progressQueries()).toEqual([{ store_id: c.storeIds[0], salary_increase_config_id: rules[0], employee_name: '' }]);
    expect(state.tags).toEqual(['A', 'Sau 6 tháng', S.current.all_departments, `${S.current.search_by_name}: ${S.current.all_employees}`]);
    expect(state.filterFieldCount).toBe(4);
    const an = state.rows.find((r) => r.employeeName === 'Nguyễn An')!;
    // An's rule adds to the salary: 6,000,000 plus 500,000 gives 6,500,000. The period is
    // rewritten day first, while the expected raise date stays as received.
    expect(progressRows(an)).toEqual([
      [S.current.current_salary, '6,000,000'],
      [S.current.time, '01/07/2025 ~ 01/01/2026'],
      [S.current.working_days_lb, '120'],
      [S.current.assigned_working_days, '124'],
      [S.current.actual_working_days_lb, '120'],
      [S.current.assigned_working_hours, '992'],
      [S.current.actual_working_hours, '958.5'],
      [S.current.salary_increase_type, S.current.additional_salary_amount],
      [S.current.amount, '500,000'],
      [S.current.salary_after_increase, '6,500,000'],
      [S.current.expected_salary_increase_date, '2026-01-01'],
      [S.current.official_salary_increase_completion_date, ''],
    ]);
  });

  it('a department and a name are sent on Apply; "ALL" sends no department', async () => {
    const { c } = company();
    const state = await open(c);
    state.setDepartment(c.departmentIds[1]);
    state.searchText.set('binh');
    // Still the one query from opening: setting the fields alone does not load.
    expect(progressQueries()).toHaveLength(1);
    await state.getData();
    expect(progressQueries()[1]).toMatchObject({ dept_id: c.departmentIds[1], employee_name: 'binh' });
    expect(state.rows.map((r) => r.employeeName)).toEqual(['Trần Bình']);
    // 'ALL' exists only as a choice in the filter; the parameter must drop out of the query
    // altogether.
    state.setDepartment(ALL_DEPARTMENTS);
    await state.getData();
    expect(progressQueries()[2]).not.toHaveProperty('dept_id');
  });

  it('approving from a chosen date: one request for two taps, the salary set, the list again; a second approval is refused and the dialog stays', async () => {
    const { c, an, rules } = company();
    const state = await open(c);
    const row = state.rows.find((r) => r.employeeId === an)!;
    // Starts an approval for this row and puts the date at today, which the next check reads in
    // day/month/year form.
    state.onShowModalConfirm(row);
    expect(state.approvalDateText).toBe(new Date().toLocaleDateString('en-GB'));
    state.approvalDate.set(new Date(2026, 2, 1));
    let closed = 0;
    // Both taps start before either reply, yet one request goes out and closed ends at 1, so the
    // second tap neither sends nor closes.
    await Promise.all([state.onApprove(() => closed++), state.onApprove(() => closed++)]);
    expect(standIn.requests.filter((r) => r.path === '/salary/increase/approve-update-salary').map((r) => r.query)).toEqual([
      { employee_id: an, salary_increase_config_id: rules[0], date_in: '2026-03-01' },
    ]);
    expect(closed).toBe(1);
    expect(toastTexts()).toEqual([S.current.success]);
    expect(standIn.store.get(c.companyId, 'employee', an)!.data.salary).toBe(6_500_000);
    // One query from opening and one after the approval, which refreshes the rows without a new
    // filter.
    expect(progressQueries()).toHaveLength(2);
    expect(state.rows.find((r) => r.employeeId === an)!.dateCompleteIncrease).toBe('2026-03-01');

    // A new dialog starts at today again; a refusal leaves it open.
    state.onShowModalConfirm(row);
    expect(state.approvalDateText).toBe(new Date().toLocaleDateString('en-GB'));
    await state.onApprove(() => closed++);
    expect(closed).toBe(1);
    expect(state.approving).not.toBeNull();
    expect(state.isApproving).toBe(false);
    expect(toastTexts()[1]).toBe('Nhân viên đã được tăng lương theo cấu hình này.');
  });

  it('with no rule no list is asked and nothing shows; without the salary right nothing is asked at all', async () => {
    const { c } = company(false);
    const state = await open(c);
    expect(progressQueries()).toEqual([]);
    // With no rule to ask about, the rows count as loaded and empty, so the page does not wait for
    // a list that is not requested.
    expect([state.opening, state.rowsLoad.status, state.configs.length]).toEqual(['shown', 'shown', 0]);
    // Store, department and name remain; the rule's tag goes with the rules.
    expect(state.tags).toHaveLength(3);

    const { c: other } = company();
    const manager = other.employee('STORE_MANAGER', [other.storeIds[0]], null, { reject: ['EMPLOYEE.VIEW_SALARY_MANAGED'] });
    const refused = await open(other, manager);
    expect(refused.opening).toBe('refused');
    // The right is checked before any list is loaded, so a refused user causes no request at all.
    expect(standIn.requests).toEqual([]);
  });

  it('a department manager: no department tag or field, always the own department', async () => {
    const { c } = company();
    // The salary right is granted explicitly, so the page opens and the test is about the
    // department alone.
    const manager = c.employee('DEPARTMENT_MANAGER', [c.storeIds[0]], c.departmentIds[0], { grant: ['EMPLOYEE.VIEW_SALARY_MANAGED'] });
    const state = await open(c, manager);
    // The rule and the name are left: one store needs no store field, and the department is fixed.
    expect(state.filterFieldCount).toBe(2);
    expect(state.tags).toHaveLength(2);
    // Sent from the first query on, although the user picked nothing, and so only An from that
    // department is listed.
    expect(progressQueries()[0].dept_id).toBe(c.departmentIds[0]);
    expect(state.rows.map((r) => r.employeeName)).toEqual(['Nguyễn An']);
  });
});
