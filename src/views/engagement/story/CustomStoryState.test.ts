import { describe, expect, it, vi } from 'vitest';
import { fakeClock, type FakeClock } from '../../../testing/clock';
import { createMemoryPlatform } from '../../../platform/memory';
import { setPlatform } from '../../../platform';
import { CustomStoryState, TAP_SWITCH_FRACTION } from './CustomStoryState';
import { timerTicker } from '../../../testing/frame_ticker';
import { recordToasts } from '../../../testing/toasts';

const WIDTH = 375;
const RIGHT = 300;
const LEFT = 40;

type Step =
  | ['tap', number]
  | ['wait', number]
  | ['getStarted']
  | ['segment', number]
  | ['hold']
  | ['release']
  | ['expect', { index: number; fills: number[]; running?: boolean }];

function player(pageCount: number) {
  const flashes = { forward: 0, back: 0 };
  const state = new CustomStoryState({
    pageCount,
    ticker: timerTicker,
    onFlashForward: () => flashes.forward++,
    onFlashBack: () => flashes.back++,
  });
  return { state, flashes };
}

function fills(state: CustomStoryState): number[] {
  return Array.from({ length: state.pageCount }, (_, i) => state.segmentProgress(i));
}

async function play(state: CustomStoryState, clock: FakeClock, steps: Step[]): Promise<void> {
  for (const [n, step] of steps.entries()) {
    switch (step[0]) {
      case 'tap':
        state.onTapDown();
        state.onTapUp(step[1], WIDTH);
        break;
      case 'wait':
        await clock.advance(step[1]);
        break;
      case 'getStarted':
        state.getStarted();
        break;
      case 'segment':
        state.onSegmentTap(step[1]);
        break;
      case 'hold':
        state.onTapDown();
        state.onLongPress();
        break;
      case 'release':
        state.onLongPressEnd();
        break;
      case 'expect': {
        const { index, fills: wanted, running } = step[1];
        const at = `step ${n}`;
        expect(state.currentIndex, at).toBe(index);
        const got = fills(state);
        expect(got.length, at).toBe(wanted.length);
        // A frame is 16 ms: within 0.01 of the wanted fill.
        got.forEach((fill, i) => expect(Math.abs(fill - wanted[i]), `${at}, segment ${i}: ${fill}`).toBeLessThan(0.011));
        if (running !== undefined) expect(state.progress.isRunning, at).toBe(running);
        break;
      }
    }
  }
}

