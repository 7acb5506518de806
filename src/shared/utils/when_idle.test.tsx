// Waiting for the main thread and for the screen, in a real browser.
import { describe, expect, it } from 'vitest';
import { afterPaint, whenIdle } from './when_idle';

describe('afterPaint', () => {
  it('resolves after the next frame, not before its callbacks', async () => {
    const seen: string[] = [];
    const painted = afterPaint(5_000).then(() => seen.push('resolved'));
    requestAnimationFrame(() => seen.push('frame'));
    await painted;
    expect(seen).toEqual(['frame', 'resolved']);
  });

  it('gives up waiting after its longest wait when no frame comes', async () => {
    const frame = window.requestAnimationFrame;
    // A page in the background: frames are never drawn.
    window.requestAnimationFrame = () => 0;
    try {
      const started = performance.now();
      await afterPaint(50);
      expect(performance.now() - started).toBeGreaterThanOrEqual(45);
    } finally {
      window.requestAnimationFrame = frame;
    }
  });
});

describe('whenIdle', () => {
  it('runs the task once, unless cancelled first', async () => {
    let ran = 0;
    whenIdle(() => ran++);
    const cancel = whenIdle(() => (ran += 10));
    cancel();
    // A task queued after them has run: so would they have.
    await new Promise<void>((resolve) => whenIdle(() => resolve()));
    expect(ran).toBe(1);
  });
});
