// The copy of shifts into a store against a real stand-in, on the in-memory device.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { companyWith, type TestCompany } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { toasts } from '../../../testing/toasts';
import { CopyShiftScreenState } from './CopyShiftScreenState';

const standIn = standInForFile();

/** Stores A, B, C (target) and the closed store Z, each with shifts, and one company-wide shift. */
async function copyInto(target: (company: TestCompany) => string = (c) => c.storeIds[2]) {
  // The ids come back with the active stores first and the closed one last, which the
  // destructuring below and the default target, index 2 for store C, rely on.
  const company = companyWith(standIn, { stores: ['A', 'B', 'C'], inactiveStores: ['Z'] });
  const [a, b, c, z] = company.storeIds;
  // Each shift stands for one rule: a2 is inactive but still offered, c1 already belongs to the
  // target, z1 sits in a closed store, and wide has no store at all.
  const ids = {
    b1: company.shift(b, 'Ca Sáng B'),
    a1: company.shift(a, 'Ca Chiều A'),
    a2: company.shift(a, 'Ca nghỉ A', { is_active: false }),
    c1: company.shift(c, 'Ca của C'),
    z1: company.shift(z, 'Ca Z'),
    wide: company.shift(null, 'Ca chung'),
  };
  await signIn(standIn, company.ownerAccountId);
  // Signing in sends requests too; clearing them here leaves only those of the screen for the
  // later checks.
  standIn.clearRequests();
  const port = recordingPort();
  /** What the screen closed with, 'open' while it has not. */
  const popped = (): unknown => (port.closed().length > 0 ? port.closed().at(-1) : 'open');
  const confirmations: string[] = [];
  const state = new CopyShiftScreenState(port, target(company));
  // Records the store name the question would show in place of opening a dialog, so a test can
  // tell whether confirmation was reached.
  state.view = { showConfirm: (name) => void confirmations.push(name) };
  await state.initState();
  return { company, ids, state, port, confirmations, popped };
}

const shownNames = (state: CopyShiftScreenState) => state.shownShifts.map((s) => s.name);

describe('the candidates', () => {
  it('lists the shifts of every other store, inactive ones too, never the target’s or the company-wide ones; filters leave out the target and closed stores', async () => {
    const { company, state } = await copyInto();
    const [a, b, , z] = company.storeIds;
    expect(state.storeOptions.map((s) => s.name)).toEqual([S.current.all_retail_locations, 'A', 'B']);
    expect(state.storeTag).toBe(S.current.all_retail_locations);
    // Four of the six shifts remain: the target's own and the company-wide one are left out.
    // Sorting both sides keeps this check independent of the list's order.
    expect(shownNames(state).sort()).toEqual(['Ca Chiều A', 'Ca Sáng B', 'Ca Z', 'Ca nghỉ A']);
    const storeOrder = state.shownShifts.map((s) => s.storeId);
    // The spread matters because sort works in place: without it the array would be compared with
    // itself and the check could not fail. The list is expected in order of store id.
    expect(storeOrder).toEqual([...storeOrder].sort());
    // A closed store's shifts have an empty store line.
    expect(state.mapStore(z)).toBe('');

    // Choosing a store alone leaves all four rows; they shrink to the two of store A only after
    // onFilter.
    state.setStoreFilter(a);
    expect(shownNames(state)).toHaveLength(4);
    state.onFilter();
    expect(shownNames(state).sort()).toEqual(['Ca Chiều A', 'Ca nghỉ A']);
    state.setStoreFilter(b);
    state.onFilter();
    expect(shownNames(state)).toEqual(['Ca Sáng B']);
  });

  it('the search ignores diacritics and letter case; a store change empties it', async () => {
    const { company, state } = await copyInto();
    state.searchText.set('CA SANG');
    expect(shownNames(state)).toEqual(['Ca Sáng B']);
    // The search is emptied by the pick itself, without waiting for onFilter.
    state.setStoreFilter(company.storeIds[0]);
    expect(state.searchText.value).toBe('');
  });

  it('a store picked redraws the screen with its name, an empty search too; the same store again changes nothing', async () => {
    const { company, state } = await copyInto();
    const tags: string[] = [];
    state.addListener(() => tags.push(state.storeTag));
    state.setStoreFilter(company.storeIds[1]);
    state.searchText.set('ca');
    state.setStoreFilter(company.storeIds[1]);
    // Two notifications are expected, one for the first pick and one for the search text, both
    // with tag B. Had the repeated pick been handled as a change, it would have added a third and
    // wiped 'ca'.
    expect([tags, state.searchText.value]).toEqual([['B', 'B'], 'ca']);
  });
});

