// Attendance read for its correction over the demo company: one record with
// its times and shift, an employee's records of a shift on a day, the edit
// log with its author, each to its employee or a manager of its store.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeStandIn, firstStoreManagerWithout, listenDemoStandIn, type DemoStandIn, type ListeningStandIn } from '../../testing';
import type { JsonObject, Store } from '../../db';

/**
 * Filled once by beforeAll and shared by the tests, which all work on the same store: a record
 * changed by one test stays changed for the next.
 */
let demo: DemoStandIn;
let standIn: ListeningStandIn;
let store: Store;
let companyId: string;
let tokens: Record<string, string>;

beforeAll(async () => {
  // Months count from zero in Date, so this is 12 March 2025 at 09:00 local time, five days after
  // the 2025-03-07 records looked up below.
  demo = await listenDemoStandIn('standin-edits-', { today: new Date(2025, 2, 12, 9, 0) });
  ({ standIn, store, companyId, tokens } = demo);
});

afterAll(() => closeStandIn(standIn));

/**
 * Refusals come back as a status to assert on, since fetch does not reject on 4xx. The body is
 * parsed as JSON on each call, so an answer that is not JSON throws here. Headers given in init
 * are spread last and override the defaults.
 */
async function call(token: string, path: string, init: RequestInit = {}): Promise<{ status: number; body: { data?: any; error?: { message: string } } }> {
  const res = await fetch(`${standIn.base}${path}`, {
    ...init,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', 'accept-language': 'en', ...(init.headers ?? {}) },
  });
  return { status: res.status, body: (await res.json()) as { data?: any; error?: { message: string } } };
}

const employeeNamed = (name: string) => store.list(companyId, 'employee').find((r) => r.data.full_name === name)!;
/**
 * Takes the first match for that employee and date. The "!" only quiets the type checker: a name
 * or day absent from the demo data fails later, when a field is read.
 */
const recordOf = (name: string, date: string) => store.list(companyId, 'timekeeping').find((r) => r.data.employee_id === employeeNamed(name).id && r.data.date === date)!;

describe('attendance read for its correction', () => {
  it('answers a record with its times and shift to a manager of its store and to its employee, and refuses others', async () => {
    // Skips records already corrected, because the answer below must carry is_log false.
    const staff = store.list(companyId, 'timekeeping').find((r) => r.data.employee_id === employeeNamed('Hoàng Văn Nhân Viên').id && r.data.is_log !== true)!;
    const one = await call(tokens.STORE_MANAGER, `/timekeeping/detail?id=${staff.id}`);
    expect(one.status).toBe(200);
    expect(one.body.data).toMatchObject({ id: staff.id, time_check_in: staff.data.checkin_time, time_check_out: staff.data.checkout_time, is_log: false, shift_data: { name: expect.any(String), time_start: expect.stringMatching(/^\d\d:\d\d$/) } });
    expect((await call(tokens.STAFF, `/timekeeping/detail?id=${staff.id}`)).status).toBe(200);
    const nam = recordOf('Lý Hoàng Nam', '2025-03-07');
    // The record exists, so this 422 comes from the visibility check. An unknown id gets the same
    // status below, so status alone does not tell the two apart.
    expect((await call(tokens.STAFF, `/timekeeping/detail?id=${nam.id}`)).status).toBe(422);
    const otherStore = firstStoreManagerWithout(demo, 'pho.edits@demo.qor.vn', []);
    expect((await call(otherStore, `/timekeeping/detail?id=${nam.id}`)).status).toBe(422);
    expect((await call(tokens.OWNER, '/timekeeping/detail?id=nope')).status).toBe(422);
  });

  it('lists an employee’s records of a shift on a day; a wrong day is refused', async () => {
    const nam = recordOf('Lý Hoàng Nam', '2025-03-07');
    const q = `employee_id=${nam.data.employee_id}&shift_id=${nam.data.shift_id}`;
    const list = await call(tokens.OWNER, `/timekeeping/list?start=2025-03-07&end=2025-03-07&${q}`);
    // Both date bounds are inclusive, so one day as start and end finds its record. The null is a
    // missing check-out, read before the next test posts a correction for this record.
    expect((list.body.data as JsonObject[]).map((r) => [r.id, r.time_check_in, r.time_check_out])).toEqual([[nam.id, '07:02', null]]);
    expect((await call(tokens.OWNER, `/timekeeping/list?start=2025-03-08&end=2025-03-08&${q}`)).body.data).toEqual([]);
    // "7/3" fails the YYYY-MM-DD pattern, and end falls back to start, so the request is refused
    // before records are searched.
    expect((await call(tokens.OWNER, `/timekeeping/list?start=7/3&${q}`)).status).toBe(400);
  });

  it('answers the edit log with its author; a record never corrected has none until one is made', async () => {
    const lan = recordOf('Dương Ngọc Lan', '2025-03-07');
    const log = await call(tokens.OWNER, `/timekeeping/edit-by-manager?timekeeping_id=${lan.id}`);
    // The handler fills created_by from the log's updated_by, so it names whoever last saved the
    // correction.
    expect(log.body.data).toMatchObject({ time_check_in: '07:00', time_check_out: '11:30', note: 'Máy chấm công lỗi', created_by: employeeNamed('Trần Thị Nhân Sự').id, updated_at: expect.any(Number) });
    const nam = recordOf('Lý Hoàng Nam', '2025-03-07');
    // The owner can see this record, so the 422 means it has no edit log yet. This has to run
    // before the POST below creates one.
    expect((await call(tokens.OWNER, `/timekeeping/edit-by-manager?timekeeping_id=${nam.id}`)).status).toBe(422);
    const made = await call(tokens.OWNER, '/timekeeping/edit-by-manager', { method: 'POST', body: JSON.stringify({ timekeeping_id: nam.id, time_check_in: '07:00', time_check_out: '11:30', note: 'Quên chấm ra' }) });
    expect(made.status).toBe(200);
    const read = await call(tokens.OWNER, `/timekeeping/edit-by-manager?timekeeping_id=${nam.id}`);
    // Any non-blank author passes, so the test does not depend on which employee the owner's token
    // belongs to.
    expect(read.body.data).toMatchObject({ note: 'Quên chấm ra', created_by: expect.stringMatching(/\S/) });
    expect((await call(tokens.OWNER, `/timekeeping/detail?id=${nam.id}`)).body.data.is_log).toBe(true);
  });
});
