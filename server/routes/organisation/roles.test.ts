/*
 * Checks job titles, the permission catalogue, company settings and salary cycles, mostly over
 * HTTP and in a few places by calling codePattern and salaryCycles directly. The HTTP tests start
 * their own server and build a company with fixture, so they share no records, and afterEach
 * closes the servers. A title stores the permissions it rejects, not those it grants: an empty
 * list grants everything, and adding a code takes a right away. Some tests write to the store
 * directly to set up a state, then check its effect through the routes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { client as standInClient, login, standInPool } from '../../testing';
import type { Store } from '../../db';
import { codePattern } from './company';
import { salaryCycles } from '../../domain/salary_config';
import { createCompanyWithOwner, createEmployeeAccount } from '../../reference/company';
import { PERMISSION_CODES } from '../../reference/roles';

/**
 * The clock stands at 4 June 2025 (months count from 0); the salary cycle expected over HTTP
 * further down depends on it.
 */
const standIns = standInPool('standin-role-', { today: new Date(2025, 5, 4) });

afterEach(() => standIns.closeAll());

const start = () => standIns.start();

/**
 * Vietnamese is the default language because the error messages are compared with Vietnamese text;
 * a test passes another language where it needs one.
 */
const client = (app: FastifyInstance, token: string, language = 'vi-VN') => standInClient(app, token, { 'accept-language': language });

/**
 * Builds the company and its owner in the store, then logs the owner in and creates one branch
 * through the API. The returned account helper adds a manager who works in that branch but does
 * not log in, so a test can still change the role beforehand.
 */
async function fixture(store: Store, app: FastifyInstance) {
  const company = createCompanyWithOwner(store, { name: 'Quán Test', industry: 'FNB', type: 'COFFEE_SHOP' }, { email: 'owner@test.vn', password: 'secret1', fullName: 'Chủ Quán' });
  const owner = client(app, await login(app, 'owner@test.vn'));
  const storeId = (await owner.post('/store/create', { store_name: 'A', timezone: 'Asia/Ho_Chi_Minh', is_active: true, order: null })).body.data.id as string;
  const account = (role: 'STORE_MANAGER' | 'HR_MANAGER', email: string) =>
    createEmployeeAccount(store.company(company.companyId), company.roleIds, role, { email, password: 'secret1', fullName: 'Quản Lý', employee: { store_id: storeId, store_working_id: [storeId] } });
  return { ...company, owner, storeId, account };
}

/** The job-title form's body. */
const roleBody = (name: string, rejected: string[], extra: Record<string, unknown> = {}) => ({
  name,
  note: '',
  allow_access: ['QOR_STAFF'],
  reject_permissions: rejected,
  is_active: true,
  ...extra,
});

describe('permission catalogue', () => {
  it('offers every permission code once, in its group, with a label in the asked language', async () => {
    const { app, store } = await start();
    const { owner } = await fixture(store, app);
    const groups = (await owner.get('/common/permission')).body.data as { key: string; name: string; action: { key: string; name: string }[] }[];
    const codes = groups.flatMap((g) => g.action.map((a) => a.key));
    // Comparing sorted lists, not sets, makes a code offered twice fail as well as a missing one.
    // Both lists are copied first because sort works in place, and PERMISSION_CODES is shared.
    expect([...codes].sort()).toEqual([...PERMISSION_CODES].sort());
    for (const g of groups) {
      // A name equal to its key would mean that the label was never translated.
      expect(g.name).not.toBe(g.key);
      for (const a of g.action) {
        // A code has the form group.action: SHIFT.ADD must sit in the group SHIFT and must not be
        // labelled just "ADD".
        expect(a.key.split('.')[0]).toBe(g.key);
        expect(a.name).not.toBe(a.key.split('.')[1]);
      }
    }
    // The same owner logs in again with an English header, which shows that the language follows
    // the request.
    const english = (await client(app, await login(app, 'owner@test.vn'), 'en-US').get('/common/permission')).body.data;
    expect(english.find((g: any) => g.key === 'SHIFT').name).toBe('Work shifts');
  });
});

