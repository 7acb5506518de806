// Password reset against a stand-in: the e-mailed code, the new password by code
// and by the link's token, the checks before any request, and the saved login
// taking the new password.
import { beforeEach, describe, expect, it } from 'vitest';
import { createCompanyWithOwner } from '../../../../server/reference/company';
import { api } from '../../../services/api';
import { StorageKey } from '../../../utils/session_store';
import { NewPasswordPageState } from './NewPasswordPageState';
import { ResetPasswordState } from './ResetPasswordState';
import { freshEmail } from '../../../testing/company';
import { recordingPort, type RecordingPort } from '../../../testing/navigation';
import { freshDevice, openedOn, sealedOn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, lastToast, toasts } from '../../../testing/toasts';
import type { MemoryPlatform } from '../../../platform/memory';

const standIn = standInForFile({ otp: { resendIntervalMs: 0 } });
let device: MemoryPlatform;
let port: RecordingPort;

// A new device and port for each test, so that a saved login or a recorded page of one test cannot
// satisfy the expectations of the next.
beforeEach(() => {
  device = freshDevice();
  port = recordingPort();
});

/**
 * Registers a company whose owner has the password "matkhau-cu", the old password in the reset
 * tests, and returns the owner's address.
 */
function owner(): string {
  const email = freshEmail();
  createCompanyWithOwner(standIn.store, { name: 'Quán Thử' }, { email, password: 'matkhau-cu', fullName: 'Chủ Quán' });
  return email;
}

/**
 * Asks the API directly, without LoginPageState, so the check does not rewrite the saved login
 * under test. A token is required besides code 200.
 */
async function signsIn(email: string, password: string): Promise<boolean> {
  const reply = await api.login({ username: email, password, web_app_name: 'QOR_OWNER' });
  return reply.code === 200 && typeof reply.token === 'string';
}

describe('the forgotten-password page', () => {
  it('mails a code to the address lower-cased and trimmed, confirms for 3 seconds and opens the new-password page', async () => {
    const email = owner();
    const state = new ResetPasswordState(port);
    // Capitals and outer spaces together show that the request gets the fully normalised address.
    state.email.set(` ${email.toUpperCase()} `);
    await state.onResetPassword();
    expect(standIn.sent('/account/send-otp-reset-password')[0].query).toEqual({ email });
    expect(lastToast()).toEqual({ kind: 'success', text: 'Mã xác thực đã được gửi tới email của bạn. Vui lòng kiểm tra hộp thư.', durationMs: 3000 });
    expect(port.trail()).toEqual(['open NewPasswordPage']);
    // The next page gets the address trimmed but still in capitals, so NewPasswordPageState has to
    // normalise it again before sending.
    expect(port.argsOf('NewPasswordPage')).toEqual({ email: email.toUpperCase() });
  });

  // Only a truly empty field is stopped by the form. Three spaces differ from '', pass that check,
  // become '' in normalizeEmail and still cost one request, hence the count of 1.
  it.each([
    ['an empty address is refused before any request', '', 'Email cannot be empty', 0],
    ['an address of spaces goes out empty and the backend refuses it', '   ', 'Vui lòng nhập email.', 1],
    ['an address without an account', 'nobody@test.qor.vn', 'Email này chưa được đăng ký tài khoản.', 1],
  ])('%s', async (_name, email, message, requests) => {
    const state = new ResetPasswordState(port);
    state.email.set(email);
    await state.onResetPassword();
    expect(toasts()).toEqual([{ kind: 'error', text: message }]);
    expect(standIn.sent('/account/send-otp-reset-password')).toHaveLength(requests);
    expect(port.trail()).toEqual([]);
  });
});

describe('the new-password checks, in their order', () => {
  // Each row passes the checks before the one it names, so the message also proves the order.
  // "12345" has 5 characters and fails the minimum of 6, while "123456" just meets it and moves on
  // to the confirmation.
  it.each([
    ['code mode: the code first, even with both passwords empty', 'code', '', '', '', 'OTP code must not be empty'],
    ['new password empty', 'code', '123456', '', '', 'Please enter a new password'],
    ['new password of five', 'code', '123456', '12345', '12345', 'Password length must be at least 6 characters!'],
    ['confirmation empty', 'code', '123456', '123456', '', 'Please enter your new password again'],
    ['confirmation differs', 'code', '123456', '123456', '123457', 'Passwords do not match'],
    ['token mode: no code is asked', 'token', '', '', '', 'Please enter a new password'],
  ])('%s', async (_name, mode, code, password, confirmation, message) => {
    const state = new NewPasswordPageState(port, mode === 'code' ? 'a@b.vn' : null, mode === 'token' ? 'some-token' : null);
    state.code.set(code);
    state.newPassword.set(password);
    state.confirmation.set(confirmation);
    await state.handleChangePassword();
    expect(toasts()).toEqual([{ kind: 'error', text: message }]);
    // An empty request list proves that the refusal came from validate, before anything was sent.
    expect(standIn.requests).toEqual([]);
  });
});

