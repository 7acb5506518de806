// Links into the app on the in-memory device; the single sign-on against a
// stand-in whose point-of-sale sign-in is a test route.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshDevice } from '../testing/sign_in';
import { standInForFile } from '../testing/stand_in';
import { Raw, type Route } from '../../server/app';

import { type MemoryPlatform } from '../platform/memory';

import { toastStore } from '../ui/toast';
import { navigatorKey, NavigatorState } from '../ui/navigator/NavigatorState';
import { employeeAppStoreUrl, handleIncomingLink, initDeepLink, setConfirmSwitch } from './deep_links';
import { waitFor } from '../testing/ready';

/** Replies of the point-of-sale sign-in, by the token in the link. */
const ssoReplies: Record<string, { status: number; body: unknown }> = {
  owner: { status: 200, body: { access_token: 'new-owner-token', account_info: { email: 'chu@pos.vn' }, employee_info: { role_data: { code: 'OWNER' } } } },
  same: { status: 200, body: { access_token: 'same-owner-token', account_info: { email: 'Signed.In@pos.vn' }, employee_info: { role_data: { code: 'OWNER' } } } },
  staff: { status: 200, body: { access_token: 'staff-token', account_info: { email: 'nv@pos.vn' }, employee_info: { role_data: { code: 'STAFF' } } } },
  norole: { status: 200, body: { access_token: 'x', account_info: { email: 'nv@pos.vn' }, employee_info: {} } },
  noemployee: { status: 200, body: { access_token: 'plain-token', account_info: { email: 'chu@pos.vn' } } },
  empty: { status: 200, body: { access_token: '' } },
  refused: { status: 422, body: { error: { code: 422, message: 'Mã đăng nhập đã hết hạn' } } },
  silent: { status: 422, body: { error: { code: 406, message: 'không hiện' } } },
};
/**
 * One entry per request that reached the sign-on route, holding the query and the authorization
 * header. Tests compare the whole list, so an empty list proves that the token in the link was not
 * sent.
 */
const ssoCalls: Record<string, unknown>[] = [];

/**
 * Answers the request that signInByPosToken makes. The token in the link picks the reply, so a
 * test chooses an outcome just by writing "?token=staff" or "?token=silent".
 */
const ssoRoute: Route = {
  method: 'GET',
  path: '/account/login-by-vrol',
  auth: 'none',
  handler: (ctx) => {
    // A missing header is recorded as null rather than undefined, so an exact comparison can state
    // that the call went out without a session.
    ssoCalls.push({ ...ctx.query, authorization: ctx.request.headers.authorization ?? null });
    // A token that has no entry in the table gets the "refused" reply.
    const reply = ssoReplies[String(ctx.query['token'])] ?? ssoReplies['refused'];
    return new Raw(reply.body, reply.status);
  },
};

standInForFile({ routes: [ssoRoute] });
let device: MemoryPlatform;
let navigator: NavigatorState;
let confirmations: string[];
let confirmAnswer: boolean;

// Each test starts on a new device without a session and with one page, OwnerHomePage, on the
// stack. The expected page lists therefore begin with that name.
beforeEach(() => {
  device = freshDevice();
  navigator = new NavigatorState({ element: null, options: { name: 'OwnerHomePage' } });
  // handleIncomingLink finds the navigator through this key, so the new one has to be put here
  // before a test sends a link.
  navigatorKey.currentState = navigator;
  toastStore.dismissAll();
  // Emptied in place, because the route handler keeps pushing to this same array.
  ssoCalls.length = 0;
  confirmations = [];
  confirmAnswer = true;
  // Stands for the dialog; without it the default answer is false and no sign-on would get past
  // the question. confirmAnswer is read when the question is asked, so a test may change it after
  // this set-up.
  setConfirmSwitch(async (email) => {
    confirmations.push(email);
    return confirmAnswer;
  });
});

afterEach(() => {
  navigatorKey.currentState = null;
});

/**
 * Page names from the bottom of the stack to the top, so a newly opened page comes last.
 */
const pages = () => navigator.stack.map((r) => r.name);
const toasts = () => toastStore.getSnapshot().map((t) => t.text);

/**
 * Leaves the traces of an earlier session: three keys the sign-on removes, the emailLogin key it
 * keeps, and a scheduled notification it cancels. Call it before sending the link.
 */
