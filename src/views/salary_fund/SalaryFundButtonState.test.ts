// The salary-fund sheet's figures and actions, against a stand-in.
import { describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { companyWith } from '../../testing/company';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { toasts } from '../../testing/toasts';
import { schedule } from '../../../server/seed/schedule';
import { SalaryFundButtonState } from './SalaryFundButtonState';

const standIn = standInForFile();

const week = { start: new Date(2024, 4, 6), end: new Date(2024, 4, 12) };

function button(storeId: string | null) {
  const calls: string[] = [];
  const state = new SalaryFundButtonState(storeId, week);
  state.ui = { openSheet: () => calls.push('open'), closeSheet: () => calls.push('close'), openFundForm: (args) => calls.push(`form:${JSON.stringify(args)}`) };
  return { state, calls };
}

describe('salary fund button', () => {
  it.each([['all'], [''], [null]])('store %j: the toast, no sheet', async (storeId) => {
    const { state, calls } = button(storeId);
    state.onShowDetail();
    expect(calls).toEqual([]);
    expect(toasts()).toEqual([{ kind: 'error', text: S.current.select_store_prompt }]);
  });

  it('shows the configured fund and compares the scheduled salary with it', async () => {
    const company = companyWith(standIn, { stores: ['Quận 1'] });
    standIn.store.insert(company.companyId, 'salary_fund', { type: 'STORE', arr_store_id: [company.storeIds[0]], cycle_type: 'WEEKLY', from_date: null, to_date: null, value: 7_000_000, note: '' });
    await signIn(standIn, company.ownerAccountId);
    const { state } = button(company.storeIds[0]);
    await state.getDetail();
    expect([state.isConfigured, state.salaryFund, state.salaryByWorkSchedule, state.isLoading, state.isOverFund, state.loadFailed]).toEqual([true, 7_000_000, 0, false, false, false]);
  });

  it('a scheduled salary of which the caller may see none (a superior’s alone) reads as hidden, never as over the fund', async () => {
    const company = companyWith(standIn, { stores: ['Quận 1'] });
    const storeId = company.storeIds[0];
    const hr = String(standIn.store.getAccount(company.employee('HR_MANAGER', [storeId]))!.data.employee_id);
    schedule(standIn.store.company(company.companyId), hr, storeId, company.shift(storeId, 'Ca sáng', { time_start: '08:00', time_end: '12:00' }), '2024-05-07');
    standIn.store.update(company.companyId, 'employee', hr, { salary: 26_000_000 });
    await signIn(standIn, company.employee('STORE_MANAGER', [storeId]));
    const manager = button(storeId).state;
    await manager.getDetail();
    expect([manager.salaryByWorkSchedule, manager.isOverFund]).toEqual([null, false]);
    await signIn(standIn, company.ownerAccountId);
    const owner = button(storeId).state;
    await owner.getDetail();
    expect([owner.salaryByWorkSchedule, owner.isOverFund]).toEqual([1_000_000, true]);
  });

  it('a failed load offers a retry instead of a progress bar or "Not configured"', async () => {
    const company = companyWith(standIn, { stores: ['Quận 1'] });
    await signIn(standIn, company.ownerAccountId);
    standIn.faults.arm({ path: '/salary/fund/company-weekly', mode: 'status', status: 500 });
    const { state } = button(company.storeIds[0]);
    await state.getDetail();
    expect(state.loadFailed).toBe(true);
    await state.getDetail();
    expect(state.loadFailed).toBe(false);
  });

  it('a store manager gets the toast on the gear; an owner opens the monthly fund form', async () => {
    const company = companyWith(standIn, { stores: ['Quận 1'] });
    const manager = company.employee('STORE_MANAGER', [company.storeIds[0]]);
    await signIn(standIn, manager);
    const first = button(company.storeIds[0]);
    await first.state.onGoConfig();
    expect(first.calls).toEqual([]);
    expect(toasts()).toEqual([{ kind: 'error', text: S.current.contact_hr_or_brand_manager }]);
    await signIn(standIn, company.ownerAccountId);
    const second = button(company.storeIds[0]);
    await second.state.onGoConfig();
    expect(second.calls).toEqual(['close', `form:${JSON.stringify({ isEdit: false, id: null, cycleType: 'MONTHLY', storeId: null })}`]);
  });

  it('recalculation closes the sheet first, then tells the result', async () => {
    const company = companyWith(standIn, { stores: ['Quận 1'] });
    await signIn(standIn, company.ownerAccountId);
    const { state, calls } = button(company.storeIds[0]);
    await state.onRecalculate();
    expect(calls).toEqual(['close']);
    expect(toasts()[0].kind).toBe('success');
    await state.getDetail();
    expect(state.isLoading).toBe(true);
  });
});
