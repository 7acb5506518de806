// The picture in Chromium: it follows its address at every render in the same
// element (loading afresh for a new address, never keeping an earlier
// address's failure or success), shows its failed look without an address,
// and takes a caller's own looks.
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '../../testing/render';
import { CustomCircleAvatar } from '../display/placeholders';
import { Picture } from './Picture';

afterEach(cleanup);

/**
 * Each colour gives a different address, and a data address needs no network. Encoding keeps the
 * markup's quotes and brackets out of the URL, so `img.src` reads back exactly as it was given.
 */
const good = (colour: string) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="${colour}"/></svg>`)}`;
/**
 * Labelled as a PNG but far too short to be one, so the image fires its error event without a
 * request.
 */
const BROKEN = 'data:image/png;base64,AAAA';

/**
 * Reads the state from the DOM alone. `loaded` means only that the image lacks `is-loading`, which
 * a quiet picture does from its first render. The two flags look for the default looks' test ids,
 * so a caller's own looks leave them false.
 */
const look = (root: HTMLElement) => {
  const img = root.querySelector('img');
  return {
    img: img ? (img.classList.contains('is-loading') ? 'loading' : 'loaded') : 'none',
    loading: root.querySelector('[data-testid="picture-loading"]') !== null,
    failed: root.querySelector('[data-testid="picture-failed"]') !== null,
  };
};

describe('the picture', () => {
  it('follows its address: a new one loads afresh in the same element, a broken one fails, a later good one shows', async () => {
    const { container, rerender } = await render(<Picture url={good('red')} />);
    expect(look(container)).toEqual({ img: 'loading', loading: true, failed: false });
    await expect.poll(() => look(container)).toEqual({ img: 'loaded', loading: false, failed: false });
    const element = container.querySelector('img');

    await rerender(<Picture url={good('blue')} />);
    // Without `quiet` the image has no key, so React keeps the element and changes only its `src`.
    expect(container.querySelector('img')).toBe(element);
    // `seen` still names the red address, which no longer matches `url`, so the picture counts as
    // loading until blue's own load event.
    await expect.poll(() => look(container)).toEqual({ img: 'loaded', loading: false, failed: false });
    expect(element!.src).toBe(good('blue'));

    await rerender(<Picture url={BROKEN} />);
    await expect.poll(() => look(container)).toEqual({ img: 'none', loading: false, failed: true });
    // The failure removed the image, so green gets a new element; the recorded failure belongs to
    // `BROKEN` and does not count for it.
    await rerender(<Picture url={good('green')} />);
    await expect.poll(() => look(container)).toEqual({ img: 'loaded', loading: false, failed: false });
  });

  it('shows the failed look without an address, and draws the caller’s looks', async () => {
    const { container, rerender } = await render(<Picture url={null} />);
    expect(look(container)).toEqual({ img: 'none', loading: false, failed: true });
    // Null is a look of its own, drawing nothing; only undefined brings the default spinner.
    await rerender(<Picture url={good('red')} loading={null} failed={<span data-testid="own-failed" />} className="own" />);
    // While loading the class would be `own is-loading`, so the bare `own` shows that the marker
    // was dropped.
    await expect.poll(() => [look(container), container.querySelector('img')!.className]).toEqual([{ img: 'loaded', loading: false, failed: false }, 'own']);
    await rerender(<Picture url={BROKEN} loading={null} failed={<span data-testid="own-failed" />} />);
    await expect.poll(() => container.querySelector('[data-testid="own-failed"]')).not.toBeNull();
  });

  it('a quiet picture shows no loading look while it loads, and its failed look when it cannot load', async () => {
    const { container, rerender } = await render(<Picture url={good('red')} quiet />);
    // A quiet picture with no recorded answer starts as `loaded`, before its data has arrived.
    expect(look(container)).toEqual({ img: 'loaded', loading: false, failed: false });
    await expect.poll(() => container.querySelector('img')!.complete).toBe(true);
    expect(look(container)).toEqual({ img: 'loaded', loading: false, failed: false });
    // Quiet pictures attach no load handler but keep the error handler, so a failure still
    // replaces the image.
    await rerender(<Picture url={BROKEN} quiet />);
    await expect.poll(() => look(container)).toEqual({ img: 'none', loading: false, failed: true });
  });

  it('a quiet picture given a new address draws it in a new element, never the earlier picture meanwhile', async () => {
    const { container, rerender } = await render(<Picture url={good('red')} quiet />);
    await expect.poll(() => container.querySelector('img')!.complete).toBe(true);
    const first = container.querySelector('img');
    await rerender(<Picture url={good('blue')} quiet />);
    const next = container.querySelector('img')!;
    // A quiet image is keyed by its address, so React swaps the element instead of changing `src`,
    // which could leave red on screen until blue is ready.
    expect(next).not.toBe(first);
    expect(next.src).toBe(good('blue'));
    // The old element leaves in the same update that adds the new one.
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it('an avatar whose address changes from a broken one to a good one shows the picture', async () => {
    const { container, rerender } = await render(<CustomCircleAvatar avatarUrl={BROKEN} />);
    await expect.poll(() => container.querySelector('[data-testid="avatar-error"]')).not.toBeNull();
    // Only the address changes and the test gives no key, so the avatar has to recover without
    // being remounted by its caller.
    await rerender(<CustomCircleAvatar avatarUrl={good('red')} />);
    await expect.poll(() => look(container).img).toBe('loaded');
    expect(container.querySelector('[data-testid="avatar-error"]')).toBeNull();
  });
});
