// The REST client against a real stand-in over HTTP: headers, paths and id joins,
// the reading of replies, the failure mapping with its report, and the end of an
// expired session.
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hashPassword } from '../../../server/password';
import { Shift } from '../../shared/models/Shift';
import { NavigatorState, navigatorKey } from '../../ui/navigator/NavigatorState';
import { loadLanguage } from '../../texts/l10n';
import { api } from './api';
import { ApiProvider } from './ApiProvider';
import { endExpiredSession } from '../../startup';
import { page } from '../../views/route_table';
import { resetSessionExpiryGuard, sessionExpiryInProgress, setSessionExpiredHandler } from './session_expiry';
import { configureApi } from './settings';
import { freshDevice } from '../../testing/sign_in';
import { startStandIn, type EchoedRequest, type StandIn } from '../../testing/stand_in';
import type { MemoryPlatform } from '../../platform/memory';
import { EARLY_START_GLOBAL, type EarlyReply } from '../../platform/browser/early';

let standIn: StandIn;
let device: MemoryPlatform;
let consoleLines: string[];

const ERROR_OCCURRED = 'An error occurred, please try again!';
const SESSION_EXPIRED = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại để tiếp tục sử dụng.';
/** The fetch of the platform writes its own default when the client sets none. */
const NO_LANGUAGE_SET = [undefined, '*'];
const UNSTABLE = '[601] - Kết nối không ổn định, vui lòng kiểm tra lại đường truyền!';

beforeAll(async () => {
  standIn = await startStandIn({ slowBodyDelayMs: 3_000, pointClient: false });
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  device = freshDevice({ app: { appName: 'QOR Owner', packageName: 'vn.qor.owner', version: '3.4.5', buildNumber: '1' } });
  configureApi({ devBaseUrl: standIn.apiBase, prodBaseUrl: standIn.apiBase, reportRelayUrl: standIn.relayUrl });
  ApiProvider.options.connectTimeoutMs = 25_000;
  ApiProvider.options.receiveTimeoutMs = 25_000;
  resetSessionExpiryGuard();
  navigatorKey.currentState = null;
  standIn.echoed.length = 0;
  consoleLines = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    consoleLines.push(args.map(String).join(' '));
  });
  standIn.faults.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Sends the following requests to the echo route. */
function useEcho(): void {
  configureApi({ devBaseUrl: standIn.echoBase, prodBaseUrl: standIn.echoBase });
}

function lastEchoed(): EchoedRequest {
  const request = standIn.echoed.at(-1);
  if (!request) throw new Error('the echo route received nothing');
  return request;
}

let laterReports = 0;

/**
 * A failure reported after the calls before it, waited for at the relay: a
 * report those calls sent earlier, down the same road, has come in by then.
 */
