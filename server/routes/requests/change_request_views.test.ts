// The approval flows of the request types and the levels new requests take
// from them; the hub's job-title and salary changes of the demo company decided
// level by level, and what each caller sees of them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeStandIn, listenStandIn, type ListeningStandIn } from '../../testing';
import type { JsonObject, Store } from '../../db';
import { DEMO_ACCOUNTS, DEMO_OWNER } from '../../seed';
import { createEmployeeAccount } from '../../reference/company';
import { processDataFor } from '../../domain/approval_flows';

let standIn: ListeningStandIn;
let store: Store;
let companyId: string;
let firstStore: string;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  standIn = await listenStandIn('standin-decisions-', { today: new Date(2025, 2, 12, 9, 0) });
  store = standIn.store;
  for (const account of DEMO_ACCOUNTS) tokens[account.role] = store.issueToken(store.findAccountByEmail(account.email)!.id);
  companyId = store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
  firstStore = String(store.list(companyId, 'store').sort((a, b) => Number(a.data.order) - Number(b.data.order))[0].id);
});

afterAll(() => closeStandIn(standIn));

type Reply = { status: number; body: { data?: any; error?: { message: string } } };

async function call(token: string, path: string, init: RequestInit = {}): Promise<Reply> {
  const res = await fetch(`${standIn.base}${path}`, {
    ...init,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', 'accept-language': 'en', ...(init.headers ?? {}) },
  });
  return { status: res.status, body: (await res.json()) as Reply['body'] };
}

const post = (token: string, path: string, body?: JsonObject) => call(token, path, { method: 'POST', ...(body ? { body: JSON.stringify(body) } : {}) });
const put = (token: string, path: string, body: JsonObject) => call(token, path, { method: 'PUT', body: JSON.stringify(body) });
const employeeNamed = (name: string) => store.list(companyId, 'employee').find((r) => r.data.full_name === name)!;
const requestOf = (kind: string, employeeName: string, status: string) =>
  store.list(companyId, kind).find((r) => r.data.employee_id === employeeNamed(employeeName).id && r.data.status === status)!;
const stepStatuses = (r: JsonObject) => (r.process_data as JsonObject[]).map((s) => `${s.type}:${s.status}`);

