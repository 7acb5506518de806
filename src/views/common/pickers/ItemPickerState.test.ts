// The picker pages' states: the ticks and what Save hands back, the search,
// and the reference lists the rows are described with — read against the demo
// stand-in (only the shift and employee pickers ask for them, a failed list
// leaves the rows drawn with its one error toast, a reply after the page
// closed is dropped) or, for the rows' texts, over fixed lists.
import { afterEach, describe, expect, it } from 'vitest';
import type { Department } from '../../../services/api/resources/departments';
import type { Result } from '../../../services/api/resources/result';
import type { Store } from '../../../services/api/resources/stores';
import type { PickerEmployee, PickerItem } from '../../../shared/models/PickerRows';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { recordToasts } from '../../../testing/toasts';
import { forgetQueries } from '../../../ui/screen/query_cache';
import { EmployeePickerState } from './EmployeePickerState';
import { ItemPickerState, type ItemPickerKind } from './ItemPickerState';
import type { PickerLists } from './picker_lists';

const standIn = standInForFile({ seed: true });

// A list kept from an earlier test could answer the next load without a request, which would upset
// the tests that compare the requests sent.
afterEach(forgetQueries);

const ok = <T>(data: T): Result<T> => ({ ok: true, data, total: 0 });

/**
 * Only id and name matter to the rows; the other fields are filled to satisfy the type, and the
 * address is cast because it is incomplete.
 */
function store(id: string, name: string): Store {
  return { id, name, kxStoreId: '', isActive: true, order: null, timezone: null, address: { city: null, district: null, ward: null } as Store['address'], networks: [], isSync: null, emailSynced: [], source: null };
}

function department(id: string, name: string): Department {
  return { id, name, description: '', isActive: true, code: null };
}

/** Fixed reference lists, counting what is asked. */
function fixedLists(stores: Store[] = [], departments: Department[] = []): PickerLists & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    // The comma expression notes the call first and then yields the reply.
    stores: async () => (asked.push('stores'), ok(stores)),
    departments: async () => (asked.push('departments'), ok(departments)),
  };
}

const ALL: PickerItem = { id: 'ALL', name: 'All shifts' };
const A: PickerItem = { id: 'a', name: 'Ca sáng' };
const B: PickerItem = { id: 'b', name: 'Ca chiều' };
const C: PickerItem = { id: 'c', name: 'Ca tối' };
/**
 * ALL stands first, followed by the shifts in the list order that the saved rows follow when a
 * choice of ALL is narrowed.
 */
const items = [ALL, A, B, C];
const ids = (list: readonly { id: string }[]) => list.map((i) => i.id);

/**
 * Builds and starts a picker over the four fixed rows. Object.assign puts the port on the state
 * itself, so a test keeps the real methods and can also read what the page was closed with.
 */
async function picker(kind: ItemPickerKind, selected: PickerItem[], showAllItem = true, lists: PickerLists = fixedLists()) {
  const port = recordingPort();
  const state = new ItemPickerState(port, kind, { allItems: items, selectedItems: selected, editable: true, showAllItem }, lists);
  await state.start();
  return Object.assign(state, { port });
}

