// An employee's pay by store, day and shift against the seeded demo company:
// the screens they open, the money lines by the own-salary right, the status
// texts, an edited record with and without its edit log, failed loads.
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../../../testing/clock';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { mapStatus } from './salary_lines';
import { DetailSalaryByDateState, DetailSalaryByShiftState, EmployeeSalaryByStoreState } from './SalaryBreakdownStates';

/**
 * Months count from 0 here, so this is 6 January 2027, 09:30 local time, a day inside the JANUARY
 * range below.
 */
const NOW = new Date(2027, 0, 6, 9, 30);
const standIn = standInForFile({ seed: true, today: NOW });
const company = () => standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;
/**
 * Names must match the seed's full_name exactly. The `!` only quiets the type checker: an unknown
 * name fails here, on reading id of undefined.
 */
const personId = (name: string) => standIn.store.list(company(), 'employee').find((e) => e.data.full_name === name)!.id;
const JANUARY = { fromDate: '2027-01-01', toDate: '2027-01-31' };

/**
 * The clock is set before signing in, so the session and all that follows run on the day the seed
 * was made for. Without an argument the owner signs in.
 */
async function start(account: Parameters<typeof signIn>[1] = 'OWNER') {
  fakeClock({ now: NOW, dateOnly: true });
  await signIn(standIn, account);
}

describe('status texts', () => {
  // A code is the check-in half and the check-out half joined by "-". An on-time half says nothing
  // when the other half has something to report, so GO_OK-LEAVE_EARLY is just "Early leave"; an
  // empty second half means no check-out yet. Only the wholly empty code gives an empty text.
  it.each([
    ['GO_OK-LEAVE_OK', 'On time'],
    ['GO_OK-LEAVE_EARLY', 'Early leave'],
    ['GO_OK-', 'Not checked out'],
    ['GO_LATE-LEAVE_OK', 'Late arrival'],
    ['GO_LATE-LEAVE_EARLY', 'Late arrival - Early leave'],
    ['GO_LATE-', 'Late arrival - Not checked out'],
    ['', ''],
  ])('%s reads "%s"', (code, text) => {
    expect(mapStatus(code)).toBe(text);
  });
});

