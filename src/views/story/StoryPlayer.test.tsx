import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '../../testing/render';
import { fakeClock } from '../../testing/clock';
import { timerTicker } from '../../testing/frame_ticker';
import { S } from '../../generated/l10n';
import { EmployeeCustomStory } from './EmployeeCustomStory';
import { ManagerCustomStory } from './ManagerCustomStory';
import { LONG_PRESS_MS, type CustomStoryProps } from './StoryPlayer';

afterEach(cleanup);

const players = [
  ['employee', (props: CustomStoryProps) => <EmployeeCustomStory {...props} />],
  ['manager', (props: CustomStoryProps) => <ManagerCustomStory {...props} companyLogoPath="" />],
] as const;

async function drawn(draw: (props: CustomStoryProps) => React.ReactNode, extra: Partial<CustomStoryProps> = {}) {
  const clock = fakeClock();
  const onHome = vi.fn();
  const { container } = await render(
    <div style={{ width: 375, height: 812, position: 'relative' }}>
      {draw({ pageCount: 4, pageBuilder: (i) => <p data-testid="page">page {i}</p>, onHome, ticker: timerTicker, ...extra })}
    </div>,
  );
  const q = <T extends Element>(selector: string) => container.querySelector<T>(selector);
  const layer = q<HTMLElement>('[data-testid="story-gestures"]')!;
  const pointer = (type: string, x: number, y = 400) => {
    const rect = layer.getBoundingClientRect();
    layer.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: rect.left + x, clientY: rect.top + y }));
  };
  return {
    clock,
    onHome,
    page: () => q('[data-testid="page"]')?.textContent,
    fills: () => [...container.querySelectorAll<HTMLElement>('.story-segment-fill')].map((fill) => Math.round((fill.getBoundingClientRect().width / fill.parentElement!.getBoundingClientRect().width) * 100) / 100),
    button: (name: string) => [...container.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === name || b.getAttribute('aria-label') === name),
    segment: (i: number) => q<HTMLButtonElement>(`button[data-segment="${i}"]`)!,
    width: () => layer.getBoundingClientRect().width,
    async tap(x: number) {
      pointer('pointerdown', x);
      pointer('pointerup', x);
      await clock.advance(0);
    },
    pointer,
  };
}

describe.each(players)('the %s story player', (_, draw) => {
  it('opens still on page 0 with get started in place of share; taps on either side of the one-third line', async () => {
    const p = await drawn(draw);
    expect(p.page()).toBe('page 0');
    expect(p.fills()).toEqual([0, 0, 0, 0]);
    // Get started sits at the right end of the bottom row, where later pages put share.
    const start = p.button(S.current.start_now)!;
    const row = start.parentElement!.getBoundingClientRect();
    expect(Math.abs(start.getBoundingClientRect().right - row.right)).toBeLessThan(1);
    expect(p.button(S.current.share)).toBeUndefined();
    await p.clock.advance(20_000);
    expect(p.fills()).toEqual([0, 0, 0, 0]);

    // Left third: nothing but a pause.
    await p.tap(p.width() * 0.33 - 2);
    await p.clock.advance(5_000);
    expect(p.page()).toBe('page 0');
    expect(p.fills()).toEqual([0, 0, 0, 0]);

    // The line itself and beyond: forward, page 1 on its 5 s.
    await p.tap(p.width() * 0.33);
    expect(p.page()).toBe('page 1');
    expect(p.button(S.current.start_now)).toBeUndefined();
    await p.clock.advance(2_500);
    expect(p.fills()).toEqual([1, 0.5, 0, 0]);
    await p.clock.advance(2_600);
    expect(p.page()).toBe('page 2');
  });

  it('get started runs page 1 at 10 s; a segment tap jumps and carries the fill; home leaves', async () => {
    const p = await drawn(draw);
    p.button(S.current.start_now)!.click();
    await p.clock.advance(5_000);
    expect(p.page()).toBe('page 1');
    expect(p.fills()).toEqual([1, 0.5, 0, 0]);

    p.segment(3).click();
    await p.clock.advance(0);
    expect(p.page()).toBe('page 3');
    expect(p.fills()).toEqual([1, 1, 1, 0.5]);

    p.button(S.current.homepage)!.click();
    expect(p.onHome).toHaveBeenCalledTimes(1);
  });

  it('a held finger holds the page and its release lets it run on; a held press is no tap', async () => {
    const p = await drawn(draw);
    await p.tap(300);
    await p.clock.advance(1_000);
    expect(p.fills()).toEqual([1, 0.2, 0, 0]);
    p.pointer('pointerdown', 300);
    await p.clock.advance(LONG_PRESS_MS + 3_000);
    expect(p.fills()).toEqual([1, 0.2, 0, 0]);
    p.pointer('pointerup', 300);
    await p.clock.advance(1_000);
    expect(p.page()).toBe('page 1');
    expect(p.fills()).toEqual([1, 0.4, 0, 0]);
  });
});

it('later pages show the share button when the story shares', async () => {
  const onShare = vi.fn();
  const p = await drawn(players[0][1], { onShare });
  await p.tap(300);
  p.button(S.current.share)!.click();
  expect(onShare).toHaveBeenCalledTimes(1);
});
