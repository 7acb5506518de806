import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../../platform';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { storyPage } from '../../../services/api/resources/year_story';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { cleanup, render } from '../../../testing/render';
import { fakeClock } from '../../../testing/clock';
import { recordToasts } from '../../../testing/toasts';
import { timerTicker } from '../../../testing/frame_ticker';
import { S } from '../../../texts/l10n';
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
    page: () => q('.story-page.is-shown [data-testid="page"]')?.textContent,
    // The share of each bar the fill covers, from the bar's left edge to the fill's right edge.
    fills: () =>
      [...container.querySelectorAll<HTMLElement>('.story-segment-fill')].map((fill) => {
        const bar = fill.parentElement!.getBoundingClientRect();
        return Math.round(((Math.max(bar.left, Math.min(bar.right, fill.getBoundingClientRect().right)) - bar.left) / bar.width) * 100) / 100;
      }),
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

    // Back to page 0: the fill that was running empties, the opening page's starts over.
    await p.tap(20);
    expect(p.page()).toBe('page 0');
    expect(p.fills()).toEqual([0, 0, 0, 0]);
  });
});

it('draws each page once and keeps it: a switch only shows another, the rest are hidden from view and from assistive technology', async () => {
  const built: number[] = [];
  const p = await drawn(players[0][1], {
    pageBuilder: (i) => {
      built.push(i);
      return <p data-testid="page">page {i}</p>;
    },
  });
  for (const x of [300, 300, 300, 20, 20]) await p.tap(x);
  await p.clock.advance(1_000);
  expect(p.page()).toBe('page 1');
  expect(built).toEqual([0, 1, 2, 3]);
  const kept = [...document.querySelectorAll<HTMLElement>('.story-player > .story-page')];
  expect(kept.map((page) => [page.textContent, page.getAttribute('aria-hidden'), getComputedStyle(page).opacity])).toEqual([
    ['page 0', 'true', '0'],
    ['page 1', 'false', '1'],
    ['page 2', 'true', '0'],
    ['page 3', 'true', '0'],
  ]);
});

describe('sharing a page', () => {
  const picture = new Blob(['png'], { type: 'image/png' });
  let device: MemoryPlatform;
  beforeEach(() => {
    device = createMemoryPlatform();
    setPlatform(device);
  });

  /** What each rendered frame held: its text, buttons, segments and pictures. */
  function recorder(fail?: Error) {
    const frames: { text: string; buttons: number; segments: number; images: string[] }[] = [];
    const handed: Blob[] = [];
    return {
      frames,
      handed,
      renderPicture: async (frame: HTMLElement) => {
        frames.push({
          text: frame.textContent ?? '',
          buttons: frame.querySelectorAll('button').length,
          segments: frame.querySelectorAll('[data-segment]').length,
          images: [...frame.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? ''),
        });
        if (fail) throw fail;
        return picture;
      },
      sharePicture: async (blob: Blob) => {
        handed.push(blob);
      },
    };
  }

  it('draws the page, the logo row and the segments without the buttons, hands the picture over once, and leaves the page paused', async () => {
    const toasts = recordToasts();
    const shot = recorder();
    const records: JsonObject[] = [{ type: 'init' }, { type: 'total_salary', title: 'Tổng thu nhập' }, { type: 'fine_money' }, { type: 'thank' }];
    const pages = records.map((fields) => storyPage(fields));
    const p = await drawn(players[0][1], { topOverlay: <span>logo row</span>, pages, renderPicture: shot.renderPicture, sharePicture: shot.sharePicture });
    await p.tap(300);
    await p.clock.advance(1_000);
    p.button(S.current.share)!.click();
    p.button(S.current.share)!.click();
    await p.clock.advance(0);
    expect(shot.frames).toEqual([{ text: 'page 1logo row', buttons: 0, segments: 4, images: [] }]);
    expect(shot.handed).toEqual([picture]);
    expect(document.querySelector('[data-testid="story-shot"]')).toBeNull();
    await p.clock.advance(3_000);
    expect(p.page()).toBe('page 1');
    expect(p.fills()).toEqual([1, 0.2, 0, 0]);
    expect(p.button(S.current.share)!.getAttribute('aria-busy')).toBe('false');
    expect(toasts.texts('error')).toEqual([]);
    // Logged under the page's title, else its type.
    await p.tap(300);
    p.button(S.current.share)!.click();
    await p.clock.advance(0);
    expect(device.state.analytics.screens).toEqual(['Nhân viên share review 2024: Tổng thu nhập', 'Nhân viên share review 2024: fine_money']);
  });

  it('a picture that fails to render shows an error toast, hands nothing over and leaves the page paused', async () => {
    const toasts = recordToasts();
    const shot = recorder(new Error('tainted canvas'));
    const p = await drawn(players[0][1], { renderPicture: shot.renderPicture, sharePicture: shot.sharePicture });
    await p.tap(300);
    await p.clock.advance(1_000);
    p.button(S.current.share)!.click();
    await p.clock.advance(0);
    expect(shot.frames).toHaveLength(1);
    expect(shot.handed).toEqual([]);
    expect(toasts.texts('error')).toEqual([S.current.error_occurred]);
    await p.clock.advance(3_000);
    expect(p.fills()).toEqual([1, 0.2, 0, 0]);
    expect(p.button(S.current.share)!.getAttribute('aria-busy')).toBe('false');
  });

  it("the manager's picture carries the product logo and the company logo, never the add-logo button", async () => {
    const shot = recorder();
    const logo = '/assets/images/default/avatar_male.png';
    const p = await drawn((props) => <ManagerCustomStory {...props} companyLogoPath={logo} />, {
      topOverlay: <button type="button">{S.current.add_brand_logo}</button>,
      renderPicture: shot.renderPicture,
      sharePicture: shot.sharePicture,
    });
    await p.tap(300);
    p.button(S.current.share)!.click();
    await p.clock.advance(0);
    expect(shot.frames).toHaveLength(1);
    expect(shot.frames[0]!.text).not.toContain(S.current.add_brand_logo);
    expect(shot.frames[0]!.text).toContain('QOR');
    expect(shot.frames[0]!.buttons).toBe(0);
    expect(shot.frames[0]!.images).toEqual([logo]);

    // Without a logo the row holds the product logo alone.
    cleanup();
    const bare = recorder();
    const q = await drawn((props) => <ManagerCustomStory {...props} companyLogoPath="" />, { renderPicture: bare.renderPicture, sharePicture: bare.sharePicture });
    await q.tap(300);
    q.button(S.current.share)!.click();
    await q.clock.advance(0);
    expect(bare.frames[0]!.images).toEqual([]);
    expect(bare.frames[0]!.text).toBe('page 1QOR');
  });
});
