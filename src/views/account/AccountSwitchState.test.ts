// Saved accounts against the demo stand-in, on the in-memory device: adding an
// account on its form, switching to a saved one, removing one, and logout.
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, DEMO_OWNER } from '../../../server/seed';
import { S } from '../../texts/l10n';
import type { MemoryPlatform } from '../../platform/memory';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { recordToasts } from '../../testing/toasts';
import { GENERIC_ERROR_TEXT } from '../../ui/toast/toast_store';
import { PersonalizationPageState } from './PersonalizationPageState';
import { SwitchAccountScreenState } from './SwitchAccountScreenState';
import type { SavedAccount } from './switch_account/saved_accounts';

const standIn = standInForFile({ seed: true });
/**
 * The "!" takes it for granted that the seed holds an HR manager. Without one this is undefined
 * and reading HR.email fails while the tables below are being built.
 */
const HR = DEMO_ACCOUNTS.find((a) => a.role === 'HR_MANAGER')!;

/**
 * Reads the stored list straight from secure storage instead of through a page state, so the
 * expectations cover what was really written. A missing key reads as an empty list.
 */
const saved = (device: MemoryPlatform): SavedAccount[] => JSON.parse(device.state.secure.get('switchAccount') ?? '[]');

/** The owner signed in with the saved login the login page leaves. */
async function ownerSignedIn(): Promise<MemoryPlatform> {
  // Signing in alone does not stand for a visit to the login page, so the saved e-mail and the
  // sealed password are put in by hand. The password goes through the device's own sealing, which
  // lets code that unseals it later get the real one back.
  const device = await signIn(standIn, 'OWNER');
  device.state.secure.set('emailLogin', DEMO_OWNER.email);
  device.state.secure.set('pwLogin', await device.biometrics.sealSecret(DEMO_OWNER.password) as string);
  return device;
}

async function addForm(email: string, password: string, args = {}) {
  const port = recordingPort();
  const form = new SwitchAccountScreenState(port, args);
  // The fields are filled after init has finished, so the values given here are the ones
  // submitted, whatever init did with an e-mail passed in args.
  await form.init();
  form.email.set(email);
  form.password.set(password);
  return { port, form };
}

/**
 * Opens the account page and waits for its init, which puts the signed-in account at the head of
 * the saved list when storage lacks it: stored [HR] is read back as [owner, HR] in the switching
 * test.
 */
async function accountTab(pushToken: string | null = null) {
  const port = recordingPort();
  const state = new PersonalizationPageState(port, { pushToken });
  await state.init();
  return { port, state };
}

