// Probations on the demo company: changing the terms (who may, what is
// refused), the work counted over the period, and the three outcomes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeStandIn, demoCaller, firstStoreManagerWithout, listenDemoStandIn, type ListeningStandIn } from '../../testing';
import type { JsonObject, Store } from '../../db';

let standIn: ListeningStandIn;
let store: Store;
let companyId: string;
let stores: string[];
let tokens: Record<string, string>;

// The demo is built around this day.
const TODAY = '2025-03-12';

beforeAll(async () => {
  ({ standIn, store, companyId, stores, tokens } = await listenDemoStandIn('standin-probation-', { today: new Date(2025, 2, 12, 9, 0) }));
});

afterAll(() => closeStandIn(standIn));

const call = demoCaller(() => ({ standIn, tokens }));

const employee = (fullName: string) => store.list(companyId, 'employee').find((r) => r.data.full_name === fullName)!;
const probationOf = (fullName: string) => store.get(companyId, 'probation', String(employee(fullName).data.probation_id))!;

/** A probation of our own on a new employee of the first store (any test may decide it). */
function freshProbation(terms: JsonObject, over: JsonObject = {}): { employeeId: string; probationId: string } {
  const probationId = store.insert(companyId, 'probation', { from_date: '2025-03-01', type_salary: 'MONEY', value_salary: 5_000_000, is_auto_pass: false, status: 'PROCESSING', ...terms }).id;
  const employeeId = store.insert(companyId, 'employee', {
    first_name: 'Thử',
    last_name: `Việc ${probationId.slice(0, 4)}`,
    full_name: `Thử Việc ${probationId.slice(0, 4)}`,
    email: `thu.viec.${probationId.slice(0, 6)}@example.vn`,
    status: 'WORKING',
    role_id: 'STAFF',
    store_id: stores[0],
    store_working_id: [stores[0]],
    probation_id: probationId,
    ...over,
  }).id;
  return { employeeId, probationId };
}

const dated = (...ends: string[]) => ({ type_probation: 'DATE', probation_to: ends.map((to, i) => ({ to, note: '', type: i === 0 ? 'ORIGINAL' : 'EXTEND' })) });

const terms = (over: JsonObject = {}) => ({ from_date: '2025-03-01', to_date: null, type_salary: 'MONEY', value_salary: '5500000', is_auto_pass: true, ...over });

