// What the service worker does to a kept module script before it answers with
// it. Chromium, handed a module script straight from the worker's cache, writes
// compiled code beside the cache entry on the page's thread the first time (up
// to tens of milliseconds in the middle of the first start after an update, and
// at the first opening of each area from the cache), but traces of the starts
// show it never reading that back for a module: every start compiles its
// modules from their text anyway, on background threads while they stream in.
// A module answered with a response of its own (the kept body and headers) is
// taken as text, and nothing is written. Classic scripts and workers' scripts
// are answered with their cache entries: Chromium does read the page's first
// script's compiled code back.
import type { WorkboxPlugin } from 'workbox-core/types';

/** The part of a worker's event this reads: a fetch's request, whose destination and mode tell a module script. */
interface FetchLike {
  type: string;
  request?: { destination: string; mode: string };
}

/** Whether `event` is the fetch of a module script (a script fetched in CORS mode: a module, a module preload, an `import()`). */
function fetchesModuleScript(event: unknown): boolean {
  const fetch = event as FetchLike | undefined;
  return fetch?.type === 'fetch' && fetch.request?.destination === 'script' && fetch.request.mode === 'cors';
}

/** A kept response as a new one: the same status, headers and body, without the cache entry behind it. */
function answeredFresh(kept: Response): Response {
  return new Response(kept.body, { status: kept.status, statusText: kept.statusText, headers: kept.headers });
}

/** For the precache and the areas' chunks: a kept module script found for a page's fetch is answered fresh. */
export const freshModules: WorkboxPlugin = {
  cachedResponseWillBeUsed: async ({ cachedResponse, event }) => (cachedResponse && fetchesModuleScript(event) ? answeredFresh(cachedResponse) : cachedResponse),
};
