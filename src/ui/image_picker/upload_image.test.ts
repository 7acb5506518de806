// The photo upload against a stand-in over HTTP: the retry with the failure
// report, the e-mail sent with each upload type, and the error toast.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../../../server/app';
import type { Store } from '../../../server/db';
import { hashPassword } from '../../../server/password';
import { FILE_KIND } from '../../../server/routes/files';
import { setPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { configureApi } from '../../services/api';
import { dismissAllToasts, toastStore } from '../toast';
import { publicUrlOf, uploadImage } from './photo_files';

let dir: string;
let app: FastifyInstance;
let store: Store;
let origin: string;
let companyId: string;
let token: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'upload-test-'));
  ({ app, store } = await buildServer({ dataDir: dir, seed: false, testFaults: true }));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  companyId = store.createCompany({ name: 'Quán Cà Phê Sáng' });
  const accountId = store.createAccount(companyId, 'owner@cafe.vn', hashPassword('secret1'), { role_id: 'OWNER' });
  token = store.issueToken(accountId);
});

afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

beforeEach(async () => {
  setPlatform(createMemoryPlatform({ secure: { token, userData: JSON.stringify({ email: 'owner@cafe.vn' }) } }));
  configureApi({ devBaseUrl: `${origin}/api/v2`, prodBaseUrl: `${origin}/api/v2`, reportRelayUrl: '' });
  dismissAllToasts();
  await fetch(`${origin}/__test/reset-faults`, { method: 'POST' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9])], '/data/user/0/vn.qor.owner/cache/avatar.jpg', { type: 'image/jpeg' });

function arm(fault: object) {
  return fetch(`${origin}/__test/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/data/upload', ...fault }) });
}

function storedFile(key: string) {
  return store.get(companyId, FILE_KIND, key)?.data;
}

describe('uploadImage', () => {
  it('uploads under the last segment of the name with the signed-in user’s e-mail', async () => {
    const reply = await uploadImage(photo());
    expect(reply.code).toBe(200);
    const key = (reply.data as { url_origin: string }).url_origin;
    expect(storedFile(key)).toMatchObject({ file_name: 'avatar.jpg', type_in: 'GENERAL', employee_email: 'owner@cafe.vn', max_width: 2000 });
    const address = publicUrlOf(reply);
    expect(address.startsWith(`${origin}/api/v2/data/file/`)).toBe(true);
    expect(toastStore.getSnapshot()).toHaveLength(0);
  });

  it('sends the given e-mail for a private file', async () => {
    const reply = await uploadImage(photo(), { type: 'PRIVATE', email: 'staff@cafe.vn', maxWidth: 1000 });
    const key = (reply.data as { url_origin: string }).url_origin;
    expect(storedFile(key)).toMatchObject({ type_in: 'PRIVATE', employee_email: 'staff@cafe.vn', max_width: 1000 });
  });

  it('tries once more when the first upload fails, and shows nothing when the second works', async () => {
    await arm({ mode: 'status', status: 500, times: 1 });
    const reply = await uploadImage(photo());
    expect(publicUrlOf(reply)).toMatch(/\/data\/file\//);
    expect(toastStore.getSnapshot()).toHaveLength(0);
  });

  it('shows the second failure’s message and returns that reply', async () => {
    await arm({ mode: 'status', status: 422, times: 2, body: { error: { code: 4221, message: 'Tệp quá lớn' } } });
    const reply = await uploadImage(photo());
    expect(reply.code).toBe(4221);
    expect(publicUrlOf(reply)).toBe('');
    expect(toastStore.getSnapshot().map((t) => [t.kind, t.text])).toEqual([['error', 'Tệp quá lớn']]);
  });
});