describe('adding an account', () => {
  it('signs in with it, keeps it after the owner with its password sealed and starts again as it', async () => {
    const device = await ownerSignedIn();
    const ownerToken = device.state.secure.get('token');
    // Opened just for what its init does, so the result is dropped: the owner has to be in the
    // saved list before the form adds to it.
    await accountTab();
    // The e-mail is typed in capitals with a blank on either side, while the expectations below
    // want plain HR.email in both the list and the saved login. Storing the text as typed would
    // fail them.
    const { port, form } = await addForm(` ${HR.email.toUpperCase()} `, HR.password, { pushToken: 'push-1' });
    await form.onLogin();
    expect(port.restarts()).toEqual([{ name: 'SplashPage', args: {} }]);
    expect(saved(device).map((e) => e.email_login)).toEqual([DEMO_OWNER.email, HR.email]);
    expect(saved(device)[1].full_name).toBe(HR.fullName);
    // Joins all values in secure storage, so a password in plain text is found under whatever key
    // it was written, not just in the account list.
    const stored = [...device.state.secure.values()].join('\n');
    expect(stored).not.toContain(HR.password);
    // What the list keeps as password_login is a key into the device's sealed secrets; looking it
    // up there gives the password back.
    expect(device.state.biometrics.sealed.get(saved(device)[1].password_login!)).toBe(HR.password);
    expect(device.state.secure.get('token')).not.toBe(ownerToken);
    expect(device.state.secure.get('emailLogin')).toBe(HR.email);
    expect(JSON.parse(device.state.secure.get('userData')!).email).toBe(HR.email);
    // The old account's push registration went while its token still worked.
    const unregister = standIn.sent('/employee/device-push-notify');
    // Comparing the whole list pins three things at once: a single request, its method, and the
    // push id in its address.
    expect(unregister.map((r) => [r.method, r.url])).toEqual([['DELETE', '/employee/device-push-notify?device_push_id=push-1']]);
  });

  // The messages are functions because this table is built while the tests are collected;
  // S.current is then read when the case runs. Each row also fixes the order of checks: the saved
  // e-mail comes with the password "x", which is too short as well, yet the duplicate is what gets
  // reported. "hr@demo" comes with six characters, so the length rule passes and the format alone
  // is at fault.
  it.each([
    ['an empty e-mail', '', 'whatever1', () => S.current.email_required],
    ['a saved e-mail in other letter case and blanks', ` ${DEMO_OWNER.email.toUpperCase()} `, 'x', () => S.current.account_already_exists],
    ['an empty password', HR.email, '', () => S.current.password_required],
    ['a five-character password', HR.email, '12345', () => S.current.password_length_requirement],
    ['an e-mail without a dot after "@"', 'hr@demo', '123456', () => S.current.email_invalid_format],
    ['a wrong password', HR.email, 'wrong-password', () => 'Email hoặc mật khẩu không đúng. Vui lòng kiểm tra lại.'],
  ])('refuses %s and keeps the form', async (_case, email, password, message) => {
    const device = await ownerSignedIn();
    await accountTab();
    // Taken after the account page's init, which may itself write the list; a snapshot from before
    // it could differ without the form having done anything.
    const before = device.state.secure.get('switchAccount');
    const toasts = recordToasts();
    const { port, form } = await addForm(email, password);
    await form.onLogin();
    expect(toasts.texts('error')).toEqual([message()]);
    expect(port.calls).toEqual([]);
    // The fields must hold exactly what was typed, capitals and blanks included, so cleaning up
    // the e-mail for the request may not write back into the form.
    expect([form.email.value, form.password.value]).toEqual([email, password]);
    expect(device.state.secure.get('switchAccount')).toBe(before);
  });

  it('a sign-in answered without a token shows the generic error and keeps the session', async () => {
    const device = await ownerSignedIn();
    const token = device.state.secure.get('token');
    // A status of 200 with an active account but no token: success of the request is not enough,
    // and the form has to look for the token before it replaces anything.
    await standIn.arm({ path: '/account/login', mode: 'status', status: 200, body: { account_info: { email: HR.email, status: 'ACTIVE' } } });
    const toasts = recordToasts();
    const { port, form } = await addForm(HR.email, HR.password);
    await form.onLogin();
    expect(toasts.texts('error')).toEqual([GENERIC_ERROR_TEXT]);
    expect(port.calls).toEqual([]);
    expect(device.state.secure.get('token')).toBe(token);
  });
});

