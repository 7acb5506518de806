// The identity editor against the seeded stand-in: photos shown by link and
// sent by key, the checks, uploads (a failed one keeps the photo), the issue
// date sent as stored, picked or null, and the staff member's request.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { DEMO_ACCOUNTS } from '../../../../server/seed';
import { getEmployeeProfile, readEmployeeProfile } from '../../../services/api/resources/employee_profile';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { recordToasts } from '../../../testing/toasts';
import { IdentityInformationScreenState } from './IdentityInformationScreenState';
import { PERSONAL_REQUEST_SENT } from './ProfileEditorState';

/**
 * Runs the identity editor's state against a seeded backend, with no page drawn. The opening
 * helper signs in, loads a profile, may alter the raw record and waits for the form to be read, so
 * a test starts with links resolved and fields filled. From there the tests edit, upload or save,
 * and compare the request body with the stored employee. The distinction they keep returning to is
 * between shownUrl, a link for display, and storedUrl, the key that is saved.
 */
const standIn = standInForFile({ seed: true });
const company = () => standIn.store.company(standIn.store.findAccountByEmail(DEMO_ACCOUNTS[0].email)!.companyId);
const employees = () => company().records('employee');
const byEmail = (email: string) => employees().list().find((r) => r.data.email === email)!;
const staffEmail = DEMO_ACCOUNTS[4].email;
/** An employee on probation: a front photo, no back one. */
const probationer = () => employees().list().find((r) => typeof r.data.probation_id === 'string' && r.data.identity_card_back === '')!;

/**
 * The edit callback alters the record as loaded, before it is parsed, so a test can present an
 * empty or absent identity block without changing the store.
 */
async function open(role: string, email: string, edit?: (record: JsonObject) => JsonObject) {
  await signIn(standIn, role);
  const loaded = await getEmployeeProfile(byEmail(email).id);
  if (!loaded.ok) throw new Error(loaded.error.message);
  // Clears the sign-in and profile requests, so later checks see what the editor itself sends.
  standIn.clearRequests();
  const port = recordingPort();
  const state = new IdentityInformationScreenState(port, { employee: readEmployeeProfile(edit ? edit(loaded.data.record) : loaded.data.record) });
  await state.getInitData();
  return { state, port };
}

/**
 * A new small file for each call, labelled as a JPEG by both its name and its type.
 */
const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'cccd.jpg', { type: 'image/jpeg' });