describe('copying', () => {
  it('nothing ticked: only the toast', async () => {
    const { state, confirmations } = await copyInto();
    state.onShowConfirm();
    expect(toasts()).toEqual([{ kind: 'error', text: S.current.select_shift_2 }]);
    expect(confirmations).toEqual([]);
  });

  it('a ticked shift filtered out of view is copied too; the copies land in the target and the screen closes (the shift lists reload by their key)', async () => {
    const { company, ids, state, confirmations, popped } = await copyInto();
    state.onChangeShift(ids.b1);
    state.onChangeShift(ids.a1);
    // The search leaves only a shift that is not ticked, so both ticked ones are out of view when
    // the copy is confirmed.
    state.searchText.set('nghi');
    expect(shownNames(state)).toEqual(['Ca nghỉ A']);
    state.onShowConfirm();
    expect(confirmations).toEqual(['C']);

    let closed = 0;
    await state.onCopyShift(() => closed++);
    // The ids are joined in the order they were ticked, b1 before a1, and not in list order.
    expect(standIn.requests.find((r) => r.path === '/shift/copy')!.query).toEqual({ store_id_target: company.storeIds[2], list_shift_id: `${ids.b1},${ids.a1}` });
    expect(toasts()).toEqual([{ kind: 'success', text: S.current.copy_success }]);
    expect(closed).toBe(1);
    // Undefined means that the screen closed without a result; had it stayed, popped would return
    // 'open'.
    expect(popped()).toBeUndefined();
    const inTarget = standIn.store.list(company.companyId, 'shift').filter((r) => r.data.store_id === company.storeIds[2]);
    expect(inTarget.map((r) => r.data.name).sort()).toEqual(['Ca Chiều A', 'Ca Sáng B', 'Ca của C']);
  });

  it('a refused copy keeps the dialog, the ticks and the list; it can be confirmed again', async () => {
    const { ids, state, popped } = await copyInto();
    state.onChangeShift(ids.b1);
    standIn.faults.arm({ path: '/shift/copy', mode: 'status', status: 422, body: { error: { code: 422, message: 'Không sao chép được' } } });
    let closed = 0;
    // Deliberately not awaited, so that the submitting flag and a second press can be tested while
    // the request is still running.
    const first = state.onCopyShift(() => closed++);
    expect(state.isSubmitting).toBe(true);
    // A second Agree while the first runs sends nothing.
    await state.onCopyShift(() => closed++);
    await first;
    expect(toasts()).toEqual([{ kind: 'error', text: 'Không sao chép được' }]);
    // The failure must end the submitting state, or the retry below would be ignored just like the
    // second press was. The tick on b1 survives, so the user need not choose again.
    expect([closed, state.isSubmitting, state.selectedShiftIds, popped()]).toEqual([0, false, [ids.b1], 'open']);
    await state.onCopyShift(() => closed++);
    expect([closed, popped()]).toEqual([1, undefined]);
    // Three calls lead to two requests: the refused one and the retry.
    expect(standIn.requests.filter((r) => r.path === '/shift/copy')).toHaveLength(2);
  });

  it('the "all" entry is not a target store: nothing is offered to confirm', async () => {
    // No real store matches 'all', so none is left out of the filter: the 'all' entry plus A, B
    // and C make four options.
    const { ids, state, confirmations, port } = await copyInto(() => 'all');
    // Every store's shifts are listed, and the question would name "-".
    expect(state.storeOptions).toHaveLength(4);
    expect(state.targetName).toBe('-');
    state.onChangeShift(ids.b1);
    state.onShowConfirm();
    expect(toasts()).toEqual([{ kind: 'error', text: S.current.select_applicable_store }]);
    expect(confirmations).toEqual([]);
    expect(port.calls).toEqual([]);
  });

  it('a failed list shows the error and a retry', async () => {
    const company = companyWith(standIn);
    await signIn(standIn, company.ownerAccountId);
    // Armed after signing in, so that it is the loading of the list that fails and not the
    // preparation.
    standIn.faults.arm({ path: '/shift/list', mode: 'status', status: 500 });
    const state = new CopyShiftScreenState(recordingPort(), company.storeIds[0]);
    await state.initState();
    expect([state.loadFailed, state.isLoading, toasts()[0]?.kind]).toEqual([true, false, 'error']);
    // The fault applies to one request only, so loading again succeeds and must clear the failure
    // mark.
    await state.getInitData();
    expect(state.loadFailed).toBe(false);
  });
});