describe('story player', () => {
  const cases: { name: string; pages: number; steps: Step[]; flashes?: { forward: number; back: number } }[] = [
    {
      name: 'page 0 stays still with empty segments until a gesture',
      pages: 4,
      steps: [['expect', { index: 0, fills: [0, 0, 0, 0], running: false }], ['wait', 30_000], ['expect', { index: 0, fills: [0, 0, 0, 0], running: false }]],
    },
    {
      name: 'a right tap on page 0 shows page 1 for its own 5 s, then page 2',
      pages: 4,
      steps: [
        ['tap', RIGHT],
        ['expect', { index: 1, fills: [1, 0, 0, 0], running: true }],
        ['wait', 2_500],
        ['expect', { index: 1, fills: [1, 0.5, 0, 0] }],
        ['wait', 2_400],
        ['expect', { index: 1, fills: [1, 0.98, 0, 0] }],
        ['wait', 200],
        ['expect', { index: 2, fills: [1, 1, 0.02, 0], running: true }],
      ],
    },
    {
      name: '"get started" runs page 1 at the opening page\'s 10 s',
      pages: 4,
      steps: [
        ['getStarted'],
        ['expect', { index: 1, fills: [1, 0, 0, 0], running: true }],
        ['wait', 5_000],
        ['expect', { index: 1, fills: [1, 0.5, 0, 0] }],
        ['wait', 5_100],
        ['expect', { index: 2, fills: [1, 1, 0.02, 0] }],
        // The next page is back on its own 5 s.
        ['wait', 2_400],
        ['expect', { index: 2, fills: [1, 1, 0.5, 0] }],
      ],
    },
    {
      name: 'a left tap on page 0 only pauses',
      pages: 4,
      steps: [['tap', LEFT], ['expect', { index: 0, fills: [0, 0, 0, 0], running: false }], ['wait', 20_000], ['expect', { index: 0, fills: [0, 0, 0, 0], running: false }]],
      flashes: { forward: 0, back: 1 },
    },
    {
      name: 'a left tap on a later page goes back to the previous page, empty and on its own pace',
      pages: 4,
      steps: [
        ['tap', RIGHT],
        ['tap', RIGHT],
        ['wait', 1_000],
        ['expect', { index: 2, fills: [1, 1, 0.2, 0] }],
        ['tap', LEFT],
        ['expect', { index: 1, fills: [1, 0, 0, 0], running: true }],
        ['wait', 2_500],
        ['expect', { index: 1, fills: [1, 0.5, 0, 0] }],
      ],
    },
    {
      name: 'the last page stays full once it ran out, and further forward taps change nothing',
      pages: 3,
      steps: [
        ['tap', RIGHT],
        ['wait', 5_100],
        ['expect', { index: 2, fills: [1, 1, 0.02], running: true }],
        ['wait', 5_000],
        ['expect', { index: 2, fills: [1, 1, 1], running: false }],
        ['tap', RIGHT],
        ['wait', 10_000],
        ['expect', { index: 2, fills: [1, 1, 1], running: false }],
      ],
      flashes: { forward: 2, back: 0 },
    },
    {
      name: 'tapping segment 3 during page 1 continues from the fill page 1 had, at its pace',
      pages: 5,
      steps: [
        ['tap', RIGHT],
        ['wait', 2_000],
        ['expect', { index: 1, fills: [1, 0.4, 0, 0, 0] }],
        ['segment', 3],
        ['expect', { index: 3, fills: [1, 1, 1, 0.4, 0], running: true }],
        ['wait', 1_000],
        ['expect', { index: 3, fills: [1, 1, 1, 0.6, 0] }],
        ['wait', 2_100],
        ['expect', { index: 4, fills: [1, 1, 1, 1, 0.02] }],
      ],
    },
    {
      name: 'a segment tap on the still opening page starts it running',
      pages: 4,
      steps: [['segment', 2], ['expect', { index: 2, fills: [1, 1, 0, 0], running: true }], ['wait', 5_000], ['expect', { index: 2, fills: [1, 1, 0.5, 0] }]],
    },
    {
      name: 'holding the page stops its segment; the release resumes from there',
      pages: 4,
      steps: [
        ['tap', RIGHT],
        ['wait', 1_000],
        ['hold'],
        ['expect', { index: 1, fills: [1, 0.2, 0, 0], running: false }],
        ['wait', 30_000],
        ['expect', { index: 1, fills: [1, 0.2, 0, 0], running: false }],
        ['release'],
        ['wait', 1_000],
        ['expect', { index: 1, fills: [1, 0.4, 0, 0], running: true }],
        ['wait', 3_100],
        ['expect', { index: 2, fills: [1, 1, 0.02, 0] }],
      ],
    },
  ];

  it.each(cases)('$name', async ({ pages, steps, flashes }) => {
    const clock = fakeClock();
    const { state, flashes: seen } = player(pages);
    await play(state, clock, steps);
    if (flashes) expect(seen).toEqual(flashes);
    state.dispose();
  });

  it.each([375, 360, 390, 412, 100])('at width %i a tap exactly on the line goes forward, a hair left of it back', (width) => {
    const line = Number((TAP_SWITCH_FRACTION * width).toFixed(4));
    for (const [x, index] of [[line, 1], [line - 0.01, 0]] as const) {
      const { state, flashes } = player(4);
      state.onTapDown();
      state.onTapUp(x, width);
      expect(state.currentIndex, `x ${x}`).toBe(index);
      expect(flashes.back, `x ${x}`).toBe(1 - index);
      state.dispose();
    }
  });

  it('a running page asks for no frames: one wake-up at its end, its value read off the clock', async () => {
    const clock = fakeClock();
    const { state } = player(3);
    const told = vi.fn();
    state.onTapDown();
    state.onTapUp(RIGHT, WIDTH);
    state.progress.addListener(told);
    expect(clock.pending()).toBe(1);
    await clock.advance(2_500);
    expect([Math.round(state.progress.value * 100) / 100, clock.pending(), told.mock.calls.length]).toEqual([0.5, 1, 0]);
    await clock.advance(2_500);
    expect([state.currentIndex, clock.pending()]).toEqual([2, 1]);
    state.dispose();
  });

  it('redraws on page changes only, and closing stops the clock and shows the system bars again', async () => {
    const clock = fakeClock();
    const device = createMemoryPlatform();
    setPlatform(device);
    await device.lifecycle.setSystemBarsVisible(false);
    const { state } = player(3);
    const redraws = vi.fn();
    state.addListener(redraws);
    state.onTapDown();
    state.onTapUp(RIGHT, WIDTH);
    await clock.advance(4_000);
    expect(redraws).toHaveBeenCalledTimes(1);
    await clock.advance(1_100);
    expect(redraws).toHaveBeenCalledTimes(2);
    state.dispose();
    expect(clock.pending()).toBe(0);
    await clock.advance(10_000);
    expect(state.currentIndex).toBe(2);
    expect(device.state.lifecycle.systemBarsVisible).toBe(true);
  });
});