describe('job titles', () => {
  it('creates, lists, edits with merge, and deletes an unused title', async () => {
    const { app, store } = await start();
    const { owner } = await fixture(store, app);
    // The last argument overrides the form's default allow_access, giving this title two apps to
    // compare after the edit.
    const created = await owner.post('/role/create', roleBody('Ca trưởng', ['SHIFT.ADD'], { allow_access: ['QOR_STAFF', 'QOR_WEB'] }));
    expect(created.status).toBe(200);
    const id = created.body.data.id;
    expect(created.body.data).toMatchObject({ code: null, allow_access: ['QOR_STAFF', 'QOR_WEB'], reject_permissions: ['SHIFT.ADD'] });
    // A copy is a new title; a "code" in a request is never taken.
    const copy = await owner.post('/role/create', { ...roleBody('Ca trưởng [COPY]', ['SHIFT.ADD']), code: 'OWNER' });
    expect(copy.body.data.code).toBeNull();

    expect((await owner.get('/role/list')).body.data.map((r: any) => r.name)).toContain('Ca trưởng [COPY]');
    // Only two fields are sent; the rejected permissions and the app access must survive the edit.
    const edited = await owner.put(`/role/${id}`, { name: 'Trưởng ca', is_active: false });
    expect(edited.body.data).toMatchObject({ name: 'Trưởng ca', reject_permissions: ['SHIFT.ADD'], allow_access: ['QOR_STAFF', 'QOR_WEB'], is_active: false });
    // The copy made above is still active, so the edited title must be the only one listed.
    expect((await owner.get('/role/list?is_active=false')).body.data.map((r: any) => r.id)).toEqual([id]);

    expect((await owner.del(`/role/${id}`)).body.data).toEqual({ id });
    // Reading the title again shows that the delete really took place.
    expect((await owner.get(`/role/${id}`)).status).toBe(404);
  });

  it('keeps the owner’s title unchangeable and refuses deleting a title employees hold', async () => {
    const { app, store } = await start();
    const { owner, roleIds } = await fixture(store, app);
    // Even the owner may not edit this title, and the message must name it.
    const ownerTitle = await owner.put(`/role/${roleIds.OWNER}`, roleBody('Chủ', []));
    expect(ownerTitle.status).toBe(422);
    expect(ownerTitle.body.error.message).toContain('Chủ doanh nghiệp');
    expect((await owner.del(`/role/${roleIds.OWNER}`)).status).toBe(422);
    // Every company has the sample staff account on the staff title.
    const inUse = await owner.del(`/role/${roleIds.STAFF}`);
    expect(inUse.status).toBe(422);
    expect(inUse.body.error.message).toContain('đang có 1 nhân viên');
    // The refused delete must have left the title in place.
    expect((await owner.get(`/role/${roleIds.STAFF}`)).status).toBe(200);
  });

  it('never lets a caller grant a right or an access they lack', async () => {
    const { app, store } = await start();
    const { owner, roleIds, companyId, account } = await fixture(store, app);
    // A personnel manager who may manage job titles but not add shifts.
    const hrTitle = store.get(companyId, 'role', roleIds.HR_MANAGER)!.data;
    // Written straight to the store, since the test needs a particular set of rights and not the
    // route's checks. Dropping the ROLE. codes from the rejected list gives the right to manage
    // titles, and adding SHIFT.ADD takes away the right to add shifts.
    store.update(companyId, 'role', roleIds.HR_MANAGER, { reject_permissions: [...(hrTitle.reject_permissions as string[]).filter((c) => !c.startsWith('ROLE.')), 'SHIFT.ADD'] });
    account('HR_MANAGER', 'hr@test.vn');
    const hr = client(app, await login(app, 'hr@test.vn'));

    // An empty rejected list would grant everything, SHIFT.ADD included, so the refusal must name
    // that code.
    const escalating = await hr.post('/role/create', roleBody('Quản lý ca', []));
    expect(escalating.status).toBe(422);
    expect(escalating.body.error.message).toContain('SHIFT.ADD');
    // The same title passes once it rejects the rights this manager lacks.
    expect((await hr.post('/role/create', roleBody('Quản lý ca', ['SHIFT.ADD', 'CONFIG.EDIT', 'APPROVAL_PROCESS.EDIT', 'STORE.SYNC']))).status).toBe(200);
    // The rejected list is the one just accepted, so the refusal can only come from the QOR_OWNER
    // access.
    expect((await hr.post('/role/create', roleBody('Chủ phụ', ['SHIFT.ADD', 'CONFIG.EDIT', 'APPROVAL_PROCESS.EDIT', 'STORE.SYNC'], { allow_access: ['QOR_STAFF', 'QOR_OWNER'] }))).status).toBe(422);

    // A title that already grants SHIFT.ADD may still be renamed by that manager, but not widened.
    const existing = (await owner.post('/role/create', roleBody('Phó quản lý', ['CONFIG.EDIT', 'APPROVAL_PROCESS.EDIT', 'STORE.SYNC', 'TASK.RATE']))).body.data;
    expect((await hr.put(`/role/${existing.id}`, { name: 'Phó quản lý ca' })).status).toBe(200);
    // This list leaves out CONFIG.EDIT, which the title rejected until now, so it would newly
    // grant that right and must be refused.
    expect((await hr.put(`/role/${existing.id}`, { reject_permissions: ['APPROVAL_PROCESS.EDIT', 'STORE.SYNC', 'TASK.RATE'] })).status).toBe(422);
  });

  it('takes effect for the holder: a title rejecting SHIFT.ADD stops that manager adding shifts', async () => {
    const { app, store } = await start();
    const { owner, companyId, account, storeId } = await fixture(store, app);
    // Takes the store manager's own rejected list and adds SHIFT.ADD, so the two titles differ in
    // that one right.
    const rejected = [...(store.get(companyId, 'role', (await owner.get('/role/list')).body.data.find((r: any) => r.code === 'STORE_MANAGER').id)!.data.reject_permissions as string[]), 'SHIFT.ADD'];
    const title = (await owner.post('/role/create', roleBody('Cửa hàng trưởng (không thêm ca)', rejected))).body.data;
    const { employeeId } = account('STORE_MANAGER', 'manager@test.vn');
    const manager = client(app, await login(app, 'manager@test.vn'));
    const shift = { name: 'Ca', time_start: '08:00', time_end: '12:00', time_formula_type: 'FIXED', arr_store_id: [storeId] };
    // The shift is accepted under the old title first; this proves the body is valid, so the later
    // refusal must come from the title.
    expect((await manager.post('/shift/create', shift)).status).toBe(200);

    // Changes the holder's title without a new login. The same client is used afterwards, so the
    // new rights must apply to a token that was already issued.
    store.update(companyId, 'employee', employeeId, { role_uid: title.id });
    expect((await manager.get('/account/me')).body.data.employee_info.role_data.reject_permissions).toContain('SHIFT.ADD');
    const refused = await manager.post('/shift/create', shift);
    expect(refused.status).toBe(422);
    expect(refused.body.error.message).toContain('quyền');
  });
});

