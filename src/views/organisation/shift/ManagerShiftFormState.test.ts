// The shift form against a real stand-in, on the in-memory device: what it
// shows for each opener and role, and what its saves send and store.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { api } from '../../../services/api';
import { Shift } from '../../../shared/models/Shift';
import { readStorage, StorageKey, writeStorage } from '../../../utils/session_store';
import { companyWith, type TestCompany } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toasts } from '../../../testing/toasts';
import { ManagerShiftFormState, type ManagerShiftFormArgs } from './ManagerShiftFormState';

/**
 * Shared by the tests of this file. Each test creates its own company and reads stored rows by
 * that company's id, so shifts left by another test do not show up in its lists.
 */
const standIn = standInForFile();

/**
 * The plain "new shift" opening. `formFor` spreads a test's arguments over it, so a test names
 * only what differs.
 */
const CREATE: ManagerShiftFormArgs = { isEdit: false, onboarding: false, shift: null, isCompanyShift: false, fromCopy: false };

/** A form opened over a page; `popped` is what the form closed with. */
function formFor(args: Partial<ManagerShiftFormArgs> = {}, times: string[] = []) {
  const port = recordingPort();
  /** What the screen closed with, 'open' while it has not. */
  const popped = (): unknown => (port.closed().length > 0 ? port.closed().at(-1) : 'open');
  const state = new ManagerShiftFormState(port, { ...CREATE, ...args });
  // Replaces the time dialog with a queue: each call takes the next entry of `times`, and an empty
  // queue answers null, meaning no time was picked. The entries must therefore stand in the order
  // in which the test opens the picker.
  state.view = { pickTime: async () => times.shift() ?? null };
  return { state, port, popped };
}

async function signedIn(company: TestCompany, accountId = company.ownerAccountId) {
  await signIn(standIn, accountId);
  // Signing in may send requests of its own; clearing them here leaves `standIn.requests` with
  // what the form sends.
  standIn.clearRequests();
}

/** A shift as the list hands it to the form. */
async function listedShift(storeId: string, name: string): Promise<Shift> {
  // No date is passed, so the reply holds the shift as it is today. The edit test relies on this
  // to see the old end time while the change is still waiting for its effective date.
  const reply = await api.getListShifts({ store_id: storeId });
  const found = (reply.data as { name: string }[]).find((s) => s.name === name);
  return Shift.fromJson(found);
}

/** The name and, through the picker, the start and end of a new shift. */
async function fillBasics(state: ManagerShiftFormState, name: string): Promise<void> {
  state.name.set(name);
  // Start has to come before end, because both take from the same queue: with ['07:00', '11:30']
  // the first call gets 07:00 and the second 11:30. Swapping the calls would turn the shift
  // around.
  await state.showTime('start');
  await state.showTime('end');
}

/**
 * Saves and returns the first create request since the last clearing, or undefined when the form
 * refused to send one. Use it for one save per clearing, as a second save would still return the
 * first request.
 */
async function createdBy(state: ManagerShiftFormState) {
  await state.onSave();
  return standIn.requests.find((r) => r.path === '/shift/create');
}

