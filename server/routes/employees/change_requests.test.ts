// Change requests on the demo company (salary, job title, accounting point) from
// raising to the last decision and the force-cancel, who may do what, and the
// transfers with what they do to the old branch's schedule.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeStandIn, demoCaller, firstStoreManagerWithout, listenDemoStandIn, type ListeningStandIn } from '../../testing';
import type { JsonObject, Store } from '../../db';
import { applyDueChanges, CHANGE_SALARY } from '../../domain/change_application';

let standIn: ListeningStandIn;
let store: Store;
let companyId: string;
let stores: string[];
let tokens: Record<string, string>;

// The server's day is fixed to 12 March 2025 (months count from 0, so 2 is March); the dates in
// the tests are chosen around it, 2025-03-13 being tomorrow. One server serves the whole file, so
// what a test changes is still there for the next, and their order matters.
beforeAll(async () => {
  ({ standIn, store, companyId, stores, tokens } = await listenDemoStandIn('standin-change-requests-', { today: new Date(2025, 2, 12, 9, 0) }));
});

afterAll(() => closeStandIn(standIn));

/**
 * Passed as a function because `standIn` and `tokens` are still unset while the module loads;
 * `beforeAll` fills them.
 */
const call = demoCaller(() => ({ standIn, tokens }));

/**
 * Finds a demo employee by exact full name. A name missing from the demo data gives undefined
 * despite the `!`, and the test then fails at the first use of its id or data.
 */
const employee = (fullName: string) => store.list(companyId, 'employee').find((r) => r.data.full_name === fullName)!;
/**
 * Reads the employee from the store again at each call, so checks made after a request see what
 * that request wrote.
 */
const record = (id: string) => store.get(companyId, 'employee', id)!.data;

/** A store manager of the first store whose title lacks the given permissions. */
function storeManagerWithout(email: string, reject: string[]): string {
  return firstStoreManagerWithout({ store, companyId, stores }, email, reject);
}

