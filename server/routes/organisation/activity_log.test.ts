// The operation history against the demo company: last month's invitations in
// pages of ten with their total, the filters, the job titles a caller may see,
// the right to read it, the kinds in the asked language, and a write route
// recording who did what without the secrets sent.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../db';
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
