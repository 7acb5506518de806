import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, flush, render } from '../../../testing/render';
import { PhotoStrip, RaterBadge, Thumbnail } from './task_widgets';

// Photos that load: a row's are drawn at their turn, when one that cannot load would have gone already.
const photo = (colour: string) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="${colour}"/></svg>`)}`;

afterEach(async () => {
  await cleanup();
});

// A list row's photos come and go while the list scrolls: no spinner, loaded once near the screen, at their turn.
// A photo on a detail page loads at once behind its spinner.
describe('the photos of a row and of a detail page', () => {
  it.each([
    { name: 'a row of the list', view: <PhotoStrip photos={[photo('red'), photo('green'), photo('blue')]} extra={2} />, photos: 3, lazy: true, spinners: 0 },
    { name: 'the rater of a row', view: <RaterBadge avatar="/r.png" rate={4} />, photos: 1, lazy: false, spinners: 0 },
    { name: 'a detail page', view: <Thumbnail url="/d.png" size={70} />, photos: 1, lazy: false, spinners: 1 },
  ])('$name', async ({ view, photos, lazy, spinners }) => {
    const shown = await render(view);
    await flush();
    // A row's photos are drawn at their turn, at an idle moment (see picture_turns.ts).
    await expect.poll(() => shown.container.querySelectorAll('img').length).toBe(photos);
    const images = [...shown.container.querySelectorAll('img')];
    expect(images.every((img) => (img.getAttribute('loading') === 'lazy') === lazy)).toBe(true);
    expect(shown.container.querySelectorAll('[data-testid="picture-loading"]')).toHaveLength(spinners);
  });
});
