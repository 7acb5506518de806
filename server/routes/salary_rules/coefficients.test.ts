// Pay coefficients against the demo company: the seeded Tết and Sunday-evening
// rules and the list's filters, what a saved rule stores, the refusals, a store
// manager's bounds, and the minutes and pay the payroll counts from attendance.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../db';
import { demoStandInForFile } from '../../testing';
import { coefficientPay, minutesInFrame, workedPieces } from '../../domain/coefficients';
import { SALARY_COEFFICIENT } from '../../domain/record_kinds';

/** Wednesday 6 January 2027: the seeded Sunday evening is the 3rd; Tết 2027 is 6 February. */
const NOW = new Date(2027, 0, 6, 9, 30);
const demo = demoStandInForFile('standin-salary-coefficients-', NOW, 'deputy-coefficients@example.com');
const { call } = demo;

function coefficient(over: JsonObject = {}): JsonObject {
  return {
    title: 'Lễ 30/4',
    arr_store_id: null,
    arr_dept_id: null,
    employee_group_apply: null,
    employee_type_apply: null,
    arr_employee_id: [],
    arr_employee_id_exclude: [],
    arr_shift_id: null,
    coefficient_type: 'MONEY',
    coefficient_value: '0',
    cycle_type: 'DAILY',
    cycle_detail: null,
    date_applicable: { from_date: '2027-04-30', to_date: '2027-05-01' },
    time_applicable: null,
    note: '',
    ...over,
  };
}

async function titles(query: string, role = 'OWNER'): Promise<string[]> {
  const reply = await call(role, 'GET', `/salary/coefficient/list?${query}`);
  expect(reply.status).toBe(200);
  return (reply.body.data as JsonObject[]).map((r) => String(r.title));
}

describe('the coefficient list', () => {
  it('holds Tết over its days and the Sunday evening of the first store; searches titles without accents, filters by store', async () => {
    const all = (await call('OWNER', 'GET', '/salary/coefficient/list?title=')).body.data as JsonObject[];
    expect(all.map((r) => [r.title, r.coefficient_type, r.coefficient_value, r.date_applicable])).toEqual([
      ['Tối Chủ nhật', 'PERCENT', 150, { from_date: '2026-11-01', to_date: '2028-12-31' }],
      ['Tết Nguyên Đán', 'PERCENT', 300, { from_date: '2027-02-05', to_date: '2027-02-09' }],
    ]);
    expect(all[0]).toMatchObject({ cycle_type: 'DAY_OF_WEEK', cycle_detail: ['6'], time_applicable: { from_time: '18:00', to_time: '22:00' } });
    expect(await titles('title=tet nguyen')).toEqual(['Tết Nguyên Đán']);
    expect(await titles(`title=&store_id=${demo.stores[1]}`)).toEqual(['Tết Nguyên Đán']);
    expect(await titles('title=&store_id=ALL&dept_id=ALL')).toHaveLength(2);
  });
});

describe('saving a coefficient', () => {
  it('stores the value as sent, the weekdays in their order and the frame; updates and deletes by id', async () => {
    const saved = await call('OWNER', 'POST', '/salary/coefficient/create', coefficient({ coefficient_type: 'PERCENT', coefficient_value: '12.5', cycle_type: 'DAY_OF_WEEK', cycle_detail: ['6', '0'], time_applicable: { from_time: '18:00', to_time: '06:00' } }));
    expect(saved.status).toBe(200);
    expect(saved.body.data).toMatchObject({ coefficient_value: 12.5, cycle_detail: ['6', '0'], time_applicable: { from_time: '18:00', to_time: '06:00' } });
    const id = String(saved.body.data.id);
    const updated = await call('OWNER', 'PUT', `/salary/coefficient/update/${id}`, coefficient({ coefficient_value: '1500000', cycle_detail: ['1'], time_applicable: { from_time: '', to_time: '' } }));
    expect(updated.body.data).toMatchObject({ coefficient_value: 1_500_000, cycle_type: 'DAILY', cycle_detail: null, time_applicable: null });
    expect((await call('OWNER', 'DELETE', `/salary/coefficient/${id}`)).status).toBe(200);
    expect((await call('OWNER', 'DELETE', `/salary/coefficient/${id}`)).body.error.message).toBe('The configuration was not found.');
  });

  it.each<[string, JsonObject, string]>([
    ['no title', { title: '  ' }, 'Please fill in the salary factor name.'],
    ['an unknown type', { coefficient_type: 'BONUS' }, 'The applied salary type is not valid.'],
    ['decimals in an amount', { coefficient_value: '1.5' }, 'The amount must be written with digits only.'],
    ['three decimals in a percentage', { coefficient_type: 'PERCENT', coefficient_value: '12.345' }, 'The percentage must be written with digits, with at most two decimals.'],
    ['an unknown cycle', { cycle_type: 'WEEKLY' }, 'Please select the application cycle.'],
    ['day 32 of a month', { cycle_type: 'DAY_IN_MONTH', cycle_detail: ['1', '32'] }, 'A day of the month must be from 1 to 31.'],
    ['day 0 of a month', { cycle_type: 'DAY_IN_MONTH', cycle_detail: ['0'] }, 'A day of the month must be from 1 to 31.'],
    ['weekday 7', { cycle_type: 'DAY_OF_WEEK', cycle_detail: ['7'] }, 'A day of the week must be from 0 (Monday) to 6 (Sunday).'],
    ['weekdays as numbers', { cycle_type: 'DAY_OF_WEEK', cycle_detail: [6] }, 'A day of the week must be from 0 (Monday) to 6 (Sunday).'],
    ['no weekday', { cycle_type: 'DAY_OF_WEEK', cycle_detail: [] }, 'Please select a day of the week.'],
    ['an end before the start', { date_applicable: { from_date: '2027-05-01', to_date: '2027-04-30' } }, 'The end date must not be before the start date.'],
    ['only a start time', { time_applicable: { from_time: '18:00', to_time: '' } }, 'Please select a time range!'],
    ['only an end time', { time_applicable: { from_time: null, to_time: '22:00' } }, 'Please select a time range!'],
    ['a time that is no time', { time_applicable: { from_time: '25:00', to_time: '26:00' } }, 'The time is not valid.'],
    ['a shift of no company', { arr_shift_id: ['nowhere'] }, 'The shift does not exist.'],
  ])('refuses %s with 422 and stores nothing', async (_case, over, message) => {
    const before = demo.store.list(demo.companyId, SALARY_COEFFICIENT).length;
    const reply = await call('OWNER', 'POST', '/salary/coefficient/create', coefficient(over));
    expect([reply.status, reply.body.error?.message]).toEqual([422, message]);
    expect(demo.store.list(demo.companyId, SALARY_COEFFICIENT).length).toBe(before);
  });

  it('keeps a store manager to rules of their own stores and refuses staff', async () => {
    expect(await titles('title=', 'DEPUTY')).toEqual(['Tối Chủ nhật']);
    const tet = demo.store.list(demo.companyId, SALARY_COEFFICIENT).find((r) => r.data.title === 'Tết Nguyên Đán')!;
    expect((await call('DEPUTY', 'DELETE', `/salary/coefficient/${tet.id}`)).body.error.code).toBe(4030);
    expect((await call('DEPUTY', 'POST', '/salary/coefficient/create', coefficient())).body.error.code).toBe(4030);
    expect((await call('STAFF', 'GET', '/salary/coefficient/list?title=')).status).toBe(422);
  });
});

