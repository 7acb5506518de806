// The supplementary attendance list against a stand-in seeded with the demo
// company: its first query from the hub and from the menu, the staff's view,
// paging with a failed page, a late reply of an older filter, and the reload
// after the request screen.
import { describe, expect, it, vi } from 'vitest';
import { S } from '../../texts/l10n';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toastTexts } from '../../testing/toasts';
import { ADD_TIMEKEEPING_KEYS } from '../../services/api/resources/timekeeping_requests';
import { RELOAD } from '../../ui/screen';
import { invalidate } from '../../ui/screen/query';
import { DEMO_OWNER } from '../../../server/seed';
import { DetailAdditionalTimeKeepingState } from './DetailAdditionalTimeKeepingState';
import { ManagerListAdditionalTimeKeepingState, type ManagerListAdditionalTimeKeepingArgs } from './ManagerListAdditionalTimeKeepingState';

const standIn = standInForFile({ seed: true });
const LIST = '/request/add-timekeeping/list';
const companyId = () => standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
/**
 * Sorting by `order` lets the tests take the first entry as the store the list starts on when no
 * store is passed.
 */
const stores = () =>
  standIn.store
    .list(companyId(), 'store')
    .map((r) => r.data)
    .sort((a, b) => Number(a.order) - Number(b.order));
/**
 * A name missing from the seed throws here, instead of letting a test compare against undefined.
 */
const person = (name: string) => standIn.store.list(companyId(), 'employee').find((r) => r.data.full_name === name)!.id;

/**
 * Signing in comes first because `init` reads the user's role and permissions. The request log is
 * cleared after it, so `queries()` counts from this opening alone, even when a test opens the list
 * twice. Awaiting `init` means the first page has been answered, or has failed, by the time the
 * state is returned.
 */
async function open(who: string, args: ManagerListAdditionalTimeKeepingArgs = {}) {
  await signIn(standIn, who);
  standIn.clearRequests();
  clearToasts();
  const port = recordingPort();
  const state = new ManagerListAdditionalTimeKeepingState(port, args);
  await state.init();
  return { state, port };
}

/**
 * Query values are seen here as text, so the page number 1 the state passes is compared as '1'.
 */
const queries = () => standIn.sent(LIST).map((r) => r.query);

describe('the opening', () => {
  it("from the hub asks the hub's store and the pending state; from the menu the first store; each card reads the shift, day, kind and employee", async () => {
    const [q1, hanoi] = stores();
    const hub = await open('OWNER', { storeId: String(hanoi.id), status: 'REQUEST' });
    // The exact match also proves what is left out: the search is empty, so no `text_search` is
    // sent.
    expect(queries()).toEqual([{ store_id: String(hanoi.id), status: 'REQUEST', page_num: '1', page_size: '10' }]);
    expect([hub.state.title, hub.state.helpText, hub.state.page.rows]).toEqual([S.current.supplement_attendance, S.current.additional_compensation_feature, []]);
    expect(hub.state.chips).toEqual([String(hanoi.name), S.current.pending_approval, `${S.current.find_employee}: ${S.current.all_employees}`]);

    const menu = await open('OWNER');
    // With no arguments the store falls back to the first in the user's list and the state to
    // "REQUEST".
    expect(queries()[0]).toMatchObject({ store_id: String(q1.id), status: 'REQUEST' });
    expect(menu.state.page.rows.map((r) => menu.state.card(r))).toEqual([
      {
        shift: `${S.current.Shift}: 07:00 - 11:30`,
        status: expect.objectContaining({ title: S.current.pending_approval }),
        day: expect.stringMatching(new RegExp(`^${S.current.Days}: \\d{2}/\\d{2}/\\d{4}$`)),
        kind: `${S.current.request_type}: ${S.current.supplement_attendance}`,
        staff: `${S.current.staff}: Đặng Minh Khoa`,
      },
    ]);
  });

  it('gives staff their title and help, their own requests and no employee line; with one store only the state chip', async () => {
    const { state } = await open('STAFF', { status: 'CANCEL' });
    // One store makes `hasManyStores` false, which takes away both the store chip and the name
    // chip and leaves the state alone.
    expect([state.title, state.helpText, state.hasManyStores, state.canCreate]).toEqual([S.current.supplement_update_attendance, S.current.supplementary_attendance_request, false, true]);
    expect(state.chips).toEqual([S.current.cancelled]);
    // The list query carries no employee id, so the narrowing to the user's own requests has to
    // come from the reply.
    expect(state.page.rows.map((r) => [r.employeeIds, state.card(r)?.staff])).toEqual([[[person('Hoàng Văn Nhân Viên')], null]]);
  });
});

