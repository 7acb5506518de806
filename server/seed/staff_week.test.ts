// The staff account's waiting late arrival, seeded on each day of a week: it
// names a morning of his still to come that no approved leave of his covers,
// so its hub shows it as asked for (on a Saturday the day after tomorrow is
// next week's Monday, whose morning he has off).
import { describe, expect, it } from 'vitest';
import { dateText } from '../domain/dates';
import { closeStandIn, listenDemoStandIn } from '../testing';
import { DEMO_ACCOUNTS } from './index';

const STAFF = DEMO_ACCOUNTS.find((a) => a.role === 'STAFF')!.email;
// Monday 4 January 2027 to Sunday 10 January, mid-morning.
const WEEK = Array.from({ length: 7 }, (_, i) => new Date(2027, 0, 4 + i, 9, 30));

describe("the staff member's waiting late arrival", () => {
  it.each(WEEK.map((day) => [day.toLocaleDateString('en-GB', { weekday: 'long' }), day] as const))('seeded on a %s: a morning of his to come, on no leave of his', async (_weekday, today) => {
    const demo = await listenDemoStandIn('standin-seed-staff-week-', { today });
    try {
      const { store, companyId } = demo;
      const me = store.list(companyId, 'employee').find((r) => r.data.account_id === store.findAccountByEmail(STAFF)!.id)!.id;
      const asked = store.list(companyId, 'request').filter((r) => r.data.employee_id === me && r.data.type === 'GO_LATE' && r.data.status_id === 'REQUEST');
      expect(asked).toHaveLength(1);
      const condition = asked[0]!.data.condition as { work_schedule_id: string; date: string };
      const entry = store.get(companyId, 'work_schedule', condition.work_schedule_id)!.data;
      const shift = store.get(companyId, 'shift', String(entry.shift_id))!.data;
      expect([shift.name, entry.date, condition.date, String(entry.employee_id).split(',')]).toEqual(['Ca sáng', asked[0]!.data.date, entry.date, expect.arrayContaining([me])]);
      expect(String(entry.date) > dateText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1))).toBe(true);
      const onLeave = store
        .list(companyId, 'time_off_request')
        .filter((r) => r.data.employee_id === me && r.data.status_id === 'APPROVE')
        .filter((r) => String(r.data.date_start_off) <= String(entry.date) && String(r.data.date_end_off || r.data.date_start_off) >= String(entry.date))
        .filter((r) => !r.data.shift_id || r.data.shift_id === entry.shift_id);
      expect(onLeave).toEqual([]);
    } finally {
      await closeStandIn(demo.standIn);
    }
  });
});
