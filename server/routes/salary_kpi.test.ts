// KPI evaluations against the demo company: the seeded evaluations by store
// and cycle, saving, changing and deleting one, the refusals, a store
// manager's bounds, companies apart, and the KPI pay of a cycle.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject, Store } from '../db';
import { createCompanyWithOwner } from '../reference/company';
import { closeStandIn, demoCaller, firstStoreManagerWithout, listenDemoStandIn, type ListeningStandIn } from '../testing';
import { calculatePayslips, PAYSLIP } from './payroll';
import { KPI_EVALUATION, kpiOfCycle } from './salary_kpi';

/** Wednesday 6 January 2027: the last monthly cycle is December 2026. */
const NOW = new Date(2027, 0, 6, 9, 30);
/**
 * Spread into query strings and request bodies alike, so the keys must stay named as the routes
 * read them. Both ends matter: the refusal table below shows that a cycle starting on the 5th or
 * ending on the 30th is turned down.
 */
const LAST = { from_date: '2026-12-01', to_date: '2026-12-31' };
let standIn: ListeningStandIn;
let store: Store;
let companyId: string;
let stores: string[];
let tokens: Record<string, string>;

beforeAll(async () => {
  // The parentheses make this an assignment to the outer variables; without them the opening brace
  // would start a block. Fixing today keeps December 2026 the last finished cycle whenever the
  // tests run.
  ({ standIn, store, companyId, stores, tokens } = await listenDemoStandIn('standin-salary-kpi-', { today: NOW }));
});
afterAll(() => closeStandIn(standIn));

/**
 * Takes a function because standIn and tokens are still unset when this line runs; beforeAll fills
 * them before the first call.
 */
const call = demoCaller(() => ({ standIn, tokens }));
/**
 * Reads the store on each call, so it sees earlier updates. An unknown name gives undefined
 * despite the assertion and fails at the first property read.
 */
const employee = (fullName: string) => store.list(companyId, 'employee').find((r) => r.data.full_name === fullName)!;
const list = async (storeId: string, cycle = LAST, role = 'OWNER') => call(role, 'GET', `/kpi-rate-cycle/list?${new URLSearchParams({ store_id: storeId, ...cycle })}`);
/**
 * A complete, acceptable body for the second store; over is spread last, so a case can spoil a
 * single field. It has to be a function, since the store and employee ids exist only after
 * beforeAll. The 1500 also shows that a result may exceed 100.
 */
const evaluation = (over: JsonObject = {}): JsonObject => ({
  store_id: stores[1],
  ...LAST,
  employee_id: employee('Bùi Thu Hà').id,
  rate_name: 'Xuất sắc',
  rate_desc: '',
  rate_percent: 1500,
  ...over,
});

describe('the seeded evaluations', () => {
  it('lists a store’s evaluations of a cycle, the one dated inside the cycle among them, and none of another cycle', async () => {
    const hanoi = await list(stores[1]);
    expect(hanoi.status).toBe(200);
    // The evaluation dated the 5th belongs to the cycle although it does not start on the cycle's
    // first day, so the list cannot match on an equal from_date. The order counts here too: the
    // later date comes first.
    expect((hanoi.body.data as JsonObject[]).map((e) => [e.rate_name, e.from_date])).toEqual([
      ['Trung bình', '2026-12-05'],
      ['Khá', '2026-12-01'],
    ]);
    expect(((await list(stores[0])).body.data as JsonObject[]).map((e) => e.rate_percent)).toEqual([125, 110]);
    expect((await list(stores[0], { from_date: '2027-01-01', to_date: '2027-01-31' })).body.data).toEqual([]);
    expect((await list(stores[2])).body.data).toEqual([]);
  });
});