describe('what the payroll counts', () => {
  const at = (checkIn: string | null, checkOut: string | null, shiftStart = '17:30', shiftEnd = '22:00') => ({ shiftStart, shiftEnd, checkIn, checkOut });

  it.each<[string, ReturnType<typeof at>, JsonObject | null, number, [number, number][]]>([
    ['the whole shift, no frame', at('17:30', '22:00'), null, 270, [[1050, 1320]]],
    ['checked in early: from the shift start', at('17:00', '22:00'), null, 270, [[1050, 1320]]],
    ['late, inside the evening frame', at('17:50', '22:00'), { from_time: '18:00', to_time: '22:00' }, 240, [[1080, 1320]]],
    ['out before the frame', at('17:30', '17:55'), { from_time: '18:00', to_time: '22:00' }, 0, []],
    ['a frame past midnight over a night shift', at('22:00', '06:00', '22:00', '06:00'), { from_time: '00:00', to_time: '04:00' }, 240, [[1440, 1680]]],
    ['a night shift meets the frame on both days', at('20:00', '02:00', '20:00', '02:00'), { from_time: '01:00', to_time: '21:00' }, 120, [[1200, 1260], [1500, 1560]]],
    ['no check-out', at('17:30', null), null, 0, []],
  ])('minutes inside the frame: %s', (_case, attendance, frame, minutes, pieces) => {
    expect(minutesInFrame(attendance, frame)).toBe(minutes);
    expect(workedPieces(attendance, frame)).toEqual(pieces);
  });

  it('the seeded Sunday evening falls under the Sunday rule at 150 % of the hourly wage; a Monday and another store do not', () => {
    const company = demo.store.company(demo.companyId);
    const staff = demo.store.list(demo.companyId, 'employee').find((r) => r.data.full_name === 'Hoàng Văn Nhân Viên')!;
    const evening = demo.store.list(demo.companyId, 'shift').find((r) => r.data.store_id === demo.stores[0] && r.data.name === 'Ca tối')!;
    const sunday = demo.store.list(demo.companyId, 'timekeeping').find((r) => r.data.employee_id === staff.id && r.data.shift_id === evening.id && r.data.date === '2027-01-03')!;
    const a = {
      employee: { ...staff.data, id: staff.id },
      storeId: demo.stores[0],
      shiftId: evening.id,
      date: '2027-01-03',
      shiftStart: '17:30',
      shiftEnd: '22:00',
      checkIn: String(sunday.data.checkin_time),
      checkOut: String(sunday.data.checkout_time),
    };
    expect(coefficientPay(company, a, 40_000).map((l) => [l.title, l.minutes, l.money, l.extra])).toEqual([['Tối Chủ nhật', 240, 240_000, 80_000]]);
    expect(coefficientPay(company, { ...a, date: '2027-01-04' }, 40_000)).toEqual([]);
    expect(coefficientPay(company, { ...a, storeId: demo.stores[1] }, 40_000)).toEqual([]);
    expect(coefficientPay(company, { ...a, date: '2027-02-06' }, 40_000).map((l) => [l.title, l.money])).toEqual([['Tết Nguyên Đán', 500_000]]);
  });
});
