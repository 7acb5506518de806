import { describe, expect, it } from 'vitest';
import { recordingPort } from '../../testing/navigation';
import { ScreenState } from './ScreenState';

class Opener extends ScreenState {
  open<T>(screen: () => Promise<T>): Promise<T | undefined> {
    return this.openFromTap(screen);
  }
}

function pending<T>() {
  let settle!: { resolve: (v: T) => void; reject: (e: Error) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('one screen opened from a tap at a time', () => {
  it.each([
    ['closes with a result', (p: ReturnType<typeof pending<string>>) => p.resolve('reload')],
    ['fails to open', (p: ReturnType<typeof pending<string>>) => p.reject(new Error('no page'))],
  ])('ignores a second tap while the first screen is open, and opens again once it %s', async (_case, end) => {
    const state = new Opener(recordingPort());
    const first = pending<string>();
    let opened = 0;
    const firstOpen = state.open(() => (opened++, first.promise));
    expect(await state.open(async () => (opened++, 'second'))).toBeUndefined();
    end(first);
    await firstOpen.catch(() => undefined);
    expect(await state.open(async () => (opened++, 'third'))).toBe('third');
    expect(opened).toBe(2);
  });
});
