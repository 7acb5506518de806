// The additional-shift form against the seeded demo company, on a fixed Wednesday.
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../../testing/clock';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toastTexts } from '../../testing/toasts';
import type { ExtraShiftRecord } from '../../services/api/resources/work_schedule';
import { ManagerWorkScheduleByShiftScreenState } from './ManagerWorkScheduleByShiftScreenState';
import { CreateShiftExtraFormState } from './CreateShiftExtraFormState';
import { rowName } from './shift_choice';

/** Wednesday 6 January 2027, 09:30: the demo's "today". */
const NOW = new Date(2027, 0, 6, 9, 30);
const standIn = standInForFile({ seed: true, today: NOW });
/**
 * Read on each call from the seeded owner account. The non-null assertion relies on the seed
 * containing that account.
 */
const companyId = () => standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;

/** The week by shift on a day of next week (Monday = 0), and a form opened from it. */
async function formOn(dayIndex: number, record: ExtraShiftRecord | null = null, { overnight = false, deptId = 'all' } = {}) {
  fakeClock({ now: NOW, dateOnly: true });
  const device = await signIn(standIn, 'OWNER');
  // The device settings are written before the screen and the form exist, because the form's init
  // reads the overnight setting once into overnightAllowed. A later change would not reach an open
  // form.
  device.state.secure.set('isCloseWorkSchedule', 'true');
  device.state.secure.set('isMultiStore', 'true');
  device.state.secure.set('isWorkOverNight', JSON.stringify(overnight));
  const screen = new ManagerWorkScheduleByShiftScreenState(recordingPort(), {});
  await screen.init();
  await screen.onChangeWeek('next');
  if (deptId !== 'all') {
    screen.setDepartment(deptId);
    await screen.applyFilter();
  }
  // The day and its leave must be loaded before the form is built: the spread of screen.context
  // below copies what the context holds at that moment, and init takes the selected day, the
  // employees and the time off from there.
  await screen.onChangeDate(screen.weekDays[dayIndex]);
  await screen.loadLeave();
  const port = recordingPort();
  const form = new CreateShiftExtraFormState(port, { isEdit: record !== null, record, ...screen.context });
  // A picker closed without a choice. The cases set times through setTime, so the form needs no
  // real picker.
  form.view = { pickTime: async () => null };
  // The screen's own loading has already sent requests. Clearing here, before init, means that
  // sent() and toastTexts() report what the form does from its opening on.
  standIn.clearRequests();
  clearToasts();
  await form.init();
  // The port returned is the form's, separate from the one given to the screen, so port.closed()
  // counts closings of the form alone.
  return { form, port, screen };
}

/**
 * The extra shifts on the day's EXTRA card, or an empty list when the day has no such card. The
 * second check of kind narrows the card's type so that extras can be read.
 */
const extras = (screen: ManagerWorkScheduleByShiftScreenState) => {
  const card = screen.dayShifts.find((c) => c.kind === 'EXTRA');
  return card?.kind === 'EXTRA' ? card.extras : [];
};
/**
 * Requests logged since the last clearRequests, matched by method and path, in the order they were
 * logged.
 */
const sent = (method: string, path: RegExp) => standIn.requests.filter((r) => r.method === method && path.test(r.path));
/**
 * Ticks by displayed name among the shown rows, the same list that onChangeEmployee hands to
 * toggleEntry. The name has to be on show, and the first match wins.
 */
const tick = (form: CreateShiftExtraFormState, name: string) => form.onChangeEmployee(true, form.shownEmployees.find((r) => rowName(r) === name)!);

/**
 * Sets the name and both times and leaves the rest at its defaults: overtime off, amount 100,
 * nobody chosen. A case still has to tick someone before a create can pass.
 */
function fill(form: CreateShiftExtraFormState, times: [string, string] = ['18:00', '22:00'], name = 'Ca sự kiện') {
  form.name.set(name);
  form.setTime('start', times[0]);
  form.setTime('end', times[1]);
}

