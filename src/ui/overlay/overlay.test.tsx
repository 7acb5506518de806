/*
 * Opens dialogs and sheets through `showDialog` and `showModalBottomSheet`, closes them by clicks,
 * keys, history events or a platform back press, and checks the returned promise, the store and
 * the DOM. The store, the platform and `navigatorKey` are shared across the module, so what one
 * test sets there can reach the next. Tests with pages set the platform before rendering, because
 * the layer looks it up in an effect once an entry is open. The `flush` between opening and
 * pressing gives that effect time to attach the back handling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { createMemoryPlatform } from '../../platform/memory';
import { setPlatform } from '../../platform';
import { WebLifecycle } from '../../platform/browser/WebLifecycle';
import { NavigatorHost } from '../navigator/Navigator';
import { NavigatorState, navigatorKey } from '../navigator/NavigatorState';
import { waitFor } from '../../testing/ready';
import { cleanup, closeAllOverlays, flush, render, untilOverlaysClosed } from '../../testing/render';
import { OkButtonInModal } from '../buttons/ModalButtons';
import { closeTopOverlay, hasOpenOverlay, OverlayHost, overlayStore, showDialog, showModalBottomSheet, useOverlayClose } from '.';

afterEach(async () => {
  // Entries live in the store, not in the rendered tree, so one left open would be drawn by the
  // next test's host. They close first, while the host drawing them is still mounted.
  await closeAllOverlays();
  await cleanup();
});

/**
 * Takes its close function from the overlay context, so the same content works in a dialog and in
 * a sheet. `value` is both the button's accessible name and the result handed back.
 */
function Choice({ value }: { value: string }) {
  const close = useOverlayClose();
  return (
    <button type="button" onClick={() => close?.(value)}>
      {value}
    </button>
  );
}

