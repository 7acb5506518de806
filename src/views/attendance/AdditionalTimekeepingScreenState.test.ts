// The manager's attendance for several employees, opened from a card of the
// branch attendance sheet, against a stand-in seeded with the demo company.
import { describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toastTexts } from '../../testing/toasts';
import { AdditionalTimekeepingScreenState } from './AdditionalTimekeepingScreenState';
import { TableTimekeepingByStoreScreenState, type AdditionalTimekeepingArgs } from './TableTimekeepingByStoreScreenState';

const standIn = standInForFile({ seed: true });
/**
 * Today's date with the clock held at midday, so the sheet doesn't depend on the hour at which the
 * tests run.
 */
const noon = () => {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  return d;
};
const EMPLOYEES = '/employee/list';
const ADD = '/timekeeping/add-multi-by-manager';

/** What the sheet's "+" on the employee's card hands the screen. */
async function argsFromCard(name: string): Promise<AdditionalTimekeepingArgs> {
  // The sheet gets its own port, apart from the one `open` makes, so `port.closed()` in the tests
  // tells of the form alone.
  const sheetPort = recordingPort();
  const sheet = new TableTimekeepingByStoreScreenState(sheetPort, noon);
  await sheet.initState();
  // The answer is in place before the sheet opens the form, so the awaited `openAdditional` can
  // finish without a real screen.
  sheetPort.answer('AdditionalTimekeepingScreen', undefined);
  await sheet.openAdditional(sheet.listTimekeeping.find((r) => r.fullName === name)!);
  return sheetPort.argsOf('AdditionalTimekeepingScreen') as unknown as AdditionalTimekeepingArgs;
}

/**
 * Signing in comes first because the sheet and `init` both work for the signed-in user. The
 * requests and toasts of that preparation are cleared before the form starts, which lets the tests
 * compare whole lists and counts.
 */
async function open(name = 'Lê Văn Quản Lý', who: Parameters<typeof signIn>[1] = 'STORE_MANAGER') {
  await signIn(standIn, who);
  const args = await argsFromCard(name);
  standIn.clearRequests();
  clearToasts();
  const port = recordingPort();
  const state = new AdditionalTimekeepingScreenState(port, args);
  await state.init();
  return { state, port, args };
}

const shiftNamed = (state: AdditionalTimekeepingScreenState, name: string) => state.listShift.find((s) => s.name.startsWith(name));