describe('the terms', () => {
  it('the owner changes them and is answered with a message; the read shows them', async () => {
    const { probationId } = freshProbation(dated('2025-04-30'));
    const reply = await call('OWNER', 'POST', `/probation/update?id=${probationId}`, terms({ type_salary: 'PERCENT', value_salary: '90' }));
    expect(reply.status).toBe(200);
    expect(reply.body.data).toEqual({ message: 'The probation information was updated.' });
    const read = await call('OWNER', 'GET', `/probation/detail?probation_id=${probationId}`);
    expect(read.body.data).toMatchObject({ id: probationId, status: 'IN_PROCESS', type_probation: 'DATE', type_salary: 'PERCENT', value_salary: 90, is_auto_pass: true, probation_to: [{ to: '2025-04-30' }] });
  });

  it('a completed probation takes its end date into its last end entry', async () => {
    const { probationId } = freshProbation({ ...dated('2025-03-20', '2025-04-10'), status: 'COMPLETED' });
    const reply = await call('OWNER', 'POST', `/probation/update?id=${probationId}`, terms({ to_date: '2025-04-05' }));
    expect(reply.status).toBe(200);
    expect(store.get(companyId, 'probation', probationId)!.data.probation_to).toEqual([
      { to: '2025-03-20', note: '', type: 'ORIGINAL' },
      { to: '2025-04-05', note: '', type: 'EXTEND' },
    ]);
  });

  it.each<[string, string, JsonObject, JsonObject, number, string]>([
    ['staff', 'STAFF', {}, terms(), 422, ''],
    ['no start', 'OWNER', {}, terms({ from_date: '01/03/2025' }), 422, 'The probation start date is not valid.'],
    ['an end while under way', 'OWNER', {}, terms({ to_date: '2025-04-01' }), 400, 'Only a completed probation has an end date.'],
    ['an end before the start', 'OWNER', { status: 'COMPLETED' }, terms({ to_date: '2025-02-01' }), 422, 'The probation end date is not valid.'],
    ['an unknown kind of pay', 'OWNER', {}, terms({ type_salary: 'HOURLY' }), 422, 'The kind of probation salary is not valid.'],
    ['an amount with separators', 'OWNER', {}, terms({ value_salary: '5,500,000' }), 422, 'The probation salary is not valid.'],
    ['no amount', 'OWNER', {}, terms({ value_salary: '' }), 422, 'The probation salary is not valid.'],
    ['over a hundred per cent', 'OWNER', {}, terms({ type_salary: 'PERCENT', value_salary: '101' }), 422, 'The probation salary percentage cannot be over 100'],
    ['an automatic pass that is no flag', 'OWNER', {}, terms({ is_auto_pass: 'yes' }), 422, 'The automatic completion value is not valid.'],
  ])('refused: %s', async (_name, role, status, body, code, message) => {
    const { probationId } = freshProbation({ ...dated('2025-04-30'), ...status });
    const before = store.get(companyId, 'probation', probationId)!.data;
    const reply = await call(role, 'POST', `/probation/update?id=${probationId}`, body);
    expect(reply.status).toBe(code);
    if (message) expect(reply.body.error?.message).toBe(message);
    expect(store.get(companyId, 'probation', probationId)!.data).toEqual(before);
  });

  it('a store manager outside the employee’s stores, or without the salary right changing pay, is refused', async () => {
    const elsewhere = freshProbation(dated('2025-04-30'), { store_id: stores[1], store_working_id: [stores[1]] });
    expect((await call('STORE_MANAGER', 'POST', `/probation/update?id=${elsewhere.probationId}`, terms())).status).toBe(422);
    expect((await call('STORE_MANAGER', 'GET', `/probation/detail?probation_id=${elsewhere.probationId}`)).status).toBe(422);

    tokens.PAYLESS = firstStoreManagerWithout({ store, companyId, stores }, 'pho.probation@example.vn', ['EMPLOYEE.VIEW_SALARY_MANAGED', 'EMPLOYEE.VIEW_SALARY_SAME_ROLE']);
    const own = freshProbation(dated('2025-04-30'));
    const read = await call('PAYLESS', 'GET', `/probation/detail?probation_id=${own.probationId}`);
    expect(read.body.data.value_salary).toBeNull();
    const changed = await call('PAYLESS', 'POST', `/probation/update?id=${own.probationId}`, terms());
    expect(changed.body.error?.message).toBe('You may not change this employee’s probation salary.');
    // The stored pay sent back unchanged passes.
    expect((await call('PAYLESS', 'POST', `/probation/update?id=${own.probationId}`, terms({ value_salary: '5000000' }))).status).toBe(200);
  });
});