describe('showDialog', () => {
  it('settles with the value the dialog closes with', async () => {
    await render(<OverlayHost />);
    // The builder form: the store passes the entry's own `close` in, so no context hook is needed.
    const result = showDialog<string>((close) => (
      <div>
        <button type="button" onClick={() => close('APPROVE')}>
          approve
        </button>
      </div>
    ));
    await flush();
    await userEvent.click(page.getByRole('button', { name: 'approve' }));
    await expect(result).resolves.toBe('APPROVE');
    // `close` settles the promise at once, but the entry stays drawn for `OVERLAY_EXIT_MS` while
    // it animates out, so the DOM is checked only after this wait.
    await untilOverlaysClosed();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('closes without a result on a backdrop tap unless told not to', async () => {
    await render(<OverlayHost />);
    const dismissible = showDialog(<p>one</p>);
    await flush();
    // A click lands on the element's centre by default, where the dialog's content may lie; the
    // corner keeps it on the backdrop.
    await userEvent.click(page.getByTestId('overlay-barrier'), { position: { x: 5, y: 5 } });
    await expect(dismissible).resolves.toBeUndefined();
    await untilOverlaysClosed();

    const kept = showDialog(<p>two</p>, { barrierDismissible: false });
    await flush();
    await userEvent.click(page.getByTestId('overlay-barrier'), { position: { x: 5, y: 5 } });
    await flush();
    expect(hasOpenOverlay()).toBe(true);
    // `closeTop` does not look at `dismissible`, so code can still close what a tap may not.
    closeTopOverlay();
    await expect(kept).resolves.toBeUndefined();
  });

  it('closes the topmost dialog on the back button before the navigator pops', async () => {
    // The browser's back button: a history guard that hands each press to the handlers.
    setPlatform(createMemoryPlatform({ services: { lifecycle: new WebLifecycle() } }));
    const navigator = new NavigatorState({ element: <p>home</p>, options: { name: 'home' } });
    await render(
      <>
        <NavigatorHost navigator={navigator} global browserBack />
        <OverlayHost />
      </>,
    );
    // A second page makes a leak visible: a press that got past the overlays would take `detail`
    // off the stack.
    void navigator.push(<p>detail</p>, { name: 'detail' });
    await flush();
    const first = showDialog(<Choice value="first" />);
    const second = showModalBottomSheet(<Choice value="second" />);
    await flush();
    // The sheet was opened last, so it goes first. Should the page's guard and the platform's back
    // button both report this press, `backHandledThisTurn` lets only one of them close an entry,
    // and `first` stays open.
    window.dispatchEvent(new PopStateEvent('popstate'));
    await expect(second).resolves.toBeUndefined();
    expect(navigator.stack.map((r) => r.name)).toEqual(['home', 'detail']);
    // Escape comes in through the layer's own `keydown` listener, not through the navigator's
    // guard.
    await userEvent.keyboard('{Escape}');
    await expect(first).resolves.toBeUndefined();
    expect(navigator.stack.map((r) => r.name)).toEqual(['home', 'detail']);
    expect(navigatorKey.currentState).toBe(navigator);
    // With nothing open, the back button reaches the navigator again.
    await untilOverlaysClosed();
    // Once no entry is open, the effect's cleanup has taken the guard out of the page's `willPop`,
    // so this press pops `detail`.
    window.dispatchEvent(new PopStateEvent('popstate'));
    await waitFor(() => expect(navigator.stack.map((r) => r.name)).toEqual(['home']));
  });

  it('closes on the phone’s back button also on the first page, one dialog per press', async () => {
    const platform = createMemoryPlatform();
    setPlatform(platform);
    const navigator = new NavigatorState({ element: <p>home</p>, options: { name: 'home' } });
    await render(
      <>
        <NavigatorHost navigator={navigator} global />
        <OverlayHost />
      </>,
    );
    const first = showDialog(<p>one</p>);
    const second = showDialog(<p>two</p>);
    await flush();
    // The handler given to `onBackButton` returns what `closeTopForBack` says, and true means the
    // press was taken.
    expect(platform.pressBack()).toBe(true);
    await expect(second).resolves.toBeUndefined();
    expect(hasOpenOverlay()).toBe(true);
    // The flag that merges signals of one press is cleared by a zero-delay timer. Without this
    // pause the second press would be answered true yet close nothing, and `first` would never
    // settle.
    await flush();
    expect(platform.pressBack()).toBe(true);
    await expect(first).resolves.toBeUndefined();
    await flush();
    // Nothing open any more: the press is not taken.
    expect(platform.pressBack()).toBe(false);
  });

  // Each signal has its own way in: the guard on the navigator's top page, the `keydown` listener,
  // and the `onBackButton` handler. Only the last row needs the platform it is passed.
  it.each([
    ['the browser’s back', () => window.dispatchEvent(new PopStateEvent('popstate'))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['the phone’s back button', (platform: ReturnType<typeof createMemoryPlatform>) => void platform.pressBack()],
  ] as const)('keeps a dialog a tap outside may not close on %s, and the page under it', async (_, press) => {
    const platform = createMemoryPlatform({ services: { lifecycle: new WebLifecycle() } });
    setPlatform(platform);
    const navigator = new NavigatorState({ element: <p>home</p>, options: { name: 'home' } });
    await render(
      <>
        <NavigatorHost navigator={navigator} global browserBack />
        <OverlayHost />
      </>,
    );
    void navigator.push(<p>detail</p>, { name: 'detail' });
    await flush();
    const onClose = vi.fn();
    // The spy hangs on the promise, so a wrong closing shows as a call with undefined.
    void showDialog(<Choice value="Cập nhật" />, { barrierDismissible: false }).then(onClose);
    await flush();
    await press(platform);
    // The press is handled within its event (a closing settles the dialog's promise at once); a task later its work is done.
    await flush();
    expect(onClose).not.toHaveBeenCalled();
    expect(hasOpenOverlay()).toBe(true);
    // `closeTopForBack` returns true even when the entry stays, so the guard answers false and the
    // page is held too.
    expect(navigator.stack.map((r) => r.name)).toEqual(['home', 'detail']);
    await userEvent.click(page.getByRole('button', { name: 'Cập nhật' }));
    await flush();
    expect(onClose).toHaveBeenCalledWith('Cập nhật');
  });

  it('closes what a page opened when that page leaves, and keeps what the app opened', async () => {
    setPlatform(createMemoryPlatform());
    const navigator = new NavigatorState({ element: <p>home</p>, options: { name: 'home' } });
    await render(
      <>
        <NavigatorHost navigator={navigator} global />
        <OverlayHost />
      </>,
    );
    // Opened while `home` is on top, so `home` becomes its owner and the later pop of `wifi`
    // leaves it alone.
    const onHome = showDialog(<p>home’s</p>);
    void navigator.push(<p>wifi</p>, { name: 'wifi' });
    await flush();
    const closed = vi.fn();
    // `closeOrphans` calls `close` directly, so `barrierDismissible: false` does not keep this
    // dialog when its page goes.
    void showDialog(<p>wifi’s dialog</p>, { barrierDismissible: false }).then(closed);
    void showModalBottomSheet(<p>wifi’s sheet</p>).then(closed);
    const appWide = vi.fn();
    // `appWide` stores a null owner, which `closeOrphans` skips.
    void showDialog(<p>update</p>, { barrierDismissible: false, appWide: true }).then(appWide);
    await flush();
    // The pop notifies the layer's navigator subscription, which hands the remaining stack to
    // `closeOrphans`.
    navigator.pop();
    // The page's entries close together once it has left; the app-wide one would have closed with them.
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(2));
    await flush();
    expect(appWide).not.toHaveBeenCalled();
    // Without a `name` an entry is named after its kind, so these two are the dialogs of `home`
    // and of the app; a surviving sheet would read `sheet`.
    expect(overlayStore.open.map((e) => e.name)).toEqual(['dialog', 'dialog']);
    // The page's entries slide out and are gone; the others stay.
    await waitFor(() => expect(document.body.textContent).not.toContain('wifi’s'));
    expect(document.body.textContent).toContain('home’s');
    overlayStore.closeAll();
    await expect(onHome).resolves.toBeUndefined();
  });

  it('keeps an on-top dialog over those opened before and after it; the back button reaches it first', async () => {
    await render(<OverlayHost />);
    void showDialog(<p>reminder one</p>, { name: 'first' });
    void showDialog(<p>update</p>, { barrierDismissible: false, name: 'update', onTop: true });
    void showDialog(<p>reminder two</p>, { name: 'later' });
    void showModalBottomSheet(<p>a sheet</p>, { name: 'sheet' });
    await flush();
    // `update` is pushed after `first`; `later` is then spliced in at index 1, where `update`
    // stood, and the sheet at index 2, so `update` ends last each time.
    expect(overlayStore.open.map((e) => e.name)).toEqual(['first', 'later', 'sheet', 'update']);
    // Entries are drawn in store order, so the last element in the DOM is the one on top.
    const drawn = [...document.querySelectorAll('.overlay-entry')].map((e) => e.textContent);
    expect(drawn.at(-1)).toBe('update');
    // The update may not be dismissed: the back press stays with it.
    expect(overlayStore.closeTopForBack()).toBe(true);
    // A closing takes the entry out of the open ones at once.
    expect(overlayStore.open.map((e) => e.name)).toEqual(['first', 'later', 'sheet', 'update']);
    await closeAllOverlays();
  });

  it('mounts a host of its own when the app has none yet', async () => {
    // No `OverlayHost` is rendered here, so `ensureOverlayHost` has to supply one before the entry
    // is added.
    const result = showDialog(<OkButtonInModal text="Đồng ý" onPressed={() => overlayStore.closeTop()} />);
    await flush();
    expect(document.querySelector('[data-auto-host="overlay"] [role="dialog"]')).not.toBeNull();
    await userEvent.click(page.getByRole('button', { name: 'Đồng ý' }));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('showModalBottomSheet', () => {
  it('rises from the bottom and hands back the chosen value', async () => {
    await render(<OverlayHost />);
    const onPick = vi.fn();
    void showModalBottomSheet<string>(<Choice value="Tuần 20" />, { height: 350 }).then(onPick);
    // Risen once it rests on the bottom edge at its height.
    await waitFor(() => {
      // Until the sheet is in the DOM the query gives null and this line throws, which `waitFor`
      // treats as one more try. Rounding absorbs fractions of a pixel.
      const rect = document.querySelector('.overlay-sheet')!.getBoundingClientRect();
      expect([Math.round(rect.height), Math.round(rect.bottom)]).toEqual([350, window.innerHeight]);
    });
    await userEvent.click(page.getByRole('button', { name: 'Tuần 20' }));
    await waitFor(() => expect(onPick).toHaveBeenCalledWith('Tuần 20'));
  });
});