function signedIn() {
  device.state.secure.set('token', 'old-token');
  device.state.secure.set('userData', JSON.stringify({ email: 'signed.in@pos.vn' }));
  device.state.secure.set('notificationConfig', '{"on":true}');
  device.state.secure.set('emailLogin', 'signed.in@pos.vn');
  device.state.notifications.scheduled.set(7, { id: 7, title: 'nhắc', body: 'lịch' });
}

describe('store Wi-Fi and new password links', () => {
  // The rows pair a link with the stack it should leave. A missing store_id, an empty token or an
  // unknown path adds no page.
  it.each<[string, string[]]>([
    ['https://app.qor.vn/config-wifi?store_id=S1', ['OwnerHomePage', 'ManagerStoreWifiPage']],
    ['https://app.qor.vn/config-wifi', ['OwnerHomePage']],
    ['https://app.qor.vn/reset-password?token=abc', ['OwnerHomePage', 'NewPasswordPage']],
    ['https://app.qor.vn/reset-password?token=', ['OwnerHomePage']],
    ['https://app.qor.vn/other?token=abc', ['OwnerHomePage']],
  ])('%s opens %j', async (link, expected) => {
    await handleIncomingLink(link);
    expect(pages()).toEqual(expected);
  });

  it('a link before the navigator exists is ignored', async () => {
    // The handler reads the key only after awaiting the route table, so it must stay null until
    // the call has resolved. pages() reads the local variable and works either way.
    navigatorKey.currentState = null;
    await handleIncomingLink('https://app.qor.vn/reset-password?token=abc');
    navigatorKey.currentState = navigator;
    expect(pages()).toEqual(['OwnerHomePage']);
  });

  it('handles the launch link once and later links as they come', async () => {
    // Set before initDeepLink, which asks for the launch link straight away.
    device.state.links.initial = 'https://app.qor.vn/config-wifi?store_id=S1';
    initDeepLink();
    // Waiting for the page also means that the launch link has been remembered. The same link
    // arriving next is then recognised as a repeat; sent earlier, it could be handled twice.
    await waitFor(() => expect(pages()).toEqual(['OwnerHomePage', 'ManagerStoreWifiPage']));
    device.openDeepLink('https://app.qor.vn/config-wifi?store_id=S1');
    device.openDeepLink('https://app.qor.vn/reset-password?token=t2');
    // The exact list fails if the repeated link had opened a second ManagerStoreWifiPage.
    await waitFor(() => expect(pages()).toEqual(['OwnerHomePage', 'ManagerStoreWifiPage', 'NewPasswordPage']));
  });
});