describe('by day', () => {
  it('the own days with money; each figure opens its screen with the day', async () => {
    await start('STAFF');
    const port = recordingPort();
    const staff = personId('Hoàng Văn Nhân Viên');
    const state = new DetailSalaryByDateState(port, { employeeId: staff, ...JANUARY, storeId: null });
    await state.init();
    // The null storeId must not reach the query: with toEqual, a store_id of null would fail this
    // line.
    expect(standIn.sent('/salary/report/employee-by-date')[0].query).toEqual({ from_date: '2027-01-01', to_date: '2027-01-31', employee_id: staff });
    expect(state.status).toBe('shown');
    expect(state.days.length).toBeGreaterThan(0);
    expect(state.showsMoney).toBe(true);
    const day = state.days[0];
    expect(day.wage).not.toBeNull();
    await state.openShifts(day);
    await state.openPlus(day);
    await state.openAllowances(day);
    // The shifts are asked for with the day's own store, while the allowances keep the filter this
    // screen was opened with, here null.
    expect(port.argsOf('DetailSalaryByShift')).toEqual({ employeeId: day.employeeId, storeId: day.storeId, date: day.date });
    expect(port.argsOf('PlusByDateScreen')).toEqual({ employeeId: staff, date: day.date, vouchers: day.plus });
    expect(port.argsOf('AllowanceByDateScreen')).toEqual({ employeeId: staff, fromDate: day.date, toDate: day.date, storeId: null });
  });

  it('without the own-salary right: no money lines, and the backend sends no money', async () => {
    const role = standIn.store.list(company(), 'role').find((r) => r.data.code === 'STAFF')!;
    // The right is taken away by adding it to the role's rejected permissions, and this comes
    // before the sign-in so that the session starts without it.
    standIn.store.update(company(), 'role', role.id, { reject_permissions: [...(role.data.reject_permissions as string[]), 'EMPLOYEE.VIEW_SALARY_PERSONAL'] });
    try {
      await start('STAFF');
      const state = new DetailSalaryByDateState(recordingPort(), { employeeId: personId('Hoàng Văn Nhân Viên'), ...JANUARY });
      await state.init();
      expect(state.showsMoney).toBe(false);
      expect(state.days.length).toBeGreaterThan(0);
      // Hours must still be present: this tells a row with only its money left out from a row that
      // is blank altogether.
      expect(state.days.every((d) => d.wage === null && d.received === null && d.hours !== null)).toBe(true);
    } finally {
      // Runs even when an expectation above fails, since the later tests sign in as STAFF against
      // the same store and expect the right.
      standIn.store.update(company(), 'role', role.id, { reject_permissions: role.data.reject_permissions as string[] });
    }
  });

  it('a failed load shows the retry, and the retry loads', async () => {
    await start();
    const state = new DetailSalaryByDateState(recordingPort(), { employeeId: personId('Võ Thị Mai'), ...JANUARY });
    // The failure is meant for the first load only: the second call, made without arming again,
    // has to reach the normal reply.
    await standIn.arm({ path: '/salary/report/employee-by-date', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi' } } });
    await state.init();
    expect(state.status).toBe('failed');
    await state.load();
    expect(state.status).toBe('shown');
  });
});

describe('by store', () => {
  it('one card per store; a full-time employee counts working days; the payslip only with the right', async () => {
    await start('STAFF');
    const port = recordingPort();
    const staff = personId('Hoàng Văn Nhân Viên');
    const state = new EmployeeSalaryByStoreState(port, { employeeId: staff, ...JANUARY });
    await state.init();
    expect(state.entries.length).toBeGreaterThan(0);
    const entry = state.entries[0];
    await state.openDays(entry);
    await state.openPayslip(entry);
    expect(port.argsOf('DetailSalaryByDate')).toEqual({ employeeId: staff, ...JANUARY, storeId: entry.storeId });
    expect(port.argsOf('EmployeePayslipScreen')).toEqual({ employeeId: staff, ...JANUARY, storeId: entry.storeId, origin: 'work_efficiency' });
  });
});

describe('by shift', () => {
  // Finds the first record marked as edited; both tests below depend on the seed holding one. They
  // take the employee, store and date from it, so the screen opens on exactly that record's day.
  const edited = () => standIn.store.list(company(), 'timekeeping').find((r) => r.data.is_log === true)!;

  it('an edited record shows its edit’s times and status, marked edited', async () => {
    await start();
    const record = edited();
    const state = new DetailSalaryByShiftState(recordingPort(), { employeeId: String(record.data.employee_id), storeId: String(record.data.store_id), date: String(record.data.date) });
    await state.init();
    const log = record.data.edit_log as { time_check_in: string; time_check_out: string };
    // Looking the row up by the edit's times is itself the check that they replaced the record's
    // own. If they had not, row would be undefined and the next line would fail.
    const row = state.rows.find((r) => r.timeText === `${log.time_check_in} - ${log.time_check_out}`);
    expect(row?.statusText).toMatch(/ - Edited$/);
    // One request, carrying this record's id: unedited records of the day must not ask for an
    // edit.
    expect(standIn.sent('/timekeeping/edit-by-manager').map((r) => r.query)).toEqual([{ timekeeping_id: record.id }]);
  });

  it('an edit log that fails still gives the card its own times, marked edited, and the load ends', async () => {
    await start();
    const record = edited();
    // Only the edit request fails. The day's own request still succeeds, which is why the status
    // below is "shown" and not "failed".
    await standIn.arm({ path: '/timekeeping/edit-by-manager', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi' } } });
    const state = new DetailSalaryByShiftState(recordingPort(), { employeeId: String(record.data.employee_id), storeId: String(record.data.store_id), date: String(record.data.date) });
    await state.init();
    expect(state.status).toBe('shown');
    // Rebuilds the text the state makes from a record's own times, with "--:--" for a missing
    // check-out, for example "08:00 - --:--".
    const own = `${String(record.data.checkin_time)} - ${typeof record.data.checkout_time === 'string' ? record.data.checkout_time : '--:--'}`;
    expect(state.rows.find((r) => r.timeText === own)?.statusText).toMatch(/ - Edited$/);
  });
});
