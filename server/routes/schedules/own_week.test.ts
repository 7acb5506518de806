// The signed-in employee's own shifts against the demo company: one entry with
// its attendance as the shift hub reads it, the requests already sent for it,
// the deletion of an entry left open, the late-arrival and early-leave request,
// and the staff side of the supplementary attendance request. An entry is the
// caller's own only: another employee's, or another company's, is not found.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject, Store } from '../../db';
import { createCompanyWithOwner } from '../../reference/company';
import { closeStandIn, listenDemoStandIn, type ListeningStandIn } from '../../testing';
import { dateText } from '../../domain/dates';
import { WORK_SCHEDULE } from '../../domain/schedule_records';
import { lateArrivalOffset } from '../../seed/staff_week';

// A Wednesday, 09:30.
const NOW = new Date(2027, 0, 6, 9, 30);
const day = (offset: number) => dateText(new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + offset));
let standIn: ListeningStandIn;
let store: Store;
let companyId: string;
let tokens: Record<string, string>;

beforeAll(async () => {
  ({ standIn, store, companyId, tokens } = await listenDemoStandIn('standin-staff-schedule-', { today: NOW }));
});
afterAll(() => closeStandIn(standIn));

const person = (name: string) => String(store.list(companyId, 'employee').find((r) => r.data.full_name === name)!.id);
const staffId = () => person('Hoàng Văn Nhân Viên');

/** The id of the staff account's entry of a day whose shift is named `name`. */
function entryId(offset: number, name: string, employeeId = staffId()): string {
  const shifts = new Map(store.list(companyId, 'shift').map((r) => [r.id, String(r.data.name)]));
  const found = store
    .list(companyId, WORK_SCHEDULE)
    .find(
      (r) =>
        r.data.date === day(offset) &&
        String(r.data.employee_id).split(',').includes(employeeId) &&
        (shifts.get(String(r.data.shift_id)) ?? String((r.data.shift_data as JsonObject | undefined)?.name)) === name,
    );
  if (!found) throw new Error(`no entry ${name} on day ${offset}`);
  return found.id;
}