describe('saving an evaluation', () => {
  it('creates, reads back by id, changes and deletes one', async () => {
    const saved = await call('OWNER', 'POST', '/kpi-rate-cycle/create', evaluation());
    expect(saved.status).toBe(200);
    const id = String(saved.body.data.id);
    // Reads the store itself, not the reply, to show that the values were really kept, the empty
    // description included.
    expect(store.get(companyId, KPI_EVALUATION, id)?.data).toMatchObject({ store_id: stores[1], from_date: '2026-12-01', to_date: '2026-12-31', rate_percent: 1500, rate_desc: '' });
    expect((await call('OWNER', 'GET', `/kpi-rate-cycle/${id}?id=${id}`)).body.data).toMatchObject({ id, rate_name: 'Xuất sắc' });
    // Sends the whole body again, moved to the January cycle. A result of 0 is the lowest one
    // accepted, and must not be mistaken for a missing value.
    const changed = await call('OWNER', 'PUT', `/kpi-rate-cycle/${id}`, evaluation({ from_date: '2027-01-01', to_date: '2027-01-31', rate_percent: 0, rate_desc: 'Sau kỳ' }));
    expect(changed.body.data).toMatchObject({ id, from_date: '2027-01-01', rate_percent: 0, rate_desc: 'Sau kỳ' });
    // Deleting also puts the seed back: this evaluation was for Bùi Thu Hà at the second store,
    // the same employee and store whose KPI pay is worked out below.
    expect((await call('OWNER', 'DELETE', `/kpi-rate-cycle/delete/${id}`)).status).toBe(200);
    const gone = await call('OWNER', 'GET', `/kpi-rate-cycle/${id}?id=${id}`);
    expect([gone.status, gone.body.error.message]).toEqual([422, 'The evaluation was not found.']);
  });

  // The changes are functions because the table is built before beforeAll has run, when employee()
  // has no store to look in. Each one spoils an otherwise valid body, so the expected message can
  // be traced to that change alone.
  it.each([
    ['an employee of another store', () => ({ employee_id: employee('Võ Thị Mai').id }), 'The employee does not work at this branch.'],
    ['no employee', () => ({ employee_id: 'all' }), 'Please select employee.'],
    ['an unknown store', () => ({ store_id: 'nowhere' }), 'Please select a branch.'],
    ['a cycle that does not start on its first day', () => ({ from_date: '2026-12-05' }), 'The dates are not a salary cycle of the company.'],
    ['a cycle ending on the wrong day', () => ({ to_date: '2026-12-30' }), 'The dates are not a salary cycle of the company.'],
    ['a day that does not exist', () => ({ from_date: '2026-02-30', to_date: '2026-03-29' }), 'The dates are not a salary cycle of the company.'],
    ['a result with decimals', () => ({ rate_percent: 12.7 }), 'The result must be a whole number of at least 0.'],
    ['a negative result', () => ({ rate_percent: -5 }), 'The result must be a whole number of at least 0.'],
    ['a result given as text', () => ({ rate_percent: '12' }), 'The result must be a whole number of at least 0.'],
    ['a blank name', () => ({ rate_name: '   ' }), 'Please fill in name.'],
  ])('refuses %s with 422 and a message', async (_, over, message) => {
    const before = store.list(companyId, KPI_EVALUATION).length;
    const reply = await call('OWNER', 'POST', '/kpi-rate-cycle/create', evaluation(over()));
    // The optional chaining lets a request that is wrongly accepted show up as a readable mismatch
    // of status and message instead of a TypeError.
    expect([reply.status, reply.body.error?.message]).toEqual([422, message]);
    // A refused request must not leave a record behind, so the count is compared with the one
    // taken before the call.
    expect(store.list(companyId, KPI_EVALUATION)).toHaveLength(before);
  });

  it('keeps a store manager to the stores they work in, a title without the right out, and companies apart', async () => {
    const other = (await list(stores[1], LAST, 'STORE_MANAGER'));
    expect(other.status).toBe(422);
    // The HTTP status is 422 for a refused right as well; the code in the body is what tells it
    // from unfit input.
    expect(other.body.error.code).toBe(4030);
    expect((await call('STORE_MANAGER', 'POST', '/kpi-rate-cycle/create', evaluation())).status).toBe(422);
    // An evaluation that exists in a store the manager may not touch. The same id serves below for
    // the owner of another company, so neither refusal can come from a missing record.
    const hanoiId = String((await list(stores[1])).body.data[0].id);
    expect((await call('STORE_MANAGER', 'DELETE', `/kpi-rate-cycle/delete/${hanoiId}`)).status).toBe(422);
    // Store and employee change together, because an employee must work at the store named. This
    // record stays in the store after the test.
    const own = await call('STORE_MANAGER', 'POST', '/kpi-rate-cycle/create', evaluation({ store_id: stores[0], employee_id: employee('Võ Thị Mai').id }));
    expect(own.status).toBe(200);

    const noAdd = firstStoreManagerWithout({ store, companyId, stores }, 'kpi.no.add@example.vn', ['SALARY_KPI.ADD']);
    // The same body was accepted from the ordinary store manager above, so what differs is the
    // missing right to add. The next call shows that reading still works without it, and without
    // cycle dates.
    const refused = await call(noAdd, 'POST', '/kpi-rate-cycle/create', evaluation({ store_id: stores[0], employee_id: employee('Võ Thị Mai').id }));
    expect(refused.status).toBe(422);
    expect((await call(noAdd, 'GET', `/kpi-rate-cycle/list?store_id=${stores[0]}`)).status).toBe(200);
    // The KPI screens read the company's pay cycles: the right to see evaluations is enough for that.
    const noConfig = firstStoreManagerWithout({ store, companyId, stores }, 'kpi.no.config@example.vn', ['SALARY_CONFIG.VIEW', 'SALARY_COMPANY.VIEW', 'SALARY_STORE.VIEW']);
    expect((await call(noConfig, 'GET', `/kpi-rate-cycle/list?store_id=${stores[0]}`)).status).toBe(200);
    expect((await call(noConfig, 'GET', '/salary/config')).status).toBe(200);

    const { companyId: otherCompany, ownerAccountId } = createCompanyWithOwner(store, { name: 'Công ty khác' }, { email: 'kpi.other@example.vn', password: 'secret1', fullName: 'Chủ Khác' });
    // A token goes where the other calls pass a role name, as this owner is not among the demo
    // tokens.
    const outsider = store.issueToken(ownerAccountId);
    expect((await call(outsider, 'GET', `/kpi-rate-cycle/${hanoiId}?id=${hanoiId}`)).status).toBe(422);
    // The body names a store and an employee of the demo company, ids that must mean nothing to
    // another company even when its owner sends them.
    expect((await call(outsider, 'POST', '/kpi-rate-cycle/create', evaluation())).status).toBe(422);
    expect(store.list(otherCompany, KPI_EVALUATION)).toEqual([]);
  });
});