describe('identity information', () => {
  it('shows the stored photos by link, refuses ID numbers not of 12 digits, and saves the keys', async () => {
    const stored = byEmail(staffEmail).data;
    const { state, port } = await open('OWNER', staffEmail);
    expect(state.actionLabel).toBe(S.current.save);
    // The box shows a full link, resolved from the private key while the form was read.
    expect(state.photos.sides.front.shownUrl).toMatch(/^http:\/\/.+\/data\/file\//);
    // The raw key is kept beside the link, since it is what goes back on a save.
    expect(state.photos.sides.front.storedUrl).toBe(stored.identity_card_front);
    expect(state.idNumber.value).toBe((stored.identity_card_info as JsonObject).id_card);

    // Three ways to miss the rule: 11 digits, 13 digits, and the right length of 12 with a letter
    // at the end.
    for (const wrong of ['07920001234', '0792000123456', '07920001234a']) {
      // A new recorder for each value, so the expected list holds one message and not those of
      // earlier rounds.
      const toasts = recordToasts();
      state.idNumber.set(wrong);
      await state.onUpdate();
      expect(toasts.texts('error'), wrong).toEqual([S.current.citizen_id_number_must_contain_only_numbers_and_be_12_characters_long_please_check_again]);
    }
    // The refused saves wrote nothing. Reads are left out because opening the editor may fetch
    // links for the photos.
    expect(standIn.requests.filter((r) => r.method !== 'GET')).toEqual([]);

    // An empty number passes and is sent as the empty text.
    state.idNumber.set('');
    const toasts = recordToasts();
    await state.onUpdate();
    expect(port.closed()).toEqual([undefined]);
    expect(toasts.texts('success')).toEqual([`${S.current.success}!`]);
    const [sent] = standIn.sent(`/employee/manager/update-profile/${byEmail(staffEmail).id}`);
    // An exact match on the body: unchanged photos go back as their keys, and the untouched issue
    // date survives being parsed into a Date and formatted again.
    expect(sent.body).toEqual({
      identity_card_front: stored.identity_card_front,
      identity_card_back: stored.identity_card_back,
      identity_card_info: { id_card: '', release_date: (stored.identity_card_info as JsonObject).release_date },
    });
    expect((byEmail(staffEmail).data.identity_card_info as JsonObject).id_card).toBe('');
  });

  it('a missing back photo is refused until one is uploaded; a failed upload keeps the photo; the new key is sent', async () => {
    // The address is taken first because the probationer is found by the empty back photo, and
    // this test fills that photo in; a later search could miss the employee.
    const email = probationer().data.email as string;
    const { state, port } = await open('OWNER', email);
    // The record holds an empty text for the back photo, and readForm() turns both the key and the
    // link into null.
    expect(state.photos.sides.back).toMatchObject({ shownUrl: null, storedUrl: null });
    const toasts = recordToasts();
    await state.onUpdate();
    // Photos are checked before the number, so the missing side is the one message shown.
    expect(toasts.texts('error')).toEqual([S.current.citizen_id_required]);

    await state.uploadImage(photo(), 'back');
    expect(standIn.sent('/data/upload')[0].url).toContain('type_in=PRIVATE');
    // The upload is filed under the employee being edited, not under the owner who is signed in.
    // The address is encoded because it travels in the query.
    expect(standIn.sent('/data/upload')[0].url).toContain(`employee_email=${encodeURIComponent(email)}`);
    // A copy taken now, so later changes to the side object cannot alter the value compared after
    // the failed upload.
    const uploaded = { ...state.photos.sides.back };
    expect(uploaded.shownUrl).toMatch(/^http/);
    // What will be saved is a bare file key, 36 hexadecimal or dash characters and an extension,
    // while the shown value is a link.
    expect(uploaded.storedUrl).toMatch(/^[0-9a-f-]{36}\.jpg$/);

    await standIn.arm({ path: '/data/upload', mode: 'status', status: 500, times: 2, body: { error: { code: 500, message: 'Tải lên lỗi' } } });
    await state.uploadImage(photo(), 'back');
    // After the failure both link and key are those of the earlier upload, and the uploading mark
    // is cleared.
    expect(state.photos.sides.back).toEqual({ ...uploaded, uploading: false });

    // The earlier key still fills the back side, so the photo check passes and that key is stored.
    await state.onUpdate();
    expect(port.closed()).toEqual([undefined]);
    expect(byEmail(email).data.identity_card_back).toBe(uploaded.storedUrl);
  });

  it('the issue date: none stored sends null, a picked one its day; no identity information sends null', async () => {
    // An empty release date stands for none. It shows as empty text and is sent as null, not as an
    // empty string.
    const { state } = await open('OWNER', staffEmail, (r) => ({ ...r, identity_card_info: { id_card: '079200012345', release_date: '' } }));
    expect(state.issueDateText).toBe('');
    expect(state.sectionValues().identity_card_info).toEqual({ id_card: '079200012345', release_date: null });
    // Months count from zero, so 4 is May: the field shows 17/05/2020 and the save sends
    // 2020-05-17.
    state.setIssueDate(new Date(2020, 4, 17));
    expect(state.issueDateText).toBe('17/05/2020');
    expect(state.sectionValues().identity_card_info).toEqual({ id_card: '079200012345', release_date: '2020-05-17' });
    // Without an identity block the number falls back to empty text, and the block is still sent,
    // with a null date.
    const bare = (await open('OWNER', staffEmail, (r) => ({ ...r, identity_card_info: null }))).state;
    expect(bare.idNumber.value).toBe('');
    expect(bare.sectionValues().identity_card_info).toEqual({ id_card: '', release_date: null });
  });

  it('staff file a request for themselves with the keys; the profile stays', async () => {
    const before = byEmail(staffEmail).data;
    const { state, port } = await open('STAFF', staffEmail);
    expect(state.actionLabel).toBe(S.current.send_request);
    state.idNumber.set('079200099999');
    const toasts = recordToasts();
    await state.onUpdate();
    expect(port.closed()).toEqual([undefined]);
    expect(toasts.texts('success')).toEqual([PERSONAL_REQUEST_SENT]);
    const [sent] = standIn.sent('/request/change-profile/create');
    // An exact match, so a type key would fail it: this editor's rule sets typed to false, unlike
    // the additional-information editor.
    expect(sent.body).toEqual({
      condition: { change_profile: { identity_card_front: before.identity_card_front, identity_card_back: before.identity_card_back, identity_card_info: expect.objectContaining({ id_card: '079200099999' }) } },
      employee_id: byEmail(staffEmail).id,
    });
    // Filing the request must leave the employee's own record as it was.
    expect(byEmail(staffEmail).data.identity_card_info).toEqual(before.identity_card_info);
  });

  it('the number and issue date saved are what the reloaded profile shows', async () => {
    const { state } = await open('OWNER', staffEmail);
    state.idNumber.set('079088000321');
    // Month 4 is May again, which the reloaded profile gives as 2021-05-20.
    state.setIssueDate(new Date(2021, 4, 20));
    await state.onUpdate();
    const reloaded = await getEmployeeProfile(byEmail(staffEmail).id);
    // A reload that fails yields false here, so it cannot pass for a match.
    expect(reloaded.ok && [reloaded.data.idCard, reloaded.data.idReleaseDate]).toEqual(['079088000321', '2021-05-20']);
  });
});
