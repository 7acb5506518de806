// The year-end review list against a real stand-in, on the in-memory device.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import type { JsonObject } from '../../../../server/db';
import { REVIEW_YEAR } from '../../../../server/domain/record_kinds';
import { companyWith } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toastTexts } from '../../../testing/toasts';
import { getReviewDetail } from '../../../services/api/resources/salary_review';
import { ReviewFormState } from './ReviewFormState';
import { ALL, ManagerReviewScreenState, NOT_REVIEW, REVIEWED } from './ManagerReviewScreenState';

const standIn = standInForFile();

/** A company with stores A and B, departments Bếp and Phục vụ, and `count` year summaries "NV 1"… of store A. */
function reviewed(count: number) {
  // Created anew on each call, and returned together with `add`, so a test can insert further
  // summaries into the same company.
  const company = companyWith(standIn, { stores: ['A', 'B'], departments: ['Bếp', 'Phục vụ'] });
  // The order is taken from the digits in the name: "NV 12" gives 12, and a name without digits
  // gives 0. The defaults describe a full-time employee of store A in the first department who is
  // not reviewed, which is what the opening filter lets through.
  const add = (name: string, extra: JsonObject = {}) =>
    standIn.store.insert(company.companyId, REVIEW_YEAR, {
      employee_id: `E-${name}`,
      full_name: name,
      avatar: '',
      store_id: company.storeIds[0],
      dept_id: company.departmentIds[0],
      work_type: 'FULLTIME',
      year: '2024',
      order: Number(name.replace(/\D/g, '')) || 0,
      employee_work_date: '02/05/2022',
      work_time_decimal: 1890.5,
      work_numbers: 231,
      is_reviewed: false,
      ...extra,
    }).id;
  // Counts from 1 so that the name, the employee id and the order agree: the fourth row is "NV 4"
  // with id "E-NV 4".
  for (let i = 1; i <= count; i++) add(`NV ${i}`);
  return { company, add };
}

/**
 * Clears the log after signing in and before initData, so the first logged list request is the
 * screen's own opening one. A second call within a test clears it again, and later checks then
 * concern the second screen alone.
 */
async function openList(accountId: string) {
  await signIn(standIn, accountId);
  standIn.clearRequests();
  clearToasts();
  const port = recordingPort();
  const state = new ManagerReviewScreenState(port);
  await state.initData();
  return { state, port };
}

/**
 * Keeps the sending order and leaves out other paths, so positions in the result can be read as
 * the first, second and later list requests.
 */
const listQueries = () => standIn.requests.filter((r) => r.path === '/salary/review/list').map((r) => r.query);
const names = (state: ManagerReviewScreenState) => state.list.rows.map((r) => r.fullName);
/**
 * The query every opening shares, as the strings that travel in the address. The store is missing
 * because it differs per company, and there is no department or work type because those filters
 * send nothing while they stand at "all".
 */
const FIRST_PAGE = { from_date: '2024-01-01', to_date: '2024-12-31', is_review: 'false', text_search: '', page_num: '1', page_size: '10' };

