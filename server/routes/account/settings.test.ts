// The account's logins and installations against the demo company: the list
// with this login marked and the seeded ones, logging one login or all out
// (their tokens then fail), a login's details and its confirmation, the
// new-device warning of an account registered here, the deletion request and
// the removal of a push registration of one's own only.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject, Store } from '../../db';
import { createCompanyWithOwner } from '../../reference/company';
import { DEMO_SESSIONS } from '../../seed/account_sessions';
import { DEMO_OWNER, DEMO_PASSWORD } from '../../seed';
import { closeStandIn, listenDemoStandIn, routeCaller, type DemoStandIn } from '../../testing';

let demo: DemoStandIn;
let store: Store;
const call = routeCaller(() => demo);

beforeAll(async () => {
  demo = await listenDemoStandIn('standin-account-sessions-');
  store = demo.store;
});
afterAll(() => closeStandIn(demo.standIn));

const PHONE = { os_name: 'ANDROID', os_version: '14', device_id: 'PHONE-1', device_model: 'Pixel 8', device_name: 'Pixel của Lan', web_app_version: '1.2.3', web_app_name: 'QOR_OWNER' };

/** Signs in through the login form with the device fields; answers the token. */
async function login(email: string, password: string, device: Record<string, string> = PHONE): Promise<string> {
  const res = await fetch(`${demo.standIn.base}/account/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: email, password, ...device }).toString(),
  });
  const body = (await res.json()) as { access_token?: string };
  expect(res.status).toBe(200);
  return body.access_token!;
}

const sessions = async (token: string) => (await call('GET', '/account/session-login/list', { token })).data as JsonObject[];
const meStatus = async (token: string) => (await call('GET', '/account/me', { token })).status;

function registeredOwner(email: string) {
  const created = createCompanyWithOwner(store, { name: 'Quán Lan' }, { email, password: 'matkhau1', fullName: 'Lan' });
  store.updateAccount(created.ownerAccountId, { data: { warn_new_logins: true } });
  return created;
}

describe('logins', () => {
  it("lists the owner's logins, this one first and marked, with the seeded web login and old phone", async () => {
    const token = await login(DEMO_OWNER.email, DEMO_PASSWORD);
    const list = await sessions(token);
    expect(list[0]).toMatchObject({ device_name: PHONE.device_name, os_name: 'ANDROID', app_version: '1.2.3', web_app_name: 'QOR_OWNER', is_current_login: true });
    expect(list.filter((s) => s.is_current_login)).toHaveLength(1);
    const web = list.find((s) => s.web_app_name === 'QOR_WEB')!;
    const old = list.find((s) => s.device_name === DEMO_SESSIONS.oldPhone.device_name)!;
    const now = Date.now() / 1000;
    expect(Math.round((now - Number(old.updated_at)) / 86_400)).toBe(40);
    expect(Math.round((now - Number(web.updated_at)) / 3600)).toBe(2);
    expect(list.some((s) => s.device_name === DEMO_SESSIONS.hostile.device_name)).toBe(true);
    // Nobody else's logins: HR sees only its own.
    expect((await sessions(demo.tokens.HR_MANAGER)).every((s) => s.device_name !== DEMO_SESSIONS.web.device_name)).toBe(true);
  });

  it("logs one of one's own logins out, whose token then fails; another account's is not found", async () => {
    const mine = await login(DEMO_OWNER.email, DEMO_PASSWORD);
    const other = await login(DEMO_OWNER.email, DEMO_PASSWORD, { ...PHONE, device_id: 'PHONE-2', device_name: 'Máy thứ hai' });
    const second = (await sessions(mine)).find((s) => s.device_name === 'Máy thứ hai')!;
    const hr = await call('DELETE', `/account/session-login/${second.id}`, { token: demo.tokens.HR_MANAGER });
    expect([hr.status, await meStatus(other)]).toEqual([404, 200]);
    expect((await call('DELETE', `/account/session-login/${second.id}`, { token: mine })).status).toBe(200);
    expect(await meStatus(other)).toBe(403);
    expect(await meStatus(mine)).toBe(200);
    expect((await sessions(mine)).some((s) => s.id === second.id)).toBe(false);
  });

  it('logs every login of the account out, this one included', async () => {
    registeredOwner('all.out@example.vn');
    const first = await login('all.out@example.vn', 'matkhau1');
    const second = await login('all.out@example.vn', 'matkhau1', { ...PHONE, device_id: 'PHONE-9' });
    expect((await call('POST', '/account/logout-all-session', { token: first })).status).toBe(200);
    expect([await meStatus(first), await meStatus(second)]).toEqual([403, 403]);
  });
});

describe('new-login warnings', () => {
  it('warns an account registered here of a new device, once per device, and names the login; the detail confirms it', async () => {
    const { companyId, ownerAccountId } = registeredOwner('lan.warn@example.vn');
    const warnings = () => store.list(companyId, 'notification').filter((n) => n.data.type === 'WARNING_LOGIN' && n.data.account_id === ownerAccountId);
    const token = await login('lan.warn@example.vn', 'matkhau1');
    await login('lan.warn@example.vn', 'matkhau1');
    expect(warnings()).toHaveLength(0);
    const stranger = { ...PHONE, device_id: 'STRANGER', device_model: 'SM-A525F', device_name: 'Galaxy lạ', os_version: '13' };
    await login('lan.warn@example.vn', 'matkhau1', stranger);
    await login('lan.warn@example.vn', 'matkhau1', stranger);
    expect(warnings()).toHaveLength(1);
    const sessionId = (warnings()[0].data.extra_data as JsonObject).request_id as string;

    const detail = await call('GET', `/account/session-login/detail/${sessionId}`, { token, query: { is_me: 'false' } });
    expect(detail.data).toMatchObject({ web_app_name: 'QOR_OWNER', device_name: 'Galaxy lạ', device_model: 'SM-A525F', os_name: 'ANDROID', os_version: '13', created_at: expect.any(Number), is_me: false });
    expect(warnings()[0].data.is_read).toBe(false);
    await call('GET', `/account/session-login/detail/${sessionId}`, { token, query: { is_me: 'true' } });
    expect(warnings()[0].data.is_read).toBe(true);
    expect((await call('GET', `/account/session-login/detail/${sessionId}`, { token: demo.tokens.OWNER })).status).toBe(404);
  });

  it('gives the seeded demo accounts no new warning', async () => {
    const before = store.list(demo.companyId, 'notification').filter((n) => n.data.type === 'WARNING_LOGIN').length;
    await login(DEMO_OWNER.email, DEMO_PASSWORD, { ...PHONE, device_id: 'NEW-FOR-DEMO' });
    expect(store.list(demo.companyId, 'notification').filter((n) => n.data.type === 'WARNING_LOGIN')).toHaveLength(before);
    expect(before).toBe(1);
  });
});

describe('account deletion', () => {
  it('refuses a blank reason, takes one request and refuses a second while it is pending; the password check reports it', async () => {
    registeredOwner('xoa@example.vn');
    const token = await login('xoa@example.vn', 'matkhau1');
    const check = () => call('GET', '/common/check-password', { token, query: { password: 'matkhau1' } });
    expect((await check()).data).toMatchObject({ pending_request: null });
    expect((await call('GET', '/common/check-password', { token, query: { password: 'sai-mat-khau' } })).status).toBe(422);
    const blank = await call('POST', '/common/request-delete-account', { token, query: { reason: '   ' } });
    expect([blank.status, blank.message]).toEqual([422, 'Please give a reason.']);
    expect((await call('POST', '/common/request-delete-account', { token, query: { reason: 'Không dùng nữa' } })).status).toBe(200);
    const again = await call('POST', '/common/request-delete-account', { token, query: { reason: 'Lần hai' } });
    expect([again.status, again.message]).toEqual([422, 'A request to disable the account is being processed, please wait.']);
    expect((await check()).data.pending_request).toMatchObject({ reason: 'Không dùng nữa', status: 'PENDING' });
  });
});

describe('push registrations', () => {
  it("removes the caller's registration of that push id and leaves another account's", async () => {
    const body = { device_push_id: 'push-x', device_os_type: 'ANDROID', device_os_version: '14', app_version: '1.0.0', app_name: 'QOR_OWNER' };
    const other = { ...body, device_push_id: 'push-y' };
    expect((await call('POST', '/employee/device-push-notify', { body })).status).toBe(200);
    expect((await call('POST', '/employee/device-push-notify', { body: other, token: demo.tokens.HR_MANAGER })).status).toBe(200);
    const pushIds = () => store.list(demo.companyId, 'device_push').map((r) => r.data.device_push_id).sort();

    const notHers = await call('DELETE', '/employee/device-push-notify', { query: { device_push_id: 'push-x' }, token: demo.tokens.HR_MANAGER });
    expect([notHers.status, pushIds()]).toEqual([200, ['push-x', 'push-y']]);
    const own = await call('DELETE', '/employee/device-push-notify', { query: { device_push_id: 'push-x' } });
    expect([own.status, pushIds()]).toEqual([200, ['push-y']]);
    const blank = await call('DELETE', '/employee/device-push-notify', { query: { device_push_id: ' ' } });
    expect([blank.status, blank.message]).toEqual([422, 'The device token is not valid.']);
  });
});
