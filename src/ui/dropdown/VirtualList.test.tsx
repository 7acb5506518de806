// The long-list widget draws each row once while the list scrolls, draws rows
// again when their version or entries change, and keeps its keys right when a
// new list of the same length comes.
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, flush, render } from '../../testing/render';
import { waitFor } from '../../testing/ready';
import { VirtualList } from './VirtualList';

afterEach(cleanup);

const people = (prefix: string, count = 2000) => Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}`, name: `${prefix} ${i}` }));

function list(items: { id: string; name: string }[], drawn: string[], version?: number) {
  return (
    <VirtualList
      testId="list"
      height={400}
      items={items}
      rowVersion={version}
      estimateSize={() => 40}
      getKey={(item) => item.id}
      renderItem={(item) => {
        drawn.push(item.id);
        return <div style={{ height: 40 }}>{item.name}</div>;
      }}
    />
  );
}

const shownNames = (container: HTMLElement) => [...container.querySelectorAll('[data-index]')].map((row) => row.textContent);

describe('VirtualList', () => {
  it('draws a row once while the list scrolls; a new version draws the rows in sight again', async () => {
    const drawn: string[] = [];
    const items = people('a');
    const view = await render(list(items, drawn, 1));
    await flush();
    const scroller = view.container.querySelector<HTMLElement>('[data-testid="list"]')!;
    for (let i = 1; i <= 10; i++) {
      scroller.scrollTop = i * 60;
      await flush();
    }
    expect(drawn.length).toBe(new Set(drawn).size);
    expect(shownNames(view.container)).toContain('a 16');

    // Once the blocks around the rows in sight are drawn, drawing the list again draws no row again.
    await waitFor(() => expect(shownNames(view.container)).toHaveLength(40));
    drawn.length = 0;
    await view.rerender(list(items, drawn, 1));
    expect(drawn).toEqual([]);
    await view.rerender(list(items, drawn, 2));
    expect(drawn.length).toBeGreaterThan(10);
  });

  it('a scroll that stays within the drawn rows changes nothing on the page; a longer one swaps whole blocks', async () => {
    const view = await render(list(people('d'), []));
    const drawn = () => [...view.container.querySelectorAll('[data-index]')].map((row) => Number(row.getAttribute('data-index')));
    // The rows in sight first, then the rest of their blocks (40 rows with the overscan of 8).
    await waitFor(() => expect(drawn()).toHaveLength(40));
    const scroller = view.container.querySelector<HTMLElement>('[data-testid="list"]')!;
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    observer.observe(scroller, { subtree: true, childList: true, attributes: true, characterData: true });
    for (let i = 1; i <= 3; i++) {
      scroller.scrollTop = i * 40;
      await flush();
    }
    expect(changes).toEqual([]);
    scroller.scrollTop = 40 * 500;
    await flush();
    observer.disconnect();
    expect(changes.length).toBeGreaterThan(0);
    await waitFor(() => expect([drawn()[0], drawn().at(-1)]).toEqual([490, 529]));
    expect(drawn()).toContain(500);
  });

  it('draws rows coming into sight within the scroll itself, and the rest of their blocks once idle', async () => {
    const view = await render(list(people('e'), []));
    await flush();
    const scroller = view.container.querySelector<HTMLElement>('[data-testid="list"]')!;
    const drawn = () => [...view.container.querySelectorAll('[data-index]')].map((row) => Number(row.getAttribute('data-index')));
    const duringScroll = () => new Promise<number[]>((done) => scroller.addEventListener('scroll', () => done(drawn()), { once: true }));
    // On the fake clock: the first jump's settling (a quiet spell's timer, late on a loaded machine)
    // cannot land between the second jump and its handling, which would draw the settled rows instead.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // A jump far down: the rows in sight are on the page by the time the scroll has been handled, and only they.
      let during = duringScroll();
      scroller.scrollTop = 40 * 1000;
      expect(await during).toEqual(Array.from({ length: 10 }, (_, i) => 1000 + i));
      await waitFor(() => expect([Math.min(...drawn()), Math.max(...drawn())]).toEqual([990, 1029]));
      vi.advanceTimersByTime(1000);
      await flush();
      // Sixteen rows further the rows in sight (1016–1025) are still drawn: the block after them comes later.
      during = duringScroll();
      scroller.scrollTop = 40 * 1016;
      const drawnDuring = await during;
      expect(drawnDuring).toEqual(expect.arrayContaining([1016, 1025]));
      expect(Math.max(...drawnDuring)).toBeLessThan(1039);
      vi.advanceTimersByTime(1000);
      await waitFor(() => expect(Math.max(...drawn())).toBe(1039));
      expect(Math.min(...drawn())).toBe(1000);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    { ahead: 0, to: 1000, rows: [1000, 1009] },
    { ahead: 2, to: 1000, rows: [1000, 1011] },
    { ahead: 2, to: 500, rows: [498, 509] },
  ])('a scroll reaching undrawn rows draws those and $ahead more in its direction (to row $to)', async ({ ahead, to, rows }) => {
    const view = await render(<VirtualList testId="list" height={400} items={people('s')} estimateSize={() => 40} exactSize scrollAhead={ahead} getKey={(item) => item.id} renderItem={(item) => <div>{item.name}</div>} />);
    const scroller = view.container.querySelector<HTMLElement>('[data-testid="list"]')!;
    const drawn = () => [...view.container.querySelectorAll('[data-index]')].map((row) => Number(row.getAttribute('data-index')));
    const duringScroll = () => new Promise<number[]>((done) => scroller.addEventListener('scroll', () => done(drawn()), { once: true }));
    // From further down for the scroll upwards, once its blocks are drawn whole and the first scroll
    // has settled: on the fake clock, so the settling of the first (a quiet spell's timer) cannot
    // land between the second scroll and its handling, which would draw the settled rows instead.
    if (to < 1000) {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        scroller.scrollTop = 40 * 1000;
        await waitFor(() => expect([Math.min(...drawn()), Math.max(...drawn())]).toEqual([990, 1029]));
        vi.advanceTimersByTime(1000);
        await flush();
        const during = duringScroll();
        scroller.scrollTop = 40 * to;
        const shown = await during;
        expect([Math.min(...shown), Math.max(...shown)]).toEqual(rows);
      } finally {
        vi.useRealTimers();
      }
      return;
    }
    const during = duringScroll();
    scroller.scrollTop = 40 * to;
    const shown = await during;
    expect([Math.min(...shown), Math.max(...shown)]).toEqual(rows);
  });

  it.each([
    { stepRows: undefined, steps: 'at most three rows (8 ms) at a time' },
    { stepRows: 5, steps: 'five rows at a time, the last step the rest' },
  ])('draws the rest of the blocks a few rows per idle moment when rows are slow to draw (stepRows $stepRows: $steps)', async ({ stepRows }) => {
    /** A row that takes 3 ms to draw, as a heavy row does on a slow phone. */
    const slow = (name: string) => {
      const until = performance.now() + 3;
      while (performance.now() < until);
      return <div style={{ height: 40 }}>{name}</div>;
    };
    const added: number[] = [];
    const observer = new MutationObserver((records) => added.push(records.flatMap((r) => [...r.addedNodes]).filter((n) => n instanceof HTMLElement && n.hasAttribute('data-index')).length));
    const view = await render(<VirtualList testId="list" height={400} items={people('f')} estimateSize={() => 40} exactSize stepRows={stepRows} getKey={(item) => item.id} renderItem={(item) => slow(item.name)} />);
    observer.observe(view.container, { subtree: true, childList: true });
    const rows = () => view.container.querySelectorAll('[data-index]').length;
    // The first drawing: the ten rows in sight and the overscan of eight below.
    expect(rows()).toBe(18);
    await waitFor(() => expect(rows()).toBe(40));
    observer.disconnect();
    const steps = added.filter((n) => n > 0);
    expect(steps.reduce((a, b) => a + b, 0)).toBe(22);
    if (stepRows === undefined) expect(Math.max(...steps)).toBeLessThanOrEqual(3);
    else expect(steps).toEqual([5, 5, 5, 5, 2]);
  });

  it('lists in one scroller each read where it stands before any draws, then draw together', async () => {
    function Two() {
      const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
      const column = (prefix: string) => (
        <div style={{ flex: 1 }}>
          <VirtualList testId={`list-${prefix}`} scrollElement={scroller} items={people(prefix)} estimateSize={() => 40} exactSize getKey={(item) => item.id} renderItem={(item) => <div>{item.name}</div>} />
        </div>
      );
      return (
        <div ref={setScroller} data-testid="scroller" style={{ height: 400, overflowY: 'auto', display: 'flex' }}>
          {column('g')}
          {column('h')}
        </div>
      );
    }
    const view = await render(<Two />);
    const rows = () => view.container.querySelectorAll('[data-index]').length;
    await waitFor(() => expect(rows()).toBe(80));
    const scroller = view.container.querySelector<HTMLElement>('[data-testid="scroller"]')!;
    // What the page held at each reading of the scroller's place during the scroll.
    const seen: number[] = [];
    const proto = Element.prototype;
    for (const name of ['scrollTop', 'scrollHeight', 'clientHeight'] as const) {
      const getter = Object.getOwnPropertyDescriptor(proto, name)!.get!;
      Object.defineProperty(scroller, name, {
        configurable: true,
        get() {
          seen.push(rows());
          return getter.call(this);
        },
        set: name === 'scrollTop' ? (value: number) => Object.getOwnPropertyDescriptor(proto, 'scrollTop')!.set!.call(scroller, value) : undefined,
      });
    }
    const names = () => ['g', 'h'].map((prefix) => shownNames(view.container.querySelector(`[data-testid="list-${prefix}"]`)!));
    const during = new Promise<string[][]>((done) => scroller.addEventListener('scroll', () => done(names()), { once: true }));
    scroller.scrollTop = 40 * 1000;
    const drawnDuring = await during;
    // Both lists read before either drew (a list drawing between them would have the next reading lay the page out again) ...
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(new Set(seen)).toEqual(new Set([80]));
    // ... and by the end of the scroll event both show the rows in sight.
    expect(drawnDuring[0]).toContain('g 1000');
    expect(drawnDuring[1]).toContain('h 1000');
  });

  it('a new list of the same length shows its own entries at once', async () => {
    const drawn: string[] = [];
    const view = await render(list(people('a'), drawn, 1));
    await flush();
    await view.rerender(list(people('b'), drawn, 1));
    await flush();
    const names = shownNames(view.container);
    expect(names[0]).toBe('b 0');
    expect(names.every((name) => name?.startsWith('b '))).toBe(true);
  });
  // Rows whose content is 100 px high, listed as 40 px rows: measured, they take their content's height;
  // with exact sizes they stay 40 px (the rest cut), so the rows in sight and their places follow the list alone.
  // Unclipped, exact rows keep their places and heights and let their content show past them.
  it.each([
    { exactSize: false, tops: [0, 100, 200, 300], height: 100, cut: false },
    { exactSize: true, tops: [0, 40, 80, 120], height: 40, cut: true },
    { exactSize: 'unclipped' as const, tops: [0, 40, 80, 120], height: 40, cut: false },
  ])('rows measured or of exact size (exact: $exactSize)', async ({ exactSize, tops, height, cut }) => {
    const view = await render(
      <VirtualList testId="list" height={400} items={people('c', 500)} exactSize={exactSize} overscan={0} estimateSize={() => 40} getKey={(item) => item.id} renderItem={(item) => <div style={{ height: 100 }}>{item.name}</div>} />,
    );
    await flush();
    const rows = () => [...view.container.querySelectorAll<HTMLElement>('[data-index]')];
    const scroller = view.container.querySelector<HTMLElement>('[data-testid="list"]')!;
    const top = (row: HTMLElement) => Math.round(row.getBoundingClientRect().top - scroller.getBoundingClientRect().top);
    expect(rows().slice(0, 4).map(top)).toEqual(tops);
    expect(Math.round(rows()[0].getBoundingClientRect().height)).toBe(height);
    expect(getComputedStyle(rows()[0]).overflow === 'hidden').toBe(cut);
    if (exactSize) expect(scroller.scrollHeight).toBe(500 * 40);
    // Rows in sight of a 400 px list: four measured rows, ten exact ones.
    expect(rows().filter((row) => top(row) < 400)).toHaveLength(exactSize ? 10 : 4);
  });
});
