// An employee's work figures of a period against the demo company: the figures
// of a small fixture worked out by hand (assigned shifts and days, the hours and
// days counted, unauthorised late and early, leave), who may read whose, the
// own late and early detail without a store, and the recalculation of the own
// salary.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../db';
import { DEMO_ACCOUNTS } from '../../seed';
import { monthCycle } from '../../seed/salary_advances';
import { demoStandInForFile } from '../../testing';
import { WORK_SCHEDULE } from '../../domain/schedule_records';

const TODAY = new Date(2026, 2, 18, 10, 0);
const demo = demoStandInForFile('standin-work-summary-', TODAY, 'pho.tomtat@demo.qor.vn');
const CURRENT = monthCycle(TODAY, 0);
/** A period of the past that the demo leaves empty: the fixture's. */
const MARCH_2020 = { from_date: '2020-03-01', to_date: '2020-03-31' };

const person = (name: string) => demo.store.list(demo.companyId, 'employee').find((e) => e.data.full_name === name)!;
const staff = () => person(DEMO_ACCOUNTS[4].fullName);
const query = (q: Record<string, string>) => `?${new URLSearchParams(q).toString()}`;
const summary = (role: string, employeeId: string, period: Record<string, string> = { from_date: CURRENT.from, to_date: CURRENT.to }) =>
  demo.call(role, 'GET', `/salary/report/salary-employee-summary${query({ employee_id: employeeId, ...period })}`);

function seedFixture(): void {
  const me = staff();
  const storeId = String(me.data.store_id);
  const insert = (kind: string, data: JsonObject) => demo.store.insert(demo.companyId, kind, data);
  const morning = insert('shift', { store_id: storeId, name: 'Ca thử sáng', time_start: '08:00', time_end: '12:00', is_active: false }).id;
  const afternoon = insert('shift', { store_id: storeId, name: 'Ca thử chiều', time_start: '13:00', time_end: '17:00', is_active: false }).id;
  const place = (date: string, shiftId: string) => insert(WORK_SCHEDULE, { store_id: storeId, shift_id: shiftId, dept_id: me.data.dept_id ?? null, date, shift_type: 'NORMAL', employee_id: me.id, status: 'APPROVE' });
  const clock = (date: string, shiftId: string, checkin: string, checkout: string, extra: JsonObject = {}) =>
    insert('timekeeping', { employee_id: me.id, store_id: storeId, shift_id: shiftId, date, checkin_time: checkin, checkout_time: checkout, ...extra });
  place('2020-03-02', morning);
  place('2020-03-03', morning);
  place('2020-03-04', morning);
  place('2020-03-04', afternoon);
  clock('2020-03-02', morning, '08:00', '12:00');
  clock('2020-03-03', morning, '08:20', '12:00'); // 20 minutes late
  clock('2020-03-04', morning, '08:00', '11:30'); // 30 minutes early
  clock('2020-03-04', afternoon, '13:10', '17:00'); // late, with an approved request
  clock('2020-03-05', morning, '08:00', '12:00', { status_report: 'REJECT' });
  insert('request', { type: 'GO_LATE', date: '2020-03-04', employee_id: me.id, store_id: storeId, status_id: 'APPROVE' });
  insert('request', { type: 'LEAVE_EARLY', date: '2020-03-02', employee_id: me.id, store_id: storeId, status_id: 'REJECT' });
  insert('time_off_request', { type: 'SHIFT_OFF', employee_id: me.id, store_id: storeId, date_start_off: '2020-03-10', date_end_off: '2020-03-10', status_id: 'APPROVE' });
  insert('time_off_request', { type: 'DAY_OFF', employee_id: me.id, store_id: storeId, date_start_off: '2020-03-30', date_end_off: '2020-04-02', status_id: 'APPROVE' });
  insert('time_off_request', { type: 'DAY_OFF', employee_id: me.id, store_id: storeId, date_start_off: '2020-03-12', date_end_off: '2020-03-13', status_id: 'REJECT' });
}

