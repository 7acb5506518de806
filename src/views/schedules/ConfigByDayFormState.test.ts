// One weekday of the registration set-up against the seeded demo company,
// opened from the set-up screen as a manager would: the capacity form's
// results, the shifts it offers, and the save of the whole set-up.
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../../testing/clock';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toastTexts } from '../../testing/toasts';
import type { JsonObject } from '../../shared/utils/json_utils';
import type { AddShiftFormArgs } from './AddShiftFormState';
import { ConfigByDayFormState } from './ConfigByDayFormState';
import { WorkScheduleConfigScreenState, type ConfigByDayFormArgs } from './WorkScheduleConfigScreenState';

/**
 * Month index 0 is January, so this is Wednesday 6 January 2027, 09:30 local time.
 */
const NOW = new Date(2027, 0, 6, 9, 30);
/**
 * Seeded with the same moment that openDay gives the fake clock, so the demo data and the code
 * under test agree on which day is today.
 */
const standIn = standInForFile({ seed: true, today: NOW });

/** The weekday's form as the set-up screen opens it. */
async function openDay(weekday: number) {
  fakeClock({ now: NOW, dateOnly: true });
  await signIn(standIn, 'OWNER');
  // Cleared after sign-in, so a later toastTexts() lists only what the screen and the form raise.
  clearToasts();
  const screenPort = recordingPort();
  const screen = new WorkScheduleConfigScreenState(screenPort);
  await screen.init();
  // The answer has to be in place before goToDetail opens the form. Undefined stands for a form
  // closed without a result; the test only wants the arguments the screen passes.
  screenPort.answer('ConfigByDayForm', () => undefined);
  await screen.goToDetail(weekday);
  const args = screenPort.argsOf('ConfigByDayForm') as unknown as ConfigByDayFormArgs;
  // The form gets a port of its own, so closed() counts the form's closes and not the set-up
  // screen's.
  const port = recordingPort();
  // Drops the requests of signing in and loading the screen, so sent() counts only what the form
  // sends.
  standIn.clearRequests();
  return { port, state: new ConfigByDayFormState(port, args), args, storeId: screen.selectedStoreId, screen };
}

function storedDays(storeId: string): JsonObject[] {
  const companyId = standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;
  const config = standIn.store.list(companyId, 'work_schedule_config').find((r) => r.data.store_id === storeId)!.data;
  return (config.register_work_schedule_config as JsonObject).weekday_config as JsonObject[];
}

