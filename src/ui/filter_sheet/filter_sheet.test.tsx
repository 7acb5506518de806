import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { overlayStore } from '../overlay';
import { cleanup, closeAllOverlays, render, untilAnimationsDone, untilOverlaysClosed } from '../../testing/render';
import { showFilterModalBottomSheet } from './filter_sheet';

afterEach(async () => {
  await closeAllOverlays();
  await cleanup();
});

const sheetHeight = () => Math.round((document.querySelector('.overlay-sheet') as HTMLElement).getBoundingClientRect().height * 10) / 10;

function fields(count: number) {
  return () => (
    <div>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ height: '7.5rem' }}>
          Field {i + 1}
        </div>
      ))}
    </div>
  );
}

describe('filter sheet', () => {
  it.each([
    [0, 243.6, false],
    [6, 630, false],
    [8, 730.8, false],
    [10, 730.8, true],
  ])('%i fields on the 812-high screen: %d high', async (count, height, scrolls) => {
    await render(<div />);
    showFilterModalBottomSheet(fields(count), () => undefined, count);
    await untilAnimationsDone(() => document.querySelector('.overlay-sheet'), 'the sheet');
    expect(sheetHeight()).toBe(height);
    const content = document.querySelector('.filter-sheet-content') as HTMLElement;
    // Fields that do not fit scroll inside the sheet.
    expect(content.scrollHeight > content.clientHeight).toBe(scrolls);
  });

  it('"Apply" closes the sheet, then asks once for a reload and never cancels', async () => {
    await render(<div />);
    let openWhenApplied = -1;
    const onApply = vi.fn(() => {
      openWhenApplied = overlayStore.open.length;
    });
    const onCancelSearch = vi.fn();
    showFilterModalBottomSheet(fields(1), onApply, 1, { onCancelSearch });
    await userEvent.click(page.getByRole('button', { name: 'Apply' }));
    // Gone from the screen: nothing the sheet does is still to come.
    await untilOverlaysClosed();
    expect(onApply).toHaveBeenCalledTimes(1);
    expect(openWhenApplied).toBe(0);
    expect(onCancelSearch).not.toHaveBeenCalled();
  });

  it.each([
    ['the close button', async () => userEvent.click(page.getByRole('button', { name: 'close' }))],
    ['a tap outside', async () => userEvent.click(page.getByTestId('overlay-barrier'), { position: { x: 10, y: 10 } })],
    ['the back key', async () => userEvent.keyboard('{Escape}')],
  ])('closing with %s lets the screen put its values back', async (_how, close) => {
    await render(<div />);
    const onApply = vi.fn();
    const onCancelSearch = vi.fn();
    showFilterModalBottomSheet(fields(1), onApply, 1, { onCancelSearch });
    await untilAnimationsDone(() => document.querySelector('.overlay-sheet'), 'the sheet');
    await close();
    await untilOverlaysClosed();
    expect(onCancelSearch).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
  });

  it('the content redraws itself through the function it is given', async () => {
    await render(<div />);
    let store = 'all';
    function StoreField({ redraw }: { redraw: () => void }) {
      const [taps, setTaps] = useState(0);
      return (
        <button
          type="button"
          onClick={() => {
            store = `s${taps + 1}`;
            setTaps(taps + 1);
            redraw();
          }}
        >
          Store {store}
        </button>
      );
    }
    showFilterModalBottomSheet((redraw) => <StoreField redraw={redraw} />, () => undefined, 1);
    await userEvent.click(page.getByRole('button', { name: 'Store all' }));
    expect(page.getByRole('button', { name: 'Store s1' })).toBeVisible();
  });
});
