// The normal shift form against the seeded demo company, on a fixed Wednesday.
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../../testing/clock';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toastTexts } from '../../testing/toasts';
import { ManagerWorkScheduleByShiftScreenState, type NormalShiftCard } from './ManagerWorkScheduleByShiftScreenState';
import { CreateNormalShiftFormState } from './CreateNormalShiftFormState';
import { entryOf, rowName } from './shift_choice';

/** Wednesday 6 January 2027, 09:30: the demo's "today". */
const NOW = new Date(2027, 0, 6, 9, 30);
/**
 * The seed and the fake clock share this date, so attendance seeded for today falls on the day the
 * form opens.
 */
const standIn = standInForFile({ seed: true, today: NOW });

/** The form of a shift of the week by shift, on the day chosen. */
async function formOf(shift: string, dayIndex: number, next = false) {
  fakeClock({ now: NOW, dateOnly: true });
  const device = await signIn(standIn, 'OWNER');
  // Both settings are stored as text, and are written after sign-in but before the screen is
  // built, so its init already finds them.
  device.state.secure.set('isCloseWorkSchedule', 'false');
  device.state.secure.set('isMultiStore', 'true');
  const screen = new ManagerWorkScheduleByShiftScreenState(recordingPort(), {});
  await screen.init();
  // The week has to change before the day is picked, because weekDays holds the week on show.
  // Index 3 of the next week is Thursday 14 January; index 2 without the change is today.
  if (next) await screen.onChangeWeek('next');
  await screen.onChangeDate(screen.weekDays[dayIndex]);
  // A name that is not on that day gives undefined despite the cast, and the form's constructor
  // then throws.
  const card = screen.dayShifts.find((c) => c.name === shift) as NormalShiftCard;
  const port = recordingPort();
  // The context is spread after the day was chosen, so the form receives that day with the rest of
  // the screen's selection.
  const form = new CreateNormalShiftFormState(port, { card, dayShifts: screen.dayShifts, ...screen.context });
  // Cleared before the form's init, so the screen's own loading is dropped while the form's
  // candidate request is still recorded.
  standIn.clearRequests();
  clearToasts();
  await form.init();
  return { form, port, screen };
}

/**
 * Names in the order drawn, after the search, with the Select all row included when it is offered.
 */
const shownNames = (form: CreateNormalShiftFormState) => form.shownEmployees.map(rowName);

