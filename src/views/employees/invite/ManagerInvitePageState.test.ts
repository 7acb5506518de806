// The invitation list against a real stand-in, on the in-memory device.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import type { JsonObject } from '../../../../server/db';
import { companyWith, type TestCompany } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toastTexts } from '../../../testing/toasts';
import { RELOAD } from '../../../ui/screen';
import { ALL, ManagerInvitePageState } from './ManagerInvitePageState';

const standIn = standInForFile();

const at = (y: number, m: number, d: number) => Math.floor(new Date(y, m - 1, d, 12).getTime() / 1000);
const now = new Date();
const thisMonth = (d: number) => at(now.getFullYear(), now.getMonth() + 1, d);
const monthText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;

/** A company with stores A and B, departments Bếp and Phục vụ, and invitations sent this month. */
function invited(rows: [string, string, number, number, number?][] = []) {
  const company = companyWith(standIn, { stores: ['A', 'B'], departments: ['Bếp', 'Phục vụ'] });
  const add = (name: string, status: string, storeIndex: number, deptIndex: number, createdAt = thisMonth(1), extra: JsonObject = {}) =>
    standIn.store.insert(company.companyId, 'invite', {
      employee_name: name,
      employee_email: `${name.replace(/\s/g, '').toLowerCase()}@mail.vn`,
      employee_phone: '0987000000',
      status,
      store_id: company.storeIds[storeIndex],
      dept_id: company.departmentIds[deptIndex],
      role_id: 'STAFF',
      created_at: createdAt,
      ...extra,
    }).id;
  for (const [name, status, storeIndex, deptIndex, createdAt] of rows) add(name, status, storeIndex, deptIndex, createdAt);
  return { company, add };
}

async function openList(company: TestCompany, accountId = company.ownerAccountId) {
  await signIn(standIn, accountId);
  standIn.clearRequests();
  clearToasts();
  const port = recordingPort();
  const state = new ManagerInvitePageState(port);
  await state.getInitData();
  return { state, port };
}

const listQueries = () => standIn.requests.filter((r) => r.path === '/invite/list').map((r) => r.query);
const names = (state: ManagerInvitePageState) => state.invitations.map((i) => i.employeeName);

describe('opening and filters', () => {
  it("a multi-store owner starts on the first store and this month; the tags say so; other months' invitations are not asked", async () => {
    const { company } = invited([
      ['Ứng Viên A', 'INVITED', 0, 0],
      ['Ứng Viên B', 'ACCEPTED', 1, 1],
      ['Tháng Trước', 'INVITED', 0, 0, at(now.getFullYear(), now.getMonth(), 15)],
    ]);
    const { state } = await openList(company);
    const [query] = listQueries();
    expect(query).toEqual({ store_id: company.storeIds[0], from_date: `${monthText(now)}-01`, to_date: expect.stringMatching(new RegExp(`^${monthText(now)}-(28|29|30|31)$`)) });
    expect(names(state)).toEqual(['Ứng Viên A']);
    expect(state.tags).toEqual([`${S.current.month} ${now.getMonth() + 1} ${S.current.year} ${now.getFullYear()}`, 'A', S.current.all_departments, S.current.all_states]);
    expect(state.storeOptions.map((o) => o.id)).toEqual([ALL, ...company.storeIds]);
    expect(state.filterFieldCount).toBe(4);
  });

  it.each([
    ['all stores leave the store out', (s: ManagerInvitePageState) => s.setStore(ALL), ['Ứng Viên A', 'Ứng Viên B'], (q: Record<string, string>) => expect(q).not.toHaveProperty('store_id')],
    ['a state is sent', (s: ManagerInvitePageState) => (s.setStore(ALL), s.setStatus('ACCEPTED')), ['Ứng Viên B'], (q: Record<string, string>) => expect(q.status).toBe('ACCEPTED')],
    ['a department is sent', (s: ManagerInvitePageState, c: TestCompany) => (s.setStore(ALL), s.setDepartment(c.departmentIds[1])), ['Ứng Viên B'], (q: Record<string, string>, c?: TestCompany) => expect(q.dept_id).toBe(c!.departmentIds[1])],
    ['last month is asked by its own first and last day', (s: ManagerInvitePageState) => s.month.set(new Date(now.getFullYear(), now.getMonth() - 1, 10)), ['Tháng Trước'], (q: Record<string, string>) => expect(q.from_date.endsWith('-01')).toBe(true)],
  ])('%s on Apply only', async (_name, change, expected, check) => {
    const { company } = invited([
      ['Ứng Viên A', 'INVITED', 0, 0],
      ['Ứng Viên B', 'ACCEPTED', 1, 1],
      ['Tháng Trước', 'INVITED', 0, 0, at(now.getFullYear(), now.getMonth(), 15)],
    ]);
    const { state } = await openList(company);
    change(state, company);
    expect(listQueries()).toHaveLength(1);
    await state.getData();
    expect(names(state).sort()).toEqual([...expected].sort());
    check(listQueries()[1] as Record<string, string>, company);
  });

  it('a department manager has no department tag or field and every load sends the own department', async () => {
    const { company } = invited([
      ['Cùng Bộ Phận', 'INVITED', 0, 0],
      ['Bộ Phận Khác', 'INVITED', 0, 1],
    ]);
    const manager = company.employee('DEPARTMENT_MANAGER', [company.storeIds[0]], company.departmentIds[0]);
    const { state } = await openList(company, manager);
    expect(state.filterFieldCount).toBe(3);
    expect(state.tags).toHaveLength(3);
    expect(names(state)).toEqual(['Cùng Bộ Phận']);
    state.setDepartment(company.departmentIds[1]);
    await state.getData();
    expect(listQueries().map((q) => q.dept_id)).toEqual([company.departmentIds[0], company.departmentIds[0]]);
    expect(state.isMultiStoreManager).toBe(false);
    expect(listQueries()[0].store_id).toBe(company.storeIds[0]);
  });

  it('a failed opening offers a retry instead of the help text; a failed list too, and the retry shows the rows', async () => {
    const { company } = invited([['Ứng Viên A', 'INVITED', 0, 0]]);
    await signIn(standIn, company.ownerAccountId);
    clearToasts();
    await standIn.arm({ path: '/store/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    const state = new ManagerInvitePageState(recordingPort());
    await state.getInitData();
    expect(state.setup.status).toBe('failed');
    expect(toastTexts()).toEqual(['Máy chủ bận']);
    await standIn.arm({ path: '/invite/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi danh sách' } } });
    await state.getInitData();
    expect(state.setup.status).toBe('shown');
    expect(state.listStatus).toBe('failed');
    await state.getData();
    expect(state.listStatus).toBe('shown');
    expect(names(state)).toEqual(['Ứng Viên A']);
  });

  it('a reply of a filter no longer in force is dropped', async () => {
    const { company } = invited([
      ['Ứng Viên A', 'INVITED', 0, 0],
      ['Ứng Viên B', 'ACCEPTED', 1, 1],
    ]);
    const { state } = await openList(company);
    await standIn.arm({ path: '/invite/list', mode: 'slow', delayMs: 300 });
    state.setStore(company.storeIds[1]);
    const stale = state.getData();
    state.setStore(ALL);
    state.setStatus('INVITED');
    await state.getData();
    await stale;
    expect(names(state)).toEqual(['Ứng Viên A']);
  });
});

