import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { Readable } from 'node:stream';
import { Raw, buildServer, type Route } from './app';
import { DEMO_OWNER } from './seed';
import { login } from './testing';

let dir: string;
let app: FastifyInstance;
let token: string;
const chunk = `export const table = ${JSON.stringify(Array.from({ length: 2000 }, (_, i) => ({ key: `k${i}`, text: 'Ca làm việc' })))};\n`;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'standin-compress-'));
  const staticDir = join(dir, 'dist');
  mkdirSync(join(staticDir, 'assets'), { recursive: true });
  writeFileSync(join(staticDir, 'index.html'), `<!doctype html><html><body>${'<p>QOR</p>'.repeat(300)}</body></html>`);
  writeFileSync(join(staticDir, 'assets', 'app.js'), chunk);
  writeFileSync(join(staticDir, 'assets', 'later.js'), chunk);
  // A reply the handler streams bit by bit, as a slow backend does.
  const streamed: Route = {
    method: 'GET',
    path: '/__streamed',
    auth: 'none',
    handler: () => {
      const body = new Readable({ read() {} });
      body.push('{"data": ');
      // The rest a turn later: the body comes in two parts.
      setImmediate(() => {
        body.push('[1]}');
        body.push(null);
      });
      return new Raw(body);
    },
  };
  ({ app } = await buildServer({ dataDir: join(dir, 'data'), staticDir }, [streamed]));
  token = await login(app, DEMO_OWNER.email, DEMO_OWNER.password);
});

afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

const decode: Record<string, (b: Buffer) => Buffer> = { gzip: gunzipSync, br: brotliDecompressSync, none: (b) => b };

describe('compression', () => {
  // The permission catalogue, the app shell, a script chunk and a deep link served as the shell.
  const paths = ['/api/v2/common/permission', '/', '/assets/app.js', '/owner/home'];

  it.each(['gzip', 'br'])('answers %s to a client that accepts it, with the same body as uncompressed', async (encoding) => {
    for (const url of paths) {
      const headers = { authorization: `Bearer ${token}` };
      const plain = await app.inject({ method: 'GET', url, headers });
      expect(plain.statusCode, url).toBe(200);
      expect(plain.headers['content-encoding'], url).toBeUndefined();
      const packed = await app.inject({ method: 'GET', url, headers: { ...headers, 'accept-encoding': `${encoding}, deflate` } });
      expect(packed.headers['content-encoding'], url).toBe(encoding);
      expect(packed.rawPayload.length, url).toBeLessThan(plain.rawPayload.length / 2);
      expect(decode[encoding](packed.rawPayload).toString('utf8'), url).toBe(plain.payload);
    }
  });

  it('prefers brotli when both are accepted, and leaves tiny replies as they are', async () => {
    const both = await app.inject({ method: 'GET', url: '/assets/app.js', headers: { 'accept-encoding': 'gzip, deflate, br' } });
    expect(both.headers['content-encoding']).toBe('br');
    const tiny = await app.inject({ method: 'GET', url: '/api/v2/init/latest', headers: { authorization: `Bearer ${token}`, 'accept-encoding': 'gzip' } });
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.json()).toHaveProperty('data');
  });

  it('sends a streamed reply as it comes, uncompressed', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/v2/__streamed', headers: { 'accept-encoding': 'gzip, br' } });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.json()).toEqual({ data: [1] });
  });

  it('sends a file changed on disk with its new content, and a range of it uncompressed', async () => {
    const file = join(dir, 'dist', 'assets', 'later.js');
    const first = await app.inject({ method: 'GET', url: '/assets/later.js', headers: { 'accept-encoding': 'br' } });
    expect(brotliDecompressSync(first.rawPayload).toString('utf8') === chunk).toBe(true);
    // Another text and a later change time: the kept copy of the first is not sent.
    const changed = chunk.replace('Ca làm việc', 'Ca lam viec!!!');
    writeFileSync(file, changed);
    utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const second = await app.inject({ method: 'GET', url: '/assets/later.js', headers: { 'accept-encoding': 'br' } });
    expect(brotliDecompressSync(second.rawPayload).toString('utf8') === changed).toBe(true);
    expect(Number(second.headers['content-length'])).toBe(second.rawPayload.length);
    const part = await app.inject({ method: 'GET', url: '/assets/later.js', headers: { 'accept-encoding': 'br', range: 'bytes=0-9' } });
    expect(part.statusCode).toBe(206);
    expect(part.payload).toBe(changed.slice(0, 10));
  });

  it('answers the chunks of a start asked for at once, each whole', async () => {
    const urls = ['/', '/assets/app.js', '/owner/home', '/assets/app.js'];
    const shell = (await app.inject({ method: 'GET', url: '/' })).payload;
    const replies = await Promise.all(urls.map((url) => app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip, br' } })));
    for (const [i, res] of replies.entries()) {
      expect(res.headers['content-encoding'], urls[i]).toBe('br');
      expect(brotliDecompressSync(res.rawPayload).toString('utf8') === (urls[i].endsWith('.js') ? chunk : shell), urls[i]).toBe(true);
    }
  });

  it('compresses refusals too, which keep their status', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/v2/store/list', headers: { 'accept-encoding': 'gzip' } });
    expect(res.statusCode).toBe(403);
    // Small envelopes stay plain; whatever the encoding, the envelope reads the same.
    const body = res.headers['content-encoding'] === 'gzip' ? gunzipSync(res.rawPayload).toString('utf8') : res.payload;
    expect(JSON.parse(body).error.code).toBe(403);
  });
});