describe('paging', () => {
  it('appends the next page; a failed page keeps the rows and asks the same page next; a reply of an older filter is dropped', async () => {
    const [q1] = stores();
    const staff = person('Phan Văn Tú');
    // Twelve requests overflow the page size of 10, so a second page exists. The end hour runs
    // from 10 to 19 and then starts over: i = 9 gives 19:00 and i = 10 gives 10:00, both after the
    // 08:00 start.
    for (let i = 0; i < 12; i++) {
      standIn.store.insert(companyId(), 'add_timekeeping_request', {
        employee_id: staff,
        store_id: String(q1.id),
        status: 'APPROVE',
        created_at: 1000 + i,
        condition: { add_timekeeping: { date: '2025-03-01', shift_id: null, time_start: '08:00', time_end: `${String(10 + (i % 10)).padStart(2, '0')}:00` } },
      });
    }
    const { state } = await open('STORE_MANAGER', { status: 'APPROVE' });
    expect(state.page.rows.length).toBe(10);

    // The failure is armed for one request only: the first `loadMore` meets it and the second gets
    // through.
    await standIn.arm({ path: LIST, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ đang bận.' } }, times: 1 });
    expect(await state.loadMore()).toBe(false);
    expect([state.page.rows.length, toastTexts().at(-1), state.page.status]).toEqual([10, 'Máy chủ đang bận.', 'shown']);
    expect(await state.loadMore()).toBe(true);
    // Page 2 appears twice because a failed page does not move the counter on; otherwise the retry
    // would ask for page 3 and skip rows.
    expect(queries().map((q) => q.page_num)).toEqual(['1', '2', '2']);
    expect(state.page.rows.length).toBeGreaterThan(10);

    // "Pending" asked slowly, then "Rejected" applied before it answers: only the rejected rows stay.
    await standIn.arm({ path: LIST, mode: 'slow', delayMs: 300, times: 1 });
    // Choosing a state only edits the draft. Each `apply` asks with the draft of that moment, so
    // the delayed request carries "REQUEST" and the one after it "REJECT".
    state.chooseStatus('REQUEST');
    const slow = state.apply();
    state.chooseStatus('REJECT');
    // The slow request is awaited as well, so the check does not rest on the second reply alone.
    await Promise.all([slow, state.apply()]);
    expect(state.page.rows.map((r) => r.status)).toEqual(['REJECT']);
  });

  it('a failed first load shows the failure and a retry, not the help; a write of a request reloads page 1 in place, the request screen\'s answer asks nothing', async () => {
    // The steps of `open` are written out here because the failure must be armed after signing in
    // and before `init`.
    await signIn(standIn, 'OWNER');
    await standIn.arm({ path: LIST, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ đang bận.' } }, times: 1 });
    const port = recordingPort();
    const state = new ManagerListAdditionalTimeKeepingState(port, {});
    await state.init();
    // The opening reads succeed and only the list fails, which is why the two statuses differ.
    expect([state.opening.status, state.page.status]).toEqual(['shown', 'failed']);
    await state.getData();
    expect(state.page.status).toBe('shown');

    standIn.clearRequests();
    // `openRow` and `openCreate` ignore what the screen answers, so neither RELOAD nor undefined
    // may cause a list query. Invalidating the request keys is what reloads page 1.
    port.answer('DetailAdditionalTimeKeeping', RELOAD);
    await state.openRow(state.page.rows[0]);
    expect(port.argsOf('DetailAdditionalTimeKeeping')).toEqual({ detailMode: true, requestId: state.page.rows[0].id });
    port.answer('DetailAdditionalTimeKeeping', undefined);
    await state.openCreate();
    expect(port.argsOf('DetailAdditionalTimeKeeping')).toEqual({ detailMode: false });
    expect(queries()).toEqual([]);
    await invalidate(ADD_TIMEKEEPING_KEYS.all);
    expect([queries().map((q) => q.page_num), state.page.status]).toEqual([['1'], 'shown']);
  });

  it('a request rejected on its screen leaves the pending rows held open, without the screen passing anything back', async () => {
    const { state } = await open('OWNER');
    const [pending] = state.page.rows;
    expect(pending.status).toBe('REQUEST');
    // The request screen gets a port of its own, so nothing it returns can reach the list. Only
    // the shared request keys link the two states.
    const detailPort = recordingPort();
    const detail = new DetailAdditionalTimeKeepingState(detailPort, { detailMode: true, requestId: pending.id });
    await detail.init();
    expect(detail.onShowModalConfirm('reject')).toBe(true);
    detail.decisionNote.set('Không đúng ca');
    // Cleared after the request screen has loaded, so the single list query awaited below can only
    // follow from the decision.
    standIn.clearRequests();
    await detail.handleUpdate('reject', () => undefined);
    // The reload runs apart from the awaited decision, so the test polls, first for the query
    // being sent and then for the rows it brings.
    await vi.waitFor(() => expect(queries()).toHaveLength(1));
    await vi.waitFor(() => expect(state.page.rows.map((r) => r.id)).not.toContain(pending.id));
    expect([state.page.status, toastTexts().at(-1)]).toEqual(['shown', S.current.rejected]);
  });
});