describe('opening', () => {
  it('asks page 1 of 10 of the first store, not reviewed, with the fixed dates and nothing else; the chips say so', async () => {
    // Twelve summaries, two more than a page holds, so the ten names below prove the page size was
    // honoured.
    const { company } = reviewed(12);
    const { state } = await openList(company.ownerAccountId);
    // The whole query is compared, so an unexpected department or work type value would fail here.
    expect(listQueries()).toEqual([{ ...FIRST_PAGE, store_id: company.storeIds[0] }]);
    expect(standIn.requests.find((r) => r.path === '/department/list')!.query).toEqual({ is_active: '1' });
    expect(state.opening).toBe('shown');
    expect(state.list.status).toBe('shown');
    expect(names(state)).toEqual(['NV 1', 'NV 2', 'NV 3', 'NV 4', 'NV 5', 'NV 6', 'NV 7', 'NV 8', 'NV 9', 'NV 10']);
    expect(state.list.rows[0]).toEqual({ employeeId: 'E-NV 1', avatar: '', fullName: 'NV 1', isReviewed: false, employeeWorkDate: '02/05/2022', workTimeDecimal: 1890.5, workNumbers: 231 });
    // The positions are used again further down: index 3 is the review state and index 4 the
    // search.
    expect(state.tags).toEqual(['A', S.current.all_departments, S.current.all_employee_types, S.current.not_reviewed, S.current.all_employees]);
    // No entry for every store: the list always covers one.
    expect(state.storeOptions.map((s) => s.name)).toEqual(['A', 'B']);
  });

  it('a store manager starts on the store they manage; one whose store is gone manages none: the empty state and no list is asked', async () => {
    const { company } = reviewed(3);
    // The manager belongs to store B while the three summaries are in store A. The empty list
    // therefore shows that the request went to B, not that it was never sent.
    const manager = company.employee('STORE_MANAGER', [company.storeIds[1]!]);
    const { state } = await openList(manager);
    expect(state.storeOptions.map((s) => s.name)).toEqual(['B']);
    expect(listQueries().map((q) => q.store_id)).toEqual([company.storeIds[1]]);
    expect(state.list.rows).toEqual([]);

    // The account refers to a store id that the company does not have, so no managed store can be
    // matched.
    const nowhere = company.employee('STORE_MANAGER', ['a-deleted-store']);
    const empty = await openList(nowhere);
    expect(empty.state.opening).toBe('no-store');
    // openList has emptied the log, so the earlier request for store B is not counted here.
    expect(listQueries()).toEqual([]);
    // With no store, both apply and loadMore answer false and send nothing, which the unchanged
    // log confirms afterwards.
    expect(await empty.state.apply()).toBe(false);
    expect(await empty.state.loadMore()).toBe(false);
    expect(listQueries()).toEqual([]);
  });

  it('a failed option list shows the failure with a retry and sends no list request; the retry opens the list', async () => {
    const { company } = reviewed(2);
    // Armed before the screen opens, so the failure hits the option load, which comes before the
    // list.
    await standIn.arm({ path: '/department/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Hỏng' } } });
    const { state } = await openList(company.ownerAccountId);
    expect(state.opening).toBe('failed');
    expect(toastTexts()).toEqual(['Hỏng']);
    expect(listQueries()).toEqual([]);
    // Calling initData again acts as the retry and runs the complete opening: the options first,
    // then page 1.
    await state.initData();
    expect(state.opening).toBe('shown');
    expect(names(state)).toEqual(['NV 1', 'NV 2']);
  });

  it('a failed first page offers a retry instead of the help text', async () => {
    const { company } = reviewed(3);
    // Here the options succeed and the list fails, so the failure belongs to the list's own
    // status.
    await standIn.arm({ path: '/salary/review/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Mất kết nối' } } });
    const { state } = await openList(company.ownerAccountId);
    expect(state.list.status).toBe('failed');
    expect(toastTexts()).toEqual(['Mất kết nối']);
    // apply asks page 1 again with unchanged filters, so it recovers a failed list without
    // reloading the options.
    expect(await state.apply()).toBe(true);
    expect(state.list.status).toBe('shown');
    expect(names(state)).toEqual(['NV 1', 'NV 2', 'NV 3']);
  });
});