describe('sharing', () => {
  function sharing() {
    let finish: (picture: Blob) => void = () => {};
    let fail: (error: Error) => void = () => {};
    const rendered: number[] = [];
    const handed: Blob[] = [];
    const state = new CustomStoryState({
      pageCount: 4,
      ticker: timerTicker,
      sharer: {
        render: (index) => {
          rendered.push(index);
          return new Promise<Blob>((resolve, reject) => {
            finish = resolve;
            fail = reject;
          });
        },
        share: async (picture) => void handed.push(picture),
      },
    });
    return { state, rendered, handed, finish: (p: Blob) => finish(p), fail: (e: Error) => fail(e) };
  }

  it('pauses the page, takes no second share while one runs, and leaves the page paused after it', async () => {
    const clock = fakeClock();
    setPlatform(createMemoryPlatform());
    const toasts = recordToasts();
    const s = sharing();
    s.state.onTapDown();
    s.state.onTapUp(RIGHT, WIDTH);
    await clock.advance(1_000);
    const first = s.state.onShareSocial();
    void s.state.onShareSocial();
    expect([s.state.isSharing, s.state.progress.isRunning, s.rendered]).toEqual([true, false, [1]]);
    const picture = new Blob(['png']);
    s.finish(picture);
    await first;
    expect([s.state.isSharing, s.handed, toasts.texts('error')]).toEqual([false, [picture], []]);
    await clock.advance(5_000);
    expect([s.state.currentIndex, Math.round(s.state.progress.value * 100) / 100, s.state.progress.isRunning]).toEqual([1, 0.2, false]);
    s.state.dispose();
  });

  it('a share that fails after the story closed shows nothing', async () => {
    fakeClock();
    setPlatform(createMemoryPlatform());
    const toasts = recordToasts();
    const s = sharing();
    s.state.onTapDown();
    s.state.onTapUp(RIGHT, WIDTH);
    const share = s.state.onShareSocial();
    s.state.dispose();
    s.fail(new Error('render failed'));
    await share;
    expect([s.handed, toasts.texts('error')]).toEqual([[], []]);
  });
});
