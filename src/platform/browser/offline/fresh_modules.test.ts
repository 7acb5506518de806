// The worker answers a kept module script with a response of its own, and
// hands every other kept file (the classic scripts above all) over as kept.
import { describe, expect, it } from 'vitest';
import { freshModules } from './fresh_modules';

const kept = () => new Response('export const a = 1;', { status: 200, statusText: 'OK', headers: { 'content-type': 'text/javascript', etag: '"v1"' } });

/** The plugin's answer for a kept response found for `event`. */
async function answer(event: unknown, cachedResponse: Response | undefined) {
  const param = { cacheName: 'app-chunks', request: new Request('http://app.test/assets/a.js'), cachedResponse, event } as Parameters<NonNullable<typeof freshModules.cachedResponseWillBeUsed>>[0];
  return freshModules.cachedResponseWillBeUsed!(param);
}

describe('kept files the worker answers with', () => {
  it('gives a module script the kept status, headers and body in a new response', async () => {
    const cached = kept();
    const fresh = await answer({ type: 'fetch', request: { destination: 'script', mode: 'cors' } }, cached);
    expect(fresh).toBeInstanceOf(Response);
    expect(fresh).not.toBe(cached);
    expect([fresh!.status, fresh!.statusText, fresh!.headers.get('content-type'), fresh!.headers.get('etag')]).toEqual([200, 'OK', 'text/javascript', '"v1"']);
    expect(await fresh!.text()).toBe('export const a = 1;');
  });

  it.each([
    ['a classic script (the page\'s first script)', { type: 'fetch', request: { destination: 'script', mode: 'no-cors' } }],
    ['a worker\'s script', { type: 'fetch', request: { destination: 'worker', mode: 'same-origin' } }],
    ['a style sheet', { type: 'fetch', request: { destination: 'style', mode: 'cors' } }],
    ['the page', { type: 'fetch', request: { destination: 'document', mode: 'navigate' } }],
    ['the install\'s check of what is kept', { type: 'install' }],
    ['no event', undefined],
  ])('hands %s over as kept', async (_name, event) => {
    const cached = kept();
    expect(await answer(event, cached)).toBe(cached);
  });

  it('leaves a miss a miss', async () => {
    expect(await answer({ type: 'fetch', request: { destination: 'script', mode: 'cors' } }, undefined)).toBeUndefined();
  });
});
