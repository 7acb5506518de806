// A store's payroll list against a real stand-in: the stores a manager is
// offered, the store on every request and action, a department manager held to
// the own department, and the placeholder "all" never written for.
import { describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import type { JsonObject } from '../../../server/db';
import { calculatePayslips } from '../../../server/domain/payroll';
import { PAYSLIP } from '../../../server/domain/record_kinds';
import { companyWith, type TestCompany } from '../../testing/company';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toastTexts } from '../../testing/toasts';
import { ALL } from './FinalizationListState';
import { FinalizationByStoreScreenState, type FinalizationByStoreScreenArgs } from './FinalizationByStoreScreenState';

const standIn = standInForFile({ today: new Date(2026, 4, 15) });
const MAY = { from: '2026-05-01', to: '2026-05-31' };

/** Two stores A and B, departments Bếp and Phục vụ; in each store two cooks and one waiter with payslips this cycle. */
function payroll() {
  // The inactive store comes last: the ids are those of A, B and C in that order, and a later test
  // relies on C being at index 2.
  const company = companyWith(standIn, { stores: ['A', 'B'], inactiveStores: ['C'], departments: ['Bếp', 'Phục vụ'] });
  const [kitchen, floor] = company.departmentIds;
  // The slice leaves out the inactive store C. The index picks the letter of the name, so store 1
  // gets "Bếp B1".
  company.storeIds.slice(0, 2).forEach((storeId, s) => {
    const staff: [string, string][] = [
      [`Bếp ${'AB'[s]}1`, kitchen],
      [`Bếp ${'AB'[s]}2`, kitchen],
      [`Phục vụ ${'AB'[s]}1`, floor],
    ];
    for (const [name, dept] of staff) {
      standIn.store.insert(company.companyId, 'employee', { full_name: name, status: 'WORKING', type_id: 'FULLTIME', role_id: 'STAFF', store_id: storeId, store_working_id: [storeId], dept_id: dept, salary: 6_000_000 });
    }
  });
  // Runs after the staff are inserted and before a test adds its managers, who therefore have no
  // payslip and do not appear among the expected rows.
  calculatePayslips(standIn.store.company(company.companyId), MAY.from, MAY.to);
  return company;
}

/**
 * Clears the log and toasts after signing in, so each call starts a fresh record; a test that
 * opens twice reads only the second opening.
 */
async function openList(accountId: string, args: FinalizationByStoreScreenArgs = {}) {
  await signIn(standIn, accountId);
  standIn.clearRequests();
  clearToasts();
  const state = new FinalizationByStoreScreenState(recordingPort(), args);
  await state.initState();
  return state;
}

const pageQueries = () => standIn.requests.filter((r) => r.path === '/salary/finalization/store').map((r) => r.query);
const names = (state: FinalizationByStoreScreenState) => state.rows.map((r) => r.fullName);
/**
 * Reads the stored payslips of one store directly, whichever store the list is showing. This is
 * how an action is shown to have left the other store alone.
 */
const slipStates = (company: TestCompany, storeId: string) =>
  standIn.store
    .company(company.companyId)
    .records(PAYSLIP)
    .list()
    .filter((p) => p.data.store_id === storeId)
    .map((p) => p.data.status);

describe('opening', () => {
  it('a store manager is offered the own active store; the first request and the tags carry it', async () => {
    const company = payroll();
    const manager = company.employee('STORE_MANAGER', [company.storeIds[1]], null, { fullName: 'Quản Lý B' });
    const state = await openList(manager);
    expect(state.stores.map((s) => s.name)).toEqual(['B']);
    // The store goes with the very first request, so rows of other stores are never loaded and
    // then removed.
    expect(pageQueries()).toEqual([{ store_id: company.storeIds[1], from_date: MAY.from, to_date: MAY.to, page_num: '1', page_size: '10', text_search: '' }]);
    // toEqual ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(pageQueries()[0])).toEqual(['store_id', 'from_date', 'to_date', 'page_num', 'page_size', 'text_search']);
    expect(names(state)).toEqual(['Bếp B1', 'Bếp B2', 'Phục vụ B1']);
    // The store's name leads, which moves the other tags one place to the right compared with the
    // company list.
    expect(state.tags).toEqual(['B', state.cycles[0].name, `${S.current.payment_status}: ${S.current.all_states}`, S.current.all_departments, `${S.current.find_employee}: ${S.current.all_employees}`]);
  });

  it('the owner is offered every active store, the first one chosen; a notification opens on its store and state', async () => {
    const company = payroll();
    const first = await openList(company.ownerAccountId);
    expect(first.stores.map((s) => s.name)).toEqual(['A', 'B']);
    // Without a store in the arguments, the first of the offered ones is taken.
    expect(first.storeId).toBe(company.storeIds[0]);

    const slips = standIn.store.company(company.companyId).records(PAYSLIP);
    const b1 = slips.list().find((p) => p.data.store_id === company.storeIds[1])!;
    slips.update(b1.id, { status: 'CONFIRMED_PAYSLIP' });
    const notified = await openList(company.ownerAccountId, { storeId: company.storeIds[1], fromDate: MAY.from, toDate: MAY.to, statusFilter: 'CONFIRMED_PAYSLIP' });
    expect(pageQueries()[0]).toMatchObject({ store_id: company.storeIds[1], salary_status: 'CONFIRMED_PAYSLIP' });
    // Index 2, because the store and the cycle come before the payment state.
    expect(notified.tags[2]).toBe(`${S.current.payment_status}: ${S.current.confirmed_payslip}`);
    expect(notified.rows).toHaveLength(1);
  });

  it('a user managing no active store gets the prompt, not endless loading', async () => {
    const company = payroll();
    // Index 2 is the inactive store C, so nothing is left to offer this manager.
    const manager = company.employee('STORE_MANAGER', [company.storeIds[2]]);
    const state = await openList(manager);
    // A state of its own, neither failed nor loading: start-up succeeded but there is no store to
    // ask for, hence no page request.
    expect(state.opening).toBe('no_store');
    expect(pageQueries()).toEqual([]);
  });
});

