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
    // What the page held each time more photos were drawn, taken as it was drawn: a photo whose address
    // cannot load (these stand for the backend's) is dropped again at its error, which may come at any time.
    let drawn: { images: HTMLImageElement[]; spinners: number } = { images: [], spinners: 0 };
    const watch = new MutationObserver(() => {
      const images = [...document.body.querySelectorAll('img')];
      if (images.length > drawn.images.length) drawn = { images, spinners: document.body.querySelectorAll('[data-testid="picture-loading"]').length };
    });
    watch.observe(document.body, { childList: true, subtree: true });
    try {
      await render(view);
      await flush();
      // A row's photos are drawn at their turn, at an idle moment (see picture_turns.ts).
      await expect.poll(() => drawn.images.length).toBe(photos);
    } finally {
      watch.disconnect();
    }
    expect(drawn.images.every((img) => (img.getAttribute('loading') === 'lazy') === lazy)).toBe(true);
    expect(drawn.spinners).toBe(spinners);
  });
});
