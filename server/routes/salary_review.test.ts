// The year-end review list against the demo company: the first store's 25
// summaries in pages with their filters and an accent-free search, who may
// read which store, and the refusals of unfit requests.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject } from '../db';
import { REVIEW_ROWS_OF_FIRST_STORE } from '../seed/salary_review';
import { closeStandIn, listenDemoStandIn, routeCaller, type DemoStandIn } from '../testing';

let demo: DemoStandIn;
// No day is fixed here, as the review year is taken from the dates in the query and not from the
// clock.
beforeAll(async () => {
  demo = await listenDemoStandIn('standin-review-');
});
afterAll(() => closeStandIn(demo.standIn));

const call = routeCaller(() => demo);
/**
 * Both dates must fall in one calendar year; the handler reduces them to 2024 and matches the
 * summaries on that year.
 */
const YEAR = { from_date: '2024-01-01', to_date: '2024-12-31' };
/**
 * The query is spread last, so a test can replace any default. The empty search text adds no
 * filter.
 */
const list = (query: Record<string, string>, token?: string) =>
  call('GET', '/salary/review/list', { query: { ...YEAR, store_id: demo.stores[0]!, text_search: '', page_num: '1', page_size: '10', ...query }, token });
const names = (rows: JsonObject[]) => rows.map((r) => r.full_name);

describe('the review list', () => {
  it('pages the first store’s 25 employees 10, 10, 5, 0; one of them reviewed, the rest not', async () => {
    const pages = await Promise.all(['1', '2', '3', '4'].map((page_num) => list({ page_num })));
    expect(pages.map((p) => p.status)).toEqual([200, 200, 200, 200]);
    // Page 3 starts at offset 20 and finds the last 5 rows; page 4 starts at 30, past the end, and
    // is an empty list rather than an error.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5, 0]);
    // 100 is the largest page the handler gives, enough to hold all 25 rows at once.
    const reviewed = await list({ is_review: 'true', page_size: '100' });
    const open = await list({ is_review: 'false', page_size: '100' });
    expect(reviewed.data).toHaveLength(1);
    expect(reviewed.data[0]).toMatchObject({ full_name: 'Hoàng Văn Nhân Viên', is_reviewed: true });
    expect(open.data).toHaveLength(REVIEW_ROWS_OF_FIRST_STORE - 1);
    // Compares the exact set of fields, so a further field of the summary that slipped into the
    // row would fail here.
    expect(Object.keys(open.data[0]!).sort()).toEqual(['avatar', 'employee_id', 'employee_work_date', 'full_name', 'is_reviewed', 'work_numbers', 'work_time_decimal']);
    // 25 different ids over 25 rows show that the pages neither repeat nor skip an employee.
    expect(new Set(pages.flatMap((p) => p.data.map((r: JsonObject) => r.employee_id))).size).toBe(REVIEW_ROWS_OF_FIRST_STORE);
    // The other stores have no summaries of that year.
    expect((await list({ store_id: demo.stores[1]! })).data).toEqual([]);
  });

  it('narrows by department, employee type and an accent-free search', async () => {
    const all = (await list({ page_size: '100' })).data;
    expect(all).toHaveLength(REVIEW_ROWS_OF_FIRST_STORE);
    expect(names((await list({ text_search: 'hoang van nhan', page_size: '100' })).data)).toEqual(['Hoàng Văn Nhân Viên']);
    // Capitals and a mix of accented and plain letters must fold to the same text as the stored
    // name.
    expect(names((await list({ text_search: 'HOÀNG văn', page_size: '100' })).data)).toEqual(['Hoàng Văn Nhân Viên']);
    expect((await list({ work_type: 'FULLTIME', page_size: '100' })).data).toHaveLength(REVIEW_ROWS_OF_FIRST_STORE);
    expect((await list({ work_type: 'PARTTIME' })).data).toEqual([]);
    const staffDept = String(demo.store.list(demo.companyId, 'employee').find((e) => e.data.full_name === 'Hoàng Văn Nhân Viên')!.data.dept_id);
    const inDept = (await list({ dept_id: staffDept, page_size: '100' })).data;
    expect(names(inDept)).toContain('Hoàng Văn Nhân Viên');
    // Without this, a department filter that was ignored could still pass the check before it.
    expect(inDept.length).toBeLessThan(all.length);
    // The filter works on the department kept in the summary; this compares it with the one on the
    // employee record, and in the demo data the two agree.
    expect(inDept.map((r) => r.employee_id).every((id) => demo.store.list(demo.companyId, 'employee').find((e) => e.id === id)?.data.dept_id === staffDept)).toBe(true);
  });

  // The key store holds an index, not an id, because demo is not yet filled when the table is
  // built. The period case runs from December 2023 to December 2024 and fails because the two
  // years differ.
  it.each([
    ['staff, without the salary and hiring rights', 'STAFF', {}, 'You are not allowed to review employees.'],
    ['a store manager asking for a store they do not manage', 'STORE_MANAGER', { store: 1 }, 'You can only view the stores you manage.'],
    ['no store', 'OWNER', { store_id: '' }, 'Please choose a store.'],
    ['"all" stores', 'OWNER', { store_id: 'all' }, 'Please choose a store.'],
    ['a date that does not exist', 'OWNER', { to_date: '2024-02-30' }, 'The review period is not valid.'],
    ['a period over two years', 'OWNER', { from_date: '2023-12-01' }, 'The review period is not valid.'],
    ['an unknown employee type', 'OWNER', { work_type: 'SOMETIMES' }, 'The employee type is not valid.'],
    ['page 0', 'OWNER', { page_num: '0' }, 'The value of "page_num" is not valid.'],
  ] as [string, string, Record<string, string | number>, string][])('refuses %s with a 422 and a message', async (_name, role, change, message) => {
    // Takes the index out, so that only real query parameters are sent on.
    const { store, ...query } = change;
    const storeQuery: Record<string, string> = store === undefined ? {} : { store_id: demo.stores[Number(store)]! };
    const reply = await list({ ...storeQuery, ...(query as Record<string, string>) }, demo.tokens[role]);
    expect(reply.status).toBe(422);
    // All these refusals share the status 422, so the message is what proves that the intended
    // check answered.
    expect(reply.message).toBe(message);
  });

  it('lets the HR manager read any store and the store manager their own', async () => {
    // An HR manager is not bound to stores, while a store manager passes only because the default
    // store is among their own. Both get 10 rows, one full page of the 25.
    expect((await list({}, demo.tokens.HR_MANAGER)).data).toHaveLength(10);
    expect((await list({}, demo.tokens.STORE_MANAGER)).data).toHaveLength(10);
  });
});
