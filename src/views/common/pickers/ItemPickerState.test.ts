import { describe, expect, it } from 'vitest';
import { CommonResponse } from '../../shared/models/CommonResponse';
import type { JsonObject } from '../../shared/utils/json_utils';
import { EmployeePickerState } from './EmployeePickerState';
import { ItemPickerState, type ItemPickerKind } from './ItemPickerState';
import type { PickerServices } from './picker_lists';

const ok = (data: JsonObject[]) => new CommonResponse({ code: 200, data, message: 'Successfully' });
const failed = (message: string) => new CommonResponse({ code: 601, message });

function services(stores = ok([]), departments = ok([])): PickerServices & { errors: (string | undefined)[]; calls: string[] } {
  const errors: (string | undefined)[] = [];
  const calls: string[] = [];
  return {
    errors,
    calls,
    getListStore: async () => (calls.push('store'), stores),
    getDepartment: async () => (calls.push('department'), departments),
    showError: (message) => errors.push(message),
  };
}

const ALL: JsonObject = { id: 'ALL', name: 'All shifts' };
const A: JsonObject = { id: 'a', name: 'Ca sáng' };
const B: JsonObject = { id: 'b', name: 'Ca chiều' };
const C: JsonObject = { id: 'c', name: 'Ca tối' };
const items = [ALL, A, B, C];
const ids = (list: JsonObject[]) => list.map((i) => i.id);

async function picker(kind: ItemPickerKind, selected: JsonObject[], showAllItem = true, fake = services()) {
  const state = new ItemPickerState(kind, { allItems: items, selectedItems: selected, editable: true, showAllItem }, fake);
  await state.getInitData();
  return state;
}

describe('item picker selection and Save', () => {
  it('a choice of ALL ticks every row; Save unchanged gives ALL alone', async () => {
    const state = await picker('shift', [ALL]);
    expect(state.selectedIds).toEqual(['ALL', 'a', 'b', 'c']);
    expect(state.onSave()).toEqual([ALL]);
  });

  it.each<[string, JsonObject[], (s: ItemPickerState) => void, JsonObject[]]>([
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
    expect(state.onSave()).toEqual(saved);
  });

  it('Save hands back the caller\'s own maps', async () => {
    const state = await picker('department', [A]);
    expect(state.onSave()[0]).toBe(A);
  });

  it('the search folds accents and keeps the ticks of hidden rows', async () => {
    const state = await picker('department', [B]);
    state.search('CA SANG');
    expect(ids(state.shownItems)).toEqual(['a']);
    state.search('');
    expect(ids(state.shownItems)).toEqual(['ALL', 'a', 'b', 'c']);
    expect(state.selectedIds).toEqual(['b']);
  });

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
    expect(new ItemPickerState(kind, { allItems: [], selectedItems: [] }, services()).title).toBe(title);
  });
});

describe('loading', () => {
  it('only the shift picker asks for stores and departments', async () => {
    const fake = services();
    const state = new ItemPickerState('department', { allItems: items, selectedItems: [] }, fake);
    await state.getInitData();
    expect(fake.calls).toEqual([]);
    expect(state.isLoading).toBe(false);
    const shiftFake = services();
    await picker('shift', [], true, shiftFake);
    expect(shiftFake.calls.sort()).toEqual(['department', 'store']);
  });

  it('a failed reference list ends the loading with an empty list and one error toast', async () => {
    const fake = services(failed('Kết nối không ổn định'), failed('second'));
    const state = await picker('shift', [], true, fake);
    expect(state.isLoading).toBe(false);
    expect(state.stores).toEqual([]);
    expect(state.departments).toEqual([]);
    expect(fake.errors).toEqual(['Kết nối không ổn định']);
    expect(ids(state.rows)).toEqual(['ALL', 'a', 'b', 'c']);
  });

  it('a request that throws is read as a failure, not a crash', async () => {
    const fake = services();
    fake.getDepartment = async () => {
      throw new Error('boom');
    };
    const state = new EmployeePickerState({ employees: [], selectedEmployees: [] }, fake);
    await state.initData();
    expect(state.isLoading).toBe(false);
    expect(fake.errors).toHaveLength(1);
  });

  it('a reply after the page closed is dropped', async () => {
    let answer!: (r: CommonResponse) => void;
    const fake = services();
    fake.getDepartment = () => new Promise((resolve) => (answer = resolve));
    const state = new EmployeePickerState({ employees: [A], selectedEmployees: [] }, fake);
    const loading = state.initData();
    state.close();
    answer(ok([{ id: 'd1', name: 'Bếp' }]));
    await loading;
    expect(state.isLoading).toBe(true);
    expect(state.departments).toEqual([]);
  });
});