describe('salary change requests', () => {
  it('go from the store manager through HR and the owner, and only HR may then cancel before the date', async () => {
    const mai = employee('Võ Thị Mai');
    // An empty object means the employee has no current request; later in this test the same route
    // returns the request itself, and is empty again after the force-cancel.
    expect((await call('STORE_MANAGER', 'GET', `/request/change-salary/check-exist?employee_id=${mai.id}`)).body.data).toEqual({});
    const made = await call('STORE_MANAGER', 'POST', '/request/change-salary/create', {
      store_id: mai.data.store_id,
      employee_id: mai.id,
      old_type_id: 'FULLTIME',
      new_type_id: 'PARTTIME',
      old_salary: '6000000',
      new_salary: '1234567',
      applicable_date: '2025-03-13',
      reason: '',
    });
    expect(made.status).toBe(200);
    const id = made.body.data.id as string;
    // The details are kept as they were sent, the amounts still as text.
    expect(made.body.data.extra_data).toEqual({
      store_id: stores[0],
      old_type_id: 'FULLTIME',
      new_type_id: 'PARTTIME',
      old_salary: '6000000',
      new_salary: '1234567',
      reason: '',
      applicable_date: '2025-03-13',
    });
    // The first step stands for the store manager who raised the request and is already approved,
    // so it names no role. HR decides next and the owner last.
    expect(made.body.data.process_data.map((s: JsonObject) => [s.arr_role_id, s.status])).toEqual([
      [[], 'APPROVE'],
      [['HR_MANAGER'], 'REQUEST'],
      [['OWNER'], 'REQUEST'],
    ]);

    // One employee may have only one request waiting: the second is refused whatever its values,
    // and the first stays current.
    const again = await call('STORE_MANAGER', 'POST', '/request/change-salary/create', { employee_id: mai.id, new_type_id: 'FULLTIME', new_salary: '1', applicable_date: '2025-03-20' });
    expect(again.status).toBe(422);
    expect((await call('STORE_MANAGER', 'GET', `/request/change-salary/check-exist?employee_id=${mai.id}`)).body.data.id).toBe(id);

    // Not the owner's turn yet; HR must give a reason to reject.
    expect((await call('OWNER', 'POST', `/request/change-salary/approve?id=${id}`, { reason: '' })).status).toBe(422);
    // Two spaces count as no reason. The refused rejection must leave the request waiting for HR,
    // or the approval below would fail.
    const noNote = await call('HR_MANAGER', 'POST', `/request/change-salary/reject?id=${id}`, { reason: '  ' });
    expect([noNote.status, noNote.body.error?.message]).toEqual([422, 'Please fill in the rejection reason']);
    // Approving needs no reason, unlike rejecting. With the owner still to decide, the status is
    // PROCESS_APPROVE and not yet APPROVE.
    expect((await call('HR_MANAGER', 'POST', `/request/change-salary/approve?id=${id}`, { reason: '' })).body.data.status).toBe('PROCESS_APPROVE');
    // HR's step is already decided, so a second approval may not count for the owner's step.
    expect((await call('HR_MANAGER', 'POST', `/request/change-salary/approve?id=${id}`, { reason: '' })).status).toBe(422);
    // The maker may no longer cancel once a later step has been decided.
    expect((await call('STORE_MANAGER', 'POST', `/request/change-salary/cancel?id=${id}`)).status).toBe(422);
    expect((await call('OWNER', 'POST', `/request/change-salary/approve?id=${id}`, { reason: 'ok' })).body.data.status).toBe('APPROVE');

    // Approved for tomorrow: still the current request, the salary not yet changed.
    expect((await call('OWNER', 'GET', `/request/change-salary/check-exist?employee_id=${mai.id}`)).body.data.status).toBe('APPROVE');
    // The date is 13 March and today is the 12th, so the final approval alone must leave the
    // salary at 6,000,000.
    expect(record(mai.id).salary).toBe(6_000_000);
    // The refused call comes from the owner with an empty reason, the accepted one from HR with a
    // reason. Once cancelled, the request no longer counts as current.
    expect((await call('OWNER', 'POST', `/request/change-salary/force-cancel?id=${id}`, { reason: '' })).status).toBe(422);
    expect((await call('HR_MANAGER', 'POST', `/request/change-salary/force-cancel?id=${id}`, { reason: 'Sai mức' })).body.data.status).toBe('CANCEL');
    expect((await call('OWNER', 'GET', `/request/change-salary/check-exist?employee_id=${mai.id}`)).body.data).toEqual({});
  });

  it('refuses what may not be raised', async () => {
    const mai = employee('Võ Thị Mai');
    const ha = employee('Bùi Thu Hà');
    const owner = store.list(companyId, 'employee').find((r) => r.data.role_id === 'OWNER')!;
    // This manager's title lacks both permissions to view salaries, the one for managed employees
    // and the one for the same role; with either left, the title might still show the salary. The
    // result is used as a caller below, like a role name.
    const blind = storeManagerWithout('pho.luong@demo.qor.vn', ['EMPLOYEE.VIEW_SALARY_MANAGED', 'EMPLOYEE.VIEW_SALARY_SAME_ROLE']);
    // A request that is valid in every field, so each case below fails for the one thing it
    // changes: a field or the caller.
    const good = { employee_id: mai.id, new_type_id: 'FULLTIME', new_salary: '7000000', applicable_date: '2025-04-01' };
    const cases: [string, string, JsonObject][] = [
      ['a salary with a dot', 'HR_MANAGER', { ...good, new_salary: '7000000.5' }],
      ['a salary with letters', 'HR_MANAGER', { ...good, new_salary: '7tr' }],
      ['a salary as a number', 'HR_MANAGER', { ...good, new_salary: 7_000_000 }],
      ['no employee type', 'HR_MANAGER', { ...good, new_type_id: 'all' }],
      ['no date', 'HR_MANAGER', { ...good, applicable_date: '' }],
      ['a date that does not exist', 'HR_MANAGER', { ...good, applicable_date: '2025-02-30' }],
      ['a staff caller', 'STAFF', good],
      ['another store’s employee for a store manager', 'STORE_MANAGER', { ...good, employee_id: ha.id }],
      ['the owner', 'HR_MANAGER', { ...good, employee_id: owner.id }],
      ['a manager who may not see the salary', blind, good],
    ];
    // A refusal must be a 4xx other than 403 and carry a message text. The case's label stands on
    // both sides of the comparison so that a failure shows which case it was.
    for (const [what, caller, input] of cases) {
      const reply = await call(caller, 'POST', '/request/change-salary/create', input);
      expect([what, reply.status >= 400 && reply.status < 500 && reply.status !== 403, typeof reply.body.error?.message]).toEqual([what, true, 'string']);
    }
    // Reading is refused too, since a current request shows the old and the new salary.
    expect((await call(blind, 'GET', `/request/change-salary/check-exist?employee_id=${mai.id}`)).status).toBe(422);
    // The refusals must leave nothing behind: no salary request for this employee may be waiting.
    // The request of the test above does not count, as it ended cancelled.
    expect(store.list(companyId, CHANGE_SALARY).filter((r) => r.data.employee_id === mai.id && r.data.status === 'REQUEST')).toEqual([]);
  });

  it('is cancelled by its maker only while it waits', async () => {
    const staff = employee('Hoàng Văn Nhân Viên');
    const made = await call('STORE_MANAGER', 'POST', '/request/change-salary/create', { employee_id: staff.id, new_type_id: 'FULLTIME', new_salary: '7000000', applicable_date: '2025-03-12' });
    const id = made.body.data.id as string;
    // HR did not raise this request, so this cancel is refused even though the request is waiting.
    // The store manager who raised it may cancel, but only once: the second attempt finds it no
    // longer waiting.
    expect((await call('HR_MANAGER', 'POST', `/request/change-salary/cancel?id=${id}`)).status).toBe(422);
    expect((await call('STORE_MANAGER', 'POST', `/request/change-salary/cancel?id=${id}`)).body.data.status).toBe('CANCEL');
    expect((await call('STORE_MANAGER', 'POST', `/request/change-salary/cancel?id=${id}`)).status).toBe(422);
  });

});