describe('filters', () => {
  // Each case gives a title, the pick, the query values it should add and the names it should
  // return. 'second' and 'B' merely mark the cases whose real ids exist only once the company has
  // been created; the test body swaps them in.
  it.each([
    ['the review state "Reviewed"', (s: ManagerReviewScreenState) => s.reviewStateId.set(REVIEWED), { is_review: 'true' }, ['Đã Xong 99']],
    ['a department', (s: ManagerReviewScreenState, depts: string[]) => s.deptId.set(depts[1]!), { dept_id: 'second' }, ['Phục Vụ 98']],
    ['the employee type "PARTTIME"', (s: ManagerReviewScreenState) => s.employeeTypeId.set('PARTTIME'), { work_type: 'PARTTIME' }, ['Bán Thời 97']],
    ['an accent-free search', (s: ManagerReviewScreenState) => s.searchText.set('ban thoi'), { text_search: 'ban thoi' }, ['Bán Thời 97']],
    ['the second store', (s: ManagerReviewScreenState) => s.storeId.set(s.storeOptions[1]!.id), { store_id: 'B' }, ['Chi Nhánh B 96']],
  ] as [string, (s: ManagerReviewScreenState, depts: string[]) => void, Record<string, string>, string[]][])(
    '%s is sent on "Apply" only and answered by the stand-in',
    async (_name, choose, sent, expected) => {
      // Two plain rows plus four that each differ from them in a single field, so each filter
      // leaves exactly one name. "Đã Xong 99" also stays out of the other cases, because they keep
      // the not-reviewed state.
      const { company, add } = reviewed(2);
      add('Đã Xong 99', { is_reviewed: true });
      add('Phục Vụ 98', { dept_id: company.departmentIds[1] });
      add('Bán Thời 97', { work_type: 'PARTTIME' });
      add('Chi Nhánh B 96', { store_id: company.storeIds[1] });
      const { state } = await openList(company.ownerAccountId);
      choose(state, company.departmentIds);
      // The one request is the opening's: choosing a value has sent nothing.
      expect(listQueries()).toHaveLength(1);
      expect(await state.apply()).toBe(true);
      const expectedQuery: Record<string, string | undefined> = { ...FIRST_PAGE, store_id: company.storeIds[0], ...sent };
      // Replaces the markers of the table with the ids of this company's second department and
      // second store.
      if (sent.dept_id) expectedQuery.dept_id = company.departmentIds[1]!;
      if (sent.store_id) expectedQuery.store_id = company.storeIds[1]!;
      expect(listQueries()[1]).toEqual(expectedQuery);
      expect(names(state)).toEqual(expected);
    },
  );

  it('a filter chosen and the sheet closed without "Apply" leaves the rows; the next pull down uses it', async () => {
    const { company, add } = reviewed(2);
    add('Đã Xong 99', { is_reviewed: true });
    const { state } = await openList(company.ownerAccountId);
    // The same value is set twice to show that choosing it again keeps it instead of switching it
    // off.
    state.reviewStateId.set(REVIEWED);
    state.reviewStateId.set(REVIEWED);
    expect(state.tags[3]).toBe(S.current.reviewed);
    expect(names(state)).toEqual(['NV 1', 'NV 2']);
    expect(listQueries()).toHaveLength(1);
    // A reload reads the filter values as they are now, not those of the last "Apply", so the pick
    // made above takes effect.
    await state.refresh();
    expect(listQueries()[1]!.is_review).toBe('true');
    expect(names(state)).toEqual(['Đã Xong 99']);
    state.searchText.set('Xong');
    expect(state.tags[4]).toBe(`${S.current.search_by}: Xong`);
  });

  it('a reply of a filter no longer in force is dropped', async () => {
    const { company, add } = reviewed(2);
    add('Đã Xong 99', { is_reviewed: true });
    const { state } = await openList(company.ownerAccountId);
    // Delays a list reply by 300 ms, which leaves time to change the filter and apply again while
    // the first request is still out.
    await standIn.arm({ path: '/salary/review/list', mode: 'slow', delayMs: 300 });
    state.reviewStateId.set(REVIEWED);
    // Not awaited on purpose: both requests have to be under way together for the first to become
    // outdated.
    const stale = state.apply();
    state.reviewStateId.set(NOT_REVIEW);
    state.searchText.set('NV 2');
    expect(await state.apply()).toBe(true);
    // The overtaken call resolves to false rather than throwing, so a caller can tell that its
    // rows were not used.
    expect(await stale).toBe(false);
    // Had the late reply been accepted, "Đã Xong 99" would stand here instead.
    expect(names(state)).toEqual(['NV 2']);
    expect(state.deptId.value).toBe(ALL);
  });
});

