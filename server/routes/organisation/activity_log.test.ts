// The operation history against the demo company: last month's invitations in
// pages of ten with their total, the filters, the job titles a caller may see,
// the right to read it, the kinds in the asked language, and a write route
// recording who did what without the secrets sent and with the personal data
// sent (identity numbers, bank accounts, pay, ID card photos) masked under its
// keys, as stored and as read.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../db';
import { MASK } from '../../../src/shared/utils/personal_keys';
import { GONE_EMPLOYEE_ID } from '../../seed/activity_log';
import { closeStandIn, listenDemoStandIn, routeCaller, type DemoStandIn } from '../../testing';
import { ACTIVITY_LOG } from '../../domain/record_kinds';

let demo: DemoStandIn;
beforeAll(async () => {
  demo = await listenDemoStandIn('standin-activity-');
});
afterAll(() => closeStandIn(demo.standIn));

const call = routeCaller(() => demo);
const pad = (n: number) => String(n).padStart(2, '0');
function lastMonth(): { from_date: string; to_date: string } {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const last = new Date(now.getFullYear(), now.getMonth(), 0);
  const text = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return { from_date: text(first), to_date: text(last) };
}
const list = (query: Record<string, string>, token?: string) => call('GET', '/activity-log/list', { query: { ...lastMonth(), role_id: 'OWNER', log_type: 'INVITE_EMPLOYEE', page_size: '10', ...query }, token });

describe('the operation history', () => {
  it('pages last month’s 25 invitations 10, 10, 5 with their total, newest first', async () => {
    const pages = await Promise.all(['1', '2', '3', '4'].map((page_num) => list({ page_num })));
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5, 0]);
    const res = await fetch(`${demo.standIn.base}/activity-log/list?${new URLSearchParams({ ...lastMonth(), role_id: 'OWNER', log_type: 'INVITE_EMPLOYEE', page_num: '1', page_size: '10' })}`, { headers: { authorization: `Bearer ${demo.tokens.OWNER}` } });
    expect(((await res.json()) as { total_results: number }).total_results).toBe(25);
    const all = pages.flatMap((p) => p.data as JsonObject[]);
    expect(all.map((r) => r.created_at)).toEqual([...all.map((r) => r.created_at)].sort((a, b) => Number(b) - Number(a)));
    expect(all.filter((r) => r.created_by === GONE_EMPLOYEE_ID)).toHaveLength(1);
  });

  it('filters by store, job title and kind, and answers the kinds in the asked language', async () => {
    expect((await list({ store_id: demo.stores[0]!, page_size: '100' })).data).toHaveLength(13);
    expect((await list({ role_id: 'STAFF' })).data).toEqual([]);
    expect((await list({ log_type: 'CREATE_SHIFT' })).data).toEqual([]);
    const kinds = (await call('GET', '/common/activity-log')).data;
    expect(kinds[0]).toEqual({ key: 'INVITE_EMPLOYEE', name: 'Invite employee', is_active: true });
    expect(kinds.some((k: JsonObject) => k.is_active === false)).toBe(true);
  });

  it.each([
    ['a store manager (no all-stores right)', 'STORE_MANAGER', {}],
    ['the HR manager reading the owner’s operations', 'HR_MANAGER', {}],
    ['an unknown store', 'OWNER', { store_id: 'nope' }],
  ])('refuses %s with 422', async (_case, role, query) => {
    expect((await list(query, demo.tokens[role])).status).toBe(422);
  });

  it('lets the HR manager read the job titles below the owner', async () => {
    expect((await list({ role_id: 'STAFF' }, demo.tokens.HR_MANAGER)).status).toBe(200);
  });

  it('records a write with who made it and what was sent, secrets left out; a refused write records nothing', async () => {
    const before = demo.store.list(demo.companyId, ACTIVITY_LOG).length;
    const made = await call('PUT', '/company/update', { body: { other_config: { is_work_overnight: true }, password: 'x' } });
    expect(made.status).toBe(200);
    expect((await call('PUT', '/company/update', { body: { name: '' } })).status).toBe(422);
    const entries = demo.store.list(demo.companyId, ACTIVITY_LOG).slice(before);
    expect(entries).toHaveLength(1);
    expect(entries[0]!.data).toMatchObject({ type: 'UPDATE_COMPANY', role_id: 'OWNER', company_id: demo.companyId, change_data: { other_config: { is_work_overnight: true } } });
    expect(entries[0]!.data.change_data).not.toHaveProperty('password');
    expect(entries[0]!.data.created_by).toEqual(expect.any(String));
  });
});