describe('job title change requests', () => {
  it('give only titles the caller may give, and the approved title from its date', async () => {
    const lan = employee('Dương Ngọc Lan');
    // This title has no code, so the request names it by its record id. It exists but is inactive,
    // which sets it apart from NO_SUCH_TITLE in the list below.
    const inactive = store.insert(companyId, 'role', { code: null, name: 'Giám sát cũ', allow_access: ['QOR_STAFF'], reject_permissions: [], is_active: false }).id;
    // Pairs of caller and title that must be refused: titles the caller may not give, an inactive
    // and an unknown one, and a staff member who may give none, not even STAFF.
    const refused: [string, string][] = [
      ['HR_MANAGER', 'OWNER'],
      ['HR_MANAGER', inactive],
      ['HR_MANAGER', 'NO_SUCH_TITLE'],
      ['STORE_MANAGER', 'HR_MANAGER'],
      ['DEPARTMENT_MANAGER', 'STORE_MANAGER'],
      ['STAFF', 'STAFF'],
    ];
    // All six requests are for the same employee, so none may be stored: a waiting request could
    // stand in the way of the valid one raised after the loop.
    for (const [caller, code] of refused) {
      const reply = await call(caller, 'POST', '/request/change-role/create', { employee_id: lan.id, old_role_id: 'STAFF', new_role_id: code, applicable_date: '2025-03-12' });
      expect([caller, code, reply.status]).toEqual([caller, code, 422]);
    }
    const made = await call('HR_MANAGER', 'POST', '/request/change-role/create', { employee_id: lan.id, old_role_id: 'STAFF', new_role_id: 'STORE_MANAGER', applicable_date: '2025-03-12', reason: 'Đề bạt' });
    expect(made.body.data.extra_data).toEqual({ old_role_id: 'STAFF', new_role_id: 'STORE_MANAGER', reason: 'Đề bạt', applicable_date: '2025-03-12' });
    const id = made.body.data.id as string;
    // The reply is not checked here; what counts is that the title is still STAFF afterwards,
    // although the date is already today. Only the owner's approval puts it into effect.
    await call('HR_MANAGER', 'POST', `/request/change-role/approve?id=${id}`, {});
    expect(record(lan.id).role_id).toBe('STAFF');
    await call('OWNER', 'POST', `/request/change-role/approve?id=${id}`, {});
    // The title is stored twice on the employee, as its code in `role_id` and as the role record's
    // id in `role_uid`. Both must change together, so the id is looked up to compare the pair.
    const roleUid = store.list(companyId, 'role').find((r) => r.data.code === 'STORE_MANAGER')!.id;
    expect([record(lan.id).role_id, record(lan.id).role_uid]).toEqual(['STORE_MANAGER', roleUid]);
    // In effect from today: still the current request, no longer cancellable.
    expect((await call('OWNER', 'GET', `/request/change-role/check-exist?employee_id=${lan.id}`)).body.data.applied_at).toBe('2025-03-12');
    expect((await call('HR_MANAGER', 'POST', `/request/change-role/force-cancel?id=${id}`, {})).status).toBe(422);
  });

  it('keeps the seeded approved change for tomorrow as current', async () => {
    // This approved change comes with the demo data, and its date is tomorrow only because the
    // server's day is fixed in `beforeAll`.
    const bao = employee('Ngô Quốc Bảo');
    const current = (await call('HR_MANAGER', 'GET', `/request/change-role/check-exist?employee_id=${bao.id}`)).body.data;
    expect([current.status, current.extra_data.new_role_id, current.extra_data.applicable_date]).toEqual(['APPROVE', 'DEPARTMENT_MANAGER', '2025-03-13']);
  });
});

