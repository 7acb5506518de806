// Each employee's salary by employee type against the demo company's March 2025
// payslips (a fixed Wednesday, 12 March 2025).
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toastTexts } from '../../../testing/toasts';
import { ALL } from '../../common/report_frame/choices';
import { filterRows, SalaryByEmployeeTypeState, typedRows, type TypedSalary } from './SalaryByEmployeeTypeState';

const standIn = standInForFile({ seed: true, today: new Date(2025, 2, 12, 9, 0) });
const MARCH = { id: '2025-03-01', start: '2025-03-01', end: '2025-03-31', name: 'Tháng 03 năm 2025' };
const DETAIL = '/salary/report/structure-detail-by-type';

async function open(storeId = ALL) {
  await signIn(standIn, 'OWNER');
  // Clearing comes after the sign-in and before the load, so what is recorded afterwards belongs
  // to the page alone.
  standIn.clearRequests();
  clearToasts();
  const state = new SalaryByEmployeeTypeState(recordingPort(), { storeId, cycleEntry: MARCH });
  await state.getData();
  return state;
}

describe('salary by employee type', () => {
  it('lists the part-time employees first, for the whole company without a store key', async () => {
    const state = await open();
    expect(standIn.sent(DETAIL).map((r) => r.query)).toEqual([{ from_date: '2025-03-01', to_date: '2025-03-31' }]);
    expect(state.title).toBe(MARCH.name);
    const types = state.shownRows.map((r) => r.type);
    // Holds when the groups are two unbroken blocks: with two part-time rows first, the first
    // full-time index is 2, one past 1. A list without part-time rows would pass as well (0 equals
    // -1 + 1), which the check of the first row rules out.
    expect(types.indexOf('FULLTIME')).toBe(types.lastIndexOf('PARTTIME') + 1);
    expect(types[0]).toBe('PARTTIME');
    expect(state.tags).toEqual([S.current.all_forms, S.current.all_employees]);
  });

  it('filters the loaded rows on "Apply" without asking again, and puts back the choices of a sheet closed otherwise', async () => {
    const state = await open();
    state.setFilter({ search: 'nguyen' });
    state.cancelFilter();
    expect(state.filter.search).toBe('');
    state.setFilter({ search: 'nguyen', typeCode: 'FULLTIME' });
    state.onFilter();
    // `every` is true of an empty list, so the next check needs at least one row to mean anything.
    expect(state.shownRows.length).toBeGreaterThan(0);
    expect(state.shownRows.every((r) => r.name.startsWith('Nguyễn') && r.type === 'FULLTIME')).toBe(true);
    expect(state.tags).toEqual([state.types.find((t) => t.code === 'FULLTIME')!.name, `${S.current.search_by_name}: nguyen`]);
    // The one request is that of the opening; "Apply" went through the loaded rows.
    expect(standIn.sent(DETAIL)).toHaveLength(1);
  });

  it('sends the store it was given, and fails with the refusal and a retry when it is refused', async () => {
    const state = await open('STORE-X');
    expect(state.status).toBe('failed');
    expect(standIn.sent(DETAIL)[0].query).toMatchObject({ store_id: 'STORE-X' });
    expect(toastTexts()).toEqual(['Không tìm thấy chi nhánh.']);
  });
});

describe('filter rules', () => {
  const rows: TypedSalary[] = [
    { name: 'Nguyễn Văn An', salary: 1, type: 'PARTTIME' },
    { name: 'Trần Thị Bình', salary: 2, type: 'FULLTIME' },
    { name: 'NGUYỄN THỊ CÚC', salary: 3, type: 'FULLTIME' },
  ];
  // A search of blanks counts as no search. "nguyen" finds both "Nguyễn" and "NGUYỄN" because the
  // name and the search text are folded alike, and a type that no row has gives an empty list.
  it.each([
    [{ typeCode: ALL, search: '' }, ['Nguyễn Văn An', 'Trần Thị Bình', 'NGUYỄN THỊ CÚC']],
    [{ typeCode: ALL, search: '   ' }, ['Nguyễn Văn An', 'Trần Thị Bình', 'NGUYỄN THỊ CÚC']],
    [{ typeCode: ALL, search: 'nguyen' }, ['Nguyễn Văn An', 'NGUYỄN THỊ CÚC']],
    [{ typeCode: 'FULLTIME', search: 'nguyen' }, ['NGUYỄN THỊ CÚC']],
    [{ typeCode: 'PARTTIME', search: '' }, ['Nguyễn Văn An']],
    [{ typeCode: 'INTERN', search: '' }, []],
  ])('%j keeps %j', (filter, names) => {
    expect(filterRows(rows, filter).map((r) => r.name)).toEqual(names);
  });

  it('puts the part-time group first whatever the reply order', () => {
    // The full-time group comes first here, so keeping the reply's order would give A before Z and
    // fail.
    const reply = [
      { id: 'FULLTIME', detail: [{ name: 'A', salary: 1 }] },
      { id: 'PARTTIME', detail: [{ name: 'Z', salary: 2 }] },
    ];
    expect(typedRows(reply).map((r) => `${r.type}:${r.name}`)).toEqual(['PARTTIME:Z', 'FULLTIME:A']);
  });
});