describe('the work over the period', () => {
  it('counts the planned shifts and the attendance from the start to the end in force', async () => {
    const { employeeId } = freshProbation(dated('2025-03-08', '2025-03-31'));
    const morning = store.list(companyId, 'shift').find((r) => r.data.store_id === stores[0] && r.data.name === 'Ca sáng')!.id;
    const plan = (date: string) => store.insert(companyId, 'work_schedule', { store_id: stores[0], shift_id: morning, dept_id: null, date, shift_type: 'NORMAL', employee_id: employeeId, status: 'APPROVE' });
    const attend = (date: string, checkin: string, checkout: string) => store.insert(companyId, 'timekeeping', { employee_id: employeeId, store_id: stores[0], shift_id: morning, date, checkin_time: checkin, checkout_time: checkout });
    // Before the start, and after the end in force: not counted.
    plan('2025-02-28');
    plan('2025-04-01');
    plan('2025-03-03');
    attend('2025-03-03', '07:00', '11:30');
    plan('2025-03-04');
    attend('2025-03-04', '07:20', '11:00');
    // Missed.
    plan('2025-03-05');
    // Later this month: planned, not yet missed.
    plan('2025-03-20');
    const reply = await call('OWNER', 'GET', `/probation/efficiency?employee_id=${employeeId}`);
    expect(reply.body.data).toEqual({
      from_date: '2025-03-01',
      to_date: '2025-03-31',
      total_work_hour_plan: 18,
      total_shift_day_plan: 4,
      total_work_time_reality: 8.17,
      total_shift_day_reality: 2,
      total_go_late: 1,
      total_go_late_time: 0.33,
      total_leave_early: 1,
      total_leave_early_time: 0.5,
      total_shift_day_off: 1,
    });
  });

  it('an employee without a probation is answered with a message', async () => {
    const reply = await call('OWNER', 'GET', `/probation/efficiency?employee_id=${employee('Võ Thị Mai').id}`);
    expect(reply).toMatchObject({ status: 422, body: { error: { message: 'The employee has no probation.' } } });
  });
});