describe('the own work figures of a period', () => {
  it('counts the fixture as the payslip would: shifts and days assigned, hours and days worked, unauthorised late and early, leave', async () => {
    seedFixture();
    const reply = await summary('STAFF', staff().id, MARCH_2020);
    expect(reply.status).toBe(200);
    expect(reply.body.data).toEqual({
      employee_id: staff().id,
      from_date: '2020-03-01',
      to_date: '2020-03-31',
      type_id: 'FULLTIME',
      is_salary_multi_store: false,
      total_work_time_plan_decimal: 16,
      // Full time: the days assigned, not the shifts.
      total_shift_day_plan: 3,
      work_time_decimal_calculate: 16,
      total_shift_day_reality: 4,
      work_numbers: 2,
      total_go_late: 1,
      total_go_late_time_mins: 20,
      total_go_late_time_decimal: 0.33,
      total_leave_early: 1,
      total_leave_early_time_mins: 30,
      total_leave_early_time_decimal: 0.5,
      total_shift_day_off: 3,
    });

    // The own late and early detail, without a store and without the report right, agrees.
    const detail = await demo.call('STAFF', 'GET', `/report/calculate-go-late-leave-early${query({ employee_id: staff().id, ...MARCH_2020 })}`);
    expect(detail.status).toBe(200);
    expect(detail.body.data).toHaveLength(1);
    expect(detail.body.data[0]).toMatchObject({ employee_id: staff().id, count_go_late: 1, count_go_late_request: 1, time_go_late: 20, count_leave_early: 1, time_leave_early: 30 });
    expect(detail.body.data[0].detail.go_late).toEqual([{ date: '2020-03-03', shift_name: 'Ca thử sáng', time: 20, time_decimal: 0.33 }]);
  });

  it('marks the employee paid by two stores in the period (Mai), not one paid by one', async () => {
    const mai = await summary('OWNER', person('Võ Thị Mai').id);
    const own = await summary('STAFF', staff().id);
    expect([mai.status, mai.body.data.is_salary_multi_store, own.status, own.body.data.is_salary_multi_store]).toEqual([200, true, 200, false]);
  });

  it.each([
    ['the staff member, someone else', 'STAFF', () => person('Võ Thị Mai').id, 422],
    ['the owner, anyone', 'OWNER', () => staff().id, 200],
    ['a first-store manager, the staff member of that store', 'DEPUTY', () => staff().id, 200],
    ['a first-store manager, someone of another store only', 'DEPUTY', () => demo.store.list(demo.companyId, 'employee').find((e) => e.data.store_id === demo.stores[2] && !(e.data.store_working_id as string[] | undefined)?.includes(demo.stores[0]))!.id, 422],
  ])('%s: %s', async (_who, role, employeeId, status) => {
    expect((await summary(role, employeeId())).status).toBe(status);
  });

  it('refuses unfit requests with a message: no employee, an unknown one, a period backwards or unreadable; no token reads as an expired session', async () => {
    const cases: [Record<string, string>, number][] = [
      [{ from_date: CURRENT.from, to_date: CURRENT.to }, 400],
      [{ employee_id: 'nobody', from_date: CURRENT.from, to_date: CURRENT.to }, 422],
      [{ employee_id: staff().id, from_date: CURRENT.to, to_date: CURRENT.from }, 422],
      [{ employee_id: staff().id, from_date: '01/03/2026', to_date: CURRENT.to }, 422],
    ];
    for (const [q, status] of cases) {
      const reply = await demo.call('STAFF', 'GET', `/salary/report/salary-employee-summary${query(q)}`);
      expect([q, reply.status]).toEqual([q, status]);
      expect(reply.body.error.message).toEqual(expect.any(String));
    }
    expect((await demo.call('nobody', 'GET', `/salary/report/salary-employee-summary${query({ employee_id: staff().id, ...MARCH_2020 })}`)).status).toBe(403);
  });

  it("keeps the store-wide late and early report to holders of the report right, and another employee's detail too", async () => {
    const mai = person('Võ Thị Mai');
    const report = await demo.call('STAFF', 'GET', `/report/calculate-go-late-leave-early${query({ store_id: demo.stores[0], ...MARCH_2020 })}`);
    const theirs = await demo.call('STAFF', 'GET', `/report/calculate-go-late-leave-early${query({ employee_id: mai.id, ...MARCH_2020 })}`);
    const manager = await demo.call('OWNER', 'GET', `/report/calculate-go-late-leave-early${query({ store_id: demo.stores[0], ...MARCH_2020 })}`);
    expect([report.status, theirs.status, manager.status]).toEqual([422, 422, 200]);
  });
});

describe('the own recalculation', () => {
  const recalc = (role: string, q: Record<string, string>) => demo.call(role, 'GET', `/salary/tool/employee-calculate${query({ from_date: CURRENT.from, to_date: CURRENT.to, noti_to: 'EMPLOYEE', ...q })}`);

  it("figures the own payslip again with its message; someone else's is refused to staff; noti_to is checked", async () => {
    const own = await recalc('STAFF', { employee_id: staff().id });
    expect([own.status, own.body.data.message]).toEqual([200, 'Your salary was recalculated.']);
    expect((await recalc('STAFF', { employee_id: person('Võ Thị Mai').id })).status).toBe(422);
    expect((await recalc('STAFF', { employee_id: staff().id, noti_to: 'EVERYONE' })).status).toBe(400);
    expect((await recalc('OWNER', { employee_id: person('Võ Thị Mai').id, noti_to: 'COMPANY' })).status).toBe(200);
  });

  it('is refused to an employee whose job title lacks the own-salary right', async () => {
    const roleId = String(staff().data.role_uid);
    const role = demo.store.company(demo.companyId).records('role').get(roleId)!;
    const before = role.data.reject_permissions as string[];
    demo.store.company(demo.companyId).records('role').update(roleId, { reject_permissions: [...before, 'EMPLOYEE.VIEW_SALARY_PERSONAL'] });
    try {
      const refused = await recalc('STAFF', { employee_id: staff().id });
      expect(refused.status).toBe(422);
      expect(refused.body.error.message).toEqual(expect.any(String));
      // The work figures themselves stay readable.
      expect((await summary('STAFF', staff().id)).status).toBe(200);
    } finally {
      demo.store.company(demo.companyId).records('role').update(roleId, { reject_permissions: before });
    }
  });
});