describe('a new additional shift', () => {
  it('leaves out who is on whole-day leave that day, and lists everyone working otherwise', async () => {
    const thursday = await formOn(3);
    const names = thursday.form.candidateEmployees.map(rowName);
    // The select-all row is put before the employees, which is why later cases skip the first row
    // or filter out the id "all".
    expect(names[0]).toBe('Select all');
    expect(names).not.toContain('Đặng Minh Khoa');
    expect(names).toContain('Phan Văn Tú');
    // Khoa's leave runs Tuesday to Thursday: Friday lists him again.
    const friday = await formOn(4);
    expect(friday.form.candidateEmployees.map(rowName)).toContain('Đặng Minh Khoa');
    expect([friday.form.title, friday.form.buttonText, friday.form.mode]).toEqual(['Add additional shift', 'Create new', 'create']);
  });

  it('creates one record per department, each under its own new identity, and the week’s day shows them', async () => {
    const { form, port, screen } = await formOn(4);
    fill(form);
    tick(form, 'Phan Văn Tú');
    tick(form, 'Đặng Minh Khoa');
    // An entry reads "employeeId,departmentId", so the part after the comma is the department. The
    // Set keeps the order of ticking, and the creates are expected in that same order below.
    const departments = new Set(form.chosenEntries.map((e) => e.split(',')[1]));
    expect(departments.size).toBe(2);
    await form.onSaveShift();
    // One undefined entry means the form closed once, without a result. An empty list would mean
    // it is still open.
    expect(port.closed()).toEqual([undefined]);
    const creates = sent('POST', /^\/work-schedule\/create$/).map((r) => r.body as Record<string, unknown>);
    expect(creates).toHaveLength(2);
    expect(creates.map((c) => c.dept_id)).toEqual([...departments]);
    // The identity is made inside the loop over departments, so two records of one save must not
    // share it.
    expect(new Set(creates.map((c) => c.shift_id)).size).toBe(2);
    for (const c of creates) {
      // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
      // or b.
      expect(c.shift_id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(c).toMatchObject({ date: '2027-01-15', shift_type: 'EXTRA', day: 4, store_id: screen.selectedStoreId });
      // Without overtime the amount goes as 100.
      expect(c.shift_data).toMatchObject({ name: 'Ca sự kiện', time_start: '18:00', time_end: '22:00', is_overtime: false, overtime_salary_percent: 100, overtime_salary_money: 100, dept_id: null });
    }
    // Comparing arrays also fixes the order of the keys in the body, not just their presence.
    expect(Object.keys(creates[0])).toEqual(['date', 'dept_id', 'shift_type', 'shift_id', 'shift_data', 'employee_id', 'day', 'store_id']);
    // The save reloaded the week's day in place.
    expect(extras(screen).filter((x) => x.shiftData.name === 'Ca sự kiện').map((x) => x.employees.map(rowName))).toEqual([['Phan Văn Tú'], ['Đặng Minh Khoa']]);
  });

  // Each row gives the times, whether shifts may end the next day, and the expected refusal, with
  // null for an accepted save. Equal start and end times pass even where ending the next day is
  // not allowed.
  it.each<[string, [string, string], boolean, string | null]>([
    ['22:00 to 06:00 while shifts may not end the next day', ['22:00', '06:00'], false, 'End time cannot be before start time'],
    ['22:00 to 06:00 when they may', ['22:00', '06:00'], true, null],
    ['08:00 to 08:00', ['08:00', '08:00'], false, null],
  ])('%s', async (_case, times, overnight, refusal) => {
    const { form, port } = await formOn(4, null, { overnight });
    const config = standIn.store.company(companyId());
    config.update({ other_config: { ...((config.info()?.other_config as object | undefined) ?? {}), is_work_overnight: overnight } });
    fill(form, times);
    // True needs both the permission and times that cross midnight, so just the second row has it:
    // the first lacks the permission, and 08:00 to 08:00 has neither.
    expect(form.overnight).toBe(overnight);
    tick(form, 'Phan Văn Tú');
    await form.onSaveShift();
    expect(toastTexts()).toEqual(refusal === null ? [] : [refusal]);
    expect(sent('POST', /^\/work-schedule\/create$/)).toHaveLength(refusal === null ? 1 : 0);
    expect(port.closed()).toEqual(refusal === null ? [undefined] : []);
  });

  // Each save meets one more condition than the last, so the collected toasts show which check
  // comes first. Clearing the toasts before every save keeps an earlier refusal from being counted
  // twice.
  it('refuses in order: the name, the times, nobody chosen, one employee in two departments', async () => {
    const { form } = await formOn(4);
    const refusals: string[] = [];
    const save = async () => {
      clearToasts();
      await form.onSaveShift();
      refusals.push(...toastTexts());
    };
    await save();
    form.name.set('Ca sự kiện');
    await save();
    form.setTime('start', '18:00');
    await save();
    form.setTime('end', '22:00');
    form.setOvertimeOn(true);
    form.amount.set('');
    await save();
    form.amount.set('1,500');
    await save();
    tick(form, 'Phan Văn Tú');
    const tu = form.chosenEntries[0];
    // Written straight into the field, because a tick takes the department from a listed row. The
    // same employee id under two departments is what triggers the conflict.
    form.chosenEntries = [tu, `${tu.split(',')[0]},other-department`];
    await save();
    expect(refusals).toEqual([
      'Shift name is required',
      'Start time is required',
      'End time is required',
      'Please enter the salary or overtime percentage',
      'Please select employee',
      'Staff Phan Văn Tú has a work shift conflict',
    ]);
    expect(sent('POST', /^\/work-schedule\/create$/)).toEqual([]);
  });

  it('sends 1,500 as 1500 and 12.5 as 12.5; another pay kind starts at 0', async () => {
    // Opens a fresh form for each amount. Since formOn empties the request log, the first create
    // found belongs to this call.
    const shiftData = async (amount: string, kind: string | null) => {
      const { form } = await formOn(4);
      fill(form);
      form.setOvertimeOn(true);
      // The kind goes before the amount, because changing it resets the amount to 0 and would wipe
      // out a value already typed.
      if (kind !== null) form.setOvertimePayKind(kind);
      if (kind !== null) expect(form.amount.value).toBe('0');
      form.amount.set(amount);
      tick(form, 'Phan Văn Tú');
      await form.onSaveShift();
      return (sent('POST', /^\/work-schedule\/create$/)[0].body as { shift_data: Record<string, unknown> }).shift_data;
    };
    // The same number travels in both the percent and the money field; overtime_salary_type tells
    // which meaning applies.
    expect(await shiftData('1,500', 'MONEY')).toMatchObject({ overtime_salary_percent: 1500, overtime_salary_money: 1500, overtime_salary_type: 'MONEY', is_overtime: true });
    expect(await shiftData('12.5', null)).toMatchObject({ overtime_salary_percent: 12.5, overtime_salary_type: 'PERCENT' });
  });

  it('stops at a refused create with the input kept, and a second save sends only the department not done', async () => {
    const { form, port } = await formOn(4);
    fill(form);
    tick(form, 'Phan Văn Tú');
    tick(form, 'Đặng Minh Khoa');
    const [first, second] = form.chosenEntries.map((e) => e.split(',')[1]);
    // The second department goes away meanwhile, then comes back.
    const gone = standIn.store.get(companyId(), 'department', second)!;
    // With the second department missing, its create is refused after the first has gone through,
    // which leaves the save half done.
    standIn.store.remove(companyId(), 'department', second);
    await form.onSaveShift();
    expect(toastTexts()).toEqual(['Bộ phận không tồn tại.']);
    expect([port.closed(), form.name.value, form.chosenEntries.length]).toEqual([[], 'Ca sự kiện', 2]);
    // Restored under its old id, so the entries still held by the form point to an existing
    // department again.
    standIn.store.insert(companyId(), 'department', gone.data, second);
    standIn.clearRequests();
    await form.onSaveShift();
    // The first department was remembered as done when its create succeeded, so the retry skips it
    // and makes no duplicate.
    expect(sent('POST', /^\/work-schedule\/create$/).map((r) => (r.body as { dept_id: string }).dept_id)).toEqual([second]);
    expect(port.closed()).toEqual([undefined]);
    // Guards the setup: with both employees in one department there would be a single create and
    // nothing left to retry.
    expect(first).not.toBe(second);
  });
});

describe('an existing additional shift', () => {
  /** Next Friday with one additional shift of two employees of one department. */
  let made = 0;
  // Makes the shift through the form itself, then reopens it from the record the reloaded card
  // shows. The counter gives each shift its own name, so the lookup by name cannot pick up one
  // left by another case. The screen returned is the one from the second opening.
  async function withShiftOfTwo() {
    const { form, screen } = await formOn(4);
    const name = `Ca hai người ${++made}`;
    fill(form, ['18:00', '22:00'], name);
    const rows = form.candidateEmployees.filter((r) => r.id !== 'all');
    // The first department with at least two candidates. Both employees must share it, or the save
    // would create two records instead of one.
    const dept = rows.find((r) => rows.filter((o) => o.deptId === r.deptId).length >= 2)!.deptId;
    for (const r of rows.filter((o) => o.deptId === dept).slice(0, 2)) form.onChangeEmployee(true, r);
    await form.onSaveShift();
    const record = extras(screen).find((x) => x.shiftData.name === name)!;
    return { ...(await formOn(4, record)), name };
  }

  it('unticking one of two employees sends one update with the other and the shift', async () => {
    const { form, port } = await withShiftOfTwo();
    expect([form.title, form.buttonText, form.chosenEntries.length]).toEqual(['Edit additional shift', 'Update', 2]);
    expect(form.candidateEmployees.slice(1).every((r) => r.deptId === form.args.record!.deptId)).toBe(true);
    // Read before the untick, which replaces chosenEntries with a new list.
    const kept = form.chosenEntries[1];
    form.onChangeEmployee(false, form.shownEmployees.find((r) => `${r.id},${r.deptId}` === form.chosenEntries[0])!);
    form.name.set('Ca sự kiện muộn');
    await form.onSaveShift();
    const updates = sent('PUT', /^\/work-schedule\/[^/]+$/);
    expect(updates).toHaveLength(1);
    expect(updates[0].body).toMatchObject({ employee_id: kept.split(',')[0], shift_data: { name: 'Ca sự kiện muộn' } });
    expect(sent('DELETE', /^\/work-schedule\//)).toEqual([]);
    expect(port.closed()).toEqual([undefined]);
  });

  it('unticking both deletes the record, and the card loses it', async () => {
    const { form, port, screen, name } = await withShiftOfTwo();
    // The first row is select all: ticking it chooses everybody shown and unticking it clears
    // them, so the choice ends empty whatever it was before.
    form.onChangeEmployee(true, form.shownEmployees[0]);
    form.onChangeEmployee(false, form.shownEmployees[0]);
    expect(form.chosenEntries).toEqual([]);
    // An empty choice is refused just for a new shift. Here it passes the checks, and a record
    // left without employees is deleted.
    await form.onSaveShift();
    expect(sent('DELETE', /^\/work-schedule\//)).toHaveLength(1);
    expect(port.closed()).toEqual([undefined]);
    expect(extras(screen).map((x) => x.shiftData.name)).not.toContain(name);
  });

  it('opens read-only once someone has attendance on it, and offers a failed check again', async () => {
    const { form: editable, screen } = await withShiftOfTwo();
    const record = editable.args.record!;
    // Attendance of one of the two employees, tied to the shift by its id, store and date. The
    // check made when the form opens again then answers that it may not be changed.
    standIn.store.insert(companyId(), 'timekeeping', {
      employee_id: record.employees[0].id,
      store_id: screen.selectedStoreId,
      shift_id: record.shiftId,
      date: record.date,
      checkin_time: '18:02',
    });
    const { form } = await formOn(4, record);
    expect([form.mode, form.title, form.editable]).toEqual(['view', 'Additional shift details', false]);
    expect(form.lockMessage).not.toBe('');
    // The untick must have no effect: onChangeEmployee returns early in view mode, so both entries
    // stay.
    form.onChangeEmployee(false, form.shownEmployees[1]);
    expect(form.chosenEntries).toHaveLength(2);
    // Makes the next check fail, and init is then run again on the same form. Without an answer
    // the form cannot know whether editing is allowed, so it ends as failed instead of keeping the
    // earlier mode.
    standIn.arm({ path: '/work-schedule/check-shift-extra-has-employee', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi máy chủ' } } });
    await form.init();
    expect([form.status, toastTexts()]).toEqual(['failed', ['Lỗi máy chủ']]);
  });
});
