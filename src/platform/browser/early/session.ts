// The start of a kept session as the page's first script begins it
// (page_script.ts), before the app's code has arrived: the token read
// and decrypted from the web build's encrypted store, and the start's first
// requests sent with it. The encrypted store takes that read as its own first
// read of the token; the transport takes each reply, once, for the first
// request of the same address sent with the same headers. What the start has
// not taken once its first screen is decided is dropped: a later request asks
// the backend afresh.
import { earlyStart, type EarlyReply, type EarlySession } from './handover';

function earlySession(): EarlySession | undefined {
  return earlyStart()?.session;
}

/** Whether the page's first script began this start's kept session (its token read and first requests) and the start has not ended. */
export function earlySessionBegun(): boolean {
  return earlySession() !== undefined;
}

/** The token's read the page's first script began, handed over once; null when it began none. */
export function takeEarlyToken(): Promise<string | null> | null {
  const session = earlySession();
  const token = session?.token ?? null;
  if (session) delete session.token;
  return token;
}

const sameHeaders = (a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>) =>
  Object.keys(a).length === Object.keys(b).length && Object.entries(a).every(([key, value]) => b[key] === value);

/**
 * The reply of the page's first request to `url`, handed over once, when it went
 * with exactly these headers (the same token, language and version); null
 * otherwise, and then it is dropped.
 */
export function takeEarlyReply(url: string, headers: Readonly<Record<string, string>>): Promise<EarlyReply> | null {
  const session = earlySession();
  const reply = session?.replies[url];
  if (!session || !reply) return null;
  delete session.replies[url];
  return session.headers && sameHeaders(session.headers, headers) ? reply : null;
}

/** Drops what the start has not taken. */
export function dropEarlySession(): void {
  const start = earlyStart();
  if (start) delete start.session;
}