describe('item picker selection and Save', () => {
  it('a choice of ALL ticks every row; Save unchanged gives ALL alone', async () => {
    const state = await picker('shift', [ALL]);
    // The single chosen id ALL is widened to every row's id when the picker opens; onSave narrows
    // it back to the ALL row.
    expect(state.selectedIds).toEqual(['ALL', 'a', 'b', 'c']);
    expect(state.onSave()).toEqual([ALL]);
  });

  // Each case gives the first choice, the actions and the rows expected from Save. onChanged
  // without a second argument flips the tick. Unticking b from ALL, a, b, c drops both b and ALL,
  // which leaves a and c. Searching "ca" hides ALL, because "All shifts" does not contain it, so
  // ticking the three results yields three rows and not ALL.
  it.each<[string, PickerItem[], (s: ItemPickerState) => void, PickerItem[]]>([
    ['one row unticked from ALL: the rest in list order', [ALL], (s) => s.onChanged('b'), [A, C]],
    ['selection order: the first choice, then ticks in order', [C], (s) => (s.onChanged('a'), s.onChanged('b')), [C, A, B]],
    ['nothing ticked: an empty list', [], () => undefined, []],
    ['unticking ALL clears every tick, hidden rows too', [ALL], (s) => (s.search('sang'), s.onChanged('ALL', false), s.search('')), []],
    ['ticking ALL during a search ticks the shown rows, Save gives ALL alone', [], (s) => (s.search('all'), s.onChanged('ALL', true)), [ALL]],
    ['a ticked ALL is kept when a search hides it', [ALL], (s) => s.search('toi'), [ALL]],
    ['ticking results of a search one by one is not ALL', [], (s) => (s.search('ca'), s.onChanged('a'), s.onChanged('b'), s.onChanged('c')), [A, B, C]],
    ['a chosen id missing from the list is left out', [{ id: 'gone' }, B], () => undefined, [B]],
  ])('%s', async (_case, selected, act, saved) => {
    const state = await picker('shift', selected);
    act(state);
    // onSave is asked directly, without closing the page; the next test covers the closing.
    expect(state.onSave()).toEqual(saved);
  });

  it("Save closes the page with the caller's own rows", async () => {
    const state = await picker('department', [A]);
    state.save();
    // closed() lists the results the page was closed with, so the first entry is the whole array
    // of chosen rows.
    const [result] = state.port.closed() as PickerItem[][];
    expect(result[0]).toBe(A);
  });

  it('the search folds accents and keeps the ticks of hidden rows', async () => {
    const state = await picker('department', [B]);
    state.search('CA SANG');
    // "CA SANG" finds "Ca sáng": neither case nor accents count in the search.
    expect(ids(state.shownItems)).toEqual(['a']);
    state.search('');
    // shownItems still holds ALL in a department picker; it is rows that leaves it out, as the
    // next test shows.
    expect(ids(state.shownItems)).toEqual(['ALL', 'a', 'b', 'c']);
    expect(state.selectedIds).toEqual(['b']);
  });

  // ALL is listed only by the shift picker, and only when showAllItem is true; the other kinds
  // drop it even when the flag is set.
  it.each<[ItemPickerKind, boolean, string[]]>([
    ['shift', true, ['ALL', 'a', 'b', 'c']],
    ['shift', false, ['a', 'b', 'c']],
    ['department', true, ['a', 'b', 'c']],
    ['level', true, ['a', 'b', 'c']],
    ['role', true, ['a', 'b', 'c']],
  ])('%s picker with showAllItem %s lists %j', async (kind, showAll, rows) => {
    expect(ids((await picker(kind, [], showAll)).rows)).toEqual(rows);
  });

  it.each<[ItemPickerKind, string]>([
    ['department', 'Applicable department'],
    ['level', 'Applicable level'],
    ['role', 'Applicable title'],
    ['shift', 'Applied work shift'],
  ])('%s picker title', (kind, title) => {
    // The title is ready as soon as the state is constructed, so start is not needed here.
    expect(new ItemPickerState(recordingPort(), kind, { allItems: [], selectedItems: [] }, fixedLists()).title).toBe(title);
  });
});

