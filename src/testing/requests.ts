// The client's requests followed to their end, for the checks that a late
// reply (or a request that should not be sent) changed nothing: a test waits
// until every reply has been read whole and the client has done with it what
// it does, instead of waiting for a while.
import { onTestFinished, vi } from 'vitest';
import { settle } from './ready';

export interface FollowedRequests {
  /** The addresses the client asked for since following began, in order. */
  sent(): string[];
  /**
   * Resolves once every request sent so far (and any sent meanwhile) has had
   * its whole reply, or failed, and what the client does with the replies has
   * run.
   */
  answered(): Promise<void>;
  /** Stops following (also at the end of the test). */
  stop(): void;
}

/** Statuses whose reply carries no body. */
const NO_BODY = new Set([101, 204, 205, 304]);

/** Follows the requests the client sends through `fetch` from now on. */
export function followRequests(): FollowedRequests {
  const real = globalThis.fetch.bind(globalThis);
  const urls: string[] = [];
  const replies: Promise<unknown>[] = [];
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    urls.push(input instanceof Request ? input.url : String(input));
    // The reply is handed on once its whole body is here: the client's reading of it is then at once.
    const reply = real(input, init).then(async (response) => {
      const body = NO_BODY.has(response.status) ? null : await response.arrayBuffer();
      return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
    });
    replies.push(reply.catch(() => undefined));
    return reply;
  });
  try {
    onTestFinished(() => spy.mockRestore());
  } catch {
    // Made in a hook: the caller stops it.
  }
  return {
    sent: () => [...urls],
    async answered() {
      for (let seen = -1; seen !== replies.length; ) {
        seen = replies.length;
        await Promise.all(replies);
        await settle();
      }
    },
    stop: () => spy.mockRestore(),
  };
}