describe('creating', () => {
  it('as owner: every active department and store chosen with their all values; two chosen stores get one shift each', async () => {
    const company = companyWith(standIn, { stores: ['Quận 1', 'Quận 3'], inactiveStores: ['Đóng cửa'], departments: ['Bếp', 'Phục vụ'] });
    // An inactive department added directly to the store, so it is not in `company.departmentIds`.
    // The exact comparison of the chosen departments below fails if the form offers it.
    standIn.store.insert(company.companyId, 'department', { name: 'Cũ', is_active: false, order: 9 });
    await signedIn(company);
    const { state, popped } = formFor({}, ['07:00', '11:30']);
    await state.initState();
    expect(state.title).toBe(S.current.create_shift);
    expect(state.selectedDeptIds.value).toEqual(['all', ...company.departmentIds]);
    expect(state.stores.map((s) => s.name)).toEqual([S.current.all_retail_locations, 'Quận 1', 'Quận 3']);
    // The all value is a different string for each list, 'ALL' for stores and 'all' for
    // departments, and the comparison is case-sensitive.
    expect(state.selectedStoreIds.value).toEqual(['ALL', company.storeIds[0], company.storeIds[1]]);
    expect(state.showStoreField).toBe(true);

    await fillBasics(state, 'Ca sáng');
    // Leaves out 'ALL', so the request carries the two ids instead of the all value, even though
    // these are all the active stores.
    state.selectedStoreIds.set([company.storeIds[0], company.storeIds[1]]);
    state.goLate.set('5');
    const sent = await createdBy(state);
    // Two conversions show here: choosing all departments is sent as a null `dept_id`, and the
    // late allowance '5' is padded to two digits, '05'.
    expect(sent?.body).toMatchObject({ name: 'Ca sáng', time_start: '07:00', time_end: '11:30', dept_id: null, condition_go_late: '05', arr_store_id: company.storeIds.slice(0, 2) });
    expect(toasts()).toEqual([{ kind: 'success', text: S.current.success }]);
    // Undefined means the form closed without a result; a form still on screen would give 'open'.
    expect(popped()).toBeUndefined();

    const stored = standIn.store.list(company.companyId, 'shift');
    expect(stored.map((r) => r.data.store_id).sort()).toEqual(company.storeIds.slice(0, 2).sort());
    // The two rows share one parent id. That id links the copies of a shift, and the edit form
    // later uses it to find the ones in other stores.
    expect(new Set(stored.map((r) => r.data.ref_shift_parent_id)).size).toBe(1);
  });

  it('"ALL" among the stores goes out as ["ALL"] and reaches every active store', async () => {
    const company = companyWith(standIn, { stores: ['A', 'B', 'C'], inactiveStores: ['Z'] });
    await signedIn(company);
    const { state } = formFor({}, ['13:00', '17:00']);
    await state.initState();
    await fillBasics(state, 'Ca chiều');
    // No store is picked in this test: `initState` has already chosen all of them, and 'ALL' in
    // the choice replaces the single ids in the request.
    expect((await createdBy(state))?.body).toMatchObject({ arr_store_id: ['ALL'] });
    expect(standIn.store.list(company.companyId, 'shift').map((r) => r.data.store_id).sort()).toEqual(company.storeIds.slice(0, 3).sort());
  });

  it('as department manager: only the own department, locked; a single-store user sends no stores', async () => {
    const company = companyWith(standIn, { stores: ['A', 'B'], departments: ['Bếp', 'Phục vụ'] });
    await signedIn(company, company.employee('DEPARTMENT_MANAGER', [company.storeIds[0]], company.departmentIds[1], { grant: ['SHIFT.ADD', 'SHIFT.EDIT'] }));
    const { state } = formFor({}, ['07:00', '11:00']);
    await state.initState();
    expect(state.roleId).toBe('DEPARTMENT_MANAGER');
    expect(state.selectedDeptIds.value).toEqual([company.departmentIds[1]]);
    expect(state.departmentLocked).toBe(true);
    expect(state.isMultiStore).toBe(false);
    await fillBasics(state, 'Ca bếp');
    const sent = await createdBy(state);
    expect(sent?.body).toMatchObject({ dept_id: company.departmentIds[1] });
    // `toMatchObject` ignores extra keys, so the absence of the store list needs its own check.
    // The next expectation shows that the shift still lands in the manager's only store.
    expect('arr_store_id' in (sent?.body as object)).toBe(false);
    expect(standIn.store.list(company.companyId, 'shift')[0].data.store_id).toBe(company.storeIds[0]);
  });

  it('from the schedule: the schedule’s department is added to the choice', async () => {
    const company = companyWith(standIn, { departments: ['Bếp', 'Phục vụ'] });
    await signedIn(company, company.employee('DEPARTMENT_MANAGER', [company.storeIds[0]], company.departmentIds[0]));
    // The manager belongs to the first department and the schedule passes the second, so the
    // choice has to contain both.
    const { state } = formFor({ fromWorkSchedule: true, presetDeptId: company.departmentIds[1] });
    await state.initState();
    expect(state.selectedDeptIds.value).toEqual(company.departmentIds);
  });

  it('refuses the work-hour placeholder, an unreadable amount and a missing store before sending', async () => {
    const company = companyWith(standIn);
    await signedIn(company);
    const { state } = formFor({}, ['07:00', '11:00']);
    await state.initState();
    await fillBasics(state, 'Ca');
    // The rows build on each other, since all four run on the same form. Each one first repairs
    // what the row before it broke: the second sets a valid method before emptying the stores, the
    // third restores the stores before clearing the amount, and the last relies on overtime still
    // being on. Reordering them changes which message appears.
    const refusals: [() => void, string][] = [
      [() => state.setFormulaType('all'), S.current.select_work_hours_calculation],
      [() => (state.setFormulaType('FIXED'), state.selectedStoreIds.set([])), S.current.select_applicable_store],
      [() => (state.selectedStoreIds.set(['ALL']), state.setOvertimeOn(true), state.overtimeAmount.set('')), S.current.enter_salary_or_overtime_percentage],
      [() => state.overtimeAmount.set('1.2.3'), S.current.enter_salary_or_overtime_percentage],
    ];
    for (const [change, text] of refusals) {
      clearToasts();
      change();
      await state.onSave();
      expect(toasts()).toEqual([{ kind: 'error', text }]);
    }
    // Checked once after the loop, which covers all four attempts because the requests are not
    // cleared between them.
    expect(standIn.requests.some((r) => r.path === '/shift/create')).toBe(false);
  });

  it('a new pay type starts its amount at 0; "1,500,000" by the hour goes out as 1500000', async () => {
    const company = companyWith(standIn);
    await signedIn(company);
    const { state } = formFor({}, ['07:00', '11:00']);
    await state.initState();
    await fillBasics(state, 'Ca');
    state.setOvertimeOn(true);
    state.setOvertimePayType('MONEY');
    expect(state.overtimeAmount.value).toBe('0');
    state.overtimeAmount.set('1,500,000');
    // The pay type already in force keeps its amount.
    state.setOvertimePayType('MONEY');
    expect(state.overtimeAmount.value).toBe('1,500,000');
    // The thousands separators are removed, and the same number is sent in both the money and the
    // percent property, whichever pay type is chosen.
    expect((await createdBy(state))?.body).toMatchObject({ is_overtime: true, overtime_salary_type: 'MONEY', overtime_salary_money: 1500000, overtime_salary_percent: 1500000 });
  });

  it('a refused create keeps the form open with the server’s message', async () => {
    const company = companyWith(standIn);
    await signedIn(company);
    // A refusal by the server, unlike the checks above, which stop before sending. The message in
    // the body is what the toast must repeat.
    standIn.faults.arm({ path: '/shift/create', mode: 'status', status: 422, body: { error: { code: 422, message: 'Ca đã tồn tại' } } });
    const { state, popped } = formFor({}, ['07:00', '11:00']);
    await state.initState();
    await fillBasics(state, 'Ca');
    await state.onSave();
    expect(toasts()).toEqual([{ kind: 'error', text: 'Ca đã tồn tại' }]);
    expect(popped()).toBe('open');
    expect(state.name.value).toBe('Ca');
  });
});

