// The new-login warning against the demo stand-in: the seeded unknown phone's
// warning, confirmed as one's own or ended from its details; a failed load.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../server/db';
import { DEMO_OWNER } from '../../../server/seed';
import { DEMO_SESSIONS } from '../../../server/seed/account_sessions';
import { S } from '../../texts/l10n';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { recordToasts } from '../../testing/toasts';
import { loginSentence } from './warning_login/login_sentence';
import { LOGGED_OUT, WarningLoginScreenState, WarningLoginSecureScreenState } from './WarningLoginScreenState';

const standIn = standInForFile({ seed: true });

function seededWarning() {
  const companyId = standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
  // A function and not a list, so each call reads the store again; the first test relies on this
  // to see is_read turn true after the confirmation.
  const notes = () => standIn.store.list(companyId, 'notification').filter((n) => n.data.type === 'WARNING_LOGIN');
  const loginSessionId = (notes()[0].data.extra_data as JsonObject).request_id as string;
  return { companyId, loginSessionId, notes };
}

describe('a new-login warning', () => {
  it("shows the unknown phone's name as it is; \"This's me\" confirms it and closes with reload", async () => {
    await signIn(standIn, 'OWNER');
    const { loginSessionId, notes } = seededWarning();
    const port = recordingPort();
    const state = new WarningLoginScreenState(port, { loginSessionId });
    await state.init();
    expect(state.login.status).toBe('shown');
    expect(state.detail).toMatchObject({ name: DEMO_SESSIONS.hostile.device_name, model: DEMO_SESSIONS.hostile.device_model, osName: 'ANDROID', osVersion: '14' });
    expect(loginSentence(state.detail!)).toMatch(/^<b>SM-X<\/b> \(ANDROID 14\) lúc \d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    // Two taps in the same turn: the first makes the mutation busy, so the second must send
    // nothing.
    await Promise.all([state.thisIsMe(), state.thisIsMe()]);
    // init has already asked for this same path, so the filter on is_me=true leaves only the
    // confirmation to count.
    expect(standIn.sent(`/account/session-login/detail/${loginSessionId}`).filter((r) => r.url.includes('is_me=true'))).toHaveLength(1);
    expect(port.closed()).toEqual(['reload']);
    expect(notes()[0].data.is_read).toBe(true);
  });

  it('"Not me" then "Log out" ends that login and closes both pages; a refused log-out keeps the dialog', async () => {
    await signIn(standIn, 'OWNER');
    const { loginSessionId } = seededWarning();
    const securePort = recordingPort();
    const secure = new WarningLoginSecureScreenState(securePort, { loginSessionId });
    const dialog: string[] = [];
    // Records the order of the dialog calls, so a log-out that closes the dialog too early shows
    // up as an extra "close".
    secure.view = { confirm: () => dialog.push('open'), closeDialog: () => dialog.push('close') };
    await secure.init();
    const toasts = recordToasts();
    secure.askLogOut();
    await standIn.arm({ path: `/account/session-login/${loginSessionId}`, mode: 'status', status: 422, body: { error: { code: 422, message: 'Thử lại sau' } } });
    await secure.logOut();
    // After the 422 the dialog was opened but not closed, and busy is false again, which lets the
    // second logOut below send the same request and succeed.
    expect([toasts.texts('error'), dialog, secure.busy, securePort.calls]).toEqual([['Thử lại sau'], ['open'], false, []]);
    await secure.logOut();
    expect(toasts.texts('success')).toEqual([S.current.logged_out_from_device]);
    expect(dialog).toEqual(['open', 'close']);
    expect(securePort.closed()).toEqual([LOGGED_OUT]);

    const port = recordingPort();
    // The port answers the opening of the secure page with LOGGED_OUT, so notMe gets its result
    // without that page running. Only this result makes it close the warning.
    port.answer('WarningLoginSecureScreen', LOGGED_OUT);
    const warning = new WarningLoginScreenState(port, { loginSessionId });
    await warning.notMe();
    expect(port.trail()).toEqual(['open WarningLoginSecureScreen', 'close']);
    expect(port.closed()).toEqual(['reload']);
  });

  it('a warning that failed to load shows the error and confirms nothing', async () => {
    await signIn(standIn, 'OWNER');
    const toasts = recordToasts();
    const port = recordingPort();
    const state = new WarningLoginScreenState(port, { loginSessionId: 'unknown-login' });
    await state.init();
    expect([state.login.status, state.detail]).toEqual(['failed', null]);
    expect(toasts.texts('error')).toEqual(['Không tìm thấy phiên đăng nhập.']);
    await state.thisIsMe();
    // thisIsMe returns before its mutation unless the login's status is "shown"; with "failed"
    // nothing is confirmed and the port stays unused.
    expect(port.calls).toEqual([]);
  });
});