describe('a reset', () => {
  it('by code: a wrong code shows the backend message; the right one sets the password, refreshes the saved one and opens the login page', async () => {
    const email = owner();
    const other = await sealedOn(device, 'khac123');
    // Saved in capitals while the account is in lower case: the saved login must still be
    // recognised as the same one.
    device.state.secure.set(StorageKey.emailLogin, email.toUpperCase());
    device.state.secure.set(StorageKey.pwLogin, await sealedOn(device, 'matkhau-cu'));
    device.state.secure.set(
      StorageKey.switchAccount,
      JSON.stringify([
        { full_name: 'Chủ Quán', avatar: null, email_login: email, password_login: await sealedOn(device, 'matkhau-cu') },
        { full_name: 'Người khác', avatar: null, email_login: 'other@test.qor.vn', password_login: other },
      ]),
    );
    expect((await api.sendOtpResetPassword({ email })).code).toBe(200);
    const code = standIn.latestCode(email, 'reset')!;

    // The leading space must be gone from the address in the request body checked below.
    const state = new NewPasswordPageState(port, ` ${email}`, null);
    // Always a wrong code: "000000" is sent unless that happens to be the real one, in which case
    // "111111" is.
    state.code.set(code === '000000' ? '111111' : '000000');
    state.newPassword.set('matkhau-moi');
    state.confirmation.set('matkhau-moi');
    await state.handleChangePassword();
    expect(toasts()).toContainEqual({ kind: 'error', text: 'Mã xác thực không đúng. Bạn còn 4 lần thử.' });
    // A refused reset keeps the typed password, so the second attempt below changes only the code.
    expect(state.newPassword.value).toBe('matkhau-moi');

    clearToasts();
    state.code.set(code);
    await state.handleChangePassword();
    // The last request is taken because the refused attempt went to the same path first.
    expect(standIn.sent('/account/reset-password-otp').at(-1)?.body).toEqual({ email, otp: code, new_password: 'matkhau-moi', confirm_new_password: 'matkhau-moi' });
    expect(toasts()).toEqual([{ kind: 'success', text: 'Password changed successfully' }]);
    expect(port.trail()).toEqual(['open LoginPage']);
    expect(port.argsOf('LoginPage')).toEqual({ showBack: false });
    expect(openedOn(device, device.state.secure.get(StorageKey.pwLogin))).toBe('matkhau-moi');
    const accounts = JSON.parse(device.state.secure.get(StorageKey.switchAccount)!) as { password_login: string }[];
    expect(accounts.map((a) => openedOn(device, a.password_login))).toEqual(['matkhau-moi', 'khac123']);
    // Comparing the sealed text itself shows that the other account's entry was not touched.
    // Opening it would not tell, since the same password sealed again would also open to
    // "khac123".
    expect(accounts[1].password_login).toBe(other);
    expect(await signsIn(email, 'matkhau-moi')).toBe(true);
    expect(await signsIn(email, 'matkhau-cu')).toBe(false);
  });

  it('by the link: the token sets the password and the saved password is dropped; a spent token is refused', async () => {
    const email = owner();
    device.state.secure.set(StorageKey.emailLogin, email);
    device.state.secure.set(StorageKey.pwLogin, await sealedOn(device, 'matkhau-cu'));
    expect((await api.sendOtpResetPassword({ email })).code).toBe(200);
    const token = standIn.latestResetToken(email)!;

    const state = new NewPasswordPageState(port, null, token);
    expect(state.tokenMode).toBe(true);
    state.newPassword.set('qua-lien-ket');
    state.confirmation.set('qua-lien-ket');
    await state.handleChangePassword();
    // The confirmation is compared in the form only; by link just the token and the new password
    // are sent.
    expect(standIn.sent('/account/reset-password')[0].body).toEqual({ token, new_password: 'qua-lien-ket' });
    expect(port.trail()).toEqual(['open LoginPage']);
    // A reset by link does not tell the page whose account it was, so replaceSavedPassword gets
    // null: it removes the saved password and leaves the saved e-mail.
    expect(device.state.secure.has(StorageKey.pwLogin)).toBe(false);
    expect(device.state.secure.get(StorageKey.emailLogin)).toBe(email);
    expect(await signsIn(email, 'qua-lien-ket')).toBe(true);

    clearToasts();
    // A second state with the spent token passes the form's own checks, so the refusal comes from
    // the backend.
    const again = new NewPasswordPageState(port, null, token);
    again.newPassword.set('lan-thu-hai');
    again.confirmation.set('lan-thu-hai');
    await again.handleChangePassword();
    expect(toasts()).toEqual([{ kind: 'error', text: 'Liên kết đặt lại mật khẩu không hợp lệ hoặc đã hết hạn. Vui lòng yêu cầu lại.' }]);
  });

  it('the saved password of another account is left alone', async () => {
    const email = owner();
    // Neither the saved e-mail nor an account-switch entry matches the reset address, so
    // replaceSavedPassword returns before it seals or writes anything.
    device.state.secure.set(StorageKey.emailLogin, 'someone.else@test.qor.vn');
    const theirs = await sealedOn(device, 'cua-nguoi-khac');
    device.state.secure.set(StorageKey.pwLogin, theirs);
    expect((await api.sendOtpResetPassword({ email })).code).toBe(200);
    const state = new NewPasswordPageState(port, email, null);
    state.code.set(standIn.latestCode(email, 'reset')!);
    state.newPassword.set('matkhau-moi');
    state.confirmation.set('matkhau-moi');
    await state.handleChangePassword();
    expect(port.trail()).toEqual(['open LoginPage']);
    expect(device.state.secure.get(StorageKey.pwLogin)).toBe(theirs);
  });
});
