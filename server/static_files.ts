// The app's own files go out compressed from memory: each file is compressed
// once per version (its path, size and change time) and kept. A start asks for
// a dozen chunks at once, and compressing each per request on the one thread
// held the largest, the entry, back behind all the others.
import type { Stats } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { chooseEncoding, COMPRESS_FROM, type Encoding } from './reply_cache';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml)/;

interface Served {
  path: string;
  stat: Stats;
}

export class StaticFiles {
  private readonly served = new WeakMap<object, Served>();
  private readonly packed = new Map<string, Promise<Buffer>>();
  private bytes = 0;

  /** At most about `maxBytes` of compressed files are kept; past it the kept ones are dropped and made again when asked for. */
  constructor(private readonly maxBytes = 64 * 1024 * 1024) {}

  /** For the static files' `setHeaders`: notes which file a reply sends. */
  readonly note = (res: object, path: string, stat: Stats): void => {
    this.served.set(res, { path, stat });
  };

  /**
   * An `onSend` hook placed before the compression's: a whole static file, in
   * a compressible type, to a client that takes brotli or gzip, goes out as the
   * kept compressed copy. Anything else (a range, a 304, an API reply) is left
   * as it is.
   */
  readonly onSend = async (req: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> => {
    const served = this.served.get(reply.raw);
    if (!served || req.method !== 'GET' || reply.statusCode !== 200) return payload;
    if (reply.getHeader('content-encoding') || reply.getHeader('content-range') !== undefined) return payload;
    if (served.stat.size < COMPRESS_FROM || !COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    if (encoding === 'identity') return payload;
    let body: Buffer;
    try {
      body = await this.compressed(served, encoding);
    } catch {
      // Unreadable now (replaced while being read): the file goes out as the static files send it.
      return payload;
    }
    (payload as { destroy?: () => void } | null)?.destroy?.();
    reply.header('content-encoding', encoding).header('vary', 'accept-encoding').header('content-length', body.length);
    return body;
  };

  private compressed({ path, stat }: Served, encoding: Exclude<Encoding, 'identity'>): Promise<Buffer> {
    const key = `${encoding} ${stat.size} ${stat.mtimeMs} ${path}`;
    let kept = this.packed.get(key);
    if (!kept) {
      kept = readFile(path).then((raw) => (encoding === 'br' ? brotli(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } }) : gzipAsync(raw, { level: 9 })));
      if (this.bytes > this.maxBytes) {
        this.packed.clear();
        this.bytes = 0;
      }
      this.packed.set(key, kept);
      kept.then(
        (body) => (this.bytes += body.length),
        () => this.packed.delete(key),
      );
    }
    return kept;
  }
}
