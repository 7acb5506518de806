// One employee's shifts of a day against the seeded demo company.
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../../testing/clock';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toastTexts } from '../../testing/toasts';
import { AddShiftByEmployeeScreenState } from './AddShiftByEmployeeScreenState';
import type { AddShiftByEmployeeScreenArgs } from './ManagerWorkScheduleByEmployeeState';

const NOW = new Date(2027, 0, 6, 9, 30);
const standIn = standInForFile({ seed: true, today: NOW });

function demo() {
  const companyId = standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;
  const stores = standIn.store
    .list(companyId, 'store')
    .map((r) => r.data)
    .sort((a, b) => Number(a.order) - Number(b.order));
  const first = String(stores[0].id);
  const shift = (name: string) => String(standIn.store.list(companyId, 'shift').find((r) => r.data.store_id === first && r.data.name === name)!.id);
  const person = (name: string) => standIn.store.list(companyId, 'employee').find((r) => r.data.full_name === name)!;
  return { companyId, first, shift, person };
}

async function open(name: string, date: string, shiftNames: string[], editable = true) {
  fakeClock({ now: NOW, dateOnly: true });
  await signIn(standIn, 'OWNER');
  const { first, shift, person } = demo();
  const employee = person(name);
  const args: AddShiftByEmployeeScreenArgs = { shiftIds: shiftNames.map(shift), storeId: first, deptId: String(employee.data.dept_id), date, employeeId: employee.id, editable };
  standIn.clearRequests();
  clearToasts();
  const port = recordingPort();
  const state = new AddShiftByEmployeeScreenState(port, args);
  await state.init();
  return { state, port, shift, args };
}

const rowNamed = (state: AddShiftByEmployeeScreenState, name: string) => state.allShifts.find((r) => r.name === name)!;

describe('one employee’s shifts of a day', () => {
  it('asks for the day’s shifts of the department, by order, and keeps a shift with attendance ticked', async () => {
    const { state, args } = await open('Hoàng Văn Nhân Viên', '2027-01-06', ['Ca sáng']);
    expect(standIn.requests.filter((r) => r.path === '/shift/list-with-timekeeping').map((r) => r.query)).toEqual([
      { store_id: args.storeId, dept_id: args.deptId, from_date: '2027-01-06', to_date: '2027-01-06', employee_id: args.employeeId },
    ]);
    const orders = state.allShifts.map((r) => r.order);
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    const morning = rowNamed(state, 'Ca sáng');
    expect([morning.hasTimekeeping, state.isChosen(morning), state.canToggle(morning)]).toEqual([true, true, false]);
    state.onChanged(morning);
    expect(state.isChosen(morning)).toBe(true);
  });

  it('saves the ticked and the removed shifts in their order and closes', async () => {
    const { state, port, shift } = await open('Phan Văn Tú', '2027-01-11', ['Ca sáng']);
    const other = state.allShifts.find((r) => r.name !== 'Ca sáng')!;
    state.onChanged(other);
    state.onChanged(rowNamed(state, 'Ca sáng'));
    await state.onSave();
    const sent = standIn.requests.filter((r) => r.path === '/work-schedule/create-by-shift-id');
    expect(sent.map((r) => [r.method, r.query])).toEqual([
      ['POST', { list_select_shift_id: other.id, list_remove_shift_id: shift('Ca sáng'), employee_id: state.args.employeeId, date_in: '2027-01-11', store_id: state.args.storeId }],
    ]);
    expect(port.closed()).toEqual([undefined]);
    expect(toastTexts()).toEqual(['Operation successful!']);
  });

  it('leaves the removed shifts out when none is removed; a refused save keeps the screen and its ticks', async () => {
    const { state, port, shift } = await open('Phan Văn Tú', '2027-01-12', ['Ca sáng']);
    const other = state.allShifts.find((r) => r.name !== 'Ca sáng')!;
    state.onChanged(other);
    standIn.arm({ path: '/work-schedule/create-by-shift-id', mode: 'status', status: 422, body: { error: { code: 422, message: 'Không được phép' } } });
    await state.onSave();
    expect(toastTexts()).toEqual(['Không được phép']);
    expect(port.closed()).toEqual([]);
    expect(state.chosenShiftIds).toEqual([shift('Ca sáng'), other.id]);
    expect(standIn.requests.find((r) => r.path === '/work-schedule/create-by-shift-id')!.query).not.toHaveProperty('list_remove_shift_id');
  });

  it('read-only: no tick changes and no save; a search hiding every row hides Save', async () => {
    const ro = await open('Phan Văn Tú', '2027-01-11', ['Ca sáng'], false);
    ro.state.onChanged(ro.state.allShifts.find((r) => r.name !== 'Ca sáng')!);
    expect([ro.state.chosenShiftIds.length, ro.state.showSave]).toEqual([1, false]);
    const { state } = await open('Phan Văn Tú', '2027-01-11', ['Ca sáng']);
    expect(state.showSave).toBe(true);
    state.search('không có ca này');
    expect([state.shownShifts.length, state.showSave]).toEqual([0, false]);
  });

  it('a failed opening shows its error with a retry, not an empty list', async () => {
    fakeClock({ now: NOW, dateOnly: true });
    standIn.arm({ path: '/shift/list-with-timekeeping', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi máy chủ' } } });
    const { state } = await open('Phan Văn Tú', '2027-01-11', []);
    expect([state.shifts.status, state.showSave]).toEqual(['failed', false]);
    expect(toastTexts()).toEqual(['Lỗi máy chủ']);
    await state.getInitData();
    expect(state.shifts.status).toBe('shown');
  });
});
