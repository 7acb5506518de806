import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeClockForEachTest } from '../../testing/clock';
import { CustomRefreshState, REFRESH_COMPLETED_MS, type RefreshAction } from './CustomRefreshState';

const clock = fakeClockForEachTest();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('pull-down refresh', () => {
  it.each<[string, RefreshAction, string]>([
    ['an action that finishes', async () => undefined, 'completed'],
    ['an action that shows its own toast and finishes', async () => ({ code: 601 }), 'completed'],
    ['an action that rejects', async () => Promise.reject(new Error('offline')), 'failed'],
    ['an action that throws at once', () => {
      throw new Error('boom');
    }, 'failed'],
    ['an action that answers false', async () => false, 'failed'],
  ])('%s ends %s, then the header closes', async (_case, action, end) => {
    const state = new CustomRefreshState();
    const run = state.onRefresh(action);
    expect(state.refreshStatus).toBe('refreshing');
    await run;
    expect(state.refreshStatus).toBe(end);
    clock.tick(REFRESH_COMPLETED_MS);
    expect(state.refreshStatus).toBe('idle');
  });

  it('a pull while a refresh runs starts nothing', async () => {
    const state = new CustomRefreshState();
    let finish!: () => void;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = state.onRefresh(action);
    await state.onRefresh(action);
    await state.onLoading(action);
    expect(action).toHaveBeenCalledTimes(1);
    finish();
    await first;
  });
});

describe('load more', () => {
  it('goes back to idle after the next page, shows a failed page for a moment', async () => {
    const state = new CustomRefreshState();
    await state.onLoading(async () => undefined);
    expect(state.loadStatus).toBe('idle');
    await state.onLoading(async () => Promise.reject(new Error('offline')));
    expect(state.loadStatus).toBe('failed');
    clock.tick(1000);
    expect(state.loadStatus).toBe('idle');
  });
});
