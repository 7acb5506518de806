/*
 * Tests the employee lists through the server's own replies: records are written straight into the
 * store, then read back with tokens issued for different callers. A server without seed data is
 * started before each test and closed after it, and the helpers use the variables set at that
 * point, so they work only inside a test. The tests cover filters and paging, what each role may
 * see, and replies kept between writes. For the short list, a plain JavaScript filter over the
 * same records serves as the expected answer for a long run of queries.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeStandIn, listenStandIn, type ListeningStandIn } from '../../testing';
import { join } from 'node:path';
import { Store } from '../../db';
import { hashPassword } from '../../password';
import { createCompanyWithOwner, createEmployeeAccount } from '../../reference/company';

let standIn: ListeningStandIn;
let store: Store;
let base: string;

beforeEach(async () => {
  // Without seed data the tests can expect exact names and totals.
  standIn = await listenStandIn('standin-employees-', { seed: false });
  // The outer parentheses are needed: a line starting with a brace would be read as a block, not
  // as an assignment to the two variables.
  ({ store, base } = standIn);
});

afterEach(() => closeStandIn(standIn));

/**
 * Makes a company with an owner's token, two stores and three employees. The name also forms the
 * owner's e-mail address, so two companies in one test need different names. The employees are
 * inserted in the order An, Bình, Cường, and the tests expect them back in that order.
 */
function company(name: string) {
  const companyId = store.createCompany({ name });
  const accountId = store.createAccount(companyId, `${name}@example.com`, hashPassword('secret1'), { role_id: 'OWNER' });
  const s1 = store.insert(companyId, 'store', { store_name: 'Chi nhánh Quận 1', is_active: true }).id;
  const s2 = store.insert(companyId, 'store', { store_name: 'Chi nhánh Quận 3', is_active: true }).id;
  // Everyone gets a salary, so its absence from a reply shows that it was left out and not that it
  // was never stored.
  const add = (data: Record<string, unknown>) => store.insert(companyId, 'employee', { salary: 9_000_000, ...data } as never).id;
  // The three differ so that each filter splits them. Bình is the telling case: his home store is
  // the second one, but he works in the first.
  const ids = {
    an: add({ first_name: 'Nguyễn', last_name: 'An', full_name: 'Nguyễn Văn An', store_id: s1, dept_id: 'd1', status: 'WORKING', type_id: 'FULLTIME' }),
    binh: add({ first_name: 'Trần', last_name: 'Bình', full_name: 'Trần Thị Bình', store_id: s2, store_working_id: [s1], dept_id: 'd2', status: 'SELF_RESIGNED', type_id: 'PARTTIME' }),
    cuong: add({ first_name: 'Lê', last_name: 'Cường', full_name: 'Lê Cường', store_id: s2, dept_id: 'd1', status: 'WORKING', type_id: 'PARTTIME' }),
  };
  return { token: store.issueToken(accountId), s1, s2, ids };
}

/**
 * A null token sends no authorization header at all, which is how the test without a session asks.
 */
