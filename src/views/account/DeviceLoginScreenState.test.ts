// The logged-in devices page against the demo stand-in, signed in through the
// real sign-in request so that this installation has a login of its own.
import { describe, expect, it } from 'vitest';
import { DEMO_OWNER } from '../../../server/seed';
import { DEMO_SESSIONS } from '../../../server/seed/account_sessions';
import { S } from '../../texts/l10n';
import { api } from '../../services/api';
import { recordingPort } from '../../testing/navigation';
import { freshDevice } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { recordToasts } from '../../testing/toasts';
import { forgetQueries } from '../../ui/screen/query';
import { readLoginDevice, sendSignIn } from '../start/login/sign_in_request';
import { DeviceLoginScreenState } from './DeviceLoginScreenState';

const standIn = standInForFile({ seed: true });

async function ownerOnThisPhone() {
  const device = freshDevice();
  // A new session: no screen's data is shared from the one before.
  forgetQueries();
  const reply = await sendSignIn(DEMO_OWNER.email, DEMO_OWNER.password, await readLoginDevice());
  // Stops with the server's message, so a failed sign-in shows up here and not as a puzzling empty
  // list later.
  if (!reply.ok) throw new Error(reply.error.message);
  device.state.secure.set('token', reply.data.token!);
  device.state.secure.set('userData', JSON.stringify(reply.data.account));
  return { device, token: reply.data.token! };
}

function devicesPage(pushToken: string | null = null) {
  const port = recordingPort();
  const state = new DeviceLoginScreenState(port, { pushToken });
  const dialogs: string[] = [];
  // Replaces the view with one that writes down openings and closings in order. It has to be set
  // before the first log-out, as the default view would leave no trace.
  state.view = { confirm: (target) => dialogs.push(`open ${target}`), closeDialog: () => dialogs.push('close') };
  return { port, state, dialogs };
}

describe('the logged-in devices', () => {
  it('lists this login first as the current one, then the others; logging one out reloads without it', async () => {
    await ownerOnThisPhone();
    const { state, dialogs } = devicesPage();
    await state.init();
    expect(state.list.status).toBe('shown');
    expect(state.sessions[0].isCurrentLogin).toBe(true);
    expect(state.sessions.filter((s) => s.isCurrentLogin)).toHaveLength(1);
    const web = state.sessions.find((s) => s.webAppName === 'QOR_WEB')!;
    expect(web.deviceName).toBe(DEMO_SESSIONS.web.device_name);

    const toasts = recordToasts();
    state.askLogOut(web.id);
    // Both calls start together. The first makes the state busy before it waits, so the second
    // returns at once: one request, one toast and one "close".
    await Promise.all([state.logOutDevice(web.id), state.logOutDevice(web.id)]);
    expect(standIn.sent(`/account/session-login/${web.id}`)).toHaveLength(1);
    expect(toasts.texts('success')).toEqual([S.current.logged_out_from_device]);
    expect(dialogs).toEqual([`open ${web.id}`, 'close']);
    // No reload is called in this test; the row is gone because a successful log-out invalidates
    // the list's key.
    expect(state.sessions.some((s) => s.id === web.id)).toBe(false);
    expect(state.sessions[0].isCurrentLogin).toBe(true);
  });

  it('a failed first load offers a retry instead of an empty list; a failed log-out keeps the dialog', async () => {
    await ownerOnThisPhone();
    const { state, dialogs } = devicesPage();
    // The armed failure is used up by one request, which is why the load() below succeeds without
    // anything being disarmed.
    await standIn.arm({ path: '/account/session-login/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ lỗi' } } });
    const toasts = recordToasts();
    await state.init();
    // The sessions getter gives [] for a failed load too, so the status is what tells failure from
    // an account without logins.
    expect([state.list.status, state.sessions]).toEqual(['failed', []]);
    expect(toasts.texts('error')).toEqual(['Máy chủ lỗi']);
    await state.load();
    expect(state.list.status).toBe('shown');

    const other = state.sessions.find((s) => !s.isCurrentLogin)!;
    await standIn.arm({ path: `/account/session-login/${other.id}`, mode: 'status', status: 422, body: { error: { code: 422, message: 'Không được' } } });
    await state.logOutDevice(other.id);
    expect(toasts.texts('error')).toEqual(['Máy chủ lỗi', 'Không được']);
    // logOutDevice is called directly, without askLogOut, so no opening is recorded. The empty
    // list therefore shows that the refusal sent no "close".
    expect([state.busy, dialogs]).toEqual([false, []]);
  });

  it('logging out everywhere unregisters the push id first, clears the session and opens the login page; the old token fails', async () => {
    const { device, token } = await ownerOnThisPhone();
    device.state.secure.set('notificationConfig', '{}');
    device.state.secure.set('switchAccount', '[]');
    const { port, state } = devicesPage('push-9');
    await state.init();
    // Clears away the sign-in and the list request, so the next expectation can compare the
    // complete log, order included.
    standIn.clearRequests();
    await state.logOutAll();
    expect(standIn.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /employee/device-push-notify', 'POST /account/logout-all-session']);
    expect(port.restarts()).toEqual([{ name: 'LoginPage', args: { showBack: false } }]);
    for (const key of ['token', 'userData', 'notificationConfig']) expect(device.state.secure.has(key)).toBe(false);
    expect(device.state.secure.get('switchAccount')).toBe('[]');
    // The log-out removed the token from the device, so the old one is put back to ask the server
    // itself. The 403 shows that the login was ended there and not merely forgotten locally.
    device.state.secure.set('token', token);
    expect((await api.getProfile()).code).toBe(403);
  });
});
