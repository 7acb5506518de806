import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeStandIn, listenStandIn, type ListeningStandIn } from '../testing';
import type { Store } from '../db';
import { hashPassword } from '../password';

let standIn: ListeningStandIn;
let store: Store;
let base: string;

// Both tests create a company called alpha with the same account address, so each starts on a new
// server and store.
beforeEach(async () => {
  standIn = await listenStandIn('standin-employees-', { seed: false });
  ({ store, base } = standIn);
});

afterEach(() => closeStandIn(standIn));

/**
 * The three employees differ in store, department, status and type so that each filter separates
 * them. Bình belongs to the second store but also works in the first, which tells the two kinds of
 * store filter apart. Each has a salary, so the check that pay is left out has something to catch.
 */
function company(name: string) {
  const companyId = store.createCompany({ name });
  const accountId = store.createAccount(companyId, `${name}@example.com`, hashPassword('secret1'), { role_id: 'OWNER' });
  const s1 = store.insert(companyId, 'store', { store_name: 'Chi nhánh Quận 1', is_active: true }).id;
  const s2 = store.insert(companyId, 'store', { store_name: 'Chi nhánh Quận 3', is_active: true }).id;
  const add = (data: Record<string, unknown>) => store.insert(companyId, 'employee', { salary: 9_000_000, ...data } as never).id;
  const ids = {
    an: add({ first_name: 'Nguyễn', last_name: 'An', full_name: 'Nguyễn Văn An', store_id: s1, dept_id: 'd1', status: 'WORKING', type_id: 'FULLTIME' }),
    binh: add({ first_name: 'Trần', last_name: 'Bình', full_name: 'Trần Thị Bình', store_id: s2, store_working_id: [s1], dept_id: 'd2', status: 'SELF_RESIGNED', type_id: 'PARTTIME' }),
    cuong: add({ first_name: 'Lê', last_name: 'Cường', full_name: 'Lê Cường', store_id: s2, dept_id: 'd1', status: 'WORKING', type_id: 'PARTTIME' }),
  };
  return { token: store.issueToken(accountId), s1, s2, ids };
}

async function get(token: string | null, query: string) {
  const res = await fetch(`${base}/employee/list-lite${query}`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
  return { status: res.status, body: (await res.json()) as any };
}

describe('employee short list', () => {
  it('answers the filters the forms send, without pay fields', async () => {
    const { token, s1, s2, ids } = company('alpha');
    const names = async (query: string) => ((await get(token, query)).body.data as { full_name: string }[]).map((e) => e.full_name);
    expect(await names('?is_add_store_name=false')).toEqual(['Nguyễn Văn An', 'Trần Thị Bình', 'Lê Cường']);
    expect(await names('?status=WORKING')).toEqual(['Nguyễn Văn An', 'Lê Cường']);
    // The comma separates two accepted statuses. Bình passes the status filter but is in d2, so
    // the department filter removes him.
    expect(await names('?status=WORKING,SELF_RESIGNED&dept_id=d1')).toEqual(['Nguyễn Văn An', 'Lê Cường']);
    expect(await names(`?store_id=${s1}`)).toEqual(['Nguyễn Văn An']);
    // With the flag, Bình's `store_working_id` counts as well; without it, only An's own store
    // matches.
    expect(await names(`?store_id=${s1}&is_get_by_store_working_id=true`)).toEqual(['Nguyễn Văn An', 'Trần Thị Bình']);
    expect(await names(`?store_origin_id_exclude=${s2}&status=WORKING&is_add_store_name=false`)).toEqual(['Nguyễn Văn An']);
    // The value "all" is dropped from the filter values, which leaves both filters empty and
    // everyone in.
    expect(await names('?store_id=all&dept_id=all')).toHaveLength(3);

    const all = (await get(token, '?is_add_store_name=false')).body;
    expect(all.total_results).toBe(3);
    expect(all.data[0]).not.toHaveProperty('salary');
    expect(all.data[0]).not.toHaveProperty('store_name');
    expect((await get(token, '?is_add_store_name=true')).body.data[0].store_name).toBe('Chi nhánh Quận 1');

    // Asking for an id skips the filters and answers with a single record instead of an array.
    const one = await get(token, `?id=${ids.binh}&is_add_store_name=false`);
    expect(one.body.data).toMatchObject({ id: ids.binh, full_name: 'Trần Thị Bình', status: 'SELF_RESIGNED' });
  });

  it('keeps to the caller\'s company and needs a session', async () => {
    const alpha = company('alpha');
    const beta = company('beta');
    // The id exists, but only in alpha; beta gets the same answer as for an id that does not
    // exist.
    expect((await get(beta.token, `?id=${alpha.ids.an}`)).status).toBe(404);
    expect((await get(beta.token, '')).body.data.map((e: { id: string }) => e.id)).toEqual(Object.values(beta.ids));
    expect((await get(null, '')).status).toBe(403);
  });
});
