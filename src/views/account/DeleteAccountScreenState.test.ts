// The deletion request against the demo stand-in: the password check (empty,
// blanks, wrong, right), the reason (empty in either language, sent), the way
// back, and a second attempt while the request is pending.
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../../../server/seed';
import { S } from '../../texts/l10n';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { recordToasts } from '../../testing/toasts';
import { ConfirmDeleteAccountState, DeleteAccountScreenState, EMPTY_REASON } from './DeleteAccountScreenState';

const standIn = standInForFile({ seed: true });

/**
 * Builds a new password page each time and presses "Continue" once. The returned port tells
 * whether the reason page was opened; toasts are recorded by the caller beforehand.
 */
async function passwordPage(password: string) {
  const port = recordingPort();
  const state = new DeleteAccountScreenState(port);
  state.password.set(password);
  await state.handleNext();
  return port;
}

describe('asking to disable the account', () => {
  afterEach(async () => {
    // The loaded language is shared by the tests, and one of them switches to English. Resetting
    // it here also works when that test fails halfway.
    await S.load('vi');
  });

  // The last column is the number of password checks sent. Three blanks are not equal to '', so
  // the field doesn't refuse them; they are trimmed afterwards, and one request goes out with an
  // empty password.
  it.each([
    ['an empty password, before any request', '', () => S.current.password_placeholder, 0],
    ['blanks only, sent as an empty text', '   ', () => 'Mật khẩu không chính xác.', 1],
    ['a wrong password, with the stand-in message', 'sai-mat-khau', () => 'Mật khẩu không chính xác.', 1],
  ])('refuses %s', async (_case, password, message, sent) => {
    await signIn(standIn, 'STORE_MANAGER');
    const toasts = recordToasts();
    standIn.clearRequests();
    const port = await passwordPage(password);
    expect(toasts.texts('error')).toEqual([message()]);
    expect(port.calls).toEqual([]);
    const checks = standIn.sent('/common/check-password');
    expect(checks).toHaveLength(sent);
    if (sent) expect(new URL(checks[0].url, 'http://x').searchParams.get('password')).toBe(password.trim());
  });

  it('takes the reason, ends back on the employee detail, and stops a second attempt at the password', async () => {
    await signIn(standIn, 'DEPARTMENT_MANAGER');
    // Blanks around the right password are accepted because the state trims before it sends.
    const first = await passwordPage(` ${DEMO_PASSWORD} `);
    expect(first.trail()).toEqual(['open ConfirmDeleteAccount']);

    const port = recordingPort();
    const reason = new ConfirmDeleteAccountState(port);
    let done = 0;
    reason.view = { showDone: () => done++ };
    // English is loaded to show that the message for an empty reason does not follow the language.
    await S.load('en');
    await reason.handleNext();
    expect([reason.reasonError, done]).toEqual([EMPTY_REASON, 0]);
    expect(EMPTY_REASON).toBe('Lý do không được để trống!');
    expect(standIn.sent('/common/request-delete-account')).toEqual([]);

    reason.reason.set('Tôi không dùng nữa');
    // Two presses at once: the second finds the request still running, so one request is sent and
    // the dialog is shown once.
    await Promise.all([reason.handleNext(), reason.handleNext()]);
    expect([reason.reasonError, done]).toEqual([null, 1]);
    expect(standIn.sent('/common/request-delete-account')).toHaveLength(1);
    reason.onOk();
    expect(port.trail()).toEqual(['close', 'close']);

    const toasts = recordToasts();
    // The password is right this time too, but the answer now reports a pending request. That
    // leads to a toast of five seconds instead of the reason page.
    const again = await passwordPage(DEMO_PASSWORD);
    expect(again.calls).toEqual([]);
    expect(toasts.shown).toEqual([{ kind: 'success', text: S.current.disable_account_request_processing, seconds: 5 }]);
  });
});
