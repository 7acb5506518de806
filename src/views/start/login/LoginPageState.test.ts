// The sign-in form against a stand-in over HTTP, on the in-memory device: the
// checks before any request, what a sign-in sends and stores, where each reply
// leads, and biometric sign-in with the saved login.
import { beforeEach, describe, expect, it } from 'vitest';
import { createCompanyWithOwner, ACCOUNT_UNVERIFIED } from '../../../../server/reference/company';
import { resetSessionExpiryGuard } from '../../../services/api/session_expiry';
import { GENERIC_ERROR_TEXT } from '../../../ui/toast/toast_store';
import { StorageKey } from '../../../utils/session_store';
import { LoginPageState, loginEmailLooksValid } from './LoginPageState';
import { freshEmail } from '../../../testing/company';
import { recordingPort, type RecordingPort } from '../../../testing/navigation';
import { freshDevice, openedOn, sealedOn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { lastToast, toasts } from '../../../testing/toasts';
import type { MemoryPlatform } from '../../../platform/memory';

const standIn = standInForFile();
let device: MemoryPlatform;
let port: RecordingPort;

beforeEach(() => {
  device = freshDevice();
  port = recordingPort();
});

beforeEach(() => {
  resetSessionExpiryGuard();
});

function owner(password = 'matkhau1', status?: string): string {
  const email = freshEmail();
  createCompanyWithOwner(standIn.store, { name: 'Quán Thử' }, { email, password, fullName: 'Chủ Quán', status });
  return email;
}

async function openPage(): Promise<LoginPageState> {
  const state = new LoginPageState(port, true);
  await state.start();
  return state;
}

const stored = (key: string) => device.state.secure.get(key);

describe('the checks before any request', () => {
  it.each([
    { name: 'no network comes first, before empty fields', connection: 'none', email: '', password: '', toast: 'Device is not connected to the network or the connection is unstable!' },
    { name: 'an empty e-mail', email: '', password: 'matkhau1', toast: 'Email cannot be empty' },
    { name: 'an empty password', email: 'a@b.vn', password: '', toast: 'Password cannot be empty!' },
    { name: 'a five-character password', email: 'a@b.vn', password: '12345', toast: 'Password length must be at least 6 characters!' },
    { name: 'an e-mail of spaces passes the emptiness check and fails the format', email: '   ', password: 'matkhau1', toast: 'Invalid email format' },
    { name: 'no "." between the first "@" and the next', email: 'a@b@c.vn', password: 'matkhau1', toast: 'Invalid email format' },
  ] as const)('$name', async ({ email, password, toast, ...rest }) => {
    if ('connection' in rest && rest.connection) device.state.connection = rest.connection;
    const state = await openPage();
    state.email.set(email);
    state.password.set(password);
    await state.onLogin();
    expect(toasts()).toEqual([{ kind: 'error', text: toast }]);
    expect(standIn.sent('/account/login')).toEqual([]);
  });

  it.each([
    ['owner@quan.vn', true],
    ['owner@quan', false],
    ['owner.quan.vn', false],
    ['a@b.c@d', true],
    ['a@bc@d.e', false],
  ])('the e-mail rule of the form: %s → %s', (email, valid) => {
    expect(loginEmailLooksValid(email)).toBe(valid);
  });
});

describe('a sign-in', () => {
  it('sends the e-mail trimmed and lower-cased with the device fields, stores the session and starts it at the splash page', async () => {
    const email = owner();
    const state = await openPage();
    const typed = `  ${email.toUpperCase()} `;
    state.email.set(typed);
    state.password.set('matkhau1');
    await state.onLogin();

    const [request] = standIn.sent('/account/login');
    expect(request.body).toMatchObject({
      username: email,
      password: 'matkhau1',
      os_name: 'ANDROID',
      os_version: '14',
      device_id: '0123456789ABCDEF',
      device_model: 'Galaxy A54 5G',
      device_name: 'Galaxy A54 5G',
      web_app_version: '1.0.0',
      web_app_name: 'QOR_OWNER',
    });
    expect(request.body).not.toHaveProperty('device_push_id');
    expect(stored(StorageKey.token)).toMatch(/\S{20,}/);
    expect(JSON.parse(stored(StorageKey.userData)!)).toMatchObject({ email, status: 'ACTIVE' });
    expect(stored(StorageKey.emailLogin)).toBe(typed.toLowerCase());
    // The password is kept only sealed to the biometric check.
    expect(stored(StorageKey.pwLogin)).not.toContain('matkhau1');
    expect(openedOn(device, stored(StorageKey.pwLogin))).toBe('matkhau1');
    expect(port.trail()).toEqual(['replace SplashPage']);
    expect(toasts()).toEqual([]);
  });

  it('a wrong password shows the backend message and stores nothing', async () => {
    const email = owner();
    const state = await openPage();
    state.email.set(email);
    state.password.set('wrong-password');
    await state.onLogin();
    expect(lastToast()).toMatchObject({ kind: 'error', text: 'Email hoặc mật khẩu không đúng. Vui lòng kiểm tra lại.' });
    expect(stored(StorageKey.token)).toBeUndefined();
    expect(stored(StorageKey.pwLogin)).toBeUndefined();
    expect(port.trail()).toEqual([]);
    expect(state.email.value).toBe(email);
  });

  it('an unverified account opens the code page with the e-mail as typed and stores no session', async () => {
    const email = owner('matkhau1', ACCOUNT_UNVERIFIED);
    const state = await openPage();
    state.email.set(` ${email}`);
    state.password.set('matkhau1');
    await state.onLogin();
    expect(port.trail()).toEqual(['open OtpPage']);
    expect(port.argsOf('OtpPage')).toEqual({ email: ` ${email}` });
    expect(stored(StorageKey.token)).toBeUndefined();
    expect(stored(StorageKey.emailLogin)).toBeUndefined();
  });

  it('a reply with neither an error nor a token shows the generic error', async () => {
    standIn.arm({ path: '/account/login', mode: 'status', status: 200, body: { account_info: { email: 'x@y.vn', status: 'ACTIVE' } } });
    const state = await openPage();
    state.email.set('x@y.vn');
    state.password.set('matkhau1');
    await state.onLogin();
    expect(toasts()).toEqual([{ kind: 'error', text: GENERIC_ERROR_TEXT }]);
    expect(stored(StorageKey.token)).toBeUndefined();
    expect(port.trail()).toEqual([]);
  });

  it('a second tap while a sign-in runs sends nothing more', async () => {
    const email = owner();
    standIn.arm({ path: '/account/login', mode: 'slow', delayMs: 300, status: 422, body: { error: { code: 4010, message: 'chậm' } } });
    const state = await openPage();
    state.email.set(email);
    state.password.set('matkhau1');
    await Promise.all([state.onLogin(), state.onLogin()]);
    expect(standIn.sent('/account/login')).toHaveLength(1);
  });
});

describe('the saved login and biometrics', () => {
  async function savedLogin(): Promise<string> {
    const email = owner('matkhau1');
    device.state.secure.set(StorageKey.emailLogin, email);
    device.state.secure.set(StorageKey.pwLogin, await sealedOn(device, 'matkhau1'));
    return email;
  }

  it('puts only the saved e-mail into the form; a passed check signs in with the saved password', async () => {
    const email = await savedLogin();
    const state = await openPage();
    expect(state.email.value).toBe(email);
    expect(state.password.value).toBe('');
    expect(state.showBiometricButton).toBe(true);

    await state.onLoginWithBiometrics();
    expect(device.state.biometrics.prompts).toEqual(['Please authenticate to log in to the application']);
    expect(standIn.sent('/account/login')[0].body).toMatchObject({ username: email, password: 'matkhau1' });
    expect(port.trail()).toEqual(['replace SplashPage']);
    expect(state.password.value).toBe('');
  });

  it('where nothing can be sealed (a browser authenticator without PRF): only the e-mail is kept and no biometric sign-in is offered', async () => {
    device.state.biometrics.sealing = false;
    const email = owner('matkhau1');
    const first = await openPage();
    expect(first.showBiometricButton).toBe(false);
    first.email.set(email);
    first.password.set('matkhau1');
    await first.onLogin();
    expect(port.trail()).toEqual(['replace SplashPage']);
    expect(stored(StorageKey.emailLogin)).toBe(email);
    expect(device.state.secure.has(StorageKey.pwLogin)).toBe(false);
    expect(device.state.biometrics.sealed.size).toBe(0);
  });

  it('a password saved in the clear by an earlier version is removed, never submitted', async () => {
    const email = owner('matkhau1');
    device.state.secure.set(StorageKey.emailLogin, email);
    device.state.secure.set(StorageKey.pwLogin, 'matkhau1');
    device.state.secure.set(StorageKey.switchAccount, JSON.stringify([{ full_name: 'Chủ', email_login: email, password_login: 'matkhau1' }]));
    const state = await openPage();
    await state.onLoginWithBiometrics();
    expect(standIn.sent('/account/login')).toEqual([]);
    expect(toasts()).toEqual([{ kind: 'error', text: 'Password cannot be empty!' }]);
    expect(device.state.secure.has(StorageKey.pwLogin)).toBe(false);
    expect(JSON.parse(stored(StorageKey.switchAccount)!)).toEqual([{ full_name: 'Chủ', email_login: email }]);
  });

  it('a failed or cancelled check sends nothing and says nothing', async () => {
    await savedLogin();
    device.state.biometrics.answer = false;
    const state = await openPage();
    await state.onLoginWithBiometrics();
    expect(standIn.requests).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    { name: 'without a saved login the check passes and the empty form fails', save: false, edit: null, toast: 'Email cannot be empty' },
    { name: 'an edited e-mail never receives the saved password', save: true, edit: 'someone.else@test.qor.vn', toast: 'Password cannot be empty!' },
  ])('$name', async ({ save, edit, toast }) => {
    if (save) await savedLogin();
    const state = await openPage();
    if (edit) state.email.set(edit);
    await state.onLoginWithBiometrics();
    expect(toasts()).toEqual([{ kind: 'error', text: toast }]);
    expect(standIn.sent('/account/login')).toEqual([]);
  });

  it('a password typed in this visit is the one submitted', async () => {
    const email = await savedLogin();
    const state = await openPage();
    state.password.set('typed-now');
    await state.onLoginWithBiometrics();
    expect(standIn.sent('/account/login')[0].body).toMatchObject({ username: email, password: 'typed-now' });
  });

  it('the eye asks for biometrics before showing, never before hiding', async () => {
    const state = await openPage();
    device.state.biometrics.answer = false;
    await state.onShowPassword();
    expect(state.passwordHidden).toBe(true);
    device.state.biometrics.answer = true;
    await state.onShowPassword();
    expect(state.passwordHidden).toBe(false);
    await state.onShowPassword();
    expect(state.passwordHidden).toBe(true);
    expect(device.state.biometrics.prompts).toEqual(['Please authenticate to reveal the password', 'Please authenticate to reveal the password']);
  });

  it.each([
    { name: 'no enrolled biometrics', biometrics: { kinds: [] } },
    { name: 'a device without local authentication', biometrics: { supported: false } },
  ])('$name: no biometric button, and the eye shows without a prompt', async ({ biometrics }) => {
    Object.assign(device.state.biometrics, biometrics);
    const state = await openPage();
    expect(state.showBiometricButton).toBe(false);
    await state.onShowPassword();
    expect(state.passwordHidden).toBe(false);
    expect(device.state.biometrics.prompts).toEqual([]);
  });
});