describe('salary accounting point', () => {
  // The path here begins with `chang-store-salary-type`, while the routes that create and cancel
  // use `change-store-salary-type`; the text must match the route as it stands.
  const check = (role: string, id: string) => call(role, 'GET', `/employee/manager/chang-store-salary-type/check-exist?employee_id=${id}`);

  it('reads the seeded changes, refuses the current rule and a missing date, and cancels only before the date', async () => {
    const ha = employee('Bùi Thu Hà');
    const lan = employee('Dương Ngọc Lan');
    const tomorrow = (await check('OWNER', ha.id)).body.data;
    expect([tomorrow.status, tomorrow.extra_data.applicable_date]).toEqual(['APPROVE', '2025-03-13']);
    const today = (await check('OWNER', lan.id)).body.data;
    expect(today.extra_data.applicable_date).toBe('2025-03-12');
    // The seeded change dated today has already reached the employee record, which is why its
    // cancel is refused on the next line while tomorrow's is accepted.
    expect(record(lan.id).calculate_salary_type).toBe(today.extra_data.new_store_salary_type);
    expect((await call('HR_MANAGER', 'POST', `/employee/manager/change-store-salary-type/force-cancel?id=${today.id}`, { note: '' })).status).toBe(422);
    const cancelled = await call('HR_MANAGER', 'POST', `/employee/manager/change-store-salary-type/force-cancel?id=${tomorrow.id}`, { note: '' });
    // The error is compared along with the status, so a refusal shows its message in the failure.
    // An empty note is enough for this cancel.
    expect([cancelled.body.error, cancelled.body.data?.status]).toEqual([undefined, 'CANCEL']);
    expect((await check('OWNER', ha.id)).body.data).toEqual({});

    const mai = employee('Võ Thị Mai');
    const stored = record(mai.id).calculate_salary_type ?? null;
    // An employee without a stored rule counts as STORE_CHECKIN. The test takes whichever rule is
    // not the current one: with nothing stored, `current` is STORE_CHECKIN and `other` is
    // STORE_ORIGIN. It therefore holds whatever the demo data gives this employee.
    const current = (stored as string | null) || 'STORE_CHECKIN';
    const other = current === 'STORE_ORIGIN' ? 'STORE_CHECKIN' : 'STORE_ORIGIN';
    // The caller's fields are spread last so that a case can replace a default, as the empty
    // `applicable_date` does below.
    const send = (role: string, input: JsonObject) => call(role, 'POST', '/employee/manager/change-store-salary-type', { employee_id: mai.id, applicable_date: '2025-03-20', note: '', ...input });
    expect((await send('OWNER', { new_store_salary_type: current })).status).toBe(422);
    expect((await send('OWNER', { new_store_salary_type: other, applicable_date: '' })).body.error?.message).toBe('Please select the effective date');
    expect((await send('STORE_MANAGER', { new_store_salary_type: other })).status).toBe(422);
    // This kind of change has no approval steps to go through: sent by HR, it is approved at once.
    const sent = await send('HR_MANAGER', { new_store_salary_type: other });
    expect([sent.body.data.status, sent.body.data.extra_data.new_store_salary_type]).toEqual(['APPROVE', other]);
    // The date is 20 March, so the employee keeps the old rule for now. `?? null` makes a missing
    // field equal to the null read earlier.
    expect(record(mai.id).calculate_salary_type ?? null).toBe(stored);
    expect((await check('OWNER', mai.id)).body.data.id).toBe(sent.body.data.id);
  });
});

