// The week by employee against the seeded demo company, on a fixed Wednesday.
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../../../testing/clock';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toastTexts } from '../../../testing/toasts';
import { waitUntil } from '../../../testing/ready';
import { RELOAD } from '../../../ui/screen';
import { ManagerWorkScheduleByEmployeeState } from './ManagerWorkScheduleByEmployeeState';

/** Wednesday 6 January 2027, 09:30: the demo's "today". */
const NOW = new Date(2027, 0, 6, 9, 30);
/**
 * Shared by all the tests below, so requests and armed replies outlive a single test unless they
 * are cleared or used up.
 */
const standIn = standInForFile({ seed: true, today: NOW });

/**
 * The order counts: the clock is fixed before the state's constructor reads the current date, and
 * both stored settings are written before init reads them. Requests and toasts are cleared after
 * sign-in, so what a test sees begins with the screen's own loading.
 */
async function open(role = 'OWNER', closing = false) {
  fakeClock({ now: NOW, dateOnly: true });
  const device = await signIn(standIn, role);
  device.state.secure.set('isCloseWorkSchedule', JSON.stringify(closing));
  device.state.secure.set('isMultiStore', 'true');
  standIn.clearRequests();
  clearToasts();
  const port = recordingPort();
  const state = new ManagerWorkScheduleByEmployeeState(port);
  await state.init();
  return { state, port };
}

const queries = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.query);
/**
 * The non-null assertion only quiets the type checker; a name missing from the rows shows up as an
 * error where the row is used.
 */
const rowOf = (state: ManagerWorkScheduleByEmployeeState, name: string) => state.employeeRows.find((r) => `${r.employee.firstName} ${r.employee.lastName}` === name)!;
const shiftNames = (state: ManagerWorkScheduleByEmployeeState, name: string) => rowOf(state, name).shifts.map((s) => s.shiftName);

describe('the week by employee', () => {
  it('opens on Wednesday at the first store with the working employees and their shifts of the day', async () => {
    const { state } = await open();
    expect(state.selectedDay.svDate).toBe('2027-01-06');
    // Index 0 is the added "all stores" entry, so index 1 is the first real store.
    expect(state.selectedStoreId).toBe(state.stores[1].id);
    // Wednesday the 6th widens to its week, Monday the 4th to Sunday the 10th. Exactly one request
    // is expected, and it has no dept_id because ALL is sent as undefined.
    expect(queries('/employee/list')).toEqual([
      { store_id: state.selectedStoreId, from_date: '2027-01-04', to_date: '2027-01-10', is_multi_dept: 'true', status: 'WORKING,MANAGER_RESIGNED,SELF_RESIGNED', is_get_by_store_working_id: 'true' },
    ]);
    expect(queries('/work-schedule/list')).toEqual([{ date: '2027-01-06', store_id: state.selectedStoreId }]);
    // The request also asks for resigned employees, yet the rows must hold working ones with a
    // department.
    expect(state.employeeRows.every((r) => r.employee.status === 'WORKING' && r.employee.deptId)).toBe(true);
    expect(shiftNames(state, 'Hoàng Văn Nhân Viên')).toEqual(['Ca sáng']);
    expect(state.dayStatus).toBe('shown');
  });

  it('opens an employee’s day with the shifts and the right to change them, and loads the day again on "reload"', async () => {
    const { state, port } = await open();
    const staff = rowOf(state, 'Hoàng Văn Nhân Viên');
    // The answer is set beforehand, so the opened screen returns RELOAD as soon as showNormalShift
    // asks for it.
    port.answer('AddShiftByEmployeeScreen', RELOAD);
    standIn.clearRequests();
    await state.showNormalShift(staff);
    expect(port.argsOf('AddShiftByEmployeeScreen')).toEqual({
      shiftIds: staff.shifts.map((s) => s.shiftId),
      storeId: state.selectedStoreId,
      deptId: staff.employee.deptId,
      date: '2027-01-06',
      employeeId: staff.employee.id,
      editable: true,
    });
    // The employees are already loaded for this store and week, so a reload repeats the day
    // request alone.
    expect(queries('/work-schedule/list')).toHaveLength(1);
    expect(queries('/employee/list')).toHaveLength(0);
    expect(state.dayStatus).toBe('shown');
  });

  it('with past schedules closed, the current week is read-only and next week opens until Sunday 20:00', async () => {
    const { state } = await open('OWNER', true);
    expect(state.canEditAssignments).toBe(false);
    // Changing week selects its Monday: the 4th plus 7 days gives 2027-01-11.
    await state.onChangeWeek('next');
    expect([state.selectedDay.svDate, state.canEditAssignments]).toEqual(['2027-01-11', true]);
    // Two steps back from 11 January pass the 4th and reach 28 December 2026, whose ISO week is
    // 53.
    await state.onChangeWeek('prev');
    await state.onChangeWeek('prev');
    expect([state.weekHeader.title, state.canEditAssignments]).toEqual(['Week 53', false]);
  });

  it('keeps a department manager to the own department', async () => {
    const { state } = await open('DEPARTMENT_MANAGER');
    // The first day request already carries the department, because getInitData selects the
    // manager's own before it loads.
    expect(queries('/work-schedule/list')[0]).toMatchObject({ dept_id: state.selectedDeptId });
    expect(state.canEditAssignments).toBe(true);
    // The pick alone changes only the selection; applyFilter reloads and recomputes the rights,
    // which are lost once the selection is no longer the own department.
    state.setDepartment('all');
    await state.applyFilter();
    expect(state.canEditAssignments).toBe(false);
  });

  it('drops the reply of a day no longer selected', async () => {
    const { state } = await open();
    standIn.arm({ path: '/work-schedule/list', mode: 'slow', delayMs: 600 });
    const slow = state.onChangeDate(state.weekDays[4]);
    // Friday's request must be out before Monday is chosen, so that the delayed reply belongs to
    // Friday and arrives last.
    await waitUntil(() => queries('/work-schedule/list').some((q) => q.date === '2027-01-08'));
    await state.onChangeDate(state.weekDays[0]);
    const monday = state.employeeRows;
    await slow;
    expect(state.selectedDay.svDate).toBe('2027-01-04');
    // Identity is compared, not content: Friday's reply carries an older daySeq than Monday's, so
    // it must return before employeeRows is assigned again.
    expect(state.employeeRows).toBe(monday);
  });

  it('shows a failed load as failed with a retry, never as a day without shifts', async () => {
    const { state } = await open();
    // The armed failure serves one request, which is why the retry below succeeds without
    // disarming anything.
    standIn.arm({ path: '/work-schedule/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi máy chủ' } } });
    await state.onChangeDate(state.weekDays[1]);
    expect(state.dayStatus).toBe('failed');
    expect(toastTexts()).toEqual(['Lỗi máy chủ']);
    // Only the day failed and the employees are still loaded, so retry takes the short path
    // through handleMapShiftAndWS.
    await state.retry();
    expect(state.dayStatus).toBe('shown');
    // A failed week's employees: the retry asks for them again.
    standIn.arm({ path: '/employee/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi máy chủ' } } });
    await state.onChangeWeek('next');
    expect(state.dayStatus).toBe('failed');
    // Cleared so that the counts cover the retry alone: one employee request, then one day
    // request, as getData runs both in turn.
    standIn.clearRequests();
    await state.retry();
    expect([queries('/employee/list').length, queries('/work-schedule/list').length, state.dayStatus]).toEqual([1, 1, 'shown']);
  });
});
