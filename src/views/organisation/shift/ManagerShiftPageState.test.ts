// The shift list against a real stand-in, on the in-memory device.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { companyWith, type TestCompany } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toasts } from '../../../testing/toasts';
import { ManagerShiftPageState } from './ManagerShiftPageState';
import { SHIFTS_KEY } from '../../../services/api/resources/shifts';
import { invalidate } from '../../../ui/screen/query';

const standIn = standInForFile();

/**
 * Signs in and opens the list as the given account, the company's owner by default. `initState` is
 * awaited, so the first shift query has been answered before a test looks at the state.
 */
async function openList(company: TestCompany, accountId = company.ownerAccountId) {
  await signIn(standIn, accountId);
  // Drops the requests made by signing in, so the log holds only what the page itself sends.
  standIn.clearRequests();
  const port = recordingPort();
  const state = new ManagerShiftPageState(port);
  await state.initState();
  return { state, port };
}

/**
 * The queries in the order they were sent: comparing the whole array also checks how many there
 * were, and `.at(-1)` gives the latest.
 */
const shiftQueries = () => standIn.requests.filter((r) => r.path === '/shift/list').map((r) => r.query);
const shownNames = (state: ManagerShiftPageState) => state.shownShifts.map((s) => s.name);

describe('opening', () => {
  it('queries the first active store with an empty name and no department; the tags say so', async () => {
    const company = companyWith(standIn, { stores: ['Quận 1', 'Quận 3'], inactiveStores: ['Cũ'], departments: ['Bếp'] });
    // Switches off the first store after creation, so the default has to skip it and land on the
    // second, "Quận 3". Picking simply the first id would fail here.
    standIn.store.update(company.companyId, 'store', company.storeIds[0], { is_active: false });
    company.shift(company.storeIds[1], 'Ca sáng');
    // A shift without a store is listed together with those of the chosen store, whereas "Ca khác"
    // stays out because it belongs to the store switched off above.
    company.shift(null, 'Ca chung');
    company.shift(company.storeIds[0], 'Ca khác');
    const { state } = await openList(company);

    expect(state.storeOptions.map((s) => s.name)).toEqual([S.current.select_store_locations, 'Quận 3']);
    // A single entry proves that opening sends one list query, not one before and another after
    // the default store is known.
    expect(shiftQueries()).toEqual([{ store_id: company.storeIds[1], dept_id: '', name: '' }]);
    expect(standIn.requests.find((r) => r.path === '/department/list')!.query).toEqual({ is_active: '1' });
    expect(shownNames(state)).toEqual(['Ca sáng', 'Ca chung']);
    expect([state.storeTag, state.departmentTag, state.nameTag, state.statusTag]).toEqual([
      'Quận 3',
      S.current.all_departments,
      `${S.current.search_by_name}: ${S.current.all_shifts}`,
      S.current.active,
    ]);
  });

  it('a department manager starts on the own department', async () => {
    const company = companyWith(standIn, { departments: ['Bếp', 'Phục vụ'] });
    // The manager gets the second department, so a default that merely took the first one would
    // not pass.
    const manager = company.employee('DEPARTMENT_MANAGER', [company.storeIds[0]], company.departmentIds[1]);
    const { state } = await openList(company, manager);
    expect(shiftQueries()).toEqual([{ store_id: company.storeIds[0], dept_id: company.departmentIds[1], name: '' }]);
    expect(state.departmentTag).toBe('Phục vụ');
    expect(state.canAdd).toBe(false);
  });
});

