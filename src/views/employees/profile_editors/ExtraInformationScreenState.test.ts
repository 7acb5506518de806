// The additional-information editor against the seeded stand-in.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { DEMO_ACCOUNTS } from '../../../../server/seed';
import { getEmployeeProfile, readEmployeeProfile } from '../../../services/api/resources/employee_profile';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { recordToasts } from '../../../testing/toasts';
import { ExtraInformationScreenState } from './ExtraInformationScreenState';

/**
 * Drives the editor state without drawing it, against a seeded in-memory backend that the tests
 * also read directly. A helper signs in, loads the real profile, optionally alters the raw record
 * and opens the editor on the result. The tests then change fields, call onUpdate() and compare
 * three things: the request sent, the toasts and the stored employee. The backend is shared by the
 * tests in order, so expected values are read from the store rather than written down.
 */
const standIn = standInForFile({ seed: true });
const company = () => standIn.store.company(standIn.store.findAccountByEmail(DEMO_ACCOUNTS[0].email)!.companyId);
const employees = () => company().records('employee');
const byEmail = (email: string) => employees().list().find((r) => r.data.email === email)!;

/**
 * The optional edit changes just the copy handed to the editor; the stored employee keeps its
 * seeded values, so a test can open on a record shape the seed lacks.
 */
async function open(role: string, email: string, record?: (r: JsonObject) => JsonObject) {
  await signIn(standIn, role);
  const loaded = await getEmployeeProfile(byEmail(email).id);
  if (!loaded.ok) throw new Error(loaded.error.message);
  // Drops the requests made by signing in and loading the profile. What getInitData() reads
  // afterwards is still recorded, which is why a later check filters out GET.
  standIn.clearRequests();
  const port = recordingPort();
  const state = new ExtraInformationScreenState(port, { employee: readEmployeeProfile(record ? record(loaded.data.record) : loaded.data.record) });
  await state.getInitData();
  return { state, port };
}

const staffEmail = DEMO_ACCOUNTS[4].email;

describe('additional information', () => {
  it('staff send a typed request for themselves; the documents go back untouched and the profile stays', async () => {
    const toasts = recordToasts();
    const before = byEmail(staffEmail).data;
    const { state, port } = await open('STAFF', staffEmail);
    expect(state.actionLabel).toBe(S.current.send_request);
    // The real list must have loaded, or choose() below would find no option and silently keep the
    // old choice.
    expect(state.options.marital.length).toBeGreaterThan(2);
    // The spaces around the number test the trim in sectionValues(): " 0988777666 " must leave as
    // "0988777666".
    state.sosPhone.set(' 0988777666 ');
    state.choose('marital', 'DIVORCED');
    await state.onUpdate();
    expect(port.closed()).toEqual([undefined]);
    const [sent] = standIn.sent('/request/change-profile/create');
    const extra = (sent.body as { condition: { change_profile: { extra_info: JsonObject } } }).condition.change_profile.extra_info;
    expect(sent.body).toMatchObject({ type: 'CHANGE_PROFILE', employee_id: before.id ?? byEmail(staffEmail).id });
    // The documents are not among the four edited keys, so they must come back exactly as stored;
    // losing them here would wipe them on a save.
    expect(extra.attach_file).toEqual((before.extra_info as JsonObject).attach_file);
    expect(extra).toMatchObject({ sos_phone: '0988777666', marital_status: { code: 'DIVORCED' }, religion: (before.extra_info as JsonObject).religion });
    // A request leaves the employee record alone, unlike the owner's direct save in the next test.
    expect(byEmail(staffEmail).data.extra_info).toEqual(before.extra_info);
    expect(toasts.texts('success')).toEqual([S.current.update_request_sent]);
  });

  it('the owner saves directly; choosing the chosen option changes nothing; a letter in the phone is refused', async () => {
    const toasts = recordToasts();
    const { state, port } = await open('OWNER', staffEmail);
    expect(state.actionLabel).toBe(S.current.save);
    const chosen = state.chosen.religion;
    // Passing the code already selected makes choose() return early, so toBe can demand the very
    // same object and not just an equal one.
    state.choose('religion', state.selectedCode('religion'));
    expect(state.chosen.religion).toBe(chosen);
    // One letter is enough to fail the numeric check, and isValidField() then raises the error
    // toast that is compared below.
    state.sosPhone.set('09a8');
    await state.onUpdate();
    expect(toasts.texts('error')).toEqual([S.current.emergency_phone_format_error]);
    // The option lists were fetched with GET after the log was cleared, so the check is that
    // nothing was written.
    expect(standIn.requests.filter((r) => r.method !== 'GET')).toEqual([]);
    // An empty phone skips the numeric check, so this second attempt goes through and stores the
    // empty text.
    state.sosPhone.set('');
    await state.onUpdate();
    expect(port.closed()).toEqual([undefined]);
    expect((byEmail(staffEmail).data.extra_info as JsonObject).sos_phone).toBe('');
    expect(toasts.texts('success')).toEqual([`${S.current.success}!`]);
  });

  it('a record without additional information sends exactly the four keys; a failed list keeps the record’s choice', async () => {
    // With nothing stored, readForm() skips filling the fields, and the starting values go out: an
    // empty phone and three nulls.
    const { state } = await open('OWNER', staffEmail, (r) => ({ ...r, extra_info: null }));
    expect(state.sectionValues()).toEqual({ extra_info: { sos_phone: '', ethnic: null, religion: null, marital_status: null } });
    // Armed before the editor is opened again, because the lists are read inside getInitData().
    await standIn.arm({ path: '/common/religion', mode: 'status', status: 500, body: { error: { code: 500, message: 'down' } } });
    const again = await open('OWNER', staffEmail);
    expect(again.state.options.religion).toEqual([]);
    // The choice comes from the record and not from the list, so an empty list must not turn the
    // saved religion into null.
    expect(again.state.sectionValues().extra_info).toMatchObject({ religion: { code: 'NONE' } });
  });

  it('the phone and choices saved are what the reloaded profile shows', async () => {
    const { state } = await open('OWNER', staffEmail);
    state.sosPhone.set('0911222333');
    state.choose('marital', 'MARRIED');
    await state.onUpdate();
    const reloaded = await getEmployeeProfile(byEmail(staffEmail).id);
    // The ok test narrows the result type; a failed reload yields false and fails the comparison.
    // The marital status was sent as a code and is read back as its display name.
    expect(reloaded.ok && [reloaded.data.sosPhone, reloaded.data.maritalStatus]).toEqual(['0911222333', 'Đã kết hôn']);
  });
});