describe('pages', () => {
  it('pull up appends pages 2 and 3, one request at a time; a failed page keeps the rows and its number; pull down shows page 1 again', async () => {
    // Twenty-five rows make pages of 10, 10 and 5, enough for a full append, a failing one and a
    // short last page.
    const { company } = reviewed(25);
    const { state } = await openList(company.ownerAccountId);
    // Two pulls while the first is on its way send one request: the second sends nothing.
    const [a, b] = await Promise.all([state.loadMore(), state.loadMore()]);
    // The second pull is refused while the first is loading. If both had run, page 2 could have
    // been added twice.
    expect([a, b]).toEqual([true, false]);
    expect(state.list.rows).toHaveLength(20);
    await standIn.arm({ path: '/salary/review/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Mất kết nối' } } });
    // A failed append reports false and a toast but leaves the status at 'shown', so the twenty
    // rows stay on screen instead of giving way to the error view.
    expect(await state.loadMore()).toBe(false);
    expect(toastTexts()).toEqual(['Mất kết nối']);
    expect(state.list.rows).toHaveLength(20);
    expect(state.list.status).toBe('shown');
    // Asks page 3 again, not page 4: the number moves on only after a page has arrived.
    expect(await state.loadMore()).toBe(true);
    expect(state.list.rows).toHaveLength(25);
    // Every counted row is in: no page is asked.
    expect(await state.loadMore()).toBe(false);
    expect(state.list.rows).toHaveLength(25);
    // The second '3' is the retry after the failure. The refused pulls, the double one and the one
    // after the last row, left no entry.
    expect(listQueries().map((q) => q.page_num)).toEqual(['1', '2', '3', '3']);
    // Drops back to ten rows, since a reload replaces the appended pages instead of fetching them
    // all again.
    await state.refresh();
    expect(state.list.rows).toHaveLength(10);
    // The pages start again from 1.
    await state.loadMore();
    expect(listQueries().map((q) => q.page_num).slice(-2)).toEqual(['1', '2']);
  });

  it('an append overtaken by "Apply" is dropped', async () => {
    const { company } = reviewed(25);
    const { state } = await openList(company.ownerAccountId);
    // Limited to one use, so the append is held back while the request of apply is answered at
    // normal speed.
    await standIn.arm({ path: '/salary/review/list', mode: 'slow', delayMs: 300, times: 1 });
    const more = state.loadMore();
    state.searchText.set('NV 2');
    expect(await state.apply()).toBe(true);
    // The append was asked under the old filter; adding its page would mix rows that do not match
    // the search.
    expect(await more).toBe(false);
    // Seven names contain "NV 2": the number 2 itself and 20 to 25. They fit on one page, so an
    // eighth row could only come from the dropped append. Sorting makes the check independent of
    // the order of the reply.
    expect(names(state).sort()).toEqual(['NV 2', 'NV 20', 'NV 21', 'NV 22', 'NV 23', 'NV 24', 'NV 25']);
  });
});

describe('the detail', () => {
  it('opens with the row’s employee; back without a write keeps the rows, a review saved over it asks page 1 again in place', async () => {
    // With twelve rows, one append loads them all, and the length then tells whether the list was
    // kept (12) or reloaded (10).
    const { company } = reviewed(12);
    const { state, port } = await openList(company.ownerAccountId);
    await state.loadMore();
    // Index 3 holds "NV 4". The recording port has no answer prepared, so this is a visit that
    // ends without a write.
    await state.openDetail(state.list.rows[3]!);
    expect(port.argsOf('ManagerDetailReviewEmployee')).toEqual({ employeeId: 'E-NV 4' });
    expect(state.list.rows).toHaveLength(12);
    expect(listQueries().map((q) => q.page_num)).toEqual(['1', '2']);
    // Fetched directly because the form takes a loaded record. This goes to the detail path and so
    // does not appear among the list queries.
    const detail = await getReviewDetail({ fromDate: '2024-01-01', toDate: '2024-12-31', employeeId: 'E-NV 4' });
    if (!detail.ok) throw new Error(detail.error.message);
    // The form has its own port, unconnected to the list's. The reload checked below is therefore
    // caused by the save itself and not by a result handed back through navigation.
    const form = new ReviewFormState(recordingPort(), { record: detail.data });
    await form.getInitData();
    form.comment.set('Tốt');
    await form.onReview();
    // The last '1' was not asked for by the test: saving the review made the open list load its
    // first page again.
    expect(listQueries().map((q) => q.page_num)).toEqual(['1', '2', '1']);
    // Eleven employees remain unreviewed and the first page shows ten of them. "NV 4" is gone
    // because the list still filters on not reviewed.
    expect([state.list.rows.length, names(state)]).toEqual([10, expect.not.arrayContaining(['NV 4'])]);
  });
});