describe('transfers', () => {
  // Several employees share one schedule as ids joined by commas. The shift id is made from the
  // date, so 2025-03-12 gives `shift-2025-03-12`, which a timekeeping record has to repeat to
  // belong to that shift.
  const schedule = (storeId: string, date: string, employeeIds: string[]) =>
    store.insert(companyId, 'work_schedule', { store_id: storeId, shift_id: `shift-${date}`, dept_id: null, date, shift_type: 'NORMAL', employee_id: employeeIds.join(','), status: 'ACTIVE' }).id;

  it('moves one employee and drops the old branch’s unattended schedule from today', async () => {
    const moved = employee('Võ Thị Mai');
    const other = employee('Hoàng Văn Nhân Viên');
    // Four schedules in the old store cover the cases of a move on 12 March: one before today, one
    // today with a check-in, one tomorrow shared with a colleague and one later for the moved
    // employee alone.
    const past = schedule(stores[0], '2025-03-11', [moved.id]);
    const attended = schedule(stores[0], '2025-03-12', [moved.id]);
    // This check-in has the store, employee, date and shift of today's schedule and so marks it as
    // attended; without it, today's schedule would be dropped like the later ones.
    store.insert(companyId, 'timekeeping', { store_id: stores[0], employee_id: moved.id, date: '2025-03-12', shift_id: 'shift-2025-03-12', checkin_time: '07:01' });
    const shared = schedule(stores[0], '2025-03-13', [other.id, moved.id]);
    const alone = schedule(stores[0], '2025-03-14', [moved.id]);

    // The refused moves come first, while the employee is still in the first store: the same store
    // again, "all" in place of a store, and two callers who may not transfer.
    expect((await call('OWNER', 'POST', `/employee/manager/change-store?employee_id=${moved.id}&new_store_id=${stores[0]}`)).status).toBe(422);
    expect((await call('OWNER', 'POST', `/employee/manager/change-store?employee_id=${moved.id}&new_store_id=all`)).body.error?.message).toBe('No branch location selected for transfer!');
    expect((await call('DEPARTMENT_MANAGER', 'POST', `/employee/manager/change-store?employee_id=${moved.id}&new_store_id=${stores[1]}`)).status).toBe(422);
    expect((await call('STORE_MANAGER', 'POST', `/employee/manager/change-store?employee_id=${moved.id}&new_store_id=${stores[1]}`)).status).toBe(422);

    expect((await call('OWNER', 'POST', `/employee/manager/change-store?employee_id=${moved.id}&new_store_id=${stores[1]}`)).status).toBe(200);
    expect(record(moved.id).store_id).toBe(stores[1]);
    // Gives null when the schedule no longer exists, so a removed schedule can be compared in the
    // same list as the kept ones.
    const left = (id: string) => store.get(companyId, 'work_schedule', id)?.data.employee_id ?? null;
    // The past and the attended schedule keep the employee, the shared one keeps only the
    // colleague, and the one with nobody left is gone.
    expect([left(past), left(attended), left(shared), left(alone)]).toEqual([moved.id, moved.id, other.id, null]);
  });

  it('moves several employees keeping or dropping their working branches, and adds one working branch', async () => {
    const a = employee('Đặng Minh Khoa');
    const b = employee('Lý Hoàng Nam');
    // Gives this employee two working stores beforehand, so that dropping them can be seen: the
    // third and second store become the second alone.
    store.update(companyId, 'employee', b.id, { store_working_id: [stores[2], stores[1]] });
    const bad = await call('OWNER', 'POST', '/employee/manager/change-store-origin', { arr_employee_id: [], new_store_id: stores[1], is_keep_old_store_working_id: true });
    expect(bad.body.error?.message).toBe('Please select employee');
    const moved = await call('OWNER', 'POST', '/employee/manager/change-store-origin', { arr_employee_id: [a.id, b.id], new_store_id: stores[1], is_keep_old_store_working_id: false });
    expect(moved.status).toBe(200);
    // With the old working stores dropped, the list holds just the new store, also for the
    // employee who was given none beforehand.
    expect([record(a.id).store_id, record(a.id).store_working_id, record(b.id).store_working_id]).toEqual([stores[1], [stores[1]], [stores[1]]]);

    // `store_working_id` is a single id here, though the employee's field of that name is a list.
    // The store is added to the end and the employee's own store stays; sending a list is refused
    // with 400 below.
    const added = await call('HR_MANAGER', 'PUT', '/employee/manager/update-multi-store-working', { arr_employee_id: [a.id, b.id], store_working_id: stores[2] });
    expect(added.status).toBe(200);
    expect([record(a.id).store_id, record(a.id).store_working_id]).toEqual([stores[1], [stores[1], stores[2]]]);
    expect((await call('HR_MANAGER', 'PUT', '/employee/manager/update-multi-store-working', { arr_employee_id: [a.id], store_working_id: [stores[0]] })).status).toBe(400);
  });
});

