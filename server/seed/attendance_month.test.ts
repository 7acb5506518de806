// The demo's month of attendance (a fixed Wednesday, 12 March 2025): January
// at the three stores holds late arrivals, early leaves and missing check-outs
// the reports count; days some record already speaks of stay as they were; the
// current and the last period (whose payslips come from their attendance) have
// none of it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeStandIn, demoCaller, listenDemoStandIn, type DemoStandIn } from '../testing';
import type { JsonObject } from '../db';
import { WORK_SCHEDULE } from '../domain/schedule_records';
import { dayKindOf, monthDays, seedAttendanceMonth, shiftedTime, timesOf } from './attendance_month';

/**
 * Assigned only in `beforeAll`, so `demoCaller` gets a function that reads it at call time;
 * passing the value here would hand over undefined.
 */
let demo: DemoStandIn;
const call = demoCaller(() => demo);
const JANUARY = { from_date: '2025-01-01', to_date: '2025-01-31' };
/**
 * Months count from 0, so 2 is March. `JANUARY` has to stay the monthly period two before this
 * date; moving one without the other leaves the reports asking for a month that was not filled.
 */
const TODAY = new Date(2025, 2, 12, 9, 0);

beforeAll(async () => {
  demo = await listenDemoStandIn('standin-month-', { today: TODAY });
});
afterAll(() => closeStandIn(demo.standIn));

/**
 * Lists the store anew on each call, so a call after a change sees that change.
 */
const records = () => demo.store.list(demo.companyId, 'timekeeping').map((r) => r.data);

