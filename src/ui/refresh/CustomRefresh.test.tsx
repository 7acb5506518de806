import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, deferred, flush, render } from '../../testing/render';
import { CustomRefresh } from './CustomRefresh';

afterEach(async () => {
  await cleanup();
});

function touch(target: Element, type: 'touchstart' | 'touchmove' | 'touchend', y: number) {
  const point = new Touch({ identifier: 1, target, clientX: 100, clientY: y });
  target.dispatchEvent(
    new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [point], changedTouches: [point], targetTouches: type === 'touchend' ? [] : [point] }),
  );
}

/** A finger drag on the list from `from` to `to` (client y). */
async function drag(from: number, to: number) {
  const target = document.querySelector('[data-testid="rows"]') as HTMLElement;
  touch(target, 'touchstart', from);
  const steps = 6;
  for (let i = 1; i <= steps; i++) {
    touch(target, 'touchmove', from + ((to - from) * i) / steps);
    await flush();
  }
  touch(target, 'touchend', to);
  await flush();
}

const list = (rows: number) => (
  <div data-testid="rows">
    {Array.from({ length: rows }, (_, i) => (
      <div key={i} style={{ height: 50 }}>
        Row {i + 1}
      </div>
    ))}
  </div>
);

const header = () => document.querySelector('.custom-refresh-header')?.textContent ?? '';
const footer = () => document.querySelector('.custom-refresh-footer')?.textContent ?? null;

describe('CustomRefresh', () => {
  it.each([
    ['finishes', 'Data refreshed', async () => undefined],
    ['fails', 'Data loading error occurred, please try again', async () => Promise.reject(new Error('offline'))],
  ])('a pull down whose reload %s shows %j', async (_case, text, reload) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const gate = deferred();
    const onRefresh = vi.fn(async () => {
      await gate.promise;
      return reload();
    });
    await render(
      <div style={{ height: 400 }}>
        <CustomRefresh onRefresh={onRefresh}>{list(20)}</CustomRefresh>
      </div>,
    );
    await drag(100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(header()).toBe('Refreshing data');
    gate.resolve();
    await flush(20);
    expect(header()).toBe(text);
    await flush(700);
    expect(header()).toBe('');
    vi.restoreAllMocks();
  });

  it('a short pull refreshes nothing', async () => {
    const onRefresh = vi.fn();
    await render(
      <div style={{ height: 400 }}>
        <CustomRefresh onRefresh={onRefresh}>{list(20)}</CustomRefresh>
      </div>,
    );
    await drag(100, 180);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('pulling up at the end with load-more %s loads %i pages', async (enabled, pages) => {
    const gate = deferred();
    const onLoadMore = vi.fn(() => gate.promise);
    await render(
      <div style={{ height: 400 }}>
        <CustomRefresh loadMoreEnabled={enabled} onRefresh={async () => undefined} onLoadMore={onLoadMore}>
          {list(20)}
        </CustomRefresh>
      </div>,
    );
    const scroller = document.querySelector('[data-testid="custom-refresh"]') as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
    await flush();
    await drag(350, 100);
    expect(onLoadMore).toHaveBeenCalledTimes(pages);
    expect(footer()).toBe(enabled ? 'Loading more data' : null);
    gate.resolve();
    await flush();
    expect(footer()).toBeNull();
  });

  it('a screen\'s own header replaces the standard one', async () => {
    const gate = deferred();
    await render(
      <div style={{ height: 400 }}>
        <CustomRefresh onRefresh={() => gate.promise} header={(status) => <span>mine {status}</span>}>
          {list(20)}
        </CustomRefresh>
      </div>,
    );
    await drag(100, 300);
    expect(header()).toBe('mine refreshing');
    gate.resolve();
  });
});
