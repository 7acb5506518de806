// The leave request's photo strip in Chromium: the first photo at the right
// end; a picture that loads, one that cannot and one without a viewable
// address; a tap opens the loaded picture full screen, the one without an
// address answers no tap.
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { NavigatorHost } from '../../../ui/navigator/Navigator';
import { NavigatorState } from '../../../ui/navigator/NavigatorState';
import { cleanup, render } from '../../../testing/render';
import { waitFor } from '../../../testing/ready';
import { LeavePhotos } from './LeavePhotos';

/**
 * The image is inlined as a data address, so the loading case needs neither a server nor the
 * network.
 */
const PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
/**
 * Nothing is expected to listen on this loopback port, so the load ends in an error instead of a
 * picture.
 */
const UNREACHABLE = 'https://127.0.0.1:1/leave.png';

afterEach(cleanup);

async function strip(urls: string[]): Promise<HTMLButtonElement[]> {
  const navigator = new NavigatorState({ element: <LeavePhotos urls={urls} />, options: { name: 'TimeOffInformationPage' } });
  await render(<NavigatorHost navigator={navigator} global />);
  // Holds each test until there is one button per address; without the wait, the destructuring in
  // the tests could yield undefined.
  await waitFor(() => expect(document.querySelectorAll('.leave-photo')).toHaveLength(urls.length));
  return [...document.querySelectorAll<HTMLButtonElement>('.leave-photo')];
}

describe('the leave photos', () => {
  it('lay the first photo at the right end; a loaded one shows its picture, the others the error icon', async () => {
    const [loaded, failed, hidden] = await strip([PICTURE, UNREACHABLE, '']);
    expect([loaded.getAttribute('aria-label'), failed.getAttribute('aria-label'), hidden.getAttribute('aria-label')]).toEqual([1, 2, 3].map((n) => `${S.current.photo} ${n}`));
    expect(loaded.getBoundingClientRect().left).toBeGreaterThan(failed.getBoundingClientRect().left);
    expect(failed.getBoundingClientRect().left).toBeGreaterThan(hidden.getBoundingClientRect().left);

    // An image still loading may already be in the page under the `is-loading` class, so finding
    // an `img` is not enough; the wait ends when one without that class appears.
    await waitFor(() => expect(loaded.querySelector('img:not(.is-loading)')).not.toBeNull());
    expect(loaded.querySelector('.placeholder')).toBeNull();
    await waitFor(() => expect(failed.querySelector('[data-testid="avatar-error"]')).not.toBeNull());
    expect(failed.querySelector('img')).toBeNull();
    // An empty address reaches the picture as null: the button is disabled, no `img` is drawn, and
    // the error icon stands in its place.
    expect([hidden.disabled, hidden.querySelector('img'), hidden.querySelector('[data-testid="avatar-error"]') !== null]).toEqual([true, null, true]);
  });

  it('opens the tapped picture full screen; the one without an address answers no tap', async () => {
    const [loaded, , hidden] = await strip([PICTURE, UNREACHABLE, '']);
    // The browser fires no click event for `click()` on a disabled button. This comes before the
    // tap on the loaded picture, whose viewer would make the null check fail.
    hidden.click();
    expect(document.querySelector('[data-testid="image-viewer"]')).toBeNull();
    loaded.click();
    await waitFor(() => expect(document.querySelector('[data-testid="image-viewer"] img')?.getAttribute('src')).toBe(PICTURE));
  });
});