describe('attendance for several employees', () => {
  it('offers the day’s other shifts; Ca chiều for the tapped employee and a colleague, 13:00–17:30, closes with reload', async () => {
    // The owner records the store manager's attendance (nobody but the owner records his own).
    const { state, port, args } = await open('Lê Văn Quản Lý', 'OWNER');
    expect(standIn.requests).toHaveLength(0);
    const names = state.listShift.map((s) => s.name);
    expect(names[0]).toBe(S.current.select_shift_lb);
    expect(names.at(-1)).toBe(S.current.additional_shift);
    // He already has the morning and the overtime shift.
    expect(shiftNamed(state, 'Ca sáng')).toBeUndefined();
    expect(shiftNamed(state, 'Ca tăng cường')).toBeUndefined();
    const afternoon = shiftNamed(state, 'Ca chiều')!;

    // No shift is chosen yet, so the check refuses and shows its one fault.
    expect(state.onShowDialogConfirm()).toBe(false);
    expect(toastTexts()).toEqual([S.current.select_shift]);

    // The promise settles after the employees have loaded and the tapped one is chosen, so the
    // lines below can read both at once.
    await state.onChangeShift(afternoon.id);
    expect([state.form.timeCheckIn, state.form.timeCheckOut]).toEqual(['13:00', '17:30']);
    expect(standIn.sent(EMPLOYEES)[0].query).toMatchObject({ store_id: args.storeId, from_date: args.date, to_date: args.date, is_get_by_store_working_id: 'true', is_multi_dept: 'true', arr_dept_id: afternoon.deptId });
    // The comma belongs to the match: an id of 12 must find "12,3" and not "123,4".
    const own = state.listEmployee.find((e) => e.id_with_dept_id.startsWith(`${args.employeeId},`))!;
    expect(state.arrEmployeeData.value).toEqual([own.id_with_dept_id]);
    const colleague = state.listEmployee.find((e) => e.full_name.startsWith('Trần Thị Nhân Sự'))!;
    state.arrEmployeeData.set([own.id_with_dept_id, colleague.id_with_dept_id]);

    clearToasts();
    expect(state.onShowDialogConfirm()).toBe(true);
    expect(state.confirmMessage).toBe(S.current.confirm_additional_attendance);
    let closed = 0;
    // The first call sets `isSubmitting` before it waits for the reply, so the second returns at
    // once: one request, one close, although both were started together.
    await Promise.all([state.onCreate(() => closed++), state.onCreate(() => closed++)]);
    const sent = standIn.sent(ADD);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      arr_employee_data: [
        { id: args.employeeId, dept_id: own.id_with_dept_id.split(',')[1] },
        { id: colleague.id_with_dept_id.split(',')[0], dept_id: colleague.id_with_dept_id.split(',')[1] },
      ],
      shift_id: afternoon.id,
      time_check_in: '13:00',
      time_check_out: '17:30',
      store_id: args.storeId,
      // The amount field's text, as typed.
      overtime_salary_percent: '100',
      overtime_salary_money: '100',
    });
    expect(toastTexts()).toEqual([S.current.attendance_added_success]);
    expect(closed).toBe(1);
    expect(port.closed()).toEqual([undefined]);
  });

  it('a failed save closes the dialog and keeps the form; a shift’s late employee reply is dropped', async () => {
    const { state, port } = await open('Võ Thị Mai');
    await standIn.arm({ path: EMPLOYEES, mode: 'slow', delayMs: 500 });
    // Leaves out the two entries that aren't shifts of the day, the "Select shift" row and the
    // additional shift.
    const regular = state.listShift.find((s) => s.id !== 'all' && s.id !== 'bs')!;
    // Not awaited on purpose: the second choice must come while the slowed reply is still due.
    // Awaiting `late` afterwards makes sure the first choice has run to its end before anything is
    // checked.
    const late = state.onChangeShift(regular.id);
    await state.onChangeShift('bs');
    await late;
    expect(state.isAdditionalShift).toBe(true);
    // The additional shift keeps the times typed: those of the shift chosen before.
    expect([state.form.timeCheckIn, state.form.timeCheckOut]).toEqual([regular.timeStart, regular.timeEnd]);
    // The additional shift has no department of its own, so the filter is left out and every
    // department's employees are asked for.
    expect(standIn.sent(EMPLOYEES).at(-1)!.query).not.toHaveProperty('arr_dept_id');
    const shown = state.listEmployee;
    expect(shown.length).toBeGreaterThan(0);
    // The store manager's own attendance is someone else's to record: he is not offered.
    expect(shown.some((e) => e.full_name.startsWith('Lê Văn Quản Lý'))).toBe(false);
    expect(shown.some((e) => e.full_name.startsWith('Trần Thị Nhân Sự'))).toBe(true);

    state.form.isOvertime.set(true);
    state.form.setOvertimeType('MONEY');
    state.form.overtimeSalary.set('40,000');
    await standIn.arm({ path: ADD, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ lỗi.' } } });
    expect(state.onShowDialogConfirm()).toBe(true);
    let closed = 0;
    await state.onCreate(() => closed++);
    // The comma is stripped for the request, so "40,000" goes out as "40000", and the same amount
    // fills both the percent and the money field whatever the type. The additional shift is sent
    // as a null `shift_id`.
    expect(standIn.sent(ADD)[0].body).toMatchObject({ shift_id: null, is_overtime: true, overtime_salary_type: 'MONEY', overtime_salary_percent: '40000', overtime_salary_money: '40000' });
    expect(closed).toBe(1);
    // The dialog closed but the screen did not, so the manager can try again with the typed amount
    // and the chosen shift still there.
    expect(port.closed()).toEqual([]);
    expect([state.form.isSubmitting, state.form.overtimeSalary.value, state.shiftId]).toEqual([false, '40,000', 'bs']);
    expect(toastTexts().at(-1)).not.toBe(S.current.attendance_added_success);
  });
});