async function call(method: string, path: string, query: Record<string, string>, { role = 'STAFF', body }: { role?: string; body?: JsonObject } = {}) {
  const res = await fetch(`${standIn.base}${path}?${new URLSearchParams(query)}`, {
    method,
    headers: { authorization: `Bearer ${tokens[role] ?? role}`, 'accept-language': 'en', ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  const json = (await res.json()) as { data?: JsonObject; error?: { message: string } };
  return { status: res.status, data: json.data ?? {}, message: json.error?.message ?? '' };
}

const detail = (id: string, role = 'STAFF') => call('GET', '/work-schedule/personal/detail', { work_schedule_id: id }, { role });
const exists = (id: string, employeeId = staffId(), role = 'STAFF') => call('GET', '/request/check-exist', { employee_id: employeeId, work_schedule_id: id }, { role });

describe('one own entry', () => {
  it.each([
    // offset, shift, attendance expected
    [-1, 'Ca linh hoạt', { status: 'GO_LATE-', time_check_in: '14:04', time_check_out: null, source: 'EMPLOYEE_CHECKIN' }],
    [-3, 'Ca chiều', { status: 'GO_LATE-LEAVE_EARLY', time_check_in: '13:02', edit_info: { time_check_in: '13:20', time_check_out: '17:00' }, work_time_info: { origin: '4h 29m', edit: '3h 40m' } }],
    [-5, 'Ca chiều', { status: 'REJECT' }],
    [-1, 'Ca tối', { status: 'GO_OK-LEAVE_OK', source: 'EMPLOYEE_OFF_HAS_SALARY' }],
  ])('day %i, %s: its attendance', async (offset, name, expected) => {
    const { status, data } = await detail(entryId(offset, name));
    expect(status).toBe(200);
    expect(data.date).toBe(day(offset));
    expect(data.timekeeping).toMatchObject({ ...expected, date: day(offset) });
  });

  it('tells a draft attendance as "DRAFT" and a corrected one by its corrected times', async () => {
    const me = store.list(companyId, 'employee').find((r) => r.id === staffId())!.data;
    const evening = String(store.list(companyId, 'shift').find((r) => r.data.store_id === me.store_id && r.data.name === 'Ca tối')!.id);
    const entry = store.insert(companyId, WORK_SCHEDULE, { store_id: me.store_id as string, shift_id: evening, dept_id: null, date: day(-6), shift_type: 'NORMAL', employee_id: staffId(), status: 'APPROVE' });
    const draft = store.insert(companyId, 'timekeeping', { employee_id: staffId(), store_id: me.store_id as string, shift_id: evening, date: day(-6), checkin_time: '17:30', checkout_time: '22:00', status_report: 'DRAFT' });
    expect((await detail(entry.id)).data.timekeeping).toMatchObject({ status: 'DRAFT', time_check_in: '17:30' });
    store.update(companyId, 'timekeeping', draft.id, { status_report: 'PUBLISH', is_log: true, edit_log: { time_check_in: '17:30', time_check_out: '21:00' } });
    expect((await detail(entry.id)).data.timekeeping).toMatchObject({ status: 'GO_OK-LEAVE_EARLY', time_check_out: '22:00', edit_info: { time_check_out: '21:00' } });
  });

  it('names the weekday from Monday "0", the shift with its type, and has no end time or attendance where there is none', async () => {
    const open = await detail(entryId(-1, 'Ca linh hoạt'));
    // 2027-01-05 is a Tuesday.
    expect(open.data).toMatchObject({ day: '1', shift_type: 'EXTRA', shift_data: { name: 'Ca linh hoạt', time_start: '14:00', shift_type: 'EXTRA' } });
    expect(open.data.shift_data).not.toHaveProperty('time_end');
    const missed = await detail(entryId(-2, 'Ca chiều'));
    expect(missed.data).toMatchObject({ day: '0', shift_type: 'NORMAL', shift_data: { name: 'Ca chiều', time_start: '13:00', time_end: '17:30' }, timekeeping: {} });
    expect(missed.data.store_id).toBeTruthy();
  });

  it('is the caller’s own only: another employee’s entry, an unknown id and another company’s record are not found', async () => {
    const mai = entryId(0, 'Ca sáng', person('Võ Thị Mai'));
    const other = createCompanyWithOwner(store, { name: 'Công ty khác' }, { email: 'owner@other.example', password: 'secret123', fullName: 'Chủ Khác' });
    const foreign = store.insert(other.companyId, WORK_SCHEDULE, { store_id: 'x', shift_id: 'y', date: day(0), shift_type: 'NORMAL', employee_id: other.ownerEmployeeId, status: 'APPROVE' });
    const foreignToken = store.issueToken(other.ownerAccountId);
    const refused = [
      await detail(mai),
      await detail('no-such-entry'),
      await detail(foreign.id),
      await detail(entryId(-2, 'Ca chiều'), 'OWNER'),
      await detail(entryId(-2, 'Ca chiều'), foreignToken),
      await exists(mai),
      await call('POST', '/timekeeping/delete-timekeeping-draft', { work_schedule_id: mai }),
    ];
    for (const r of refused) expect([r.status, r.message]).toEqual([422, 'The work schedule was not found.']);
    // The other company's owner reaches his own record.
    expect((await detail(foreign.id, foreignToken)).status).toBe(200);
  });
});

describe('the own week', () => {
  const week = (from: number, to: number, role = 'STAFF', employeeId?: string) =>
    call('GET', '/work-schedule/personal/week', { ...(employeeId !== undefined ? { employee_id: employeeId } : {}), from_date: day(from), to_date: day(to) }, { role });
  type Day = { title: string; date: string; arr_work_schedule: JsonObject[] };
  const days = (r: { data: unknown }) => r.data as unknown as Day[];

  it('lists Monday to Sunday, each day with the caller’s placements named by their schedule records, as the detail reads them', async () => {
    // Monday 2027-01-04 to Sunday 2027-01-10.
    const r = await week(-2, 4, 'STAFF', staffId());
    expect(r.status).toBe(200);
    expect(days(r).map((d) => [d.title, d.date])).toEqual([
      ['Monday', day(-2)], ['Tuesday', day(-1)], ['Wednesday', day(0)], ['Thursday', day(1)], ['Friday', day(2)], ['Saturday', day(3)], ['Sunday', day(4)],
    ]);
    const all: JsonObject[] = days(r).flatMap((d) => d.arr_work_schedule.map((e): JsonObject => ({ ...e, date: d.date })));
    const mine = store.list(companyId, WORK_SCHEDULE).filter((w) => String(w.data.date) >= day(-2) && String(w.data.date) <= day(4) && String(w.data.employee_id).split(',').includes(staffId()));
    expect(all.map((e) => e.id).sort()).toEqual(mine.map((w) => w.id).sort());
    // Yesterday's morning, its open extra shift and its evening made by paid leave, in order of start.
    const yesterday = days(r)[1].arr_work_schedule;
    expect(yesterday.map((e) => (e.shift_data as JsonObject).name)).toEqual(['Ca sáng', 'Ca linh hoạt', 'Ca tối']);
    expect(yesterday[1]).toMatchObject({ id: entryId(-1, 'Ca linh hoạt'), shift_type: 'EXTRA', timekeeping: { status: 'GO_LATE-', time_check_in: '14:04' } });
    for (const e of all) {
      const one = await detail(String(e.id));
      expect({ id: e.id, shift_id: e.shift_id, shift_data: e.shift_data, timekeeping: e.timekeeping, store_id: e.store_id }).toEqual({
        id: one.data.id, shift_id: one.data.shift_id, shift_data: one.data.shift_data, timekeeping: one.data.timekeeping, store_id: one.data.store_id,
      });
    }
  });

  it('gives two employees of one record the same id, each with their own attendance', async () => {
    const me = store.list(companyId, 'employee').find((r) => r.id === staffId())!.data;
    const colleague = person('Phạm Thị Bộ Phận');
    const evening = String(store.list(companyId, 'shift').find((r) => r.data.store_id === me.store_id && r.data.name === 'Ca tối')!.id);
    const shared = store.insert(companyId, WORK_SCHEDULE, { store_id: me.store_id as string, shift_id: evening, dept_id: null, date: day(3), shift_type: 'NORMAL', employee_id: `${staffId()},${colleague}`, status: 'APPROVE' });
    store.insert(companyId, 'timekeeping', { employee_id: colleague, store_id: me.store_id as string, shift_id: evening, date: day(3), checkin_time: '17:31', checkout_time: '22:00', status_report: 'PUBLISH' });
    const entryOf = async (role: string) => days(await week(3, 3, role)).flatMap((d) => d.arr_work_schedule).find((e) => e.id === shared.id);
    expect(await entryOf('STAFF')).toMatchObject({ id: shared.id, timekeeping: {} });
    expect(await entryOf('DEPARTMENT_MANAGER')).toMatchObject({ id: shared.id, timekeeping: { time_check_in: '17:31', time_check_out: '22:00' } });
    store.remove(companyId, WORK_SCHEDULE, shared.id);
  });

  it.each([
    ['another employee', () => week(-2, 4, 'STAFF', person('Võ Thị Mai')), 422, 'You can only see your own work schedule.'],
    ['a bad date', () => call('GET', '/work-schedule/personal/week', { from_date: '2027-02-30', to_date: day(4) }), 400, 'The date is not valid.'],
    ['an end before the start', () => week(4, -2), 422, 'The span of days is not valid.'],
    ['more than a month', () => week(-40, 4), 422, 'The span of days is not valid.'],
  ])('refuses %s', async (_, ask, status, message) => {
    const r = await ask();
    expect([r.status, r.message]).toEqual([status, message]);
  });

  it('keeps companies apart: another company’s owner sees an empty week', async () => {
    const other = createCompanyWithOwner(store, { name: 'Công ty tuần' }, { email: 'owner@week.example', password: 'secret123', fullName: 'Chủ Tuần' });
    const r = await week(-2, 4, store.issueToken(other.ownerAccountId));
    expect(r.status).toBe(200);
    expect(days(r).flatMap((d) => d.arr_work_schedule)).toEqual([]);
  });
});

describe('the requests already sent for an entry', () => {
  it('tells the pending late arrival of the morning after tomorrow, and nothing for an entry without requests', async () => {
    const asked = await exists(entryId(lateArrivalOffset(NOW), 'Ca sáng'));
    expect(asked.status).toBe(200);
    expect(asked.data).toMatchObject({ is_exist_go_late_request: true, is_exist_go_late_approve: false, is_exist_leave_early_request: false, is_request_change_route: false });
    expect((asked.data.go_late_request_data as JsonObject).time_intend).toBe(15);

    const none = await exists(entryId(-2, 'Ca chiều'));
    expect(none.data).toMatchObject({
      is_exist_go_late_request: false,
      is_exist_go_out_request: false,
      is_exist_go_out_approve: false,
      is_shift_off_request: false,
      go_late_request_data: null,
      add_timekeeping_data: {},
      edit_timekeeping_data: {},
      change_route_data: null,
    });
  });

  it('answers only for the caller', async () => {
    const r = await exists(entryId(2, 'Ca sáng'), person('Võ Thị Mai'));
    expect([r.status, r.message]).toEqual([422, 'You can only see your own requests.']);
  });
});

describe('deleting an entry left open', () => {
  it.each([
    ['a shift with an end time', () => entryId(-3, 'Ca chiều'), 'Only a shift without an end time can be deleted.'],
    [
      'today’s shift without end time',
      () =>
        store.insert(companyId, WORK_SCHEDULE, {
          store_id: String(store.list(companyId, 'employee').find((r) => r.id === staffId())!.data.store_id),
          shift_id: 'open-today',
          dept_id: null,
          date: day(0),
          shift_type: 'EXTRA',
          employee_id: staffId(),
          status: 'APPROVE',
          shift_data: { name: 'Ca mở', time_start: '08:00' },
        }).id,
      'Today’s shift cannot be deleted.',
    ],
  ])('refuses %s', async (_what, id, message) => {
    const r = await call('POST', '/timekeeping/delete-timekeeping-draft', { work_schedule_id: id() });
    expect([r.status, r.message]).toEqual([422, message]);
  });

  it('deletes yesterday’s open entry with its attendance, keeping the colleagues of a shared record', async () => {
    const id = entryId(-1, 'Ca linh hoạt');
    const khoa = person('Đặng Minh Khoa');
    const record = store.list(companyId, WORK_SCHEDULE).find((r) => r.id === id)!;
    store.update(companyId, WORK_SCHEDULE, id, { employee_id: `${record.data.employee_id},${khoa}` });
    const r = await call('POST', '/timekeeping/delete-timekeeping-draft', { work_schedule_id: id });
    expect([r.status, r.data]).toEqual([200, { id }]);
    expect(store.list(companyId, WORK_SCHEDULE).find((x) => x.id === id)!.data.employee_id).toBe(khoa);
    const shiftId = String(record.data.shift_id);
    expect(store.list(companyId, 'timekeeping').some((t) => t.data.shift_id === shiftId && t.data.employee_id === staffId())).toBe(false);
    expect((await detail(id)).status).toBe(422);
  });
});

describe('a late arrival or early leave', () => {
  const send = (fields: JsonObject, condition: JsonObject) =>
    call('POST', '/request/go-late-leave-early/create', {}, { body: { type: 'LEAVE_EARLY', reason: 'Đi học', arr_image_request: [], ...fields, condition: { reason: 'Đi học', work_schedule_id: entryId(2, 'Ca sáng'), time_intend: 30, date: day(2), ...condition } } });

  it.each([
    ['an empty reason', { reason: '' }, { reason: '' }, 422, 'Please provide a reason for early departure.'],
    ['0 minutes', {}, { time_intend: 0 }, 422, 'Early departure minutes must be a whole number greater than 0.'],
    ['-5 minutes', {}, { time_intend: -5 }, 422, 'Early departure minutes must be a whole number greater than 0.'],
    ['minutes as text', {}, { time_intend: '15' }, 422, 'Early departure minutes must be a whole number greater than 0.'],
    ['another day than the entry’s', {}, { date: day(3) }, 422, 'The date does not match the work schedule.'],
    ['a photo that is no web address', { arr_image_request: ['file:///x.png'] }, {}, 422, 'The attached photos are not valid.'],
    ['a second pending late arrival of the entry', { type: 'GO_LATE' }, {}, 422, 'You already have a pending late-arrival request for this shift.'],
    ['another kind', { type: 'GO_OUT' }, {}, 400, 'The request type is not valid.'],
  ])('refuses %s', async (_what, fields, condition, status, message) => {
    const r = await send(fields, condition);
    expect([r.status, r.message]).toEqual([status, message]);
  });

  it('stores an early leave without minutes for the entry, which then shows as sent, once', async () => {
    const before = store.list(companyId, 'request').length;
    const r = await send({ arr_image_request: ['https://files.example/a.png'] }, { time_intend: null });
    expect(r.status).toBe(200);
    expect(r.data).toMatchObject({ type: 'LEAVE_EARLY', status_id: 'REQUEST', employee_id: staffId(), date: day(2), time_intend: null, arr_image_request: ['https://files.example/a.png'] });
    expect(store.list(companyId, 'request').length).toBe(before + 1);
    const sent = await exists(entryId(2, 'Ca sáng'));
    expect(sent.data).toMatchObject({ is_exist_leave_early_request: true, leave_early_request_data: { id: r.data.id } });
    const again = await send({}, {});
    expect([again.status, again.message]).toEqual([422, 'You already have a pending early-departure request for this shift.']);
  });
});

describe('a supplementary attendance the employee asks for', () => {
  const ownForm = (fields: JsonObject) => {
    const missed = store.list(companyId, WORK_SCHEDULE).find((r) => r.id === entryId(-2, 'Ca chiều'))!.data;
    return call('POST', '/request/add-timekeeping/create', {}, {
      body: {
        store_id: missed.store_id as string,
        employee_id: staffId(),
        condition: {
          add_timekeeping: {
            date: day(-2),
            shift_type: 'NORMAL',
            shift_id: missed.shift_id as string,
            time_start: '13:00',
            time_end: '17:30',
            is_overtime: false,
            overtime_salary_percent: '100',
            overtime_salary_money: '100',
            overtime_salary_type: 'PERCENT',
            reason: '',
            ...fields,
          },
        },
        reason: '',
        arr_image_request: [],
      },
    });
  };

  it.each([
    ['a time not "HH:mm"', { time_start: '7:00' }, 'Please select the start time (HH:mm).'],
    ['an end time not "HH:mm"', { time_end: '17h30' }, 'Please select the end time (HH:mm).'],
    ['a day without the shift', { date: day(-6) }, 'You are not scheduled on this shift that day.'],
  ])('refuses %s', async (_what, fields, message) => {
    const r = await ownForm(fields);
    expect([r.status, r.message]).toEqual([422, message]);
  });

  it('takes the form as sent, without a status and with the figures as text, as a request of the entry', async () => {
    const r = await ownForm({});
    expect(r.status).toBe(200);
    expect(r.data).toMatchObject({ status: 'REQUEST', employee_id: staffId(), condition: { add_timekeeping: { overtime_salary_percent: 100, overtime_salary_money: 100, time_start: '13:00' } } });
    const sent = await exists(entryId(-2, 'Ca chiều'));
    expect((sent.data.add_timekeeping_data as JsonObject).id).toBe(r.data.id);
    expect(sent.data.edit_timekeeping_data).toEqual({});
  });
});
