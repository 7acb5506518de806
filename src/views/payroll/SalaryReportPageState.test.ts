// A store's salary summary against a real stand-in: the store and cycle chosen
// at opening, figures that are the sums of the store's payslips, the
// recalculation once at a time, a failed load keeping the last summary, and
// View details on the same store and cycle.
import { describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { PAYSLIP } from '../../../server/domain/record_kinds';
import { formatNumber } from '../../shared/utils/number_utils';
import { companyWith } from '../../testing/company';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toastTexts } from '../../testing/toasts';
import { SalaryReportPageState, summaryRows, type SalaryReportPageArgs } from './SalaryReportPageState';

const standIn = standInForFile({ today: new Date(2026, 4, 15) });
const MAY = { from: '2026-05-01', to: '2026-05-31' };
const APRIL = { from: '2026-04-01', to: '2026-04-30' };

/** Stores A and B with two payslips of May each (one of A half paid), written as figures of their own. */
function payroll() {
  const company = companyWith(standIn, { stores: ['A', 'B'] });
  const slips = standIn.store.company(company.companyId).records(PAYSLIP);
  const slip = (storeId: string, total: number, paid: number, allowance: number) =>
    slips.insert({ employee_id: `e-${Math.random()}`, store_id: storeId, from_date: MAY.from, to_date: MAY.to, salary_by_work_time: total - allowance, allowance_money: allowance, salary_gross: total, salary_total: total, salary_paid: paid, salary_final: total - paid, status: paid > 0 ? 'PARTLY_PAID' : 'UNPAID' });
  const [a, b] = company.storeIds;
  slip(a, 5_000_000, 2_000_000, 300_000);
  slip(a, 3_500_500, 0, 0);
  slip(b, 9_000_000, 0, 100_000);
  return company;
}

async function open(accountId: string, args: SalaryReportPageArgs = {}) {
  await signIn(standIn, accountId);
  standIn.clearRequests();
  clearToasts();
  const port = recordingPort();
  const state = new SalaryReportPageState(port, args);
  await state.getInitData();
  return { state, port };
}

const summaryQueries = () => standIn.requests.filter((r) => r.path === '/salary/report/salary-store').map((r) => r.query);

describe('opening', () => {
  it('from the menu: the first store the user manages and the latest cycle; the rows are the sums of that store', async () => {
    const company = payroll();
    const { state } = await open(company.ownerAccountId);
    expect(state.multiStore).toBe(true);
    expect(state.stores.map((s) => s.name)).toEqual([S.current.select_store_locations, 'A', 'B']);
    expect(summaryQueries()).toEqual([{ from_date: MAY.from, to_date: MAY.to, store_id: company.storeIds[0] }]);
    expect(state.tags).toEqual(['A', state.cycles[0].name]);
    const { salary, payments } = state.rows;
    expect(salary).toHaveLength(12);
    expect(salary[0]).toEqual([S.current.total_actual_salary, formatNumber(4_700_000 + 3_500_500)]);
    expect(salary[1]).toEqual([S.current.total_allowances, '300,000']);
    expect(salary[11]).toEqual([S.current.total_salary_payable, '8,500,500']);
    expect(payments).toEqual([
      [S.current.total_amount_paid, '2,000,000'],
      [S.current.total_amount_unpaid, '6,500,500'],
    ]);
  });

  it.each([
    { name: 'a store and cycle of a notification', args: (ids: string[]) => ({ storeId: ids[1], fromDate: APRIL.from, toDate: APRIL.to }), store: 1, cycle: APRIL },
    { name: '"all" from the summary', args: () => ({ storeId: 'all' }), store: -1, cycle: MAY },
    { name: 'a store of no one and a first day without a last day', args: () => ({ storeId: 'elsewhere', fromDate: APRIL.from }), store: 0, cycle: MAY },
  ])('opened with $name', async ({ args, store, cycle }) => {
    const company = payroll();
    await open(company.ownerAccountId, args(company.storeIds));
    expect(summaryQueries()[0]).toEqual({ from_date: cycle.from, to_date: cycle.to, store_id: store < 0 ? 'all' : company.storeIds[store] });
  });

  it('a single-store manager gets the cycle field only, and the store tag still names the store', async () => {
    const company = payroll();
    const manager = company.employee('STORE_MANAGER', [company.storeIds[1]]);
    const { state } = await open(manager);
    expect(state.multiStore).toBe(false);
    expect(state.tags[0]).toBe('B');
    expect(state.rows.salary[11][1]).toBe('9,000,000');
  });
});

describe('loads and actions', () => {
  it('a failed load keeps the last summary under the new choice; before any summary every figure is empty', async () => {
    expect(summaryRows(null).salary.every(([, v]) => v === '')).toBe(true);
    const company = payroll();
    const { state } = await open(company.ownerAccountId);
    await standIn.arm({ path: '/salary/report/salary-store', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi tổng hợp' } } });
    state.storeId.set(company.storeIds[1]);
    await state.apply();
    expect(toastTexts()).toEqual(['Lỗi tổng hợp']);
    expect(state.rows.salary[11][1]).toBe('8,500,500');
    expect(state.summaryLoading).toBe(false);
  });

  it('recalculates once for two taps, shows the server message and loads the summary again; "all" asks for one store', async () => {
    const company = payroll();
    const { state } = await open(company.ownerAccountId);
    await Promise.all([state.onReCalculator(), state.onReCalculator()]);
    expect(standIn.requests.filter((r) => r.path === '/salary/tool/store-calculate')).toHaveLength(1);
    expect(toastTexts()[0]).toMatch(/^Đã tính lại lương của \d+ nhân viên\.$/);
    await expect.poll(() => summaryQueries().length).toBe(2);

    state.storeId.set('all');
    clearToasts();
    await state.onReCalculator();
    expect(toastTexts()).toEqual([S.current.select_store_prompt]);
  });

  it('View details opens the store list on the same store and cycle, once for a double tap', async () => {
    const company = payroll();
    const { state, port } = await open(company.ownerAccountId);
    state.storeId.set(company.storeIds[1]);
    await Promise.all([state.viewDetails(), state.viewDetails()]);
    expect(port.opened()).toEqual(['FinalizationByStoreScreen']);
    expect(port.argsOf('FinalizationByStoreScreen')).toEqual({ storeId: company.storeIds[1], fromDate: MAY.from, toDate: MAY.to });
  });

  it('a user managing no active store gets the prompt, not endless loading', async () => {
    const company = companyWith(standIn, { stores: ['A'], inactiveStores: ['C'] });
    const manager = company.employee('STORE_MANAGER', [company.storeIds[1]]);
    const { state } = await open(manager);
    expect(state.opening).toBe('no_store');
  });
});