describe('the card menu, resending and cancelling', () => {
  it.each([
    ['both rights', [], [1, 2]],
    ['only INVITE.CANCEL', ['INVITE.ADD'], [1]],
    ['only INVITE.ADD', ['INVITE.CANCEL'], [2]],
    ['neither', ['INVITE.ADD', 'INVITE.CANCEL'], []],
  ])('a pending invitation offers what the user holds (%s); others offer nothing', async (_name, reject, actions) => {
    const { company } = invited([
      ['Đang Chờ', 'INVITED', 0, 0],
      ['Đã Nhận', 'ACCEPTED', 0, 0],
      ['Lạ', 'ODD', 0, 0],
    ]);
    const manager = company.employee('STORE_MANAGER', [company.storeIds[0]], null, { reject });
    const { state } = await openList(company, manager);
    const byName = (name: string) => state.invitations.find((i) => i.employeeName === name)!;
    expect(state.actionsOf(byName('Đang Chờ'))).toEqual(actions);
    expect(state.actionsOf(byName('Đã Nhận'))).toEqual([]);
    expect(state.actionsOf(byName('Lạ'))).toEqual([]);
    expect(state.canAdd).toBe(!reject.includes('INVITE.ADD'));
  });

  it('cancelling: one request for two taps, the toast, the dialog closed and the list again', async () => {
    const { company } = invited([['Đang Chờ', 'INVITED', 0, 0]]);
    const { state } = await openList(company);
    const invitation = state.invitations[0];
    state.onShowModalConfirm(invitation, 1);
    let closed = 0;
    await Promise.all([state.onApprove(() => closed++), state.onApprove(() => closed++)]);
    expect(standIn.sent(`/invite/cancel/${invitation.id}`)).toHaveLength(1);
    expect(closed).toBe(1);
    expect(toastTexts()).toEqual([S.current.invitation_cancelled]);
    expect(listQueries()).toHaveLength(2);
    expect(state.invitations[0].status).toBe('CANCELED');
    expect(state.actionsOf(state.invitations[0])).toEqual([]);
  });

  it('a refused resend keeps the dialog open with the message and the list as it was', async () => {
    const { company } = invited([['Đang Chờ', 'INVITED', 0, 0]]);
    const { state } = await openList(company);
    state.onShowModalConfirm(state.invitations[0], 2);
    await standIn.arm({ path: `/invite/resend/${state.invitations[0].id}`, mode: 'status', status: 422, body: { error: { code: 422, message: 'Không gửi lại được' } } });
    let closed = false;
    await state.onApprove(() => (closed = true));
    expect(closed).toBe(false);
    expect(state.confirming).not.toBeNull();
    expect(state.submitting).toBe(false);
    expect(toastTexts()).toEqual(['Không gửi lại được']);
    expect(listQueries()).toHaveLength(1);
    await state.onApprove(() => (closed = true));
    expect(closed).toBe(true);
    expect(toastTexts()).toContain(S.current.invitation_resent);
  });
});

describe('screens opened from here', () => {
  it('the form closed loads nothing (a sent invitation reloads the list by its key); the detail gets the invitation; one screen per tap', async () => {
    const { company } = invited([['Đang Chờ', 'INVITED', 0, 0]]);
    const { state, port } = await openList(company);
    port.answer('ManagerCreateInvitePage', RELOAD);
    await Promise.all([state.openForm(), state.openForm()]);
    expect(port.opened()).toEqual(['ManagerCreateInvitePage']);
    expect(listQueries()).toHaveLength(1);
    await state.openDetail(state.invitations[0]);
    expect(port.argsOf('ManagerDetailInvitePage')).toEqual({ invitation: state.invitations[0] });
    expect(listQueries()).toHaveLength(1);
  });
});
