// The password change and the reminder switches against the seeded demo
// company: bad input refused before anything is sent (a table), the backend's
// refusal of a wrong old password, a change that signs out and re-seals the
// saved login (and the new password signs in); switches loaded, a failed load,
// check-out and check-in saves with the cancel and re-arming of the phone's
// notifications, a failed save putting the switch back, quick changes sent one
// at a time with the last position winning.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../texts/l10n';
import { api } from '../../../services/api';
import { recordingPort } from '../../../testing/navigation';
import { openedOn, sealedOn, signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toastTexts } from '../../../testing/toasts';
import { waitFor } from '../../../testing/ready';
import { ChangePasswordState } from './ChangePasswordState';
import { NotificationConfigPageState } from './NotificationConfigPageState';

const standIn = standInForFile({ seed: true });
const STAFF_EMAIL = 'staff@demo.qor.vn';
/**
 * Must be the password the seeded accounts really have, as the accepted changes send it as the old
 * one.
 */
const PASSWORD = process.env.DEMO_PASSWORD || 'demo1234';

// Gives the console its own methods back after the test that replaces them.
afterEach(() => vi.restoreAllMocks());

/**
 * Signs in as staff and fills the fields through the same set the page uses. Toasts are cleared
 * after the sign-in, so the tests count only those of the password change.
 */
async function passwordForm(texts: { old: string; new: string; confirm: string }) {
  const device = await signIn(standIn, 'STAFF');
  clearToasts();
  const port = recordingPort();
  const state = new ChangePasswordState(port);
  state.texts.old.set(texts.old);
  state.texts.new.set(texts.new);
  state.texts.confirm.set(texts.confirm);
  return { state, port, device };
}

describe('the password change', () => {
  // The first refusal in the order old, new, confirm decides the message: "abcde" with an empty
  // confirmation is told about the length, not about the missing confirmation. The messages are
  // functions, so they are read when the test runs and not when the table is built.
  it.each([
    ['an empty old password', { old: '', new: 'matkhau2', confirm: 'matkhau2' }, () => S.current.enter_old_password],
    ['an empty new password', { old: PASSWORD, new: '', confirm: '' }, () => S.current.enter_new_password],
    ['5 characters, even without a confirmation', { old: PASSWORD, new: 'abcde', confirm: '' }, () => S.current.password_length_requirement],
    ['an empty confirmation', { old: PASSWORD, new: 'matkhau2', confirm: '' }, () => S.current.enter_new_password_again],
    ['a confirmation differing in case', { old: PASSWORD, new: 'Matkhau2', confirm: 'matkhau2' }, () => S.current.passwords_do_not_match],
  ])('refuses %s and sends nothing', async (_name, texts, message) => {
    const { state, port } = await passwordForm(texts);
    await state.handleChangePassword();
    expect([toastTexts(), standIn.sent('/account/change-password'), port.calls]).toEqual([[message()], [], []]);
  });

  it('shows the backend’s refusal of a wrong old password and keeps the fields and the session', async () => {
    // Six spaces pass the page's checks: a text is empty only without any character, and nothing
    // is trimmed, so the spaces reach the backend as typed. Only the old password is wrong here.
    const { state, port, device } = await passwordForm({ old: 'saimatkhau', new: '      ', confirm: '      ' });
    await state.handleChangePassword();
    expect(standIn.sent('/account/change-password').map((r) => r.body)).toEqual([{ old_password: 'saimatkhau', new_password: '      ', confirm_new_password: '      ' }]);
    // One toast, the field as it was, no navigation and the token still stored: send returns a
    // refused reply before it touches the session.
    expect([toastTexts().length, state.texts.old.value, port.calls, device.state.secure.has('token')]).toEqual([1, 'saimatkhau', [], true]);
  });

  it('signs out on success: the token goes, the saved login takes the new password, the login page replaces all; the passwords are never logged', async () => {
    const logged: unknown[] = [];
    // Replaced before the form is prepared, so whatever is logged from the sign-in on is collected
    // too.
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation((...args) => void logged.push(...args));
    const { state, port, device } = await passwordForm({ old: PASSWORD, new: 'matkhau-moi', confirm: 'matkhau-moi' });
    device.state.secure.set('emailLogin', STAFF_EMAIL);
    // The saved password is kept sealed, so the test seals it for this device and opens it the
    // same way to compare.
    device.state.secure.set('pwLogin', await sealedOn(device, PASSWORD));
    await state.handleChangePassword();
    expect(port.restarts()).toEqual([{ name: 'LoginPage', args: { showBack: false } }]);
    expect([device.state.secure.has('token'), openedOn(device, device.state.secure.get('pwLogin')), toastTexts()]).toEqual([false, 'matkhau-moi', [S.current.password_changed_successfully]]);
    expect(JSON.stringify(logged.map(String))).not.toMatch(/matkhau-moi|demo1234/);
    // A sign-in with the new password shows that the backend took it, not just that the page
    // reported success.
    const login = await api.login({ username: STAFF_EMAIL, email: STAFF_EMAIL, password: 'matkhau-moi' });
    expect(login.code).toBe(200);
    // Put back for the other tests of this file.
    const account = standIn.store.findAccountByEmail(STAFF_EMAIL)!;
    // The change removed the token, so a fresh one is stored before the password is set back
    // through the API. Without this, later tests that send PASSWORD as the old password would be
    // refused.
    device.state.secure.set('token', standIn.store.issueToken(account.id));
    await api.changePassword({ old_password: 'matkhau-moi', new_password: PASSWORD, confirm_new_password: PASSWORD });
  });

  it('leaves the saved login of another account alone', async () => {
    const { state, device } = await passwordForm({ old: PASSWORD, new: 'matkhau-moi', confirm: 'matkhau-moi' });
    // Staff is signed in while the saved login belongs to the owner. The emails differ, so the
    // sealed text must come out of the change exactly as it went in.
    device.state.secure.set('emailLogin', 'owner@demo.qor.vn');
    const sealed = await sealedOn(device, PASSWORD);
    device.state.secure.set('pwLogin', sealed);
    await state.handleChangePassword();
    expect(device.state.secure.get('pwLogin')).toBe(sealed);
    const account = standIn.store.findAccountByEmail(STAFF_EMAIL)!;
    device.state.secure.set('token', standIn.store.issueToken(account.id));
    await api.changePassword({ old_password: 'matkhau-moi', new_password: PASSWORD, confirm_new_password: PASSWORD });
  });
});