describe('single sign-on from the point-of-sale product', () => {
  it('without a session: asks first, then stores the new token and starts a new splash page', async () => {
    await handleIncomingLink('https://app.qor.vn/sso?token=owner');
    expect(ssoCalls).toEqual([{ token: 'owner', source: 'APP', authorization: null }]);
    expect(confirmations).toEqual(['chu@pos.vn']);
    expect(device.state.secure.get('token')).toBe('new-owner-token');
    expect(pages()).toEqual(['OwnerHomePage', 'SplashPage']);
  });

  it('without a session, declined: no session is stored and nothing opens', async () => {
    confirmAnswer = false;
    await handleIncomingLink('https://app.qor.vn/sso?token=owner');
    expect(confirmations).toEqual(['chu@pos.vn']);
    expect(device.state.secure.has('token')).toBe(false);
    expect(pages()).toEqual(['OwnerHomePage']);
  });

  it('over another account: asks first, then ends the old session before the new one', async () => {
    signedIn();
    await handleIncomingLink('https://app.qor.vn/sso?token=owner');
    expect(confirmations).toEqual(['chu@pos.vn']);
    expect(device.state.secure.get('token')).toBe('new-owner-token');
    expect(device.state.secure.has('userData')).toBe(false);
    expect(device.state.secure.has('notificationConfig')).toBe(false);
    // The sign-on removes notificationConfig, userData and token, and nothing else from this
    // storage, so the remembered e-mail survives the change of account.
    expect(device.state.secure.get('emailLogin')).toBe('signed.in@pos.vn');
    expect(device.state.notifications.scheduled.size).toBe(0);
    expect(device.state.push.tokenDeletions).toBe(1);
    // The sign-on starts the badge change without awaiting it, so the count is polled, while the
    // awaited storage steps can be checked directly.
    await waitFor(() => expect(device.state.badge.count).toBe(0));
    expect(pages()).toEqual(['OwnerHomePage', 'SplashPage']);
  });

  // The question comes before the first removal, so declining leaves the token, the user record
  // and the push registration as they were.
  it('over another account, declined: nothing changes', async () => {
    signedIn();
    confirmAnswer = false;
    await handleIncomingLink('https://app.qor.vn/sso?token=owner');
    expect(device.state.secure.get('token')).toBe('old-token');
    expect(device.state.secure.has('userData')).toBe(true);
    expect(device.state.push.tokenDeletions).toBe(0);
    expect(pages()).toEqual(['OwnerHomePage']);
  });

  it('the same account signed in again is asked about too', async () => {
    signedIn();
    await handleIncomingLink('https://app.qor.vn/sso?token=same');
    expect(confirmations).toEqual(['signed.in@pos.vn']);
    expect(device.state.secure.get('token')).toBe('same-owner-token');
  });

  // None of these addresses is https or the page's own origin, so the handler drops the token
  // before any request: no call, no question, no new page.
  it.each([
    'vn.qor.owner://app/sso?token=owner',
    'qor://app/sso?token=owner',
    'http://app.qor.vn/sso?token=owner',
    'vn.qor.owner://app/reset-password?token=abc',
  ])('a token in %s (not a verified link) is ignored', async (link) => {
    signedIn();
    await handleIncomingLink(link);
    expect(ssoCalls).toEqual([]);
    expect(confirmations).toEqual([]);
    expect(device.state.secure.get('token')).toBe('old-token');
    expect(pages()).toEqual(['OwnerHomePage']);
  });

  // The Wi-Fi branch does not ask whether the link may carry a token, so the scheme makes no
  // difference here.
  it('the own scheme still opens the store Wi-Fi set-up, which carries no token', async () => {
    await handleIncomingLink('vn.qor.owner://app/config-wifi?store_id=S1');
    expect(pages()).toEqual(['OwnerHomePage', 'ManagerStoreWifiPage']);
  });

  // Both replies do carry an access token; the unchanged "old-token" shows that the role is judged
  // before anything is stored. In "norole" the employee information is present but has no role,
  // which counts as not an owner.
  it.each(['staff', 'norole'])('a %s account is sent to the employee app and the session stays', async (token) => {
    signedIn();
    await handleIncomingLink(`https://app.qor.vn/sso?token=${token}`);
    expect(toasts()).toEqual(['Đăng nhập từ Vrol không thành công. Vui lòng sử dụng tải ứng dụng QOR Nhân viên và thử lại']);
    expect(device.state.links.external).toEqual([employeeAppStoreUrl()]);
    expect(device.state.secure.get('token')).toBe('old-token');
    expect(pages()).toEqual(['OwnerHomePage']);
  });

  // Unlike "norole", this reply has no employee_info at all. The handler turns away only an
  // isOwner of exactly false, so the sign-on goes on to the question and stores the token.
  it('a reply without employee information passes the owner test', async () => {
    await handleIncomingLink('https://app.qor.vn/sso?token=noemployee');
    expect(device.state.secure.get('token')).toBe('plain-token');
  });

  // Without a usable token the handler skips the question and the clean-up together, but the
  // splash page is opened after that block and so still appears.
  it('an empty access token opens the splash page and keeps the old session', async () => {
    signedIn();
    await handleIncomingLink('https://app.qor.vn/sso?token=empty');
    expect(device.state.secure.get('token')).toBe('old-token');
    expect(pages()).toEqual(['OwnerHomePage', 'SplashPage']);
  });

  // Both replies have HTTP status 422. The code inside the body makes the difference: 422 shows
  // its message, 406 stays silent.
  it.each<[string, string[]]>([
    ['refused', ['Mã đăng nhập đã hết hạn']],
    ['silent', []],
  ])('a %s sign-in shows %j and opens nothing', async (token, expected) => {
    await handleIncomingLink(`https://app.qor.vn/sso?token=${token}`);
    expect(toasts()).toEqual(expected);
    expect(pages()).toEqual(['OwnerHomePage']);
  });
});
