// The turns of list pictures in Chromium: a paced picture is drawn at an idle
// moment, none while something on the page is flung, all of them once it has
// slowed down; a picture whose row went away before its turn gives it up.
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, flush, render } from '../../testing/render';
import { Picture } from './Picture';
import { waitForTurn } from './picture_turns';

afterEach(cleanup);

const good = (colour: string) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="${colour}"/></svg>`)}`;
const COLOURS = ['red', 'green', 'blue', 'teal', 'navy', 'olive'];

describe('the turns of paced pictures', () => {
  it('draws paced pictures at idle moments, and a quiet one at once', async () => {
    const { container } = await render(
      <>
        <Picture url={good('red')} quiet testId="at-once" />
        {COLOURS.map((colour) => (
          <Picture key={colour} url={good(colour)} quiet paced testId="paced" />
        ))}
      </>,
    );
    expect(container.querySelectorAll('[data-testid="at-once"]')).toHaveLength(1);
    await expect.poll(() => container.querySelectorAll('[data-testid="paced"]').length).toBe(COLOURS.length);
  });

  it('draws none while a scroller is flung, then all of them once it has stopped', async () => {
    const { container } = await render(
      <div data-testid="scroller" style={{ height: 300, overflowY: 'auto' }}>
        <div style={{ height: 100_000 }} />
      </div>,
    );
    const scroller = container.querySelector<HTMLElement>('[data-testid="scroller"]')!;
    // 400 px a frame is a fling even on frames ten times slower than a phone's.
    const fling = async (frames: number, each?: () => void) => {
      for (let i = 0; i < frames; i++) {
        scroller.scrollTop += 400;
        await new Promise((done) => requestAnimationFrame(done));
        each?.();
      }
    };
    // The first paced picture drawn (at once: nothing scrolls yet), then a fling under way when the rows' ones ask.
    const first = await render(<Picture url={good('white')} quiet paced testId="first" />);
    await expect.poll(() => first.container.querySelectorAll('[data-testid="first"]').length).toBe(1);
    await fling(5);
    const shown = await render(
      <>
        {COLOURS.map((colour) => (
          <Picture key={colour} url={good(colour)} quiet paced testId="paced" />
        ))}
      </>,
    );
    const drawn = () => shown.container.querySelectorAll('[data-testid="paced"]').length;
    let drawnWhileFlung = 0;
    await fling(40, () => (drawnWhileFlung = Math.max(drawnWhileFlung, drawn())));
    expect(drawnWhileFlung).toBe(0);
    await expect.poll(drawn).toBe(COLOURS.length);
  });

  it('a picture whose row went away before its turn gives it up to the next', async () => {
    const calls: string[] = [];
    const cancel = waitForTurn(() => calls.push('gone'));
    waitForTurn(() => calls.push('kept'));
    cancel();
    await expect.poll(() => calls).toEqual(['kept']);
    await flush();
    expect(calls).toEqual(['kept']);
  });
});