describe('shift rows', () => {
  const stores = ok([{ id: 's1', store_name: 'Chi nhánh Quận 1' }]);
  const departments = ok([
    { id: 'd1', name: 'Bếp' },
    { id: 'd2', name: 'Bar' },
  ]);

  it.each<[string, JsonObject, string, string, string]>([
    ['active, one store, two departments', { is_active: true, time_start: '08:00', time_end: '12:00', store_id: 's1', dept_id: 'd1,d2' }, '[08:00-12:00]', 'Chi nhánh Quận 1', 'Bếp, Bar'],
    ['inactive, no store, no departments', { is_active: false, time_start: '13:00', time_end: '17:00', store_id: null, dept_id: '' }, '[13:00-17:00] - Inactive', 'All retail locations', 'All departments'],
    ['"is_active" missing, unknown store, one unknown department', { time_start: '18:00', time_end: '22:00', store_id: 'zz', dept_id: 'd2,dx' }, '[18:00-22:00] - Inactive', '-', 'Bar'],
  ])('%s', async (_case, shift, time, store, depts) => {
    const state = await picker('shift', [], true, services(stores, departments));
    expect(state.shiftTime(shift)).toBe(time);
    expect(state.mapStore(shift.store_id)).toBe(store);
    expect(state.mapDepartment(shift.dept_id)).toBe(depts);
  });
});

describe('employee picker', () => {
  const e1: JsonObject = { id: 'e1', first_name: 'Nguyễn', last_name: 'An', full_name: 'Nguyễn Văn An', email: 'an@x.vn', dept_id: 'd1', type_id: 'PARTTIME', status: 'WORKING' };
  const e2: JsonObject = { id: 'e2', first_name: 'Trần', last_name: 'Bình', full_name: 'Trần Thị Bình', dept_id: 'dx', type_id: 'FULLTIME', status: 'SELF_RESIGNED' };
  const e3: JsonObject = { id: 'e3', first_name: 'Lê', last_name: 'Cường', dept_id: null, type_id: null };

  async function employees(args: Partial<ConstructorParameters<typeof EmployeePickerState>[0]> = {}) {
    const state = new EmployeePickerState({ employees: [e1, e2, e3], selectedEmployees: [], ...args }, services(ok([]), ok([{ id: 'd1', name: 'Bếp' }])));
    await state.initData();
    return state;
  }

  it.each([
    [true, 'Applying employee'],
    [false, 'Non-Applying employee'],
  ])('isApplying %s is titled %j', async (isApplying, title) => {
    expect((await employees({ isApplying })).title).toBe(title);
  });

  it('Save returns ticks in selection order, without employees that are not listed', async () => {
    const state = await employees({ selectedEmployees: [e3, { id: 'gone' }] });
    state.onChangeEmployee('e1');
    state.onChangeEmployee('e3');
    state.onChangeEmployee('e2');
    expect(state.onSave()).toEqual([e1, e2]);
  });

  it('read-only: taps change nothing', async () => {
    const state = await employees({ editable: false, selectedEmployees: [e1] });
    state.onChangeEmployee('e2');
    state.onChangeEmployee('e1');
    expect(state.selectedIds).toEqual(['e1']);
  });

  it('the search matches first and last name even when rows show the full name', async () => {
    const state = await employees({ showFullName: true });
    state.search('nguyen an');
    expect(state.shownItems).toEqual([e1]);
    expect(state.nameOf(e1)).toBe('Nguyễn Văn An');
    state.search('van');
    expect(state.shownItems).toEqual([]);
  });

  it.each<[JsonObject, string, string, string]>([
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
