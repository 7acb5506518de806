// The feedback form against a real stand-in: an empty text refused before
// anything is sent, the kind switch keeping text and photos, the body with its
// Vietnamese footer, the send that waits for a running upload, "homeRating"
// appended on each send, a refused send keeping the form, and the support
// staff section by what the staff reply holds.
import { describe, expect, it } from 'vitest';
import { readStorage, StorageKey, writeStorage } from '../../../utils/session_store';
import { companyWith } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toasts } from '../../../testing/toasts';
import { CreateFeedBackScreenState, supportHotline } from './CreateFeedBackScreenState';

const standIn = standInForFile();
/**
 * Returns the toast texts of one kind as a list, so comparing it with toEqual catches a second or
 * unexpected toast as well as a missing one.
 */
const shown = (kind: 'error' | 'success') => toasts().filter((t) => t.kind === kind).map((t) => t.text);
const CREATE = '/support/feedback/create';
const STAFF = '/support/employee-take-care';
const photo = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });

/**
 * Returns a form whose initData has finished, so the sender's details and the staff section are
 * already set. Toasts and requests are cleared after the sign-in and before the state is built,
 * which keeps the counts in the tests to what the form itself does. A reply that initData should
 * meet has to be armed before this is called.
 */
async function open() {
  const company = companyWith(standIn, { stores: ['A'] });
  const device = await signIn(standIn, company.ownerAccountId);
  clearToasts();
  standIn.clearRequests();
  const port = recordingPort();
  const state = new CreateFeedBackScreenState(port);
  await state.initData();
  return { state, port, device, email: company.ownerEmail };
}

describe('sending feedback', () => {
  it('refuses an empty text, then sends the kind, the photos and the footer once and closes', async () => {
    const { state, port, device, email } = await open();
    expect(device.state.analytics.screens).toContain('Feedback, report a bug');
    await state.photos.upload(photo());
    // The text is still empty here, so the send stops at content.refusal with one toast and
    // returns null before createFeedback. The photo already uploaded stays in the form.
    await state.onCreate();
    expect(shown('error')).toEqual(['Please describe your issue']);
    expect(standIn.sent(CREATE)).toHaveLength(0);

    state.content.set('Không xuất được\nbảng lương');
    // Set after the text and the photo, so the next check shows that changing the kind alters only
    // the label and leaves the other two as they were.
    state.kind.set('BUG_REPORT');
    expect([state.fieldLabel, state.content.value, state.photos.images]).toEqual(['Describe issue encountered', 'Không xuất được\nbảng lương', [expect.stringMatching(/^https?:/)]]);
    // Both calls start before either has finished. The mutation runs once at a time, so the second
    // adds no request, no second toast and no second close.
    await Promise.all([state.onCreate(), state.onCreate()]);
    const sent = standIn.sent(CREATE);
    expect(sent).toHaveLength(1);
    // Comparing the key list checks the order of the keys and rules out extra ones, which the
    // toMatchObject below would let through.
    expect(Object.keys(sent[0]!.body as object)).toEqual(['type', 'images', 'branchCode', 'description']);
    expect(sent[0]!.body).toMatchObject({ type: 'BUG_REPORT', images: state.photos.images, branchCode: 'QOR_OWNER' });
    // The text must match to the character, including the spaces before the line breaks. This
    // owner has no phone, so that footer line keeps its label with nothing after it.
    expect((sent[0]!.body as { description: string }).description).toBe(
      `Không xuất được\nbảng lương\n----------- \nChức danh: OWNER \nEmail: ${email}\nSĐT: \nGửi từ: QOR Chủ v1.0.0\nThiết bị: samsung SM-A546E, Android 14 (SDK 34)`,
    );
    expect(shown('success')).toEqual(['Sent successfully']);
    expect(port.closed()).toEqual([undefined]);
    // Nothing was stored under this key before, so the email stands alone, without a comma.
    expect(await readStorage(StorageKey.homeRating)).toBe(email);
  });

  it('waits for a running upload, and appends the sender to the earlier ones of this device', async () => {
    const { state, email } = await open();
    // Puts an earlier sender in place, so the send takes its other branch: the stored text, a
    // comma, then the new email.
    await writeStorage(StorageKey.homeRating, 'other@x.vn');
    state.content.set('Góp ý');
    await standIn.arm({ path: '/data/upload', mode: 'slow', delayMs: 400, status: 200, body: { data: { url_public: 'https://files.example/late.jpg', url_origin: 'late.jpg' } } });
    // Not awaited, so the upload is still in its 400 ms delay when onCreate starts. Awaiting it
    // would leave photos.settled() with nothing to wait for.
    void state.photos.upload(photo());
    expect(state.photos.uploading).toBe(1);
    await state.onCreate();
    // The address comes from the delayed reply. Had the body been built without waiting for the
    // upload, images would be an empty list here.
    expect((standIn.sent(CREATE)[0]!.body as { images: string[] }).images).toEqual(['https://files.example/late.jpg']);
    expect(await readStorage(StorageKey.homeRating)).toBe(`other@x.vn,${email}`);
  });

  it('keeps the text, the kind and the photos when the send is refused', async () => {
    const { state, port } = await open();
    await state.photos.upload(photo());
    state.content.set('Lỗi chấm công');
    // Serves a single refusal: the second onCreate below gets the ordinary reply and closes the
    // form.
    await standIn.arm({ path: CREATE, mode: 'status', status: 422, body: { error: { code: 422, message: 'Máy chủ bận' } } });
    await state.onCreate();
    expect(shown('error')).toEqual(['Máy chủ bận']);
    // The kind was not touched, so it is still the initial one. Sending must be back to false, or
    // the second attempt could not run.
    expect([state.content.value, state.kind.value, state.photos.images.length, state.sending, port.closed()]).toEqual(['Lỗi chấm công', 'FEATURE_SUGGESTION', 1, false, []]);
    await state.onCreate();
    expect(port.closed()).toEqual([undefined]);
  });
});

describe('the support staff section', () => {
  const contact = { name: 'Thu Trang', phone: '0901888999', image: null };
  // Each row gives the staff reply, its status, whether the section shows, and the two names
  // expected. The picSale contact ends up as careEmployee and picSupport as deployEmployee. Only a
  // successful reply with neither contact hides the section; on a failed one initData leaves
  // showSupportStaff at its initial true.
  it.each([
    ['both', { data: { picSale: contact, picSupport: { ...contact, name: 'Minh Đức' } } }, 200, true, ['Thu Trang', 'Minh Đức']],
    ['only the care employee', { data: { picSale: contact } }, 200, true, ['Thu Trang', null]],
    ['neither: the section is hidden', { data: {} }, 200, false, [null, null]],
    ['a failed reply: the section stays without staff', { error: { code: 500, message: 'x' } }, 500, true, [null, null]],
  ])('%s', async (_name, body, status, shown, names) => {
    // Armed before open(), because initData asks for the staff inside it.
    await standIn.arm({ path: STAFF, mode: 'status', status, body });
    const { state } = await open();
    expect([state.showSupportStaff, state.careEmployee?.name ?? null, state.deployEmployee?.name ?? null]).toEqual([shown, ...names]);
  });

  it('dials the digits of the hotline setting, and has no hotline without one', () => {
    expect(supportHotline('1900 6868')).toEqual({ display: '1900 6868', dial: '19006868' });
    // An empty string is not undefined, so the parameter's default from the maker settings does
    // not step in; no digits remain and the result is null.
    expect(supportHotline('')).toBeNull();
  });
});
