// File operations against a stand-in with its real file service: the upload and
// its one retry, the public addresses of private files, and the arithmetic of
// compression and face crops.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hashPassword } from '../../../server/password';

import { type MemoryPlatform } from '../../platform/memory';
import { freshDevice } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';

import { toastStore } from '../toast';
import { compressionTarget, faceCropRect, uniqueName, UtilFile } from './UtilFile';

/** The stand-in's record kind of stored files. */
const FILE_KIND = 'uploaded_file';

const standIn = standInForFile({ reports: true });
let device: MemoryPlatform;
let companyId: string;

beforeEach(async () => {
  device = freshDevice();
  standIn.pointClient({ reports: true });
  companyId = standIn.store.createCompany({ name: `c-${Math.random()}` });
  const email = `owner-${Math.random().toString(36).slice(2)}@example.com`;
  const accountId = standIn.store.createAccount(companyId, email, hashPassword('secret1'), { role_id: 'OWNER' });
  device.state.secure.set('token', standIn.store.issueToken(accountId));
  device.state.secure.set('userData', JSON.stringify({ email: 'me@shop.vn' }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'photo.jpg', { type: 'image/jpeg' });

function uploadFailure(times: number) {
  return standIn.arm({ path: '/data/upload', mode: 'status', status: 500, body: { error: { code: 500, message: 'Storage is full' } }, times });
}

function errorToasts(): string[] {
  return toastStore
    .getSnapshot()
    .filter((t) => t.kind === 'error')
    .map((t) => t.text);
}

describe('upload', () => {
  it('a first attempt that fails is retried once; the caller gets the second reply and sees no toast', async () => {
    await uploadFailure(1);
    const reply = await new UtilFile().uploadImage(photo());
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({ url_public: expect.stringContaining('/data/file/'), url_origin: expect.stringMatching(/\.jpg$/) });
    expect(errorToasts()).toEqual([]);
    expect(standIn.store.list(companyId, FILE_KIND)).toHaveLength(1);
  });

  it('two failures: the second reply comes back and its message is shown', async () => {
    await uploadFailure(2);
    const reply = await new UtilFile().uploadImage(photo());
    expect(reply.data ?? null).toBeNull();
    expect(errorToasts()).toEqual(['Storage is full']);
    expect(standIn.store.list(companyId, FILE_KIND)).toHaveLength(0);
  });

  it.each([
    { name: 'a general upload sends the signed-in user', options: {}, stored: { type_in: 'GENERAL', employee_email: 'me@shop.vn', max_width: 2000 } },
    {
      name: 'a private upload sends the employee it belongs to',
      options: { type: 'PRIVATE' as const, email: 'staff@shop.vn', maxWidth: 1000 },
      stored: { type_in: 'PRIVATE', employee_email: 'staff@shop.vn', max_width: 1000 },
    },
  ])('$name', async ({ options, stored }) => {
    await new UtilFile().uploadImage(photo(), options);
    const [record] = standIn.store.list(companyId, FILE_KIND);
    expect(record.data).toMatchObject({ ...stored, file_name: 'photo.jpg' });
  });
});

describe('private files', () => {
  async function storedKey(): Promise<{ key: string; url: string }> {
    const reply = await new UtilFile().uploadImage(photo(), { type: 'PRIVATE', email: 'staff@shop.vn' });
    const data = reply.data as { url_origin: string; url_public: string };
    return { key: data.url_origin, url: data.url_public };
  }

  it('one key gives its public address, which serves the file', async () => {
    const { key } = await storedKey();
    const url = await new UtilFile().getPrivateImage(key);
    expect(url).toMatch(/\/data\/file\/.+\?exp=\d+&sig=/);
    expect((await fetch(url)).status).toBe(200);
  });

  it('several keys give their addresses in the order of the keys', async () => {
    const first = await storedKey();
    const second = await storedKey();
    const urls = await new UtilFile().getMultiPrivateImage([second.key, first.key]);
    expect(urls.map((u) => new URL(u).pathname)).toEqual([new URL(second.url).pathname, new URL(first.url).pathname]);
  });

  it('an empty key or an empty list answers at once, without a request', async () => {
    standIn.pointClient({ base: standIn.echoBase });
    standIn.clearRequests();
    const files = new UtilFile();
    expect(await files.getPrivateImage('')).toBe('');
    expect(await files.getPrivateImage(null)).toBe('');
    expect(await files.getMultiPrivateImage([])).toEqual([]);
    expect(standIn.echoed).toEqual([]);
  });

  it('when the backend cannot answer, the keys themselves come back', async () => {
    const files = new UtilFile();
    expect(await files.getPrivateImage('unknown-key.jpg')).toBe('unknown-key.jpg');
    await standIn.arm({ path: '/data/get-multi', mode: 'status', status: 500 });
    expect(await files.getMultiPrivateImage(['a.jpg', 'b.jpg'])).toEqual(['a.jpg', 'b.jpg']);
    expect(errorToasts()).toEqual([]);
  });
});

describe('compression target', () => {
  it.each([
    { size: 100, now: 1, target: null },
    { size: 512_000, now: 2, target: null },
    { size: 512_001, now: 3, target: { name: 'photo3.jpeg', quality: 100 } },
    { size: 1_024_000, now: 4, target: { name: 'photo4.jpeg', quality: 50 } },
    { size: 5_120_000, now: 1_700_000_000_000, target: { name: 'photo1700000000000.jpeg', quality: 10 } },
  ])('a photo of $size bytes', ({ size, now, target }) => {
    expect(compressionTarget('photo.jpg', size, now)).toEqual(target);
  });

  it('the name keeps the part before the first dot', () => {
    expect(compressionTarget('IMG.2024.heic', 600_000, 5)?.name).toBe('IMG5.jpeg');
  });
});

describe('face crop', () => {
  it.each([
    { name: 'a face inside the photo grows by a quarter on each side', face: { x: 100, y: 100, width: 40, height: 60 }, rect: { x: 90, y: 85, width: 60, height: 90 } },
    { name: 'a face at the top left keeps the corner at 0', face: { x: 5, y: 2, width: 40, height: 40 }, rect: { x: 0, y: 0, width: 60, height: 60 } },
    { name: 'a face touching the right edge ends at the right edge', face: { x: 160, y: 20, width: 40, height: 40 }, rect: { x: 150, y: 10, width: 50, height: 60 } },
    { name: 'a face touching the bottom edge ends at the bottom edge', face: { x: 20, y: 260, width: 40, height: 40 }, rect: { x: 10, y: 250, width: 60, height: 50 } },
    { name: 'fractions are cut off', face: { x: 10.9, y: 10.9, width: 3, height: 3 }, rect: { x: 10, y: 10, width: 4, height: 4 } },
  ])('$name', ({ face, rect }) => {
    expect(faceCropRect(face, 200, 300)).toEqual(rect);
  });
});

describe('file names', () => {
  it('two names made in the same millisecond differ', () => {
    const names = [uniqueName('face_', '.jpg', 42), uniqueName('face_', '.jpg', 42), uniqueName('face_', '.jpg', 43)];
    expect(new Set(names).size).toBe(3);
    expect(names[2]).toBe('face_43.jpg');
  });
});