describe('filters', () => {
  // One state goes through a chain of filter changes, so each step starts from the filters left by
  // the one before. "Ca nghỉ" is the only inactive shift and shows up only under the inactive
  // state.
  it('department, name and store act on the server, the state on the device; a reload keeps them', async () => {
    const company = companyWith(standIn, { stores: ['A', 'B'], departments: ['Bếp', 'Phục vụ'] });
    const [a, b] = company.storeIds;
    company.shift(a, 'Ca sáng bếp', { dept_id: company.departmentIds[0] });
    company.shift(a, 'Ca tối phục vụ', { dept_id: company.departmentIds[1] });
    company.shift(a, 'Ca nghỉ', { is_active: false, dept_id: company.departmentIds[0] });
    company.shift(b, 'Ca B');
    const { state, port } = await openList(company);
    expect(shownNames(state)).toEqual(['Ca sáng bếp', 'Ca tối phục vụ']);

    state.departmentFilter.set(company.departmentIds[0]);
    // Setting a filter alone changes nothing on screen; the narrower list appears only after
    // `getData`.
    expect(shownNames(state)).toEqual(['Ca sáng bếp', 'Ca tối phục vụ']);
    await state.getData();
    expect(shownNames(state)).toEqual(['Ca sáng bếp']);

    state.statusFilter.set('deactive');
    await state.getData();
    // The department is still "Bếp" from the step before, and the inactive shift belongs to it, so
    // it is the one row that passes both filters.
    expect(shownNames(state)).toEqual(['Ca nghỉ']);
    expect(state.statusTag).toBe(S.current.inactive);

    state.statusFilter.set('active');
    state.departmentFilter.set('all');
    // Typed without accents, "toi" still finds "Ca tối phục vụ". The department must go back to
    // "all" first, since that shift is not in "Bếp".
    state.nameText.set('toi');
    await state.getData();
    expect(shownNames(state)).toEqual(['Ca tối phục vụ']);
    expect(state.nameTag).toBe(`${S.current.search_by_name}: toi`);

    state.storeFilter.set('all');
    state.nameText.set('');
    await state.getData();
    // The two "all" choices are sent differently: the store goes out as the word `all`, the
    // department as an empty string.
    expect(shiftQueries().at(-1)).toEqual({ store_id: 'all', dept_id: '', name: '' });
    // Sorted before comparing, so the test does not depend on the order in which shifts of
    // different stores arrive.
    expect(shownNames(state).sort()).toEqual(['Ca B', 'Ca sáng bếp', 'Ca tối phục vụ']);

    // A shift saved elsewhere reloads the list with the filters applied; a state chosen but not applied waits for "Apply".
    state.statusFilter.set('deactive');
    // Not awaited: the trail is read straight after the call, so the form must be opened before
    // `openShift` first waits for anything.
    void state.openShift(state.shownShifts[0]);
    expect(port.trail()).toEqual(['open ManagerShiftForm']);
    standIn.store.update(company.companyId, 'shift', standIn.store.list(company.companyId, 'shift').find((r) => r.data.name === 'Ca B')!.id, { name: 'Ca B mới' });
    await invalidate(SHIFTS_KEY);
    expect(shiftQueries().at(-1)).toEqual({ store_id: 'all', dept_id: '', name: '' });
    // Had the pending "deactive" choice been used, the list would hold "Ca nghỉ" alone.
    expect(shownNames(state).sort()).toEqual(['Ca B mới', 'Ca sáng bếp', 'Ca tối phục vụ']);
  });

  it('a failed query of new filters shows the error and a retry instead of the empty-list help; a failed reload keeps the list', async () => {
    const company = companyWith(standIn);
    company.shift(company.storeIds[0], 'Ca sáng');
    const { state } = await openList(company);
    const busy = { path: '/shift/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Hệ thống bận' } } } as const;
    // An armed fault spoils one request only, which is why it is armed again before the second
    // failure and the later retry succeeds.
    standIn.faults.arm(busy);
    await state.getData();
    // The filters are the same as in the last good answer, so its rows remain and the failure
    // shows only as a toast.
    expect([state.loadFailed, shownNames(state)]).toEqual([false, ['Ca sáng']]);
    standIn.faults.arm(busy);
    // A changed name makes this a different query with no earlier answer to fall back on, so the
    // list empties and `loadFailed` turns true.
    state.nameText.set('Ca');
    await state.getData();
    expect(state.loadFailed).toBe(true);
    expect(state.shownShifts).toEqual([]);
    expect(toasts()).toEqual([
      { kind: 'error', text: 'Hệ thống bận' },
      { kind: 'error', text: 'Hệ thống bận' },
    ]);
    // The retry repeats the query with the name "Ca", which matches "Ca sáng", so the row returns.
    await state.shifts.retry();
    expect(state.loadFailed).toBe(false);
    expect(shownNames(state)).toEqual(['Ca sáng']);
  });
});

describe('the add menu', () => {
  // Covers both refusals and then the way through; `port.calls` staying empty shows that a refusal
  // opens no screen.
  it('copying needs another store and a real target store', async () => {
    const single = companyWith(standIn, { stores: ['Một'] });
    const one = await openList(single);
    await one.state.copyShift();
    expect(toasts()).toEqual([{ kind: 'warning', text: S.current.work_shift_copy_unavailable }]);
    expect(one.port.calls).toEqual([]);

    // Removes the first warning, so the next check sees only the toast of the second refusal.
    clearToasts();
    const company = companyWith(standIn, { stores: ['A', 'B'] });
    const { state, port } = await openList(company);
    state.storeFilter.set('all');
    await state.copyShift();
    expect(toasts()).toEqual([{ kind: 'warning', text: S.current.select_applicable_store }]);
    expect(port.calls).toEqual([]);

    // With one real store chosen and another one available, both conditions hold and the copy
    // screen opens.
    state.storeFilter.set(company.storeIds[1]);
    void state.copyShift();
    expect(port.trail()).toEqual(['open CopyShiftScreen']);
  });

  it('without "SHIFT.ADD" there is no add button, and a shift still opens', async () => {
    const company = companyWith(standIn);
    company.shift(company.storeIds[0], 'Ca sáng');
    // Takes the single permission away from a role, so the missing button is due to the permission
    // and not to the role.
    const hr = company.employee('HR_MANAGER', [], null, { reject: ['SHIFT.ADD'] });
    const { state, port } = await openList(company, hr);
    expect(state.canAdd).toBe(false);
    // Opening a shift does not depend on `canAdd`.
    void state.openShift(state.shownShifts[0]);
    expect(port.trail()).toEqual(['open ManagerShiftForm']);
  });
});
