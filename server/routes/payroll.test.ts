// The company's payslips against the demo company: the seeded cycles in every
// state, the list's filters and pages, the recalculation, and the refusals.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Store } from '../db';
import { createCompanyWithOwner } from '../reference/company';
import { closeStandIn, demoCaller, listenDemoStandIn, type ListeningStandIn } from '../testing';
import { PAYSLIP } from './payroll';

/** Wednesday 6 January 2027: this cycle is January, the last one December 2026. */
const NOW = new Date(2027, 0, 6, 9, 30);
const JANUARY = 'from_date=2027-01-01&to_date=2027-01-31';
let standIn: ListeningStandIn;
let store: Store;
let companyId: string;
let tokens: Record<string, string>;
const call = demoCaller(() => ({ standIn, tokens }));

beforeAll(async () => {
  ({ standIn, store, companyId, tokens } = await listenDemoStandIn('standin-payroll-', { today: NOW }));
});
afterAll(() => closeStandIn(standIn));

type Row = { id: string; full_name: string; dept_id: string | null; status: string; salary_final: number };
async function list(query: string, role = 'OWNER') {
  const reply = await call(role, 'GET', `/salary/finalization/company?${query}`);
  const body = reply.body as { data: Row[]; total_results: number; error?: { code: number; message: string } };
  return { status: reply.status, rows: body.data, total: body.total_results, error: body.error };
}

describe('seeded payslips', () => {
  it('this cycle holds every state, one partly paid with what is left to pay; the last cycle is mostly paid', async () => {
    const all = await list(`${JANUARY}&page_size=100`);
    expect(new Set(all.rows.map((r) => r.status))).toEqual(new Set(['UNPAID', 'SENT_PAYSLIP', 'CONFIRMED_PAYSLIP', 'PARTLY_PAID', 'PAID']));
    expect(all.total).toBe(all.rows.length);
    const partly = store.list(companyId, PAYSLIP).find((p) => p.data.status === 'PARTLY_PAID' && p.data.from_date === '2027-01-01')!;
    expect(partly.data.salary_final).toBe(Number(partly.data.salary_total) - Number(partly.data.salary_paid));
    expect(Number(partly.data.salary_paid)).toBeGreaterThan(0);
    const december = await list('from_date=2026-12-01&to_date=2026-12-31&page_size=100');
    expect(december.rows.filter((r) => r.status === 'PAID').length).toBeGreaterThan(december.rows.length / 2);
  });
});

describe('the list', () => {
  it.each([
    { name: 'a state', query: 'salary_status=UNPAID', keep: (r: Row) => r.status === 'UNPAID' },
    { name: 'a search without accents', query: 'text_search=nguyen', keep: (r: Row) => r.full_name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().includes('nguyen') },
  ])('filters by $name; every page of ten adds up to the total', async ({ query, keep }) => {
    const all = await list(`${JANUARY}&page_size=100`);
    const expected = all.rows.filter(keep);
    expect(expected.length).toBeGreaterThan(0);
    const first = await list(`${JANUARY}&${query}&page_num=1&page_size=10`);
    expect(first.total).toBe(expected.length);
    expect(first.rows.map((r) => r.id)).toEqual(expected.slice(0, 10).map((r) => r.id));
  });

  it('a department keeps its rows only; pages split the rows without repeating one', async () => {
    const all = await list(`${JANUARY}&page_size=100`);
    const dept = all.rows.find((r) => r.dept_id !== null)!.dept_id!;
    const inDept = await list(`${JANUARY}&dept_id=${dept}&page_size=100`);
    expect(inDept.rows.every((r) => r.dept_id === dept)).toBe(true);
    expect(inDept.rows).toHaveLength(all.rows.filter((r) => r.dept_id === dept).length);
    const pages = [await list(`${JANUARY}&page_num=1&page_size=4`), await list(`${JANUARY}&page_num=2&page_size=4`)];
    expect(pages.flatMap((p) => p.rows.map((r) => r.id))).toEqual(all.rows.slice(0, 8).map((r) => r.id));
  });

  it('recalculation keeps sent and paid figures, and makes a new cycle’s payslips', async () => {
    const before = await list(`${JANUARY}&page_size=100`);
    const reply = await call('OWNER', 'GET', `/salary/tool/company-calculate?${JANUARY}`);
    expect(reply.status).toBe(200);
    expect((reply.body as { data: { message: string } }).data.message).toMatch(/^Salaries of \d+ employees recalculated\.$/);
    expect((await list(`${JANUARY}&page_size=100`)).rows).toEqual(before.rows);
    expect((await list('from_date=2027-02-01&to_date=2027-02-28')).total).toBe(0);
    await call('OWNER', 'GET', '/salary/tool/company-calculate?from_date=2027-02-01&to_date=2027-02-28');
    const february = await list('from_date=2027-02-01&to_date=2027-02-28&page_size=100');
    expect(february.total).toBe(before.total);
    expect(february.rows.every((r) => r.status === 'UNPAID')).toBe(true);
  });
});

describe('refusals', () => {
  it.each([
    { name: 'staff without the right', role: 'STAFF', query: JANUARY, status: 422 },
    { name: 'a cycle that is no date', role: 'OWNER', query: 'from_date=January&to_date=2027-01-31', status: 422 },
    { name: 'a cycle ending before it starts', role: 'OWNER', query: 'from_date=2027-01-31&to_date=2027-01-01', status: 422 },
  ])('$name: $status with a message', async ({ role, query, status }) => {
    const reply = await list(query, role);
    expect(reply.status).toBe(status);
    expect(reply.error?.message).toBeTruthy();
  });

  it('another company sees none of these payslips', async () => {
    const other = createCompanyWithOwner(store, { name: 'Công ty khác', industry: 'FNB', type: 'COFFEE_SHOP' }, { email: 'payroll-other@test.qor.vn', password: 'secret12', fullName: 'Chủ Khác' });
    const token = store.issueToken(other.ownerAccountId);
    const reply = await list(JANUARY, token);
    expect(reply.status).toBe(200);
    expect(reply.total).toBe(0);
  });
});