async function laterReportArrived(): Promise<void> {
  const marker = `later_report_${++laterReports}`;
  await standIn.arm({ path: '/store/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'x' } } });
  await new ApiProvider().commonGet('/store/list', { [marker]: 'x' });
  expect(await standIn.waitForReport(`queryKeys: ${marker}\n`)).toContain(`queryKeys: ${marker}\n`);
}

function signedIn(): string {
  const companyId = standIn.store.createCompany({ name: `c-${Math.random()}` });
  const email = `owner-${Math.random().toString(36).slice(2)}@example.com`;
  const accountId = standIn.store.createAccount(companyId, email, hashPassword('secret1'), { role_id: 'OWNER' });
  const token = standIn.store.issueToken(accountId);
  device.state.secure.set('token', token);
  device.state.secure.set('userData', JSON.stringify({ email }));
  return token;
}

describe('request headers', () => {
  it.each([
    { name: 'stored token, English', token: 'tok-1', language: 'English', authorization: 'Bearer tok-1', acceptLanguage: 'en-US' },
    { name: 'stored token, Vietnamese', token: 'tok-2', language: 'Tiếng Việt', authorization: 'Bearer tok-2', acceptLanguage: 'vi-VN' },
    { name: 'no token, no language', token: null, language: null, authorization: 'Bearer null', acceptLanguage: 'vi-VN' },
  ])('$name', async ({ token, language, authorization, acceptLanguage }) => {
    useEcho();
    if (token) device.state.secure.set('token', token);
    if (language) device.state.secure.set('language', language);
    const result = await api.getProfile();
    expect(result.code).toBe(200);
    const { headers } = lastEchoed();
    expect(headers['authorization']).toBe(authorization);
    expect(headers['accept-language']).toBe(acceptLanguage);
    expect(headers['client-version']).toBe('3.4.5');
  });

  it('reads the token afresh for every request', async () => {
    useEcho();
    device.state.secure.set('token', 'first');
    await api.getProfile();
    device.state.secure.set('token', 'second');
    await api.getProfile();
    expect(standIn.echoed.map((r) => r.headers['authorization'])).toEqual(['Bearer first', 'Bearer second']);
  });

  it('the signed-out operations send no Authorization, even with a stored token', async () => {
    useEcho();
    device.state.secure.set('token', 'stored');
    device.state.secure.set('language', 'English');
    await api.resetPasswordOtp({ email: 'a@b.vn', otp: '123456', new_password: 'abcdef', confirm_new_password: 'abcdef' });
    await api.resetPasswordByToken({ token: 'reset-token', new_password: 'abcdef' });
    await api.sendOtpResetPassword({ email: 'a@b.vn' });
    const [otp, byToken, send] = standIn.echoed;
    for (const request of [otp, byToken, send]) {
      expect(request.method).toBe('POST');
      expect(request.headers['authorization']).toBeUndefined();
      expect(request.headers['accept-language']).toBe('en-US');
      expect(request.headers['client-version']).toBe('3.4.5');
    }
    expect(otp.headers['content-type']).toBe('application/json');
    expect(otp.body).toEqual({ email: 'a@b.vn', otp: '123456', new_password: 'abcdef', confirm_new_password: 'abcdef' });
    expect(send.url).toBe('/account/send-otp-reset-password?email=a%40b.vn');
    expect(send.body).toBeNull();
  });

  it('a multipart operation sends the form with the three headers', async () => {
    useEcho();
    device.state.secure.set('token', 'tok');
    const form = new FormData();
    form.append('file', new Blob(['PNGDATA'], { type: 'image/png' }), 'avatar.png');
    const result = await api.updateAccountAvatar(form);
    expect(result.code).toBe(200);
    const request = lastEchoed();
    expect(request.url).toBe('/account/update-avatar');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers['authorization']).toBe('Bearer tok');
    expect(request.headers['client-version']).toBe('3.4.5');
    expect(String(request.body)).toContain('filename="avatar.png"');
    expect(String(request.body)).toContain('PNGDATA');
  });

  it('the upload sends only Authorization, with its query', async () => {
    useEcho();
    device.state.secure.set('token', 'tok');
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.jpg');
    await api.newUploadImage(form, { type: 'PRIVATE', employee_email: 'e@x.vn' }, { isLogTelegram: false });
    const request = lastEchoed();
    expect(request.url).toBe('/data/upload?type=PRIVATE&employee_email=e%40x.vn');
    expect(request.headers['authorization']).toBe('Bearer tok');
    expect(NO_LANGUAGE_SET).toContain(request.headers['accept-language']);
    expect(request.headers['client-version']).toBeUndefined();
  });
});

describe('a kept session’s requests the page’s first script sent', () => {
  /** The page's first script, as it leaves the start's requests it sent with these headers. */
  function sentEarly(headers: Record<string, string>, replies: Record<string, Promise<EarlyReply>>): void {
    vi.stubGlobal(EARLY_START_GLOBAL, { session: { headers, replies } });
  }
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('the same request with the same headers takes that reply once; the backend is not asked again', async () => {
    useEcho();
    device.state.secure.set('token', 'tok-early');
    device.state.secure.set('language', 'English');
    const headers = { Authorization: 'Bearer tok-early', 'accept-language': 'en-US', 'client-version': '3.4.5' };
    const url = `${standIn.echoBase}/account/me`;
    // Read whole, as that script hands it over.
    const early = fetch(url, { headers }).then(async (reply): Promise<EarlyReply> => ({ status: reply.status, text: await reply.text() }));
    await early;
    sentEarly(headers, { [url]: early });
    const asked = standIn.echoed.length;
    expect((await api.getProfile()).code).toBe(200);
    expect(standIn.echoed.length).toBe(asked);
    // Asked again, the backend answers.
    expect((await api.getProfile()).code).toBe(200);
    expect(standIn.echoed.length).toBe(asked + 1);
  });

  it('sent with other headers (the language changed since), the reply is not taken', async () => {
    useEcho();
    device.state.secure.set('token', 'tok-early');
    device.state.secure.set('language', 'English');
    const url = `${standIn.echoBase}/account/me`;
    const other = Promise.reject(new Error('not this one'));
    other.catch(() => undefined);
    sentEarly({ Authorization: 'Bearer tok-early', 'accept-language': 'vi-VN', 'client-version': '3.4.5' }, { [url]: other });
    expect((await api.getProfile()).code).toBe(200);
    expect(lastEchoed().headers['accept-language']).toBe('en-US');
  });

  it('a reply begun early that never comes ends in the connection time-out', async () => {
    useEcho();
    signedIn();
    ApiProvider.options.connectTimeoutMs = 100;
    const token = device.state.secure.get('token');
    const url = `${standIn.echoBase}/account/me`;
    sentEarly({ Authorization: `Bearer ${token}`, 'accept-language': 'vi-VN', 'client-version': '3.4.5' }, { [url]: new Promise<EarlyReply>(() => undefined) });
    expect((await api.getProfile()).code).toBe(601);
  });
});

describe('paths, id joins and queries', () => {
  it.each([
    { name: 'PUT through the helper with an id', call: () => api.updateStore('S1', { name: 'A' }), method: 'PUT', url: '/store/update/S1', body: { name: 'A' } },
    { name: 'PUT through the helper with an empty id', call: () => api.updateStore('', { name: 'A' }), method: 'PUT', url: '/store/update', body: { name: 'A' } },
    { name: 'PUT through the helper without an id', call: () => api.updateStore(null, { name: 'A' }), method: 'PUT', url: '/store/update', body: { name: 'A' } },
    { name: 'PUT with an empty id and no body', call: () => api.cancelRequestGoLateLeaveEarly(''), method: 'PUT', url: '/request/go-late-leave-early/cancel', body: null },
    { name: 'PUT with the id always joined', call: () => api.updateRole({ name: 'R' }, 'R1'), method: 'PUT', url: '/role/R1', body: { name: 'R' } },
    { name: 'PUT with an empty id to a path that joins it', call: () => api.updateWorkSchedule('', { a: 1 }), method: 'PUT', url: '/work-schedule/', body: { a: 1 } },
    { name: 'PUT with its map as the query', call: () => api.acceptSyncStore({ accept: true }), method: 'PUT', url: '/company/accept-sync-store?accept=true', body: null },
    { name: 'PUT without an id, with the body', call: () => api.updateNotification('', { is_read: true }), method: 'PUT', url: '/notification', body: { is_read: true } },
    { name: 'DELETE through the helper with an id', call: () => api.deleteFine('F1'), method: 'DELETE', url: '/salary/fine/F1', body: null },
    { name: 'DELETE through the helper with an empty id', call: () => api.deleteFine(''), method: 'DELETE', url: '/salary/fine', body: null },
    { name: 'DELETE with the id always joined, empty', call: () => api.deleteCoefficient(''), method: 'DELETE', url: '/salary/coefficient/', body: null },
    { name: 'DELETE of a session without an id', call: () => api.deleteUserSessionLogin(''), method: 'DELETE', url: '/account/session-login', body: null },
    { name: 'DELETE with a query', call: () => api.deleteUnion({ id: 'U1' }), method: 'DELETE', url: '/salary/union?id=U1', body: null },
    { name: 'DELETE with id and query', call: () => api.deleteArticle('A1', { store_id: 'S' }), method: 'DELETE', url: '/article/A1?store_id=S', body: null },
    { name: 'GET with the id always joined, empty', call: () => api.getDetailStore('', {}), method: 'GET', url: '/store/detail/', body: null },
    { name: 'GET detail with an empty id', call: () => api.detailAdditionalTimeKeeping(''), method: 'GET', url: '/request/add-timekeeping/detail/', body: null },
    { name: 'an id is one path segment', call: () => api.getDetailStore('a/../b', {}), method: 'GET', url: '/store/detail/a%2F..%2Fb', body: null },
    { name: 'session detail without the flag', call: () => api.getDetailSessionLogin('D1'), method: 'GET', url: '/account/session-login/detail/D1?is_me=false', body: null },
    { name: 'session detail of this device', call: () => api.getDetailSessionLogin('D1', true), method: 'GET', url: '/account/session-login/detail/D1?is_me=true', body: null },
    {
      name: 'task detail takes its id from the query and sends the whole query',
      call: () => api.getDetailTask({ task_detail_id: 'T9', date: '2025-01-02' }),
      method: 'GET',
      url: '/task/daily/detail/T9?task_detail_id=T9&date=2025-01-02',
      body: null,
    },
    { name: 'feedback detail joins the id and sends it as the query', call: () => api.getDetailFeedBack('F7'), method: 'GET', url: '/support/feedback/detail/F7?id=F7', body: null },
    { name: 'POST with the query and no body', call: () => api.changeAccountLanguage({ language: 'en-US' }), method: 'POST', url: '/account/change-language?language=en-US', body: null },
    { name: 'POST with neither body nor query', call: () => api.deleteAllUserSessionLogin(), method: 'POST', url: '/account/logout-all-session', body: null },
    { name: 'POST with the id always joined', call: () => api.cancelInvite('I1'), method: 'POST', url: '/invite/cancel/I1', body: null },
    { name: 'POST with body and query', call: () => api.approveRequestChangeSalary({ note: 'ok' }, { id: 'R1' }), method: 'POST', url: '/request/change-salary/approve?id=R1', body: { note: 'ok' } },
    { name: 'POST with a list body', call: () => api.createMultiDepartment([{ name: 'A' }, { name: 'B' }] as never), method: 'POST', url: '/department/create-multi', body: [{ name: 'A' }, { name: 'B' }] },
    { name: 'GET without a query sends none', call: () => api.getListStore(), method: 'GET', url: '/store/list', body: null },
    { name: 'GET drops null query entries', call: () => api.getListStore({ a: 1, b: null, c: undefined }), method: 'GET', url: '/store/list?a=1', body: null },
    { name: 'a list in a query repeats its key', call: () => api.getListEmployees({ store_ids: ['S1', 'S2'], page: 1 }), method: 'GET', url: '/employee/list?store_ids=S1&store_ids=S2&page=1', body: null },
    { name: 'a path spelt as the backend spells it', call: () => api.getReportEmployeePerHour({ d: '1' }), method: 'GET', url: '/report/store-emloyee-per-hour?d=1', body: null },
  ])('$name', async ({ call, method, url, body }) => {
    useEcho();
    device.state.secure.set('token', 'tok');
    const result = await call();
    expect(result.code).toBe(200);
    const request = lastEchoed();
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    expect(request.body).toEqual(body);
    if (body === null) expect(request.headers['content-type']).toBeUndefined();
    else expect(request.headers['content-type']).toBe('application/json');
  });

  it('writes "API: " and the URL, without the query, before each request', async () => {
    useEcho();
    await api.getListStore({ page: 2 });
    expect(consoleLines).toContain(`API: ${standIn.echoBase}/store/list`);
  });

  it('an application id containing ".dev" anywhere selects the development base URL', async () => {
    configureApi({ devBaseUrl: standIn.echoBase, prodBaseUrl: 'http://127.0.0.1:9/nowhere' });
    device.state.app.packageName = 'vn.qor.dev.owner';
    expect((await api.getProfile()).code).toBe(200);
    expect(lastEchoed().url).toBe('/account/me');
    device.state.app.packageName = 'vn.qor.owner';
    expect(await new ApiProvider().getApiUrlBase()).toBe('http://127.0.0.1:9/nowhere');
  });
});

describe('reading 2xx replies', () => {
  it.each([
    { name: 'an empty envelope', body: {}, code: 200, message: 'Successfully', data: undefined, total: 0, success: false },
    { name: 'a null error with data', body: { error: null, data: [1] }, code: 200, message: 'Successfully', data: [1], total: 0, success: true },
    { name: 'a paged list', body: { data: [{ id: 'a' }], total_results: 7 }, code: 200, message: 'Successfully', data: [{ id: 'a' }], total: 7, success: true },
    { name: 'a null total', body: { data: 'x', total_results: null }, code: 200, message: 'Successfully', data: 'x', total: 0, success: true },
    { name: 'null data', body: { data: null }, code: 200, message: 'Successfully', data: null, total: 0, success: false },
    { name: 'an error envelope beside data', body: { error: { code: 1001, message: 'x' }, data: 5 }, code: 1001, message: 'x', data: undefined, total: 0, success: false },
    { name: 'an error code that is not a number', body: { error: { code: 'E1', message: 'm' } }, code: 600, message: 'm', data: undefined, total: 0, success: false },
    { name: 'an error that is not an object', body: { error: 'boom' }, code: 600, message: `[600] - unknown\n${ERROR_OCCURRED}`, data: undefined, total: 0, success: false },
    { name: 'a JSON list instead of an object', body: [1, 2], code: 600, message: `[600] - unknown\n${ERROR_OCCURRED}`, data: undefined, total: 0, success: false },
  ])('$name', async ({ body, code, message, data, total, success }) => {
    await standIn.arm({ path: '/store/list', mode: 'status', status: 200, body });
    const result = await api.getListStore();
    expect({ code: result.code, message: result.message, data: result.data, total: result.totalResults, success: result.isSuccess }).toEqual({
      code,
      message,
      data,
      total,
      success,
    });
  });

  it('a 2xx body that is not JSON gives 600', async () => {
    await standIn.arm({ path: '/store/list', mode: 'text', status: 200, body: 'not json' });
    const result = await api.getListStore();
    expect(result.code).toBe(600);
    expect(result.message).toBe(`[600] - unknown\n${ERROR_OCCURRED}`);
  });
});

describe('failure mapping and report', () => {
  interface FailureCase {
    name: string;
    path: string;
    arm?: Parameters<StandIn['arm']>[0];
    code: number;
    message: string;
    reported: boolean;
    /** The failure kind the report names. */
    kind?: string;
    upload?: boolean;
  }
  const cases: FailureCase[] = [
    {
      name: '422 with an error envelope',
      path: '/store/list',
      arm: { path: '/store/list', mode: 'status', status: 422, body: { error: { code: 422, message: 'm422' } } },
      code: 422,
      message: 'm422',
      reported: false,
    },
    {
      name: '400 with an error envelope',
      path: '/store/list',
      arm: { path: '/store/list', mode: 'status', status: 400, body: { error: { code: 4001, message: 'm400' } } },
      code: 4001,
      message: 'm400',
      reported: false,
    },
    {
      name: '500 with an error envelope',
      path: '/store/list',
      arm: { path: '/store/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'm500' } } },
      code: 500,
      message: 'm500',
      reported: true, kind: 'badResponse',
    },
    {
      name: '500 whose JSON body has no error entry is not a success',
      path: '/store/list',
      arm: { path: '/store/list', mode: 'status', status: 500, body: { data: [1], message: 'fault' } },
      code: 500,
      message: `[500] - ${ERROR_OCCURRED}`,
      reported: true, kind: 'badResponse',
    },
    {
      name: '502 with an HTML page',
      path: '/store/list',
      arm: { path: '/store/list', mode: 'html', status: 502 },
      code: 600,
      message: `[600] - badResponse\n${ERROR_OCCURRED}`,
      reported: true, kind: 'badResponse',
    },
    {
      name: 'connection failure outside the reported paths',
      path: '/store/list',
      arm: { path: '/store/list', mode: 'drop' },
      code: 600,
      message: `[600] - connectionError\n${ERROR_OCCURRED}`,
      reported: false,
    },
    {
      name: 'connection failure on a reported path',
      path: '/timekeeping/normal-checkin',
      arm: { path: '/timekeeping/normal-checkin', mode: 'drop' },
      code: 600,
      message: `[600] - connectionError\n${ERROR_OCCURRED}`,
      reported: true, kind: 'connectionError',
    },
    {
      name: 'connection refused on a reported path',
      path: '/salary/report/salary-employee-summary',
      code: 600,
      message: `[600] - connectionError\n${ERROR_OCCURRED}`,
      reported: true, kind: 'connectionError',
    },
    {
      name: 'connection time-out outside the reported paths',
      path: '/store/list',
      arm: { path: '/store/list', mode: 'slow', delayMs: 3_000 },
      code: 601,
      message: UNSTABLE,
      reported: false,
    },
    {
      name: 'connection time-out on a reported path',
      path: '/timekeeping/draft-checkout',
      arm: { path: '/timekeeping/draft-checkout', mode: 'slow', delayMs: 3_000 },
      code: 601,
      message: UNSTABLE,
      reported: true, kind: 'connectionTimeout',
    },
    { name: 'receive time-out', path: '/slow-body', code: 601, message: UNSTABLE, reported: true, kind: 'receiveTimeout' },
    {
      name: 'upload failure with the report switched off',
      path: '/data/upload',
      arm: { path: '/data/upload', mode: 'status', status: 500, body: { error: { code: 500, message: 'up' } } },
      code: 500,
      message: 'up',
      reported: false,
      upload: true,
    },
  ];

  it('maps each failure to its code and message and reports only what it should', async () => {
    signedIn();
    ApiProvider.options.connectTimeoutMs = 400;
    ApiProvider.options.receiveTimeoutMs = 400;
    const refused = 'http://127.0.0.1:9/api/v2';
    for (const [i, c] of cases.entries()) {
      configureApi({ prodBaseUrl: c.name.startsWith('connection refused') ? refused : standIn.apiBase });
      if (c.arm) await standIn.arm(c.arm);
      // The report carries key names only: each case is known by a key of its own.
      const marker = { [`case_${i}_marker`]: 'x' };
      let result;
      if (c.upload) {
        const form = new FormData();
        form.append('file', new Blob(['x']), 'a.jpg');
        result = await api.newUploadImage(form, marker, { isLogTelegram: false });
      } else {
        result = await new ApiProvider().commonGet(c.path, marker);
      }
      expect({ case: c.name, code: result.code, message: result.message, data: result.data }).toEqual({ case: c.name, code: c.code, message: c.message, data: undefined });
      if (c.reported) {
        const log = await standIn.waitForReport(`case_${i}_marker`);
        const report = log.split('=====').find((entry) => entry.includes(`queryKeys: case_${i}_marker`));
        expect(report, c.name).toContain(`- Loại lỗi: ${c.kind}\n`);
      }
    }
    configureApi({ prodBaseUrl: standIn.apiBase });
    await laterReportArrived();
    const log = standIn.reports();
    for (const [i, c] of cases.entries()) {
      expect(log.includes(`case_${i}_marker\n`), c.name).toBe(c.reported);
    }
  });

  it('writes the generic failure text in the language the app shows', async () => {
    signedIn();
    try {
      for (const [language, text] of [['vi', 'Đã xảy ra lỗi, vui lòng thử lại!'], ['en', ERROR_OCCURRED]] as const) {
        await loadLanguage(language);
        await standIn.arm({ path: '/store/list', mode: 'drop' });
        const dropped = await new ApiProvider().commonGet('/store/list');
        await standIn.arm({ path: '/store/list', mode: 'status', status: 500, body: { data: [1] } });
        const bare = await new ApiProvider().commonGet('/store/list');
        expect({ language, dropped: dropped.message, bare: bare.message }).toEqual({ language, dropped: `[600] - connectionError\n${text}`, bare: `[500] - ${text}` });
      }
    } finally {
      await loadLanguage('en');
    }
  });

  it('the report carries only the version, the method and path, the status, the kind, the error and the key names', async () => {
    signedIn();
    const email = JSON.parse(device.state.secure.get('userData')!).email as string;
    await standIn.arm({ path: '/store/create', mode: 'status', status: 500, body: { error: { code: 5001, message: 'Lỗi máy chủ' } } });
    await new ApiProvider().commonPost('/store/create', { body: { store_name: 'Quán Bí Mật', phone: '0909123456' }, params: { report_shape: 'q-value' } });
    const log = await standIn.waitForReport('report_shape');
    const report = log.slice(log.lastIndexOf('====='));
    expect(report).toMatch(
      /^===== \S+\n- Phiên bản QOR CHỦ: 3\.4\.5 \n- \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}\n- Hệ điều hành:ANDROID\n- POST store\/create\n- statusCode: 500\n- Loại lỗi: badResponse\n- error: 5001 Lỗi máy chủ\n- queryKeys: report_shape\n- bodyKeys: store_name, phone\n$/,
    );
    for (const value of [email, 'q-value', 'Quán Bí Mật', '0909123456']) expect(report).not.toContain(value);
  });

  it('writes the console block of a failure', async () => {
    await standIn.arm({ path: '/store/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'x' } } });
    await new ApiProvider().commonPost('/store/list', { body: { name: 'A', tags: ['x', 'y'], none: null }, params: { page: 1 } });
    const block = consoleLines.find((line) => line.startsWith('------------------------'));
    expect(block).toBeDefined();
    const lines = block!.split('\n');
    expect(lines.slice(0, 5)).toEqual([
      '------------------------',
      'statusCode: 500',
      `path: ${standIn.apiBase}/store/list`,
      'queryParameters: {page: 1}',
      'data: {name: A, tags: [x, y], none: null}',
    ]);
    expect(lines.at(-1)).toBe('------------------------');
  });

  it('the relay keeps a report and refuses a request without text', async () => {
    const post = (body: unknown) => fetch(standIn.relayUrl, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect((await post({ text: 'relay-direct' })).status).toBe(200);
    expect(standIn.reports()).toContain('relay-direct');
    for (const body of [{}, { text: '' }, { text: 5 }]) expect((await post(body)).status).toBe(400);
  });

  it('no report leaves a development build or a device without a relay setting', async () => {
    device.state.app.packageName = 'vn.qor.owner.dev';
    await standIn.arm({ path: '/store/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'x' } } });
    expect((await api.getListStore({ marker: 'dev-build' })).code).toBe(500);

    device.state.app.packageName = 'vn.qor.owner';
    configureApi({ reportRelayUrl: '' });
    await standIn.arm({ path: '/store/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'x' } } });
    expect((await api.getListStore({ marker: 'no-relay' })).code).toBe(500);

    configureApi({ reportRelayUrl: standIn.relayUrl });
    await laterReportArrived();
    expect(standIn.reports()).not.toContain('dev-build');
    expect(standIn.reports()).not.toContain('no-relay');
  });
});

describe('secrets and personal records', () => {
  it('a failed password change shows the passwords neither in the console nor in the report', async () => {
    signedIn();
    await standIn.arm({ path: '/account/change-password', mode: 'status', status: 500, body: { error: { code: 500, message: 'x' } } });
    const result = await api.changePassword({ old_password: 'Old#Secret1', new_password: 'New#Secret2', confirm_new_password: 'New#Secret2' });
    expect(result.code).toBe(500);
    const log = await standIn.waitForReport('account/change-password');
    const report = log.slice(log.lastIndexOf('====='));
    expect(report).toContain('- bodyKeys: old_password, new_password, confirm_new_password');
    expect(report).not.toContain('Secret');
    expect(consoleLines.join('\n')).toContain('data: {old_password: ******');
    expect(consoleLines.join('\n')).not.toContain('Secret');
  });

  it.each([
    { name: 'a password in a query', call: () => api.checkPassword({ password: 'Q#pass' }), secret: 'Q#pass', path: '/common/check-password' },
    { name: 'an activation code', call: () => api.activeOwner({ email: 'a@b.vn', active_code: '493817' }), secret: '493817', path: '/account/verify/owner' },
    { name: 'a one-time code and a reset token', call: () => api.resetPasswordOtp({ email: 'a@b.vn', otp: '552211', token: 'tkn-xyz' }), secret: /552211|tkn-xyz/, path: '/account/reset-password-otp' },
    {
      name: 'secrets nested in maps and lists',
      call: () => api.saveConfigNotification({ items: [{ access_token: 'deep-token' }], nested: { user: { Password: 'Deep#1' } } }),
      secret: /deep-token|Deep#1/,
      path: '/config/save',
    },
  ])('keeps $name out of the console and the report', async ({ call, secret, path }) => {
    signedIn();
    await standIn.arm({ path, mode: 'status', status: 500, body: { error: { code: 500, message: 'x' } } });
    await call();
    const log = await standIn.waitForReport(path.slice(1));
    expect(log).toContain(path.slice(1));
    expect(log).not.toMatch(secret);
    expect(consoleLines.join('\n')).not.toMatch(secret);
  });

  it('a personal record is not copied into the report', async () => {
    signedIn();
    await standIn.arm({ path: '/employee/manager/update-profile/E1', mode: 'status', status: 500, body: { error: { code: 500, message: 'x' } } });
    await api.managerUpdateProfile({ identity_card_info: { id_card: '079123456789' }, bank_info: { bank_account_number: '0123456789' } }, 'E1');
    const log = await standIn.waitForReport('update-profile/E1');
    const report = log.slice(log.lastIndexOf('====='));
    expect(report).toContain('- bodyKeys: identity_card_info, bank_info');
    expect(report).not.toContain('079123456789');
    expect(report).not.toContain('0123456789');
  });
});

describe('expired session', () => {
  beforeEach(() => setSessionExpiredHandler(endExpiredSession));
  afterEach(() => setSessionExpiredHandler(null));

  it('without the handler start-up installs, a 403 is answered and the session is left alone', async () => {
    setSessionExpiredHandler(null);
    device.state.secure.set('token', 'expired-token');
    const navigator = new NavigatorState({ element: 'home', options: { name: 'HomePage' } });
    navigatorKey.currentState = navigator;
    const result = await api.getListStore();
    await sessionExpiryInProgress();
    expect(result.code).toBe(403);
    expect(device.state.push.tokenDeletions).toBe(0);
    expect(device.state.secure.get('token')).toBe('expired-token');
    expect(navigator.stack.map((route) => route.name)).toEqual(['HomePage']);
  });

  it('however many requests receive 403, the session ends once with one login page', async () => {
    device.state.secure.set('token', 'expired-token');
    device.state.secure.set('userData', JSON.stringify({ email: 'x@y.vn' }));
    const navigator = new NavigatorState({ element: 'home', options: { name: 'HomePage' } });
    void navigator.push('detail', { name: 'StoreDetailPage' });
    navigatorKey.currentState = navigator;

    const results = await Promise.all([api.getListStore(), api.getListStore({ page: 2 }), api.getListStore({ page: 3 }), api.getListStore({ page: 4 })]);
    await sessionExpiryInProgress();
    for (const result of results) {
      expect({ code: result.code, message: result.message, data: result.data }).toEqual({ code: 403, message: SESSION_EXPIRED, data: undefined });
    }
    expect(navigator.stack.map((route) => route.name)).toEqual(['LoginPage']);
    const shown = navigator.stack[0].element as ReactElement;
    const login = page('LoginPage', { showBack: false }).element as ReactElement;
    expect(shown.type).toBe(login.type);
    expect(shown.props).toEqual(login.props);
    expect(device.state.push.tokenDeletions).toBe(1);
    expect(device.state.secure.has('token')).toBe(false);
    expect(device.state.secure.has('userData')).toBe(false);

    // A late reply of the ended session, and a request without a token, change nothing.
    await api.getListStore();
    await sessionExpiryInProgress();
    expect(device.state.push.tokenDeletions).toBe(1);

    // A new session that expires ends again.
    device.state.secure.set('token', 'second-expired-token');
    void navigator.push('home', { name: 'HomePage' });
    await api.getListStore();
    await sessionExpiryInProgress();
    expect(device.state.push.tokenDeletions).toBe(2);
    expect(navigator.stack.map((route) => route.name)).toEqual(['LoginPage']);

    await laterReportArrived();
    expect(standIn.reports()).not.toContain('statusCode: 403');
  });

  it('a 403 before the navigator exists still answers 403', async () => {
    device.state.secure.set('token', 'expired-token');
    const result = await api.getListStore();
    await sessionExpiryInProgress();
    expect(result.code).toBe(403);
    expect(device.state.push.tokenDeletions).toBe(1);
  });
});

describe('operations that send their own request', () => {
  it('login sends the form URL-encoded and reads the reply', async () => {
    useEcho();
    device.state.secure.set('language', 'English');
    const result = await api.login({ email: 'a@b.vn', password: 'Pw#123456', web_app_name: 'QOR_OWNER' });
    expect(result.code).toBe(200);
    expect(result.message).toBe('Login Successfully');
    const request = lastEchoed();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/account/login');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers['authorization']).toBeUndefined();
    expect(request.headers['accept-language']).toBe('en-US');
    expect(request.headers['client-version']).toBe('3.4.5');
    expect(request.body).toEqual({ email: 'a@b.vn', password: 'Pw#123456', web_app_name: 'QOR_OWNER' });
    expect(consoleLines.join('\n')).not.toContain('Pw#123456');
  });

  it.each([
    { name: 'a refusal with its envelope', arm: { mode: 'status', status: 422, body: { error: { code: 1002, message: 'wrong password' } } }, code: 1002, message: 'wrong password' },
    { name: 'a 403 with its envelope', arm: { mode: 'status', status: 403, body: { error: { code: 403, message: 'locked' } } }, code: 403, message: 'locked' },
    { name: 'a 500 without an error entry', arm: { mode: 'status', status: 500, body: { access_token: 'x' } }, code: 500, message: '[500] - [FE] - Có lỗi xảy ra, vui lòng thử lại!' },
    { name: 'an HTML page', arm: { mode: 'html', status: 502 }, code: 404, message: 'badResponse\n[FE] - Có lỗi xảy ra, vui lòng thử lại!' },
    { name: 'a dropped connection', arm: { mode: 'drop' }, code: 404, message: 'connectionError\n[FE] - Có lỗi xảy ra, vui lòng thử lại!' },
  ] as const)('login failure: $name', async ({ arm, code, message }) => {
    device.state.secure.set('token', 'old');
    await standIn.arm({ path: '/account/login', ...arm });
    const result = await api.login({ email: 'a@b.vn', password: 'x' });
    expect({ code: result.code, message: result.message, token: result.token }).toEqual({ code, message, token: undefined });
    // A session's end starts with the reply that calls for it: none runs, and none ran.
    expect(sessionExpiryInProgress()).toBeNull();
    expect(device.state.push.tokenDeletions).toBe(0);
    expect(device.state.secure.get('token')).toBe('old');
  });

  it('the single sign-on sends its map as the query with only the language header', async () => {
    useEcho();
    await api.logInByVrolToken({ token: 'pos-token', source: 'VROL' });
    const request = lastEchoed();
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/account/login-by-vrol?token=pos-token&source=VROL');
    expect(request.headers['authorization']).toBeUndefined();
    expect(request.headers['client-version']).toBeUndefined();
    expect(request.headers['accept-language']).toBe('vi-VN');
  });

  it('getMultiImage posts the keys as a JSON list with only Authorization', async () => {
    useEcho();
    device.state.secure.set('token', 'tok');
    await api.getMultiImage(['k1', 'k2']);
    const request = lastEchoed();
    expect(request.url).toBe('/data/get-multi');
    expect(request.body).toEqual(['k1', 'k2']);
    expect(request.headers['authorization']).toBe('Bearer tok');
    expect(request.headers['content-type']).toBe('application/json');
    expect(NO_LANGUAGE_SET).toContain(request.headers['accept-language']);
  });

  it('the ward list sends the bare token in "token" and writes its URL', async () => {
    useEcho();
    device.state.secure.set('token', 'tok');
    await api.getListWard((item) => item, 'C1');
    const request = lastEchoed();
    expect(request.url).toBe('/common/new-ward/C1');
    expect(request.headers['token']).toBe('tok');
    expect(request.headers['authorization']).toBeUndefined();
    expect(consoleLines).toContain(`API: ${standIn.echoBase}/common/new-ward/C1`);
  });

  it('the shift list sends only Authorization, with its query', async () => {
    useEcho();
    device.state.secure.set('token', 'tok');
    await api.getListShift({ store_id: 'S1' });
    const request = lastEchoed();
    expect(request.url).toBe('/shift/list?store_id=S1');
    expect(request.headers['authorization']).toBe('Bearer tok');
    expect(NO_LANGUAGE_SET).toContain(request.headers['accept-language']);
  });

  it('the list calls read the records of "data" and answer the empty list on any failure, unreported', async () => {
    signedIn();
    const read = (item: Record<string, unknown>) => ({ id: String(item['id']) });
    await standIn.arm({ path: '/common/new-city', mode: 'status', status: 200, body: { data: [{ id: 'c1' }, { id: 'c2' }] } });
    expect(await api.getListCity(read)).toEqual([{ id: 'c1' }, { id: 'c2' }]);

    await standIn.arm({ path: '/common/new-city', mode: 'status', status: 200, body: { total: 3 } });
    expect(await api.getListCity(read)).toEqual([]);

    await standIn.arm({ path: '/common/new-ward/C1', mode: 'status', status: 500, body: { error: { code: 500, message: 'x' } } });
    expect(await api.getListWard(read, 'C1')).toEqual([]);

    await standIn.arm({ path: '/shift/list', mode: 'status', status: 200, body: { data: [{ id: 's1', name: 'Sáng', order: 2 }] } });
    const [shift] = await api.getListShift();
    expect(shift).toBeInstanceOf(Shift);
    expect({ id: shift.id, name: shift.name, order: shift.order }).toEqual({ id: 's1', name: 'Sáng', order: 2 });

    await standIn.arm({ path: '/shift/list', mode: 'status', status: 200, body: { error: { code: 1, message: 'x' }, data: [{ id: 's1' }] } });
    expect(await api.getListShift()).toEqual([]);

    await standIn.arm({ path: '/shift/list', mode: 'drop' });
    expect(await api.getListShift({ marker: 'shift-list' })).toEqual([]);

    await laterReportArrived();
    for (const path of ['common/new-city', 'common/new-ward', 'shift-list']) expect(standIn.reports()).not.toContain(path);
  });
});