describe('the outcome', () => {
  const body = (employeeId: string, over: JsonObject = {}) => ({ from_date: '2025-03-01', to_date: '2025-03-31', total_work_hour_plan: 10, employee_id: employeeId, custom_to: null, custom_note: '', is_deactive_account: false, ...over });

  it('an extension of a dated probation: not before the end in force, then a new end entry', async () => {
    const { employeeId, probationId } = freshProbation(dated('2025-03-20', '2025-04-10'));
    const early = await call('OWNER', 'POST', '/probation/extend', body(employeeId, { custom_to: '2025-04-09' }));
    expect(early.body.error?.message).toBe('The new end cannot be before the current end.');
    expect((await call('OWNER', 'POST', '/probation/extend', body(employeeId, { custom_to: '2025-05-10', custom_note: 'thêm' }))).status).toBe(200);
    expect(store.get(companyId, 'probation', probationId)!.data.probation_to).toEqual([
      { to: '2025-03-20', note: '', type: 'ORIGINAL' },
      { to: '2025-04-10', note: '', type: 'EXTEND' },
      { to: '2025-05-10', note: 'thêm', type: 'EXTEND' },
    ]);
  });

  it('an extension in hours: a count, not fewer than now', async () => {
    const { employeeId, probationId } = freshProbation({ type_probation: 'TIME', probation_to: [{ to: '160', note: '', type: 'ORIGINAL' }] });
    expect((await call('OWNER', 'POST', '/probation/extend', body(employeeId, { custom_to: '120' }))).status).toBe(422);
    expect((await call('OWNER', 'POST', '/probation/extend', body(employeeId, { custom_to: 'abc' }))).status).toBe(422);
    expect((await call('OWNER', 'POST', '/probation/extend', body(employeeId, { custom_to: '200' }))).status).toBe(200);
    expect((store.get(companyId, 'probation', probationId)!.data.probation_to as JsonObject[]).at(-1)).toEqual({ to: '200', note: '', type: 'EXTEND' });
  });

  it('completion within the probation makes the employee official from that day; a decided probation is not decided again', async () => {
    const { employeeId, probationId } = freshProbation(dated('2025-03-20', '2025-04-10'));
    const outside = await call('OWNER', 'POST', '/probation/pass', body(employeeId, { custom_to: '2025-04-11' }));
    expect(outside.body.error?.message).toBe('The end of the probation must lie within the probation.');
    expect((await call('OWNER', 'POST', '/probation/pass', body(employeeId, { custom_to: '2025-02-28' }))).status).toBe(422);
    expect((await call('OWNER', 'POST', '/probation/pass', body(employeeId, { custom_to: '2025-04-01' }))).status).toBe(200);
    expect(store.get(companyId, 'probation', probationId)!.data).toMatchObject({ status: 'COMPLETED', probation_to: [{ to: '2025-03-20' }, { to: '2025-04-01' }] });
    expect(store.get(companyId, 'employee', employeeId)!.data.join_date_official).toBe('2025-04-01');
    const again = await call('OWNER', 'POST', '/probation/reject', body(employeeId, { custom_to: TODAY, custom_note: 'x' }));
    expect(again.body.error?.message).toBe('This probation has already been decided.');
  });

  it('a failure needs its reason; with the account ended the employee has resigned today and leaves today’s later schedule', async () => {
    const { employeeId, probationId } = freshProbation(dated('2025-03-31'));
    expect((await call('OWNER', 'POST', '/probation/reject', body(employeeId, { custom_to: TODAY, custom_note: '  ', is_deactive_account: true }))).body.error?.message).toBe(
      'Please give the reason for the failure.',
    );
    const later = store.insert(companyId, 'work_schedule', { store_id: stores[0], shift_id: 's', dept_id: null, date: '2025-03-14', shift_type: 'NORMAL', employee_id: employeeId, status: 'APPROVE' }).id;
    const reply = await call('OWNER', 'POST', '/probation/reject', body(employeeId, { custom_to: TODAY, custom_note: 'Chưa đạt', is_deactive_account: true }));
    expect(reply.status).toBe(200);
    expect(store.get(companyId, 'probation', probationId)!.data.status).toBe('REJECTED');
    expect(store.get(companyId, 'employee', employeeId)!.data).toMatchObject({ status: 'MANAGER_RESIGNED', leave_date: TODAY });
    expect(store.get(companyId, 'work_schedule', later)).toBeNull();
  });

  it('a failure by days without ending the account keeps the employee at work; the end is today when it is no date', async () => {
    const { employeeId } = freshProbation({ type_probation: 'DAY', probation_to: [{ to: '30', note: '', type: 'ORIGINAL' }] });
    expect((await call('OWNER', 'POST', '/probation/reject', body(employeeId, { custom_to: '', custom_note: 'Chưa đạt' }))).status).toBe(200);
    expect(store.get(companyId, 'employee', employeeId)!.data.status).toBe('WORKING');
    const other = freshProbation({ type_probation: 'DAY', probation_to: [{ to: '30', note: '', type: 'ORIGINAL' }] });
    await call('OWNER', 'POST', '/probation/reject', body(other.employeeId, { custom_to: '12', custom_note: 'Chưa đạt', is_deactive_account: true }));
    expect(store.get(companyId, 'employee', other.employeeId)!.data).toMatchObject({ status: 'MANAGER_RESIGNED', leave_date: TODAY });
  });
});

describe('the demo probations', () => {
  it('the profile carries the terms; the probation read its id, status and automatic pass', async () => {
    const tu = employee('Phan Văn Tú');
    const detail = await call('OWNER', 'GET', `/employee/detail/${tu.id}?employee_id=${tu.id}`);
    expect(detail.body.data.probation_data).toMatchObject({ type_probation: 'DATE', probation_to: [{ type: 'ORIGINAL' }, { type: 'EXTEND' }, { type: 'EXTEND' }] });
    const info = await call('OWNER', 'GET', `/employee/detail-probation-info?employee_id=${employee('Dương Ngọc Lan').id}`);
    expect(info.body.data).toMatchObject({ id: probationOf('Dương Ngọc Lan').id, status: 'COMPLETED', is_auto_pass: false });
    expect(probationOf('Lý Hoàng Nam').data.type_probation).toBe('TIME');
    expect(employee('Trịnh Thị Hoa').data.type_id).toBe('PARTTIME');
  });
});