async function get(token: string | null, query: string) {
  const res = await fetch(`${base}/employee/list-lite${query}`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
  return { status: res.status, body: (await res.json()) as any };
}

describe('employee short list', () => {
  it('answers the filters the forms send, without pay fields', async () => {
    const { token, s1, s2, ids } = company('alpha');
    // Keeps the order of the reply, so the comparisons below check the sorting as well as the
    // filter.
    const names = async (query: string) => ((await get(token, query)).body.data as { full_name: string }[]).map((e) => e.full_name);
    expect(await names('?is_add_store_name=false')).toEqual(['Nguyễn Văn An', 'Trần Thị Bình', 'Lê Cường']);
    expect(await names('?status=WORKING')).toEqual(['Nguyễn Văn An', 'Lê Cường']);
    // Commas list alternatives within one filter, while separate filters must all hold. All three
    // match the status, but Bình is in d2 and drops out.
    expect(await names('?status=WORKING,SELF_RESIGNED&dept_id=d1')).toEqual(['Nguyễn Văn An', 'Lê Cường']);
    expect(await names(`?store_id=${s1}`)).toEqual(['Nguyễn Văn An']);
    // With the flag, a working store counts like the home store, which brings in Bình. The line
    // above, without it, finds An alone.
    expect(await names(`?store_id=${s1}&is_get_by_store_working_id=true`)).toEqual(['Nguyễn Văn An', 'Trần Thị Bình']);
    // The exclusion looks at the home store, here the second one; the status filter would keep
    // Cường, so it is the exclusion that removes him.
    expect(await names(`?store_origin_id_exclude=${s2}&status=WORKING&is_add_store_name=false`)).toEqual(['Nguyễn Văn An']);
    expect(await names('?store_id=all&dept_id=all')).toHaveLength(3);

    const all = (await get(token, '?is_add_store_name=false')).body;
    expect(all.total_results).toBe(3);
    expect(all.data[0]).not.toHaveProperty('salary');
    expect(all.data[0]).not.toHaveProperty('store_name');
    expect((await get(token, '?is_add_store_name=true')).body.data[0].store_name).toBe('Chi nhánh Quận 1');

    // Asked for by id, data is a single object and not an array, and a person who has resigned is
    // still found.
    const one = await get(token, `?id=${ids.binh}&is_add_store_name=false`);
    expect(one.body.data).toMatchObject({ id: ids.binh, full_name: 'Trần Thị Bình', status: 'SELF_RESIGNED' });
  });

  it('keeps to the caller\'s company and needs a session', async () => {
    const alpha = company('alpha');
    const beta = company('beta');
    // Another company's employee is answered with 404, although the id exists.
    expect((await get(beta.token, `?id=${alpha.ids.an}`)).status).toBe(404);
    // Both companies hold people of the same names, so only the ids can show whose employees came
    // back.
    expect((await get(beta.token, '')).body.data.map((e: { id: string }) => e.id)).toEqual(Object.values(beta.ids));
    expect((await get(null, '')).status).toBe(403);
  });
});

describe('employee list scope', () => {
  it('store and department managers list only their stores, a department manager his department there; a kept reply never crosses scopes', async () => {
    const made = createCompanyWithOwner(store, { name: 'Scope' }, { email: 'chu@scope.test', password: 'secret123', fullName: 'Chủ Scope' });
    // Within this test the name hides the company() helper above; it stands for the data of the
    // company just made.
    const company = store.company(made.companyId);
    const [s1, s2] = ['Quận 1', 'Quận 3'].map((name) => company.records('store').insert({ store_name: name, is_active: true }).id);
    // Returns the id of the account, not of the employee, because tokens are issued for accounts.
    // The address is the full name without spaces in lower case, so each name may be used once.
    const person = (role: 'STORE_MANAGER' | 'DEPARTMENT_MANAGER' | 'STAFF', fullName: string, storeId: string, deptId: string) =>
      createEmployeeAccount(company, made.roleIds, role, {
        email: `${fullName.replace(/\s/g, '').toLowerCase()}@scope.test`,
        password: 'secret123',
        fullName,
        employee: { store_id: storeId, store_working_id: [storeId], dept_id: deptId },
      }).accountId;
    const q1 = person('STORE_MANAGER', 'Quản Lý Một', s1, 'd1');
    const q3 = person('STORE_MANAGER', 'Quản Lý Ba', s2, 'd2');
    // He shares a store with the manager of Quận 3 and a department with the manager of Quận 1.
    // Filtering by store alone or by department alone would show him too many people.
    const bep = person('DEPARTMENT_MANAGER', 'Trưởng Bếp', s2, 'd1');
    person('STAFF', 'Nhân Viên Hai', s2, 'd2');
    // Sorted, because only who is listed matters here, not the order of the page.
    const names = async (accountId: string) => {
      const res = await fetch(`${base}/employee/list?is_employee_list_page=true&status=WORKING&text_search=&page_num=1&page_size=10`, {
        headers: { authorization: `Bearer ${store.issueToken(accountId)}` },
      });
      return ((await res.json()) as { data: { full_name: string }[] }).data.map((e) => e.full_name).sort();
    };
    // All callers ask for the very same address. In the second round replies from the first may be
    // reused, so a reply kept by address alone would show one manager another's list.
    for (let round = 0; round < 2; round++) {
      expect(await names(q1), 'store manager, Quận 1').toEqual(['Quản Lý Một']);
      expect(await names(q3), 'store manager, Quận 3').toEqual(['Nhân Viên Hai', 'Quản Lý Ba', 'Trưởng Bếp']);
      expect(await names(bep), 'department manager').toEqual(['Trưởng Bếp']);
      expect((await names(made.ownerAccountId)).length, 'owner').toBe(6);
    }
  });
});

describe('employee short list in the database', () => {
  // What the list answered when it read every record into JavaScript: the reference for the SQL one.
  const LITE_KEYS = ['id', 'code', 'first_name', 'last_name', 'full_name', 'email', 'phone', 'avatar', 'gender', 'dob', 'dept_id', 'store_id', 'store_working_id', 'role_id', 'role_uid', 'level_id', 'type_id', 'status', 'join_date', 'account_id', 'created_at', 'probation_id', 'leave_date'];
  // Brings text to a form in which accents and case do not count. NFD splits a letter from its
  // marks, which are then removed; đ does not split that way and is replaced by hand. "Đặng"
  // becomes "dang", and null becomes an empty text.
  const fold = (v: unknown) => String(v ?? '').normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase().trim();
  // Works out the expected reply in the order filter, reverse, cut to a page, pick fields. The
  // records must come in the order they were inserted, since that is the order of the short list.
  function reference(records: any[], stores: Map<string, any>, q: URLSearchParams) {
    // Accepts repeated keys and commas alike: "store_id=a&store_id=b,c" gives a, b and c. "all" is
    // dropped, and an empty result means that the filter does not apply.
    const values = (key: string) => q.getAll(key).flatMap((v) => v.split(',')).map((v) => v.trim()).filter((v) => v !== '' && v !== 'all' && v !== 'ALL');
    // Anything but one to four digits gives null, so "birth_month=abc" is ignored and does not
    // empty the list.
    const num = (key: string) => (/^\d{1,4}$/.test(q.get(key) ?? '') ? Number(q.get(key)) : null);
    const parts = (v: unknown) => {
      // Only the start of the text has to fit, so "2001-12-05T00:00:00" gives 2001, 12 and 5.
      // "1995/03/12" and the number 19900312 give null.
      const m = typeof v === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(v) : null;
      return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
    };
    const matches = (r: any) => {
      const st = values('store_id');
      const working = ['true', '1'].includes(q.get('is_get_by_store_working_id')?.toLowerCase() ?? '');
      // Working stores count only when they are a list. Some of the test records hold a bare store
      // id there, which must not match.
      if (st.length && !st.some((s) => r.store_id === s || (working && Array.isArray(r.store_working_id) && r.store_working_id.includes(s)))) return false;
      const ex = q.get('store_origin_id_exclude');
      if (ex && r.store_id === ex) return false;
      // Pairs the key in the address with the field of the record; work_type_id is a second key
      // for type_id. A missing field is compared as an empty text, which values() never returns,
      // so such a record fails any active filter.
      for (const [key, field] of [['dept_id', 'dept_id'], ['status', 'status'], ['type_id', 'type_id'], ['work_type_id', 'type_id'], ['level_id', 'level_id']]) {
        const v = values(key);
        if (v.length && !v.includes(String(r[field] ?? ''))) return false;
      }
      const roles = values('role_id');
      // A job title may be asked for by its code or by its record id; either match is enough.
      if (roles.length && !roles.includes(String(r.role_id ?? '')) && !roles.includes(String(r.role_uid ?? ''))) return false;
      const probation = q.get('is_probation');
      // The loose comparison takes null and a missing field alike as no probation. Any value other
      // than "true" or "false" leaves the filter off.
      if (probation === 'true' && r.probation_id == null) return false;
      if (probation === 'false' && r.probation_id != null) return false;
      // The third entry is the position in the result of parts(): 0 for the year, 1 for the month,
      // 2 for the day.
      for (const [field, key, i] of [['dob', 'birth_month', 1], ['dob', 'birth_day', 2], ['join_date', 'join_year', 0], ['join_date', 'join_month', 1], ['join_date', 'join_day', 2]] as const) {
        const wanted = num(key);
        if (wanted === null) continue;
        const p = parts(r[field]);
        // A record whose date is missing or unreadable fails as soon as any part of that date is
        // asked for.
        if (!p || p[i] !== wanted) return false;
      }
      const text = fold(q.get('text_search') || undefined);
      // Each field is searched on its own, with first and last name joined as one more candidate
      // for records without a full name. A phone number stored as a number is found too, since
      // fold makes text of it. The search is literal: "%" matches only a percent sign.
      if (text && ![r.full_name, `${r.first_name ?? ''} ${r.last_name ?? ''}`, r.email, r.phone, r.code].map(fold).some((h) => h.includes(text))) return false;
      return true;
    };
    const all = records.filter(matches);
    // Reversed before the page is cut; otherwise page 1 would hold the oldest employees in
    // reverse.
    if (q.get('is_employee_list_page') === 'true') all.reverse();
    const page = Number(q.get('page_num') || q.get('page') || '0');
    const size = Number(q.get('page_size') || q.get('limit') || q.get('size') || '0');
    // Paging needs both a page and a size above 0, so "page=2" alone or "page=0&limit=10" returns
    // everything. With 64 records, page 7 of 10 takes positions 60 to 69 and finds the last four.
    const slice = page > 0 && size > 0 ? all.slice((page - 1) * size, page * size) : all;
    const withName = ['true', '1'].includes(q.get('is_add_store_name')?.toLowerCase() ?? '');
    const data = slice.map((r) => {
      // Every key is present in the reply, with null for whatever the record lacks.
      const view: any = Object.fromEntries(LITE_KEYS.map((k) => [k, r[k] ?? null]));
      if (withName) {
        const s = typeof r.store_id === 'string' ? stores.get(r.store_id) : undefined;
        // An employee whose store is unknown, or whose store has no store_name, gets null and not
        // a missing key.
        view.store_name = s && typeof s.store_name === 'string' ? s.store_name : null;
      }
      return view;
    });
    // The total counts all matches, not only those on the page.
    return { data, total_results: all.length };
  }

  it('pages and filters as a filter over every record did', async () => {
    const companyId = store.createCompany({ name: 'gamma' });
    const accountId = store.createAccount(companyId, 'gamma@example.com', hashPassword('secret1'), {});
    const token = store.issueToken(accountId);
    const stores = new Map<string, any>();
    for (const data of [{ store_name: 'Quận 1' }, { store_name: 'Quận 3' }, { name: 'no store_name' }]) {
      const r = store.insert(companyId, 'store', data as never);
      stores.set(r.id, r.data);
    }
    const [s1, s2, s3] = [...stores.keys()];
    // One name is written with a separate accent mark, so the search for "ve" also covers text
    // stored in that form.
    const people = ['Nguyễn Văn An', 'Trần Thị Bình', 'Lê Cường', 'Đặng Minh Khoa', 'Ve\u0301 Thu', 'Phạm Đức', 'An Nhiên', 'Hoàng Yến'];
    // The caller is the first employee, with a job title that rejects nothing (contacts shown).
    const managerRole = store.insert(companyId, 'role', { name: 'Quản lý', reject_permissions: [] }).id;
    const records: any[] = [];
    // The fields repeat at different intervals, so the 64 records mix present, empty, missing and
    // wrongly typed values in many combinations.
    for (let i = 0; i < 64; i++) {
      const name = people[i % people.length];
      const [first, ...rest] = name.split(' ');
      const data: Record<string, unknown> = {
        full_name: i % 11 === 5 ? null : `${name} ${i}`,
        first_name: first,
        last_name: i % 7 === 3 ? undefined : rest.join(' '),
        email: i % 5 === 0 ? `nv${i}@Example.com` : undefined,
        phone: i % 4 === 1 ? `09${String(i).padStart(8, '0')}` : i % 9 === 2 ? 912345 : null,
        code: `NV${String(i).padStart(4, '0')}`,
        store_id: [s1, s2, s3, null, 'elsewhere'][i % 5],
        store_working_id: i % 3 === 0 ? [s1, s3] : i % 3 === 1 ? s2 : [],
        dept_id: ['d1', 'd2', null, 'd3'][i % 4],
        status: i % 6 === 0 ? 'SELF_RESIGNED' : 'WORKING',
        type_id: i % 2 ? 'PARTTIME' : 'FULLTIME',
        role_id: i % 10 === 0 ? 'STORE_MANAGER' : 'STAFF',
        level_id: i % 8 === 0 ? 'L1' : undefined,
        dob: [`1990-0${(i % 9) + 1}-1${i % 10}`, null, '1995/03/12', `2001-12-0${(i % 9) + 1}T00:00:00`, 19900312][i % 5],
        join_date: i % 3 ? `202${i % 5}-0${(i % 9) + 1}-2${i % 8}` : undefined,
        salary: 5_000_000 + i,
        probation_id: i % 7 === 1 ? `p${i}` : null,
        leave_date: i % 6 === 0 ? `2025-01-${String((i % 27) + 1).padStart(2, '0')}` : undefined,
        avatar: i % 13 === 0 ? { url: `a${i}.png` } : null,
        ...(i === 0 ? { role_uid: managerRole } : {}),
      };
      // The JSON round trip removes the keys that are undefined, so those fields are truly absent
      // from the record. The stored data is kept, not the input, because the reference needs the
      // id given on insert.
      records.push(store.insert(companyId, 'employee', JSON.parse(JSON.stringify(data))).data);
    }
    // Can only follow the inserts, as the caller is linked to the id of the first employee. That
    // record carries managerRole, the title which decides what this caller is shown.
    store.updateAccount(accountId, { data: { employee_id: records[0].id } });
    // These include cases at the edges: pages past the data or half given, filters set to "all", a
    // month that is no number. "birth_month=12&birth_day=5" finds, among others, record 13, born
    // 2001-12-05. The "%25" arrives as a percent sign and must find nobody.
    const queries = [
      '',
      '?is_add_store_name=true',
      '?page=2&limit=10',
      '?page=7&limit=10&is_add_store_name=1',
      '?page=3&size=8',
      '?page=0&limit=10',
      '?page=2',
      `?store_id=${s1}`,
      `?store_id=${s1},${s2}&is_get_by_store_working_id=true`,
      `?store_id=${s3}&store_id=${s2}&is_get_by_store_working_id=1&page=1&limit=5`,
      `?store_origin_id_exclude=${s1}&status=WORKING`,
      '?dept_id=d1,d3&type_id=PARTTIME',
      '?role_id=STORE_MANAGER&level_id=L1',
      '?status=all&dept_id=ALL',
      '?birth_month=3',
      '?birth_month=12&birth_day=5',
      '?join_year=2022&join_month=3',
      '?join_day=21',
      '?birth_month=abc',
      '?text_search=an',
      '?text_search=  NGUYEN ',
      '?text_search=ve',
      '?text_search=duc&page=1&limit=3',
      '?text_search=example.com',
      '?text_search=912345',
      '?text_search=nv00',
      '?text_search=%25',
      '?text_search=zzz',
      // The employee list page: newest first, in pages of "page_size", with its own filter keys.
      '?is_employee_list_page=true&status=WORKING&text_search=&page_num=1&page_size=10',
      '?is_employee_list_page=true&status=WORKING&text_search=&page_num=3&page_size=10',
      '?is_employee_list_page=true&status=MANAGER_RESIGNED,SELF_RESIGNED&text_search=&page_num=1&page_size=10',
      '?is_employee_list_page=true&work_type_id=PARTTIME&is_probation=true&page_num=1&page_size=10',
      '?is_employee_list_page=true&is_probation=false&text_search=nguyen&page_num=1&page_size=10',
      `?is_employee_list_page=true&role_id=${managerRole}&page_num=1&page_size=10`,
    ];
    for (const query of queries) {
      // The query is passed as the message of both checks, so a failure names the address that
      // caused it.
      const got = await get(token, query);
      expect(got.status, query).toBe(200);
      expect(got.body, query).toEqual(reference(records, stores, new URLSearchParams(query)));
    }
  });
});

describe('employee short list kept between writes', () => {
  it('a kept reply goes out with the headers of the first, security headers included; callers of different views alternate without crossing', async () => {
    const made = createCompanyWithOwner(store, { name: 'Kept' }, { email: 'chu@kept.test', password: 'secret123', fullName: 'Chủ Kept' });
    const { companyId } = made;
    const data = store.company(companyId);
    const s1 = data.records('store').insert({ store_name: 'Quận 1', is_active: true }).id;
    const person = (role: 'STAFF', fullName: string) =>
      createEmployeeAccount(data, made.roleIds, role, { email: `${fullName.replace(/\s/g, '').toLowerCase()}@kept.test`, password: 'secret123', fullName, employee: { store_id: s1, store_working_id: [s1] } }).accountId;
    // Makes the reply large enough to be compressed, which the header check below depends on.
    for (let i = 0; i < 40; i++) person('STAFF', `Nhân viên ${i}`);
    const token = store.issueToken(made.ownerAccountId);
    // A colleague on the staff title: names, no contacts.
    const staff = store.issueToken(person('STAFF', 'Nhân Viên Thường'));
    const read = async (who: string) => {
      const res = await fetch(`${base}/employee/list-lite?is_add_store_name=false`, { headers: { authorization: `Bearer ${who}`, 'accept-encoding': 'gzip' } });
      // The date header is left out because it changes with the clock, while all others must be
      // equal. fetch unpacks the body itself but still reports the content-encoding.
      const headers = Object.fromEntries([...res.headers].filter(([name]) => name !== 'date'));
      return { headers, body: (await res.json()) as { data: Record<string, unknown>[]; total_results: number } };
    };
    const first = await read(token);
    // Nothing was written since the first read, so this one may be answered from the kept reply.
    const kept = await read(token);
    expect(kept.headers).toEqual(first.headers);
    expect(kept.headers).toMatchObject({ 'content-encoding': 'gzip', vary: 'accept-encoding', 'x-content-type-options': 'nosniff', 'x-frame-options': 'SAMEORIGIN' });
    expect(String(kept.headers['content-security-policy'])).toContain("frame-ancestors 'none'");
    expect(kept.body).toEqual(first.body);
    // Shows that the owner does see addresses. Without this, their absence for the colleague
    // further down would prove nothing.
    expect(first.body.data.some((e) => typeof e.email === 'string')).toBe(true);
    for (let round = 0; round < 2; round++) {
      // The two reads run one after the other, so owner and colleague take turns at the same
      // address over both rounds.
      const [owner, colleague] = [await read(token), await read(staff)];
      expect(owner.body).toEqual(first.body);
      // The colleague gets the same people with fewer fields, so the totals must agree.
      expect(colleague.body.total_results).toBe(first.body.total_results);
      // Tests for the key itself: a contact field sent as null would fail too.
      expect(colleague.body.data.every((e) => !('email' in e) && !('phone' in e) && !('dob' in e)), 'no contacts for staff').toBe(true);
    }
    // A write both see at once.
    store.insert(companyId, 'employee', { full_name: 'Người Mới', store_id: s1 });
    // Each caller's kept reply has to give way to the new employee, not only that of the one who
    // reads first.
    expect([(await read(token)).body.total_results, (await read(staff)).body.total_results]).toEqual([first.body.total_results + 1, first.body.total_results + 1]);
  });

  it('answers the kept list until an employee or a store is written, alike in every encoding', async () => {
    const { token, s1, ids } = company('alpha');
    const { gunzipSync, brotliDecompressSync } = await import('node:zlib');
    // Asks the app directly and takes the raw bytes, so the test unpacks each encoding itself and
    // sees which one was really used.
    const read = async (encoding: 'gzip' | 'br' | 'identity', query = '?is_add_store_name=true') => {
      const res = await standIn.app.inject({ method: 'GET', url: `/api/v2/employee/list-lite${query}`, headers: { authorization: `Bearer ${token}`, 'accept-encoding': encoding } });
      expect(res.statusCode).toBe(200);
      const raw = res.rawPayload;
      // A reply that is not compressed carries no such header, which counts as identity here.
      const used = res.headers['content-encoding'] ?? 'identity';
      const text = used === 'gzip' ? gunzipSync(raw) : used === 'br' ? brotliDecompressSync(raw) : raw;
      return { used, body: JSON.parse(text.toString('utf8')) };
    };
    const names = (body: any) => body.data.map((e: any) => `${e.full_name} @ ${e.store_name}`);
    // Enough employees for the reply to be worth compressing.
    for (let i = 0; i < 40; i++) store.insert(store.findAccountByEmail('alpha@example.com')!.companyId, 'employee', { full_name: `Nhân viên ${i}`, store_id: s1 });
    // The plain reply comes first and is the measure for the compressed ones, which must hold the
    // same list.
    const first = await read('identity');
    expect(first.used).toBe('identity');
    for (const encoding of ['gzip', 'br'] as const) {
      const again = await read(encoding);
      expect(again.used).toBe(encoding);
      expect(again.body).toEqual(first.body);
    }
    const companyId = store.findAccountByEmail('alpha@example.com')!.companyId;
    // Each write below follows a read that may have been kept, so an outdated reply would show the
    // old name. The checks look at position 0 because An was inserted first.
    store.update(companyId, 'employee', ids.an, { full_name: 'Nguyễn Văn Ân' });
    expect(names((await read('gzip')).body)[0]).toBe('Nguyễn Văn Ân @ Chi nhánh Quận 1');
    // No employee changes here, but the reply contains the store's name, so a write to a store
    // must renew it as well.
    store.update(companyId, 'store', s1, { store_name: 'Chi nhánh Bến Thành' });
    expect(names((await read('br')).body)[0]).toBe('Nguyễn Văn Ân @ Chi nhánh Bến Thành');
    store.remove(companyId, 'employee', ids.an);
    expect((await read('identity')).body.total_results).toBe(first.body.total_results - 1);
    // Each address is kept apart.
    expect((await read('gzip', `?id=${ids.binh}`)).body.data.full_name).toBe('Trần Thị Bình');
    // A write by another connection to the same file (a test beside the running stand-in) counts too.
    const before = (await read('gzip')).body.total_results;
    // A second connection to the same database file. Its insert does not pass through the server's
    // own store object, so noticing only that object's writes would leave the old total in place.
    const beside = new Store(join(standIn.dir, 'standin.sqlite'));
    beside.insert(companyId, 'employee', { full_name: 'Nhân viên thêm bên ngoài', store_id: s1 });
    beside.close();
    expect((await read('gzip')).body.total_results).toBe(before + 1);
  });
});