describe('the KPI pay of a cycle', () => {
  it('is the KPI salary times the latest evaluation of the cycle at the store; none without an evaluation', () => {
    const company = store.company(companyId);
    const ha = employee('Bùi Thu Hà');
    store.update(companyId, 'employee', ha.id, { salary_kpi: 2_000_000 });
    // Read again after the update, so that the calculation gets the record with the new KPI
    // salary.
    const fresh = store.get(companyId, 'employee', ha.id)!;
    // 2,000,000 × 95 / 100 = 1,900,000. The same employee at the first store, next, has no
    // evaluation and gets 0 with an empty formula, so an evaluation counts only for its own store.
    expect(kpiOfCycle(company, fresh, stores[1], LAST.from_date, LAST.to_date)).toMatchObject({ pay: 1_900_000, evaluation: { rate_name: 'Khá', rate_percent: 95 } });
    expect(kpiOfCycle(company, fresh, stores[0], LAST.from_date, LAST.to_date)).toEqual({ evaluation: null, pay: 0, formula: '' });
    expect(kpiOfCycle(company, fresh, stores[1], '2027-01-01', '2027-01-31').pay).toBe(0);
  });

  it('enters the payslip of the cycle at the store, added to what the payslip pays', () => {
    const company = store.company(companyId);
    const bao = employee('Ngô Quốc Bảo');
    store.update(companyId, 'employee', bao.id, { salary_kpi: 1_000_000 });
    calculatePayslips(company, LAST.from_date, LAST.to_date);
    // A function, because the payslip is calculated several times below and each check needs the
    // current figures.
    const slip = () => store.list(companyId, PAYSLIP).find((p) => p.data.employee_id === bao.id && p.data.from_date === LAST.from_date)!;
    // The first run makes sure there is a payslip to find; its status is then set to UNPAID before
    // the run whose figures are checked.
    store.update(companyId, PAYSLIP, slip().id, { status: 'UNPAID' });
    calculatePayslips(company, LAST.from_date, LAST.to_date);
    // Kept before the evaluation is removed, to compare with the figures calculated without it.
    const withKpi = slip().data;
    // 800,000 out of a KPI salary of 1,000,000 corresponds to an evaluation of 80 percent.
    expect(withKpi.salary_kpi).toBe(800_000);
    const evaluation = store.list(companyId, KPI_EVALUATION).find((r) => r.data.employee_id === bao.id)!;
    store.remove(companyId, KPI_EVALUATION, evaluation.id);
    calculatePayslips(company, LAST.from_date, LAST.to_date);
    expect(slip().data.salary_kpi).toBe(0);
    // The KPI pay adds to the gross; without it the union fee is a debt and nothing is held.
    expect(Number(withKpi.salary_gross) - Number(slip().data.salary_gross)).toBe(800_000);
    // Total minus debt gives one signed figure for both outcomes: with KPI pay, 800,000 less the
    // union fee and the amount held; without it, minus the union fee.
    expect([Number(withKpi.salary_total) - Number(withKpi.salary_debt), Number(slip().data.salary_total) - Number(slip().data.salary_debt)]).toEqual([
      800_000 - Number(withKpi.salary_union) - Number(withKpi.salary_hold),
      -Number(slip().data.salary_union),
    ]);
    // Puts the evaluation back under its old id. The employee's KPI salary and the payslips keep
    // the values this test gave them.
    store.insert(companyId, KPI_EVALUATION, evaluation.data, evaluation.id);
  });
});