describe('company settings', () => {
  it('merges the other settings, keeps unsent keys and checks the values', async () => {
    const { app, store } = await start();
    const { owner, storeId, account } = await fixture(store, app);
    // Covers several ways a form sends its values: "1,200" must be stored as 1200, "0" must stay 0
    // and not count as empty, and null must come back as ''. The edit limit per branch stays the
    // string "3".
    const saved = await owner.put('/company/update', {
      other_config: { is_close_work_schedule: true, max_time_can_checkin_before: '1,200', max_time_can_checkout_after: '0', metter_warning_checkin_out: null, max_time_edit_timekeeping: [{ store_id: storeId, max_time_edit: '3' }] },
      employee_config: { code_prefix: 'NV', code_format: 'NV-{join_year}-{auto_sequence_number}' },
    });
    expect(saved.status).toBe(200);
    const other = saved.body.data.other_config;
    expect(other).toMatchObject({ is_close_work_schedule: true, max_time_can_checkin_before: 1200, max_time_can_checkout_after: 0, metter_warning_checkin_out: '', max_time_edit_timekeeping: [{ store_id: storeId, max_time_edit: '3' }] });

    // Sends a single key; the values saved before, and the employee code settings, must still be
    // there afterwards.
    await owner.put('/company/update', { other_config: { is_work_overnight: true } });
    const info = (await owner.get('/company/info')).body.data;
    expect(info.other_config).toMatchObject({ is_close_work_schedule: true, is_work_overnight: true, max_time_can_checkin_before: 1200 });
    expect(info.employee_config).toEqual({ code_prefix: 'NV', code_format: 'NV-{join_year}-{auto_sequence_number}' });

    // Pairs a payload that must be refused with a part of the message expected for it. Zero is
    // refused for metter_cannot_checkin_out though it was accepted above for
    // max_time_can_checkout_after, and the text 'true' does not pass for a boolean.
    const cases: [Record<string, unknown>, string][] = [
      [{ other_config: { max_time_can_checkin_before: '' } }, 'Vui lòng nhập thời gian check-in tối đa.'],
      [{ other_config: { max_time_can_checkin_before: '-5' } }, 'không được nhỏ hơn 0'],
      [{ other_config: { metter_cannot_checkin_out: '0' } }, 'lớn hơn 0'],
      [{ other_config: { is_register_device: 'true' } }, 'is_register_device'],
      [{ other_config: { max_time_edit_timekeeping: [{ store_id: 'all', max_time_edit: '2' }] } }, 'chi nhánh cụ thể'],
      [{ other_config: { max_time_edit_timekeeping: [{ store_id: storeId, max_time_edit: '' }] } }, 'số lần sửa'],
      [{ employee_config: { code_prefix: 'NV', code_format: 'NV{year}' } }, 'Định dạng mã nhân viên'],
    ];
    for (const [payload, message] of cases) {
      const res = await owner.put('/company/update', payload);
      // The payload is passed as the assertion's message, so a failure shows which case broke.
      expect(res.status, JSON.stringify(payload)).toBe(422);
      expect(res.body.error.message).toContain(message);
    }
    // The refused saves, two of which sent a new value for this very key, must have left 1200 in
    // place.
    expect((await owner.get('/company/info')).body.data.other_config.max_time_can_checkin_before).toBe(1200);

    account('HR_MANAGER', 'hr@test.vn'); // its title rejects CONFIG.EDIT
    const hr = client(app, await login(app, 'hr@test.vn'));
    expect((await hr.put('/company/update', { other_config: { is_work_overnight: false } })).status).toBe(422);
  });

  it('reads a code pattern by removing the prefix only where it starts the format', () => {
    // Each case gives prefix, format and expected pattern. The prefixes "au" and "year" also occur
    // inside the placeholders: removing "year" everywhere would turn {join_year} into {join_}, so
    // only the leading one may go. An empty prefix leaves the format whole.
    const cases: [string, string, string][] = [
      ['NV', 'NV-{join_year}-{auto_sequence_number}', '-{join_year}-{auto_sequence_number}'],
      ['au', 'au{auto_sequence_number}', '{auto_sequence_number}'],
      ['year', 'year{join_year}{auto_sequence_number}', '{join_year}{auto_sequence_number}'],
      ['', '{join_year_short}{auto_sequence_number}', '{join_year_short}{auto_sequence_number}'],
    ];
    for (const [prefix, format, pattern] of cases) expect(codePattern(prefix, format)).toBe(pattern);
  });

  it('keeps the salary settings other screens own when the other settings are saved, and the reverse', async () => {
    const { app, store } = await start();
    const { owner } = await fixture(store, app);
    const initial = (await owner.get('/salary/config')).body.data;
    expect(initial.other_config).toMatchObject({ salary_finalization_type: 'MONTHLY', allowance_on_paid_time_off: true, is_enable_salary_advance: true });

    // Sends only month m2 of the standard workdays. After the next save, m2 must be 24 while m1
    // keeps its 26, which shows that the months are merged one by one.
    await owner.post('/salary/config', { fulltime_standard_workday: { m2: 24 }, fulltime_number_hour_per_workday: 7.5 });
    // Saves only the other settings; the 7.5 hours from the call before must survive, as must
    // is_enable_salary_advance, which is not sent here.
    const saved = await owner.post('/salary/config', {
      other_config: { salary_finalization_type: 'DAY_IN_MONTH', salary_finalization_detail: '25', allowance_on_paid_time_off: false, note_banking: 'thanh toan luong {cycle_date}', salary_advance_max_time: 2 },
    });
    expect(saved.status).toBe(200);
    expect(saved.body.data).toMatchObject({ fulltime_number_hour_per_workday: 7.5, fulltime_standard_workday: { m1: 26, m2: 24 } });
    expect(saved.body.data.other_config).toMatchObject({ salary_finalization_detail: '25', salary_advance_max_time: 2, is_enable_salary_advance: true, note_banking: 'thanh toan luong {cycle_date}' });

    const cycles = (await owner.get('/common/salary-cycle')).body.data;
    // On 4 June the 25th has not yet come, so the current cycle is the one that began on 25 May
    // and ends on 24 June.
    expect(cycles.at(-1)).toMatchObject({ first_date_of_cycle: '2025-05-25', last_date_of_cycle: '2025-06-24' });

    // A day of the month means nothing to a weekly cycle, so the detail sent with it must be
    // stored as null.
    const weekly = await owner.post('/salary/config', { other_config: { salary_finalization_type: 'WEEKLY', salary_finalization_detail: '25' } });
    expect(weekly.body.data.other_config.salary_finalization_detail).toBeNull();
    // Day 31 is refused for a cycle that starts on a fixed day of the month.
    expect((await owner.post('/salary/config', { other_config: { salary_finalization_type: 'DAY_IN_MONTH', salary_finalization_detail: '31' } })).status).toBe(422);
  });

  it('lists the twelve cycles up to the current one for each finalisation type', () => {
    // The columns are type, start day, today, and the expected dates: first and last for the
    // current cycle, first0 for the start of the oldest. With day 25, 10 March still belongs to
    // the cycle from 25 February, while 25 March opens a new one. With day 30, February 2025 has
    // only 28 days, so the cycle starts on the 28th and ends on 29 March, the day before the next
    // start.
    const cases: [string, number, Date, { first: string; last: string; first0: string }][] = [
      ['MONTHLY', 1, new Date(2025, 2, 15), { first: '2025-03-01', last: '2025-03-31', first0: '2024-04-01' }],
      ['DAY_IN_MONTH', 25, new Date(2025, 2, 10), { first: '2025-02-25', last: '2025-03-24', first0: '2024-03-25' }],
      ['DAY_IN_MONTH', 25, new Date(2025, 2, 25), { first: '2025-03-25', last: '2025-04-24', first0: '2024-04-25' }],
      ['DAY_IN_MONTH', 30, new Date(2025, 2, 5), { first: '2025-02-28', last: '2025-03-29', first0: '2024-03-30' }],
      ['WEEKLY', 1, new Date(2025, 0, 1), { first: '2024-12-30', last: '2025-01-05', first0: '2024-10-14' }],
    ];
    for (const [type, day, today, expected] of cases) {
      const cycles = salaryCycles(type, day, today);
      // Twelve cycles include the current one, so the oldest starts eleven periods earlier: for
      // the weekly case, 77 days before 30 December 2024 is 14 October.
      expect(cycles).toHaveLength(12);
      expect(cycles.at(-1)).toMatchObject({ first_date_of_cycle: expected.first, last_date_of_cycle: expected.last });
      expect(cycles[0].first_date_of_cycle).toBe(expected.first0);
      // Cycles follow each other without gaps.
      for (let i = 1; i < cycles.length; i++) {
        // Both dates are read as UTC midnight, so a change to or from summer time cannot alter the
        // difference; adjoining cycles must lie exactly one day, 86,400,000 ms, apart.
        const previousEnd = new Date(`${cycles[i - 1].last_date_of_cycle}T00:00:00Z`).getTime();
        expect(new Date(`${cycles[i].first_date_of_cycle}T00:00:00Z`).getTime() - previousEnd).toBe(86_400_000);
      }
    }
    // The week starts on Monday 30 December 2024, but its Thursday is 2 January 2025, so by the
    // ISO rule it is week 1 of the new year.
    expect(salaryCycles('WEEKLY', 1, new Date(2025, 0, 1)).at(-1)?.week_num).toBe(1);
  });

  it('changes the business model only to one of the chosen industry', async () => {
    const { app, store } = await start();
    const { owner } = await fixture(store, app);
    // The fixture's company has COFFEE_SHOP under FNB; asking for it under RETAIL must be refused,
    // whereas PHARMACY is accepted there.
    expect((await owner.post('/company/update-industry', { industry: 'RETAIL', type: 'COFFEE_SHOP' })).status).toBe(422);
    const saved = await owner.post('/company/update-industry', { industry: 'RETAIL', type: 'PHARMACY' });
    expect(saved.body.data).toMatchObject({ industry: 'RETAIL', type: 'PHARMACY' });
  });
});