describe('switching and removing', () => {
  it('switches to a saved account without its password; a refused one keeps the dialog and the session', async () => {
    const device = await ownerSignedIn();
    const hrSealed = await device.biometrics.sealSecret(HR.password);
    const hrEntry: SavedAccount = { full_name: HR.fullName, avatar: '', email_login: HR.email, password_login: hrSealed };
    // Storage holds the HR entry alone. The owner expected at index 0 below therefore comes from
    // the page's init.
    device.state.secure.set('switchAccount', JSON.stringify([hrEntry]));
    const { port, state } = await accountTab('push-2');
    expect(state.savedAccounts.map((e) => e.email_login)).toEqual([DEMO_OWNER.email, HR.email]);
    expect(state.isCurrent(state.savedAccounts[0])).toBe(true);

    const wrong = await device.biometrics.sealSecret('not-the-password');
    const toasts = recordToasts();
    const ownerToken = device.state.secure.get('token');
    // A copy of the entry with a sealed but wrong password. It unseals normally, so the refusal
    // comes from the sign-in itself, and the page's own entry stays usable for the second attempt.
    await state.switchTo({ ...hrEntry, password_login: wrong });
    expect(toasts.texts('error')).toEqual(['Email hoặc mật khẩu không đúng. Vui lòng kiểm tra lại.']);
    expect([state.busy, port.calls.length, device.state.secure.get('token')]).toEqual([false, 0, ownerToken]);
    // The push id is still registered after a refusal, so unregistering has to wait until the new
    // sign-in has succeeded. Doing it earlier would leave the owner signed in without
    // notifications.
    expect(standIn.sent('/employee/device-push-notify')).toEqual([]);

    await state.switchTo(state.savedAccounts[1]);
    expect(port.restarts()).toEqual([{ name: 'SplashPage', args: {} }]);
    expect(device.state.secure.get('emailLogin')).toBe(HR.email);
    // The saved login takes over the very value from the entry; sealing the password anew would
    // give storage something other than hrSealed.
    expect(device.state.secure.get('pwLogin')).toBe(hrSealed);
    expect(JSON.parse(device.state.secure.get('userData')!).email).toBe(HR.email);
    expect(standIn.sent('/employee/device-push-notify').map((r) => r.method)).toEqual(['DELETE']);
  });

  it('an entry without a kept password opens the form with its e-mail, which then signs it in', async () => {
    const device = await ownerSignedIn();
    device.state.secure.set('switchAccount', JSON.stringify([{ full_name: HR.fullName, avatar: '', email_login: HR.email }]));
    const { port, state } = await accountTab();
    await state.switchTo(state.savedAccounts[1]);
    expect(port.trail()).toEqual(['open SwitchAccountScreen']);
    expect(port.argsOf('SwitchAccountScreen')).toEqual({ pushToken: null, email: HR.email });
    // The recording port notes the opening without building a page, so the form is made here with
    // the e-mail that the account page handed over.
    const { port: formPort, form } = await addForm(HR.email, HR.password, { email: HR.email });
    await form.onLogin();
    expect(formPort.restarts()).toHaveLength(1);
    // Still two entries: the e-mail is already in the list, yet here it is neither refused as a
    // duplicate nor appended a second time, because its entry had no password.
    expect(saved(device).map((e) => e.email_login)).toEqual([DEMO_OWNER.email, HR.email]);
    expect(saved(device)[1].password_login).not.toBeNull();
  });

  it('removes another account, never the signed-in one; a fourth cannot be added', async () => {
    const device = await ownerSignedIn();
    const others = ['a@x.vn', 'b@x.vn', 'c@x.vn'].map((email) => ({ full_name: email, avatar: '', email_login: email, password_login: null }));
    // Two stored entries and the signed-in owner make three, which is the limit, so the next
    // attempt to add one is refused.
    device.state.secure.set('switchAccount', JSON.stringify(others.slice(0, 2)));
    const { port, state } = await accountTab();
    const toasts = recordToasts();
    state.onAddAccount();
    expect(toasts.texts('error')).toEqual([S.current.max_three_accounts]);
    await state.removeAccount(state.savedAccounts[0]);
    await state.removeAccount(state.savedAccounts[1]);
    expect(saved(device).map((e) => e.email_login)).toEqual([DEMO_OWNER.email, 'b@x.vn']);
    expect(toasts.texts('success')).toEqual([S.current.account_removed]);
    // With two accounts left there is room again. The trail shows one opening in total, so the
    // refused attempt above opened nothing.
    state.onAddAccount();
    expect(port.trail()).toEqual(['open SwitchAccountScreen']);
  });
});

describe('logout', () => {
  it.each([
    ['with a push id and another saved account', 'push-3', true],
    ['in a browser without a push id, alone in the list', null, false],
  ])('%s', async (_case, pushToken, withOther) => {
    const device = await ownerSignedIn();
    const other = { full_name: HR.fullName, avatar: '', email_login: HR.email, password_login: null };
    if (withOther) device.state.secure.set('switchAccount', JSON.stringify([other]));
    device.state.secure.set('notificationConfig', '{}');
    device.state.secure.set('forgotCheckouShiftId', 's1');
    const { port, state } = await accountTab(pushToken);
    // Drops the requests made by signing in and opening the page, leaving those of the logout for
    // the expectations.
    standIn.clearRequests();
    await state.logOut();
    expect(port.restarts()).toEqual([{ name: 'InitPage', args: {} }]);
    expect(standIn.sent('/employee/device-push-notify').map((r) => r.url)).toEqual(pushToken ? [`/employee/device-push-notify?device_push_id=${pushToken}`] : []);
    // The owner's own entry leaves the list and the other stays unchanged. When nobody else is
    // left the key itself goes, so undefined is expected and not "[]".
    expect(device.state.secure.get('switchAccount')).toBe(withOther ? JSON.stringify([other]) : undefined);
    for (const key of ['userData', 'notificationConfig', 'forgotCheckouShiftId']) expect(device.state.secure.has(key)).toBe(false);
    for (const key of ['emailLogin', 'pwLogin', 'token']) expect(device.state.secure.has(key)).toBe(true);
    // Holds for both rows: the device's push token is deleted once even when there was no push id
    // to unregister with the server.
    expect(device.state.push.tokenDeletions).toBe(1);
    expect(state.busy).toBe(false);
  });
});