describe('overnight shifts', () => {
  it('22:00 to 06:00 is refused while the company does not allow it, accepted once it does, read when the form opens', async () => {
    const company = companyWith(standIn, { stores: ['A'] });
    await signedIn(company);
    // Every attempt builds a new form, because the company's overnight setting is read while the
    // form loads. The toasts are cleared just before saving, so only the result of the save is
    // compared.
    const attempt = async () => {
      const { state } = formFor({}, ['22:00', '06:00']);
      await state.initState();
      await fillBasics(state, 'Ca đêm');
      clearToasts();
      await state.onSave();
      return state;
    };
    const refused = await attempt();
    // The end lies before the start, yet this is false: without the company's permission 22:00 to
    // 06:00 counts as a wrong order of times, not as an overnight shift.
    expect(refused.isOvernight).toBe(false);
    expect(toasts()).toEqual([{ kind: 'error', text: S.current.end_time_not_before_start_time }]);

    // The company switch changes elsewhere; the stored copy from start-up is stale.
    const stored = standIn.store.getCompany(company.companyId)!;
    // The existing settings are spread in first, so the update changes only the overnight switch.
    standIn.store.updateCompany(company.companyId, { other_config: { ...(stored.other_config as object), is_work_overnight: true } });
    // Storage now contradicts the company record. The second attempt can succeed only if the form
    // trusts the record, and the last expectation shows that it also corrects the stored copy.
    await writeStorage(StorageKey.isWorkOverNight, 'false');
    const accepted = await attempt();
    expect(accepted.allowOvernight).toBe(true);
    expect(accepted.isOvernight).toBe(true);
    expect(toasts()).toEqual([{ kind: 'success', text: S.current.success }]);
    expect(await readStorage(StorageKey.isWorkOverNight)).toBe('true');
  });
});