describe('personal data in the operation history', () => {
  // Each value is written once, so finding it anywhere in a reply means it leaked.
  const personal = {
    idCard: '079199123456',
    account: '0071000987654',
    salary: '12345000',
    kpi: '678000',
    front: 'private/cccd-truoc-lich-su.png',
    probation: '9876000',
    password: 'Mat-khau-lich-su-9',
    invitedSalary: '11223300',
    invitedProbation: '8877600',
    newAccount: '1903555777999',
    newIdCard: '079199654321',
    insured: 5_432_100,
  };
  const today = new Date();
  const period = { from_date: '2000-01-01', to_date: '2100-12-31' };
  const read = async (log_type: string) => {
    const res = await fetch(`${demo.standIn.base}/activity-log/list?${new URLSearchParams({ ...period, role_id: 'OWNER', log_type, page_size: '100' })}`, { headers: { authorization: `Bearer ${demo.tokens.OWNER}` } });
    expect(res.status).toBe(200);
    const text = await res.text();
    return { text, rows: (JSON.parse(text) as { data: JsonObject[] }).data };
  };

  it('keeps who created or invited whom and every key sent, never a personal value or a password, in the store or the reply', async () => {
    const dept = ((await call('GET', '/department/list')).data as JsonObject[])[0]!.id as string;
    const hire = {
      email: 'lich.su.tuyen@example.vn',
      first_name: 'Lê',
      last_name: 'Hạnh',
      phone: '0901234999',
      dob: '1998-02-03',
      gender: 'FEMALE',
      store_id: demo.stores[0]!,
      dept_id: dept,
      role_id: 'STAFF',
      type_id: 'FULLTIME',
      salary: personal.salary,
      salary_kpi: personal.kpi,
      join_date: '2026-12-01',
      id_card: personal.idCard,
      identity_card_front: personal.front,
      bank_info: { bank_bin: '970436', bank_account_number: personal.account, bank_name: 'Ngân hàng TMCP Ngoại thương Việt Nam', bank_short_name: 'Vietcombank' },
      password: personal.password,
      probation_from_date: '2026-12-01',
      probation_to: [{ to: '2027-01-31', note: '', type: 'ORIGINAL' }],
      probation_type_probation: 'DATE',
      probation_type_salary: 'MONEY',
      probation_value_salary: personal.probation,
      probation_is_auto_pass: true,
    };
    const made = await call('POST', '/employee/manager/create-probation', { body: hire });
    expect(made.status, made.message).toBe(200);
    const invited = await call('POST', '/invite/create', {
      body: {
        employee_email: 'lich.su.moi@example.vn',
        employee_name: 'Phan Thảo',
        employee_phone: '0907654321',
        store_id: demo.stores[0]!,
        dept_id: dept,
        role_id: 'STAFF',
        type_id: 'FULLTIME',
        salary: personal.invitedSalary,
        join_date: '2026-12-01',
        work_address: '1 Lê Lợi',
        probation_info: { type_probation: 'DAY', type: 'MONEY', value: personal.invitedProbation, probation_to: '60', is_auto_pass: false },
      },
    });
    expect(invited.status, invited.message).toBe(200);
    // The edit of the new employee's bank account, identity card and insured salary.
    const edited = await call('PUT', `/employee/manager/update-profile/${made.data.id as string}`, {
      body: { bank_info: { ...hire.bank_info, bank_account_number: personal.newAccount }, identity_card_info: { id_card: personal.newIdCard, release_date: '2020-01-02' }, salary_insurance: personal.insured },
    });
    expect(edited.status, edited.message).toBe(200);

    const stored = JSON.stringify(demo.store.list(demo.companyId, ACTIVITY_LOG).map((r) => r.data));
    const created = await read('CREATE_EMPLOYEE');
    const invitations = await read('INVITE_EMPLOYEE');
    for (const text of [stored, created.text, invitations.text]) {
      for (const value of Object.values(personal)) expect(text).not.toContain(String(value));
      expect(text).not.toContain('"password"');
    }

    const entry = created.rows.find((r) => (r.change_data as JsonObject).email === hire.email)!;
    expect(entry).toMatchObject({ type: 'CREATE_EMPLOYEE', role_id: 'OWNER', store_id: demo.stores[0], created_by: expect.any(String), date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    expect(entry.created_at).toBeGreaterThanOrEqual(Math.floor(today.getTime() / 1000) - 60);
    expect(entry.change_data).toMatchObject({
      first_name: 'Lê',
      last_name: 'Hạnh',
      store_id: demo.stores[0],
      salary: MASK,
      salary_kpi: MASK,
      id_card: MASK,
      identity_card_front: MASK,
      probation_value_salary: MASK,
      probation_type_salary: 'MONEY',
      probation_is_auto_pass: true,
      bank_info: { bank_bin: '970436', bank_account_number: MASK, bank_short_name: 'Vietcombank' },
    });
    const invitation = invitations.rows.find((r) => (r.change_data as JsonObject).employee_email === 'lich.su.moi@example.vn')!;
    expect(invitation.change_data).toMatchObject({ salary: MASK, employee_name: 'Phan Thảo', probation_info: { type: 'MONEY', value: MASK, probation_to: '60' } });
  });

  it('reads an entry kept before with its personal values masked all the same', async () => {
    demo.store.insert(demo.companyId, ACTIVITY_LOG, {
      type: 'CREATE_EMPLOYEE',
      role_id: 'OWNER',
      company_id: demo.companyId,
      date: '2001-02-03',
      created_at: 981_158_400,
      deleted: false,
      change_data: { email: 'cu@example.vn', salary: '7500000', id_card: '079188000111', bank_info: { bank_account_number: '5550001112' }, password: 'cu-mat-khau' },
    });
    const { text, rows } = await read('CREATE_EMPLOYEE');
    for (const value of ['7500000', '079188000111', '5550001112', 'cu-mat-khau']) expect(text).not.toContain(value);
    expect(rows.find((r) => r.date === '2001-02-03')!.change_data).toEqual({ email: 'cu@example.vn', salary: MASK, id_card: MASK, bank_info: { bank_account_number: MASK } });
  });
});