describe('one weekday of the registration set-up', () => {
  it('titles the weekday; Sunday without shifts gets a shift of 2 with Pha chế 2 and saves the whole set-up, which the set-up screen reads again', async () => {
    // Weekday 6 is Sunday in this numbering, and it starts without shifts.
    const { state, port, args, storeId, screen } = await openDay(6);
    expect(state.title).toBe('Schedule configuration Sunday');
    expect(state.shiftConfig).toEqual([]);
    const evening = args.shifts.find((s) => s.fullName.startsWith('Ca tối'))!;
    const barista = args.departments.find((d) => d.name === 'Pha chế')!;
    let offered: AddShiftFormArgs | undefined;
    // addShift takes a bare entry, with a string shift_id and a department_config array. The type
    // and data wrapper that editShift expects would be ignored here.
    port.answer('AddShiftForm', (a: Record<string, unknown>) => {
      offered = a as unknown as AddShiftFormArgs;
      return { shift_id: evening.id, department_config: [{ dept_id: barista.id, max_employee_dept: 2 }], max_employee_shift: 2 };
    });
    await state.addShift();
    expect(offered?.shiftEntry).toBeNull();
    // Nothing is on Sunday yet, so the filter on taken shifts removes none and the full list is
    // offered.
    expect(offered?.shifts).toEqual(args.shifts);
    expect(state.entry(0)).toEqual({ shift_id: evening.id, max_employee_shift: 2, department_config: [{ dept_id: barista.id, max_employee_dept: 2 }] });
    // An id that is not in the lists shows as a dash instead of failing.
    expect([state.mapShift(evening.id), state.mapDepartment(barista.id), state.mapShift('gone'), state.mapDepartment('gone')]).toEqual([evening.fullName, 'Pha chế', '-', '-']);

    const before = storedDays(storeId);
    expect(screen.shiftCountText(6)).toBe('No shifts available');
    await state.onSave();
    // One close, carrying no result: the screen beneath learns of the change by reading again, not
    // from the form.
    expect(port.closed()).toEqual([undefined]);
    expect(toastTexts()).toEqual(['Operation successful!']);
    // The set-up screen beneath reads the store's set-up again.
    expect(screen.shiftCountText(6)).toBe('1 Work shift');
    const after = storedDays(storeId);
    // Only position 6 may differ. The save sends all the weekdays back, so a day lost or altered
    // on the way would show here. The comparison relies on the stored list being in weekday order.
    expect(after.map((d) => d.shift_config)).toEqual(before.map((d, i) => (i === 6 ? [{ shift_id: evening.id, max_employee_shift: 2, department_config: [{ dept_id: barista.id, max_employee_dept: 2 }] }] : d.shift_config)));
  });

  it('adding offers only the shifts not yet on the weekday; an edit replaces, a delete removes, going back changes nothing', async () => {
    const { state, port, args } = await openDay(0);
    // Weekday 0 has two shifts; their ids are kept in list order for the checks below.
    const [morning, afternoon] = state.shiftConfig.map((e) => String(e.shift_id));
    port.answer('AddShiftForm', (a: Record<string, unknown>) => {
      // Runs while addShift is waiting for the form, so it sees the arguments exactly as they were
      // handed over.
      expect((a as unknown as AddShiftFormArgs).shifts.map((s) => s.id)).not.toContain(morning);
      return undefined;
    });
    await state.addShift();
    expect(state.shiftConfig).toHaveLength(2);

    // A deep copy, so a change made inside the entries themselves would also be caught.
    const kept = JSON.parse(JSON.stringify(state.shiftConfig)) as JsonObject[];
    port.answer('AddShiftForm', undefined);
    await state.editShift(0);
    expect(state.shiftConfig).toEqual(kept);

    port.answer('AddShiftForm', (a: Record<string, unknown>) => {
      const given = a as unknown as AddShiftFormArgs;
      // Unlike adding, editing filters nothing out, so the entry's own shift is still among the
      // choices.
      expect(given.shifts).toEqual(args.shifts);
      // Only the place limit changes, to 5. The wrapper's "save" replaces the entry at the edited
      // index and leaves its neighbour alone.
      return { type: 'save', data: { ...given.shiftEntry!, max_employee_shift: 5 } };
    });
    await state.editShift(0);
    expect(state.entry(0)).toMatchObject({ shift_id: morning, max_employee_shift: 5 });
    port.answer('AddShiftForm', (a: Record<string, unknown>) => ({ type: 'delete', data: (a as unknown as AddShiftFormArgs).shiftEntry }));
    await state.editShift(1);
    expect(state.shiftConfig.map((e) => e.shift_id)).toEqual([morning]);
    // With equal ids the check above would pass whichever of the two entries had been removed.
    expect(afternoon).not.toBe(morning);
  });

  it('a refused save keeps the edits and the form; Save sends once', async () => {
    const { state, port } = await openDay(1);
    port.answer('AddShiftForm', (a: Record<string, unknown>) => ({ type: 'delete', data: (a as unknown as AddShiftFormArgs).shiftEntry }));
    // Deletes the only shift of weekday 1, so the edited list is empty from here on.
    await state.editShift(0);
    standIn.arm({ path: '/work-schedule-config/save', mode: 'status', status: 422, body: { error: { code: 422, message: 'Không lưu được' } } });
    // Both calls start before either reply arrives. The first makes the save busy, so the second
    // returns at once and one request goes out.
    await Promise.all([state.onSave(), state.onSave()]);
    expect(standIn.sent('/work-schedule-config/save')).toHaveLength(1);
    // The last empty list is the deletion surviving the refusal, not lost data; the one before it
    // says that the form never closed.
    expect([toastTexts(), port.closed(), state.shiftConfig]).toEqual([['Không lưu được'], [], []]);
  });
});
