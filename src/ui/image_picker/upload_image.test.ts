// The photo upload against a stand-in over HTTP: the retry with the failure
// report, the e-mail sent with each upload type, and the error toast.



import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshDevice } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';

import type { Store } from '../../../server/db';
import { hashPassword } from '../../../server/password';
import { FILE_KIND } from '../../../server/domain/record_kinds';


import { toastStore } from '../toast';
import { publicUrlOf, uploadImage } from './photo_files';

const standIn = standInForFile();
let store: Store;
let origin: string;
let companyId: string;
let token: string;

beforeAll(() => {
  ({ store, origin } = standIn);
  companyId = store.createCompany({ name: 'Quán Cà Phê Sáng' });
  const accountId = store.createAccount(companyId, 'owner@cafe.vn', hashPassword('secret1'), { role_id: 'OWNER' });
  token = store.issueToken(accountId);
});

// The userData stored here is where the signed-in user's e-mail comes from, so the first test can
// expect it without passing one to uploadImage.
beforeEach(() => {
  freshDevice({ secure: { token, userData: JSON.stringify({ email: 'owner@cafe.vn' }) } });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The name is a whole device path on purpose: the stored file_name must be just its last segment,
 * avatar.jpg.
 */
const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9])], '/data/user/0/vn.qor.owner/cache/avatar.jpg', { type: 'image/jpeg' });

/**
 * Await the result, so that the fault is in place before the upload starts. The fault's fields are
 * spread after path, so a fault naming its own path would replace the upload path.
 */
function arm(fault: object) {
  return fetch(`${origin}/__test/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/data/upload', ...fault }) });
}

/**
 * An unknown key gives undefined, which then fails the toMatchObject check instead of throwing
 * here.
 */
function storedFile(key: string) {
  return store.get(companyId, FILE_KIND, key)?.data;
}

describe('uploadImage', () => {
  it('uploads under the last segment of the name with the signed-in user’s e-mail', async () => {
    const reply = await uploadImage(photo());
    expect(reply.code).toBe(200);
    // The reply's url_origin doubles as the key of the stored record.
    const key = (reply.data as { url_origin: string }).url_origin;
    // No options were passed, so GENERAL and 2000 are the values uploadImage falls back to.
    expect(storedFile(key)).toMatchObject({ file_name: 'avatar.jpg', type_in: 'GENERAL', employee_email: 'owner@cafe.vn', max_width: 2000 });
    const address = publicUrlOf(reply);
    expect(address.startsWith(`${origin}/api/v2/data/file/`)).toBe(true);
    expect(toastStore.getSnapshot()).toHaveLength(0);
  });

  it('sends the given e-mail for a private file', async () => {
    const reply = await uploadImage(photo(), { type: 'PRIVATE', email: 'staff@cafe.vn', maxWidth: 1000 });
    const key = (reply.data as { url_origin: string }).url_origin;
    // The given e-mail wins over the signed-in user's, and 1000 replaces the width of 2000.
    expect(storedFile(key)).toMatchObject({ type_in: 'PRIVATE', employee_email: 'staff@cafe.vn', max_width: 1000 });
  });

  it('tries once more when the first upload fails, and shows nothing when the second works', async () => {
    // With times at 1 the fault is spent on the first try, so the second goes through.
    await arm({ mode: 'status', status: 500, times: 1 });
    const reply = await uploadImage(photo());
    expect(publicUrlOf(reply)).toMatch(/\/data\/file\//);
    expect(toastStore.getSnapshot()).toHaveLength(0);
  });

  it('shows the second failure’s message and returns that reply', async () => {
    // With times at 2 both tries fail. The body carries its own code, and the reply must show that
    // 4221 rather than the HTTP status 422.
    await arm({ mode: 'status', status: 422, times: 2, body: { error: { code: 4221, message: 'Tệp quá lớn' } } });
    const reply = await uploadImage(photo());
    expect(reply.code).toBe(4221);
    expect(publicUrlOf(reply)).toBe('');
    // Two failures leave exactly one toast, so the first one stays silent.
    expect(toastStore.getSnapshot().map((t) => [t.kind, t.text])).toEqual([['error', 'Tệp quá lớn']]);
  });
});