describe('editing', () => {
  async function twoStoreShift() {
    const company = companyWith(standIn, { stores: ['A', 'B', 'C'], departments: ['Bếp'] });
    await signedIn(company);
    const { state } = formFor({}, ['07:00', '11:00']);
    await state.initState();
    await fillBasics(state, 'Ca sáng');
    // Two of the three stores, so store C has no copy and must not appear among the siblings of
    // the shift later.
    state.selectedStoreIds.set(company.storeIds.slice(0, 2));
    await state.onSave();
    standIn.clearRequests();
    clearToasts();
    return { company, shift: await listedShift(company.storeIds[0], 'Ca sáng') };
  }

  it('fills the fields, labels the copies in other stores and applies the change from the date to the chosen copy', async () => {
    const { company, shift } = await twoStoreShift();
    const { state, popped } = formFor({ isEdit: true, shift }, ['12:00']);
    await state.initState();
    expect(state.title).toBe(S.current.edit_shift);
    expect([state.name.value, state.timeStart.value, state.timeEnd.value, state.goLate.value, state.order.value, state.overtimeAmount.value]).toEqual(['Ca sáng', '07:00', '11:00', '00', '1', '100']);
    // Here 'all' stands after the department ids, while a new shift starts with it in front; the
    // array comparison depends on that order.
    expect(state.selectedDeptIds.value).toEqual([...company.departmentIds, 'all']);
    // The shift being edited is excluded by its own id, otherwise it would be listed among its own
    // copies.
    expect(standIn.requests.find((r) => r.path === '/shift/list_shift_by_parent_id')!.query).toEqual({ ref_shift_parent_id: shift.refShiftParentId, exclude_shift_id: shift.id });
    expect(state.siblingShifts.map((s) => s.name)).toEqual(['Ca sáng [07:00-11:00] - B']);
    expect(state.showSiblings).toBe(true);

    await state.showTime('end');
    state.updateOtherStores.set(true);
    state.selectedSiblingShiftIds.set([String(state.siblingShifts[0].id)]);
    // Every other check passes first; the date is the last one.
    await state.onSave();
    expect(toasts()).toEqual([{ kind: 'error', text: S.current.select_effective_date_2 }]);

    // Months count from 0 in `Date`, so this is 6 January 2031. The form gets the date together
    // with its day-first text, and the request must carry it as '2031-01-06'.
    const monday = new Date(2031, 0, 6);
    state.setEffectiveDate(monday, '06/01/2031');
    await state.onSave();
    const put = standIn.requests.find((r) => r.method === 'PUT')!;
    expect(put.path).toBe(`/shift/${shift.id}`);
    // The choice above holds the sibling's id as a string, but the request is expected to carry
    // the id exactly as the sibling has it.
    expect(put.body).toMatchObject({ time_end: '12:00', applicable_date: '2031-01-06', arr_shift_id_update: [state.siblingShifts[0].id] });
    expect(popped()).toBeUndefined();

    // Covers the edited shift and the chosen copy alike: a list without a date still ends at
    // 11:00, and the list for the effective date ends at 12:00.
    for (const storeId of company.storeIds.slice(0, 2)) {
      expect((await listedShift(storeId, 'Ca sáng')).timeEnd).toBe('11:00');
      const later = await api.getListShifts({ store_id: storeId, date: '2031-01-06' });
      expect((later.data as { time_end: string }[])[0].time_end).toBe('12:00');
    }
  });

  it('a store manager sees no copies; a company-wide shift is read-only for a store manager and editable for the owner', async () => {
    const company = companyWith(standIn, { stores: ['A', 'B'], inactiveStores: ['Đóng cửa'] });
    // Inactive stores follow the active ones in `storeIds`, so index 2 is the closed store. Its
    // copy shares the parent id 'p1' but has no store name the form can show.
    company.shift(company.storeIds[2], 'Ca chung', { time_start: '08:00', time_end: '12:00', ref_shift_parent_id: 'p1' });
    // Has no store id, which is what makes it company-wide, and exists only as an object handed to
    // the form. The parent id ties it to the two stored copies.
    const wide = Shift.fromJson({ id: 'w1', name: 'Ca chung', time_start: '08:00', time_end: '12:00', is_active: true, ref_shift_parent_id: 'p1' });
    company.shift(company.storeIds[1], 'Ca chung', { time_start: '08:00', time_end: '12:00', ref_shift_parent_id: 'p1' });

    await signedIn(company, company.employee('STORE_MANAGER', [company.storeIds[0]]));
    const manager = formFor({ isEdit: true, shift: wide, isCompanyShift: true });
    await manager.state.initState();
    expect(manager.state.canEdit).toBe(false);
    expect(manager.state.title).toBe(S.current.shift_information);
    expect(manager.state.companyShiftMessage).toBe(S.current.company_shift_edit_permission);
    expect(manager.state.showSiblings).toBe(false);

    await signedIn(company);
    const owner = formFor({ isEdit: true, shift: wide, isCompanyShift: true });
    await owner.state.initState();
    expect(owner.state.canEdit).toBe(true);
    expect(owner.state.title).toBe(S.current.edit_shift);
    expect(owner.state.companyShiftMessage).toBe(S.current.company_shift_edit_note);
    // A copy in a store that is not among the user's active stores shows "-" for the store.
    expect(owner.state.siblingShifts.map((s) => s.name).sort()).toEqual(['Ca chung [08:00-12:00] - -', 'Ca chung [08:00-12:00] - B']);
  });

  it('opened from the copy screen: "Shift information" and nothing to save, even with the right', async () => {
    const { shift } = await twoStoreShift();
    // The same owner may edit this shift when it is opened normally, so `fromCopy` alone takes the
    // right away.
    const { state } = formFor({ isEdit: true, shift, fromCopy: true });
    await state.initState();
    expect(state.title).toBe(S.current.shift_information);
    expect(state.canEdit).toBe(false);
  });

  it('with overnight shifts allowed a stored 22:00–06:00 shift shows the overnight note', async () => {
    const company = companyWith(standIn, { otherConfig: { is_work_overnight: true } });
    await signedIn(company);
    // No times are queued for the picker, so the overnight result has to come from the times
    // stored in the shift.
    const { state } = formFor({ isEdit: true, shift: Shift.fromJson({ id: 'n', name: 'Đêm', time_start: '22:00', time_end: '06:00' }) });
    await state.initState();
    expect(state.isOvernight).toBe(true);
  });
});