describe('approval flows', () => {
  it('lists the request types and gives a job-title change two levels, HR manager then owner', async () => {
    const types = (await call(tokens.OWNER, '/common/request-type')).body.data as JsonObject[];
    expect(types).toHaveLength(15);
    expect(types.map((t) => t.key)).toEqual(expect.arrayContaining(['GO_LATE', 'DAY_OFF', 'SWITCH', 'CHANGE_ROLE', 'CHANGE_SALARY']));
    expect(types.every((t) => t.is_active === true && typeof t.name === 'string')).toBe(true);
    const flow = (await call(tokens.OWNER, '/custom-flow/list?request_type=CHANGE_ROLE')).body.data[0] as JsonObject;
    expect((flow.condition_approve as JsonObject[]).map((l) => [l.order, l.arr_role_id])).toEqual([
      [1, ['HR_MANAGER']],
      [2, ['OWNER']],
    ]);
    expect((await call(tokens.OWNER, '/custom-flow/list?request_type=NOPE')).status).toBe(400);
  });

  const goLate = async () => (await call(tokens.OWNER, '/custom-flow/list?request_type=GO_LATE')).body.data[0] as JsonObject;
  const level = (order: number, roles = ['OWNER']): JsonObject => ({
    order,
    arr_role_id: roles,
    arr_employee_id_exclude: [],
    arr_role_id_noti: roles,
    arr_employee_id_noti_exclude: [],
    is_exclude: false,
    number_must_approve: 1,
  });

  it.each([
    ['two levels of one order', { condition_approve: [level(1), level(1)] }, 'Two approval levels have the same order.'],
    ['an unknown job title', { condition_approve: [level(1, ['NOBODY'])] }, 'A job title does not exist.'],
    ['a level without a job title', { condition_approve: [level(1, [])] }, 'You need to select the approving job title'],
    ['no level', { condition_approve: [] }, 'Add at least one approval level.'],
    ['an empty monthly maximum', { condition_extra: { max_requests_per_month: '' } }, 'Please enter the maximum number of requests per month.'],
    ['a negative monthly maximum', { condition_extra: { max_requests_per_month: '-1' } }, 'must be a whole number'],
    ['a monthly maximum with decimals', { condition_extra: { max_requests_per_month: '1.5' } }, 'must be a whole number'],
    ['a negative image count', { condition_extra: { number_image_required: -1 } }, 'must be a whole number'],
    ['leave days with decimals', { condition_extra: { conditions_day_off: [{ minimum_number_day_off: 2.5, number_require_before: 1 }] } }, 'whole numbers'],
  ])('refuses %s and keeps the stored flow', async (_, change, message) => {
    const before = await goLate();
    const reply = await put(tokens.OWNER, `/custom-flow/${String(before.id)}?id=${String(before.id)}`, {
      condition_approve: before.condition_approve,
      condition_notification: null,
      condition_extra: { max_requests_per_month: '3' },
      ...change,
    });
    expect(reply.status).toBe(422);
    expect(reply.body.error?.message).toContain(message);
    expect(await goLate()).toEqual(before);
  });

  it('saves a whole flow, keeps negative leave days, and new requests of the type take its levels', async () => {
    const flow = await goLate();
    const body = {
      condition_approve: [level(1, ['STORE_MANAGER']), { ...level(3, ['HR_MANAGER']), arr_employee_id_exclude: ['x'] }],
      condition_notification: { arr_role_id_noti: ['OWNER'], arr_employee_id_noti_exclude: [] },
      condition_extra: { is_request_with_image: true, number_image_required: 0, max_requests_per_month: '5', conditions_day_off: [{ minimum_number_day_off: -1, number_require_before: 2 }] },
    };
    const saved = await put(tokens.OWNER, `/custom-flow/${String(flow.id)}?id=${String(flow.id)}`, body);
    expect(saved.status).toBe(200);
    expect(await goLate()).toMatchObject({ id: flow.id, ...body });
    const steps = processDataFor(store.company(companyId), 'GO_LATE', 'e1', 100);
    expect(steps.map((s) => [s.order, s.type, s.status, s.arr_role_id])).toEqual([
      [1, 'REQUEST', 'APPROVE', []],
      [2, 'APPROVE', 'REQUEST', ['STORE_MANAGER']],
      [3, 'APPROVE', 'REQUEST', ['HR_MANAGER']],
      [4, 'NOTIFICATION', 'REQUEST', []],
    ]);
    expect(steps[2].arr_employee_id_exclude).toEqual(['x']);
    expect(steps[3].arr_role_id_noti).toEqual(['OWNER']);
  });

  it('lets the HR manager read a flow but not save it', async () => {
    const flow = await goLate();
    const reply = await put(tokens.HR_MANAGER, `/custom-flow/${String(flow.id)}?id=${String(flow.id)}`, { condition_approve: [level(1)], condition_extra: {} });
    expect(reply.status).toBe(422);
    expect((await call(tokens.HR_MANAGER, '/custom-flow/list?request_type=GO_LATE')).status).toBe(200);
  });
});

describe('a new change request', () => {
  it('takes the levels its type’s flow holds at the time, with the notification step when someone is told', async () => {
    const flow = (await call(tokens.OWNER, '/custom-flow/list?request_type=CHANGE_SALARY')).body.data[0] as JsonObject;
    const lan = employeeNamed('Dương Ngọc Lan');
    const saved = await put(tokens.OWNER, `/custom-flow/${String(flow.id)}?id=${String(flow.id)}`, {
      condition_approve: [{ order: 1, arr_role_id: ['STORE_MANAGER'], arr_employee_id_exclude: ['someone'], arr_role_id_noti: [], arr_employee_id_noti_exclude: [], is_exclude: false, number_must_approve: 1 }],
      condition_notification: { arr_role_id_noti: ['OWNER'], arr_employee_id_noti_exclude: [] },
      condition_extra: {},
    });
    expect(saved.status).toBe(200);
    const created = await post(tokens.OWNER, '/request/change-salary/create', { employee_id: lan.id, new_type_id: 'FULLTIME', new_salary: '7000000', applicable_date: '2025-04-01', reason: '' });
    expect(created.status).toBe(200);
    expect(stepStatuses(created.body.data)).toEqual(['REQUEST:APPROVE', 'APPROVE:REQUEST', 'NOTIFICATION:REQUEST']);
    expect(created.body.data.process_data[1]).toMatchObject({ arr_role_id: ['STORE_MANAGER'], arr_employee_id_exclude: ['someone'] });
  });
});