/**
 * Extra user fields are merged into the stored userData before the state loads, so that both the
 * load and the later re-arming find them there.
 */
async function reminders(user?: Record<string, unknown>) {
  const device = await signIn(standIn, 'STORE_MANAGER');
  if (user) device.state.secure.set('userData', JSON.stringify({ ...JSON.parse(device.state.secure.get('userData')!), ...user }));
  clearToasts();
  const state = new NotificationConfigPageState(recordingPort());
  await state.getInitData();
  return { state, device };
}

/**
 * The switches of each save in the order sent, without the rest of the request body.
 */
const saves = () => standIn.sent('/config/save').map((r) => (r.body as { config: Record<string, boolean> }).config);

describe('the reminder switches', () => {
  it('shows the error with a retry and no switches when the load fails', async () => {
    await signIn(standIn, 'STORE_MANAGER');
    // Armed before getInitData, so the page's first load is the request that fails.
    await standIn.arm({ path: '/config/detail', mode: 'status', status: 500, body: { message: 'x' } });
    const state = new NotificationConfigPageState(recordingPort());
    await state.getInitData();
    // The empty list of saves matters: settings still hold the all-on defaults here, and saving
    // them would overwrite the user's stored values.
    expect([state.reminders.status, toastTexts().length, saves()]).toEqual(['failed', 1, []]);
  });

  it('saves a check-out switch with all six values and cancels nothing', async () => {
    const { state, device } = await reminders();
    // A notification due in an hour serves as a marker: a check-out change must leave id 7 in
    // place, while the check-in test below expects it gone.
    device.state.notifications.scheduled.set(7, { id: 7, title: 'x', body: 'y', at: new Date(Date.now() + 3_600_000) });
    await state.setSwitch('is_reminder_checkout_after_10min', false);
    // The two work-schedule values have no row on the page, yet they go along as loaded; a save
    // with only the visible four would leave them out.
    expect(saves()).toEqual([{ is_reminder_work_schedule_week: true, is_reminder_work_schedule_day: true, is_reminder_checkin_before_10min: true, is_reminder_checkin_before_1hour: true, is_reminder_checkout_before_10min: true, is_reminder_checkout_after_10min: false }]);
    expect([[...device.state.notifications.scheduled.keys()], toastTexts()]).toEqual([[7], [S.current.success]]);
    expect(JSON.parse(device.state.secure.get('notificationConfig')!).config.is_reminder_checkout_after_10min).toBe(false);
  });

  it('cancels the phone’s notifications after a check-in save and arms the weekend reminders again', async () => {
    const { state, device } = await reminders({ is_need_reminder_work_schedule: true });
    device.state.notifications.scheduled.set(7, { id: 7, title: 'x', body: 'y', at: new Date(Date.now() + 3_600_000) });
    await state.setSwitch('is_reminder_checkin_before_1hour', false);
    expect(device.state.notifications.scheduled.has(7)).toBe(false);
    const weekend = new Date();
    // This test runs on the real clock. On a Sunday from 9:00 on it does not expect a new
    // reminder, so the count is checked at 8:59 but not at 9:00; the cancelling above is checked
    // on any day.
    const beforeSunday = weekend.getDay() !== 0 || weekend.getHours() < 9;
    if (beforeSunday) await waitFor(() => expect(device.state.notifications.scheduled.size).toBeGreaterThan(0));
  });

  it('puts the switch back when a save fails', async () => {
    const { state } = await reminders();
    await standIn.arm({ path: '/config/save', mode: 'status', status: 500, body: { message: 'x' } });
    await state.setSwitch('is_reminder_checkout_before_10min', false);
    // The load gave true and the switch moved to false; after the failed save the settings return
    // to the stored copy, so true is back.
    expect([state.settings.is_reminder_checkout_before_10min, toastTexts()]).toEqual([true, [S.current.error_occurred]]);
  });

  it('sends quick changes one at a time, the last position last', async () => {
    const { state } = await reminders();
    // Holds the first save for 300 ms, so the next two changes arrive while it is still under way
    // and only mark that something changed.
    await standIn.arm({ path: '/config/save', mode: 'slow', delayMs: 300, status: 200, body: { data: { config: {} } } });
    const first = state.setSwitch('is_reminder_checkin_before_10min', false);
    const second = state.setSwitch('is_reminder_checkin_before_10min', true);
    const third = state.setSwitch('is_reminder_checkin_before_10min', false);
    await Promise.all([first, second, third]);
    await waitFor(() => expect(saves().length).toBe(2));
    // Three changes make two saves: the first sends false, the middle true is replaced before the
    // loop comes round, and the second save sends the last position, false.
    expect(saves().map((c) => c.is_reminder_checkin_before_10min)).toEqual([false, false]);
    expect(state.settings.is_reminder_checkin_before_10min).toBe(false);
  });
});