describe('the reference lists, against the stand-in', () => {
  // The paths are sorted so that a comparison does not depend on which list is found first:
  // "/department/list" comes before "/store/list".
  const asked = () => [...standIn.sent('/store/list'), ...standIn.sent('/department/list')].map((r) => r.path).sort();

  // Requests sent while signing in are cleared, so that asked() reflects the picker alone.
  async function signedIn() {
    await signIn(standIn, 'OWNER');
    standIn.clearRequests();
  }

  it('only the shift picker asks for stores and departments; the other pickers show at once', async () => {
    await signedIn();
    const department = new ItemPickerState(recordingPort(), 'department', { allItems: items, selectedItems: [] });
    await department.start();
    expect([asked(), department.load.status]).toEqual([[], 'shown']);
    const shift = new ItemPickerState(recordingPort(), 'shift', { allItems: items, selectedItems: [] });
    // The shift picker is already loading before start is called, so its rows are not shown first
    // without their names.
    expect(shift.isLoading).toBe(true);
    await shift.start();
    expect([asked(), shift.isLoading, (shift.stores.data ?? []).length > 0, (shift.departments.data ?? []).length > 0]).toEqual([['/department/list', '/store/list'], false, true, true]);
  });

  it('a failed list ends the loading with its error toast; the rows show without the names it would give', async () => {
    await signedIn();
    const toasts = recordToasts();
    // Only the department list fails; the store list still answers normally.
    await standIn.arm({ path: '/department/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Kết nối không ổn định' } } });
    const state = new ItemPickerState(recordingPort(), 'shift', { allItems: [...items, { id: 'd', name: 'Ca đêm', dept_id: 'x', store_id: null }], selectedItems: [] });
    await state.start();
    // The load ends as "shown" and not "failed". The department x has no name to show and gives an
    // empty text, while a null store has a fixed text that needs no list.
    expect([state.isLoading, state.load.status, state.mapDepartment('x'), state.mapStore(null)]).toEqual([false, 'shown', '', 'All retail locations']);
    // showAllItem is left out here, so ALL is missing from the rows although it is in allItems.
    expect(ids(state.rows)).toEqual(['a', 'b', 'c', 'd']);
    expect(toasts.texts('error')).toEqual(['Kết nối không ổn định']);
  });

  it('a reply after the page closed is dropped, without a toast', async () => {
    await signedIn();
    const toasts = recordToasts();
    // The delay keeps the failing reply on its way while the page is disposed.
    await standIn.arm({ path: '/department/list', mode: 'slow', delayMs: 200, status: 500 });
    const state = new EmployeePickerState(recordingPort(), { employees: [{ id: 'e1' }], selectedEmployees: [] });
    const loading = state.start();
    state.dispose();
    // Waiting for start to settle matters: checked earlier, the missing data and toasts would
    // prove nothing about the late reply.
    await loading;
    expect([state.departments.data, toasts.texts()]).toEqual([undefined, []]);
  });
});

describe('shift rows', () => {
  const lists = () => fixedLists([store('s1', 'Chi nhánh Quận 1')], [department('d1', 'Bếp'), department('d2', 'Bar')]);

  // The columns are the shift, then its time, store and department texts. A shift without
  // is_active counts as inactive. An unknown store gives "-", but an unknown department is
  // skipped, so "d2,dx" gives just "Bar".
  it.each<[string, PickerItem, string, string, string]>([
    ['active, one store, two departments', { id: 'x', is_active: true, time_start: '08:00', time_end: '12:00', store_id: 's1', dept_id: 'd1,d2' }, '[08:00-12:00]', 'Chi nhánh Quận 1', 'Bếp, Bar'],
    ['inactive, no store, no departments', { id: 'x', is_active: false, time_start: '13:00', time_end: '17:00', store_id: null, dept_id: '' }, '[13:00-17:00] - Inactive', 'All retail locations', 'All departments'],
    ['"is_active" missing, unknown store, one unknown department', { id: 'x', time_start: '18:00', time_end: '22:00', store_id: 'zz', dept_id: 'd2,dx' }, '[18:00-22:00] - Inactive', '-', 'Bar'],
  ])('%s', async (_case, shift, time, storeName, depts) => {
    // The shift under test is not among the picker's rows; the three methods describe whatever
    // record they are given.
    const state = await picker('shift', [], true, lists());
    expect(state.shiftTime(shift)).toBe(time);
    expect(state.mapStore(shift.store_id)).toBe(storeName);
    expect(state.mapDepartment(shift.dept_id)).toBe(depts);
  });
});