describe('the normal shift form', () => {
  it("keeps today's morning employee with attendance locked, without a Select all row", async () => {
    const { form } = await formOf('Ca sáng', 2);
    expect(form.buttonText).toBe('Update');
    // One candidate with attendance is enough to withdraw Select all for the whole list.
    expect(form.canSelectAll).toBe(false);
    expect(shownNames(form)).not.toContain('Select all');
    const attended = form.shownEmployees.find((r) => rowName(r) === 'Hoàng Văn Nhân Viên')!;
    expect([attended.hasTimekeeping, form.isLocked(attended), form.isChosen(attended)]).toEqual([true, true, true]);
    // A locked row returns before anything is toggled, so the tick that came from the card's
    // assignment stays.
    form.onChangeEmployee(false, attended);
    expect(form.isChosen(attended)).toBe(true);
    const mai = form.shownEmployees.find((r) => rowName(r) === 'Võ Thị Mai')!;
    // Leave locks a row just as attendance does.
    expect([mai.isOff, form.isLocked(mai)]).toEqual([true, true]);
  });

  it("next week's morning: Select all under a search ticks only the rows shown; saving lists them on the card", async () => {
    const { form, port, screen } = await formOf('Ca sáng', 3, true);
    expect(form.canSelectAll).toBe(true);
    expect(form.candidateEmployees[0].id).toBe('all');
    // Unticking Select all empties the choice, so the steps below start from nothing whatever the
    // card already held.
    form.onChangeEmployee(false, form.candidateEmployees[0]);
    expect(form.chosenEntries).toEqual([]);
    // Typed without accents, the search still finds the accented name, and the Select all row
    // stays in view.
    form.searchText.set('le van');
    expect(shownNames(form)).toEqual(['Select all', 'Lê Văn Quản Lý']);
    form.onChangeEmployee(true, form.shownEmployees[0]);
    // An entry is the id and the department joined by a comma; the Select all row carries
    // department "1", hence "all,1".
    expect(form.chosenEntries).toEqual(['all,1', entryOf(form.shownEmployees[1])]);
    form.searchText.set('');
    const tu = form.shownEmployees.find((r) => rowName(r) === 'Phan Văn Tú')!;
    form.onChangeEmployee(true, tu);
    // One more tick takes "all,1" out and keeps the employees in the order they were ticked: first
    // the one found by the search, then the new one.
    expect(form.chosenEntries).toEqual([entryOf(form.shownEmployees.find((r) => rowName(r) === 'Lê Văn Quản Lý')!), entryOf(tu)]);
    await form.onSaveShift();
    // The form closes plainly: its save reloaded the week's day in place.
    expect(port.closed()).toEqual([undefined]);
    const sent = standIn.requests.find((r) => r.path === '/work-schedule/save')!.body as { list_emp_dept_id_new: unknown[]; shift_type: string; date: string };
    expect(sent).toMatchObject({ shift_type: 'NORMAL', date: '2027-01-14' });
    expect(sent.list_emp_dept_id_new).toHaveLength(2);
    // Looked up again on the screen, because the card given to the form dates from before the
    // save.
    const saved = screen.dayShifts.find((c) => c.name === 'Ca sáng') as NormalShiftCard;
    expect(saved.assignment!.employees.map((e) => `${e.firstName} ${e.lastName}`).sort()).toEqual(['Lê Văn Quản Lý', 'Phan Văn Tú']);
  });

  it('refuses one employee ticked in two departments, and an empty new assignment, before any request', async () => {
    const { form, port } = await formOf('Ca chiều', 5, true);
    expect(form.buttonText).toBe('Add');
    // The card has no assignment and nothing is ticked, so there is nothing to save and the form
    // says so.
    await form.onSaveShift();
    expect(toastTexts()).toEqual(['Please select employee']);
    const khoa = form.shownEmployees.find((r) => rowName(r) === 'Đặng Minh Khoa')!;
    form.onChangeEmployee(true, khoa);
    // Set directly on the list: the same employee id under a second department is what counts as a
    // conflict. The name in the message is found by that id among the rows shown.
    form.chosenEntries = [...form.chosenEntries, `${khoa.id},other-department`];
    await form.onSaveShift();
    expect(toastTexts()).toEqual(['Please select employee', 'Staff Đặng Minh Khoa has a work shift conflict']);
    // Both refusals return before the save is run.
    expect(standIn.requests.filter((r) => r.path === '/work-schedule/save')).toEqual([]);
    expect(port.closed()).toEqual([]);
  });

  it('keeps its choices when the save fails; a failed reload keeps the candidates shown', async () => {
    const { form, port } = await formOf('Ca chiều', 4, true);
    // Never ticked in this test, so the choice checked below comes from the card's existing
    // assignment.
    const khoa = form.shownEmployees.find((r) => rowName(r) === 'Đặng Minh Khoa')!;
    standIn.arm({ path: '/work-schedule/save', mode: 'status', status: 422, body: { error: { code: 422, message: 'Không lưu được' } } });
    await form.onSaveShift();
    expect(toastTexts()).toEqual(['Không lưu được']);
    expect([form.isChosen(khoa), port.closed()]).toEqual([true, []]);
    standIn.arm({ path: '/work-schedule/check-timekeeping', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi máy chủ' } } });
    clearToasts();
    await form.init();
    // The failed reload leaves the status at "shown" with the earlier rows, and the error appears
    // only as a toast.
    expect([form.candidates.status, form.shownEmployees.length > 0, toastTexts()]).toEqual(['shown', true, ['Lỗi máy chủ']]);
  });
});