// Last: applying moves the company's calendar on for every request.
describe('approved changes', () => {
  it('applies an approved change from its date, once', async () => {
    const nam = employee('Lý Hoàng Nam');
    // Kept from before the request, so the check for the day before the date does not depend on
    // the demo values.
    const before = [record(nam.id).salary, record(nam.id).type_id];
    const made = await call('HR_MANAGER', 'POST', '/request/change-salary/create', { employee_id: nam.id, new_type_id: 'PARTTIME', new_salary: '30000', applicable_date: '2025-03-14' });
    const id = made.body.data.id as string;
    await call('HR_MANAGER', 'POST', `/request/change-salary/approve?id=${id}`, {});
    await call('OWNER', 'POST', `/request/change-salary/approve?id=${id}`, {});
    // Applying on the 13th must change nothing, as the request is dated the 14th. The next run, on
    // the 14th, writes both fields, and the salary sent as the text '30000' is stored as the
    // number 30,000.
    applyDueChanges(store.company(companyId), '2025-03-13');
    expect([record(nam.id).salary, record(nam.id).type_id]).toEqual(before);
    applyDueChanges(store.company(companyId), '2025-03-14');
    expect([record(nam.id).salary, record(nam.id).type_id]).toEqual([30_000, 'PARTTIME']);
    // A later edit by hand shows whether the change is applied again: a second application on the
    // 15th would put the salary back from 31,000 to 30,000.
    store.update(companyId, 'employee', nam.id, { salary: 31_000 });
    applyDueChanges(store.company(companyId), '2025-03-15');
    expect(record(nam.id).salary).toBe(31_000);
  });

  it('shows in the profile a change approved earlier for today, without any change route called first', async () => {
    const hoa = employee('Trịnh Thị Hoa');
    // Written straight into the store as already approved, with its date reached but not yet
    // applied to the employee. No change route runs, so opening the profile has to bring the new
    // title into effect itself.
    store.insert(companyId, 'change_role_request', {
      employee_id: hoa.id,
      store_id: hoa.data.store_id,
      status: 'APPROVE',
      created_by: employee('Trần Thị Nhân Sự').id,
      created_at: 0,
      extra_data: { old_role_id: 'STAFF', new_role_id: 'DEPARTMENT_MANAGER', reason: '', applicable_date: '2025-03-12' },
      process_data: [],
    });
    const shown = await call('OWNER', 'GET', `/employee/detail/${hoa.id}`);
    expect([shown.status, shown.body.data.role_id]).toEqual([200, 'DEPARTMENT_MANAGER']);
  });
});