describe('the guided set-up', () => {
  it('a company with shifts completes the step at once and returns to the tour', async () => {
    const company = companyWith(standIn);
    company.shift(company.storeIds[0], 'Ca');
    await signedIn(company);
    const { state, port } = formFor({ onboarding: true });
    await state.initState();
    // Comparing the whole list of queries also proves that the step was completed once and not
    // repeated.
    expect(standIn.requests.filter((r) => r.path === '/init/complete').map((r) => r.query)).toEqual([{ current_step_id: 'CREATE_SHIFT' }]);
    expect(toasts()).toEqual([{ kind: 'success', text: S.current.preconfigured_category }]);
    expect(port.trail()).toEqual(['restart TourGuidePage']);
  });

  it('a failed shift list is not "no shifts yet": the step stays open and the form offers a retry', async () => {
    const company = companyWith(standIn);
    await signedIn(company);
    // The fault hits the first load only; the retry further down gets a normal reply. An empty
    // list and a failed one must stay distinct, since only a successful reply can tell whether the
    // company already has shifts.
    standIn.faults.arm({ path: '/shift/list', mode: 'status', status: 500 });
    const { state, port } = formFor({ onboarding: true }, ['07:00', '11:00']);
    await state.initState();
    expect(state.loadFailed).toBe(true);
    expect(toasts()[0].kind).toBe('error');
    expect(standIn.requests.some((r) => r.path === '/init/complete')).toBe(false);

    // The retry finds no shift: the first one is created, then the tour.
    await state.initData();
    expect(state.loadFailed).toBe(false);
    await fillBasics(state, 'Ca đầu');
    await state.onSave();
    expect(standIn.requests.find((r) => r.path === '/init/complete')!.query).toEqual({ current_step_id: 'CREATE_SHIFT' });
    expect(port.trail()).toEqual(['restart TourGuidePage']);
  });

  it('a failed department or store list stops the loading with the error and a retry', async () => {
    const company = companyWith(standIn);
    await signedIn(company);
    standIn.faults.arm({ path: '/store/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi chi nhánh' } } });
    const { state } = formFor();
    await state.initState();
    expect(state.loadFailed).toBe(true);
    expect(toasts()).toEqual([{ kind: 'error', text: 'Lỗi chi nhánh' }]);
    await state.initData();
    expect(state.loadFailed).toBe(false);
    // The all entry counts too, so three rows mean two stores besides it.
    expect(state.stores.length).toBe(3);
  });
});