describe('a department manager whose title grants the store payroll', () => {
  it('every request carries the own department, whatever was chosen; no department tag', async () => {
    const company = payroll();
    const [kitchen, floor] = company.departmentIds;
    // `grant` adds the store payroll rights for this title; the department is the kitchen.
    const manager = company.employee('DEPARTMENT_MANAGER', [company.storeIds[0]], kitchen, { grant: ['SALARY_STORE.VIEW', 'SALARY_STORE.SEND_PAYSLIP', 'SALARY_STORE.PAY'] });
    const state = await openList(manager);
    expect([state.opening, toastTexts()]).toEqual(['shown', []]);
    expect(state.showsDepartment).toBe(false);
    // Store, cycle, payment state and search; the department tag is missing.
    expect(state.tags).toHaveLength(4);
    // Picks a foreign department on purpose. The state puts the manager's own one back whenever it
    // builds a page request, so the choice has no effect.
    state.deptId.set(floor);
    await state.apply();
    // One request from the opening and one from `apply`, both for the kitchen.
    expect(pageQueries().map((q) => q.dept_id)).toEqual([kitchen, kitchen]);
    expect(names(state).every((n) => n.startsWith('Bếp') || n === 'Nhân Viên Thử')).toBe(true);
  });
});

describe('the actions', () => {
  it('carry the chosen store; another store moves every later action to it', async () => {
    const company = payroll();
    const [a, b] = company.storeIds;
    const state = await openList(company.ownerAccountId);
    expect(await state.onSendPayslip(new Date(Date.now() + 86_400_000), '17:00', '', '')).toBe(true);
    expect(slipStates(company, a)).toEqual(['SENT_PAYSLIP', 'SENT_PAYSLIP', 'SENT_PAYSLIP']);
    // Only the chosen store was sent its payslips; B keeps its three unpaid ones.
    expect(slipStates(company, b)).toEqual(['UNPAID', 'UNPAID', 'UNPAID']);

    // Changes the store without loading anything; `apply` then fetches the rows. The actions read
    // the store when they run, so all the later ones go to B.
    state.setStore(b);
    await state.apply();
    expect(await state.onPayment('BANK', '', [])).toBe(true);
    expect(await state.onCancelSenPayslip('all', 'Gửi nhầm')).toBe(true);
    expect(await state.onCancelPayment('Nhầm')).toBe(true);
    await state.onCalculator();
    // Recalculation is not a PUT, so five actions leave four entries here; it is checked
    // separately below, where its store travels in the query.
    const bodies = standIn.requests.filter((r) => r.method === 'PUT').map((r) => [r.path, (r.body as JsonObject).store_id]);
    expect(bodies).toEqual([
      ['/salary/handle/send-payslip', a],
      ['/salary/calculate/update-salary-finalization-by-store', b],
      ['/salary/handle/cancel-all-payslip', b],
      ['/salary/calculate/cancel-all-salary-finalization', b],
    ]);
    expect(standIn.requests.find((r) => r.path === '/salary/tool/store-calculate')!.query).toEqual({ from_date: MAY.from, to_date: MAY.to, store_id: b });
    // The four actions on B have left A as the first send made it.
    expect(slipStates(company, a)).toEqual(['SENT_PAYSLIP', 'SENT_PAYSLIP', 'SENT_PAYSLIP']);
  });

  it('opened on "all" (from the summary), the rows of every store show but no action is sent: one store is asked for', async () => {
    const company = payroll();
    // A store given in the arguments is kept even though "all" is not among the offered ones.
    const state = await openList(company.ownerAccountId, { storeId: 'all' });
    // Six payslips from the two stores and two more of the company's own employees.
    expect(state.rows).toHaveLength(8);
    // No offered store has the id "all", so the tag shows the prompt in place of a name.
    expect(state.tags[0]).toBe(S.current.select_store_locations);
    clearToasts();
    // The missing target stops the action before a request is made.
    expect(await state.onPayment('BANK', '', [])).toBe(false);
    await state.onCalculator();
    // One prompt from the payment and one from the recalculation.
    expect(toastTexts()).toEqual([S.current.select_store_prompt, S.current.select_store_prompt]);
    expect(standIn.requests.filter((r) => r.method === 'PUT' || r.path.includes('calculate'))).toEqual([]);
  });

  it('a title rejecting the store pay right sees entries 1 to 3, and the stand-in refuses its payment', async () => {
    const company = payroll();
    const manager = company.employee('STORE_MANAGER', [company.storeIds[0]], null, { reject: ['SALARY_STORE.PAY'] });
    const state = await openList(manager);
    expect(state.menuActions).toEqual(['calculate', 'send', 'cancel_payslips']);
    // Called directly, past the menu that hides it, to show that the refusal does not depend on
    // the menu.
    expect(await state.onPayment('CASH', '', [])).toBe(false);
    expect(toastTexts()).toHaveLength(1);
    // The refused payment changed no payslip of the store.
    expect(slipStates(company, company.storeIds[0]).every((s) => s === 'UNPAID')).toBe(true);
    expect(state.deptId.value).toBe(ALL);
  });
});
