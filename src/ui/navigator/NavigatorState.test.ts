/*
 * Drives the page stack directly, with null elements and no host drawing it, and checks the order
 * of live pages, the promises handed to callers and the observer events. Each case builds its own
 * navigator on one page named root, so no stack is shared between cases. Pushes and pops change
 * the stack synchronously, so names can be compared right after the call, while results and the
 * guarded back press have to be awaited.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from './NavigatorState';

/**
 * `stack` leaves out routes marked as leaving, so a popped page is gone from this list even while
 * its removal still waits on the exit timer.
 */
const names = (nav: NavigatorState) => nav.stack.map((r) => r.name);

describe('NavigatorState', () => {
  it('resolves push with the value the page pops with, and with nothing on a plain pop', async () => {
    const nav = new NavigatorState({ element: null, options: { name: 'root' } });
    const picked = nav.push<string>(null, { name: 'picker' });
    expect(names(nav)).toEqual(['root', 'picker']);
    nav.pop('Blue');
    await expect(picked).resolves.toBe('Blue');
    const closed = nav.push(null, { name: 'picker' });
    nav.pop();
    await expect(closed).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['root']);
  });

  it('never pops the first page', () => {
    const nav = new NavigatorState({ element: null, options: { name: 'root' } });
    expect(nav.pop('x')).toBe(false);
    // The predicate never holds, so only the length check in popUntil ends the loop.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['root']);
  });

  it('replaces the top page, handing the replaced caller its result', async () => {
    const nav = new NavigatorState({ element: null, options: { name: 'root' } });
    const first = nav.push(null, { name: 'a' });
    void nav.pushReplacement(null, { name: 'b' }, 'moved');
    await expect(first).resolves.toBe('moved');
    expect(names(nav)).toEqual(['root', 'b']);
  });

  it('pushAndRemoveUntil keeps the pages up to the predicate, or none', () => {
    const nav = new NavigatorState({ element: null, options: { name: 'root' } });
    void nav.push(null, { name: 'a' });
    void nav.push(null, { name: 'b' });
    // The walk starts at b, which is dropped, and stops at a, which stays together with root
    // beneath it.
    void nav.pushAndRemoveUntil(null, (r) => r.name === 'a', { name: 'c' });
    expect(names(nav)).toEqual(['root', 'a', 'c']);
    void nav.pushAndRemoveUntil(null, () => false, { name: 'login' });
    expect(names(nav)).toEqual(['login']);
    expect(nav.canPop()).toBe(false);
  });

  it('popUntil stops at the named page', () => {
    const nav = new NavigatorState({ element: null, options: { name: 'root' } });
    for (const n of ['a', 'b', 'c']) void nav.push(null, { name: n });
    nav.popUntil((r) => r.name === 'a');
    expect(names(nav)).toEqual(['root', 'a']);
  });

  it('lets a page guard the back press', async () => {
    const nav = new NavigatorState({ element: null, options: { name: 'root' } });
    void nav.push(null, { name: 'form' });
    let allow = false;
    nav.top!.willPop.add(() => allow);
    // True means the press was consumed, not that a page closed: the guard refused and the form
    // stays.
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['root', 'form']);
    allow = true;
    await nav.maybePop();
    expect(names(nav)).toEqual(['root']);
  });

  it('tells observers of pushes and pops', () => {
    const nav = new NavigatorState({ element: null, options: { name: 'root' } });
    const seen: string[] = [];
    nav.addObserver((event, route) => seen.push(`${event}:${route.name}`));
    void nav.push(null, { name: 'a' });
    nav.pop();
    expect(seen).toEqual(['push:a', 'pop:a']);
  });
});