describe('employee picker', () => {
  // The three employees differ in what their rows can say: e1 has a known department and is
  // working, e2 has an unknown department and has resigned, and e3 has no department, type, status
  // or full name.
  const e1: PickerEmployee = { id: 'e1', first_name: 'Nguyễn', last_name: 'An', full_name: 'Nguyễn Văn An', email: 'an@x.vn', dept_id: 'd1', type_id: 'PARTTIME', status: 'WORKING' };
  const e2: PickerEmployee = { id: 'e2', first_name: 'Trần', last_name: 'Bình', full_name: 'Trần Thị Bình', dept_id: 'dx', type_id: 'FULLTIME', status: 'SELF_RESIGNED' };
  const e3: PickerEmployee = { id: 'e3', first_name: 'Lê', last_name: 'Cường', dept_id: null, type_id: null };

  // The arguments given replace the defaults, which list all three employees with none chosen.
  // Only d1 is a known department.
  async function employees(args: Partial<ConstructorParameters<typeof EmployeePickerState>[1]> = {}) {
    const port = recordingPort();
    const state = new EmployeePickerState(port, { employees: [e1, e2, e3], selectedEmployees: [], ...args }, fixedLists([], [department('d1', 'Bếp')]));
    await state.start();
    return Object.assign(state, { port });
  }

  it.each([
    [true, 'Applying employee'],
    [false, 'Non-Applying employee'],
  ])('isApplying %s is titled %j', async (isApplying, title) => {
    expect((await employees({ isApplying })).title).toBe(title);
  });

  it('Save returns ticks in selection order, without employees that are not listed', async () => {
    // The ids run from e3, gone to e3, gone, e1, then lose e3 and gain e2. Save skips gone, which
    // matches no listed employee, and returns e1 and e2.
    const state = await employees({ selectedEmployees: [e3, { id: 'gone' }] });
    state.onChangeEmployee('e1');
    state.onChangeEmployee('e3');
    state.onChangeEmployee('e2');
    state.save();
    expect(state.port.closed()).toEqual([[e1, e2]]);
  });

  it('read-only: taps change nothing and there is nothing to save', async () => {
    const state = await employees({ editable: false, selectedEmployees: [e1] });
    state.onChangeEmployee('e2');
    state.onChangeEmployee('e1');
    state.save();
    // save() on a read-only page does not even close it: closed() stays empty, and e1 keeps its
    // tick.
    expect([state.selectedIds, state.port.closed()]).toEqual([['e1'], []]);
  });

  it('the search matches first and last name even when rows show the full name', async () => {
    const state = await employees({ showFullName: true });
    // The query matches "Nguyễn An", the first and last name; the full name "Nguyễn Văn An" has a
    // word in between.
    state.search('nguyen an');
    expect(state.shownItems).toEqual([e1]);
    expect(state.nameOf(e1)).toBe('Nguyễn Văn An');
    // "van" occurs only in the full name, which the rows show but the search does not look at, so
    // nothing is found.
    state.search('van');
    expect(state.shownItems).toEqual([]);
  });

  // Any type other than PARTTIME reads as full time, and any status other than WORKING as
  // resigned. When both are missing, as for e3, the texts are empty, while a missing department
  // still gives "-".
  it.each<[PickerEmployee, string, string, string]>([
    [e1, 'Bếp', '|  Bán thời gian', ''],
    [e2, '-', '|  Toàn thời gian', 'Resigned from the job'],
    [e3, '-', '', ''],
  ])('row of %j', async (employee, dept, type, resigned) => {
    const state = await employees();
    expect(state.mapDepartment(employee)).toBe(dept);
    expect(state.typeText(employee)).toBe(type);
    expect(state.resignedText(employee)).toBe(resigned);
  });
});
