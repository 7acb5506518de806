import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { closeStandIn, listenStandIn, type ListeningStandIn } from '../testing';
import type { Store } from '../db';
import { hashPassword } from '../password';
import { parseMultipart } from './files';

let standIn: ListeningStandIn;
let dir: string;
let store: Store;
let base: string;
/** The stand-in's clock for the lifetime of file addresses. */
let now: number;

beforeEach(async () => {
  now = Date.parse('2026-03-02T08:00:00Z');
  standIn = await listenStandIn('standin-files-', { seed: false, security: { now: () => now, fileLinkTtlMs: 15 * 60_000 } });
  ({ dir, store, base } = standIn);
});

afterEach(() => closeStandIn(standIn));

function signIn(name: string): string {
  const companyId = store.createCompany({ name });
  const accountId = store.createAccount(companyId, `${name}@example.com`, hashPassword('secret1'), { role_id: 'OWNER' });
  return store.issueToken(accountId);
}

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000200a6e8c0f90000000049454e44ae426082', 'hex');

async function upload(token: string, { name = 'photo.png', query = '?type_in=GENERAL&employee_email=a%40x.vn&max_width=2000', headers = {} as Record<string, string> } = {}) {
  const form = new FormData();
  form.append('file', new Blob([PNG], { type: 'image/png' }), name);
  const res = await fetch(`${base}/data/upload${query}`, { method: 'POST', body: form, headers: { authorization: `Bearer ${token}`, ...headers } });
  return { status: res.status, body: (await res.json()) as any };
}

describe('file service', () => {
  it('stores an upload and answers its public address and storage key; the address serves the bytes', async () => {
    const token = signIn('alpha');
    const { status, body } = await upload(token);
    expect(status).toBe(200);
    const { url_public, url_origin } = body.data;
    expect(url_origin).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect(url_public).toMatch(new RegExp(`^${base}/data/file/${url_origin.replace('.', '\\.')}\\?exp=\\d+&sig=`));
    expect(readdirSync(join(dir, 'uploads'))).toEqual([url_origin]);

    // The image element sends no token.
    const file = await fetch(url_public);
    expect(file.status).toBe(200);
    expect(Buffer.from(await file.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('the storage key alone, a forged signature or a path in the key opens nothing', async () => {
    const token = signIn('alpha');
    const { body } = await upload(token);
    const key: string = body.data.url_origin;
    for (const url of [`${base}/data/file/${key}`, `${base}/data/file/${key}?sig=AAAA`, `${base}/data/file/..%2Fstandin.sqlite?sig=x`]) {
      expect((await fetch(url)).status).toBe(404);
    }
  });

  it('never uses the sent file name on disk', async () => {
    const token = signIn('alpha');
    const { body } = await upload(token, { name: '../../evil.sh' });
    expect(body.data.url_origin).toMatch(/^[0-9a-f-]{36}\.sh$/);
    expect(readdirSync(join(dir, 'uploads'))).toEqual([body.data.url_origin]);
  });

  it('an address opens its file for its lifetime only, and its end cannot be moved', async () => {
    const token = signIn('alpha');
    const { body } = await upload(token);
    const address = new URL(body.data.url_public);
    now += 14 * 60_000;
    expect((await fetch(address)).status).toBe(200);
    const later = new URL(address);
    later.searchParams.set('exp', String(Number(address.searchParams.get('exp')) + 3600));
    expect((await fetch(later)).status).toBe(404);
    now += 2 * 60_000;
    expect((await fetch(address)).status).toBe(404);
  });

  it('takes the forwarded scheme but never a forwarded host; a configured public origin names the addresses', async () => {
    const token = signIn('alpha');
    const forged = await upload(token, { headers: { 'x-forwarded-proto': 'https', 'x-forwarded-host': 'evil.example' } });
    // Behind a TLS-terminating proxy the scheme is https; the host stays the one reached.
    expect(forged.body.data.url_public.startsWith(`${base.replace('http:', 'https:')}/data/file/`)).toBe(true);

    const proxied = await listenStandIn('standin-files-', { seed: false, publicOrigin: 'https://files.example.vn/' });
    try {
      const companyId = proxied.store.createCompany({ name: 'gamma' });
      const proxiedToken = proxied.store.issueToken(proxied.store.createAccount(companyId, 'gamma@example.com', hashPassword('secret1'), { role_id: 'OWNER' }));
      const form = new FormData();
      form.append('file', new Blob([PNG], { type: 'image/png' }), 'a.png');
      const res = await fetch(`${proxied.base}/data/upload`, { method: 'POST', body: form, headers: { authorization: `Bearer ${proxiedToken}`, 'x-forwarded-host': 'evil.example' } });
      expect(((await res.json()) as any).data.url_public).toMatch(/^https:\/\/files\.example\.vn\/api\/v2\/data\/file\//);
    } finally {
      await closeStandIn(proxied);
    }
  });

  it('refuses an upload without a token, without a file field, or of an unknown type', async () => {
    const form = new FormData();
    form.append('file', new Blob([PNG]), 'a.png');
    expect((await fetch(`${base}/data/upload`, { method: 'POST', body: form })).status).toBe(403);

    const token = signIn('alpha');
    const other = new FormData();
    other.append('picture', new Blob([PNG]), 'a.png');
    const res = await fetch(`${base}/data/upload`, { method: 'POST', body: other, headers: { authorization: `Bearer ${token}` } });
    expect(res.status).toBe(400);
    expect((await upload(token, { query: '?type_in=PUBLIC_ALL' })).status).toBe(400);
  });

  it('looks up private files of the caller’s company only, one or several, in key order', async () => {
    const alpha = signIn('alpha');
    const beta = signIn('beta');
    const one = (await upload(alpha, { query: '?type_in=PRIVATE&employee_email=e%40x.vn' })).body.data;
    const two = (await upload(alpha)).body.data;
    const auth = (token: string) => ({ authorization: `Bearer ${token}` });

    const single = await fetch(`${base}/data/get?data_url=${encodeURIComponent(one.url_origin)}`, { headers: auth(alpha) });
    expect(((await single.json()) as any).data.url_public).toBe(one.url_public);
    expect((await fetch(`${base}/data/get?data_url=${encodeURIComponent(one.url_origin)}`, { headers: auth(beta) })).status).toBe(404);

    const multi = await fetch(`${base}/data/get-multi`, {
      method: 'POST',
      headers: { ...auth(alpha), 'content-type': 'application/json' },
      body: JSON.stringify([two.url_origin, 'missing.jpg', one.url_origin]),
    });
    expect(((await multi.json()) as any).data).toEqual([two.url_public, '', one.url_public]);
  });
});

describe('multipart reading', () => {
  it('reads fields and files, keeping binary content intact', () => {
    const boundary = '----b0undary';
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="note"\r\n\r\nhello\r\n`),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="x.png"\r\nContent-Type: image/png\r\n\r\n`),
      PNG,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const parts = parseMultipart(body, `multipart/form-data; boundary=${boundary}`);
    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['note', null, null],
      ['file', 'x.png', 'image/png'],
    ]);
    expect(parts[0].data.toString()).toBe('hello');
    expect(parts[1].data.equals(PNG)).toBe(true);
    expect(parseMultipart(body, 'application/json')).toEqual([]);
  });
});