describe('a job-title change, level by level', () => {
  const path = (action: string, id: string) => `/request/change-role/${action}?id=${id}`;

  it('waits for the HR manager, then the owner, and the last approval gives the employee the new job title', async () => {
    const request = requestOf('change_role_request', 'Hoàng Văn Nhân Viên', 'REQUEST');
    const refusals: [string, string, JsonObject | undefined][] = [
      ['STORE_MANAGER', 'approve', { reason: '' }], // the creator
      ['STAFF', 'approve', { reason: '' }],
      ['OWNER', 'approve', { reason: '' }], // not the owner's turn yet
      ['HR_MANAGER', 'reject', { reason: '   ' }], // a rejection needs a note
    ];
    for (const [role, action, body] of refusals) expect([role, (await post(tokens[role], path(action, request.id), body)).status]).toEqual([role, 422]);

    const first = await post(tokens.HR_MANAGER, path('approve', request.id), { reason: 'Ok' });
    expect(first.status).toBe(200);
    expect(first.body.data.status).toBe('PROCESS_APPROVE');
    expect(stepStatuses(first.body.data)).toEqual(['REQUEST:APPROVE', 'APPROVE:APPROVE', 'APPROVE:REQUEST']);
    expect((await post(tokens.HR_MANAGER, path('approve', request.id), { reason: '' })).status).toBe(422);

    const last = await post(tokens.OWNER, path('approve', request.id), { reason: '' });
    expect(last.body.data.status).toBe('APPROVE');
    const employee = employeeNamed('Hoàng Văn Nhân Viên').data;
    const role = store.get(companyId, 'role', String(employee.role_uid))!.data;
    expect([employee.role_id, role.code]).toEqual(['DEPARTMENT_MANAGER', 'DEPARTMENT_MANAGER']);
    // In effect today: it can no longer be cancelled.
    expect((await post(tokens.OWNER, path('force-cancel', request.id), { reason: '' })).status).toBe(422);
  });
});

describe('salary changes', () => {
  const path = (action: string, id: string) => `/request/change-salary/${action}?id=${id}`;

  it('shows the amounts only to callers who may see managed salaries, and lets no one else decide', async () => {
    const request = requestOf('change_salary_request', 'Đặng Minh Khoa', 'REQUEST');
    const roles = store.list(companyId, 'role');
    const manager = roles.find((r) => r.data.code === 'STORE_MANAGER')!;
    const withoutSalary = store.insert(companyId, 'role', { ...manager.data, code: 'STORE_DEPUTY', reject_permissions: [...(manager.data.reject_permissions as string[]), 'EMPLOYEE.VIEW_SALARY_MANAGED'] });
    const { accountId } = createEmployeeAccount(store.company(companyId), { OWNER: '', HR_MANAGER: '', STORE_MANAGER: withoutSalary.id, DEPARTMENT_MANAGER: '', STAFF: '' }, 'STORE_MANAGER', {
      email: 'pho@demo.qor.vn',
      password: 'secret1',
      fullName: 'Cửa Hàng Phó',
      employee: { store_id: firstStore, store_working_id: [firstStore] },
    });
    const deputy = store.issueToken(accountId);
    const seen = (await call(deputy, path('detail', request.id))).body.data;
    expect([seen.extra_data.old_salary, seen.extra_data.new_salary, seen.extra_data.reason]).toEqual([null, null, 'Tăng lương định kỳ']);
    const listed = (await call(deputy, '/request/change-salary/list?status=REQUEST')).body.data as JsonObject[];
    expect(listed.map((r) => (r.extra_data as JsonObject).new_salary)).toEqual([null]);
    expect((await call(tokens.HR_MANAGER, path('detail', request.id))).body.data.extra_data.new_salary).toBe('7500000');
    expect((await post(deputy, path('reject', request.id), { reason: 'Không' })).status).toBe(422);
  });

  it('is cancelled by its creator while it waits, by no one else, and only once', async () => {
    const request = requestOf('change_salary_request', 'Đặng Minh Khoa', 'REQUEST');
    expect((await post(tokens.HR_MANAGER, path('cancel', request.id))).status).toBe(422);
    const cancelled = await post(tokens.STORE_MANAGER, path('cancel', request.id));
    expect(cancelled.status).toBe(200);
    expect(cancelled.body.data.status).toBe('CANCEL');
    expect((await post(tokens.STORE_MANAGER, path('cancel', request.id))).status).toBe(422);
  });

  it('force-cancels an approved change before its date only by a role of the step before the last', async () => {
    const request = requestOf('change_salary_request', 'Phan Văn Tú', 'APPROVE');
    expect(String((request.data.extra_data as JsonObject).applicable_date)).toBe('2025-04-01');
    for (const role of ['OWNER', 'STORE_MANAGER']) expect([role, (await post(tokens[role], path('force-cancel', request.id), { reason: '' })).status]).toEqual([role, 422]);
    const done = await post(tokens.HR_MANAGER, path('force-cancel', request.id), { reason: 'Sai mức lương' });
    expect([done.status, done.body.data.status]).toEqual([200, 'CANCEL']);
    expect(employeeNamed('Phan Văn Tú').data.salary).toBe(5_500_000);
  });
});