describe('a month of attendance at the demo stores', () => {
  it('gives every store late arrivals and early leaves in the period two before, each count its day lines', async () => {
    for (const storeId of demo.stores) {
      const reply = await call('OWNER', 'GET', `/report/calculate-go-late-leave-early?${new URLSearchParams({ ...JANUARY, store_id: storeId, employee_name: '' })}`);
      expect(reply.status).toBe(200);
      const rows = reply.body.data as JsonObject[];
      expect(rows.filter((r) => (r.total_count_go_late as number) > 0).length, `late at ${storeId}`).toBeGreaterThan(0);
      expect(rows.filter((r) => (r.total_count_leave_early as number) > 0).length, `early at ${storeId}`).toBeGreaterThan(0);
      const first = rows[0];
      // The same report asked for one employee carries the day lines in `detail`, which the next
      // checks compare with the counts of the store-wide row.
      const detail = await call('OWNER', 'GET', `/report/calculate-go-late-leave-early?${new URLSearchParams({ ...JANUARY, store_id: storeId, employee_id: String(first.employee_id) })}`);
      const lines = (detail.body.data as JsonObject[])[0].detail as Record<string, unknown[]>;
      // A count covers both lists, the plain days and those with a request, so only their sum can
      // equal it.
      expect(lines.go_late.length + lines.go_late_request.length).toBe(first.total_count_go_late);
      expect(lines.leave_early.length + lines.leave_early_request.length).toBe(first.total_count_leave_early);
    }
    const january = records().filter((r) => String(r.date).startsWith('2025-01'));
    for (const storeId of demo.stores) expect(january.some((r) => r.store_id === storeId && r.checkout_time === null), `no check-out at ${storeId}`).toBe(true);
    // No Sunday is worked.
    expect(january.filter((r) => r.source === 'EMPLOYEE_CHECKIN' && new Date(`${String(r.date)}T00:00:00Z`).getUTCDay() === 0)).toEqual([]);
  });

  it('fills only the working days of the period two before, one record a day, and leaves a day some record speaks of as it is', () => {
    const days = monthDays(TODAY);
    // January 2025 has 31 days and four Sundays (5, 12, 19 and 26), which leaves 27; the 1st is a
    // Wednesday and the 31st a Friday, so both ends are kept.
    expect([days.length, days[0], days.at(-1), days.includes('2025-01-05')]).toEqual([27, '2025-01-01', '2025-01-31', false]);
    const all = records();
    const key = (r: JsonObject) => `${String(r.employee_id)}|${String(r.date)}`;
    // Counts the attendances of each employee and date over all the data, whichever seed made
    // them.
    const perDay = new Map<string, number>();
    for (const r of all) perDay.set(key(r), (perDay.get(key(r)) ?? 0) + 1);
    const month = all.filter((r) => String(r.date).startsWith('2025-01'));
    expect(month.length).toBeGreaterThan(500);
    // A count of 2 would mean the month was filled over a day that already had an attendance.
    expect(month.filter((r) => perDay.get(key(r)) !== 1)).toEqual([]);
    // Nothing in February or March came from it: its kind of record is not there.
    expect(all.filter((r) => String(r.date) >= '2025-02-01' && String(r.device_id).match(/^DEMO-[0-9a-f]{8}$/) && r.device_name === 'Samsung Galaxy A35')).toEqual([]);

    // Two filled days given back, one to leave and one to the schedule: a second run leaves both empty and adds nothing.
    const tk = demo.store.list(demo.companyId, 'timekeeping').filter((r) => String(r.data.date).startsWith('2025-01'));
    // The second record is taken from another employee, so the leave and the schedule entry each
    // protect a day of their own and neither can hide a failure of the other.
    const [onLeave, onPlan] = [tk[0], tk.find((r) => r.data.employee_id !== tk[0].data.employee_id)!];
    for (const r of [onLeave, onPlan]) demo.store.remove(demo.companyId, 'timekeeping', r.id);
    demo.store.insert(demo.companyId, 'time_off_request', { employee_id: onLeave.data.employee_id, store_id: onLeave.data.store_id, type: 'DAY_OFF', date_start_off: onLeave.data.date, date_end_off: onLeave.data.date, status_id: 'APPROVE' });
    // A schedule entry holds its employees as a list, while the leave above holds a single id; the
    // seed has to recognise both shapes.
    demo.store.insert(demo.companyId, WORK_SCHEDULE, { employee_id: [onPlan.data.employee_id], store_id: onPlan.data.store_id, shift_id: onPlan.data.shift_id, date: onPlan.data.date, status: 'APPROVE' });
    // The other days filled by the first run are now taken by their own attendance, so the two
    // emptied days are the ones this run could wrongly fill again.
    seedAttendanceMonth(demo.store, demo.companyId, TODAY);
    expect(records()).toHaveLength(all.length - 2);
  });

  it('spreads the kinds of day and their times', () => {
    const kinds = new Map<string, number>();
    // 20 employees times 24 days make the 480 that the share of on-time days is divided by.
    for (let e = 0; e < 20; e++) for (let d = 0; d < 24; d++) kinds.set(dayKindOf(e, d), (kinds.get(dayKindOf(e, d)) ?? 0) + 1);
    expect([...kinds.keys()].sort()).toEqual(['EARLY', 'LATE', 'NO_CHECKOUT', 'ON_TIME']);
    expect(kinds.get('ON_TIME')! / 480).toBeGreaterThan(0.6);
    // Times are compared as text, which works because "HH:mm" is padded with zeros. The limits
    // follow from the smallest shifts: with spread 0 a late check-in is 6 minutes after 07:00, so
    // 07:06, and an early check-out is 12 minutes before 11:30, so 11:18.
    const cases: [Parameters<typeof timesOf>[0], (t: { checkin: string; checkout: string | null }) => boolean][] = [
      ['ON_TIME', (t) => t.checkin < '07:00' && t.checkout !== null && t.checkout >= '11:30'],
      ['LATE', (t) => t.checkin > '07:05' && t.checkout !== null && t.checkout >= '11:30'],
      ['EARLY', (t) => t.checkin < '07:00' && t.checkout !== null && t.checkout < '11:20'],
      ['NO_CHECKOUT', (t) => t.checkin < '07:00' && t.checkout === null],
    ];
    for (const [kind, holds] of cases) for (const spread of [0, 7, 29]) expect(holds(timesOf(kind, '07:00', '11:30', spread)), `${kind} ${spread}`).toBe(true);
    // Times wrap around midnight: 23:50 plus 20 is minute 1450, which becomes 10, and 00:05 minus
    // 10 is minute -5, which becomes 1435.
    expect([shiftedTime('23:50', 20), shiftedTime('00:05', -10), shiftedTime('13:00', 0)]).toEqual(['00:10', '23:55', '13:00']);
  });
});
